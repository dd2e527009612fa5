/*
 * Covers the person ranking from its first request to its reloads by sort, date range, name and
 * department. Each test opens the page with a chosen user and a stored permission path, acts on
 * the embedded table, then compares the request bodies and the table state. Loading sends the
 * first ranking request, so the first reload is at index 1 of the bodies. The clock is fixed,
 * because the default range and the limit on the end date both depend on today.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './statisticsdeptPersonRanking';

type Person = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const URL = 'pages/statistics/statisticsdeptPersonRanking';
const PATH = '/statistics/deptPersonRanking';

/**
 * The path is stored before the page opens, since the tab bar is decided once, at load.
 */
async function open(user = 'leader', powers: string[] = ['index', 'personRanking']) {
  const t = testApp({ signedInAs: user, now: NOW, storage: { powers } });
  const page = await t.open<Person>(URL);
  const bodies = () => t.requests('POST', PATH).map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}

describe('opening', () => {
  test('today..today, the own unit, sort 1 and no label in the first request; the label and rows after it', async () => {
    const { t, page, bodies } = await open();
    // Compares the text, so the order of the keys counts too, which toEqual would ignore. The
    // label is still '' here, although the state has it once opening is done.
    expect(JSON.stringify(bodies()[0])).toBe(
      JSON.stringify({
        endTime: '2026-03-02',
        searchEntity: { deptId: 31, deptFullname: '', staffId: 1002, staffName: '' },
        sort: 1,
        startTime: '2026-03-02',
      }),
    );
    expect(t.requests('GET', '/dept/deptTree/1002')).toHaveLength(1);
    const s = page.table.state;
    expect(s.bumenValue).toBe('天河部-天河一组');
    expect(s.list.map((r) => r.staffName).sort()).toEqual(['张晓明', '李文华', '陈志强', '林晓燕'].sort());
    expect(s.bumenList.map((d) => d.simpleName)).toEqual(['天河部', '越秀部', '海珠部']);
    // A department without teams gets one blank child, so the second picker column still has an
    // entry to choose at index 0.
    expect(s.bumenList[2].children).toEqual([{ id: '', simpleName: '', children: null }]);
    // Later requests carry the label.
    await page.table.search();
    expect(bodies()[1].searchEntity).toMatchObject({ deptFullname: '天河部-天河一组' });
  });

  // The tab needs both a user who holds the key and a path that leads to it. The first case has
  // both, and the other two each take one away.
  test.each<[string, string, string[], boolean]>([
    ['a leader under index > personRanking sees the tab bar', 'leader', ['index', 'personRanking'], true],
    ['an agent (no such key) does not', 'agent', ['index', 'personRanking'], false],
    ['a path that misses personRanking finds no tab', 'leader', ['index'], false],
  ])('%s', async (_case, user, powers, shown) => {
    const { page } = await open(user, powers);
    expect(page.state.teamTab).toBe(shown);
  });

  test('"部门统计" replaces the page by the team ranking; the stored path is the load-time one on every show', async () => {
    const { t, page } = await open();
    // Stores a different path, as another page could while this one is covered. Showing the page
    // again must write back the path it had at load.
    t.storage.set('powers', ['index', 'elsewhere']);
    await t.top!.fire('show');
    await t.settle();
    expect(t.storage.get('powers')).toEqual(['index', 'personRanking']);
    await page.tzUrl();
    expect(t.route()).toBe('pages/statistics/statisticsPrincipal');
    expect(t.stack.pages).toHaveLength(1);
  });
});

