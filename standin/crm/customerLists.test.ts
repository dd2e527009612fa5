import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

const FORM = 'application/x-www-form-urlencoded';

/**
 * The staff id decides whose rights and subordinates the answers reflect; 1002 has subordinates,
 * which most list cases need.
 */
function setup(staffId = 1002) {
  const s = createStandin();
  const token = issueToken(s.ctx, staffId);
  // A form body is URL-encoded and other bodies go out as JSON, which drops keys set to undefined;
  // the "curPage missing" case relies on that. The content type is sent even without a body,
  // because some GET routes check it.
  const call = async (method: string, path: string, body?: unknown, type = 'application/json') => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { Authentication: token, 'content-type': type },
        body:
          body === undefined
            ? undefined
            : type === FORM
              ? new URLSearchParams(body as Record<string, string>)
              : JSON.stringify(body),
      }),
    );
    return (await res.json()) as {
      code: number;
      message: string;
      data: { list: { id: number }[] | ''; total: number };
    };
  };
  return { s, call };
}

/**
 * An empty list arrives as "", so it is turned into an array before the ids are compared.
 */
const ids = (list: { id: number }[] | '') => (list === '' ? [] : list.map((l) => l.id));
/**
 * A valid private query for 1002. `staffId` has to be the caller's own id, or the list comes back
 * empty; "" leaves a date bound open.
 */
const own = {
  curPage: 1,
  pageSize: 10,
  deptId: 31,
  keyword: null,
  staffId: 1002,
  isVip: null,
  status: null,
  type: 2,
  sort: 1,
  startTime: '',
  endTime: '',
};
/**
 * The key `excludeStaffId` alone turns the query into the subordinates' one; `staffId` null then
 * means all subordinates.
 */
const sub = { ...own, staffId: null, excludeStaffId: 1002 };
/**
 * Written out instead of spread from `own`, since the pool's strict shape refuses `staffId`,
 * `startTime` and `endTime`.
 */
const pub = { curPage: 1, pageSize: 10, deptId: 31, keyword: null, isVip: null, status: null, type: 3, sort: 1 };

describe('POST /esCustomer/search and /esCustomer/publicCustomer', () => {
  // The refused cases differ from an accepted body in one field. Type 1 selects the potential
  // shape, which has no date fields, and type 3 falls to the private shape, which takes 2 alone.
  test.each<[string, string, unknown, number]>([
    ['private', '/esCustomer/search', own, 0],
    ['subordinates', '/esCustomer/search', sub, 0],
    ['public pool', '/esCustomer/publicCustomer', pub, 0],
    ['potential with dates', '/esCustomer/search', { ...own, type: 1 }, 400],
    ['sort 7', '/esCustomer/search', { ...own, sort: 7 }, 400],
    ['status as text', '/esCustomer/search', { ...own, status: '1' }, 400],
    ['a date with a slash', '/esCustomer/search', { ...own, startTime: '2026/1/1' }, 400],
    ['type 3 on the search', '/esCustomer/search', { ...own, type: 3 }, 400],
    ['staffId on the pool', '/esCustomer/publicCustomer', { ...pub, staffId: 1 }, 400],
    ['curPage missing', '/esCustomer/search', { ...own, curPage: undefined }, 400],
  ])('%s answers code %s', async (_c, path, body, code) => {
    expect((await setup().call('POST', path, body)).code).toBe(code);
  });

  test('pages of the subordinates, no own rows, "" after the last page', async () => {
    const { s, call } = setup();
    const first = await call('POST', '/esCustomer/search', sub);
    expect(first.data.list).toHaveLength(10);
    // The rows are traced back to the stored records by id, so the owners are read from the store
    // and not from the answer.
    const owners = new Set(
      s.ctx.db.customers
        .filter((r) => (first.data.list as { id: number }[]).some((l) => l.id === r.customer.id))
        .map((r) => r.customer.belongStaffId),
    );
    expect([...owners].every((o) => [1001, 1005, 1006].includes(o as number))).toBe(true);
    // One page past the end: with a total of 23 this is 3 + 1 = 4, and the slice from 30 to 40 is
    // empty.
    const last = Math.ceil(first.data.total / 10) + 1;
    expect((await call('POST', '/esCustomer/search', { ...sub, curPage: last })).data.list).toBe('');
  });

  test('sort codes order the rows each way round', async () => {
    const { s, call } = setup();
    const days = async (sort: number) => {
      const { data } = await call('POST', '/esCustomer/search', { ...sub, sort });
      return (data.list as { id: number }[]).map(
        (l) => s.ctx.db.customers.find((r) => r.customer.id === l.id)!.customer.daysNotFollow as number,
      );
    };
    // Only the day counts are compared, so customers with equal counts may stand in either order.
    const desc = await days(1);
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = await days(2);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
  });
});

