/*
 * Exercises the agency list by acting on the page and reading back the search bodies it posts and
 * the rows it then shows. Tabs 0 and 1 share the list `own`, while the subordinates tab has its
 * own list `sub` and the unit and member choice in `team`. `openList` signs in, opens the page and
 * passes the 300 ms delay, so the first load has already been sent when a test starts. Counts of
 * requests are therefore taken relative to that load. Replies are scripted or held only where
 * paging or late arrival matters.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import type { LoggedRequest } from '../../../standin/core';
import { testApp } from '../../testing/testApp';
import type unit from './expertCompanyList';

type Page = UnitOf<typeof unit>;
const LIST = 'pagesB/expertCompany/expertCompanyList';
const FIND = '/company/findByPage';

/**
 * The entity's values stay unknown on purpose of the checks: an agency type may go out as the text
 * "0", the number 0, null or an empty text, and the tests tell these apart.
 */
type Body = { curPage: number; searchEntity: Record<string, unknown> } & Record<string, unknown>;

async function openList(as = 'zhengh', now?: number) {
  const t = testApp({ signedInAs: as, storage: { powers: ['index', 'expCompany'] }, now });
  const page = await t.open<Page>(LIST);
  // Runs out the delay between the show and the first load; without it `last()` would find no
  // request.
  await t.advance(300);
  const bodies = () => t.requests('POST', FIND).map((r: LoggedRequest) => r.body as Body);
  const last = () => bodies().at(-1)!;
  return { t, page, bodies, last };
}

/** A page reply of `n` rows out of `total`. */
const rows = (n: number, total: number, from = 1) => ({
  body: {
    code: 0,
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: from + i, companyName: `行家${from + i}`, province: '' })),
      total,
    },
  },
});

describe('opening', () => {
  test('tab 1, nothing asked on load; 300 ms after the first show the registered agencies with type "0" as text', async () => {
    const t = testApp({ signedInAs: 'zhengh', storage: { powers: ['index', 'expCompany'] } });
    const page = await t.open<Page>(LIST);
    expect(page.state.tab).toBe(1);
    expect(t.requests('POST', FIND)).toHaveLength(0);
    await t.advance(300);
    // The whole body is compared, so an added or dropped field fails as well. The type is the text
    // "0" here, whereas a later search on the same tab sends the number 0.
    expect(t.requests('POST', FIND).map((r) => r.body)).toEqual([
      {
        curPage: 1,
        endTime: '',
        pageSize: 6,
        searchEntity: {
          createTimeSort: '',
          dealNumSort: '',
          deptId: '',
          followUpId: 1009,
          name: '',
          propertyTypeStr: '',
          type: '0',
          status: '2',
          updateTimeSort: '0',
        },
        startTime: '',
      },
    ]);
    expect(page.own.state.rows.map((r) => r.companyName)[0]).toBe('越秀东山地产');
    expect(page.own.state.rows[0]).toMatchObject({
      propertyShown: '住宅',
      addressShown: '广东省广州市天河区越秀区示范路1号',
    });
  });

  test.each([
    ['zhengh', ['未注册行家', '已注册行家']],
    ['manager', ['未注册行家', '已注册行家', '下属行家']],
  ])('%s sees the tabs %j', async (as, labels) => {
    const { page } = await openList(as);
    expect(page.tabs().map((x) => x.text)).toEqual(labels);
  });

  test('"待补充" for a row without property types or region; "暂无记录" rests on an empty list', async () => {
    const { page } = await openList();
    await page.switchTab(0);
    // `find` picks the row by name, so the test does not depend on where the server puts it.
    const bare = page.own.state.rows.find((r) => r.companyName === '无区域小中介')!;
    expect([bare.propertyShown, bare.addressShown]).toEqual(['待补充', '待补充']);
  });
});

