// Paged queries and the paging state of a list: next-page load with its stop tests, reset,
// footer state and the navigation-bar spinner.
import { reactive } from 'vue';
import type { NavBar } from '../runtime/page';
import type { Response } from '../runtime/types';
import type { ApiReply } from './client';
import { sameCode } from './client';

/** Body of the find-by-page endpoints. */
export interface PageQuery<E = Record<string, unknown>> {
  curPage: number;
  pageSize: number;
  startTime?: string;
  endTime?: string;
  keyWord?: string;
  excludeStaffId?: number | string | null;
  searchEntity?: E;
}

/** Payload of a page: `list` may be "" when there are no rows. */
export interface PageResult<Row> {
  list: Row[] | '';
  total: number;
}

export type FooterStatus = 'more' | 'loading' | 'noMore';

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  more: '下拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

export interface PagedListOptions<Row> {
  pageSize: number;
  /** Sends the page's query for `curPage` (through the wrappers). */
  fetch(curPage: number): Promise<Response<ApiReply<PageResult<Row>>>>;
  /** End the list when a page brings fewer rows than `pageSize`. */
  shortPage?: boolean;
  /** End the list when page 1 says `total` is at most `pageSize`. */
  firstPageTotal?: boolean;
  /** The page's navigation bar, whose spinner shows while a page loads. */
  bar?: NavBar;
  /** Display fields of the rows of a page, added before they join the list. */
  prepare?(rows: Row[]): Row[];
  /**
   * A reply that carries no page (a failure code, a null payload) ends the list with the empty
   * state; without this it leaves the list as it was, to be asked again.
   */
  endWithoutPage?: boolean;
}

export interface PagingState<Row> {
  /** Number of the next page to ask for. */
  page: number;
  /** 0 idle, 1 loading, 2 no more pages. */
  loadingType: 0 | 1 | 2;
  status: FooterStatus;
  rows: Row[];
  /** Page 1 came back empty: the page shows its empty state. */
  empty: boolean;
  /** `total` of the last page that came back; kept across a reset until the next reply. */
  total: number;
}

export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const state: PagingState<Row> = reactive({
    page: 1,
    loadingType: 0,
    status: 'more',
    rows: [],
    empty: false,
    total: 0,
  }) as PagingState<Row>;
  // Raised by every reset: a reply to an older query is dropped.
  let generation = 0;

  function finish(end: boolean) {
    state.loadingType = end ? 2 : 0;
    state.status = end ? 'noMore' : 'more';
  }

  async function loadMore(): Promise<void> {
    if (state.loadingType !== 0) return;
    const mine = generation;
    const curPage = state.page;
    state.loadingType = 1;
    state.status = 'loading';
    options.bar?.showLoading();
    try {
      const res = await options.fetch(curPage);
      if (mine !== generation) return;
      const body = res.data;
      if (!body || !sameCode(body.code, 0) || !body.data || typeof body.data !== 'object') {
        if (options.endWithoutPage) {
          state.empty = true;
          finish(true);
          return;
        }
        // A failure code brings no page: the list stays as it was and may be asked again.
        finish(false);
        return;
      }
      const { list, total } = body.data;
      state.total = Number(total) || 0;
      const fetched = Array.isArray(list) ? list : [];
      const rows = options.prepare && fetched.length ? options.prepare(fetched) : fetched;
      if (rows.length === 0) {
        if (curPage === 1) {
          state.rows = [];
          state.empty = true;
        }
        finish(true);
        return;
      }
      state.rows = curPage === 1 ? [...rows] : [...state.rows, ...rows];
      state.empty = false;
      state.page = curPage + 1;
      const short = !!options.shortPage && rows.length < options.pageSize;
      const allOnFirst = !!options.firstPageTotal && curPage === 1 && Number(total) <= options.pageSize;
      finish(short || allOnFirst);
    } catch (e) {
      // No reply: back to idle so the next scroll tries again.
      if (mine === generation) finish(false);
      throw e;
    } finally {
      if (mine === generation) options.bar?.hideLoading();
    }
  }

  /**
   * New query without loading yet: page 1, no rows, idle; a reply still out is dropped. With
   * `keepRows` the rows shown stay until page 1 replaces them.
   */
  function clear(keepRows = false): void {
    generation++;
    state.page = 1;
    if (!keepRows) {
      state.rows = [];
      state.empty = false;
    }
    state.loadingType = 0;
    state.status = 'more';
    options.bar?.hideLoading();
  }

  /** New query: page 1, no rows (or the rows kept until page 1 comes), idle; then loads page 1. */
  function reset(keepRows = false): Promise<void> {
    clear(keepRows);
    return loadMore();
  }

  return { state, loadMore, reset, clear };
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>;
