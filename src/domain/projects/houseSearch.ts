// The project search over /esHouse/{authorised|universal}/search: its body per search mode,
// the row record and the texts a row shows.
import type { Services } from '../../core/services';
import { searchProjects, webUrl } from './api';

/** Search modes: 0 default listing, 1 the pickers, 2 collected, 3 优选, 4 力荐, 5 history, 6 all. */
export type FindMark = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Counters of a project; the same record on a search row and on the project detail. */
export interface HouseAggregates {
  arriveNum?: number | string | null;
  reportNum?: number | string | null;
  browserNum?: number | string | null;
}

/** A row of the project search (also of /houseRelevant/findByHouseId). */
export interface HouseRow {
  id: number;
  name: string;
  /** Ranking weight; 1000 or more marks a hot-selling project. */
  weight?: number | null;
  host?: string;
  defaultImage?: string;
  /** The agents' commission; may hold "<br>" line breaks. */
  commissionRate?: string | null;
  /** Cash bonus; "0" means none. */
  cashBonus?: string | number | null;
  /** The project's area text, holding its city's name. */
  area: string;
  town?: string | null;
  city?: string;
  propertyTypeInString?: string | null;
  simpleAvgPrice?: string | number | null;
  aggregates?: HouseAggregates | null;
  /** Report lead time, shown between "需提前" and "报备". */
  aheadDkbbTime: string;
  /** 1 前三后四, 2 前三后五, any other value 全号. */
  mobileType?: number | string | null;
  /** 1 marks a 点钟 project. */
  isFinancial?: number | string | null;
  isDelete?: number | null;
  isMarket?: number | null;
  sortName?: string | null;
  [field: string]: unknown;
}

/** The filters a project list sends; the control's inputs. */
export interface HouseFilters {
  findMark: FindMark;
  weight: number;
  cityId: string | number | null;
  regionId: string | null;
  acreageType: string | null;
  avgPriceType: string | null;
  houseWearType: string | null;
  propertyType: string | null;
  /** Goes out as `keyword`. */
  keyWord: string | null;
  houseIds: (string | number)[] | null;
  minPayment: number | string;
  maxPayment: number | string;
}

export const DEFAULT_FILTERS: HouseFilters = {
  findMark: 0,
  weight: 0,
  cityId: null,
  regionId: null,
  acreageType: null,
  avgPriceType: null,
  houseWearType: null,
  propertyType: null,
  keyWord: null,
  houseIds: null,
  minPayment: 0,
  maxPayment: 0,
};

/** Page size of the list control and the home tab. */
export const LIST_PAGE_SIZE = 6;
/** The pickers load every project in one page. */
export const PICKER_PAGE_SIZE = 1000;

/** 0 and "" mean every city. */
export function normaliseCityId(cityId: unknown): string | number | null {
  return cityId === 0 || cityId === '' || cityId === '0' || cityId == null ? null : (cityId as string | number);
}

/** The integer part of a budget bound; 0 when none is given. */
function wholePart(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** The list control's body, every field in its order. */
export function listSearchBody(curPage: number, f: HouseFilters) {
  const cityId = normaliseCityId(f.cityId);
  return {
    curPage,
    pageSize: LIST_PAGE_SIZE,
    isMarketStatus: 1,
    sort: 3,
    weight: f.weight,
    cityId,
    regionId: cityId === null ? f.regionId : null,
    acreageType: f.acreageType,
    avgPriceType: f.avgPriceType,
    houseWearType: f.houseWearType,
    propertyType: f.propertyType,
    keyword: f.keyWord,
    findMark: f.findMark,
    houseIds: f.houseIds,
    maxPayment: wholePart(f.maxPayment),
    minPayment: wholePart(f.minPayment),
  };
}

/** Signed in: the stored flag reads "1" (or the web session's `login` in the web edition). */
export const isSignedIn = (flag: unknown) => flag != null && String(flag) === '1';

/** The pickers' search: signed-in form, one page of 1000 rows. */
export function pickerSearch(app: Pick<Services, 'client'>, body: Record<string, unknown>) {
  return searchProjects(app, true, { curPage: 1, pageSize: PICKER_PAGE_SIZE, ...body, findMark: 1 });
}

/** The rows of a search reply; [] for "" or a reply without a page. */
export function rowsOf<Row>(data: unknown): Row[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as Row[]) : [];
}

// Row texts.

/** A picture's address: host, one "/", path. */
export const mediaAddress = (host: unknown, path: unknown) => `${host ?? ''}/${path ?? ''}`;

export const isHot = (weight: unknown) => Number(weight) >= 1000;

/** A bonus of 0 (the text "0", the empty text) or none is not shown. */
export const hasBonus = (cashBonus: unknown) =>
  cashBonus != null && String(cashBonus).trim() !== '' && Number(cashBonus) !== 0;

/** A town of more than 3 characters is cut to 3 and "...". */
export function cutTown(town: unknown): string {
  const t = town == null ? '' : String(town);
  const chars = [...t];
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : t;
}

/** The location line of a row: area, town (cut), then the property kinds. */
export function locationLine(row: Pick<HouseRow, 'area' | 'town' | 'propertyTypeInString'>): string {
  return `${row.area ?? ''}${cutTown(row.town)} ${row.propertyTypeInString ?? ''}`.trim();
}

/** How a report of the project gives the buyer's phone. */
export function reportMode(mobileType: unknown): string {
  const t = String(mobileType ?? '');
  return t === '1' ? '前三后四' : t === '2' ? '前三后五' : '全号';
}

/** What a project row shows. */
export interface HouseRowView {
  picture: string;
  /** The hot badge's picture, or "" for a project that is not hot. */
  hotBadge: string;
  name: string;
  /** Signed in only: the cleaned commission text, else null. */
  commission: string | null;
  /** Signed in with a bonus only, else null. */
  bonus: string | null;
  location: string;
  price: string;
  /** The counters bar, or null without `aggregates`. */
  counters: { arriveNum: string; reportNum: string; browserNum: string } | null;
}

export function houseRowView(
  app: Pick<Services, 'client'>,
  row: HouseRow,
  signedIn: boolean,
  clean: (t: unknown) => string,
): HouseRowView {
  const a = row.aggregates;
  return {
    picture: mediaAddress(row.host, row.defaultImage),
    hotBadge: isHot(row.weight) ? webUrl(app, '/images/remai.png') : '',
    name: row.name,
    commission: signedIn ? clean(row.commissionRate) : null,
    bonus: signedIn && hasBonus(row.cashBonus) ? String(row.cashBonus) : null,
    location: locationLine(row),
    price: `${row.simpleAvgPrice ?? ''}元/㎡`,
    counters: a
      ? {
          arriveNum: String(a.arriveNum ?? 0),
          reportNum: String(a.reportNum ?? 0),
          browserNum: String(a.browserNum ?? 0),
        }
      : null,
  };
}
