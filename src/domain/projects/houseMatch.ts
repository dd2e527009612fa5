// The house-match criteria: district and size-band choices with an exclusive "不限" and at most
// three others, the down-payment budget in whole 万 (slider 0–100, an end of the slider is no
// bound), the criteria record built from the choices and what the project list is sent for it.
import type { MatchCriteria } from '../../core/keys';
import type { HouseFilters } from './houseSearch';

export const ANY = '不限';
export const MAX_PICKS = 3;
export const TOO_MANY = '最多只能选3项';
export const NO_DISTRICT = '至少选择一个区域';
export const NO_AREA = '至少选择一个面积';
/** The slider's ends, in whole 万. */
export const BUDGET_MIN = 0;
export const BUDGET_MAX = 100;

/** A city or a district of the columns; the districts' "不限" has id 0. */
export interface RegionChoice {
  id: number | string;
  name: string;
  select: boolean;
}

/** A size band of ACREAGE_TYPE; "不限" has key "0". */
export interface AreaChoice {
  key: string;
  value: string;
  select: boolean;
}

export const anyDistrict = (): RegionChoice => ({ id: 0, name: ANY, select: false });
export const anyArea = (): AreaChoice => ({ key: '0', value: ANY, select: false });

/** What a tap on a choice did. */
export type PickResult = 'toggled' | 'refused';

/**
 * A tap on entry `index`: "不限" clears the others and toggles itself; another entry clears
 * "不限" and toggles, unless three others are chosen and it is not one of them (refused).
 */
export function pick<T extends { select: boolean }>(
  list: T[],
  index: number,
  isAny: (entry: T) => boolean,
): PickResult | undefined {
  const entry = list[index];
  if (!entry) return undefined;
  if (isAny(entry)) {
    for (const e of list) if (e !== entry) e.select = false;
    entry.select = !entry.select;
    return 'toggled';
  }
  for (const e of list) if (isAny(e)) e.select = false;
  if (!entry.select && list.filter((e) => e.select).length >= MAX_PICKS) return 'refused';
  entry.select = !entry.select;
  return 'toggled';
}

export const isAnyDistrict = (d: RegionChoice) => d.name === ANY;
export const isAnyArea = (a: AreaChoice) => a.value === ANY;

/** The budget as the slider reports it: the two numbers, or one text at an end of the slider. */
export function budgetShown(low: number, high: number): { isPayment: true } | { isPayment: false; payText: string } {
  if (low <= BUDGET_MIN && high >= BUDGET_MAX) return { isPayment: false, payText: '价格不限' };
  if (high >= BUDGET_MAX) return { isPayment: false, payText: `${low}万以上` };
  if (low <= BUDGET_MIN) return { isPayment: false, payText: `${high}万以下` };
  return { isPayment: true };
}

/** The stored budget: bounds in whole 万 with 0 for none, and its text. */
export function budgetOf(low: number, high: number): { prices: string; priceStr: string } {
  const lower = low > BUDGET_MIN ? low : 0;
  const upper = high < BUDGET_MAX ? high : 0;
  const priceStr =
    lower && upper ? `${lower}-${upper}万` : lower ? `${lower}万以上` : upper ? `${upper}万以下` : '价格不限';
  return { prices: `${lower},${upper}`, priceStr };
}

export interface MatchChoices {
  districts: RegionChoice[];
  areas: AreaChoice[];
  cityId: number | string;
  cityName: string;
  low: number;
  high: number;
  cityScrollTop: number;
  districtScrollTop: number;
}

/** The criteria record of the choices. */
export function criteriaOf(c: MatchChoices): MatchCriteria {
  const districts = c.districts.filter((d) => d.select);
  const onlyAny = districts.length === 1 && String(districts[0].id) === '0';
  const areas = c.areas.filter((a) => a.select);
  return {
    districtStr: onlyAny ? c.cityName : districts.map((d) => d.name).join(','),
    acreageStr: areas.map((a) => a.value).join(','),
    ...budgetOf(c.low, c.high),
    acreages: areas.map((a) => a.key).join(','),
    districtIds: onlyAny ? null : districts.map((d) => String(d.id)).join(','),
    cityScrollTop: c.cityScrollTop,
    districtScrollTop: c.districtScrollTop,
    selectCistyId: c.cityId,
  };
}

/** The two bounds of stored criteria, in whole 万; 0 is none. */
function bounds(c: Pick<MatchCriteria, 'prices'>): [number, number] {
  const [low, high] = String(c.prices ?? '').split(',');
  const whole = (t: string | undefined) => (Number.isFinite(Number(t)) ? Math.trunc(Number(t)) : 0);
  return [whole(low), whole(high)];
}

/** The slider and the budget text that stored criteria start with. */
export function budgetStart(c: Pick<MatchCriteria, 'prices' | 'priceStr'>) {
  const [low, high] = bounds(c);
  const ranged = String(c.priceStr ?? '').includes('-');
  return {
    minPaymentNum: low,
    maxPaymentNum: ranged || high ? high : BUDGET_MAX,
    isPayment: ranged,
    payText: String(c.priceStr ?? ''),
  };
}

/** What the project list is sent for stored criteria; a bound of 0 goes out as none. */
export function matchFilters(
  c: MatchCriteria,
): Pick<HouseFilters, 'cityId' | 'regionId' | 'acreageType' | 'minPayment' | 'maxPayment'> {
  const [low, high] = bounds(c);
  return {
    cityId: c.districtIds == null ? c.selectCistyId : null,
    regionId: c.districtIds,
    acreageType: c.acreages === '0' ? null : c.acreages,
    minPayment: low,
    maxPayment: high,
  };
}

/** The criteria of a stored value `{ searchList: {...} }`, or undefined when it holds none. */
export function storedCriteria(value: unknown): MatchCriteria | undefined {
  const c = (value as { searchList?: unknown } | null | undefined)?.searchList;
  if (!c || typeof c !== 'object') return undefined;
  const r = c as Partial<MatchCriteria>;
  if (r.selectCistyId == null || typeof r.prices !== 'string') return undefined;
  return {
    districtStr: String(r.districtStr ?? ''),
    acreageStr: String(r.acreageStr ?? ''),
    priceStr: String(r.priceStr ?? ''),
    acreages: String(r.acreages ?? ''),
    districtIds: r.districtIds == null ? null : String(r.districtIds),
    prices: r.prices,
    cityScrollTop: Number(r.cityScrollTop) || 0,
    districtScrollTop: Number(r.districtScrollTop) || 0,
    selectCistyId: r.selectCistyId,
  };
}

/** The line over the results. */
export const matchLine = (districtStr: string, c: Pick<MatchCriteria, 'acreageStr' | 'priceStr'>) =>
  `为您搜罗${districtStr}、面积${c.acreageStr}、首付${c.priceStr}品质楼盘`;