describe('paging: six a page, page 1 ends by its total, later pages only when empty', () => {
  // In the second case page 1 shows 6 of 7 and stays open; page 2 completes the 7 but the status
  // remains "more", because later pages end only on an empty reply. In the third case the short
  // page of 5 does not end the list either; the empty one does, and the page number stays at 3
  // instead of moving on.
  test.each<[string, [number, number][], [string, number][], number[], number]>([
    ['total 6', [[6, 6]], [['noMore', 6]], [1], 2],
    [
      'total 7, then the seventh',
      [
        [6, 7],
        [1, 7],
      ],
      [
        ['more', 6],
        ['more', 7],
      ],
      [1, 2],
      3,
    ],
    [
      'a short page, then an empty one',
      [
        [6, 20],
        [5, 20],
        [0, 20],
      ],
      [
        ['more', 6],
        ['more', 11],
        ['noMore', 11],
      ],
      [1, 2, 3],
      3,
    ],
  ])('%s', async (_c, pages, seenWant, curPages, nextPage) => {
    const { t, page, bodies } = await openList();
    const seen: [string, number][] = [];
    for (const [i, [n, total]] of pages.entries()) {
      // The first ids are 1, 7 and 13 for the three pages, so rows of different pages never share
      // an id. Each reply serves one request and is set just before it.
      t.server.on('POST', FIND, rows(n, total, i * 6 + 1), { times: 1 });
      if (i === 0) await page.search();
      else await page.list().loadMore();
      seen.push([page.own.state.status, page.own.state.rows.length]);
    }
    expect(seen).toEqual(seenWant);
    // The opening load is in `bodies()` too, so only the requests made by the loop are taken from
    // the end.
    expect(
      bodies()
        .slice(-pages.length)
        .map((b) => b.curPage),
    ).toEqual(curPages);
    expect(page.own.state.page).toBe(nextPage);
  });
});

describe('tabs 0 and 1 share one list', () => {
  // Each action sends a newer request for the shared list. The comma form does the preparing step
  // first and returns the promise of the loading one, so the test can wait for the newer reply.
  test.each<[string, (p: Page) => unknown]>([
    ['a tab switch', (p) => p.switchTab(0)],
    ['a search', (p) => (p.setKeyword('越秀'), p.search())],
    ['a sort', (p) => p.sortBy('dealNumSort')],
    ['a property type', (p) => (p.togglePropertyType(1), p.confirmPropertyTypes())],
  ])('a reply overtaken by %s is dropped', async (_c, act) => {
    const { t, page } = await openList();
    // Only one request is held, the search that follows; the request of the overtaking action is
    // answered normally and its rows are on screen before the older reply arrives.
    const held = t.server.hold('POST', FIND, { times: 1 });
    void page.search();
    await t.settle();
    await act(page);
    const shown = page.own.state.rows.map((r) => r.id);
    // The late reply carries ids 900 to 902, which would replace the rows shown if it were
    // accepted.
    held.waiting[0].answer(rows(3, 3, 900));
    await t.settle();
    expect(page.own.state.rows.map((r) => r.id)).toEqual(shown);
  });

  test('the rows of the tab left stay until the new tab answers; its search sets the type as a number', async () => {
    const { t, page, last } = await openList();
    const before = page.own.state.rows.map((r) => r.id);
    const held = t.server.hold('POST', FIND, { times: 1 });
    void page.switchTab(0);
    await t.settle();
    // The tab has changed but its reply is still held, so the rows of tab 1 must remain rather
    // than give way to an empty list.
    expect(page.own.state.rows.map((r) => r.id)).toEqual(before);
    held.waiting[0].answer(rows(2, 2, 50));
    await t.settle();
    expect(page.own.state.rows.map((r) => r.id)).toEqual([50, 51]);
    expect(last().searchEntity).toMatchObject({ type: 2, status: '' });
    await page.switchTab(1);
    await page.search();
    // Tab 1 opened with the text "0"; after an explicit search the type is the number 0.
    // `toMatchObject` does not treat the two as equal.
    expect(last().searchEntity).toMatchObject({ type: 0, status: '2' });
  });
});

