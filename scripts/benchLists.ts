// The long-list part of the benchmark: a list scrolled to its end by wheel scroll gestures with
// short pauses, over the slowed link and CPU; meanwhile the long tasks (Long Tasks API), the long
// animation frames with the scripts that ran in them, and the gaps between animation frames.
import type { CDPSession, Page } from '@playwright/test';

export interface ListSample {
  list: string;
  rows: number;
  scrolledPx: number;
  scrollMs: number;
  /** Longest task while scrolling (0 when none reached 50 ms). */
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  /** Frames missed: for each gap between animation frames, the frame intervals it spans beyond one. */
  droppedFrames: number;
  longestFrameMs: number;
  /** Rows on the page when each long task ended, in order. */
  taskRows: number[];
  /** What the longest animation frame spent its time on, when the browser tells. */
  longestFrameWork: string | null;
}

/** One frame interval at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/** Each gesture: this far down, at this speed (a brisk flick), then a pause. */
const STEP_PX = 900;
const SPEED_PX_S = 3000;
const PAUSE_MS = 100;
/** How long the end of the list may wait for its next page. */
const MORE_WAIT_MS = 20_000;

const body = (route: string) => `.qln-page[data-route="${route}"] .qln-page-body`;

/**
 * In the page: starts the recorders; each long task notes the rows shown when it was reported. A
 * text, so that no helper of the script runner's reaches the page.
 */
const start = (rows: string) => `(() => {
  var rows = ${JSON.stringify(rows)};
  var rec = { tasks: [], taskRows: [], frames: [], stamps: [], on: true };
  window.__listRec = rec;
  var types = PerformanceObserver.supportedEntryTypes || [];
  rec.observers = [];
  if (types.indexOf('longtask') >= 0) {
    var o = new PerformanceObserver(function (l) {
      rec.tasks.push.apply(rec.tasks, l.getEntries());
      rec.taskRows.push(document.querySelectorAll(rows).length);
    });
    o.observe({ type: 'longtask' });
    rec.observers.push(o);
  }
  if (types.indexOf('long-animation-frame') >= 0) {
    var f = new PerformanceObserver(function (l) { rec.frames.push.apply(rec.frames, l.getEntries()); });
    f.observe({ type: 'long-animation-frame' });
    rec.observers.push(f);
  }
  (function tick(t) {
    if (!rec.on) return;
    if (t !== undefined) rec.stamps.push(t);
    requestAnimationFrame(tick);
  })();
})()`;

/** In the page: stops the recorders and sums them up. */
function stop(frameMs: number) {
  const rec = (window as unknown as { __listRec: Record<string, unknown> }).__listRec as {
    tasks: PerformanceEntry[];
    taskRows: number[];
    frames: (PerformanceEntry & {
      styleAndLayoutStart?: number;
      scripts?: { duration: number; invoker: string; sourceURL: string; sourceCharPosition: number }[];
    })[];
    stamps: number[];
    on: boolean;
    observers: PerformanceObserver[];
  };
  rec.on = false;
  for (const o of rec.observers) {
    const left = o.takeRecords();
    for (const e of left) (e.entryType === 'longtask' ? rec.tasks : rec.frames).push(e as never);
    o.disconnect();
  }
  let dropped = 0;
  let longestFrame = 0;
  for (let i = 1; i < rec.stamps.length; i++) {
    const gap = rec.stamps[i] - rec.stamps[i - 1];
    longestFrame = Math.max(longestFrame, gap);
    dropped += Math.max(0, Math.round(gap / frameMs) - 1);
  }
  const worst = [...rec.frames].sort((a, b) => b.duration - a.duration)[0];
  const script = worst?.scripts?.length ? [...worst.scripts].sort((a, b) => b.duration - a.duration)[0] : undefined;
  const file = script ? script.sourceURL.split('/').pop() : '';
  let work: string | null = null;
  if (worst) {
    const layout = worst.styleAndLayoutStart ? worst.startTime + worst.duration - worst.styleAndLayoutStart : 0;
    const scripts = (worst.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
    work =
      `${Math.round(worst.duration)} ms: scripts ${Math.round(scripts)} ms, style and layout ${Math.round(layout)} ms` +
      (script
        ? `; longest script ${script.invoker} in ${file}:${script.sourceCharPosition} (${Math.round(script.duration)} ms)`
        : '');
  }
  return {
    longestTaskMs: Math.max(0, ...rec.tasks.map((t) => t.duration)),
    longTasks: rec.tasks.length,
    frames: rec.stamps.length,
    droppedFrames: dropped,
    longestFrameMs: longestFrame,
    taskRows: rec.taskRows,
    longestFrameWork: work,
  };
}

function where(sel: string) {
  const el = document.querySelector(sel) as HTMLElement | null;
  if (!el) return null;
  return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight };
}

/**
 * Scrolls the page `route` to the end of its list: touch scroll gestures of STEP_PX with pauses;
 * at the bottom it waits for the next page until `done` holds in the page (a CSS selector there).
 */
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  list: { name: string; route: string; rows: string; done: string },
): Promise<ListSample> {
  const sel = body(list.route);
  const box = await page.locator(sel).boundingBox();
  if (!box) throw new Error(`${list.route} shows no scrolling body`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.75);
  const first = await page.evaluate(where, sel);
  if (!first) throw new Error(`${list.route} shows no scrolling body`);
  await page.evaluate(start(list.rows));
  const started = Date.now();
  for (;;) {
    const at = (await page.evaluate(where, sel))!;
    if (at.top + at.client >= at.height - 2) {
      if (await page.locator(list.done).count()) break;
      const grown = await page
        .waitForFunction(
          ([s, h]) => (document.querySelector(s as string)?.scrollHeight ?? 0) > (h as number),
          [sel, at.height],
          {
            timeout: MORE_WAIT_MS,
          },
        )
        .then(
          () => true,
          () => false,
        );
      if (!grown && !(await page.locator(list.done).count())) {
        throw new Error(`${list.name}: no more rows after ${at.height} px`);
      }
      continue;
    }
    // Wheel: in this headless Chromium a synthesized touch gesture does not move the page's scroller.
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -STEP_PX,
      speed: SPEED_PX_S,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await page.waitForTimeout(PAUSE_MS);
  }
  const scrollMs = Date.now() - started;
  const summary = await page.evaluate(stop, FRAME_MS);
  const last = (await page.evaluate(where, sel))!;
  return {
    list: list.name,
    rows: await page.locator(list.rows).count(),
    scrolledPx: Math.round(last.top - first.top),
    scrollMs,
    ...summary,
  };
}
