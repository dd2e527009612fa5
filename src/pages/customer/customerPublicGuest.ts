// Moves one or more customers into a public pool chosen from the company's unit tree.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { deptTree, type DeptNode } from '../../domain/organisation/org';
import { toast2s } from '../../core/request';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { moveToPublicPool } from '../../domain/customers/api';
import type { StaffRecord } from '../../core/staff';

/** An entry of the three-level pool picker. */
export interface PoolNode {
  id: number | string;
  simpleName: string;
  children: PoolNode[] | null;
}

export const ALL = '全部';
export const POOL_PLACEHOLDER = '请选择公客池';
export const DONE = '客户转移公客成功!';
/** The third-column entry of a department without teams. */
const empty = (): PoolNode => ({ id: '', simpleName: '', children: null });
const all = (id: number | string): PoolNode => ({ id, simpleName: ALL, children: null });

function teamsOf(dept: DeptNode): PoolNode[] {
  const teams = dept.children;
  if (!teams || !teams.length) return [empty()];
  const nodes = teams.map((t) => ({ id: t.id, simpleName: t.simpleName, children: null }));
  const first = teams[0];
  const lead = first.pid != null && first.pid !== '' && first.simpleName !== ALL;
  return lead ? [all(first.pid!), ...nodes] : nodes;
}

/** The picker's tree from the unit tree's root, or from the staff record when the reply held none. */
export function poolTree(root: DeptNode | null, me: Partial<StaffRecord>): PoolNode[] {
  if (root) {
    const depts = (root.children ?? []).map((d) => ({ id: d.id, simpleName: d.simpleName, children: teamsOf(d) }));
    const level2 = depts[0]?.simpleName === ALL ? depts : [all(root.id), ...depts];
    return [{ id: root.id, simpleName: root.simpleName, children: level2 }];
  }
  const pids = String(me.pids ?? '').split(',');
  const names = String(me.deptFullName ?? '').split('-');
  const companyId = pids[1] || me.deptId || '';
  const level2: PoolNode[] = [all(companyId)];
  const own =
    me.deptId != null && me.deptId !== '' ? { id: me.deptId, simpleName: me.deptName ?? '', children: null } : null;
  if (pids[2]) {
    const units = [all(pids[2]), ...(own && String(own.id) !== pids[2] ? [own] : [])];
    level2.push({ id: pids[2], simpleName: names[1] ?? '', children: units });
  } else if (own && String(own.id) !== String(companyId)) {
    // A staff member of a department without teams: the own unit is the department.
    level2.push({ ...own, children: [empty()] });
  }
  return [{ id: companyId, simpleName: names[0] || (me.deptName ?? ''), children: level2 }];
}

/** An option of the linked picker; `children` are the next column's options under it. */
export interface PoolOption {
  text: string;
  value: string;
  children?: PoolOption[];
}

/** The levels of the pool picker: its columns. */
export const POOL_LEVELS = 3;

/**
 * The picker's linked options: the first two levels always lead to a next column (empty under a
 * "全部" that has nothing below it), the third carries none, so there are never more than three.
 */
export function poolColumns(nodes: PoolNode[] | null, level = 1, at = ''): PoolOption[] {
  return (nodes ?? []).map((n, i) => {
    const option: PoolOption = { text: n.simpleName || ' ', value: `${at}${i}` };
    if (level < POOL_LEVELS) option.children = poolColumns(n.children, level + 1, `${at}${i}-`);
    return option;
  });
}

/** The pool chosen by the picker's three indices. */
export function chosenPool(tree: PoolNode[], [a, b, c]: readonly number[]): PoolNode | undefined {
  const first = tree[a];
  const second = first?.children?.[b];
  const third = second?.children?.[c];
  if (!first) return undefined;
  if (!second || !third || second.simpleName === ALL) return first;
  if (third.simpleName === ALL || (third.id === '' && third.simpleName === '')) return second;
  return third;
}

const page = definePage(({ app, rt, nav, onLoad, sleep }) => {
  const state = reactive({
    customerId: '',
    myInfo: {} as Partial<StaffRecord>,
    tree: [] as PoolNode[],
    pickerShown: false,
    poolName: '',
    /** The chosen pool's id; "" while none is chosen. */
    deptId: '' as number | string,
    /** A move is on its way (or done): the button is disabled. */
    sending: false,
  });

  onLoad(async (query) => {
    state.customerId = query.customerId ?? '';
    const me = app.session.storedStaff();
    state.myInfo = me && typeof me === 'object' ? me : {};
    const root = await deptTree(app, state.myInfo.id ?? '');
    if (root === undefined) return;
    state.tree = poolTree(root, state.myInfo);
  });

  function openPicker() {
    if (state.tree.length) state.pickerShown = true;
  }

  function closePicker() {
    state.pickerShown = false;
  }

  function confirmPool(indices: readonly number[]) {
    state.pickerShown = false;
    const pool = chosenPool(state.tree, indices);
    if (!pool) return;
    state.poolName = pool.simpleName;
    state.deptId = pool.id;
  }

  async function submit() {
    if (state.sending) return;
    state.sending = true;
    let done = false;
    try {
      const res = await moveToPublicPool(app, { customerIds: state.customerId, deptId: state.deptId });
      done = sameCode(res.data?.code, 0);
    } finally {
      // Free again after a refusal or no reply; a done move keeps the button off until the page goes.
      if (!done) state.sending = false;
    }
    if (!done) return;
    toast2s(rt, DONE);
    await sleep(1000);
    HAND_OVERS.permissionPath.put(app.store, ['index', 'cmgr']);
    await nav.redirectTo('/pages/customer/customerFollow');
  }

  return { state, openPicker, closePicker, confirmPool, submit };
});

export default page;

export const sweep = sweepOf(page, {
  // One of the manager's private customers into the department's pool.
  query: { customerId: 3037 },
  action: (u) => {
    u.confirmPool([0, 1, 0]);
    return u.submit();
  },
});
