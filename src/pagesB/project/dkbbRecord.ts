// The web edition's report records of one project: the signed-in staff member's reports,
// 10 a page.
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { readWebSession } from '../../core/webSession';
import { projectReportPage } from '../../domain/reports/api';
import type { TDkbbRow } from '../../domain/reports/tDkbb';
import { visitTypeText } from '../../domain/reports/tDkbb';

export const RECORD_PAGE_SIZE = 10;

export default definePage(({ app, rt, onLoad, onReachBottom }) => {
  let houseId = '';
  const list = usePagedList<TDkbbRow>({
    pageSize: RECORD_PAGE_SIZE,
    // Both ids are read when a page is requested, not when the list is created. A session without
    // a staff id sends an empty string.
    fetch: (curPage) =>
      projectReportPage(app, {
        curPage,
        pageSize: RECORD_PAGE_SIZE,
        searchEntity: { houseId, staffId: readWebSession(rt.web).staffId ?? '' },
      }),
  });

  onLoad((query) => {
    // Must be set before loadMore(), because the fetch reads it straight away; a query without a
    // houseId sends an empty string.
    houseId = String(query.houseId ?? '');
    return list.loadMore();
  });
  onReachBottom(() => list.loadMore());

  return { state: list.state, pagedList: list, getList: list.loadMore, visitTypeText };
});
