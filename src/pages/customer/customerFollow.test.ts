import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerFollow';
import { defaultRange } from '../../core/format';
import { prepareRow } from './customerFollow';

type List = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const SEARCH = '/esCustomer/search';

async function openList(who = 'leader', powers: unknown = ['index', 'cmgr'], amenuVos?: unknown) {
  const t = testApp({ signedInAs: who, now: NOW });
  if (powers !== undefined) t.storage.set('powers', powers);
  if (amenuVos) t.storage.set('myInfo', { ...(t.storage.get('myInfo') as object), amenuVos });
  const page = await t.open<List>('pages/customer/customerFollow');
  return { t, page, bodies: (path = SEARCH) => t.requests('POST', path).map((r) => r.body as Record<string, unknown>) };
}

const node = (permission: string, children: unknown[] = []) => ({ permission, name: permission + '名', children });
const tree = (...cmgr: unknown[]) => [node('index', [node('cmgr', cmgr)])];
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `客${from + i}`,
    mobile: null,
    intentionalRegion: null,
    intentionalHouse: null,
  }));
const pageOf = (list: unknown[] | '', total = 0) => ({ body: { code: 0, data: { list, total } } });

describe('tabs and gates', () => {
  test.each<[string, unknown[], string[], boolean, boolean]>([
    // [case, cmgr children, tab texts, add button on the private tab, batch on the private tab]
    [
      'all four',
      [node('cmgr:potential'), node('cmgr:private'), node('cmgr:public'), node('cmgr:sub')],
      ['cmgr:potential名', 'cmgr:private名', 'cmgr:public名', 'cmgr:sub名'],
      false,
      false,
    ],
    [
      'private with add and transfer',
      [node('cmgr:private', [node('cmgr:add'), node('cmgr:transfer')])],
      ['cmgr:private名'],
      true,
      true,
    ],
    [
      'potential add counts on the private tab',
      [node('cmgr:potential', [node('cmgr:add')]), node('cmgr:sub')],
      ['cmgr:potential名', 'cmgr:sub名'],
      true,
      false,
    ],
    ['private with transferSub', [node('cmgr:private', [node('cmgr:transferSub')])], ['cmgr:private名'], false, true],
  ])('%s', async (_c, cmgr, texts, add, batch) => {
    const { page } = await openList('leader', ['index', 'cmgr'], tree(...cmgr));
    expect(page.state.tabs.map((t) => t.text)).toEqual(texts);
    expect(page.state.currentCustomertSelect).toBe(1);
    expect(page.canAdd()).toBe(add);
    expect(page.gengduo()).toBe(batch);
  });

  test('batch on the public pool needs transferSub there; never on the potential tab', async () => {
    const { page } = await openList(
      'leader',
      ['index', 'cmgr'],
      tree(node('cmgr:public', [node('cmgr:transfer')]), node('cmgr:potential', [node('cmgr:transferSub')])),
    );
    await page.switchTab(2);
    expect(page.gengduo()).toBe(false);
    await page.switchTab(0);
    expect(page.gengduo()).toBe(false);
    const other = await openList('leader', ['index', 'cmgr'], tree(node('cmgr:public', [node('cmgr:transferSub')])));
    await other.page.switchTab(2);
    expect(other.page.gengduo()).toBe(true);
  });

  test('opened without a path: no tabs, no add, no batch; the private list loads and a row is refused', async () => {
    const { t, page, bodies } = await openList('agent', '');
    expect(page.state.tabs).toEqual([]);
    expect([page.canAdd(), page.gengduo()]).toEqual([false, false]);
    expect(bodies()).toHaveLength(1);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
    await page.tapRow(0);
    expect(t.lastToast()).toBe('无权进入客户详情页');
    expect(t.route()).toBe('pages/customer/customerFollow');
    expect(t.storage.get('customerIndex')).toBe(0);
  });

  test('a row opens the detail page of its tab with the path extended', async () => {
    const { t, page } = await openList('agent');
    const id = page.list.state.rows[0].id;
    await page.tapRow(0);
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    expect(t.top!.query).toEqual({ customerId: String(id) });
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  });
});

