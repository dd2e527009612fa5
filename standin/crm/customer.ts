// Customer record endpoints: duplicate-phone check, save and read.
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, noBody, ok, parseBody, parseRequest, shapeOf, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { customerReadFields, type DemoCustomer } from '../data';
import { recordValuesProblem } from './customerValues';
import { mayHandle } from './customerLists';
import { NOT_YOURS } from './rights';

/**
 * Anchored at both ends, so the whole text must be the number. It is also tested directly where
 * the need for a phone depends on the customer's type.
 */
const MOBILE = /^1\d{10}$/;
/**
 * The order is part of the data: a stored `source` is a position counted from 1, so 4 means the
 * fourth name, 上门客. Inserting a name in the middle would relabel existing customers.
 */
const SOURCE_NAMES =
  '电话客,街霸客,电销导入客,上门客,老客户,介绍客,短信客,宣传广告,渠道介绍,外拓客,贝壳找房,安居客,58同城,搜狐焦点,房多多,赶集网,诸葛找房,搜房网,新浪乐居,腾讯房产,百度乐居,淘房网,太多房,今日头条,百度推广,吉屋网,114找房,其他'.split(
    ',',
  );

type Rec = Record<string, unknown>;
/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out separately.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

const phone = z.string().regex(MOBILE, '应为 1 开头的 11 位手机号');
const filled = z.string().min(1, '不能为空');
/** A field of a full save: null, or a non-empty text ("" must go as null). */
const textOrNull = z.string().min(1, '为空时应为 null').nullable();
/**
 * "2" is a private customer, for whom the checks below demand a phone. The codes are texts, while
 * `sex` is a number.
 */
const type = z.enum(['1', '2']);
const level = z.enum(['1', '2', '3', '4']);
const sex = z.literal([1, 2]);
/** A position 1 to 28 of the source table, or null. */
const source = whole.refine((n) => n >= 1 && n <= 28, '应为 1 到 28').nullable();
/** `gps`: longitude "," latitude, decimal degrees. */
const gps = z
  .string()
  .regex(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/, '应为"经度,纬度"')
  .refine((t) => {
    // The order is judged by range: "113.3245,23.1291" passes, but swapped it would put the
    // latitude at 113.3245, above 90, and is refused.
    const [lng, lat] = t.split(',').map(Number);
    return Math.abs(lng) <= 180 && Math.abs(lat) <= 90;
  }, '应经度在前');
/** The region of interest: 3, 6 or 7 parts joined by ",". */
const region = z.string().refine((t) => [3, 6, 7].includes(t.split(',').length), '应为 3、6 或 7 段');
/** A region of the background: 6 parts. */
const place = filled.refine((t) => t.split(',').length === 6, '应为地区文本（6 段）');
/**
 * Only the length is checked for a further contact, not the leading 1 or the digits.
 */
const contactPhone = z.string().refine((m) => m.length === 11, '应为 11 位');

/** Adds a problem of `path` to the issues. */
const problemOf =
  (issues: z.RefinementCtx) =>
  (path: PropertyKey[], message: string): void =>
    issues.addIssue({ code: 'custom', path, message });

/** The whole record's values: background options, value-added services, the intention's choices. */
function recordValues(body: Rec, issues: z.RefinementCtx) {
  // Takes the one problem found, if there is one, and reports it at its own path. Both the full
  // save and the update run through here.
  const p = recordValuesProblem(body);
  if (p) problemOf(issues)(p.path, p.message);
}

/** The customers tab's quick entry: group `customer` alone with six texts; a phone for a private customer. */
const QUICK = z.strictObject({
  customer: z
    .strictObject({ gps, address: filled, mobile: z.string(), name: filled, type, level })
    .superRefine((c, issues) => {
      // An empty phone passes only for type "1". Once something is entered it must be a full
      // number for either type, so "139" is refused.
      if ((c.type === '2' || c.mobile !== '') && !MOBILE.test(c.mobile))
        problemOf(issues)(['mobile'], '应为 1 开头的 11 位手机号');
    }),
});

/**
 * Numbers the contacts' field names, from `mobile1` to `sex4`: sixteen fields in one flat group.
 */
const CONTACT_KEYS = [1, 2, 3, 4];
/**
 * Shared by save and update, so a field added here is accepted by both.
 */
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
/**
 * Gives every name the same schema, ready to be spread into a strict object or to form one.
 */
const fieldsOf = <T extends z.ZodType>(names: string[], schema: T) =>
  Object.fromEntries(names.map((n) => [n, schema])) as Record<string, T>;

