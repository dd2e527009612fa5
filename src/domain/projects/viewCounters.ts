// Visit counters: a home visit and a project detail view, posted directly (no token, no
// wrapper toasts) with the device identifiers; fire and forget.
import type { Runtime } from '../../runtime/types';
import { readDeviceIds } from '../../core/device';
import type { StaffRecord } from '../../core/staff';

/** The stored staff record's id, or "" without one. */
export function ownStaffId(rt: Pick<Runtime, 'storage'>): number | string {
  const me = rt.storage.get<StaffRecord>('myInfo');
  return me && typeof me === 'object' && me.id != null ? me.id : '';
}

/** Posts a counter; resolves when it is answered or has failed (the outcome is not read). */
export async function countVisit(
  rt: Pick<Runtime, 'net' | 'storage'>,
  url: string,
  fields: { staffId: number | string } & Record<string, unknown>,
): Promise<void> {
  const ids = readDeviceIds(rt.storage);
  const { staffId: _staffId, ...rest } = fields;
  try {
    await rt.net.request({
      url,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      // Field order as the server documents it: staffId, idfa, oaid, then the counter's own.
      data: { staffId: fields.staffId, idfa: ids.ios, oaid: ids.android, ...rest },
    });
  } catch {
    /* no answer: a counter is not retried */
  }
}
