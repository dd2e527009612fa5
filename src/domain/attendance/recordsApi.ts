// Endpoints of the attendance records: the own month of punches, its counters and field-work
// reports; a unit's day records and month counters. `beLongTime` is "yyyy/MM" or "yyyy/MM/dd".
import { WRAPPER_GET, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { ClockCounters, DeptDayRow, OutWorkRow, OwnDayRow, StaffCounters } from './records';

type Api = Pick<Services, 'client'>;

/** The query as the server reads it: "/" of the period and "," of the status keys stay as they are. */
const query = (fields: Record<string, string | number>) =>
  '?' +
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v)).replace(/%2F/gi, '/').replace(/%2C/gi, ',')}`)
    .join('&');

const get = <T>(app: Api, path: string) => app.client.request<ApiReply<T>>({ method: 'GET', path }, WRAPPER_GET);

/** GET /clock/findStaffClock?beLongTime=yyyy/MM: the signed-in staff member's day records of a month. */
export const ownMonthRecords = (app: Api, beLongTime: string) =>
  get<OwnDayRow[] | ''>(app, '/clock/findStaffClock' + query({ beLongTime }));

/** GET /clock/findClockStatusCount?beLongTime=yyyy/MM: the own counters of a month. */
export const ownMonthCounters = (app: Api, beLongTime: string) =>
  get<ClockCounters | ''>(app, '/clock/findClockStatusCount' + query({ beLongTime }));

/** GET /outWork/findOutWorkLog?beLongTime=yyyy/MM: the own field-work reports of a month. */
export const ownMonthFieldWork = (app: Api, beLongTime: string) =>
  get<OutWorkRow[] | ''>(app, '/outWork/findOutWorkLog' + query({ beLongTime }));

/**
 * GET /clock/findDeptClock?beLongTime=yyyy/MM/dd&deptId&status: the day's records of a unit's
 * staff; `status` the status keys joined by ",", '' for all.
 */
export const unitDayRecords = (app: Api, beLongTime: string, deptId: number | string, status: string) =>
  get<DeptDayRow[] | ''>(app, '/clock/findDeptClock' + query({ beLongTime, deptId, status }));

/** GET /clock/findDeptClockStatusCount?beLongTime=yyyy/MM&deptId: each staff member's counters of a month. */
export const unitMonthCounters = (app: Api, beLongTime: string, deptId: number | string) =>
  get<StaffCounters[] | ''>(app, '/clock/findDeptClockStatusCount' + query({ beLongTime, deptId }));
