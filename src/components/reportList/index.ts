export { LIST_SIZE, useReportList, type ReportList, type ReportListOptions, type Tab } from './reportList';
