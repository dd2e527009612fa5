// Work summaries and their comments: the day's page (own or subordinates'), comment counts, the
// summary's record, adding and deleting (the author only), the comments' page and adding. Also the
// usage figures of the dashboard (a day's recount, a range per channel) and the web server's old
// statistics page with its pictures.
import type { Hono } from 'hono';
import { z } from 'zod';
import { dateText, fail, id, noBody, ok, parseBody, parseParams, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoStaff } from '../data';
import {
  seedSummaries,
  seedUsage,
  SUMMARY_TYPES,
  type DemoSummary,
  type DemoSummaryComment,
  type DemoUsageDay,
} from '../seed/summaries';
import { staffUnder, subordinatesOf } from './org';

/**
 * One `nextId` serves both summaries and comments, so a summary and a comment added later never
 * share an id. The usage figures are kept here too, since the dashboard routes use the same
 * `store`.
 */
interface SummaryStore {
  summaries: DemoSummary[];
  comments: DemoSummaryComment[];
  usage: DemoUsageDay[];
  nextId: number;
}

/** The summaries of this reset, seeded on first use around the stand-in's clock. */
function store(ctx: StandinContext): SummaryStore {
  // The store hangs on `ctx.db` under a key its type doesn't declare, hence the cast; it lives
  // just as long as that object does.
  const db = ctx.db as { workSummaries?: SummaryStore };
  // Built once; later calls return the same object, so a handler may push to its arrays or assign
  // new ones and the next request sees the change.
  if (!db.workSummaries) db.workSummaries = { ...seedSummaries(ctx.now()), usage: seedUsage(ctx.now()), nextId: 9001 };
  return db.workSummaries;
}

