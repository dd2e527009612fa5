// Following customers and their follow-up logs: subscribe, counts, the paged log and new entries.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, digits, fail, id, noBody, ok, parseBody, parseRequest, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoCustomer, DemoStaff } from '../data';
import { mayHandle } from './customerLists';
import { NOT_YOURS } from './rights';

/** The call states a call record names, in their order; the first five did not get through. */
export const CALL_STATES = [
  '关机',
  '占线',
  '未接电话',
  '呼叫受限',
  '无效电话',
  '强烈意向',
  '中等意向',
  '潜在意向',
  '无意向',
  '稍后跟进',
];
const MAX_NOTE = 240;

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the log shows it (Beijing). */
function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Following a customer: its id in the path, the form content type and no body. */
const SUBSCRIBE = z.looseObject({ params: z.looseObject({ id: digits }), body: noBody });
/** The counts of a customer's reports (2) or visits (3). */
const COUNT = z.strictObject({ cid: id, type: z.literal([2, 3]) });
/** A page of a customer's log. */
const LOG_PAGE = z.strictObject({ curPage: count, pageSize: count, searchEntity: z.strictObject({ cid: id }) });
/** A follow-up note. */
const NOTE = z.strictObject({
  cid: whole,
  status: z.enum(['0', '1', '2']),
  content: z.string().min(1).max(MAX_NOTE),
});
/**
 * A call record: a call state, and a note only on a call that got through; status "3" and no
 * `connectStatus` on one that did not.
 */
const CALL = z
  .strictObject({
    cid: whole,
    status: z.enum(['0', '1', '2', '3']),
    content: z.enum(CALL_STATES as [string, ...string[]]),
    connectStatus: z.boolean(),
    otherContent: z.string().max(MAX_NOTE),
  })
  .superRefine((b, issues) => {
    const missed = CALL_STATES.indexOf(b.content) < 5;
    const problem = (path: string, message: string) => issues.addIssue({ code: 'custom', path: [path], message });
    if (missed !== (b.status === '3')) problem('status', '应为 "3" 当且仅当电话未接通');
    else if (missed && b.otherContent !== '') problem('otherContent', '未接通的电话应为空');
    else if (b.connectStatus !== (!missed && b.otherContent !== '')) problem('connectStatus', '与通话结果不符');
  });

export function registerCustomerLogs(app: Hono, ctx: StandinContext) {
  const find = (id: unknown) => ctx.db.customers.find((r) => r.customer.id === Number(id));

  /** The customer a staff member may follow up, or the refusal. */
  function followable(staff: DemoStaff, cid: unknown): DemoCustomer | Response {
    const r = find(cid);
    if (!r) return fail(1004, '客户不存在');
    if (!mayHandle(ctx, staff, r)) return fail(NOT_YOURS, '无权跟进该客户');
    return r;
  }

  function followed(r: DemoCustomer, staff: DemoStaff) {
    const now = ctx.now();
    Object.assign(r.customer, { lastFollowTime: now, lastFollower: staff.name, daysNotFollow: 0 });
  }

  for (const [path, on] of [
    ['/customer/subscribe/:id', true],
    ['/customer/unsubscribe/:id', false],
  ] as const) {
    app.get(path, (c) => {
      const staff = staffOf(ctx, c);
      if (!staff) return unauthorized();
      const req = parseRequest(c, SUBSCRIBE, 'form');
      if (req instanceof Response) return req;
      const r = find(req.params.id);
      if (!r) return fail(1004, '客户不存在');
      const rest = (r.followers ?? []).filter((id) => id !== staff.id);
      r.followers = on ? [...rest, staff.id] : rest;
      return ok(null);
    });
  }

  app.post('/customerLog/searchCount/', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, COUNT);
    if (body instanceof Response) return body;
    const r = find(body.cid);
    if (!r) return ok(0);
    if (!mayHandle(ctx, staff, r)) return fail(NOT_YOURS, '无权查看该客户');
    // Reports from the second status on, visits from the third.
    const status = Number(r.customer.status);
    return ok(body.type === 2 ? (status >= 2 ? 1 + (r.customer.id % 3) : 0) : status >= 3 ? 1 : 0);
  });

  app.post('/customerLog/searchByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, LOG_PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize: size, searchEntity } = body;
    const r = find(searchEntity.cid);
    if (r && !mayHandle(ctx, staff, r)) return fail(NOT_YOURS, '无权查看该客户');
    const rows = ctx.db.customerLogs
      .filter((l) => l.cid === Number(searchEntity.cid))
      .sort((a, b) => b.at - a.at || b.id - a.id);
    const list = rows.slice((curPage - 1) * size, curPage * size).map((l) => ({
      id: l.id,
      cid: l.cid,
      staffId: l.staffId,
      staffName: l.staffName,
      createTime: timeText(l.at),
      content: l.content,
      status: l.status,
    }));
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  app.post('/customerLog/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, NOTE);
    if (body instanceof Response) return body;
    const r = followable(staff, body.cid);
    if (r instanceof Response) return r;
    ctx.db.customerLogs.push({
      id: Math.max(9000, ...ctx.db.customerLogs.map((l) => l.id)) + 1,
      cid: r.customer.id,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
      content: body.content,
      status: body.status,
    });
    followed(r, staff);
    return ok(null);
  });

  app.post('/customerLog/dialAndSave', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, CALL);
    if (body instanceof Response) return body;
    const r = followable(staff, body.cid);
    if (r instanceof Response) return r;
    ctx.db.customerLogs.push({
      id: Math.max(9000, ...ctx.db.customerLogs.map((l) => l.id)) + 1,
      cid: r.customer.id,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
      content: body.otherContent ? `${body.content}：${body.otherContent}` : body.content,
      status: body.status,
      connectStatus: body.connectStatus,
    });
    followed(r, staff);
    return ok(null);
  });
}
