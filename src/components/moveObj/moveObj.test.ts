/*
 * Drives `move_obj` through a fake host that records placements and alerts and fires its timer
 * only when the test calls `tick`.
 */
import { describe, expect, test } from 'vitest';
import { CALL_ERROR, move_obj, type MoveHost } from './moveObj';

function host() {
  const placed: [number, number][] = [];
  const alerts: string[] = [];
  let tick: (() => void) | undefined;
  const h: MoveHost = {
    element: () => ({ width: 10, height: 10, place: (x, y) => void placed.push([x, y]) }),
    viewport: () => ({ width: 12, height: 100 }),
    alert: (t) => void alerts.push(t),
    // Keeps the callback for `tick` and returns the period as the timer, so the test can read it
    // back.
    every: (ms, fn) => ((tick = fn), { ms }),
  };
  return { h, placed, alerts, tick: (n: number) => Array.from({ length: n }, () => tick!()) };
}

describe('move_obj', () => {
  test('without an element id: the alert and nothing else', () => {
    const { h, alerts } = host();
    let started = false;
    move_obj(h, '', 0, 0, 0, 0, 0, 0, 0, () => (started = true));
    expect([alerts, started]).toEqual([[CALL_ERROR], false]);
  });

  test('steps of 0.5 every 10 ms, turning at the edge of the window; onStarted gets the timer', () => {
    const { h, placed, tick } = host();
    let timer: unknown;
    move_obj(h, 'remark-comment', '', '', 0.5, 0.5, '', '', 10, (t) => (timer = t));
    expect(timer).toEqual({ ms: 10 });
    tick(6);
    // The element is 10 wide in a window of 12, so x turns once it has reached 2; y has 90 to go
    // and keeps rising.
    expect(placed.map((p) => p[0])).toEqual([0.5, 1, 1.5, 2, 1.5, 1]);
    expect(placed.map((p) => p[1])).toEqual([0.5, 1, 1.5, 2, 2.5, 3]);
  });
});
