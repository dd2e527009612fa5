// The fault sweep: opens a page in the test runtime, records the server calls it makes on
// opening and on its main action, then answers each of them in turn with each fault and checks
// that the page is left in working order: nothing thrown, no loading indicator or spinner, no
// guard flag left set, the main action repeatable.
import type { LoggedRequest, ScriptedReply } from '../../standin/core';
import { TIMEOUTS } from '../app/routes';
import { SWEEP_NOW, type PageSweep, type SweepEnv } from '../core/sweep';
import { buildQuery } from '../runtime/route';
import { isQuiet } from '../runtime/errors';
import type { PageDef, PageInstance } from '../runtime/page';
import { testImage } from '../runtime/testing/doubles';
import { testApp, type TestApp } from './testApp';

export const FAULTS = {
  '401': { status: 401, body: { code: 401, message: '未登录或登录已过期' } },
  '500': { status: 500, body: 'Internal Server Error' },
  '901': { status: 200, body: { code: 901, message: '系统繁忙', data: null } },
  empty: { status: 200, body: '' },
  malformed: { status: 200, body: '{"code":0,"data":{"list":[', headers: { 'content-type': 'application/json' } },
  'no answer': { hang: true },
} as const satisfies Record<string, ScriptedReply>;
export type Fault = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as Fault[];

/** Long enough for every request, upload and download to run out of time. */
export const PAST_TIMEOUT = Math.max(TIMEOUTS.request, TIMEOUTS.upload, TIMEOUTS.download) + 1000;
/** An action that has not ended when the clock has moved this far on is stuck. */
const ACTION_LIMIT = 5 * PAST_TIMEOUT;
const NOW = SWEEP_NOW;

/** One server call of a page: the sweep answers it with each fault. */
export interface Call {
  server: string;
  method: string;
  path: string;
  /** Made by the app's start, on opening or by the main action. */
  phase: 'start' | 'open' | 'action';
}

export interface Finding {
  fault: Fault | 'clean';
  call?: Call;
  problem: string;
}

export interface PageReport {
  route: string;
  calls: Call[];
  hasAction: boolean;
  /** The descriptor's reason for a page that sends nothing. */
  noCalls?: string;
  /** Per fault: the problems found over all calls ([] when none). */
  cells: Record<Fault | 'clean', Finding[]>;
}

const callKey = (c: { server: string; method: string; path: string }) => `${c.server} ${c.method} ${c.path}`;
export const callName = (c: Call) => `${c.method} ${c.path}${c.server === 'crm' ? '' : ` (${c.server})`}`;

/**
 * Guard-like fields of a unit's state: key path → value, for the values that hold a page back.
 * The page's declared guards come first; the others are found by their names.
 */
function heldFlags(unit: object, spec: PageSweep): Map<string, unknown> {
  const out = new Map<string, unknown>();
  const seen = new Set<object>();
  const walk = (v: unknown, path: string, depth: number) => {
    if (!v || typeof v !== 'object' || seen.has(v) || depth > 4 || Array.isArray(v)) return;
    seen.add(v);
    for (const [k, x] of Object.entries(v)) {
      const p = path ? `${path}.${k}` : k;
      if (x && typeof x === 'object') walk(x, p, depth + 1);
      else if (isHeld(k, x)) out.set(p, x);
    }
  };
  walk(unit, '', 0);
  for (const [name, v] of Object.entries(spec.guards?.(unit as never) ?? {})) {
    if (isSet(v)) out.set(name, v);
  }
  return out;
}

/** A lock's value that holds the page back. */
const isSet = (v: unknown) => v === true || (typeof v === 'number' && v > 0);

const GUARD_KEY = /loading|sending|submit|uploading|saving|busy|confirming|signingOut|searching|disabled|numm|lock/i;

function isHeld(key: string, v: unknown): boolean {
  if (key === 'status') return v === 'loading';
  if (!GUARD_KEY.test(key)) return false;
  if (key === 'loadingType') return v === 1;
  return isSet(v);
}

