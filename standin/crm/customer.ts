// Customer record endpoints: duplicate-phone check, save and read.
import type { Context, Hono } from 'hono';
import { badRequest, bodyOf, fail, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { customerReadFields, type DemoCustomer } from '../data';
import { recordValuesProblem } from './customerValues';
import { mayHandle } from './customerLists';

const MOBILE = /^1\d{10}$/;
const SOURCE_NAMES =
  '电话客,街霸客,电销导入客,上门客,老客户,介绍客,短信客,宣传广告,渠道介绍,外拓客,贝壳找房,安居客,58同城,搜狐焦点,房多多,赶集网,诸葛找房,搜房网,新浪乐居,腾讯房产,百度乐居,淘房网,太多房,今日头条,百度推广,吉屋网,114找房,其他'.split(
    ',',
  );

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** Problems of a record's keys: exactly `keys`, nothing more, nothing less. */
function exactKeys(rec: Rec, keys: readonly string[], what: string): string | null {
  const missing = keys.find((k) => !(k in rec));
  if (missing) return `${what}.${missing} is missing`;
  const extra = Object.keys(rec).find((k) => !keys.includes(k));
  return extra ? `${what}.${extra} is not a field` : null;
}

/** A field of a full save: null, or a non-empty text ("" must go as null). */
function textOrNull(rec: Rec, key: string, what: string): string | null {
  const v = rec[key];
  if (v === null) return null;
  if (typeof v !== 'string') return `${what}.${key} is neither text nor null`;
  return v === '' ? `${what}.${key} is "" (empty fields go as null)` : null;
}

/** `gps`: longitude "," latitude, decimal degrees. */
function gpsProblem(v: unknown): string | null {
  const m = typeof v === 'string' ? /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v) : null;
  if (!m) return 'customer.gps is not longitude,latitude';
  if (Math.abs(Number(m[1])) > 180 || Math.abs(Number(m[2])) > 90) return 'customer.gps is not longitude first';
  return null;
}

const QUICK_FIELDS = ['gps', 'address', 'mobile', 'name', 'type', 'level'];
const CUSTOMER_FIELDS = [
  'name',
  'mobile',
  'sex',
  'type',
  'level',
  'source',
  'remark',
  'gps',
  'address',
  'intentionalHouse',
  'intentionalRegion',
];
const BKGD_FIELDS = [
  'address',
  'domicilePlace',
  'industry',
  'job',
  'position',
  'age',
  'salary',
  'purchaseCount',
  'car',
];
const CONTACT_FIELDS = [1, 2, 3, 4].flatMap((k) => [`mobile${k}`, `name${k}`, `relationship${k}`, `sex${k}`]);
const INTENTION_FIELDS = [
  'priceLow',
  'priceHigh',
  'priceUnit',
  'paymentType',
  'firstPaymentLow',
  'firstPaymentHigh',
  'firstPaymentLoan',
  'monthlyPaymentLow',
  'monthlyPaymentHigh',
  'areaLow',
  'areaHigh',
  'houseType',
  'goal',
  'remark',
  'valueAddedBusiness',
];

/** The customers tab's quick entry: group `customer` alone with six texts. */
function quickProblem(c: Rec): string | null {
  const keys = exactKeys(c, QUICK_FIELDS, 'customer');
  if (keys) return keys;
  for (const k of QUICK_FIELDS) if (typeof c[k] !== 'string') return `customer.${k} is not text`;
  if (c.name === '') return 'customer.name is empty';
  if (c.address === '') return 'customer.address is empty';
  if (c.type !== '1' && c.type !== '2') return 'customer.type is neither "1" nor "2"';
  if (!['1', '2', '3', '4'].includes(c.level as string)) return 'customer.level is not "1" to "4"';
  if (c.type === '2' || c.mobile !== '') {
    if (!MOBILE.test(c.mobile as string)) return 'customer.mobile is not an 11-digit phone';
  }
  return gpsProblem(c.gps);
}

