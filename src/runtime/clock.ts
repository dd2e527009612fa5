/*
 * Backs the Clock interface with Date.now and the global timers; clearing an undefined handle does
 * nothing.
 */
import type { Clock, TimerHandle } from './types';

/** The platform's clock and timers. */
export function realClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as TimerHandle,
    clearTimeout: (h) => {
      if (h !== undefined) clearTimeout(h as ReturnType<typeof setTimeout>);
    },
  };
}
