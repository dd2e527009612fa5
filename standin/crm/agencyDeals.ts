// The agencies' follow-up logs and the deals closed through them: the logs' pages and writing,
// a deal's add, record and status, and its follow-up log. Reads answer within the caller's reach
// (the agency's follower or one of their managers); writes only the agency's follower or the
// deal's recorder.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { bodyOf, count, dateText, digits, fail, id, ok, parseBody, parseParams, refuse } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText, unitsUnder, type DemoCompany, type DemoStaff } from '../data';
import type { DemoCompanyDeal } from '../seed/agencyDeals';
import { withinReach } from './agencies';
import { subordinatesOf } from './org';
import { holds, noRight } from './rights';

/**
 * Both levels are strict, so an unknown key is refused instead of being ignored.
 */
const pageOf = <E extends z.ZodRawShape>(entity: E) =>
  z.strictObject({
    curPage: count,
    pageSize: count.refine((n) => n <= 100, '每页最多100条'),
    searchEntity: z.strictObject(entity),
  });

const logPage = pageOf({ companyId: id });

/** One agency's deals, by project, broker and status ("" before a choice, null for all). */
const agencyDealPage = z.strictObject({
  curPage: count,
  endTime: z.literal(''),
  pageSize: count.refine((n) => n <= 100, '每页最多100条'),
  searchEntity: z.strictObject({
    companyId: id,
    houseName: z.string(),
    brokerName: z.string(),
    status: z.union([z.literal(''), z.null(), z.number().int(), z.string().regex(/^\d+$/)]),
  }),
  startTime: z.literal(''),
});
/**
 * '' leaves that end of the range open. Other text has to pass `dateText`, so a label such as
 * '开始日期' is answered with 400.
 */
const DAY_OR_NONE = z.union([z.literal(''), dateText]);
/**
 * '' and null both mean no filter; a number or digit text picks one status. The key itself may not
 * be left out.
 */
const STATUS_FILTER = z.union([z.literal(''), z.null(), z.number().int(), z.string().regex(/^\d+$/)]);

/** The summary's first tab: the caller's own deals, by project, agency and deal dates. */
const ownDealPage = z.strictObject({
  curPage: count,
  endTime: DAY_OR_NONE,
  pageSize: count.refine((n) => n <= 100, '每页最多100条'),
  searchEntity: z.strictObject({
    houseName: z.string(),
    companyName: z.string(),
    deptId: id,
    staffId: id,
  }),
  startTime: DAY_OR_NONE,
});

/** The summary's second tab: the subordinates' deals, by unit, member, status and deal dates. */
const subDealPage = z.strictObject({
  curPage: count,
  endTime: DAY_OR_NONE,
  pageSize: count.refine((n) => n <= 100, '每页最多100条'),
  excludeStaffId: id,
  searchEntity: z.strictObject({
    houseName: z.string(),
    companyName: z.string(),
    deptId: z.union([z.literal(''), id]),
    staffId: z.union([z.literal(''), z.null(), id]),
    status: STATUS_FILTER,
  }),
  startTime: DAY_OR_NONE,
});

/** The right of the summary's second tab. */
export const SUB_DEALS_RIGHT = 'deptCompanyDealAll:list';

/**
 * The literals are numbers, so the text '1' is refused, although `companyId` may arrive as text.
 */
const logSave = z.strictObject({
  companyId: id,
  content: z.string().min(1, '跟进内容不能为空').max(240, '跟进内容最多240字'),
  status: z.union([z.literal(0), z.literal(1), z.literal(2)], { error: 'status 应为数字 0、1 或 2' }),
});

const text = z.string();
/**
 * `staffId` and `staffName` must be sent, but the add route stores the caller from the token
 * instead. The agency's name and address are stored as sent.
 */
