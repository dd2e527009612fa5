// The team filter of the lists of subordinates' records: a department-and-team box and a member
// box. Its unit (`combatTeamCurrent`) goes out as the list's `deptId`, its member (`subStaffId`)
// as `staffId`. The host hands it the step that resets its list and the one that loads a page.
// A host that sends only what the user chose reads `chosenUnit` and `chosenMember` instead, and
// with `loadOnMembers: false` loads on a confirm or a member choice only, never on a member list.
import { reactive } from 'vue';
import { definePage, type Ctx } from '../../core/page';
import type { TeamChoice, TeamFilterPort } from '../../domain/organisation/teamChoice';
import {
  ALL_MEMBERS,
  deptStaffs,
  deptTree,
  isTeam,
  pickerUnits,
  type DeptNode,
  type StaffItem,
} from '../../domain/organisation/org';

export interface TeamFilterHost {
  /** Resets the host's list (run before a confirmed unit or a chosen member takes effect). */
  reset(): void;
  /** Loads a page of the host's list (after each member-list reply and each member choice). */
  load(): unknown;
}

export interface TeamFilterOptions {
  /**
   * A member list's arrival (and a tree without a root) loads the host's list; true unless told.
   * With false the host loads at once on a confirmed unit and on a chosen member, and only then.
   */
  loadOnMembers?: boolean;
  /** Runs once the tree has come and the boxes are preset, before their members arrive. */
  afterTree?: () => unknown;
}

export const DEPT_PLACEHOLDER = '部门与战队';
export const MEMBER_PLACEHOLDER = '成员';

export type UnitId = number | string | null;

