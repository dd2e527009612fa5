// The region and dictionary lookups: GET /region/city, /region/{parentId}, /dict/{TYPE}.
import type { Hono } from 'hono';
import { badRequest, fail, ok } from '../core';
import type { StandinContext } from '../context';
import { FILTER_CITY_IDS } from '../data';

export function registerLookups(app: Hono, ctx: StandinContext) {
  const item = (r: { id: number; name: string; parent: number }) => ({ id: r.id, name: r.name, parent: r.parent });

  app.get('/region/city', () => ok(FILTER_CITY_IDS.map((id) => ctx.db.regions.find((r) => r.id === id)!).map(item)));
  app.get('/region/:parentId', (c) => {
    const parent = c.req.param('parentId');
    if (!/^\d+$/.test(parent)) return badRequest('the region id is not a number');
    return ok(ctx.db.regions.filter((r) => r.parent === Number(parent)).map(item));
  });
  app.get('/dict/:type', (c) => {
    const type = c.req.param('type');
    if (!/^[A-Z_]+$/.test(type)) return badRequest('the dictionary type is not upper case with "_"');
    const items = ctx.db.dicts[type];
    if (!items) return fail(500, `没有字典${type}`);
    return ok(items.map((i) => ({ ...i })));
  });
}
