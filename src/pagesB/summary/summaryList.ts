// The work summaries of one day: the own tab and, with the right, the subordinates' tab with the
// team filter. Each tab has its day (arrows of one day, a one-day sheet), pages of four, and a
// comment count per row; its rows show once every count of the page has settled.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { teamFilter } from '../../components/teamFilter';
import { KEYS } from '../../core/keys';
import { definePage } from '../../core/page';
import { usePagedList, type PagedList } from '../../core/paging';
import { storedPowers } from '../../core/permission';
import type { StaffRecord } from '../../core/staff';
import { sweepOf } from '../../core/sweep';
import { countComments, findSummaries } from '../../domain/summaries/api';
import { localDay, stepDay, type Summary, type SummaryRow } from '../../domain/summaries/summary';

export type SummaryTab = 0 | 1;
export const TABS: readonly { tab: SummaryTab; text: string }[] = [
  { tab: 0, text: '工作总结' },
  { tab: 1, text: '下属工作总结' },
];
/** The right of the subordinates' tab, under the page's permission path. */
export const SUB_RIGHT = 'deptSummary:list';
export const PAGE_SIZE = 4;
/** Page 1 ends the list when its total is at most this; later pages end when empty. */
export const FIRST_PAGE_END = 3;
/** Page 1's rows show this long after its counts have settled. */
export const SHOW_AFTER_COUNTS = 300;
export const EMPTY_TEXT = '暂无工作总结记录';
export const FIRST_YEAR = 1994;
export const LAST_YEAR = 2099;

const prepare = (rows: Summary[]): SummaryRow[] => rows.map((r) => ({ ...r, count: '' }));

