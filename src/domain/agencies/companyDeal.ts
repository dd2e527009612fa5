// The agency deal `companyDeal` and its follow-up entry `companyDealLog`: the record, the body the add form sends (in its field order),
// the address it takes from the agency and the form's checks.
import type { Company } from './company';

export interface CompanyDeal {
  id: number;
  companyId: number;
  companyName: string;
  companyAddress: string;
  houseId: number | string;
  houseName: string;
  houseNum: string;
  brokerId?: number | string | null;
  brokerName: string;
  customerName: string;
  customerMobile: string;
  dealDate: string;
  staffId: number;
  staffName: string;
  status: number | string;
  statusStr: string;
}

/** A deal's follow-up entry. */
export interface CompanyDealLog {
  companyDealId: number | string;
  content: string;
  staffName: string;
  createTime: string;
}

/** The add request's body, in the order it is sent. */
export interface CompanyDealAdd {
  brokerName: string;
  companyAddress: string;
  companyId: number;
  companyName: string;
  customerMobile: string;
  customerName: string;
  dealDate: string;
  houseId: number | string;
  houseName: string;
  houseNum: string;
  staffId: number | string;
  staffName: string;
}

export const DATE_PROMPT = '请选择成交日期';

/** What the deal form holds. */
export interface DealForm {
  houseId: number | string;
  houseName: string;
  houseNum: string;
  brokerName: string;
  customerName: string;
  customerMobile: string;
  dealDate: string;
}

type AgencyAddress = Partial<Pick<Company, 'province' | 'city' | 'area' | 'companyAddress'>>;

/** The agency's province, city, district and street run together; a missing part adds nothing. */
export const companyAddress = (c: AgencyAddress): string =>
  [c.province, c.city, c.area, c.companyAddress].map((p) => p ?? '').join('');

/** The first failed check's toast, or null. Only the empty text fails. */
export function dealCheck(f: DealForm): string | null {
  if (f.houseName === '') return '请选择成交项目';
  if (f.houseNum === '') return '请输入成交单位';
  if (f.brokerName === '') return '请输入成交经纪人';
  if (f.customerName === '') return '请输入成交客户姓名';
  if (f.customerMobile === '') return '请输入成交客户电话';
  if (f.dealDate === DATE_PROMPT) return '请选择成交时间';
  return null;
}

export function dealBody(
  f: DealForm,
  agency: Pick<Company, 'id' | 'companyName'> & AgencyAddress,
  staff: { id?: number | string; name?: string },
): CompanyDealAdd {
  return {
    brokerName: f.brokerName,
    companyAddress: companyAddress(agency),
    companyId: agency.id,
    companyName: agency.companyName,
    customerMobile: f.customerMobile,
    customerName: f.customerName,
    dealDate: f.dealDate,
    houseId: f.houseId,
    houseName: f.houseName,
    houseNum: f.houseNum,
    staffId: staff.id ?? '',
    staffName: staff.name ?? '',
  };
}

/** The edit request's body, in the order it is sent. */
export interface CompanyDealUpdate {
  id: number;
  brokerId: number | string | null;
  brokerName: string;
  companyAddress: string;
  companyId: number;
  companyName: string;
  customerMobile: string;
  customerName: string;
  dealDate: string;
  houseId: number | string;
  houseName: string;
  houseNum: string;
  staffId: number;
  staffName: string;
  status: number | string;
}

const textOf = (v: unknown): string => (v == null ? '' : String(v));

/** The form's entries from a stored deal (a missing text as ""). */
export const dealFormOf = (d: Partial<CompanyDeal>): DealForm => ({
  houseId: d.houseId ?? '',
  houseName: textOf(d.houseName),
  houseNum: textOf(d.houseNum),
  brokerName: textOf(d.brokerName),
  customerName: textOf(d.customerName),
  customerMobile: textOf(d.customerMobile),
  dealDate: textOf(d.dealDate) || DATE_PROMPT,
});

/** The edit: the form's seven entries; the deal, its broker, agency, recorder and status as loaded. */
export const dealUpdateBody = (f: DealForm, d: CompanyDeal): CompanyDealUpdate => ({
  id: d.id,
  brokerId: d.brokerId ?? null,
  brokerName: f.brokerName,
  companyAddress: d.companyAddress,
  companyId: d.companyId,
  companyName: d.companyName,
  customerMobile: f.customerMobile,
  customerName: f.customerName,
  dealDate: f.dealDate,
  houseId: f.houseId,
  houseName: f.houseName,
  houseNum: f.houseNum,
  staffId: d.staffId,
  staffName: d.staffName,
  status: d.status,
});

/** An entry of the deal-status sheets: "全部" (key null) first, then the dictionary's. */
export interface StatusEntry {
  key: string | number | null;
  value: string;
}

export const ALL_STATUSES = '全部';

/** The sheet's entries: "全部" before the dictionary's (the dictionary may not have come). */
export const statusEntries = (dict: readonly StatusEntry[] | undefined): StatusEntry[] => [
  { key: null, value: ALL_STATUSES },
  ...(dict ?? []),
];

/** Whether a status entry is the chosen one (text or number alike; null is "全部"). */
export const isChosenStatus = (entry: StatusEntry, chosen: StatusEntry['key']) =>
  entry.key === null ? chosen === null : chosen !== null && String(entry.key) === String(chosen);
