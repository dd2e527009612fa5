// Play counters of a project's media: GET /video/play/{id} and /audio/play/{id} (no body; the
// app sends them with a form content type). The reply is not read.
import type { Hono } from 'hono';
import { z } from 'zod';
import { digits, noBody, ok, parseRequest } from '../core';
import type { StandinContext } from '../context';

/** The media's id in the path, no body. */
const PLAY = z.looseObject({ params: z.looseObject({ id: digits }), body: noBody });

export function registerPlays(app: Hono, ctx: StandinContext) {
  for (const kind of ['video', 'audio'] as const) {
    app.get(`/${kind}/play/:id`, (c) => {
      const req = parseRequest(c, PLAY);
      if (req instanceof Response) return req;
      const { id } = req.params;
      const plays = ((ctx.db.plays ??= { video: {}, audio: {} }) as Record<string, Record<string, number>>)[kind];
      plays[id] = (plays[id] ?? 0) + 1;
      return ok(null);
    });
  }
}
