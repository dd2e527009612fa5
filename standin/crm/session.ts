// Session and staff endpoints: the staff-record refresh and the active-user counter.
import type { Hono } from 'hono';
import { z } from 'zod';
import { ok, parseBody, replyResponse } from '../core';
import { issueToken, unauthorized, type StandinContext } from '../context';
import { staffRecord } from '../data';

/** The active-user counter: the staff id ("" for nobody) and the device identifiers. */
const ACTIVE_USER = z.looseObject({
  staffId: z.custom((v) => v === '' || typeof v === 'number' || /^\d+$/.test(String(v)), '应为 "" 或 id'),
  idfa: z.string(),
  oaid: z.string(),
});

/**
 * The refresh is a GET that can change state: an aged token is swapped inside the same request
 * that reads the staff record.
 */
export function registerSession(app: Hono, ctx: StandinContext) {
  app.get('/user/staffInfo', (c) => {
    const token = c.req.header('Authentication') ?? '';
    const state = token ? ctx.db.tokens.get(token) : undefined;
    // The lookup runs for a known token only; a token whose staff record is gone is refused just
    // like an unknown one.
    const staff = state && ctx.db.staff.find((s) => s.id === state.staffId);
    if (!state || !staff) return unauthorized();
    // The limit is inclusive, so a token aged exactly renewAfter is renewed.
    if (state.stale || ctx.now() - state.issuedAt >= ctx.renewAfter) {
      // The old token dies here, so a second request with it is unauthorized; the client has to
      // pick up the new one from the authentication header.
      ctx.db.tokens.delete(token);
      const fresh = issueToken(ctx, staff.id);
      return replyResponse({
        status: 600,
        headers: { authentication: fresh },
        body: { code: 0, message: 'token renewed', data: staffRecord(staff) },
      });
    }
    return ok(staffRecord(staff));
  });

  // No token is read; a valid body is checked and then dropped.
  app.post('/tStatistics/universal/saveActiveUsers', (c) => {
    const body = parseBody(c, ACTIVE_USER);
    if (body instanceof Response) return body;
    return ok(null);
  });
}
