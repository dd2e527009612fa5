// The web server's messenger endpoints: page signature for the web SDK and the activity counter.
import type { Hono } from 'hono';
import { badRequest, bodyOf, isForm, replyResponse } from '../core';
import type { StandinContext } from '../context';

export function registerWx(app: Hono, ctx: StandinContext) {
  app.get('/p/wx/jsapi_ticket/', (c) => {
    const url = c.req.query('url');
    if (!url) return badRequest('missing url');
    if (url.includes('#')) return badRequest('url must stop before "#"');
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
    if (!isForm(c)) return badRequest('expects form fields');
    const body = bodyOf<Record<string, string>>(c);
    if (body.status !== '0') return badRequest('status must be 0');
    return replyResponse({ body: { result: 'ok' } });
  });
}
