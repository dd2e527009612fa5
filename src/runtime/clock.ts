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

/** Resolves after `ms` on a clock. */
export function sleepOn(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
