// The store campaign's visitors (`/client`): SMS codes (kept for tests under /__standin/sms, no
// message leaves), registration, the return of a registered visitor, the campaign button and one
// store's visitors by day for signed-in staff.
import type { Hono } from 'hono';
import { z } from 'zod';
import { dateText, fail, ok, parseBody, parseQuery, whole } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { seedStoreVisitors, type DemoStoreVisitor } from '../seed/storeVisitors';
import { beijingTime } from '../seed/storeVisitors';

/** A number registered already: on the code request, on the registration. */
export const REGISTERED_ON_CODE = 634;
export const REGISTERED_ON_SAVE = 633;
/**
 * Also the answer when no code is waiting for the number at all.
 */
export const WRONG_CODE = 632;

export interface SentCode {
  mobileNo: string;
  code: string;
  at: number;
}

interface ClientStore {
  visitors: DemoStoreVisitor[];
  /** Every code sent, in order (the last one of a number counts). */
  sent: SentCode[];
  nextId: number;
  /**
   * Counts codes over all numbers, so asking again for the same number gives a different code.
   */
  codeCounter: number;
}

/** This reset's visitors, seeded on first use around the stand-in's clock. */
export function clientStore(ctx: StandinContext): ClientStore {
  // The store hangs on `ctx.db` under a key its type does not declare, hence the cast. Every
  // handler here gets the same object and changes it in place.
  const db = ctx.db as { storeVisitors?: ClientStore };
  if (!db.storeVisitors)
    db.storeVisitors = { visitors: seedStoreVisitors(ctx.now()), sent: [], nextId: 7001, codeCounter: 0 };
  return db.storeVisitors;
}

const MOBILE = z.string().regex(/^1\d{10}$/, '应为 11 位手机号');
const ID = z.string().regex(/^\d+$/, '应为数字');

const sendCodeQuery = z.looseObject({ mobileNo: MOBILE });
/**
 * Unknown keys are refused here, while the query schemas let extra parameters pass. `storeId`
 * comes as text and is turned into a number on saving.
 */
const saveBody = z.strictObject({
  mobileNo: MOBILE,
  storeId: z.string().regex(/^\d+$/, '应为数字').optional(),
  sendCode: z.string().min(1, '不能为空'),
  type: z.literal(0),
});
const renewQuery = z.looseObject({ mark: z.literal('1'), id: ID });
const updateQuery = z.looseObject({ id: ID, type: z.literal('1') });
/**
 * `storeId` is a number here, unlike in the registration. A null `createTime` means visitors of
 * every day.
 */
const pageBody = z.strictObject({
  curPage: whole.refine((n) => n >= 1, '应为从 1 起的整数'),
  pageSize: whole.refine((n) => n >= 1 && n <= 100, '应在 1 至 100 之间'),
  searchEntity: z.strictObject({
    findType: z.literal(1),
    storeId: whole,
    createTime: z.union([dateText, z.null()]),
  }),
});

export function registerClients(app: Hono, ctx: StandinContext) {
  // Answers a bare array without the usual code and data wrapper; without `mobileNo` it lists the
  // waiting codes of all numbers.
  app.get('/__standin/sms', (c) => {
    const mobileNo = c.req.query('mobileNo');
    const sent = clientStore(ctx).sent.filter((s) => !mobileNo || s.mobileNo === mobileNo);
    return c.json(sent);
  });

  app.get('/client/sendCode', (c) => {
    const query = parseQuery(c, sendCodeQuery);
    if (query instanceof Response) return query;
    const store = clientStore(ctx);
    const known = store.visitors.find((v) => v.mobileNo === query.mobileNo);
    // The known visitor's id goes back as data, so the caller can carry on with it.
    if (known) return fail(REGISTERED_ON_CODE, '该手机号已注册', known.id);
    store.codeCounter++;
    // The remainder keeps the code within 100000 to 999999, so it has six digits. For 13912345678
    // the last four digits start with "5" (character code 53): 53 * 7919 + 1 * 104729 = 524436, so
    // the first code is 624436.
    const code = String(
      100000 + ((query.mobileNo.slice(-4).charCodeAt(0) * 7919 + store.codeCounter * 104729) % 900000),
    );
    store.sent.push({ mobileNo: query.mobileNo, code, at: ctx.now() });
    return ok(null);
  });

  app.post('/client/save', (c) => {
    const body = parseBody(c, saveBody);
    if (body instanceof Response) return body;
    const store = clientStore(ctx);
    const known = store.visitors.find((v) => v.mobileNo === body.mobileNo);
    if (known) return fail(REGISTERED_ON_SAVE, '该手机号已注册', known.id);
    // Reverses a copy, since `reverse` works in place and would upset the stored sending order.
    // Only the newest code of a number is valid.
    const last = [...store.sent].reverse().find((s) => s.mobileNo === body.mobileNo);
    if (!last || last.code !== body.sendCode) return fail(WRONG_CODE, '验证码错误');
    // A visitor saved without a store gets null and so never shows up in a store's list.
    const visitor: DemoStoreVisitor = {
      id: store.nextId++,
      mobileNo: body.mobileNo,
      storeId: body.storeId === undefined ? null : Number(body.storeId),
      createTime: beijingTime(ctx.now()),
      returns: 0,
      tapped: 0,
    };
    store.visitors.push(visitor);
    // A code serves once.
    store.sent = store.sent.filter((s) => s !== last);
    return ok(visitor.id);
  });

  app.get('/client/renewalTime', (c) => {
    const query = parseQuery(c, renewQuery);
    if (query instanceof Response) return query;
    const visitor = clientStore(ctx).visitors.find((v) => v.id === Number(query.id));
    if (!visitor) return fail(404, '访客不存在');
    visitor.returns++;
    return ok(null);
  });

  app.get('/client/update', (c) => {
    const query = parseQuery(c, updateQuery);
    if (query instanceof Response) return query;
    const visitor = clientStore(ctx).visitors.find((v) => v.id === Number(query.id));
    if (!visitor) return fail(404, '访客不存在');
    visitor.tapped++;
    return ok(null);
  });

  app.post('/client/findByPage', (c) => {
    // Comes before the body is parsed, so a caller without a valid sign-in gets 401 whatever was
    // sent.
    if (!staffOf(ctx, c)) return unauthorized();
    const body = parseBody(c, pageBody);
    if (body instanceof Response) return body;
    const { curPage, pageSize, searchEntity } = body;
    // `filter` makes a new array, so sorting leaves the store's order alone. Comparing the times
    // as text works because they are zero-padded from the year down.
    const rows = clientStore(ctx)
      .visitors.filter(
        (v) =>
          v.storeId === searchEntity.storeId &&
          (searchEntity.createTime === null || sameDay(v.createTime, searchEntity.createTime)),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Page 2 of size 20 takes rows 20 to 39. A page past the end is empty, while `total` still
    // counts all matches.
    const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize).map(({ id, mobileNo, createTime }) => ({
      id,
      mobileNo,
      createTime,
    }));
    return ok({ list, total: rows.length });
  });
}

/** "2024-05-20 10:00:00" falls on "2024-5-20". */
function sameDay(time: string, day: string): boolean {
  // The searched day may lack leading zeros, so its month and day are padded before the texts are
  // compared.
  const [y, m, d] = day.split('-').map(Number);
  return time.slice(0, 10) === `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
