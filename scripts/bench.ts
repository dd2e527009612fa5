// Home-tab benchmark: `npm run bench [-- --runs 7 --warmup 1 --skip-build]`.
// Builds the app for the stand-ins of QLN_PORT_BASE, serves it with them, and loads in Chromium at
// phone size, over Slow 4G with a 4× slower CPU, the home tab (signed in as the demo agent) and a
// static page that shows the same first six project rows from the same server, alternately, each in
// a fresh context. Prints the first page's gzip sizes and the medians of the largest contentful
// paint, and writes bench-results/bench.json. A measurement, not a test: it fails only when it
// cannot measure.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from '@playwright/test';
import { basesFor, portBase, viteEnvFor } from '../standin/ports';
import { filesOf, firstPageKeys, gzipKb, HOME_TAB_LIMIT_KB, pageKeys, readManifest } from './budget';
import { TAP_RECORDER, TAP_ROAD, walkRoad, type TapSample } from './benchTaps';
import { longSession, type SessionPoint } from './benchSession';
import { FRAME_MS, scrollThrough, type ListSample } from './benchLists';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium';

/**
 * Serves twice: as the file name in the page URLs, and as the entry key handed to firstPageKeys to
 * look up the manifest.
 */
const ENTRY = 'index.html';
/**
 * Used both as the hash route that the browser opens and as the page whose chunks are counted in
 * the first page's size.
 */
const HOME = 'pages/home/home';
/**
 * The static page posts to this path, and measure() recognises the app's own searches by URLs that
 * end in it.
 */
const SEARCH_PATH = '/esHouse/authorised/search';
const BANNERS_PATH = '/publicize/universal/publicize';
/** The body of the home tab's first page of project rows. */
const HOME_SEARCH = { curPage: 1, pageSize: 6, isMarketStatus: 1, sort: 3, weight: 1000 };
const DEMO_AGENT = 'agent';
/** The tap road's account: a team leader, whose tiles include the ranking. */
const ROAD_ACCOUNT = 'leader';
/** Written into the build, so that the stand-in web server serves it from the app's origin. */
const STATIC_PAGE = 'bench-static.html';
const OUT = 'bench-results/bench.json';
/** The long lists, filled in for their part of the run: the agent's private customers and the catalogue. */
const LIST_ACCOUNT = DEMO_AGENT;
/**
 * Sent unchanged as the body of the fill request, and copied into the result so that the figures
 * can be read against the list sizes.
 */
const LIST_FILL = { customers: { username: LIST_ACCOUNT, total: 350 }, houses: 1000 };
/** The report form the project picker opens from (a customer of the agent's). */
const REPORT_FORM = 'pages/dkbb/dkbb?customerId=2001';

/** Slow 4G: round trip in ms, throughput in bytes per second. */
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
/** Home tab over the static page, medians of the same run. */
const GOALS = { lcpRatio: 1.3, fcpRatio: 1.2, workMs: 100, tabMs: 50, heapGrowth: 0.1, taskMs: 50 };
/** A page has settled when no request has been open for this long. */
const QUIET_MS = 1500;
/**
 * Caps the wait for a quiet network, and doubles as the timeout of page loads and of the first row
 * of a long list.
 */
const SETTLE_CAP_MS = 30_000;
const SERVER_START_MS = 30_000;

/**
 * Both times are null when the browser recorded no such paint. stats() leaves nulls out rather
 * than counting them as 0.
 */
interface Paints {
  fcp: number | null;
  lcp: number | null;
  /** What the largest contentful paint drew. */
  element: string | null;
}
interface Sample extends Paints {
  /** Bodies of the project searches the page sent. */
  searches: unknown[];
  /**
   * False when requests were still coming at SETTLE_CAP_MS. The sample is still counted; only a
   * line on the console tells of it.
   */
  settled: boolean;
}
type Kind = 'app' | 'static';

/**
 * The numeric options are declared as strings because parseArgs knows only strings and booleans;
 * they are converted and checked below. An option not listed here makes parseArgs throw before
 * anything has been built.
 */
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    warmup: { type: 'string', default: '1' },
    'skip-build': { type: 'boolean', default: false },
    'tap-runs': { type: 'string', default: '3' },
    'session-rounds': { type: 'string', default: '200' },
    'list-runs': { type: 'string', default: '3' },
  },
});
const runs = Number(opts.runs);
const tapRuns = Number(opts['tap-runs']);
/** Rounds of the long session (0: none); the first measurement comes after SESSION_EARLY. */
const sessionRounds = Number(opts['session-rounds']);
const SESSION_EARLY = 20;
/** Runs of the long lists (0: none). */
const listRuns = Number(opts['list-runs']);
const warmup = Number(opts.warmup);
// The negated form !(n >= 0) is deliberate: text that is no number becomes NaN, and a plain n < 0
// is false for NaN and would let it through. At least one counted run is required because report()
// reads the last sample of each page.
if (
  !Number.isInteger(runs) ||
  runs < 1 ||
  !Number.isInteger(warmup) ||
  warmup < 0 ||
  !(tapRuns >= 0) ||
  !(sessionRounds >= 0) ||
  !Number.isInteger(listRuns) ||
  listRuns < 0
) {
  console.error(
    'usage: npm run bench -- [--runs N (≥ 1)] [--warmup N (≥ 0)] [--tap-runs N (≥ 0)] [--session-rounds N (≥ 0)] [--list-runs N (≥ 0)] [--skip-build]',
  );
  // Leaves with 2 for bad usage, before a build or a server has been started; a run that breaks
  // later leaves with 1.
  process.exit(2);
}
const base = portBase();
const bases = basesFor(base);

