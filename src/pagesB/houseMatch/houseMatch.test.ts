/*
 * Runs the house-match wizard against a test server, from its preselected city, districts, size
 * band and payment range to the record it stores for the results page. Choices are made through
 * the page's match object, whose state is read back directly, while steps and the final start go
 * through the page itself. Several cases end by storing the record, because that shows whether the
 * city and its districts still belong together. Late, failed and unusually short replies are
 * covered as well.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './houseMatch';

type Page = UnitOf<typeof unit>;

/**
 * The prepare callback runs before the page opens, so the replies it sets already apply to the
 * requests made while loading.
 */
async function openWizard(prepare?: (t: ReturnType<typeof testApp>) => void) {
  const t = testApp({ signedInAs: 'agent' });
  prepare?.(t);
  const page = await t.open<Page>('pagesB/houseMatch/houseMatch');
  const m = page.match.state;
  // Regions carry a name and size bands a value, so both helpers accept either as the label.
  const names = <T extends { select: boolean; name?: string; value?: string }>(list: T[]) =>
    list.filter((e) => e.select).map((e) => e.name ?? e.value);
  // Gives -1 for a label that is not in the list, so a mistyped name taps no entry instead of
  // failing here.
  const index = <T extends { name?: string; value?: string }>(list: T[], label: string) =>
    list.findIndex((e) => (e.name ?? e.value) === label);
  // The storage key and the field inside the stored object share one name, so the record sits one
  // level down.
  const stored = () => (t.storage.get('searchList') as { searchList: Record<string, unknown> }).searchList;
  return { t, page, m, names, index, stored };
}

