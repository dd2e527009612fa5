import { reactive } from 'vue';
import type { Services } from '../common/services';
import { reportPageError } from './log';
import { track } from './pending';
import type { Query, Runtime } from './types';

export interface PageScrollEvent {
  scrollTop: number;
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HookFn = (arg?: any) => unknown;

/** Page navigation, as the platform's navigateTo/redirectTo/reLaunch/switchTab/navigateBack/preloadPage. */
export interface Navigator {
  navigateTo(url: string): Promise<void>;
  redirectTo(url: string): Promise<void>;
  reLaunch(url: string): Promise<void>;
  switchTab(url: string): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  preloadPage(url: string): Promise<void>;
}

/** The navigation bar of one page. */
export interface NavBar {
  readonly title: string;
  readonly loading: boolean;
  setTitle(title: string): void;
  showLoading(): void;
  hideLoading(): void;
}

export interface PageContext {
  /** App-wide services ($get, $post, $selectJur, ...). */
  app: Services;
  rt: Runtime;
  nav: Navigator;
  bar: NavBar;
  /** This page's route. */
  route: string;
  onLoad(fn: (query: Query) => unknown): void;
  onShow(fn: () => unknown): void;
  onHide(fn: () => unknown): void;
  onUnload(fn: () => unknown): void;
  onReachBottom(fn: () => unknown): void;
  onPageScroll(fn: (e: PageScrollEvent) => unknown): void;
  /** Runs a shared control's unit inside this page: it shares the page's context and hooks. */
  embed<U extends object>(def: PageDef<U>): U;
}

export interface PageDef<U extends object> {
  readonly __page: true;
  setup(ctx: PageContext): U;
}

/** A page unit: state, hooks and handlers, built by `setup` against the page context. */
export function definePage<U extends object>(setup: (ctx: PageContext) => U): PageDef<U> {
  return { __page: true, setup };
}

export type UnitOf<D> = D extends PageDef<infer U> ? U : never;

/** Wraps every function of a unit so that nothing throws out of the page. */
function guardUnit<U extends object>(unit: U, tag: string): U {
  for (const [k, v] of Object.entries(unit)) {
    if (typeof v === 'function') {
      (unit as Record<string, unknown>)[k] = guard(v as (...a: never[]) => unknown, tag);
    }
  }
  return unit;
}

/** Runs fn so that nothing throws out of it: sync errors and rejections are reported and give undefined. */
export function guard<F extends (...a: never[]) => unknown>(fn: F, tag: string): F {
  return ((...args: Parameters<F>) => {
    try {
      const r = fn(...args);
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        return (r as Promise<unknown>).then(
          (v) => v,
          (e) => {
            reportPageError(tag, e);
            return undefined;
          },
        );
      }
      return r;
    } catch (e) {
      reportPageError(tag, e);
      return undefined;
    }
  }) as F;
}

let nextId = 1;

export class PageInstance<U extends object = object> {
  readonly id = nextId++;
  readonly unit: U;
  readonly bar: NavBar;
  private hooks: Record<HookName, HookFn[]> = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
  };
  loaded = false;
  unloaded = false;

  constructor(
    readonly route: string,
    readonly query: Query,
    /** Raw query text as the address bar shows it. */
    readonly rawQuery: string,
    def: PageDef<U> | undefined,
    base: { app: Services; rt: Runtime; nav: Navigator },
    defaultTitle: string,
  ) {
    const barState = reactive({ title: defaultTitle, loading: false });
    this.bar = {
      get title() {
        return barState.title;
      },
      get loading() {
        return barState.loading;
      },
      setTitle: (t: string) => {
        barState.title = t;
      },
      showLoading: () => {
        barState.loading = true;
      },
      hideLoading: () => {
        barState.loading = false;
      },
    };
    const ctx: PageContext = {
      ...base,
      bar: this.bar,
      route,
      onLoad: (fn) => this.hooks.load.push(fn as HookFn),
      onShow: (fn) => this.hooks.show.push(fn as HookFn),
      onHide: (fn) => this.hooks.hide.push(fn as HookFn),
      onUnload: (fn) => this.hooks.unload.push(fn as HookFn),
      onReachBottom: (fn) => this.hooks.reachBottom.push(fn as HookFn),
      onPageScroll: (fn) => this.hooks.pageScroll.push(fn as HookFn),
      embed: (d) => guardUnit(d.setup(ctx), route),
    };
    let unit = {} as U;
    if (def) {
      try {
        unit = guardUnit(def.setup(ctx), route);
      } catch (e) {
        reportPageError(route, e);
      }
    }
    this.unit = unit;
  }

  /** Runs a lifecycle hook; resolves when every async hook handler has settled. */
  async fire(name: HookName, arg?: unknown): Promise<void> {
    if (name === 'load') this.loaded = true;
    if (name === 'unload') this.unloaded = true;
    const runs = this.hooks[name].map((fn) => guard(fn as (a: unknown) => unknown, this.route)(arg as never));
    await track(Promise.all(runs));
  }
}
