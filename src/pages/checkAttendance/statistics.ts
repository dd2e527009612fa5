// A unit's attendance counters of one month, one row per staff member: the month bar, the
// department row and the table. A reply overtaken by a newer month or unit is dropped.
import { computed, reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { deptRow } from '../../components/deptRow';
import { periodBar } from '../../components/periodBar';
import { beLongTime, figure, rowsOf, type StaffCounters } from '../../domain/attendance/records';
import { unitMonthCounters } from '../../domain/attendance/recordsApi';

/** The table's columns after "姓名". */
export const COLUMNS = [
  { label: '完整出勤', key: 'normal' },
  { label: '迟到', key: 'late' },
  { label: '早退', key: 'early' },
  { label: '特改', key: 'changes' },
  { label: '请假', key: 'vacate' },
] as const satisfies readonly { label: string; key: keyof StaffCounters }[];

const page = definePage((ctx) => {
  const { app, onLoad, alive } = ctx;
  const state = reactive({ list: [] as StaffCounters[], noData: false });
  /** Raised by every load: a reply of an older one is dropped. */
  let asked = 0;
  const bar = ctx.embed(periodBar('month', { changed: () => load() }));
  const unit = ctx.embed(deptRow({ changed: () => load() }));

  const shown = reactive({
    rows: computed(() =>
      state.list.map((r) => ({ name: figure(r.staffName), cells: COLUMNS.map((c) => figure(r[c.key])) })),
    ),
  });

  onLoad(() => Promise.all([unit.loadTree(), load()]));

  async function load() {
    const mine = ++asked;
    const res = await unitMonthCounters(app, beLongTime(bar.state.period), unit.state.deptId ?? '');
    if (mine !== asked || !alive()) return;
    state.list = sameCode(res.data?.code, 0) ? rowsOf<StaffCounters>(res.data.data) : [];
    state.noData = state.list.length === 0;
  }

  return { state, shown, bar, unit, load };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.bar.back() });
