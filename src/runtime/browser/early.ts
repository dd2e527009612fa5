// Requests the page sent before the app's code ran (a script of the entry page lists them in
// `window.__qlnEarly`). A request of the app that asks exactly the same (method, address, headers,
// body) takes that reply instead of asking again, once; an early request that failed is asked again.
import type { FetchFn } from '../net';

export interface EarlyRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  reply: Promise<globalThis.Response>;
}

declare global {
  interface Window {
    __qlnEarly?: EarlyRequest[];
  }
}

function lowerKeys(h: Record<string, string>): string {
  const entries = Object.entries(h).map(([k, v]) => [k.toLowerCase(), v] as const);
  return JSON.stringify(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function sameRequest(e: EarlyRequest, url: string, init: RequestInit): boolean {
  const headers = (init.headers ?? {}) as Record<string, string>;
  return (
    e.method === (init.method ?? 'GET') &&
    e.url === url &&
    (e.body ?? '') === (typeof init.body === 'string' ? init.body : init.body == null ? '' : null) &&
    lowerKeys(e.headers) === lowerKeys(headers)
  );
}

/** A fetch that first looks among the early requests; `list` is the page's by default. */
export function withEarlyRequests(fetchFn: FetchFn, list: () => EarlyRequest[] | undefined): FetchFn {
  return (url, init) => {
    const waiting = list();
    const i = waiting ? waiting.findIndex((e) => sameRequest(e, url, init)) : -1;
    if (!waiting || i < 0) return fetchFn(url, init);
    const [early] = waiting.splice(i, 1);
    return early.reply.catch(() => fetchFn(url, init));
  };
}

/** Whether the entry page sent requests of its own before the app started. */
export const sentEarly = () => Array.isArray(window.__qlnEarly);
