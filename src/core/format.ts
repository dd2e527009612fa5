// Formatting and masking services of the app ($formatDate, $toPhone, $toName, $datehz, gup, money).

/** Formats a time in ms (number or decimal text) by the tokens y M d h m s q S; only each letter's first run is replaced. */
export function formatDate(ms: number | string, pattern: string): string {
  const d = new Date(parseInt(String(ms), 10));
  let out = pattern;
  const year = String(d.getFullYear());
  out = out.replace(/y+/, (run) => year.slice(-Math.min(run.length, 4)));
  const tokens: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
  ];
  for (const [t, v] of tokens) {
    out = out.replace(new RegExp(`${t}+`), (run) => (run.length === 1 ? String(v) : String(v).padStart(2, '0')));
  }
  out = out.replace('S', String(d.getMilliseconds()));
  return out;
}

/** First three characters, "****", then the characters from the eighth on. */
export function toPhone(text: string): string {
  const t = String(text ?? '').trim();
  return t.slice(0, 3) + '****' + t.slice(7);
}

export function toName(text: string): string {
  const t = [...String(text ?? '').trim()];
  if (t.length <= 1) return t.join('');
  if (t.length === 2) return t[0] + '*';
  if (t.length === 3) return t[0] + '*' + t[2];
  return t[0] + '**' + t[t.length - 1];
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function datehz(date?: Date): string {
  return WEEKDAYS[(date ?? new Date()).getDay()];
}

/** Raw (undecoded) value of a query parameter of an address, or null. */
export function gup(name: string, url: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(url);
  return m ? m[1] : null;
}

/** Whole number grouped by three with ","; not a number shows "0". */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : value === '' || value == null ? 0 : Number(value);
  if (!Number.isFinite(n)) return '0';
  const rounded = Math.round(Math.abs(n));
  const grouped = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 && rounded !== 0 ? '-' + grouped : grouped;
}

/** Weighted length: every 16-bit unit above U+00FF counts 2, any other 1 (the folds of long texts). */
export function weightedLength(text: unknown): number {
  const t = text == null ? '' : String(text);
  let n = 0;
  for (let i = 0; i < t.length; i++) n += t.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

/** A date text "yyyy-M-d" without leading zeros. */
export function plainDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The list filters' preset range: 1 January of this year to tomorrow (carried into the next month). */
export function defaultRange(now: number): [string, string] {
  const today = new Date(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return [`${today.getFullYear()}-1-1`, plainDate(tomorrow)];
}

/** A value as display text: null and undefined read as "". */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));
