// The own field-work reports, a month at a time. Loads on load and on each change of the month;
// a reply overtaken by a newer month is dropped.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { periodBar } from '../../components/periodBar';
import { beLongTime, rowsOf, type OutWorkRow, type Period } from '../../domain/attendance/records';
import { ownMonthFieldWork } from '../../domain/attendance/recordsApi';

const page = definePage((ctx) => {
  const { app, onLoad, alive } = ctx;
  const state = reactive({
    list: [] as OutWorkRow[],
    /** The month has no reports. */
    noData: false,
  });
  /** Raised by every load: a reply of an older one is dropped. */
  let asked = 0;
  const bar = ctx.embed(periodBar('month', { changed: (p) => load(p) }));

  onLoad(() => load(bar.state.period));

  async function load(period: Period) {
    const mine = ++asked;
    const res = await ownMonthFieldWork(app, beLongTime(period));
    if (mine !== asked || !alive()) return;
    state.list = sameCode(res.data?.code, 0) ? rowsOf<OutWorkRow>(res.data.data) : [];
    state.noData = state.list.length === 0;
  }

  return { state, bar, load };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.bar.back() });
