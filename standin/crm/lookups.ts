// The region and dictionary lookups: GET /region/city, /region/{parentId}, /dict/{TYPE}.
import type { Hono } from 'hono';
import { z } from 'zod';
import { digits, fail, ok, parseParams } from '../core';
import type { StandinContext } from '../context';
import { FILTER_CITY_IDS } from '../data';

export function registerLookups(app: Hono, ctx: StandinContext) {
  const item = (r: { id: number; name: string; parent: number }) => ({ id: r.id, name: r.name, parent: r.parent });

  // Must stay registered before `/region/:parentId`, which would otherwise take "city" as a parent
  // id and refuse it as no number. Each listed city id needs a row in the region table, or `item`
  // fails on undefined.
  app.get('/region/city', () => ok(FILTER_CITY_IDS.map((id) => ctx.db.regions.find((r) => r.id === id)!).map(item)));
  app.get('/region/:parentId', (c) => {
    const params = parseParams(c, z.looseObject({ parentId: digits }));
    if (params instanceof Response) return params;
    // A parent without children, or an unknown one, gives an empty list and no error, unlike an
    // unknown dictionary below.
    return ok(ctx.db.regions.filter((r) => r.parent === Number(params.parentId)).map(item));
  });
  app.get('/dict/:type', (c) => {
    const params = parseParams(c, z.looseObject({ type: z.string().regex(/^[A-Z_]+$/, '应为大写字母和 "_"') }));
    if (params instanceof Response) return params;
    const { type } = params;
    const items = ctx.db.dicts[type];
    if (!items) return fail(500, `没有字典${type}`);
    return ok(items.map((i) => ({ ...i })));
  });
}
