// Pictures of the resource server: the demo staff QR codes, uploaded pictures, the
// placeholder picture of screens not open yet and the customers tab's banner.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import type { StandinContext } from '../context';

/**
 * Answers the picture paths under /images and /uniapp from three sources: SVG drawings held in
 * code, a PNG banner read at module load, and data in ctx.db. Staff QR codes are rendered on first
 * request and kept in a cache that belongs to one registerImages call, while uploaded pictures are
 * looked up in ctx.db.pictures each time. Most drawings answer URLs ending in .png, so the content
 * type, not the extension, tells the client what it gets.
 */
const DEVELOPING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">
<rect x="40" y="236" width="280" height="10" rx="5" fill="#f3e3dc"/>
<rect x="96" y="70" width="168" height="120" rx="12" fill="#fff" stroke="#e8542e" stroke-width="6"/>
<rect x="112" y="88" width="136" height="12" rx="6" fill="#f7c9b9"/>
<rect x="112" y="112" width="96" height="12" rx="6" fill="#f7c9b9"/>
<rect x="112" y="136" width="116" height="12" rx="6" fill="#f7c9b9"/>
<path d="M150 190h60l12 40h-84z" fill="#e8542e"/>
<circle cx="268" cy="92" r="34" fill="#fff" stroke="#f0a48a" stroke-width="6"/>
<path d="M268 72v22l14 10" fill="none" stroke="#e8542e" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * The three cards start at y 500, 690 and 880, and each caption's baseline sits 85 below its
 * card's top. A fourth card at the same spacing would end at 1210, past the 1200 high canvas.
 */
const INTRODUCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">
<rect width="750" height="1200" fill="#fff6f2"/>
<rect x="0" y="0" width="750" height="420" fill="#e8542e"/>
<text x="375" y="200" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">Quillon</text>
<text x="375" y="290" font-size="36" text-anchor="middle" fill="#ffe3d8" font-family="sans-serif">新房销售的随身助手</text>
<rect x="75" y="500" width="600" height="140" rx="20" fill="#fff" stroke="#f3c7b6" stroke-width="4"/>
<rect x="75" y="690" width="600" height="140" rx="20" fill="#fff" stroke="#f3c7b6" stroke-width="4"/>
<rect x="75" y="880" width="600" height="140" rx="20" fill="#fff" stroke="#f3c7b6" stroke-width="4"/>
<text x="375" y="585" font-size="40" text-anchor="middle" fill="#e8542e" font-family="sans-serif">录客 · 报备 · 带看</text>
<text x="375" y="775" font-size="40" text-anchor="middle" fill="#e8542e" font-family="sans-serif">跟进 · 成交 · 统计</text>
<text x="375" y="965" font-size="40" text-anchor="middle" fill="#e8542e" font-family="sans-serif">楼盘 · 地图 · 房贷</text>
</svg>`;

/** A step banner: a figure beside the step's question. */
const HOUSE_MATCH_BANNER = (file: string) => {
  // File numbers run against the steps: renwu3.png is step 1, renwu2.png step 2, and any other
  // name falls to step 3. The route's pattern keeps that last case to renwu.png.
  const [n, text] =
    file === 'renwu3.png'
      ? [1, '您想在哪个区域买房？']
      : file === 'renwu2.png'
        ? [2, '您需要多大的面积？']
        : [3, '您的首付预算是多少？'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<rect width="750" height="300" fill="#fff1eb"/><circle cx="130" cy="150" r="80" fill="#f7c9b9"/>
<circle cx="130" cy="122" r="30" fill="#fff"/><path d="M80 210q50-70 100 0z" fill="#fff"/>
<text x="250" y="120" font-size="30" fill="#e8542e" font-family="sans-serif">第${n}步 / 共3步</text>
<text x="250" y="180" font-size="40" fill="#333" font-family="sans-serif">${text}</text></svg>`;
};
const HOUSE_MATCH: Record<string, string> = {
  'icon_result_fit.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
<rect x="50" y="60" width="140" height="110" rx="10" fill="#f3e3dc"/><path d="M40 70l80-50 80 50z" fill="#f0a48a"/>
<circle cx="168" cy="140" r="30" fill="#fff" stroke="#e8542e" stroke-width="8"/><path d="M190 162l24 24" stroke="#e8542e" stroke-width="10" stroke-linecap="round"/></svg>`,
};
const SAMPLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#fdf3e3"/><circle cx="150" cy="52" r="22" fill="#f0b24a"/>
<path d="M0 170l60-70 40 40 30-30 70 60v30H0z" fill="#e8542e" opacity="0.8"/>
<text x="100" y="190" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">示例</text></svg>`;

const BANNER = readFileSync(new URL('../assets/index_banner.png', import.meta.url));

export function registerImages(app: Hono, ctx: StandinContext) {
  // registerPictures answers this same path from the same asset, so on a shared app the one
  // registered first replies, with equal bytes. The Buffer is copied into a plain Uint8Array for
  // each reply.
  app.get('/uniapp/home/index_banner.png', (c) => c.body(new Uint8Array(BANNER), 200, { 'content-type': 'image/png' }));
  // Keyed by staff id and never emptied, so a code is rendered once and then reused for as long as
  // the app runs.
  const qrCache = new Map<number, Uint8Array>();

  app.get('/images/:file', async (c) => {
    // A name that does not match leaves m null, which makes staff null too, so both a bad name and
    // an unknown id end in the same 404. The id is compared as a number, so leading zeros are
    // ignored: qr-01001.png finds staff 1001.
    const m = /^qr-(\d+)\.png$/.exec(c.req.param('file'));
    const staff = m && ctx.db.staff.find((s) => s.id === Number(m[1]));
    if (!staff) return c.notFound();
    let png = qrCache.get(staff.id);
    if (!png) {
      // Rendering is asynchronous, so two first requests for one person may both get here; each
      // draws the same text and the later one just overwrites the entry.
      png = new Uint8Array(await QRCode.toBuffer(`Quillon ${staff.name} ${staff.mobileNo}`, { width: 360, margin: 2 }));
      qrCache.set(staff.id, png);
    }
    return c.body(png as Uint8Array<ArrayBuffer>, 200, { 'content-type': 'image/png' });
  });

  // The extra path segment keeps this apart from /images/:file, whose parameter matches a single
  // segment.
  app.get('/images/wc/:name', (c) => {
    const picture = ctx.db.pictures.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': picture.type });
  });

  // The portrait of an anonymous review.
  app.get('/uniapp/defaut/anonymous_avatar.png', (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#c8ccd2"/><circle cx="40" cy="32" r="14" fill="#fff"/><path d="M14 70q26-34 52 0z" fill="#fff"/></svg>',
      200,
      { 'content-type': 'image/svg+xml' },
    ),
  );
  // The home tab's shortcut pictures.
  app.get('/uniapp/houseList/:file{(supei|map|fangdai)\\.png}', (c) => {
    // The route's pattern admits just these three names, so the fallback hue 0 is not reached.
    const hue = { 'supei.png': 12, 'map.png': 200, 'fangdai.png': 40 }[c.req.param('file')] ?? 0;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="hsl(${hue},75%,58%)"/><rect x="30" y="30" width="36" height="36" rx="6" fill="#fff" opacity="0.85"/></svg>`;
    // Browsers do not recognise SVG by its bytes as they do PNG, so an image/png type here would
    // leave the picture blank.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
  // The house-match banners of its three steps and the results' no-match picture.
  app.get('/uniapp/houseMatch/:file{(renwu3|renwu2|renwu|icon_result_fit)\\.png}', (c) => {
    const file = c.req.param('file');
    // Only icon_result_fit.png has an entry of its own; the three renwu names go on to the banner.
    // A new name must be added to the route's pattern as well as to the map.
    const svg = HOUSE_MATCH[file] ?? HOUSE_MATCH_BANNER(file);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
  // The project edit form's sample picture.
  app.get('/uniapp/projectDept/jin.png', (c) => c.body(SAMPLE_SVG, 200, { 'content-type': 'image/svg+xml' }));
  app.get('/uniapp/home/MiniAppIntroduce.png', (c) => c.body(INTRODUCE_SVG, 200, { 'content-type': 'image/svg+xml' }));
  app.get('/uniapp/currency/developing.png', (c) => c.body(DEVELOPING_SVG, 200, { 'content-type': 'image/svg+xml' }));
}
