// The app unit: shared data and the app-wide launch / show / hide hooks.
import { JSON_TYPE, QUIET, RAW, renewedToken, sameCode, type ApiReply, type Client } from './core/client';
import { readDeviceIds, storeDeviceIds } from './core/device';
import { KEYS } from './core/keys';
import type { Session } from './core/session';
import { logWarn } from './runtime/log';
import { track } from './runtime/pending';
import type { Runtime } from './runtime/types';

export interface ShowOptions {
  scene?: number;
}

const TAG = 'App';

export interface AppDeps {
  session: Session;
  client: Client;
}

export function createApp(rt: Runtime, { session, client }: AppDeps) {
  const { store } = session;
  /** What the launch must store before a show's counter reads it (the device identifiers). */
  let launched: Promise<void> = Promise.resolve();
  const app = {
    /** `globalData.user`: the session's copy of the staff record. */
    globalData: session.global,

    onLaunch(): Promise<void> {
      store.remove(KEYS.goHome);
      launched = track(storeIdentifiers());
      return launched;
    },

    onShow(options: ShowOptions = {}): void {
      store.set(KEYS.detailShow, Number(options.scene) !== 1043);
      void track(refreshStaff());
      void track(launched.then(postActiveUser));
      store.set(KEYS.homeTj, '1');
    },

    onHide(): void {},
  };

  async function storeIdentifiers(): Promise<void> {
    const info = rt.system.info();
    if (info.platform === 'ios') {
      let id = '';
      try {
        id = await rt.system.advertisingId();
      } catch {
        id = '';
      }
      storeDeviceIds(store, { ios: id, android: '' });
    } else if (info.platform === 'android') {
      const major = Number(String(info.version).split('.')[0]);
      try {
        const id = major >= 10 ? await rt.system.oaid() : await rt.system.imei();
        storeDeviceIds(store, { ios: '', android: id });
      } catch {
        /* no answer from the device: nothing is stored */
      }
    }
  }

  async function refreshStaff(): Promise<void> {
    const sent = session.token();
    let res;
    try {
      res = await client.request<Partial<ApiReply>>({ method: 'GET', path: '/user/staffInfo' }, RAW);
    } catch {
      return;
    }
    const status = Number(res.statusCode);
    const record = res.data?.data;
    if (status === 600) {
      session.renew(renewedToken(res.header));
      keepRecord(record);
    } else if (status === 401) {
      // A token stored after this request went out (a sign-in under way) is not this reply's to end.
      if (session.token() !== sent) return;
      session.signOut();
    } else if (status === 200 && sameCode(res.data?.code, 0)) keepRecord(record);
    else return;
    session.followStored();
  }

  /** Stores a refreshed staff record; an answer that holds none leaves the stored record alone. */
  function keepRecord(record: unknown) {
    if (!session.keepStaff(record)) logWarn(TAG, 'staff-record refresh without a staff record');
  }

  function postActiveUser(): void {
    const me = session.staff();
    const ids = readDeviceIds(store);
    const body = { staffId: session.signedIn() && me ? me.id : '', idfa: ids.ios, oaid: ids.android };
    void track(
      client
        .request(
          {
            method: 'POST',
            path: '/tStatistics/universal/saveActiveUsers',
            contentType: JSON_TYPE,
            body,
            token: 'none',
          },
          QUIET,
        )
        .catch(() => undefined),
    );
  }

  return app;
}

export type AppUnit = ReturnType<typeof createApp>;
