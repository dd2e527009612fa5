// The server client, created once: base address by server, time-out, content type and token
// header, and a named policy per call that says what an expired session, a renewed token, a
// failure code, another status and no answer do. Endpoint modules (domain/<area>/api.ts) call it;
// pages call those.
import { TIMEOUTS } from '../app/routes';
import type { Settings } from '../app/settings';
import { NoReply } from '../runtime/errors';
import type { Navigator } from '../runtime/page';
import type { AppUrl } from '../app/routes';
import type { LocalFile, Response, Runtime } from '../runtime/types';
import type { Session } from './session';

/** Body of every CRM server reply. */
export interface ApiReply<T = unknown> {
  code: string | number;
  message?: string;
  data: T;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'delete';

/** The servers the app calls, by their base address in the settings. */
export type Server = 'crm' | 'web' | 'res' | 'entry' | 'map';

export const EXPIRED_TEXT = '身份已过期,请重新登录';
export const NETWORK_TEXT = '网络错误请稍后重试';
export const BUSY_TEXT = '网络忙,请稍后重试';
/** Our text for a reply that failed: a failed status or a body that is no reply. */
export const FAILED_TEXT = '服务异常,请稍后重试';
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

export const sameCode = (code: unknown, want: string | number) => code != null && String(code) === String(want);

/** Failure text of a reply: its `data` when it is a text or number, else its `message`. */
export function replyText(body: Partial<ApiReply> | undefined): string {
  const d = body?.data;
  if (d != null && typeof d !== 'object') return String(d);
  return String(body?.message ?? '');
}

/** What a failure code of the CRM server shows: the busy text for 901, else `replyText`. */
export function failureText(body: Partial<ApiReply>): string {
  return sameCode(body.code, 901) ? BUSY_TEXT : replyText(body);
}

/** A body the CRM server answers with: a record with a `code`. */
export const isReply = (body: unknown): body is Partial<ApiReply> =>
  !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body;

/** The renewed token of a 600 reply: `authentication` unless empty, else `Authentication`. */
export function renewedToken(header: Record<string, string>): string {
  const lower = header['authentication'];
  return lower !== undefined && lower !== '' ? lower : (header['Authentication'] ?? '');
}

/**
 * What a call does with each kind of answer. `answer` hands the reply (or, for no answer, the
 * runtime's failure record) to the caller; the others end the call with a silent `NoReply`
 * after their toast, so the caller's reply handling does not run.
 */
export interface Policy {
  /** 401: `relaunch` toasts the expired text, clears the login flag and relaunches on the me tab. */
  expired: 'relaunch' | 'toast' | 'quiet' | 'answer';
  /** A 200 of the CRM server with a failure code: `toast` shows its text; `toastButDuplicate` is
   *  silent on the duplicate-phone answers 640 and 641; `none` leaves it to the caller. */
  codes: 'toast' | 'toastButDuplicate' | 'none';
  /** Failure codes whose reply carries a record, not a text: the caller's, without a toast. */
  ownCodes?: readonly number[];
  /** Another status than 200, 600 and 401; `toast` shows the network text, `fail` the failure text. */
  status: 'quiet' | 'toast' | 'fail' | 'answer';
  /** No answer (a network failure or the time-out); `toast` shows the network text. */
  network: 'toast' | 'quiet' | 'answer';
  /** A 600 reply's renewed token becomes the stored token. */
  renew: boolean;
  /**
   * A 200 whose body is no reply record (an HTML page, unreadable JSON, nothing): `fail` shows the
   * failure text and ends the call; left out, the caller reads it.
   */
  unreadable?: 'fail';
}

/** The request wrappers' handling ($post, $put, $delete). */
export const WRAPPER: Policy = { expired: 'relaunch', codes: 'toast', status: 'quiet', network: 'toast', renew: true };
/** $get's: the duplicate-phone answers are the caller's. */
export const WRAPPER_GET: Policy = { ...WRAPPER, codes: 'toastButDuplicate' };
/**
 * The wrappers' handling for a save or a punch: a failed status or a reply that cannot be read
 * shows the failure text once and ends the call, so the form frees its control at once.
 */
export const WRAPPER_SAVE: Policy = { ...WRAPPER, status: 'fail', unreadable: 'fail' };
/** $get's, where a registered number's answer (634) carries its visitor id for the caller. */
export const WRAPPER_GET_REGISTERED: Policy = { ...WRAPPER_GET, ownCodes: [634] };
/** The wrappers', where a registered number's answer (633) carries its visitor id for the caller. */
export const WRAPPER_REGISTERED: Policy = { ...WRAPPER, ownCodes: [633] };
/** A direct call of the customer forms: expired and failed statuses toast, codes are the caller's. */
export const DIRECT: Policy = { expired: 'toast', codes: 'none', status: 'toast', network: 'toast', renew: true };
/** A call whose caller reads every answer itself. */
export const RAW: Policy = { expired: 'answer', codes: 'none', status: 'answer', network: 'answer', renew: false };
/** A call whose caller reads every reply; no answer ends it silently. */
export const OWN: Policy = { ...RAW, network: 'quiet' };
/** A fire-and-forget call (counters): nothing is shown, nothing is renewed. */
export const QUIET: Policy = { expired: 'quiet', codes: 'none', status: 'quiet', network: 'quiet', renew: false };

export interface Call {
  /** The server whose base address the path joins; default the CRM server. */
  server?: Server;
  method: Method;
  /** Path with its query, joined to the server's base address. */
  path: string;
  /** The body (not sent for GET). */
  body?: unknown;
  /** Sent as the `content-type` header when given; without it the body goes as JSON. */
  contentType?: string;
  /** The `Authentication` header: the session's token at send time (default), a given token, or none. */
  token?: 'session' | 'none' | { value: string };
  /** Further request headers. */
  header?: Record<string, string>;
  /** Time-out in ms; default the request time-out of the settings. */
  timeout?: number;
  /** Ends the request at once when it aborts (a wait given up on). */
  signal?: AbortSignal;
}

export interface Upload {
  server?: Server;
  path?: string;
  /** A full address in place of server and path (object storage's host). */
  url?: string;
  file: LocalFile;
  /** Multipart field name of the file; default "file". */
  name?: string;
  formData?: Record<string, string>;
  token?: 'session' | 'none';
}

export interface ClientDeps {
  rt: Runtime;
  settings: Settings;
  session: Session;
  nav: () => Navigator<AppUrl>;
}

export function createClient(deps: ClientDeps) {
  const { rt, settings, session } = deps;
  const bases: Record<Server, string> = {
    crm: settings.urlOne,
    web: settings.usedUrl,
    res: settings.resUrl,
    entry: settings.urlTwo,
    map: settings.mapServiceUrl,
  };
  const isCrm = (url: string) => settings.crmPrefixes.some((p) => url.includes(p));
  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  /** The full address of a path on a server. */
  const url = (server: Server, path: string) => bases[server] + path;

  function headerOf(call: Call): Record<string, string> {
    const header: Record<string, string> = {};
    const token = call.token ?? 'session';
    if (token === 'session') header.Authentication = session.token();
    else if (token !== 'none') header.Authentication = token.value;
    if (call.contentType != null) header['content-type'] = call.contentType;
    return { ...header, ...call.header };
  }

  /** Sends a request to a full address (a server link or a base-joined path). */
  async function send<T>(address: string, call: Omit<Call, 'path' | 'server'>, policy: Policy): Promise<Response<T>> {
    let res: Response<T>;
    try {
      res = await rt.net.request<T>({
        url: address,
        method: call.method,
        header: headerOf(call as Call),
        data: call.method === 'GET' ? undefined : call.body,
        timeout: call.timeout ?? TIMEOUTS.request,
        ...(call.signal ? { signal: call.signal } : {}),
      });
    } catch (failure) {
      if (policy.network === 'answer') return failure as Response<T>;
      if (policy.network === 'toast') toast(NETWORK_TEXT);
      throw new NoReply('network');
    }
    const status = Number(res.statusCode);
    if (status === 200) {
      const body = res.data as Partial<ApiReply> | undefined;
      if (policy.unreadable === 'fail' && !isReply(body)) {
        toast(FAILED_TEXT);
        throw new NoReply('status', status);
      }
      if (policy.codes !== 'none' && isCrm(address) && body && typeof body === 'object' && !sameCode(body.code, 0)) {
        const duplicate = sameCode(body.code, 640) || sameCode(body.code, 641);
        const own = policy.ownCodes?.some((c) => sameCode(body.code, c)) ?? false;
        if (!(policy.codes === 'toastButDuplicate' && duplicate) && !own) toast(failureText(body));
      }
      return res;
    }
    if (status === 600) {
      if (policy.renew) session.renew(renewedToken(res.header));
      return res;
    }
    if (status === 401) {
      if (policy.expired === 'answer') return res;
      if (policy.expired !== 'quiet') toast(EXPIRED_TEXT);
      if (policy.expired === 'relaunch') {
        session.expire();
        void deps.nav().reLaunch('/pages/my/my');
      }
      throw new NoReply('expired', 401);
    }
    if (policy.status === 'answer') return res;
    if (policy.status === 'toast') toast(NETWORK_TEXT);
    if (policy.status === 'fail') toast(FAILED_TEXT);
    throw new NoReply('status', status);
  }

  return {
    url,
    send,
    /**
     * A multipart upload of one file; resolves with the reply whatever its status (its body as
     * text), rejects when no answer came. The caller reads the reply.
     */
    upload(call: Upload): Promise<Response<string>> {
      return rt.net.upload({
        url: call.url ?? url(call.server ?? 'crm', call.path ?? ''),
        file: call.file,
        name: call.name ?? 'file',
        ...(call.formData ? { formData: call.formData } : {}),
        header: headerOf({ method: 'POST', path: '', token: call.token ?? 'session' }),
        timeout: TIMEOUTS.upload,
      });
    },
    /** Downloads a file to a local path; rejects when no answer came. */
    download(address: string) {
      return rt.net.download({ url: address });
    },
    /** Sends a call to its server with a policy. */
    request<T>(call: Call, policy: Policy): Promise<Response<T>> {
      return send<T>(url(call.server ?? 'crm', call.path), call, policy);
    },
  };
}

export type Client = ReturnType<typeof createClient>;
