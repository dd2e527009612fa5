// Viewing reports: GET /houseRelevant/findByHouseId (recommended projects) and POST /dkbb/save.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, fail, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText, type DemoReport } from '../data';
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
        appointmentVisitType: 2,
        appointmentVisitCount: count,
        receptionStaff: body.receptionStaff as string,
        status: '1',
        checkStatus: 1,
        visitTime: null,
        remark: null,
        host: null,
        visitSingle: null,
        siteStatus: 1,
        companyName: '松岚地产',
      };
      ctx.db.reports.push(report);
    }
    return ok(null);
  });
}
