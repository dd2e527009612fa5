// The usage dashboard: a range of days (at most 90), the day's recount once per opening, a table
// of the channels' totals and a line chart of one metric per channel and day.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { recountUsage, usageFigures } from '../../domain/statistics/api';
import {
  axisLabel,
  CHANNELS,
  defaultUsageRange,
  rangeDays,
  rangeTooLong,
  RANGE_REFUSED,
  usageRows,
  usageSeries,
  Y_TOP,
  type UsageRow,
  type UsageStatistics,
} from '../../domain/statistics/usage';
import type { LineSpec } from '../../components/chart';

export const SCREEN_UNITS = 750;
export const CHART_UNITS = { width: 750, height: 500 };
export const FIRST_YEAR = 2016;

const page = definePage((ctx) => {
  const { app, rt, onLoad } = ctx;

  const state = reactive({
    startTime: '',
    endTime: '',
    /** Where the range sheet opens. */
    defaultStart: '',
    defaultEnd: '',
    metric: 0,
    rows: CHANNELS.map((c) => [c.label]) as UsageRow[],
    /** The last figures that came (a reply without a list keeps the chart as drawn). */
    figures: [] as UsageStatistics[],
    days: [] as string[],
    /** Figures came once: the chart shows. */
    drawn: false,
    rangeShown: false,
    chartWidth: 0,
    chartHeight: 0,
    pageHeight: 0,
  });

  /** Raised by every figures load: an older reply is dropped. */
  let asked = 0;

  async function loadFigures(): Promise<void> {
    const mine = ++asked;
    const res = await usageFigures(app, state.startTime, state.endTime);
    if (mine !== asked) return;
    const list = res.data && sameCode(res.data.code, 0) && Array.isArray(res.data.data) ? res.data.data : null;
    state.rows = usageRows(list ?? []);
    if (!list) return;
    state.figures = list;
    state.days = rangeDays(state.startTime, state.endTime);
    state.drawn = true;
  }

  onLoad(async () => {
    const info = rt.system.info();
    state.pageHeight = info.screenHeight;
    state.chartWidth = Math.round((info.windowWidth * CHART_UNITS.width) / SCREEN_UNITS);
    state.chartHeight = Math.round((info.windowWidth * CHART_UNITS.height) / SCREEN_UNITS);
    [state.startTime, state.endTime] = defaultUsageRange(ctx.now());
    [state.defaultStart, state.defaultEnd] = [state.startTime, state.endTime];
    await recountUsage(app, state.endTime);
    await loadFigures();
  });

  /** What the chart draws: the chosen metric of each line channel, matched by its type. */
  function line(): LineSpec {
    const values = usageSeries(state.figures, state.days, state.metric);
    return {
      labels: state.days.map(axisLabel),
      series: CHANNELS.filter((c) => c.series).map((c, i) => ({ ...c.series!, values: values[i] })),
      minTop: Y_TOP,
    };
  }

  function chooseMetric(index: number) {
    state.metric = index;
  }

  function openRange() {
    state.rangeShown = true;
  }

  function closeRange() {
    state.rangeShown = false;
  }

  /** The range sheet's confirm: two days, refused at 90 days apart or more. */
  function confirmRange(first: string, last: string) {
    if (rangeTooLong(first, last)) {
      rt.ui.toast({ title: RANGE_REFUSED, icon: 'none', duration: 2000 });
      return;
    }
    state.rangeShown = false;
    state.startTime = first;
    state.endTime = last;
    return loadFigures();
  }

  return { state, line, chooseMetric, openRange, closeRange, confirmRange };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.confirmRange(u.state.startTime, u.state.endTime) });
