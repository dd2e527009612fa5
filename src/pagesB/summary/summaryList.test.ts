/*
 * Exercises the summary list with its two tabs, the member's own summaries and those of the
 * subordinates. The tests open the list at a fixed morning, or at a chosen time, and follow the
 * find queries, the comment counts asked for each row and the 300 ms pause before the rows appear.
 * Held replies are answered out of order to check that rows wait for their counts and that an
 * overtaken load is dropped. The remaining tests cover moving the day, the subordinates' filter
 * and the way a row opens the detail page.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './summaryList';

type Page = UnitOf<typeof unit>;
const LIST = 'pagesB/summary/summaryList';
const FIND = '/summary/findByPage';
/**
 * 07:30 at +08:00 is still 23:30 of 5 May in UTC, so a day worked out in UTC would come out one
 * too early.
 */
const EARLY = Date.parse('2024-05-06T07:30:00+08:00');

/**
 * Counts are asked per row with the id at the end of the path, so they are gathered by prefix.
 */
const countRequests = (t: ReturnType<typeof testApp>) =>
  t.requests('POST').filter((r) => r.path.startsWith('/summaryComment/count/'));

type Body = { curPage: number; startTime: string; searchEntity: Record<string, unknown> } & Record<string, unknown>;

/**
 * Opens the list and waits out the 300 ms, so the first rows are on show. The returned bodies()
 * reads the requests anew at each call and so includes later queries.
 */
async function openList(as = 'leader', now = EARLY) {
  const t = testApp({ signedInAs: as, storage: { powers: ['index', 'summary'] }, now });
  const page = await t.open<Page>(LIST);
  await t.advance(300);
  // The tabs are told apart by excludeStaffId, which the subordinates' query carries. "in" binds
  // tighter than "===", so the filter compares the presence of the key with whether tab 1 is
  // wanted.
  const bodies = (tab?: 0 | 1) =>
    t
      .requests('POST', FIND)
      .map((r) => r.body as Body)
      .filter((b) => tab === undefined || 'excludeStaffId' in b === (tab === 1));
  return { t, page, bodies };
}

/** A page reply of `n` rows (ids from `from`) out of `total`. */
const rows = (n: number, total: number, from = 1) => ({
  body: {
    code: 0,
    data: {
      list: Array.from({ length: n }, (_, i) => ({
        id: from + i,
        content: `总结${from + i}`,
        type: 1,
        typeStr: '日总结',
        staffId: 1001,
        staffName: '张晓明',
        createTime: '2024-05-06 07:00:00',
        simpleStaff: { name: '张晓明', deptName: '松岚地产-天河部-天河一组' },
      })),
      total,
    },
  },
});

describe('opening', () => {
  test('early in the morning both tabs ask for that local day, in the field order of the query', async () => {
    const { page, bodies } = await openList();
    expect(page.state.days).toEqual(['2024-05-06', '2024-05-06']);
    const [own] = bodies(0);
    // toEqual ignores the order of keys, so the field order needs a check of its own.
    expect(Object.keys(own)).toEqual(['curPage', 'endTime', 'pageSize', 'searchEntity', 'startTime']);
    expect(own).toEqual({
      curPage: 1,
      endTime: '2024-05-06',
      pageSize: 4,
      searchEntity: { deptId: 31, staffId: 1002 },
      startTime: '2024-05-06',
    });
    // The whole list is compared: opening asks the subordinates' tab exactly once, although it has
    // not been switched to.
    expect(bodies(1)).toEqual([
      {
        curPage: 1,
        endTime: '2024-05-06',
        excludeStaffId: 1002,
        pageSize: 4,
        searchEntity: { deptId: '', staffId: '' },
        startTime: '2024-05-06',
      },
    ]);
  });

  test('without the subordinates right no tab bar and no subordinates query, on any show', async () => {
    const { t, page, bodies } = await openList('agent');
    expect(page.subTabShown()).toBe(false);
    // A second opening gives another show. bodies() covers the requests of both openings, so the
    // zero below holds for the two together.
    await t.open<Page>(LIST);
    expect(bodies(0).length).toBeGreaterThan(0);
    expect(bodies(1)).toHaveLength(0);
  });

  test('a demo day: the own summary written a moment ago shows with its comment count', async () => {
    // This test runs at the real current time instead of EARLY. The day is first found empty, so
    // the row seen at the end must be the one added here.
    const now = Date.now();
    const { t, page } = await openList('agent', now);
    expect(page.state.shown[0]).toEqual([]);
    await page.add();
    await t.settle();
    const form = t.top!.unit as { submit(): Promise<void> };
    // The form is submitted untouched, with its prefilled text and first kind, hence the daily
    // type in the row below.
    await t.until(form.submit());
    await t.settle();
    expect(t.route()).toBe(LIST);
    // Going back shows the list again, which reloads it, and the rows appear after the same pause.
    await t.advance(300);
    const shown = page.state.shown[0];
    expect(shown.map((r) => [r.typeStr, r.count, r.simpleStaff.name])).toEqual([['日总结', 0, '张晓明']]);
  });
});

