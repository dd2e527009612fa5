// The partner agency record `company`: its fields, the encoding of its multiple-choice fields
// (a code is the entry's 1-based position in the dictionary as received, not its key), the body
// the forms save and the address a page shows.
import type { DictItem } from '../../core/lookups';

/** A region id of the record; "" when no region was chosen. */
export type RegionId = number | string;

/** A partner agency as GET /company/{id} answers it and the list rows carry it. */
export interface Company {
  id: number;
  companyName: string;
  scale: string;
  scaleStr: string;
  /** The store count as typed; may be absent. */
  num?: string;
  name: string;
  mobileNo: string;
  province: string;
  provinceId: RegionId;
  city: string;
  cityId: RegionId;
  area: string;
  areaId: RegionId;
  companyAddress: string;
  coordinate: string;
  guestChannel: string;
  guestChannelStr: string;
  mainPropertyType: string;
  mainPropertyTypeStr: string;
  /** 0 registered, 2 unregistered. */
  type: number;
  status: number | string;
  followUpId: number;
  followUpPeople: string;
  agentNum: number;
  registeredNum: number;
  dealNum: number;
}

/** Agency types: registered and unregistered. */
export const REGISTERED = 0;
export const UNREGISTERED = 2;

/** What the forms write, in the order the save sends it. */
export interface CompanyFields {
  area: string;
  areaId: RegionId;
  city: string;
  cityId: RegionId;
  companyAddress: string;
  companyName: string;
  coordinate: string;
  guestChannel: string;
  guestChannelStr: string;
  mainPropertyType: string;
  mainPropertyTypeStr: string;
  mobileNo: string;
  name: string;
  num: string;
  province: string;
  provinceId: RegionId;
  scale: string;
  scaleStr: string;
}

/** A chosen region part: its id (as the wheel or the stored record has it) and name. */
export interface RegionPart {
  id: RegionId;
  name: string;
}

/** The six region fields of a choice (province, city, district), all "" without one. */
export function regionFields(choice: readonly RegionPart[] | null) {
  const [p, c, a] = choice ?? [];
  return {
    province: p?.name ?? '',
    provinceId: p?.id ?? '',
    city: c?.name ?? '',
    cityId: c?.id ?? '',
    area: a?.name ?? '',
    areaId: a?.id ?? '',
  };
}

/** An entry of a multiple-choice list: its flag and the name and code it puts in the texts. */
export interface ChoiceEntry extends DictItem {
  selected: boolean;
  nameSlot: string;
  codeSlot: string;
}

/** A dictionary as a multiple-choice list, nothing selected. */
export const choiceEntries = (items: readonly DictItem[]): ChoiceEntry[] =>
  items.map((d) => ({ key: d.key, value: d.value, selected: false, nameSlot: '', codeSlot: '' }));

/** Toggles the entry at `index`: selected, it holds its name and its position from 1 as its code. */
export function toggleChoice(entries: ChoiceEntry[], index: number): void {
  const e = entries[index];
  if (!e) return;
  e.selected = !e.selected;
  e.nameSlot = e.selected ? e.value : '';
  e.codeSlot = e.selected ? String(index + 1) : '';
}

/**
 * Ticks the entries of a stored choice: an entry whose `value` is one of the "/"-parts of the
 * stored names is selected and holds its name and its position as its code, so that a later
 * toggle rebuilds codes of the same kind; a stored name that matches no entry ticks nothing.
 */
export function tickStored(entries: ChoiceEntry[], storedNames: string | null | undefined): void {
  const names = (storedNames ?? '').split('/').filter(Boolean);
  entries.forEach((e, i) => {
    const ticked = names.includes(e.value);
    Object.assign(e, { selected: ticked, nameSlot: ticked ? e.value : '', codeSlot: ticked ? String(i + 1) : '' });
  });
}

/** Unselects every entry. */
export function clearChoices(entries: ChoiceEntry[]): void {
  for (const e of entries) Object.assign(e, { selected: false, nameSlot: '', codeSlot: '' });
}

/** The code text (joined by ",") and the name text (joined by "/") of the filled slots, in list order. */
export function choiceTexts(entries: readonly ChoiceEntry[]): { codes: string; names: string } {
  return {
    codes: entries
      .map((e) => e.codeSlot)
      .filter(Boolean)
      .join(','),
    names: entries
      .map((e) => e.nameSlot)
      .filter(Boolean)
      .join('/'),
  };
}

/** The edit's body: the agency's id first, then the registration's fields. */
export type CompanyUpdate = { id: Company['id'] } & CompanyFields;

/** The stored region as the six fields give it (a missing part as ""). */
export const storedRegion = (c: Partial<Company>): RegionPart[] => [
  { id: c.provinceId ?? '', name: c.province ?? '' },
  { id: c.cityId ?? '', name: c.city ?? '' },
  { id: c.areaId ?? '', name: c.area ?? '' },
];

/** What the registration and edit forms hold. */
export interface CompanyForm {
  companyName: string;
  num: string;
  name: string;
  mobileNo: string;
  companyAddress: string;
  scale: string;
  scaleStr: string;
  guestChannel: string;
  guestChannelStr: string;
  mainPropertyType: string;
  mainPropertyTypeStr: string;
  /** The region "确定" took last; null while the row shows its prompt. */
  region: readonly RegionPart[] | null;
  coordinate: string;
}

/** The body of POST /company/save, fields in the order the server takes them. */
export function companyBody(f: CompanyForm): CompanyFields {
  const r = regionFields(f.region);
  return {
    area: r.area,
    areaId: r.areaId,
    city: r.city,
    cityId: r.cityId,
    companyAddress: f.companyAddress,
    companyName: f.companyName,
    coordinate: f.coordinate,
    guestChannel: f.guestChannel,
    guestChannelStr: f.guestChannelStr,
    mainPropertyType: f.mainPropertyType,
    mainPropertyTypeStr: f.mainPropertyTypeStr,
    mobileNo: f.mobileNo,
    name: f.name,
    num: f.num,
    province: r.province,
    provinceId: r.provinceId,
    scale: f.scale,
    scaleStr: f.scaleStr,
  };
}

export const MISSING = '待补充';

/** The address shown: province, city, district and street run together; "待补充" without a province. */
export const addressText = (c: Pick<Company, 'province' | 'city' | 'area' | 'companyAddress'>): string =>
  c.province ? `${c.province}${c.city ?? ''}${c.area ?? ''}${c.companyAddress ?? ''}` : MISSING;

/** The main property types shown, "待补充" when there are none. */
export const propertyText = (c: Pick<Company, 'mainPropertyTypeStr'>): string => c.mainPropertyTypeStr || MISSING;
