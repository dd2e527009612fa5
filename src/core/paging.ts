// Paged queries and the paging state of a list: next-page load with its stop tests, reset,
// footer state and the navigation-bar spinner; a failed load is never an empty result, and a
// view whose rows end above its bottom asks for the next page.
import { reactive } from 'vue';
import { guard, type NavBar } from '../runtime/page';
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

/** The footer's row after a failed load: a tap asks again. */
export const RETRY_TEXT = '加载失败，点击重试';

/** What the footer shows: the paging state, or the retry row after a failed load. */
export type FooterShown = FooterStatus | 'retry';

export interface PagedListOptions<Row> {
  pageSize: number;
  /** Sends the page's query for `curPage` (through the wrappers). */
  fetch(curPage: number): Promise<Response<ApiReply<PageResult<Row>>>>;
  /** End the list when a page brings fewer rows than `pageSize`. */
  shortPage?: boolean;
  /** End the list when page 1 says `total` is at most `pageSize`. */
  firstPageTotal?: boolean;
  /** End the list when page 1 says `total` is at most this (in place of `pageSize`). */
  firstPageTotalUpTo?: number;
  /** The page's navigation bar, whose spinner shows while a page loads. */
  bar?: NavBar;
  /** Display fields of the rows of a page, added before they join the list. */
  prepare?(rows: Row[]): Row[];
  /**
   * A readable reply that carries no page (a failure code, a null payload) ends the list with the
   * empty state; without this it is a failed load. An unreadable reply is a failed load always.
   */
  endWithoutPage?: boolean;
  /**
   * The page's own next-page load, as its bottom notice calls it (with the page's guards and
   * what it does after a page); the footer's `unfilled` and `retry` go through it. Default `loadMore`.
   */
  next?: () => unknown;
  /** The page's own load of page 1, for a retry after page 1 failed. Default `next`. */
  reload?: () => unknown;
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
  /**
   * The last load brought no readable page (no reply, a failure status or code, a body that is
   * no page): the list keeps what it showed and the footer offers a retry.
   */
  failed: boolean;
  /**
   * A readable reply of this query came (or, with `keepRows`, of the one whose rows still show):
   * a count line and the empty state may show.
   */
  answered: boolean;
}

/** A page's rows as the reply carries them: a list, or "" for none; anything else is no page. */
function pageRows<Row>(data: unknown): Row[] | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const list = (data as { list?: unknown }).list;
  if (Array.isArray(list)) return list as Row[];
  return list === '' ? [] : undefined;
}

/** A reply the app can read: a CRM reply record with its code. */
const readable = (body: unknown): body is ApiReply<unknown> =>
  !!body && typeof body === 'object' && !Array.isArray(body) && (body as { code?: unknown }).code != null;

/** What the list footer needs of a paged list. */
export interface ListFooter {
  readonly state: Pick<PagingState<unknown>, 'status' | 'empty' | 'failed'>;
  /** The view's rows end above its bottom. */
  unfilled(): unknown;
  /** A tap on the retry row. */
  retry(): unknown;
}

/** The footer's row for a paging state. */
export const footerShown = (state: Pick<PagingState<unknown>, 'status' | 'failed'>): FooterShown =>
  state.failed && state.status !== 'loading' ? 'retry' : state.status;

export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const state: PagingState<Row> = reactive({
    page: 1,
    loadingType: 0,
    status: 'more',
    rows: [],
    empty: false,
    total: 0,
    failed: false,
    answered: false,
  }) as PagingState<Row>;
  // Raised by every reset: a reply to an older query is dropped.
  let generation = 0;

  function finish(end: boolean) {
    state.loadingType = end ? 2 : 0;
    state.status = end ? 'noMore' : 'more';
  }

  function fail() {
    state.failed = true;
    finish(false);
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
      const body: unknown = res.data;
      // A body that is no reply record (empty, an HTML page, text) cannot be read: a failed load.
      if (!readable(body)) return fail();
      const fetched = sameCode(body.code, 0) ? pageRows<Row>(body.data) : undefined;
      if (!fetched) {
        if (options.endWithoutPage) {
          state.failed = false;
          state.answered = true;
          state.empty = true;
          finish(true);
          return;
        }
        // A failure code brings no page: the list stays as it was and may be asked again.
        return fail();
      }
      state.failed = false;
      state.answered = true;
      const total = Number((body.data as PageResult<Row>).total);
      state.total = total || 0;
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
      const upTo = options.firstPageTotalUpTo ?? options.pageSize;
      const allOnFirst =
        (!!options.firstPageTotal || options.firstPageTotalUpTo != null) && curPage === 1 && total <= upTo;
      finish(short || allOnFirst);
    } catch (e) {
      // No reply: back to idle so the next scroll tries again.
      if (mine === generation) fail();
      throw e;
    } finally {
      if (mine === generation) options.bar?.hideLoading();
    }
  }

  // The footer's calls come from the view: nothing may throw out of them (a no-reply is silent).
  const next = guard(() => (options.next ? options.next() : loadMore()), 'core/paging');
  const reload = guard(() => (options.reload ? options.reload() : next()), 'core/paging');

  /**
   * The view's word that the rows end above its bottom, so that no scroll can bring the bottom
   * notice: an idle list that has rows and is not at its end asks for the next page. Not after a
   * failed load (a retry is the user's), so a failing server is not asked again and again.
   */
  function unfilled(): unknown {
    if (state.loadingType !== 0 || state.failed || state.page === 1) return undefined;
    return next();
  }

  /** The retry row: page 1 again when it failed, else the next page. */
  function retry(): unknown {
    if (state.loadingType !== 0) return undefined;
    return state.page === 1 ? reload() : next();
  }

  /**
   * The page ends the list itself on a reply it read (a code of its own): no more pages, and no
   * retry is offered.
   */
  function end(): void {
    state.failed = false;
    finish(true);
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
      state.answered = false;
    }
    state.failed = false;
    state.loadingType = 0;
    state.status = 'more';
    options.bar?.hideLoading();
  }

  /** New query: page 1, no rows (or the rows kept until page 1 comes), idle; then loads page 1. */
  function reset(keepRows = false): Promise<void> {
    clear(keepRows);
    return loadMore();
  }

  return { state, loadMore, reset, clear, unfilled, retry, end };
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>;
