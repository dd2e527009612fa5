/*
 * Drives the results page in a test app, from the stored criteria through the search request to
 * the listed rows and the line above them. openResults seeds the storage, opens the page and hands
 * back readers of its live state and of the last search body. Edits go through page.match, and
 * they change the search only after page.go() has stored the criteria and read them back. The last
 * case comes in through the wizard instead, to follow the criteria from being stored to being
 * cleared.
 */
import { describe, expect, test } from 'vitest';
import type { MatchCriteria } from '../../core/keys';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './matchingHouse';
import type wizardUnit from './houseMatch';

type Page = UnitOf<typeof unit>;
const SEARCH = '/esHouse/authorised/search';

/**
 * The ids, the bands and the "min,max" budget drive the search, while the Str fields only feed the
 * line. Neither is derived from the other, so a case that checks the line has to override both.
 */
const criteria = (over: Partial<MatchCriteria> = {}): MatchCriteria => ({
  districtStr: '蓬江区,江海区',
  acreageStr: '70-90㎡',
  priceStr: '20-60万',
  acreages: '3',
  districtIds: '2361,2362',
  prices: '20,60',
  cityScrollTop: 100,
  districtScrollTop: 40,
  selectCistyId: 238,
  ...over,
});

/**
 * Passing null leaves the storage empty, whereas the default {} stores the base criteria
 * unchanged.
 */
async function openResults(over: Partial<MatchCriteria> | null = {}) {
  const t = testApp({
    signedInAs: 'agent',
    storage: over === null ? {} : { searchList: { searchList: criteria(over) } },
  });
  const page = await t.open<Page>('pagesB/houseMatch/matchingHouse');
  const m = page.match.state;
  // Looks the request up on each call, so it gives the newest search body, or undefined before any
  // search went out.
  const sent = () => t.requests('POST', SEARCH).at(-1)?.body as Record<string, unknown>;
  const rows = () => page.list.paging.rows.map((r) => r.name);
  // Entries are labelled by name or by value depending on the list. A label that is absent gives
  // -1.
  const index = <T extends { name?: string; value?: string }>(list: T[], label: string) =>
    list.findIndex((e) => (e.name ?? e.value) === label);
  const chosen = <T extends { select: boolean; name?: string; value?: string }>(list: T[]) =>
    list.filter((e) => e.select).map((e) => e.name ?? e.value);
  return { t, page, m, sent, rows, index, chosen };
}

