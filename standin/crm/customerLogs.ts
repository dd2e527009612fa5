// Following customers and their follow-up logs: subscribe, counts, the paged log and new entries.
import type { Context, Hono } from 'hono';
import { badRequest, bodyOf, fail, isForm, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoCustomer, DemoStaff } from '../data';
import { mayHandle } from './customerLists';

type Rec = Record<string, unknown>;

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

const isWhole = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v));
const noBody = (c: Context) => !c.req.header('content-length') || c.req.header('content-length') === '0';

export function registerCustomerLogs(app: Hono, ctx: StandinContext) {
  const find = (id: unknown) => ctx.db.customers.find((r) => r.customer.id === Number(id));

  /** The customer a staff member may follow up, or the refusal. */
  function followable(staff: DemoStaff, cid: unknown): DemoCustomer | Response {
    const r = find(cid);
    if (!r) return fail(1004, '客户不存在');
    if (!mayHandle(ctx, staff, r)) return fail(1007, '无权跟进该客户');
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
      if (!/^\d+$/.test(c.req.param('id'))) return badRequest('the id is not digits');
      if (!isForm(c) || !noBody(c)) return badRequest('expects the form content type and no body');
      const r = find(c.req.param('id'));
      if (!r) return fail(1004, '客户不存在');
      const rest = (r.followers ?? []).filter((id) => id !== staff.id);
      r.followers = on ? [...rest, staff.id] : rest;
      return ok(null);
    });
  }

  app.post('/customerLog/searchCount/', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    if (Object.keys(body).sort().join() !== 'cid,type') return badRequest('expects cid and type alone');
    if (!isWhole(body.cid)) return badRequest('cid is not an id');
    if (body.type !== 2 && body.type !== 3) return badRequest('type is neither 2 nor 3');
    const r = find(body.cid);
    if (!r) return ok(0);
    // Reports from the second status on, visits from the third.
    const status = Number(r.customer.status);
    return ok(body.type === 2 ? (status >= 2 ? 1 + (r.customer.id % 3) : 0) : status >= 3 ? 1 : 0);
  });

  app.post('/customerLog/searchByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    const extra = Object.keys(body).find((k) => !['curPage', 'pageSize', 'searchEntity'].includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const { curPage, pageSize } = body as { curPage: unknown; pageSize: unknown };
    if (!Number.isInteger(curPage) || (curPage as number) < 1) return badRequest('curPage is not a page number');
    if (!Number.isInteger(pageSize) || (pageSize as number) < 1) return badRequest('pageSize is not a number');
    const entity = body.searchEntity as Rec | undefined;
    if (!entity || typeof entity !== 'object' || Object.keys(entity).join() !== 'cid' || !isWhole(entity.cid))
      return badRequest('searchEntity is not {cid}');
    const rows = ctx.db.customerLogs
      .filter((l) => l.cid === Number(entity.cid))
      .sort((a, b) => b.at - a.at || b.id - a.id);
    const size = pageSize as number;
    const list = rows.slice(((curPage as number) - 1) * size, (curPage as number) * size).map((l) => ({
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
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    if (Object.keys(body).sort().join() !== 'cid,content,status') return badRequest('expects cid, status and content');
    if (!Number.isInteger(body.cid)) return badRequest('cid is not a whole number');
    if (!['0', '1', '2'].includes(body.status as string)) return badRequest('status is not "0", "1" or "2"');
    if (typeof body.content !== 'string' || body.content === '' || body.content.length > MAX_NOTE)
      return badRequest('content is not a note of 1 to 240 characters');
    const r = followable(staff, body.cid);
    if (r instanceof Response) return r;
    ctx.db.customerLogs.push({
      id: Math.max(9000, ...ctx.db.customerLogs.map((l) => l.id)) + 1,
      cid: r.customer.id,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
      content: body.content,
      status: body.status as string,
    });
    followed(r, staff);
    return ok(null);
  });

  app.post('/customerLog/dialAndSave', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Rec>(c);
    if (Object.keys(body).sort().join() !== 'cid,connectStatus,content,otherContent,status')
      return badRequest('expects cid, status, content, connectStatus and otherContent');
    if (!Number.isInteger(body.cid)) return badRequest('cid is not a whole number');
    if (!['0', '1', '2', '3'].includes(body.status as string)) return badRequest('status is not "0" to "3"');
    const state = CALL_STATES.indexOf(body.content as string);
    if (state < 0) return badRequest('content is not a call state');
    if (typeof body.connectStatus !== 'boolean') return badRequest('connectStatus is not a boolean');
    if (typeof body.otherContent !== 'string' || body.otherContent.length > MAX_NOTE)
      return badRequest('otherContent is not a note of at most 240 characters');
    const missed = state < 5;
    if (missed !== (body.status === '3')) return badRequest('status "3" goes with the states that did not get through');
    if (missed && body.otherContent !== '') return badRequest('a call that did not get through carries no note');
    if (body.connectStatus !== (!missed && body.otherContent !== '')) return badRequest('connectStatus does not match');
    const r = followable(staff, body.cid);
    if (r instanceof Response) return r;
    ctx.db.customerLogs.push({
      id: Math.max(9000, ...ctx.db.customerLogs.map((l) => l.id)) + 1,
      cid: r.customer.id,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
      content: body.otherContent ? `${body.content}：${body.otherContent}` : (body.content as string),
      status: body.status as string,
      connectStatus: body.connectStatus,
    });
    followed(r, staff);
    return ok(null);
  });
}
