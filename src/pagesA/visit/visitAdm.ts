// The site staff's visit list (web edition): the visits of the site's projects by agent name and
// date, with "有效到访" to confirm a visit.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { defaultRange } from '../../core/format';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { replyText, sameCode } from '../../core/client';
import { siteVisitPage } from '../../domain/reports/api';
import { useSiteVisitConfirm } from '../../domain/reports/siteVisit';
import { siteControl, type TDkbbRow } from '../../domain/reports/tDkbb';

export const SITE_PAGE_SIZE = 5;
/** The server's answer for a page without rows. */
export const NO_ROWS = 620;

export default definePage((ctx) => {
  const { app, rt, nav, onShow, onReachBottom, now } = ctx;
  const state = reactive({
    keyword: '',
    startTime: '',
    endTime: '',
    defaultRange: defaultRange(now()),
    /** The server's refusal (no right to these pages), shown in place of the list. */
    refused: '',
  });
  let lastCode: unknown = 0;
  let lastText = '';

  const list = usePagedList<TDkbbRow>({
    pageSize: SITE_PAGE_SIZE,
    shortPage: true,
    next: () => getList(),
    fetch: async (curPage) => {
      const res = await siteVisitPage(app, {
        curPage,
        startTime: state.startTime,
        endTime: state.endTime,
        pageSize: SITE_PAGE_SIZE,
        searchEntity: { staffName: state.keyword },
      });
      lastCode = res.data?.code;
      lastText = replyText(res.data);
      return res;
    },
  });

  /**
   * After a reply: 620 ends the list with "暂无数据"; a refusal shows in place of the list. A
   * reply that could not be read leaves the list failed, with its retry row.
   */
  function afterReply() {
    if (lastCode == null) return;
    if (sameCode(lastCode, NO_ROWS)) {
      rt.ui.toast({ title: '暂无数据', icon: 'none', duration: 1000 });
      list.end();
    } else if (!sameCode(lastCode, 0)) {
      state.refused = lastText;
      list.end();
    } else state.refused = '';
  }

  async function getList() {
    if (list.state.loadingType !== 0) return;
    await list.loadMore();
    afterReply();
  }

  async function reload() {
    await list.reset();
    afterReply();
  }

  /** Afresh: no name, no dates, page 1. */
  function fresh() {
    state.keyword = '';
    state.startTime = '';
    state.endTime = '';
    return reload();
  }

  onShow(() => fresh());
  onReachBottom(() => getList());

  const confirm = useSiteVisitConfirm(ctx, fresh);

  function search(text: string) {
    state.keyword = text;
    return reload();
  }

  function selectDate(range: string) {
    const [start = '', end = ''] = range.split(',');
    state.startTime = start;
    state.endTime = end;
    return reload();
  }

  function open(row: TDkbbRow) {
    return nav.navigateTo(to('pagesA/visit/visitDetails', { id: row.id }));
  }

  return {
    state,
    paging: list.state,
    pagedList: list,
    getList,
    search,
    selectDate,
    open,
    /** The state control: only "有效到访" acts. */
    tapState: (row: TDkbbRow) => (siteControl(row.status).confirms ? confirm.valid(row.id) : undefined),
    control: (row: TDkbbRow) => siteControl(row.status),
  };
});
