// One store's registered visitors of one day, 20 a page; the day from a date sheet.
import { nextTick, reactive } from 'vue';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { campaignPicture, findStoreVisitors } from '../../domain/campaigns/api';
import type { StoreVisitor } from '../../domain/campaigns/records';
import { STORE_PICTURES } from '../../domain/campaigns/store';

export const VISITOR_PAGE_SIZE = 20;
/** Years of the day sheet. */
export const FIRST_YEAR = 2020;
export const LAST_YEAR = 2029;

const page = definePage(({ app, now, onLoad }) => {
  const state = reactive({ storeId: '', date: '', daySheet: false });

  const list = usePagedList<StoreVisitor>({
    pageSize: VISITOR_PAGE_SIZE,
    shortPage: true,
    fetch: (curPage) =>
      findStoreVisitors(app, {
        curPage,
        pageSize: VISITOR_PAGE_SIZE,
        searchEntity: { findType: 1, storeId: parseInt(state.storeId, 10), createTime: state.date || null },
      }),
  });

  onLoad((query) => {
    state.storeId = String(query.storeId ?? '');
    state.date = app.$formatDate(now(), 'yyyy-MM-dd');
    const first = list.loadMore();
    app.$banSharing();
    app.$setActiveh();
    return first;
  });

  function openDay() {
    state.daySheet = true;
  }

  function closeDay() {
    state.daySheet = false;
  }

  /** A day picked: the list from its first page; a reply for the day before is dropped. */
  async function pickDay(parts: string[]): Promise<void> {
    state.daySheet = false;
    list.clear();
    state.date = parts.join('-');
    await nextTick();
    await list.loadMore();
  }

  return {
    state,
    list,
    rows: () => list.state.rows,
    getData: list.loadMore,
    openDay,
    closeDay,
    pickDay,
    background: () => campaignPicture(app, STORE_PICTURES.list),
  };
});

export default page;

export const sweep = sweepOf(page, { query: { storeId: 8 }, action: (u) => u.pickDay(['2024', '05', '20']) });
