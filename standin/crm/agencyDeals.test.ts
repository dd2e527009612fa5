import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

/**
 * The default caller 1003 follows agency 5001 and recorded deals 8001 and 8002. Tests pass 1009
 * for someone beyond the reach of 5001.
 */
function setup(staffId = 1003) {
  // Months count from 0 in `Date.UTC`, so 6 is July: the clock stands at 2026-07-01 02:00 UTC.
  // Because it never moves, a test can compare `updateTime` exactly.
  const s = createStandin({ now: () => Date.UTC(2026, 6, 1, 2) });
  const token = issueToken(s.ctx, staffId);
  // `form` switches the content type and the encoding together. An undefined body is left out
  // altogether, since a GET `Request` may not carry one.
  const call = async (method: string, path: string, body?: unknown, form = false) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: {
          Authentication: token,
          'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
        },
        body:
          body === undefined
            ? undefined
            : form
              ? new URLSearchParams(body as Record<string, string>).toString()
              : JSON.stringify(body),
      }),
    );
    return (await res.json()) as Reply;
  };
  return { s, call };
}

/**
 * Staff 9999 and its name differ from the caller, so the add test can tell whether the recorder
 * came from the token or from the body. The strict schema still requires both fields.
 */
const deal = {
  brokerName: '刘晓峰',
  companyAddress: '广东省广州市天河区天河路385号',
  companyId: 5001,
  companyName: '天河置业顾问行',
  customerMobile: '13912345678',
  customerName: '陈先生',
  dealDate: '2026-06-20',
  houseId: 301,
  houseName: '松岚雅苑',
  houseNum: '3栋1202',
  staffId: 9999,
  staffName: '别人',
};

