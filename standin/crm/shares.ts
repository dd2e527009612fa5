// Shares, collections and closer ratings of the web project detail: POST /shareHouse/add,
// GET /shareHouse/detail/update/…, POST /shareHouse/getDetailsCount and /shareHouse/findByPage,
// GET /house/collection, POST /house/saveCollectionHouse, POST /knifeHand/appraise; the viewers'
// avatars. Staff identity comes from the token, never from the ids the page sends.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { collectionStore } from './collections';
import { digits, fail, id, numeric, ok, parseBody, parseParams, parseQuery } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText, type DemoStaff } from '../data';

/** Points of a first collection of a project. */
export const COLLECTION_POINTS = 5;

/**
 * At most one record exists for a staff member and project, because /shareHouse/add reuses the one
 * it finds.
 */
export interface DemoShareRecord {
  id: number;
  staffId: number;
  houseId: number;
}

/**
 * One row per record and account. staffId is 0 for a visitor, and `at` is the time of the first
 * opening in milliseconds.
 */
export interface DemoShareView {
  shareHouseId: number;
  accountId: number;
  staffId: number;
  at: number;
}

/**
 * nextId is the id the next record takes; it only grows.
 */
interface ShareStore {
  records: DemoShareRecord[];
  views: DemoShareView[];
  nextId: number;
}

/** The family's data, made with the first request after a reset. */
export function shareStore(ctx: StandinContext): ShareStore {
  // The store hangs on ctx.db itself, so it lives exactly as long as that object and needs no
  // reset of its own.
  const db = ctx.db as { shares?: ShareStore };
  if (!db.shares) db.shares = { records: [], views: [], nextId: 7001 };
  return db.shares;
}

const noRight = (text: string) => fail(403, text);

/** Minutes are the finest the viewers list shows. */
const dateStr = (ms: number) => timeText(ms).slice(0, 16);

/**
 * The object schemas are loose: further fields a page sends pass through instead of being refused.
 */
const ADD = z.looseObject({ staffId: digits, houseId: digits });
const UPDATE = z.looseObject({
  shareHouseId: digits,
  houseId: digits,
  shareStaffId: digits,
  staffId: digits,
  accountId: digits,
});
const SHARER = z.looseObject({ shareStaffId: digits, houseId: digits, accountId: digits });
const VIEWERS = SHARER.extend({ curPage: digits, pageSize: digits });
const COLLECTION_QUERY = z.looseObject({ staffId: digits, houseId: digits });
/**
 * isCollection must be the number 0 or 1; true or "1" is refused.
 */
const COLLECTION = z.looseObject({
  staffId: id,
  houseId: id,
  isCollection: z.union([z.literal(0), z.literal(1)]),
  collectionHouseName: z.string().nullable(),
});
/**
 * Whole grades from 1 to 5 pass, both ends included; 0, 6 and 2.5 are refused.
 */
const APPRAISE = z.looseObject({
  grade: z
    .number()
    .int('应为整数')
    .refine((g) => g >= 1 && g <= 5, '应为 1 到 5'),
  houseId: numeric,
  houseName: z.string(),
  knifeHandId: id,
});

/** The caller from the token, when the id the page sent is that caller's. */
function caller(ctx: StandinContext, c: Context, sentStaffId: unknown): DemoStaff | Response {
  // Who is asking is settled before what they ask for, so a request without a valid login is
  // unauthorized even when its id is wrong too.
  const staff = staffOf(ctx, c);
  if (!staff) return unauthorized();
  // Both sides are compared as text, since forms and queries send ids as text and JSON bodies may
  // send numbers.
  if (String(sentStaffId) !== String(staff.id)) return noRight('无权操作他人的记录');
  return staff;
}

