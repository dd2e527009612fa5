export { default as RecordRows } from './RecordRows.vue';
export type { RecordRow } from './types';
