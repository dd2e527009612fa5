export { default as DeptRow } from './DeptRow.vue';
export { deptRow, type DeptRow as DeptRowUnit, type DeptRowHost } from './deptRow';
