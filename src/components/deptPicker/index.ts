export { default as DeptPicker } from './DeptPicker.vue';
