// The session's own endpoints on the CRM server: sign-in, sign-out, the staff record and the
// personal QR picture.
import { FORM_TYPE, OWN, WRAPPER_GET, type ApiReply, type Client } from './client';
import type { LocalFile } from '../runtime/types';
import type { StaffRecord } from './staff';

type Api = { client: Client };

/** POST /appLogin/login (form fields): the token in `data`; the caller reads every reply, no answer rejects. */
export const signInRequest = (app: Api, username: string, password: string) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'POST', path: '/appLogin/login', contentType: FORM_TYPE, body: { username, password }, token: 'none' },
    OWN,
  );

/** GET /appLogin/logout. */
export const signOutRequest = (app: Api) =>
  app.client.request<ApiReply<unknown>>(
    { method: 'GET', path: '/appLogin/logout', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** GET /user/staffInfo: the signed-in staff member's record. */
export const staffInfo = (app: Api) =>
  app.client.request<ApiReply<StaffRecord>>(
    { method: 'GET', path: '/user/staffInfo', contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** POST /user/wcQRCode (multipart `file`): the personal QR picture; the caller reads the reply. */
export const uploadQrPicture = (app: Api, file: LocalFile) => app.client.upload({ path: '/user/wcQRCode', file });