function build() {
  const env: NodeJS.ProcessEnv = { ...process.env, ...viteEnvFor(base) };
  // The variable may be set in the calling shell; it is removed so that it does not reach this
  // production build.
  delete env.QLN_TEST_BUILD;
  console.log(`building (production, stand-ins at port base ${base})…`);
  // The output is captured and shown only on failure. The status is null when npx could not be
  // started or was killed by a signal, which the comparison with 0 also catches.
  const r = spawnSync('npx', ['vite', 'build'], { env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
}

function firstPageSizes() {
  const manifest = readManifest();
  // pageOptional goes with pageBuilt below: when the route has no chunk of its own, the sizes
  // cover the entry's files alone, and report() says so.
  const { js, css } = filesOf(manifest, firstPageKeys(manifest, ENTRY, HOME, { pageOptional: true }));
  // Sizes are rounded to one decimal here, before report() compares them with the limits, so the
  // verdict agrees with the printed figure: 0.04 kB over a limit still counts as met.
  return {
    entry: ENTRY,
    route: HOME,
    pageBuilt: pageKeys(HOME).some((k) => manifest[k]),
    jsKb: round(gzipKb(js), 1),
    cssKb: round(gzipKb(css), 1),
    jsFiles: js.length,
    cssFiles: css.length,
    limitsKb: HOME_TAB_LIMIT_KB,
  };
}

/**
 * What the home tab's first screen shows, from the same replies, without any app code: the first
 * carousel picture (element 0 of the banner lists) and the six project rows, each in a box of its
 * size on the tab (the carousel 375×150, a row's picture 120×90).
 */
function staticPage(): string {
  // The JSON text is pasted into the page's script as an object literal, so the page needs no
  // further request to learn its URLs and search body.
  const config = JSON.stringify({
    banners: bases.crm + BANNERS_PATH,
    search: bases.crm + SEARCH_PATH,
    body: HOME_SEARCH,
  });
  // The inline script reads the token from the localStorage entry that slowPage() writes, an
  // object whose data field holds the value. The banner and the search are requested at the same
  // time, neither waiting for the other. Without a banner the grey box stays empty, and a project
  // without a picture gets a div in the same 120×90 box, so the layout does not depend on the
  // data.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>首页</title>
<style>
body { margin: 0; font: 14px/1.4 -apple-system, 'PingFang SC', sans-serif; color: #333; background: #f5f5f5; }
.banner { display: block; height: 150px; background: #eee; }
.banner img { display: block; width: 100%; height: 150px; object-fit: cover; }
.row { display: flex; gap: 10px; height: 90px; padding: 12px 15px; background: #fff; border-bottom: 1px solid #eee; }
.pic { flex: none; width: 120px; height: 90px; border-radius: 4px; background: #eee; object-fit: cover; }
.name { font-size: 16px; font-weight: 600; }
.meta { color: #888; font-size: 12px; }
.price { color: #e8542e; }
</style>
</head>
<body>
<div class="banner" id="banner"></div>
<main id="rows"></main>
<script>
(function () {
  var config = ${config};
  var stored = JSON.parse(localStorage.getItem('qlToken') || 'null');
  var token = String((stored && stored.data) || '');
  function line(cls, text) {
    var el = document.createElement('div');
    el.className = cls;
    el.textContent = text == null ? '' : String(text);
    return el;
  }
  fetch(config.banners, { headers: { Authentication: token } })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      var lists = reply && reply.data;
      var first = Array.isArray(lists) && Array.isArray(lists[0]) ? lists[0][0] : null;
      if (!first) return;
      var img = document.createElement('img');
      img.width = 375;
      img.height = 150;
      img.alt = '';
      img.src = first.imageHost + '/' + first.imageUrl;
      document.getElementById('banner').appendChild(img);
    });
  fetch(config.search, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authentication: token },
    body: JSON.stringify(config.body),
  })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      var rows = (reply && reply.data && reply.data.list) || [];
      var main = document.getElementById('rows');
      rows.forEach(function (h) {
        var row = document.createElement('div');
        row.className = 'row';
        var pic = document.createElement(h.defaultImage ? 'img' : 'div');
        pic.className = 'pic';
        if (h.defaultImage) {
          pic.width = 120;
          pic.height = 90;
          pic.alt = '';
          pic.src = h.host + '/' + h.defaultImage;
        }
        var text = document.createElement('div');
        text.appendChild(line('name', h.name));
        text.appendChild(line('meta', [h.area, h.town].filter(Boolean).join(' ')));
        text.appendChild(line('meta', h.propertyTypeInString));
        text.appendChild(line('price', h.simpleAvgPrice ? h.simpleAvgPrice + '元/㎡' : ''));
        row.appendChild(pic);
        row.appendChild(text);
        main.appendChild(row);
      });
    });
})();
</script>
</body>
</html>
`;
}

/**
 * Tells whether a URL gives a successful status. A refused connection makes fetch reject, which
 * counts as "not yet" instead of ending the polling in startServers().
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** The stand-in servers in a process group of their own. */
async function startServers(): Promise<ChildProcess> {
  const probe = `${bases.web}/index.html`;
  // Checked before the spawn: a server left on this port would answer the probe in place of the
  // new one, and the run would then measure whatever that one serves.
  if (await answers(probe)) {
    throw new Error(`a server answers on ${bases.web} already: stop it or set another QLN_PORT_BASE`);
  }
  // detached makes the child the leader of a new process group, so stopServers() can signal npx,
  // tsx and the server together. Killing npx alone could leave the server holding its ports.
  const child = spawn('npx', ['tsx', 'standin/server.ts'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, QLN_PORT_BASE: String(base) },
  });
  let stderr = '';
  // Keeps the text for the error messages below and also drains the pipe; a pipe nobody reads
  // fills up and can block the server's writes.
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const deadline = Date.now() + SERVER_START_MS;
  while (Date.now() < deadline) {
    // Looked at before each probe, so a server that fails at startup is reported at once with its
    // stderr instead of after the full SERVER_START_MS.
    if (child.exitCode !== null) throw new Error(`the stand-ins stopped (exit ${child.exitCode}):\n${stderr}`);
    if (await answers(probe)) return child;
    await sleep(200);
  }
  // The caller never receives the child on this path, so it has to be stopped here before the
  // error is thrown.
  stopServers(child);
  throw new Error(`the stand-ins did not answer on ${probe} within ${SERVER_START_MS} ms:\n${stderr}`);
}

function stopServers(child: ChildProcess) {
  // There is no pid when the spawn itself failed, and an exit code means the child has ended; in
  // both cases nothing is signalled.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // A negative pid addresses the whole process group. This works only because startServers()
    // spawns the child detached. The call throws if the group no longer exists.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* gone already */
  }
}

/** The store of a signed-in demo agent, as the app keeps it after a login. */
async function signIn(username = DEMO_AGENT): Promise<Record<string, unknown>> {
  const res = await fetch(`${bases.crm}/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  if (!res.ok) throw new Error(`stand-in login of ${username} failed: ${res.status}`);
  const { token, staff } = (await res.json()) as { token: string; staff: unknown };
  // The keys become localStorage entries: slowPage() and measureSession() wrap each value as {
  // type, data } and write it before the app starts.
  return { qlToken: token, myInfo: staff, shouQuan: '1' };
}

/** Resolves when no request of the page has been open for QUIET_MS (false when SETTLE_CAP_MS ran out first). */
function networkQuiet(page: Page): () => Promise<boolean> {
  // Count of requests now in flight; changed is the time of the last start or end. Both are
  // needed, since a count of 0 also occurs in the short gap between one reply and the request it
  // triggers.
  let open = 0;
  let changed = Date.now();
  const start = () => {
    open++;
    changed = Date.now();
  };
  const end = () => {
    // Held at 0 because the end of a request that began before the listeners were attached has no
    // matching start. A negative count would never read as quiet again.
    open = Math.max(0, open - 1);
    changed = Date.now();
  };
  // The listeners are attached when networkQuiet() is called and the waiting is left to the
  // returned function. Callers must therefore call it before they navigate, or the first requests
  // go uncounted.
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async () => {
    const cap = Date.now() + SETTLE_CAP_MS;
    while (Date.now() < cap) {
      // For example, if the last request ends at 4,000 ms and nothing follows, the first poll at
      // or after 5,500 ms resolves true. A new request at 5,000 ms moves changed forward and the
      // 1,500 ms start over once it ends.
      if (open === 0 && Date.now() - changed >= QUIET_MS) return true;
      await sleep(100);
    }
    return false;
  };
}

/**
 * First contentful paint and the last largest-contentful-paint candidate, in ms from navigation.
 * Runs in the page: no named inner functions (tsx would wrap them in a helper the page lacks).
 */
function readPaints(): Promise<Paints> {
  return new Promise((resolve) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const seen: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => void seen.push(...list.getEntries()));
    // buffered also delivers the candidates recorded before this observer existed, which is what
    // is wanted here, as the function runs after the page has settled.
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // Buffered entries arrive asynchronously, so the promise gives them 200 ms. This wait does not
    // alter the figures, which are the entries' own timestamps.
    setTimeout(() => {
      // Takes the entries that are queued but not yet delivered; disconnect() would drop them.
      seen.push(...observer.takeRecords());
      observer.disconnect();
      // The browser reports a new candidate each time a larger element is painted, so the last
      // entry is the final one.
      const lcp = (seen[seen.length - 1] as LargestContentfulPaint | undefined) ?? null;
      // The entry's element is null once it has left the document; the description then reads
      // "(removed)" but still gives the URL, if there is one, and the size.
      const el = lcp?.element;
      let element: string | null = null;
      if (lcp) {
        const classes = el && typeof el.className === 'string' ? el.className.trim().split(/\s+/) : [];
        const name = el ? el.tagName.toLowerCase() + classes.map((c) => '.' + c).join('') : '(removed)';
        const text = el?.textContent?.trim().slice(0, 24);
        element = `${name}${text ? ` "${text}"` : ''}${lcp.url ? ` ${lcp.url}` : ''} ${Math.round(lcp.size)} px²`;
      }
      resolve({ fcp, lcp: lcp ? lcp.startTime : null, element });
    }, 200);
  });
}

