/** A node of the staff member's permission tree. */
export interface PermissionNode {
  permission: string;
  name: string;
  children?: PermissionNode[] | null;
}

/** The signed-in staff member, as GET /user/staffInfo answers it. */
export interface StaffRecord {
  id: number | string;
  name: string;
  mobileNo: string;
  roleId?: number | string;
  roleName?: string | null;
  deptId?: number | string;
  deptName?: string | null;
  /** Company, department and team joined by "-". */
  deptFullName?: string | null;
  /** Ancestor department ids joined by ",". */
  pids?: string | null;
  deptManagerName?: string | null;
  /** Address of the personal QR picture; "" until uploaded. */
  wcQrcode?: string | null;
  accountId?: number | string;
  amenuVos?: PermissionNode[] | null;
}

/** A value is taken for a staff record only when it is a record with an id. */
export function isStaffRecord(v: unknown): v is StaffRecord {
  return (
    !!v && typeof v === 'object' && !Array.isArray(v) && (v as StaffRecord).id != null && (v as StaffRecord).id !== ''
  );
}
