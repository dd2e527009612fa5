// The web server's task rewards: daily points for browsing three projects and for a first share.
import type { Hono } from 'hono';
import { z } from 'zod';
import { digits, parseBody, replyResponse } from '../core';
import { staffOf, type StandinContext } from '../context';

/** Points of the day's browsing task (three projects) and of its first share. */
export const BROWSE_POINTS = 3;
export const SHARE_POINTS = 2;

const TASK = z.looseObject({ type: z.enum(['-1', '-3']), houseId: digits });

interface TaskStore {
  /** Per staff member and day: projects browsed, whether each reward was given. */
  days: Map<string, { browsed: Set<string>; browseGiven: boolean; shareGiven: boolean }>;
}

function taskStore(ctx: StandinContext): TaskStore {
  const db = ctx.db as { tasks?: TaskStore };
  if (!db.tasks) db.tasks = { days: new Map() };
  return db.tasks;
}

export function registerWebTasks(app: Hono, ctx: StandinContext) {
  app.post('/p/main/achieve_task', (c) => {
    const body = parseBody(c, TASK, 'form');
    if (body instanceof Response) return body;
    const staff = staffOf(ctx, c);
    if (!staff) return replyResponse({ body: { addGold: 0 } });
    const day = new Date(ctx.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const days = taskStore(ctx).days;
    const k = `${staff.id}/${day}`;
    if (!days.has(k)) days.set(k, { browsed: new Set(), browseGiven: false, shareGiven: false });
    const d = days.get(k)!;
    let addGold = 0;
    if (body.type === '-1') {
      d.browsed.add(body.houseId);
      if (d.browsed.size >= 3 && !d.browseGiven) {
        d.browseGiven = true;
        addGold = BROWSE_POINTS;
      }
    } else if (!d.shareGiven) {
      d.shareGiven = true;
      addGold = SHARE_POINTS;
    }
    return replyResponse({ body: { addGold } });
  });
}
