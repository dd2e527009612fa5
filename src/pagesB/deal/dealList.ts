// One agency's deals, five a page, by status, project and broker. A status choice takes effect at
// the next search or show; rows hand the list's `index` on to the deal's detail.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { dealStatuses, findAgencyDeals, type AgencyDealFilter } from '../../domain/agencies/api';
import { ALL_STATUSES, statusEntries, type CompanyDeal, type StatusEntry } from '../../domain/agencies/companyDeal';

/**
 * Serves both as the size sent in the query and as the one the paging works with, so the two
 * cannot drift apart.
 */
export const PAGE_SIZE = 5;
export const RELOAD_AFTER_SHOW = 300;

/** The query of page `curPage`, fields in the server's order. */
export const dealQuery = (curPage: number, filter: AgencyDealFilter) => ({
  curPage,
  endTime: '',
  pageSize: PAGE_SIZE,
  searchEntity: {
    companyId: filter.companyId,
    houseName: filter.houseName,
    brokerName: filter.brokerName,
    status: filter.status,
  },
  startTime: '',
});

const page = definePage((ctx) => {
  const { app, nav, bar, onLoad, onShow, onReachBottom } = ctx;
  const state = reactive({
    id: '',
    index: undefined as string | undefined,
    statuses: statusEntries(undefined),
    statusLabel: ALL_STATUSES,
    status: '' as StatusEntry['key'] | '',
    chosenKey: null as StatusEntry['key'],
    houseName: '',
    brokerName: '',
    sheetOpen: false,
  });

  const list = usePagedList<CompanyDeal>({
    pageSize: PAGE_SIZE,
    firstPageTotal: true,
    bar,
    // The filters are read from the state at each fetch; search and show therefore need no
    // arguments and use what was typed or chosen last.
    fetch: (curPage) =>
      findAgencyDeals(
        app,
        dealQuery(curPage, {
          companyId: state.id,
          houseName: state.houseName,
          brokerName: state.brokerName,
          status: state.status,
        }),
      ),
  });

  onLoad(async (query) => {
    state.id = query.id == null ? '' : String(query.id);
    // Kept undefined when absent, which openDeal relies on to leave the parameter out.
    state.index = query.index == null ? undefined : String(query.index);
    const res = await dealStatuses(app);
    const entries = res.data?.data;
    // Checks the data alone, not the code. Without an array the entries built from undefined stay.
    if (Array.isArray(entries)) state.statuses = statusEntries(entries);
  });

  onShow(() => {
    // Every show starts again at page 1, so a deal changed on its detail page is read anew after
    // the return.
    ctx.later(RELOAD_AFTER_SHOW, () => list.reset(true));
  });

  onReachBottom(() => list.loadMore());

  const search = () => list.reset(true);

  function openStatus() {
    state.sheetOpen = true;
  }

  // Only sets the state and closes the sheet; no request goes out here. "全部" has the key null, so
  // choosing it sends null where an untouched filter sends "".
  function chooseStatus(entry: StatusEntry) {
    state.chosenKey = entry.key;
    state.status = entry.key;
    state.statusLabel = entry.value;
    state.sheetOpen = false;
  }

  const houseInput = (text: string) => (state.houseName = String(text));
  const brokerInput = (text: string) => (state.brokerName = String(text));

  // The detail page compares the index with its read-only marker, so a list opened read-only opens
  // its deals read-only too.
  const openDeal = (row: CompanyDeal) =>
    nav.navigateTo(
      to('pagesB/deal/dealDetail', state.index === undefined ? { id: row.id } : { id: row.id, index: state.index }),
    );

  return { state, list, search, openStatus, chooseStatus, houseInput, brokerInput, openDeal };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  action: (u) => u.search(),
});
