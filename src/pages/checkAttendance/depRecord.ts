// A unit's punch records of one day, filtered by punch status: the day bar, the department row,
// the status sheet and one row per staff member. A reply overtaken by a newer day, unit or status
// choice is dropped.
import { computed, reactive } from 'vue';
import { sameCode } from '../../core/client';
import { dict, orNone } from '../../core/lookups';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { deptRow } from '../../components/deptRow';
import { periodBar } from '../../components/periodBar';
import type { RecordRow } from '../../components/recordRows';
import {
  beLongTime,
  punchLines,
  rowsOf,
  statusChoices,
  statusFilter,
  type DeptDayRow,
  type StatusChoice,
} from '../../domain/attendance/records';
import { unitDayRecords } from '../../domain/attendance/recordsApi';

const page = definePage((ctx) => {
  const { app, onLoad, alive } = ctx;
  const state = reactive({
    list: [] as DeptDayRow[],
    noData: false,
    /** The tiles of the status sheet: "全部", then the dictionary's statuses. */
    choices: statusChoices([]),
    /** Names of the statuses in force, joined by ","; their keys ('' for all). */
    statusVal: '',
    statusIds: '',
    statusShown: false,
  });
  /** Raised by every load: a reply of an older one is dropped. */
  let asked = 0;
  const bar = ctx.embed(periodBar('day', { changed: () => load() }));
  const unit = ctx.embed(deptRow({ changed: () => load() }));

  const shown = reactive({
    rows: computed(() =>
      state.list.map((r): RecordRow => ({
        first: r.staffName,
        lines: punchLines(r, r.clockInStatusDict, r.clockOffStatusDict),
      })),
    ),
  });

  onLoad(() => Promise.all([loadStatuses(), unit.loadTree(), load()]));

  /** The status tiles; without the dictionary only "全部". */
  async function loadStatuses() {
    const items = await orNone(dict(app, 'CLOCK_STATUS'));
    if (alive()) state.choices = statusChoices(items);
  }

  /** The rows of the day, unit and statuses in force. */
  async function load() {
    const mine = ++asked;
    const res = await unitDayRecords(app, beLongTime(bar.state.period), unit.state.deptId ?? '', state.statusIds);
    if (mine !== asked || !alive()) return;
    state.list = sameCode(res.data?.code, 0) ? rowsOf<DeptDayRow>(res.data.data) : [];
    state.noData = state.list.length === 0;
  }

  function openStatus() {
    state.statusShown = true;
  }

  /** A tap outside the sheet: the filter in force stays, whatever the tiles show. */
  function closeStatus() {
    state.statusShown = false;
  }

  function toggleStatus(index: number) {
    const c: StatusChoice | undefined = state.choices[index];
    if (c) c.selected = !c.selected;
  }

  /** "清空": unticks every tile; the filter in force changes only with "确定". */
  function clearStatus() {
    for (const c of state.choices) c.selected = false;
  }

  /** "确定": the ticked statuses become the filter, and the rows load. */
  function confirmStatus() {
    const { label, keys } = statusFilter(state.choices);
    state.statusVal = label;
    state.statusIds = keys;
    state.statusShown = false;
    return load();
  }

  return { state, shown, bar, unit, load, openStatus, closeStatus, toggleStatus, clearStatus, confirmStatus };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.confirmStatus() });
