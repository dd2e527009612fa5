// The poster drawer: POST /housePoster/draw (form) draws one of a project's posters with the
// caller's box (colour, name, phone) and QR picture into a picture of its own, stored and served
// under GET /housePoster/drawn/{name}; POST /housePoster/delete (JSON) deletes one the caller drew.
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, ok, parseBody, parseParams, refuse } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { houseAttachments } from '../data';
import { housePicture } from '../res/housePictures';

export interface DrawnPoster {
  staffId: number;
  svg: string;
}

/** The drawn posters by name (made on first use). */
export function drawnPosters(ctx: StandinContext): Map<string, DrawnPoster> {
  if (!ctx.db.drawnPosters) ctx.db.drawnPosters = new Map<string, DrawnPoster>();
  return ctx.db.drawnPosters as Map<string, DrawnPoster>;
}

const DATA_ADDRESS = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/;

const DRAW = z.strictObject({
  color: z.string().regex(/^#[0-9a-fA-F]{6}$/, '应为颜色 #rrggbb'),
  file: z.string().refine((v) => v === '' || DATA_ADDRESS.test(v), '应为图片的 data 地址或空'),
  name: z.string(),
  tel: z.string(),
  url: z.string().min(1),
});

const DELETE = z.strictObject({ url: z.string().min(1) });

/** The picture type of some bytes by their signature, or undefined when they are no picture. */
function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return undefined;
}

const esc = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const LIGHT = new Set(['#ffffff', '#ffec19', '#abff19']);

/** The drawn poster: the poster on top, under it the box with the name, the phone and the QR picture. */
function drawPoster(poster: string, color: string, name: string, tel: string, qr: string | null): string {
  const text = LIGHT.has(color.toLowerCase()) ? '#333333' : '#ffffff';
  const posterHref = 'data:image/svg+xml;base64,' + Buffer.from(poster).toString('base64');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="500" viewBox="0 0 480 500">
<image x="0" y="0" width="480" height="360" href="${posterHref}"/>
<rect x="0" y="360" width="480" height="140" fill="${color}"/>
<text x="24" y="418" font-size="24" fill="${text}" font-family="sans-serif">姓名:${esc(name)}</text>
<text x="24" y="462" font-size="24" fill="${text}" font-family="sans-serif">手机:${esc(tel)}</text>
${qr ? `<rect x="354" y="372" width="116" height="116" fill="#fff"/><image x="356" y="374" width="112" height="112" href="${qr}"/>` : ''}
</svg>`;
}

let drawn = 0;

export function registerHousePosters(app: Hono, ctx: StandinContext) {
  /** The poster a draw names: a project's poster, by its full address or its path on this server. */
  function posterOf(url: string): string | undefined {
    for (const h of ctx.db.houses) {
      for (const a of houseAttachments(h)) {
        if (a.type !== '4') continue;
        const address = `${a.host}/${a.url}`;
        if (url === address || url === address.replace(ctx.bases.crm, '')) {
          return housePicture(h, a.url.split('/').pop() ?? '');
        }
      }
    }
    return undefined;
  }

  app.post('/housePoster/draw', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, DRAW, 'form');
    if (body instanceof Response) return body;
    const poster = posterOf(body.url);
    if (!poster) return fail(500, '海报不存在');
    let qr: string | null = null;
    if (body.file) {
      const bytes = new Uint8Array(Buffer.from(DATA_ADDRESS.exec(body.file)![1], 'base64'));
      const type = pictureType(bytes);
      if (!type) return refuse('参数错误：file 应为图片');
      qr = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
    }
    drawn++;
    const name = `${staff.id}-${ctx.now().toString(36)}-${drawn}.svg`;
    drawnPosters(ctx).set(name, { staffId: staff.id, svg: drawPoster(poster, body.color, body.name, body.tel, qr) });
    return ok(`${ctx.bases.crm}/housePoster/drawn/${name}`);
  });

  app.get('/housePoster/drawn/:name', (c) => {
    const params = parseParams(c, z.looseObject({ name: z.string() }));
    if (params instanceof Response) return params;
    const poster = drawnPosters(ctx).get(params.name);
    if (!poster) return c.notFound();
    return c.body(poster.svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });

  app.post('/housePoster/delete', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, DELETE);
    if (body instanceof Response) return body;
    const m = /^\/housePoster\/drawn\/([^/?#]+)$/.exec(body.url.replace(ctx.bases.crm, ''));
    const posters = drawnPosters(ctx);
    const poster = m ? posters.get(m[1]) : undefined;
    if (!m || !poster) return fail(500, '海报不存在');
    if (poster.staffId !== staff.id) return fail(403, '只能删除自己生成的海报');
    posters.delete(m[1]);
    return ok(null);
  });
}