/** A fresh phone-sized context, signed in, over the slowed link and CPU, without cache. */
async function slowPage(browser: Browser, username?: string) {
  const storage = await signIn(username);
  const context = await browser.newContext(PHONE);
  // An init script runs in each new document before the page's own scripts, so the app and the
  // static page both find the token at their first read. The store is passed as an argument
  // because the callback is serialised and cannot see variables of this process.
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }));
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // In bytes per second the link is 200,000 down (1.6 Mbps / 8) and 93,750 up (750 kbps / 8). The
  // emulation is set on a page that has not navigated yet, so it covers the first document too.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK, connectionType: 'cellular4g' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** One walk of the tap road, from the home tab once its load (and its code fetched on idle) has settled. */
async function measureTaps(browser: Browser): Promise<{ samples: TapSample[]; stoppedAt?: string }> {
  const { context, page } = await slowPage(browser, ROAD_ACCOUNT);
  try {
    // Added before goto, since an init script affects only documents loaded after it; the blank
    // page that slowPage() opened is replaced by the navigation.
    await context.addInitScript({ content: TAP_RECORDER });
    const quiet = networkQuiet(page);
    await page.goto(`${bases.web}/${ENTRY}#/${HOME}`, { waitUntil: 'load', timeout: SETTLE_CAP_MS });
    await quiet();
    return await walkRoad(page, bases.crm);
  } finally {
    await context.close();
  }
}

