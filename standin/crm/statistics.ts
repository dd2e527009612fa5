// The business ranking tables: POST /statistics/deptPersonRanking (per staff member),
// /statistics/deptRanking (per unit) and /statistics/company/findByPage (per channel promoter),
// counted over a date range from the stand-in's customers, reports and follow-ups and each day's
// further work (seed/dayWork), and ordered by the sort code sent.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { numeric, ok, parseBody, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { holds, noRight } from './rights';
import { dayWork, FIRST_WORK_DAY, timeText, unitPath, unitsUnder, type DemoStaff } from '../data';

/** The business counts in column order: the codes of column k are 2k+1 and 2k+2. */
export const BUSINESS_KEYS = ['customer', 'dkbb', 'visit', 'follow', 'dial', 'addFollow', 'transfer'] as const;
type BusinessKey = (typeof BUSINESS_KEYS)[number];
type Counts = Record<BusinessKey, number>;

/** The channel counts by their codes (odd / even); 1, "" and no code order by follow-ups. */
const CHANNEL_CODES: Record<number, ['followNum' | 'registeredNum' | 'unregisteredNum', 'desc' | 'asc']> = {
  7: ['followNum', 'desc'],
  8: ['followNum', 'asc'],
  15: ['unregisteredNum', 'desc'],
  16: ['unregisteredNum', 'asc'],
  17: ['registeredNum', 'desc'],
  18: ['registeredNum', 'asc'],
};

const zero = (): Counts => ({ customer: 0, dkbb: 0, visit: 0, follow: 0, dial: 0, addFollow: 0, transfer: 0 });

const dayOfMs = (ms: number) => timeText(ms).slice(0, 10);

/** The days from start to end (both "yyyy-MM-dd"; "" for open) that can hold work, up to today. */
function workDays(ctx: StandinContext, start: string, end: string): string[] {
  const today = dayOfMs(ctx.now());
  const from = start && start > FIRST_WORK_DAY ? start : FIRST_WORK_DAY;
  const to = end && end < today ? end : today;
  const out: string[] = [];
  for (let d = Date.parse(from + 'T00:00:00Z'); ; d += 86400000) {
    const day = new Date(d).toISOString().slice(0, 10);
    if (day > to) break;
    out.push(day);
  }
  return out;
}

/** The further work of each day of the range, made when a day is first counted. */
function worksIn(ctx: StandinContext, start: string, end: string) {
  return workDays(ctx, start, end).flatMap((day) => {
    let made = ctx.db.dayWork.get(day);
    if (!made) {
      made = dayWork(day, ctx.db.staff);
      ctx.db.dayWork.set(day, made);
    }
    return made;
  });
}

/** Each staff member's counts over the range. */
function businessCounts(ctx: StandinContext, start: string, end: string): Map<number, Counts> {
  const inRange = (day: string | null | undefined) => !!day && (!start || day >= start) && (!end || day <= end);
  const counts = new Map<number, Counts>();
  const of = (id: number) => counts.get(id) ?? counts.set(id, zero()).get(id)!;
  for (const c of ctx.db.customers) {
    const owner = Number(c.customer.createUser ?? c.customer.belongStaffId);
    const created = c.customer.createTime;
    if (typeof created === 'number' && inRange(dayOfMs(created))) of(owner).customer++;
    const followed = c.customer.lastFollowTime;
    const follower = ctx.db.staff.find((s) => s.name === c.customer.lastFollower);
    if (follower && typeof followed === 'number' && inRange(dayOfMs(followed))) of(follower.id).follow++;
  }
  for (const r of ctx.db.reports) {
    if (inRange(r.createTime.slice(0, 10))) of(r.staffId).dkbb++;
    if (r.visitTime && inRange(r.visitTime.slice(0, 10))) of(r.staffId).visit++;
  }
  for (const w of worksIn(ctx, start, end)) {
    const c = of(w.staffId);
    for (const k of BUSINESS_KEYS) c[k] += w[k];
  }
  return counts;
}

/** The order of a business code: column k = (code - 1) / 2, odd codes the largest first. */
function businessOrder(code: number) {
  const key = BUSINESS_KEYS[Math.floor((code - 1) / 2)];
  const sign = code % 2 === 1 ? -1 : 1;
  return <T extends Counts & { id: number }>(a: T, b: T) => sign * (a[key] - b[key]) || a.id - b.id;
}

const fullName = (deptId: number, ctx: StandinContext) =>
  unitPath(deptId, ctx.db.depts)
    .map((u) => u.simpleName)
    .join('-');

function totals(rows: Counts[]) {
  const sum = (k: BusinessKey) => rows.reduce((n, r) => n + r[k], 0);
  return {
    totalCustomer: sum('customer'),
    totalDkbb: sum('dkbb'),
    totalVisit: sum('visit'),
    totalFollow: sum('follow'),
    totalDial: sum('dial'),
    totalAddFollow: sum('addFollow'),
    totalTransfer: sum('transfer'),
  };
}

/** A day of the range: "yyyy-MM-dd", or "" for open. */
const day = z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/, '应为 yyyy-MM-dd 或 ""');

