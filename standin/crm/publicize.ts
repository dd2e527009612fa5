// Advertisements: the full-screen list of the entry gates and the web home's account check;
// the resource server draws the demo pictures.
import type { Hono } from 'hono';
import { z } from 'zod';
import { noBody, ok, parseQuery, parseRequest, parseValue } from '../core';
import type { StandinContext } from '../context';
import type { DemoPublicize } from '../data';

/** The gate's list: for an account id; "" and "0" ask as no account (the app always asks with 0). */
const FULL_SCREEN = z.looseObject({ accountId: z.string().regex(/^\d*$/, '应为 id') });
/** The test control's replacement list. */
const REPLACEMENT = z.looseObject({ fullScreen: z.array(z.unknown()) });

/**
 * The handlers share two pieces of ctx.db: fullScreen, which the test control replaces and the
 * gate reads, and fullScreenSeen, which the gate fills and the account check reads. The account
 * check's path takes digits only, so it cannot catch /universal/fullScreen or
 * /universal/publicize.
 */
export function registerPublicize(app: Hono, ctx: StandinContext) {
  app.get('/publicize/universal/fullScreen', (c) => {
    const query = parseQuery(c, FULL_SCREEN);
    if (query instanceof Response) return query;
    const { accountId } = query;
    // A request without an account leaves no trace. With accountId=5001 the later check for 5001
    // answers true, while "0" passes the schema and gets the same list but is not recorded.
    if (accountId !== '' && accountId !== '0') ctx.db.fullScreenSeen.add(accountId);
    return ok(ctx.db.fullScreen);
  });

  // The home tab's banner lists: element 0 the carousel, 2 the web home's logo advertisements.
  app.get('/publicize/universal/publicize', (c) => {
    // The schema is loose, so extra request parts are accepted and only the body is checked.
    const req = parseRequest(c, z.looseObject({ body: noBody }));
    if (req instanceof Response) return req;
    return ok(ctx.db.banners);
  });

  // The web home's check: true once the account has been through the gate's advertisements.
  app.get('/publicize/universal/:accountId{[0-9]+}', (c) => ok(ctx.db.fullScreenSeen.has(c.req.param('accountId'))));

  // Test control: replace the full-screen list ({ fullScreen: [...] }; pictures of the demo set
  // may be named by number: { picture: 2 }).
  app.post('/__standin/publicize', async (c) => {
    // A body that is not JSON becomes null, which the schema then refuses, so the caller gets an
    // ordinary refusal instead of an exception from the parser.
    const body = parseValue(await c.req.json().catch(() => null), REPLACEMENT);
    if (body instanceof Response) return body;
    // The whole list is replaced, not extended, and an empty array leaves the gate with no
    // advertisements.
    ctx.db.fullScreen = body.fullScreen.map((item) => {
      // `picture` is taken out here so that it only chooses the file name and does not end up as a
      // field of the stored advertisement.
      const { picture, ...rest } = item as Partial<DemoPublicize> & { picture?: number };
      const base: DemoPublicize = {
        imageHost: ctx.bases.res,
        imageUrl: `publicize/fullScreen-${picture ?? 1}.svg`,
        linkType: 0,
        clickUrl: '',
        insideLinkJumpManner: 0,
        houseIds: '',
        clickWxMaUrl: '',
      };
      // The posted fields come last and win over the defaults. { picture: 2, clickUrl: '/a' }
      // gives publicize/fullScreen-2.svg with that clickUrl and linkType 0; a posted imageUrl
      // replaces the name built from the number.
      return { ...base, ...rest };
    });
    return c.json({ ok: true });
  });
}

/**
 * Keyed by the number in the file name, as text. The strings go into the SVG unescaped, so an
 * entry must not contain a bare `&` or `<`.
 */
const PICTURES: Record<string, { from: string; to: string; title: string; line: string; tag: string }> = {
  '1': { from: '#e8542e', to: '#f7a072', title: '松岚雅苑', line: '臻品三房 · 火热认筹中', tag: '点击查看楼盘详情' },
  '2': {
    from: '#2c6fdb',
    to: '#6fb3f2',
    title: '天河新城',
    line: '地铁口 · 名校旁 · 精选楼盘',
    tag: '点击查看楼盘列表',
  },
  '3': { from: '#2f9e6e', to: '#8fd3a8', title: '春季购房节', line: '限时优惠 · 好房不等人', tag: '活动详情' },
};