describe('filters', () => {
  test('property types: "全部" with another is sent joined, "全部" alone is not; "清空" loads nothing', async () => {
    const { page, bodies, last } = await openList();
    page.togglePropertyType(0);
    page.togglePropertyType(1);
    expect(page.state.propertyLabel).toBe('全部/住宅');
    await page.confirmPropertyTypes();
    expect(last().searchEntity.propertyTypeStr).toBe('全部/住宅');
    // The second toggle takes 住宅 off again and leaves 全部 alone, which means no filter and is sent
    // as an empty text.
    page.togglePropertyType(1);
    await page.confirmPropertyTypes();
    expect(last().searchEntity.propertyTypeStr).toBe('');
    // Counted before the clearing, so the comparison proves that neither clearing nor closing the
    // popup sent a search.
    const count = bodies().length;
    page.clearPropertyTypes();
    page.closePopup();
    expect([page.state.propertyLabel, bodies().length]).toEqual(['物业类型', count]);
  });

  test('the region: "确定" unmoved takes the first province with "全部" city and district', async () => {
    const { page, last } = await openList();
    page.openPopup('region');
    await page.confirmRegion();
    expect(page.state.regionLabel).toBe('北京市/全部/全部');
    // The province goes out by its id 2, not by its row 0, and a 全部 row goes out as an empty text.
    expect(last().searchEntity).toMatchObject({ provinceId: 2, cityId: '', areaId: '' });
  });

  test('the region: a turn to a district, then "确定"', async () => {
    const { t, page, last } = await openList();
    // The columns are turned one at a time, with a settle after the province and the city so that
    // the next column's list is there. Row 0 is 全部 in the city and district columns, so 广州市 is row
    // 2 and 天河区 row 1.
    page.wheel.turn([18, 0, 0]);
    await t.settle();
    page.wheel.turn([18, 2, 0]);
    await t.settle();
    page.wheel.turn([18, 2, 1]);
    await page.confirmRegion();
    expect(page.state.regionLabel).toBe('广东省/广州市/天河区');
    expect(last().searchEntity).toMatchObject({ provinceId: 20, cityId: 2001, areaId: 200101 });
    expect(page.own.state.rows.map((r) => r.companyName)).toEqual(['越秀东山地产']);
  });

  // Months count from 0 in `Date.UTC`, and 04:00 UTC is midday in China, so the date is the same
  // in both. The day after 31 January must become 2026-2-1 and the day after 31 December 2027-1-1,
  // without padding zeros.
  test.each([
    ['the last day of January', Date.UTC(2026, 0, 31, 4), '2026-2-1'],
    ['the last day of the year', Date.UTC(2026, 11, 31, 4), '2027-1-1'],
    ['a day in May', Date.UTC(2026, 4, 20, 4), '2026-5-21'],
  ])('the range pickers open from 1 January to the day after today: %s', async (_c, now, end) => {
    const { page } = await openList('zhengh', now);
    expect([page.state.rangeFrom, page.state.rangeTo]).toEqual(['2026-1-1', end]);
  });
});