/** The long session, at full speed, from the home tab once its load has settled. */
async function measureSession(browser: Browser): Promise<{ points: SessionPoint[]; stoppedAt?: string }> {
  // Repeats the sign-in of slowPage() instead of calling it, because that would also slow the link
  // and the CPU and switch off the cache.
  const storage = await signIn(ROAD_ACCOUNT);
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }));
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const quiet = networkQuiet(page);
    await page.goto(`${bases.web}/${ENTRY}#/${HOME}`, { waitUntil: 'load', timeout: SETTLE_CAP_MS });
    await quiet();
    // The first measurement is capped at the total: 200 rounds give min(20, 200) = 20, while
    // --session-rounds 10 gives 10, so it is never asked for after the end.
    return await longSession(page, cdp, Math.min(SESSION_EARLY, sessionRounds), sessionRounds);
  } finally {
    await context.close();
  }
}

/** The long lists of the stand-ins, until their next reset. */
async function fillLists() {
  const res = await fetch(`${bases.crm}/__standin/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(LIST_FILL),
  });
  if (!res.ok) throw new Error(`stand-in fill failed: ${res.status} ${await res.text()}`);
}

/**
 * Limits a selector to the page of one route, so that rows of another page still in the document
 * do not match. listOn('a/b', 'li.row') gives .qln-page[data-route="a/b"] li.row.
 */
const listOn = (route: string, css: string) => `.qln-page[data-route="${route}"] ${css}`;

/** The customer list, opened by taps from the 客户 tab, and the report form's project picker, each scrolled to its end. */
async function measureLists(browser: Browser): Promise<{ samples: ListSample[]; stoppedAt?: string }> {
  const samples: ListSample[] = [];
  const customers = 'pages/customer/customerFollow';
  const picker = 'pages/dkbb/dkbbHouseList';
  // open must leave the page with its first row shown. The whole step then goes to
  // scrollThrough(), with selectors for the rows and for the end state: the customer list has a
  // "noMore" marker, while the picker names the list element itself.
  const steps: { name: string; open: (page: Page) => Promise<void>; route: string; rows: string; done: string }[] = [
    {
      name: 'customer list',
      route: customers,
      rows: listOn(customers, 'li.row'),
      done: listOn(customers, '.load-more[data-status="noMore"]'),
      open: async (page) => {
        await page.goto(`${bases.web}/${ENTRY}#/${HOME}`, { waitUntil: 'load', timeout: SETTLE_CAP_MS });
        await page.locator('.qln-tab', { hasText: '客户' }).tap();
        await page.locator('.qln-page:visible .shortcuts').getByText('客户管理').tap();
        await page.locator(listOn(customers, 'li.row')).first().waitFor({ timeout: SETTLE_CAP_MS });
      },
    },
    {
      name: 'report project picker',
      route: picker,
      rows: listOn(picker, '.pick-row'),
      done: listOn(picker, '.pick-list'),
      open: async (page) => {
        await page.goto(`${bases.web}/${ENTRY}#/${REPORT_FORM}`, { waitUntil: 'load', timeout: SETTLE_CAP_MS });
        await page.locator('.qln-page:visible').getByText('请选择楼盘').tap();
        await page.locator(listOn(picker, '.pick-row')).first().waitFor({ timeout: SETTLE_CAP_MS });
      },
    },
  ];
  for (const step of steps) {
    // Each list gets a fresh context, so the memory and requests of the first do not weigh on the
    // second.
    const { context, page } = await slowPage(browser, LIST_ACCOUNT);
    try {
      // Created before open(), which navigates and taps, so that the requests of both are counted.
      const quiet = networkQuiet(page);
      await step.open(page);
      await quiet();
      const cdp = await context.newCDPSession(page);
      samples.push(await scrollThrough(page, cdp, step));
    } catch (e) {
      // Returns what was measured so far, so one list that fails to open does not lose the whole
      // benchmark; the lists after it are skipped in this run. Only the first line of the message
      // is kept, as Playwright appends a call log. The finally block still closes the context.
      return { samples, stoppedAt: `${step.name}: ${(e as Error).message.split('\n')[0]}` };
    } finally {
      await context.close();
    }
  }
  return { samples };
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const { context, page } = await slowPage(browser);
  try {
    const searches: unknown[] = [];
    page.on('request', (r) => {
      // The method test leaves out the CORS preflight, an OPTIONS request to the same URL.
      if (r.method() !== 'POST' || !r.url().endsWith(SEARCH_PATH)) return;
      try {
        searches.push(r.postDataJSON());
      } catch {
        // postDataJSON() throws on a body that is not JSON; the raw text is kept so that the
        // search still shows up in the report.
        searches.push(r.postData());
      }
    });
    const quiet = networkQuiet(page);
    await page.goto(url, { waitUntil: 'load', timeout: SETTLE_CAP_MS });
    // The paints are read only after this wait, because a picture that arrives late can still
    // become the largest paint.
    const settled = await quiet();
    return { ...(await page.evaluate(readPaints)), searches, settled };
  } finally {
    await context.close();
  }
}

