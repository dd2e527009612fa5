/*
 * Tests the page of a unit's punch records by opening it in a test app, signed in as a leader with
 * the clock fixed. Each change of day, unit or confirmed status filter sends a new query, so the
 * tests mostly compare the list of queries sent with the rows and labels shown. Server replies are
 * replaced or held before the action that triggers them.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { FAULT_COLOUR, LATEST_TEXT } from '../../domain/attendance/records';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './depRecord';

type Page = UnitOf<typeof unit>;
const ROUTE = 'pages/checkAttendance/depRecord';
const NOW = Date.parse('2026-03-04T10:00:00+08:00');

/**
 * `setup` runs before the page opens, so replies it replaces already apply to the requests of the
 * first load.
 */
async function open(setup?: (t: TestApp) => void) {
  const t = testApp({ signedInAs: 'leader', now: NOW });
  setup?.(t);
  const page = await t.open<Page>(ROUTE);
  return { t, page };
}

const queries = (t: TestApp) => t.requests('GET', '/clock/findDeptClock').map((r) => r.query);
/**
 * Toggles tiles by name, so ticking a name twice unticks it. A name not on the sheet gives index
 * -1, which `toggleStatus` ignores.
 */
const tick = (page: Page, ...names: string[]) => {
  for (const name of names) page.toggleStatus(page.state.choices.findIndex((c) => c.value === name));
};

test('on load: today, the own unit and no status filter; the tree labels, the dictionary fills the sheet', async () => {
  const { t, page } = await open();
  expect(page.bar.text()).toBe('2026-03-04');
  expect(queries(t)).toEqual([{ beLongTime: '2026/03/04', deptId: '31', status: '' }]);
  expect(t.requests('GET', '/dept/deptTree/1002')).toHaveLength(1);
  expect(page.unit.state.label).toBe('天河部');
  expect(page.state.choices.map((c) => c.value)).toEqual([
    '全部',
    '正常',
    '迟到',
    '早退',
    '未打卡',
    '休息',
    '请假',
    '缺卡',
  ]);
  expect(page.shown.rows.map((r) => r.first)).toEqual(['张晓明', '李文华', '陈志强', '林晓燕']);
});

test('a confirmed team is queried under "department-team"; a team-less department under "department-"', async () => {
  const { t, page } = await open();
  await page.unit.confirm(1, 1);
  expect(page.unit.state.label).toBe('越秀部-越秀二组');
  await page.unit.confirm(2, 0);
  expect(page.unit.state.label).toBe('海珠部-');
  // The first id is the own unit's, from the load on opening; each confirmation adds exactly one
  // query.
  expect(queries(t).map((q) => q.deptId)).toEqual(['31', '42', '5']);
});

test('a tree of one department with one team labels the team, while the own unit stays queried', async () => {
  const { t, page } = await open((t) =>
    t.server.on('GET', '/dept/deptTree/1002', {
      body: {
        code: 0,
        data: [
          {
            id: 1,
            simpleName: '松岚地产',
            children: [{ id: 3, simpleName: '天河部', children: [{ id: 32, simpleName: '天河二组', children: null }] }],
          },
        ],
      },
    }),
  );
  expect(page.unit.state.label).toBe('天河二组');
  // The label names team 32, but the rows are loaded alongside the tree with the own unit 31, and
  // the tree's arrival causes no second query.
  expect(queries(t).map((q) => q.deptId)).toEqual(['31']);
});

describe('the status filter', () => {
  test('"全部" with "迟到" filters nothing; nothing ticked filters nothing and empties the label', async () => {
    const { t, page } = await open();
    tick(page, '全部', '迟到');
    await page.confirmStatus();
    // "全部" overrides the other ticks in the keys sent, while the label still lists every ticked
    // name.
    expect([page.state.statusVal, queries(t).at(-1)!.status]).toEqual(['全部,迟到', '']);
    page.clearStatus();
    await page.confirmStatus();
    expect([page.state.statusVal, queries(t).at(-1)!.status]).toEqual(['', '']);
  });

  test('"迟到" lists the late in red; "清空" and closing keeps it in force', async () => {
    const { t, page } = await open();
    await page.unit.confirm(0, 0);
    page.openStatus();
    tick(page, '迟到');
    await page.confirmStatus();
    expect(queries(t).at(-1)).toEqual({ beLongTime: '2026/03/04', deptId: '31', status: '2' });
    expect(page.shown.rows.map((r) => [r.first, r.lines[0].time, r.lines[0].colour])).toEqual([
      ['陈志强', '上午 09:12:30', FAULT_COLOUR],
    ]);

    // The tiles are only a draft: clearing and closing leaves `statusIds` at "2", so the step to
    // the previous day still asks for the late.
    page.openStatus();
    page.clearStatus();
    page.closeStatus();
    expect(page.state.choices.some((c) => c.selected)).toBe(false);
    expect(page.state.statusVal).toBe('迟到');
    await page.bar.back();
    expect(queries(t).at(-1)).toEqual({ beLongTime: '2026/03/03', deptId: '31', status: '2' });
  });

  test('without the dictionary the sheet offers only "全部"', async () => {
    const { page } = await open((t) =>
      t.server.on('GET', '/dict/CLOCK_STATUS', { body: { code: 500, message: '失败' } }),
    );
    expect(page.state.choices.map((c) => c.value)).toEqual(['全部']);
  });
});

test('the day steps back and forward, and stops on today', async () => {
  const { t, page } = await open();
  await page.bar.back();
  await page.bar.forward();
  await page.bar.forward();
  // The second step forward would pass today, so it shows a toast and sends no query: three
  // queries for four loads or steps.
  expect(t.toasts.at(-1)).toMatchObject({ title: LATEST_TEXT, duration: 1000, mask: true });
  expect(queries(t).map((q) => q.beLongTime)).toEqual(['2026/03/04', '2026/03/03', '2026/03/04']);
});

// The last column is the expected `noData`. A reply with a failure code empties the list like an
// empty day, whereas a 502 leaves the earlier rows and the flag as they were.
test.each([
  ['an empty list', { body: { code: 0, data: [] } }, true],
  ['a failure code', { body: { code: 403, message: '无权查看' } }, true],
  ['no usable reply', { status: 502 }, false],
])('%s after a day with rows', async (_name, reply, empty) => {
  const { t, page } = await open();
  t.server.on('GET', '/clock/findDeptClock', reply);
  await page.bar.back();
  expect(page.state.noData).toBe(empty);
  expect(page.shown.rows.length > 0).toBe(!empty);
});

test('a reply overtaken by a newer unit or status choice is dropped', async () => {
  const { t, page } = await open();
  const held = t.server.hold('GET', '/clock/findDeptClock');
  // Not awaited, since neither load can finish while its reply is held.
  void page.unit.confirm(1, 0);
  tick(page, '早退');
  void page.confirmStatus();
  await t.settle();
  const row = (staffName: string) => ({
    staffName,
    realClockInTime: null,
    realClockOffTime: null,
    clockInStatusDict: '未打卡',
    clockOffStatusDict: '未打卡',
    clockInMode: 0,
    clockOffMode: 0,
  });
  // The newer request is answered first. The older reply carries an extra row, 郑浩, which would
  // show up if `load` did not compare its number with the latest one.
  held.waiting[1].answer({ body: { code: 0, data: [row('孙丽')] } });
  await t.settle();
  held.waiting[0].answer({ body: { code: 0, data: [row('郑浩'), row('孙丽')] } });
  await t.settle();
  expect(page.shown.rows.map((r) => r.first)).toEqual(['孙丽']);
});
