// The web server's sign-in redirect: the messenger's sign-in is played by a demo account, and the
// browser goes back to the page it came from with the sign-in query added to its route.
import type { Hono } from 'hono';
import { z } from 'zod';
import { parseQuery } from '../core';
import { issueToken, type StandinContext } from '../context';

/** The demo account the stand-in signs in. */
export const WX_ENTER_ACCOUNT = 'agent';

const address = (text: string) => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

/** The page to go back to, which must be one of this web server's (never another site), and its route. */
function enterQuery(web: string) {
  return z.looseObject({
    redirectUrl1: z
      .string()
      .refine((t) => address(t) !== undefined, '应为网址')
      .refine((t) => address(t)?.origin === new URL(web).origin, '应为本站页面'),
    redirectUrl2: z.string(),
  });
}

export function registerWxEnter(app: Hono, ctx: StandinContext) {
  const enter = enterQuery(ctx.bases.web);
  app.get('/p/wx/enter', (c) => {
    const query = parseQuery(c, enter);
    if (query instanceof Response) return query;
    const route = query.redirectUrl2;
    const target = address(query.redirectUrl1)!;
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
