/*
 * Checks the deal summary with its two tabs: the user's own deals in tab 0 and, for users with the
 * right, those of other staff in tab 1. Both tabs post to the same address, so the helpers tell
 * their queries apart by excludeStaffId, which tab 1 sends. The tests count and compare these
 * queries after the opening, a return, a filter, a date range and a tab switch. Paging and the
 * opening of a row come last.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dealListAll';

type Page = UnitOf<typeof unit>;
const SUMMARY = 'pagesB/deal/dealListAll';
const FIND = '/companyDeal/findByPage';
const PATH = ['index', 'companyDealAll'];

/**
 * The fields the tests read. The presence of excludeStaffId, not its value, marks a tab-1 query.
 */
interface Query {
  curPage: number;
  startTime: string;
  endTime: string;
  excludeStaffId?: number;
  searchEntity: Record<string, unknown>;
}

/**
 * Every user gets the same stored path, so what differs between manager and leader comes from the
 * user.
 */
async function open(user = 'manager') {
  const t = testApp({ signedInAs: user, storage: { powers: PATH } });
  const page = await t.open<Page>(SUMMARY);
  await t.advance(300);
  const sent = () => t.requests('POST', FIND).map((r) => r.body as Query);
  // Own and subs filter afresh at each call, so a count taken after an action includes its
  // requests.
  const own = () => sent().filter((q) => !('excludeStaffId' in q));
  const subs = () => sent().filter((q) => 'excludeStaffId' in q);
  return { t, page, sent, own, subs };
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('opening', () => {
  test("with the right: the tab bar, tab 1's first page after the tree (no unit sent yet), tab 0's 300 ms after the show", async () => {
    const { t, page, own, subs, sent } = await open();
    expect(page.tabBarShown()).toBe(true);
    expect(t.requests('GET', '/dept/deptTree/1003')).toHaveLength(1);
    expect(t.requests('GET', '/user/staffs/3')).toHaveLength(1);
    expect(page.team.deptText()).toBe('天河部天河一组');
    // The first query sent is tab 1's: it goes out once the tree is read, while tab 0's waits for
    // the 300 ms. The key order is compared as well.
    expect(Object.keys(sent()[0])).toEqual([
      'curPage',
      'endTime',
      'pageSize',
      'excludeStaffId',
      'searchEntity',
      'startTime',
    ]);
    // The unit text already names a team, but deptId stays "" until a unit is confirmed; 1003, the
    // manager's own id, is the one left out.
    expect(subs()[0]).toEqual({
      curPage: 1,
      endTime: '',
      pageSize: 5,
      excludeStaffId: 1003,
      searchEntity: { houseName: '', companyName: '', deptId: '', staffId: '', status: '' },
      startTime: '',
    });
    expect(Object.keys(own()[0])).toEqual(['curPage', 'endTime', 'pageSize', 'searchEntity', 'startTime']);
    // Tab 0 asks with the user's unit and id and has no status field at all.
    expect(own()[0].searchEntity).toEqual({ houseName: '', companyName: '', deptId: 3, staffId: 1003 });
    expect([ids(page.own.state.rows), ids(page.sub.state.rows)]).toEqual([
      [8002, 8001],
      [8007, 8006, 8005, 8004],
    ]);
  });

  test('without the right: no tab bar, and neither the tree, the members nor tab 1 asked', async () => {
    const { t, page, own, subs } = await open('leader');
    expect(page.tabBarShown()).toBe(false);
    // The pattern catches the tree and the member list whatever id follows, so no such request can
    // slip by under another id.
    expect(t.requests('GET').filter((r) => /^\/(dept|user\/staffs)\//.test(r.path))).toEqual([]);
    expect([own().length, subs().length]).toEqual([1, 0]);
    // A tap on the second tab is ignored without the right, and the index stays 0.
    await page.tabClick(1);
    expect(page.state.tabCurrentIndex).toBe(0);
  });

  test('each show re-reads the path and reloads tab 0 only, 300 ms later', async () => {
    const { t, own, subs } = await open();
    await t.stack.navigateTo('/pagesB/deal/dealDetail?id=8001');
    await t.settle();
    await t.stack.navigateBack();
    // One millisecond short of the delay nothing new has been sent; the next one brings tab 0's
    // second query, while tab 1 stays at one.
    await t.advance(299);
    expect([own().length, subs().length]).toEqual([1, 1]);
    await t.advance(1);
    expect([own().length, subs().length]).toEqual([2, 1]);
  });
});

describe('tab 1 filters', () => {
  test('the status reloads at once: "" before a choice, the key after, null for "全部"', async () => {
    const { t, page, subs } = await open();
    const closed = page.state.statuses.find((s) => s.value === '已成交')!;
    await page.stateSelect(closed);
    // The key goes out as the text "1", and the label changes along with it.
    expect([page.state.statusLabel, subs().at(-1)!.searchEntity.status]).toEqual(['已成交', '1']);
    expect(ids(page.sub.state.rows)).toEqual([8007, 8004]);
    await page.stateSelect(page.state.statuses[0]);
    // The choice of "全部" sends null, whereas before any choice the field was "".
    expect(subs().at(-1)!.searchEntity.status).toBeNull();
    await t.settle();
  });

  test('a member before any unit: deptId "" with the member; a confirmed team, then "全部"; tab 0 untouched', async () => {
    const { t, page, subs, own } = await open();
    // The member is looked up by id because chooseMember takes a position in the list, where 0 is
    // "全部".
    const member = page.team.state.members.findIndex((m) => m.id === 1001);
    await page.team.chooseMember(member);
    expect(subs().at(-1)!.searchEntity).toMatchObject({ deptId: '', staffId: 1001 });
    await page.team.confirmDept(0, 1);
    await t.settle();
    // Confirming a team puts its id 32 in and drops the member chosen before, so staffId is ""
    // again.
    expect(subs().at(-1)!.searchEntity).toMatchObject({ deptId: 32, staffId: '' });
    expect(ids(page.sub.state.rows)).toEqual([8007, 8006]);
    await page.team.chooseMember(0);
    // "全部" clears the member alone: the team 32 stays, and staffId turns null rather than "".
    expect(subs().at(-1)!.searchEntity).toMatchObject({ deptId: 32, staffId: null });
    expect(own()).toHaveLength(1);
  });

  test('a confirmed range sends its two days; the other tab keeps its labels as ""', async () => {
    const { page, subs, own } = await open();
    // The picker hands over both days as one text joined by a comma; they are sent as written,
    // without padding the month to 05.
    await page.confirm2('2026-5-10,2026-5-31');
    expect(subs().at(-1)).toMatchObject({ startTime: '2026-5-10', endTime: '2026-5-31' });
    expect(ids(page.sub.state.rows)).toEqual([8006, 8005]);
    expect([page.state.date1, page.state.date2]).toEqual(['开始日期', '结束日期']);
    // Tab 0 is reloaded by hand to show that its untouched labels are sent as empty texts and not
    // as the words on the buttons.
    await page.getnewsList();
    expect(own().at(-1)).toMatchObject({ startTime: '', endTime: '' });
  });
});

test('a tab switch sets both tabs back to their labels and reloads both', async () => {
  const { page, own, subs } = await open();
  await page.confirm1('2026-6-11,2026-6-15');
  await page.confirm2('2026-5-10,2026-5-31');
  // The range has cut tab 0 down to one row, so the two rows after the switch prove that the
  // filter is gone.
  expect(ids(page.own.state.rows)).toEqual([8002]);
  // One tap must clear both ranges and reload both lists, not just the tab being opened.
  await page.tabClick(1);
  expect([page.state.date1, page.state.date2, page.state.date1_2, page.state.date2_2]).toEqual([
    '开始日期',
    '结束日期',
    '开始日期',
    '结束日期',
  ]);
  expect([own().at(-1)!.startTime, subs().at(-1)!.startTime]).toEqual(['', '']);
  expect([ids(page.own.state.rows), ids(page.sub.state.rows)]).toEqual([
    [8002, 8001],
    [8007, 8006, 8005, 8004],
  ]);
});

test.each<[string, number, number[]]>([
  ['total 5 ends at once', 5, [1]],
  ['total 6 asks page 2, then an empty page 3 ends', 6, [1, 2, 3]],
])('tab 0 pages: %s', async (_c, total, pages) => {
  // The leader has no tab 1, so all queries are tab 0's and the prepared answers are used up in
  // page order.
  const t = testApp({ signedInAs: 'leader', storage: { powers: PATH } });
  const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // Five rows, then one, then an empty text in place of a list, each with the same total.
  const answers = [rows(5, 1), rows(1, 6), ''].map((list) => ({ body: { code: 0, data: { list, total } } }));
  let answered = 0;
  t.server.on('POST', FIND, () => answers[answered++]);
  const page = await t.open<Page>(SUMMARY);
  await t.advance(300);
  // Three calls are more than either case needs; the surplus ones must send nothing once the list
  // has ended.
  for (let i = 0; i < 3; i++) {
    await page.list().loadMore();
    await t.settle();
  }
  expect(t.requests('POST', FIND).map((r) => (r.body as Query).curPage)).toEqual(pages);
  expect(page.own.state.status).toBe('noMore');
});

test.each<[string, 0 | 1, Record<string, string>]>([
  ['a tab-0 row opens the deal with its actions', 0, {}],
  ['a tab-1 row opens it read-only', 1, { index: 'companyDealAll:btn' }],
])('%s', async (_c, tab, extra) => {
  const { t, page } = await open();
  if (tab === 1) await page.tabClick(1);
  // Here list() has to give the rows of the current tab, so it is called after the switch.
  const row = page.list().state.rows[0];
  await page.openDeal(row);
  await t.settle();
  // Only a tab-1 row carries the index that the detail page takes as read-only; a row of one's own
  // opens with the id alone.
  expect([t.route(), t.top!.query]).toEqual(['pagesB/deal/dealDetail', { id: String(row.id), ...extra }]);
});
