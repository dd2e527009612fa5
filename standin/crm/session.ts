// Session and staff endpoints: the staff-record refresh and the active-user counter.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok, replyResponse } from '../core';
import { issueToken, unauthorized, type StandinContext } from '../context';
import { staffRecord } from '../data';

export function registerSession(app: Hono, ctx: StandinContext) {
  app.get('/user/staffInfo', (c) => {
    const token = c.req.header('Authentication') ?? '';
    const state = token ? ctx.db.tokens.get(token) : undefined;
    const staff = state && ctx.db.staff.find((s) => s.id === state.staffId);
    if (!state || !staff) return unauthorized();
    if (state.stale || ctx.now() - state.issuedAt >= ctx.renewAfter) {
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

  app.post('/tStatistics/universal/saveActiveUsers', (c) => {
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf(c);
    const problem = check(body, { staffId: 'any', idfa: 'string', oaid: 'string' });
    if (problem) return badRequest(problem);
    const staffId = (body as { staffId: unknown }).staffId;
    if (staffId !== '' && !(typeof staffId === 'number' || /^\d+$/.test(String(staffId))))
      return badRequest('staffId is neither "" nor an id');
    return ok(null);
  });
}
