// Shared machinery of the stand-in servers: request log, scripted replies, reply helpers,
// request-shape checks and the HTTP 600 marker.
import type { Context, MiddlewareHandler } from 'hono';

/** Header that carries a status the Fetch Response cannot (600); the Node listener writes it. */
export const STATUS_HEADER = 'x-standin-status';

export interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields, or multipart field names with file sizes. */
  body: unknown;
  at: number;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answer (the client runs into its time-out). */
  hang?: boolean;
}

export interface Script {
  server?: string;
  method: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  reply: ScriptedReply | ((req: LoggedRequest) => ScriptedReply | Promise<ScriptedReply>);
  /** How many requests it answers (default: all). */
  times?: number;
}

export class Recorder {
  log: LoggedRequest[] = [];
  /** Requests held without an answer by a `hang` script (until the caller gives up). */
  hanging = 0;
  scripts: Script[] = [];
  /** Replies carry markup in their texts (`taintReply`), to show none is rendered as HTML. */
  taint = false;

  reset() {
    this.log = [];
    this.scripts = [];
    this.taint = false;
  }

  find(server: string, method: string, path: string): Script | undefined {
    return this.scripts.find(
      (s) =>
        (s.server ?? 'crm') === server &&
        s.method.toUpperCase() === method.toUpperCase() &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path) &&
        (s.times === undefined || s.times > 0),
    );
  }
}

export function replyResponse(r: ScriptedReply): Response {
  const status = r.status ?? 200;
  const headers = new Headers(r.headers ?? {});
  const body = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  if (typeof r.body !== 'string' && !headers.has('content-type')) headers.set('content-type', 'application/json');
  if (status < 200 || status > 599) {
    headers.set(STATUS_HEADER, String(status));
    return new Response(body, { status: 200, headers });
  }
  return new Response(body, { status, headers });
}

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  try {
    if (type.includes('multipart/form-data')) {
      const form = await c.req.parseBody();
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(form)) {
        out[k] = v instanceof File ? { file: v.name, size: v.size, type: v.type } : v;
      }
      return out;
    }
    if (type.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(await c.req.text()));
    }
    const text = await c.req.text();
    if (text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

/** Body fields that never reach the request log, by path. */
export const REDACTED_FIELDS: Record<string, readonly string[]> = { '/appLogin/login': ['password'] };
export const REDACTED = '[redacted]';

/** The body as the log keeps it: the fields of REDACTED_FIELDS replaced. */
export function redactBody(path: string, body: unknown): unknown {
  const fields = REDACTED_FIELDS[path];
  if (!fields || !body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out = { ...(body as Record<string, unknown>) };
  for (const f of fields) if (f in out) out[f] = REDACTED;
  return out;
}

/** Markup added to the texts of a tainted reply; a page that renders it as HTML draws this element. */
export const TAINT_MARK = '<b data-taint="1">!</b>';

/** A reply body with TAINT_MARK after every text that holds a Chinese character (names, messages, addresses). */
export function taintReply(body: unknown): unknown {
  if (typeof body === 'string') return /[\u4e00-\u9fff]/.test(body) ? body + TAINT_MARK : body;
  if (Array.isArray(body)) return body.map(taintReply);
  if (body && typeof body === 'object') {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, taintReply(v)]));
  }
  return body;
}

async function taintResponse(res: Response): Promise<Response> {
  if (res.status !== 200 || res.headers.has(STATUS_HEADER)) return res;
  if (!(res.headers.get('content-type') ?? '').includes('json')) return res;
  const text = await res.clone().text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return res;
  }
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(taintReply(body)), { status: res.status, headers });
}

/** Logs each request and answers it from a matching script before the real handlers. */
export function recordAndScript(rec: Recorder, server: string): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__standin')) return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const body = c.req.method === 'OPTIONS' ? undefined : await readBody(c);
    const entry: LoggedRequest = {
      server,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: redactBody(url.pathname, body),
      at: Date.now(),
    };
    if (c.req.method !== 'OPTIONS') rec.log.push(entry);
    c.set('logged' as never, entry as never);
    c.set('body' as never, body as never);
    const script = c.req.method === 'OPTIONS' ? undefined : rec.find(server, c.req.method, url.pathname);
    if (script) {
      if (script.times !== undefined) script.times--;
      const r = typeof script.reply === 'function' ? await script.reply(entry) : script.reply;
      if (r.hang) {
        const signal = c.req.raw.signal;
        rec.hanging++;
        // Once the caller gives up, an empty answer ends the handler (nobody reads it).
        return new Promise<Response>((resolve) =>
          signal?.addEventListener('abort', () => {
            rec.hanging--;
            resolve(new Response(null, { status: 499 }));
          }),
        );
      }
      return replyResponse(r);
    }
    await next();
    if (rec.taint) c.res = await taintResponse(c.res);
  };
}

/** The body the recorder parsed for this request (unredacted). */
export function bodyOf<T = Record<string, unknown>>(c: Context): T {
  return (c.get('body' as never) ?? {}) as T;
}

export const ok = (data: unknown = null) => replyResponse({ body: { code: 0, message: 'success', data } });
export const fail = (code: number | string, message: string, data: unknown = null) =>
  replyResponse({ body: { code, message, data } });
/** Reply to a request whose shape is wrong. */
export const badRequest = (problem: string) => fail(400, `请求参数错误: ${problem}`);

type FieldType = 'string' | 'number' | 'numeric' | 'boolean' | 'object' | 'array' | 'any';

/**
 * Checks a body against field rules: "name" required, "name?" optional; the type "numeric" takes a
 * number or a decimal text. Returns the first problem, or null.
 */
export function check(body: unknown, rules: Record<string, FieldType>): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body is not a record';
  const rec = body as Record<string, unknown>;
  for (const [key, type] of Object.entries(rules)) {
    const optional = key.endsWith('?');
    const name = optional ? key.slice(0, -1) : key;
    const v = rec[name];
    if (v === undefined || v === null) {
      if (optional) continue;
      return `missing ${name}`;
    }
    const okType =
      type === 'any' ||
      (type === 'string' && typeof v === 'string') ||
      (type === 'number' && typeof v === 'number') ||
      (type === 'numeric' && (typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)))) ||
      (type === 'boolean' && typeof v === 'boolean') ||
      (type === 'object' && typeof v === 'object' && !Array.isArray(v)) ||
      (type === 'array' && Array.isArray(v));
    if (!okType) return `${name} is not ${type}`;
  }
  return null;
}

export function isForm(c: Context): boolean {
  return (c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded');
}

export function isJson(c: Context): boolean {
  const t = c.req.header('content-type');
  return !t || t.includes('application/json');
}
