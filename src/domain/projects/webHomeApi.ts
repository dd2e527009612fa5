// Endpoints of the web home: the headlines, the category counts and the live-room counter.
import { FORM_TYPE, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import type { HouseCounts } from './webHome';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

const enc = (v: number | string) => encodeURIComponent(String(v));

/** GET /announcement/universal/latest: the latest headlines (`content` of each). */
export const latestHeadlines = (app: Api): Reply<{ content: string }[]> =>
  app.client.request({ method: 'GET', path: '/announcement/universal/latest' }, WRAPPER_GET);

/** GET /house/universal/count: the category counts, the signed-in staff member's when given. */
export const houseCounts = (app: Api, staffId: number | string | null): Reply<HouseCounts> =>
  app.client.request(
    {
      method: 'GET',
      path: '/house/universal/count' + (staffId == null ? '' : '?staffId=' + enc(staffId)),
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );

/** GET /live/save: counts an entry into the live room. */
export const countLiveRoom = (app: Api, accountId: number | string, staffId: number | string): Reply<unknown> =>
  app.client.request(
    { method: 'GET', path: '/live/save?accountId=' + enc(accountId) + '&staffId=' + enc(staffId) },
    WRAPPER_GET,
  );
