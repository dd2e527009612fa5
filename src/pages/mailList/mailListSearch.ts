// The staff directory's search: staff by name or phone, page by page.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { findInDirectory } from '../../domain/organisation/api';
import type { DirectoryRow } from '../../domain/organisation/org';
import type { UnitOf } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

export const PAGE_SIZE = 10;
export const NONE_FOUND = '没有找到相关的经纪人哦~';

export default definePage(({ app, rt, bar, onReachBottom }) => {
  const state = reactive({ keyWord: '', searched: false });
  /** The next page, once a search was made. */
  const more = (): Promise<void> | undefined => (state.searched ? list.loadMore() : undefined);
  const list = usePagedList<DirectoryRow>({
    pageSize: PAGE_SIZE,
    shortPage: true,
    bar,
    next: more,
    fetch: (curPage) => findInDirectory(app, { curPage, pageSize: PAGE_SIZE, keyWord: state.keyWord }),
  });

  onReachBottom(more);

  /** The keyboard's search key: page 1 of the typed text. */
  function search(text: string) {
    state.keyWord = text;
    state.searched = true;
    return list.reset();
  }

  function call(phone: string | null | undefined) {
    if (phone) rt.system.phoneCall(phone);
  }

  return { state, list, search, call };
});

/** The fault sweep: a search of the staff directory. */
export const sweep: PageSweep<UnitOf<typeof import('./mailListSearch').default>> = { action: (u) => u.search('李') };
