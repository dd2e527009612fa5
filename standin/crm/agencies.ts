// Partner agencies: the paged list of the three tabs (own unregistered, own registered,
// subordinates'), the registration and one agency's record. Requests are checked with zod.
import type { Hono } from 'hono';
import { z } from 'zod';
import { bodyOf, fail, isJson, ok, parseValue, refuse } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { unitsUnder, type DemoCompany, type DemoStaff } from '../data';
import { subordinatesOf } from './org';
import { holds, noRight } from './rights';

/**
 * An id keeps the form it was sent in, number or digits as text, so later code has to compare it
 * through `sameId` or convert it with `Number`.
 */
const ID = z.union([z.number().int().positive(), z.string().regex(/^\d+$/, { error: '应为编号' })]);
/**
 * "" means "nothing chosen" and is a value that was sent, unlike a field left out.
 */
const NO_ID = z.literal('');
const REGION_ID = z.union([ID, NO_ID]);
const SORT = z.enum(['', '0', '1'], { error: '排序值应为 ""、"0" 或 "1"' });
/**
 * Tests the shape only; month and day may have one or two digits, as in 2026-6-1.
 */
const DAY = z.union([z.literal(''), z.string().regex(/^\d{4}-\d{1,2}-\d{1,2}$/, { error: '应为日期 y-m-d' })]);
const PAGE = z.number().int().min(1);
const SIZE = z.number().int().min(1).max(100);

/**
 * Shared by both tab queries. The region fields are optional here one by one; `wholeRegion` then
 * ties them together.
 */
const entityFields = {
  areaId: REGION_ID.optional(),
  cityId: REGION_ID.optional(),
  createTimeSort: SORT,
  dealNumSort: SORT,
  name: z.string(),
  propertyTypeStr: z.string(),
  provinceId: REGION_ID.optional(),
  status: z.enum(['', '2'], { error: '状态应为 "" 或 "2"' }),
  updateTimeSort: SORT,
};

type Entity = { provinceId?: unknown; cityId?: unknown; areaId?: unknown };
/** The three region fields come together or not at all. */
const wholeRegion = (e: Entity) =>
  [e.provinceId, e.cityId, e.areaId].every((v) => v === undefined) ||
  [e.provinceId, e.cityId, e.areaId].every((v) => v !== undefined);
/**
 * Three "" values count as together, since only an absent field breaks the rule.
 */
const REGION_TOGETHER = { error: 'provinceId、cityId、areaId 须同时出现' };

/** Tabs 0 and 1: the caller's own agencies of one type. */
const ownQuery = z.strictObject({
  curPage: PAGE,
  endTime: z.literal(''),
  pageSize: SIZE,
  searchEntity: z
    .strictObject({
      ...entityFields,
      deptId: z.literal(''),
      followUpId: ID,
      type: z.union([z.literal(0), z.literal(2), z.literal('0')], { error: '类型应为 0、2 或 "0"' }),
    })
    .refine(wholeRegion, REGION_TOGETHER),
  startTime: z.literal(''),
});

/** Tab 2: the subordinates' agencies, by unit, member, type and two date ranges. */
const subQuery = z.strictObject({
  curPage: PAGE,
  endTime: DAY,
  pageSize: SIZE,
  excludeStaffId: ID,
  searchEntity: z
    .strictObject({
      ...entityFields,
      deptId: z.union([ID, NO_ID]),
      followUpId: z.union([ID, NO_ID, z.null()]),
      type: z.union([z.literal(''), z.null(), z.literal(0), z.literal(2)], { error: '类型应为 ""、null、0 或 2' }),
      createEndTime: DAY,
      createStartTime: DAY,
    })
    .refine(wholeRegion, REGION_TOGETHER),
  startTime: DAY,
});

/** The lookup: every agency whose name holds `name` (as sent), at most 500 in one page. */
const lookupQuery = z.strictObject({
  curPage: PAGE,
  endTime: z.literal(''),
  pageSize: z.number().int().min(1).max(500),
  searchEntity: z.strictObject({ name: z.string() }),
  startTime: z.literal(''),
});

