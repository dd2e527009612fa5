// Attendance records: the own month of day records (GET /clock/findStaffClock with `beLongTime`),
// its counters (/clock/findClockStatusCount) and field-work reports (/outWork/findOutWorkLog); a
// unit's day rows (/clock/findDeptClock) and month counters per staff member
// (/clock/findDeptClockStatusCount). Months and days are China time; a unit outside the tree the
// caller sees (GET /dept/deptTree) is refused. Registered before the punch family: a
// findStaffClock without `beLongTime` is that family's (today's record).
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, ok, parseQuery } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { seedRecordMonths } from '../seed/attendanceRecords';
import { unitsUnder, type DemoClockLog, type DemoStaff } from '../data';
import { dayOf, dayRecord } from './attendance';
import { staffUnder } from './org';

const MONTH = z.string().regex(/^\d{4}\/(0[1-9]|1[0-2])$/, 'beLongTime 应为 yyyy/MM');
const DAY = z
  .string()
  .regex(/^\d{4}\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/, 'beLongTime 应为 yyyy/MM/dd')
  .refine((t) => {
    const [y, m, d] = t.split('/').map(Number);
    return new Date(Date.UTC(y, m - 1, d)).getUTCDate() === d;
  }, 'beLongTime 不是存在的日期');
const UNIT = z.string().regex(/^\d+$/, 'deptId 应为部门编号');
/** Status keys joined by ",", or '' for all. */
const STATUS = z.string().regex(/^([^,]+(,[^,]+)*)?$/, 'status 应为以","分隔的状态编号');

const OWN_MONTH = z.strictObject({ beLongTime: MONTH });
const UNIT_DAY = z.strictObject({ beLongTime: DAY, deptId: UNIT, status: STATUS });
const UNIT_MONTH = z.strictObject({ beLongTime: MONTH, deptId: UNIT });

/** The day records, with the seeded months added the first time any are asked for. */
function dayRecords(ctx: StandinContext): DemoClockLog[] {
  if (!ctx.db.recordMonthsSeeded) {
    const seeded = seedRecordMonths(
      ctx.now(),
      ctx.db.shifts.map((s) => s.staffId),
    );
    ctx.db.clockLogs.push(...seeded.logs);
    ctx.db.outWorks.push(...seeded.reports);
    ctx.db.recordMonthsSeeded = true;
  }
  return ctx.db.clockLogs;
}

/** A staff member's record of a day: today's from the shift (made on first request), else the kept one. */
function recordOf(ctx: StandinContext, staffId: number, day: string): DemoClockLog | undefined {
  const logs = dayRecords(ctx);
  const shift = day === dayOf(ctx.now()) ? ctx.db.shifts.find((s) => s.staffId === staffId) : undefined;
  if (shift) return dayRecord(ctx, shift, day);
  return logs.find((l) => l.staffId === staffId && l.belongDate === day);
}

/** "yyyy/MM" or "yyyy/MM/dd" as "yyyy-MM" or "yyyy-MM-dd". */
const dashed = (beLongTime: string) => beLongTime.replaceAll('/', '-');

/** The days of a month up to today, newest first ("yyyy-MM-dd"). */
function daysOfMonth(ctx: StandinContext, month: string): string[] {
  const today = dayOf(ctx.now());
  const [y, m] = month.split('-').map(Number);
  const days: string[] = [];
  for (let d = new Date(Date.UTC(y, m, 0)).getUTCDate(); d >= 1; d--) {
    const day = `${month}-${String(d).padStart(2, '0')}`;
    if (day <= today) days.push(day);
  }
  return days;
}

/** A staff member's records of a month, newest first. */
function monthOf(ctx: StandinContext, staffId: number, month: string): DemoClockLog[] {
  return daysOfMonth(ctx, month)
    .map((day) => recordOf(ctx, staffId, day))
    .filter((l): l is DemoClockLog => !!l);
}

/** A record as the own list carries it. */
function ownRow(l: DemoClockLog) {
  const { staffId: _s, punches: _p, ...out } = l;
  return out;
}

