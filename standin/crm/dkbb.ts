// Viewing reports: GET /houseRelevant/findByHouseId (recommended projects) and POST /dkbb/save.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, fail, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { NEW_REPORT, timeText, type DemoReport, type DemoStaff } from '../data';
import { houseRow } from './houseSearch';

const SAVE_FIELDS = {
  appointmentVisitCount: 'number',
  appointmentVisitTime: 'number',
  appointmentVisitType: 'number',
  csex: 'numeric',
  receptionStaff: 'string',
  cid: 'numeric',
  cmobile: 'string',
  cname: 'string',
  houseIds: 'string',
  houseNames: 'string',
  isLoan: 'number',
  originType: 'number',
} as const;

export function registerDkbb(app: Hono, ctx: StandinContext) {
  app.get('/houseRelevant/findByHouseId', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const text = c.req.query('houseIds') ?? '';
    if (!/^\d+(,\d+)*$/.test(text)) return badRequest('houseIds is not a comma list of ids without a trailing ","');
    const chosen = text.split(',').map(Number);
    const cities = new Set(ctx.db.houses.filter((h) => chosen.includes(h.id)).map((h) => h.cityId));
    // Ordinary projects of the same cities, not chosen already: up to three.
    const list = ctx.db.houses
      .filter((h) => cities.has(h.cityId) && !chosen.includes(h.id) && h.isFinancial !== 1)
      .slice(0, 3)
      .map((h) => houseRow(h, true));
    return ok(list);
  });

  app.post('/dkbb/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, SAVE_FIELDS);
    if (problem) return badRequest(problem);
    const extra = Object.keys(body).find((k) => !(k in SAVE_FIELDS));
    if (extra) return badRequest(`${extra} is not a field`);
    const count = body.appointmentVisitCount as number;
    if (!Number.isInteger(count) || count < 1) return badRequest('appointmentVisitCount is not a count from 1');
    if (!Number.isInteger(body.appointmentVisitTime)) return badRequest('appointmentVisitTime is not a time in ms');
    if (body.appointmentVisitType !== 2) return badRequest('appointmentVisitType is not 2');
    if (body.isLoan !== 0) return badRequest('isLoan is not 0');
    if (body.originType !== 3 && body.originType !== 4) return badRequest('originType is not 3 or 4');
    if (!['1', '2'].includes(String(body.csex))) return badRequest('csex is not 1 or 2');
    if (!/^\d{11}$/.test(body.cmobile as string)) return badRequest('cmobile is not 11 digits');
    const customer = ctx.db.customers.find((x) => x.customer.id === Number(body.cid))?.customer;
    if (!customer) return fail(500, '客户不存在');
    if (!/^\d+(,\d+)*$/.test(body.houseIds as string)) return badRequest('houseIds is not a comma list of ids');
    const ids = (body.houseIds as string).split(',').map(Number);
    const names = (body.houseNames as string).split(',');
    if (ids.length > 4) return fail(500, '单次最多报备4个楼盘');
    if (names.length !== ids.length) return badRequest('houseNames does not name each project of houseIds');
    if (new Set(ids).size !== ids.length) return badRequest('houseIds names a project twice');
    const houses = ids.map((id) => ctx.db.houses.find((h) => h.id === id));
    const missing = houses.findIndex((h, i) => !h || h.name !== names[i]);
    if (missing >= 0) return badRequest(`houseNames does not match project ${ids[missing]}`);
    if (houses.length > 1 && houses.some((h) => h!.isFinancial === 1)) return fail(500, '点钟楼盘不支持多楼盘报备');
    const financial = houses[0]!.isFinancial === 1;
    if (!financial && body.receptionStaff !== '') return badRequest('receptionStaff goes with a 点钟 project only');

    const at = ctx.now();
    let next = Math.max(9000, ...ctx.db.reports.map((r) => r.id)) + 1;
    for (const h of houses) {
      const report: DemoReport = {
        id: next++,
        cid: customer.id,
        cname: body.cname as string,
        cmobile: body.cmobile as string,
        csex: Number(body.csex),
        staffId: staff.id,
        staffName: staff.name,
        houseId: h!.id,
        houseName: h!.name,
        createTime: timeText(at),
        appointmentVisitTime: timeText(body.appointmentVisitTime as number).slice(0, 16),
        appointmentVisitCount: count,
        receptionStaff: body.receptionStaff as string,
        ...NEW_REPORT,
      };
      ctx.db.reports.push(report);
    }
    return ok(null);
  });
}

