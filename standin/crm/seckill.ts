// The room-pledge sale (`/seckill`, `/seckillStatic`): the sale's state (set by tests through
// /__standin/seckill), the rooms with their free places, pledges within the per-agent and
// per-room limits, and the results with names and phones masked by the server.
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, id, noBody, ok, parseBody, parseQuery, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { seedPledgeSale, type DemoPledgeSale, type SaleState } from '../seed/pledgeSale';

/**
 * The two codes for a sale that is not open. They are decided before any room or limit is looked
 * at.
 */
export const NOT_STARTED = 623;
export const ENDED = 624;
/** The room has no free place. */
export const ROOM_GONE = 625;
/** The agent has no pledge left. */
export const NONE_LEFT = 626;
/** The agent pledged this room already. */
export const PLEDGED_BEFORE = 627;

/** This reset's sale. */
export function pledgeSale(ctx: StandinContext): DemoPledgeSale {
  // The sale hangs on ctx.db and is seeded at the first call. Later calls return that same object,
  // so changes made by handlers or tests are seen by all of them.
  const db = ctx.db as { pledgeSale?: DemoPledgeSale };
  if (!db.pledgeSale) db.pledgeSale = seedPledgeSale();
  return db.pledgeSale;
}

/**
 * Splitting by spread counts a character outside the basic plane as one. 张小明 becomes 张*明, two
 * characters keep the first, and four or more keep the first and last around two stars, so the
 * length is not shown. A single character stays as it is.
 */
const maskName = (s: string) => {
  const t = [...s.trim()];
  if (t.length < 2) return t.join('');
  if (t.length === 2) return t[0] + '*';
  if (t.length === 3) return t[0] + '*' + t[2];
  return t[0] + '**' + t[t.length - 1];
};
/**
 * Hides the fourth to seventh digits: 13812348001 becomes 138****8001. An empty number gives just
 * the four stars.
 */
const maskPhone = (s: string) => {
  const t = s.trim();
  return t.slice(0, 3) + '****' + t.slice(7);
};

const killBody = z.strictObject({ id });
const participationQuery = z.looseObject({ staffId: z.string().regex(/^\d+$/, '应为数字') });
const emptyBody = z.strictObject({});
/**
 * Both fields are optional, so a test can change the state or the limit alone.
 */
const stateBody = z.strictObject({
  state: z.enum(['before', 'open', 'ended']).optional(),
  perAgent: z.number().int().min(0).optional(),
});

/**
 * The handlers work on the one sale from pledgeSale. They look it up per request instead of
 * keeping it, so a sale newly attached to ctx.db is picked up.
 */
