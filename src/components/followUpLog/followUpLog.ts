// A follow-up log entry as the log control shows it.
export interface LogRow {
  content: string;
  staffName: string;
  createTime: string;
  status?: unknown;
}
