// The attendance record pages' rules: the period shown (a month or a day) and its steps, the
// colour and the time line of a punch, the counters, the unit chosen in the department picker
// and the status filter of the department day records.
import type { DictItem } from '../../core/lookups';
import { isTeam, type DeptNode } from '../organisation/org';
import type { ClockLog } from './attendance';

// ---- The period ----

/** A month ("yyyy", "MM") or a day ("yyyy", "MM", "dd") of the period bar. */
export interface Period {
  year: string;
  month: string;
  /** Only in a day period. */
  day?: string;
}

export type PeriodUnit = 'month' | 'day';

export const LATEST_TEXT = '已经是最新的时间了';

const pad = (n: number) => String(n).padStart(2, '0');

function periodAt(d: Date, unit: PeriodUnit): Period {
  const p: Period = { year: String(d.getFullYear()), month: pad(d.getMonth() + 1) };
  if (unit === 'day') p.day = pad(d.getDate());
  return p;
}

/** The local date a period starts on. */
const startOf = (p: Period) => new Date(Number(p.year), Number(p.month) - 1, p.day ? Number(p.day) : 1);

/** The month or day of a time on the runtime clock. */
export const periodOf = (ms: number, unit: PeriodUnit): Period => periodAt(new Date(ms), unit);

export const unitOf = (p: Period): PeriodUnit => (p.day === undefined ? 'month' : 'day');

/** "2024-05" or "2024-05-06", as the bar shows it. */
export const periodText = (p: Period) => [p.year, p.month, p.day].filter((x) => x !== undefined).join('-');

/** "2024/05" or "2024/05/06", as `beLongTime` carries it. */
export const beLongTime = (p: Period) => [p.year, p.month, p.day].filter((x) => x !== undefined).join('/');

const samePeriod = (a: Period, b: Period) => periodText(a) === periodText(b);

/** The period before: a month steps back from its 1st, a day goes to the day before. No lower limit. */
export function stepBack(p: Period): Period {
  const d = startOf(p);
  if (unitOf(p) === 'month') d.setMonth(d.getMonth() - 1);
  else d.setDate(d.getDate() - 1);
  return periodAt(d, unitOf(p));
}

/**
 * The period after, or null on the current month or on today (the bar then says LATEST_TEXT). A
 * later period, picked in the sheet, steps on.
 */
export function stepForward(p: Period, now: number): Period | null {
  if (samePeriod(p, periodOf(now, unitOf(p)))) return null;
  const d = startOf(p);
  if (unitOf(p) === 'month') d.setMonth(d.getMonth() + 1);
  else d.setDate(d.getDate() + 1);
  return periodAt(d, unitOf(p));
}

/** The period of the sheet's chosen columns (year, month and, for a day, the day). */
export function pickedPeriod(parts: readonly string[], unit: PeriodUnit): Period | null {
  const [y, m, d] = parts.map(Number);
  if (!Number.isInteger(y) || !Number.isInteger(m) || (unit === 'day' && !Number.isInteger(d))) return null;
  return periodAt(new Date(y, m - 1, unit === 'day' ? d : 1), unit);
}

// ---- One punch: its colour and its time line ----

export type Half = 'in' | 'off';

export const FIELD_COLOUR = '#6d9dff';
export const FINE_COLOUR = '#02cdc1';
export const FAULT_COLOUR = '#ff5a5a';

/**
 * The colour of a punch's time and status: blue for a punch of another mode than 0, green for
 * "正常" or "休息", red for "迟到" in the morning, "早退" in the afternoon or "未打卡"; '' (the
 * plain colour) for any other.
 */
export function punchColour(half: Half, mode: unknown, status: unknown): string {
  if (mode != null && Number(mode) !== 0) return FIELD_COLOUR;
  if (status === '正常' || status === '休息') return FINE_COLOUR;
  if (status === '未打卡' || status === (half === 'in' ? '迟到' : '早退')) return FAULT_COLOUR;
  return '';
}

/** "上午 -- --" while there is no punch, else "上午 " and its time; likewise "下午". */
export function timeLine(half: Half, time: string | null | undefined): string {
  const name = half === 'in' ? '上午' : '下午';
  return time == null ? `${name} -- --` : `${name} ${time}`;
}

/** The two punches of a day row as the record pages show them. */
export interface PunchLine {
  half: Half;
  time: string;
  status: string;
  colour: string;
}

type Punches = Pick<ClockLog, 'realClockInTime' | 'realClockOffTime' | 'clockInMode' | 'clockOffMode'>;

