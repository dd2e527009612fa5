// The test runtime: drives page units in Node against the stand-in servers in-process.
//
//   const t = testApp({ storage: { shouQuan: '1', qlToken: token } });
//   t.server.on('POST', '/customer/save', { body: { code: 0, data: 7 } });
//   const page = await t.open('pages/customer/customer');
//   expect(t.requests('POST', '/customer/save')[0].body).toMatchObject({ ... });
import { createStandin, type Standin } from '../../standin/index';
import type { LoggedRequest, ScriptedReply } from '../../standin/core';
import type { Bases } from '../../standin/context';
import { issueToken } from '../../standin/context';
import { basesFor } from '../../standin/ports';
import { TIMEOUTS } from '../app/routes';
import { settings as defaultSettings, type Settings } from '../app/settings';
import { boot } from '../boot';
import { createWxAdapter } from '../core/wx';
import { loadUnit } from '../shell/pages';
import { PageInstance, type PageDef } from '../runtime/page';
import { clearPending, pendingVersion, pendingWork, track } from '../runtime/pending';
import { createFetchNet } from '../runtime/net';
import type { SystemInfo } from '../runtime/types';
import {
  manualClock,
  mapsDouble,
  mediaDouble,
  memoryStorage,
  miniProgramDouble,
  recordingUi,
  systemDouble,
  webPageDouble,
  webViewsDouble,
} from '../runtime/testing/doubles';

export interface TestAppOptions {
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  /** Sign in as this demo account before anything runs (stores token, staff record, shouQuan "1"). */
  signedInAs?: string;
  settings?: Partial<Settings>;
  /** The web edition's page: its address and the browser's own local storage (unprefixed). */
  web?: { href?: string; local?: Record<string, string> };
  /** The runtime clock's start (ms or a date); the real time when not given. */
  now?: number | Date;
  /** Units that take the place of the route's own (a fixture page on a route of the table). */
  pages?: Record<string, PageDef<object, never, never>>;
}

/** A request `t.server.hold` keeps waiting. */
export interface HeldRequest {
  request: LoggedRequest;
  answer(reply: ScriptedReply): void;
}

// Captured before any test installs fake timers.
const realSetImmediate = globalThis.setImmediate;
const turn = () => new Promise<void>((r) => realSetImmediate(r));

const bases: Bases = {
  crm: defaultSettings.urlOne,
  web: defaultSettings.usedUrl,
  res: defaultSettings.resUrl,
  map: defaultSettings.mapServiceUrl,
  entry: defaultSettings.urlTwo,
  // The object storage is named by the upload policies only: beside the web server's port.
  oss: basesFor(Number(new URL(defaultSettings.usedUrl).port) || 80).oss,
};

