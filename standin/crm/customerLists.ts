// Customer lists by ownership and the owner changes: the customer searches, transfer to a
// subordinate (or taking a pool customer over) and the move into a public pool.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, fail, id, ok, parseBody, shapeOf, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { unitPath, unitsUnder, type DemoCustomer, type DemoStaff } from '../data';
import { customerRow } from './customerForms';
import { subordinatesOf } from './org';
import { holds, noRight, NOT_YOURS } from './rights';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Month and day may have one or two digits, so "2026-1-5" and "2026-01-05" both match; "2026/1/1"
 * does not.
 */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Midnight (Beijing) of a date text "y-m-d", or undefined. */
function dayStart(text: string): number | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  // Months count from 0 in `Date.UTC`, and Beijing is eight hours ahead: "2026-1-1" becomes
  // 2025-12-31 16:00 UTC.
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600000;
  return Number.isNaN(at) ? undefined : at;
}

/**
 * Both ends are allowed, and the message names them, so `range(1, 6)` accepts 1 and 6 and refuses
 * 7.
 */
const range = (from: number, to: number) => whole.refine((n) => n >= from && n <= to, `应为 ${from} 到 ${to}`);
/** A bound of the latest follow-up: a date "y-m-d", or "" for none. */
const bound = z.string().refine((t) => t === '' || dayStart(t) !== undefined, '应为日期 y-m-d 或 ""');

/** The `esQuery` fields every list sends. */
const BASE = {
  curPage: count,
  pageSize: range(1, 100),
  deptId: id.nullable(),
  keyword: z.string().nullable(),
  isVip: z.literal(1).nullable(),
  status: range(0, 3).nullable(),
  sort: range(1, 6),
};
/** Each list's query: exactly its fields. */
const POTENTIAL = z.strictObject({ ...BASE, type: z.literal(1), staffId: id.nullable() });
/**
 * Has the two date bounds that the potential list lacks; because the shapes are strict, sending
 * the bounds with type 1 is refused.
 */
const PRIVATE = z.strictObject({
  ...BASE,
  type: z.literal(2),
  staffId: id.nullable(),
  startTime: bound,
  endTime: bound,
});
/**
 * Covers potential and private customers alike. `excludeStaffId` may not be null, whereas
 * `staffId` may, to mean every subordinate.
 */
const SUBORDINATES = z.strictObject({
  ...BASE,
  type: z.literal([1, 2]),
  staffId: id.nullable(),
  excludeStaffId: id,
  startTime: bound,
  endTime: bound,
});
/** The search: the subordinates' list by `excludeStaffId`, else the potential or private list by `type`. */
const SEARCH = shapeOf((b) =>
  isRec(b) && 'excludeStaffId' in b ? SUBORDINATES : isRec(b) && b.type === 1 ? POTENTIAL : PRIVATE,
);
/**
 * Without `staffId` or dates, so a pool query that carries them is refused instead of having them
 * ignored.
 */
const POOL = z.strictObject({ ...BASE, type: z.literal(3) });

/**
 * What `page` needs from any of the queries. `type` is left out because it differs between them,
 * and the dates are optional because two of the shapes have none.
 */
type ListQuery = Omit<z.output<typeof POOL>, 'type'> & { startTime?: string; endTime?: string };

/** Customer ids joined by ",". */
const IDS = z.string().regex(/^\d+(,\d+)*$/, '应为以 "," 连接的 id');
const CHANGE_BELONG = z.strictObject({ customerIds: IDS, subStaffId: id });
/**
 * "" is let through here so that the handler can answer 1008 for a pool not chosen, rather than a
 * general 400.
 */
const TO_PUBLIC = z.strictObject({ customerIds: IDS, deptId: z.string().regex(/^\d*$/, '应为 "" 或 id') });

/** Sorting by code: days without follow-up, registration, level; each way round. */
const SORTS: Record<number, (a: DemoCustomer['customer'], b: DemoCustomer['customer']) => number> = {
  // A missing day count is taken as 0, which puts the customer at the end here and at the start
  // under code 2.
  1: (a, b) => Number(b.daysNotFollow ?? 0) - Number(a.daysNotFollow ?? 0),
  2: (a, b) => Number(a.daysNotFollow ?? 0) - Number(b.daysNotFollow ?? 0),
  3: (a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0),
  4: (a, b) => Number(a.createTime ?? 0) - Number(b.createTime ?? 0),
  // Levels are turned into numbers before the subtraction, so a level held as text such as "2"
  // sorts by value.
  5: (a, b) => Number(b.level ?? 0) - Number(a.level ?? 0),
  6: (a, b) => Number(a.level ?? 0) - Number(b.level ?? 0),
};

