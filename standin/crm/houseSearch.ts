// The signed-in project search: POST /esHouse/authorised/search with a JSON `esQuery`.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';

/** The fields a project search may carry; the pickers send only curPage, pageSize, keyword and findMark. */
const ES_QUERY = {
  curPage: 'number',
  pageSize: 'number',
  'isMarketStatus?': 'any',
  'sort?': 'number',
  'weight?': 'number',
  'cityId?': 'any',
  'regionId?': 'string',
  'acreageType?': 'string',
  'avgPriceType?': 'string',
  'houseWearType?': 'string',
  'propertyType?': 'string',
  'keyword?': 'string',
  'findMark?': 'number',
  'houseIds?': 'array',
  'maxPayment?': 'number',
  'minPayment?': 'number',
} as const;
const FIELDS = Object.keys(ES_QUERY).map((k) => k.replace('?', ''));

export function registerHouseSearch(app: Hono, ctx: StandinContext) {
  app.post('/esHouse/authorised/search', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, ES_QUERY);
    if (problem) return badRequest(problem);
    const extra = Object.keys(body).find((k) => !FIELDS.includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const { curPage, pageSize } = body as { curPage: number; pageSize: number };
    if (!Number.isInteger(curPage) || curPage < 1) return badRequest('curPage is not a page from 1');
    if (!Number.isInteger(pageSize) || pageSize < 1) return badRequest('pageSize is not a positive count');
    if (body.findMark !== undefined && ![0, 1, 2, 3, 4, 5, 6].includes(body.findMark as number))
      return badRequest('findMark is not a search mode 0 to 6');
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const ids = Array.isArray(body.houseIds) ? body.houseIds.map(String) : null;
    const rows = ctx.db.houses
      .filter((h) => !keyword || h.name.includes(keyword) || h.area.includes(keyword))
      .filter((h) => !ids || ids.includes(String(h.id)))
      .filter((h) => body.weight !== 1000 || h.weight >= 1000);
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map((h) => ({ ...h }));
    return ok({ list, total: rows.length });
  });
}
