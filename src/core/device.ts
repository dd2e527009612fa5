import { KEYS, type Store } from './keys';

export interface DeviceIds {
  ios: string;
  android: string;
}

/** The stored `idfaAndoaid` (JSON text); a missing or unreadable key counts as both members empty. */
export function readDeviceIds(store: Store): DeviceIds {
  let v: unknown = store.get(KEYS.idfaAndoaid);
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v);
    } catch {
      v = null;
    }
  }
  const r = (v && typeof v === 'object' ? v : {}) as Partial<DeviceIds>;
  return { ios: String(r.ios ?? ''), android: String(r.android ?? '') };
}

export function storeDeviceIds(store: Store, ids: DeviceIds): void {
  store.set(KEYS.idfaAndoaid, JSON.stringify(ids));
}
