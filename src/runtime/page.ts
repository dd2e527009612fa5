import { reactive } from 'vue';
import { PageGone } from './errors';
import { reportPageError } from './log';
import { track } from './pending';
import type { Clock, Query, Runtime, TimerHandle } from './types';

export interface PageScrollEvent {
  scrollTop: number;
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HookFn = (arg?: any) => unknown;

/**
 * Page navigation, as the platform's navigateTo/redirectTo/reLaunch/switchTab/navigateBack/preloadPage.
 * `Url` is the address type the app allows (its route names); the runtime takes any text.
 */
export interface Navigator<Url extends string = string> {
  navigateTo(url: Url): Promise<void>;
  redirectTo(url: Url): Promise<void>;
  reLaunch(url: Url): Promise<void>;
  switchTab(url: Url): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  preloadPage(url: Url): Promise<void>;
}

/** The navigation bar of one page. */
export interface NavBar {
  readonly title: string;
  readonly loading: boolean;
  setTitle(title: string): void;
  showLoading(): void;
  hideLoading(): void;
}

export interface PageContext<S = unknown, Url extends string = string> {
  /** App-wide services ($get, $post, $selectJur, ...). */
  app: S;
  rt: Runtime;
  nav: Navigator<Url>;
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
  embed<U extends object>(def: PageDef<U, S, Url>): U;
  /** False once the page has unloaded. */
  alive(): boolean;
  /** Runs fn once after ms, unless the page unloads first. Returns a cancel. */
  later(ms: number, fn: () => unknown): () => void;
  /** Runs fn every ms until the page unloads or the returned cancel is called. */
  every(ms: number, fn: () => unknown): () => void;
  /** Resolves after ms; rejects with a silent PageGone when the page unloads first. */
  sleep(ms: number): Promise<void>;
  /** The runtime clock's time in ms. */
  now(): number;
  /**
   * No page lies below this one to go back to: it was opened by a relaunch (a link, the app's
   * start) or it is a tab page. Read it in a hook or a handler, once the page is on the stack.
   */
  firstOfStack(): boolean;
}

export interface PageDef<U extends object, S = unknown, Url extends string = string> {
  readonly __page: true;
  setup(ctx: PageContext<S, Url>): U;
}

/** A page unit: state, hooks and handlers, built by `setup` against the page context. */
export function definePage<U extends object, S = unknown, Url extends string = string>(
  setup: (ctx: PageContext<S, Url>) => U,
): PageDef<U, S, Url> {
  return { __page: true, setup };
}

export type UnitOf<D> = D extends PageDef<infer U, never, never> ? U : D extends PageDef<infer U> ? U : never;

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

/** What the stack hands every page it creates. */
export interface PageBase<S = unknown> {
  app: S;
  rt: Runtime;
  nav: Navigator;
  /** Whether a page lies below the given one on the stack; none when not given. */
  below?: (page: PageInstance) => boolean;
}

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
  private timers = new Set<TimerHandle>();
  private sleepers = new Set<(e: PageGone) => void>();
  private readonly clock: Clock;
  loaded = false;
  unloaded = false;

  constructor(
    readonly route: string,
    readonly query: Query,
    /** Raw query text as the address bar shows it. */
    readonly rawQuery: string,
    def: PageDef<U, never, never> | undefined,
    base: PageBase,
    defaultTitle: string,
    /** The page's view, loaded with its unit (opaque to the runtime). */
    readonly view?: unknown,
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
    const clock = (this.clock = base.rt.clock);
    const once = (ms: number, fn: () => void) => {
      if (this.unloaded) return () => undefined;
      const h = clock.setTimeout(() => {
        this.timers.delete(h);
        fn();
      }, ms);
      this.timers.add(h);
      return () => {
        clock.clearTimeout(h);
        this.timers.delete(h);
      };
    };
    const run = (fn: () => unknown) => void track(Promise.resolve(guard(fn, route)()));
    const { below, ...services } = base;
    const ctx: PageContext = {
      ...services,
      bar: this.bar,
      route,
      onLoad: (fn) => this.hooks.load.push(fn as HookFn),
      onShow: (fn) => this.hooks.show.push(fn as HookFn),
      onHide: (fn) => this.hooks.hide.push(fn as HookFn),
      onUnload: (fn) => this.hooks.unload.push(fn as HookFn),
      onReachBottom: (fn) => this.hooks.reachBottom.push(fn as HookFn),
      onPageScroll: (fn) => this.hooks.pageScroll.push(fn as HookFn),
      embed: (d) => guardUnit(d.setup(ctx), route),
      alive: () => !this.unloaded,
      later: (ms, fn) => once(ms, () => run(fn)),
      every: (ms, fn) => {
        let cancel = () => undefined as void;
        const tick = () => {
          cancel = once(ms, tick);
          run(fn);
        };
        cancel = once(ms, tick);
        return () => cancel();
      },
      sleep: (ms) =>
        new Promise<void>((resolve, reject) => {
          if (this.unloaded) return reject(new PageGone());
          const done = (e?: PageGone) => {
            this.sleepers.delete(done);
            if (e) reject(e);
            else resolve();
          };
          this.sleepers.add(done);
          once(ms, () => done());
        }),
      now: () => clock.now(),
      firstOfStack: () => !below?.(this),
    };
    let unit = {} as U;
    if (def) {
      try {
        unit = guardUnit((def as PageDef<U>).setup(ctx), route);
      } catch (e) {
        reportPageError(route, e);
      }
    }
    this.unit = unit;
  }

  /** Runs a lifecycle hook; resolves when every async hook handler has settled. */
  async fire(name: HookName, arg?: unknown): Promise<void> {
    if (name === 'load') this.loaded = true;
    if (name === 'unload') this.end();
    const runs = this.hooks[name].map((fn) => guard(fn as (a: unknown) => unknown, this.route)(arg as never));
    await track(Promise.all(runs));
  }

  /** The page has gone: its timers stop and its waits end. */
  private end() {
    this.unloaded = true;
    for (const h of this.timers) this.clock.clearTimeout(h);
    this.timers.clear();
    for (const s of [...this.sleepers]) s(new PageGone());
  }
}