/** The hand-over of agencies to a subordinate; name and phone are taken from the staff records. */
const transferBody = z.strictObject({
  companyIds: z.string().regex(/^\d+(,\d+)*$/, { error: '应为以逗号分隔的编号' }),
  mobileNo: z.string(),
  staffId: ID,
  staffName: z.string(),
});

/** The right the lookup needs. */
export const LOOKUP_RIGHT = 'expertCompanySearch';

/** Codes of a multiple choice: 1-based positions joined by ",", or "". */
const CODES = z.string().regex(/^(\d+(,\d+)*)?$/, { error: '应为以逗号分隔的序号' });

/**
 * Strict, so a caller cannot set the type, follower or counts by adding them to the body; the save
 * route fills those in itself. Fields left blank must still be sent as "".
 */
const saveBody = z.strictObject({
  area: z.string(),
  areaId: REGION_ID,
  city: z.string(),
  cityId: REGION_ID,
  companyAddress: z.string(),
  companyName: z.string().min(1, { error: '公司名称不能为空' }),
  coordinate: z.string(),
  guestChannel: CODES,
  guestChannelStr: z.string(),
  mainPropertyType: CODES,
  mainPropertyTypeStr: z.string(),
  mobileNo: z.string().max(11, { error: '负责人电话最多11位' }),
  name: z.string(),
  num: z.string().regex(/^\d*$/, { error: '门店数量应为数字' }),
  province: z.string(),
  provinceId: REGION_ID,
  scale: z.string(),
  scaleStr: z.string(),
});
type SaveBody = z.output<typeof saveBody>;

/** The edit: the agency's id first, then the registration's fields. */
const updateBody = z.strictObject({ id: ID, ...saveBody.shape });

/**
 * Compares as text, so 20 and "20" are the same id. An empty or null `a` matches nothing, not even
 * another empty value.
 */
const sameId = (a: unknown, b: unknown) => a !== '' && a != null && String(a) === String(b);
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Midnight (Beijing) of a date text "y-m-d", or undefined for "". */
function dayStart(text: string): number | undefined {
  const m = DATE.exec(text);
  // Beijing is 8 hours ahead of UTC, so its midnight comes earlier: "2026-6-1" gives 31 May, 16:00
  // UTC. The month is lowered by one because `Date.UTC` counts from 0.
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600000 : undefined;
}

/** Whether `at` lies in the days from `start` to `end` (either open when ""). */
function within(at: number, start: string, end: string): boolean {
  const from = dayStart(start);
  const to = dayStart(end);
  // The end day is included in full: one day is added to its midnight and the comparison is
  // strict. An end of "2026-6-30" admits times up to just before midnight of 1 July in Beijing.
  return (from === undefined || at >= from) && (to === undefined || at < to + 86400000);
}

/** The record as the server answers it: the entry and follow-up times stay inside. */
export function companyRecord(c: DemoCompany) {
  // Returns a copy without the two times, leaving the stored record untouched.
  const { createTime: _c, updateTime: _u, ...record } = c;
  return record;
}

/** What a property-type filter text lets through: "全部" (or nothing) all, else any of its names. */
function propertyMatches(filter: string, names: string): boolean {
  // Empty pieces are dropped, because splitting "" yields one empty text that would otherwise
  // count as a wanted name.
  const wanted = filter.split('/').filter(Boolean);
  if (!wanted.length || wanted.includes('全部')) return true;
  // Whole names are compared, not substrings, and one common name is enough.
  const held = names.split('/');
  return wanted.some((w) => held.includes(w));
}

/** "1" ascending, "0" descending, "" not sorted. */
function byKey(sort: string, pick: (c: DemoCompany) => number) {
  // An unsorted key returns 0, which lets the next key in the list decide.
  return (a: DemoCompany, b: DemoCompany) => (sort === '' ? 0 : (pick(a) - pick(b)) * (sort === '1' ? 1 : -1));
}

