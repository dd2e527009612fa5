// The uploads' endpoints: the object-storage policies of the CRM server, and the upload of one
// file to object storage (no app header goes there).
import { WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { LocalFile, Response } from '../../runtime/types';
import type { UploadPolicy } from './ossUpload';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

/** A policy reply: its `policy` member, when the server gave one. */
export interface PolicyReply {
  policy?: UploadPolicy;
}

/** GET /reader/policy: a policy for the business card's picture. */
export const cardPolicy = (app: Api): Reply<PolicyReply> =>
  app.client.request({ method: 'GET', path: '/reader/policy' }, WRAPPER_GET);

/** GET /houseForum/policy/{houseId}: a policy for a review's pictures of a project. */
export const reviewPolicy = (app: Api, houseId: number | string): Reply<PolicyReply> =>
  app.client.request({ method: 'GET', path: '/houseForum/policy/' + encodeURIComponent(String(houseId)) }, WRAPPER_GET);

/** POST /tDkbb/upload/img (no body): a policy for a visit confirmation's photo. */
export const visitPolicy = (app: Api): Reply<PolicyReply> =>
  app.client.request({ method: 'POST', path: '/tDkbb/upload/img' }, WRAPPER);

/**
 * POST of one file with its form fields to the storage's host; resolves with the reply whatever
 * its status, rejects when no answer came.
 */
export const storeObject = (app: Api, host: string, file: LocalFile, formData: Record<string, string>) =>
  app.client.upload({ url: host, file, name: 'file', formData, token: 'none' });