/** The add form's whole record: four groups, empty ones null, empty fields null. */
function fullProblem(body: Rec): string | null {
  const c = body.customer as Rec;
  const keys = exactKeys(c, CUSTOMER_FIELDS, 'customer');
  if (keys) return keys;
  for (const k of [
    'name',
    'mobile',
    'type',
    'level',
    'remark',
    'gps',
    'address',
    'intentionalHouse',
    'intentionalRegion',
  ]) {
    const p = textOrNull(c, k, 'customer');
    if (p) return p;
  }
  if (c.name === null) return 'customer.name is missing';
  if (c.type !== '1' && c.type !== '2') return 'customer.type is neither "1" nor "2"';
  if (c.level !== null && !['1', '2', '3', '4'].includes(c.level as string)) return 'customer.level is not "1" to "4"';
  if (c.sex !== 1 && c.sex !== 2) return 'customer.sex is neither 1 nor 2';
  if (c.source !== null && !(Number.isInteger(c.source) && (c.source as number) >= 1 && (c.source as number) <= 28))
    return 'customer.source is not a position 1 to 28';
  if (c.type === '2' && c.mobile === null) return 'customer.mobile is required for a private customer';
  if (c.mobile !== null && !MOBILE.test(c.mobile as string)) return 'customer.mobile is not an 11-digit phone';
  if (c.gps !== null && gpsProblem(c.gps)) return gpsProblem(c.gps);
  if (c.intentionalRegion !== null && ![3, 6, 7].includes((c.intentionalRegion as string).split(',').length))
    return 'customer.intentionalRegion has neither 3, 6 nor 7 parts';
  if (c.intentionalHouse !== null && !/ 需要提前.*报备$/.test(c.intentionalHouse as string))
    return 'customer.intentionalHouse is not name " 需要提前" time "报备"';

  const groups: [string, string[]][] = [
    ['customerBkgd', BKGD_FIELDS],
    ['customerContact', CONTACT_FIELDS],
    ['customerIntention', INTENTION_FIELDS],
  ];
  for (const [name, fields] of groups) {
    const g = body[name];
    if (g === null) continue;
    if (!isRec(g)) return `${name} is neither a record nor null`;
    const k = exactKeys(g, fields, name);
    if (k) return k;
    if (name === 'customerIntention' && fields.every((f) => g[f] === null)) return `${name} holds nothing (send null)`;
    for (const f of fields) {
      if (/^sex\d$/.test(f)) {
        if (g[f] !== null && g[f] !== 1 && g[f] !== 2) return `${name}.${f} is neither 1, 2 nor null`;
        continue;
      }
      const p = textOrNull(g, f, name);
      if (p) return p;
    }
  }
  const bkgd = body.customerBkgd as Rec | null;
  for (const f of ['address', 'domicilePlace']) {
    if (bkgd?.[f] != null && (bkgd[f] as string).split(',').length !== 6)
      return `customerBkgd.${f} is not a region text`;
  }
  const contact = body.customerContact as Rec | null;
  for (const k of [1, 2, 3, 4]) {
    if (contact?.[`mobile${k}`] != null && (contact[`mobile${k}`] as string).length !== 11)
      return `customerContact.mobile${k} is not 11 characters`;
  }
  return recordValuesProblem(body);
}

function saveProblem(body: unknown): string | null {
  if (!isRec(body)) return 'body is not a record';
  if (!isRec(body.customer)) return 'customer is not a record';
  const groups = Object.keys(body);
  if (groups.length === 1) return quickProblem(body.customer);
  const k = exactKeys(body, ['customer', 'customerBkgd', 'customerContact', 'customerIntention'], 'body');
  return k ?? fullProblem(body);
}

const UPDATE_CUSTOMER_FIELDS = [
  'id',
  'belongDeptId',
  'belongStaffId',
  'belongStaffName',
  'createTime',
  'createUser',
  'daysNotFollow',
  'isDeleted',
  'isVip',
  'lastFollowTime',
  'lastFollower',
  'registrant',
  'status',
  'updateTime',
  'updateUser',
  'gps',
  'intentionalHouse',
  'intentionalRegion',
  'level',
  'mobile',
  'name',
  'remark',
  'sex',
  'source',
  'type',
];
const GROUPS = ['customerBkgd', 'customerContact', 'customerIntention'] as const;
const GROUP_FIELDS: Record<(typeof GROUPS)[number], string[]> = {
  customerBkgd: BKGD_FIELDS,
  customerContact: CONTACT_FIELDS,
  customerIntention: [...INTENTION_FIELDS],
};

