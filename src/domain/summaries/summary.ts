// The work summary record, its kinds and template, the day steps of the list and the detail's
// department label and delete right.

/** The author as the server returns it. */
export interface SimpleStaff {
  name: string;
  /** The author's department path, names joined by "-". */
  deptName: string;
}

export interface Summary {
  id: number | string;
  content: string;
  type: number;
  typeStr: string;
  staffId: number | string;
  staffName: string;
  createTime: string;
  simpleStaff: SimpleStaff;
}

/** A list row: the summary with its number of comments (blank until the count comes). */
export interface SummaryRow extends Summary {
  count: number | '';
}

export interface SummaryComment {
  summaryId: number | string;
  staffId: number | string;
  staffName: string;
  comment: string;
  createTime: string;
}

/** The kinds in the order of the choice buttons; the code sent is the position + 1. */
export const SUMMARY_KINDS = ['日总结', '周总结', '月总结', '其他'] as const;

export const kindCode = (choice: number) => choice + 1;

/** The text box's starting text: four lines joined by CRLF, the second ending with a TAB. */
export const SUMMARY_TEMPLATE = [
  '1. 今日工作内容，重点工作',
  '2. 相关问题及跟进情况\t',
  '3. 明日计划',
  '4. 其他（工作建议，工作要求）',
].join('\r\n');

export const COMMENT_LIMIT = 150;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as yyyy-MM-dd. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day of a time in ms. */
export const localDay = (ms: number) => dayText(new Date(ms));

/** The day one calendar day before (`step` -1) or after (`step` 1) a yyyy-MM-dd text. */
export function stepDay(day: string, step: -1 | 1): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayText(new Date(y, m - 1, d + step));
}

/** The last "-"-separated part of a department path (the whole text when it has none). */
export function deptLabel(path: string | null | undefined): string {
  const text = path ?? '';
  return text.slice(text.lastIndexOf('-') + 1);
}

/** Whether the signed-in member wrote the summary (ids compared, not names). */
export const isAuthor = (summary: Pick<Summary, 'staffId'> | null | undefined, ownId: unknown) =>
  !!summary && ownId != null && ownId !== '' && String(summary.staffId) === String(ownId);
