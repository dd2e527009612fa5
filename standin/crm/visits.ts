// Visit counters, sent without a token: POST /tStatistics/universal/saveBrowseHome (a home visit)
// and /house/saveBrowseDetail (a project detail view). The app sends the device identifiers, the
// web edition the union id instead.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import type { StandinContext } from '../context';

/** A staff id: a number, a text of digits, or "" for nobody. */
const staffIdOk = (v: unknown) => v === '' || (typeof v === 'number' && Number.isInteger(v)) || /^\d+$/.test(String(v));

function counted(body: Record<string, unknown>, extra: Record<string, 'numeric'>): string | null {
  const app = 'idfa' in body || 'oaid' in body;
  const problem = app
    ? check(body, { staffId: 'any', idfa: 'string', oaid: 'string', ...extra })
    : check(body, { staffId: 'any', unionId: 'string', ...extra });
  if (problem) return problem;
  return staffIdOk(body.staffId) ? null : 'staffId is not a staff id';
}

export function registerVisits(app: Hono, ctx: StandinContext) {
  app.post('/tStatistics/universal/saveBrowseHome', (c) => {
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = counted(body, {});
    if (problem) return badRequest(problem);
    ctx.db.visits.home.push(body);
    return ok(null);
  });

  app.post('/house/saveBrowseDetail', (c) => {
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = counted(body, { houseId: 'numeric' });
    if (problem) return badRequest(problem);
    ctx.db.visits.detail.push(body);
    const h = ctx.db.houses.find((x) => x.id === Number(body.houseId));
    if (h?.aggregates) h.aggregates.browserNum += 1;
    return ok(null);
  });
}
