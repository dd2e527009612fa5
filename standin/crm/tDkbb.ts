// Reports as the project side lists them (`tDkbbRow`): POST /tDkbb/findDkbbByPage.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { SITE_VISIT_RIGHT, type DemoReport, type DemoStaff, type Node } from '../data';
import { fail } from '../core';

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

const holds = (nodes: Node[] | undefined, right: string): boolean =>
  !!nodes && nodes.some((n) => n.permission === right || holds(n.children, right));

/** The site staff member of the request, or the refusal to answer. */
function siteStaff(ctx: StandinContext, c: Parameters<typeof staffOf>[1]): DemoStaff | Response {
  const staff = staffOf(ctx, c);
  if (!staff) return unauthorized();
  if (!holds(staff.amenuVos, SITE_VISIT_RIGHT)) return fail(403, '无权查看到访管理');
  return staff;
}

const dayOf = (text: string) => text.slice(0, 10).split('-').map(Number);
const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

export function registerSiteVisits(app: Hono, ctx: StandinContext) {
  const ofSite = (staff: DemoStaff, r: DemoReport) => (staff.siteHouseIds ?? []).includes(r.houseId);

  app.post('/tDkbb/dkbbList', (c) => {
    const staff = siteStaff(ctx, c);
    if (staff instanceof Response) return staff;
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, {
      curPage: 'number',
      pageSize: 'number',
      'startTime?': 'string',
      'endTime?': 'string',
      searchEntity: 'object',
    });
    if (problem) return badRequest(problem);
    const entity = body.searchEntity as Record<string, unknown>;
    const entityProblem = check(entity, { 'staffName?': 'string' });
    if (entityProblem) return badRequest(entityProblem);
    const { curPage, pageSize } = body as { curPage: number; pageSize: number };
    if (!Number.isInteger(curPage) || curPage < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return badRequest('curPage and pageSize are counts from 1');
    for (const k of ['startTime', 'endTime'])
      if (body[k] && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(body[k] as string)) return badRequest(`${k} is not a date`);
    const name = typeof entity.staffName === 'string' ? entity.staffName.trim() : '';
    const rows = ctx.db.reports
      .filter((r) => ofSite(staff, r))
      .filter((r) => !name || r.staffName.includes(name))
      .filter((r) => !body.startTime || cmp(dayOf(r.createTime), dayOf(body.startTime as string)) >= 0)
      .filter((r) => !body.endTime || cmp(dayOf(r.createTime), dayOf(body.endTime as string)) <= 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(tDkbbRow);
    if (list.length === 0) return fail(620, '暂无数据');
    return ok({ list, total: rows.length });
  });

  app.get('/tDkbb/dkbbDetail/:id{[0-9]+}', (c) => {
    const staff = siteStaff(ctx, c);
    if (staff instanceof Response) return staff;
    const r = ctx.db.reports.find((x) => x.id === Number(c.req.param('id')));
    if (!r || !ofSite(staff, r)) return fail(500, '到访记录不存在');
    return ok(tDkbbRow(r));
  });

  app.get('/tDkbb/isValidVisit/:id{[0-9]+}', (c) => {
    const staff = siteStaff(ctx, c);
    if (staff instanceof Response) return staff;
    const r = ctx.db.reports.find((x) => x.id === Number(c.req.param('id')));
    if (!r || !ofSite(staff, r)) return fail(500, '到访记录不存在');
    if (r.siteStatus !== 3) return fail(500, r.siteStatus > 3 ? '该到访已确认' : '客户尚未到访');
    // The site confirms the visit: it counts as visited and its audit passes.
    Object.assign(r, { siteStatus: 4, status: '2', checkStatus: 3 });
    return ok(null);
  });
}
