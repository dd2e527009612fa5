// The web home's own endpoints: the latest headlines, the category counts (counted from the
// demo projects on sale) and the live-room counter; the pictures of its menu and tiles on the
// resource server.
import type { Hono } from 'hono';
import { z } from 'zod';
import { digits, noBody, ok, parseRequest } from '../core';
import type { StandinContext } from '../context';

const HEADLINES = [
  '江门滨江新区规划出炉，三大片区同步推进',
  '年末购房季：多个楼盘推出首付分期',
  '公积金贷款额度上调，首套房最高可贷120万',
];

/**
 * The query is strict, so a parameter other than `staffId` is refused, while the id itself may be
 * left out. The handler only checks it; the counts are the same for each staff member.
 */
const COUNT = z.looseObject({ query: z.strictObject({ staffId: digits.optional() }), body: noBody });
/**
 * Both ids must be sent, but `*` also matches no digits: "" and "12" pass, "1a" is refused.
 */
const LIVE = z.looseObject({
  query: z.strictObject({
    accountId: z.string().regex(/^\d*$/, '应为数字'),
    staffId: z.string().regex(/^\d*$/, '应为数字'),
  }),
  body: noBody,
});

export function registerWebHome(app: Hono, ctx: StandinContext) {
  app.get('/announcement/universal/latest', (c) => {
    const req = parseRequest(c, z.looseObject({ body: noBody }));
    if (req instanceof Response) return req;
    // Ids come from the position: the three headlines answer 70, 71 and 72, so reordering the list
    // moves the ids to other texts.
    return ok(HEADLINES.map((content, i) => ({ id: 70 + i, content })));
  });

  app.get('/house/universal/count', (c) => {
    const req = parseRequest(c, COUNT);
    if (req instanceof Response) return req;
    // The three counts share this filter. A project on sale with ranks 3 and 4 adds one to each of
    // them, so they overlap and must not be summed.
    const onSale = ctx.db.houses.filter((h) => h.isMarket === 1 && h.isDelete === 0);
    return ok({
      sales: onSale.length,
      optimizations: onSale.filter((h) => h.ranks.includes(3)).length,
      activeDemands: onSale.filter((h) => h.ranks.includes(4)).length,
    });
  });

  app.get('/live/save', (c) => {
    const req = parseRequest(c, LIVE);
    if (req instanceof Response) return req;
    // `liveEntries` has no field of its own in `Db`, only the index signature, hence the cast. The
    // list is made on the first call and is absent again after a reset.
    const counts = (ctx.db.liveEntries ??= []) as { accountId: string; staffId: string }[];
    counts.push(req.query);
    return ok(null);
  });
}

const PICTURES: Record<string, number> = {
  'dkbb.png': 12,
  'supei.png': 30,
  'map.png': 200,
  'fangdai.png': 40,
  'zixun.png': 160,
  'toutiao.png': 350,
  'fuli.png': 280,
  'zhibo.png': 0,
};

export function registerWebHomePictures(app: Hono) {
  app.get('/uniapp/projectlist/:file', (c) => {
    const file = c.req.param('file');
    const tile = /^chouse([123])\.png$/.exec(file);
    if (tile) {
      // The digit counts from one and the array from zero: chouse2.png reads index 1, hue 30.
      const hue = [210, 30, 140][Number(tile[1]) - 1];
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="128" viewBox="0 0 220 128"><rect width="220" height="128" rx="12" fill="hsl(${hue},70%,93%)"/><circle cx="186" cy="96" r="40" fill="hsl(${hue},70%,84%)"/></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    }
    const hue = PICTURES[file];
    // Tests for undefined and not for falsiness, because zhibo.png has hue 0 and would otherwise
    // answer 404.
    if (hue === undefined) return c.notFound();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="hsl(${hue},75%,58%)"/><rect x="30" y="30" width="36" height="36" rx="6" fill="#fff" opacity="0.85"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
