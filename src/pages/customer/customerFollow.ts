// The customer lists by ownership: potential, private, public pool and subordinates' customers,
// each a paged search with status, keyword, followed-only, date range and sort; batch marks
// handed to the batch-action popup; the team filter on the subordinates' tab.
import { isReply } from '../../core/client';
import { NoReply } from '../../runtime/errors';
import { reactive } from 'vue';
import { to, type AppUrl } from '../../app/routes';
import { houseNameOf, regionShown } from '../../domain/customers/customerRecord';
import { defaultRange } from '../../core/format';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { HAND_OVERS } from '../../core/keys';
import { usePagedList } from '../../core/paging';
import { REFUSE_DURATION, usePowers } from '../../core/permission';
import type { StaffRecord } from '../../core/staff';
import {
  searchCustomers,
  type CustomerListRow,
  type CustomerSearch,
  type CustomerSearchPath,
} from '../../domain/customers/api';
import { moreSelect as moreSelectUnit } from '../../components/moreSelect';
import { teamFilter } from '../../components/teamFilter';

export type TabState = 0 | 1 | 2 | 3;

/** The four tabs in bar order: key, `type` sent, endpoint and the detail page a row opens. */
export const TABS: readonly {
  state: TabState;
  key: string;
  type: 1 | 2 | 3;
  endpoint: CustomerSearchPath;
  detail(customerId: number | string): AppUrl;
}[] = [
  {
    state: 0,
    key: 'cmgr:potential',
    type: 1,
    endpoint: '/esCustomer/search',
    detail: (customerId) => to('pages/customer/customerFollowPotential', { customerId }),
  },
  {
    state: 1,
    key: 'cmgr:private',
    type: 2,
    endpoint: '/esCustomer/search',
    detail: (customerId) => to('pages/customer/customerFollowDetails', { customerId }),
  },
  {
    state: 2,
    key: 'cmgr:public',
    type: 3,
    endpoint: '/esCustomer/publicCustomer',
    detail: (customerId) => to('pages/customer/customerFollowPublic', { customerId }),
  },
  {
    state: 3,
    key: 'cmgr:sub',
    type: 2,
    endpoint: '/esCustomer/search',
    detail: (customerId) => to('pages/customer/customerFollowSub', { customerId }),
  },
];

export const STATUS_CHOICES: readonly { name: string; id: number | null }[] = [
  { name: '全部', id: null },
  { name: '客户登记', id: 0 },
  { name: '报备客户', id: 1 },
  { name: '到访客户', id: 2 },
  { name: '我司成交', id: 3 },
];
export const STATUS_LABEL = '状态';

export type SortState = 'sort0' | 'sort1' | 'sort2';
/** The sort entries with the code of their first and second state. */
export const SORTS = [
  { name: '跟进天数', first: 2, second: 1 },
  { name: '登记日期', first: 3, second: 4 },
  { name: '客户级别', first: 6, second: 5 },
] as const;

export const START_LABEL = '开始日期';
export const END_LABEL = '结束日期';
export const PAGE_SIZE = 10;
export const NO_DETAIL = '无权进入客户详情页';
export const NONE_MARKED = '请选择客户';
export const MISSING = '待补充';

/** A row of the customer searches, with the list's display fields. */
export interface CustomerRow extends CustomerListRow {
  selectState: 'no-select' | 'yes-select';
  returnSelect: '' | 'return-customert';
}

/** The display fields of a fresh row. */
export function prepareRow(row: Record<string, unknown>): CustomerRow {
  const region = row.intentionalRegion as string | null | undefined;
  const house = row.intentionalHouse as string | null | undefined;
  return {
    ...(row as unknown as CustomerRow),
    selectState: 'no-select',
    returnSelect: '',
    intentionalRegion: region ? regionShown(region) : MISSING,
    intentionalHouse: house ? houseNameOf(house) : MISSING,
  };
}

