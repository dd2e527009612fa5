// Organisation lookups: the company's unit tree, the staff of a unit and one's subordinates.
import type { Hono } from 'hono';
import { z } from 'zod';
import { digits, fail, noBody, ok, parseParams, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { unitsUnder, type DemoStaff } from '../data';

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

/** A unit's staff: the unit's id in the path, no body. */
const UNIT_STAFF = z.looseObject({ params: z.looseObject({ deptId: digits }), body: noBody });

export function registerOrg(app: Hono, ctx: StandinContext) {
  app.get('/dept/deptTree/:staffId', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const params = parseParams(c, z.looseObject({ staffId: digits }));
    if (params instanceof Response) return params;
    if (Number(params.staffId) !== staff.id) return fail(403, '只能查询本人所在公司的部门');
    return ok([structuredClone(ctx.db.depts)]);
  });

  app.get('/user/staffs/:deptId', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const req = parseRequest(c, UNIT_STAFF);
    if (req instanceof Response) return req;
    return ok(staffUnder(ctx, Number(req.params.deptId)).map((s) => ({ id: s.id, name: s.name })));
  });

  app.get('/user/subordinates', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const req = parseRequest(c, z.looseObject({ query: z.strictObject({}) }), 'form');
    if (req instanceof Response) return req;
    return ok(subordinatesOf(ctx, staff).map((s) => ({ id: s.id, name: s.name, mobileNo: s.mobileNo })));
  });
}
