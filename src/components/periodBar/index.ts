// The view for hosts' views; units take `periodBar` from './periodBar' (no view in Node).
export { default as PeriodBar } from './PeriodBar.vue';
export type { PeriodBar as PeriodBarUnit, PeriodBarHost } from './periodBar';