/** The morning and afternoon lines of a row, with the status names the row carries. */
export function punchLines(row: Punches, statusIn: unknown, statusOff: unknown): [PunchLine, PunchLine] {
  const line = (half: Half, time: string | null | undefined, mode: unknown, status: unknown): PunchLine => ({
    half,
    time: timeLine(half, time),
    status: status == null ? '' : String(status),
    colour: punchColour(half, mode, status),
  });
  return [
    line('in', row.realClockInTime, row.clockInMode, statusIn),
    line('off', row.realClockOffTime, row.clockOffMode, statusOff),
  ];
}

// ---- Rows and counters ----

/** A day row of the own punch records (`clockLog`). */
export type OwnDayRow = Pick<
  ClockLog,
  | 'belongDate'
  | 'weekNumStr'
  | 'realClockInTime'
  | 'realClockOffTime'
  | 'clockInStatusStr'
  | 'clockOffStatusStr'
  | 'clockInMode'
  | 'clockOffMode'
>;

/** A department day row: a staff member's `clockLog` with the status names of its department form. */
export interface DeptDayRow extends Pick<
  ClockLog,
  'realClockInTime' | 'realClockOffTime' | 'clockInMode' | 'clockOffMode'
> {
  staffName: string;
  clockInStatusDict: string;
  clockOffStatusDict: string;
}

/** A field-work report as the month's list gives it. */
export interface OutWorkRow {
  address: string;
  createTime: string;
  remark: string;
  statusStr: string;
}

/** A month's counters, shown as the server sends them. */
export interface ClockCounters {
  /** Days of full attendance. */
  normal?: number | string | null;
  late?: number | string | null;
  early?: number | string | null;
  /** Special changes. */
  changes?: number | string | null;
  /** Days of leave. */
  vacate?: number | string | null;
}

/** A staff member's counters of a month. */
export interface StaffCounters extends ClockCounters {
  staffName: string;
}

/** The rows of a reply's `data`: a non-empty list, else none (the empty state). */
export const rowsOf = <T>(data: unknown): T[] => (Array.isArray(data) && data.length ? (data as T[]) : []);

/** The counters of a reply's `data`; anything but a record counts as none. */
export const countersOf = (data: unknown): ClockCounters =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as ClockCounters) : {};

/** A figure as sent; a missing one shows blank. */
export const figure = (v: unknown): string => (v == null ? '' : String(v));

// ---- The unit of the department pages ----

export const ALL_UNITS = '全部';

/**
 * The label before a choice: the team's name when the tree has exactly one department with
 * exactly one team, else the first department's name ('' without departments). `units` are
 * `pickerUnits` (a department without teams holds one blank entry, which is no team).
 */
export function firstUnitLabel(units: readonly DeptNode[]): string {
  const only = units.length === 1 ? units[0].children : null;
  if (only?.length === 1 && isTeam(only[0])) return only[0].simpleName;
  return units[0]?.simpleName ?? '';
}

const hasId = (n: DeptNode | undefined) => !!n && n.id != null && n.id !== '';

/**
 * A confirmed department and team entry: label "department-team" and the team queried; the blank
 * team of a department without teams labels "department-" and queries the department; neither
 * with an id queries the own department under "全部".
 */
export function unitChoice(
  dept: DeptNode,
  team: DeptNode | undefined,
  ownDeptId: number | string | null,
): { deptId: number | string | null; label: string } {
  if (hasId(team)) return { deptId: team!.id, label: `${dept.simpleName}-${team!.simpleName}` };
  if (hasId(dept)) return { deptId: dept.id, label: `${dept.simpleName}-${team?.simpleName ?? ''}` };
  return { deptId: ownDeptId, label: ALL_UNITS };
}

// ---- The status filter of the department day records ----

/** A tile of the status sheet. */
export interface StatusChoice {
  value: string;
  key: string;
  selected: boolean;
}

export const ALL_STATUSES: DictItem = { key: '-1', value: '全部' };

/** "全部" first, then the dictionary's statuses in its order; none selected. */
export const statusChoices = (dict: readonly DictItem[] | undefined): StatusChoice[] =>
  [ALL_STATUSES, ...(dict ?? [])].map((d) => ({ value: String(d.value), key: String(d.key), selected: false }));

/**
 * "确定": the selected names joined by "," become the label, their keys the filter; a label that
 * holds "全部" (or nothing) filters nothing ('').
 */
export function statusFilter(choices: readonly StatusChoice[]): { label: string; keys: string } {
  const chosen = choices.filter((c) => c.selected);
  const label = chosen.map((c) => c.value).join(',');
  const keys = label === '' || label.includes(ALL_STATUSES.value) ? '' : chosen.map((c) => c.key).join(',');
  return { label, keys };
}