/** The person and team rankings' query: the range, the unit and a sort code 1 to 14. */
const BUSINESS = z.looseObject({
  endTime: day,
  searchEntity: z.looseObject({
    deptId: numeric,
    deptFullname: z.string(),
    staffName: z.string(),
    staffId: numeric.nullish(),
  }),
  startTime: day,
  sort: whole.refine((n) => n >= 1 && n <= 14, '应为 1 到 14'),
});
/** The channel ranking's query: the range, the unit (no staff id) and a channel sort code, "" or none. */
const CHANNEL = z.looseObject({
  endTime: day,
  searchEntity: z.looseObject({
    deptId: numeric,
    staffName: z.string(),
    fullName: z.string(),
    staffId: z.undefined({ error: '渠道排行不取该字段' }).optional(),
  }),
  startTime: day,
  sort: z
    .custom<number | ''>(
      (v) => v === '' || v === 1 || (typeof v === 'number' && !!CHANNEL_CODES[v]),
      '应为 1、7、8、15 到 18 或 ""',
    )
    .optional(),
});

export function registerStatistics(app: Hono, ctx: StandinContext) {
  const staffIn = (deptId: number): DemoStaff[] => {
    const units = unitsUnder(deptId, ctx.db.depts);
    return ctx.db.staff.filter((s) => units.includes(s.deptId));
  };

  /** The signed-in caller whose permission tree holds `key`, or the refusal. */
  const permitted = (c: Context, key: string) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    return holds(staff, key) ? staff : noRight();
  };

  app.post('/statistics/deptPersonRanking', (c) => {
    const caller = permitted(c, 'personRanking');
    if (caller instanceof Response) return caller;
    const q = parseBody(c, BUSINESS);
    if (q instanceof Response) return q;
    const counts = businessCounts(ctx, q.startTime, q.endTime);
    const name = q.searchEntity.staffName;
    const rows = staffIn(Number(q.searchEntity.deptId))
      .filter((s) => !name || s.name.includes(name))
      .map((s) => ({
        id: s.id,
        ...(counts.get(s.id) ?? zero()),
        staffName: s.name,
        deptFullname: fullName(s.deptId, ctx),
      }))
      .sort(businessOrder(q.sort));
    return ok({ statisticsList: rows.map(({ id: _id, ...row }) => row), ...totals(rows) });
  });

  app.post('/statistics/deptRanking', (c) => {
    const caller = permitted(c, 'deptRanking:list');
    if (caller instanceof Response) return caller;
    const q = parseBody(c, BUSINESS);
    if (q instanceof Response) return q;
    const counts = businessCounts(ctx, q.startTime, q.endTime);
    // One row per unit of the range that holds staff of its own.
    const rows = unitsUnder(Number(q.searchEntity.deptId), ctx.db.depts)
      .map((unit) => {
        const members = ctx.db.staff.filter((s) => s.deptId === unit);
        if (!members.length) return undefined;
        const sum = zero();
        for (const m of members) for (const k of BUSINESS_KEYS) sum[k] += counts.get(m.id)?.[k] ?? 0;
        return { id: unit, ...sum, staffName: '', deptFullname: fullName(unit, ctx) };
      })
      .filter((r) => r !== undefined)
      .sort(businessOrder(q.sort));
    return ok({ statisticsList: rows.map(({ id: _id, ...row }) => row), ...totals(rows) });
  });

  app.post('/statistics/company/findByPage', (c) => {
    const caller = permitted(c, 'channelPer');
    if (caller instanceof Response) return caller;
    const q = parseBody(c, CHANNEL);
    if (q instanceof Response) return q;
    const code = q.sort;
    const [key, way] = (typeof code === 'number' && CHANNEL_CODES[code]) || ['followNum', 'desc'];
    const sums = new Map<number, { followNum: number; registeredNum: number; unregisteredNum: number }>();
    for (const w of worksIn(ctx, q.startTime, q.endTime)) {
      const s = sums.get(w.staffId) ?? { followNum: 0, registeredNum: 0, unregisteredNum: 0 };
      s.followNum += w.agencyFollow;
      s.registeredNum += w.registered;
      s.unregisteredNum += w.unregistered;
      sums.set(w.staffId, s);
    }
    const name = q.searchEntity.staffName;
    const rows = staffIn(Number(q.searchEntity.deptId))
      .filter((s) => !name || s.name.includes(name))
      .map((s) => ({
        id: s.id,
        staffName: s.name,
        fullName: fullName(s.deptId, ctx),
        ...(sums.get(s.id) ?? { followNum: 0, registeredNum: 0, unregisteredNum: 0 }),
      }))
      .sort((a, b) => (way === 'desc' ? b[key] - a[key] : a[key] - b[key]) || a.id - b.id);
    const sum = (k: 'followNum' | 'registeredNum' | 'unregisteredNum') => rows.reduce((n, r) => n + r[k], 0);
    return ok({
      statisticsList: rows.map(({ id: _id, ...row }) => row),
      totalFollowNum: sum('followNum'),
      totalRegisteredNum: sum('registeredNum'),
      totalUnRegisteredNum: sum('unregisteredNum'),
    });
  });
}
