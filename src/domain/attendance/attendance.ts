// Attendance rules shared by the punch-in pages: the day record, the range test, the shift lines
// and the map marker.
import type { LocationFix, MapMarker, MapPoint } from '../../runtime/types';
import { datehz } from '../../core/format';
import { metresBetween, pointInsideCircleNum } from '../../core/geo';
import type { ChosenPlace } from '../../core/keys';

/** A staff member's record of one day (`clockLog`), as the CRM server sends it. */
export interface ClockLog {
  id: number | string;
  belongDate: string;
  weekNumStr: string;
  /** "" on a rest day. */
  clockInTime: string;
  clockOffTime: string;
  realClockInTime: string | null;
  realClockOffTime: string | null;
  clockInStatusStr: string;
  clockOffStatusStr: string;
  clockInMode?: number;
  clockOffMode?: number;
  predictLatitude: number;
  predictLongitude: number;
  /** Radius of the punch range in metres. */
  deviation: number;
}

/** The CRM server counts its days (`belongDate`, the shift times) in UTC+8, wherever the phone is. */
export const SERVER_UTC_OFFSET_MS = 8 * 3600_000;

/** "yyyy-MM-dd" of a moment as the CRM server counts days. */
export function serverDayText(ms: number): string {
  const d = new Date(ms + SERVER_UTC_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/**
 * The server's clock less the phone's (ms), read from a reply's `Date` header; undefined when the
 * reply carries none that can be read (a browser reads it from another host only when exposed).
 */
export function clockSkew(header: Record<string, string> | undefined, phoneNow: number): number | undefined {
  const date = header?.['date'] ?? header?.['Date'];
  const at = date ? Date.parse(date) : NaN;
  return Number.isFinite(at) ? at - phoneNow : undefined;
}

/** The record if it belongs to `today`; a record of another day counts as none. */
export const recordOfDay = (log: ClockLog | '', today: string): ClockLog | '' =>
  log && log.belongDate === today ? log : '';

/** The two lines on today's shift; `today` is "yyyy-MM-dd". */
export function shiftLines(log: ClockLog | '', today: string): [string, string] {
  if (!log) {
    const [y, m, d] = today.split('-').map(Number);
    return [`${datehz(new Date(y, m - 1, d))} ${today}`, '今日班次：未排班'];
  }
  const first = `${log.weekNumStr} ${log.belongDate}`;
  if (!log.clockInTime) return [first, '今日班次：休息'];
  return [first, `今日班次：${log.clockInTime}-${log.clockOffTime}`];
}

/**
 * The moment the shift ends (`belongDate` with `clockOffTime`, the server's day and time), in ms;
 * NaN when the record gives no end (a rest day).
 */
export function shiftEnd(log: ClockLog): number {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(log.belongDate ?? '').trim());
  const t = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(log.clockOffTime ?? '').trim());
  if (!d || !t) return NaN;
  return Date.UTC(+d[1], +d[2] - 1, +d[3], +t[1], +t[2], +(t[3] ?? 0)) - SERVER_UTC_OFFSET_MS;
}

export interface RangeResult {
  /** 10,000,000 × (dLat² + dLng² − r²) with two decimals, r the radius at 100,000 m to a degree. */
  distance: string;
  inside: boolean;
}

/** The range test of a fix against the record's centre and radius: inside when the value is at most 1. */
export function rangeTest(
  fix: LocationFix,
  log: Pick<ClockLog, 'predictLatitude' | 'predictLongitude' | 'deviation'>,
): RangeResult {
  const distance = pointInsideCircleNum(
    [fix.latitude, fix.longitude],
    [Number(log.predictLatitude), Number(log.predictLongitude)],
    Number(log.deviation) / 100000,
  );
  return { distance, inside: Number(distance) <= 1 };
}

/** Metres from a fix to the edge of the range (0 when within it), with two decimals. */
export function metresToRange(
  fix: LocationFix,
  log: Pick<ClockLog, 'predictLatitude' | 'predictLongitude' | 'deviation'>,
): string {
  const d = metresBetween(fix, { latitude: Number(log.predictLatitude), longitude: Number(log.predictLongitude) });
  return Math.max(0, d - Number(log.deviation)).toFixed(2);
}

export const LOCATION_ICON = 'static/images/checkAttendance/location.png';

/** The position marker of the attendance maps. */
export const locationMarker = (at: MapPoint): MapMarker => ({
  id: 0,
  latitude: at.latitude,
  longitude: at.longitude,
  iconPath: LOCATION_ICON,
  width: 25,
  height: 35,
  anchor: { x: 0.4, y: 0.8 },
});

/** The place the picker hands back to the field-work report (`HAND_OVERS.chosenPlace`). */
export type { ChosenPlace };

/** The handed-back place, if the stored value is one. */
export function chosenPlace(v: unknown): ChosenPlace | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const p = v as Partial<Record<keyof ChosenPlace, unknown>>;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { poiName: String(p.poiName ?? ''), address: String(p.address ?? ''), latitude, longitude };
}
