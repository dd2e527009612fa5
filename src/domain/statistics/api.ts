// Endpoints of the statistics: the ranking tables by department, by person and by partner agency;
// the usage figures.
import { JSON_TYPE, WRAPPER, WRAPPER_GET, type ApiReply, type Client } from '../../core/client';
import type { UsageStatistics } from './usage';

type Api = { client: Client };

/** The ranking tables' paths. */
export type RankingPath =
  '/statistics/deptRanking' | '/statistics/deptPersonRanking' | '/statistics/company/findByPage';

/** The ranking query: the range, the filters and the sort code. */
export interface RankingQuery {
  startTime: string;
  endTime: string;
  sort?: number | '';
  searchEntity: Record<string, unknown>;
}

/** POST a ranking table (JSON); the reply's `data` is read by `rankingResult`. */
export const rankingTable = (app: Api, path: RankingPath, query: RankingQuery) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path, contentType: JSON_TYPE, body: query }, WRAPPER);

/** POST /tStatistics/statistics?belongDate=: recounts a day's usage figures. */
export const recountUsage = (app: Api, belongDate: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/tStatistics/statistics?belongDate=' + encodeURIComponent(belongDate), body: {} },
    WRAPPER,
  );

/** GET /tStatistics/findByBelongDate: the usage figures of a range, per channel. */
export const usageFigures = (app: Api, startDate: string, endDate: string) =>
  app.client.request<ApiReply<UsageStatistics[]>>(
    {
      method: 'GET',
      path:
        '/tStatistics/findByBelongDate?startDate=' +
        encodeURIComponent(startDate) +
        '&endDate=' +
        encodeURIComponent(endDate),
      contentType: JSON_TYPE,
    },
    WRAPPER_GET,
  );
