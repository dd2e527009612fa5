// The agencies' follow-up logs and the deals closed through them: the logs' pages and writing,
// a deal's add, record and status, and its follow-up log. Reads answer within the caller's reach
// (the agency's follower or one of their managers); writes only the agency's follower or the
// deal's recorder.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, dateText, digits, fail, id, ok, parseBody, parseParams, refuse } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText, type DemoCompany, type DemoStaff } from '../data';
import type { DemoCompanyDeal } from '../seed/agencyDeals';
import { withinReach } from './agencies';

const pageOf = <E extends z.ZodRawShape>(entity: E) =>
  z.strictObject({
    curPage: count,
    pageSize: count.refine((n) => n <= 100, '每页最多100条'),
    searchEntity: z.strictObject(entity),
  });

const logPage = pageOf({ companyId: id });

/** One agency's deals, by project, broker and status ("" before a choice, null for all). */
const agencyDealPage = z.strictObject({
  curPage: count,
  endTime: z.literal(''),
  pageSize: count.refine((n) => n <= 100, '每页最多100条'),
  searchEntity: z.strictObject({
    companyId: id,
    houseName: z.string(),
    brokerName: z.string(),
    status: z.union([z.literal(''), z.null(), z.number().int(), z.string().regex(/^\d+$/)]),
  }),
  startTime: z.literal(''),
});
const logSave = z.strictObject({
  companyId: id,
  content: z.string().min(1, '跟进内容不能为空').max(240, '跟进内容最多240字'),
  status: z.union([z.literal(0), z.literal(1), z.literal(2)], { error: 'status 应为数字 0、1 或 2' }),
});

const text = z.string();
const dealAdd = z.strictObject({
  brokerName: text.min(1, '成交经纪人不能为空'),
  companyAddress: text,
  companyId: id,
  companyName: text,
  customerMobile: text.min(1, '客户电话不能为空').max(11, '客户电话最多11位'),
  customerName: text.min(1, '成交客户不能为空'),
  dealDate: dateText,
  houseId: id,
  houseName: text.min(1, '成交项目不能为空'),
  houseNum: text.min(1, '成交单位不能为空'),
  staffId: id,
  staffName: text,
});

const dealLogPage = pageOf({ companyDealId: id });
const dealLogAdd = z.strictObject({
  companyDealId: digits,
  content: z.string().min(1, '跟进内容不能为空').max(1000, '跟进内容最多1000字'),
});

const page = <T>(rows: T[], curPage: number, pageSize: number) => {
  const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize);
  return ok({ list: list.length ? list : '', total: rows.length });
};

