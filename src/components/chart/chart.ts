// What the chart host control takes: a loader of a tree-shaken ECharts build and an option.
import type { EChartsCoreOption, init } from 'echarts/core';

export interface ChartLib {
  init: typeof init;
}

export type ChartOption = EChartsCoreOption;

/** Text made safe for the tooltip, which ECharts writes as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
