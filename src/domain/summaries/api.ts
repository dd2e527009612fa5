// Endpoints of the work summaries and their comments.
import { WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { PageQuery, PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { Summary, SummaryComment } from './summary';

type Api = Pick<Services, 'client'>;

export interface SummaryEntity {
  deptId: number | string | null;
  staffId: number | string | null;
}

export interface NewSummary {
  content: string;
  staffId: number | string;
  staffName: string;
  type: number;
}

export interface NewComment {
  comment: string;
  staffId: number | string;
  staffName: string;
  summaryId: number | string;
}

const idPath = (base: string, id: number | string) => base + encodeURIComponent(String(id));

/** POST /summary/findByPage: a page of the summaries of one day. */
export const findSummaries = <Row extends Summary = Summary>(app: Api, query: PageQuery<SummaryEntity>) =>
  app.client.request<ApiReply<PageResult<Row>>>(
    { method: 'POST', path: '/summary/findByPage', body: query, contentType: 'application/json' },
    WRAPPER,
  );

/** POST /summaryComment/count/{id}: the number of comments of a summary. */
export const countComments = (app: Api, id: number | string) =>
  app.client.request<ApiReply<number>>(
    { method: 'POST', path: idPath('/summaryComment/count/', id), body: {} },
    WRAPPER,
  );

/** POST /summary/add: a new summary of the caller. */
export const addSummary = (app: Api, body: NewSummary) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/summary/add', body }, WRAPPER);

/** GET /summary/detail/{id}: one summary. */
export const summaryDetail = (app: Api, id: number | string) =>
  app.client.request<ApiReply<Summary>>({ method: 'GET', path: idPath('/summary/detail/', id) }, WRAPPER_GET);

/** DELETE /summary/delete/{id}: removes the caller's summary. */
export const deleteSummary = (app: Api, id: number | string) =>
  app.client.request<ApiReply<unknown>>(
    {
      method: 'delete',
      path: idPath('/summary/delete/', id),
      contentType: 'application/x-www-form-urlencoded',
    },
    WRAPPER,
  );

/** POST /summaryComment/add: a comment on a summary. */
export const addComment = (app: Api, body: NewComment) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/summaryComment/add', body }, WRAPPER);

/** POST /summaryComment/findByPage: a page of a summary's comments. */
export const findComments = (app: Api, query: PageQuery<{ summaryId: number | string }>) =>
  app.client.request<ApiReply<PageResult<SummaryComment>>>(
    { method: 'POST', path: '/summaryComment/findByPage', body: query },
    WRAPPER,
  );
