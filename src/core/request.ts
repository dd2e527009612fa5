// The request wrappers $get, $post, $put and $delete: token header, the CRM server's
// business codes, token renewal (600), expired session (401) and network failures.
import { TIMEOUTS } from '../app/routes';
import { NoReply } from '../runtime/errors';
import type { Navigator } from '../runtime/page';
import type { AppUrl } from '../app/routes';
import type { NetFailure, Response, Runtime, Storage } from '../runtime/types';

export interface RequestRecord {
  url: string;
  data?: unknown;
  /** Sent as the content-type header when given; without it the body goes as JSON. */
  contenttype?: string | null;
  /** null: a network failure toasts and the call rejects; set: it resolves with the failure record. */
  failZt?: unknown;
}

/** Body of every CRM server reply. */
export interface ApiReply<T = unknown> {
  code: string | number;
  message?: string;
  data: T;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'delete';

export interface WrapperDeps {
  rt: Runtime;
  nav: () => Navigator<AppUrl>;
  crmPrefixes: readonly string[];
}

export const EXPIRED_TEXT = '身份已过期,请重新登录';
export const NETWORK_TEXT = '网络错误请稍后重试';
export const BUSY_TEXT = '网络忙,请稍后重试';

export const sameCode = (code: unknown, want: string | number) => code != null && String(code) === String(want);

/** The renewed token of a 600 reply: `authentication` unless empty, else `Authentication`. */
export function renewedToken(header: Record<string, string>): string {
  const lower = header['authentication'];
  return lower !== undefined && lower !== '' ? lower : (header['Authentication'] ?? '');
}

/** What a CRM reply is, by its status: the caller chooses its reaction to each. */
export type ReplyClass<T> =
  | { kind: 'ok'; body: T }
  /** 600: the session was renewed; the new token is stored already. */
  | { kind: 'renewed'; body: T }
  /** 401: the session has expired. */
  | { kind: 'expired' }
  | { kind: 'status'; status: number };

/** Classifies a CRM reply; a 600 stores its renewed token on the way. */
export function classifyReply<T>(res: Response<T>, storage: Storage): ReplyClass<T> {
  const status = Number(res.statusCode);
  if (status === 200) return { kind: 'ok', body: res.data };
  if (status === 600) {
    storage.set('qlToken', renewedToken(res.header));
    return { kind: 'renewed', body: res.data };
  }
  if (status === 401) return { kind: 'expired' };
  return { kind: 'status', status };
}

/** What a failure code of the CRM server shows: the busy text for 901, else `replyText`. */
export function failureText(body: Partial<ApiReply>): string {
  return sameCode(body.code, 901) ? BUSY_TEXT : replyText(body);
}

/** The token header of a CRM request: the token stored now, "" when none is. */
export function tokenHeader(storage: Storage): { Authentication: string } {
  const token = storage.get<string>('qlToken');
  return { Authentication: token == null ? '' : String(token) };
}

export function toast2s(rt: Runtime, title: string): void {
  rt.ui.toast({ title, icon: 'none', duration: 2000 });
}

/** Failure text of a reply: its `data` when it is a text or number, else its `message`. */
export function replyText(body: Partial<ApiReply> | undefined): string {
  const d = body?.data;
  if (d != null && typeof d !== 'object') return String(d);
  return String(body?.message ?? '');
}

export function createWrapper(deps: WrapperDeps, method: Method) {
  const { rt } = deps;
  const isCrm = (url: string) => deps.crmPrefixes.some((p) => url.includes(p));

  return async function wrapper<T = unknown>(record: RequestRecord): Promise<Response<ApiReply<T>>> {
    const header: Record<string, string> = tokenHeader(rt.storage);
    if (record.contenttype != null) header['content-type'] = record.contenttype;
    let res: Response<ApiReply<T>>;
    try {
      res = await rt.net.request<ApiReply<T>>({
        url: record.url,
        method,
        header,
        data: method === 'GET' ? undefined : record.data,
        timeout: TIMEOUTS.request,
      });
    } catch (failure) {
      if (record.failZt != null) return failure as Response<ApiReply<T>> & NetFailure;
      toast2s(rt, NETWORK_TEXT);
      throw new NoReply('network');
    }
    const reply = classifyReply(res, rt.storage);
    switch (reply.kind) {
      case 'ok': {
        const body = reply.body;
        if (isCrm(record.url) && body && typeof body === 'object' && !sameCode(body.code, 0)) {
          const duplicateAnswer = sameCode(body.code, 640) || sameCode(body.code, 641);
          // The duplicate-phone answers are the caller's when read.
          if (!(method === 'GET' && duplicateAnswer)) toast2s(rt, failureText(body));
        }
        return res;
      }
      case 'renewed':
        return res;
      case 'expired':
        toast2s(rt, EXPIRED_TEXT);
        rt.storage.set('shouQuan', '0');
        void deps.nav().reLaunch('/pages/my/my');
        throw new NoReply('expired', 401);
      case 'status':
        throw new NoReply('status', reply.status);
    }
  };
}

export type Wrapper = ReturnType<typeof createWrapper>;
