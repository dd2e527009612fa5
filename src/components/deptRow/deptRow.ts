// The "选择部门" row of the department attendance pages: the unit tree in the department picker,
// its label, and the unit queried (the own department until a choice is confirmed).
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { deptTree, pickerUnits, type DeptNode } from '../../domain/organisation/org';
import { firstUnitLabel, unitChoice } from '../../domain/attendance/records';

export interface DeptRowHost {
  /** A unit was confirmed: load its rows. */
  changed(deptId: number | string | null): unknown;
}

export function deptRow(host: DeptRowHost) {
  return definePage(({ app, alive }) => {
    const me = app.$myInfo || undefined;
    const state = reactive({
      /** Departments with their teams (a blank one for a department without teams). */
      units: [] as DeptNode[],
      label: '',
      /** The unit queried. */
      deptId: (me?.deptId ?? null) as number | string | null,
      shown: false,
    });

    /** The tree and the first label; the own department stays queried. */
    async function loadTree(): Promise<void> {
      const root = await deptTree(app, me?.id ?? '');
      if (root === undefined || !alive()) return;
      state.units = pickerUnits(root);
      state.label = firstUnitLabel(state.units);
    }

    function open() {
      if (state.units.length) state.shown = true;
    }

    function close() {
      state.shown = false;
    }

    /** The picker's confirm with the indices of its two columns. */
    function confirm(deptIndex: number, teamIndex: number) {
      state.shown = false;
      const dept = state.units[deptIndex];
      if (!dept) return;
      const choice = unitChoice(dept, dept.children?.[teamIndex], me?.deptId ?? null);
      state.deptId = choice.deptId;
      state.label = choice.label;
      return host.changed(choice.deptId);
    }

    return { state, loadTree, open, close, confirm };
  });
}

export type DeptRow = ReturnType<ReturnType<typeof deptRow>['setup']>;
