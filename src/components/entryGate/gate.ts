// What the two entry gates share: the advertisement fields, putting the slides up, the countdown.
import type { Ctx } from '../../core/page';
import { pictureOf, type PublicizeItem } from '../../domain/projects/publicize';

export const COUNTDOWN_SECONDS = 3;

/** The slide fields of a gate's state. */
export function slideFields() {
  return {
    fullScreens: [] as PublicizeItem[],
    /** Picture addresses of `fullScreens`. */
    pictures: [] as string[],
    currentAllSec: COUNTDOWN_SECONDS,
    imgNum: 0,
    intervalNum: 0,
  };
}

export type SlideFields = ReturnType<typeof slideFields>;

/** Puts the advertisements up: their pictures, the 3 s shared between the slides, a fresh count. */
export function showSlides(state: SlideFields, ads: PublicizeItem[], pictures = ads.map(pictureOf)): void {
  state.fullScreens = ads;
  state.pictures = pictures;
  state.imgNum = ads.length;
  state.currentAllSec = COUNTDOWN_SECONDS;
  state.intervalNum = 3000 / ads.length;
}

/**
 * Counts `currentAllSec` down by one each second once started; when it reaches 0 `done` runs,
 * once. Stops with the page.
 */
export function countdown(ctx: Pick<Ctx, 'later'>, state: SlideFields, done: () => unknown) {
  let stop: (() => void) | undefined;
  const step = () => {
    state.currentAllSec -= 1;
    if (state.currentAllSec > 0) stop = ctx.later(1000, step);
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
