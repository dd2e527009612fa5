// The shared project list: the project search page by page (6 a page) under the load-more
// footer, steered by its host through its inputs and `resetList` / `getmorenews`.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage, type Ctx } from '../../core/page';
import {
  DEFAULT_FILTERS,
  houseRowView,
  type HouseRowView,
  LIST_PAGE_SIZE,
  isSignedIn,
  listSearchBody,
  type HouseFilters,
  type HouseRow,
} from '../../domain/projects/houseSearch';
import { cleanText } from '../../domain/projects/houseDetail';
import { searchProjects } from '../../domain/projects/api';
import { KEYS } from '../../core/keys';
import { usePagedList, type PageResult } from '../../core/paging';
import type { ApiReply } from '../../core/client';
import type { Response } from '../../runtime/types';

export interface HouseListOptions {
  /** The inputs as the host holds them now; read at each request (missing ones take their defaults). */
  inputs?: () => Partial<HouseFilters>;
  /** After every first page, with the row count of the query (0 when the first page had no rows). */
  getSize?: (total: number) => void;
  /** Load the first page when the host loads (default); false: the host starts it with resetList. */
  loadOnMount?: boolean;
  /** The request body of a page, in place of the inputs' (the home tab sends a few fields only). */
  body?: (curPage: number) => Record<string, unknown>;
  /** A first page already asked for (by the entry, while the host's code loaded); taken once. */
  early?: () => Promise<Response<ApiReply<PageResult<HouseRow>>>> | undefined;
  /** The rows shown stay until a new search's first page replaces them. */
  keepRows?: boolean;
}

export function useHouseList(ctx: Ctx, options: HouseListOptions = {}) {
  const { app, nav, bar } = ctx;
  const state = reactive({
    /** The stored signed-in flag, read once at mount. */
    login: '' as string,
    total: 0,
  });
  const inputs = (): HouseFilters => ({ ...DEFAULT_FILTERS, ...(options.inputs?.() ?? {}) });

  const paged = usePagedList<HouseRow>({
    pageSize: LIST_PAGE_SIZE,
    // Page 1 ends the list when the query has at most one page; later only an empty page does.
    firstPageTotal: true,
    bar,
    next: () => getmorenews() || undefined,
    reload: () => getnewsList(),
    fetch: async (curPage) => {
      const early = curPage === 1 ? options.early?.() : undefined;
      const res = await (early ??
        searchProjects(
          app,
          isSignedIn(state.login),
          options.body ? options.body(curPage) : listSearchBody(curPage, inputs()),
        ));
      if (curPage === 1) firstTotal = res.data?.data ? Number((res.data.data as PageResult<HouseRow>).total) || 0 : 0;
      return res;
    },
  });
  let firstTotal = 0;
  let searches = 0;

  /** First page of a search; raises getSize when its reply is the latest search's and could be read. */
  async function getnewsList(): Promise<void> {
    const mine = ++searches;
    firstTotal = 0;
    await paged.reset(options.keepRows);
    if (mine !== searches || paged.state.failed) return;
    state.total = paged.state.rows.length > 0 ? firstTotal : 0;
    options.getSize?.(state.total);
  }

  function mount() {
    state.login = app.session.flag();
  }

  ctx.onLoad(() => {
    mount();
    if (options.loadOnMount !== false) return getnewsList();
  });

  /** A new search with the current inputs, from page 1. */
  function resetList(): Promise<void> {
    return getnewsList();
  }

  /** The next page while idle; false without a request while loading or once complete. */
  function getmorenews(): Promise<void> | false {
    if (paged.state.loadingType !== 0) return false;
    return paged.loadMore();
  }

  /** What a row shows, by the sign-in state read at mount. */
  function view(row: HouseRow): HouseRowView {
    return houseRowView(app, row, isSignedIn(state.login), cleanText);
  }

  function open(row: HouseRow) {
    app.store.set(KEYS.homeTj, '0');
    return nav.navigateTo(to('pages/home/houseInfo', { houseId: row.id }));
  }

  return { state, paging: paged.state, pagedList: paged, resetList, getmorenews, open, view };
}

/** The control as a unit of its own (a host usually calls useHouseList with its inputs). */
export default definePage((ctx) => useHouseList(ctx));

export type HouseList = ReturnType<typeof useHouseList>;
