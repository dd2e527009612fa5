// Per-route lazy loading of page units and views; each route is its own chunk.
import type { Component } from 'vue';
import type { PageDef } from '../runtime/page';
import type { LoadedPage } from '../runtime/pageStack';
import type { PageSweep } from '../core/sweep';
import type { UnitModule } from './pageChunks';

type Def = PageDef<object, never, never>;

// The home tab, the first page most starts show, comes with the entry: its unit here, its view
// through `bundleView` from the entry (so that views stay out of the Node test runtime).
const firstUnits = import.meta.glob<UnitModule>('../pages/home/home.ts', { eager: true });
/** The map of the other routes' chunks, fetched with the first page that needs it. */
let chunks: Promise<typeof import('./pageChunks')> | undefined;
export const pageChunks = () => (chunks ??= import('./pageChunks'));
const bundledViews = new Map<string, Component>();

/** An entry hands over a view it brings with it. */
export function bundleView(route: string, view: Component): void {
  bundledViews.set(route, view);
}

async function unitModule(route: string): Promise<UnitModule | undefined> {
  const key = `../${route}.ts`;
  if (firstUnits[key]) return firstUnits[key];
  const load = (await pageChunks()).units[key];
  return load ? await load() : undefined;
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
  const load = (await pageChunks()).views[`../${route}.vue`];
  return load ? (await load()).default : undefined;
}

/** The unit and the view of a route, fetched side by side. */
export async function loadPage(route: string): Promise<LoadedPage> {
  const [def, view] = await Promise.all([loadUnit(route), loadView(route)]);
  return { def, view };
}
