// Long lists for the benchmark: a staff member's private customers and the project catalogue
// topped up with copies of the seeded records under fresh ids. The demo seed stays as it is; a
// reset brings it back.
import type { Db } from './data';

export interface Fill {
  /** The private customers of `username` (not pooled) brought up to `total`. */
  customers?: { username: string; total: number };
  /** The project catalogue brought up to this many. */
  houses?: number;
}

export function fillLists(db: Db, fill: Fill): { customers?: number; houses?: number } | string {
  const out: { customers?: number; houses?: number } = {};
  if (fill.customers) {
    const { username, total } = fill.customers;
    const staff = db.staff.find((s) => s.username === username);
    if (!staff) return `no demo account ${username}`;
    const own = db.customers.filter(
      (r) => r.pool == null && Number(r.customer.type) === 2 && r.customer.belongStaffId === staff.id,
    );
    if (!own.length) return `${username} has no private customer to copy`;
    let id = Math.max(...db.customers.map((r) => r.customer.id));
    for (let k = own.length; k < total; k++) {
      const from = own[k % own.length];
      id++;
      db.customers.push({
        ...from,
        customer: { ...from.customer, id, mobile: '137' + String(id).padStart(8, '0') },
        followers: [...(from.followers ?? [])],
        customerBkgd: null,
        customerContact: null,
        customerIntention: null,
        blocked: false,
      });
    }
    out.customers = Math.max(own.length, total);
  }
  if (fill.houses !== undefined) {
    const seeded = [...db.houses];
    let id = Math.max(...seeded.map((h) => h.id));
    for (let k = seeded.length; k < fill.houses; k++) {
      const from = seeded[k % seeded.length];
      id++;
      const name = `${from.name}${Math.floor(k / seeded.length) + 1}期`;
      db.houses.push({ ...structuredClone(from), id, name, sortName: name });
    }
    out.houses = db.houses.length;
  }
  return out;
}