describe('queries', () => {
  test('each tab sends its own esQuery', async () => {
    const { page, bodies } = await openList('leader');
    expect(bodies()[0]).toEqual({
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
    });
    await page.switchTab(0);
    expect(bodies().at(-1)).toEqual({
      curPage: 1,
      pageSize: 10,
      deptId: 31,
      keyword: null,
      staffId: 1002,
      isVip: null,
      status: null,
      type: 1,
      sort: 1,
    });
    await page.switchTab(2);
    expect(bodies('/esCustomer/publicCustomer').at(-1)).toEqual({
      curPage: 1,
      pageSize: 10,
      deptId: 31,
      keyword: null,
      isVip: null,
      status: null,
      type: 3,
      sort: 1,
    });
    await page.switchTab(3);
    expect(bodies().at(-1)).toEqual({
      curPage: 1,
      pageSize: 10,
      deptId: 31,
      keyword: null,
      staffId: null,
      excludeStaffId: 1002,
      isVip: null,
      status: null,
      type: 2,
      sort: 1,
      startTime: '',
      endTime: '',
    });
    expect(page.team.deptText()).toBe('天河部天河一组');
    expect(page.team.memberText()).toBe('全部');
  });

  test('three sort keys: each turns first, then second; the others go neutral', async () => {
    const { page, bodies } = await openList('agent');
    for (const i of [0, 0, 0, 1, 0, 2, 2]) await page.sortBy(i);
    expect(
      bodies()
        .slice(1)
        .map((b) => b.sort),
    ).toEqual([2, 1, 2, 3, 2, 6, 5]);
    expect(page.state.customerStates.map((s) => s.sortState)).toEqual(['sort0', 'sort0', 'sort2']);
  });

  test('every filter change resets the followed-only toggle except a confirmed date range; the status stays across tabs', async () => {
    const { page, bodies } = await openList('leader');
    await page.setFollowedOnly(true);
    expect(bodies().at(-1)!.isVip).toBe(1);
    page.openRange(1);
    await page.confirmRange('2026-1-1,2026-2-1');
    expect(bodies().at(-1)).toMatchObject({ isVip: 1, startTime: '2026-1-1', endTime: '2026-2-1', curPage: 1 });
    await page.chooseStatus(2);
    expect(bodies().at(-1)).toMatchObject({ isVip: null, status: 1 });
    expect(page.state.stateValue).toBe('报备客户');
    for (const change of [() => page.search('王'), () => page.sortBy(1), () => page.switchTab(0)]) {
      await page.setFollowedOnly(true);
      await change();
      expect(bodies().at(-1)!.isVip).toBeNull();
    }
    // The tab switch dropped the keyword and the dates, not the status.
    expect(bodies().at(-1)).toMatchObject({ keyword: null, status: 1, type: 1 });
    await page.switchTab(1);
    expect(bodies().at(-1)).toMatchObject({ startTime: '', endTime: '', status: 1 });
    await page.search('');
    expect(bodies().at(-1)!.keyword).toBeNull();
  });

  test('a member choice and a team change turn the toggle off and narrow the subordinates query', async () => {
    const { page, bodies } = await openList('leader');
    await page.switchTab(3);
    await page.setFollowedOnly(true);
    const agent = page.team.state.members.findIndex((m) => m.name === '张晓明');
    await page.team.chooseMember(agent);
    expect(bodies().at(-1)).toMatchObject({ staffId: 1001, isVip: null, deptId: 31 });
    await page.team.confirmDept(0, 1);
    expect(bodies().at(-1)).toMatchObject({ staffId: null, deptId: 32, isVip: null });
    expect(page.team.memberText()).toBe('全部');
  });
});