/**
 * Multiplies, rounds and divides back: round(12.345, 1) gives 123.45, then 123, then 12.3.
 */
function round(n: number, digits = 0) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

/**
 * Rounds to whole milliseconds first, then takes the median: 1210.4, null, 1190.2, 1300 becomes
 * 1210, 1190, 1300, whose middle is 1210. An even count averages the middle two, so 1190 and 1210
 * give 1200. With no values the median, min and max are null. runs stays in the order of the runs
 * because a copy is sorted.
 */
function stats(values: (number | null)[]) {
  const ms = values.filter((v): v is number => v !== null).map((v) => round(v));
  const sorted = [...ms].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = !sorted.length ? null : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0] ?? null, max: sorted[sorted.length - 1] ?? null, runs: ms };
}

function table(rows: string[][]) {
  // The header row sets the number of columns, so each row needs a cell for every column, with ''
  // for an empty one; a missing cell would make the length lookup throw.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) {
    const cells = row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])));
    console.log(cells.join('  ').trimEnd());
  }
}

/**
 * Output is trimmed, so git status --porcelain gives an empty string for an unchanged tree, which
 * report() turns into uncommittedChanges: false.
 */
function git(...args: string[]) {
  return spawnSync('git', args, { encoding: 'utf8' }).stdout.trim();
}

async function main() {
  if (!opts['skip-build']) build();
  const sizes = firstPageSizes();
  // Written after the build, since Vite by default empties its output directory, and before the
  // first load. It is rewritten with --skip-build too, so it always fits the current port base.
  writeFileSync(`dist/${STATIC_PAGE}`, staticPage());

  const servers = await startServers();
  const stop = () => stopServers(servers);
  // Ctrl+C in a terminal does not reach the servers, as they are in another process group, so they
  // are stopped by hand. process.exit() skips the finally block below, which would otherwise do
  // it. 130 is the usual code for SIGINT, 128 + 2.
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  // Declared outside the try so that the finally block can close it; it stays undefined if the
  // launch fails.
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const urls: Record<Kind, string> = {
      app: `${bases.web}/${ENTRY}#/${HOME}`,
      static: `${bases.web}/${STATIC_PAGE}`,
    };
    const samples: Record<Kind, Sample[]> = { app: [], static: [] };
    // With the defaults this makes 1 + 7 = 8 passes: i = 0 is the warm-up, and i = 1 is labelled
    // run 1/7.
    for (let i = 0; i < warmup + runs; i++) {
      const counted = i >= warmup;
      // Both pages are loaded in each pass, so a machine that grows slower during the run affects
      // the two medians alike and the ratio stays fair.
      for (const kind of ['app', 'static'] as const) {
        const s = await measure(browser, urls[kind]);
        const label = counted ? `run ${i - warmup + 1}/${runs}` : `warm-up ${i + 1}/${warmup}`;
        console.log(`${label} ${kind.padEnd(6)} LCP ${s.lcp === null ? '–' : Math.round(s.lcp) + ' ms'}`);
        if (!s.settled) console.log(`  (${kind} still loading after ${SETTLE_CAP_MS} ms)`);
        if (counted) samples[kind].push(s);
      }
    }
    const taps: TapSample[][] = [];
    const stops: string[] = [];
    for (let i = 0; i < tapRuns; i++) {
      const road = await measureTaps(browser);
      taps.push(road.samples);
      // A road that stops early is kept: the taps it did reach still count in tapMedians(), and
      // the reason goes into the report.
      if (road.stoppedAt) stops.push(road.stoppedAt);
      const end = road.stoppedAt ? `, stopped at ${road.stoppedAt}` : '';
      console.log(`tap road ${i + 1}/${tapRuns}: ${road.samples.length} of ${TAP_ROAD.length} taps${end}`);
    }
    let session: { points: SessionPoint[]; stoppedAt?: string } = { points: [] };
    if (sessionRounds > 0) {
      console.log(`long session: ${sessionRounds} rounds of ten pages…`);
      session = await measureSession(browser);
      if (session.stoppedAt) console.log(`long session stopped at ${session.stoppedAt}`);
    }
    const lists: ListSample[][] = [];
    const listStops: string[] = [];
    if (listRuns > 0) await fillLists();
    for (let i = 0; i < listRuns; i++) {
      const run = await measureLists(browser);
      lists.push(run.samples);
      if (run.stoppedAt) listStops.push(run.stoppedAt);
      const figures = run.samples.map(
        (s) => `${s.list} ${s.rows} rows, longest task ${Math.round(s.longestTaskMs)} ms`,
      );
      console.log(
        `long lists ${i + 1}/${listRuns}: ${figures.join('; ')}${run.stoppedAt ? `, stopped at ${run.stoppedAt}` : ''}`,
      );
    }
    const version = browser.version();
    report(sizes, samples, version, { runs: taps, stops }, session, { runs: lists, stops: listStops });
  } finally {
    await browser?.close();
    stop();
  }
}

