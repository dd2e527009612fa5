export { default as ChartCanvas } from './ChartCanvas.vue';
export { default as RingChart } from './RingChart.vue';
export type { ChartLib, ChartOption } from './chart';
export { loadRing, ringOption, type RingSlice, type RingSpec } from './ring';
export { default as LineChart } from './LineChart.vue';
export { lineOption, lineTop, loadLine, pointText, type LineSeries, type LineSpec } from './line';
