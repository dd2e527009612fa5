// Organisation lookups: the company's unit tree, the staff of a unit and one's subordinates.
import type { Context, Hono } from 'hono';
import { badRequest, fail, isForm, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { unitsUnder, type DemoStaff } from '../data';

const ID = /^\d+$/;

/** The staff of unit `id` and of the units below it. */
export function staffUnder(ctx: StandinContext, id: number): DemoStaff[] {
  const units = unitsUnder(id, ctx.db.depts);
  return ctx.db.staff.filter((s) => units.includes(s.deptId));
}

/** Whom a staff member leads: managers and team leaders everyone of their unit; agents nobody. */
export function subordinatesOf(ctx: StandinContext, staff: DemoStaff): DemoStaff[] {
  if (staff.roleId !== 1 && staff.roleId !== 2) return [];
  return staffUnder(ctx, staff.deptId).filter((s) => s.id !== staff.id);
}

const noBody = (c: Context) => !c.req.header('content-length') || c.req.header('content-length') === '0';

export function registerOrg(app: Hono, ctx: StandinContext) {
  app.get('/dept/deptTree/:staffId', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const sid = c.req.param('staffId');
    if (!ID.test(sid)) return badRequest('staffId is not an id');
    if (Number(sid) !== staff.id) return fail(403, '只能查询本人所在公司的部门');
    return ok([structuredClone(ctx.db.depts)]);
  });

  app.get('/user/staffs/:deptId', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const dept = c.req.param('deptId');
    if (!ID.test(dept)) return badRequest('deptId is not an id');
    if (!noBody(c)) return badRequest('the lookup takes no body');
    return ok(staffUnder(ctx, Number(dept)).map((s) => ({ id: s.id, name: s.name })));
  });

  app.get('/user/subordinates', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isForm(c)) return badRequest('expects the form content type');
    if (Object.keys(c.req.queries()).length) return badRequest('the list takes no parameters');
    return ok(subordinatesOf(ctx, staff).map((s) => ({ id: s.id, name: s.name, mobileNo: s.mobileNo })));
  });
}
