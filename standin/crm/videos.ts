// The video feed: POST /video/findByPage and /videoComment/findByPage (a form whose one field
// `searchStr` holds the page query as JSON), GET /video/thumbUp|thumbDown/{id} and
// POST /videoComment/save. Likes and comments are the token's staff member's; the demo back office
// publishes a comment at once. The publishers' avatars on the resource server.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, digits, fail, noBody, numeric, ok, parseBody, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText } from '../data';
import { seedVideoComments, seedVideos, type DemoVideo, type DemoVideoComment } from '../seed/videos';

const ANONYMOUS = '/images/anonymous_avatar.png';

/**
 * Seeds the videos on first use and then returns the same array, so a like changed on one of its
 * items stays in `ctx.db`.
 */
function videosOf(ctx: StandinContext): DemoVideo[] {
  return (ctx.db.videos ??= seedVideos(ctx.bases.res)) as DemoVideo[];
}
function commentsOf(ctx: StandinContext): DemoVideoComment[] {
  return (ctx.db.videoComments ??= seedVideoComments()) as DemoVideoComment[];
}

/** A form field holding JSON, checked against `schema` once parsed. */
const jsonText = <S extends z.ZodType>(schema: S) =>
  z
    .string({ error: '应为 JSON 文本' })
    .transform((text, issues) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Bad JSON becomes a validation issue instead of an exception, so the request is refused
        // like any other malformed body and `schema` isn't run on it.
        issues.addIssue({ code: 'custom', message: '应为 JSON 文本' });
        return z.NEVER;
      }
    })
    .pipe(schema);

/**
 * The form may hold nothing but `searchStr`, while the query inside may carry extra keys; how
 * strict the entity is depends on the schema passed in.
 */
const pageOf = <E extends z.ZodType>(entity: E) =>
  z.strictObject({ searchStr: jsonText(z.looseObject({ curPage: count, pageSize: count, searchEntity: entity })) });

/** The feed (`mvList`) or one video (`mvlist` with its id). */
const VIDEO_PAGE = pageOf(
  z.union([z.strictObject({ mvList: z.literal('1') }), z.strictObject({ mvlist: z.literal('1'), id: numeric })]),
);
/**
 * Only status 2 is accepted, so this search can't be used to list comments awaiting approval.
 */
const COMMENT_PAGE = pageOf(z.strictObject({ status: z.literal(2), videoId: numeric }));
/**
 * Here `videoId` must be a real number, since the body is JSON; the text "901" is refused.
 */
const COMMENT = z.strictObject({
  content: z.string().min(1, '评论不能为空').max(70, '评论最多70字'),
  videoId: z.number().int(),
  videoName: z.string(),
  isAnonymous: z.boolean(),
});
const ONE = z.looseObject({ params: z.looseObject({ id: digits }), body: noBody });

/**
 * Leaves out `staffId` and `isAnonymous`, so the list doesn't give away who wrote an anonymous
 * comment.
 */
const commentRow = (v: DemoVideoComment) => ({
  id: v.id,
  portraitImageId: v.portraitImageId,
  staffName: v.staffName,
  createTimeStr: v.createTimeStr,
  content: v.content,
  replyContent: v.replyContent,
});

export function registerVideos(app: Hono, ctx: StandinContext) {
  // Visitors watch too: the two searches answer without a session.
  app.post('/video/findByPage', (c) => {
    const body = parseBody(c, VIDEO_PAGE, 'form');
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: e } = body.searchStr;
    const all = videosOf(ctx);
    // `id` is present only in the one-video form of the query, so its absence means the whole
    // feed.
    const rows = 'id' in e ? all.filter((v) => v.id === Number(e.id)) : all;
    // The count comes after the spread and so overrides any stored `commentNum`; it is worked out
    // on each read and covers published comments only.
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map((v) => ({
      ...v,
      commentNum: commentsOf(ctx).filter((k) => k.videoId === v.id && k.status === 2).length,
    }));
    // An empty page is sent as "" and not as an empty array, so a client has to handle both;
    // `total` still counts all matches.
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  app.post('/videoComment/findByPage', (c) => {
    const body = parseBody(c, COMMENT_PAGE, 'form');
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: e } = body.searchStr;
    const rows = commentsOf(ctx).filter((k) => k.videoId === Number(e.videoId) && k.status === e.status);
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(commentRow);
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  // Both routes share one handler and differ only in `like`, which keeps the rules for liking and
  // unliking in step.
  for (const [path, like] of [
    ['/video/thumbUp/:id', true],
    ['/video/thumbDown/:id', false],
  ] as const) {
    app.get(path, (c) => {
      const staff = staffOf(ctx, c);
      if (!staff) return unauthorized();
      const req = parseRequest(c, ONE);
      if (req instanceof Response) return req;
      const v = videosOf(ctx).find((x) => x.id === Number(req.params.id));
      if (!v) return fail(500, '视频不存在');
      // The stored text may be null and ends in a comma, so "1001,1002," splits into three parts
      // and the filter drops the empty last one.
      const likers = (v.praiseStaffId ?? '').split(',').filter(Boolean);
      const has = likers.includes(String(staff.id));
      // Refuses a like that is already there and an unlike with nothing to remove. This keeps
      // `praiseNum` moving by one exactly when the list of likers changes.
      if (like === has) return fail(500, like ? '已点赞' : '未点赞');
      const next = like ? [...likers, String(staff.id)] : likers.filter((x) => x !== String(staff.id));
      // Writes the comma after each id again: two likers give "1001,1002," and none gives "".
      v.praiseStaffId = next.map((x) => x + ',').join('');
      v.praiseNum += like ? 1 : -1;
      return ok(null);
    });
  }

  app.post('/videoComment/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, COMMENT);
    if (body instanceof Response) return body;
    if (!videosOf(ctx).some((v) => v.id === body.videoId)) return fail(500, '视频不存在');
    const all = commentsOf(ctx);
    all.unshift({
      id: Math.max(9500, ...all.map((k) => k.id)) + 1,
      videoId: body.videoId,
      staffId: staff.id,
      portraitImageId: body.isAnonymous ? ANONYMOUS : `/staffPortrait/${staff.id}.svg`,
      staffName: body.isAnonymous ? '匿名用户' : staff.name,
      createTimeStr: timeText(ctx.now()),
      content: body.content,
      replyContent: null,
      isAnonymous: body.isAnonymous,
      status: 2,
    });
    return ok(null);
  });
}

/** The publishers' avatars: a circle with a number. */
export function registerVideoAvatars(app: Hono) {
  app.get('/videoAvatar/:n{[0-9]+\\.svg}', (c) => {
    const n = c.req.param('n').replace('.svg', '');
    // Multiplying by 67 spreads neighbouring numbers around the colour wheel: 1 gives hue 67, and
    // 6 gives 402, which wraps to 42.
    const hue = (Number(n) * 67) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="hsl(${hue},55%,55%)"/><circle cx="40" cy="32" r="14" fill="#fff"/><path d="M14 70q26-34 52 0z" fill="#fff"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
