// Network over a fetch function: request time-outs, JSON or form bodies, multipart uploads,
// headers readable in both cases. Shared by the browser runtime and the test double.
import type { Clock, Net, NetFailure, RequestOptions, Response, UploadOptions } from './types';

export type FetchFn = (url: string, init: RequestInit) => Promise<globalThis.Response>;

export interface NetConfig {
  clock: Clock;
  /** Default time-outs in ms. */
  timeouts: { request: number; upload: number; download: number };
}

/** Status the stand-ins use for statuses a Fetch Response cannot carry (600). */
const STATUS_HEADER = 'x-standin-status';

/**
 * Raises the first letter of each dash-separated part: `content-type` becomes `Content-Type`.
 */
function titleCase(name: string): string {
  return name.replace(/(^|-)([a-z])/g, (_m, d: string, c: string) => d + c.toUpperCase());
}

/**
 * Headers gives its names in lower case, so each value is stored again under the title-cased name.
 * Code that iterates over the record meets such a header twice.
 */
export function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
    out[titleCase(k)] = v;
  });
  return out;
}

/**
 * `name` must be passed in lower case, since only the record's keys are lowered. The first match
 * wins.
 */
function findHeader(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined;
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : header[key];
}

/**
 * Undefined values are left out, null becomes an empty value and nested objects go as JSON: `{ a:
 * 1, b: null, c: undefined, d: [2] }` gives `a=1&b=&d=%5B2%5D`.
 */
function formEncode(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&');
}

/**
 * A GET carries no body even when `data` is given. `contentType` comes back only when a body goes
 * out and the caller named no type, so `request` can add it without doubling a header spelled in
 * another case.
 */
export function encodeBody(options: RequestOptions): { body?: string; contentType?: string } {
  if (options.method === 'GET' || options.data === undefined) return {};
  const type = findHeader(options.header, 'content-type');
  if (type && type.includes('application/x-www-form-urlencoded')) return { body: formEncode(options.data) };
  const body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  return { body, contentType: type ? undefined : 'application/json' };
}

/**
 * A body can be consumed only once, so it is read as text first: what turns out not to be JSON is
 * then still at hand to return unchanged.
 */
async function parse(res: globalThis.Response): Promise<unknown> {
  const text = await res.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Runs `run` with a signal that aborts on the time-out, or when the caller's `signal` aborts; either
 * ends it at once with a NetFailure.
 */
function withTimeout<T>(
  clock: Clock,
  run: (signal: AbortSignal) => Promise<T>,
  ms: number,
  what: string,
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const fail = (reason: string) => reject({ errMsg: `${what}:fail ${reason}` } satisfies NetFailure);
    // Checked before the timer starts and `run` is called, because a listener added to an already
    // aborted signal would not fire.
    if (signal?.aborted) return fail('abort');
    const timer = clock.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      // Aborting may make `run` reject too, but its handlers run only after this code has
      // finished. By then `fail` has settled the promise, so the time-out message stands;
      // `onAbort` relies on the same order.
      controller.abort();
      fail('timeout');
    }, ms);
    function onAbort() {
      clock.clearTimeout(timer);
      controller.abort();
      fail('abort');
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    // Once `run` settles, the timer must not fire later, and a signal the caller uses for many
    // requests must not gather listeners.
    const end = () => {
      clock.clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    run(controller.signal).then(
      (v) => {
        end();
        resolve(v);
      },
      (e: unknown) => {
        end();
        // The error's message becomes the reason: a request rejected with `new Error('offline')`
        // ends as `request:fail offline`.
        fail(e instanceof Error ? e.message : String(e));
      },
    );
  });
}

/**
 * A non-empty marker header wins over the reply's own status.
 */
function statusOf(res: globalThis.Response): number {
  const marked = res.headers.get(STATUS_HEADER);
  return marked ? Number(marked) : res.status;
}

/**
 * The three calls share `withTimeout`, and reading the body happens inside it, so a reply that
 * stalls halfway still times out. An HTTP error status resolves like any other reply: callers must
 * look at `statusCode`.
 */
export function createFetchNet(fetchFn: FetchFn, { clock, timeouts }: NetConfig): Net {
  return {
    request<T>(options: RequestOptions): Promise<Response<T>> {
      const { body, contentType } = encodeBody(options);
      const headers: Record<string, string> = { ...(options.header ?? {}) };
      if (contentType) headers['content-type'] = contentType;
      return withTimeout(
        clock,
        async (signal) => {
          const res = await fetchFn(options.url, { method: options.method, headers, body, signal });
          return { statusCode: statusOf(res), header: headerRecord(res.headers), data: (await parse(res)) as T };
        },
        options.timeout ?? timeouts.request,
        'request',
        options.signal,
      );
    },

    upload(options: UploadOptions): Promise<Response<string>> {
      // No content type is added here: fetch derives it from the form, with the boundary that
      // separates the parts.
      const form = new FormData();
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v);
      const blob = options.file.blob ?? new Blob([], { type: options.file.type });
      form.append(options.name, blob, options.file.name);
      return withTimeout(
        clock,
        async (signal) => {
          const res = await fetchFn(options.url, {
            method: 'POST',
            headers: { ...(options.header ?? {}) },
            body: form,
            signal,
          });
          return { statusCode: statusOf(res), header: headerRecord(res.headers), data: await res.text() };
        },
        options.timeout ?? timeouts.upload,
        'uploadFile',
      );
    },

    download(options) {
      return withTimeout(
        clock,
        async (signal) => {
          const res = await fetchFn(options.url, { method: 'GET', signal });
          const blob = await res.blob();
          // An object URL keeps the bytes reachable until it is revoked or the document goes.
          // Where the platform has none, the path is only a label made from the address.
          const path =
            typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `memory://${options.url}`;
          return { statusCode: statusOf(res), tempFilePath: path };
        },
        options.timeout ?? timeouts.download,
        'downloadFile',
      );
    },
  };
}
