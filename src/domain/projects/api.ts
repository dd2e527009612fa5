// The projects' endpoints of the CRM server: the project search, the detail, its closers and
// media counters, the advertisements and the reviews; and the addresses of the servers'
// pictures and pages a view shows.
import { JSON_TYPE, FORM_TYPE, WRAPPER, WRAPPER_GET, type ApiReply, type Call, type Policy } from '../../core/client';
import type { PageQuery, PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import type { HouseDetail } from './houseDetail';
import type { HouseForum } from './houseForum';
import type { HouseRow } from './houseSearch';
import type { KnifeHand } from './knifeHand';
import type { PublicizeItem } from './publicize';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

/** How a caller sends a call that some callers send their own way: its policy and its token. */
export interface Via {
  /** Default: the wrappers' policy for the method. */
  policy?: Policy;
  /** Default: the session's token at send time. */
  token?: Call['token'];
  /** Sent as the `content-type` header when given. */
  contentType?: string;
}

const enc = (v: number | string) => encodeURIComponent(String(v));

/** A picture or page on the resource server. */
export const resourceUrl = (app: Api, path: string) => app.client.url('res', path);
/** A picture or page on the web server. */
export const webUrl = (app: Api, path: string) => app.client.url('web', path);
/** A picture on the CRM server (a path it gives, such as a viewer's avatar). */
export const crmUrl = (app: Api, path: string) => app.client.url('crm', path);
/** The map search page's query: the CRM and web servers' addresses and a token (never logged). */
export const mapPageQuery = (app: Api, token: string) => ({
  host: app.client.url('crm', ''),
  token,
  url: app.client.url('web', ''),
});

/** POST /esHouse/{authorised|universal}/search: a page of projects (authorised while signed in). */
export const searchProjects = (
  app: Api,
  signedIn: boolean,
  body: Record<string, unknown>,
): Reply<PageResult<HouseRow>> =>
  app.client.request(
    { method: 'POST', path: signedIn ? '/esHouse/authorised/search' : '/esHouse/universal/search', body },
    WRAPPER,
  );

/** GET /house/{authorised|universal}/{houseId}: a project's detail (authorised while signed in). */
export const projectDetail = (app: Api, houseId: number | string, signedIn: boolean): Reply<HouseDetail> =>
  app.client.request(
    {
      method: 'GET',
      path: (signedIn ? '/house/authorised/' : '/house/universal/') + enc(houseId),
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );

/** GET /knifeHand/appraise/{houseId}: a project's closers. */
export const projectClosers = (app: Api, houseId: number | string): Reply<KnifeHand[]> =>
  app.client.request({ method: 'GET', path: '/knifeHand/appraise/' + enc(houseId) }, WRAPPER_GET);

/** GET /video/play/{id}: counts a play of a project's video (the reply is not read). */
export const countVideoPlay = (app: Api, videoId: number | string): Reply<null> =>
  app.client.request({ method: 'GET', path: '/video/play/' + enc(videoId), contentType: FORM_TYPE }, WRAPPER_GET);

/** GET /audio/play/{id}: counts a play of a project's audio comment (the reply is not read). */
export const countAudioPlay = (app: Api, audioId: number | string): Reply<null> =>
  app.client.request({ method: 'GET', path: '/audio/play/' + enc(audioId), contentType: FORM_TYPE }, WRAPPER_GET);

/** GET /publicize/universal/publicize: the home tab's banner lists (element 0 the carousel). */
export const homeBanners = (app: Api): Reply<PublicizeItem[][]> =>
  app.client.request({ method: 'GET', path: '/publicize/universal/publicize' }, WRAPPER_GET);

/** GET /publicize/universal/fullScreen: an account's full-screen advertisements ("0": none). */
export const fullScreenAds = (app: Api, accountId: string): Reply<PublicizeItem[]> =>
  app.client.request(
    { method: 'GET', path: '/publicize/universal/fullScreen?accountId=' + enc(accountId) },
    WRAPPER_GET,
  );

/** GET /publicize/universal/{accountId}: whether the account has been through the gate's advertisements. */
export const adsSeen = (app: Api, accountId: string): Reply<boolean> =>
  app.client.request({ method: 'GET', path: '/publicize/universal/' + enc(accountId) }, WRAPPER_GET);

/** The search body of a project's reviews. */
export type ReviewQuery = PageQuery<{ houseId: number | string; state: number }>;

/** POST /houseForum/findByPage: a page of a project's reviews. */
export const reviewPage = (app: Api, body: ReviewQuery, via: Via = {}): Reply<PageResult<HouseForum>> =>
  app.client.request(
    { method: 'POST', path: '/houseForum/findByPage', body, contentType: JSON_TYPE, token: via.token },
    via.policy ?? WRAPPER,
  );

/** A new review: its text and project, the pictures' storage host and their object keys. */
export interface ReviewSave {
  isAnonymous: boolean;
  forum: { content: string; houseId: number | string; houseName: string };
  host?: string;
  imgUrls: string[];
}

/** The points a saved review earned (shown unless empty or 0). */
export type ReviewPoints = number | string | null;

/** POST /houseForum/save: saves a review. */
export const saveReview = (app: Api, body: ReviewSave, via: Via = {}): Reply<ReviewPoints> =>
  app.client.request(
    { method: 'POST', path: '/houseForum/save', body, contentType: JSON_TYPE, token: via.token },
    via.policy ?? WRAPPER,
  );

/** GET /houseForum/thumbUp/{id} or /houseForum/thumbDown/{id}: likes or unlikes a review. */
export const likeReview = (app: Api, reviewId: number | string, like: boolean, via: Via = {}): Reply<null> =>
  app.client.request(
    {
      method: 'GET',
      path: (like ? '/houseForum/thumbUp/' : '/houseForum/thumbDown/') + enc(reviewId),
      token: via.token,
      contentType: via.contentType,
    },
    via.policy ?? WRAPPER_GET,
  );

/** A staff member's collection record of a project; the fields the server sends go back unchanged. */
export interface CollectionRecord {
  /** 0 not collected, 1 collected. */
  isCollection: number | string | boolean | null;
  collectionHouseName: string | null;
  [field: string]: unknown;
}

/** GET /house/collection?staffId&houseId (form header): the reader's collection record of a project. */
export const collectionOf = (app: Api, staffId: string, houseId: string): Reply<CollectionRecord | null> =>
  app.client.request(
    {
      method: 'GET',
      path: `/house/collection?staffId=${enc(staffId)}&houseId=${enc(houseId)}`,
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );

/** POST /house/saveCollectionHouse (JSON): saves the record; `data` is the points earned. */
export const saveCollection = (app: Api, record: CollectionRecord): Reply<number | string | null> =>
  app.client.request(
    { method: 'POST', path: '/house/saveCollectionHouse', body: record, contentType: JSON_TYPE },
    WRAPPER,
  );

/** A rating of a closer of the project. */
export interface CloserRating {
  grade: number;
  houseId: number | string;
  houseName: string;
  knifeHandId: number | string;
}

/** POST /knifeHand/appraise (JSON): rates a closer. */
export const rateCloser = (app: Api, body: CloserRating): Reply<unknown> =>
  app.client.request({ method: 'POST', path: '/knifeHand/appraise', body, contentType: JSON_TYPE }, WRAPPER);
