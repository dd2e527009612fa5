// A record page opened with a missing or malformed id: nothing is asked, the page says the record
// cannot be shown and offers the way back, or the home tab when nothing lies below it.
import { customerIdSegment } from '../customers/customerRecord';
import type { Ctx } from '../../core/page';

export const MISSING_TEXT = '该记录无法显示';
export const HOME_TAB = '/pages/home/home';

/** A record id from a page address: digits only, else undefined (the rule of the customer ids). */
export const recordIdOf = (text: unknown): string | undefined => customerIdSegment(text);

export function useMissingRecord(ctx: Pick<Ctx, 'nav' | 'alive'>) {
  /** Back one page; a page that is the first of the stack (opened from a link) goes to the home tab. */
  async function leave() {
    await ctx.nav.navigateBack();
    if (ctx.alive()) await ctx.nav.switchTab(HOME_TAB);
  }

  function home() {
    return ctx.nav.switchTab(HOME_TAB);
  }

  return { leave, home };
}
