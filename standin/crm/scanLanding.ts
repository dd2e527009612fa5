// The QR landing page's endpoints, called without a token: a scanned buyer's registration as the
// agent's private customer, and the agent's personal QR picture.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { bodyOf, digits, fail, noBody, ok, parseBody, parseRequest, refuse } from '../core';
import type { StandinContext } from '../context';
import { customerReadFields, type Db, type DemoCustomer } from '../data';

const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const MOBILE = /^1\d{10}$/;
/** The fields of a registration, in the order the server reads them. */
const ORDER = ['code', 'iv', 'address', 'gps', 'name', 'encryptedData', 'staffId'];

const text = z.string();
/**
 * Strict, so an extra field is refused like an absent one. gps may be empty or
 * "longitude,latitude", as in "113.3245,23.1291"; code may be a number, which lets the value 0
 * reach its own refusal below.
 */
const SCAN_SAVE = z.strictObject({
  code: z.union([z.string(), z.number()]),
  iv: text,
  address: text,
  gps: z.string().regex(/^(-?\d+(\.\d+)?,-?\d+(\.\d+)?)?$/, '应为"经度,纬度"'),
  name: text,
  encryptedData: text,
  staffId: z.string().regex(/^\d+$/, '应为数字文本'),
});

const WC_INFO = z.looseObject({ query: z.strictObject({ staffId: digits }), body: noBody });

/** Login codes already exchanged, per data set (a reset starts afresh). */
const usedCodes = new WeakMap<Db, Set<string>>();

/** The number in the host's phone-number data (base64 of {"phoneNumber": ...}), or undefined. */
function phoneOf(encryptedData: string): string | undefined {
  // Decoding base64 does not throw on odd characters in Node, so bad input usually fails in
  // JSON.parse; the catch turns that into undefined.
  try {
    const v = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { phoneNumber?: unknown };
    // A phoneNumber given as a JSON number is refused too, since the type is checked before the
    // pattern.
    return typeof v.phoneNumber === 'string' && MOBILE.test(v.phoneNumber) ? v.phoneNumber : undefined;
  } catch {
    return undefined;
  }
}

/** The header `contenttype` both calls carry: the form type, though the body stays JSON. */
const headerProblem = (c: Context) =>
  c.req.header('contenttype') === FORM_TYPE ? undefined : refuse(`参数错误：请求头 contenttype 应为 ${FORM_TYPE}`);

export function registerScanLanding(app: Hono, ctx: StandinContext) {
  app.post('/customer/scanSave', (c) => {
    const problem = headerProblem(c);
    if (problem) return problem;
    const body = parseBody(c, SCAN_SAVE);
    if (body instanceof Response) return body;
    // The schema checks names and types but not the sequence, so the keys are compared here as one
    // joined string.
    if (Object.keys(bodyOf(c)).join() !== ORDER.join()) return refuse(`参数错误：字段顺序应为 ${ORDER.join(', ')}`);
    const agent = ctx.db.staff.find((s) => s.id === Number(body.staffId));
    if (!agent) return fail(1004, '经纪人不存在');
    // Made text so that 0 and "0" are the same code, both in the check and in the set.
    const code = String(body.code);
    let used = usedCodes.get(ctx.db);
    if (!used) usedCodes.set(ctx.db, (used = new Set()));
    if (code === '' || code === '0') return fail(1101, '登录凭证无效,请重新登录');
    if (used.has(code)) return fail(1102, '登录凭证已使用,请重新登录');
    // An empty iv counts as no number and gets the same refusal as data that cannot be read.
    const mobile = body.iv ? phoneOf(body.encryptedData) : undefined;
    if (!mobile) return fail(1103, '手机号获取失败,请重新授权');
    // Marked only once the number has been read, so a 1103 leaves the code usable. The refusals
    // further down come after this and use it up.
    used.add(code);

    const same = ctx.db.customers.filter((r) => r.customer.mobile === mobile);
    // Checked before the agent's own record, so a blocked number is refused even to the agent who
    // holds it.
    if (same.some((r) => r.blocked)) return fail(703, '该客户已被保护,不能录入');
    // A record in a pool does not count as the agent's own, even with the agent's id on it; it
    // falls through to 641.
    const mine = same.find((r) => r.customer.belongStaffId === agent.id && !r.pool);
    if (mine) return ok(mine.customer.id);
    if (same.length) return fail(641, '该客户已被录入');

    // One above the highest id in use, with 2000 as the floor: an empty list gives 2001, and a
    // highest id of 2040 gives 2041.
    const id = Math.max(2000, ...ctx.db.customers.map((r) => r.customer.id)) + 1;
    // A blank name gets a placeholder, a longer one is cut to 20 characters, and an empty gps or
    // address is stored as null.
    const fields = {
      name: body.name.trim() === '' ? '扫码客户' : body.name.slice(0, 20),
      mobile,
      sex: 1,
      type: '2',
      level: '1',
      source: null,
      remark: null,
      gps: body.gps === '' ? null : body.gps,
      address: body.address === '' ? null : body.address,
      intentionalHouse: null,
      intentionalRegion: null,
    };
    // customerReadFields is spread last, so its values win where it returns a key that is also in
    // `fields`. No pool is set, which makes the record private to the agent and lets a repeated
    // scan find it as `mine`.
    const record: DemoCustomer = {
      customer: { ...fields, ...customerReadFields(fields, agent, id, ctx.now()) },
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    };
    ctx.db.customers.push(record);
    return ok(id);
  });

  app.get('/user/wcInfo', (c) => {
    const problem = headerProblem(c);
    if (problem) return problem;
    // The query is strict, so any parameter besides staffId is refused.
    const req = parseRequest(c, WC_INFO);
    if (req instanceof Response) return req;
    const staff = ctx.db.staff.find((s) => s.id === Number(req.query.staffId));
    if (!staff) return fail(1004, '员工不存在');
    return ok(staff.wcQrcode);
  });
}
