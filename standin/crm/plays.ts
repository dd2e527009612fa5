// Play counters of a project's media: GET /video/play/{id} and /audio/play/{id} (no body; the
// app sends them with a form content type). The reply is not read.
import type { Hono } from 'hono';
import { badRequest, ok } from '../core';
import type { StandinContext } from '../context';

export function registerPlays(app: Hono, ctx: StandinContext) {
  for (const kind of ['video', 'audio'] as const) {
    app.get(`/${kind}/play/:id`, (c) => {
      const id = c.req.param('id');
      if (!/^\d+$/.test(id)) return badRequest(`the ${kind} id is not a number`);
      if ((c.req.header('content-length') ?? '0') !== '0') return badRequest('expects no body');
      const plays = ((ctx.db.plays ??= { video: {}, audio: {} }) as Record<string, Record<string, number>>)[kind];
      plays[id] = (plays[id] ?? 0) + 1;
      return ok(null);
    });
  }
}
