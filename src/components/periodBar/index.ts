export { default as PeriodBar } from './PeriodBar.vue';
export { periodBar, type PeriodBar as PeriodBarUnit, type PeriodBarHost } from './periodBar';