const page = definePage((ctx) => {
  const { app, nav, bar, onLoad, onShow, onUnload, onReachBottom } = ctx;
  let me: Partial<StaffRecord> = {};

  const state = reactive({
    tab: 0 as SummaryTab,
    /** Each tab's day, yyyy-MM-dd. */
    days: ['', ''] as [string, string],
    /** The rows on screen of each tab (the loaded rows once their counts have settled). */
    shown: [[], []] as [SummaryRow[], SummaryRow[]],
    /** The tab whose day sheet is open, or null. */
    daySheet: null as SummaryTab | null,
    powers: [] as string[],
  });

  const team = ctx.embed(teamFilter({ reset: () => undefined, load: () => loadFirst(1) }, { loadOnMembers: false }));

  const lists: [PagedList<SummaryRow>, PagedList<SummaryRow>] = [0, 1].map((tab) =>
    usePagedList<SummaryRow>({
      pageSize: PAGE_SIZE,
      firstPageTotalUpTo: FIRST_PAGE_END,
      bar,
      prepare,
      endWithoutPage: true,
      next: () => loadMore(tab as SummaryTab),
      reload: () => loadFirst(tab as SummaryTab),
      fetch: (curPage) => {
        const day = state.days[tab];
        if (tab === 0)
          return findSummaries<SummaryRow>(app, {
            curPage,
            endTime: day,
            pageSize: PAGE_SIZE,
            searchEntity: { deptId: me.deptId ?? '', staffId: me.id ?? '' },
            startTime: day,
          });
        return findSummaries<SummaryRow>(app, {
          curPage,
          endTime: day,
          excludeStaffId: me.id ?? '',
          pageSize: PAGE_SIZE,
          searchEntity: { deptId: team.state.chosenUnit, staffId: team.state.chosenMember },
          startTime: day,
        });
      },
    }),
  ) as [PagedList<SummaryRow>, PagedList<SummaryRow>];

  /** Raised by every load of a tab: counts of an overtaken load are dropped. */
  const loads = [0, 0];

  /** Asks every row's count; resolves when each has an answer or has failed (its row stays blank). */
  async function countAll(tab: SummaryTab, rows: SummaryRow[], mine: number): Promise<boolean> {
    await Promise.allSettled(
      rows.map(async (row) => {
        const res = await countComments(app, row.id);
        if (mine !== loads[tab]) return;
        const n = Number(res.data?.data);
        if (res.data && res.data.code != null && Number.isFinite(n) && res.data.data !== null) row.count = n;
      }),
    );
    return mine === loads[tab];
  }

  /** Page 1 of a tab: its rows empty at once; the new rows show 300 ms after their counts. */
  async function loadFirst(tab: SummaryTab): Promise<void> {
    const mine = ++loads[tab];
    state.shown[tab] = [];
    const list = lists[tab];
    await list.reset();
    if (mine !== loads[tab] || list.state.page === 1) return;
    const rows = list.state.rows;
    if (!(await countAll(tab, rows, mine))) return;
    await ctx.sleep(SHOW_AFTER_COUNTS);
    if (mine === loads[tab]) state.shown[tab] = rows;
  }

  /** A further page of a tab: every row's count is asked again; the rows show when all settled. */
  async function loadMore(tab: SummaryTab): Promise<void> {
    const list = lists[tab];
    if (list.state.loadingType !== 0) return;
    const mine = loads[tab];
    const before = list.state.page;
    await list.loadMore();
    if (mine !== loads[tab] || list.state.page === before) return;
    const rows = list.state.rows;
    if (await countAll(tab, rows, mine)) state.shown[tab] = rows;
  }

  const subTabShown = () => !!app.$selectJur([...state.powers, SUB_RIGHT]);

  function readSession() {
    state.powers = storedPowers(app.store);
    const staff = app.session.storedStaff();
    me = staff && typeof staff === 'object' ? staff : {};
  }

  onLoad(() => {
    state.powers = storedPowers(app.store);
    const today = localDay(ctx.now());
    state.days = [today, today];
  });

  onShow(() => {
    readSession();
    // The subordinates' tab is asked only where it can show.
    return Promise.all([loadFirst(0), subTabShown() ? loadFirst(1) : undefined]);
  });

  onUnload(() => {
    const removed = app.store.get(KEYS.removePowers);
    if (!Array.isArray(removed)) return;
    app.store.set(KEYS.powers, state.powers.slice(0, Math.max(0, state.powers.length - removed.length)));
  });

  onReachBottom(() => loadMore(state.tab));

  /** A tap on a tab: the subordinates' tab starts its filter afresh, then loads again. */
  async function switchTab(tab: SummaryTab) {
    state.tab = tab;
    if (tab !== 1) return;
    await team.enter(me.deptId);
    if (team.state.departmentValue) await loadFirst(1);
  }

  /** A day arrow: one calendar day back (-1) or forward (1); the tab's page 1 again. */
  function stepTabDay(tab: SummaryTab, step: -1 | 1) {
    state.days[tab] = stepDay(state.days[tab], step);
    return loadFirst(tab);
  }

  function openDay(tab: SummaryTab) {
    state.daySheet = tab;
  }

  function closeDay() {
    state.daySheet = null;
  }

  /** The day sheet's confirm with its parts ("2024", "05", "06"). */
  function chooseDay(parts: readonly string[]) {
    const tab = state.daySheet;
    state.daySheet = null;
    if (tab === null || parts.length < 3) return;
    state.days[tab] = parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-');
    return loadFirst(tab);
  }

  function openRow(tab: SummaryTab, index: number) {
    const row = state.shown[tab][index];
    if (!row) return;
    return nav.navigateTo(to('pagesB/summary/summaryDetail', tab === 1 ? { id: row.id, index: 1 } : { id: row.id }));
  }

  function add() {
    return nav.navigateTo('/pagesB/summary/addSummary');
  }

  return {
    state,
    lists,
    team,
    subTabShown,
    switchTab,
    stepTabDay,
    openDay,
    closeDay,
    chooseDay,
    openRow,
    add,
    loadFirst,
    loadMore,
  };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.switchTab(1) });
