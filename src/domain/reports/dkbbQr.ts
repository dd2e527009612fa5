// The report's QR code: its payload and its window, 30 minutes to 24 hours after filing.
import { parseLocal } from './dkbb';

export const QR_OPENS_MS = 1800000;
export const QR_CLOSES_MS = 86400000;
export const QR_TOO_EARLY = '未到到访时间';
export const QR_EXPIRED = '报备超24小时，二维码已失效';
/** Side of the drawn code. */
export const QR_SIZE = 300;

/** 0 too early, 1 inside the window, 2 expired. */
export type QrClass = 0 | 1 | 2;

/** The filing time of a report ("yyyy-MM-dd hh:mm:ss", device-local) in ms. */
export const filedAt = (createTime: string) => parseLocal(String(createTime ?? '').replace(/-/g, '/'));

export function qrClass(createTime: string, now: number): QrClass {
  const age = now - filedAt(createTime);
  if (!(age >= QR_OPENS_MS)) return 0;
  return age < QR_CLOSES_MS ? 1 : 2;
}

/** The text the QR code carries: `dkbbId`, `houseId`, `exp`, `src` in this order. */
export function qrPayload(r: { id: number; houseId: number; createTime: string }): string {
  return JSON.stringify({ dkbbId: r.id, houseId: r.houseId, exp: filedAt(r.createTime) + QR_CLOSES_MS, src: 2 });
}

/** The toast of a tap outside the window, or null inside it. */
export const qrRefusal = (c: QrClass) => (c === 0 ? QR_TOO_EARLY : c === 2 ? QR_EXPIRED : null);
