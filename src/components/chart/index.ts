export { default as ChartCanvas } from './ChartCanvas.vue';
export { default as RingChart } from './RingChart.vue';
export type { ChartLib, ChartOption } from './chart';
export { loadRing, ringOption, type RingSlice, type RingSpec } from './ring';
