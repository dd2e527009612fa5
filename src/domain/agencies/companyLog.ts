// The agency follow-up entry `companyLog`, its paged query and how the log colours its text.
import type { PageQuery } from '../../core/paging';

export interface CompanyLog {
  companyId: number | string;
  content: string;
  /** A follow-up level: 0, 1 or 2. */
  status: number | string;
  staffName: string;
  createTime: string;
}

/** What the follow-up form saves, in its order. */
export interface CompanyLogFields {
  companyId: string;
  content: string;
  status: number;
}

export const LOG_PAGE_SIZE = 8;
export const MAX_LOG = 240;

export const logQuery = (companyId: number | string, curPage: number): PageQuery<{ companyId: number | string }> => ({
  curPage,
  pageSize: LOG_PAGE_SIZE,
  searchEntity: { companyId },
});

const LOG_COLORS: Record<string, string> = { '0': '#8a8888', '1': '#00c512', '2': '#ef8d00' };

/** The content's colour for a level; undefined for another level (the entry shows no content line). */
export const logColor = (status: unknown): string | undefined =>
  status == null || status === '' ? undefined : LOG_COLORS[String(status)];
