/*
 * Drives the department, team and member filter through small host pages that record each `reset`
 * and `load` callback as a string, so one array shows both the order of calls and the state at
 * that moment. `host` uses the default mode, where a load follows the arrival of a unit's members.
 * `chooserHost` turns that off, so just explicit choices reach the host. Replies held back on the
 * test server put answers out of order, to check that overtaken ones are dropped.
 */
import { describe, expect, test } from 'vitest';
import { definePage } from '../../core/page';
import { testApp } from '../../testing/testApp';
import { teamFilter, type TeamFilter } from './teamFilter';

/** A host list that records the filter's resets and loads, with the unit and member at each load. */
async function host(tree?: unknown) {
  const t = testApp({ signedInAs: 'leader' });
  // Without `tree` the test server keeps its own answer, while "" is a real argument here: it
  // stands for a reply that has no root.
  if (tree !== undefined) t.server.on('GET', '/dept/deptTree/1002', { body: { code: 0, message: '', data: tree } });
  const calls: string[] = [];
  // Assigned while `mount` runs the page's setup. The `load` callback reads it, so the filter must
  // not call its host before `embed` has returned.
  let filter!: TeamFilter;
  const def = definePage((ctx) => {
    filter = ctx.embed(
      teamFilter({
        reset: () => void calls.push('reset'),
        load: () => void calls.push(`load ${filter.state.combatTeamCurrent} ${filter.state.subStaffId}`),
      }),
    );
    return { filter };
  });
  await t.mount(def);
  return { t, filter, calls };
}

const unit = (id: number, simpleName: string, children: unknown[] | null = null, pid = 1) => ({
  id,
  pid,
  simpleName,
  children,
});

describe('start position', () => {
  // Columns after the name: the tree, the text of the unit box, the id of the starting unit, and
  // whether the company stands alone, in which case `openDept` must leave the picker closed.
  test.each<[string, unknown, string, string | number, boolean]>([
    [
      'first department with teams: its first team',
      [unit(1, '公司', [unit(3, '天河部', [unit(31, '一组', null, 3)]), unit(4, '越秀部')], 0)],
      '天河部一组',
      31,
      false,
    ],
    [
      'first department without teams: the department',
      [unit(1, '公司', [unit(5, '海珠部'), unit(3, '天河部', [unit(31, '一组', null, 3)])], 0)],
      '海珠部',
      5,
      false,
    ],
    ['a company without departments: the company, picker closed', [unit(1, '松岚地产', null, 0)], '松岚地产', 1, true],
  ])('%s', async (_c, tree, text, unitId, single) => {
    const { t, filter, calls } = await host(tree);
    await filter.getDepts();
    expect(filter.deptText()).toBe(text);
    expect(filter.state.combatTeamCurrent).toBe(unitId);
    expect(filter.state.isCompany).toBe(single);
    expect(filter.state.loaded).toBe(true);
    expect(t.requests('GET', `/user/staffs/${unitId}`)).toHaveLength(1);
    expect(filter.state.members[0]).toEqual({ id: null, name: '全部' });
    expect(filter.memberText()).toBe('全部');
    expect(calls).toEqual([`load ${unitId} null`]);
    filter.openDept();
    expect(filter.state.deptShown).toBe(!single);
  });

  test('a department without teams gets one empty team entry', async () => {
    const { filter } = await host([
      unit(1, '公司', [unit(3, '天河部', [unit(31, '一组', null, 3)]), unit(5, '海珠部')], 0),
    ]);
    await filter.getDepts();
    // The blank entry gives the team column a row 0 to confirm; confirming it selects the
    // department itself, as the choices below show with 海珠部.
    expect(filter.state.deptAll[1].children).toEqual([{ id: '', simpleName: '', children: null }]);
  });

  test('a reply without a root: no unit, the host loads its list once', async () => {
    const { filter, calls } = await host('');
    await filter.getDepts();
    expect([filter.deptText(), filter.state.combatTeamCurrent, filter.state.loaded]).toEqual([
      '部门与战队',
      null,
      true,
    ]);
    expect(calls).toEqual(['load null null']);
  });

  test('the stand-in tree asked with the own id, before any choice the boxes show their names', async () => {
    const { t, filter } = await host();
    expect([filter.deptText(), filter.memberText()]).toEqual(['部门与战队', '成员']);
    await filter.getDepts();
    expect(t.requests('GET', '/dept/deptTree/1002')).toHaveLength(1);
    expect(filter.state.members.map((m) => m.name)).toEqual(['全部', '张晓明', '李文华', '陈志强', '林晓燕']);
  });
});

