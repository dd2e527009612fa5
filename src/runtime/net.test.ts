/*
 * Checks that a request given up on ends with the right failure, aborts its fetch and leaves no
 * timer waiting. The fetch never answers by itself and the clock moves only by hand.
 */
import { describe, expect, test } from 'vitest';
import { createFetchNet, type FetchFn } from './net';
import { manualClock } from './testing/doubles';

/** A fetch that answers only when told, and notes when its request is dropped. */
function heldFetch() {
  const seen: { url: string; dropped: boolean }[] = [];
  const fetchFn: FetchFn = (url, init) =>
    new Promise((_resolve, reject) => {
      const entry = { url, dropped: false };
      seen.push(entry);
      init.signal?.addEventListener('abort', () => {
        entry.dropped = true;
        reject(new Error('aborted'));
      });
    });
  return { seen, fetchFn };
}

describe('a request given up on', () => {
  // `after` picks the case: -1 aborts before the request, 0 right after it, and 20000 advances the
  // clock by the whole request time-out.
  test.each([
    ['aborted by its caller', 'request:fail abort', 0],
    ['aborted before it starts', 'request:fail abort', -1],
    ['run out of time', 'request:fail timeout', 20000],
  ])('%s ends at once and drops the connection', async (_name, errMsg, after) => {
    const clock = manualClock(0);
    const { seen, fetchFn } = heldFetch();
    const net = createFetchNet(fetchFn, { clock, timeouts: { request: 20000, upload: 20000, download: 60000 } });
    const stop = new AbortController();
    if (after < 0) stop.abort();
    const outcome = net.request({ url: 'http://h/x', method: 'GET', signal: stop.signal }).catch((e: unknown) => e);
    if (after === 0) stop.abort();
    if (after > 0) await clock.advance(after);
    expect(await outcome).toEqual({ errMsg });
    // A request aborted beforehand never reaches `fetchFn`, so its list stays empty.
    expect(seen.map((s) => s.dropped)).toEqual(after < 0 ? [] : [true]);
    expect(clock.waiting()).toBe(0);
  });
});
