// The project search: POST /esHouse/authorised/search (signed in, with the agents' commission)
// and /esHouse/universal/search (visitors), a flat JSON `esQuery` with every filter.
import type { Context, Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoHouse } from '../data';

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

/** The row as the search answers it; visitors get no commission or bonus. */
export function houseRow(h: DemoHouse, signedIn: boolean) {
  const { keys: _k, ranks: _r, detail: _d, ...row } = h;
  return signedIn ? { ...row } : { ...row, commissionRate: null, cashBonus: null };
}

/** Keys of a filter text ("1,3," or "1,3"); null when none. */
const keysOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',').filter(Boolean) : null);
const anyOf = (want: string[] | null, have: string[]) => !want || want.some((k) => have.includes(k));

function search(ctx: StandinContext, c: Context, signedIn: boolean) {
  if (!isJson(c)) return badRequest('expects a JSON body');
  const body = bodyOf<Record<string, unknown>>(c);
  const problem = check(body, ES_QUERY);
  if (problem) return badRequest(problem);
  const extra = Object.keys(body).find((k) => !FIELDS.includes(k));
  if (extra) return badRequest(`${extra} is not a field`);
  const { curPage, pageSize } = body as { curPage: number; pageSize: number };
  if (!Number.isInteger(curPage) || curPage < 1) return badRequest('curPage is not a page from 1');
  if (!Number.isInteger(pageSize) || pageSize < 1) return badRequest('pageSize is not a positive count');
  const findMark = body.findMark ?? 0;
  if (![0, 1, 2, 3, 4, 5, 6].includes(findMark as number)) return badRequest('findMark is not a search mode 0 to 6');
  if (body.cityId != null && body.cityId !== '' && !/^-?\d+$/.test(String(body.cityId)))
    return badRequest('cityId is not a region id');
  if (body.cityId != null && body.cityId !== '' && body.regionId != null && body.regionId !== '')
    return badRequest('regionId goes with an empty cityId only');
  for (const k of ['maxPayment', 'minPayment'])
    if (body[k] !== undefined && !Number.isInteger(body[k])) return badRequest(`${k} is not a whole number`);

  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const ids = Array.isArray(body.houseIds) ? body.houseIds.map(String) : null;
  const cityId = body.cityId == null || body.cityId === '' ? null : Number(body.cityId);
  const regions = keysOf(body.regionId);
  const rows = ctx.db.houses
    .filter((h) => !keyword || h.name.includes(keyword) || h.area.includes(keyword) || h.town.includes(keyword))
    .filter((h) => !ids || ids.length === 0 || ids.includes(String(h.id)))
    .filter((h) => body.weight !== 1000 || h.weight >= 1000)
    .filter((h) => String(body.isMarketStatus ?? '') !== '1' || h.isMarket === 1)
    .filter((h) => cityId === null || h.cityId === cityId)
    .filter((h) => !regions || regions.includes(String(h.regionId)))
    .filter((h) => anyOf(keysOf(body.propertyType), h.keys.propertyType))
    .filter((h) => anyOf(keysOf(body.avgPriceType), [h.keys.avgPriceType]))
    .filter((h) => anyOf(keysOf(body.houseWearType), h.keys.houseWearType))
    .filter((h) => anyOf(keysOf(body.acreageType), h.keys.acreageType))
    .filter((h) => (findMark === 3 || findMark === 4 ? h.ranks.includes(findMark as number) : true));
  const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map((h) => houseRow(h, signedIn));
  // A page without rows comes as the empty text.
  return ok({ list: list.length ? list : '', total: rows.length });
}

export function registerHouseSearch(app: Hono, ctx: StandinContext) {
  app.post('/esHouse/authorised/search', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    return search(ctx, c, true);
  });
  app.post('/esHouse/universal/search', (c) => search(ctx, c, false));
}
