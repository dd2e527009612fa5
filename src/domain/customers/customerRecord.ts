// The customer record `customerDetail`: its four groups, the option tables, the texts that
// encode regions, the preferred project, value-added services and positions, and the rules
// that build the save bodies of the add form and of the customers tab's quick entry.
import { recordId } from '../../core/ids';

/** "2" private customer (私客), "1" potential customer (潜在客). */
export type CustomerType = '2' | '1';
/** 1 先生, 2 女士. */
export type Sex = 1 | 2;

export interface Option<V> {
  text: string;
  value: V;
}

export const CUSTOMER_TYPES: readonly Option<CustomerType>[] = [
  { text: '私客', value: '2' },
  { text: '潜在客', value: '1' },
];
export const PRIVATE_TYPE: CustomerType = '2';
export const POTENTIAL_TYPE: CustomerType = '1';

export const SEXES: readonly Option<Sex>[] = [
  { text: '先生', value: 1 },
  { text: '女士', value: 2 },
];

/** Levels; "1" (A级) is the default. */
export const LEVELS: readonly Option<string>[] = [
  { text: 'A级', value: '1' },
  { text: 'B级', value: '2' },
  { text: 'C+', value: '3' },
  { text: 'C级', value: '4' },
];
export const DEFAULT_LEVEL = '1';

/** Value-added services, in table order (the order `valueAddedBusiness` lists them in). */
export const VALUE_ADDED = [
  '贷款',
  '理财',
  '装修',
  '家政',
  '金融',
  '代理记账',
  '评估',
  '公司注册',
  '家政求职',
  '过户代办',
  '银行按揭',
  '房屋托管',
  '户口办理',
] as const;

/** Customer sources; `source` is the position in this table, counted from 1. */
export const SOURCES = [
  '电话客',
  '街霸客',
  '电销导入客',
  '上门客',
  '老客户',
  '介绍客',
  '短信客',
  '宣传广告',
  '渠道介绍',
  '外拓客',
  '贝壳找房',
  '安居客',
  '58同城',
  '搜狐焦点',
  '房多多',
  '赶集网',
  '诸葛找房',
  '搜房网',
  '新浪乐居',
  '腾讯房产',
  '百度乐居',
  '淘房网',
  '太多房',
  '今日头条',
  '百度推广',
  '吉屋网',
  '114找房',
  '其他',
] as const;

/** Name of a `source` position (1 to 28); "" for none or an unknown position. */
export function sourceName(source: number | string | null | undefined): string {
  const i = Number(source);
  return Number.isInteger(i) && i >= 1 && i <= SOURCES.length ? SOURCES[i - 1] : '';
}

/** The background fields that hold one option name each. */
export type BackgroundOptionField = 'industry' | 'job' | 'position' | 'age' | 'salary' | 'purchaseCount' | 'car';
/** The background fields that hold a `regionText`. */
export type BackgroundRegionField = 'address' | 'domicilePlace';

/** Background option tables, in the order of the form's categories. */
export const BACKGROUND_OPTIONS: Readonly<
  Record<BackgroundOptionField, { label: string; options: readonly string[] }>