/** The customers a staff member may read and act on: own and subordinates' ones, and those of the pools above. */
export function mayHandle(ctx: StandinContext, staff: DemoStaff, r: DemoCustomer): boolean {
  // For a pooled customer the pool alone decides. The former owner is still in the record but
  // gains nothing from it: the pool must be the staff member's own unit or one above it.
  if (r.pool != null) return unitPath(staff.deptId, ctx.db.depts).some((u) => u.id === r.pool);
  const owner = r.customer.belongStaffId;
  return owner === staff.id || subordinatesOf(ctx, staff).some((s) => s.id === owner);
}

/**
 * The last stage of both searches. The callers pick rows by ownership; this narrows them by the
 * query's filters, sorts, cuts out one page and shapes the rows for the caller. `total` counts the
 * matches before paging.
 */
function page(staff: DemoStaff, body: ListQuery, rows: DemoCustomer[]) {
  // A null keyword and one of blanks both become "", which switches the keyword filter off.
  const keyword = body.keyword?.trim() ?? '';
  // `isVip` 1 means "followed by the caller" and is read from `followers`, not from a field of the
  // customer. The query's status runs from 0 to 3 and the stored one is one higher, so 0 finds
  // customers stored with 1.
  let found = rows.filter(
    (r) =>
      (!keyword || r.customer.name.includes(keyword) || (r.customer.mobile ?? '').includes(keyword)) &&
      (body.isVip !== 1 || !!r.followers?.includes(staff.id)) &&
      (body.status === null || Number(r.customer.status) === body.status + 1),
  );
  // "" and a missing field both give undefined, meaning no bound on that side.
  const from = body.startTime ? dayStart(body.startTime) : undefined;
  const to = body.endTime ? dayStart(body.endTime) : undefined;
  if (from !== undefined || to !== undefined) {
    found = found.filter((r) => {
      const at = r.customer.lastFollowTime;
      // Once either bound is set, a customer with no recorded follow-up time drops out.
      if (typeof at !== 'number') return false;
      // The end date counts in full: `to` is its midnight, so a day in milliseconds is added. With
      // "2026-1-5" a follow-up at 23:59 on the 5th is in, and one at 0:00 on the 6th is out.
      return (from === undefined || at >= from) && (to === undefined || at < to + 86400000);
    });
  }
  // Ties are broken by id, so the order is fixed and a row does not move between pages from one
  // request to the next.
  const sorted = [...found].sort((a, b) => SORTS[body.sort](a.customer, b.customer) || a.customer.id - b.customer.id);
  const size = body.pageSize;
  // Page 3 of size 10 takes rows 20 to 29; a page past the end gives an empty slice, answered as
  // "" below.
  const list = sorted.slice((body.curPage - 1) * size, body.curPage * size).map((r) => customerRow(r, staff.id));
  return ok({ list: list.length ? list : '', total: found.length });
}

/**
 * The handlers identify the staff member first, then parse the body, then check rights. The two
 * searches select rows and leave the rest to `page`; the two form posts check all customers before
 * changing the first one, so a refused request leaves the store as it was.
 */
