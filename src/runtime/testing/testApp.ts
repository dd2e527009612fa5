// The test runtime: drives page units in Node against the stand-in servers in-process.
//
//   const t = testApp({ storage: { shouQuan: '1', qlToken: token } });
//   t.server.on('POST', '/customer/save', { body: { code: 0, data: 7 } });
//   const page = await t.open('pages/customer/customer');
//   expect(t.requests('POST', '/customer/save')[0].body).toMatchObject({ ... });
import { createStandin, type Standin } from '../../../standin/index';
import type { LoggedRequest, ScriptedReply } from '../../../standin/core';
import type { Bases } from '../../../standin/context';
import { issueToken } from '../../../standin/context';
import { settings as defaultSettings, type Settings } from '../../app/settings';
import { loadUnit } from '../../app/pages';
import { boot } from '../../boot';
import { createWxAdapter } from '../../common/wx';
import { PageInstance, type PageDef } from '../page';
import { clearPending, pendingWork, track } from '../pending';
import { createFetchNet } from '../net';
import type { SystemInfo } from '../types';
import { memoryStorage, recordingUi, systemDouble, webPageDouble } from './doubles';

export interface TestAppOptions {
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  /** Sign in as this demo account before anything runs (stores token, staff record, shouQuan "1"). */
  signedInAs?: string;
  settings?: Partial<Settings>;
  /** The web edition's page: its address and the browser's own local storage (unprefixed). */
  web?: { href?: string; local?: Record<string, string> };
}

// Captured before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

const bases: Bases = {
  crm: defaultSettings.urlOne,
  web: defaultSettings.usedUrl,
  res: defaultSettings.resUrl,
  map: defaultSettings.mapServiceUrl,
  entry: defaultSettings.urlTwo,
};

export function testApp(options: TestAppOptions = {}) {
  clearPending();
  const standin: Standin = createStandin({ bases });
  const storage = memoryStorage(options.storage);
  const recording = recordingUi();
  const system = systemDouble(options.system);
  const origins = Object.entries(bases).map(([name, base]) => [new URL(base).origin, name] as const);

  const net = createFetchNet(async (url, init) => {
    const origin = new URL(url).origin;
    const server = origins.find(([o]) => o === origin)?.[1];
    if (!server) throw new Error(`no stand-in at ${origin}`);
    return track(Promise.resolve(standin.apps[server as keyof Bases].fetch(new Request(url, init))));
  });
  const web = webPageDouble(options.web?.href ?? '', options.web?.local);
  const rt = { storage, ui: recording.ui, net, system, web };
  const settings = { ...defaultSettings, ...options.settings };
  const wx = createWxAdapter({});
  const booted = boot(rt, settings, loadUnit, { wx });

  if (options.signedInAs) {
    const staff = standin.ctx.db.staff.find((s) => s.username === options.signedInAs);
    if (!staff) throw new Error(`no demo account ${options.signedInAs}`);
    const { username: _u, password: _p, ...record } = staff;
    storage.set('qlToken', issueToken(standin.ctx, staff.id));
    storage.set('myInfo', record);
    storage.set('shouQuan', '1');
    booted.app.globalData.user = record as never;
  }

  /**
   * Waits until every started request, hook and handler has settled. Work still waiting after
   * 250 ms of real time waits for a timer or for no answer at all: settle returns then.
   */
  async function settle(): Promise<void> {
    for (let i = 0; i < 50; i++) {
      const work = pendingWork();
      if (work.length === 0) return;
      const done = Promise.allSettled([booted.stack.idle(), ...work]).then(() => true);
      const stuck = new Promise<boolean>((r) => realSetTimeout(() => r(false), 250));
      if (!(await Promise.race([done, stuck]))) return;
      await new Promise<void>((r) => queueMicrotask(r));
    }
  }

  const t = {
    ...booted,
    rt,
    storage,
    system,
    web,
    standin,
    wx,
    toasts: recording.toasts,
    modals: recording.modals,
    /** Queue the answers of the next modal dialogs (true: confirm). */
    answerModals: (...answers: boolean[]) => recording.modalAnswers.push(...answers),
    loading: recording.loading,
    settle,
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
    },
    /** Requests the stand-ins received, optionally filtered by method and path. */
    requests(method?: string, path?: string, server?: keyof Bases): LoggedRequest[] {
      return standin.ctx.rec.log.filter(
        (r) => (!method || r.method === method) && (!path || r.path === path) && (!server || r.server === server),
      );
    },
    lastToast: () => recording.toasts[recording.toasts.length - 1]?.title,
    /** Starts the app as the runtime does: launch, then show. */
    async start(showOptions: { scene?: number } = {}) {
      await booted.app.onLaunch();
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
    async mount<U extends object>(def: PageDef<U>, route = 'pages/test/test', query: Record<string, string> = {}) {
      const inst = new PageInstance(route, query, '', def, { app: booted.services, rt, nav: booted.stack }, route);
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
