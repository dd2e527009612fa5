// Endpoints of the web edition's campaigns: the store's visitor registration (`/client`) and the
// room-pledge sale (`/seckill`, `/seckillStatic`).
import {
  FORM_TYPE,
  JSON_TYPE,
  OWN,
  WRAPPER,
  WRAPPER_GET,
  WRAPPER_GET_REGISTERED,
  WRAPPER_REGISTERED,
  type ApiReply,
} from '../../core/client';
import type { PageQuery, PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { PledgeResults, PledgeRoom, PledgeStatus, StoreVisitor } from './records';

type Api = Pick<Services, 'client'>;

const enc = (v: number | string) => encodeURIComponent(String(v));

/** A campaign picture on the resource server. */
export const campaignPicture = (app: Api, path: string) => app.client.url('res', path);
/** A page of the web server. */
export const webPage = (app: Api, path: string) => app.client.url('web', path);

/** GET /client/sendCode: an SMS code to the number; 634 answers a registered visitor's id. */
export const sendVisitorCode = (app: Api, mobileNo: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/client/sendCode?mobileNo=' + enc(mobileNo), contentType: FORM_TYPE },
    WRAPPER_GET_REGISTERED,
  );

export interface VisitorRegistration {
  mobileNo: string;
  /** Left out when the page was opened without a store. */
  storeId?: string;
  sendCode: string;
  type: 0;
}

/** POST /client/save: registers a visitor; 0 answers the new id, 633 a registered visitor's. */
export const saveVisitor = (app: Api, body: VisitorRegistration) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/client/save', body, contentType: JSON_TYPE },
    WRAPPER_REGISTERED,
  );

/** GET /client/renewalTime: a registered visitor came back. */
export const renewVisitor = (app: Api, id: number | string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/client/renewalTime?mark=1&id=' + enc(id), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /client/update: the visitor tapped the campaign button. */
export const markVisitorSeen = (app: Api, id: number) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: `/client/update?id=${enc(id)}&type=1`, contentType: FORM_TYPE },
    WRAPPER_GET,
  );

export interface StoreVisitorFilter {
  findType: 1;
  storeId: number;
  /** yyyy-MM-dd, null for every day. */
  createTime: string | null;
}

/** POST /client/findByPage: a page of one store's visitors of one day. */
export const findStoreVisitors = (app: Api, query: PageQuery<StoreVisitorFilter>) =>
  app.client.request<ApiReply<PageResult<StoreVisitor>>>(
    { method: 'POST', path: '/client/findByPage', body: query, contentType: JSON_TYPE },
    WRAPPER,
  );

/** GET /seckill/activityStatus: 623 not started, 624 ended, else the agent's places and standing. */
export const pledgeStatus = (app: Api) =>
  app.client.request<ApiReply<PledgeStatus | null>>(
    { method: 'GET', path: '/seckill/activityStatus', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /seckill/findAll: the rooms and how many agents pledged one. */
export const pledgeRooms = (app: Api) =>
  app.client.request<ApiReply<{ houseInfos?: PledgeRoom[]; successNum?: number } | null>>(
    { method: 'GET', path: '/seckill/findAll', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** POST /seckill/getPersonalResults: the agent's winning pledges. */
export const personalPledges = (app: Api) =>
  app.client.request<ApiReply<{ roomNum?: string }[] | null>>(
    { method: 'POST', path: '/seckill/getPersonalResults', body: {}, contentType: JSON_TYPE },
    WRAPPER,
  );

/** POST /seckill/kill: pledges a room. */
export const pledgeRoom = (app: Api, id: number) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/seckill/kill', body: { id }, contentType: FORM_TYPE },
    WRAPPER,
  );

/** GET /seckillStatic/clickParticipation: counts the agent's participation. */
export const countParticipation = (app: Api, staffId: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/seckillStatic/clickParticipation?staffId=' + enc(staffId), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** POST /seckill/getResults: every winning pledge and the agent's own, read as it comes (browser token). */
export const pledgeResults = (app: Api, token: string) =>
  app.client.request<Partial<ApiReply<PledgeResults | null>> | null>(
    { method: 'POST', path: '/seckill/getResults', body: {}, contentType: JSON_TYPE, token: { value: token } },
    OWN,
  );
