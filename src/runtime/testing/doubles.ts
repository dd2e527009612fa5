// Test doubles of the runtime: in-memory storage, recorded toasts/modals/loading, scripted
// system answers. The network double lives in testApp (it talks to the stand-ins in-process).
import { decodeStored, encodeStored } from '../storageCodec';
import { createFetchNet } from '../net';
import { grantedPhone, PHONE_DENIED } from '../fakePhone';
import { dataAddressOf } from '../base64';
import type {
  Clock,
  ForwardContent,
  ForwardFrom,
  MiniProgram,
  PhoneNumberEvent,
  LocalFile,
  LocationFix,
  MapScene,
  MapEvent,
  MapView,
  Maps,
  ModalOptions,
  Media,
  PlaceOptions,
  Player,
  PlayerEvent,
  PreviewOptions,
  ModalResult,
  ShareOptions,
  Storage,
  System,
  SystemInfo,
  ToastOptions,
  Ui,
  WebPage,
  FrameBridge,
  WebView,
  WebViewNavigation,
  WebViews,
} from '../types';

export interface ManualClock extends Clock {
  /** Moves time on by ms, running each timer that falls due in time order; `between` runs after each one. */
  advance(ms: number, between?: () => Promise<void>): Promise<void>;
  /** Sets the time without running timers. */
  set(ms: number): void;
  /** Timers waiting. */
  waiting(): number;
  /** When the next timer falls due, if any waits. */
  next(): number | undefined;
}

