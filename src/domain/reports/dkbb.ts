// The viewing report (报备): its record `dkbb`, the report's project limits, the appointment
// rules and the save body of /dkbb/save.
import type { HouseRow } from '../projects/houseSearch';
import type { DeviceIds } from '../../core/device';
import { formatDate } from '../../core/format';

/** A report record: one customer, one project. */
export interface Dkbb {
  id: number;
  cid: number;
  cname: string;
  cmobile: string;
  csex: number;
  staffId: number;
  staffName: string;
  houseId: number;
  houseName: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  createTime: string;
  appointmentVisitTime: string;
  appointmentVisitType: number;
  appointmentVisitCount: number;
  /** The site staff member who receives a 点钟 visit; "" otherwise. */
  receptionStaff: string;
  /** "1" not visited yet; compared loosely. */
  status: string | number;
  /** 1 no slip sent, 2 under audit, 3 passed, 4 refused (0 is tested, never offered). */
  checkStatus: number | string;
  visitTime: string | null;
  remark: string | null;
  host: string | null;
  visitSingle: string | null;
}

/** One report names at most this many projects, chosen and recommended together. */
export const MAX_HOUSES = 4;
export const TOO_MANY_TEXT = '单次最多报备4个楼盘!';
export const FINANCIAL_ALONE_TEXT = '点钟楼盘不支持多楼盘报备!';
/** The limit toasts last 1000 ms. */
export const LIMIT_TOAST_MS = 1000;

/** A project row as the picker hands it over under `houseXz`. */
export type ChosenHouse = Pick<
  HouseRow,
  | 'area'
  | 'aheadDkbbTime'
  | 'city'
  | 'id'
  | 'isFinancial'
  | 'isDelete'
  | 'isMarket'
  | 'mobileType'
  | 'name'
  | 'sortName'
  | 'weight'
> & { isShow: boolean; dis: 'block' | 'none' };

export const isFinancialHouse = (h: { isFinancial?: unknown } | null | undefined) =>
  !!h && String(h.isFinancial) === '1';

/** A stored list (`houseXz`, `houseXz1`): "" or anything else but a list reads as none. */
export function storedList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x != null && x !== '') as T[]) : [];
}

// Appointment times: texts "yyyy/MM/dd hh:mm" (the picker gives "-" between the date parts).

/** A time text parsed as device-local time, "-" taken as "/"; NaN when it is no time. */
export function parseLocal(text: string): number {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

/** "yyyy/MM/dd hh:mm" of a local time. */
export function minuteText(ms: number): string {
  return formatDate(ms, 'yyyy/MM/dd hh:mm');
}

/** The default appointment: two hours after opening. */
export const APPOINTMENT_LEAD_MS = 7200000;

export const HOURS_TEXT = '请选择正常到访时间(8点后)';
export const BEFORE_REPORT_TEXT = '预约到访时间不能小于报备时间';

/** The hour of an appointment text (its characters 11 and 12). */
export const hourOf = (text: string) => parseInt(text.slice(11, 13), 10);

/** Visits are appointed from 8:00 to 21:59. */
export function inReportVisitHours(text: string): boolean {
  const h = hourOf(text);
  return Number.isFinite(h) && h >= 8 && h < 22;
}

/** Why a picked appointment is refused, or null when it is taken. */
export function appointmentRefusal(picked: string, reportTime: string): string | null {
  if (!inReportVisitHours(picked)) return HOURS_TEXT;
  if (parseLocal(reportTime) > parseLocal(picked)) return BEFORE_REPORT_TEXT;
  return null;
}

// Submit.

export interface ReportCustomer {
  id?: number | string | null;
  name: string;
  mobile?: string | null;
  sex?: number | string | null;
}

export interface ReportInput {
  customer: ReportCustomer;
  appointmentVisitDate: string;
  appointmentVisitCountInput: string;
  /** Chosen projects, then the ticked recommended ones. */
  houses: { id: number; name: string }[];
}

/** The whole-number part of the typed visitor count; 0 when none. */
export function visitorCount(text: unknown): number {
  const n = parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The first failing check of a submit, in the form's order, or null. */
export function submitRefusal(input: ReportInput): string | null {
  const { customer } = input;
  if (customer.id == null || customer.id === '' || customer.id === 0) return '请导入客户';
  if (customer.mobile == null || String(customer.mobile).length !== 11) return '客户电话号码错误，请修改后报备';
  if (!inReportVisitHours(input.appointmentVisitDate)) return HOURS_TEXT;
  if (visitorCount(input.appointmentVisitCountInput) === 0) return '请输入看楼人数';
  if (input.houses.length === 0) return '请选择报备楼盘';
  return null;
}

/** 3 on a device with an advertising identifier (iOS), else 4. */
export const originTypeOf = (ids: DeviceIds) => (ids.ios !== '' ? 3 : 4);

/** The body of /dkbb/save, its twelve members in order. */
export function saveBody(input: ReportInput, receptionStaff: string, financial: boolean, ids: DeviceIds) {
  const { customer } = input;
  return {
    appointmentVisitCount: visitorCount(input.appointmentVisitCountInput),
    appointmentVisitTime: parseLocal(input.appointmentVisitDate),
    appointmentVisitType: 2,
    csex: customer.sex,
    receptionStaff: financial ? receptionStaff : '',
    cid: customer.id,
    cmobile: customer.mobile,
    cname: customer.name,
    houseIds: input.houses.map((h) => h.id).join(','),
    houseNames: input.houses.map((h) => h.name).join(','),
    isLoan: 0,
    originType: originTypeOf(ids),
  };
}
