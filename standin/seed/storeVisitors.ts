// Visitors the store campaign registered: store 8 has a full page of today's and a few of
// yesterday's; store 9 one of today's.

export interface DemoStoreVisitor {
  id: number;
  mobileNo: string;
  /** null: registered from a link without a store. */
  storeId: number | null;
  /** Beijing time, yyyy-MM-dd HH:mm:ss. */
  createTime: string;
  /** Returns as a registered visitor, taps on the campaign button. */
  returns: number;
  tapped: number;
}

const HOUR = 3600000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the server writes it (Beijing): yyyy-MM-dd HH:mm:ss. */
export function beijingTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Today's visitors of store 8: exactly one full page of 20, plus 3 of yesterday; one of store 9. */
export function seedStoreVisitors(now: number): DemoStoreVisitor[] {
  const day = beijingTime(now).slice(0, 10);
  const midnight = Date.parse(day + 'T00:00:00+08:00');
  const rows: DemoStoreVisitor[] = [];
  let id = 6001;
  const add = (storeId: number, at: number) =>
    rows.push({
      id: id,
      mobileNo: '1390000' + String(id++).slice(-4),
      storeId,
      createTime: beijingTime(at),
      returns: 0,
      tapped: 0,
    });
  for (let i = 0; i < 20; i++) add(8, midnight + 9 * HOUR + i * 7 * 60000);
  for (let i = 0; i < 3; i++) add(8, midnight - 24 * HOUR + 10 * HOUR + i * 3600000);
  add(9, midnight + 11 * HOUR);
  return rows;
}
