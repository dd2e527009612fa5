import type { PunchLine } from '../../domain/attendance/records';

/** A row of the record rows: its first column, and the morning and afternoon punch lines. */
export interface RecordRow {
  first: string;
  /** A second line under the first column (the weekday). */
  sub?: string;
  lines: readonly PunchLine[];
}
