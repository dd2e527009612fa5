// What a caller may read: the keys of the staff member's permission tree, and the refusals of
// reads beyond them.
import { fail } from '../core';
import type { DemoStaff, Node } from '../data';

const holdsIn = (nodes: Node[] | undefined, key: string): boolean =>
  !!nodes && nodes.some((n) => n.permission === key || holdsIn(n.children, key));

/** Whether the staff member's permission tree holds `key` (at any depth). */
export const holds = (staff: DemoStaff, key: string) => holdsIn(staff.amenuVos, key);

/** Business code of a read beyond the caller's rights. */
export const NO_RIGHT = 403;

/** The refusal of a list or table whose permission the caller's tree does not hold. */
export const noRight = (message = '无权查看该数据') => fail(NO_RIGHT, message);

/** Business code of an act on, or a read of, a customer beyond the caller's reach. */
export const NOT_YOURS = 1007;
