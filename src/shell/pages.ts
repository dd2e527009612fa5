// Per-route lazy loading of page units and views; each route is its own chunk.
import type { Component } from 'vue';
import type { PageDef } from '../runtime/page';
import type { LoadedPage } from '../runtime/pageStack';
import type { PageSweep } from '../core/sweep';

type Def = PageDef<object, never, never>;

type UnitModule = { default: Def; sweep?: PageSweep };

// The home tab, the first page most starts show, comes with the entry: its unit here, its view
// through `bundleView` from the entry (so that views stay out of the Node test runtime).
const firstUnits = import.meta.glob<UnitModule>('../pages/home/home.ts', { eager: true });
const units = import.meta.glob<UnitModule>([
  '../pages/**/*.ts',
  '../pagesA/**/*.ts',
  '../pagesB/**/*.ts',
  '!**/*.test.ts',
  '!../pages/home/home.ts',
]);
const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '!../pages/home/home.vue',
]);
const bundledViews = new Map<string, Component>();

/** An entry hands over a view it brings with it. */
export function bundleView(route: string, view: Component): void {
  bundledViews.set(route, view);
}

async function unitModule(route: string): Promise<UnitModule | undefined> {
  const key = `../${route}.ts`;
  const load = units[key];
  return firstUnits[key] ?? (load ? await load() : undefined);
}

export async function loadUnit(route: string): Promise<Def | undefined> {
  return (await unitModule(route))?.default;
}

/** What a page tells the fault sweep: the `sweep` export of its unit, if any. */
export async function loadSweep(route: string): Promise<PageSweep | undefined> {
  return (await unitModule(route))?.sweep;
}

export async function loadView(route: string): Promise<Component | undefined> {
  const bundled = bundledViews.get(route);
  if (bundled) return bundled;
  const load = views[`../${route}.vue`];
  return load ? (await load()).default : undefined;
}

/** The unit and the view of a route, fetched side by side. */
export async function loadPage(route: string): Promise<LoadedPage> {
  const [def, view] = await Promise.all([loadUnit(route), loadView(route)]);
  return { def, view };
}
