// Viewing reports (报备): one record per customer and project, as /dkbb and /tDkbb answer them.
import type { DemoCustomer } from './customers';
import type { DemoHouse } from './houses';
import type { DemoStaff } from './staff';

/** A report record `dkbb`, with the site-side visit state of the `/tDkbb` lists. */
export interface DemoReport {
  id: number;
  cid: number;
  cname: string;
  cmobile: string;
  csex: number;
  staffId: number;
  staffName: string;
  houseId: number;
  houseName: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  createTime: string;
  appointmentVisitTime: string;
  appointmentVisitType: number;
  appointmentVisitCount: number;
  receptionStaff: string;
  /** "1" not visited; other values visited. */
  status: string;
  /** 1 no slip, 2 under audit, 3 passed, 4 refused. */
  checkStatus: number;
  visitTime: string | null;
  remark: string | null;
  host: string | null;
  visitSingle: string | null;
  /** Site-side state: below 3 not visited, 3 visited awaiting the site's confirmation, above 3 confirmed. */
  siteStatus: number;
  companyName: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time text "yyyy-MM-dd hh:mm:ss" (China time) of ms. */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The fields of a report as it is filed: booked by car, not yet visited or checked. */
export const NEW_REPORT = {
  appointmentVisitType: 2,
  status: '1',
  checkStatus: 1,
  visitTime: null,
  remark: null,
  host: null,
  visitSingle: null,
  siteStatus: 1,
  companyName: '松岚地产',
} satisfies Partial<DemoReport>;

export function seedReports(staff: DemoStaff[], customers: DemoCustomer[], houses: DemoHouse[]): DemoReport[] {
  const [agent, leader] = staff;
  const base = Date.UTC(2026, 1, 20, 2, 0);
  const hour = 3600000;
  const customer = (id: number) => customers.find((c) => c.customer.id === id)!.customer;
  const house = (id: number) => houses.find((h) => h.id === id)!;
  let next = 9001;
  const r = (
    owner: DemoStaff,
    cid: number,
    houseId: number,
    at: number,
    visited: Partial<DemoReport> = {},
  ): DemoReport => {
    const c = customer(cid);
    const h = house(houseId);
    return {
      id: next++,
      cid,
      cname: c.name,
      cmobile: String(c.mobile ?? ''),
      csex: Number(c.sex ?? 1),
      staffId: owner.id,
      staffName: owner.name,
      houseId,
      houseName: h.name,
      createTime: timeText(at),
      appointmentVisitTime: timeText(at + 2 * hour).slice(0, 16),
      appointmentVisitCount: 2,
      receptionStaff: '',
      ...NEW_REPORT,
      ...visited,
    };
  };
  return [
    r(agent, 2001, 301, base),
    r(agent, 2001, 302, base + hour, {
      status: '2',
      checkStatus: 2,
      siteStatus: 3,
      visitTime: timeText(base + 3 * hour),
    }),
    r(agent, 2004, 301, base + 24 * hour, {
      status: '2',
      checkStatus: 3,
      siteStatus: 4,
      visitTime: timeText(base + 26 * hour),
    }),
    r(agent, 2004, 303, base + 25 * hour),
    r(leader, 2002, 301, base + 2 * hour),
    r(leader, 2002, 305, base + 30 * hour, { checkStatus: 4, siteStatus: 3, visitTime: timeText(base + 32 * hour) }),
    r(agent, 2001, 304, base + 27 * hour, {
      checkStatus: 2,
      siteStatus: 3,
      visitTime: timeText(base + 28 * hour),
      host: null,
    }),
    r(agent, 2004, 307, base + 28 * hour, { checkStatus: 4, siteStatus: 3, visitTime: timeText(base + 29 * hour) }),
  ];
}
