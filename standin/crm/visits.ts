// Visit counters, sent without a token: POST /tStatistics/universal/saveBrowseHome (a home visit)
// and /house/saveBrowseDetail (a project detail view). The app sends the device identifiers, the
// web edition the union id instead.
import type { Hono } from 'hono';
import { z } from 'zod';
import { numeric, ok, parseBody, shapeOf } from '../core';
import type { StandinContext } from '../context';

/** A staff id: a whole number, a text of digits, or "" for nobody. */
const staffId = z.custom(
  (v) => v === '' || (typeof v === 'number' && Number.isInteger(v)) || /^\d+$/.test(String(v)),
  '应为 "" 或 id',
);
/** The app counts with the device identifiers, the web edition with the union id. */
const APP = z.looseObject({ staffId, idfa: z.string(), oaid: z.string() });
const WEB = z.looseObject({ staffId, unionId: z.string() });
const fromApp = (b: unknown) => !!b && typeof b === 'object' && ('idfa' in b || 'oaid' in b);
const HOME = shapeOf((b) => (fromApp(b) ? APP : WEB));
const DETAIL_APP = APP.extend({ houseId: numeric });
const DETAIL_WEB = WEB.extend({ houseId: numeric });
const DETAIL = shapeOf((b) => (fromApp(b) ? DETAIL_APP : DETAIL_WEB));

export function registerVisits(app: Hono, ctx: StandinContext) {
  app.post('/tStatistics/universal/saveBrowseHome', (c) => {
    const body = parseBody(c, HOME);
    if (body instanceof Response) return body;
    ctx.db.visits.home.push(body);
    return ok(null);
  });

  app.post('/house/saveBrowseDetail', (c) => {
    const body = parseBody(c, DETAIL);
    if (body instanceof Response) return body;
    ctx.db.visits.detail.push(body);
    const h = ctx.db.houses.find((x) => x.id === Number(body.houseId));
    if (h?.aggregates) h.aggregates.browserNum += 1;
    return ok(null);
  });
}
