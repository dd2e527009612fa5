// Per-route lazy loading of page units and views; each route is its own chunk.
import type { Component } from 'vue';
import type { PageDef } from '../runtime/page';

/**
 * The globs are lazy: each value is a loader function keyed by a path relative to this folder. The
 * negated pattern keeps tests out of the chunks.
 */
const units = import.meta.glob<{ default: PageDef<object> }>([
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

/**
 * "pages/my/my" looks up "../pages/my/my.ts"; an unknown route gives undefined, while a failing
 * import rejects.
 */
export async function loadUnit(route: string): Promise<PageDef<object> | undefined> {
  const load = units[`../${route}.ts`];
  return load ? (await load()).default : undefined;
}

export async function loadView(route: string): Promise<Component | undefined> {
  const load = views[`../${route}.vue`];
  return load ? (await load()).default : undefined;
}
