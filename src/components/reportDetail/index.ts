export { default as ReportDetail } from './ReportDetail.vue';
export { ACTION_ROWS, detailRows, type DetailRow, type ReportDetailKind } from './reportDetail';
