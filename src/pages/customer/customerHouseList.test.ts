/*
 * Drives the project picker through a test app and checks what it requests, lists and stores. Each
 * page test starts from `openPicker`, so the search run on load has filled the list before the
 * test acts. Where a reply must come late or refuse, the test registers its own answer for the
 * search endpoint.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerHouseList';
import { reportMode } from './customerHouseList';

type Picker = UnitOf<typeof unit>;

/**
 * The customer page is opened first so that the picker has a page beneath it to go back to.
 */
async function openPicker() {
  const t = testApp({ signedInAs: 'agent' });
  await t.open('pages/customer/customer');
  await t.stack.navigateTo('../customer/customerHouseList?houseName=意向楼盘');
  await t.settle();
  return { t, page: t.top!.unit as Picker };
}

const house = (id: number, name: string) => ({ id, name, area: '广州市', aheadDkbbTime: '1天', mobileType: 1 });

describe('project picker', () => {
  test('opens with every project of the pickers mode, asked with exactly the four fields', async () => {
    const { t, page } = await openPicker();
    expect(t.requests('POST', '/esHouse/authorised/search').map((r) => r.body)).toEqual([
      { curPage: 1, pageSize: 1000, keyword: '', findMark: 1 },
    ]);
    expect(page.state.houseList.map((h) => h.name).slice(0, 6)).toEqual([
      '松岚雅苑',
      '云溪花园',
      '珠江御景湾',
      '南湖半岛',
      '深南印象',
      '长安府',
    ]);
    page.setHouseName('深南');
    await page.search();
    expect(page.state.houseList.map((h) => h.name)).toEqual(['深南印象']);
  });

  // A type may come as text, and a missing one reads as 全号.
  test.each([
    [1, '前三后四'],
    ['2', '前三后五'],
    [3, '全号'],
    [null, '全号'],
    [undefined, '全号'],
  ])('mobileType %s shows 报备方式：%s', (type, text) => {
    expect(reportMode(type)).toBe(text);
  });

  test('a reply overtaken by a newer search is dropped, whichever arrives last', async () => {
    const { t, page } = await openPicker();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // `times: 1` holds back the first search only; the second one gets the usual reply.
    t.server.on(
      'POST',
      '/esHouse/authorised/search',
      async () => {
        await held;
        return { body: { code: 0, data: { list: [house(1, '旧')], total: 1 } } };
      },
      { times: 1 },
    );
    page.setHouseName('旧');
    const first = page.search();
    page.setHouseName('云溪');
    await page.search();
    expect(page.state.houseList.map((h) => h.name)).toEqual(['云溪花园']);
    // The load was search 1, the held one 2 and the newer one 3, so the late reply finds 2 is no
    // longer `latest` and its row is dropped.
    release();
    await first;
    expect(page.state.houseList.map((h) => h.name)).toEqual(['云溪花园']);
  });

  test('a failure code keeps the list as it was', async () => {
    const { t, page } = await openPicker();
    const before = page.state.houseList.length;
    // With `data` null the page never assigns `houseList`, so the earlier rows survive.
    t.server.on('POST', '/esHouse/authorised/search', { body: { code: 500, message: '服务异常', data: null } });
    page.setHouseName('云');
    await page.search();
    expect(t.lastToast()).toBe('服务异常');
    expect(page.state.houseList).toHaveLength(before);
  });

  test('a tapped project is stored under lpname with its lead time twice and the picker goes back', async () => {
    const { t, page } = await openPicker();
    await page.choose(page.state.houseList[1]);
    await t.settle();
    // The row's single `aheadDkbbTime` fills both times.
    expect(t.storage.get('lpname')).toEqual({ name: '云溪花园', time: '30分钟', advanceTime: '30分钟', houseId: 302 });
    expect(t.route()).toBe('pages/customer/customer');
  });
});
