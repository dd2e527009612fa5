// The page contract bound to this app: its services and its page addresses.
import type { AppUrl } from '../app/routes';
import { definePage as defineUnit, type PageContext, type PageDef } from '../runtime/page';
import type { Services } from './services';

export type Ctx = PageContext<Services, AppUrl>;
export type Unit<U extends object> = PageDef<U, Services, AppUrl>;

/** A page unit or shared control of the app (see docs/page-contract.md). */
export function definePage<U extends object>(setup: (ctx: Ctx) => U): Unit<U> {
  return defineUnit(setup);
}

export type { UnitOf } from '../runtime/page';
