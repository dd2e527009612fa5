/*
 * Checks the pool picker in two layers. The first calls the pure functions: `poolTree` builds
 * three levels from a unit tree or a staff record, `poolColumns` turns them into linked options
 * and `chosenPool` maps three indices back to a node. The second opens the page in a test app and
 * follows a move from the choice through the request to the redirect, including a refusal and a
 * failed reply.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerPublicGuest';
import { chosenPool, poolColumns, poolTree, type PoolNode, type PoolOption } from './customerPublicGuest';
import type { DeptNode } from '../../domain/organisation/org';

type Pool = UnitOf<typeof unit>;

/**
 * `pid` matters for teams: the leading "全部" of a team column takes its id from the first team's
 * `pid`, so teams under department 3 must pass 3 rather than the default.
 */
const d = (id: number, simpleName: string, children: DeptNode[] | null = null, pid = 1): DeptNode => ({
  id,
  pid,
  simpleName,
  children,
});
const ROOT = d(
  1,
  '松岚地产',
  [d(3, '天河部', [d(31, '天河一组', null, 3), d(32, '天河二组', null, 3)]), d(5, '海珠部')],
  0,
);
/**
 * Writes nodes as `name:id`, so the blank entry of a department without teams shows as ":".
 */
const names = (nodes: PoolNode[] | null) => (nodes ?? []).map((n) => `${n.simpleName}:${n.id}`);

describe('the pool tree', () => {
  test('company alone, "全部" leading the departments and the teams, an empty entry for a department without teams', () => {
    const tree = poolTree(ROOT, {});
    expect(names(tree)).toEqual(['松岚地产:1']);
    expect(names(tree[0].children)).toEqual(['全部:1', '天河部:3', '海珠部:5']);
    expect(tree[0].children![0].children).toBeNull();
    expect(names(tree[0].children![1].children)).toEqual(['全部:3', '天河一组:31', '天河二组:32']);
    expect(names(tree[0].children![2].children)).toEqual([':']);
  });

  test('a first department named "全部" gets no leading entry; a root without departments only "全部"', () => {
    expect(names(poolTree(d(1, '公司', [d(0, '全部'), d(3, '部')], 0), {})[0].children)).toEqual(['全部:0', '部:3']);
    expect(names(poolTree(d(1, '公司', null, 0), {})[0].children)).toEqual(['全部:1']);
  });

  test('an empty reply: company, department and own unit from the staff record', () => {
    // `pids` splits into 0, 1 and 3: position 1 is the company's id and position 2 the
    // department's. Unit 31 differs from 3, so it is added below "全部".
    const me = { pids: '0,1,3', deptFullName: '松岚地产-天河部-天河一组', deptId: 31, deptName: '天河一组' };
    const tree = poolTree(null, me);
    expect(names(tree)).toEqual(['松岚地产:1']);
    expect(names(tree[0].children)).toEqual(['全部:1', '天河部:3']);
    expect(names(tree[0].children![1].children)).toEqual(['全部:3', '天河一组:31']);
    // A department manager: the own unit is the department.
    const manager = poolTree(null, { pids: '0,1', deptFullName: '松岚地产-天河部', deptId: 3, deptName: '天河部' });
    expect(names(manager[0].children)).toEqual(['全部:1', '天河部:3']);
  });

  test('the picker has three columns at most: third-level options lead nowhere, "全部" of level 2 to an empty one', () => {
    /** Columns a choice shows, as the linked picker counts them: one more for every option with children. */
    const depth = (options: PoolOption[] | undefined): number =>
      options ? 1 + Math.max(0, ...options.map((o) => (o.children ? depth(o.children) : 0))) : 0;
    for (const tree of [poolTree(ROOT, {}), poolTree(null, { pids: '0,1,3', deptFullName: 'a-b-c', deptId: 31 })]) {
      const columns = poolColumns(tree);
      // An empty `children` array still counts as a column, so "全部" on level 2 also reaches three.
      expect(depth(columns)).toBe(3);
      const thirds = columns.flatMap((c) => c.children ?? []).flatMap((c) => c.children ?? []);
      expect(thirds.length).toBeGreaterThan(0);
      // Tests that the key is absent, which is stricter than `depth`, where an undefined
      // `children` would pass too.
      expect(thirds.every((o) => !('children' in o))).toBe(true);
    }
    const [all, tianhe] = poolColumns(poolTree(ROOT, {}))[0].children!;
    expect([all.text, all.children]).toEqual(['全部', []]);
    expect(tianhe.children!.map((o) => [o.text, o.value])).toEqual([
      ['全部', '0-1-0'],
      ['天河一组', '0-1-1'],
      ['天河二组', '0-1-2'],
    ]);
  });

  // With `ROOT`, "全部" on level 2 gives the company, "全部" on level 3 gives its department 3, a team
  // gives itself, and the blank entry falls back to department 5.
  test.each([
    [[0, 0, 0], 1],
    [[0, 1, 0], 3],
    [[0, 1, 2], 32],
    [[0, 2, 0], 5],
  ])('the choice %j is the pool %i', (indices, id) => {
    expect(chosenPool(poolTree(ROOT, {}), indices)!.id).toBe(id);
  });
});

describe('the public-pool page', () => {
  async function openPool(ids = '2001') {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Pool>(`pages/customer/customerPublicGuest?customerId=${ids}`);
    return { t, page };
  }

  test('"提交" before a choice sends deptId "" and stays; the button is free again', async () => {
    const { t, page } = await openPool();
    expect(t.requests('GET', '/dept/deptTree/1001')).toHaveLength(1);
    await page.submit();
    // `submit` has no check of its own for a missing choice, so the request goes out and a refused
    // reply frees the button.
    expect(t.requests('POST', '/customer/batchToPublic')[0].body).toEqual({ customerIds: '2001', deptId: '' });
    expect(t.lastToast()).toBe('请选择公客池');
    expect(page.state.sending).toBe(false);
  });

  test('a move to the department pool: one request for repeated taps, then the list replaces the page', async () => {
    const { t, page } = await openPool('2001,2003');
    page.openPicker();
    page.confirmPool([0, 1, 0]);
    expect(page.state.poolName).toBe('天河部');
    const done = page.submit();
    // The first call sets `sending` before its first await, so this one returns without a request.
    void page.submit();
    await t.settle();
    expect(t.requests('POST', '/customer/batchToPublic').map((r) => r.body)).toEqual([
      { customerIds: '2001,2003', deptId: '3' },
    ]);
    expect(t.lastToast()).toBe('客户转移公客成功!');
    expect(t.standin.ctx.db.customers.find((r) => r.customer.id === 2001)!.pool).toBe(3);
    // `submit` sleeps 1000 ms between the toast and the redirect, so the clock must move on before
    // `done` is awaited.
    await t.advance(1000);
    await done;
    expect(t.route()).toBe('pages/customer/customerFollow');
    // The redirect replaces the page, leaving a single entry on the stack.
    expect(t.stack.pages).toHaveLength(1);
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
  });

  test('no reply frees the button for another try', async () => {
    const { t, page } = await openPool();
    t.server.on('POST', '/customer/batchToPublic', { status: 502, body: '' }, { times: 1 });
    await page.submit();
    expect(page.state.sending).toBe(false);
  });
});