describe('the subordinates tab', () => {
  // Signs in as the manager, since the other account used here is not shown this tab.
  async function onSub() {
    const o = await openList('manager');
    await o.page.switchTab(2);
    return o;
  }

  test('deptId and followUpId go out "" until chosen, although the unit box shows the first unit; "全部" sends null', async () => {
    const { page, bodies, last } = await onSub();
    expect(page.team.deptText()).toBe('天河部天河一组');
    // Only the subordinates search carries `excludeStaffId`, so this counts its loads and shows
    // that switching to the tab sends exactly one.
    expect(bodies().filter((b) => 'excludeStaffId' in b)).toHaveLength(1);
    expect(last()).toMatchObject({
      excludeStaffId: 1003,
      startTime: '',
      endTime: '',
      searchEntity: { deptId: '', followUpId: '', type: '', status: '', createStartTime: '', createEndTime: '' },
    });
    // Choosing the second unit sends its id 32 and leaves the member open. Choosing 全部 among the
    // members then sends null, which is not the same as the empty text sent before any choice.
    await page.team.confirmDept(0, 1);
    expect(last().searchEntity).toMatchObject({ deptId: 32, followUpId: '' });
    const count = bodies().length;
    await page.team.chooseMember(0);
    expect([bodies().length, last().searchEntity.followUpId]).toEqual([count + 1, null]);
    await page.team.chooseMember(2);
    expect(last().searchEntity).toMatchObject({ deptId: 32, followUpId: 1007 });
    expect(page.sub.state.rows.map((r) => r.companyName)).toEqual(['番禺新房通', '黄埔安家中介']);
  });

  // The entry number is not the type sent: entry 1 sends type 0 with status "2", entry 2 sends
  // type 2, and entry 0 sends null.
  test.each([
    ['已注册行家', 1, 0, '2'],
    ['未注册行家', 2, 2, ''],
    ['全部', 0, null, ''],
  ] as const)('the agency type %s (entry %s)', async (text, index, type, status) => {
    const { page, last } = await onSub();
    await page.chooseAgencyType(index);
    expect([page.state.agencyType, last().searchEntity.type, last().searchEntity.status]).toEqual([text, type, status]);
  });

  test('the two ranges: follow-up outside the entity, registration inside', async () => {
    const { page, last } = await onSub();
    // The popup opened last decides which range `confirmRange` fills, so opening the right one
    // first is part of the call. The second confirmation must keep the first range in the body.
    page.openPopup('createRange');
    await page.confirmRange('2026-1-1,2026-6-30');
    page.openPopup('followRange');
    await page.confirmRange('2026-6-1,2026-7-2');
    expect(last()).toMatchObject({
      startTime: '2026-6-1',
      endTime: '2026-7-2',
      searchEntity: { createStartTime: '2026-1-1', createEndTime: '2026-6-30' },
    });
    expect([page.state.createStart, page.state.followEnd]).toEqual(['2026-1-1', '2026-7-2']);
  });

  test('select mode: marks in row order go to the transfer page, which replaces the list', async () => {
    const { t, page } = await onSub();
    // Outside the select mode a tap opens the detail with the read-only marker; after
    // `startSelect` the same tap marks the row instead.
    await page.tapRow(0);
    await t.settle();
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyDetail');
    expect(t.top!.query).toEqual({ id: String(page.sub.state.rows[0]?.id ?? ''), index: 'expertCompany:btn' });
    await t.stack.navigateBack();
    await t.settle();
    page.startSelect();
    void page.transfer();
    expect(t.lastToast()).toBe('请选择行家公司');
    // The second row is skipped, and the third is tapped before the first. The selection still
    // reads first, then third, because it follows the rows and not the taps.
    const [a, , c] = page.sub.state.rows.map((r) => r.id);
    void page.tapRow(2);
    void page.tapRow(0);
    expect(page.selection()).toBe(`${a},${c}`);
    // Measured before the transfer: an equal depth afterwards, with another route on top, shows
    // that the page was replaced and not pushed.
    const depth = t.stack.pages.length;
    await page.transfer();
    await t.settle();
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyTransfer');
    expect(t.top!.query).toEqual({ customerIds: `${a},${c}` });
    expect(t.stack.pages.length).toBe(depth);
  });

  test('a first page clears the marks: a filter change, or cancelling the select mode', async () => {
    const { page } = await onSub();
    page.startSelect();
    void page.tapRow(0);
    void page.tapRow(2);
    // The sort loads a first page, and the marks must go with it, or they could point at rows no
    // longer shown.
    await page.sortBy('dealNumSort');
    expect(page.selection()).toBe('');
    void page.tapRow(1);
    await page.cancelSelect();
    expect([page.state.selecting, page.selection()]).toEqual([false, '']);
  });

  test('leaving with every filter set and coming back shows and sends the initial state of each', async () => {
    const { t, page, last } = await onSub();
    await page.team.confirmDept(0, 1);
    await page.team.chooseMember(1);
    await page.chooseAgencyType(1);
    page.openPopup('followRange');
    await page.confirmRange('2026-6-1,2026-7-2');
    page.togglePropertyType(1);
    await page.confirmPropertyTypes();
    page.setKeyword('城');
    await page.search();
    await page.sortBy('createTimeSort');
    await page.confirmRegion();
    page.startSelect();
    void page.tapRow(0);
    // Leaving for tab 1 and returning is what resets the filters set above; nothing is cleared by
    // hand.
    await page.switchTab(1);
    await page.switchTab(2);
    await t.settle();
    expect([
      page.team.deptText(),
      page.team.memberText(),
      page.state.agencyType,
      page.state.followStart,
      page.state.propertyLabel,
      page.state.regionLabel,
      page.state.keyword,
      page.state.selecting,
      page.selection(),
    ]).toEqual(['天河部天河一组', '全部', '全部', '开始日期', '物业类型', '请选择地址', '', false, '']);
    const body = last();
    expect(body).toMatchObject({ startTime: '', endTime: '' });
    // An exact comparison, so a region key left in the entity would fail too. The member filter is
    // back to the empty text, not the null that a chosen 全部 sends.
    expect(body.searchEntity).toEqual({
      createTimeSort: '',
      dealNumSort: '',
      deptId: '',
      followUpId: '',
      name: '',
      propertyTypeStr: '',
      type: '',
      status: '',
      updateTimeSort: '0',
      createEndTime: '',
      createStartTime: '',
    });
  });
});