> = {
  industry: {
    label: '行业',
    options: [
      '贸易公司/电商',
      '第三方托管公司',
      '电子加工',
      '美容',
      '仓库',
      '机加工/模具',
      '汽修/物流/快递',
      '服装加工类',
      '研发',
      '医疗器械',
      '零售/批发',
      '生活服务',
      '房地产',
      '金融',
      '休闲娱乐',
      '互联网',
      '教育',
      '医疗',
      '单位上班',
      '建筑',
      '其他',
      '未知',
    ],
  },
  job: {
    label: '工作',
    options: [
      '私企老板',
      '政界人士',
      '白领',
      '企业高管',
      '打工者',
      '个体户',
      '工程师',
      '自由职业',
      '教师',
      '医生',
      '律师',
      '农民',
      '老板',
      '公务员',
      '警察',
      '总经理',
      '公司文员',
      '企业法人',
      '第三方管理公司',
      '帮朋友带看',
      '其他',
    ],
  },
  position: {
    label: '职位',
    options: [
      '职员',
      '总经理',
      '董事长',
      '职能总经理',
      '部门经理',
      '普通职员',
      'HR',
      '市场总监',
      '市场经理',
      '市场主管',
      '销售经理',
      '建造师',
      '开发人员',
      '其他',
    ],
  },
  age: { label: '年龄', options: ['20-25岁', '26-30岁', '31-40岁', '41-50岁', '51-60岁', '60岁以上'] },
  salary: {
    label: '薪资',
    options: [
      '1K以下',
      '1K-2K',
      '2K-4K',
      '4K-6K',
      '6K-8K',
      '8K-10K',
      '10K-15K',
      '15K-25K',
      '25K-35K',
      '35K-50K',
      '50K-70K',
      '70K-100K',
      '100K以上',
    ],
  },
  purchaseCount: { label: '置业', options: ['首次置业', '再次置业', '多次置业'] },
  car: {
    label: '车辆',
    options: [
      '无车',
      '公交车',
      '的士',
      '摩托车',
      '10万以下私家车',
      '10-20万私家车',
      '20-30万私家车',
      '30-50万私家车',
      '50万以上私家车',
    ],
  },
};

// ---- Intention options ----

/** Price units (`priceUnit`). */
export const PRICE_UNITS = ['万元', '元/㎡'] as const;
/** Payment types (`paymentType`). */
export const PAYMENT_TYPES = ['一次性', '按揭', '无要求'] as const;
/** Whether finance is used (`firstPaymentLoan`). */
export const FINANCING = ['是', '否'] as const;
/** Purchase goals (`goal`). */
export const GOALS = ['投资', '自住'] as const;

export interface HouseTypeCategory {
  name: string;
  options: readonly string[];
  /** The first option "不限" excludes every other option of the category. */
  anyFirst: boolean;
}

/** House-type categories and their options, in the order `houseType` lists them. */
export const HOUSE_TYPES: readonly HouseTypeCategory[] = [
  { name: '住宅', anyFirst: true, options: ['不限', '一房', '两房', '三房', '四房', '五房', '六房', '其他'] },
  { name: '公寓', anyFirst: false, options: ['平层公寓', '复式公寓', '使用权', '产权'] },
  {
    name: '别墅',
    anyFirst: true,
    options: ['不限', '独栋别墅', '联排别墅', '双拼别墅', '空中别墅', '商墅', '叠墅', '其他'],
  },
  { name: '车位', anyFirst: false, options: ['住宅车位', '商场车位', '机械车位', '其他'] },
  {
    name: '写字楼',
    anyFirst: true,
    options: ['不限', '甲级写字楼', '乙级写字楼', '商务公寓', '商业综合体', '酒店写字楼', '商住楼', '其它写字楼'],
  },
  {
    name: '工业',
    anyFirst: true,
    options: ['不限', '工业园', '独院厂房', '独栋厂房', '民宅改造', '商业改建', '其它厂房'],
  },
  { name: '其他', anyFirst: true, options: ['不限', '仓库', '广告位', '墓地'] },
];

/** One category's part of `houseType`: name, "：", the chosen names in option order joined by ",", ";"; "" without a choice. */
export function houseTypePart(category: HouseTypeCategory, chosen: Iterable<string>): string {
  const set = new Set(chosen);
  const names = category.options.filter((o) => set.has(o));
  return names.length ? `${category.name}：${names.join(',')};` : '';
}

/** `houseType`: the parts of every category in category order; names no list holds are dropped. */
export function houseTypeText(chosen: Readonly<Record<string, Iterable<string>>>): string {
  return HOUSE_TYPES.map((c) => houseTypePart(c, chosen[c.name] ?? [])).join('');
}

/**
 * The chosen names per category of a `houseType` text: every piece before the last ";" is
 * category "：" names; names and categories no list holds, and pieces without "：", are passed over.
 */
export function houseTypeChoices(text: string | null | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const piece of (text ?? '').split(';').slice(0, -1)) {
    const colon = piece.indexOf('：');
    if (colon < 0) continue;
    const category = HOUSE_TYPES.find((c) => c.name === piece.slice(0, colon));
    if (!category) continue;
    const names = piece.slice(colon + 1).split(',');
    const known = category.options.filter((o) => names.includes(o));
    out[category.name] = [...new Set([...(out[category.name] ?? []), ...known])];
  }
  return out;
}

