// The agency-deal summary: the user's own deals (tab 0) and, with the right, the subordinates'
// (tab 1, narrowed by the team filter's confirmed unit and chosen member, a status, deal dates,
// agency and project); five a page each. Tab-1 rows open read-only. A tab switch sets both tabs'
// dates back to their labels and reloads both, so that rows and boxes agree.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { teamFilter } from '../../components/teamFilter';
import { KEYS } from '../../core/keys';
import { definePage } from '../../core/page';
import { usePagedList, type PagedList } from '../../core/paging';
import { storedPowers } from '../../core/permission';
import { sweepOf } from '../../core/sweep';
import type { StaffRecord } from '../../core/staff';
import { dealStatuses, findSummaryDeals } from '../../domain/agencies/api';
import { ALL_STATUSES, statusEntries, type CompanyDeal, type StatusEntry } from '../../domain/agencies/companyDeal';
import { dayOrNone } from '../../domain/agencies/companyQuery';

export const PAGE_SIZE = 5;
export const RELOAD_AFTER_SHOW = 300;
/** The right of tab 1, under the page's permission path. */
export const SUB_RIGHT = 'deptCompanyDealAll:list';
/** The deal detail's read-only marker for rows of tab 1. */
export const READ_ONLY = 'companyDealAll:btn';
export const START_LABEL = '开始日期';
export const END_LABEL = '结束日期';

export type TabIndex = 0 | 1;
export const TABS: readonly { tab: TabIndex; text: string }[] = [
  { tab: 0, text: '跟进行家' },
  { tab: 1, text: '下属行家' },
];

type Id = number | string | null;

/** Tab 0's page query: the own deals, fields in the server's order. */
export const ownDealQuery = (
  curPage: number,
  f: { start: string; end: string; houseName: string; companyName: string; deptId: Id; staffId: Id },
) => ({
  curPage,
  endTime: dayOrNone(f.end, END_LABEL),
  pageSize: PAGE_SIZE,
  searchEntity: { houseName: f.houseName, companyName: f.companyName, deptId: f.deptId, staffId: f.staffId },
  startTime: dayOrNone(f.start, START_LABEL),
});

/** Tab 1's page query: the subordinates' deals, fields in the server's order. */
export const subDealQuery = (
  curPage: number,
  f: {
    start: string;
    end: string;
    excludeStaffId: Id;
    houseName: string;
    companyName: string;
    deptId: Id;
    staffId: Id;
    status: StatusEntry['key'] | '';
  },
) => ({
  curPage,
  endTime: dayOrNone(f.end, END_LABEL),
  pageSize: PAGE_SIZE,
  excludeStaffId: f.excludeStaffId,
  searchEntity: {
    houseName: f.houseName,
    companyName: f.companyName,
    deptId: f.deptId,
    staffId: f.staffId,
    status: f.status,
  },
  startTime: dayOrNone(f.start, START_LABEL),
});

type Popup = '' | 'range0' | 'range1' | 'status';

