// The project detail: GET /house/authorised/{id} (signed in) and /house/universal/{id}.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digits, fail, noBody, ok, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { houseAttachments, type DemoHouse } from '../data';
import { houseRow } from './houseSearch';

/**
 * Ids of the attached media are the project's id times ten plus a digit, so they do not collide
 * between projects: 301 has audios 3011 and 3012 and video 3015. Only odd project ids have a
 * video, so 302 gets an empty list.
 */
export function houseDetail(h: DemoHouse, signedIn: boolean) {
  // Takes aggregates out of the row so that it stands beside house in the reply and not inside it.
  const { aggregates, ...row } = houseRow(h, signedIn);
  // The spread order matters: detail wins over the row on a shared name, and the null dealRate
  // comes last so that neither can restore it for a visitor.
  return {
    house: { ...row, ...h.detail, ...(signedIn ? {} : { dealRate: null }) },
    aggregates,
    houseAttachments: houseAttachments(h),
    audios: [
      {
        id: h.id * 10 + 1,
        host: h.host,
        audioFilePath: `houses/${h.id}/comment.wav`,
        avatarFilePath: `houses/${h.id}/avatar.svg`,
        title: `${h.name}深度点评`,
        playNum: 120 + h.id,
        commenterPost: '资深地产分析师',
        commenter: '陈子健',
        comment: '地段稀缺，配套完善，值得关注。',
      },
      {
        id: h.id * 10 + 2,
        host: h.host,
        audioFilePath: `houses/${h.id}/comment-2.wav`,
        avatarFilePath: `houses/${h.id}/avatar.svg`,
        title: '第二条点评',
        playNum: 3,
        commenterPost: '置业顾问',
        commenter: '林可',
        comment: '户型方正。',
      },
    ],
    videos: h.id % 2 ? [{ id: h.id * 10 + 5, host: h.host, videoFilePath: `houses/${h.id}/tour.webm` }] : [],
  };
}

/** The project's id in the path, no body. */
const DETAIL = z.looseObject({ params: z.looseObject({ id: digits }), body: noBody });

/**
 * Does not check the session itself; the route decides signedIn and must have verified it before
 * passing true.
 */
function detail(ctx: StandinContext, c: Context, signedIn: boolean) {
  const req = parseRequest(c, DETAIL);
  if (req instanceof Response) return req;
  const h = ctx.db.houses.find((x) => x.id === Number(req.params.id));
  if (!h) return fail(500, '楼盘不存在');
  return ok(houseDetail(h, signedIn));
}

export function registerHouseDetail(app: Hono, ctx: StandinContext) {
  app.get('/house/authorised/:id', (c) => {
    // Runs before the id is parsed, so a caller without a session gets this refusal even for a
    // malformed id.
    if (!staffOf(ctx, c)) return unauthorized();
    return detail(ctx, c, true);
  });
  // Passes false without looking for a session, so a signed-in caller also gets the visitor's
  // record here.
  app.get('/house/universal/:id', (c) => detail(ctx, c, false));
}