const HOUR = 3600000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the server writes it (Beijing): yyyy-MM-dd HH:mm:ss. */
function timeText(ms: number): string {
  // Shifting by eight hours and then reading the UTC fields gives Beijing time whatever the
  // machine's time zone. 2026-12-30 20:00 UTC becomes "2026-12-31 04:00:00".
  const d = new Date(ms + 8 * HOUR);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
/** The day (Beijing) of a time, yyyy-MM-dd. */
const dayOf = (ms: number) => timeText(ms).slice(0, 10);
/** Midnight (Beijing) of a day text. */
function dayStart(text: string): number {
  // Splitting to numbers lets unpadded days through: "2026-1-5" reads as 2026, 1, 5.
  const [y, m, d] = text.split('-').map(Number);
  // Beijing midnight falls at 16:00 UTC of the day before, so eight hours come off; `Date.UTC`
  // counts months from 0.
  return Date.UTC(y, m - 1, d) - 8 * HOUR;
}

/**
 * The empty string means no unit was picked, which lifts the unit filter.
 */
const UNIT = z.union([id, z.literal('')]);
const MEMBER = z.union([id, z.literal(''), z.null()]);
/**
 * Pages count from 1, so the slice start `(curPage - 1) * pageSize` can't go negative.
 */
const PAGE = z.number().int().min(1);
const SIZE = z.number().int().min(1).max(100);

const ownPage = z.strictObject({
  curPage: PAGE,
  endTime: dateText,
  pageSize: SIZE,
  searchEntity: z.strictObject({ deptId: UNIT, staffId: id }),
  startTime: dateText,
});
/**
 * Strict objects keep the two page queries apart: this one demands `excludeStaffId` and `ownPage`
 * refuses it, so a body fits at most one of them. The route then picks its branch by that key
 * alone.
 */
const subPage = z.strictObject({
  curPage: PAGE,
  endTime: dateText,
  excludeStaffId: id,
  pageSize: SIZE,
  searchEntity: z.strictObject({ deptId: UNIT, staffId: MEMBER }),
  startTime: dateText,
});
const pageBody = z.union([subPage, ownPage]);

/**
 * `staffName` must be sent but isn't stored; `record` looks the name up from the staff list when a
 * summary is read.
 */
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
/**
 * Route parameters arrive as text, so the id is checked for digits here and turned into a number
 * in `summaryOf`.
 */
const ID_PARAMS = z.looseObject({ id: z.string().regex(/^\d+$/, { error: 'id 应为数字' }) });

export function registerSummaries(app: Hono, ctx: StandinContext) {
  const staffById = (staffId: number) => ctx.db.staff.find((s) => s.id === staffId);
  // Joins the author's name and department at read time, so a change to the staff record shows on
  // old summaries as well. An author who can't be found gives empty strings, not an error.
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
  // Gives undefined both for an unknown id and for a summary out of the caller's reach, so the
  // routes answer 404 either way and don't reveal that the summary exists.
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
    // The end day counts in full: the range is half open, up to the next Beijing midnight. With
    // 2026-12-30 as both start and end it covers 24 hours, and a summary written at 2026-12-31
    // 00:00:00 is out.
    const to = dayStart(q.endTime) + 24 * HOUR;
    let authors: number[];
    // Narrowing on the key tells the subordinates' page from the caller's own.
    if ('excludeStaffId' in q) {
      const unit = q.searchEntity.deptId;
      const subs = subordinatesOf(ctx, caller).filter((m) => m.id !== Number(q.excludeStaffId));
      // `includes` compares object identity, so this relies on `staffUnder` and `subordinatesOf`
      // handing out the same staff records and not copies. The intersection keeps a unit outside
      // the caller's line from widening the answer.
      const inUnit = unit === '' ? subs : staffUnder(ctx, Number(unit)).filter((m) => subs.includes(m));
      const member = q.searchEntity.staffId;
      // Both "" and null stand for every member. A member who isn't among the subordinates leaves
      // no authors, which gives an empty page and not a refusal.
      authors = inUnit.filter((m) => member === '' || member === null || m.id === Number(member)).map((m) => m.id);
    } else {
      // The own page takes just the caller's id; the unit in the query has no effect on this
      // branch.
      if (Number(q.searchEntity.staffId) !== caller.id) return fail(403, '只能查询本人的工作总结');
      authors = [caller.id];
    }
    // `filter` returns a new array, so the sort, newest first, doesn't reorder the stored
    // summaries.
    const rows = store(ctx)
      .summaries.filter((s) => authors.includes(s.staffId) && s.createTime >= from && s.createTime < to)
      .sort((a, b) => b.createTime - a.createTime);
    // Page 2 with 10 rows a page takes rows 10 to 19. A page past the end is an empty list, while
    // `total` still counts all matches.
    const start = (q.curPage - 1) * q.pageSize;
    return ok({ list: rows.slice(start, start + q.pageSize).map(record), total: rows.length });
  });

  app.post('/summaryComment/count/:id', (c) => {
    const caller = staffOf(ctx, c);
    if (!caller) return unauthorized();
    // The body has to be an empty object; the summary is named by the path alone.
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
    // `summaryOf` also finds subordinates' summaries, so a superior gets this far and is refused
    // with 403; for anyone else's summary the answer was already 404.
    if (s.staffId !== caller.id) return fail(403, '只能删除本人的工作总结');
    const st = store(ctx);
    // The comparison is by identity, which holds because `s` came out of this same store.
    st.summaries = st.summaries.filter((x) => x !== s);
    // The summary's comments go with it, otherwise they would stay in the store with no summary to
    // reach them through.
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
    // The comment is filed under the caller; the `staffId` and `staffName` of the body are checked
    // for form but not used.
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
    // The filter's copy is what gets sorted, so the stored comments keep their order.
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

/**
 * These keys drive both the totals and the day rows of the range query, so a counter added here
 * appears in both; it also has to be a numeric field of `DemoUsageDay`.
 */
const COUNTERS = ['saveDkbbNum', 'saveVisitNum', 'browseHouseNum', 'browseHomePageNum', 'activeUsersNum'] as const;
/**
 * The answer lists the channels in this order, ahead of the "All" entry.
 */
const CHANNEL_TYPES = ['App', 'WxMa', 'WxMp'] as const;
const usageRange = z.strictObject({ startDate: dateText, endDate: dateText });
const recountQuery = z.strictObject({ belongDate: dateText });

export function registerUsage(app: Hono, ctx: StandinContext) {
  // Days are matched and compared as text, which works only with two-digit months and days:
  // "2026-1-5" has to become "2026-01-05".
  const padDay = (text: string) => {
    const [y, m, d] = text.split('-');
    return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
  };

  // Recounts a day from what the stand-in saw that day: every call came from the app.
  app.post('/tStatistics/statistics', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const req = parseRequest(c, z.looseObject({ query: recountQuery, body: z.strictObject({}) }));
    if (req instanceof Response) return req;
    const day = padDay(req.query.belongDate);
    const seen = ctx.rec.log.filter((l) => l.server === 'crm' && dayOf(l.at) === day);
    // Counts logged POST calls on exactly this path; whether a call succeeded isn't looked at.
    const calls = (path: string) => seen.filter((l) => l.method === 'POST' && l.path === path).length;
    // Active users are the distinct staff members with a token issued that day, so two logins by
    // one person count once.
    const app_: DemoUsageDay = {
      belongDate: day,
      type: 'App',
      saveDkbbNum: calls('/dkbb/save'),
      saveVisitNum: calls('/cVisit/submitAudit'),
      browseHouseNum: calls('/house/saveBrowseDetail'),
      browseHomePageNum: calls('/tStatistics/universal/saveBrowseHome'),
      activeUsersNum: new Set(
        [...ctx.db.tokens.values()].filter((t) => dayOf(t.issuedAt) === day).map((t) => t.staffId),
      ).size,
    };
    const zero = (type: 'WxMa' | 'WxMp'): DemoUsageDay => ({
      belongDate: day,
      type,
      saveDkbbNum: 0,
      saveVisitNum: 0,
      browseHouseNum: 0,
      browseHomePageNum: 0,
      activeUsersNum: 0,
    });
    const st = store(ctx);
    // The day's old rows are dropped before the three new ones go in, so repeating a recount
    // replaces the figures and doesn't double them.
    st.usage = [...st.usage.filter((u) => u.belongDate !== day), app_, zero('WxMa'), zero('WxMp')];
    return ok(null);
  });

  app.get('/tStatistics/findByBelongDate', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const req = parseRequest(c, z.looseObject({ query: usageRange, body: noBody }));
    if (req instanceof Response) return req;
    const from = padDay(req.query.startDate);
    const to = padDay(req.query.endDate);
    // Both ends are included. Padded yyyy-MM-dd texts sort in date order, so plain string
    // comparison is enough.
    const days = store(ctx)
      .usage.filter((u) => u.belongDate >= from && u.belongDate <= to)
      .sort((a, b) => a.belongDate.localeCompare(b.belongDate));
    // Sums each counter over the rows given; an empty list yields zeros.
    const totals = (list: DemoUsageDay[]) =>
      Object.fromEntries(COUNTERS.map((k) => [k, list.reduce((n, u) => n + u[k], 0)]));
    // Each channel gets an entry even when it has no rows in the range: zero totals and an empty
    // day list.
    const channels = CHANNEL_TYPES.map((type) => {
      const list = days.filter((u) => u.type === type);
      return {
        type,
        ...totals(list),
        aggregateVOList: list.map((u) => ({
          belongDate: u.belongDate,
          ...Object.fromEntries(COUNTERS.map((k) => [k, u[k]])),
        })),
      };
    });
    // "All" sums the rows of the range across channels, so App 3, WxMa 2 and WxMp 1 give 6. Its
    // day list stays empty.
    return ok([...channels, { type: 'All', ...totals(days), aggregateVOList: [] }]);
  });
}

/**
 * The text goes into the markup unescaped, so pass only fixed characters, as the picture route
 * does.
 */
const PICTURE = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="12" fill="#e8f0fe"/>` +
  `<text x="40" y="46" font-size="14" text-anchor="middle" fill="#1989fa">${text}</text></svg>`;

/** The web server's old statistics page (a placeholder) and the choice page's pictures. */
export function registerUsagePage(app: Hono) {
  app.get('/p/main/view_statistics', (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>数据统计</title></head><body><h1>数据统计（旧版本）</h1></body></html>',
    ),
  );
  app.get('/images/statisticsView/:file', (c) => {
    const name = c.req.param('file');
    // Just old.png and new.png exist; other names get the 404.
    if (!/^(old|new)\.png$/.test(name)) return c.notFound();
    // The path ends in .png but the body is SVG, so the content type has to say so for a browser
    // to draw it.
    return c.body(PICTURE(name.startsWith('old') ? '旧' : '新'), 200, { 'content-type': 'image/svg+xml' });
  });
}
