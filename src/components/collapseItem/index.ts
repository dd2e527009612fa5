export { default as CollapseItem } from './CollapseItem.vue';
export { default as FoldItem } from './FoldItem.vue';
export { collapseGroup, type CollapseGroup } from './collapseItem';
