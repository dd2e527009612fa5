import { shallowReactive } from 'vue';
import { logWarn } from './log';
import { PageInstance, type Navigator, type PageDef } from './page';
import { track } from './pending';
import { resolveRoute, splitUrl } from './route';
import type { Runtime } from './types';

/** A page's unit and view, loaded together (either may be missing: the page opens empty). */
export interface LoadedPage {
  def?: PageDef<object, never, never>;
  view?: unknown;
}

export type PageLoader = (route: string) => Promise<LoadedPage>;

/** What the runtime knows of a route. */
export interface RouteInfo {
  title: string;
  tabPage?: boolean;
  quitOnBack?: boolean;
}

/** What the app hands the page stack at start. */
export interface StackConfig<S> {
  routes: (route: string) => RouteInfo | undefined;
  /** Title of a page whose route has none. */
  appName: string;
  load: PageLoader;
  /** The app-wide services every page's context carries. */
  services: S;
}

export interface StackListener {
  /** The top page or the visible tab changed; called before the new top page's hooks run. */
  (kind: 'navigate' | 'redirect' | 'relaunch' | 'switchTab' | 'back'): void;
}

/**
 * The page stack: tab pages stay alive once opened, other pages are pushed on top of the
 * current tab (or of a non-tab root after a relaunch). Operations run one after another.
 */
export class PageStack<S = unknown> implements Navigator {
  /** Pages above the root, bottom first; pages[0] is the root (a tab page or a relaunched page). */
  readonly pages = shallowReactive<PageInstance[]>([]);
  /** Alive tab pages by route. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>());
  readonly preloaded: string[] = [];
  private queue: Promise<void> = Promise.resolve();
  private listeners: StackListener[] = [];

  constructor(
    private rt: Runtime,
    private config: StackConfig<S>,
  ) {}

  private entry(route: string) {
    return this.config.routes(route);
  }

  private isTab(route: string) {
    return !!this.entry(route)?.tabPage;
  }

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1];
  }

  get topRoute(): string | undefined {
    return this.top?.route;
  }

  onChange(fn: StackListener): void {
    this.listeners.push(fn);
  }

  private emit(kind: Parameters<StackListener>[0]) {
    for (const l of this.listeners) l(kind);
  }

  private run(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op, op);
    this.queue = next.catch((e) => logWarn('runtime/pageStack', e));
    return track(this.queue);
  }

  private resolve(url: string) {
    const { path, rawQuery, query } = splitUrl(url);
    const route = resolveRoute(path, this.topRoute, (r) => !!this.entry(r));
    return { route, rawQuery, query };
  }

  private async create(url: string): Promise<PageInstance | undefined> {
    const { route, rawQuery, query } = this.resolve(url);
    const entry = this.entry(route);
    if (!entry) {
      logWarn('runtime/pageStack', 'no such page', route);
      return undefined;
    }
    const { def, view } = await this.config.load(route);
    return new PageInstance(
      route,
      query,
      rawQuery,
      def,
      { app: this.config.services, rt: this.rt, nav: this, below: (page) => this.pages.indexOf(page) > 0 },
      entry.title || this.config.appName,
      view,
    );
  }

  private open(p: PageInstance) {
    void p.fire('load', p.query);
    void p.fire('show');
  }

  private close(p: PageInstance) {
    if (!p.unloaded) void p.fire('unload');
  }

  navigateTo(url: string): Promise<void> {
    return this.run(async () => {
      if (this.isTab(this.resolve(url).route)) {
        logWarn('runtime/pageStack', 'navigateTo a tab page', url);
        return;
      }
      const p = await this.create(url);
      if (!p) return;
      void this.top?.fire('hide');
      this.pages.push(p);
      this.emit('navigate');
      this.open(p);
    });
  }

  redirectTo(url: string): Promise<void> {
    return this.run(async () => {
      if (this.isTab(this.resolve(url).route)) {
        logWarn('runtime/pageStack', 'redirectTo a tab page', url);
        return;
      }
      const p = await this.create(url);
      if (!p) return;
      const old = this.pages.pop();
      if (old) this.closeUnlessTab(old);
      this.pages.push(p);
      this.emit('redirect');
      this.open(p);
    });
  }

  reLaunch(url: string): Promise<void> {
    return this.run(async () => {
      const p = await this.create(url);
      if (!p) return;
      for (const old of [...this.pages].reverse()) if (!this.isAliveTab(old)) this.close(old);
      for (const tab of this.tabs.values()) this.close(tab);
      this.tabs.clear();
      this.pages.splice(0, this.pages.length, p);
      if (this.isTab(p.route)) this.tabs.set(p.route, p);
      this.emit('relaunch');
      this.open(p);
    });
  }

  switchTab(url: string): Promise<void> {
    return this.run(async () => {
      const { route } = this.resolve(url);
      if (!this.isTab(route)) {
        logWarn('runtime/pageStack', 'switchTab to a page that is no tab', url);
        return;
      }
      const current = this.top;
      if (current?.route === route && this.pages.length === 1) return;
      let tab = this.tabs.get(route);
      const fresh = !tab;
      if (!tab) {
        tab = await this.create(route);
        if (!tab) return;
      }
      void current?.fire('hide');
      for (const old of [...this.pages].reverse()) if (!this.isAliveTab(old)) this.close(old);
      this.pages.splice(0, this.pages.length, tab);
      if (fresh) this.tabs.set(route, tab);
      this.emit('switchTab');
      if (fresh) this.open(tab);
      else void tab.fire('show');
    });
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta)), this.pages.length - 1);
      if (n < 1) return;
      for (let i = 0; i < n; i++) {
        const p = this.pages.pop()!;
        this.closeUnlessTab(p);
      }
      this.emit('back');
      void this.top?.fire('show');
    });
  }

  preloadPage(url: string): Promise<void> {
    return this.run(async () => {
      const { route } = this.resolve(url);
      if (!this.entry(route)) return;
      this.preloaded.push(url);
      await this.config.load(route);
    });
  }

  /** The system back action: leaves the app on the entry page and tab pages. Returns true when it left. */
  async systemBack(beforeBack?: () => void): Promise<boolean> {
    await this.queue;
    if (this.backLeaves()) {
      this.rt.system.quit();
      return true;
    }
    beforeBack?.();
    await this.navigateBack(1);
    return false;
  }

  /** Whether the system back action on the current top page leaves the app. */
  backLeaves(): boolean {
    const top = this.top;
    return !top || !!this.entry(top.route)?.quitOnBack || this.pages.length < 2;
  }

  private isAliveTab(p: PageInstance) {
    return this.tabs.get(p.route) === p;
  }

  private closeUnlessTab(p: PageInstance) {
    if (this.isAliveTab(p)) {
      void p.fire('hide');
      return;
    }
    this.close(p);
  }

  /** Lets the queue drain (tests). */
  idle(): Promise<void> {
    return this.queue;
  }
}