/** Per step of the road, the medians of its runs. */
function tapMedians(runs: TapSample[][]) {
  // Goes by TAP_ROAD and not by the samples, so a step that no road reached still gets a row, with
  // 0 runs and null medians. A road that stopped partway makes runs smaller for the later steps
  // only.
  return TAP_ROAD.map((step) => {
    const of = runs.flatMap((r) => r.filter((s) => s.name === step.name));
    const med = (k: 'totalMs' | 'codeMs' | 'dataMs' | 'workMs') => stats(of.map((s) => s[k])).median;
    return {
      name: step.name,
      tab: !!step.tab,
      runs: of.length,
      totalMs: med('totalMs'),
      codeMs: med('codeMs'),
      dataMs: med('dataMs'),
      workMs: med('workMs'),
    };
  });
}

/** Per list, the figures over its runs; the script of the longest frame of all. */
function listMedians(runs: ListSample[][]) {
  // Lists appear in the order they were first measured; one that was never measured has no row at
  // all.
  const names = [...new Set(runs.flatMap((r) => r.map((s) => s.list)))];
  return names.map((list) => {
    const of = runs.flatMap((r) => r.filter((s) => s.list === list));
    // frameWork and taskRows both come from the run with the longest task, so they describe the
    // same scroll. The array is copied because sort() works in place.
    const worst = [...of].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
    return {
      list,
      runs: of.length,
      rows: Math.max(...of.map((s) => s.rows)),
      longestTaskMs: stats(of.map((s) => s.longestTaskMs)),
      longTasks: stats(of.map((s) => s.longTasks)),
      droppedFrames: stats(of.map((s) => s.droppedFrames)),
      frames: stats(of.map((s) => s.frames)),
      longestFrameMs: stats(of.map((s) => s.longestFrameMs)),
      frameWork: worst?.longestFrameWork ?? null,
      taskRows: worst?.taskRows ?? [],
    };
  });
}

