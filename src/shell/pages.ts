// Per-route lazy loading of page units and views; each route is its own chunk.
import type { Component } from 'vue';
import type { PageDef } from '../runtime/page';
import type { LoadedPage } from '../runtime/pageStack';
import type { PageSweep } from '../common/sweep';

type Def = PageDef<object, never, never>;

const units = import.meta.glob<{ default: Def; sweep?: PageSweep }>([
  '../pages/**/*.ts',
  '../pagesA/**/*.ts',
  '../pagesB/**/*.ts',
  '!**/*.test.ts',
]);
const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
]);

export async function loadUnit(route: string): Promise<Def | undefined> {
  const load = units[`../${route}.ts`];
  return load ? (await load()).default : undefined;
}

/** What a page tells the fault sweep: the `sweep` export of its unit, if any. */
export async function loadSweep(route: string): Promise<PageSweep | undefined> {
  const load = units[`../${route}.ts`];
  return load ? (await load()).sweep : undefined;
}

export async function loadView(route: string): Promise<Component | undefined> {
  const load = views[`../${route}.vue`];
  return load ? (await load()).default : undefined;
}

/** The unit and the view of a route, fetched side by side. */
export async function loadPage(route: string): Promise<LoadedPage> {
  const [def, view] = await Promise.all([loadUnit(route), loadView(route)]);
  return { def, view };
}
