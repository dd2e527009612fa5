export { default as MoreSelect } from './MoreSelect.vue';
export { default as moreSelect, MORE_ITEMS, type MoreItem, type MoreKey } from './moreSelect';
