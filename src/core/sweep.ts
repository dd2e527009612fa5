// What a page tells the fault sweep (src/testing/faultSweep.ts), exported next to its unit as
// `sweep`. Every field is optional: without one the sweep opens the page as the demo manager
// and checks what its opening does.
//
//   const page = definePage((ctx) => { ...; return { state, submit }; });
//   export default page;
//   export const sweep = sweepOf(page, { action: (u) => u.submit() });
import type { QueryValue } from '../app/routes';
import type { PageDef } from '../runtime/page';
import type { Key } from './keys';
import type { UnitOf } from './page';

/** The clock's time when the fault sweep opens a page. */
export const SWEEP_NOW = Date.parse('2026-03-02T10:00:00+08:00');

/** What the sweep's runtime lends a page's main action. */
export interface SweepEnv {
  /** The next picture choice of the camera or album answers one small picture. */
  pickPicture(): void;
  /** Puts a value under a stored key, as another page hands one over (a picked project...). */
  handOver<T>(key: Key<T>, value: T): void;
}

export interface PageSweep<U = Record<string, unknown>> {
  /** The query the page opens with. */
  query?: Record<string, QueryValue>;
  /** Stored keys besides the signed-in session (a permission path, a hand-over...). */
  storage?: Record<string, unknown>;
  /** The web edition's browser storage (unprefixed text keys). */
  webLocal?: Record<string, string>;
  /** The demo account (standin/seed/staff.ts) the page opens as; "manager" when not given. */
  user?: string;
  /** The page's main action, run after the opening and again after a fault to see it still works. */
  action?(unit: U, env: SweepEnv): unknown;
  /**
   * Why the main action cannot work without what the opening loads (an edit form with its
   * record): after a fault of an opening call it is not expected to send again.
   */
  actionNeedsOpening?: string;
  /**
   * Why the page sends no server call on opening nor on its main action. A page that sends
   * nothing fails the sweep without it (most likely it opened without the id or the action it
   * needs); one that gives it and sends something fails too.
   */
  noCalls?: string;
  /**
   * The page's tap locks, by name, as they stand now: one left set (true, or a number above 0)
   * after a fault where the clean run rests without it is a finding. Besides these the sweep
   * finds the flags whose names say so (`sending`, `loading`, `disabled`...).
   */
  guards?(unit: U): Record<string, unknown>;
  /** Leaves the page out of the sweep, for this reason. */
  skip?: string;
}

/** Types a page's sweep descriptor by its unit. */
export function sweepOf<D extends PageDef<object, never, never>>(_page: D, sweep: PageSweep<UnitOf<D>>) {
  return sweep as PageSweep;
}
