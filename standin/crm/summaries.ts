// Work summaries and their comments: the day's page (own or subordinates'), comment counts, the
// summary's record, adding and deleting (the author only), the comments' page and adding.
import type { Hono } from 'hono';
import { z } from 'zod';
import { dateText, fail, id, noBody, ok, parseBody, parseParams, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoStaff } from '../data';
import { seedSummaries, SUMMARY_TYPES, type DemoSummary, type DemoSummaryComment } from '../seed/summaries';
import { staffUnder, subordinatesOf } from './org';

interface SummaryStore {
  summaries: DemoSummary[];
  comments: DemoSummaryComment[];
  nextId: number;
}

/** The summaries of this reset, seeded on first use around the stand-in's clock. */
function store(ctx: StandinContext): SummaryStore {
  const db = ctx.db as { workSummaries?: SummaryStore };
  if (!db.workSummaries) db.workSummaries = { ...seedSummaries(ctx.now()), nextId: 9001 };
  return db.workSummaries;
}

const HOUR = 3600000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the server writes it (Beijing): yyyy-MM-dd HH:mm:ss. */
function timeText(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
/** Midnight (Beijing) of a day text. */
function dayStart(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  return Date.UTC(y, m - 1, d) - 8 * HOUR;
}

const UNIT = z.union([id, z.literal('')]);
const MEMBER = z.union([id, z.literal(''), z.null()]);
const PAGE = z.number().int().min(1);
const SIZE = z.number().int().min(1).max(100);

const ownPage = z.strictObject({
  curPage: PAGE,
  endTime: dateText,
  pageSize: SIZE,
  searchEntity: z.strictObject({ deptId: UNIT, staffId: id }),
  startTime: dateText,
});
const subPage = z.strictObject({
  curPage: PAGE,
  endTime: dateText,
  excludeStaffId: id,
  pageSize: SIZE,
  searchEntity: z.strictObject({ deptId: UNIT, staffId: MEMBER }),
  startTime: dateText,
});
const pageBody = z.union([subPage, ownPage]);

const addBody = z.strictObject({
  content: z.string().min(1, { error: '总结内容不能为空' }),
  staffId: id,
  staffName: z.string(),
  type: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4)], { error: '类型应为 1 至 4' }),
});
const commentBody = z.strictObject({
  comment: z.string().max(150, { error: '点评最多150字' }),
  staffId: id,
  staffName: z.string(),
  summaryId: id,
});
const commentPage = z.strictObject({
  curPage: PAGE,
  pageSize: SIZE,
  searchEntity: z.strictObject({ summaryId: id }),
});
const ID_PARAMS = z.looseObject({ id: z.string().regex(/^\d+$/, { error: 'id 应为数字' }) });

