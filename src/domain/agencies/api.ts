// Endpoints of the partner agencies: the paged list, the registration, one agency's record and
// its follow-up log; the deals closed through them, their status and their follow-up log.
import { FORM_TYPE, JSON_TYPE, WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { DictItem } from '../../core/lookups';
import type { PageQuery, PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { Company, CompanyFields, CompanyUpdate } from './company';
import type { CompanyDeal, CompanyDealAdd, CompanyDealLog, CompanyDealUpdate } from './companyDeal';
import type { CompanyLog, CompanyLogFields } from './companyLog';
import type { CompanyQuery } from './companyQuery';

type Api = Pick<Services, 'client'>;

/** POST /company/findByPage: a page of agencies of one tab (`Row`: the record as the list keeps it). */
export const findCompanies = <Row extends Company = Company>(app: Api, query: CompanyQuery) =>
  app.client.request<ApiReply<PageResult<Row>>>({ method: 'POST', path: '/company/findByPage', body: query }, WRAPPER);

/** POST /company/save: registers an agency (the caller follows it). */
export const saveCompany = (app: Api, body: CompanyFields) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/company/save', body }, WRAPPER);

/** POST /company/update: the follower's edit of an agency. */
export const updateCompany = (app: Api, body: CompanyUpdate) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/company/update', body }, WRAPPER);

/** GET /company/{id}: an agency's record. */
export const companyDetail = (app: Api, id: number | string) =>
  app.client.request<ApiReply<Company>>(
    { method: 'GET', path: '/company/' + encodeURIComponent(String(id)) },
    WRAPPER_GET,
  );

/** POST /companyLog/findByPage: a page of an agency's follow-up log. */
export const findCompanyLogs = (app: Api, query: PageQuery<{ companyId: number | string }>) =>
  app.client.request<ApiReply<PageResult<CompanyLog>>>(
    { method: 'POST', path: '/companyLog/findByPage', body: query },
    WRAPPER,
  );

/** POST /companyLog/save: writes an agency follow-up entry. */
export const saveCompanyLog = (app: Api, body: CompanyLogFields) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/companyLog/save', body }, WRAPPER);

/** POST /companyDeal/add: records a deal; the reply's `data` is its id. */
export const addCompanyDeal = (app: Api, body: CompanyDealAdd) =>
  app.client.request<ApiReply<number | string>>(
    { method: 'POST', path: '/companyDeal/add', body, contentType: JSON_TYPE },
    WRAPPER,
  );

/** PUT /companyDeal/update: a deal's edit (the server keeps its status). */
export const updateCompanyDeal = (app: Api, body: CompanyDealUpdate) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'PUT', path: '/companyDeal/update', body, contentType: JSON_TYPE },
    WRAPPER,
  );

/** GET /companyDeal/detail/{id}: a deal's record. */
export const companyDealDetail = (app: Api, id: number | string) =>
  app.client.request<ApiReply<CompanyDeal>>(
    { method: 'GET', path: '/companyDeal/detail/' + encodeURIComponent(String(id)) },
    WRAPPER_GET,
  );

/** GET /dict/COMPANYDEAL_STATUS (form content type): the deal statuses. */
export const dealStatuses = (app: Api) =>
  app.client.request<ApiReply<DictItem[]>>(
    { method: 'GET', path: '/dict/COMPANYDEAL_STATUS', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /companyDeal/updateStatus/{id}/{status}: sets a deal's status to a dictionary key. */
export const updateDealStatus = (app: Api, id: number | string, status: number | string) =>
  app.client.request<ApiReply<unknown>>(
    {
      method: 'GET',
      path: '/companyDeal/updateStatus/' + encodeURIComponent(String(id)) + '/' + encodeURIComponent(String(status)),
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );

/** POST /companyDealLog/findByPage: a page of a deal's follow-up log. */
export const findDealLogs = (app: Api, query: PageQuery<{ companyDealId: number | string }>) =>
  app.client.request<ApiReply<PageResult<CompanyDealLog>>>(
    { method: 'POST', path: '/companyDealLog/findByPage', body: query },
    WRAPPER,
  );

/** POST /companyDealLog/add (form body): writes a deal follow-up entry. */
export const addDealLog = (app: Api, body: { companyDealId: string; content: string }) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/companyDealLog/add', body, contentType: FORM_TYPE },
    WRAPPER,
  );

/** POST /company/findByPage with `name` alone: the lookup among all agencies (at most `pageSize`). */
export const lookupCompanies = (app: Api, query: PageQuery<{ name: string }>) =>
  app.client.request<ApiReply<PageResult<Company>>>(
    { method: 'POST', path: '/company/findByPage', body: query },
    WRAPPER,
  );

/** PUT /company/transfer: hands the agencies (`companyIds`, ids joined by ",") to a subordinate. */
export const transferCompanies = (
  app: Api,
  body: { companyIds: string; mobileNo: string; staffId: number | string; staffName: string },
) => app.client.request<ApiReply<unknown>>({ method: 'PUT', path: '/company/transfer', body }, WRAPPER);

/** One agency's deals: project, broker and status ("" before a choice, null for all). */
export interface AgencyDealFilter {
  companyId: number | string;
  houseName: string;
  brokerName: string;
  status: string | number | null;
}

/** POST /companyDeal/findByPage: a page of deals. */
export const findAgencyDeals = (app: Api, query: PageQuery<AgencyDealFilter>) =>
  app.client.request<ApiReply<PageResult<CompanyDeal>>>(
    { method: 'POST', path: '/companyDeal/findByPage', body: query, contentType: JSON_TYPE },
    WRAPPER,
  );

/** The summary's deals: own (unit and id of the user) or the subordinates' (unit, member, status). */
export interface SummaryDealFilter {
  houseName: string;
  companyName: string;
  deptId: number | string | null;
  staffId: number | string | null;
  status?: string | number | null;
}

/** POST /companyDeal/findByPage: a page of the summary's deals. */
export const findSummaryDeals = (app: Api, query: PageQuery<SummaryDealFilter>) =>
  app.client.request<ApiReply<PageResult<CompanyDeal>>>(
    { method: 'POST', path: '/companyDeal/findByPage', body: query, contentType: JSON_TYPE },
    WRAPPER,
  );
