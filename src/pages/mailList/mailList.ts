// The staff directory: the company's tree level by level, from its departments down to four
// levels, with the staff members of each unit; a rail of the levels passed leads back up.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/client';
import { addressBookTree } from '../../domain/organisation/api';
import type { BookNode } from '../../domain/organisation/org';

export const ROOT_HEADING = '部门';
export const ROOT_LABEL = 'Quillon';
export const DEEPEST = 4;

export const isStaff = (n: BookNode) => n.staffName != null && n.staffName !== '';
const staffOf = (nodes: BookNode[]) => nodes.filter(isStaff);
/** A level of staff entries only (or of nothing). */
const layered = (nodes: BookNode[]) => nodes.every(isStaff);

export default definePage(({ app, rt, nav, onShow }) => {
  const state = reactive({
    level: 1,
    department: ROOT_HEADING,
    twoDepartment: '',
    threeDepartment: '',
    fourDepartment: '',
    departmentOneList: [] as BookNode[],
    departmentTwoList: [] as BookNode[],
    departmentThreeList: [] as BookNode[],
    departmentFourList: [] as BookNode[],
    responsibles: [] as BookNode[],
    isLayered: false,
  });
  /** Raised by every show: a tree of an earlier show is dropped. */
  let showing = 0;

  const lists = () => [
    state.departmentOneList,
    state.departmentTwoList,
    state.departmentThreeList,
    state.departmentFourList,
  ];

  function reset() {
    Object.assign(state, {
      level: 1,
      department: ROOT_HEADING,
      twoDepartment: '',
      threeDepartment: '',
      fourDepartment: '',
      departmentOneList: [],
      departmentTwoList: [],
      departmentThreeList: [],
      departmentFourList: [],
      responsibles: [],
      isLayered: false,
    });
  }

  onShow(async () => {
    const mine = ++showing;
    reset();
    const res = await addressBookTree(app);
    const root = sameCode(res.data?.code, 0) && Array.isArray(res.data.data) ? res.data.data[0] : undefined;
    if (mine !== showing || !root) return;
    state.departmentOneList = root.children ?? [];
    state.responsibles = staffOf(state.departmentOneList);
  });

  /** The nodes shown at the current level. */
  const current = () => lists()[state.level - 1];
  /** The department rows of the current level (none at the deepest level). */
  const departments = () => (state.level >= DEEPEST ? [] : current().filter((n) => !isStaff(n)));

  /** A tap on a department row: one level down. */
  function drill(node: BookNode) {
    if (isStaff(node) || state.level >= DEEPEST) return;
    const children = node.children ?? [];
    const name = node.deptName ?? '';
    state.level++;
    if (state.level === 2) {
      state.departmentTwoList = children;
      state.twoDepartment = name;
    } else if (state.level === 3) {
      state.departmentThreeList = children;
      state.threeDepartment = name;
    } else {
      state.departmentFourList = children;
      state.fourDepartment = name;
    }
    state.department = name;
    state.responsibles = staffOf(children);
    state.isLayered = state.level === DEEPEST || layered(children);
  }

  /** A tap on a rail marker above the current level returns to it. */
  function back(level: number) {
    if (level >= state.level || level >= DEEPEST) return;
    state.level = level;
    if (level === 1) {
      state.department = ROOT_HEADING;
      state.twoDepartment = '';
      state.isLayered = false;
    } else {
      state.department = level === 2 ? state.twoDepartment : state.threeDepartment;
      state.isLayered = layered(current());
    }
    if (level <= 2) state.threeDepartment = '';
    state.fourDepartment = '';
    state.responsibles = staffOf(current());
  }

  /** The rail: one marker per level down to the current one. */
  function rail() {
    const names = [ROOT_LABEL, state.twoDepartment, state.threeDepartment, state.fourDepartment];
    return names.slice(0, state.level).map((label, i) => ({ level: i + 1, label, current: i + 1 === state.level }));
  }

  function openSearch() {
    return nav.navigateTo('/pages/mailList/mailListSearch');
  }

  function call(phone: string | null | undefined) {
    if (phone) rt.system.phoneCall(phone);
  }

  return { state, departments, drill, back, rail, openSearch, call };
});