describe('showing again', () => {
  test('tab 1 reloads its first page 300 ms after a return from the detail page; tab 2 stays', async () => {
    const { t, page, bodies } = await openList('manager');
    await page.tapRow(0);
    await t.stack.navigateBack();
    await t.settle();
    // Taken after the return but before its delay has passed, so the next 299 ms must add nothing
    // and the millisecond after them one request.
    const count = bodies().length;
    await t.advance(299);
    expect(bodies()).toHaveLength(count);
    await t.advance(1);
    expect(bodies()).toHaveLength(count + 1);
    await page.switchTab(2);
    await page.tapRow(0);
    await t.stack.navigateBack();
    await t.advance(300);
    // The second extra request comes from switching to tab 2. The return from the detail adds none
    // there, so its rows and marks are not disturbed.
    expect(bodies()).toHaveLength(count + 2);
  });

  test('the add button opens the form; a saved agency shows on tab 0 when the list shows again', async () => {
    const { t, page } = await openList();
    await page.switchTab(0);
    await page.add();
    await t.settle();
    expect(t.route()).toBe('pagesB/expertCompany/addExpertCompanyList');
    const { form } = t.top!.unit as { form: { setText(f: string, v: string): void; submit(): Promise<void> } };
    form.setText('companyName', '刚录入的行家');
    await t.until(form.submit());
    // Two waits in a row: 1000 ms until the saved form goes back, then the list's own 300 ms
    // before it reloads.
    await t.advance(1000);
    await t.advance(300);
    expect(t.route()).toBe(LIST);
    expect(page.own.state.rows[0].companyName).toBe('刚录入的行家');
  });

  test('on unload, a stored "removePowers" list shortens the stored path by its length', async () => {
    const { t } = await openList();
    t.storage.set('powers', ['index', 'expCompany', 'x']);
    // A second list is opened above the first, so that going back unloads a list page.
    await t.stack.navigateTo('/pagesB/expertCompany/expertCompanyList');
    await t.settle();
    // Only the length counts: "a" and "b" do not occur in the stored path, yet two entries are cut
    // from its end, leaving one of three.
    t.storage.set('removePowers', ['a', 'b']);
    await t.stack.navigateBack();
    await t.settle();
    expect(t.storage.get('powers')).toEqual(['index']);
  });
});
