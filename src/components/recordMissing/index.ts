// The record-missing control, for views: `<RecordMissing v-if="page.missing.state.missing" :missing="page.missing" />`.
// Units take the state and the ways out from `useRecordMissing` (recordMissing.ts).
export { default as RecordMissing } from './RecordMissing.vue';
export { RECORD_MISSING_TEXT, useRecordMissing, type RecordMissing as RecordMissingUnit } from './recordMissing';