/** The edit form's update: the groups with their fields and the ids of the stored record. */
function updateProblem(body: Rec, stored: DemoCustomer): string | null {
  const k = exactKeys(body, ['customer', ...GROUPS], 'body');
  if (k) return k;
  const c = body.customer as Rec;
  const keys = exactKeys(c, UPDATE_CUSTOMER_FIELDS, 'customer');
  if (keys) return keys;
  if (typeof c.name !== 'string' || c.name.trim() === '') return 'customer.name is empty';
  if (c.type !== '1' && c.type !== '2') return 'customer.type is neither "1" nor "2"';
  if (!['1', '2', '3', '4'].includes(c.level as string)) return 'customer.level is not "1" to "4"';
  if (c.sex !== 1 && c.sex !== 2) return 'customer.sex is neither 1 nor 2';
  if (c.source !== null && !(Number.isInteger(c.source) && (c.source as number) >= 1 && (c.source as number) <= 28))
    return 'customer.source is not a position 1 to 28';
  if (c.mobile !== null && typeof c.mobile !== 'string') return 'customer.mobile is neither text nor null';
  if (c.type === '2' && !MOBILE.test(String(c.mobile))) return 'customer.mobile of a private customer is not a phone';
  if (c.mobile && !MOBILE.test(c.mobile as string)) return 'customer.mobile is not an 11-digit phone';
  if (c.gps !== null && gpsProblem(c.gps)) return gpsProblem(c.gps);
  if (typeof c.remark !== 'string' && c.remark !== null) return 'customer.remark is neither text nor null';
  for (const f of ['intentionalHouse', 'intentionalRegion']) {
    const p = textOrNull(c, f, 'customer');
    if (p) return p;
  }
  if (c.intentionalRegion !== null && ![3, 6, 7].includes((c.intentionalRegion as string).split(',').length))
    return 'customer.intentionalRegion has neither 3, 6 nor 7 parts';
  if (Number(c.id) !== stored.customer.id) return 'customer.id is not the stored id';
  for (const g of GROUPS) {
    const v = body[g];
    if (v === null) continue;
    if (!isRec(v)) return `${g} is neither a record nor null`;
    const gk = exactKeys(
      v,
      [...GROUP_FIELDS[g], ...(g === 'customerIntention' ? ['valueAddedBusiness'] : []), 'cid', 'id'],
      g,
    );
    if (gk) return gk;
    if (Number(v.cid) !== stored.customer.id) return `${g}.cid is not the customer's id`;
    const had = stored[g] as Rec | null;
    if (had ? String(v.id) !== String(had.id) : v.id !== '')
      return `${g}.id is not the stored group's id ("" for a new group)`;
    for (const f of GROUP_FIELDS[g]) {
      const x = v[f];
      if (/^sex\d$/.test(f)) {
        if (x !== 1 && x !== 2 && x !== '' && x !== null) return `${g}.${f} is neither 1, 2 nor ""`;
      } else if (x !== null && typeof x !== 'string') return `${g}.${f} is neither text nor null`;
    }
  }
  const contact = body.customerContact as Rec | null;
  for (const n of [1, 2, 3, 4]) {
    const m = contact?.[`mobile${n}`];
    if (m && (m as string).length !== 11) return `customerContact.mobile${n} is not 11 characters`;
  }
  return recordValuesProblem(body);
}

const noBody = (c: Context) => c.req.header('content-length') === undefined || c.req.header('content-length') === '0';