const dealAdd = z.strictObject({
  brokerName: text.min(1, '成交经纪人不能为空'),
  companyAddress: text,
  companyId: id,
  companyName: text,
  customerMobile: text.min(1, '客户电话不能为空').max(11, '客户电话最多11位'),
  customerName: text.min(1, '成交客户不能为空'),
  dealDate: dateText,
  houseId: id,
  houseName: text.min(1, '成交项目不能为空'),
  houseNum: text.min(1, '成交单位不能为空'),
  staffId: id,
  staffName: text,
});

/** The edit: the deal's seven entries change; `status` is sent back but only the status change sets it. */
const dealUpdate = z.strictObject({
  id,
  brokerId: z.union([id, z.null(), z.literal('')]),
  brokerName: dealAdd.shape.brokerName,
  companyAddress: text,
  companyId: id,
  companyName: text,
  customerMobile: dealAdd.shape.customerMobile,
  customerName: dealAdd.shape.customerName,
  dealDate: dateText,
  houseId: id,
  houseName: dealAdd.shape.houseName,
  houseNum: dealAdd.shape.houseNum,
  staffId: id,
  staffName: text,
  status: STATUS_FILTER,
});

const dealLogPage = pageOf({ companyDealId: id });
/**
 * Form fields arrive as text, so the deal's id is checked as digits here.
 */
const dealLogAdd = z.strictObject({
  companyDealId: digits,
  content: z.string().min(1, '跟进内容不能为空').max(1000, '跟进内容最多1000字'),
});

/** The day of a date text "y-m-d" as a number to compare, or undefined for "". */
const dayOf = (text: string): number | undefined => {
  // Day and month may have one digit or two: '2026-6-9' and '2026-06-09' give the same number.
  // Compared as text, '2026-6-9' would wrongly sort after '2026-6-11'. The month is lowered by 1
  // because `Date.UTC` counts months from 0.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
};
/** Whether the day `date` lies between `start` and `end`, both days included (either open when ""). */
const onDays = (date: string, start: string, end: string) => {
  // From '2026-6-11' to '2026-6-15', a deal of either end day passes. A stored date that can't be
  // read fails as soon as one end is set, but passes when both are open.
  const at = dayOf(date);
  const from = dayOf(start);
  const to = dayOf(end);
  return (
    (from === undefined || (at !== undefined && at >= from)) && (to === undefined || (at !== undefined && at <= to))
  );
};
/**
 * Comparing as text lets the filters 1 and '1' both match a stored 1.
 */
const sameStatus = (filter: unknown, status: number) =>
  filter === '' || filter === null || String(filter) === String(status);

/**
 * Expects all matching rows, already in order, because `total` counts them before the cut. With 8
 * rows and a size of 5, page 2 takes rows 5 to 7; page 3 is empty and gives `list: ''` with
 * `total: 8`. Clients must be ready for '' in place of an array.
 */
const page = <T>(rows: T[], curPage: number, pageSize: number) => {
  const list = rows.slice((curPage - 1) * pageSize, curPage * pageSize);
  return ok({ list: list.length ? list : '', total: rows.length });
};

/**
 * The routes share one order: caller, body or parameters, record, permission, then the work. The
 * parsing and lookup helpers return either a value or a finished `Response`, so their results must
 * pass the `instanceof Response` check before use. Writes change the rows of `ctx.db` in place.
 */
