// The ranking control of the three business ranking pages: the date range, the search text, the
// department picker and the table (columns, arrows, rows and totals of one reply). Each request
// gets a number; a reply overtaken by a newer request is dropped, so the last one asked shows.
import { reactive } from 'vue';
import { deptTree, pickerUnits, type DeptNode } from '../../domain/organisation/org';
import { definePage } from '../../core/page';
import {
  DEFAULT_SORT,
  dayText,
  pickerOpens,
  rangeChoice,
  rankingResult,
  rowsOf,
  tapColumn,
  teamName,
  unitChoice,
  unitLabel,
  type ColumnState,
  type RankingColumn,
  type RankingRow,
} from '../../domain/statistics/ranking';
import { sameCode } from '../../core/client';
import { rankingTable, type RankingPath, type RankingQuery } from '../../domain/statistics/api';

/** What started a load: the page's first load, a column tap, a date range, a search, a department choice. */
export type LoadCause = 'load' | 'sort' | 'range' | 'search' | 'dept';

export interface RankingState {
  date1: string;
  date2: string;
  deptId: number | string | null;
  /** The unit label under "统计部门". */
  bumenValue: string;
  bumenList: DeptNode[];
  staffId: number | string | null;
  /** The search text as typed. */
  staffName: string;
  states: ColumnState[];
  list: RankingRow[];
  /** The last accepted reply's payload: its totals fill the totals row. */
  list3: Record<string, unknown>;
  deptShown: boolean;
  rangeShown: boolean;
}

export interface RankingConfig {
  endpoint: RankingPath;
  columns: readonly RankingColumn[];
  /** The row key of the unit's full name (the "团队名称" cell). */
  unitKey: string;
  /** The `searchEntity` of a load. */
  entity(state: RankingState, cause: LoadCause): Record<string, unknown>;
  /** The `sort` member of a load; undefined leaves it out. Default: a tap its code, else 1. */
  sortOf?(cause: LoadCause, code: number): number | '' | undefined;
  /** The department picker opens on every tap, not only when there is a choice. */
  pickerAlways?: boolean;
  /** The first reply sets the unit label only when it holds rows. */
  labelNeedsRows?: boolean;
}

const defaultSort = (cause: LoadCause, code: number) => (cause === 'sort' ? code : DEFAULT_SORT);

/** The person and team pages' filters: unit, label, own staff id (not after a department choice), search. */
export function businessEntity(s: RankingState, cause: LoadCause): Record<string, unknown> {
  return cause === 'dept'
    ? { deptId: s.deptId, deptFullname: s.bumenValue, staffName: s.staffName }
    : { deptId: s.deptId, deptFullname: s.bumenValue, staffId: s.staffId, staffName: s.staffName };
}

export function ranking(config: RankingConfig) {
  return definePage(({ app, rt, now, alive }) => {
    const me = app.session.staff() || undefined;
    const state = reactive<RankingState>({
      date1: '',
      date2: '',
      deptId: me?.deptId ?? null,
      bumenValue: '',
      bumenList: [],
      staffId: me?.id ?? null,
      staffName: '',
      states: config.columns.map(() => '' as ColumnState),
      list: [],
      list3: {},
      deptShown: false,
      rangeShown: false,
    });
    /** Raised by every ranking request: a reply of an older one is dropped. */
    let asked = 0;
    /** The load-time label is still to be set (by the first accepted reply, unless a choice set one). */
    let labelPending = true;

    async function send(cause: LoadCause, code = DEFAULT_SORT): Promise<void> {
      const mine = ++asked;
      const sort = (config.sortOf ?? defaultSort)(cause, code);
      // Fields in this order on the wire: endTime, searchEntity, sort, startTime.
      const data = { endTime: state.date2, searchEntity: config.entity(state, cause) } as RankingQuery;
      if (sort !== undefined) data.sort = sort;
      data.startTime = state.date1;
      const res = await rankingTable(app, config.endpoint, data);
      if (mine !== asked || !alive()) return;
      if (!sameCode(res.data?.code, 0)) return;
      const result = rankingResult(res.data.data);
      if (!result) return;
      state.list = rowsOf(result);
      state.list3 = result;
      if (labelPending) {
        labelPending = false;
        if (!config.labelNeedsRows || state.list.length) state.bumenValue = unitLabel(me?.deptFullName);
      }
    }

    async function loadTree(): Promise<void> {
      const root = await deptTree(app, me?.id ?? '');
      if (root === undefined || !alive()) return;
      state.bumenList = pickerUnits(root);
    }

    /** The first load: today..today, the own unit, sort 1, side by side with the department tree. */
    function load(): Promise<unknown> {
      state.date1 = state.date2 = dayText(now());
      return Promise.all([send('load'), loadTree()]);
    }

    function tap(i: number) {
      if (!config.columns[i]) return;
      const { states, code } = tapColumn(state.states, config.columns, i);
      state.states = states;
      return send('sort', code);
    }

    function openRange() {
      state.rangeShown = true;
    }

    function closeRange() {
      state.rangeShown = false;
    }

    /** The picker's confirm: "start,end", each YYYY-MM-DD. */
    function confirmRange(value: string) {
      state.rangeShown = false;
      const choice = rangeChoice(value, now());
      if ('refusal' in choice) {
        rt.ui.toast({ title: choice.refusal, icon: 'none', duration: 2000 });
        return;
      }
      state.date1 = choice.start;
      state.date2 = choice.end;
      return send('range');
    }

    function input(text: string) {
      state.staffName = text;
    }

    function search() {
      return send('search');
    }

    function openDept() {
      if (config.pickerAlways ? state.bumenList.length > 0 : pickerOpens(state.bumenList)) state.deptShown = true;
    }

    function closeDept() {
      state.deptShown = false;
    }

    /** The picker's confirm with the indices of its two columns. */
    function confirmDept(deptIndex: number, teamIndex: number) {
      state.deptShown = false;
      const dept = state.bumenList[deptIndex];
      if (!dept) return;
      const choice = unitChoice(dept, dept.children?.[teamIndex], me?.deptId ?? null);
      state.deptId = choice.deptId;
      state.bumenValue = choice.label;
      labelPending = false;
      return send('dept');
    }

    /** The cell of a count column, as the server sent it. */
    const cell = (row: RankingRow, col: RankingColumn) => shown(row[col.rowKey]);
    const total = (col: RankingColumn) => shown(state.list3[col.totalKey]);
    /** The "团队名称" cell of a row. */
    const team = (row: RankingRow) => teamName(row[config.unitKey]);

    return {
      state,
      columns: config.columns,
      unitKey: config.unitKey,
      load,
      tap,
      openRange,
      closeRange,
      confirmRange,
      input,
      search,
      openDept,
      closeDept,
      confirmDept,
      cell,
      total,
      team,
    };
  });
}

/** A count as the server sent it: numbers and texts as they are, anything else empty. */
function shown(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
}

export type Ranking = ReturnType<ReturnType<typeof ranking>['setup']>;
