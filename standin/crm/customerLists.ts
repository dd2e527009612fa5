// Customer lists by ownership and the owner changes: the customer searches, transfer to a
// subordinate (or taking a pool customer over) and the move into a public pool.
import type { Hono } from 'hono';
import { badRequest, bodyOf, fail, isForm, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { unitPath, unitsUnder, type DemoCustomer, type DemoStaff } from '../data';
import { customerRow } from './customerForms';
import { subordinatesOf } from './org';

type Rec = Record<string, unknown>;

const BASE_FIELDS = ['curPage', 'pageSize', 'deptId', 'keyword', 'isVip', 'status', 'type', 'sort'];
/** Fields each list sends, by endpoint and `type`. */
const FIELDS: Record<string, readonly string[]> = {
  own: [...BASE_FIELDS, 'staffId'],
  ownDated: [...BASE_FIELDS, 'staffId', 'startTime', 'endTime'],
  sub: [...BASE_FIELDS, 'staffId', 'excludeStaffId', 'startTime', 'endTime'],
  public: BASE_FIELDS,
};

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v));
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Midnight (Beijing) of a date text "y-m-d", or undefined. */
function dayStart(text: string): number | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600000;
  return Number.isNaN(at) ? undefined : at;
}

/** The shape problem of an `esQuery`, or null. */
function queryProblem(body: Rec, fields: readonly string[]): string | null {
  const extra = Object.keys(body).find((k) => !fields.includes(k));
  if (extra) return `${extra} is not a field of this list`;
  const missing = fields.find((k) => !(k in body));
  if (missing) return `missing ${missing}`;
  if (!isInt(body.curPage) || (body.curPage as number) < 1) return 'curPage is not a page number from 1';
  if (!isInt(body.pageSize) || (body.pageSize as number) < 1 || (body.pageSize as number) > 100)
    return 'pageSize is not 1 to 100';
  if (body.deptId !== null && !isId(body.deptId)) return 'deptId is not an id';
  if (body.keyword !== null && typeof body.keyword !== 'string') return 'keyword is neither text nor null';
  if (body.isVip !== null && body.isVip !== 1) return 'isVip is neither null nor 1';
  if (body.status !== null && !(isInt(body.status) && (body.status as number) >= 0 && (body.status as number) <= 3))
    return 'status is neither null nor 0 to 3';
  if (!isInt(body.sort) || (body.sort as number) < 1 || (body.sort as number) > 6) return 'sort is not 1 to 6';
  if ('staffId' in body && body.staffId !== null && !isId(body.staffId)) return 'staffId is not an id';
  if ('excludeStaffId' in body && !isId(body.excludeStaffId)) return 'excludeStaffId is not an id';
  for (const k of ['startTime', 'endTime']) {
    if (!(k in body)) continue;
    if (typeof body[k] !== 'string') return `${k} is not text`;
    if (body[k] !== '' && dayStart(body[k] as string) === undefined) return `${k} is not a date y-m-d`;
  }
  return null;
}

/** Sorting by code: days without follow-up, registration, level; each way round. */
const SORTS: Record<number, (a: DemoCustomer['customer'], b: DemoCustomer['customer']) => number> = {
  1: (a, b) => Number(b.daysNotFollow ?? 0) - Number(a.daysNotFollow ?? 0),
  2: (a, b) => Number(a.daysNotFollow ?? 0) - Number(b.daysNotFollow ?? 0),
  3: (a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0),
  4: (a, b) => Number(a.createTime ?? 0) - Number(b.createTime ?? 0),
  5: (a, b) => Number(b.level ?? 0) - Number(a.level ?? 0),
  6: (a, b) => Number(a.level ?? 0) - Number(b.level ?? 0),
};

/** The customers a staff member may act on: own and subordinates' ones, and those of the pools above. */
export function mayHandle(ctx: StandinContext, staff: DemoStaff, r: DemoCustomer): boolean {
  if (r.pool != null) return unitPath(staff.deptId, ctx.db.depts).some((u) => u.id === r.pool);
  const owner = r.customer.belongStaffId;
  return owner === staff.id || subordinatesOf(ctx, staff).some((s) => s.id === owner);
}

function page(ctx: StandinContext, staff: DemoStaff, body: Rec, rows: DemoCustomer[]) {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  let found = rows.filter(
    (r) =>
      (!keyword || r.customer.name.includes(keyword) || (r.customer.mobile ?? '').includes(keyword)) &&
      (body.isVip !== 1 || !!r.followers?.includes(staff.id)) &&
      (body.status === null || Number(r.customer.status) === (body.status as number) + 1),
  );
  const from = typeof body.startTime === 'string' && body.startTime ? dayStart(body.startTime) : undefined;
  const to = typeof body.endTime === 'string' && body.endTime ? dayStart(body.endTime) : undefined;
  if (from !== undefined || to !== undefined) {
    found = found.filter((r) => {
      const at = r.customer.lastFollowTime;
      if (typeof at !== 'number') return false;
      return (from === undefined || at >= from) && (to === undefined || at < to + 86400000);
    });
  }
  const sorted = [...found].sort(
    (a, b) => SORTS[body.sort as number](a.customer, b.customer) || a.customer.id - b.customer.id,
  );
  const size = body.pageSize as number;
  const list = sorted
    .slice((Number(body.curPage) - 1) * size, Number(body.curPage) * size)
    .map((r) => customerRow(r, staff.id));
  return ok({ list: list.length ? list : '', total: found.length });
}

