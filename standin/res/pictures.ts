// Pictures the resource server holds: the customers tab's banner.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

const banner = readFileSync(new URL('../assets/index_banner.png', import.meta.url));

export function registerPictures(app: Hono) {
  app.get('/uniapp/home/index_banner.png', (c) => c.body(new Uint8Array(banner), 200, { 'content-type': 'image/png' }));
}
