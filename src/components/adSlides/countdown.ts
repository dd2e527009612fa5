// The entry gates' seconds countdown, on the page's clock.
import type { Ctx } from '../../common/page';

/**
 * Counts `secs` down by one each second once started; when it reaches 0 `done` runs, once.
 * Stops with the page.
 */
export function countdown(ctx: Pick<Ctx, 'later'>, secs: { get(): number; set(n: number): void }, done: () => unknown) {
  let stop: (() => void) | undefined;
  const step = () => {
    secs.set(secs.get() - 1);
    if (secs.get() > 0) stop = ctx.later(1000, step);
    else {
      stop = undefined;
      done();
    }
  };
  return {
    start() {
      stop?.();
      stop = ctx.later(1000, step);
    },
    cancel() {
      stop?.();
      stop = undefined;
    },
  };
}
