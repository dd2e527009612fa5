// Attendance: today's day record (GET /clock/findStaffClock), the punch (PUT /clock/update) and
// the field-work report (POST /outWork/save). Days and times are Beijing time.
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, numeric, ok, parseBody, parseQuery } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoClockLog, DemoShift } from '../data';

/**
 * Indexed by `getUTCDay()`, where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Moves the instant forward 8 hours so that the UTC getters read Beijing time: 17:00 UTC on 1
 * March reads as 01:00 on 2 March. Local getters on the result would add the machine's own offset.
 */
const beijing = (ms: number) => new Date(ms + 8 * 3600000);

/**
 * The zero padding makes text order the same as date order, which the month and department lists
 * rely on when they compare days with `<=` and `>`.
 */
export function dayOf(ms: number): string {
  const d = beijing(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function timeOf(ms: number): string {
  const d = beijing(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "HH:mm" or "HH:mm:ss" as seconds of the day. */
const seconds = (t: string) => t.split(':').reduce((s, p, i) => s + Number(p) * [3600, 60, 1][i], 0);

/** The record of a staff member's shift for a day, made on first request. */
export function dayRecord(ctx: StandinContext, shift: DemoShift, day: string): DemoClockLog {
  // Looking first keeps one record per staff member and day, so repeated requests return the same
  // id and the punches already taken.
  const found = ctx.db.clockLogs.find((l) => l.staffId === shift.staffId && l.belongDate === day);
  if (found) return found;
  const rest = shift.clockInTime === '';
  const status = rest ? '休息' : '未打卡';
  // The id follows the length of the list, 70001 for an empty one, so records may only be
  // appended. Parsing `day` as UTC midnight and reading it with `getUTCDay` keeps the weekday free
  // of the local zone: 2026-03-02 gives 1, 星期一.
  const log: DemoClockLog = {
    id: 70000 + ctx.db.clockLogs.length + 1,
    staffId: shift.staffId,
    belongDate: day,
    weekNumStr: WEEKDAYS[new Date(day + 'T00:00:00Z').getUTCDay()],
    clockInTime: shift.clockInTime,
    clockOffTime: shift.clockOffTime,
    realClockInTime: shift.morningTaken ?? null,
    realClockOffTime: null,
    clockInStatusStr: shift.morningTaken ? (rest ? '休息' : judgeIn(shift.clockInTime, shift.morningTaken)) : status,
    clockOffStatusStr: status,
    clockInMode: 0,
    clockOffMode: 0,
    predictLatitude: shift.predictLatitude,
    predictLongitude: shift.predictLongitude,
    deviation: shift.deviation,
    punches: [],
  };
  // The stored object itself is returned, not a copy; a later punch finds it by id and changes it
  // in place.
  ctx.db.clockLogs.push(log);
  return log;
}

/**
 * Only strictly later is late: against 09:00 (32400 seconds), 09:00:00 is normal and 09:00:01 is
 * late. Going through seconds lets "09:00" be compared with "08:52:07".
 */
const judgeIn = (due: string, at: string) => (seconds(at) > seconds(due) ? '迟到' : '正常');
/**
 * The mirror case: leaving at exactly the due time is normal, one second before is early.
 */
const judgeOff = (due: string, at: string) => (seconds(at) < seconds(due) ? '早退' : '正常');

/** A record as the replies carry it. */
function clockLogOut(l: DemoClockLog) {
  // Drops two fields and passes on the rest, so a field added to `DemoClockLog` shows up in
  // replies unless it is dropped here too.
  const { staffId: _s, punches: _p, ...out } = l;
  return out;
}

/**
 * Shared by both bodies below. The fields must be present as text but may be empty.
 */
const DEVICE = { imei: z.string(), idfa: z.string(), oaid: z.string() };
/** A punch: the day record's id, where, the device and the half of the day (0 morning, 1 evening). */
const PUNCH = z.looseObject({
  id: numeric,
  address: z.string(),
  ...DEVICE,
  latitude: z.number(),
  longitude: z.number(),
  workShift: z.literal([0, 1]),
});
/** A field-work report on a day record. */
const OUT_WORK = z.looseObject({
  address: z.string(),
  clockLogId: z.string(),
  ...DEVICE,
  latitude: z.number(),
  longitude: z.number(),
  remark: z.string(),
});

export function registerAttendance(app: Hono, ctx: StandinContext) {
  app.get('/clock/findStaffClock', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    // The strict empty shape means this form of the request takes no query parameters.
    const query = parseQuery(c, z.strictObject({}));
    if (query instanceof Response) return query;
    const shift = ctx.db.shifts.find((s) => s.staffId === staff.id);
    return ok(shift ? [clockLogOut(dayRecord(ctx, shift, dayOf(ctx.now())))] : []);
  });

  app.put('/clock/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, PUNCH);
    if (body instanceof Response) return body;
    // Matching on the staff member as well makes another person's record id answer just like an
    // unknown one.
    const log = ctx.db.clockLogs.find((l) => l.id === Number(body.id) && l.staffId === staff.id);
    if (!log) return fail(500, '打卡记录不存在');
    // Read once, so the day check, the stored time and the kept punch all speak of the same
    // instant.
    const now = ctx.now();
    if (log.belongDate !== dayOf(now)) return fail(500, '只能打当天的卡');
    const at = timeOf(now);
    const rest = log.clockInTime === '';
    if (body.workShift === 0) {
      // A morning filled from the shift's `morningTaken` counts as punched too. The check comes
      // before any write, so a refused punch leaves the record as it was.
      if (log.realClockInTime !== null) return fail(500, '上午已打卡');
      log.realClockInTime = at;
      log.clockInStatusStr = rest ? '休息' : judgeIn(log.clockInTime, at);
    } else {
      log.realClockOffTime = at;
      log.clockOffStatusStr = rest ? '休息' : judgeOff(log.clockOffTime, at);
    }
    // Keeps each accepted punch, including evening ones whose time a later punch replaces. Here
    // `at` is the instant in milliseconds, not the time text used above.
    log.punches.push({
      workShift: body.workShift,
      address: body.address,
      latitude: body.latitude,
      longitude: body.longitude,
      at: now,
    });
    return ok(null);
  });

  app.post('/outWork/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, OUT_WORK);
    if (body instanceof Response) return body;
    if (body.address.trim() === '') return fail(500, '请选择报备地点');
    // Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate
    // pair counts once. 30 pass, 31 are refused.
    if ([...body.remark].length > 30) return fail(500, '备注不能超过30个字');
    // Compared as text, so the id must be written exactly as the record's number prints.
    const log = ctx.db.clockLogs.find((l) => String(l.id) === body.clockLogId && l.staffId === staff.id);
    if (!log) return fail(500, '打卡记录不存在');
    const now = ctx.now();
    // `createTime` is "yyyy-MM-dd HH:mm:ss"; findOutWorkLog picks a month by its prefix and sorts
    // it as text, so the format has to hold.
    ctx.db.outWorks.push({
      id: 80000 + ctx.db.outWorks.length + 1,
      staffId: staff.id,
      clockLogId: log.id,
      address: body.address,
      latitude: body.latitude,
      longitude: body.longitude,
      remark: body.remark,
      imei: body.imei,
      idfa: body.idfa,
      oaid: body.oaid,
      createTime: `${dayOf(now)} ${timeOf(now)}`,
      statusStr: '待审核',
    });
    return ok(null);
  });
}