export function registerSummaries(app: Hono, ctx: StandinContext) {
  const staffById = (staffId: number) => ctx.db.staff.find((s) => s.id === staffId);
  const record = (s: DemoSummary) => {
    const author = staffById(s.staffId);
    return {
      id: s.id,
      content: s.content,
      type: s.type,
      typeStr: SUMMARY_TYPES[s.type],
      staffId: s.staffId,
      staffName: author?.name ?? '',
      createTime: timeText(s.createTime),
      simpleStaff: { name: author?.name ?? '', deptName: author?.deptFullName ?? '' },
    };
  };
  /** The caller's own summaries and their subordinates'. */
  const inReach = (caller: DemoStaff, s: DemoSummary) =>
    s.staffId === caller.id || subordinatesOf(ctx, caller).some((m) => m.id === s.staffId);
  const summaryOf = (caller: DemoStaff, rawId: string) => {
    const s = store(ctx).summaries.find((x) => x.id === Number(rawId));
    return s && inReach(caller, s) ? s : undefined;
  };

  app.post('/summary/findByPage', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const q = parseBody(c, pageBody);
    if (q instanceof Response) return q;
    const from = dayStart(q.startTime);
    const to = dayStart(q.endTime) + 24 * HOUR;
    let authors: number[];
    if ('excludeStaffId' in q) {
      const unit = q.searchEntity.deptId;
      const subs = subordinatesOf(ctx, caller).filter((m) => m.id !== Number(q.excludeStaffId));
      const inUnit = unit === '' ? subs : staffUnder(ctx, Number(unit)).filter((m) => subs.includes(m));
      const member = q.searchEntity.staffId;
      authors = inUnit.filter((m) => member === '' || member === null || m.id === Number(member)).map((m) => m.id);
    } else {
      if (Number(q.searchEntity.staffId) !== caller.id) return fail(403, '只能查询本人的工作总结');
      authors = [caller.id];
    }
    const rows = store(ctx)
      .summaries.filter((s) => authors.includes(s.staffId) && s.createTime >= from && s.createTime < to)
      .sort((a, b) => b.createTime - a.createTime);
    const start = (q.curPage - 1) * q.pageSize;
    return ok({ list: rows.slice(start, start + q.pageSize).map(record), total: rows.length });
  });

  app.post('/summaryComment/count/:id', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const req = parseRequest(c, z.looseObject({ params: ID_PARAMS, body: z.strictObject({}) }));
    if (req instanceof Response) return req;
    const s = summaryOf(caller, req.params.id);
    if (!s) return fail(404, '工作总结不存在');
    return ok(store(ctx).comments.filter((m) => m.summaryId === s.id).length);
  });

  app.post('/summary/add', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const body = parseBody(c, addBody);
    if (body instanceof Response) return body;
    if (Number(body.staffId) !== caller.id) return fail(403, '只能以本人名义新增总结');
    const st = store(ctx);
    st.summaries.push({
      id: st.nextId++,
      content: body.content,
      type: body.type,
      staffId: caller.id,
      createTime: ctx.now(),
    });
    return ok(null);
  });

  app.get('/summary/detail/:id', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const req = parseRequest(c, z.looseObject({ params: ID_PARAMS, body: noBody }));
    if (req instanceof Response) return req;
    const s = summaryOf(caller, req.params.id);
    return s ? ok(record(s)) : fail(404, '工作总结不存在');
  });

  app.on('DELETE', '/summary/delete/:id', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const params = parseParams(c, ID_PARAMS);
    if (params instanceof Response) return params;
    const s = summaryOf(caller, params.id);
    if (!s) return fail(404, '工作总结不存在');
    if (s.staffId !== caller.id) return fail(403, '只能删除本人的工作总结');
    const st = store(ctx);
    st.summaries = st.summaries.filter((x) => x !== s);
    st.comments = st.comments.filter((m) => m.summaryId !== s.id);
    return ok(null);
  });

  app.post('/summaryComment/add', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const body = parseBody(c, commentBody);
    if (body instanceof Response) return body;
    const s = summaryOf(caller, String(body.summaryId));
    if (!s) return fail(404, '工作总结不存在');
    const st = store(ctx);
    st.comments.push({
      id: st.nextId++,
      summaryId: s.id,
      staffId: caller.id,
      comment: body.comment,
      createTime: ctx.now(),
    });
    return ok(null);
  });

  app.post('/summaryComment/findByPage', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    const q = parseBody(c, commentPage);
    if (q instanceof Response) return q;
    const s = summaryOf(caller, String(q.searchEntity.summaryId));
    if (!s) return fail(404, '工作总结不存在');
    const rows = store(ctx)
      .comments.filter((m) => m.summaryId === s.id)
      .sort((a, b) => b.createTime - a.createTime);
    const start = (q.curPage - 1) * q.pageSize;
    return ok({
      list: rows.slice(start, start + q.pageSize).map((m) => ({
        summaryId: m.summaryId,
        staffId: m.staffId,
        staffName: staffById(m.staffId)?.name ?? '',
        comment: m.comment,
        createTime: timeText(m.createTime),
      })),
      total: rows.length,
    });
  });
}
