// Endpoints of the attendance: today's day record, the punch and the field-work report.
import { WRAPPER_GET, WRAPPER_SAVE, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { ClockLog } from './attendance';

type Api = Pick<Services, 'client'>;

/** GET /clock/findStaffClock: the signed-in staff member's day records, today's first. */
export const staffClock = (app: Api) =>
  app.client.request<ApiReply<ClockLog[]>>({ method: 'GET', path: '/clock/findStaffClock' }, WRAPPER_GET);

/** A punch: the day record, the place name and the fix, with the device identifiers. */
export interface Punch {
  id: number | string;
  address: string;
  imei: string;
  idfa: string;
  oaid: string;
  latitude: number;
  longitude: number;
  /** 0 the morning punch, 1 the afternoon punch. */
  workShift: 0 | 1;
}

/** PUT /clock/update: punches in or out; a failed status or an unreadable reply says so and ends the call. */
export const punch = (app: Api, body: Punch) =>
  app.client.request<ApiReply<unknown>>({ method: 'PUT', path: '/clock/update', body }, WRAPPER_SAVE);

/** A field-work report: the place, today's day record, the device identifiers and the remark. */
export interface FieldWork {
  address: string;
  clockLogId: string;
  imei: string;
  idfa: string;
  oaid: string;
  latitude: number;
  longitude: number;
  remark: string;
}

/** POST /outWork/save: files a field-work report; a failed status or an unreadable reply says so. */
export const fileFieldWork = (app: Api, body: FieldWork) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/outWork/save', body }, WRAPPER_SAVE);