const idsOf = (text: unknown) =>
  typeof text === 'string' && /^\d+(,\d+)*$/.test(text) ? text.split(',').map(Number) : undefined;

export function registerCustomerLists(app: Hono, ctx: StandinContext) {
  app.post('/esCustomer/search', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    if (!body || typeof body !== 'object') return badRequest('body is not a record');
    if (body.type !== 1 && body.type !== 2) return badRequest('type is neither 1 nor 2');
    const sub = 'excludeStaffId' in body;
    const fields = sub ? FIELDS.sub : body.type === 2 ? FIELDS.ownDated : FIELDS.own;
    const problem = queryProblem(body, fields);
    if (problem) return badRequest(problem);
    const units = body.deptId === null ? undefined : unitsUnder(Number(body.deptId), ctx.db.depts);
    const subs = sub ? subordinatesOf(ctx, staff).map((s) => s.id) : [];
    const rows = ctx.db.customers.filter((r) => {
      const c = r.customer;
      if (r.pool != null || Number(c.type) !== body.type) return false;
      if (units && !units.includes(Number(c.belongDeptId))) return false;
      if (sub) {
        if (c.belongStaffId === Number(body.excludeStaffId) || !subs.includes(c.belongStaffId as number)) return false;
        return body.staffId === null || c.belongStaffId === Number(body.staffId);
      }
      // Only one's own customers; another's id finds nothing.
      return c.belongStaffId === staff.id && body.staffId !== null && Number(body.staffId) === staff.id;
    });
    return page(ctx, staff, body, rows);
  });

  app.post('/esCustomer/publicCustomer', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    if (!body || typeof body !== 'object') return badRequest('body is not a record');
    if (body.type !== 3) return badRequest('type is not 3');
    const problem = queryProblem(body, FIELDS.public);
    if (problem) return badRequest(problem);
    // The pools of the units above the one asked for (the own unit, its department, the company).
    const chain = body.deptId === null ? [] : unitPath(Number(body.deptId), ctx.db.depts).map((u) => u.id);
    const mine = unitPath(staff.deptId, ctx.db.depts).map((u) => u.id);
    const rows = ctx.db.customers.filter((r) => r.pool != null && chain.includes(r.pool) && mine.includes(r.pool));
    return page(ctx, staff, body, rows);
  });

  app.post('/customer/changeBelong', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isForm(c)) return badRequest('expects form fields');
    const body = bodyOf<Rec>(c);
    const extra = Object.keys(body).find((k) => k !== 'customerIds' && k !== 'subStaffId');
    if (extra) return badRequest(`${extra} is not a field`);
    const ids = idsOf(body.customerIds);
    if (!ids) return badRequest('customerIds is not ids joined by ","');
    if (!isId(body.subStaffId)) return badRequest('subStaffId is not an id');
    const target = ctx.db.staff.find((s) => s.id === Number(body.subStaffId));
    if (!target) return fail(1005, '该员工不存在');
    if (target.id !== staff.id && !subordinatesOf(ctx, staff).some((s) => s.id === target.id))
      return fail(1006, '只能转给自己的下属');
    const rows = ids.map((id) => ctx.db.customers.find((r) => r.customer.id === id));
    if (rows.some((r) => !r)) return fail(1004, '客户不存在');
    if (rows.some((r) => !mayHandle(ctx, staff, r!))) return fail(1007, '无权转移该客户');
    for (const r of rows) {
      Object.assign(r!.customer, {
        belongStaffId: target.id,
        belongStaffName: target.name,
        belongDeptId: target.deptId,
        updateTime: ctx.now(),
        updateUser: staff.id,
      });
      r!.pool = null;
    }
    return ok(null);
  });

  app.post('/customer/batchToPublic', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isForm(c)) return badRequest('expects form fields');
    const body = bodyOf<Rec>(c);
    const extra = Object.keys(body).find((k) => k !== 'customerIds' && k !== 'deptId');
    if (extra) return badRequest(`${extra} is not a field`);
    const ids = idsOf(body.customerIds);
    if (!ids) return badRequest('customerIds is not ids joined by ","');
    if (typeof body.deptId !== 'string' || !(body.deptId === '' || /^\d+$/.test(body.deptId)))
      return badRequest('deptId is neither "" nor an id');
    if (body.deptId === '') return fail(1008, '请选择公客池');
    if (!unitPath(Number(body.deptId), ctx.db.depts).length) return fail(1009, '公客池不存在');
    const rows = ids.map((id) => ctx.db.customers.find((r) => r.customer.id === id));
    if (rows.some((r) => !r)) return fail(1004, '客户不存在');
    if (rows.some((r) => r!.pool != null || !mayHandle(ctx, staff, r!))) return fail(1007, '无权转移该客户');
    for (const r of rows) {
      r!.pool = Number(body.deptId);
      r!.customer.updateTime = ctx.now();
      r!.customer.updateUser = staff.id;
    }
    return ok(null);
  });
}