describe('paging and replies', () => {
  test('10 rows show "more"; an empty second page ends the list and keeps the rows', async () => {
    const { t, page } = await openList('agent');
    // Scripts answer newest first.
    t.server.on('POST', SEARCH, pageOf('', 10), { times: 1 });
    t.server.on('POST', SEARCH, pageOf(rows(10), 10), { times: 1 });
    await page.search('x');
    expect([page.list.state.rows.length, page.list.state.status, page.list.state.total]).toEqual([10, 'more', 10]);
    await t.top!.fire('reachBottom');
    expect([page.list.state.rows.length, page.list.state.status, page.list.state.empty]).toEqual([10, 'noMore', false]);
  });

  test('an empty first page, and a null payload, show the empty state with "noMore"', async () => {
    const { t, page } = await openList('agent');
    t.server.on('POST', SEARCH, pageOf(''), { times: 1 });
    await page.search('无此人');
    expect([page.list.state.empty, page.list.state.status]).toEqual([true, 'noMore']);
    t.server.on('POST', SEARCH, { body: { code: 1, message: '查询失败', data: null } }, { times: 1 });
    await page.search('y');
    expect(t.lastToast()).toBe('查询失败');
    expect([page.list.state.empty, page.list.state.status, t.top!.bar.loading]).toEqual([true, 'noMore', false]);
  });

  const FAILED = [
    ['status 500', { status: 500, body: 'Internal Server Error' }],
    ['an HTML page', { body: '<html><body>维护中</body></html>', headers: { 'content-type': 'text/html' } }],
    ['unreadable JSON', { body: '{"code":0,"data":{"list":[', headers: { 'content-type': 'application/json' } }],
    ['no body', { body: '' }],
  ] as const;

  test.each(FAILED)(
    'a first page answered with %s is a failure: no empty state, no "总计", and the list may be asked again',
    async (_n, reply) => {
      const t = testApp({ signedInAs: 'leader', now: NOW });
      t.storage.set('powers', ['index', 'cmgr']);
      t.server.on('POST', SEARCH, reply as never, { times: 1 });
      const page = await t.open<List>('pages/customer/customerFollow');
      expect([page.emptyShown(), page.totalShown()]).toEqual([false, false]);
      expect([page.list.state.empty, page.list.state.loadingType, t.top!.bar.loading]).toEqual([false, 0, false]);
      await t.top!.fire('reachBottom');
      expect(page.list.state.rows).toHaveLength(10);
      expect([page.emptyShown(), page.totalShown(), page.list.state.total]).toEqual([false, true, 31]);
    },
  );

  test.each(FAILED)(
    'a later page or a new query answered with %s keeps the rows and the total shown',
    async (_n, reply) => {
      const { t, page } = await openList('leader');
      expect([page.list.state.rows.length, page.list.state.total]).toEqual([10, 31]);
      t.server.on('POST', SEARCH, reply as never, { times: 1 });
      await t.top!.fire('reachBottom');
      expect([page.list.state.rows.length, page.list.state.status, page.list.state.total]).toEqual([10, 'more', 31]);
      t.server.on('POST', SEARCH, reply as never, { times: 1 });
      await page.search('王');
      expect([page.emptyShown(), page.totalShown(), page.list.state.total]).toEqual([false, true, 31]);
    },
  );

  test('a readable empty page still shows the empty state and its total', async () => {
    const { t, page } = await openList('agent');
    t.server.on('POST', SEARCH, pageOf('', 0), { times: 1 });
    await page.search('无此人');
    expect([page.emptyShown(), page.totalShown(), page.list.state.total]).toEqual([true, true, 0]);
  });

  test('a reply overtaken by a newer query is dropped: only the newer rows show', async () => {
    const { t, page } = await openList('agent');
    let release!: () => void;
    let reached!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const arrived = new Promise<void>((r) => (reached = r));
    t.server.on('POST', SEARCH, async () => (reached(), await held, pageOf(rows(3, 100), 3)), { times: 1 });
    const old = page.search('旧');
    await arrived;
    t.server.on('POST', SEARCH, pageOf(rows(2, 200), 2), { times: 1 });
    await page.sortBy(1);
    release();
    await old;
    await t.settle();
    expect(page.list.state.rows.map((r) => r.id)).toEqual([200, 201]);
  });

  test('rows get their display fields', () => {
    expect(
      prepareRow({
        id: 1,
        name: 'a',
        mobile: null,
        intentionalRegion: '广东省,广州市,天河区,体育西路,18,0,3',
        intentionalHouse: '松岚雅苑 需要提前2小时报备',
      }),
    ).toMatchObject({
      intentionalRegion: '广东省,广州市,天河区,体育西路',
      intentionalHouse: '松岚雅苑',
      selectState: 'no-select',
      returnSelect: '',
    });
    expect(prepareRow({ id: 1, intentionalRegion: '广东省,广州市,天河区,18,0,3', intentionalHouse: '' })).toMatchObject(
      {
        intentionalRegion: '广东省,广州市,天河区',
        intentionalHouse: '待补充',
      },
    );
    expect(prepareRow({ id: 1, intentionalRegion: null, intentionalHouse: null }).intentionalRegion).toBe('待补充');
  });
});