/** A record in its department form: the staff member's name and the status names as `…Dict`. */
function unitRow(l: DemoClockLog, staff: DemoStaff) {
  const { staffId: _s, punches: _p, clockInStatusStr, clockOffStatusStr, ...rest } = l;
  return { ...rest, staffName: staff.name, clockInStatusDict: clockInStatusStr, clockOffStatusDict: clockOffStatusStr };
}

/** A month's counters of one staff member's records. */
function countersOf(logs: DemoClockLog[]) {
  const n = (test: (l: DemoClockLog) => boolean) => logs.filter(test).length;
  return {
    normal: n((l) => l.clockInStatusStr === '正常' && l.clockOffStatusStr === '正常'),
    late: n((l) => l.clockInStatusStr === '迟到'),
    early: n((l) => l.clockOffStatusStr === '早退'),
    changes: n((l) => l.clockInMode === 2) + n((l) => l.clockOffMode === 2),
    vacate: n((l) => l.clockInStatusStr === '请假' || l.clockOffStatusStr === '请假'),
  };
}

/** The unit if the caller's tree holds it, else undefined. */
const visibleUnit = (ctx: StandinContext, deptId: string): number | undefined =>
  unitsUnder(ctx.db.depts.id, ctx.db.depts).includes(Number(deptId)) ? Number(deptId) : undefined;

const FOREIGN_UNIT = () => fail(403, '无权查看该部门的考勤');

export function registerAttendanceRecords(app: Hono, ctx: StandinContext) {
  app.get('/clock/findStaffClock', async (c, next) => {
    if (c.req.query('beLongTime') === undefined) return next();
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseQuery(c, OWN_MONTH);
    if (q instanceof Response) return q;
    return ok(monthOf(ctx, staff.id, dashed(q.beLongTime)).map(ownRow));
  });

  app.get('/clock/findClockStatusCount', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseQuery(c, OWN_MONTH);
    if (q instanceof Response) return q;
    return ok(countersOf(monthOf(ctx, staff.id, dashed(q.beLongTime))));
  });

  app.get('/outWork/findOutWorkLog', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseQuery(c, OWN_MONTH);
    if (q instanceof Response) return q;
    dayRecords(ctx);
    const month = dashed(q.beLongTime);
    const rows = ctx.db.outWorks
      .filter((w) => w.staffId === staff.id && w.createTime.startsWith(month + '-'))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((w) => ({ address: w.address, createTime: w.createTime, remark: w.remark, statusStr: w.statusStr }));
    return ok(rows);
  });

  app.get('/clock/findDeptClock', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseQuery(c, UNIT_DAY);
    if (q instanceof Response) return q;
    const unit = visibleUnit(ctx, q.deptId);
    if (unit === undefined) return FOREIGN_UNIT();
    const day = dashed(q.beLongTime);
    const keys = q.status === '' ? null : q.status.split(',');
    const names = keys && (ctx.db.dicts.CLOCK_STATUS ?? []).filter((d) => keys.includes(d.key)).map((d) => d.value);
    const rows = day > dayOf(ctx.now()) ? [] : staffUnder(ctx, unit);
    return ok(
      rows
        .map((s) => ({ s, log: recordOf(ctx, s.id, day) }))
        .filter(
          ({ log }) =>
            !!log && (!names || names.includes(log.clockInStatusStr) || names.includes(log.clockOffStatusStr)),
        )
        .map(({ s, log }) => unitRow(log!, s)),
    );
  });

  app.get('/clock/findDeptClockStatusCount', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseQuery(c, UNIT_MONTH);
    if (q instanceof Response) return q;
    const unit = visibleUnit(ctx, q.deptId);
    if (unit === undefined) return FOREIGN_UNIT();
    const month = dashed(q.beLongTime);
    return ok(
      staffUnder(ctx, unit)
        .map((s) => ({ s, logs: monthOf(ctx, s.id, month) }))
        .filter(({ logs }) => logs.length > 0)
        .map(({ s, logs }) => ({ staffName: s.name, ...countersOf(logs) })),
    );
  });
}