/** The add form's whole record: four groups, empty ones null, empty fields null. */
const FULL = z
  .strictObject({
    customer: z
      .strictObject({
        name: filled,
        mobile: phone.nullable(),
        sex,
        type,
        level: level.nullable(),
        source,
        remark: textOrNull,
        gps: gps.nullable(),
        address: textOrNull,
        intentionalHouse: z
          .string()
          .regex(/ 需要提前.*报备$/, '应为 名称" 需要提前"时间"报备"')
          .nullable(),
        intentionalRegion: region.nullable(),
      })
      .superRefine((c, issues) => {
        // Null is all that is left to check, as `phone` has already tested any text.
        if (c.type === '2' && c.mobile === null) problemOf(issues)(['mobile'], '私客应有手机号');
      }),
    customerBkgd: z
      .strictObject({
        address: place.nullable(),
        domicilePlace: place.nullable(),
        ...fieldsOf(['industry', 'job', 'position', 'age', 'salary', 'purchaseCount', 'car'], textOrNull),
      })
      .nullable(),
    customerContact: z
      .strictObject(
        Object.fromEntries(
          CONTACT_KEYS.flatMap((k) => [
            [`mobile${k}`, contactPhone.nullable()],
            [`name${k}`, textOrNull],
            [`relationship${k}`, textOrNull],
            [`sex${k}`, sex.nullable()],
          ]),
        ),
      )
      .nullable(),
    customerIntention: z
      .strictObject(fieldsOf(INTENTION_FIELDS, textOrNull))
      .refine((g) => Object.values(g).some((v) => v !== null), '全部为空时应为 null')
      .nullable(),
  })
  .superRefine(recordValues);

/** A save: the quick entry (group `customer` alone) or the whole record. */
const SAVE = shapeOf((b) => (isRec(b) && Object.keys(b).length === 1 ? QUICK : FULL));

/** Fields the edit form sends back as read; any value. */
const READ_FIELDS = [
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
];
/**
 * An update may send "" for an empty field, which `textOrNull` in a full save refuses.
 */
const textOrNothing = z.string().nullable();
/** A group of the update: its fields, and the ids of the customer and of the stored group. */
const updateGroup = (fields: Record<string, z.ZodType>) =>
  z.strictObject({ ...fields, cid: z.unknown(), id: z.unknown() }).nullable();
const GROUPS = ['customerBkgd', 'customerContact', 'customerIntention'] as const;

/** The edit form's update of a stored customer: the groups with their fields and the ids of the stored record. */
function updateOf(stored: DemoCustomer) {
  // Built anew for each request, because the group checks compare against the ids of this very
  // customer.
  return z
    .strictObject({
      customer: z
        .strictObject({
          id: z.unknown(),
          ...fieldsOf(READ_FIELDS, z.unknown()),
          gps: gps.nullable(),
          intentionalHouse: textOrNull,
          intentionalRegion: region.nullable(),
          level,
          mobile: textOrNothing,
          name: z.string().refine((t) => t.trim() !== '', '不能为空'),
          remark: textOrNothing,
          sex,
          source,
          type,
        })
        .superRefine((c, issues) => {
          // A null phone becomes the text "null", which fails the pattern, so a private customer
          // cannot lose the number. For type "1" an empty phone is fine, but a filled one must
          // match.
          if (c.type === '2' && !MOBILE.test(String(c.mobile))) problemOf(issues)(['mobile'], '私客应有手机号');
          else if (c.mobile && !MOBILE.test(c.mobile)) problemOf(issues)(['mobile'], '应为 1 开头的 11 位手机号');
        }),
      customerBkgd: updateGroup(
        fieldsOf(
          ['address', 'domicilePlace', 'industry', 'job', 'position', 'age', 'salary', 'purchaseCount', 'car'],
          textOrNothing,
        ),
      ),
      customerContact: updateGroup(
        Object.fromEntries(
          CONTACT_KEYS.flatMap((k) => [
            [
              `mobile${k}`,
              z
                .string()
                .refine((m) => !m || m.length === 11, '应为 11 位')
                .nullable(),
            ],
            [`name${k}`, textOrNothing],
            [`relationship${k}`, textOrNothing],
            [`sex${k}`, z.literal([1, 2, '']).nullable()],
          ]),
        ),
      ),
      customerIntention: updateGroup(fieldsOf(INTENTION_FIELDS, textOrNothing)),
    })
    .superRefine((body, issues) => {
      const problem = problemOf(issues);
      // Stops at the first wrong id, so the record's values are looked at only once every group
      // sent belongs to this customer.
      for (const g of GROUPS) {
        const v = body[g];
        if (v === null) continue;
        // The ids are compared after conversion, so a number and its text form both pass.
        if (Number(v.cid) !== stored.customer.id) return problem([g, 'cid'], '应为该客户的 id');
        // A group already stored must come back with its own id; one that is new must carry "",
        // from which the handler knows to assign an id.
        const had = stored[g];
        if (had ? String(v.id) !== String(had.id) : v.id !== '')
          return problem([g, 'id'], '应为已存分组的 id（新分组为 ""）');
      }
      recordValues(body, issues);
    });
}

/**
 * An update: `customer` a record whose id finds the stored customer (an unknown one is the handler's
 * refusal, before the record's fields), then the update of that customer.
 */
