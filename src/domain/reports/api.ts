// Endpoints of the viewing reports (报备), their visits (the agent's confirmation and the site
// staff's pages), the project-side report records and the deal reports; and the addresses of the
// web server's pictures these pages show.
import { FORM_TYPE, JSON_TYPE, RAW, WRAPPER, WRAPPER_GET, WRAPPER_SAVE, type ApiReply } from '../../core/client';
import type { PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { LocalFile } from '../../runtime/types';
import type { HouseRow } from '../projects/houseSearch';
import type { Deal } from './deal';
import type { Dkbb, ReportCustomer, saveBody } from './dkbb';
import type { TDkbbRow } from './tDkbb';

type Api = Pick<Services, 'client'>;

const id = (v: number | string) => encodeURIComponent(String(v));

// The web server's pictures.

/** The no-picture image. */
export const NO_PICTURE = '/images/zanwutupian.png';
/** The badge of a 点钟 project in the report project picker. */
export const FINANCIAL_BADGE = '/images/dianzhong.png';

/** The address of a picture on the web server. */
export const webPicture = (app: Api, path: string) => app.client.url('web', path);

// The agent's reports.

/** GET /dkbb/{id}: one report. */
export const reportDetail = (app: Api, dkbbId: number | string) =>
  app.client.request<ApiReply<Dkbb>>({ method: 'GET', path: '/dkbb/' + id(dkbbId) }, WRAPPER_GET);

/** GET /customer/{id}: the customer a report names. */
export const reportCustomer = (app: Api, customerId: number | string) =>
  app.client.request<ApiReply<{ customer?: ReportCustomer }>>(
    { method: 'GET', path: '/customer/' + id(customerId) },
    WRAPPER_GET,
  );

/** GET /houseRelevant/findByHouseId: the projects recommended beside the chosen ones (ids joined by ","). */
export const recommendedHouses = (app: Api, houseIds: string) =>
  app.client.request<ApiReply<HouseRow[] | { list: HouseRow[] }>>(
    {
      method: 'GET',
      path: '/houseRelevant/findByHouseId?houseIds=' + encodeURIComponent(houseIds),
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );

/** POST /dkbb/save: files a report; a failed status or an unreadable reply says so and ends the call. */
export const saveReport = (app: Api, body: ReturnType<typeof saveBody>) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/dkbb/save', body }, WRAPPER_SAVE);

/** The find-by-page body of the report list and the visit list. */
export interface ReportPageQuery {
  curPage: number;
  startTime: string;
  endTime: string;
  keyWord: string | null;
  pageSize: number;
  excludeStaffId?: number | string | null;
  searchEntity: {
    /** 1 not visited yet, 2 visited. */
    status: 1 | 2;
    cid?: string;
    staffId?: number | string | null;
    excludeStaffId?: number | string | null;
    staffDeptId?: number | string | null;
  };
}

/** POST /dkbb/findByPage: a page of reports. */
export const reportPage = (app: Api, query: ReportPageQuery) =>
  app.client.request<ApiReply<PageResult<Dkbb>>>({ method: 'POST', path: '/dkbb/findByPage', body: query }, WRAPPER);

/**
 * GET /machine-houseId.txt of the resource server: the ids of the QR-only projects, joined by ",".
 * No token; every answer is the caller's.
 */
export const qrOnlyProjects = (app: Api) =>
  app.client.request<string>(
    { server: 'res', method: 'GET', path: '/machine-houseId.txt', contentType: FORM_TYPE, token: 'none' },
    RAW,
  );

/** The audit request of a visit: the slip stored in object storage, the remark and the visit time (ms). */
export interface VisitAudit {
  dkbbId: string;
  host: string;
  visitSingle: string;
  remark: string;
  visitTime: number;
}

/** PUT /cVisit/submitAudit: sends a visit for audit. */
export const submitVisitAudit = (app: Api, body: VisitAudit) =>
  app.client.request<ApiReply<unknown>>({ method: 'PUT', path: '/cVisit/submitAudit', body }, WRAPPER);

// The site staff's and the project side's report rows.

/** POST /tDkbb/dkbbList: a page of the site's visits, by agent name and date. */
export const siteVisitPage = (
  app: Api,
  query: { curPage: number; startTime: string; endTime: string; pageSize: number; searchEntity: { staffName: string } },
) =>
  app.client.request<ApiReply<PageResult<TDkbbRow>>>({ method: 'POST', path: '/tDkbb/dkbbList', body: query }, WRAPPER);

/** GET /tDkbb/dkbbDetail/{id}: one visit as the site sees it. */
export const siteVisitDetail = (app: Api, reportId: number | string) =>
  app.client.request<ApiReply<TDkbbRow>>(
    { method: 'GET', path: '/tDkbb/dkbbDetail/' + id(reportId), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /tDkbb/isValidVisit/{id}: the site confirms a visit as valid. */
export const confirmSiteVisit = (app: Api, reportId: number | string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/tDkbb/isValidVisit/' + id(reportId), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** POST /tDkbb/findDkbbByPage: a page of one project's reports by one staff member. */
export const projectReportPage = (
  app: Api,
  query: { curPage: number; pageSize: number; searchEntity: { houseId: string; staffId: number | string } },
) =>
  app.client.request<ApiReply<PageResult<TDkbbRow>>>(
    { method: 'POST', path: '/tDkbb/findDkbbByPage', body: query },
    WRAPPER,
  );

// The deal reports.

/** POST /deal/findByPage (JSON): a page of the agent's deal reports, in a date range when given. */
export const dealPage = (
  app: Api,
  query: { curPage: number; pageSize: number; startTime?: string; endTime?: string },
) =>
  app.client.request<ApiReply<PageResult<Deal>>>(
    { method: 'POST', path: '/deal/findByPage', contentType: JSON_TYPE, body: query },
    WRAPPER,
  );

/**
 * Multipart POST /deal/save: the photo with the project's name and the remark. Resolves with the
 * reply whatever its status (its body as text); rejects when no answer came.
 */
export const saveDeal = (app: Api, photo: LocalFile, fields: { houseName: string; remark: string }) =>
  app.client.upload({ path: '/deal/save', file: photo, formData: fields });
