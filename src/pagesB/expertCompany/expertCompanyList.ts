// The partner agency list: unregistered and registered agencies the user follows (one shared
// list) and, with the right, the subordinates' agencies; each tab a paged list of six with the
// property-type, keyword, region and sort filters; the subordinates' tab adds the team filter,
// the agency type and two date ranges, and a select mode whose marks go to the transfer page.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { teamFilter } from '../../components/teamFilter';
import { choiceText, regionWheel, type RegionChoice } from '../../components/regionWheel';
import { KEYS } from '../../core/keys';
import { defaultRange } from '../../core/format';
import { dict, orNone } from '../../core/lookups';
import { definePage } from '../../core/page';
import { usePagedList, type PagedList } from '../../core/paging';
import { storedPowers } from '../../core/permission';
import { sweepOf } from '../../core/sweep';
import type { StaffRecord } from '../../core/staff';
import { findCompanies } from '../../domain/agencies/api';
import { addressText, propertyText, REGISTERED, UNREGISTERED, type Company } from '../../domain/agencies/company';
import {
  dayOrNone,
  initialSorts,
  ownQuery,
  PAGE_SIZE,
  PROPERTY_LABEL,
  subQuery,
  tapSort,
  type ListFilters,
  type SortField,
} from '../../domain/agencies/companyQuery';

export type TabIndex = 0 | 1 | 2;
export const TABS: readonly { tab: TabIndex; text: string }[] = [
  { tab: 0, text: '未注册行家' },
  { tab: 1, text: '已注册行家' },
  { tab: 2, text: '下属行家' },
];
/** The right of the subordinates' tab, under the page's permission path. */
export const SUB_RIGHT = 'deptExpCompany:list';
/** The detail page's read-only marker for rows of the subordinates' tab. */
export const READ_ONLY = 'expertCompany:btn';
export const REGION_LABEL = '请选择地址';
export const START_LABEL = '开始日期';
export const END_LABEL = '结束日期';
export const NONE_MARKED = '请选择行家公司';
/** The wheel at every entry of a tab: the first province, "全部" city and district. */
export const REGION_START = { parents: [1, 2, 33], rows: [0, 0, 0] } as const;
export const RELOAD_AFTER_SHOW = 300;

/** The agency types of the subordinates' tab. */
export const AGENCY_TYPES: readonly { text: string; type: number | null }[] = [
  { text: '全部', type: null },
  { text: '已注册行家', type: REGISTERED },
  { text: '未注册行家', type: UNREGISTERED },
];

/** A row of the list with what it shows and its mark (subordinates' tab). */
export interface CompanyRow extends Company {
  propertyShown: string;
  addressShown: string;
  marked: boolean;
}

const prepareRows = (rows: readonly Company[]): CompanyRow[] =>
  rows.map((r) => ({ ...r, propertyShown: propertyText(r), addressShown: addressText(r), marked: false }));

export interface PropertyEntry {
  key: string | null;
  value: string;
  ticked: boolean;
}