export function registerSeckill(app: Hono, ctx: StandinContext) {
  /** Test control: the sale's state and the per-agent limit. */
  app.post('/__standin/seckill', async (c) => {
    // An unreadable body is taken as {}, which passes the schema and changes nothing.
    const parsed = stateBody.safeParse(await c.req.json().catch(() => ({})));
    if (!parsed.success) return c.json({ error: parsed.error.message }, 400);
    const sale = pledgeSale(ctx);
    if (parsed.data.state) sale.state = parsed.data.state as SaleState;
    // Compared with undefined because 0 is a valid limit, one that lets nobody pledge, and a plain
    // truth test would skip it.
    if (parsed.data.perAgent !== undefined) sale.perAgent = parsed.data.perAgent;
    return c.json({ ok: true });
  });

  // Free places are counted from the pledges, not stored, so they cannot drift from them. A room
  // with 2 places and 2 pledges gives 0, and so does an unknown room.
  const free = (sale: DemoPledgeSale, roomId: number) => {
    const room = sale.rooms.find((r) => r.id === roomId);
    return room ? room.recognizeChipTime - sale.pledges.filter((p) => p.roomId === roomId).length : 0;
  };
  // Returns the refusal for a sale that is not open, or null when it is. The status and the pledge
  // both use it, so they agree on when the sale runs.
  const closed = (sale: DemoPledgeSale) =>
    sale.state === 'before'
      ? fail(NOT_STARTED, '认筹未开始')
      : sale.state === 'ended'
        ? fail(ENDED, '认筹已结束')
        : null;

  app.get('/seckill/activityStatus', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const r = parseRequest(c, z.looseObject({ body: noBody }));
    if (r instanceof Response) return r;
    const sale = pledgeSale(ctx);
    const shut = closed(sale);
    if (shut) return shut;
    const mine = sale.pledges.filter((p) => p.staffId === staff.id).length;
    // The limit can be lowered after pledges were made: with perAgent 1 and 2 pledges the
    // difference is -1, shown as 0.
    return ok({ surplusTime: Math.max(0, sale.perAgent - mine), qualification: mine > 0 ? 1 : 0 });
  });

  app.get('/seckill/findAll', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const sale = pledgeSale(ctx);
    // This list is answered whatever the sale's state. successNum counts agents, not pledges:
    // three pledges by two agents give 2.
    return ok({
      houseInfos: sale.rooms.map((r) => ({ ...r, surplusTime: free(sale, r.id) })),
      successNum: new Set(sale.pledges.map((p) => p.staffId)).size,
    });
  });

  app.post('/seckill/getPersonalResults', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, emptyBody);
    if (body instanceof Response) return body;
    const sale = pledgeSale(ctx);
    // Filters by the session's staff id, so callers cannot ask for another agent's pledges. An
    // agent without any gets an empty list.
    return ok(
      sale.pledges
        .filter((p) => p.staffId === staff.id)
        .map((p) => ({ roomId: p.roomId, roomNum: sale.rooms.find((r) => r.id === p.roomId)?.roomNum ?? '' })),
    );
  });

  // The checks run from the general to the particular, and the first that fails decides the code.
  // The handler awaits nothing between checking and pushing, so two requests cannot both take the
  // last place.
  app.post('/seckill/kill', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, killBody, 'form');
    if (body instanceof Response) return body;
    const sale = pledgeSale(ctx);
    const shut = closed(sale);
    if (shut) return shut;
    const roomId = Number(body.id);
    if (!sale.rooms.some((r) => r.id === roomId)) return fail(404, '房源不存在');
    const mine = sale.pledges.filter((p) => p.staffId === staff.id);
    // Must come before the limit: with perAgent 1, a second try at the same room answers 627 here,
    // where the limit would answer 626.
    if (mine.some((p) => p.roomId === roomId)) return fail(PLEDGED_BEFORE, '您已认筹该房源');
    if (mine.length >= sale.perAgent) return fail(NONE_LEFT, '您的认筹次数已用完');
    if (free(sale, roomId) <= 0) return fail(ROOM_GONE, '该房源已被抢走');
    sale.pledges.push({ staffId: staff.id, roomId, at: ctx.now() });
    return ok(null);
  });

  // Needs no session, as the staff id comes from the query. Repeated calls append the same id
  // again.
  app.get('/seckillStatic/clickParticipation', (c) => {
    const query = parseQuery(c, participationQuery);
    if (query instanceof Response) return query;
    pledgeSale(ctx).participation.push(Number(query.staffId));
    return ok(null);
  });

  app.post('/seckill/getResults', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, emptyBody);
    if (body instanceof Response) return body;
    const sale = pledgeSale(ctx);
    const room = (roomId: number) => sale.rooms.find((r) => r.id === roomId)?.roomNum ?? '';
    // Lists everyone's pledges in the order they were made. A pledge whose staff id is not found
    // keeps its row, with an empty name and a phone of four stars.
    const orders = sale.pledges.map((p) => {
      const s = ctx.db.staff.find((x) => x.id === p.staffId);
      return { staffName: maskName(s?.name ?? ''), staffPhone: maskPhone(s?.mobileNo ?? ''), roomNum: room(p.roomId) };
    });
    // The caller's own rows carry the room number alone, so nothing in them needs masking.
    const personalOrder = sale.pledges.filter((p) => p.staffId === staff.id).map((p) => ({ roomNum: room(p.roomId) }));
    return ok({ orders, personalOrder });
  });
}
