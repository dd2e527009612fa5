// Organisation lookups of the CRM server: the company's unit tree, the staff of a unit and the
// signed-in staff member's subordinates. Lists of subordinates' records and the rankings use them.
import { sameCode } from '../../core/client';
import type { Services } from '../../core/services';
import { subordinateStaff, unitStaff, unitTree } from './api';

/** A unit of the company: the company itself, a department or a team. */
export interface DeptNode {
  id: number | string;
  pid?: number | string | null;
  simpleName: string;
  /** The sub-units; null when there are none. */
  children: DeptNode[] | null;
}

/** A staff member of a unit (the subordinates list also carries `mobileNo`). */
export interface StaffItem {
  id: number | string | null;
  name: string;
  mobileNo?: string;
}

/** A node of the staff directory: a unit while `staffName` is null or "", else a staff entry. */
export interface BookNode {
  id?: number | string;
  deptName?: string | null;
  staffName?: string | null;
  jobLevel?: string | null;
  phone?: string | null;
  children?: BookNode[] | null;
}

/** A row of the staff directory's search. */
export interface DirectoryRow {
  staffName: string;
  jobLevel?: string | null;
  phone?: string | null;
}

/** The second-column entry of a department without teams: choosing it selects the department. */
export const NO_TEAM: DeptNode = { id: '', simpleName: '', children: null };

/** A team entry that names a team (not the empty entry of a department without teams). */
export const isTeam = (t: DeptNode | undefined): t is DeptNode => !!t && t.id != null && t.id !== '';

/**
 * The departments of a root for a two-level department-and-team picker: each department with its
 * teams, a department without teams with one empty entry as its only team.
 */
export function pickerUnits(root: DeptNode | null | undefined): DeptNode[] {
  return (root?.children ?? []).map((d) => ({
    ...d,
    children: d.children?.length ? d.children : [{ ...NO_TEAM }],
  }));
}

/** The first entry of every member picker. */
export const ALL_MEMBERS: StaffItem = { id: null, name: '全部' };

type Api = Pick<Services, 'client'>;

/**
 * The company's root unit (GET /dept/deptTree/{staffId}); null when the payload holds none (""
 * or an empty list), undefined when the reply is a failure.
 */
export async function deptTree(app: Api, staffId: number | string): Promise<DeptNode | null | undefined> {
  const res = await unitTree(app, staffId);
  if (!sameCode(res.data?.code, 0)) return undefined;
  const list = res.data.data;
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : null;
}

/** The unit's staff (GET /user/staffs/{deptId}); undefined on a failure reply. */
export async function deptStaffs(app: Api, deptId: number | string): Promise<StaffItem[] | undefined> {
  const res = await unitStaff(app, deptId);
  if (!sameCode(res.data?.code, 0)) return undefined;
  return Array.isArray(res.data.data) ? res.data.data : [];
}

/** The signed-in staff member's subordinates (GET /user/subordinates); undefined on a failure reply. */
export async function subordinates(app: Api): Promise<StaffItem[] | undefined> {
  const res = await subordinateStaff(app);
  if (!sameCode(res.data?.code, 0)) return undefined;
  return Array.isArray(res.data.data) ? res.data.data : [];
}