// ---- The record ----

/** Ids a group carries on update: the customer's id and the group's own. */
export type GroupIds = {
  cid?: number | string | null;
  id?: number | string | null;
};

/**
 * Group `customer`. The first eleven fields are what a save sends; the rest come from the server.
 * A type rather than an interface, so that the groups read as plain records too.
 */
export type Customer = {
  name: string | null;
  mobile: string | null;
  sex: number | null;
  type: string | null;
  level: string | null;
  source: number | null;
  remark: string | null;
  /** Longitude "," latitude (GCJ-02). */
  gps: string | null;
  address: string | null;
  intentionalHouse: string | null;
  intentionalRegion: string | null;
  id?: number;
  status?: number | null;
  /** Follow mark (关注): 1 followed, 0 not. */
  isVip?: number | null;
  belongDeptId?: number | null;
  belongStaffId?: number | null;
  belongStaffName?: string | null;
  registrant?: string | null;
  createTime?: number | string | null;
  createUser?: string | number | null;
  updateTime?: number | string | null;
  updateUser?: string | number | null;
  lastFollowTime?: number | string | null;
  lastFollower?: string | null;
  daysNotFollow?: number | null;
  isDeleted?: number | null;
  sourceStr?: string | null;
  statusStr?: string | null;
  levelStr?: string | null;
  typeStr?: string | null;
  sexStr?: string | null;
};

/** Group `customerBkgd`: two `regionText`s and seven option names, each null without a choice. */
export type CustomerBkgd = Record<BackgroundRegionField | BackgroundOptionField, string | null> & GroupIds;

export const BACKGROUND_FIELDS = [
  'address',
  'domicilePlace',
  'industry',
  'job',
  'position',
  'age',
  'salary',
  'purchaseCount',
  'car',
] as const satisfies readonly (BackgroundRegionField | BackgroundOptionField)[];

/** Contact k (1 to 4) is the add form's contact slot k + 1. */
export type ContactNumber = 1 | 2 | 3 | 4;
export type CustomerContact = {
  [K in `mobile${ContactNumber}` | `name${ContactNumber}` | `relationship${ContactNumber}`]: string | null;
} & { [K in `sex${ContactNumber}`]: number | null } & GroupIds;

/** The fourteen fields the intention editor produces, in order. */
export const INTENTION_FIELDS = [
  'priceLow',
  'priceHigh',
  'priceUnit',
  'paymentType',
  'firstPaymentLow',
  'firstPaymentHigh',
  'firstPaymentLoan',
  'monthlyPaymentLow',
  'monthlyPaymentHigh',
  'areaLow',
  'areaHigh',
  'houseType',
  'goal',
  'remark',
] as const;
export type IntentionField = (typeof INTENTION_FIELDS)[number];

/** Group `customerIntention`. */
export type CustomerIntention = Record<IntentionField | 'valueAddedBusiness', string | null> & GroupIds;

export interface CustomerDetail {
  customer: Customer;
  customerBkgd: CustomerBkgd | null;
  customerContact: CustomerContact | null;
  customerIntention: CustomerIntention | null;
}

/** The intention editor's hand-over (storage `kehuYx`): the preferred region and the fourteen fields, all texts. */
export type IntentionRecord = Record<'intentionalRegion' | IntentionField, string>;

/** An intention record of fifteen empty texts. */
export function blankIntention(): IntentionRecord {
  const rec = { intentionalRegion: '' } as IntentionRecord;
  for (const k of INTENTION_FIELDS) rec[k] = '';
  return rec;
}

// ---- Phones and duplicate-check codes ----

/** A buyer's phone: "1" followed by exactly ten digits. */
export const MOBILE_PATTERN = /^1\d{10}$/;
export const isMobile = (text: string) => MOBILE_PATTERN.test(text);

/** Reply codes of GET /customer/repetition/{mobile}. */
export const REPETITION = { free: 0, entered: 641, blocked: 640 } as const;
/** Reply code of POST /customer/save for a refusal whose text is `data`. */
export const SAVE_REFUSED = 703;

