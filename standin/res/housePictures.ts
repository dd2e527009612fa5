// Pictures and files of the demo projects on the resource server: drawn per project and kind.
import type { Hono } from 'hono';
import type { StandinContext } from '../context';

/**
 * Draws project pictures as SVG and serves them beside a brochure text, the ids of the QR-only
 * projects and the photos of deal reports. A request for a project's file finds the project by id,
 * tries housePicture, then the brochure's name, and ends in a 404. Pictures are drawn anew on each
 * request, so a changed project name shows at once. The file route does not pass unknown names on,
 * so more specific project routes must be registered before it.
 */
const HUES = [12, 28, 200, 160, 260, 340, 90, 220];

function picture(name: string, label: string, hue: number): string {
  // The name and label land inside XML, where a raw & or < would break the whole picture.
  const esc = (t: string) => t.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue},55%,45%)"/></linearGradient></defs>
<rect width="480" height="360" fill="url(#g)"/>
<rect x="60" y="120" width="90" height="200" fill="hsla(0,0%,100%,.55)"/>
<rect x="170" y="70" width="120" height="250" fill="hsla(0,0%,100%,.7)"/>
<rect x="310" y="150" width="100" height="170" fill="hsla(0,0%,100%,.5)"/>
<rect y="320" width="480" height="40" fill="hsla(0,0%,0%,.35)"/>
<text x="240" y="348" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(name)} ${esc(label)}</text>
</svg>`;
}

/**
 * The empty entries matter: housePicture falls back to the file name only for a missing key, so
 * main.svg shows no label, while slide-2.svg, which has no entry, shows 实景图2.
 */
const LABELS: Record<string, string> = {
  main: '',
  unused: '',
  poster: '海报',
  avatar: '',
  'type-a': 'A户型',
  'type-b': 'B户型',
};

/** A picture of a project by its file name ("poster.svg", "slide-2.svg"), or undefined. */
export function housePicture(h: { id: number; name: string }, file: string): string | undefined {
  const m = /^([a-z0-9-]+)\.svg$/.exec(file);
  if (!m) return undefined;
  const label = LABELS[m[1]] ?? m[1].replace('slide-', '实景图');
  // The hue depends on the id alone, so a project keeps one colour across its pictures: 301 % 8 is
  // 5, hue 340.
  return picture(h.name, label, HUES[h.id % HUES.length]);
}

export function registerHousePictures(app: Hono, ctx: StandinContext) {
  app.get('/houses/:id/:file', (c) => {
    const h = ctx.db.houses.find((x) => String(x.id) === c.req.param('id'));
    if (!h) return c.notFound();
    const file = c.req.param('file');
    const svg = housePicture(h, file);
    if (svg) return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    if (file === 'brochure.txt')
      return c.body(`${h.name}\n${h.area}${h.town}\n`, 200, { 'content-type': 'text/plain; charset=utf-8' });
    return c.notFound();
  });
}

/** The QR-only projects: their ids joined by ",". */
export function registerMachineHouses(app: Hono, ctx: StandinContext) {
  app.get('/machine-houseId.txt', (c) => {
    if (c.req.header('Authentication')) return c.text('the resource server takes no session token', 400);
    return c.text(ctx.db.machineHouseIds.join(','));
  });
}

/** Deal-report photos uploaded through /deal/save. */
export function registerDealPictures(app: Hono, ctx: StandinContext) {
  app.get('/deals/:name', (c) => {
    // The same map also backs the /images/wc route, so a name stored there is reachable through
    // both paths.
    const picture = ctx.db.pictures.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': picture.type });
  });
}
