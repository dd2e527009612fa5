// Endpoints of the partner agencies: the paged list, the registration and one agency's record.
import { WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { Company, CompanyFields } from './company';
import type { CompanyQuery } from './companyQuery';

type Api = Pick<Services, 'client'>;

/** POST /company/findByPage: a page of agencies of one tab (`Row`: the record as the list keeps it). */
export const findCompanies = <Row extends Company = Company>(app: Api, query: CompanyQuery) =>
  app.client.request<ApiReply<PageResult<Row>>>({ method: 'POST', path: '/company/findByPage', body: query }, WRAPPER);

/** POST /company/save: registers an agency (the caller follows it). */
export const saveCompany = (app: Api, body: CompanyFields) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/company/save', body }, WRAPPER);

/** GET /company/{id}: an agency's record. */
export const companyDetail = (app: Api, id: number | string) =>
  app.client.request<ApiReply<Company>>(
    { method: 'GET', path: '/company/' + encodeURIComponent(String(id)) },
    WRAPPER_GET,
  );