/** The problem of a region that does not lie on one branch (district in city in province), or null. */
function regionProblem(ctx: StandinContext, b: SaveBody): string | null {
  const parts: [unknown, string, string][] = [
    [b.provinceId, b.province, 'province'],
    [b.cityId, b.city, 'city'],
    [b.areaId, b.area, 'area'],
  ];
  // The walk goes from the root, id 1, down to the district, and each region must be a child of
  // the one before. For 20, 232, 23201 the expected parent is 1, then 20, then 232. City 2001
  // under province 2 fails, as its parent is 20.
  let parent = 1;
  let ended = false;
  for (const [id, name, field] of parts) {
    if (id === '') {
      if (name !== '') return `${field}: 没有编号的区域应为空`;
      // A blank level ends the branch: the levels below it must be blank too. A province alone, or
      // three blanks, is therefore valid.
      ended = true;
      continue;
    }
    if (ended) return `${field}: 上一级区域为空`;
    const region = ctx.db.regions.find((r) => String(r.id) === String(id));
    // The parent is compared before the name, so a region with the right name on another branch is
    // still refused.
    if (!region || region.parent !== parent) return `${field}Id: 区域不在同一分支上`;
    if (region.name !== name) return `${field}: 区域名称与编号不符`;
    parent = region.id;
  }
  return null;
}

/** The problem of a multiple choice whose names are not those of its codes, in list order; or null. */
function choiceProblem(ctx: StandinContext, type: string, codes: string, names: string, field: string): string | null {
  // With no dictionary for the type, only an empty choice gets through.
  const dict = ctx.db.dicts[type] ?? [];
  const positions = codes === '' ? [] : codes.split(',').map(Number);
  // Positions must rise strictly, which excludes duplicates as well: "2,4" passes, "4,2" and "2,2"
  // do not. This test has to come before the names are read, because `dict[p - 1]` exists only for
  // positions in range.
  if (positions.some((p, i) => p < 1 || p > dict.length || (i > 0 && p <= positions[i - 1])))
    return `${field}: 序号应在字典范围内且按顺序`;
  // An empty choice joins to "", so names sent without codes are refused.
  if (positions.map((p) => dict[p - 1].value).join('/') !== names) return `${field}Str: 名称与序号不符`;
  return null;
}

function scaleProblem(ctx: StandinContext, b: SaveBody): string | null {
  if (b.scale === '' && b.scaleStr === '') return null;
  // The size is looked up by its dictionary key, not by position as the multiple choices are.
  const entry = (ctx.db.dicts.SCALE ?? []).find((d) => d.key === b.scale);
  return entry && entry.value === b.scaleStr ? null : 'scale: 公司规模与字典不符';
}

/** Whether the staff member may read an agency: followed by them or by a subordinate. */
export function withinReach(ctx: StandinContext, staff: DemoStaff, c: DemoCompany): boolean {
  // Reach covers the staff member and whoever `subordinatesOf` returns; reading and transferring
  // both use this test, while editing is limited to the follower.
  return c.followUpId === staff.id || subordinatesOf(ctx, staff).some((s) => s.id === c.followUpId);
}

/** A query whose `searchEntity` names nothing but `name`: the lookup. */
function isLookup(raw: unknown): boolean {
  if (!raw || typeof raw !== 'object') return false;
  const e = (raw as { searchEntity?: unknown }).searchEntity;
  // Exactly one key is required: any further field makes it a tab query, which needs no lookup
  // right but is limited to the caller or the subordinates.
  return !!e && typeof e === 'object' && Object.keys(e).length === 1 && 'name' in e;
}

const idOrEmpty = (v: unknown): number | '' => (v === '' ? '' : Number(v));

