// Reports as the project side lists them (`tDkbbRow`): POST /tDkbb/findDkbbByPage.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, numeric, ok, parseBody } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { SITE_VISIT_RIGHT, type DemoReport, type DemoStaff } from '../data';
import { fail } from '../core';
import { holds, noRight } from './rights';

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

/** A page of the caller's reports on one project. */
const PROJECT_PAGE = z.looseObject({
  curPage: count,
  pageSize: count,
  searchEntity: z.looseObject({ houseId: numeric, staffId: z.unknown().optional() }),
});

export function registerTDkbb(app: Hono, ctx: StandinContext) {
  app.post('/tDkbb/findDkbbByPage', (c) => {
    // The reports of the token's staff member: a staff id in the body never widens the answer.
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, PROJECT_PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: entity } = body;
    const rows = ctx.db.reports
      .filter((r) => r.houseId === Number(entity.houseId) && r.staffId === staff.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(tDkbbRow);
    return ok({ list, total: rows.length });
  });
}

/** The site staff member of the request, or the refusal to answer. */
function siteStaff(ctx: StandinContext, c: Parameters<typeof staffOf>[1]): DemoStaff | Response {
  const staff = staffOf(ctx, c);
  if (!staff) return unauthorized();
  if (!holds(staff, SITE_VISIT_RIGHT)) return noRight('无权查看到访管理');
  return staff;
}

const dayOf = (text: string) => text.slice(0, 10).split('-').map(Number);
const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** A date bound: "y-m-d", or "" or nothing for none. */
const bound = z
  .string()
  .refine((t) => !t || /^\d{4}-\d{1,2}-\d{1,2}$/.test(t), '应为日期 yyyy-MM-dd')
  .nullish();
/** A page of the site's reports, by the agents' name and the filing dates. */
const SITE_PAGE = z.looseObject({
  curPage: count,
  pageSize: count,
  startTime: bound,
  endTime: bound,
  searchEntity: z.looseObject({ staffName: z.string().nullish() }),
});

export function registerSiteVisits(app: Hono, ctx: StandinContext) {
  const ofSite = (staff: DemoStaff, r: DemoReport) => (staff.siteHouseIds ?? []).includes(r.houseId);

  app.post('/tDkbb/dkbbList', (c) => {
    const staff = siteStaff(ctx, c);
    if (staff instanceof Response) return staff;
    const body = parseBody(c, SITE_PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: entity } = body;
    const name = entity.staffName?.trim() ?? '';
    const rows = ctx.db.reports
      .filter((r) => ofSite(staff, r))
      .filter((r) => !name || r.staffName.includes(name))
      .filter((r) => !body.startTime || cmp(dayOf(r.createTime), dayOf(body.startTime)) >= 0)
      .filter((r) => !body.endTime || cmp(dayOf(r.createTime), dayOf(body.endTime)) <= 0)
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
