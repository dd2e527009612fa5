// The period bar of the attendance record pages: back and forward arrows around the month or the
// day shown, and a sheet to pick one. Every change hands the new period to the host, which loads it.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import {
  LATEST_TEXT,
  periodOf,
  periodText,
  pickedPeriod,
  stepBack,
  stepForward,
  type Period,
  type PeriodUnit,
} from '../../domain/attendance/records';

export interface PeriodBarHost {
  /** The period shown changed: load it. */
  changed(period: Period): unknown;
}

/** A bar over months or days, starting on the current month or today. */
export function periodBar(unit: PeriodUnit, host: PeriodBarHost) {
  return definePage(({ rt, now }) => {
    const state = reactive({ period: periodOf(now(), unit), sheetShown: false });

    const text = () => periodText(state.period);
    /** The sheet's columns for the period shown. */
    const parts = () => [state.period.year, state.period.month, ...(state.period.day ? [state.period.day] : [])];

    function show(period: Period) {
      state.period = period;
      return host.changed(period);
    }

    function back() {
      return show(stepBack(state.period));
    }

    /** The next period; on the current month or on today only the toast. */
    function forward() {
      const next = stepForward(state.period, now());
      if (!next) {
        rt.ui.toast({ title: LATEST_TEXT, icon: 'none', duration: 1000, mask: true });
        return;
      }
      return show(next);
    }

    function openSheet() {
      state.sheetShown = true;
    }

    function closeSheet() {
      state.sheetShown = false;
    }

    /** The sheet's confirm with its columns (year, month and, by day, the day). */
    function pick(chosen: readonly string[]) {
      state.sheetShown = false;
      const period = pickedPeriod(chosen, unit);
      return period ? show(period) : undefined;
    }

    return { state, unit, text, parts, back, forward, openSheet, closeSheet, pick };
  });
}

export type PeriodBar = ReturnType<ReturnType<typeof periodBar>['setup']>;