// ---- Text encodings ----

/** `regionText`: the region picker's three names, then its three zero-based indices, joined by ",". */
export function regionText(names: readonly string[], indices: readonly number[]): string {
  return [...names, ...indices].join(',');
}

/** A detail address may not carry "," into a region text: it would shift the parts after it. */
const commaFree = (text: string) => text.replace(/,/g, '，');

/**
 * `intentionalRegion` as the intention editor builds it: names, the detail address, indices
 * (seven parts); names and indices (six); the address alone as "," + address + ","; or "".
 */
export function intentionalRegionText(
  region: { names: readonly string[]; indices: readonly number[] } | null,
  detail: string,
): string {
  const d = commaFree(detail);
  if (region && region.names.length) {
    return d ? [...region.names, d, ...region.indices].join(',') : regionText(region.names, region.indices);
  }
  return d ? `,${d},` : '';
}

/** The region a reader shows: parts 1 to 4 (names and detail address) of a text of more than six parts, else parts 1 to 3. */
export function regionShown(text: string | null | undefined): string {
  if (!text) return '';
  const parts = text.split(',');
  return parts.slice(0, parts.length > 6 ? 4 : 3).join(',');
}

/** The picker's starting position: the last three parts, or null when they are not indices. */
export function regionStart(text: string | null | undefined): [number, number, number] | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length < 6) return null;
  const tail = parts.slice(-3);
  if (!tail.every((p) => /^\d+$/.test(p))) return null;
  return tail.map(Number) as [number, number, number];
}

/** What an `intentionalRegion` holds: the region's names, the detail address and the picker's position. */
export interface IntentionalRegionParts {
  names: string[];
  detail: string;
  /** null when the text carries no valid position. */
  indices: [number, number, number] | null;
}

/**
 * Reads an `intentionalRegion` back: seven parts are names, detail address and indices; six
 * parts names and indices; "," + address + "," the address alone.
 */
export function intentionalRegionParts(text: string | null | undefined): IntentionalRegionParts {
  const parts = text ? text.split(',') : [];
  if (parts.length === 0) return { names: [], detail: '', indices: null };
  if (parts.length === 3 && parts[0] === '' && parts[2] === '') return { names: [], detail: parts[1], indices: null };
  return {
    names: parts.slice(0, 3),
    detail: parts.length > 6 ? parts[3] : '',
    indices: regionStart(text),
  };
}

/** `intentionalHouse`: project name, " 需要提前", the report lead time as handed over, "报备". */
export function intentionalHouseText(name: string, aheadDkbbTime: string): string {
  return `${name} 需要提前${aheadDkbbTime}报备`;
}

/** The project name of an `intentionalHouse`: the text before the first blank. */
export function houseNameOf(text: string | null | undefined): string {
  return (text ?? '').split(' ')[0];
}

/** `valueAddedBusiness`: the chosen names in table order joined by ","; names outside the table are dropped. */
export function valueAddedText(chosen: Iterable<string>): string {
  const set = new Set(chosen);
  return VALUE_ADDED.filter((v) => set.has(v)).join(',');
}

/** The table positions (0-based) named in a `valueAddedBusiness` text. */
export function valueAddedPositions(text: string | null | undefined): number[] {
  const pieces = new Set((text ?? '').split(','));
  return VALUE_ADDED.flatMap((v, i) => (pieces.has(v) ? [i] : []));
}

// ---- Save bodies ----

const orNull = (v: string | null | undefined): string | null => (v === undefined || v === null || v === '' ? null : v);

/** One further contact slot of the add form while it is shown. */
export interface ContactSlot {
  mobile: string;
  name: string;
  relationship: string;
  sex: Sex;
}

