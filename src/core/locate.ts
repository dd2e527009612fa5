// Taking a position and its street address, as the customer forms and the punch-in pages do.
import type { LocationFix } from '../runtime/types';
import type { Ctx } from './page';
import { gpsText, latLngText } from './geo';
import { reverseGeocode } from './mapService';

export const LOCATION_TEXT = '该操作需要定位权限,请设置允许定位权限后再操作';
export const GPS_TEXT = '获取GPS失败,请稍后重试';
export const ADDRESS_TEXT = '获取地址失败,请稍后重试';
/** Address requests a form's checks may add when the address stays empty. */
export const ADDRESS_RETRIES = 2;

export interface Position {
  fix: LocationFix;
  /** Longitude "," latitude. */
  gps: string;
  /** Latitude "," longitude, for the map web service. */
  latLng: string;
}

export const positionOf = (fix: LocationFix): Position => ({ fix, gps: gpsText(fix), latLng: latLngText(fix) });

/**
 * A fix of the device; without one, `failText` shows (masked, 3 s; the permission text unless
 * given, nothing for null) and nothing is returned.
 */
export async function takeFix(
  ctx: Pick<Ctx, 'rt'>,
  failText: string | null = LOCATION_TEXT,
): Promise<Position | undefined> {
  try {
    return positionOf(await ctx.rt.system.location());
  } catch {
    if (failText !== null) ctx.rt.ui.toast({ title: failText, icon: 'none', duration: 3000, mask: true });
    return undefined;
  }
}

/** What `withLimit` rejects with when the work takes longer than its limit. */
export class TooLate extends Error {
  constructor() {
    super('too late');
    this.name = 'TooLate';
  }
}

/** Settles as `work` does, or rejects with TooLate after `ms` on the page's clock. */
export function withLimit<T>(ctx: Pick<Ctx, 'later'>, ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = ctx.later(ms, () => reject(new TooLate()));
    work.then(
      (v) => (cancel(), resolve(v)),
      (e: unknown) => (cancel(), reject(e)),
    );
  });
}

/** The geocoder of the map web service; rejects when no answer comes. */
export const geocoder = (ctx: Pick<Ctx, 'app'>) => (latLng: string) => reverseGeocode(ctx, latLng);

/**
 * The street address of a position: asked, 200 ms later asked once more when it came empty,
 * then a 300 ms pause. `lookup` decides what no answer means (reject, or "").
 */
export async function addressOf(
  ctx: Pick<Ctx, 'sleep'>,
  latLng: string,
  lookup: (latLng: string) => Promise<string>,
): Promise<string> {
  let address = await lookup(latLng);
  await ctx.sleep(200);
  if (!address) {
    address = await lookup(latLng);
    await ctx.sleep(300);
  }
  return address;
}

/** 100 ms after an input, the field keeps only its digits (the field is read again then). */
export function digitsLater(ctx: Pick<Ctx, 'later'>, field: { get(): string; set(v: string): void }): void {
  ctx.later(100, () => field.set(field.get().replace(/\D/g, '')));
}
