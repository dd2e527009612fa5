export { default as StaffRow } from './StaffRow.vue';
