// The comparison of up to three projects: the picker's search of the collected projects, its
// selection rule (the current project first, at most three), and the table's columns and rows.
import type { Services } from '../../core/services';
import { searchProjects } from './api';
import { agencyPeriod, cleanText } from './houseDetail';
import type { HouseRow } from './houseSearch';

/** Rows per page of the picker. */
export const PICKER_PAGE = 6;
/** Projects in one comparison, the current one included. */
export const MAX_COMPARED = 3;
export const TOO_MANY = '只能选择三个对比楼盘';
/** A refused tick's mark goes this long after the tap. */
export const REFUSED_MARK_MS = 100;

/** POST /esHouse/authorised/search: a page of the caller's collected projects besides the current one. */
export const collectedSearch = (app: Pick<Services, 'client'>, curPage: number, houseId: number) =>
  searchProjects(app, true, {
    curPage,
    pageSize: PICKER_PAGE,
    findMark: 2,
    houseIds: [houseId],
    keyword: '',
    sort: 3,
    isMarketStatus: '',
  });

/** A picker row and its tick. */
export type PickerRow = HouseRow & { isShow: boolean };

export type Tick = 'ticked' | 'unticked' | 'refused';

/**
 * A tap on a row's check box, over the selection (the current project's id first): a ticked row
 * loses its tick and, standing second or third, its place; an unticked one joins unless three are
 * chosen.
 */
export function tick(selection: number[], row: PickerRow): Tick {
  const id = Number(row.id);
  if (row.isShow) {
    row.isShow = false;
    if (selection[1] === id) selection.splice(1, 1);
    else if (selection[2] === id) selection.splice(2, 1);
    return 'unticked';
  }
  if (selection.length >= MAX_COMPARED) return 'refused';
  row.isShow = true;
  selection.push(id);
  return 'ticked';
}

/** "开始对比" with the count chosen. */
export const startText = (selection: readonly unknown[]) => `开始对比${selection.length}/${MAX_COMPARED}`;

/** A project as the comparison answers it; the fields the table reads. */
export interface ContrastRecord {
  id?: number | string;
  host?: string | null;
  defaultImage?: string | null;
  name?: string | null;
  simpleAvgPrice?: string | number | null;
  perferentialInfo?: string | null;
  feature?: string | null;
  acreage?: string | null;
  avgPrice?: string | null;
  housewearTypeInString?: string | null;
  decoration?: string | null;
  commissionRate?: string | null;
  cashBonus?: string | number | null;
  area?: string | null;
  floorArea?: string | null;
  buildingArea?: string | null;
  plotRatio?: string | number | null;
  parkingSpaces?: string | number | null;
  totalHouseholds?: string | number | null;
  agentBefore?: string | null;
  afterAgent?: string | null;
  protection?: string | null;
  carRate?: string | null;
  greenRate?: string | null;
  sellAddress?: string | null;
  [field: string]: unknown;
}

const asText = (v: unknown) => (v == null ? '' : String(v));

export interface ComparisonRow {
  section: '核心信息' | '楼盘信息';
  label: string;
  value(r: ContrastRecord): string;
  /** What a column without a project shows. */
  missing: string;
  /** Shown in the price colour. */
  highlighted?: boolean;
}

const plain = (section: ComparisonRow['section'], label: string, field: keyof ContrastRecord, highlighted = false) => ({
  section,
  label,
  value: (r: ContrastRecord) => asText(r[field]),
  missing: '-',
  highlighted,
});

/** The table's rows in order. */
export const COMPARISON_ROWS: ComparisonRow[] = [
  plain('核心信息', '优惠信息', 'perferentialInfo', true),
  plain('核心信息', '项目特色', 'feature', true),
  plain('核心信息', '开间面积', 'acreage'),
  plain('核心信息', '均价', 'avgPrice'),
  plain('核心信息', '户型', 'housewearTypeInString'),
  plain('核心信息', '装修情况', 'decoration'),
  { section: '楼盘信息', label: '佣金比例', value: (r) => cleanText(r.commissionRate), missing: '-' },
  { section: '楼盘信息', label: '现金奖', value: (r) => cleanText(r.cashBonus), missing: '-' },
  plain('楼盘信息', '所属区域', 'area'),
  plain('楼盘信息', '占地面积', 'floorArea'),
  plain('楼盘信息', '建筑面积', 'buildingArea'),
  plain('楼盘信息', '容积率', 'plotRatio'),
  plain('楼盘信息', '车位总数', 'parkingSpaces'),
  plain('楼盘信息', '总户数', 'totalHouseholds'),
  { section: '楼盘信息', label: '代理期', value: (r) => agencyPeriod(r), missing: '暂停代理' },
  plain('楼盘信息', '保护期', 'protection'),
  plain('楼盘信息', '车位配比', 'carRate'),
  plain('楼盘信息', '绿化率', 'greenRate'),
  plain('楼盘信息', '售楼地址', 'sellAddress'),
];

/** The projects of a reply the table shows: the first three, in the reply's order. */
export const comparedOf = (data: unknown): ContrastRecord[] =>
  Array.isArray(data)
    ? (data as unknown[]).filter((r): r is ContrastRecord => !!r && typeof r === 'object').slice(0, MAX_COMPARED)
    : [];

/** A row's cells: one per column, "-" (or the row's own text) where no project stands. */
export const rowCells = (row: ComparisonRow, records: ContrastRecord[]): string[] =>
  Array.from({ length: MAX_COMPARED }, (_, i) => (records[i] ? row.value(records[i]) : row.missing));
