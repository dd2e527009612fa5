// The web server's sign-in redirect: the messenger's sign-in is played by a demo account, and the
// browser goes back to the page it came from with the sign-in query added to its route.
import type { Hono } from 'hono';
import { badRequest } from '../core';
import { issueToken, type StandinContext } from '../context';

/** The demo account the stand-in signs in. */
export const WX_ENTER_ACCOUNT = 'agent';

export function registerWxEnter(app: Hono, ctx: StandinContext) {
  app.get('/p/wx/enter', (c) => {
    const page = c.req.query('redirectUrl1');
    const route = c.req.query('redirectUrl2');
    if (page === undefined) return badRequest('missing redirectUrl1');
    if (route === undefined) return badRequest('missing redirectUrl2');
    // Only pages of this web server: the redirect must not send anyone to another site.
    let target: URL;
    try {
      target = new URL(page);
    } catch {
      return badRequest('redirectUrl1 is not an address');
    }
    if (target.origin !== new URL(ctx.bases.web).origin) return badRequest('redirectUrl1 is not on the web server');
    const staff = ctx.db.staff.find((s) => s.username === WX_ENTER_ACCOUNT)!;
    const signIn = new URLSearchParams({
      qlToken: issueToken(ctx, staff.id),
      staffId: String(staff.id),
      accountId: String(staff.accountId),
      unionId: `union-${staff.id}`,
    }).toString();
    const back =
      target.origin + target.pathname + target.search + '#' + route + (route.includes('?') ? '&' : '?') + signIn;
    return c.redirect(back, 302);
  });
}
