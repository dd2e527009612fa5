// Ring chart of a few named slices with a title in its centre.
import type { PieSeriesOption } from 'echarts/charts';
import type { LegendComponentOption, TitleComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { escapeHtml, type ChartLib } from './chart';

export interface RingSlice {
  name: string;
  value: number;
  color: string;
}

export interface RingSpec {
  /** In the ring's centre, with the subtitle under it. */
  title: string;
  subtitle: string;
  slices: RingSlice[];
}

type RingOption = ComposeOption<
  PieSeriesOption | TitleComponentOption | TooltipComponentOption | LegendComponentOption
>;

export const loadRing = (): Promise<ChartLib> => import('./ringLib');

const FONT = 12;
const RING_WIDTH = 18;
const LABEL_LINE = 15;
const TITLE_FONT = 20;
const SUBTITLE_FONT = 18;
const TITLE_GAP = 4;
const TITLE_RAISE = 8;
const LEGEND_HEIGHT = 24;

/** The chart option of a ring `width` × `height` px; `tooltip` gives a touched slice's text. */
export function ringOption(
  ring: RingSpec,
  width: number,
  height: number,
  tooltip: (slice: { name: string; value: number }) => string,
): RingOption {
  const cy = LEGEND_HEIGHT + (height - LEGEND_HEIGHT) / 2;
  // Room around the ring for the label lines and the value labels.
  const outer = Math.max(RING_WIDTH * 2, Math.min(width / 2 - 100, (height - LEGEND_HEIGHT) / 2 - 32));
  return {
    backgroundColor: '#ffffff',
    animation: true,
    textStyle: { fontSize: FONT },
    color: ring.slices.map((s) => s.color),
    title: {
      text: ring.title,
      subtext: ring.subtitle,
      left: 'center',
      top: cy - (TITLE_FONT + TITLE_GAP + SUBTITLE_FONT) / 2 - TITLE_RAISE,
      itemGap: TITLE_GAP,
      textStyle: { fontSize: TITLE_FONT, color: '#333333', fontWeight: 'normal' },
      subtextStyle: { fontSize: SUBTITLE_FONT, color: '#333333' },
    },
    legend: { show: true, top: 4, itemGap: 16, textStyle: { fontSize: FONT } },
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p) => {
        const one = Array.isArray(p) ? p[0] : p;
        return escapeHtml(tooltip({ name: String(one.name), value: Number(one.value) }));
      },
    },
    series: [
      {
        type: 'pie',
        center: ['50%', cy],
        radius: [outer - RING_WIDTH, outer],
        // 12 o'clock, going clockwise.
        startAngle: 90,
        clockwise: true,
        avoidLabelOverlap: true,
        itemStyle: { borderWidth: 0 },
        label: { show: true, formatter: '{c}', fontSize: FONT },
        labelLine: { show: true, length: LABEL_LINE, length2: 10 },
        emphasis: { scale: false },
        data: ring.slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  };
}
