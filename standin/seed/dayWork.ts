// The counted work of a staff member's day that the stand-in keeps no records of (its customers
// and reports are few and old): made from the day and the staff id when a day is first counted,
// the same on every seed. The rankings add it to the counts of the records the stand-in holds.
import type { DemoStaff } from './staff';

export interface DemoDayWork {
  /** "yyyy-MM-dd" (China time). */
  day: string;
  staffId: number;
  customer: number;
  dkbb: number;
  visit: number;
  follow: number;
  dial: number;
  addFollow: number;
  transfer: number;
  /** Follow-ups of partner agencies, and agencies brought in, registered or not yet. */
  agencyFollow: number;
  registered: number;
  unregistered: number;
}

/** The first day that has such work. */
export const FIRST_WORK_DAY = '2025-01-01';

/** A small generator seeded by the text (FNV-1a), so a day's work never changes. */
function generator(text: string) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return (n: number) => {
    h = (Math.imul(h, 1103515245) + 12345) >>> 0;
    return Math.floor(((h >>> 8) / 16777216) * n);
  };
}

export function dayWork(day: string, staff: DemoStaff[]): DemoDayWork[] {
  return staff.map((s) => {
    const next = generator(`${day}:${s.id}`);
    const busy = next(5); // 0 for a day off
    const dkbb = busy && next(4);
    return {
      day,
      staffId: s.id,
      customer: busy && next(5),
      dkbb,
      visit: dkbb && next(dkbb + 1),
      follow: busy && next(8),
      dial: busy && next(6),
      addFollow: busy && next(3),
      transfer: busy && next(2),
      agencyFollow: busy && next(5),
      registered: busy && next(2),
      unregistered: busy && next(3),
    };
  });
}
