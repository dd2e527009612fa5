// The app unit: shared data and the app-wide launch / show / hide hooks.
import { reactive } from 'vue';
import type { Settings } from './app/settings';
import { readDeviceIds, storeDeviceIds } from './core/device';
import { classifyReply, sameCode, tokenHeader } from './core/request';
import type { AppGlobal, Services } from './core/services';
import { isStaffRecord, type StaffRecord } from './core/staff';
import { logWarn } from './runtime/log';
import { track } from './runtime/pending';
import type { Runtime } from './runtime/types';

export interface ShowOptions {
  scene?: number;
}

const TAG = 'App';

export function createApp(rt: Runtime, settings: Settings) {
  const stored = rt.storage.get<StaffRecord>('myInfo');
  /** What the launch must store before a show's counter reads it (the device identifiers). */
  let launched: Promise<void> = Promise.resolve();
  const app = {
    globalData: reactive({ user: (isStaffRecord(stored) ? stored : '') as StaffRecord | '' }),
    services: undefined as unknown as Services,

    onLaunch(): Promise<void> {
      rt.storage.remove('goHome');
      launched = track(storeIdentifiers());
      return launched;
    },

    onShow(options: ShowOptions = {}): void {
      rt.storage.set('detailShow', Number(options.scene) !== 1043);
      void track(refreshStaff());
      void track(launched.then(postActiveUser));
      rt.storage.set('homeTj', '1');
    },

    onHide(): void {},
  } satisfies AppGlobal & Record<string, unknown>;

  async function storeIdentifiers(): Promise<void> {
    const info = rt.system.info();
    if (info.platform === 'ios') {
      let id = '';
      try {
        id = await rt.system.advertisingId();
      } catch {
        id = '';
      }
      storeDeviceIds(rt.storage, { ios: id, android: '' });
    } else if (info.platform === 'android') {
      const major = Number(String(info.version).split('.')[0]);
      try {
        const id = major >= 10 ? await rt.system.oaid() : await rt.system.imei();
        storeDeviceIds(rt.storage, { ios: '', android: id });
      } catch {
        /* no answer from the device: nothing is stored */
      }
    }
  }

  async function refreshStaff(): Promise<void> {
    let res;
    try {
      res = await rt.net.request<{ code?: unknown; data?: unknown }>({
        url: settings.urlOne + '/user/staffInfo',
        method: 'GET',
        header: tokenHeader(rt.storage),
      });
    } catch {
      return;
    }
    const reply = classifyReply(res, rt.storage);
    const record = res.data?.data;
    if (reply.kind === 'renewed') keepRecord(record);
    else if (reply.kind === 'expired') {
      rt.storage.remove('qlToken');
      rt.storage.remove('myInfo');
      rt.storage.set('shouQuan', '0');
    } else if (reply.kind === 'ok' && sameCode(res.data?.code, 0)) keepRecord(record);
    else return;
    const now = rt.storage.get<StaffRecord>('myInfo');
    app.globalData.user = isStaffRecord(now) ? now : '';
    app.services.$updateUser();
  }

  /** Stores a refreshed staff record; an answer that holds none leaves the stored record alone. */
  function keepRecord(record: unknown) {
    if (isStaffRecord(record)) rt.storage.set('myInfo', record);
    else logWarn(TAG, 'staff-record refresh without a staff record');
  }

  function postActiveUser(): void {
    const me = rt.storage.get<StaffRecord>('myInfo');
    const signedIn = String(rt.storage.get('shouQuan')) === '1';
    const ids = readDeviceIds(rt.storage);
    const body = { staffId: signedIn && isStaffRecord(me) ? me.id : '', idfa: ids.ios, oaid: ids.android };
    void track(
      rt.net
        .request({
          url: settings.urlOne + '/tStatistics/universal/saveActiveUsers',
          method: 'POST',
          header: { 'content-type': 'application/json' },
          data: body,
        })
        .catch(() => undefined),
    );
  }

  return app;
}

export type AppUnit = ReturnType<typeof createApp>;