describe('reloads', () => {
  test('taps send the column codes with the current filters; the rows come in the order of the reply', async () => {
    const { t, page, bodies } = await open();
    await page.table.tap(1);
    // One entry per column: '0' after the first tap, '1' after the second, and '' for the columns
    // not sorted by.
    expect(page.table.state.states).toEqual(['', '0', '', '', '', '', '']);
    await page.table.tap(1);
    expect(page.table.state.states).toEqual(['', '1', '', '', '', '', '']);
    // The server sorts: whatever order it answers in is the order shown.
    const reply = [
      { staffName: '乙', deptFullname: '天河部-天河一组', dial: 5 },
      { staffName: '甲', deptFullname: '天河部-天河一组', dial: 1 },
      { staffName: '丙', deptFullname: '天河部-天河一组', dial: 3 },
    ];
    t.server.on('POST', PATH, { body: { code: 0, data: { statisticsList: reply, totalDial: 9 } } }, { times: 1 });
    await page.table.tap(4);
    // 1 comes from loading, 4 and 3 from the two taps on column 1, and 10 from the first tap on
    // column 4. In these tests a first tap on column i sends 2 × (i + 1), and the second tap on
    // column 1 sends one less.
    expect(bodies().map((b) => b.sort)).toEqual([1, 4, 3, 10]);
    expect(page.table.state.states).toEqual(['', '', '', '', '0', '', '']);
    expect(page.table.state.list.map((r) => r.staffName)).toEqual(['乙', '甲', '丙']);
  });

  test('a range ending after today is refused: no request, the dates stay', async () => {
    const { t, page, bodies } = await open();
    // Ends one day after the fixed today. The count of 1 below is the request from loading, so
    // nothing was sent for this range.
    await page.table.confirmRange('2026-02-01,2026-03-03');
    expect(t.lastToast()).toBe('所选日期不能大于当前日期');
    expect([page.table.state.date1, page.table.state.date2, bodies().length]).toEqual(['2026-03-02', '2026-03-02', 1]);
    await page.table.confirmRange('2026-02-01,2026-03-02');
    // A range that ends today is accepted, so the limit includes the current day.
    expect(bodies()[1]).toMatchObject({ startTime: '2026-02-01', endTime: '2026-03-02', sort: 1 });
  });

  test('after a sort the other reloads send sort 1 and keep the arrow', async () => {
    const { page, bodies } = await open();
    await page.table.tap(1);
    page.table.input('陈');
    await page.table.search();
    // Only the sort code goes back to 1. The arrow of column 1 stays at '0', so the arrow shown
    // does not tell what the last request sent.
    expect(bodies().at(-1)).toMatchObject({ sort: 1, searchEntity: { staffName: '陈' } });
    expect(page.table.state.states[1]).toBe('0');
    expect(page.table.state.list.map((r) => r.staffName)).toEqual(['陈志强']);
  });

  test('a department choice sends no staff id; "全部" first and then a sort sends the own department', async () => {
    const { page, bodies } = await open();
    await page.table.confirmDept(1, 1);
    expect(page.table.state.bumenValue).toBe('越秀部-越秀二组');
    // The second team of the second department: id 42, with the label joined from both names.
    // toEqual treats an undefined property as absent, so this checks that staffId has no value.
    expect(bodies().at(-1)!.searchEntity).toEqual({ deptId: 42, deptFullname: '越秀部-越秀二组', staffName: '' });
    expect(page.table.state.list.map((r) => r.staffName)).toEqual(['何军']);
    await page.table.confirmDept(2, 0);
    // Index 0 is the blank child here, so the department's own id 5 is sent and the label has no
    // team part.
    expect(bodies().at(-1)!.searchEntity).toMatchObject({ deptId: 5, deptFullname: '海珠部' });

    // Goes in front, which moves the departments already listed up by one index.
    page.table.state.bumenList.unshift({
      id: 0,
      simpleName: '全部',
      children: [{ id: '', simpleName: '', children: null }],
    });
    await page.table.confirmDept(0, 0);
    await page.table.tap(0);
    // Neither the id 0 nor the blank child is sent: the request carries the own unit 31 and the
    // staff id 1002 again, but keeps the label "全部".
    expect(bodies().at(-1)).toMatchObject({
      sort: 2,
      searchEntity: { deptId: 31, deptFullname: '全部', staffId: 1002 },
    });
  });

  test('a reply overtaken by a newer department choice is dropped', async () => {
    const { t, page } = await open();
    // Holds the sort request only, so the department choice made after it is answered first.
    const held = t.server.hold('POST', PATH, { times: 1 });
    // Not awaited here, because it cannot finish until the held request is answered below.
    const sorted = page.table.tap(0);
    await t.settle();
    expect(t.requests('POST', PATH)).toHaveLength(2);
    await page.table.confirmDept(1, 0);
    held.waiting[0].answer({
      body: { code: 0, data: { statisticsList: [{ staffName: '旧', deptFullname: '' }], totalCustomer: 99 } },
    });
    await sorted;
    await t.settle();
    expect(page.table.state.list.map((r) => r.staffName).sort()).toEqual(['孙丽', '郑浩'].sort());
    // The late reply carried 99 as its total, so this shows that the totals are dropped along with
    // the rows.
    expect(page.table.total(page.table.columns[0])).not.toBe('99');
  });

  test('an empty list empties the table; a reply without payload or a failure code changes nothing', async () => {
    const { t, page } = await open();
    const before = page.table.state.list.length;
    // Neither an empty payload nor a failure code may touch the rows. Each reply is registered for
    // one call, so each tap meets its own.
    t.server.on('POST', PATH, { body: { code: 0, message: '', data: '' } }, { times: 1 });
    await page.table.tap(0);
    t.server.on('POST', PATH, { body: { code: 500, message: '出错', data: null } }, { times: 1 });
    await page.table.tap(0);
    expect(page.table.state.list).toHaveLength(before);
    // Here the payload is present and only its list is '', which counts as an empty list and
    // clears the table.
    t.server.on('POST', PATH, { body: { code: 0, data: { statisticsList: '', totalCustomer: 0 } } }, { times: 1 });
    await page.table.tap(0);
    expect(page.table.state.list).toEqual([]);
  });

  test('the picker opens only when there is a choice', async () => {
    const { t, page } = await open();
    page.table.openDept();
    expect(page.table.state.deptShown).toBe(true);
    page.table.closeDept();
    t.server.on('GET', '/dept/deptTree/1002', {
      body: {
        code: 0,
        data: [{ id: 1, simpleName: '松岚地产', children: [{ id: 3, simpleName: '天河部', children: null }] }],
      },
    });
    // Opens the page anew so that it loads the replaced tree. One department without teams leaves
    // nothing to choose, and this page does not ask for a picker that opens regardless.
    const again = await t.open<Person>(URL);
    again.table.openDept();
    expect(again.table.state.deptShown).toBe(false);
  });
});
