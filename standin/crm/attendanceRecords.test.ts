import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { basesFor } from '../ports';
import { AUDIT_STATES } from '../seed/attendanceRecords';

const bases = basesFor(8800);
const NOW = Date.parse('2026-03-04T10:00:00+08:00');

function standin() {
  const s = createStandin({ bases, now: () => NOW });
  const get = async (path: string, staffId = 1002) => {
    const res = await s.apps.crm.fetch(
      new Request(bases.crm + path, { headers: { Authentication: issueToken(s.ctx, staffId) } }),
    );
    return res.json();
  };
  return { s, get };
}

type Row = Record<string, unknown>;

describe('a unit outside the tree the caller sees is refused', () => {
  // Each path ends in `deptId=` so that the unit can be appended. Unit 999 is outside the caller's
  // tree; 41 and 1 are inside it.
  test.each([
    ['/clock/findDeptClock?beLongTime=2026/03/04&status=&deptId=', 999, 403],
    ['/clock/findDeptClock?beLongTime=2026/03/04&status=&deptId=', 41, 0],
    ['/clock/findDeptClockStatusCount?beLongTime=2026/03&deptId=', 999, 403],
    ['/clock/findDeptClockStatusCount?beLongTime=2026/03&deptId=', 1, 0],
  ])('%s%s', async (path, deptId, code) => {
    const { get } = standin();
    expect((await get(path + deptId)).code).toBe(code);
  });
});

// In order: a hyphen for the slash, month 13, no month at all, a day that fits the pattern but
// does not exist, `status` left out where it is required, and `status` given where the strict
// shape does not know it.
test.each([
  ['/clock/findStaffClock?beLongTime=2026-02'],
  ['/clock/findClockStatusCount?beLongTime=2026/13'],
  ['/outWork/findOutWorkLog'],
  ['/clock/findDeptClock?beLongTime=2026/02/30&deptId=31&status='],
  ['/clock/findDeptClock?beLongTime=2026/03/04&deptId=31'],
  ['/clock/findDeptClockStatusCount?beLongTime=2026/03&deptId=31&status='],
])('a wrong query is a bad request: %s', async (path) => {
  const { get } = standin();
  const reply = await get(path);
  expect(reply.code).toBe(400);
  expect(reply.message).toMatch(/^(缺少参数|参数错误)：/);
});

test("findStaffClock: without a month today's record alone, with one the month newest first", async () => {
  const { get } = standin();
  const today = (await get('/clock/findStaffClock')).data as Row[];
  expect(today.map((r) => r.belongDate)).toEqual(['2026-03-04']);
  const march = (await get('/clock/findStaffClock?beLongTime=2026/03')).data as Row[];
  // The list stops at today, so March has four rows and not 31.
  expect(march.map((r) => r.belongDate)).toEqual(['2026-03-04', '2026-03-03', '2026-03-02', '2026-03-01']);
  // Both forms of the request reach the same stored record through `dayRecord`.
  expect(march[0]).toEqual(today[0]);
  // A month still to come is a valid query with nothing in it.
  expect((await get('/clock/findStaffClock?beLongTime=2026/04')).data).toEqual([]);
});

test('a past month holds every kind of day, its counters agree with its records, its reports each audit state', async () => {
  const { get } = standin();
  const rows = (await get('/clock/findStaffClock?beLongTime=2026/01')).data as Row[];
  expect(rows).toHaveLength(31);
  const statuses = new Set(rows.flatMap((r) => [r.clockInStatusStr, r.clockOffStatusStr]));
  // Both sides are sorted the same way, so only the set of names counts.
  expect([...statuses].sort()).toEqual(['休息', '正常', '早退', '未打卡', '请假', '迟到'].sort());
  expect(rows.some((r) => r.clockInMode === 1)).toBe(true);
  const count = (test: (r: Row) => boolean) => rows.filter(test).length;
  // `changes` counts halves, so a day with mode 2 on both adds two, while a day both late and
  // early adds one to each of those counters. `vacate` looks at the morning alone here but the
  // handler accepts either half, so equality also shows that no leave falls on an evening only.
  expect((await get('/clock/findClockStatusCount?beLongTime=2026/01')).data).toEqual({
    normal: count((r) => r.clockInStatusStr === '正常' && r.clockOffStatusStr === '正常'),
    late: count((r) => r.clockInStatusStr === '迟到'),
    early: count((r) => r.clockOffStatusStr === '早退'),
    changes: count((r) => r.clockInMode === 2) + count((r) => r.clockOffMode === 2),
    vacate: count((r) => r.clockInStatusStr === '请假'),
  });
  const reports = (await get('/outWork/findOutWorkLog?beLongTime=2026/01')).data as Row[];
  expect(reports.every((r) => String(r.createTime).startsWith('2026-01-'))).toBe(true);
  expect(new Set(reports.map((r) => r.statusStr))).toEqual(new Set(AUDIT_STATES));
});

test('day rows of a unit and below, filtered by status keys on either half', async () => {
  const { get } = standin();
  const day = (status: string) =>
    get(`/clock/findDeptClock?beLongTime=2026/03/04&deptId=3&status=${status}`).then((r) =>
      (r.data as Row[]).map((x) => [x.staffName, x.clockInStatusDict, x.clockOffStatusDict]),
    );
  // Keys 2 "迟到", 4 "未打卡", 7 "缺卡" (no record carries it).
  expect(await day('2')).toEqual([
    ['陈志强', '迟到', '未打卡'],
    ['黄伟', '迟到', '未打卡'],
  ]);
  // Either half is enough for a match: 陈志强 and 黄伟 are late in the morning yet appear here for
  // their open evening.
  expect((await day('4')).map((r) => r[0])).toEqual(['张晓明', '李文华', '陈志强', '林晓燕', '黄伟']);
  // A key that matches no record gives no rows; only an empty `status` turns the filter off.
  expect(await day('7')).toEqual([]);
  // Several keys widen the result: a row needs to match just one of them.
  expect((await day('1,2')).map((r) => r[0])).toEqual(['李文华', '陈志强', '林晓燕', '黄伟']);
});