function updateSchema(find: (id: unknown) => DemoCustomer | undefined) {
  // Used when the id finds nobody. It asks only that `customer` is an object, so the request gets
  // through to the handler's 1004 instead of failing on fields.
  const target = z.looseObject({ customer: z.looseObject({}) });
  return shapeOf((b) => {
    const stored = isRec(b) && isRec(b.customer) ? find(b.customer.id) : undefined;
    return stored ? updateOf(stored) : target;
  });
}

/** The duplicate check: the phone in the path, no body. */
const REPETITION = z.looseObject({ params: z.looseObject({ mobile: phone }), body: noBody });

export function registerCustomer(app: Hono, ctx: StandinContext) {
  // Both lookups read `ctx.db` at each call, so a customer just saved is found by the next
  // request.
  const withPhone = (mobile: string) => ctx.db.customers.filter((r) => r.customer.mobile === mobile);
  const find = (id: unknown) => ctx.db.customers.find((r) => r.customer.id === Number(id));
  const updateRequest = updateSchema(find);

  app.get('/customer/repetition/:mobile', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const req = parseRequest(c, REPETITION);
    if (req instanceof Response) return req;
    const found = withPhone(req.params.mobile);
    // Tested first, since a blocked customer is also among those found and would otherwise answer
    // 641.
    if (found.some((r) => r.blocked)) return fail(640, '该客户已录入,不可重复录入');
    if (found.length) return fail(641, '该客户已被录入');
    return ok(null);
  });

  app.post('/customer/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, SAVE) as Rec | Response;
    if (body instanceof Response) return body;
    const given = body.customer as Rec;
    // The quick entry sends "" for no phone and the full record null; both are stored as null.
    const mobile = given.mobile === '' ? null : (given.mobile as string | null);
    // Only a blocked customer stops the save; other customers with the same phone are reported by
    // the duplicate check alone.
    if (mobile && withPhone(mobile).some((r) => r.blocked)) return fail(703, '保存失败', '该客户已被保护,不能录入');
    // A name of exactly 20 characters still passes.
    if ((given.name as string).length > 20) return fail(705, '客户姓名不能超过20个字');
    // One above the highest id and never below 2001: an empty list gives 2001, a highest id of
    // 2005 gives 2006.
    const id = Math.max(2000, ...ctx.db.customers.map((r) => r.customer.id)) + 1;
    const source = typeof given.source === 'number' ? given.source : null;
    // The defaults come before `given`, so they fill only what the quick entry lacks and a full
    // record overrides them. `mobile` comes after it, so that the null made from "" wins.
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
    // The derived read fields are spread last and replace entered fields of the same name.
    // `source` counts from 1, hence the minus one.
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
      // For customer 2001 the group ids become 302001, 402001 and 502001. A quick entry has no
      // groups, so its three stay null.
      const group = body[g];
      if (isRec(group)) record[g] = { ...group, cid: id, id: id + n * 1000 };
    }
    ctx.db.customers.push(record);
    return ok(id);
  });

  app.post('/customer/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, updateRequest) as Rec | Response;
    if (body instanceof Response) return body;
    // Looked up again because parsing only used the stored customer to choose the schema and does
    // not hand it on.
    const stored = find((body.customer as Rec).id);
    if (!stored) return fail(1004, '客户不存在');
    // Needs the stored record, so it can come only after the 1004 check.
    if (!mayHandle(ctx, staff, stored)) return fail(NOT_YOURS, '无权修改该客户');
    const given = body.customer as Rec;
    const source = typeof given.source === 'number' ? given.source : null;
    // Called just for the label texts of the new codes; whatever else it returns is not taken
    // over.
    const read = customerReadFields(
      { type: given.type, level: given.level, sex: given.sex, sourceStr: source ? SOURCE_NAMES[source - 1] : null },
      staff,
      stored.customer.id,
      ctx.now(),
    );
    // Changes the stored customer in place and copies only the named fields. What the form sends
    // back as read, such as `belongStaffId` or `createTime`, is ignored.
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
      // A null group leaves the stored one as it is; it does not clear it.
      if (!isRec(v)) continue;
      // A new group gets its id by the same rule as in a save, so the next update can send it back
      // and match.
      const id = v.id === '' ? stored.customer.id + n * 1000 : v.id;
      // The group is replaced as a whole, not merged with the old one.
      stored[g] = { ...v, cid: stored.customer.id, id };
    }
    return ok(null);
  });

  // The pattern lets only digits through, so other paths under `/customer/` do not end up here.
  app.get('/customer/:id{[0-9]+}', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const id = Number(c.req.param('id'));
    const found = ctx.db.customers.find((r) => r.customer.id === id);
    if (!found) return fail(1004, '客户不存在');
    if (!mayHandle(ctx, staff, found)) return fail(NOT_YOURS, '无权查看该客户');
    // Works on a deep copy, so setting `isVip` below does not touch the stored record. The three
    // fields picked out are for internal use and stay out of the answer.
    const { blocked: _b, pool: _p, followers, ...detail } = structuredClone(found);
    // Depends on who is reading: 1 only if this staff member follows the customer.
    detail.customer.isVip = followers?.includes(staff.id) ? 1 : 0;
    return ok(detail);
  });
}