describe('coming back from a detail page', () => {
  test('keeps the rows and marks the opened one; the bottom then reloads from page 1', async () => {
    const { t, page, bodies } = await openList('leader');
    await page.tapRow(2);
    await t.settle();
    await t.stack.navigateBack();
    await t.settle();
    expect(bodies()).toHaveLength(1);
    expect(page.list.state.rows[2].returnSelect).toBe('return-customert');
    expect(page.state.customerIndex).toBe(2);
    expect(t.storage.get('customerIndex')).toBe('');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
    await t.top!.fire('reachBottom');
    expect(bodies().map((b) => b.curPage)).toEqual([1, 1]);
    expect(page.list.state.rows[2].returnSelect).toBe('');
  });

  test('a list opened over another clears the stored index: the one below reloads when shown again', async () => {
    // A row is tapped, then a transfer opens a fresh list on top (as the transfer pages do) and the
    // agent comes back down to the first list.
    const { t, page, bodies } = await openList('leader');
    await page.tapRow(2);
    await t.settle();
    expect(t.storage.get('customerIndex')).toBe(2);
    await t.stack.navigateTo('/pages/customer/customerFollow');
    await t.settle();
    expect(t.storage.get('customerIndex')).toBe('');
    await t.stack.navigateBack(2);
    await t.settle();
    expect(t.top!.unit).toBe(page);
    expect(bodies()).toHaveLength(3);
    expect(page.state.customerIndex).toBe(-1);
    expect(page.list.state.rows.every((r) => r.returnSelect === '')).toBe(true);
  });

  test('a show without a tapped row reloads from page 1', async () => {
    const { t, page, bodies } = await openList('leader');
    await t.top!.fire('reachBottom');
    expect(bodies().map((b) => b.curPage)).toEqual([1, 2]);
    await t.top!.fire('show');
    await t.settle();
    expect(bodies().map((b) => b.curPage)).toEqual([1, 2, 1]);
    expect(page.list.state.rows).toHaveLength(10);
  });
});

describe('batch mode', () => {
  test('marks go to the popup in list order under the tab key; none marked is refused', async () => {
    const { t, page } = await openList('leader');
    await page.switchTab(3);
    page.startSelect();
    expect(page.state.isSelectCustomer).toBe(true);
    await page.batch();
    expect(t.lastToast()).toBe('请选择客户');
    await page.tapRow(3);
    await page.tapRow(1);
    expect(t.route()).toBe('pages/customer/customerFollow');
    await page.batch();
    const ids = [1, 3].map((i) => page.list.state.rows[i].id).join(',');
    expect(page.more.state).toMatchObject({ shown: true, customerIds: ids, powers: ['index', 'cmgr', 'cmgr:sub'] });
    expect(page.more.state.moreList.map((i) => i.key)).toEqual(['cmgr:transferSub']);
    page.endSelect();
    expect(page.list.state.rows.every((r) => r.selectState === 'no-select')).toBe(true);
  });

  test('a tab switch ends batch mode', async () => {
    const { page } = await openList('agent');
    page.startSelect();
    await page.switchTab(1);
    expect(page.state.isSelectCustomer).toBe(false);
  });
});

describe('the range pickers default', () => {
  test.each([
    ['2026-03-02T10:00:00+08:00', ['2026-1-1', '2026-3-3']],
    ['2026-01-31T10:00:00+08:00', ['2026-1-1', '2026-2-1']],
    ['2026-02-28T23:30:00+08:00', ['2026-1-1', '2026-3-1']],
    ['2026-12-31T08:00:00+08:00', ['2026-1-1', '2027-1-1']],
  ])('on %s runs %j', (at, want) => {
    expect(defaultRange(Date.parse(at))).toEqual(want);
  });
});