/** Staff members below `boss`: a higher role number in the boss's unit or a unit under it. */
export function subordinatesOf(ctx: StandinContext, boss: DemoStaff): DemoStaff[] {
  return ctx.db.staff.filter(
    (s) =>
      s.id !== boss.id &&
      s.roleId > boss.roleId &&
      (s.deptId === boss.deptId || s.pids.split(',').includes(String(boss.deptId))),
  );
}

/** Whether a staff member belongs to a unit (a team, or a department above it). */
const inUnit = (s: DemoStaff, unit: unknown) =>
  String(s.deptId) === String(unit) || s.pids.split(',').includes(String(unit));

/** The record as /dkbb answers it. */
function dkbbRecord(r: DemoReport) {
  const { siteStatus: _s, companyName: _c, ...record } = r;
  return { ...record };
}

const PAGE_QUERY = {
  curPage: 'number',
  pageSize: 'number',
  'startTime?': 'string',
  'endTime?': 'string',
  'keyWord?': 'string',
  'excludeStaffId?': 'any',
  searchEntity: 'object',
} as const;
const ENTITY = {
  status: 'numeric',
  'cid?': 'numeric',
  'staffId?': 'any',
  'staffDeptId?': 'any',
  'excludeStaffId?': 'any',
} as const;

export function registerDkbbReports(app: Hono, ctx: StandinContext) {
  app.post('/dkbb/findByPage', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, PAGE_QUERY);
    if (problem) return badRequest(problem);
    const extra = Object.keys(body).find(
      (k) =>
        !Object.keys(PAGE_QUERY)
          .map((x) => x.replace('?', ''))
          .includes(k),
    );
    if (extra) return badRequest(`${extra} is not a field`);
    const entity = body.searchEntity as Record<string, unknown>;
    const entityProblem = check(entity, ENTITY);
    if (entityProblem) return badRequest(entityProblem);
    const { curPage, pageSize } = body as { curPage: number; pageSize: number };
    if (!Number.isInteger(curPage) || curPage < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return badRequest('curPage and pageSize are counts from 1');
    const status = String(entity.status);
    if (status !== '1' && status !== '2') return badRequest('status is not 1 or 2');
    for (const k of ['startTime', 'endTime'])
      if (body[k] && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(body[k] as string)) return badRequest(`${k} is not a date`);

    // Whom the caller may see: self and subordinates.
    const visible = new Map([me, ...subordinatesOf(ctx, me)].map((s) => [s.id, s]));
    const excluded = body.excludeStaffId ?? entity.excludeStaffId;
    const day = (t: string) => t.slice(0, 10).split('-').map(Number);
    const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    const keyword = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
    const rows = ctx.db.reports
      .filter((r) => visible.has(r.staffId))
      .filter((r) => (status === '1' ? String(r.status) === '1' : String(r.status) !== '1'))
      .filter((r) => entity.cid == null || r.cid === Number(entity.cid))
      .filter((r) => entity.staffId == null || String(r.staffId) === String(entity.staffId))
      .filter((r) => excluded == null || String(r.staffId) !== String(excluded))
      .filter((r) => entity.staffDeptId == null || inUnit(visible.get(r.staffId)!, entity.staffDeptId))
      .filter((r) => !body.startTime || cmp(day(r.createTime), day(body.startTime as string)) >= 0)
      .filter((r) => !body.endTime || cmp(day(r.createTime), day(body.endTime as string)) <= 0)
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
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, {
      dkbbId: 'string',
      host: 'string',
      visitSingle: 'string',
      remark: 'string',
      visitTime: 'number',
    });
    if (problem) return badRequest(problem);
    const extra = Object.keys(body).find((k) => !['dkbbId', 'host', 'visitSingle', 'remark', 'visitTime'].includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const r = ctx.db.reports.find((x) => String(x.id) === body.dkbbId);
    if (!r || r.staffId !== me.id) return fail(500, '只能确认自己的报备');
    if (String(r.status) !== '1' || ![1, 4].includes(Number(r.checkStatus))) return fail(500, '该报备不在待确认状态');
    if (body.host !== ctx.bases.oss) return badRequest('host is not the object storage of the policy');
    const key = body.visitSingle as string;
    if (!key.startsWith('visit/') || !ctx.db.objects.has(key))
      return badRequest('visitSingle names no stored visit slip');
    if (!Number.isInteger(body.visitTime)) return badRequest('visitTime is not a time in ms');
    // The slip goes to the back office's audit: the visit counts as made, awaiting its audit.
    Object.assign(r, {
      checkStatus: 2,
      visitTime: timeText(body.visitTime as number),
      remark: body.remark as string,
      host: body.host as string,
      visitSingle: key,
      siteStatus: 3,
    });
    return ok(null);
  });
}