type Popup = '' | 'propertyTypes' | 'region' | 'agencyType' | 'followRange' | 'createRange';

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow, onUnload, onReachBottom } = ctx;
  let me: Partial<StaffRecord> = {};

  const state = reactive({
    tab: 1 as TabIndex,
    /** `type` sent: the text "0" until the first tab tap or search; on tab 2 the agency type. */
    type: '0' as number | string | null,
    keyword: '',
    propertyTypes: [{ key: null, value: '全部', ticked: false }] as PropertyEntry[],
    propertyLabel: PROPERTY_LABEL,
    /** The region "确定" took since the tab was entered; null leaves the region fields out. */
    region: null as RegionChoice | null,
    regionLabel: REGION_LABEL,
    sorts: initialSorts(),
    /** Latest follow-up range and registration range (tab 2): a label left means an open end. */
    followStart: START_LABEL,
    followEnd: END_LABEL,
    createStart: START_LABEL,
    createEnd: END_LABEL,
    /** Where the range pickers open: 1 January to tomorrow. */
    rangeFrom: '',
    rangeTo: '',
    agencyType: AGENCY_TYPES[0].text,
    /** Tab 2: rows toggle marks instead of opening the detail page. */
    selecting: false,
    popup: '' as Popup,
    powers: [] as string[],
  });

  const filters = (curPage: number): ListFilters => ({
    curPage,
    region: state.region,
    sorts: state.sorts,
    keyword: state.keyword,
    propertyLabel: state.propertyLabel,
    type: state.type,
    status: state.tab === 0 ? '' : state.tab === 1 || state.type === REGISTERED ? '2' : '',
  });

  /** Tabs 0 and 1: one list, whose rows stay until the next first page replaces them. */
  const own: PagedList<CompanyRow> = usePagedList<CompanyRow>({
    pageSize: PAGE_SIZE,
    firstPageTotal: true,
    bar,
    prepare: prepareRows,
    fetch: (curPage) => findCompanies<CompanyRow>(app, ownQuery(filters(curPage), me.id ?? '')),
  });

  const sub: PagedList<CompanyRow> = usePagedList<CompanyRow>({
    pageSize: PAGE_SIZE,
    firstPageTotal: true,
    bar,
    prepare: prepareRows,
    fetch: (curPage) =>
      findCompanies<CompanyRow>(
        app,
        subQuery(filters(curPage), {
          deptId: team.state.chosenUnit,
          followUpId: team.state.chosenMember,
          excludeStaffId: me.id ?? '',
          startTime: dayOrNone(state.followStart, START_LABEL),
          endTime: dayOrNone(state.followEnd, END_LABEL),
          createStartTime: dayOrNone(state.createStart, START_LABEL),
          createEndTime: dayOrNone(state.createEnd, END_LABEL),
        }),
      ),
  });

  const team = ctx.embed(
    teamFilter({ reset: () => sub.clear(), load: () => sub.loadMore() }, { loadOnMembers: false }),
  );
  const wheel = ctx.embed(regionWheel({ withAll: true }));

  /** The first page of tabs 0 and 1; a reply still out for an older query is dropped. */
  const loadOwn = () => own.reset(true);
  /** The first page of tab 2: the list empties at once, and every mark with it. */
  const loadSub = () => sub.reset();
  const loadFirst = () => (state.tab === 2 ? loadSub() : loadOwn());

  const list = () => (state.tab === 2 ? sub : own);
  const subTabShown = () => !!app.$selectJur([...state.powers, SUB_RIGHT]);
  const tabs = () => TABS.filter((t) => t.tab !== 2 || subTabShown());

  onLoad(async () => {
    [state.rangeFrom, state.rangeTo] = defaultRange(ctx.now());
    state.powers = storedPowers(app.store);
    const staff = app.session.storedStaff();
    me = staff && typeof staff === 'object' ? staff : {};
    await Promise.all([
      orNone(dict(app, 'PROPERTY_TYPE')).then((items) => {
        state.propertyTypes = [
          { key: null, value: '全部', ticked: false },
          ...(items ?? []).map((d) => ({ key: d.key, value: d.value, ticked: false })),
        ];
      }),
      wheel.preset(REGION_START),
    ]);
  });

  onShow(() => {
    state.powers = storedPowers(app.store);
    ctx.later(RELOAD_AFTER_SHOW, () => (state.tab === 2 ? undefined : loadOwn()));
  });

  onUnload(() => {
    const removed = app.store.get(KEYS.removePowers);
    if (!Array.isArray(removed)) return;
    app.store.set(KEYS.powers, state.powers.slice(0, Math.max(0, state.powers.length - removed.length)));
  });

  onReachBottom(() => list().loadMore());

  function resetFilters() {
    state.keyword = '';
    state.sorts = initialSorts();
    for (const p of state.propertyTypes) p.ticked = false;
    state.propertyLabel = PROPERTY_LABEL;
    state.followStart = state.createStart = START_LABEL;
    state.followEnd = state.createEnd = END_LABEL;
    state.region = null;
    state.regionLabel = REGION_LABEL;
    state.popup = '';
  }

  /** A tap on a tab label: every filter returns to its start, then the tab's first page loads. */
  function switchTab(tab: TabIndex) {
    state.tab = tab;
    resetFilters();
    const columns = wheel.preset(REGION_START);
    if (tab !== 2) {
      state.type = tab === 0 ? UNREGISTERED : REGISTERED;
      return Promise.all([columns, loadOwn()]);
    }
    state.agencyType = AGENCY_TYPES[0].text;
    state.type = '';
    state.selecting = false;
    sub.clear();
    return Promise.all([columns, team.enter(me.deptId), loadSub()]);
  }

  function setKeyword(text: string) {
    state.keyword = text;
  }

  function search() {
    if (state.tab === 0) state.type = UNREGISTERED;
    else if (state.tab === 1) state.type = REGISTERED;
    return loadFirst();
  }

  function sortBy(field: SortField) {
    tapSort(state.sorts, field);
    return loadFirst();
  }

  function openPopup(popup: Exclude<Popup, ''>) {
    state.popup = popup;
  }

  function closePopup() {
    state.popup = '';
  }

  function togglePropertyType(index: number) {
    const entry = state.propertyTypes[index];
    if (!entry) return;
    entry.ticked = !entry.ticked;
    state.propertyLabel =
      state.propertyTypes
        .filter((p) => p.ticked)
        .map((p) => p.value)
        .join('/') || PROPERTY_LABEL;
  }

  function clearPropertyTypes() {
    for (const p of state.propertyTypes) p.ticked = false;
    state.propertyLabel = PROPERTY_LABEL;
  }

  function confirmPropertyTypes() {
    state.popup = '';
    return loadFirst();
  }

  /** "确定" of the region popup: the wheel's rows (first province, "全部", "全部" unmoved). */
  async function confirmRegion() {
    const choice = await wheel.confirm();
    if (choice) {
      state.region = choice;
      state.regionLabel = choiceText(choice);
    }
    state.popup = '';
    return loadFirst();
  }

  function chooseAgencyType(index: number) {
    const entry = AGENCY_TYPES[index];
    if (!entry) return;
    state.agencyType = entry.text;
    state.type = entry.type;
    state.popup = '';
    return loadSub();
  }

  /** The range picker's confirm: the two days joined by ",". */
  function confirmRange(value: string) {
    const [start = '', end = ''] = value.split(',');
    if (state.popup === 'createRange') [state.createStart, state.createEnd] = [start, end];
    else [state.followStart, state.followEnd] = [start, end];
    state.popup = '';
    return loadSub();
  }

  function tapRow(index: number) {
    const row = list().state.rows[index];
    if (!row) return;
    if (state.tab !== 2) return nav.navigateTo(to('pagesB/expertCompany/expertCompanyDetail', { id: row.id }));
    if (state.selecting) {
      row.marked = !row.marked;
      return;
    }
    return nav.navigateTo(to('pagesB/expertCompany/expertCompanyDetail', { id: row.id, index: READ_ONLY }));
  }

  /** The marked rows' ids in row order, joined by ",". */
  const selection = () =>
    sub.state.rows
      .filter((r) => r.marked)
      .map((r) => r.id)
      .join(',');

  function startSelect() {
    state.selecting = true;
  }

  function cancelSelect() {
    state.selecting = false;
    return loadSub();
  }

  function transfer() {
    const customerIds = selection();
    if (!customerIds) {
      rt.ui.toast({ title: NONE_MARKED, icon: 'none', duration: 2000, mask: true });
      return;
    }
    return nav.redirectTo(to('pagesB/expertCompany/expertCompanyTransfer', { customerIds }));
  }

  function add() {
    return nav.navigateTo('/pagesB/expertCompany/addExpertCompanyList');
  }

  return {
    state,
    own,
    sub,
    team,
    wheel,
    list,
    tabs,
    subTabShown,
    switchTab,
    setKeyword,
    search,
    sortBy,
    openPopup,
    closePopup,
    togglePropertyType,
    clearPropertyTypes,
    confirmPropertyTypes,
    confirmRegion,
    chooseAgencyType,
    confirmRange,
    tapRow,
    selection,
    startSelect,
    cancelSelect,
    transfer,
    add,
  };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.switchTab(2) });
