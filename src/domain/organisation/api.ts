// Endpoints of the organisation: the company's unit tree, the staff of a unit, the signed-in staff
// member's subordinates and the staff directory.
import { FORM_TYPE, OWN, WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import { buildQuery } from '../../runtime/route';
import type { PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import type { BookNode, DeptNode, DirectoryRow, StaffItem } from './org';

type Api = Pick<Services, 'client'>;

const segment = (id: number | string) => encodeURIComponent(String(id));

/** GET /dept/deptTree/{staffId}: the company's unit tree, its root first ("" when none). */
export const unitTree = (app: Api, staffId: number | string) =>
  app.client.request<ApiReply<DeptNode[] | ''>>(
    { method: 'GET', path: '/dept/deptTree/' + segment(staffId) },
    WRAPPER_GET,
  );

/** GET /user/staffs/{deptId}: the staff of a unit. */
export const unitStaff = (app: Api, deptId: number | string) =>
  app.client.request<ApiReply<StaffItem[] | ''>>(
    { method: 'GET', path: '/user/staffs/' + segment(deptId) },
    WRAPPER_GET,
  );

/** GET /user/subordinates (form content type, no parameters): the signed-in staff member's subordinates. */
export const subordinateStaff = (app: Api) =>
  app.client.request<ApiReply<StaffItem[] | ''>>(
    { method: 'GET', path: '/user/subordinates', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/**
 * GET /user/wcInfo?staffId= without a token, with the header `contenttype`: `data` is the address of
 * the staff member's personal QR picture. Every reply is the caller's; no answer ends silently.
 */
export const staffQrPicture = (app: Api, staffId: string) =>
  app.client.request<ApiReply<unknown> | string>(
    {
      method: 'GET',
      path: '/user/wcInfo?' + buildQuery({ staffId }),
      token: 'none',
      header: { contenttype: FORM_TYPE },
    },
    OWN,
  );

/** The background of the page that shows an agent's personal QR picture, on the resource server. */
export const qrPageBackground = (app: Api) => app.client.url('res', '/uniapp/sales/projectScBj.png?v=2');

/** GET /addressBook/addressBookTree (form content type): the staff directory, its root first. */
export const addressBookTree = (app: Api) =>
  app.client.request<ApiReply<BookNode[]>>(
    { method: 'GET', path: '/addressBook/addressBookTree', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** The directory search's query: a page of staff whose name or phone holds `keyWord`. */
export interface DirectoryQuery {
  curPage: number;
  pageSize: number;
  keyWord: string;
}

/** POST /addressBook/findByPage: a page of the directory search. */
export const findInDirectory = (app: Api, query: DirectoryQuery) =>
  app.client.request<ApiReply<PageResult<DirectoryRow>>>(
    { method: 'POST', path: '/addressBook/findByPage', body: query },
    WRAPPER,
  );