export function registerAgencyDeals(app: Hono, ctx: StandinContext) {
  const agency = (companyId: number | string) => ctx.db.companies.find((r) => r.id === Number(companyId));
  const statusText = (status: number | string) =>
    (ctx.db.dicts.COMPANYDEAL_STATUS ?? []).find((d) => d.key === String(status))?.value ?? '';
  /** A deal is read by whoever may read its agency, and by its recorder. */
  const dealInReach = (staff: DemoStaff, d: DemoCompanyDeal) => {
    const c = agency(d.companyId);
    return d.staffId === staff.id || (!!c && withinReach(ctx, staff, c));
  };
  const mayWrite = (staff: DemoStaff, d: DemoCompanyDeal) =>
    d.staffId === staff.id || agency(d.companyId)?.followUpId === staff.id;
  const dealRecord = (d: DemoCompanyDeal) => ({ ...d, statusStr: statusText(d.status) });

  /** The agency of a request, or the refusal: missing, or out of reach. */
  const readable = (staff: DemoStaff, companyId: number | string): DemoCompany | Response => {
    const c = agency(companyId);
    if (!c) return fail(404, '行家公司不存在');
    if (!withinReach(ctx, staff, c)) return fail(403, '无权查看该行家公司');
    return c;
  };

  app.post('/companyLog/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseBody(c, logPage);
    if (q instanceof Response) return q;
    const found = readable(staff, q.searchEntity.companyId);
    if (found instanceof Response) return found;
    const rows = ctx.db.companyLogs
      .filter((l) => l.companyId === found.id)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((l) => ({
        companyId: l.companyId,
        content: l.content,
        status: l.status,
        staffName: l.staffName,
        createTime: timeText(l.at),
      }));
    return page(rows, q.curPage, q.pageSize);
  });

  app.post('/companyDeal/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseBody(c, agencyDealPage);
    if (q instanceof Response) return q;
    const e = q.searchEntity;
    const found = readable(staff, e.companyId);
    if (found instanceof Response) return found;
    const rows = ctx.db.companyDeals
      .filter(
        (d) =>
          d.companyId === found.id &&
          d.houseName.includes(e.houseName) &&
          d.brokerName.includes(e.brokerName) &&
          (e.status === '' || e.status === null || String(d.status) === String(e.status)),
      )
      .sort((a, b) => b.id - a.id)
      .map(dealRecord);
    return page(rows, q.curPage, q.pageSize);
  });

  app.post('/companyLog/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, logSave);
    if (b instanceof Response) return b;
    const found = agency(b.companyId);
    if (!found) return fail(404, '行家公司不存在');
    if (found.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以写跟进');
    const now = ctx.now();
    ctx.db.companyLogs.push({
      id: Math.max(7000, ...ctx.db.companyLogs.map((l) => l.id)) + 1,
      companyId: found.id,
      content: b.content,
      status: b.status,
      staffId: staff.id,
      staffName: staff.name,
      at: now,
    });
    found.updateTime = now;
    return ok(null);
  });

  app.post('/companyDeal/add', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, dealAdd);
    if (b instanceof Response) return b;
    const found = agency(b.companyId);
    if (!found) return fail(404, '行家公司不存在');
    if (found.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以添加成交');
    const dealId = Math.max(8000, ...ctx.db.companyDeals.map((d) => d.id)) + 1;
    ctx.db.companyDeals.push({
      id: dealId,
      companyId: found.id,
      companyName: b.companyName,
      companyAddress: b.companyAddress,
      houseId: b.houseId,
      houseName: b.houseName,
      houseNum: b.houseNum,
      brokerId: null,
      brokerName: b.brokerName,
      customerName: b.customerName,
      customerMobile: b.customerMobile,
      dealDate: b.dealDate,
      staffId: staff.id,
      staffName: staff.name,
      status: 0,
    });
    found.dealNum += 1;
    return ok(dealId);
  });

  const dealOf = (staff: DemoStaff, dealId: string): DemoCompanyDeal | Response => {
    const d = ctx.db.companyDeals.find((r) => r.id === Number(dealId));
    if (!d) return fail(404, '成交记录不存在');
    if (!dealInReach(staff, d)) return fail(403, '无权查看该成交记录');
    return d;
  };

  app.get('/companyDeal/detail/:id', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const p = parseParams(c, z.looseObject({ id: digits }));
    if (p instanceof Response) return p;
    const d = dealOf(staff, p.id);
    return d instanceof Response ? d : ok(dealRecord(d));
  });

  app.get('/companyDeal/updateStatus/:id/:status', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const p = parseParams(c, z.looseObject({ id: digits, status: digits }));
    if (p instanceof Response) return p;
    if (!statusText(p.status)) return refuse('参数错误：status 不是成交状态字典的键');
    const d = dealOf(staff, p.id);
    if (d instanceof Response) return d;
    if (!mayWrite(staff, d)) return fail(403, '只有录入人或行家公司跟进人可以修改状态');
    d.status = Number(p.status);
    return ok(null);
  });

  app.post('/companyDealLog/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseBody(c, dealLogPage);
    if (q instanceof Response) return q;
    const d = dealOf(staff, String(q.searchEntity.companyDealId));
    if (d instanceof Response) return d;
    const rows = ctx.db.companyDealLogs
      .filter((l) => l.companyDealId === d.id)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((l) => ({
        companyDealId: l.companyDealId,
        content: l.content,
        staffName: l.staffName,
        createTime: timeText(l.at),
      }));
    return page(rows, q.curPage, q.pageSize);
  });

  app.post('/companyDealLog/add', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, dealLogAdd, 'form');
    if (b instanceof Response) return b;
    const d = dealOf(staff, b.companyDealId);
    if (d instanceof Response) return d;
    if (!mayWrite(staff, d)) return fail(403, '只有录入人或行家公司跟进人可以写跟进');
    ctx.db.companyDealLogs.push({
      id: Math.max(9500, ...ctx.db.companyDealLogs.map((l) => l.id)) + 1,
      companyDealId: d.id,
      content: b.content,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
    });
    return ok(null);
  });
}
