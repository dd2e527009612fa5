// The rules the business ranking tables share: the columns with their sort codes and the
// three-state arrows, the reply record, the unit label, the team-name cell, the date-range test
// and the department picker's opening rule and choice.
import { formatDate } from '../../core/format';
import { isTeam, type DeptNode } from '../organisation/org';

/** A count column: header text, row and total keys, the codes it sends (odd, even). */
export interface RankingColumn {
  title: string;
  rowKey: string;
  totalKey: string;
  odd: number;
  even: number;
}

/** Business column k (from 0 for "录客") owns the codes 2k+1 and 2k+2. */
const business = (k: number, title: string, rowKey: string, totalKey: string): RankingColumn => ({
  title,
  rowKey,
  totalKey,
  odd: 2 * k + 1,
  even: 2 * k + 2,
});

/** The person and team tables' seven counts, in column order. */
export const BUSINESS_COLUMNS: readonly RankingColumn[] = [
  business(0, '录客', 'customer', 'totalCustomer'),
  business(1, '报备', 'dkbb', 'totalDkbb'),
  business(2, '到访', 'visit', 'totalVisit'),
  business(3, '跟进', 'follow', 'totalFollow'),
  business(4, '致电', 'dial', 'totalDial'),
  business(5, '留跟', 'addFollow', 'totalAddFollow'),
  business(6, '转客', 'transfer', 'totalTransfer'),
];

/** The channel table's counts, in column order ("跟进" reuses the business codes 7 and 8). */
export const CHANNEL_COLUMNS: readonly RankingColumn[] = [
  { title: '跟进', rowKey: 'followNum', totalKey: 'totalFollowNum', odd: 7, even: 8 },
  { title: '已注册行家数', rowKey: 'registeredNum', totalKey: 'totalRegisteredNum', odd: 17, even: 18 },
  { title: '未注册行家数', rowKey: 'unregisteredNum', totalKey: 'totalUnRegisteredNum', odd: 15, even: 16 },
];

/** The sort code of every load that is not a column tap. */
export const DEFAULT_SORT = 1;

/** A column's arrows: "" neutral, "0" after its even code (up lit), "1" after its odd code (down lit). */
export type ColumnState = '' | '0' | '1';

/**
 * A tap on column `i`: from "" or "0" the up handler (the others go neutral; "0" turns "1" with
 * the odd code, else "0" with the even code), from "1" the down handler ("0", the even code).
 */
export function tapColumn(
  states: readonly ColumnState[],
  columns: readonly RankingColumn[],
  i: number,
): { states: ColumnState[]; code: number } {
  const col = columns[i];
  const next = [...states];
  if (states[i] === '1') {
    next[i] = '0';
    return { states: next, code: col.even };
  }
  for (let k = 0; k < next.length; k++) if (k !== i) next[k] = '';
  if (states[i] === '0') {
    next[i] = '1';
    return { states: next, code: col.odd };
  }
  next[i] = '0';
  return { states: next, code: col.even };
}

/** A row of a ranking reply (person and team form, or channel form). */
export type RankingRow = Record<string, unknown>;

/** The payload of a ranking reply: the rows and one total per column. */
export interface RankingResult {
  statisticsList: RankingRow[] | '';
  [total: string]: unknown;
}

/** The reply's payload as a ranking result, or undefined when it holds none. */
export function rankingResult(data: unknown): RankingResult | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return data as RankingResult;
}

/** The rows of a result (an empty text means none). */
export const rowsOf = (r: RankingResult): RankingRow[] =>
  Array.isArray(r.statisticsList) ? r.statisticsList.filter((x) => x && typeof x === 'object') : [];

/**
 * The unit label from the staff record's full department name: one part as it is, two parts the
 * second, three or more the second and the third joined by "-".
 */
export function unitLabel(deptFullName: string | null | undefined): string {
  const parts = String(deptFullName ?? '').split('-');
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) return parts[1];
  return parts[1] + '-' + parts[2];
}

/** The "团队名称" cell: the full name without its company part (up to and with the first "-"). */
export function teamName(fullName: unknown): string {
  const text = typeof fullName === 'string' ? fullName : fullName == null ? '' : String(fullName);
  const cut = text.indexOf('-');
  return cut < 0 ? '' : text.slice(cut + 1);
}

/** The local date of a time, YYYY-MM-DD. */
export function dayText(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd');
}

export const FUTURE_END = '所选日期不能大于当前日期';

/** The picker's value "start,end" split, or the refusal when the end lies after today. */
export function rangeChoice(value: string, now: number): { start: string; end: string } | { refusal: string } {
  const [start = '', end = ''] = String(value).split(',');
  // Both texts are YYYY-MM-DD: the text order is the calendar order.
  if (end > dayText(now)) return { refusal: FUTURE_END };
  return { start, end };
}

/** The person and channel pages open the picker only when there is something to choose. */
export function pickerOpens(depts: readonly DeptNode[]): boolean {
  return depts.length >= 2 || (depts[0]?.children?.length ?? 0) >= 2;
}

export const ALL = '全部';

/**
 * The unit and label of a confirmed department D and team T: "全部" first the own department;
 * "全部" second or no team the department; else the team under "D-T".
 */
export function unitChoice(
  dept: DeptNode,
  team: DeptNode | undefined,
  ownDeptId: number | string | null,
): { deptId: number | string | null; label: string } {
  if (dept.simpleName === ALL) return { deptId: ownDeptId, label: ALL };
  if (!isTeam(team) || team.simpleName === ALL) return { deptId: dept.id, label: dept.simpleName };
  return { deptId: team.id, label: dept.simpleName + '-' + team.simpleName };
}
