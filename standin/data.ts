// Seeded demo data of the stand-in servers. `seed()` makes a fresh copy for every reset;
// each collection lives in its own module under seed/.
import type { DemoCustomer, DemoPlace } from './seed/customers';
import { seedCustomers, seedPlaces } from './seed/customers';
import type { DemoCustomerLog } from './seed/customerLogs';
import { seedCustomerLogs } from './seed/customerLogs';
import type { DemoDept } from './seed/depts';
import { seedDepts } from './seed/depts';
import type { DemoHouse } from './seed/houses';
import { seedHouses } from './seed/houses';
import type { StoredPicture } from './seed/pictures';
import type { DemoPublicize } from './seed/publicize';
import { seedFullScreen } from './seed/publicize';
import type { DemoStaff, TokenState } from './seed/staff';
import { seedStaff } from './seed/staff';

export * from './seed/customers';
export * from './seed/depts';
export * from './seed/customerLogs';
export * from './seed/houses';
export * from './seed/pictures';
export * from './seed/publicize';
export * from './seed/staff';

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
  /** Account ids that fetched the full-screen advertisements. */
  fullScreenSeen: Set<string>;
  houses: DemoHouse[];
  /** Everything later families add. */
  [family: string]: unknown;
}

export function seed(resBase: string): Db {
  const staff = seedStaff(resBase);
  const customers = seedCustomers(staff);
  return {
    staff,
    depts: seedDepts(),
    tokens: new Map(),
    pictures: new Map(),
    customers,
    customerLogs: seedCustomerLogs(customers, staff),
    places: seedPlaces(),
    fullScreen: seedFullScreen(resBase),
    fullScreenSeen: new Set(),
    houses: seedHouses(),
  };
}
