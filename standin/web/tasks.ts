// The web server's task rewards and the pages outside the app that the web detail page sends the
// browser to (consultation, the report page, the position page, the project list), as placeholders.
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

const PAGES: Record<string, string> = {
  '/p/main/consultation_main': '咨询',
  '/p/main/dkbb_page': '报备',
  '/p/wx/middle_map_index': '楼盘位置',
  '/p/main/project_list': '楼盘列表',
};

const escape = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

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

  for (const [path, title] of Object.entries(PAGES)) {
    app.get(path, (c) => {
      const rows = Object.entries(c.req.query())
        .map(([k, v]) => `<li>${escape(k)}: ${escape(v)}</li>`)
        .join('');
      const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><ul>${rows}</ul></body></html>`;
      return c.html(html);
    });
  }
}
