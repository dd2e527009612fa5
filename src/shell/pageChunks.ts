// Where every route's unit and view chunk is: a chunk of its own too, so that the first page does
// not load the addresses of every other page.
import type { Component } from 'vue';
import type { PageDef } from '../runtime/page';
import type { PageSweep } from '../core/sweep';

export type UnitModule = { default: PageDef<object, never, never>; sweep?: PageSweep };

export const units = import.meta.glob<UnitModule>([
  '../pages/**/*.ts',
  '../pagesA/**/*.ts',
  '../pagesB/**/*.ts',
  '!**/*.test.ts',
  '!../pages/home/home.ts',
]);
export const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '!../pages/home/home.vue',
]);