/** Console lines and unhandled rejections while a run goes on. */
function watchConsole() {
  const lines: string[] = [];
  const { warn, error } = console;
  const take =
    (kind: string) =>
    (...args: unknown[]) => {
      const thrown = args.find((a) => a instanceof Error);
      if (thrown && isQuiet(thrown)) return;
      const text = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ');
      lines.push(`${kind} ${text}`);
    };
  console.warn = take('warn');
  console.error = take('error');
  const rejected = (e: unknown) => lines.push(`unhandled rejection ${e instanceof Error ? e.message : String(e)}`);
  process.on('unhandledRejection', rejected);
  return {
    lines,
    stop() {
      console.warn = warn;
      console.error = error;
      process.off('unhandledRejection', rejected);
    },
  };
}

interface Run {
  t: TestApp;
  page: PageInstance;
  /** Requests made while the page was on top, in order. */
  calls(): LoggedRequest[];
  /** The page has been left (another page on top, or it unloaded): its action cannot be tapped. */
  left(): boolean;
  watch: ReturnType<typeof watchConsole>;
  env: SweepEnv;
}

export interface SweepOptions {
  /** Replaces the route's own unit (tests of the sweep itself). */
  fixture?: PageDef<object, never, never>;
  /** The app starts first (launch, show), as it does before its first page: its calls are swept too. */
  start?: boolean;
}

function addressOf(route: string, spec: PageSweep) {
  const qs = spec.query ? buildQuery(spec.query) : '';
  return route + (qs ? '?' + qs : '');
}

async function openRun(
  route: string,
  spec: PageSweep,
  { fixture, start }: SweepOptions,
  before: (t: TestApp) => void = () => undefined,
): Promise<{ run: Run; started: number }> {
  const t = testApp({
    signedInAs: spec.user ?? 'manager',
    storage: spec.storage,
    web: spec.webLocal ? { local: spec.webLocal } : undefined,
    now: NOW,
    pages: fixture ? { [route]: fixture } : undefined,
  });
  const watch = watchConsole();
  let leftAt: number | undefined;
  let page: PageInstance | undefined;
  t.stack.onChange(() => {
    // The first change is the sweep's own relaunch onto the page; any later one leaves it.
    if (!page) page = t.stack.top;
    else if (t.stack.top !== page && leftAt === undefined) leftAt = t.standin.ctx.rec.log.length;
  });
  const env: SweepEnv = {
    pickPicture: () => t.system.set.images([testImage()]),
    handOver: (key, value) => t.services.store.set(key, value),
  };
  let started = 0;
  try {
    before(t);
    if (start) await t.start();
    started = t.standin.ctx.rec.log.length;
    await t.stack.reLaunch('/' + addressOf(route, spec));
    if (!page) throw new Error(`${route} did not open`);
    await t.settle();
    await t.advance(PAST_TIMEOUT);
  } catch (e) {
    watch.stop();
    throw e;
  }
  const left = () => page!.unloaded || t.stack.top !== page;
  return { run: { t, page, watch, env, left, calls: () => t.standin.ctx.rec.log.slice(0, leftAt) }, started };
}

/**
 * Runs the main action to its end, moving the clock on; false when it never ends. An action that
 * rejects quietly (`NoReply`, as the page guard takes it) has ended; any other rejection is noted.
 */
