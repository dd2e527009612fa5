// The city map: GET /esHouse/universal/map and /esHouse/authorised/map (a valid token) with
// `cityId`: the city's projects counted by district, each district with its projects' names,
// positions and average prices; `contacts` null and `num` 0 for a city without projects.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digits, ok, parseQuery } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { CITY_CENTRES, DISTRICT_CENTRES } from '../seed/mapCentres';

/**
 * A loose object, so further query parameters pass; a missing or non-numeric `cityId` is refused.
 */
const QUERY = z.looseObject({ cityId: digits });

function cityMap(ctx: StandinContext, c: Context) {
  const query = parseQuery(c, QUERY);
  if (query instanceof Response) return query;
  // Region and project ids are compared with `===`, so the query text has to become a number
  // first.
  const cityId = Number(query.cityId);
  // A city without a listed centre falls back to 0, 0 instead of failing the destructuring.
  const [longitude, latitude] = CITY_CENTRES[cityId] ?? [0, 0];
  const houses = ctx.db.houses.filter((h) => h.cityId === cityId && h.isDelete === 0);
  if (!houses.length) return ok({ num: 0, longitude, latitude, contacts: null });
  // Districts come in the order of the region table, and those without a project are dropped.
  // `mean` below relies on that, as it divides by the number of projects.
  const contacts = ctx.db.regions
    .filter((r) => r.parent === cityId)
    .map((r) => ({ region: r, projects: houses.filter((h) => h.regionId === r.id) }))
    .filter((d) => d.projects.length > 0)
    .map(({ region, projects }) => {
      const points = projects.map((h) =>
        String(h.detail.gps ?? '')
          .split(',')
          .map(Number),
      );
      const mean = (i: number) => points.reduce((s, p) => s + (p[i] || 0), 0) / points.length;
      // A listed centre wins; otherwise the marker goes to the mean of the projects' positions,
      // `gps` being "longitude,latitude". Two projects at longitudes 113.0 and 113.2 give 113.1.
      const [lng, lat] = DISTRICT_CENTRES[region.id] ?? [mean(0), mean(1)];
      return {
        regionId: region.id,
        name: region.name,
        num: projects.length,
        longitude: lng,
        latitude: lat,
        contacts: projects.map((h) => ({
          id: h.id,
          name: h.name,
          gps: String(h.detail.gps ?? ''),
          simpleAvgPrice: Number(h.simpleAvgPrice),
        })),
      };
    });
  return ok({ num: houses.length, longitude, latitude, contacts });
}

export function registerHouseMap(app: Hono, ctx: StandinContext) {
  app.get('/esHouse/universal/map', (c) => cityMap(ctx, c));
  app.get('/esHouse/authorised/map', (c) => {
    // Checked before the query is read, so a caller without a session gets 401 even when `cityId`
    // is missing too.
    if (!staffOf(ctx, c)) return unauthorized();
    return cityMap(ctx, c);
  });
}
