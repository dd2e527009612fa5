// The map web service's reverse geocoder: GET /ws/geocoder/v1/?location=lat,lng&key=KEY.
// A position near a demo place answers its address; any other position an empty address.
import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import type { DemoPlace } from '../data';

/** The key the app is built with (VITE_TX_MAP_KEY, default of the stand-in builds). */
export const MAP_KEY = process.env.VITE_TX_MAP_KEY || 'STANDIN-MAP-KEY';

/** How far from a demo place a position still gets its address (km). */
const NEAR_KM = 30;

export function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export function registerGeocoder(app: Hono, ctx: StandinContext) {
  app.get('/ws/geocoder/v1/', (c) => {
    const key = c.req.query('key');
    if (key !== MAP_KEY) return c.json({ status: 311, message: 'key格式错误' });
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('location') ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return c.json({ status: 310, message: '请求参数信息有误: location 应为 纬度,经度' });
    let best: DemoPlace | undefined;
    for (const p of ctx.db.places) {
      if (
        km(lat, lng, p.lat, p.lng) <= NEAR_KM &&
        (!best || km(lat, lng, p.lat, p.lng) < km(lat, lng, best.lat, best.lng))
      )
        best = p;
    }
    return c.json({
      status: 0,
      message: 'query ok',
      request_id: `${ctx.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
      result: {
        location: { lat, lng },
        address: best?.address ?? '',
        formatted_addresses: best ? { recommend: best.street + best.streetNumber } : undefined,
        address_component: {
          nation: best ? '中国' : '',
          province: best?.province ?? '',
          city: best?.city ?? '',
          district: best?.district ?? '',
          street: best?.street ?? '',
          street_number: best ? best.street + best.streetNumber : '',
        },
      },
    });
  });
}