/** A clock that moves only when told: tests advance it exactly. */
export function manualClock(start = Date.now()): ManualClock {
  let now = start;
  let seq = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  return {
    now: () => now,
    setTimeout(fn, ms) {
      const id = ++seq;
      timers.set(id, { at: now + Math.max(0, Number(ms) || 0), fn });
      return id;
    },
    clearTimeout: (h) => void timers.delete(h as number),
    async advance(ms, between = () => Promise.resolve()) {
      const end = now + ms;
      await between();
      for (;;) {
        let next: [number, { at: number; fn: () => void }] | undefined;
        for (const e of timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
        if (!next) break;
        timers.delete(next[0]);
        now = next[1].at;
        next[1].fn();
        await between();
      }
      now = end;
    },
    set: (ms) => void (now = ms),
    waiting: () => timers.size,
    next() {
      let at: number | undefined;
      for (const t of timers.values()) if (at === undefined || t.at < at) at = t.at;
      return at;
    },
  };
}

/**
 * The store as the browser keeps it: text values under their keys (`data`), shared with the web
 * page double's local storage when both are given the same map.
 */
export function memoryStorage(
  initial: Record<string, unknown> = {},
  data: Map<string, string> = new Map(),
): Storage & { data: Map<string, string> } {
  for (const [k, v] of Object.entries(initial)) data.set(k, encodeStored(v));
  return {
    data,
    get: <T>(key: string) => decodeStored(data.get(key)) as T | '',
    set: (key, value) => void data.set(key, encodeStored(value)),
    remove: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
}

export interface ModalCall extends ModalOptions {
  answer: ModalResult;
}

export function recordingUi() {
  const toasts: ToastOptions[] = [];
  const modals: ModalCall[] = [];
  /** Answers for the next modals, in order; confirm when none is queued. */
  const modalAnswers: boolean[] = [];
  const loading: { title?: string; shown: boolean; history: string[] } = { shown: false, history: [] };
  const ui: Ui = {
    toast: (o) => void toasts.push({ icon: 'success', duration: 1500, ...o }),
    hideToast: () => undefined,
    modal: (o) => {
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true;
      const answer = { confirm, cancel: !confirm };
      modals.push({ ...o, answer });
      return Promise.resolve(answer);
    },
    showLoading: (o) => {
      loading.shown = true;
      loading.title = o.title;
      loading.history.push(o.title ?? '');
    },
    hideLoading: () => {
      loading.shown = false;
    },
  };
  return { ui, toasts, modals, modalAnswers, loading };
}

export interface SystemDouble extends System {
  calls: {
    quit: number;
    phoneCalls: string[];
    settingsOpened: number;
    clipboard: string[];
    shares: ShareOptions[];
    /** Fixes asked for, and those the caller gave up on (aborted) before they came. */
    fixes: number;
    abortedFixes: number;
    /** Pictures saved to the device. */
    savedImages: string[];
    /** What was read as a data address: the address, or the picked file's path. */
    reads: string[];
  };
  set: {
    info(info: Partial<SystemInfo>): void;
    /** The next fixes: a fix, a failure, none ever ('hang'), or one that comes when the promise settles. */
    location(fix: LocationFix | Error | 'hang' | Promise<LocationFix>): void;
    granted(v: boolean): void;
    /** Permission after the settings page closes. */
    grantOnSettings(v: boolean): void;
    images(files: LocalFile[] | Error): void;
    adId(v: string | Error): void;
    oaid(v: string | Error): void;
    imei(v: string | Error): void;
    scene(v: number | undefined): void;
    appVersion(v: string | Error): void;
    /** The next shares fail with this (a cancel); undefined: they succeed. */
    shareFails(e: Error | undefined): void;
    /** The next saved pictures fail with this (no answer, a refused host); undefined: they are saved. */
    saveImageFails(e: Error | undefined): void;
    /**
     * What the next reads as a data address find: these bytes, a failure, or bytes when the
     * promise settles; undefined: a picked file its own bytes, an address nothing (a failure).
     */
    reads(answer: Uint8Array | Error | Promise<Uint8Array> | undefined): void;
  };
  /** What the platform was asked to open: outside addresses, previews, places, documents. */
  opened: { urls: string[]; previews: PreviewOptions[]; places: PlaceOptions[]; documents: string[] };
}

export function systemDouble(initial: Partial<SystemInfo> = {}): SystemDouble {
  const opened = {
    urls: [] as string[],
    previews: [] as PreviewOptions[],
    places: [] as PlaceOptions[],
    documents: [] as string[],
  };
  let info: SystemInfo = {
    platform: 'other',
    system: 'Test 1',
    version: '1',
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    appVersion: '1.0.0',
    appVersionCode: 100,
    ...initial,
  };
  let fix: LocationFix | Error | 'hang' | Promise<LocationFix> = { latitude: 23.13, longitude: 113.27 };
  let granted = true;
  let grantOnSettings = true;
  let images: LocalFile[] | Error = [];
  let adId: string | Error = '';
  let oaid: string | Error = new Error('no answer');
  let imei: string | Error = new Error('no answer');
  let scene: number | undefined;
  let appVersion: string | Error = '1.0.0';
  let shareFailure: Error | undefined;
  let saveFailure: Error | undefined;
  let reads: Uint8Array | Error | Promise<Uint8Array> | undefined;
  const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const calls = {
    quit: 0,
    phoneCalls: [] as string[],
    settingsOpened: 0,
    clipboard: [] as string[],
    shares: [] as ShareOptions[],
    fixes: 0,
    abortedFixes: 0,
    savedImages: [] as string[],
    reads: [] as string[],
  };
  async function readAsDataAddress(source: string | LocalFile, type: string): Promise<string> {
    calls.reads.push(typeof source === 'string' ? source : source.path);
    let bytes: Uint8Array;
    if (reads instanceof Error) throw reads;
    if (reads !== undefined) bytes = await reads;
    else if (typeof source !== 'string' && source.blob) bytes = new Uint8Array(await source.blob.arrayBuffer());
    else throw new Error(`read:fail nothing at ${typeof source === 'string' ? source : source.path}`);
    return dataAddressOf(type, bytes);
  }
  function location(options: { signal?: AbortSignal } = {}): Promise<LocationFix> {
    calls.fixes++;
    const found = fix === 'hang' ? new Promise<never>(() => undefined) : fix instanceof Promise ? fix : answer(fix);
    const { signal } = options;
    if (!signal) return found;
    if (signal.aborted) return Promise.reject(new Error('getLocation:fail abort'));
    return new Promise((resolve, reject) => {
      let ended = false;
      signal.addEventListener(
        'abort',
        () => {
          if (ended) return;
          calls.abortedFixes++;
          reject(new Error('getLocation:fail abort'));
        },
        { once: true },
      );
      found.then(
        (v) => ((ended = true), resolve(v)),
        (e: unknown) => ((ended = true), reject(e)),
      );
    });
  }
  return {
    calls,
    set: {
      info: (i) => void (info = { ...info, ...i }),
      location: (f) => void (fix = f),
      granted: (v) => void (granted = v),
      grantOnSettings: (v) => void (grantOnSettings = v),
      images: (f) => void (images = f),
      adId: (v) => void (adId = v),
      oaid: (v) => void (oaid = v),
      imei: (v) => void (imei = v),
      scene: (v) => void (scene = v),
      appVersion: (v) => void (appVersion = v),
      shareFails: (e) => void (shareFailure = e),
      saveImageFails: (e) => void (saveFailure = e),
      reads: (a) => void (reads = a),
    },
    info: () => ({ ...info }),
    advertisingId: () => answer(adId),
    oaid: () => answer(oaid),
    imei: () => answer(imei),
    location,
    locationGranted: () => Promise.resolve(granted),
    openSettings: () => {
      calls.settingsOpened++;
      granted = grantOnSettings;
      return Promise.resolve();
    },
    chooseImage: () => answer(images),
    readAsDataAddress,
    phoneCall: (n) => void calls.phoneCalls.push(n),
    setClipboard: (t) => (calls.clipboard.push(t), Promise.resolve()),
    share: (o) => (calls.shares.push({ ...o }), shareFailure ? Promise.reject(shareFailure) : Promise.resolve()),
    quit: () => void calls.quit++,
    launchScene: () => scene,
    appProperties: () => answer(appVersion).then((version) => ({ version })),
    opened,
    openUrl: (url) => void opened.urls.push(url),
    previewImage: (o) => void opened.previews.push({ ...o, urls: [...o.urls] }),
    openLocation: (o) => void opened.places.push({ ...o }),
    openDocument: (path) => (opened.documents.push(path), Promise.resolve()),
    saveImage: (url) => (saveFailure ? Promise.reject(saveFailure) : (calls.savedImages.push(url), Promise.resolve())),
  };
}

/** A small picked picture for upload tests. */
export function testImage(name = 'photo.png'): LocalFile {
  const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const blob = new Blob([bytes], { type: 'image/png' });
  return { path: `memory://${name}`, name, size: blob.size, type: 'image/png', blob };
}

/** What the web page double was asked to do, in order. */
export type WebCall =
  { op: 'replace' | 'assign' | 'historyPush' | 'historyReplace'; url: string } | { op: 'reload' } | { op: 'back' };

export interface WebPageDouble extends WebPage {
  calls: WebCall[];
  /** The browser's own local storage (unprefixed). */
  data: Map<string, string>;
  setHref(href: string): void;
  /** The user goes back one entry: the back listeners run (as after `back`). */
  pressBack(): void;
  /** Back listeners now registered. */
  readonly backListeners: number;
  /** User agent and scroll position the page reports; scrolls asked for. */
  setUserAgent(ua: string): void;
  setScrollY(y: number): void;
  scrolls: number[];
}

/** The browser page: an address that follows replace and history calls, and a plain key-value store. */
export function webPageDouble(
  href = '',
  local: Record<string, string> = {},
  data: Map<string, string> = new Map(),
): WebPageDouble {
  for (const [k, v] of Object.entries(local)) data.set(k, v);
  const calls: WebCall[] = [];
  const scrolls: number[] = [];
  let ua = '';
  let scrollY = 0;
  const backs = new Set<() => void>();
  const fireBack = () => [...backs].forEach((fn) => fn());
  const go = (op: 'replace' | 'assign' | 'historyPush' | 'historyReplace', url: string) => {
    calls.push({ op, url });
    href = url;
  };
  return {
    calls,
    data,
    setHref: (h) => void (href = h),
    href: () => href,
    replace: (url) => go('replace', url),
    assign: (url) => go('assign', url),
    reload: () => void calls.push({ op: 'reload' }),
    back: () => {
      calls.push({ op: 'back' });
      fireBack();
    },
    onBack(fn) {
      const listener = () => fn();
      backs.add(listener);
      return () => void backs.delete(listener);
    },
    pressBack: fireBack,
    get backListeners() {
      return backs.size;
    },
    history: {
      push: (url) => go('historyPush', url),
      replace: (url) => go('historyReplace', url),
    },
    local: {
      get: (key) => (data.has(key) ? data.get(key)! : null),
      set: (key, value) => void data.set(key, String(value)),
    },
    scrolls,
    setUserAgent: (v) => void (ua = v),
    setScrollY: (y) => void (scrollY = y),
    userAgent: () => ua,
    scrollY: () => scrollY,
    scrollTo: (y) => void scrolls.push(y),
  };
}

export interface MapViewDouble extends MapView {
  interactive: boolean;
  /** Where its zoom buttons stand, when it has them. */
  zoomControl: string | undefined;
  /** Every scene drawn, in order. */
  scenes: MapScene[];
  /** The last scene drawn. */
  readonly last: MapScene | undefined;
  /** Elements handed over by attach (null when detached). */
  hosts: unknown[];
  /** The user zooms to z (a zoom end follows). */
  userZoom(z: number): void;
  /** The user taps the marker with this id. */
  tapMarker(id: number): void;
  /** The user closes the information window, or taps its link. */
  closeInfo(): void;
  tapInfoLink(): void;
}

/** Map views that record what they were asked to draw. */
export function mapsDouble(): Maps & { views: MapViewDouble[] } {
  const views: MapViewDouble[] = [];
  return {
    views,
    create(options = {}) {
      let zoom: number | undefined;
      const listeners: Record<MapEvent, Set<(v: number) => void>> = {
        markerTap: new Set(),
        zoomEnd: new Set(),
        infoClose: new Set(),
        infoLinkTap: new Set(),
      };
      const view: MapViewDouble = {
        interactive: options.interactive !== false,
        zoomControl: options.zoomControl,
        scenes: [],
        hosts: [],
        get last() {
          return view.scenes[view.scenes.length - 1];
        },
        draw(scene) {
          view.scenes.push(JSON.parse(JSON.stringify(scene)) as MapScene);
          zoom = scene.zoom;
        },
        zoom: () => zoom ?? 0,
        on(event, fn) {
          listeners[event].add(fn);
          return () => void listeners[event].delete(fn);
        },
        attach: (host) => void view.hosts.push(host),
        userZoom(z) {
          zoom = z;
          listeners.zoomEnd.forEach((fn) => fn(z));
        },
        tapMarker: (id) => listeners.markerTap.forEach((fn) => fn(id)),
        closeInfo: () => listeners.infoClose.forEach((fn) => fn(0)),
        tapInfoLink: () => listeners.infoLinkTap.forEach((fn) => fn(0)),
      };
      views.push(view);
      return view;
    },
  };
}

export interface WebViewDouble extends WebView {
  /** What the page asked for, in order ("load <url>", "remove"). */
  calls: string[];
  /** Whether a page is shown (loaded and not removed). */
  readonly shown: boolean;
  hosts: unknown[];
  /**
   * The shown page asks to navigate, from its own document at the origin of the address loaded
   * unless told otherwise; a request from another document, or with no page shown, is not heard.
   */
  requestNavigate(url: string, from?: { origin?: string; ownFrame?: boolean }): void;
}

/** Web views that record what they load and play the hosted page's navigation requests. */
export function webViewsDouble(): WebViews & { views: WebViewDouble[] } {
  const views: WebViewDouble[] = [];
  return {
    views,
    create() {
      let address = '';
      const listeners = new Set<(r: WebViewNavigation) => void>();
      const view: WebViewDouble = {
        calls: [],
        hosts: [],
        get shown() {
          return address !== '';
        },
        load(url) {
          address = url;
          view.calls.push('load ' + url);
        },
        url: () => address,
        remove() {
          address = '';
          view.calls.push('remove');
        },
        on(_event, fn) {
          listeners.add(fn);
          return () => void listeners.delete(fn);
        },
        attach: (host) => void view.hosts.push(host),
        requestNavigate(url, from = {}) {
          if (!address || from.ownFrame === false) return;
          const origin = from.origin ?? new URL(address).origin;
          listeners.forEach((fn) => fn({ url, origin }));
        },
      };
      views.push(view);
      return view;
    },
  };
}

export interface FrameBridgeDouble extends FrameBridge {
  /** Routes the page asked the app to open, in order. */
  navigations: string[];
  /** The app tells the page it is shown. */
  ready(): void;
  readonly isReady: boolean;
}

/** A hosted page's bridge: the test says when the app is ready and reads the navigations asked for. */
export function frameBridgeDouble(): FrameBridgeDouble {
  let ready = false;
  const waiting: (() => void)[] = [];
  const bridge: FrameBridgeDouble = {
    navigations: [],
    get isReady() {
      return ready;
    },
    ready() {
      if (ready) return;
      ready = true;
      waiting.splice(0).forEach((fn) => fn());
    },
    onReady(fn) {
      if (ready) fn();
      else waiting.push(fn);
    },
    navigate(url) {
      if (ready) bridge.navigations.push(url);
    },
  };
  return bridge;
}

export interface PlayerDouble extends Player {
  kind: 'audio' | 'video';
  /** The address loaded last. */
  src: string;
  playing: boolean;
  /** What the page asked for, in order ("load <src>", "play", "pause", "stop"). */
  calls: string[];
  /** The element handed over by the view (null when detached). */
  host: unknown;
  /** The player reports an event (a time update, the end, an error...) at a position in seconds. */
  emit(event: PlayerEvent, seconds?: number): void;
}

/** Players that record what they were asked to do; tests play the media's part with `emit`. */
export function mediaDouble(): Media & { players: PlayerDouble[] } {
  const players: PlayerDouble[] = [];
  return {
    players,
    create(kind) {
      const listeners = new Map<PlayerEvent, Set<(s: number) => void>>();
      const p: PlayerDouble = {
        kind,
        src: '',
        playing: false,
        calls: [],
        host: null,
        load(src) {
          p.src = src;
          p.playing = false;
          p.calls.push('load ' + src);
        },
        play() {
          p.playing = true;
          p.calls.push('play');
        },
        pause() {
          p.playing = false;
          p.calls.push('pause');
        },
        stop() {
          p.playing = false;
          p.calls.push('stop');
        },
        on(event, fn) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(fn);
          return () => void listeners.get(event)!.delete(fn);
        },
        attach: (host) => void (p.host = host),
        emit(event, seconds = 0) {
          if (event === 'pause' || event === 'ended') p.playing = false;
          listeners.get(event)?.forEach((fn) => fn(seconds));
        },
      };
      players.push(p);
      return p;
    },
  };
}

/** The number a granted phone prompt of the double carries unless a test gives another. */
export const DOUBLE_PHONE = '13800138000';

export interface MiniProgramDouble extends MiniProgram {
  calls: { logins: number; sessionChecks: number; phonePrompts: number; forwards: ForwardFrom[] };
  set: {
    /** The next logins' answers in order: a code, a failure, or a promise the test settles later. */
    login(...answers: (string | Error | Promise<string>)[]): void;
    /** The session checks' answer from now on. */
    session(valid: boolean): void;
    /** What the user does at the next phone prompts, in order: grant (the double's number or one given), refuse, or an event. */
    phone(...answers: ('grant' | 'refuse' | { grant: string } | PhoneNumberEvent)[]): void;
  };
  /** The user forwards the page on top: the content that page offered, undefined when none. */
  forward(from?: ForwardFrom): ForwardContent | undefined;
  /** A page offers content for forwards now. */
  readonly offering: boolean;
}

/**
 * The mini-program host: logins answer "code-1", "code-2"... unless told otherwise, the session is
 * valid, a phone prompt grants `DOUBLE_PHONE`.
 */
export function miniProgramDouble(): MiniProgramDouble {
  const calls = { logins: 0, sessionChecks: 0, phonePrompts: 0, forwards: [] as ForwardFrom[] };
  const logins: (string | Error | Promise<string>)[] = [];
  const prompts: ('grant' | 'refuse' | { grant: string } | PhoneNumberEvent)[] = [];
  let valid = true;
  let provider: ((from: ForwardFrom) => ForwardContent | undefined) | undefined;
  return {
    calls,
    set: {
      login: (...a) => void logins.push(...a),
      session: (v) => void (valid = v),
      phone: (...a) => void prompts.push(...a),
    },
    login() {
      calls.logins++;
      const next = logins.shift() ?? `code-${calls.logins}`;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    checkSession() {
      calls.sessionChecks++;
      return Promise.resolve(valid);
    },
    phoneNumber() {
      calls.phonePrompts++;
      const next = prompts.shift() ?? 'grant';
      if (next === 'grant') return Promise.resolve(grantedPhone(DOUBLE_PHONE));
      if (next === 'refuse') return Promise.resolve({ errMsg: PHONE_DENIED });
      if ('grant' in next) return Promise.resolve(grantedPhone(next.grant));
      return Promise.resolve({ ...next });
    },
    offerForward(fn) {
      provider = fn;
      return () => {
        if (provider === fn) provider = undefined;
      };
    },
    forward(from = 'menu') {
      calls.forwards.push(from);
      return provider?.(from);
    },
    get offering() {
      return !!provider;
    },
  };
}

/** A whole runtime of doubles with a network that never connects (for units that send nothing). */
export function offlineRuntime() {
  const system = systemDouble();
  const clock = manualClock();
  return {
    clock,
    storage: memoryStorage(),
    ui: recordingUi().ui,
    net: createFetchNet(() => Promise.reject(new Error('offline')), {
      clock,
      timeouts: { request: 20000, upload: 20000, download: 60000 },
    }),
    system,
    web: webPageDouble(),
    maps: mapsDouble(),
    webViews: webViewsDouble(),
    media: mediaDouble(),
    mini: miniProgramDouble(),
  };
}
