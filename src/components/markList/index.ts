export { default as SortBar } from './SortBar.vue';
export { default as MarkRow } from './MarkRow.vue';
export { default as FabStack } from './FabStack.vue';
export { default as FabButton } from './FabButton.vue';
export type { SortEntry } from './markList';