export function registerAgencies(app: Hono, ctx: StandinContext) {
  // Reads the array from `ctx.db` at each use, so no handler holds on to an older one.
  const companies = () => ctx.db.companies;

  app.post('/company/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return refuse('参数错误：请求体应为 JSON');
    // The body is taken unchecked first, because its shape decides which of the three schemas
    // applies.
    const raw = bodyOf<Record<string, unknown>>(c);
    if (isLookup(raw)) {
      // Tested before the schema, so a caller without the right gets 403 even for a malformed
      // lookup.
      if (!holds(staff, LOOKUP_RIGHT)) return noRight('无权查询行家公司');
      const l = parseValue(raw, lookupQuery);
      if (l instanceof Response) return l;
      // The name is matched untrimmed, and "" matches every agency. `filter` makes a new array, so
      // sorting it leaves the stored order alone.
      const found = companies()
        .filter((r) => r.companyName.includes(l.searchEntity.name))
        .sort((a, b) => a.id - b.id);
      const list = found.slice((l.curPage - 1) * l.pageSize, l.curPage * l.pageSize).map(companyRecord);
      return ok({ list: list.length ? list : '', total: found.length });
    }
    // The presence of `excludeStaffId` alone picks the schema, whatever its value; the schema then
    // validates that value.
    const sub = !!raw && typeof raw === 'object' && 'excludeStaffId' in raw;
    const q = sub ? parseValue(raw, subQuery) : parseValue(raw, ownQuery);
    if (q instanceof Response) return q;
    const e = q.searchEntity;
    let rows: DemoCompany[];
    if ('excludeStaffId' in q) {
      const entity = q.searchEntity as z.output<typeof subQuery>['searchEntity'];
      const subs = subordinatesOf(ctx, staff).filter((s) => !sameId(q.excludeStaffId, s.id));
      // `undefined` means no unit filter, whereas a list that holds none of the subordinates'
      // units leaves no followers and so no rows.
      const units = entity.deptId === '' ? undefined : unitsUnder(Number(entity.deptId), ctx.db.depts);
      // Followers are narrowed from the subordinates only, so naming someone else in `followUpId`
      // yields an empty list and never that person's agencies.
      const followers = subs
        .filter((s) => !units || units.includes(s.deptId))
        .filter((s) => entity.followUpId === '' || entity.followUpId === null || sameId(entity.followUpId, s.id))
        .map((s) => s.id);
      // The outer dates apply to the last follow-up, those inside `searchEntity` to the entry
      // time.
      rows = companies().filter(
        (r) =>
          followers.includes(r.followUpId) &&
          (entity.type === '' || entity.type === null || r.type === entity.type) &&
          within(r.updateTime, q.startTime, q.endTime) &&
          within(r.createTime, entity.createStartTime, entity.createEndTime),
      );
    } else {
      const entity = q.searchEntity as z.output<typeof ownQuery>['searchEntity'];
      // The follower sent must be the caller; the rows are then selected by `staff.id`, not by the
      // value from the request.
      if (!sameId(entity.followUpId, staff.id)) return fail(403, '只能查询本人跟进的行家公司');
      rows = companies().filter((r) => r.followUpId === staff.id && r.type === Number(entity.type));
    }
    // Trimmed here, unlike in the lookup, so a blank name filters nothing.
    const name = e.name.trim();
    // All conditions must hold. The stored status is turned into text because the query sends it
    // as text. A region level that is absent or "" lets every agency through, so a province with
    // blank city and district covers the whole province.
    const found = rows.filter(
      (r) =>
        (e.status === '' || String(r.status) === e.status) &&
        (!name || r.companyName.includes(name)) &&
        propertyMatches(e.propertyTypeStr, r.mainPropertyTypeStr) &&
        (e.provinceId === undefined || e.provinceId === '' || sameId(e.provinceId, r.provinceId)) &&
        (e.cityId === undefined || e.cityId === '' || sameId(e.cityId, r.cityId)) &&
        (e.areaId === undefined || e.areaId === '' || sameId(e.areaId, r.areaId)),
    );
    // The order of this array is the priority when several sorts are set: entry time, then update
    // time, then deals.
    const order = [
      byKey(e.createTimeSort, (r) => r.createTime),
      byKey(e.updateTimeSort, (r) => r.updateTime),
      byKey(e.dealNumSort, (r) => r.dealNum),
    ];
    // The first comparison that is not 0 decides, and the id settles what remains. Without that
    // last step, equal rows would keep their stored order.
    const sorted = [...found].sort((a, b) => order.reduce((d, f) => d || f(a, b), 0) || a.id - b.id);
    const list = sorted.slice((q.curPage - 1) * q.pageSize, q.curPage * q.pageSize).map(companyRecord);
    return ok({ list: list.length ? list : '', total: found.length });
  });

  app.post('/company/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return refuse('参数错误：请求体应为 JSON');
    const b = parseValue(bodyOf(c), saveBody);
    if (b instanceof Response) return b;
    // Each check returns null when it finds nothing, so `??` moves on to the next and the first
    // problem is the one reported.
    const problem =
      regionProblem(ctx, b) ??
      choiceProblem(ctx, 'GUEST_CHANNEL', b.guestChannel, b.guestChannelStr, 'guestChannel') ??
      choiceProblem(ctx, 'PROPERTY_TYPE', b.mainPropertyType, b.mainPropertyTypeStr, 'mainPropertyType') ??
      scaleProblem(ctx, b);
    // Only the separator after the field name is replaced: "city: …" becomes "参数错误：city …".
    if (problem) return refuse('参数错误：' + problem.replace(': ', ' '));
    const now = ctx.now();
    // The server's own values come after the spread and so override the region ids as sent,
    // storing them as numbers or "". A new agency starts unregistered, followed by the caller. Its
    // id is one above the highest, or 5001 when there are none, as 5000 is the floor.
    companies().push({
      ...b,
      provinceId: idOrEmpty(b.provinceId),
      cityId: idOrEmpty(b.cityId),
      areaId: idOrEmpty(b.areaId),
      id: Math.max(5000, ...companies().map((r) => r.id)) + 1,
      type: 2,
      status: 0,
      followUpId: staff.id,
      followUpPeople: staff.name,
      agentNum: 0,
      registeredNum: 0,
      dealNum: 0,
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  });

  app.post('/company/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return refuse('参数错误：请求体应为 JSON');
    const b = parseValue(bodyOf(c), updateBody);
    if (b instanceof Response) return b;
    const found = companies().find((r) => r.id === Number(b.id));
    if (!found) return fail(404, '行家公司不存在');
    // Being the follower's superior is not enough to edit, although it is enough to read.
    if (found.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以编辑');
    // Stored multiple-choice texts go back as they stand, so only the region is tested for sense.
    const problem = regionProblem(ctx, b);
    if (problem) return refuse('参数错误：' + problem.replace(': ', ' '));
    // The id is left out because it may have arrived as text; assigning "5001" would break the
    // numeric `===` lookups.
    const { id: _id, ...fields } = b;
    // Changes the stored record in place. Follower, type, status, counts and both times are not in
    // `fields`, so they keep their values.
    Object.assign(found, {
      ...fields,
      provinceId: idOrEmpty(b.provinceId),
      cityId: idOrEmpty(b.cityId),
      areaId: idOrEmpty(b.areaId),
    });
    return ok(null);
  });

  app.put('/company/transfer', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!isJson(c)) return refuse('参数错误：请求体应为 JSON');
    const b = parseValue(bodyOf(c), transferBody);
    if (b instanceof Response) return b;
    // The target is picked from the caller's subordinates, which also supplies the stored name
    // used below.
    const target = subordinatesOf(ctx, staff).find((s) => sameId(b.staffId, s.id));
    if (!target) return fail(403, '只能转移给本人的下属');
    const ids = b.companyIds.split(',').map(Number);
    const moving = ids.map((id) => companies().find((r) => r.id === id));
    // All agencies are checked before the first one is changed, so a transfer happens completely
    // or not at all. An unknown id gets the same 403 as one out of reach.
    if (moving.some((r) => !r || !withinReach(ctx, staff, r))) return fail(403, '无权转移该行家公司');
    const now = ctx.now();
    // All moved agencies get the same update time, which brings them forward when a list is sorted
    // by latest follow-up.
    for (const r of moving as DemoCompany[]) {
      r.followUpId = target.id;
      r.followUpPeople = target.name;
      r.updateTime = now;
    }
    return ok(null);
  });

  app.get('/company/:id', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const id = c.req.param('id');
    // The path value is text, so it is tested for digits before `Number` turns it into an id to
    // compare.
    if (!/^\d+$/.test(id)) return refuse('参数错误：id 应为编号');
    const found = companies().find((r) => r.id === Number(id));
    if (!found) return fail(404, '行家公司不存在');
    // Tested after existence, so an unknown id answers 404 and a known one out of reach 403.
    if (!withinReach(ctx, staff, found)) return fail(403, '无权查看该行家公司');
    return ok(companyRecord(found));
  });
}
