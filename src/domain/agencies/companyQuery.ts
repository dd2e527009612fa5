// The agency list's query: its three sort keys, the property-type filter text and the two bodies
// of /company/findByPage (the own tabs and the subordinates' tab), fields in the server's order.
import type { RegionPart } from './company';

/** A sort key's sent value: "1" ascending, "0" descending, "" unsorted. */
export type SortValue = '' | '0' | '1';
/** A sort header's look. */
export type SortLook = 'none' | 'up' | 'down';

export const SORT_FIELDS = ['createTimeSort', 'updateTimeSort', 'dealNumSort'] as const;
export type SortField = (typeof SORT_FIELDS)[number];
export const SORT_LABELS: Record<SortField, string> = {
  createTimeSort: '录入时间',
  updateTimeSort: '跟进时间',
  dealNumSort: '成交数量',
};

export interface Sorts {
  looks: Record<SortField, SortLook>;
  sent: Record<SortField, SortValue>;
}

/** No header highlighted; the list goes by follow-up time, newest first. */
export const initialSorts = (): Sorts => ({
  looks: { createTimeSort: 'none', updateTimeSort: 'none', dealNumSort: 'none' },
  sent: { createTimeSort: '', updateTimeSort: '0', dealNumSort: '' },
});

/** A tap on a header: the others return to none; it goes up ("1"), and from up to down ("0"). */
export function tapSort(s: Sorts, field: SortField): void {
  const next: SortLook = s.looks[field] === 'up' ? 'down' : 'up';
  for (const f of SORT_FIELDS) {
    s.looks[f] = 'none';
    s.sent[f] = '';
  }
  s.looks[field] = next;
  s.sent[field] = next === 'up' ? '1' : '0';
}

export const PROPERTY_LABEL = '物业类型';

/** The property-type filter sent: "" for the box's label or "全部" alone, else the joined names. */
export const propertyTypeStr = (label: string): string => (label === PROPERTY_LABEL || label === '全部' ? '' : label);

/** A unit or staff id as the list sends it; "" while none was chosen, null for "全部". */
export type ChosenId = number | string | null;

/** What the list's filters hold when a page is asked for. */
export interface ListFilters {
  curPage: number;
  /** The region "确定" took; null leaves the region fields out. */
  region: readonly RegionPart[] | null;
  sorts: Sorts;
  keyword: string;
  /** The property-type box's label. */
  propertyLabel: string;
  type: number | string | null;
  status: '' | '2';
}

export const PAGE_SIZE = 6;

/** `searchEntity` of the own tabs; the region fields only once a region is confirmed. */
function entity(f: ListFilters, deptId: ChosenId, followUpId: ChosenId) {
  const r = f.region;
  return {
    ...(r ? { areaId: r[2].id, cityId: r[1].id } : {}),
    createTimeSort: f.sorts.sent.createTimeSort,
    dealNumSort: f.sorts.sent.dealNumSort,
    deptId,
    followUpId,
    name: f.keyword,
    propertyTypeStr: propertyTypeStr(f.propertyLabel),
    ...(r ? { provinceId: r[0].id } : {}),
    type: f.type,
    status: f.status,
    updateTimeSort: f.sorts.sent.updateTimeSort,
  };
}

export type CompanyEntity = ReturnType<typeof entity>;

/** The body of tabs 0 and 1: the own agencies. */
export function ownQuery(f: ListFilters, staffId: number | string) {
  return {
    curPage: f.curPage,
    endTime: '',
    pageSize: PAGE_SIZE,
    searchEntity: entity(f, '', staffId),
    startTime: '',
  };
}

/** A date box's text as sent: "" while it shows its label. */
export const dayOrNone = (text: string, label: string) => (text === label ? '' : text);

/** What tab 2 adds: the unit and member sent, the follow-up range and the registration range. */
export interface SubFilters {
  deptId: ChosenId;
  followUpId: ChosenId;
  excludeStaffId: number | string;
  startTime: string;
  endTime: string;
  createStartTime: string;
  createEndTime: string;
}

/** The body of tab 2: the subordinates' agencies. */
export function subQuery(f: ListFilters, s: SubFilters) {
  return {
    curPage: f.curPage,
    endTime: s.endTime,
    pageSize: PAGE_SIZE,
    excludeStaffId: s.excludeStaffId,
    searchEntity: {
      ...entity(f, s.deptId, s.followUpId),
      createEndTime: s.createEndTime,
      createStartTime: s.createStartTime,
    },
    startTime: s.startTime,
  };
}

export type CompanyQuery = ReturnType<typeof ownQuery> | ReturnType<typeof subQuery>;
