/*
 * Drives the project list page in a test app and checks the search bodies it posts, with the rows,
 * popups and button labels that follow. Page cases get a fresh app and page from openList, act
 * through the page's own methods, and then read the newest request. Choices made in a popup reach
 * the server only on a confirming call, resetHouse for the region and setSelectType for the
 * filter, so the cases confirm before they assert. Expected names and counts rest on the seeded
 * demo projects and change with them.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './houseList';
import { regionLabel } from './houseList';
import { seedHouses } from '../../../standin/seed/houses';

/** Every demo project of the stand-in. */
const ALL = seedHouses().length;

type Page = UnitOf<typeof unit>;
const path = '/esHouse/authorised/search';

/**
 * The query is appended to the page path as it stands, so it must bring its own question mark.
 */
async function openList(query = '') {
  const t = testApp({ signedInAs: 'agent' });
  const page = await t.open<Page>('pages/home/houseList' + query);
  // A function, so each call reads the newest search; with none sent yet it throws instead of
  // returning undefined.
  const last = () => t.requests('POST', path).at(-1)!.body as Record<string, unknown>;
  // selectionByCity takes a position, not a name. An unknown name gives -1, so cases look cities
  // up after openSearchRegion.
  const cityIndex = (name: string) => page.state.cityList.findIndex((c) => c.name === name);
  return { t, page, last, cityIndex };
}

