// The map web service's place search: GET /ws/place/v1/search?boundary=nearby(lat,lng,radius)&key=KEY.
// Answers the demo places within the radius (metres), nearest first.
import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { km, MAP_KEY } from './geocoder';

/**
 * Anchored at both ends and without room for spaces: `nearby(22.5,113.1,500)` matches,
 * `nearby(22.5, 113.1, 500)` doesn't. The radius has no sign, so it can't be negative.
 */
const NEARBY = /^nearby\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?),(\d+(?:\.\d+)?)\)$/;

export function registerPlaces(app: Hono, ctx: StandinContext) {
  app.get('/ws/place/v1/search', (c) => {
    if (c.req.query('key') !== MAP_KEY) return c.json({ status: 311, message: 'key格式错误' });
    const m = NEARBY.exec(c.req.query('boundary') ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    // Testing `!m` here also lets the compiler accept `m[3]` below.
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return c.json({ status: 310, message: '请求参数信息有误: boundary 应为 nearby(纬度,经度,半径)' });
    const radius = Number(m[3]);
    // `km` answers kilometres, so 0.5 becomes 500 and a radius of 500 still includes it. Filter
    // and sort use the exact distance; only the answer is rounded, 123.456 to 123.5.
    const data = ctx.db.pois
      .map((p) => ({ p, d: km(lat, lng, p.lat, p.lng) * 1000 }))
      .filter(({ d }) => d <= radius)
      .sort((a, b) => a.d - b.d)
      .map(({ p, d }) => ({
        id: p.id,
        title: p.title,
        address: p.address,
        category: p.category,
        location: { lat: p.lat, lng: p.lng },
        _distance: Math.round(d * 10) / 10,
      }));
    return c.json({ status: 0, message: 'query ok', count: data.length, data });
  });
}
