// The own punch records, a month at a time: the month's counters and one row per day. Loads on
// load and on each change of the month; a reply overtaken by a newer month is dropped.
import { computed, reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { periodBar } from '../../components/periodBar';
import type { RecordRow } from '../../components/recordRows';
import {
  beLongTime,
  countersOf,
  figure,
  punchLines,
  rowsOf,
  type ClockCounters,
  type OwnDayRow,
  type Period,
} from '../../domain/attendance/records';
import { ownMonthCounters, ownMonthRecords } from '../../domain/attendance/recordsApi';

/** The counter lines under the month's full-attendance days: label, counter, unit. */
export const COUNTER_LINES = [
  { label: '迟到', key: 'late', unit: '次', icon: 'clock-o' },
  { label: '早退', key: 'early', unit: '次', icon: 'underway-o' },
  { label: '特改', key: 'changes', unit: '次', icon: 'edit' },
  { label: '请假', key: 'vacate', unit: '天', icon: 'calendar-o' },
] as const satisfies readonly { label: string; key: keyof ClockCounters; unit: string; icon: string }[];

const page = definePage((ctx) => {
  const { app, onLoad, alive } = ctx;
  const state = reactive({
    list: [] as OwnDayRow[],
    /** The month has no rows. */
    noData: false,
    /** The month's counters. */
    checkType: {} as ClockCounters,
  });
  /** Raised by every load: replies of an older one are dropped. */
  let asked = 0;
  const bar = ctx.embed(periodBar('month', { changed: (p) => load(p) }));

  const shown = reactive({
    rows: computed(() =>
      state.list.map((r): RecordRow => ({
        first: r.belongDate,
        sub: r.weekNumStr,
        lines: punchLines(r, r.clockInStatusStr, r.clockOffStatusStr),
      })),
    ),
    normal: computed(() => figure(state.checkType.normal)),
    counters: computed(() => COUNTER_LINES.map((c) => ({ ...c, value: figure(state.checkType[c.key]) }))),
  });

  onLoad(() => load(bar.state.period));

  /** The month's rows and counters, side by side. */
  function load(period: Period) {
    const mine = ++asked;
    const when = beLongTime(period);
    const current = () => mine === asked && alive();
    return Promise.all([
      (async () => {
        const res = await ownMonthRecords(app, when);
        if (!current()) return;
        state.list = sameCode(res.data?.code, 0) ? rowsOf<OwnDayRow>(res.data.data) : [];
        state.noData = state.list.length === 0;
      })(),
      (async () => {
        const res = await ownMonthCounters(app, when);
        if (!current()) return;
        state.checkType = sameCode(res.data?.code, 0) ? countersOf(res.data.data) : {};
      })(),
    ]);
  }

  return { state, shown, bar, load };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.bar.back() });
