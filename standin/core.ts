// Shared machinery of the stand-in servers: request log, scripted replies, reply helpers,
// request checks (zod schemas with Chinese failure texts) and the HTTP 600 marker.
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';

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
/** The failure reply to a request whose shape is wrong. */
const BAD_REQUEST = 400;
/** The bad-request reply, with its (Chinese) reason. */
export const refuse = (text: string) => fail(BAD_REQUEST, text);

const TYPE_NAMES: Record<string, string> = {
  string: '文本',
  number: '数字',
  int: '整数',
  boolean: 'true 或 false',
  object: '对象',
  array: '数组',
  null: 'null',
  undefined: '空',
  file: '文件',
};
const shown = (v: unknown) => (typeof v === 'string' ? `"${v}"` : String(v));

/** The predicate of an issue whose schema names none ("应为数字"): the checks' error map. */
function errorMap(issue: z.core.$ZodRawIssue): string {
  switch (issue.code) {
    case 'invalid_type': {
      const name = TYPE_NAMES[issue.expected] ?? issue.expected;
      return /^[a-z]/.test(name) ? `应为 ${name}` : `应为${name}`;
    }
    case 'invalid_value':
      return issue.values.length === 1
        ? `应为 ${shown(issue.values[0])}`
        : `应为 ${issue.values.map(shown).join('、')} 之一`;
    case 'too_small': {
      const n = String(issue.minimum);
      if (issue.origin === 'string') return `长度应不少于 ${n}`;
      if (issue.origin === 'array') return `应至少有 ${n} 项`;
      return issue.inclusive ? `应不小于 ${n}` : `应大于 ${n}`;
    }
    case 'too_big': {
      const n = String(issue.maximum);
      if (issue.origin === 'string') return `长度应不超过 ${n}`;
      if (issue.origin === 'array') return `应至多有 ${n} 项`;
      return issue.inclusive ? `应不大于 ${n}` : `应小于 ${n}`;
    }
    default:
      return '格式不正确';
  }
}

/** Issues that, on an absent value, mean the field is missing. */
const MISSING = new Set(['invalid_type', 'invalid_value', 'invalid_union', 'custom']);

function valueAt(input: unknown, path: PropertyKey[]): unknown {
  let v = input;
  for (const key of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[key];
  }
  return v;
}

/** The Chinese text of an issue: "缺少参数：cid", "参数错误：houseId 应为数字"; `skip` leading path keys are not named. */
function issueText(issue: z.core.$ZodIssue, input: unknown, skip: number): string {
  const path = issue.path.slice(skip);
  const field = path.map((k, i) => (typeof k === 'number' ? `[${k}]` : (i ? '.' : '') + String(k))).join('');
  if (issue.code === 'unrecognized_keys')
    return `参数错误：多余字段 ${issue.keys.map((k) => (field ? `${field}.${k}` : k)).join('、')}`;
  if (MISSING.has(issue.code) && valueAt(input, issue.path) === undefined) return `缺少参数：${field || '请求体'}`;
  return field ? `参数错误：${field} ${issue.message}` : `参数错误：请求体${issue.message}`;
}

/** `value` checked against `schema`: the value, or the failure reply naming the first problem. */
export function parseValue<S extends z.ZodType>(value: unknown, schema: S, skip = 0): z.output<S> | Response {
  const r = schema.safeParse(value, { error: errorMap });
  return r.success ? r.data : refuse(issueText(r.error.issues[0], value, skip));
}

/**
 * A schema that checks a value by the schema `pick` chooses for it: for bodies whose shape decides
 * which rules apply (a quick entry or a full record, the app's counter or the web edition's).
 */
export function shapeOf<S extends z.ZodType>(pick: (value: unknown) => S) {
  return z.unknown().transform((value, ctx): z.output<S> => {
    const r = pick(value).safeParse(value, { error: errorMap });
    if (r.success) return r.data;
    for (const issue of r.error.issues)
      ctx.issues.push({ ...issue, input: valueAt(value, issue.path) } as z.core.$ZodRawIssue);
    return z.NEVER;
  });
}

