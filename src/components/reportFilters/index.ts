export { default as ReportFilters } from './ReportFilters.vue';
