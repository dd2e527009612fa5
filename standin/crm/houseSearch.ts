// The project search: POST /esHouse/authorised/search (signed in, with the agents' commission)
// and /esHouse/universal/search (visitors), a flat JSON `esQuery` with every filter.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { count, ok, parseBody, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoHouse } from '../data';
import { collectedHouseIds } from './collections';

const filled = (v: unknown) => v != null && v !== '';
/** A flat `esQuery`: the page and every filter; a region only without a city. */
const ES_QUERY = z
  .strictObject({
    curPage: count,
    pageSize: count,
    isMarketStatus: z.unknown().optional(),
    sort: z.number().nullish(),
    weight: z.number().nullish(),
    cityId: z
      .unknown()
      .refine((v) => !filled(v) || /^-?\d+$/.test(String(v)), '应为地区 id')
      .optional(),
    regionId: z.string().nullish(),
    acreageType: z.string().nullish(),
    avgPriceType: z.string().nullish(),
    houseWearType: z.string().nullish(),
    propertyType: z.string().nullish(),
    keyword: z.string().nullish(),
    findMark: z.literal([0, 1, 2, 3, 4, 5, 6]).nullish(),
    houseIds: z.array(z.unknown()).nullish(),
    maxPayment: whole.optional(),
    minPayment: whole.optional(),
  })
  .superRefine((b, issues) => {
    if (filled(b.cityId) && filled(b.regionId))
      issues.addIssue({ code: 'custom', path: ['regionId'], message: '仅在 cityId 为空时可填' });
  });

/** The row as the search answers it; visitors get no commission or bonus. */
export function houseRow(h: DemoHouse, signedIn: boolean) {
  const { keys: _k, ranks: _r, detail: _d, ...row } = h;
  return signedIn ? { ...row } : { ...row, commissionRate: null, cashBonus: null };
}

/** Keys of a filter text ("1,3," or "1,3"); null when none. */
const keysOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',').filter(Boolean) : null);
const anyOf = (want: string[] | null, have: string[]) => !want || want.some((k) => have.includes(k));

/** A down payment within the buyer's budget, in whole 万; a bound of 0 (or none) is no bound. */
const withinBudget = (payment: number, min = 0, max = 0) => (!min || payment >= min) && (!max || payment <= max);

/**
 * The projects a search mode lists before the filters, in their order: the caller's collection
 * (mode 2) without the `houseIds` it compares with; else the catalogue, only `houseIds` when given.
 */
function candidates(ctx: StandinContext, staffId: number | undefined, findMark: number, ids: string[] | null) {
  if (findMark === 2) {
    const collected = staffId === undefined ? [] : collectedHouseIds(ctx, staffId);
    return collected
      .filter((id) => !ids?.includes(String(id)))
      .flatMap((id) => ctx.db.houses.filter((h) => h.id === id));
  }
  return ctx.db.houses.filter((h) => !ids || ids.length === 0 || ids.includes(String(h.id)));
}

function search(ctx: StandinContext, c: Context, staffId: number | undefined) {
  const signedIn = staffId !== undefined;
  const body = parseBody(c, ES_QUERY);
  if (body instanceof Response) return body;
  const { curPage, pageSize } = body;
  const findMark = body.findMark ?? 0;

  const keyword = body.keyword?.trim() ?? '';
  const ids = body.houseIds ? body.houseIds.map(String) : null;
  const cityId = filled(body.cityId) ? Number(body.cityId) : null;
  const regions = keysOf(body.regionId);
  const rows = candidates(ctx, staffId, findMark, ids)
    .filter((h) => !keyword || h.name.includes(keyword) || h.area.includes(keyword) || h.town.includes(keyword))
    .filter((h) => body.weight !== 1000 || h.weight >= 1000)
    .filter((h) => String(body.isMarketStatus ?? '') !== '1' || h.isMarket === 1)
    .filter((h) => cityId === null || h.cityId === cityId)
    .filter((h) => !regions || regions.includes(String(h.regionId)))
    .filter((h) => anyOf(keysOf(body.propertyType), h.keys.propertyType))
    .filter((h) => anyOf(keysOf(body.avgPriceType), [h.keys.avgPriceType]))
    .filter((h) => anyOf(keysOf(body.houseWearType), h.keys.houseWearType))
    .filter((h) => anyOf(keysOf(body.acreageType), h.keys.acreageType))
    .filter((h) => withinBudget(h.keys.downPayment, body.minPayment, body.maxPayment))
    .filter((h) => (findMark === 3 || findMark === 4 ? h.ranks.includes(findMark) : true));
  const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map((h) => houseRow(h, signedIn));
  // A page without rows comes as the empty text.
  return ok({ list: list.length ? list : '', total: rows.length });
}

export function registerHouseSearch(app: Hono, ctx: StandinContext) {
  app.post('/esHouse/authorised/search', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    return search(ctx, c, staff.id);
  });
  app.post('/esHouse/universal/search', (c) => search(ctx, c, undefined));
}
