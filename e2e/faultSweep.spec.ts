// The browser half of the fault sweep (the faults × calls grid runs in Node: src/testing/faultSweep.ts):
// every built page of the route table opens, each in a browser context of its own, signed in,
// while every reply text carries markup. Nothing of it may be drawn as HTML, no page error may
// be thrown, and the session token may show in no console line and in no address but the map page's.
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { ROUTES } from '../src/app/routes';
import type { PageSweep } from '../src/core/sweep';
import { buildQuery } from '../src/runtime/route';
import { test, expect, openApp, signIn } from './fixtures';

/** The only page whose address carries the session token (its web view reads it there). */
const MAP_ROUTE = 'pagesA/map/weiXin_map';
/** Pages opened at once. */
const PARALLEL = 6;

type Found = { route: string; problem: string };

/** The page's `sweep` export; {} (with a note) when its unit does not load outside the app. */
async function descriptorOf(route: string, notes: string[]): Promise<PageSweep> {
  try {
    const unit = (await import(`../src/${route}.ts`)) as { sweep?: PageSweep };
    return unit.sweep ?? {};
  } catch (e) {
    notes.push(
      `${route}: opened without its sweep export, which does not load here (${e instanceof Error ? e.message : String(e)})`,
    );
    return {};
  }
}

/** Every address the page's document takes: loads and same-document history changes. */
async function followAddresses(page: Page): Promise<() => Promise<string[]>> {
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses: string[] };
    w.__addresses = [];
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        w.__addresses.push(location.href);
      };
    }
  });
  return async () => [
    ...seen,
    ...(await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses).catch(() => [])),
    page.url(),
  ];
}

async function sweepInBrowser(browser: Browser, baseURL: string, route: string, spec: PageSweep): Promise<Found[]> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  const found: Found[] = [];
  const problem = (text: string) => found.push({ route, problem: text });
  try {
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => problem(`page error: ${e.message}`));
    const addresses = await followAddresses(page);
    const session = await signIn(page, spec.user ?? 'manager');
    const qs = spec.query ? buildQuery(spec.query) : '';
    const opened = `#/${route}${qs ? '?' + qs : ''}`;
    await openApp(page, opened, { ...session, userAgreement: '1', ...spec.storage });
    await page.waitForLoadState('networkidle');

    const drawn = await page.locator('[data-taint]').count();
    if (drawn) problem(`${drawn} server text(s) drawn as HTML`);
    const tokens = [session.qlToken, String(spec.query?.qlToken ?? '')].filter((t) => t.length > 3);
    for (const line of lines) {
      if (tokens.some((t) => line.includes(t))) problem(`token in a console line: ${line.slice(0, 120)}`);
      if (/^(error|warning): .*(TypeError|ReferenceError)/.test(line)) problem(`console ${line.slice(0, 160)}`);
    }
    if (route !== MAP_ROUTE) {
      // The address the test typed carries the page's own query; every later one is the app's.
      const later = (await addresses()).filter((a) => !a.endsWith(opened));
      for (const a of new Set(later)) {
        if (new URL(a).pathname.startsWith('/p/wx/')) continue; // the web server's own sign-in redirect
        if (tokens.some((t) => a.includes(t))) problem(`token in the address ${a}`);
      }
    }
  } finally {
    await context.close();
  }
  return found;
}

test('every built page draws no server text as HTML and shows the token nowhere', async ({
  browser,
  baseURL,
  standin,
}) => {
  test.setTimeout(120000);
  await standin.taint();
  const pages: { route: string; spec: PageSweep }[] = [];
  const skipped: string[] = [];
  const notes: string[] = [];
  for (const { route } of ROUTES) {
    if (!existsSync(`src/${route}.ts`)) continue; // not built yet (the Node sweep lists these)
    const spec = await descriptorOf(route, notes);
    if (spec.skip) skipped.push(`${route}: ${spec.skip}`);
    else pages.push({ route, spec });
  }
  const found: Found[] = [];
  const queue = [...pages];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        found.push(...(await sweepInBrowser(browser, baseURL!, next.route, next.spec)));
      }
    }),
  );
  console.log(
    [
      `Browser sweep: ${pages.length} pages, ${found.length} finding(s)`,
      ...found.map((f) => `  ${f.route}: ${f.problem}`),
      ...(skipped.length ? ['Skipped:', ...skipped.map((s) => '  ' + s)] : []),
      ...notes.map((n) => '  ' + n),
    ].join('\n'),
  );
  expect(found).toEqual([]);
});
