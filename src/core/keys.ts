// The stored keys: every key the app keeps in the runtime's key-value store, with its value type,
// and the hand-overs between pages over them. Stored names cross a boundary (other editions and
// the web server's pages read them) and stay as they are. Only the session, this registry and the
// server client touch the store.
import type { Storage } from '../runtime/types';
import type { StaffRecord } from './staff';

/** A stored key and the type of its value; an unset key reads as "". */
export interface Key<T> {
  readonly name: string;
  /** Type only: the value stored under the key. */
  readonly value?: T;
}

const key = <T>(name: string): Key<T> => ({ name });

/** A chosen project row as the pickers hand it over (the project search row and the picker's marks). */
export type ChosenProject = Record<string, unknown> & { id: number | string; name?: string };

/** The preferred project the project picker hands to the customer forms. */
export interface PreferredProject {
  name: string;
  time: string;
  advanceTime: string;
  houseId: number;
}

/** The picked customer (customer picker to the forms). */
export type PickedCustomer = Record<string, unknown> & { id?: number | string };

/** A place the location chooser hands back (GCJ-02). */
export interface ChosenPlace {
  poiName: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** The project and the business card a project page hands to the poster maker. */
export interface PosterHandOver {
  /** The project's poster attachments. */
  posters: { host: string; url: string }[];
  name: string;
  mobileNo: string;
  houseName: string;
  houseId: number | string;
  /** The card's QR picture (host + "/" + filePath), null while it has none. */
  imgUrl: string | null;
  sellingPoint: string;
}

/** What a shared link of a project carries besides the project. */
export interface SharedLinkValues {
  shareAccountId?: string;
  shareHouseId?: string;
  shareStaffId?: string;
}

/** House-match criteria, from the wizard to its results (stored as `{ searchList: MatchCriteria }`). */
export interface MatchCriteria {
  /** Names of the chosen districts joined by ","; the city's name for "不限". */
  districtStr: string;
  /** Labels of the chosen size bands joined by ","; "不限" for that entry. */
  acreageStr: string;
  /** The budget text: "20-30万", "35万以上", "60万以下" or "价格不限". */
  priceStr: string;
  /** Keys of the chosen size bands joined by ","; "0" for "不限". */
  acreages: string;
  /** Ids of the chosen districts joined by ","; null for "不限". */
  districtIds: string | null;
  /** Lower and upper budget bound in whole 万 ("20,30"); 0 is no bound. */
  prices: string;
  /** Scroll offsets of the city and district columns, px. */
  cityScrollTop: number;
  districtScrollTop: number;
  selectCistyId: number | string;
}

export const KEYS = {
  // The session: only core/session.ts reads and writes these.
  /** The session token, sent as `Authentication`. */
  qlToken: key<string>('qlToken'),
  /** The signed-in staff member's record. */
  myInfo: key<StaffRecord>('myInfo'),
  /** The login flag: "1" signed in, "0" signed out, "" never set. */
  shouQuan: key<string>('shouQuan'),

  /** The permission path: the keys of the screen being opened. */
  powers: key<string[]>('powers'),
  /** As many entries as it holds leave the end of the agency list's path when it unloads (no page writes it). */
  removePowers: key<unknown[]>('removePowers'),
  /** Device identifiers, JSON text of `{ ios, android }`. */
  idfaAndoaid: key<string>('idfaAndoaid'),
  /** "1" when the next home-tab show counts a home visit, "0" when it does not. */
  homeTj: key<string>('homeTj'),
  /** "1" while the share sheet's menu share is pending a return. */
  menuShare: key<string>('menuShare'),
  /** Whether the customer detail pages show their action bar (false: opened from a shared card; the
   *  web edition may hold it as text). */
  detailShow: key<boolean | string>('detailShow'),
  /** The consent state of the entry gate and the login form ("0", "1"). */
  userAgreement: key<string>('userAgreement'),
  /** The entry gate's consent prompt state ("1" asked, "2" answered). */
  userAgreement1: key<string>('userAgreement1'),
  /** Set while the entry gate goes on to the home tab. */
  goHome: key<boolean>('goHome'),
  /** When the full-screen advertisements were last shown (ms) and which. */
  fullScreenTime: key<number>('fullScreenTime'),
  fullScreenList: key<string[]>('fullScreenList'),

  // Hand-overs between pages.
  /** Report project picker to the report form: the chosen projects, and the ones the form keeps. */
  houseXz: key<ChosenProject[]>('houseXz'),
  houseXz1: key<ChosenProject[]>('houseXz1'),
  /** Intention editor to the customer forms: the intention record and its summary texts. */
  kehuYx: key<Record<string, string>>('kehuYx'),
  kehuYx1: key<string[]>('kehuYx1'),
  /** Project picker to the customer forms: the preferred project. */
  lpname: key<PreferredProject>('lpname'),
  /** Customer picker to the forms. */
  customer: key<PickedCustomer>('customer'),
  /** A customer list's row index, handed to the detail page and back. */
  customerIndex: key<number | string>('customerIndex'),
  /** The place chosen on the location chooser, handed to the field-work report. */
  chooseLocation: key<ChosenPlace>('chooseLocation'),
  /** Web project detail to the poster maker: the posters and the card; the maker removes it. */
  posterList: key<PosterHandOver>('posterList'),

  // The web edition's short memories.
  /** A shared link's values, kept across the sign-in redirect of the web project detail. */
  pInfoParameter: key<SharedLinkValues>('pInfoParameter'),
  /** When the share-record cache was last renewed (ms). */
  shareHouseTime: key<number>('shareHouseTime'),
  /** JSON text of the share-record cache: project id → the reader's share record id. */
  shareHouseId: key<string>('shareHouseId'),
  /** The house-match criteria, wizard to results; the results remove it when they close. */
  searchList: key<{ searchList: MatchCriteria }>('searchList'),
  /** The web map pages' city, read by their hosted pages: its districts, and the whole city map. */
  markers: key<unknown[] | null>('markers'),
  markers1: key<object>('markers1'),
} as const;

/** The typed store over the runtime's key-value store. */
export interface Store {
  get<T>(key: Key<T>): T | '';
  set<T>(key: Key<T>, value: T | ''): void;
  remove(key: Key<unknown>): void;
}

export function createStore(storage: Storage): Store {
  return {
    get: <T>(k: Key<T>) => storage.get<T>(k.name),
    set: <T>(k: Key<T>, value: T | '') => storage.set(k.name, value),
    remove: (k) => storage.remove(k.name),
  };
}

/** A value one page puts and another takes, over one stored key. */
export interface HandOver<T> {
  put(store: Store, value: T | ''): void;
  /** The value put last, "" when none is. */
  take(store: Store): T | '';
  clear(store: Store): void;
}

export function handOver<T>(k: Key<T>): HandOver<T> {
  return {
    put: (store, value) => store.set(k, value),
    take: (store) => store.get(k),
    clear: (store) => store.remove(k),
  };
}

/** The hand-overs between pages, by what they carry. */
export const HAND_OVERS = {
  chosenProjects: handOver(KEYS.houseXz),
  keptProjects: handOver(KEYS.houseXz1),
  intention: handOver(KEYS.kehuYx),
  intentionText: handOver(KEYS.kehuYx1),
  preferredProject: handOver(KEYS.lpname),
  pickedCustomer: handOver(KEYS.customer),
  customerIndex: handOver(KEYS.customerIndex),
  chosenPlace: handOver(KEYS.chooseLocation),
  permissionPath: handOver(KEYS.powers),
  posters: handOver(KEYS.posterList),
  sharedLink: handOver(KEYS.pInfoParameter),
  matchCriteria: handOver(KEYS.searchList),
  mapDistricts: handOver(KEYS.markers),
  mapCity: handOver(KEYS.markers1),
} as const;
