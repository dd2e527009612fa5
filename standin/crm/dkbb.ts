// Viewing reports: GET /houseRelevant/findByHouseId (recommended projects) and POST /dkbb/save.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, fail, numeric, ok, parseBody, parseQuery, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { NEW_REPORT, timeText, type DemoReport, type DemoStaff } from '../data';
import { houseRow } from './houseSearch';
import { subordinatesOf } from './org';

const HOUSE_IDS = /^\d+(,\d+)*$/;
const MAX_PROJECTS = 4;

/** The project ids of a report's `houseIds`. */
const idsOf = (text: string) => text.split(',').map(Number);

/**
 * A report: the customer, the visit's time and size, and the projects by id and name (in the same
 * order, each once, as stored); a reception staff member only for a 点钟 project. The projects are
 * checked after the refusals of an unknown customer and of more than four projects, as the reply
 * names the first problem.
 */
function saveSchema(ctx: StandinContext) {
  return z
    .strictObject({
      appointmentVisitCount: count,
      appointmentVisitTime: whole,
      appointmentVisitType: z.literal(2),
      csex: z.literal([1, 2, '1', '2']),
      receptionStaff: z.string(),
      cid: numeric,
      cmobile: z.string().regex(/^\d{11}$/, '应为 11 位数字'),
      cname: z.string(),
      houseIds: z.string(),
      houseNames: z.string(),
      isLoan: z.literal(0),
      originType: z.literal([3, 4]),
    })
    .superRefine((b, issues) => {
      const problem = (path: string, message: string) => issues.addIssue({ code: 'custom', path: [path], message });
      if (!ctx.db.customers.some((x) => x.customer.id === Number(b.cid))) return;
      if (!HOUSE_IDS.test(b.houseIds)) return problem('houseIds', '应为以 "," 连接的楼盘 id');
      const ids = idsOf(b.houseIds);
      const names = b.houseNames.split(',');
      if (ids.length > MAX_PROJECTS) return;
      if (names.length !== ids.length) return problem('houseNames', '应与 houseIds 一一对应');
      if (new Set(ids).size !== ids.length) return problem('houseIds', '含重复的楼盘');
      const houses = ids.map((id) => ctx.db.houses.find((h) => h.id === id));
      const wrong = houses.findIndex((h, i) => !h || h.name !== names[i]);
      if (wrong >= 0) return problem('houseNames', `与楼盘 ${ids[wrong]} 不符`);
      if (houses.length > 1 && houses.some((h) => h!.isFinancial === 1)) return;
      if (houses[0]!.isFinancial !== 1 && b.receptionStaff !== '') problem('receptionStaff', '仅点钟楼盘可填');
    });
}

export function registerDkbb(app: Hono, ctx: StandinContext) {
  app.get('/houseRelevant/findByHouseId', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const query = parseQuery(
      c,
      z.looseObject({ houseIds: z.string().regex(HOUSE_IDS, '应为以 "," 连接的楼盘 id（末尾无 ","）') }),
    );
    if (query instanceof Response) return query;
    const chosen = idsOf(query.houseIds);
    const cities = new Set(ctx.db.houses.filter((h) => chosen.includes(h.id)).map((h) => h.cityId));
    // Ordinary projects of the same cities, not chosen already: up to three.
    const list = ctx.db.houses
      .filter((h) => cities.has(h.cityId) && !chosen.includes(h.id) && h.isFinancial !== 1)
      .slice(0, 3)
      .map((h) => houseRow(h, true));
    return ok(list);
  });

  const saveRequest = saveSchema(ctx);
  app.post('/dkbb/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, saveRequest);
    if (body instanceof Response) return body;
    const customer = ctx.db.customers.find((x) => x.customer.id === Number(body.cid))?.customer;
    if (!customer) return fail(500, '客户不存在');
    const ids = idsOf(body.houseIds);
    if (ids.length > MAX_PROJECTS) return fail(500, '单次最多报备4个楼盘');
    const houses = ids.map((id) => ctx.db.houses.find((h) => h.id === id)!);
    if (houses.length > 1 && houses.some((h) => h.isFinancial === 1)) return fail(500, '点钟楼盘不支持多楼盘报备');

    const at = ctx.now();
    let next = Math.max(9000, ...ctx.db.reports.map((r) => r.id)) + 1;
    for (const h of houses) {
      const report: DemoReport = {
        id: next++,
        cid: customer.id,
        cname: body.cname,
        cmobile: body.cmobile,
        csex: Number(body.csex),
        staffId: staff.id,
        staffName: staff.name,
        houseId: h.id,
        houseName: h.name,
        createTime: timeText(at),
        appointmentVisitTime: timeText(body.appointmentVisitTime).slice(0, 16),
        appointmentVisitCount: body.appointmentVisitCount,
        receptionStaff: body.receptionStaff,
        ...NEW_REPORT,
      };
      ctx.db.reports.push(report);
    }
    return ok(null);
  });
}

/** Whether a staff member belongs to a unit (a team, or a department above it). */
const inUnit = (s: DemoStaff, unit: unknown) =>
  String(s.deptId) === String(unit) || s.pids.split(',').includes(String(unit));

