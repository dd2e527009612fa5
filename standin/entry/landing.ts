// The customer-entry server: a scanned code's address `$urlTwo?data=...` opens the app's QR
// landing page with the whole scanned address as `q`, as the mini-program host passes it.
import type { Hono } from 'hono';
import type { StandinContext } from '../context';

export const LANDING_ROUTE = 'pages/projectInfoER/projectInfo';

export function registerEntryLanding(app: Hono, ctx: StandinContext) {
  app.get('/', (c) =>
    c.redirect(`${ctx.bases.web}/index.html#/${LANDING_ROUTE}?q=${encodeURIComponent(c.req.url)}`, 302),
  );
}