export function testApp(options: TestAppOptions = {}) {
  clearPending();
  const clock = manualClock(options.now === undefined ? Date.now() : Number(options.now));
  // The stand-ins read the test's clock too (today, filing times, policy expiry).
  const standin: Standin = createStandin({ bases, now: () => clock.now() });
  // One store: the key-value store and the web page's local storage share their keys.
  const store = new Map<string, string>();
  const storage = memoryStorage(options.storage, store);
  const recording = recordingUi();
  const system = systemDouble(options.system);
  const origins = Object.entries(bases).map(([name, base]) => [new URL(base).origin, name] as const);
  /** Work outside the page's promises still under way: stand-in requests and module loads. */
  let busy = 0;
  const busyWith = async <T>(p: () => Promise<T>): Promise<T> => {
    busy++;
    try {
      return await p();
    } finally {
      busy--;
    }
  };

  const net = createFetchNet(
    (url, init) => {
      const origin = new URL(url).origin;
      const server = origins.find(([o]) => o === origin)?.[1];
      if (!server) return Promise.reject(new Error(`no stand-in at ${origin}`));
      return track(
        busyWith(async () => {
          const res = await standin.apps[server as keyof Bases].fetch(new Request(url, init));
          // Read the body here, so the caller's read needs no I/O of its own.
          const body = await res.arrayBuffer();
          return new Response(res.status === 204 || res.status === 304 ? null : body, {
            status: res.status,
            statusText: res.statusText,
            headers: res.headers,
          });
        }),
      );
    },
    { clock, timeouts: TIMEOUTS },
  );
  const web = webPageDouble(options.web?.href ?? '', options.web?.local, store);
  const maps = mapsDouble();
  const media = mediaDouble();
  const mini = miniProgramDouble();
  const webViews = webViewsDouble();
  const rt = { clock, storage, ui: recording.ui, net, system, web, maps, webViews, media, mini };
  const settings = { ...defaultSettings, ...options.settings };
  const wx = createWxAdapter({});
  if (options.signedInAs) {
    // Signed in on an earlier run: the store holds the session when the app starts.
    const staff = standin.ctx.db.staff.find((s) => s.username === options.signedInAs);
    if (!staff) throw new Error(`no demo account ${options.signedInAs}`);
    const { username: _u, password: _p, ...record } = staff;
    storage.set('qlToken', issueToken(standin.ctx, staff.id));
    storage.set('myInfo', record);
    storage.set('shouQuan', '1');
  }
  const booted = boot(
    rt,
    settings,
    (route) => busyWith(async () => ({ def: options.pages?.[route] ?? (await loadUnit(route)) })),
    { wx },
  );

  /**
   * Waits until every started request, hook and handler has settled, or until what is left
   * waits only on the runtime clock or on an answer that never comes (advance the clock then).
   */
  async function settle(): Promise<void> {
    let quiet = 0;
    let seen = -1;
    while (quiet < 3) {
      await turn();
      if (pendingWork().length === 0 && busy === 0) return;
      const v = pendingVersion();
      quiet = busy - standin.ctx.rec.hanging <= 0 && v === seen ? quiet + 1 : 0;
      seen = v;
    }
  }

  const t = {
    ...booted,
    rt,
    storage,
    system,
    web,
    /** The map views pages created, with what each drew. */
    maps,
    /** The sound and video players pages created. */
    media,
    /** The mini-program host: its logins, session checks, phone prompts and forwards. */
    mini,
    /** The web views pages created, with what each loaded. */
    webViews,
    standin,
    wx,
    toasts: recording.toasts,
    modals: recording.modals,
    /** Queue the answers of the next modal dialogs (true: confirm). */
    answerModals: (...answers: boolean[]) => recording.modalAnswers.push(...answers),
    loading: recording.loading,
    settle,
    clock,
    /** Moves the runtime clock on by ms, letting the work each timer starts settle. */
    advance: (ms: number) => clock.advance(ms, settle),
    /**
     * Runs started work to its end: settles, and while `work` has not ended moves the clock to the
     * next timer (waits, time-outs). Resolves or rejects as `work` does.
     */
    async until<T>(work: Promise<T> | T): Promise<T> {
      let ended = false;
      const outcome = Promise.resolve(work).finally(() => (ended = true));
      outcome.catch(() => undefined);
      for (;;) {
        await settle();
        if (ended) return outcome;
        const at = clock.next();
        if (at === undefined) throw new Error('until: the work waits on nothing the clock can move');
        await clock.advance(Math.max(0, at - clock.now()), settle);
      }
    },
    setHref(h: string) {
      web.setHref(h);
    },
    server: {
      /** Scripts the reply of an endpoint (a function sees the logged request). */
      on(
        method: string,
        path: string,
        reply: ScriptedReply | ((req: LoggedRequest) => ScriptedReply | Promise<ScriptedReply>),
        opts: { times?: number; server?: keyof Bases } = {},
      ) {
        standin.script({ method, path, reply, times: opts.times, server: opts.server });
      },
      /**
       * Holds the replies of an endpoint until the test answers them. A held request counts as one
       * whose answer has not come, so `settle()` returns while it waits. `waiting` lists the held
       * requests in the order they arrived; `answer(reply)` sends one its reply.
       */
      hold(method: string, path: string, opts: { times?: number; server?: keyof Bases } = {}) {
        const waiting: HeldRequest[] = [];
        const rec = standin.ctx.rec;
        standin.script({
          method,
          path,
          times: opts.times,
          server: opts.server,
          reply: (request) =>
            new Promise<ScriptedReply>((resolve) => {
              rec.hanging++;
              const held: HeldRequest = {
                request,
                answer(reply) {
                  const i = waiting.indexOf(held);
                  if (i < 0) throw new Error(`hold: ${method} ${path} was answered already`);
                  waiting.splice(i, 1);
                  rec.hanging--;
                  resolve(reply);
                },
              };
              waiting.push(held);
            }),
        });
        return { waiting };
      },
    },
    /** Requests the stand-ins received, optionally filtered by method and path. */
    requests(method?: string, path?: string, server?: keyof Bases): LoggedRequest[] {
      return standin.ctx.rec.log.filter(
        (r) => (!method || r.method === method) && (!path || r.path === path) && (!server || r.server === server),
      );
    },
    lastToast: () => recording.toasts[recording.toasts.length - 1]?.title,
    /** Starts the app as the browser entry does: launch, then show at once. */
    async start(showOptions: { scene?: number } = {}) {
      void booted.app.onLaunch();
      booted.app.onShow(showOptions);
      await settle();
    },
    /** Relaunches on `url` (or switches to it when it is a tab) and returns its unit. */
    async open<U = Record<string, unknown>>(url: string): Promise<U> {
      await booted.stack.reLaunch(url);
      await settle();
      return booted.stack.top!.unit as U;
    },
    /** Runs a unit (a shared control, a page not in the route table) as a page of its own: load, then show. */
    async mount<U extends object>(
      def: { setup(ctx: never): U },
      route = 'pages/test/test',
      query: Record<string, string> = {},
    ) {
      const inst = new PageInstance(
        route,
        query,
        '',
        def as PageDef<U, never, never>,
        { app: booted.services, rt, nav: booted.stack },
        route,
      );
      void inst.fire('load', query);
      void inst.fire('show');
      await settle();
      return inst;
    },
    get top(): PageInstance | undefined {
      return booted.stack.top;
    },
    route: () => booted.stack.topRoute,
  };
  return t;
}

export type TestApp = ReturnType<typeof testApp>;
