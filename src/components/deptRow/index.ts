// The view for hosts' views; units take `deptRow` from './deptRow' (no view in Node).
export { default as DeptRow } from './DeptRow.vue';
export type { DeptRow as DeptRowUnit, DeptRowHost } from './deptRow';