async function runAction(run: Run, spec: PageSweep): Promise<boolean> {
  const { t } = run;
  let ended = false;
  void Promise.resolve()
    .then(() => spec.action!(run.page.unit as never, run.env))
    .then(
      () => undefined,
      (e: unknown) => {
        if (!isQuiet(e))
          run.watch.lines.push(`main action threw ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      },
    )
    .finally(() => (ended = true));
  const start = t.clock.now();
  for (;;) {
    await t.settle();
    if (ended) break;
    const at = t.clock.next();
    if (at === undefined || at - start > ACTION_LIMIT) return false;
    await t.advance(Math.max(0, at - t.clock.now()));
  }
  await t.advance(PAST_TIMEOUT);
  return true;
}

/** What is left holding the app after a run: loading, spinners, flags, console lines. */
function leftovers(run: Run, spec: PageSweep, baseline: Map<string, unknown>): string[] {
  const { t, page } = run;
  const out: string[] = [];
  if (t.loading.shown) out.push(`loading indicator left: "${t.loading.title ?? ''}"`);
  const pages = new Set([...t.stack.pages, ...t.stack.tabs.values(), page]);
  for (const p of pages) if (p.bar.loading && !p.unloaded) out.push(`nav-bar spinner left on ${p.route}`);
  if (!page.unloaded) {
    for (const [k, v] of heldFlags(page.unit, spec))
      if (baseline.get(k) !== v) out.push(`flag left set: ${k} = ${String(v)}`);
  }
  for (const line of run.watch.lines) out.push(line);
  return out;
}

/** Sweeps one page. */
export async function sweepPage(route: string, spec: PageSweep, options: SweepOptions = {}): Promise<PageReport> {
  const cells = Object.fromEntries(['clean', ...FAULT_NAMES].map((f) => [f, [] as Finding[]])) as PageReport['cells'];
  const hasAction = !!spec.action;

  // The clean run: what the page calls, and how its state rests.
  const { run: clean, started } = await openRun(route, spec, options);
  const calls: Call[] = [];
  const note = (phase: Call['phase'], from: number, to?: number) => {
    for (const r of clean.calls().slice(from, to)) {
      if (!calls.some((c) => callKey(c) === callKey(r)))
        calls.push({ server: r.server, method: r.method, path: r.path, phase });
    }
  };
  /** Guard-like values the clean run rests with: they are the page's own, not a fault's. */
  let rest: Map<string, unknown>;
  let actionCalls: string[] = [];
  try {
    note('start', 0, started);
    note('open', started);
    const opened = clean.calls().length;
    rest = heldFlags(clean.page.unit, spec);
    if (hasAction && !clean.page.unloaded) {
      if (!(await runAction(clean, spec))) cells.clean.push({ fault: 'clean', problem: 'main action never ends' });
      note('action', opened);
      actionCalls = clean.calls().slice(opened).map(callKey);
      if (!clean.page.unloaded) rest = new Map([...rest, ...heldFlags(clean.page.unit, spec)]);
    }
    for (const problem of leftovers(clean, spec, rest)) cells.clean.push({ fault: 'clean', problem });
    // A page that sends nothing was most likely opened without what it needs: it must say why.
    const sent = calls.filter((c) => c.phase !== 'start').length;
    if (sent === 0 && !spec.noCalls) {
      cells.clean.push({
        fault: 'clean',
        problem:
          'sends nothing on opening or on its main action: give its descriptor a query, a main action, or a reason (noCalls)',
      });
    } else if (sent > 0 && spec.noCalls) {
      cells.clean.push({ fault: 'clean', problem: `says it sends nothing (${spec.noCalls}) but made ${sent} call(s)` });
    }
  } finally {
    clean.watch.stop();
  }

  for (const call of calls) {
    for (const fault of FAULT_NAMES) {
      for (const problem of await faultRun(route, spec, options, call, fault, rest, actionCalls)) {
        cells[fault].push({ fault, call, problem });
      }
    }
  }
  return { route, calls, hasAction, ...(spec.noCalls ? { noCalls: spec.noCalls } : {}), cells };
}

/** One opening (and main action) with one call answered by one fault, then the action once more. */
async function faultRun(
  route: string,
  spec: PageSweep,
  options: SweepOptions,
  call: Call,
  fault: Fault,
  baseline: Map<string, unknown>,
  actionCalls: string[],
): Promise<string[]> {
  const found: string[] = [];
  const { run } = await openRun(route, spec, options, (t) =>
    t.server.on(call.method, call.path, FAULTS[fault], { server: call.server as never }),
  );
  try {
    const { t, page } = run;
    if (spec.action && !page.unloaded && !(await runAction(run, spec))) found.push('main action never ends');
    const hit = run.calls().some((r) => callKey(r) === callKey(call));
    if (!hit) return found; // not reached this time: an earlier call decides
    found.push(...leftovers(run, spec, baseline));
    // Usable again: with the fault gone the main action runs through and makes its calls. A page
    // the action has left (it went on to the next page) is not tapped again, nor one whose action
    // works on what a failed opening call would have brought.
    if (!spec.action || run.left() || (call.phase === 'open' && spec.actionNeedsOpening)) return found;
    t.standin.ctx.rec.scripts = [];
    run.watch.lines.length = 0;
    const from = run.calls().length;
    if (!(await runAction(run, spec))) found.push('main action never ends once the fault is gone');
    const again = run.calls().slice(from).map(callKey);
    if (actionCalls.length && !page.unloaded && !again.some((k) => actionCalls.includes(k))) {
      found.push('main action not repeatable: it sends nothing once the fault is gone');
    }
    found.push(...leftovers(run, spec, baseline).map((p) => `after repeating the action: ${p}`));
    return found;
  } finally {
    run.watch.stop();
  }
}
