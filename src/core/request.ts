// The request wrappers $get, $post, $put and $delete: calls of the server client with the
// wrappers' policy (token header, the CRM server's business codes, token renewal, expired session,
// network failure), taking the request record the app-wide members take.
import type { Response, NetFailure, Runtime } from '../runtime/types';
import { WRAPPER, WRAPPER_GET, type ApiReply, type Client, type Method, type Policy } from './client';

export interface RequestRecord {
  url: string;
  data?: unknown;
  /** Sent as the content-type header when given; without it the body goes as JSON. */
  contenttype?: string | null;
  /** null: a network failure toasts and the call rejects; set: it resolves with the failure record. */
  failZt?: unknown;
}

export function toast2s(rt: Runtime, title: string): void {
  rt.ui.toast({ title, icon: 'none', duration: 2000 });
}

function createWrapper(client: Client, method: Method) {
  const base: Policy = method === 'GET' ? WRAPPER_GET : WRAPPER;
  const answerNoReply: Policy = { ...base, network: 'answer' };
  return function wrapper<T = unknown>(record: RequestRecord): Promise<Response<ApiReply<T>>> {
    return client.send<ApiReply<T>>(
      record.url,
      { method, body: record.data, contentType: record.contenttype ?? undefined },
      record.failZt != null ? answerNoReply : base,
    ) as Promise<Response<ApiReply<T>> & Partial<NetFailure>>;
  };
}

/** The four app-wide wrappers. */
export function createWrappers(client: Client) {
  return {
    /** GET with every parameter in the address; no body is sent. */
    $get: createWrapper(client, 'GET'),
    /** POST of `data` as JSON, or as form fields when `contenttype` says so. */
    $post: createWrapper(client, 'POST'),
    $put: createWrapper(client, 'PUT'),
    $delete: createWrapper(client, 'delete'),
  };
}