export function teamFilter(host: TeamFilterHost, options: TeamFilterOptions = {}) {
  const loadOnMembers = options.loadOnMembers ?? true;
  return definePage(({ app }) => {
    const state = reactive({
      /** Departments, each with its teams (one empty entry for a department without teams). */
      deptAll: [] as DeptNode[],
      /** A company without departments: the root is the only unit and the picker never opens. */
      isCompany: false,
      departmentValue: '',
      combatTeamValue: '',
      departmentCurrent: null as UnitId,
      /** The unit whose members were asked for last: the filter's unit. */
      combatTeamCurrent: null as UnitId,
      members: [] as StaffItem[],
      memberValue: '',
      /** The chosen member; null for all. */
      subStaffId: null as UnitId,
      /** The unit the user confirmed (the team's id, else the department's); "" until then. */
      chosenUnit: '' as UnitId,
      /** The member the user chose (null for all); "" until then and after a confirmed unit. */
      chosenMember: '' as UnitId,
      /** The tree came (or the company proved to have no departments): it is not fetched again. */
      loaded: false,
      deptShown: false,
      memberShown: false,
    });
    /** Raised by every member-list request: an older reply is dropped. */
    let asked = 0;
    /** Raised by every `enter`: a tree asked before it is dropped. */
    let entry = 0;

    const deptText = () => state.departmentValue + state.combatTeamValue || DEPT_PLACEHOLDER;
    const memberText = () => state.memberValue || MEMBER_PLACEHOLDER;

    /** Loads the tree, then the starting unit's members. */
    async function getDepts(): Promise<void> {
      const mine = entry;
      const me = app.session.storedStaff();
      const root = await deptTree(app, me && typeof me === 'object' ? String(me.id) : '');
      if (root === undefined || mine !== entry) return;
      state.loaded = true;
      if (root === null) {
        // No root in the reply: no unit to narrow by; the list goes without one.
        state.isCompany = true;
        if (loadOnMembers) await host.load();
        await options.afterTree?.();
        return;
      }
      const unit = presetUnit(root);
      if (unit === undefined) return;
      await Promise.all([getDeptStaffs(unit), options.afterTree?.()]);
    }

    /** Fills the boxes from the tree; the unit whose members come first, if any. */
    function presetUnit(root: DeptNode): number | string | undefined {
      if (!root.children) {
        state.isCompany = true;
        state.departmentValue = root.simpleName;
        state.combatTeamValue = '';
        state.departmentCurrent = root.id;
        state.deptAll = [];
        return root.id;
      }
      state.isCompany = false;
      state.deptAll = pickerUnits(root);
      const first = state.deptAll[0];
      if (!first) return undefined;
      state.departmentValue = first.simpleName;
      state.departmentCurrent = first.id;
      const team = first.children![0];
      state.combatTeamValue = isTeam(team) ? team.simpleName : '';
      return isTeam(team) ? team.id : first.id;
    }

    /** Loads a unit's members; the reply clears the member choice and loads a page of the host. */
    async function getDeptStaffs(unitId: number | string): Promise<void> {
      const mine = ++asked;
      state.combatTeamCurrent = unitId;
      const staff = await deptStaffs(app, unitId);
      if (mine !== asked) return;
      state.members = [{ ...ALL_MEMBERS }, ...(staff ?? [])];
      state.memberValue = ALL_MEMBERS.name;
      state.subStaffId = null;
      if (loadOnMembers) await host.load();
    }

    /**
     * Starts afresh (a host's tab entered again): empty boxes, no member list and no choice; then
     * the tree and, beside it, the members of `ownUnit` (the newer member list asked wins).
     */
    function enter(ownUnit?: number | string | null): Promise<unknown> {
      entry++;
      asked++;
      Object.assign(state, {
        deptAll: [],
        isCompany: false,
        departmentValue: '',
        combatTeamValue: '',
        departmentCurrent: null,
        combatTeamCurrent: null,
        members: [],
        memberValue: '',
        subStaffId: null,
        chosenUnit: '',
        chosenMember: '',
        deptShown: false,
        memberShown: false,
      });
      const own = ownUnit != null && ownUnit !== '' ? getDeptStaffs(ownUnit) : undefined;
      return Promise.all([getDepts(), own]);
    }

    function openDept() {
      if (state.isCompany || !state.deptAll.length) return;
      state.deptShown = true;
    }

    /** The picker's confirm with the indices of its two columns. */
    function confirmDept(deptIndex: number, teamIndex: number) {
      state.deptShown = false;
      const dept = state.deptAll[deptIndex];
      if (!dept) return;
      host.reset();
      const team = dept.children?.[teamIndex];
      const realTeam = isTeam(team);
      state.departmentValue = dept.simpleName;
      state.departmentCurrent = dept.id;
      state.combatTeamValue = realTeam ? team.simpleName : '';
      state.memberValue = '';
      state.subStaffId = null;
      const unit = realTeam ? team.id : dept.id;
      state.chosenUnit = unit;
      state.chosenMember = '';
      const members = getDeptStaffs(unit);
      return loadOnMembers ? members : Promise.all([members, host.load()]);
    }

    function closeDept() {
      state.deptShown = false;
    }

    function openMember() {
      state.memberShown = true;
    }

    function chooseMember(index: number) {
      state.memberShown = false;
      const m = state.members[index];
      if (!m) return;
      host.reset();
      state.memberValue = m.name;
      state.subStaffId = m.id ?? null;
      state.chosenMember = state.subStaffId;
      return host.load();
    }

    function closeMember() {
      state.memberShown = false;
    }

    return {
      state,
      deptText,
      memberText,
      getDepts,
      getDeptStaffs,
      enter,
      openDept,
      confirmDept,
      closeDept,
      openMember,
      chooseMember,
      closeMember,
    };
  });
}

export type TeamFilter = ReturnType<ReturnType<typeof teamFilter>['setup']>;

/**
 * The filter as a list that drives it through `TeamFilterPort` sees it (the report and visit lists):
 * `start` loads the tree and the first unit's members and resolves with the first choice; every
 * later unit or member choice reaches `onChange`. `filter` is the embedded unit for the view.
 */
export function teamFilterPort(ctx: Ctx): { filter: TeamFilter; port: TeamFilterPort } {
  let listener: ((choice: TeamChoice) => unknown) | undefined;
  let first: ((choice: TeamChoice | null) => void) | undefined;
  const choice = (): TeamChoice => ({ deptId: filter.state.combatTeamCurrent, staffId: filter.state.subStaffId });
  const filter: TeamFilter = ctx.embed(
    teamFilter({
      reset: () => undefined,
      load: () => {
        if (first) {
          const hand = first;
          first = undefined;
          hand(choice());
          return;
        }
        return listener?.(choice());
      },
    }),
  );
  const port: TeamFilterPort = {
    isLoaded: () => filter.state.loaded,
    async start() {
      const got = new Promise<TeamChoice | null>((resolve) => (first = resolve));
      await filter.getDepts();
      if (first) {
        // No tree, or no unit came back: nothing to narrow by.
        first(null);
        first = undefined;
      }
      return got;
    },
    onChange: (fn) => void (listener = fn),
  };
  return { filter, port };
}
