// Endpoints of the video feed: the video and comment searches (a form field `searchStr` holding
// the page query as JSON), likes, and the comment save.
import { FORM_TYPE, JSON_TYPE, WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import { ANONYMOUS_PORTRAIT } from './houseForum';
import type { Video, VideoComment } from './videos';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

const enc = (v: number | string) => encodeURIComponent(String(v));

const search = <Row>(app: Api, path: string, query: unknown): Reply<PageResult<Row>> =>
  app.client.request(
    { method: 'POST', path, body: { searchStr: JSON.stringify(query) }, contentType: FORM_TYPE },
    WRAPPER,
  );

/** POST /video/findByPage: a page of the feed, or one video. */
export const findVideos = (app: Api, query: unknown) => search<Video>(app, '/video/findByPage', query);

/** POST /videoComment/findByPage: a page of a video's comments. */
export const findVideoComments = (app: Api, query: unknown) =>
  search<VideoComment>(app, '/videoComment/findByPage', query);

/** GET /video/thumbUp/{id} or /video/thumbDown/{id}: likes or unlikes a video. */
export const likeVideo = (app: Api, id: number | string, like: boolean): Reply<null> =>
  app.client.request({ method: 'GET', path: (like ? '/video/thumbUp/' : '/video/thumbDown/') + enc(id) }, WRAPPER_GET);

export interface VideoCommentSave {
  content: string;
  videoId: number;
  videoName: string;
  isAnonymous: boolean;
}

/** POST /videoComment/save: a comment on a video. */
export const saveVideoComment = (app: Api, body: VideoCommentSave): Reply<null> =>
  app.client.request({ method: 'POST', path: '/videoComment/save', body, contentType: JSON_TYPE }, WRAPPER);

/** A comment's portrait: the web server's anonymous picture, or the path on the CRM server. */
export const commentPortrait = (app: Api, portraitImageId: unknown) =>
  portraitImageId === ANONYMOUS_PORTRAIT
    ? app.client.url('web', ANONYMOUS_PORTRAIT)
    : app.client.url('crm', String(portraitImageId ?? ''));
