// The web server's messenger endpoints: page signature for the web SDK and the activity counter.
import type { Hono } from 'hono';
import { z } from 'zod';
import { parseBody, parseQuery, replyResponse } from '../core';
import type { StandinContext } from '../context';

/** The page to sign: its address up to (without) the "#". */
const TICKET = z.looseObject({
  url: z
    .string()
    .min(1, '不能为空')
    .refine((u) => !u.includes('#'), '应截止于 "#" 之前'),
});
const ACTIVITY = z.looseObject({ status: z.literal('0') });

export function registerWx(app: Hono, ctx: StandinContext) {
  app.get('/p/wx/jsapi_ticket/', (c) => {
    const query = parseQuery(c, TICKET);
    if (query instanceof Response) return query;
    const { url } = query;
    const timestamp = Math.floor(ctx.now() / 1000);
    return replyResponse({
      body: {
        result: {
          appId: 'wx-standin-app',
          timestamp,
          nonceStr: 'standin-nonce',
          signature: `sig-${timestamp}-${url.length}`,
        },
      },
    });
  });

  app.post('/p/wx/statisticsh/', (c) => {
    const body = parseBody(c, ACTIVITY, 'form');
    if (body instanceof Response) return body;
    return replyResponse({ body: { result: 'ok' } });
  });
}
