import type { Storage } from '../runtime/types';

export interface DeviceIds {
  ios: string;
  android: string;
}

/** The stored `idfaAndoaid` (JSON text); a missing or unreadable key counts as both members empty. */
export function readDeviceIds(storage: Storage): DeviceIds {
  let v: unknown = storage.get('idfaAndoaid');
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

export function storeDeviceIds(storage: Storage, ids: DeviceIds): void {
  storage.set('idfaAndoaid', JSON.stringify(ids));
}