describe('house-match wizard', () => {
  // "不限" stands first among the districts, with id 0, but last among the size bands.
  test('starts on 江门市 with 江海区, the third size band and 20–30 万; both columns scroll to 100 px', async () => {
    const { t, page, m, names } = await openWizard();
    expect(t.requests('GET').map((r) => r.path)).toEqual(['/region/20', '/region/238', '/dict/ACREAGE_TYPE']);
    expect(names(m.cityList)).toEqual(['江门市']);
    expect(m.districtList[0]).toMatchObject({ id: 0, name: '不限' });
    expect(names(m.districtList)).toEqual(['江海区']);
    expect(m.acreageList.map((a) => a.value).at(-1)).toBe('不限');
    expect(names(m.acreageList)).toEqual(['70-90㎡']);
    expect(m).toMatchObject({ minPaymentNum: 20, maxPaymentNum: 30, isPayment: true, cityScrollTop: 100 });
    expect(m.districtScrollTop).toBe(100);
    expect(page.state.rate).toBe(1);
  });

  // Tapping the preselected district clears it, so step 1 has no choice and the page stays at rate
  // 1. Choosing "新会区" lets it reach step 2, where clearing the only size band blocks it again.
  // Going back shows that the district survived the refusal.
  test('下一步 refuses an empty step with its toast, and the steps keep their choices', async () => {
    const { t, page, m, index } = await openWizard();
    page.match.selectionByDistrict(index(m.districtList, '江海区'));
    expect(page.ready()).toBe(false);
    await page.next();
    expect([page.state.rate, t.lastToast()]).toEqual([1, '至少选择一个区域']);
    page.match.selectionByDistrict(index(m.districtList, '新会区'));
    await page.next();
    page.match.selectionByAcreage(index(m.acreageList, '70-90㎡'));
    await page.next();
    expect([page.state.rate, t.lastToast()]).toEqual([2, '至少选择一个面积']);
    page.backBtn();
    expect(m.districtList.find((d) => d.name === '新会区')!.select).toBe(true);
  });

  test('开始匹配楼盘 stores the criteria under searchList and opens the results above the wizard', async () => {
    const { t, page, m, index, stored } = await openWizard();
    page.match.selectionByDistrict(index(m.districtList, '蓬江区'));
    page.match.selectionByAcreage(index(m.acreageList, '90-120㎡'));
    // The upper end of 100 means no limit: the text reads "15万以上" and the record stores 0 for it,
    // giving "15,0".
    page.match.onRangeChange([15, 100]);
    expect(m).toMatchObject({ isPayment: false, payText: '15万以上' });
    await page.go();
    // Choices are joined in list order, not tap order: "蓬江区" was tapped after the preselected
    // "江海区" yet comes first, as 2361 before 2362.
    expect(stored()).toEqual({
      districtStr: '蓬江区,江海区',
      acreageStr: '70-90㎡,90-120㎡',
      priceStr: '15万以上',
      acreages: '3,4',
      districtIds: '2361,2362',
      prices: '15,0',
      cityScrollTop: 100,
      districtScrollTop: 100,
      selectCistyId: 238,
    });
    expect(t.stack.pages.map((p) => p.route)).toEqual([
      'pagesB/houseMatch/houseMatch',
      'pagesB/houseMatch/matchingHouse',
    ]);
  });

  // With "不限" chosen, the record carries the city's name as its district text and null in place of
  // the district ids.
  test('a city tap: its districts with "不限", and the record names the city', async () => {
    const { page, m, index, stored } = await openWizard();
    await page.match.selectionByCity(index(m.cityList, '佛山市'));
    expect(m.districtList.filter((d) => d.select).map((d) => d.name)).toEqual(['不限']);
    expect(m.districtList.map((d) => d.name).slice(1)).toEqual(['禅城区', '南海区', '顺德区', '三水区']);
    await page.go();
    expect(stored()).toMatchObject({ districtStr: '佛山市', districtIds: null, selectCistyId: 2003 });
  });

  // The reply for the first city is held until the second city's districts are in place. When it
  // finally arrives it must not replace them, or the record would pair one city with another's
  // districts.
  test('districts of a city tapped before the last one are dropped, whenever they come', async () => {
    const { t, page, m, index, stored } = await openWizard();
    const held = t.server.hold('GET', '/region/2001');
    void page.match.selectionByCity(index(m.cityList, '广州市'));
    await t.settle();
    await page.match.selectionByCity(index(m.cityList, '深圳市'));
    held.waiting[0].answer({ body: { code: 0, message: '', data: [{ id: 200101, name: '天河区', parent: 2001 }] } });
    await t.settle();
    expect(m.districtList.map((d) => d.name)).toContain('福田区');
    expect(m.selectCistyName).toBe('深圳市');
    await page.go();
    expect(stored()).toMatchObject({ districtStr: '深圳市', districtIds: null, selectCistyId: 2002 });
  });

  // The city mark must not move ahead of its districts: after the failed request both lists still
  // show the old choice, and the stored record matches them.
  test('districts that do not arrive leave the city and the districts chosen before', async () => {
    const { t, page, m, index, names, stored } = await openWizard();
    t.server.on('GET', '/region/2003', { status: 500, body: '' });
    await page.match.selectionByCity(index(m.cityList, '佛山市'));
    expect(names(m.cityList)).toEqual(['江门市']);
    expect(names(m.districtList)).toEqual(['江海区']);
    await page.go();
    expect(stored()).toMatchObject({ districtStr: '江海区', districtIds: '2362', selectCistyId: 238 });
  });

  test('a fourth district or size band is refused with "最多只能选3项"', async () => {
    const { t, page, m, index, names } = await openWizard();
    // "江海区" is already chosen, so the first two taps make three and "台山市" is the fourth, which is
    // refused.
    for (const d of ['蓬江区', '新会区', '台山市']) page.match.selectionByDistrict(index(m.districtList, d));
    expect(t.lastToast()).toBe('最多只能选3项');
    expect(names(m.districtList)).toEqual(['蓬江区', '江海区', '新会区']);
    // The same count applies here: "70-90㎡" is preselected, two taps fill the limit and "90-120㎡"
    // is refused, bringing the toast count to two.
    for (const a of ['50㎡以下', '50-70㎡', '90-120㎡']) page.match.selectionByAcreage(index(m.acreageList, a));
    expect(names(m.acreageList)).toEqual(['50㎡以下', '50-70㎡', '70-90㎡']);
    expect(t.toasts.filter((x) => x.title === '最多只能选3项')).toHaveLength(2);
  });

  // The preselected band is the third entry of the list with "不限" added at its end. One band gives
  // two entries, so there is no third to choose; two bands make "不限" itself the third.
  test.each<[string, { key: string; value: string }[], string[]]>([
    ['one band: nothing chosen', [{ key: '1', value: '50㎡以下' }], []],
    [
      'two bands: "不限" is the third',
      [
        { key: '1', value: '50㎡以下' },
        { key: '2', value: '50-70㎡' },
      ],
      ['不限'],
    ],
  ])('a size dictionary of %s', async (_case, data, selected) => {
    const { m, names } = await openWizard((t) =>
      t.server.on('GET', '/dict/ACREAGE_TYPE', { body: { code: 0, message: '', data } }),
    );
    expect(names(m.acreageList)).toEqual(selected);
  });

  // The default district is found by name, with no fallback to another entry: the reply holds only
  // "蓬江区", which stays unchosen, so the first step is not ready.
  test('without 江海区 among the districts nothing is chosen and 下一步 refuses', async () => {
    const { t, page, m } = await openWizard((t) =>
      t.server.on('GET', '/region/238', {
        body: { code: 0, message: '', data: [{ id: 2361, name: '蓬江区', parent: 238 }] },
      }),
    );
    expect(m.districtList.some((d) => d.select)).toBe(false);
    expect(page.ready()).toBe(false);
    await page.next();
    expect(t.lastToast()).toBe('至少选择一个区域');
  });
});
