// Closers and reviews of a project: GET /knifeHand/appraise/{houseId}, POST /houseForum/findByPage,
// GET /houseForum/thumbUp|thumbDown/{id}, POST /houseForum/save; the writers' portraits.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, digits, fail, numeric, ok, parseBody, parseParams } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoForum } from '../data';

/** Points a writer earns for the first review of a project. */
export const REVIEW_POINTS = 10;
const ANONYMOUS = '/images/anonymous_avatar.png';

/**
 * Names each field of the reply, so a new field of DemoForum stays out until it is added here.
 * staffId and isAnonymous are left out, which keeps the writer's id out of an anonymous review's
 * row.
 */
function forumRow(f: DemoForum) {
  return {
    id: f.id,
    houseId: f.houseId,
    content: f.content,
    createTime: f.createTime,
    staffName: f.staffName,
    portraitImageId: f.portraitImageId,
    praiseNum: f.praiseNum,
    praiseStaff: f.praiseStaff,
    forumImgs: f.forumImgs,
    replyContent: f.replyContent,
  };
}

/**
 * Adds eight hours and then reads the UTC parts, which gives UTC+8 clock time whatever the
 * machine's time zone: 0 becomes "1970-01-01 08:00:00".
 */
const stamp = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
};

/** A page of a project's reviews in one state. */
const PAGE = z.looseObject({
  curPage: count,
  pageSize: count,
  searchEntity: z.looseObject({ houseId: numeric, state: z.number() }),
});
/** A review: 10 to 240 characters, up to six picture keys (each once) under a host. */
const REVIEW = z
  .looseObject({
    isAnonymous: z.boolean(),
    forum: z.looseObject({
      content: z.string().refine((t) => [...t].length >= 10 && [...t].length <= 240, '应为 10 到 240 个字'),
      houseId: numeric,
      houseName: z.string(),
    }),
    host: z.string().nullish(),
    imgUrls: z.array(z.string().min(1, '不能为空'), { error: '应为数组' }).max(6),
  })
  .superRefine((b, issues) => {
    // A null, empty or absent host is accepted only without pictures. The else reports one problem
    // at a time, the host before the duplicates.
    if (b.imgUrls.length && !b.host) issues.addIssue({ code: 'custom', path: ['host'], message: '图片应有地址' });
    else if (new Set(b.imgUrls).size !== b.imgUrls.length)
      issues.addIssue({ code: 'custom', path: ['imgUrls'], message: '含重复的图片' });
  });

/**
 * The review routes share ctx.db.forums: save puts a row at the front, the like routes change a
 * row in place, and findByPage reads the array as it stands.
 */
export function registerForum(app: Hono, ctx: StandinContext) {
  app.get('/knifeHand/appraise/:houseId', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const params = parseParams(c, z.looseObject({ houseId: digits }));
    if (params instanceof Response) return params;
    // A project without closers, or an unknown one, answers an empty list and no refusal. houseId
    // is dropped from each row because the path already names it.
    return ok(ctx.db.knifeHands.filter((k) => k.houseId === Number(params.houseId)).map(({ houseId: _h, ...k }) => k));
  });

  app.post('/houseForum/findByPage', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const body = parseBody(c, PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity: entity } = body;
    // Nothing is sorted here, so newest first depends on save adding at the front. houseId may
    // arrive as text and is converted; state must be a number, so === is enough.
    const rows = ctx.db.forums.filter((f) => f.houseId === Number(entity.houseId) && f.state === entity.state);
    // An empty page stays [] here, unlike the deal and report lists, which answer ''.
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(forumRow);
    return ok({ list, total: rows.length });
  });

  // One handler serves both paths, with like telling them apart. The const assertion keeps each
  // pair a tuple; without it path and like would both be typed string | boolean.
  for (const [path, like] of [
    ['/houseForum/thumbUp/:id', true],
    ['/houseForum/thumbDown/:id', false],
  ] as const) {
    app.get(path, (c) => {
      const staff = staffOf(ctx, c);
      if (!staff) return unauthorized();
      // Ids are compared as text, so "abc" or "05001" matches nothing and gets the refusal below.
      const f = ctx.db.forums.find((x) => String(x.id) === c.req.param('id'));
      if (!f) return fail(500, '点评不存在');
      // praiseStaff holds each id followed by a comma, as in "1001,1002,". Splitting leaves an
      // empty last piece, which filter(Boolean) removes; null gives no likers.
      const likers = (f.praiseStaff ?? '').split(',').filter(Boolean);
      const has = likers.includes(String(staff.id));
      // One comparison covers both refusals: liking when already a liker, and withdrawing a like
      // that is not there. Past it, the list and the count change by exactly one.
      if (like === has) return fail(500, like ? '已点赞' : '未点赞');
      const next = like ? [...likers, String(staff.id)] : likers.filter((x) => x !== String(staff.id));
      // Writes the trailing comma back: "1002," liked by 1001 becomes "1002,1001,". Withdrawing
      // the last like leaves '' and not null.
      f.praiseStaff = next.map((x) => x + ',').join('');
      f.praiseNum += like ? 1 : -1;
      return ok(null);
    });
  }

  app.post('/houseForum/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, REVIEW);
    if (body instanceof Response) return body;
    const { forum, imgUrls: keys } = body;
    const content = forum.content;
    const houseId = Number(forum.houseId);
    // Must be worked out before the unshift below, or the new review would count as an earlier one
    // and no review would earn points. Earlier reviews count in whatever state they are.
    const first = !ctx.db.forums.some((f) => f.houseId === houseId && f.staffId === staff.id);
    // Only the displayed name and portrait are replaced. The stored staffId stays real, so an
    // anonymous review still uses up the points for its project.
    const anonymous = body.isAnonymous;
    // The demo back office publishes a review at once.
    ctx.db.forums.unshift({
      id: Math.max(0, ...ctx.db.forums.map((f) => f.id)) + 1,
      houseId,
      houseName: forum.houseName,
      staffId: staff.id,
      content,
      createTime: stamp(ctx.now()),
      staffName: anonymous ? '匿名用户' : staff.name,
      portraitImageId: anonymous ? ANONYMOUS : `/staffPortrait/${staff.id}.svg`,
      isAnonymous: anonymous,
      praiseNum: 0,
      praiseStaff: null,
      forumImgs: keys.map((k) => ({ host: body.host as string, imageUrl: k })),
      replyContent: null,
      state: 2,
    });
    return ok(first ? REVIEW_POINTS : null);
  });

  // The writers' portraits (a circle with the surname).
  app.get('/staffPortrait/:file{[0-9]+\\.svg}', (c) => {
    // Compares the whole file name, so "01001.svg" fits the route's pattern but finds nobody and
    // answers not found.
    const s = ctx.db.staff.find((x) => `${x.id}.svg` === c.req.param('file'));
    if (!s) return c.notFound();
    // Spreading the name splits it by code points, so a rare surname outside the basic plane is
    // not cut in half as s.name[0] would do.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#e8542e"/><text x="40" y="52" font-size="34" fill="#fff" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">${[...s.name][0]}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });
}