export function registerAgencyDeals(app: Hono, ctx: StandinContext) {
  // Ids come as numbers or as digit text, hence `Number`. The result is the stored row, so
  // changing it changes the data.
  const agency = (companyId: number | string) => ctx.db.companies.find((r) => r.id === Number(companyId));
  // Dictionary keys are text, so the number is converted first. An unknown key or an absent
  // dictionary gives '', which the status change relies on to recognise a bad key.
  const statusText = (status: number | string) =>
    (ctx.db.dicts.COMPANYDEAL_STATUS ?? []).find((d) => d.key === String(status))?.value ?? '';
  /** A deal is read by whoever may read its agency, and by its recorder. */
  const dealInReach = (staff: DemoStaff, d: DemoCompanyDeal) => {
    // The recorder keeps access even when the agency can't be found or lies beyond their reach;
    // anyone else needs the agency to exist.
    const c = agency(d.companyId);
    return d.staffId === staff.id || (!!c && withinReach(ctx, staff, c));
  };
  // Narrower than reading: a manager within reach who is neither recorder nor follower can see the
  // deal but not write to it. The edit route is stricter still and doesn't use this check.
  const mayWrite = (staff: DemoStaff, d: DemoCompanyDeal) =>
    d.staffId === staff.id || agency(d.companyId)?.followUpId === staff.id;
  // Works on a copy, so `statusStr` never enters the stored deal and follows the dictionary at the
  // time of reading.
  const dealRecord = (d: DemoCompanyDeal) => ({ ...d, statusStr: statusText(d.status) });

  /** The agency of a request, or the refusal: missing, or out of reach. */
  const readable = (staff: DemoStaff, companyId: number | string): DemoCompany | Response => {
    const c = agency(companyId);
    if (!c) return fail(404, '行家公司不存在');
    if (!withinReach(ctx, staff, c)) return fail(403, '无权查看该行家公司');
    return c;
  };

  app.post('/companyLog/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseBody(c, logPage);
    if (q instanceof Response) return q;
    const found = readable(staff, q.searchEntity.companyId);
    if (found instanceof Response) return found;
    // `filter` returns a new array, so sorting leaves the stored order alone. Entries with the
    // same time fall back to the higher id, which keeps paging stable.
    const rows = ctx.db.companyLogs
      .filter((l) => l.companyId === found.id)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((l) => ({
        companyId: l.companyId,
        content: l.content,
        status: l.status,
        staffName: l.staffName,
        createTime: timeText(l.at),
      }));
    return page(rows, q.curPage, q.pageSize);
  });

  // Three requests share this path and are told apart by which keys are present, whatever their
  // values. `companyId` in the entity is tested first, then `excludeStaffId`, and the rest are the
  // caller's own deals. The chosen function parses the body again with its own strict schema, so a
  // mixture of two shapes is refused there.
  app.post('/companyDeal/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const raw = bodyOf<Record<string, unknown>>(c);
    const entity = raw && typeof raw === 'object' ? raw.searchEntity : undefined;
    if (entity && typeof entity === 'object' && 'companyId' in entity) return agencyDeals(c, staff);
    return 'excludeStaffId' in (raw ?? {}) ? subordinatesDeals(c, staff) : ownDeals(c, staff);
  });

  // New deals get the highest id plus 1, so descending ids put the latest added first, whatever
  // their `dealDate`. The spread keeps the sort away from the array passed in.
  const newestFirst = (rows: DemoCompanyDeal[]) => [...rows].sort((a, b) => b.id - a.id).map(dealRecord);

  /** One agency's deals. */
  function agencyDeals(c: Context, staff: DemoStaff) {
    const q = parseBody(c, agencyDealPage);
    if (q instanceof Response) return q;
    const e = q.searchEntity;
    const found = readable(staff, e.companyId);
    if (found instanceof Response) return found;
    // `includes('')` is true for any text, so an empty project or broker box filters nothing.
    const rows = ctx.db.companyDeals.filter(
      (d) =>
        d.companyId === found.id &&
        d.houseName.includes(e.houseName) &&
        d.brokerName.includes(e.brokerName) &&
        sameStatus(e.status, d.status),
    );
    return page(newestFirst(rows), q.curPage, q.pageSize);
  }

  /** The deals the caller recorded. */
  function ownDeals(c: Context, staff: DemoStaff) {
    const q = parseBody(c, ownDealPage);
    if (q instanceof Response) return q;
    const e = q.searchEntity;
    // Asking for another person's deals is refused openly instead of being answered with the
    // caller's own. Both sides become text because the id may arrive in either form.
    if (String(e.staffId) !== String(staff.id)) return fail(403, '只能查询本人的成交');
    const rows = ctx.db.companyDeals.filter(
      (d) =>
        d.staffId === staff.id &&
        d.houseName.includes(e.houseName) &&
        d.companyName.includes(e.companyName) &&
        onDays(d.dealDate, q.startTime, q.endTime),
    );
    return page(newestFirst(rows), q.curPage, q.pageSize);
  }

  /** The deals the caller's subordinates recorded, by unit and member; never beyond them. */
  function subordinatesDeals(c: Context, staff: DemoStaff) {
    // The right is checked before the body is parsed, so a caller without it gets this refusal
    // even for a malformed request.
    if (!holds(staff, SUB_DEALS_RIGHT)) return noRight('无权查看下属成交');
    const q = parseBody(c, subDealPage);
    if (q instanceof Response) return q;
    const e = q.searchEntity;
    // `undefined` stands for no choice of unit, which is different from a list that matches
    // nobody.
    const units = e.deptId === '' ? undefined : unitsUnder(Number(e.deptId), ctx.db.depts);
    // The list starts from the caller's subordinates and the filters can only shorten it. A unit
    // or member outside it, such as unit 41 for staff 1003, therefore gives an empty page with
    // code 0 and not a refusal.
    const recorders = subordinatesOf(ctx, staff)
      .filter((s) => String(s.id) !== String(q.excludeStaffId))
      .filter((s) => !units || units.includes(s.deptId))
      .filter((s) => e.staffId === '' || e.staffId === null || String(e.staffId) === String(s.id))
      .map((s) => s.id);
    const rows = ctx.db.companyDeals.filter(
      (d) =>
        recorders.includes(d.staffId) &&
        d.houseName.includes(e.houseName) &&
        d.companyName.includes(e.companyName) &&
        sameStatus(e.status, d.status) &&
        onDays(d.dealDate, q.startTime, q.endTime),
    );
    return page(newestFirst(rows), q.curPage, q.pageSize);
  }

  app.post('/companyLog/save', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, logSave);
    if (b instanceof Response) return b;
    const found = agency(b.companyId);
    if (!found) return fail(404, '行家公司不存在');
    // Being within reach isn't enough to write: a manager of the follower can read this log but is
    // stopped here.
    if (found.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以写跟进');
    // The clock is read once, so the entry's time and the agency's `updateTime` are the same
    // value.
    const now = ctx.now();
    ctx.db.companyLogs.push({
      id: Math.max(7000, ...ctx.db.companyLogs.map((l) => l.id)) + 1,
      companyId: found.id,
      content: b.content,
      status: b.status,
      staffId: staff.id,
      staffName: staff.name,
      at: now,
    });
    found.updateTime = now;
    return ok(null);
  });

  app.post('/companyDeal/add', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, dealAdd);
    if (b instanceof Response) return b;
    const found = agency(b.companyId);
    if (!found) return fail(404, '行家公司不存在');
    if (found.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以添加成交');
    // Ids go on from the highest one, or start at 8001 when there are no deals. The id is kept
    // because the reply returns it.
    const dealId = Math.max(8000, ...ctx.db.companyDeals.map((d) => d.id)) + 1;
    // The recorder comes from the token, whatever staff the body names, and a new deal starts at
    // status 0. `brokerId` is null because the add body has no such field.
    ctx.db.companyDeals.push({
      id: dealId,
      companyId: found.id,
      companyName: b.companyName,
      companyAddress: b.companyAddress,
      houseId: b.houseId,
      houseName: b.houseName,
      houseNum: b.houseNum,
      brokerId: null,
      brokerName: b.brokerName,
      customerName: b.customerName,
      customerMobile: b.customerMobile,
      dealDate: b.dealDate,
      staffId: staff.id,
      staffName: staff.name,
      status: 0,
    });
    // `dealNum` is a stored counter and isn't derived from the deals, so it has to be raised
    // together with the push.
    found.dealNum += 1;
    return ok(dealId);
  });

  // Grants reading only. Routes that write must add their own check after it, as a manager gets
  // through here. A missing deal gives 404 before reach is considered.
  const dealOf = (staff: DemoStaff, dealId: string): DemoCompanyDeal | Response => {
    const d = ctx.db.companyDeals.find((r) => r.id === Number(dealId));
    if (!d) return fail(404, '成交记录不存在');
    if (!dealInReach(staff, d)) return fail(403, '无权查看该成交记录');
    return d;
  };

  app.get('/companyDeal/detail/:id', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const p = parseParams(c, z.looseObject({ id: digits }));
    if (p instanceof Response) return p;
    const d = dealOf(staff, p.id);
    return d instanceof Response ? d : ok(dealRecord(d));
  });

  app.put('/companyDeal/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const b = parseBody(c, dealUpdate);
    if (b instanceof Response) return b;
    const d = dealOf(staff, String(b.id));
    if (d instanceof Response) return d;
    // Compared as text, so 5001 and '5001' agree, while sending 5002 for a deal of 5001 is a 400.
    // A deal can't be moved to another agency this way.
    if (String(b.companyId) !== String(d.companyId)) return refuse('参数错误：companyId 与成交记录不符');
    // Only the agency's current follower may edit. Having recorded the deal isn't enough here,
    // unlike for the status and the follow-up log.
    if (agency(d.companyId)?.followUpId !== staff.id) return fail(403, '只有该行家公司的跟进人可以编辑成交');
    // The agency, its address, the recorder and the status stay as stored.
    Object.assign(d, {
      houseId: b.houseId,
      houseName: b.houseName,
      houseNum: b.houseNum,
      brokerName: b.brokerName,
      customerName: b.customerName,
      customerMobile: b.customerMobile,
      dealDate: b.dealDate,
    });
    return ok(null);
  });

  // This GET changes data, so repeating or prefetching the address performs the write again.
  app.get('/companyDeal/updateStatus/:id/:status', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const p = parseParams(c, z.looseObject({ id: digits, status: digits }));
    if (p instanceof Response) return p;
    // Tested before the deal is looked up, so a key outside the dictionary gives 400 even when the
    // deal is missing or out of reach.
    if (!statusText(p.status)) return refuse('参数错误：status 不是成交状态字典的键');
    const d = dealOf(staff, p.id);
    if (d instanceof Response) return d;
    if (!mayWrite(staff, d)) return fail(403, '只有录入人或行家公司跟进人可以修改状态');
    // The path gives text; the deal stores a number, as it does when added.
    d.status = Number(p.status);
    return ok(null);
  });

  app.post('/companyDealLog/findByPage', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const q = parseBody(c, dealLogPage);
    if (q instanceof Response) return q;
    // A deal's log has no access rule of its own: whoever may read the deal may read its entries,
    // including a recorder who can't reach the agency.
    const d = dealOf(staff, String(q.searchEntity.companyDealId));
    if (d instanceof Response) return d;
    const rows = ctx.db.companyDealLogs
      .filter((l) => l.companyDealId === d.id)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((l) => ({
        companyDealId: l.companyDealId,
        content: l.content,
        staffName: l.staffName,
        createTime: timeText(l.at),
      }));
    return page(rows, q.curPage, q.pageSize);
  });

  app.post('/companyDealLog/add', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    // 'form' makes this route take a form body; the same fields sent as JSON are answered with
    // 400.
    const b = parseBody(c, dealLogAdd, 'form');
    if (b instanceof Response) return b;
    const d = dealOf(staff, b.companyDealId);
    if (d instanceof Response) return d;
    if (!mayWrite(staff, d)) return fail(403, '只有录入人或行家公司跟进人可以写跟进');
    // Ids start at 9501 when the log is empty. Unlike an entry in the agency's own log, this one
    // leaves the agency's `updateTime` as it was.
    ctx.db.companyDealLogs.push({
      id: Math.max(9500, ...ctx.db.companyDealLogs.map((l) => l.id)) + 1,
      companyDealId: d.id,
      content: b.content,
      staffId: staff.id,
      staffName: staff.name,
      at: ctx.now(),
    });
    return ok(null);
  });
}