/** Body types a check can demand; a GET's body is absent unless it announces a length. */
export type BodyType = 'json' | 'form';
const TYPE_CHECKS: Record<BodyType, [(c: Context) => boolean, string]> = {
  json: [(c) => isJson(c), '参数错误：请求体应为 JSON（application/json）'],
  form: [(c) => isForm(c), '参数错误：应以表单提交（application/x-www-form-urlencoded）'],
};

/** Marks a GET that announces a body (the app sends its GETs without one). */
const GET_BODY = '(body)';

/** What a request check sees: path parameters, query and body. */
function requestParts(c: Context) {
  const length = c.req.header('content-length');
  const body =
    c.req.method === 'GET' || c.req.method === 'HEAD' ? (length && length !== '0' ? GET_BODY : undefined) : bodyOf(c);
  return { params: c.req.param() as Record<string, string>, query: c.req.query(), body };
}

/**
 * The request checked against `schema`, an object over `params`, `query` and `body` (unnamed parts
 * pass); with `type` the content type too. The typed parts, or the failure reply.
 */
export function parseRequest<S extends z.ZodType>(c: Context, schema: S, type?: BodyType): z.output<S> | Response {
  if (type && !TYPE_CHECKS[type][0](c)) return refuse(TYPE_CHECKS[type][1]);
  return parseValue(requestParts(c), schema, 1);
}

/** The body checked against `schema` (JSON unless `type` says otherwise). */
export function parseBody<S extends z.ZodType>(c: Context, schema: S, type: BodyType = 'json'): z.output<S> | Response {
  const r = parseRequest(c, z.looseObject({ body: schema }), type);
  return r instanceof Response ? r : (r.body as z.output<S>);
}

/** The query checked against `schema`. */
export function parseQuery<S extends z.ZodType>(c: Context, schema: S): z.output<S> | Response {
  const r = parseRequest(c, z.looseObject({ query: schema }));
  return r instanceof Response ? r : (r.query as z.output<S>);
}

/** The path parameters checked against `schema`. */
export function parseParams<S extends z.ZodType>(c: Context, schema: S): z.output<S> | Response {
  const r = parseRequest(c, z.looseObject({ params: schema }));
  return r instanceof Response ? r : (r.params as z.output<S>);
}

/** A multipart form's fields (files as File) checked against `schema`. */
export async function parseMultipart<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S> | Response> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data'))
    return refuse('参数错误：应以 multipart 表单提交（multipart/form-data）');
  return parseValue(await c.req.parseBody(), schema);
}

// Field rules the endpoints share.

/** A number, or a decimal text ("12", "-3.5"). */
export const numeric = z.custom<number | string>(
  (v) => typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)),
  '应为数字',
);
/** A whole number. */
export const whole = z.number().refine(Number.isInteger, '应为整数');
/** A page number or a page size: a whole number from 1. */
export const count = whole.refine((n) => n >= 1, '应为从 1 起的整数');
/** An id: a positive whole number, or a text of digits. */
export const id = z.custom<number | string>(
  (v) => (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v)),
  '应为 id',
);
/** A path segment or text of digits. */
export const digits = z.string().regex(/^\d+$/, '应为数字');
/** A date text y-m-d (month and day of one or two digits). */
export const dateText = z.string().regex(/^\d{4}-\d{1,2}-\d{1,2}$/, '应为日期 yyyy-MM-dd');
/** No body (a GET without content). */
export const noBody = z.undefined({ error: '应为空' });

export function isForm(c: Context): boolean {
  return (c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded');
}

export function isJson(c: Context): boolean {
  const t = c.req.header('content-type');
  return !t || t.includes('application/json');
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** A text for HTML or SVG markup: the five special characters escaped. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