/** What the add form holds when it saves. */
export interface AddFormValues {
  type: CustomerType;
  /** The phone field of the chosen type. */
  mobile: string;
  name: string;
  sex: Sex;
  level: string;
  /** Position 1 to 28, or null. */
  source: number | null;
  remark: string;
  gps: string;
  address: string;
  /** The preferred-project text, "" when none. */
  intentionalHouse: string;
  /** The background summary shown on the form; the group goes only while it is not empty. */
  backgroundSummary: string;
  /** Region texts and option names; "" (or absent) where nothing is chosen. */
  background: Partial<Record<BackgroundRegionField | BackgroundOptionField, string>>;
  /** Slots 2 to 5 in order; null while hidden. */
  contacts: readonly (ContactSlot | null)[];
  /** Chosen value-added service names, in any order. */
  valueAdded: Iterable<string>;
  /** The intention editor's hand-over, or null when there is none. */
  intention: IntentionRecord | null;
}

function contactGroup(slots: readonly (ContactSlot | null)[]): CustomerContact | null {
  if (!slots.some((s) => s)) return null;
  const group = {} as Record<string, string | number | null>;
  for (let k = 1; k <= 4; k++) {
    const slot = slots[k - 1] ?? null;
    // A slot left blank carries nothing, not even the preset 先生.
    const s = slot && (slot.mobile !== '' || slot.name.trim() !== '' || slot.relationship !== '') ? slot : null;
    group[`mobile${k}`] = s ? orNull(s.mobile) : null;
    group[`name${k}`] = s ? orNull(s.name.trim()) : null;
    group[`relationship${k}`] = s ? orNull(s.relationship) : null;
    group[`sex${k}`] = s ? s.sex : null;
  }
  return group as unknown as CustomerContact;
}

function intentionGroup(rec: IntentionRecord | null, valueAdded: string): CustomerIntention | null {
  const fields = {} as Record<IntentionField, string | null>;
  for (const k of INTENTION_FIELDS) fields[k] = rec ? orNull(rec[k]) : null;
  if (valueAdded) return { ...fields, valueAddedBusiness: valueAdded };
  if (INTENTION_FIELDS.some((k) => fields[k] !== null)) return { ...fields, valueAddedBusiness: null };
  return null;
}

/** The add form's save body: empty groups as null, empty fields as null, never "". */
export function buildSaveBody(f: AddFormValues): CustomerDetail {
  const customer: Customer = {
    name: orNull(f.name.trim()),
    mobile: orNull(f.mobile),
    sex: f.sex,
    type: f.type,
    level: orNull(f.level),
    source: f.source ?? null,
    remark: orNull(f.remark),
    gps: orNull(f.gps),
    address: orNull(f.address),
    intentionalHouse: orNull(f.intentionalHouse),
    intentionalRegion: orNull(f.intention?.intentionalRegion),
  };
  let customerBkgd: CustomerBkgd | null = null;
  if (f.backgroundSummary !== '') {
    customerBkgd = {} as CustomerBkgd;
    for (const k of BACKGROUND_FIELDS) customerBkgd[k] = orNull(f.background[k]);
  }
  return {
    customer,
    customerBkgd,
    customerContact: contactGroup(f.contacts),
    customerIntention: intentionGroup(f.intention, valueAddedText(f.valueAdded)),
  };
}

/** The customers tab's quick entry: exactly these six fields in group `customer`. */
export interface QuickEntry {
  gps: string;
  address: string;
  /** The tested phone, or "" for a potential customer without one. */
  mobile: string;
  name: string;
  type: CustomerType;
  level: string;
}

/** The quick entry's save body: group `customer` alone, with the six fields as they are. */
export function quickEntryBody(e: QuickEntry): { customer: QuickEntry } {
  const { gps, address, mobile, name, type, level } = e;
  return { customer: { gps, address, mobile, name, type, level } };
}

/** The half-typed quick entry the customers tab hands to the add form (query `index`, as JSON text). */
export interface QuickEntryHandover {
  name: string;
  /** Street address of the last entry attempt. */
  address: string;
  /** The phone field last typed in. */
  model: string;
  /** "2" private, any other value potential. */
  kehuLx: string;
  /** QR marker; always "0". */
  ewm: string;
  /** Longitude "," latitude of the last fix of an entry. */
  dinwei: string;
  gps: string;
}

/** A customer id from a page address as a path segment: digits only, else undefined. */
export function customerIdSegment(text: unknown): string | undefined {
  const id = recordId(text);
  return id === undefined ? undefined : encodeURIComponent(id);
}