describe('writes', () => {
  test('a deal added by the follower: status 0, staff from the token, the agency one deal more', async () => {
    const { s, call } = setup();
    // The number is copied out before the call because adding a deal changes the agency row in
    // place.
    const before = s.ctx.db.companies.find((c) => c.id === 5001)!.dealNum;
    const added = await call('POST', '/companyDeal/add', deal);
    expect(added.code).toBe(0);
    // `data` of the add reply is the new deal's id, which is read back here through the detail
    // route.
    const read = await call('GET', `/companyDeal/detail/${String(added.data)}`);
    expect(read.data).toMatchObject({ status: 0, statusStr: '跟进中', staffId: 1003, staffName: '王建国' });
    expect(s.ctx.db.companies.find((c) => c.id === 5001)!.dealNum).toBe(before + 1);
  });

  // Staff 1009 neither follows agency 5001 nor recorded deal 8001. Any nonzero code passes, so
  // keep these bodies well formed, or a validation error would stand in for the missing
  // permission. The last row needs `true` because that route reads a form.
  test.each([
    ['POST', '/companyDeal/add', deal, false],
    ['POST', '/companyLog/save', { companyId: '5001', content: '拜访', status: 0 }, false],
    ['GET', '/companyDeal/updateStatus/8001/1', undefined, false],
    ['POST', '/companyDealLog/add', { companyDealId: '8001', content: '网签' }, true],
  ])('%s %s by someone else is refused with a message', async (method, path, body, form) => {
    const { call } = setup(1009);
    const r = await call(method, path, body, form);
    expect(r.code).not.toBe(0);
    // At least one Chinese character must appear, so a reply with an empty or purely English
    // message fails.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  // Both paths carry digits, so the dictionary decides: 5 is not a key and gives 400, while 2 is
  // one and is accepted directly from status 0.
  test.each([
    ['a key outside the dictionary', '/companyDeal/updateStatus/8001/5', 400],
    ['a dictionary key', '/companyDeal/updateStatus/8001/2', 0],
  ])('status change to %s', async (_, path, code) => {
    const { call } = setup();
    expect((await call('GET', path)).code).toBe(code);
  });

  test("a follow-up entry moves the agency's follow-up time and shows first in its log", async () => {
    const { s, call } = setup();
    expect((await call('POST', '/companyLog/save', { companyId: '5001', content: '新跟进', status: 2 })).code).toBe(0);
    expect(s.ctx.db.companies.find((c) => c.id === 5001)!.updateTime).toBe(Date.UTC(2026, 6, 1, 2));
    const page = await call('POST', '/companyLog/findByPage', {
      curPage: 1,
      pageSize: 8,
      searchEntity: { companyId: 5001 },
    });
    const data = page.data as { total: number; list: unknown[] };
    // Nine seeded entries plus the new one. The new one comes first because the log is sorted by
    // time, latest first.
    expect(data.total).toBe(10);
    expect(data.list[0]).toMatchObject({ content: '新跟进', status: 2, staffName: '王建国' });
  });

  // `companyId` may be text but `status` may not: '1' fails where 1 would pass.
  test.each([
    ['status as text', { companyId: '5001', content: 'x', status: '1' }],
    ['an empty content', { companyId: '5001', content: '', status: 1 }],
  ])('a follow-up with %s is a bad request', async (_, body) => {
    const { call } = setup();
    expect((await call('POST', '/companyLog/save', body)).code).toBe(400);
  });

  test('the deal follow-up wants a form body', async () => {
    const { call } = setup();
    // `call` sends JSON unless told otherwise. The caller may write to deal 8001, so the 400 comes
    // from the body's format and not from a permission.
    expect((await call('POST', '/companyDealLog/add', { companyDealId: '8001', content: '网签' })).code).toBe(400);
  });
});

test('reads stay within reach', async () => {
  const { call } = setup(1009);
  // The code is 403 and not 404: deal 8001 exists but lies beyond this caller's reach.
  expect((await call('GET', '/companyDeal/detail/8001')).code).toBe(403);
  expect(
    (await call('POST', '/companyLog/findByPage', { curPage: 1, pageSize: 8, searchEntity: { companyId: 5001 } })).code,
  ).toBe(403);
});

describe('POST /companyDeal/findByPage: one agency', () => {
  // A `companyId` inside `searchEntity` is what selects the one-agency list. `over` is spread
  // last, so it replaces the defaults.
  const q = (over: Record<string, unknown> = {}, companyId: number | string = 5001) => ({
    curPage: 1,
    endTime: '',
    pageSize: 5,
    searchEntity: { companyId, houseName: '', brokerName: '', status: '', ...over },
    startTime: '',
  });
  // An empty page has '' in place of an array, hence the check. The names are sorted, so these
  // cases don't test the order of the rows.
  const houses = (r: Reply) => {
    const list = (r.data as { list: { houseName: string }[] | '' }).list;
    return list === '' ? [] : list.map((d) => d.houseName).sort();
  };

  // The status '1' is text while the stored one is a number, and the two must still match. '松岚'
  // and '刘' show that part of a name is enough.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['status "" before a choice', {}, ['云溪花园', '松岚雅苑']],
    ['status null for all', { status: null }, ['云溪花园', '松岚雅苑']],
    ['one status', { status: '1' }, ['云溪花园']],
    ['project and broker', { houseName: '松岚', brokerName: '刘' }, ['松岚雅苑']],
  ])('%s', async (_c, over, shown) => {
    const r = await setup(1003).call('POST', '/companyDeal/findByPage', q(over));
    expect(houses(r)).toEqual(shown);
  });

  // Leaving `status` out is not the same as sending '' or null: the key must be present, so the
  // second case fails validation.
  test.each<[string, number, unknown, number]>([
    ['an agency beyond reach', 1001, q(), 403],
    ['a missing status', 1003, { ...q(), searchEntity: { companyId: 5001, houseName: '', brokerName: '' } }, 400],
  ])('refuses %s', async (_c, staff, body, code) => {
    expect((await setup(staff).call('POST', '/companyDeal/findByPage', body)).code).toBe(code);
  });
});

describe('PUT /companyDeal/update', () => {
  const update = async (call: ReturnType<typeof setup>['call'], dealId: number, over: Record<string, unknown> = {}) => {
    const d = (await setup(1003).call('GET', `/companyDeal/detail/${dealId}`)).data as Record<string, unknown>;
    // These are exactly the keys the edit accepts. The detail also returns `statusStr`, which the
    // strict schema would refuse, so the record can't be sent back whole.
    const fields = [
      'id',
      'brokerId',
      'brokerName',
      'companyAddress',
      'companyId',
      'companyName',
      'customerMobile',
      'customerName',
      'dealDate',
      'houseId',
      'houseName',
      'houseNum',
      'staffId',
      'staffName',
      'status',
    ];
    return call('PUT', '/companyDeal/update', { ...Object.fromEntries(fields.map((f) => [f, d[f]])), ...over });
  };

  test('the entries change; the status sent back is ignored, the agency and recorder stay', async () => {
    const { s, call } = setup(1003);
    const r = await update(call, 8001, { houseNum: '7栋101', status: 2, staffName: '别人', companyName: '别家' });
    expect(r.code).toBe(0);
    expect(s.ctx.db.companyDeals.find((d) => d.id === 8001)).toMatchObject({
      houseNum: '7栋101',
      status: 0,
      staffName: '王建国',
      companyName: '天河置业顾问行',
    });
  });

  // A different check stops each case: 1003 can read 8004 but doesn't follow its agency, 1009
  // can't read 8001 at all, 5002 doesn't match the stored agency, and the empty unit fails the
  // schema.
  test.each<[string, number, number, Record<string, unknown>, number]>([
    ["by a manager who does not follow the deal's agency", 1003, 8004, {}, 403],
    ['by someone beyond reach', 1009, 8001, {}, 403],
    ['moving it to another agency', 1003, 8001, { companyId: 5002 }, 400],
    ['an empty unit', 1003, 8001, { houseNum: '' }, 400],
  ])('refuses an edit %s', async (_c, staff, dealId, over, code) => {
    const { s, call } = setup(staff);
    // A deep copy is needed because the route edits the stored deal in place; a plain reference
    // would be compared with itself.
    const before = structuredClone(s.ctx.db.companyDeals);
    expect((await update(call, dealId, over)).code).toBe(code);
    expect(s.ctx.db.companyDeals).toEqual(before);
  });
});