const page = definePage((ctx) => {
  const { app, nav, bar, onLoad, onShow, onUnload, onReachBottom } = ctx;
  let me: Partial<StaffRecord> = {};

  const state = reactive({
    tabCurrentIndex: 0 as TabIndex,
    powers: [] as string[],
    date1: START_LABEL,
    date2: END_LABEL,
    companyName: '',
    houseName: '',
    date1_2: START_LABEL,
    date2_2: END_LABEL,
    companyName2: '',
    houseName2: '',
    statuses: statusEntries(undefined),
    statusLabel: ALL_STATUSES,
    /** `status` sent: "" before a choice, then the chosen key (null for "全部"). */
    status: '' as StatusEntry['key'] | '',
    chosenKey: null as StatusEntry['key'],
    popup: '' as Popup,
  });

  const own = usePagedList<CompanyDeal>({
    pageSize: PAGE_SIZE,
    firstPageTotal: true,
    bar,
    fetch: (curPage) =>
      findSummaryDeals(
        app,
        ownDealQuery(curPage, {
          start: state.date1,
          end: state.date2,
          houseName: state.houseName,
          companyName: state.companyName,
          deptId: me.deptId ?? '',
          staffId: me.id ?? '',
        }),
      ),
  });

  const sub: PagedList<CompanyDeal> = usePagedList<CompanyDeal>({
    pageSize: PAGE_SIZE,
    firstPageTotal: true,
    bar,
    fetch: (curPage) =>
      findSummaryDeals(
        app,
        subDealQuery(curPage, {
          start: state.date1_2,
          end: state.date2_2,
          excludeStaffId: me.id ?? '',
          houseName: state.houseName2,
          companyName: state.companyName2,
          deptId: team.state.chosenUnit,
          staffId: team.state.chosenMember,
          status: state.status,
        }),
      ),
  });

  /** First pages: a reply still out for an older query is dropped. */
  const getnewsList = () => own.reset(true);
  const getnewsList1 = () => sub.reset(true);

  const team = ctx.embed(
    teamFilter(
      // A confirmed unit or a chosen member loads tab 1's first page.
      { reset: () => sub.clear(true), load: () => sub.loadMore() },
      { loadOnMembers: false, afterTree: () => getnewsList1() },
    ),
  );

  const tabBarShown = () => !!app.$selectJur([...state.powers, SUB_RIGHT]);
  const list = () => (state.tabCurrentIndex === 1 ? sub : own);

  onLoad(async () => {
    state.powers = storedPowers(app.store);
    const staff = app.session.storedStaff();
    me = staff && typeof staff === 'object' ? staff : {};
    const statuses = dealStatuses(app).then((res) => {
      const entries = res.data?.data;
      if (Array.isArray(entries)) state.statuses = statusEntries(entries);
    });
    // Without the right there is no tab 1: its tree, members and rows are not asked.
    await Promise.all([statuses, tabBarShown() ? team.enter(me.deptId) : undefined]);
  });

  onShow(() => {
    state.powers = storedPowers(app.store);
    ctx.later(RELOAD_AFTER_SHOW, () => getnewsList());
  });

  onUnload(() => {
    const removed = app.store.get(KEYS.removePowers);
    if (!Array.isArray(removed)) return;
    app.store.set(KEYS.powers, state.powers.slice(0, Math.max(0, state.powers.length - removed.length)));
  });

  onReachBottom(() => list().loadMore());

  /** A tap on a tab label: both tabs' dates back to their labels, and both lists reloaded with them. */
  function tabClick(tab: TabIndex) {
    if (tab === 1 && !tabBarShown()) return;
    state.tabCurrentIndex = tab;
    state.date1 = state.date1_2 = START_LABEL;
    state.date2 = state.date2_2 = END_LABEL;
    state.popup = '';
    return Promise.all([getnewsList(), tabBarShown() ? getnewsList1() : undefined]);
  }

  const setCompanyName = (text: string) => (state.companyName = String(text));
  const setHouseName = (text: string) => (state.houseName = String(text));
  const setCompanyName2 = (text: string) => (state.companyName2 = String(text));
  const setHouseName2 = (text: string) => (state.houseName2 = String(text));

  function openPopup(popup: Exclude<Popup, ''>) {
    state.popup = popup;
  }
  function closePopup() {
    state.popup = '';
  }

  /** A confirmed range of tab 0: the two days joined by ","; tab 0's first page. */
  function confirm1(value: string) {
    [state.date1 = START_LABEL, state.date2 = END_LABEL] = String(value).split(',');
    state.popup = '';
    return getnewsList();
  }

  /** A confirmed range of tab 1; tab 1's first page. */
  function confirm2(value: string) {
    [state.date1_2 = START_LABEL, state.date2_2 = END_LABEL] = String(value).split(',');
    state.popup = '';
    return getnewsList1();
  }

  /** A status tap: label and filter at once, and tab 1's first page. */
  function stateSelect(entry: StatusEntry) {
    state.chosenKey = entry.key;
    state.status = entry.key;
    state.statusLabel = entry.value;
    state.popup = '';
    return getnewsList1();
  }

  function openDeal(row: CompanyDeal) {
    return nav.navigateTo(
      to('pagesB/deal/dealDetail', state.tabCurrentIndex === 1 ? { id: row.id, index: READ_ONLY } : { id: row.id }),
    );
  }

  return {
    state,
    own,
    sub,
    team,
    list,
    tabBarShown,
    tabClick,
    getnewsList,
    getnewsList1,
    setCompanyName,
    setHouseName,
    setCompanyName2,
    setHouseName2,
    openPopup,
    closePopup,
    confirm1,
    confirm2,
    stateSelect,
    openDeal,
  };
});

export default page;

export const sweep = sweepOf(page, {
  storage: { powers: ['index', 'companyDealAll'] },
  action: (u) => u.tabClick(1),
});