export function registerCustomerLists(app: Hono, ctx: StandinContext) {
  app.post('/esCustomer/search', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, SEARCH);
    if (body instanceof Response) return body;
    // The presence of the key decides, just as in `SEARCH`, so the list served matches the shape
    // that was checked.
    const sub = 'excludeStaffId' in body;
    if (!holds(staff, sub ? 'cmgr:sub' : body.type === 1 ? 'cmgr:potential' : 'cmgr:private')) return noRight();
    // A null unit means no filter by unit here, unlike in the pool search, where it finds nothing.
    const units = body.deptId === null ? undefined : unitsUnder(Number(body.deptId), ctx.db.depts);
    // Worked out once before the filter, not again for each customer.
    const subs = sub ? subordinatesOf(ctx, staff).map((s) => s.id) : [];
    const rows = ctx.db.customers.filter((r) => {
      const c = r.customer;
      // Pooled customers still carry their last owner, so without this test they would show up in
      // that owner's list.
      if (r.pool != null || Number(c.type) !== body.type) return false;
      if (units && !units.includes(Number(c.belongDeptId))) return false;
      if (sub) {
        // The exclusion comes first: asking for the excluded person by `staffId` gives an empty
        // list. Someone who is not a subordinate finds nothing either.
        if (c.belongStaffId === Number(body.excludeStaffId) || !subs.includes(c.belongStaffId as number)) return false;
        return body.staffId === null || c.belongStaffId === Number(body.staffId);
      }
      // Only one's own customers; another's id finds nothing.
      return c.belongStaffId === staff.id && body.staffId !== null && Number(body.staffId) === staff.id;
    });
    return page(staff, body, rows);
  });

  app.post('/esCustomer/publicCustomer', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, POOL);
    if (body instanceof Response) return body;
    if (!holds(staff, 'cmgr:public')) return noRight();
    // The pools of the units above the one asked for (the own unit, its department, the company).
    const chain = body.deptId === null ? [] : unitPath(Number(body.deptId), ctx.db.depts).map((u) => u.id);
    // A pool must lie on the path of the unit asked for and on the caller's own path. Someone in
    // unit 31 asking for 32 therefore sees just the pools the two units have in common.
    const mine = unitPath(staff.deptId, ctx.db.depts).map((u) => u.id);
    const rows = ctx.db.customers.filter((r) => r.pool != null && chain.includes(r.pool) && mine.includes(r.pool));
    return page(staff, body, rows);
  });

  app.post('/customer/changeBelong', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, CHANGE_BELONG, 'form');
    if (body instanceof Response) return body;
    // The pattern of `IDS` guarantees digits between the commas, so no NaN can arise. An id given
    // twice yields the same record twice, which does no harm below.
    const ids = body.customerIds.split(',').map(Number);
    const target = ctx.db.staff.find((s) => s.id === Number(body.subStaffId));
    if (!target) return fail(1005, '该员工不存在');
    // The caller is a valid target too; that is how a pool customer is taken over.
    if (target.id !== staff.id && !subordinatesOf(ctx, staff).some((s) => s.id === target.id))
      return fail(1006, '只能转给自己的下属');
    const rows = ids.map((id) => ctx.db.customers.find((r) => r.customer.id === id));
    // Has to come before the rights check, which reads fields of the record and would throw on an
    // undefined one.
    if (rows.some((r) => !r)) return fail(1004, '客户不存在');
    if (rows.some((r) => !mayHandle(ctx, staff, r!))) return fail(NOT_YOURS, '无权转移该客户');
    for (const r of rows) {
      // The unit moves along with the owner, since the searches filter by `belongDeptId`.
      // `updateUser` is the one who made the transfer, not the new owner.
      Object.assign(r!.customer, {
        belongStaffId: target.id,
        belongStaffName: target.name,
        belongDeptId: target.deptId,
        updateTime: ctx.now(),
        updateUser: staff.id,
      });
      // Takes the customer out of its pool; with the mark left on, the private search would go on
      // skipping it.
      r!.pool = null;
    }
    return ok(null);
  });

  app.post('/customer/batchToPublic', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, TO_PUBLIC, 'form');
    if (body instanceof Response) return body;
    const ids = body.customerIds.split(',').map(Number);
    // Tested before the conversion below, because `Number('')` is 0 and would be looked up as a
    // unit id.
    if (body.deptId === '') return fail(1008, '请选择公客池');
    // An empty path means that no such unit exists.
    if (!unitPath(Number(body.deptId), ctx.db.depts).length) return fail(1009, '公客池不存在');
    const rows = ids.map((id) => ctx.db.customers.find((r) => r.customer.id === id));
    if (rows.some((r) => !r)) return fail(1004, '客户不存在');
    // A customer already in a pool is refused even where `mayHandle` would allow it, so this route
    // cannot move one from pool to pool.
    if (rows.some((r) => r!.pool != null || !mayHandle(ctx, staff, r!))) return fail(NOT_YOURS, '无权转移该客户');
    for (const r of rows) {
      // The owner fields stay as they are; from here on the pool mark decides who sees the
      // customer and who may act on it.
      r!.pool = Number(body.deptId);
      r!.customer.updateTime = ctx.now();
      r!.customer.updateUser = staff.id;
    }
    return ok(null);
  });
}