export function registerShares(app: Hono, ctx: StandinContext) {
  // Takes the id as text or number; an unknown project gives undefined, which each handler using
  // this turns into a 500.
  const houseOf = (houseId: unknown) => ctx.db.houses.find((h) => h.id === Number(houseId));

  app.post('/shareHouse/add', (c) => {
    const body = parseBody(c, ADD, 'form');
    if (body instanceof Response) return body;
    const staff = caller(ctx, c, body.staffId);
    if (staff instanceof Response) return staff;
    // Checked before the store is touched, so no record can point to an unknown project.
    if (!houseOf(body.houseId)) return fail(500, '楼盘不存在');
    const s = shareStore(ctx);
    const houseId = Number(body.houseId);
    // Sharing 301 twice as 1001 finds the first record and answers the same id; sharing 302 makes
    // a second record.
    let record = s.records.find((r) => r.staffId === staff.id && r.houseId === houseId);
    if (!record) {
      record = { id: s.nextId++, staffId: staff.id, houseId };
      s.records.push(record);
    }
    return ok(record.id);
  });

  app.get('/shareHouse/detail/update/:shareHouseId/:houseId/:shareStaffId/:staffId/:accountId', (c) => {
    const p = parseParams(c, UPDATE);
    if (p instanceof Response) return p;
    // A staff reader is the token's; a reader without one is a visitor (staff id 0).
    const staff = staffOf(ctx, c);
    // With the token of 1002 the path must say 1002, so 1003 is refused; without a signed-in staff
    // member it must say 0.
    if (staff ? String(staff.id) !== p.staffId : p.staffId !== '0') return noRight('身份与登录不符');
    const record = shareStore(ctx).records.find((r) => r.id === Number(p.shareHouseId));
    // The link repeats the sharer and project beside the record id, and all three must agree. A
    // link with one part changed logs no view.
    if (!record || String(record.staffId) !== p.shareStaffId || String(record.houseId) !== p.houseId)
      return fail(500, '分享记录不存在');
    const accountId = Number(p.accountId);
    // Sharers opening their own link are not viewers. The test is by account, so it also holds
    // when they open it without a login.
    const own = ctx.db.staff.find((x) => x.id === record.staffId)?.accountId === accountId;
    const views = shareStore(ctx).views;
    // A repeated opening still answers success but adds nothing, and the stored time stays that of
    // the first one.
    if (!own && !views.some((v) => v.shareHouseId === record.id && v.accountId === accountId))
      views.push({ shareHouseId: record.id, accountId, staffId: Number(p.staffId), at: ctx.now() });
    return ok(null);
  });

  /** The views of the caller's shares of a project, newest first. */
  const viewsOf = (staff: DemoStaff, houseId: string) => {
    const s = shareStore(ctx);
    const mine = new Set(
      s.records.filter((r) => r.staffId === staff.id && String(r.houseId) === houseId).map((r) => r.id),
    );
    // filter returns a new array, so sorting it does not reorder the stored views.
    return s.views.filter((v) => mine.has(v.shareHouseId)).sort((a, b) => b.at - a.at);
  };

  app.post('/shareHouse/getDetailsCount', (c) => {
    const body = parseBody(c, SHARER, 'form');
    if (body instanceof Response) return body;
    const staff = caller(ctx, c, body.shareStaffId);
    if (staff instanceof Response) return staff;
    // The count covers all views, not one page.
    return ok(viewsOf(staff, body.houseId).length);
  });

  app.post('/shareHouse/findByPage', (c) => {
    const body = parseBody(c, VIEWERS, 'form');
    if (body instanceof Response) return body;
    const staff = caller(ctx, c, body.shareStaffId);
    if (staff instanceof Response) return staff;
    const size = Number(body.pageSize);
    // Pages count from 1: page 2 of size 10 starts at row 10 and takes rows 10 to 19.
    const from = (Number(body.curPage) - 1) * size;
    const rows = viewsOf(staff, body.houseId)
      .slice(from, from + size)
      .map((v) => {
        // A viewer with a staff account shows that name; others get a name from the account's last
        // four digits.
        const known = ctx.db.staff.find((x) => x.accountId === v.accountId);
        return {
          avatarUrl: `/readerAvatar/${v.accountId}.svg`,
          nickName: known ? known.name : `微信用户${String(v.accountId).slice(-4)}`,
          dateStr: dateStr(v.at),
        };
      });
    // No rows, whether nobody viewed or the page lies past the end, is answered as "" and not as
    // an empty list.
    return ok(rows.length ? rows : '');
  });

  // The pattern admits digits only, so the account id is a plain number. No token is asked for,
  // unlike in the list that hands out these paths.
  app.get('/readerAvatar/:file{[0-9]+\\.svg}', (c) => {
    const accountId = Number(c.req.param('file').replace('.svg', ''));
    const known = ctx.db.staff.find((x) => x.accountId === accountId);
    // Spreading the name splits it by code points, so a character outside the basic plane is not
    // cut in half.
    const letter = known ? [...known.name][0] : '访';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#6c8ebf"/><text x="40" y="52" font-size="34" fill="#fff" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">${letter}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });

  app.get('/house/collection', (c) => {
    const q = parseQuery(c, COLLECTION_QUERY);
    if (q instanceof Response) return q;
    const staff = caller(ctx, c, q.staffId);
    if (staff instanceof Response) return staff;
    if (!houseOf(q.houseId)) return fail(500, '楼盘不存在');
    // A project never saved gets a default row with a null id; reading does not store it. The
    // rewarded flag is taken out of the reply either way.
    const found = collectionStore(ctx).rows.find((x) => x.staffId === staff.id && x.houseId === Number(q.houseId));
    const { rewarded: _r, ...row } = found ?? {
      id: null,
      staffId: staff.id,
      houseId: Number(q.houseId),
      isCollection: 0,
      collectionHouseName: null,
      rewarded: false,
    };
    return ok(row);
  });

  app.post('/house/saveCollectionHouse', (c) => {
    const body = parseBody(c, COLLECTION);
    if (body instanceof Response) return body;
    const staff = caller(ctx, c, body.staffId);
    if (staff instanceof Response) return staff;
    const house = houseOf(body.houseId);
    if (!house) return fail(500, '楼盘不存在');
    const s = collectionStore(ctx);
    // The row is keyed by the token's staff member and the project; an id in the body is not used
    // to find it.
    let row = s.rows.find((x) => x.staffId === staff.id && x.houseId === house.id);
    if (!row) {
      row = {
        id: s.nextId++,
        staffId: staff.id,
        houseId: house.id,
        isCollection: 0,
        collectionHouseName: null,
        rewarded: false,
      };
      // The row is stored even when the first save has isCollection 0; its reward then stays open
      // for a later collection.
      s.rows.push(row);
    }
    row.isCollection = body.isCollection;
    // Only null falls back to the project's own name; an empty string is kept.
    row.collectionHouseName = body.collectionHouseName ?? house.name;
    // Saving 1, 0, 1 gives 5, 0, 0 points.
    const points = row.isCollection === 1 && !row.rewarded ? COLLECTION_POINTS : 0;
    // The flag stays set when the collection is dropped, which is what keeps the points to one
    // time.
    if (points) row.rewarded = true;
    return ok(points);
  });

  app.post('/knifeHand/appraise', (c) => {
    // The body has no staff id to compare, so being signed in is enough here.
    if (!staffOf(ctx, c)) return unauthorized();
    const body = parseBody(c, APPRAISE);
    if (body instanceof Response) return body;
    const k = ctx.db.knifeHands.find((x) => x.id === Number(body.knifeHandId));
    // An unknown closer and one from another project get the same answer.
    if (!k || k.houseId !== Number(body.houseId)) return fail(500, '该置业顾问不属于此楼盘');
    // The old sum is rebuilt from average and count, so this must run before the count is raised.
    // With an average of 4.5 over 10 ratings, a grade of 1 gives 46, then 46 / 11 = 4.18, stored
    // as 4.2.
    const total = k.averageScoreNum * k.scoreAllNum + body.grade;
    k.scoreAllNum += 1;
    // The rounded value is what the next rating builds on.
    k.averageScoreNum = Math.round((total / k.scoreAllNum) * 10) / 10;
    return ok(null);
  });
}
