// View counters: a home-tab visit and a project detail view, posted without a token and without
// the wrappers' toasts, with the device identifiers; fire and forget.
import { JSON_TYPE, QUIET } from '../../core/client';
import { readDeviceIds } from '../../core/device';
import type { Services } from '../../core/services';

/** The stored staff record's id, or "" without one. */
export function ownStaffId(app: Pick<Services, 'session'>): number | string {
  const me = app.session.storedStaff();
  return me && typeof me === 'object' && me.id != null ? me.id : '';
}

/** Posts a counter to a CRM path; resolves when it is answered or has failed (the outcome is not read). */
export async function countVisit(
  app: Pick<Services, 'client' | 'store'>,
  path: string,
  fields: { staffId: number | string } & Record<string, unknown>,
): Promise<void> {
  const ids = readDeviceIds(app.store);
  const { staffId: _staffId, ...rest } = fields;
  try {
    await app.client.request(
      {
        method: 'POST',
        path,
        contentType: JSON_TYPE,
        token: 'none',
        // Field order as the server documents it: staffId, idfa, oaid, then the counter's own.
        body: { staffId: fields.staffId, idfa: ids.ios, oaid: ids.android, ...rest },
      },
      QUIET,
    );
  } catch {
    /* no answer: a counter is not retried */
  }
}

/** The web edition's detail view counter: the reader's union id in place of the device's ids. */
export async function countWebDetailView(
  app: Pick<Services, 'client'>,
  fields: { unionId: string; houseId: string; accountId: string; staffId: string },
): Promise<void> {
  try {
    await app.client.request(
      { method: 'POST', path: '/house/saveBrowseDetail', contentType: JSON_TYPE, token: 'none', body: fields },
      QUIET,
    );
  } catch {
    /* no answer: a counter is not retried */
  }
}
