// The web server's sign-in redirect: the messenger's sign-in is played by a demo account, and the
// browser goes back to the page it came from with the sign-in query added to its route.
import type { Hono } from 'hono';
import { z } from 'zod';
import { parseQuery } from '../core';
import { issueToken, type StandinContext } from '../context';

/** The demo account the stand-in signs in. */
export const WX_ENTER_ACCOUNT = 'agent';
/** The messenger account of a reader who is no staff member. */
export const VISITOR_ACCOUNT = 6001;

/** Who the sign-in comes back as: the demo staff member (default) or a visitor; reset with the data. */
function enterAs(ctx: StandinContext): { visitor: boolean } {
  const db = ctx.db as { wxEnter?: { visitor: boolean } };
  if (!db.wxEnter) db.wxEnter = { visitor: false };
  return db.wxEnter;
}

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
    const signIn = new URLSearchParams(
      enterAs(ctx).visitor
        ? { qlToken: '0', staffId: '0', accountId: String(VISITOR_ACCOUNT), unionId: `union-v${VISITOR_ACCOUNT}` }
        : {
            qlToken: issueToken(ctx, staff.id),
            staffId: String(staff.id),
            accountId: String(staff.accountId),
            unionId: `union-${staff.id}`,
          },
    ).toString();
    const back =
      target.origin + target.pathname + target.search + '#' + route + (route.includes('?') ? '&' : '?') + signIn;
    return c.redirect(back, 302);
  });

  // Test control: the next sign-ins come back as a visitor ({ as: 'visitor' }) or as the demo staff member.
  app.post('/__standin/wxEnter', async (c) => {
    const { as } = (await c.req.json().catch(() => ({}))) as { as?: string };
    enterAs(ctx).visitor = as === 'visitor';
    return c.json({ ok: true, as: as === 'visitor' ? 'visitor' : WX_ENTER_ACCOUNT });
  });
}