export function registerCustomer(app: Hono, ctx: StandinContext) {
  const withPhone = (mobile: string) => ctx.db.customers.filter((r) => r.customer.mobile === mobile);

  app.get('/customer/repetition/:mobile', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const mobile = c.req.param('mobile');
    if (!MOBILE.test(mobile)) return badRequest('the phone is not 11 digits beginning with 1');
    if (!noBody(c)) return badRequest('the check takes no body');
    const found = withPhone(mobile);
    if (found.some((r) => r.blocked)) return fail(640, '该客户已录入,不可重复录入');
    if (found.length) return fail(641, '该客户已被录入');
    return ok(null);
  });

  app.post('/customer/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf(c);
    const problem = saveProblem(body);
    if (problem) return badRequest(problem);
    const given = body.customer as Rec;
    const mobile = given.mobile === '' ? null : (given.mobile as string | null);
    if (mobile && withPhone(mobile).some((r) => r.blocked)) return fail(703, '保存失败', '该客户已被保护,不能录入');
    if ((given.name as string).length > 20) return fail(705, '客户姓名不能超过20个字');
    const id = Math.max(2000, ...ctx.db.customers.map((r) => r.customer.id)) + 1;
    const source = typeof given.source === 'number' ? given.source : null;
    const fields: Rec & { type: unknown; level: unknown; sex: unknown } = {
      sex: 1,
      source: null,
      remark: null,
      intentionalHouse: null,
      intentionalRegion: null,
      ...given,
      type: given.type,
      level: given.level,
      mobile,
    };
    const record: DemoCustomer = {
      customer: {
        ...fields,
        ...customerReadFields({ ...fields, sourceStr: source ? SOURCE_NAMES[source - 1] : null }, staff, id, ctx.now()),
      } as unknown as DemoCustomer['customer'],
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    };
    for (const [g, n] of [
      ['customerBkgd', 300],
      ['customerContact', 400],
      ['customerIntention', 500],
    ] as const) {
      const group = body[g];
      if (isRec(group)) record[g] = { ...group, cid: id, id: id + n * 1000 };
    }
    ctx.db.customers.push(record);
    return ok(id);
  });

  app.post('/customer/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf(c);
    if (!isRec(body) || !isRec(body.customer)) return badRequest('customer is not a record');
    const stored = ctx.db.customers.find((r) => r.customer.id === Number((body.customer as Rec).id));
    if (!stored) return fail(1004, '客户不存在');
    const problem = updateProblem(body, stored);
    if (problem) return badRequest(problem);
    if (!mayHandle(ctx, staff, stored)) return fail(1007, '无权修改该客户');
    const given = body.customer as Rec;
    const source = typeof given.source === 'number' ? given.source : null;
    const read = customerReadFields(
      { type: given.type, level: given.level, sex: given.sex, sourceStr: source ? SOURCE_NAMES[source - 1] : null },
      staff,
      stored.customer.id,
      ctx.now(),
    );
    Object.assign(stored.customer, {
      ...Object.fromEntries(
        ['gps', 'intentionalHouse', 'intentionalRegion', 'level', 'name', 'remark', 'sex', 'source', 'type'].map(
          (k) => [k, given[k]],
        ),
      ),
      mobile: given.mobile === '' ? null : given.mobile,
      sourceStr: read.sourceStr,
      levelStr: read.levelStr,
      typeStr: read.typeStr,
      sexStr: read.sexStr,
      updateTime: ctx.now(),
      updateUser: staff.id,
    });
    for (const [g, n] of [
      ['customerBkgd', 300],
      ['customerContact', 400],
      ['customerIntention', 500],
    ] as const) {
      const v = body[g];
      if (!isRec(v)) continue;
      const id = v.id === '' ? stored.customer.id + n * 1000 : v.id;
      stored[g] = { ...v, cid: stored.customer.id, id };
    }
    return ok(null);
  });

  app.get('/customer/:id{[0-9]+}', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const id = Number(c.req.param('id'));
    const found = ctx.db.customers.find((r) => r.customer.id === id);
    if (!found) return fail(1004, '客户不存在');
    const { blocked: _b, pool: _p, followers, ...detail } = structuredClone(found);
    detail.customer.isVip = followers?.includes(staff.id) ? 1 : 0;
    return ok(detail);
  });
}