describe('choices', () => {
  test('a confirmed team resets the list, clears the member and loads the team; the empty entry selects the department', async () => {
    const { filter, calls } = await host();
    await filter.getDepts();
    // Index 0 is "全部", so 1 is the first real member, id 1001.
    await filter.chooseMember(1);
    expect(calls.slice(-2)).toEqual(['reset', 'load 31 1001']);
    expect(filter.memberText()).toBe('张晓明');
    await filter.confirmDept(1, 0);
    expect(filter.deptText()).toBe('越秀部越秀一组');
    expect(calls.slice(-2)).toEqual(['reset', 'load 41 null']);
    expect(filter.memberText()).toBe('全部');
    // The arguments are positions, not ids: third department, first team entry. That entry is
    // blank, so the load carries the department's id 5.
    await filter.confirmDept(2, 0);
    expect(filter.deptText()).toBe('海珠部');
    expect(filter.state.departmentCurrent).toBe(5);
    expect(calls.slice(-1)).toEqual(['load 5 null']);
  });

  test('a member reply overtaken by a newer unit is dropped', async () => {
    const { t, filter, calls } = await host();
    await filter.getDepts();
    const held = t.server.hold('GET', '/user/staffs/32', { times: 1 });
    // Not awaited yet, since its member reply is held. Unit 42 is chosen and completed first, then
    // the older reply is let through.
    const first = filter.confirmDept(0, 1);
    await t.settle();
    expect(t.requests('GET', '/user/staffs/32')).toHaveLength(1);
    await filter.confirmDept(1, 1);
    held.waiting[0].answer({ body: { code: 0, data: [{ id: 9, name: '旧' }] } });
    await first;
    expect(filter.state.members.map((m) => m.name)).toEqual(['全部', '何军']);
    expect(calls.filter((c) => c.startsWith('load')).slice(-1)).toEqual(['load 42 null']);
    // In this mode a dropped member reply must not load the host either, or the list would briefly
    // belong to unit 32.
    expect(calls.filter((c) => c.startsWith('load 32'))).toEqual([]);
  });
});

describe('a host that sends only what was chosen (loadOnMembers: false)', () => {
  async function chooserHost() {
    const t = testApp({ signedInAs: 'manager' });
    const calls: string[] = [];
    let filter!: TeamFilter;
    const def = definePage((ctx) => {
      filter = ctx.embed(
        teamFilter(
          {
            reset: () => void calls.push('reset'),
            // Records `chosenUnit` and `chosenMember`, which stay "" until the user picks, unlike
            // the starting unit shown in the box.
            load: () => void calls.push(`load ${String(filter.state.chosenUnit)} ${String(filter.state.chosenMember)}`),
          },
          { loadOnMembers: false },
        ),
      );
      return { filter };
    });
    await t.mount(def);
    return { t, filter, calls };
  }

  test('entering asks the tree and the own unit side by side; no member list loads the host', async () => {
    const { t, filter, calls } = await chooserHost();
    await filter.enter(3);
    const paths = t.requests('GET').map((r) => r.path);
    // The first two requests leave together, so their order is sorted away. The third needs the
    // tree's reply, because 31 is the first team found in it.
    expect([paths.slice(0, 2).sort(), paths.slice(2)]).toEqual([
      ['/dept/deptTree/1003', '/user/staffs/3'],
      ['/user/staffs/31'],
    ]);
    expect([filter.deptText(), filter.memberText(), filter.state.chosenUnit, filter.state.chosenMember]).toEqual([
      '天河部天河一组',
      '全部',
      '',
      '',
    ]);
    expect(calls).toEqual([]);
  });

  test('the own unit answering after the first unit is dropped: the members match the unit box', async () => {
    const { t, filter } = await chooserHost();
    const own = t.server.hold('GET', '/user/staffs/3', { times: 1 });
    const entered = filter.enter(3);
    // Lets the tree and the first team's members arrive while the reply for unit 3 is still held,
    // which makes that reply the last one in.
    await t.settle();
    own.waiting[0].answer({ body: { code: 0, data: [{ id: 1, name: '整个部门' }] } });
    await entered;
    expect(filter.state.members.map((m) => m.name)).toEqual(['全部', '张晓明', '李文华', '陈志强', '林晓燕']);
  });

  test('a confirm loads at once with the unit chosen; a member choice with the member (null for "全部")', async () => {
    const { t, filter, calls } = await chooserHost();
    await filter.enter(3);
    const members = t.server.hold('GET', '/user/staffs/32', { times: 1 });
    const confirmed = filter.confirmDept(0, 1);
    await t.settle();
    // The load happens although the members of unit 32 are still held. The trailing blank is an
    // unchosen member (""), distinct from the "null" that picking "全部" gives below.
    expect(calls).toEqual(['reset', 'load 32 ']);
    expect(filter.memberText()).toBe('成员');
    members.waiting[0].answer({ body: { code: 0, data: [{ id: 1004, name: '赵小新' }] } });
    await confirmed;
    // Still two calls: the arriving members change the box from its placeholder to "全部" but do not
    // load the host again.
    expect([filter.memberText(), calls.length]).toEqual(['全部', 2]);
    await filter.chooseMember(1);
    await filter.chooseMember(0);
    expect(calls.slice(2)).toEqual(['reset', 'load 32 1004', 'reset', 'load 32 null']);
  });

  test('entering again clears every choice and asks a fresh tree; a tree of the former entry is dropped', async () => {
    const { t, filter } = await chooserHost();
    await filter.enter(3);
    await filter.confirmDept(1, 0);
    await filter.chooseMember(1);
    const tree = t.server.hold('GET', '/dept/deptTree/1003', { times: 1 });
    // Left unawaited because its tree is held. The hold covers one request, so the next `enter`
    // gets the normal tree and finishes before the old one is answered.
    void filter.enter(3);
    await t.settle();
    expect([filter.deptText(), filter.memberText(), filter.state.chosenUnit, filter.state.chosenMember]).toEqual([
      '部门与战队',
      '全部',
      '',
      '',
    ]);
    await filter.enter(3);
    tree.waiting[0].answer({ body: { code: 0, data: [unit(1, '别的公司', null, 0)] } });
    await t.settle();
    expect(filter.deptText()).toBe('天河部天河一组');
    // One request for each of the three entries: a tree fetched earlier is not reused.
    expect(t.requests('GET', '/dept/deptTree/1003')).toHaveLength(3);
  });
});