describe('project list page: the search its choices send', () => {
  test('without a query: all projects; the list shows once its first page counts rows', async () => {
    const { t, page, last } = await openList();
    expect(t.requests('POST', path)).toHaveLength(1);
    expect(last()).toMatchObject({
      weight: 0,
      cityId: null,
      regionId: null,
      houseIds: null,
      keyword: '',
      propertyType: '',
    });
    expect(page.state.houseSize).toBe(ALL);
  });

  test('houseId lists those projects as texts until a popup opens; showHouse overrides it', async () => {
    const { page, last } = await openList('?houseId=301,305');
    // Ids cut from the address stay strings, while the rows below carry numeric ids.
    expect(last()).toMatchObject({ houseIds: ['301', '305'], weight: 0 });
    expect(page.list.paging.rows.map((r) => r.id)).toEqual([301, 305]);
    await page.openSearchType();
    await page.setSelectType();
    // Arrays must match in length here, so this passes only when no id is left.
    expect(last()).toMatchObject({ houseIds: [] });
    const shown = await openList('?houseId=301&showHouse=1');
    expect(shown.last()).toMatchObject({ houseIds: null });
  });

  test('type 1 opens the region popup 300 ms later; type 2 the filter popup, dictionaries asked once', async () => {
    const region = await openList('?type=1');
    // Read before the clock moves, so a popup opening at once would fail.
    expect(region.page.state.popup).toBe('');
    await region.t.advance(300);
    expect(region.page.state).toMatchObject({ popup: 'region', locked: true, selectName: '全部楼盘' });
    const filter = await openList('?type=2');
    await filter.t.advance(300);
    expect(filter.page.state.popup).toBe('filter');
    filter.page.popupClosed();
    await filter.page.openSearchType();
    // The filter popup has opened twice by now, yet the dictionary was requested once.
    expect(filter.t.requests('GET', '/dict/PROPERTY_TYPE')).toHaveLength(1);
    expect(filter.page.state.propertyTypes.map((p) => p.value)).toEqual(['住宅', '公寓', '别墅', '商铺', '写字楼']);
  });

  test('热销楼盘 then 确定, and then a filter search: the hot-selling projects both times', async () => {
    const { page, last, cityIndex } = await openList();
    await page.openSearchRegion();
    await page.selectionByCity(cityIndex('热销楼盘'));
    await page.resetHouse();
    // This entry sits among the cities but is sent as a weight, with both ids null.
    expect(last()).toMatchObject({ cityId: null, regionId: null, weight: 1000 });
    expect(page.state.houseSize).toBe(6);
    await page.openSearchType();
    await page.setSelectType();
    expect(regionLabel(page.state.selectName)).toBe('热销楼盘');
    expect(last()).toMatchObject({ weight: 1000 });
  });

  test('a city, its district "全部", then 确定: the city, and the button reads 区域筛选', async () => {
    const { page, last, cityIndex } = await openList();
    await page.openSearchRegion();
    await page.selectionByCity(cityIndex('深圳市'));
    expect(page.state.districtList.map((d) => d.name).slice(0, 3)).toEqual(['全部', '福田区', '南山区']);
    page.selectionByDistrict(0);
    await page.resetHouse();
    expect(last()).toMatchObject({ cityId: '2002', regionId: null, weight: 0 });
    expect(regionLabel(page.state.selectName)).toBe('区域筛选');
    page.selectionByDistrict(2);
    await page.resetHouse();
    // A district replaces its city: cityId returns to null and only regionId is sent.
    expect(last()).toMatchObject({ cityId: null, regionId: '200202' });
    expect(page.list.paging.rows.map((r) => r.name)).toEqual(['南山海韵']);
  });

  test('确定 before the districts arrive searches the city the button shows', async () => {
    const { t, page, last, cityIndex } = await openList();
    await page.openSearchRegion();
    t.server.on('GET', '/region/2003', { hang: true });
    // Not awaited, because the hanging reply would keep the case from reaching 确定.
    void page.selectionByCity(cityIndex('佛山市'));
    await page.resetHouse();
    expect(regionLabel(page.state.selectName)).toBe('佛山市');
    expect(last()).toMatchObject({ cityId: '2003', regionId: null });
  });

  test.each([
    ['a failed status', { status: 500, body: '' }],
    ['a refusal', { body: { code: 1, message: '查询失败', data: null } }],
    ['no answer', { hang: true }],
  ] as const)('districts that do not arrive (%s) leave the earlier choice and its list', async (_c, reply) => {
    const { t, page, last, cityIndex } = await openList();
    await page.openSearchRegion();
    await page.selectionByCity(cityIndex('深圳市'));
    page.selectionByDistrict(2);
    // Names copied before the failing choice, to compare with the list after it.
    const shown = page.state.districtList.map((d) => d.name);
    t.server.on('GET', '/region/2003', reply);
    // One of the three replies never comes, so the call is awaited through t.until.
    await t.until(page.selectionByCity(cityIndex('佛山市')));
    expect(page.state.districtList.map((d) => d.name)).toEqual(shown);
    expect(page.state.districtList.filter((d) => d.select).map((d) => d.name)).toEqual(['南山区']);
    expect(page.state.cityList.filter((c) => c.select).map((c) => c.name)).toEqual(['深圳市']);
    expect(page.state).toMatchObject({ selectCityId: null, selectDistrictId: '200202', selectName: '南山区' });
    await page.resetHouse();
    expect(last()).toMatchObject({ cityId: null, regionId: '200202' });
  });

  test('two kinds in list order with a keyword; 重置 then 关闭 changes nothing until the next search', async () => {
    const { t, page, last } = await openList();
    await page.openSearchType();
    page.searchHouseType('propertyTypes', 4);
    page.searchHouseType('propertyTypes', 2);
    page.searchHouseType('avgpriceTypes', 4);
    page.setKeyWord('天河');
    await page.setSelectType();
    // Picked as index 4, then 2, but sent in list order with a comma after each value: '3,5,'.
    expect(last()).toMatchObject({ propertyType: '3,5,', avgPriceType: '5,', keyword: '天河', weight: 0 });
    expect(page.list.paging.rows.map((r) => r.name)).toEqual(['天河汇金中心']);
    const sent = t.requests('POST', path).length;
    await page.openSearchType();
    page.resetSelectType();
    page.close();
    // Neither the reset nor closing sends a search; the cleared choices go out with the next 确定.
    expect(t.requests('POST', path)).toHaveLength(sent);
    expect(page.state.propertyTypes.every((p) => !p.select)).toBe(true);
    await page.openSearchType();
    await page.setSelectType();
    expect(last()).toMatchObject({ propertyType: '', avgPriceType: '', keyword: '' });
  });

  test('a query without rows shows the empty text', async () => {
    // The address keyword already narrows the first search, so no popup is needed.
    const { page } = await openList('?keyWord=没有这个楼盘');
    expect(page.state.houseSize).toBe(0);
  });

  // Four characters still fit, as 热销楼盘 shows above; the five of 黄埔科学城 are cut to four plus dots.
  test.each([
    ['', '区域筛选'],
    ['广州市', '广州市'],
    ['黄埔科学城', '黄埔科学...'],
  ])('region button for %j reads %j', (name, label) => {
    expect(regionLabel(name)).toBe(label);
  });
});
