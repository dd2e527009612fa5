// Endpoints of the statistics: the ranking tables by department, by person and by partner agency.
import { JSON_TYPE, WRAPPER, type ApiReply, type Client } from '../../core/client';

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
