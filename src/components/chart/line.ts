// Line chart of a few named series over one axis of labels.
import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { escapeHtml, type ChartLib } from './chart';

export interface LineSeries {
  name: string;
  color: string;
  /**
   * One value per label, matched by position.
   */
  values: number[];
}

export interface LineSpec {
  labels: string[];
  series: LineSeries[];
  /** The y axis reaches at least this high (it grows with the values). */
  minTop: number;
}

/**
 * Allows only the options of the parts that `lineLib` registers; a new component has to be added
 * in both places.
 */
type LineOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>;

/**
 * The dynamic import puts off loading ECharts until the first call.
 */
export const loadLine = (): Promise<ChartLib> => import('./lineLib');

const FONT = 13;
const LEGEND_GAP = 50;
/**
 * Sets the label spacing below: 30 labels give ceil(30 / 4) - 1 = 7 skipped between two shown, so
 * 0, 8, 16 and 24 appear. Up to four labels all show, and an empty list would give -1, which the
 * max lifts to 0.
 */
const LABELS_SHOWN = 4;

/** The y axis top: at least `minTop`, else the largest value. */
export const lineTop = (spec: Pick<LineSpec, 'series' | 'minTop'>) =>
  Math.max(spec.minTop, ...spec.series.flatMap((s) => s.values));

/** The tooltip text of a point: "label series:value". */
export const pointText = (label: string, series: string, value: unknown) => `${label} ${series}:${String(value)}`;

/**
 * Colours go to the series by position, so both lists are mapped from `spec.series` in the same
 * order.
 */
export function lineOption(spec: LineSpec): LineOption {
  return {
    backgroundColor: '#ffffff',
    animation: true,
    textStyle: { fontSize: FONT },
    color: spec.series.map((s) => s.color),
    legend: { show: true, top: 4, itemGap: LEGEND_GAP, textStyle: { fontSize: FONT } },
    grid: { left: 40, right: 20, top: 40, bottom: 50 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove|click|mousewheel',
      confine: true,
      formatter: (p) => {
        // The parameter's type allows one point or a list of them; the first is enough for an item
        // tooltip.
        const one = Array.isArray(p) ? p[0] : p;
        // Escapes the finished text, so that markup in a label or a series name shows as plain
        // characters.
        return escapeHtml(pointText(String(one.name), String(one.seriesName), one.value));
      },
    },
    xAxis: {
      type: 'category',
      data: spec.labels,
      boundaryGap: false,
      axisLabel: { rotate: 45, interval: Math.max(0, Math.ceil(spec.labels.length / LABELS_SHOWN) - 1) },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      // Works from the extent ECharts passes in, not from `lineTop`; for the same values both give
      // the same top.
      max: (extent) => Math.max(spec.minTop, extent.max),
      splitLine: { show: true, lineStyle: { type: 'solid' } },
    },
    series: spec.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.values,
      smooth: false,
      showSymbol: true,
      label: { show: false },
    })),
  };
}
