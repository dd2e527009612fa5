export { default as MomentRow } from './MomentRow.vue';