describe('rows and counts', () => {
  test('rows wait for every count; a failed count leaves its row blank; 300 ms later they show', async () => {
    const t = testApp({ signedInAs: 'agent', storage: { powers: ['index', 'summary'] }, now: EARLY });
    t.server.on('POST', FIND, rows(3, 3));
    // The holds are set before the page opens, because the counts are asked as soon as the rows
    // arrive.
    const counts = [1, 2, 3].map((id) => t.server.hold('POST', `/summaryComment/count/${id}`, { times: 1 }));
    const page = await t.open<Page>(LIST);
    expect(counts.map((c) => c.waiting.length)).toEqual([1, 1, 1]);
    expect(counts[0].waiting[0].request.body).toEqual({});
    // Row 3 is answered before row 1, yet the counts must end up in row order.
    counts[2].waiting[0].answer({ body: { code: 0, data: 5 } });
    counts[0].waiting[0].answer({ body: { code: 0, data: 2 } });
    await t.settle();
    // The full pause passes while row 2 is still waiting, which shows that the 300 ms do not start
    // before the last count is settled.
    await t.advance(300);
    expect(page.state.shown[0]).toEqual([]);
    counts[1].waiting[0].answer({ status: 500, body: '' });
    await t.settle();
    // Counted from the failed reply of row 2, 299 ms show nothing and the next one shows all three
    // rows.
    await t.advance(299);
    expect(page.state.shown[0]).toEqual([]);
    await t.advance(1);
    expect(page.state.shown[0].map((r) => r.count)).toEqual([2, '', 5]);
  });

  test('an empty day shows the empty state and asks no count', async () => {
    const { t, page } = await openList('agent', Date.parse('2020-01-01T12:00:00+08:00'));
    expect(page.state.shown[0]).toEqual([]);
    expect(page.lists[0].state.status).toBe('noMore');
    expect(countRequests(t)).toHaveLength(0);
  });

  // A page holds 4 rows. A total of 3 gives a short first page, which ends the list, so loadMore()
  // sends nothing. A total of 4 fills the page and leaves the status at more, and the empty second
  // page then ends it.
  test.each([
    [3, 'noMore', 0],
    [4, 'noMore', 1],
  ])('a first page with total %i ends as %s after %i further page(s)', async (total, end, further) => {
    const t = testApp({ signedInAs: 'agent', storage: { powers: ['index', 'summary'] }, now: EARLY });
    t.server.on('POST', FIND, rows(Math.min(total, 4), total));
    const page = await t.open<Page>(LIST);
    await t.advance(300);
    expect(page.lists[0].state.status).toBe(further ? 'more' : 'noMore');
    t.server.on('POST', FIND, { body: { code: 0, data: { list: '', total } } });
    await page.loadMore(0);
    await t.settle();
    expect(page.lists[0].state.status).toBe(end);
    const pages = t.requests('POST', FIND).map((r) => (r.body as Body).curPage);
    expect(pages).toEqual(further ? [1, 2] : [1]);
  });

  test('a further page asks every row count again and shows all rows without the wait', async () => {
    const t = testApp({ signedInAs: 'agent', storage: { powers: ['index', 'summary'] }, now: EARLY });
    t.server.on('POST', FIND, rows(4, 6));
    const page = await t.open<Page>(LIST);
    await t.advance(300);
    // The second page brings ids 5 and 6, which bring the list to six rows.
    t.server.on('POST', FIND, rows(2, 6, 5));
    const before = countRequests(t).length;
    await page.loadMore(0);
    await t.settle();
    // Six requests and not two: the four rows already shown are counted again with the new ones.
    expect(countRequests(t).length - before).toBe(6);
    expect(page.state.shown[0].map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // All 6 rows are loaded, but the short second page does not end the list here.
    expect(page.lists[0].state.status).toBe('more');
  });

  test('a load overtaken by a newer one of its tab is dropped', async () => {
    const { t, page } = await openList('agent');
    // Both replies are held so that the older load can be answered last.
    const held = t.server.hold('POST', FIND, { times: 2 });
    const first = page.stepTabDay(0, -1);
    const second = page.stepTabDay(0, -1);
    await t.settle();
    // The newer load, for 4 May, gets row 20 first. Row 10 of the older load arrives afterwards
    // and must not replace it.
    held.waiting[1].answer(rows(1, 1, 20));
    held.waiting[0].answer(rows(1, 1, 10));
    await t.settle();
    await t.advance(300);
    await Promise.all([first, second]);
    expect(page.state.days[0]).toBe('2024-05-04');
    expect(page.state.shown[0].map((r) => r.id)).toEqual([20]);
  });
});

describe('days', () => {
  test('arrows and the sheet move the tab day, future days included', async () => {
    const { page, bodies } = await openList('agent');
    await page.stepTabDay(0, 1);
    expect(bodies(0).at(-1)).toMatchObject({ startTime: '2024-05-07', endTime: '2024-05-07' });
    // The tab whose sheet is opened here is the one chooseDay() changes; it takes the day as year,
    // month and day strings and closes the sheet.
    page.openDay(0);
    await page.chooseDay(['2099', '12', '31']);
    expect(bodies(0).at(-1)).toMatchObject({ startTime: '2099-12-31' });
    expect(page.state.daySheet).toBeNull();
  });
});

describe('the subordinates tab', () => {
  test('a fresh filter at each switch, the preselection not sent; a confirmed unit stays across a day change', async () => {
    const { t, page, bodies } = await openList();
    // Each load of the department tree marks one rebuild of the filter.
    const trees = () => t.requests('GET', '/dept/deptTree/1002').length;
    await t.until(page.switchTab(1));
    expect(trees()).toBe(1);
    // The label already names a preselected unit, while the query below still goes out with both
    // filter fields empty.
    expect(page.team.deptText()).not.toBe('部门与战队');
    expect(bodies(1).at(-1)!.searchEntity).toEqual({ deptId: '', staffId: '' });
    // Promise.resolve() gives t.until a promise whatever confirmDept() returns.
    await t.until(Promise.resolve(page.team.confirmDept(0, 0)));
    const unit = page.team.state.chosenUnit;
    expect(unit).not.toBe('');
    expect(bodies(1).at(-1)!.searchEntity).toEqual({ deptId: unit, staffId: '' });
    await t.until(page.stepTabDay(1, -1));
    expect(bodies(1).at(-1)).toMatchObject({ startTime: '2024-05-05', searchEntity: { deptId: unit } });
    await t.until(Promise.resolve(page.team.chooseMember(0)));
    // Choosing the first member entry sends staffId as null, unlike the empty string of an
    // untouched filter, and the confirmed unit stays.
    expect(bodies(1).at(-1)!.searchEntity).toEqual({ deptId: unit, staffId: null });
    await t.until(page.switchTab(0));
    await t.until(page.switchTab(1));
    // Leaving for tab 0 loads no tree; coming back loads the second one.
    expect(trees()).toBe(2);
  });

  test('a row of the subordinates tab opens the detail with index 1, an own row without', async () => {
    const t = testApp({ signedInAs: 'leader', storage: { powers: ['index', 'summary'] }, now: EARLY });
    // Both tabs get the same single row, so the index in the route can come from nothing but the
    // tab passed to openRow().
    t.server.on('POST', FIND, rows(1, 1));
    const page = await t.open<Page>(LIST);
    await t.advance(300);
    await page.openRow(1, 0);
    expect([t.route(), t.top!.query]).toEqual(['pagesB/summary/summaryDetail', { id: '1', index: '1' }]);
    // The list is opened anew, since openRow() has moved on to the detail page.
    const again = await t.open<Page>(LIST);
    await t.advance(300);
    await again.openRow(0, 0);
    expect([t.route(), t.top!.query]).toEqual(['pagesB/summary/summaryDetail', { id: '1' }]);
  });
});