/** The record as /dkbb answers it. */
function dkbbRecord(r: DemoReport) {
  const { siteStatus: _s, companyName: _c, ...record } = r;
  return { ...record };
}

/** A date bound: "y-m-d", or "" or nothing for none. */
const bound = z
  .string()
  .refine((t) => !t || /^\d{4}-\d{1,2}-\d{1,2}$/.test(t), '应为日期 yyyy-MM-dd')
  .nullish();
/** A page of reports (status 1) or visits (status 2) of the caller and the subordinates. */
const PAGE = z.strictObject({
  curPage: count,
  pageSize: count,
  startTime: bound,
  endTime: bound,
  keyWord: z.string().nullish(),
  excludeStaffId: z.unknown().optional(),
  searchEntity: z.looseObject({
    status: z.literal([1, 2, '1', '2']),
    cid: numeric.nullish(),
    staffId: z.unknown().optional(),
    staffDeptId: z.unknown().optional(),
    excludeStaffId: z.unknown().optional(),
  }),
});

/** The caller's report awaiting its visit confirmation, or the refusal. */
function pendingReport(ctx: StandinContext, me: DemoStaff, dkbbId: string): DemoReport | Response {
  const r = ctx.db.reports.find((x) => String(x.id) === dkbbId);
  if (!r || r.staffId !== me.id) return fail(500, '只能确认自己的报备');
  if (String(r.status) !== '1' || ![1, 4].includes(Number(r.checkStatus))) return fail(500, '该报备不在待确认状态');
  return r;
}

/**
 * A visit slip for the confirmation of one of the caller's pending reports: the slip's key in the
 * object storage and the visit time (checked once the report is known to await one).
 */
function auditSchema(ctx: StandinContext, me: DemoStaff) {
  return z
    .strictObject({
      dkbbId: z.string(),
      host: z.string(),
      visitSingle: z.string(),
      remark: z.string(),
      visitTime: z.number(),
    })
    .superRefine((b, issues) => {
      const problem = (path: string, message: string) => issues.addIssue({ code: 'custom', path: [path], message });
      if (pendingReport(ctx, me, b.dkbbId) instanceof Response) return;
      if (b.host !== ctx.bases.oss) problem('host', '应为上传策略的对象存储地址');
      else if (!b.visitSingle.startsWith('visit/') || !ctx.db.objects.has(b.visitSingle))
        problem('visitSingle', '不是已上传的到访单');
      else if (!Number.isInteger(b.visitTime)) problem('visitTime', '应为整数');
    });
}

export function registerDkbbReports(app: Hono, ctx: StandinContext) {
  app.post('/dkbb/findByPage', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    const body = parseBody(c, PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: entity } = body;
    const status = String(entity.status);

    // Whom the caller may see: self and subordinates.
    const visible = new Map([me, ...subordinatesOf(ctx, me)].map((s) => [s.id, s]));
    const excluded = body.excludeStaffId ?? entity.excludeStaffId;
    const day = (t: string) => t.slice(0, 10).split('-').map(Number);
    const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    const keyword = body.keyWord?.trim() ?? '';
    const rows = ctx.db.reports
      .filter((r) => visible.has(r.staffId))
      .filter((r) => (status === '1' ? String(r.status) === '1' : String(r.status) !== '1'))
      .filter((r) => entity.cid == null || r.cid === Number(entity.cid))
      .filter((r) => entity.staffId == null || String(r.staffId) === String(entity.staffId))
      .filter((r) => excluded == null || String(r.staffId) !== String(excluded))
      .filter((r) => entity.staffDeptId == null || inUnit(visible.get(r.staffId)!, entity.staffDeptId))
      .filter((r) => !body.startTime || cmp(day(r.createTime), day(body.startTime)) >= 0)
      .filter((r) => !body.endTime || cmp(day(r.createTime), day(body.endTime)) <= 0)
      .filter((r) => !keyword || [r.cname, r.cmobile, r.houseName].some((f) => f.includes(keyword)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(dkbbRecord);
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  app.get('/dkbb/:id{[0-9]+}', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    const r = ctx.db.reports.find((x) => x.id === Number(c.req.param('id')));
    const allowed = r && (r.staffId === me.id || subordinatesOf(ctx, me).some((s) => s.id === r.staffId));
    if (!r || !allowed) return fail(500, '报备不存在');
    return ok(dkbbRecord(r));
  });

  app.put('/cVisit/submitAudit', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    const body = parseBody(c, auditSchema(ctx, me));
    if (body instanceof Response) return body;
    const r = pendingReport(ctx, me, body.dkbbId);
    if (r instanceof Response) return r;
    const key = body.visitSingle;
    // The slip goes to the back office's audit: the visit counts as made, awaiting its audit.
    Object.assign(r, {
      checkStatus: 2,
      visitTime: timeText(body.visitTime),
      remark: body.remark,
      host: body.host,
      visitSingle: key,
      siteStatus: 3,
    });
    return ok(null);
  });
}