describe('house-match results', () => {
  test('lists the matching projects and shows the criteria as stored', async () => {
    const { page, m, sent, rows, chosen } = await openResults();
    // Named districts replace the city: regionId carries both ids and cityId stays null. The
    // budget "20,60" goes out as two numbers.
    expect(sent()).toMatchObject({
      cityId: null,
      regionId: '2361,2362',
      acreageType: '3',
      minPayment: 20,
      maxPayment: 60,
      findMark: 0,
      weight: 0,
    });
    // 蓬江江湾华府 asks a down payment of 65 万.
    expect(rows()).toEqual(['江海滨江壹号', '江海礼乐花园']);
    expect(page.line()).toBe('为您搜罗蓬江区,江海区、面积70-90㎡、首付20-60万品质楼盘');
    // With named districts the criteria hold only the city id 238, so this name has to come from
    // the cities reply.
    expect(chosen(m.cityList)).toEqual(['江门市']);
    expect(chosen(m.districtList)).toEqual(['蓬江区', '江海区']);
    expect(chosen(m.acreageList)).toEqual(['70-90㎡']);
    expect(m).toMatchObject({ minPaymentNum: 20, maxPaymentNum: 60, isPayment: true, selectCistyName: '江门市' });
  });

  test.each<[string, Partial<MatchCriteria>, Record<string, unknown>]>([
    ['"不限" districts search the city', { districtIds: null, districtStr: '江门市' }, { cityId: 238, regionId: null }],
    ['"不限" size bands send no size filter', { acreages: '0', acreageStr: '不限' }, { acreageType: null }],
    ['no upper bound goes out as 0', { prices: '35,0', priceStr: '35万以上' }, { minPayment: 35, maxPayment: 0 }],
    ['no bound at all', { prices: '0,0', priceStr: '价格不限' }, { minPayment: 0, maxPayment: 0 }],
  ])('%s', async (_case, over, body) => {
    const { sent } = await openResults(over);
    expect(sent()).toMatchObject(body);
  });

  test('a budget without an upper bound keeps projects above 100 万', async () => {
    const { rows, m } = await openResults({
      districtIds: null,
      acreages: '6',
      prices: '35,0',
      priceStr: '35万以上',
    });
    // An upper bound of 0 means unlimited, not a maximum of zero, so "35,0" still finds a project.
    expect(rows()).toEqual(['新会圭峰山居']);
    // The slider has no unlimited position of its own: the stored 0 is shown as its end, 100, and
    // payText carries the wording.
    expect(m).toMatchObject({ minPaymentNum: 35, maxPaymentNum: 100, isPayment: false, payText: '35万以上' });
  });

  test('no match shows the no-result view; a new match lists again with the edited criteria', async () => {
    const { t, page, m, sent, rows, index } = await openResults({ prices: '90,0', priceStr: '90万以上' });
    expect(page.state.houseSize).toBe(0);
    page.setType(2);
    page.match.selectionByAcreage(index(m.acreageList, '90-120㎡'));
    // The slider's end stands for no upper bound, so [20, 100] is stored as "20,0" and sent with
    // maxPayment 0.
    page.match.onRangeChange([20, 100]);
    await page.go();
    // The new band joins the one already chosen, turning "3" into "3,4", and paging starts again
    // at 1.
    expect(sent()).toMatchObject({ acreageType: '3,4', minPayment: 20, maxPayment: 0, curPage: 1 });
    expect(page.state).toMatchObject({ type: 1, houseSize: 3 });
    expect(rows()).toEqual(['蓬江江湾华府', '江海滨江壹号', '江海礼乐花园']);
    expect(page.line()).toBe('为您搜罗蓬江区,江海区、面积70-90㎡,90-120㎡、首付20万以上品质楼盘');
    expect((t.storage.get('searchList') as { searchList: MatchCriteria }).searchList).toMatchObject({
      acreages: '3,4',
      prices: '20,0',
    });
  });

  test('edits reach the search only with a new match; later pages keep the matched budget', async () => {
    const { t, page, m, sent, index } = await openResults({
      selectCistyId: 2001,
      districtIds: null,
      districtStr: '广州市',
      acreages: '0',
      acreageStr: '不限',
      prices: '0,0',
      priceStr: '价格不限',
    });
    // The first page has to leave the list open for more, otherwise getmorenews() below would have
    // nothing to ask for.
    expect(page.list.paging.loadingType).toBe(0);
    page.setType(2);
    // This budget is moved but never matched, so neither the line nor the next page may show it.
    page.match.onRangeChange([10, 20]);
    page.setType(3);
    await page.match.selectionByCity(index(m.cityList, '深圳市'));
    page.setType(2);
    page.setType(1);
    // The line mixes two sources: the place follows the edit to 深圳市 at once, while size and budget
    // still come from the last match.
    expect(page.line()).toBe('为您搜罗深圳市、面积不限、首付价格不限品质楼盘');
    await page.list.getmorenews();
    // Page 2 is built from the matched criteria, so it keeps city 2001 and the open budget despite
    // both edits. Mixing criteria between pages would corrupt the list.
    expect(sent()).toMatchObject({ curPage: 2, cityId: 2001, minPayment: 0, maxPayment: 0 });
    expect(t.requests('POST', SEARCH)).toHaveLength(2);
  });

  test('a district tap names the districts; "不限" names the city, also of another city', async () => {
    const { page, m, index } = await openResults({ selectCistyId: 2002, districtIds: '200202', districtStr: '南山区' });
    expect(m.selectCistyName).toBe('深圳市');
    page.setType(2);
    page.setType(3);
    page.match.selectionByDistrict(index(m.districtList, '福田区'));
    // 福田区 was tapped last yet is named first, so the text does not follow the order of the taps.
    expect(m.districtStr).toBe('福田区,南山区');
    // Row 0 is the "不限" entry; choosing it drops the named districts and puts the city's name in
    // their place.
    page.match.selectionByDistrict(0);
    expect(m.districtStr).toBe('深圳市');
  });

  test.each<[string, (p: Page, i: (l: { name?: string; value?: string }[], x: string) => number) => void, string]>([
    ['no district', (p, i) => p.match.selectionByDistrict(i(p.match.state.districtList, '江海区')), '至少选择一个区域'],
    ['no size band', (p, i) => p.match.selectionByAcreage(i(p.match.state.acreageList, '70-90㎡')), '至少选择一个面积'],
  ])('a match with %s is refused', async (_case, edit, toast) => {
    // One district and one band are stored, so a single tap on either takes out its last choice.
    const { t, page, index } = await openResults({ districtIds: '2362', districtStr: '江海区' });
    page.setType(2);
    edit(page, index);
    await page.go();
    expect(t.lastToast()).toBe(toast);
    // go() stops at the choice check, before it stores or searches anything: the one request is
    // the opening search, and view 2 stays up.
    expect(t.requests('POST', SEARCH)).toHaveLength(1);
    expect(page.state.type).toBe(2);
  });

  test('size bands that did not arrive are asked again by 获取匹配楼盘, which then matches', async () => {
    const t = testApp({ signedInAs: 'agent', storage: { searchList: { searchList: criteria() } } });
    // Only the first request for the bands fails. It has to be set up before the page opens, which
    // is why this case does not use openResults.
    t.server.on('GET', '/dict/ACREAGE_TYPE', { status: 500, body: '' }, { times: 1 });
    const page = await t.open<Page>('pagesB/houseMatch/matchingHouse');
    expect(page.match.state.acreageList).toEqual([]);
    page.setType(2);
    // Nothing is tapped here: the reload selects band 3 again from the matched criteria, and that
    // lets the choice check pass.
    await page.go();
    expect(t.requests('GET', '/dict/ACREAGE_TYPE')).toHaveLength(2);
    expect(page.state.type).toBe(1);
    expect(t.requests('POST', SEARCH).at(-1)!.body).toMatchObject({ acreageType: '3', curPage: 1 });
    // The opening search counts as one of the two, since it is built from the stored criteria and
    // does not wait for the lists.
    expect(t.requests('POST', SEARCH)).toHaveLength(2);
  });

  test('view 3 opens its columns at the offsets the match left them', async () => {
    const { page, m } = await openResults();
    page.setType(2);
    const asks = [m.cityScrollAsk, m.districtScrollAsk];
    page.setType(3);
    // The offsets themselves do not change, so the counters rising by one are what asks the
    // columns to scroll again.
    expect([m.cityScrollAsk, m.districtScrollAsk]).toEqual(asks.map((n) => n + 1));
    expect([m.cityScrollTop, m.districtScrollTop]).toEqual([100, 40]);
    page.match.scrolled('district', 120);
    await page.go();
    // The new offset travels through the stored criteria: go() writes it and the reload reads it
    // back, so 120 survives the match.
    expect(m.districtScrollTop).toBe(120);
  });

  test('the criteria are removed when the page closes; without them the wizard opens instead', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const wizard = await t.open<UnitOf<typeof wizardUnit>>('pagesB/houseMatch/houseMatch');
    // The wizard is still at step 1; go() takes its starting choices without walking through the
    // steps.
    await wizard.go();
    await t.settle();
    expect(t.route()).toBe('pagesB/houseMatch/matchingHouse');
    // Opening the results leaves the criteria in storage; they are cleared only when the page
    // unloads.
    expect(t.storage.get('searchList')).not.toBe('');
    await t.stack.navigateBack(1);
    await t.settle();
    expect(t.storage.get('searchList')).toBe('');
    const none = await openResults(null);
    expect(none.t.route()).toBe('pagesB/houseMatch/houseMatch');
    // The redirect happens before the list is reset, so no search goes out with empty filters.
    expect(none.t.requests('POST', SEARCH)).toHaveLength(0);
  });
});