/** The sort entry's next state: neutral and second turn to first, first to second. */
export const nextSort = (s: SortState): SortState => (s === 'sort1' ? 'sort2' : 'sort1');

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow, onReachBottom } = ctx;
  const powers = usePowers(ctx);
  const me: Partial<StaffRecord> = app.$myInfo || {};
  const [t1, t2] = defaultRange(ctx.now());

  const state = reactive({
    tabs: [] as { state: TabState; text: string }[],
    currentCustomertSelect: 1 as TabState,
    staffStatus: null as number | null,
    stateValue: STATUS_LABEL,
    statusShown: false,
    keyValue: null as string | null,
    /** The search bar's text (cleared by a tab switch). */
    searchText: '',
    /** Only the customers the agent follows (sent as `isVip` 1). */
    followedOnly: false,
    staffSort: 1,
    customerStates: SORTS.map((s) => ({ name: s.name, sortState: 'sort0' as SortState })),
    skdate1: START_LABEL,
    skdate2: END_LABEL,
    xsDate1: START_LABEL,
    xsDate2: END_LABEL,
    skdate_t1: t1,
    skdate_t2: t2,
    xsdate_t1: t1,
    xsdate_t2: t2,
    /** The range picker shown: the private tab's (1), the subordinates' (3), or none. */
    rangeShown: null as 1 | 3 | null,
    deptId: me.deptId ?? null,
    staffId: me.id ?? null,
    isSelectCustomer: false,
    customerIndex: -1,
    /** A readable reply of the search has come: until then neither the total nor the empty state stands. */
    replied: false,
  });

  const list = usePagedList<CustomerRow>({
    pageSize: PAGE_SIZE,
    shortPage: true,
    endWithoutPage: true,
    bar,
    prepare: (rows) => rows.map((r) => prepareRow(r)),
    // A body that is no reply (an HTML page, unreadable JSON, nothing) is a failed load of the
    // shared list, not an empty list: the rows stay and the footer offers a retry.
    fetch: async (curPage) => {
      const tab = TABS[state.currentCustomertSelect];
      const res = await searchCustomers<CustomerRow>(app, tab.endpoint, esQuery(curPage));
      // A body that is no reply (an HTML page, unreadable JSON, nothing) is a failed reply, not an
      // empty list: the list stays as it was and may be asked again.
      if (!isReply(res.data)) throw new NoReply('status', res.statusCode);
      state.replied = true;
      return res;
    },
  });

  const team = ctx.embed(
    teamFilter({
      reset: () => resetCustomers(),
      load: () => getCustomers(),
    }),
  );
  const more = ctx.embed(moreSelectUnit);

  /** The search body of the current tab. */
  function esQuery(curPage: number): CustomerSearch {
    const s = state.currentCustomertSelect;
    const sub = s === 3;
    const body: CustomerSearch = {
      curPage,
      pageSize: PAGE_SIZE,
      deptId: sub ? team.state.combatTeamCurrent : state.deptId,
      keyword: state.keyValue,
    };
    if (s !== 2) body.staffId = sub ? team.state.subStaffId : state.staffId;
    if (sub) body.excludeStaffId = state.staffId;
    body.isVip = state.followedOnly ? 1 : null;
    body.status = state.staffStatus;
    body.type = TABS[s].type;
    body.sort = state.staffSort;
    if (s === 1 || sub) {
      const [a, b] = sub ? [state.xsDate1, state.xsDate2] : [state.skdate1, state.skdate2];
      body.startTime = a === START_LABEL ? '' : a;
      body.endTime = b === END_LABEL ? '' : b;
    }
    return body;
  }

  onLoad(() => {
    state.tabs = TABS.flatMap((t) => {
      const node = powers.lookup(t.key);
      return node ? [{ state: t.state, text: node.name }] : [];
    });
  });

  onShow(() => {
    const stored: number | string | null = HAND_OVERS.customerIndex.take(app.store);
    // Cleared at every show, also one that reloads: a list further down the stack must not take
    // this index for its own when it shows again.
    HAND_OVERS.customerIndex.put(app.store, '');
    const index = stored === '' || stored === null ? -1 : Number(stored);
    if (index === -1 || Number.isNaN(index) || list.state.rows.length === 0) {
      resetCustomers();
      return getCustomers();
    }
    state.customerIndex = index;
    const row = list.state.rows[index];
    if (row) row.returnSelect = 'return-customert';
  });

  onReachBottom(() => {
    if (state.customerIndex >= 0 && list.state.loadingType === 0) {
      resetCustomers();
      state.customerIndex = -1;
    }
    return getCustomers();
  });

  /** The list starts again: first page, no rows, followed-only off; a reply still out is dropped. */
  function resetCustomers() {
    state.followedOnly = false;
    list.clear();
  }

  function getCustomers() {
    state.customerIndex = -1;
    return list.loadMore();
  }

  function switchTab(s: TabState) {
    state.isSelectCustomer = false;
    state.searchText = '';
    state.keyValue = null;
    resetCustomers();
    state.currentCustomertSelect = s;
    state.skdate1 = state.xsDate1 = START_LABEL;
    state.skdate2 = state.xsDate2 = END_LABEL;
    if (s === 3 && !team.state.loaded) return team.getDepts();
    return getCustomers();
  }

  function openStatus() {
    state.statusShown = true;
  }

  function closeStatus() {
    state.statusShown = false;
  }

  function chooseStatus(index: number) {
    const choice = STATUS_CHOICES[index];
    if (!choice) return;
    resetCustomers();
    state.stateValue = choice.name;
    state.staffStatus = choice.id;
    state.statusShown = false;
    return getCustomers();
  }

  function search(text: string) {
    resetCustomers();
    state.searchText = text;
    state.keyValue = text === '' ? null : text;
    return getCustomers();
  }

  function setFollowedOnly(on: boolean) {
    resetCustomers();
    state.followedOnly = on;
    return getCustomers();
  }

  function openRange(which: 1 | 3) {
    state.rangeShown = which;
  }

  function closeRange() {
    state.rangeShown = null;
  }

  /** The range picker's confirm value: the two date texts joined by ",". */
  function confirmRange(value: string) {
    const which = state.rangeShown;
    state.rangeShown = null;
    const [a = '', b = ''] = value.split(',');
    if (which === 3) {
      state.xsDate1 = a;
      state.xsDate2 = b;
    } else {
      state.skdate1 = a;
      state.skdate2 = b;
    }
    // The followed-only toggle stays as it was.
    list.clear();
    return getCustomers();
  }

  function sortBy(index: number) {
    const entry = state.customerStates[index];
    if (!entry) return;
    resetCustomers();
    state.customerStates.forEach((e, k) => {
      if (k !== index) e.sortState = 'sort0';
    });
    entry.sortState = nextSort(entry.sortState);
    state.staffSort = entry.sortState === 'sort1' ? SORTS[index].first : SORTS[index].second;
    return getCustomers();
  }

  function tapRow(index: number) {
    const row = list.state.rows[index];
    if (!row) return;
    if (state.isSelectCustomer) {
      row.selectState = row.selectState === 'yes-select' ? 'no-select' : 'yes-select';
      return;
    }
    HAND_OVERS.customerIndex.put(app.store, index);
    for (const r of list.state.rows) r.returnSelect = '';
    const tab = TABS[state.currentCustomertSelect];
    if (!powers.lookup(tab.key, 'cmgr:detail')) {
      rt.ui.toast({ title: NO_DETAIL, icon: 'none', duration: REFUSE_DURATION });
      return;
    }
    return powers.open([tab.key, 'cmgr:detail'], tab.detail(row.id));
  }

  /** The empty state: a readable reply brought no rows. */
  const emptyShown = () => state.replied && list.state.empty;
  /** The "总计(N)" line: once a readable reply has given a total. */
  const totalShown = () => state.replied;

  /** Batch mode is offered on this tab. */
  function gengduo(): boolean {
    const s = state.currentCustomertSelect;
    if (s === 0) return false;
    const key = TABS[s].key;
    if (s === 2) return !!powers.lookup(key, 'cmgr:transferSub');
    return !!powers.lookup(key, 'cmgr:transferSub') || !!powers.lookup(key, 'cmgr:transfer');
  }

  /** The add button: on the potential and private tabs outside batch mode, with either add key. */
  function canAdd(): boolean {
    const s = state.currentCustomertSelect;
    if ((s !== 0 && s !== 1) || state.isSelectCustomer) return false;
    return !!powers.lookup('cmgr:private', 'cmgr:add') || !!powers.lookup('cmgr:potential', 'cmgr:add');
  }

  function startSelect() {
    if (gengduo()) state.isSelectCustomer = true;
  }

  function endSelect() {
    state.isSelectCustomer = false;
    for (const r of list.state.rows) r.selectState = 'no-select';
  }

  function add() {
    return nav.navigateTo(to('pages/customer/customer', { houseName: '添加客户' }));
  }

  /** Hands the marked rows, in list order, to the batch-action popup. */
  function batch() {
    const ids = list.state.rows.filter((r) => r.selectState === 'yes-select').map((r) => r.id);
    if (!ids.length) {
      rt.ui.toast({ title: NONE_MARKED, icon: 'none', duration: REFUSE_DURATION });
      return;
    }
    const path = [...powers.state.powers];
    const key = TABS[state.currentCustomertSelect].key;
    if (path.length >= 3) path[2] = key;
    else path.push(key);
    more.moreSelectFkOpen(ids.join(','), path);
  }

  return {
    state,
    list,
    team,
    more,
    powers,
    switchTab,
    openStatus,
    closeStatus,
    chooseStatus,
    search,
    setFollowedOnly,
    openRange,
    closeRange,
    confirmRange,
    sortBy,
    tapRow,
    gengduo,
    canAdd,
    emptyShown,
    totalShown,
    startSelect,
    endSelect,
    add,
    batch,
    getCustomers,
  };
});

export default page;

export const sweep = sweepOf(page, {
  storage: { powers: ['index', 'cmgr'] },
  action: (u) => u.search('王'),
});
