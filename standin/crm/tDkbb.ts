// Reports as the project side lists them (`tDkbbRow`): POST /tDkbb/findDkbbByPage.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoReport } from '../data';

/** A report as the project-side and site-side lists show it. */
export function tDkbbRow(r: DemoReport) {
  return {
    id: r.id,
    houseId: r.houseId,
    houseName: r.houseName,
    bbTime: r.createTime,
    appointmentVisitTime: r.appointmentVisitTime,
    visitTime: r.visitTime,
    customerName: r.cname,
    customerMobileNo: r.cmobile,
    cmobile: r.cmobile,
    appointmentVisitType: r.appointmentVisitType,
    appointmentVisitCount: r.appointmentVisitCount,
    staffName: r.staffName,
    companyName: r.companyName,
    status: r.siteStatus,
  };
}

export function registerTDkbb(app: Hono, ctx: StandinContext) {
  app.post('/tDkbb/findDkbbByPage', (c) => {
    // The reports of the token's staff member: a staff id in the body never widens the answer.
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, { curPage: 'number', pageSize: 'number', searchEntity: 'object' });
    if (problem) return badRequest(problem);
    const entity = body.searchEntity as Record<string, unknown>;
    const entityProblem = check(entity, { houseId: 'numeric', 'staffId?': 'any' });
    if (entityProblem) return badRequest(entityProblem);
    const { curPage, pageSize } = body as { curPage: number; pageSize: number };
    if (!Number.isInteger(curPage) || curPage < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return badRequest('curPage and pageSize are counts from 1');
    const rows = ctx.db.reports
      .filter((r) => r.houseId === Number(entity.houseId) && r.staffId === staff.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(tDkbbRow);
    return ok({ list, total: rows.length });
  });
}