function report(
  sizes: ReturnType<typeof firstPageSizes>,
  samples: Record<Kind, Sample[]>,
  chromiumVersion: string,
  taps: { runs: TapSample[][]; stops: string[] },
  session: { points: SessionPoint[]; stoppedAt?: string },
  lists: { runs: ListSample[][]; stops: string[] },
) {
  const lcp = { app: stats(samples.app.map((s) => s.lcp)), static: stats(samples.static.map((s) => s.lcp)) };
  const fcp = { app: stats(samples.app.map((s) => s.fcp)), static: stats(samples.static.map((s) => s.fcp)) };
  // Null when either median is missing or the divisor is 0. The two decimals are applied before
  // the goal is checked: 2600 / 2100 = 1.238 becomes 1.24, and 1.304 becomes 1.3 and meets a limit
  // of 1.3.
  const over = (a: number | null, b: number | null) => (a !== null && b ? round(a / b, 2) : null);
  const ratio = over(lcp.app.median, lcp.static.median);
  const fcpRatio = over(fcp.app.median, fcp.static.median);
  // Relies on at least one counted run, which the check of the options guarantees.
  const last = (kind: Kind) => samples[kind][samples[kind].length - 1];
  const appSearches = last('app').searches;

  const { js: jsLimit, css: cssLimit } = sizes.limitsKb;
  const kb = (v: number) => v.toFixed(1);
  const ms = (v: number | null) => (v === null ? '–' : String(Math.round(v)));
  const x = (v: number | null) => (v === null ? '–' : v.toFixed(2));
  // Null means "not measured" and leaves the cell blank, which keeps it apart from MISSED. The
  // goals written to the JSON have no such third state: there a missing figure is met: false.
  const met = (ok: boolean | null) => (ok === null ? '' : ok ? 'met' : 'MISSED');
  const atMost = (v: number | null, limit: number) => (v === null ? null : v <= limit);
  console.log(`first page: ${sizes.entry} + ${sizes.route} (${sizes.jsFiles} js, ${sizes.cssFiles} css files)`);
  if (!sizes.pageBuilt) console.log(`  ${sizes.route} has no chunk of its own yet: the entry's files alone`);
  console.log(`LCP element, last run: home tab ${last('app').element ?? '–'}`);
  console.log(`                       static   ${last('static').element ?? '–'}`);
  // Compares JSON text, so the order of the keys matters as well as the values. One matching
  // search is enough, and a mismatch only prints a note.
  const same = appSearches.some((b) => JSON.stringify(b) === JSON.stringify(HOME_SEARCH));
  if (!appSearches.length) console.log(`note: the home tab sent no ${SEARCH_PATH}; the static page did`);
  else if (!same) {
    console.log(`note: the home tab's search bodies ${JSON.stringify(appSearches)} differ from the static page's`);
  }
  for (const stop of taps.stops) console.log(`note: a tap road stopped at ${stop}`);

  const tapRows = tapMedians(taps.runs);
  const rows: string[][] = [
    ['figure', 'median', 'min', 'max', 'goal', ''],
    ['first page JS, kB gzip', kb(sizes.jsKb), '', '', `≤ ${jsLimit}`, met(sizes.jsKb <= jsLimit)],
    ['first page CSS, kB gzip', kb(sizes.cssKb), '', '', `≤ ${cssLimit}`, met(sizes.cssKb <= cssLimit)],
    ['home tab LCP, ms', ms(lcp.app.median), ms(lcp.app.min), ms(lcp.app.max), '', ''],
    ['static page LCP, ms', ms(lcp.static.median), ms(lcp.static.min), ms(lcp.static.max), '', ''],
    ['LCP ratio home tab / static', x(ratio), '', '', `≤ ${GOALS.lcpRatio}`, met(atMost(ratio, GOALS.lcpRatio))],
    ['home tab FCP, ms', ms(fcp.app.median), ms(fcp.app.min), ms(fcp.app.max), '', ''],
    ['static page FCP, ms', ms(fcp.static.median), ms(fcp.static.min), ms(fcp.static.max), '', ''],
    ['FCP ratio home tab / static', x(fcpRatio), '', '', `≤ ${GOALS.fcpRatio}`, met(atMost(fcpRatio, GOALS.fcpRatio))],
  ];
  for (const t of tapRows) {
    const label = `tap ${t.name} (${t.runs} runs)`;
    if (t.tab) {
      rows.push([
        `${label}: tap to paint, ms`,
        ms(t.totalMs),
        '',
        '',
        `≤ ${GOALS.tabMs}`,
        met(atMost(t.totalMs, GOALS.tabMs)),
      ]);
    } else rows.push([`${label}: tap to paint, ms`, ms(t.totalMs), '', '', '', '']);
    // The median is already in whole milliseconds, so a wait below half a millisecond counts as 0
    // and meets the goal.
    rows.push(['  waiting for code, ms', ms(t.codeMs), '', '', '0', met(t.codeMs === null ? null : t.codeMs === 0)]);
    rows.push(['  waiting for data, ms', ms(t.dataMs), '', '', '', '']);
    rows.push([
      '  work after the data, ms',
      ms(t.workMs),
      '',
      '',
      `≤ ${GOALS.workMs}`,
      met(atMost(t.workMs, GOALS.workMs)),
    ]);
  }
  // A session that stopped early may have one point or none. A single point fills the first row;
  // the second then shows a dash and gets no verdict.
  const [early, late] = session.points.length > 1 ? session.points : [session.points[0], undefined];
  // A fraction, not a percentage: 20 MB growing to 21.5 MB gives 0.075, within the 0.1 allowed,
  // which the table shows as 10 %.
  const heapGrowth = early && late ? round(late.heapMb / early.heapMb - 1, 3) : null;
  // The loose comparison with null also catches undefined, so a missing point or a missing count
  // gives no verdict.
  const nodesGrew =
    early?.detachedNodes != null && late?.detachedNodes != null ? late.detachedNodes > early.detachedNodes : null;
  const at = (p: SessionPoint | undefined) => (p ? ` (${p.rounds} rounds)` : '');
  rows.push(
    [`JS heap after a collection${at(early)}, MB`, early ? early.heapMb.toFixed(2) : '–', '', '', '', ''],
    [
      `JS heap after a collection${at(late)}, MB`,
      late ? late.heapMb.toFixed(2) : '–',
      '',
      '',
      `≤ +${GOALS.heapGrowth * 100} %`,
      met(heapGrowth === null ? null : heapGrowth <= GOALS.heapGrowth),
    ],
    [
      `detached DOM nodes${at(early)}`,
      early?.detachedNodes != null ? String(early.detachedNodes) : '–',
      '',
      '',
      '',
      '',
    ],
    [
      `detached DOM nodes${at(late)}`,
      late?.detachedNodes != null ? String(late.detachedNodes) : '–',
      '',
      '',
      'no growth',
      met(nodesGrew === null ? null : !nodesGrew),
    ],
  );
  if (session.stoppedAt) console.log(`note: the long session stopped at ${session.stoppedAt}`);
  const listRows = listMedians(lists.runs);
  // Here the goal is held against the maximum, unlike the taps, which are judged by their medians:
  // one run with a task over the limit is enough to miss it.
  for (const l of listRows) {
    const label = `${l.list} (${l.rows} rows, ${l.runs} runs)`;
    rows.push(
      [
        `${label}: longest task, ms`,
        ms(l.longestTaskMs.median),
        ms(l.longestTaskMs.min),
        ms(l.longestTaskMs.max),
        `≤ ${GOALS.taskMs}`,
        met(atMost(l.longestTaskMs.max, GOALS.taskMs)),
      ],
      ['  tasks over 50 ms', ms(l.longTasks.median), ms(l.longTasks.min), ms(l.longTasks.max), '', ''],
      ['  frames dropped', ms(l.droppedFrames.median), ms(l.droppedFrames.min), ms(l.droppedFrames.max), '', ''],
      ['  of frames drawn', ms(l.frames.median), '', '', '', ''],
      ['  longest frame gap, ms', ms(l.longestFrameMs.median), '', '', '', ''],
    );
    if (l.frameWork) console.log(`longest animation frame, ${l.list}: ${l.frameWork}`);
    if (l.taskRows.length) console.log(`long tasks, ${l.list}: with ${l.taskRows.join(', ')} rows shown`);
  }
  for (const stop of lists.stops) console.log(`note: a long-list run stopped at ${stop}`);
  console.log(
    `\nBenchmark · ${runs} runs, interleaved, after ${warmup} warm-up; ${taps.runs.length} tap roads; ` +
      `${lists.runs.length} long-list runs · Slow 4G ` +
      `(${NETWORK.latency} ms, 1.6 Mbps down, 750 kbps up) · ${CPU_SLOWDOWN}× CPU · 375×812 @2x · Chromium ${chromiumVersion}\n`,
  );
  table(rows);

  const result = {
    when: new Date().toISOString(),
    commit: git('rev-parse', 'HEAD'),
    uncommittedChanges: git('status', '--porcelain').length > 0,
    chromium: chromiumVersion,
    settings: {
      runs,
      warmup,
      portBase: base,
      network: { roundTripMs: NETWORK.latency, downKbps: 1600, upKbps: 750 },
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: { ...PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor },
      cacheDisabled: true,
      quietMs: QUIET_MS,
      pages: { app: `${ENTRY}#/${HOME}`, static: STATIC_PAGE },
      search: { path: SEARCH_PATH, body: HOME_SEARCH },
    },
    firstPage: sizes,
    lcpMs: { ...lcp, ratio },
    fcpMs: { ...fcp, ratio: fcpRatio },
    lcpElement: { app: last('app').element, static: last('static').element },
    homeTabSearches: appSearches,
    taps: { account: ROAD_ACCOUNT, medians: tapRows, runs: taps.runs, stops: taps.stops },
    longSession: { rounds: sessionRounds, ...session, heapGrowth },
    longLists: { account: LIST_ACCOUNT, fill: LIST_FILL, frameMs: FRAME_MS, medians: listRows, ...lists },
    goals: {
      jsKb: { limit: jsLimit, met: sizes.jsKb <= jsLimit },
      cssKb: { limit: cssLimit, met: sizes.cssKb <= cssLimit },
      lcpRatio: { limit: GOALS.lcpRatio, met: ratio !== null && ratio <= GOALS.lcpRatio },
      fcpRatio: { limit: GOALS.fcpRatio, met: fcpRatio !== null && fcpRatio <= GOALS.fcpRatio },
      tapWorkMs: { limit: GOALS.workMs, met: tapRows.every((t) => t.workMs !== null && t.workMs <= GOALS.workMs) },
      tapCodeMs: { limit: 0, met: tapRows.every((t) => t.codeMs === 0) },
      tabSwitchMs: {
        limit: GOALS.tabMs,
        met: tapRows.filter((t) => t.tab).every((t) => t.totalMs !== null && t.totalMs <= GOALS.tabMs),
      },
      listTaskMs: {
        limit: GOALS.taskMs,
        met:
          listRows.length > 0 &&
          listRows.every((l) => l.longestTaskMs.max !== null && l.longestTaskMs.max <= GOALS.taskMs),
      },
    },
  };
  // The result is saved before the check for a missing paint, so even a run that ends in that
  // error leaves its figures on disk.
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify(result, null, 2) + '\n');
  console.log(`\nwritten: ${OUT}`);
  // Without both medians there is no ratio, which counts as a failed measurement. Goals that were
  // missed do not throw.
  if (lcp.app.median === null || lcp.static.median === null) {
    throw new Error('no largest contentful paint was recorded on one of the pages');
  }
}

// By the time an error arrives here, the finally block in main() has closed the browser and
// signalled the servers, so exiting at once leaves nothing undone.
main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
