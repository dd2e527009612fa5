// Endpoints of the customers: the record, the duplicate-phone test, save and update, following,
// ownership moves, the follow-up log and the customer searches; and the addresses the customers
// tab shows (its pictures, the self-registration code's landing page).
import { FORM_TYPE, RAW, WRAPPER, WRAPPER_SAVE, WRAPPER_GET, type ApiReply, type Policy } from '../../core/client';
import type { PageQuery, PageResult } from '../../core/paging';
import type { Services } from '../../core/services';
import { captureQrUrl } from './captureQr';
import type { CustomerDetail, QuickEntry } from './customerRecord';

type Api = Pick<Services, 'client'>;

/** How a caller sends a call: the content type header, and its policy when not the wrappers'. */
export interface Sending {
  contentType?: string;
  policy?: Policy;
}

type Group = Record<string, unknown>;
type Id = number | string;

// ---- The record ----

/** GET /customer/{id}: a customer's full record. */
export const customerDetail = (app: Api, id: string, how: Sending = {}) =>
  app.client.request<ApiReply<CustomerDetail>>(
    { method: 'GET', path: '/customer/' + encodeURIComponent(id), contentType: how.contentType },
    how.policy ?? WRAPPER_GET,
  );

/** GET /customer/repetition/{mobile}: the phone is free (0), entered already (641) or blocked (640). */
export const repetitionCheck = (app: Api, mobile: string, how: Sending = {}) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/customer/repetition/' + encodeURIComponent(mobile), contentType: how.contentType },
    how.policy ?? WRAPPER_GET,
  );

/** POST /customer/save: a new customer (the add form's record or the quick entry); `data` is its id. */
export const saveCustomer = (app: Api, body: CustomerDetail | { customer: QuickEntry }, how: Sending = {}) =>
  app.client.request<ApiReply<Id>>(
    { method: 'POST', path: '/customer/save', body, contentType: how.contentType },
    how.policy ?? WRAPPER,
  );

/** The record POST /customer/update takes: the stored groups as the edit form sends them back. */
export interface CustomerUpdate {
  customer: Group;
  customerBkgd: Group | null;
  customerContact: Group | null;
  customerIntention: Group | null;
}

/** POST /customer/update: the whole edited record. */
export const updateCustomer = (app: Api, body: CustomerUpdate, how: Sending = {}) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/customer/update', body, contentType: how.contentType },
    how.policy ?? WRAPPER,
  );

/** GET /customer/subscribe/{id} (form content type): follows the customer. */
export const followCustomer = (app: Api, id: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/customer/subscribe/' + encodeURIComponent(id), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /customer/unsubscribe/{id} (form content type): stops following the customer. */
export const unfollowCustomer = (app: Api, id: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/customer/unsubscribe/' + encodeURIComponent(id), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

// ---- Ownership ----

/** POST /customer/changeBelong (form fields): the customers (ids joined by ",") go to a staff member. */
export const changeOwner = (app: Api, body: { customerIds: string; subStaffId: Id | null | undefined }) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/customer/changeBelong', body, contentType: FORM_TYPE },
    WRAPPER,
  );

/** POST /customer/batchToPublic (form fields): the customers (ids joined by ",") go to a public pool. */
export const moveToPublicPool = (app: Api, body: { customerIds: string; deptId: Id }) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/customer/batchToPublic', body, contentType: FORM_TYPE },
    WRAPPER,
  );

// ---- Follow-ups ----

/** A follow-up note: the customer, its level ("0" to "2") and the text. */
export interface FollowUpNote {
  cid: number;
  status: string;
  content: string;
}

/** A call record: the call state as `content`, the note as `otherContent`. */
export interface CallRecord extends FollowUpNote {
  connectStatus: boolean;
  otherContent: string;
}

/** POST /customerLog/save: a follow-up note; a failed status or an unreadable reply toasts. */
export const saveFollowUp = (app: Api, body: FollowUpNote) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/customerLog/save', body }, WRAPPER_SAVE);

/** POST /customerLog/dialAndSave: the outcome of a call placed from the app; failures as the note's. */
export const saveCallRecord = (app: Api, body: CallRecord) =>
  app.client.request<ApiReply<unknown>>({ method: 'POST', path: '/customerLog/dialAndSave', body }, WRAPPER_SAVE);