describe('POST /companyDeal/findByPage: the summary', () => {
  // With neither `companyId` nor `excludeStaffId`, this body reaches the caller's own deals.
  const mine = (over: Record<string, unknown> = {}, page: Record<string, unknown> = {}) => ({
    curPage: 1,
    endTime: '',
    pageSize: 5,
    searchEntity: { houseName: '', companyName: '', deptId: 3, staffId: 1003, ...over },
    startTime: '',
    ...page,
  });
  // The presence of `excludeStaffId` at the top level sends this body to the subordinates' list.
  const subs = (over: Record<string, unknown> = {}, page: Record<string, unknown> = {}) => ({
    curPage: 1,
    endTime: '',
    pageSize: 5,
    excludeStaffId: 1003,
    searchEntity: { houseName: '', companyName: '', deptId: '', staffId: '', status: '', ...over },
    startTime: '',
    ...page,
  });
  // The ids stay in reply order, so the cases below also check that the highest id comes first.
  const ids = (r: Reply) => {
    const list = (r.data as { list: { id: number }[] | '' }).list;
    return list === '' ? [] : list.map((d) => d.id);
  };

  // Unit 3 also brings the deals found under team 32, so a unit covers those below it. The dates
  // are sent without padding ('2026-6-11') and must still compare as days.
  test.each<[string, unknown, number[]]>([
    ['own deals', mine(), [8002, 8001]],
    ['own, by project', mine({ houseName: '云溪' }), [8002]],
    ['own, by deal dates (both days included)', mine({}, { startTime: '2026-6-11', endTime: '2026-6-15' }), [8002]],
    ["the subordinates' (the leader's own and other departments left out)", subs(), [8007, 8006, 8005, 8004]],
    ['a team', subs({ deptId: 32 }), [8007, 8006]],
    ['a member', subs({ staffId: 1001 }), [8004]],
    ['all members of a department', subs({ deptId: 3, staffId: null }), [8007, 8006, 8005, 8004]],
    ['a status', subs({ status: '1' }), [8007, 8004]],
    ['by agency name', subs({ companyName: '天河二组' }), [8006]],
    ['deal dates', subs({}, { startTime: '2026-5-10', endTime: '2026-5-31' }), [8006, 8005]],
    ['a unit beyond the subordinates', subs({ deptId: 41 }), []],
  ])('%s', async (_c, body, shown) => {
    const r = await setup(1003).call('POST', '/companyDeal/findByPage', body);
    expect([r.code, ids(r)]).toEqual([0, shown]);
  });

  // Staff 1002 is refused for lacking the right, whatever the filters say. The last case sends a
  // label where only '' or a date is accepted.
  test.each<[string, number, unknown, number]>([
    ["someone else's own deals", 1003, mine({ staffId: 1001 }), 403],
    ["the subordinates' without the right", 1002, subs({}, { excludeStaffId: 1002 }), 403],
    [
      'a status missing',
      1003,
      { ...subs(), searchEntity: { houseName: '', companyName: '', deptId: '', staffId: '' } },
      400,
    ],
    ['a date label sent as a date', 1003, subs({}, { startTime: '开始日期' }), 400],
  ])('refuses %s', async (_c, staff, body, code) => {
    expect((await setup(staff).call('POST', '/companyDeal/findByPage', body)).code).toBe(code);
  });
});
