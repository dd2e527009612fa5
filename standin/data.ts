// Seeded demo data of the stand-in servers. `seed()` makes a fresh copy for every reset;
// each collection lives in its own module under seed/.
import type { DemoClockLog, DemoOutWork, DemoPoi, DemoShift } from './seed/attendance';
import { seedPois, seedShifts } from './seed/attendance';
import type { DemoCustomer, DemoPlace } from './seed/customers';
import { seedCustomers, seedPlaces } from './seed/customers';
import type { DemoCustomerLog } from './seed/customerLogs';
import { seedCustomerLogs } from './seed/customerLogs';
import type { DemoDayWork } from './seed/dayWork';
import type { DemoDept } from './seed/depts';
import { seedDepts } from './seed/depts';
import type { DemoHouse } from './seed/houses';
import { seedHouses } from './seed/houses';
import type { StoredPicture } from './seed/pictures';
import type { DemoPublicize } from './seed/publicize';
import { seedFullScreen } from './seed/publicize';
import { seedBanners } from './seed/banners';
import type { DemoForum, DemoKnifeHand } from './seed/forum';
import { seedForums, seedKnifeHands } from './seed/forum';
import type { DemoStaff, TokenState } from './seed/staff';
import type { DemoDictItem } from './seed/dicts';
import { seedDicts } from './seed/dicts';
import type { DemoRegion } from './seed/regions';
import { seedRegions } from './seed/regions';
import type { DemoReport } from './seed/reports';
import type { IssuedPolicy, StoredObject } from './seed/uploads';
import type { DemoCompany } from './seed/companies';
import { seedCompanies } from './seed/companies';
import type { DemoCompanyDeal, DemoCompanyDealLog, DemoCompanyLog } from './seed/agencyDeals';
import { seedCompanyDealLogs, seedCompanyDeals, seedCompanyLogs } from './seed/agencyDeals';
import type { DemoCard } from './seed/cards';
import { seedCards } from './seed/cards';
import type { DemoDeal } from './seed/deals';
import { seedDeals } from './seed/deals';
import { seedReports } from './seed/reports';
import { seedStaff } from './seed/staff';

export * from './seed/attendance';
export * from './seed/customers';
export * from './seed/dayWork';
export * from './seed/depts';
export * from './seed/customerLogs';
export * from './seed/houses';
export * from './seed/pictures';
export * from './seed/publicize';
export * from './seed/banners';
export * from './seed/forum';
export * from './seed/staff';
export * from './seed/dicts';
export * from './seed/regions';
export * from './seed/reports';
export * from './seed/uploads';
export * from './seed/deals';
export * from './seed/companies';
export * from './seed/cards';

export interface Db {
  staff: DemoStaff[];
  /** The company's unit tree (its root). */
  depts: DemoDept;
  tokens: Map<string, TokenState>;
  /** Uploaded pictures by file name (personal QR codes). */
  pictures: Map<string, StoredPicture>;
  customers: DemoCustomer[];
  /** Follow-up logs of the customers. */
  customerLogs: DemoCustomerLog[];
  places: DemoPlace[];
  fullScreen: DemoPublicize[];
  /** The home tab's banner lists. */
  banners: DemoPublicize[][];
  /** Home visits and project detail views counted, in order. */
  visits: { home: Record<string, unknown>[]; detail: Record<string, unknown>[] };
  knifeHands: DemoKnifeHand[];
  /** Reviews of the projects, newest first. */
  forums: DemoForum[];
  /** Account ids that fetched the full-screen advertisements. */
  fullScreenSeen: Set<string>;
  houses: DemoHouse[];
  shifts: DemoShift[];
  /** Day records, made from the shifts when a day is first asked for. */
  clockLogs: DemoClockLog[];
  outWorks: DemoOutWork[];
  /** Places of the map web service's place search. */
  pois: DemoPoi[];
  regions: DemoRegion[];
  dicts: Record<string, DemoDictItem[]>;
  /** Viewing reports, one per customer and project. */
  reports: DemoReport[];
  /** Each counted day's work besides the records above, made when the day is first counted. */
  dayWork: Map<string, DemoDayWork[]>;
  /** Upload policies by their policy document. */
  policies: Map<string, IssuedPolicy>;
  /** Objects of the object storage by key. */
  objects: Map<string, StoredObject>;
  /** Ids of the projects whose visits are confirmed by the report's QR code alone. */
  machineHouseIds: number[];
  /** Deal reports of the deal tab. */
  deals: DemoDeal[];
  /** Partner agencies. */
  companies: DemoCompany[];
  /** The agencies' follow-up logs, newest first. */
  companyLogs: DemoCompanyLog[];
  /** Deals closed through the agencies, and their follow-up logs. */
  companyDeals: DemoCompanyDeal[];
  companyDealLogs: DemoCompanyDealLog[];
  /** Business cards, one per messenger account. */
  cards: DemoCard[];
  /** Everything later families add. */
  [family: string]: unknown;
}

export function seed(resBase: string): Db {
  const staff = seedStaff(resBase);
  const customers = seedCustomers(staff);
  const houses = seedHouses(resBase);
  const companies = seedCompanies();
  const companyDeals = seedCompanyDeals(companies, staff);
  return {
    staff,
    depts: seedDepts(),
    tokens: new Map(),
    pictures: new Map(),
    customers,
    customerLogs: seedCustomerLogs(customers, staff),
    places: seedPlaces(),
    fullScreen: seedFullScreen(resBase),
    banners: seedBanners(resBase),
    visits: { home: [], detail: [] },
    knifeHands: seedKnifeHands(
      resBase,
      houses.map((h) => h.id),
    ),
    forums: seedForums(resBase, houses),
    fullScreenSeen: new Set(),
    houses,
    shifts: seedShifts(),
    clockLogs: [],
    outWorks: [],
    pois: seedPois(),
    regions: seedRegions(),
    dicts: seedDicts(),
    reports: seedReports(staff, customers, houses),
    dayWork: new Map(),
    policies: new Map(),
    objects: new Map(),
    machineHouseIds: [303, 313],
    deals: seedDeals(resBase),
    companies,
    companyLogs: seedCompanyLogs(companies, staff),
    companyDeals,
    companyDealLogs: seedCompanyDealLogs(companyDeals),
    cards: seedCards(resBase, staff),
  };
}