/** A follow-up log entry as the log sends it. */
export interface LogEntry {
  staffName: string;
  createTime: string;
  content: string;
  status: string | number;
  [field: string]: unknown;
}

/** POST /customerLog/searchByPage: a page of the customer's follow-up log. */
export const followUpLog = (app: Api, query: PageQuery<{ cid: string }>) =>
  app.client.request<ApiReply<PageResult<LogEntry>>>(
    { method: 'POST', path: '/customerLog/searchByPage', body: query },
    WRAPPER,
  );

/** POST /customerLog/searchCount/: how many reports (`type` 2) or visits (3) the customer has. */
export const logCount = (app: Api, body: { cid: string; type: 2 | 3 }) =>
  app.client.request<ApiReply<number>>({ method: 'POST', path: '/customerLog/searchCount/', body }, WRAPPER);

// ---- Searches ----

/** The customer searches: by staff and department, and the public pool's. */
export type CustomerSearchPath = '/esCustomer/search' | '/esCustomer/publicCustomer';

/** The customer search's body; fields go in the order they are set. */
export interface CustomerSearch {
  curPage: number;
  pageSize: number;
  deptId: Id | null;
  keyword: string | null;
  staffId?: Id | null;
  excludeStaffId?: Id | null;
  isVip?: 1 | null;
  status?: number | null;
  /** 1 potential, 2 private, 3 public pool. */
  type?: 1 | 2 | 3;
  sort?: number;
  startTime?: string;
  endTime?: string;
}

/** A row of the customer searches. */
export interface CustomerListRow {
  id: Id;
  name: string;
  mobile: string | null;
  isVip?: Id | null;
  levelStr?: string | null;
  intentionalRegion: string | null;
  intentionalHouse: string | null;
  createTime?: string | null;
  lastFollower?: string | null;
  daysNotFollow?: Id | null;
  [field: string]: unknown;
}

/** POST a customer search: a page of rows (typed as the list keeps them). */
export const searchCustomers = <Row extends CustomerListRow = CustomerListRow>(
  app: Api,
  path: CustomerSearchPath,
  query: CustomerSearch,
) => app.client.request<ApiReply<PageResult<Row>>>({ method: 'POST', path, body: query }, WRAPPER);

/** A row of the contacts search, as received. */
export interface CustomerPick {
  id: Id;
  name: string;
  mobile: string | null;
  [field: string]: unknown;
}

/** POST /esCustomer/contacts (form fields): the customers whose name or phone holds `keyword` (null: all). */
export const searchContacts = (app: Api, keyword: string | null) =>
  app.client.request<ApiReply<{ list?: CustomerPick[] | '' | null }>>(
    { method: 'POST', path: '/esCustomer/contacts', body: { keyword }, contentType: FORM_TYPE },
    WRAPPER,
  );

// ---- The QR landing page ----

/** A scanned buyer's registration, in the order the server reads it. */
export interface ScanSaveBody {
  /** The mini-program's login code; 0 before the first login answered. */
  code: string | number;
  iv: string;
  address: string;
  /** Longitude "," latitude. */
  gps: string;
  name: string;
  encryptedData: string;
  staffId: string;
}

/**
 * POST /customer/scanSave, JSON without a token, beside the header `contenttype` the server
 * expects: files the buyer of the granted number as the agent's customer. Every answer is the
 * caller's, no answer included (the runtime's failure record).
 */
export const scanSave = (app: Api, body: ScanSaveBody) =>
  app.client.request<ApiReply<unknown> | string>(
    {
      method: 'POST',
      path: '/customer/scanSave',
      body: {
        code: body.code,
        iv: body.iv,
        address: body.address,
        gps: body.gps,
        name: body.name,
        encryptedData: body.encryptedData,
        staffId: body.staffId,
      },
      token: 'none',
      header: { contenttype: FORM_TYPE },
    },
    RAW,
  );

// ---- Addresses the views show ----

/** The address of a file on the resource server (pictures). */
export const resourceUrl = (app: Api, path: string) => app.client.url('res', path);

/** The address the self-registration code carries: the entry page with the encoded payload. */
export const captureQrAddress = (app: Api, payload: string) => captureQrUrl(app.client.url('entry', ''), payload);