/** A full-screen advertisement picture, 750 × 1624. */
export function fullScreenPicture(n: string): string | undefined {
  // The lookup is by exact text: "1" is found, while "01" and "4" are not and give undefined,
  // which the route turns into a 404.
  const p = PICTURES[n];
  if (!p) return undefined;
  // Each triple is x, top edge and width. The height is what remains down to the picture's bottom
  // edge, so a top of 1040 gives 1624 - 1040 = 584.
  const towers = [
    [40, 1040, 120],
    [180, 900, 140],
    [340, 1120, 110],
    [470, 960, 130],
    [620, 1080, 110],
  ]
    .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${1624 - y}" rx="6" fill="#fff" opacity="0.18"/>`)
    .join('');
  // SVG paints in document order, so the gradient has to come first and the texts last. The texts
  // are anchored at their middle on x = 375, half the width; the button's 235 + 280 / 2 meets the
  // same line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="620" cy="300" r="150" fill="#fff" opacity="0.12"/>
${towers}
<g font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff" text-anchor="middle">
<text x="375" y="520" font-size="104" font-weight="700" letter-spacing="8">${p.title}</text>
<text x="375" y="610" font-size="40" opacity="0.92">${p.line}</text>
<rect x="235" y="680" width="280" height="72" rx="36" fill="#fff" opacity="0.22"/>
<text x="375" y="728" font-size="30">${p.tag}</text>
</g>
</svg>`;
}

/**
 * Unlike the full-screen entries these have no tag line, since the banner draws no button. A sixth
 * banner needs an entry here before its file name can be served.
 */
const BANNERS: Record<string, { from: string; to: string; title: string; line: string }> = {
  '1': { from: '#e8542e', to: '#f7a072', title: '松岚雅苑', line: '臻品三房 · 火热认筹中' },
  '2': { from: '#2c6fdb', to: '#6fb3f2', title: '精选热盘', line: '地铁口 · 名校旁 · 三盘联展' },
  '3': { from: '#7a4fd6', to: '#b59af0', title: '房贷计算', line: '月供多少 · 一算便知' },
  '4': { from: '#2f9e6e', to: '#8fd3a8', title: '春季购房节', line: '限时优惠 · 好房不等人' },
  '5': { from: '#c9302c', to: '#f08a5d', title: '品牌推荐', line: '发展商直供' },
};

/** A banner of the home tab's carousel, 750 × 300. */
export function bannerPicture(n: string): string | undefined {
  const p = BANNERS[n];
  if (!p) return undefined;
  // The text starts at the left and the shapes stay on the right. Both columns end on the bottom
  // edge: 150 + 150 and 110 + 190 are each 300.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="70" r="90" fill="#fff" opacity="0.12"/>
<rect x="500" y="150" width="70" height="150" fill="#fff" opacity="0.18"/><rect x="590" y="110" width="90" height="190" fill="#fff" opacity="0.22"/>
<g font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff">
<text x="48" y="140" font-size="64" font-weight="700" letter-spacing="4">${p.title}</text>
<text x="50" y="200" font-size="30" opacity="0.92">${p.line}</text>
</g>
</svg>`;
}

/**
 * The pictures are drawn anew for each request and depend on nothing but the number in the name,
 * so this function needs no context.
 */
export function registerPublicizePictures(app: Hono) {
  app.get('/publicize/:file{banner-[0-9]+\\.svg}', (c) => {
    // The route's pattern guarantees a run of digits, so the match cannot be null here;
    // banner-3.svg gives "3".
    const svg = bannerPicture(/(\d+)/.exec(c.req.param('file'))![1]);
    if (!svg) return c.notFound();
    // A client may reuse a banner for an hour, whereas the full-screen pictures below are sent
    // with no-cache and must be revalidated before each reuse.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
  app.get('/publicize/:file{fullScreen-[0-9]+\\.svg}', (c) => {
    const n = /(\d+)/.exec(c.req.param('file'))![1];
    const svg = fullScreenPicture(n);
    if (!svg) return c.notFound();
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' });
  });
  // The outside page of the demo's outside advertisement.
  app.get('/publicize/spring.html', (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
        '<title>春季购房节</title></head><body style="margin:0;font-family:sans-serif;text-align:center;padding:80px 24px;color:#2f9e6e">' +
        '<h1>春季购房节</h1><p>限时优惠 · 好房不等人</p></body></html>',
    ),
  );
}