describe('owner changes', () => {
  test('a transfer moves the customers from one owner to the other', async () => {
    const { s, call } = setup();
    const before = await call('POST', '/esCustomer/search', { ...sub, staffId: 1005 });
    // This local `ids` hides the helper of the same name for the rest of the test.
    const ids = (before.data.list as { id: number }[]).slice(0, 3).map((l) => l.id);
    expect(
      (await call('POST', '/customer/changeBelong', { customerIds: ids.join(','), subStaffId: '1006' }, FORM)).code,
    ).toBe(0);
    const after = await call('POST', '/esCustomer/search', { ...sub, staffId: 1005 });
    // The unit and the other filters are the same in both searches, so the total drops by exactly
    // the three customers moved.
    expect(after.data.total).toBe(before.data.total - 3);
    expect(ids.map((id) => s.ctx.db.customers.find((r) => r.customer.id === id)!.customer.belongStaffId)).toEqual([
      1006, 1006, 1006,
    ]);
  });

  // The blank fails the id pattern before any lookup. For 3300 the target is a valid subordinate,
  // so the refusal comes from the check on the customer itself.
  test.each<[string, Record<string, string>, number]>([
    ['to someone outside the team', { customerIds: '2001', subStaffId: '1009' }, 1006],
    ['ids with a blank', { customerIds: '2001, 2003', subStaffId: '1001' }, 400],
    ['a customer of another department', { customerIds: '3300', subStaffId: '1001' }, 1007],
  ])('a transfer %s is refused', async (_c, body, code) => {
    expect((await setup().call('POST', '/customer/changeBelong', body, FORM)).code).toBe(code);
  });

  test('a pooled customer leaves the private list, shows in the pool of its unit and can be taken over', async () => {
    const { s, call } = setup(1001);
    const mine = { ...own, staffId: 1001 };
    // An empty `deptId` passes the body check and gets its own code from the handler; the customer
    // is still private for the next call.
    expect((await call('POST', '/customer/batchToPublic', { customerIds: '2001', deptId: '' }, FORM)).code).toBe(1008);
    expect((await call('POST', '/customer/batchToPublic', { customerIds: '2001', deptId: '31' }, FORM)).code).toBe(0);
    // The record keeps its owner while pooled; it is the pool mark that takes it out of the
    // private search.
    expect(ids((await call('POST', '/esCustomer/search', mine)).data.list)).not.toContain(2001);
    const pool = await call('POST', '/esCustomer/publicCustomer', { ...pub, keyword: '王建华' });
    expect(ids(pool.data.list)).toEqual([2001]);
    // Not in the pool of another team.
    const other = setup(1007);
    other.s.ctx.db.customers = s.ctx.db.customers;
    expect(
      (await other.call('POST', '/esCustomer/publicCustomer', { ...pub, deptId: 32, keyword: '王建华' })).data.list,
    ).toBe('');
    // Taking over is a transfer to oneself: 1001 may handle the customer because the pool lies on
    // the path of its own unit.
    expect((await call('POST', '/customer/changeBelong', { customerIds: '2001', subStaffId: '1001' }, FORM)).code).toBe(
      0,
    );
    expect(ids((await call('POST', '/esCustomer/search', mine)).data.list)).toContain(2001);
  });
});

describe('organisation lookups', () => {
  test('the tree for oneself only; staff of a unit; subordinates with phones', async () => {
    const { call } = setup();
    const tree = (await call('GET', '/dept/deptTree/1002')) as unknown as {
      data: { simpleName: string; children: unknown[] }[];
    };
    expect(tree.data[0].simpleName).toBe('松岚地产');
    expect(tree.data[0].children).toHaveLength(3);
    // A well-formed id of someone else is refused with 403, while a malformed one fails the
    // parameter check with 400.
    expect((await call('GET', '/dept/deptTree/1001')).code).toBe(403);
    expect((await call('GET', '/dept/deptTree/x1')).code).toBe(400);
    expect(
      ((await call('GET', '/user/staffs/41')) as unknown as { data: { name: string }[] }).data.map((s) => s.name),
    ).toEqual(['郑浩', '孙丽']);
    const subs = (await call('GET', '/user/subordinates', undefined, FORM)) as unknown as {
      data: { name: string; mobileNo: string }[];
    };
    expect(subs.data.map((s) => s.name)).toEqual(['张晓明', '陈志强', '林晓燕']);
    expect(subs.data[0].mobileNo).toBe('13800138001');
    // The same request as above, but with the default JSON content type, which this route refuses.
    expect((await call('GET', '/user/subordinates')).code).toBe(400);
  });
});
