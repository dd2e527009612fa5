export { default as ReportQr } from './ReportQr.vue';
