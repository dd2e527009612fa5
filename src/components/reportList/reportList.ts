// The report list and its twin the visit list: tabs by right (own, subordinates'), the date range,
// the keyword, the team filter of the subordinates' tab, the find-by-page query and its paging.
import { reactive } from 'vue';
import type { Dkbb } from '../../domain/reports/dkbb';
import type { Ctx } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { usePowers } from '../../core/permission';
import { teamFilterPort } from '../teamFilter';
import type { TeamChoice, TeamFilterPort } from '../../domain/organisation/teamChoice';
import { reportPage, type ReportPageQuery } from '../../domain/reports/api';

export const LIST_SIZE = 10;

export interface ReportListOptions {
  /** 1 the reports not visited yet, 2 the visited ones. */
  status: 1 | 2;
  /** Permission keys of the own and the subordinates' tab. */
  ownKey: string;
  subKey: string;
  /** The visit list also sends `excludeStaffId` inside `searchEntity`. */
  excludeInEntity: boolean;
  /** The subordinates' team filter; the shared department-and-team filter when not given. */
  teamFilter?: TeamFilterPort;
}

export interface Tab {
  state: 0 | 1;
  text: string;
}

export function useReportList(ctx: Ctx, options: ReportListOptions) {
  const { app } = ctx;
  const powers = usePowers(ctx);
  const shared = options.teamFilter ? undefined : teamFilterPort(ctx);
  const team = options.teamFilter ?? shared!.port;
  const state = reactive({
    isDetails: 'false',
    customerId: '',
    navList: [] as Tab[],
    tabCurrentIndex: 0 as 0 | 1,
    startTime: '',
    endTime: '',
    /** The range picker's preset start: the current year + "-1-1". */
    defaultStart: '',
    keyValue: null as string | null,
    /** The team filter's choice; null until it has started. */
    team: null as TeamChoice | null,
    total: 0,
  });

  /** The signed-in staff id: the stored staff record's. */
  const myId = () => {
    const m = app.session.storedStaff();
    return m ? m.id : null;
  };

  /** The find-by-page body of the current mode and tab. */
  function query(curPage: number): ReportPageQuery {
    if (state.isDetails !== 'false') {
      return options.status === 1
        ? {
            curPage,
            startTime: state.startTime,
            endTime: state.endTime,
            keyWord: state.keyValue,
            pageSize: LIST_SIZE,
            searchEntity: { cid: state.customerId, status: 1 },
          }
        : {
            curPage,
            startTime: '',
            endTime: '',
            keyWord: null,
            pageSize: LIST_SIZE,
            searchEntity: { cid: state.customerId, status: 2 },
          };
    }
    const sub = state.tabCurrentIndex === 1;
    const excludeStaffId = sub ? myId() : null;
    // Own reports: the signed-in member's, in any unit. Subordinates': the chosen unit and member.
    const staffId = sub ? (state.team?.staffId ?? null) : myId();
    const staffDeptId = sub ? (state.team?.deptId ?? null) : null;
    return {
      curPage,
      startTime: state.startTime,
      endTime: state.endTime,
      keyWord: state.keyValue,
      pageSize: LIST_SIZE,
      excludeStaffId,
      searchEntity: options.excludeInEntity
        ? { status: options.status, staffId, excludeStaffId, staffDeptId }
        : { status: options.status, staffId, staffDeptId },
    };
  }

  const list = usePagedList<Dkbb>({
    pageSize: LIST_SIZE,
    shortPage: true,
    bar: ctx.bar,
    next: () => load(),
    fetch: (curPage) => reportPage(app, query(curPage)),
    // Runs only for a page the list takes (not for a reply it drops as overtaken) that brings
    // rows: the count line follows that page's total.
    prepare: (rows) => {
      state.total = list.state.total;
      return rows;
    },
  });

  /** The next page. */
  function load(): Promise<void> {
    return list.loadMore();
  }

  /** From page 1 with the current tab and filters. */
  function reload(): Promise<void> {
    state.total = 0;
    return list.reset();
  }

  ctx.onLoad((query) => {
    state.isDetails = String(query.isDetails ?? 'false');
    state.customerId = String(query.customerId ?? '');
    const tabs: Tab[] = [];
    const own = powers.lookup(options.ownKey);
    if (own) tabs.push({ state: 0, text: own.name });
    const sub = powers.lookup(options.subKey);
    if (sub) tabs.push({ state: 1, text: sub.name });
    state.navList = tabs;
    state.defaultStart = `${new Date(ctx.now()).getFullYear()}-1-1`;
  });

  team.onChange((choice) => {
    state.team = choice;
    return reload();
  });

  async function tabClick(s: 0 | 1) {
    list.state.rows = [];
    state.total = 0;
    state.tabCurrentIndex = s;
    if (!team.isLoaded()) {
      const choice = await team.start();
      if (!ctx.alive()) return;
      if (choice) state.team = choice;
    }
    return reload();
  }

  /** The range picker's "start,end". */
  function selectDate(range: string) {
    const [start = '', end = ''] = range.split(',');
    state.startTime = start;
    state.endTime = end;
    return reload();
  }

  function search(text: string) {
    state.keyValue = text === '' ? null : text;
    return reload();
  }

  /** Whether the subordinates' filter row shows: in the subordinates' tab, with its right. */
  const showsTeamFilter = () => state.tabCurrentIndex === 1 && !!powers.lookup(options.subKey);
  /** The agent line names whose row it is: in the subordinates' tab. */
  const showsAgent = () => state.isDetails === 'false' && state.tabCurrentIndex === 1;
  /** A tab is highlighted when its place in the bar is the current state. */
  const highlighted = (position: number) => position === state.tabCurrentIndex;

  return {
    state,
    paging: list.state,
    /** The paged list, for the list footer. */
    pagedList: list,
    powers,
    team,
    /** The shared filter's unit, for the view (absent when the host brought its own filter). */
    teamView: shared?.filter,
    load,
    reload,
    tabClick,
    selectDate,
    search,
    showsTeamFilter,
    showsAgent,
    highlighted,
  };
}

export type ReportList = ReturnType<typeof useReportList>;
