// The deal-report tab: the signed-in agent's own deal reports, 5 a page, with a date filter;
// the login control while signed out.
import { reactive } from 'vue';
import { parseLocal } from '../../domain/reports/dkbb';
import { defaultRange, weightedLength } from '../../core/format';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { toast2s } from '../../core/request';
import { useLoginHost } from '../../components/loginHost/loginHost';
import { collapseGroup } from '../../components/collapseItem/collapseItem';
import { dealPage } from '../../domain/reports/api';
import type { Deal } from '../../domain/reports/deal';

export const DEAL_PAGE_SIZE = 5;
/** A remark of this weighted length or more folds. */
export const REMARK_FOLD = 56;

export const folds = (remark: unknown) => weightedLength(remark) >= REMARK_FOLD;

/** A start after the day after today lists nothing. */
export function startsTooLate(start: string, now: number): boolean {
  return parseLocal(start) > parseLocal(defaultRange(now)[1]);
}

export default definePage((ctx) => {
  const { app, rt, onShow, onReachBottom, now } = ctx;
  const { host, login } = useLoginHost(ctx, { signedInTitle: '成交报告', loginTitleOnLoadOnly: true });
  const state = reactive({
    startTime: '',
    endTime: '',
    defaultRange: defaultRange(now()),
    previewOpen: false,
    previewUrl: '',
    menuOpen: false,
    /** A picture the view saves as a download; "" when none is asked. */
    downloadUrl: '',
  });

  /** The folded remarks, one open at a time; a row of a new list starts closed. */
  const remarks = collapseGroup({ accordion: true });

  const deals = usePagedList<Deal>({
    pageSize: DEAL_PAGE_SIZE,
    // One page holds them all when the total is 5 or less; later only an empty page ends.
    firstPageTotal: true,
    bar: ctx.bar,
    fetch: (curPage) =>
      dealPage(
        app,
        state.startTime
          ? { curPage, pageSize: DEAL_PAGE_SIZE, startTime: state.startTime, endTime: state.endTime }
          : { curPage, pageSize: DEAL_PAGE_SIZE },
      ),
  });

  // Shown (the first time right after load): the filter is dropped and page 1 comes again.
  onShow(() => {
    state.startTime = '';
    state.endTime = '';
    state.defaultRange = defaultRange(now());
    if (host.show === 'content') return deals.reset();
  });
  onReachBottom(() => {
    if (host.show === 'content') return deals.loadMore();
  });

  function selectDate(range: string) {
    const [start = '', end = ''] = range.split(',');
    state.startTime = start;
    state.endTime = end;
    if (startsTooLate(start, now())) {
      deals.state.rows = [];
      deals.state.empty = true;
      deals.state.loadingType = 2;
      deals.state.status = 'noMore';
      return;
    }
    return deals.reset();
  }

  const picture = (d: Deal) => `${d.host}/${d.imageUrl}`;

  function preview(d: Deal) {
    state.previewUrl = picture(d);
    state.previewOpen = true;
  }

  function closePreview() {
    state.previewOpen = false;
    state.menuOpen = false;
  }

  function openMenu() {
    state.menuOpen = true;
  }

  /** The preview menu: what is carried out is what the toast says. */
  async function menuChoice(item: '保存图片' | '复制图片地址') {
    state.menuOpen = false;
    const url = state.previewUrl;
    if (item === '保存图片') {
      state.downloadUrl = url;
      return toast2s(rt, '图片已开始下载');
    }
    try {
      await rt.system.setClipboard(url);
      toast2s(rt, '图片地址已复制');
    } catch {
      toast2s(rt, '复制失败');
    }
  }

  function downloadStarted() {
    state.downloadUrl = '';
  }

  function addDeal() {
    return ctx.nav.navigateTo('/pages/deal/addDeal');
  }

  return {
    host,
    login,
    state,
    deals: deals.state,
    getMore: deals.loadMore,
    selectDate,
    folds,
    remarks,
    picture,
    preview,
    closePreview,
    openMenu,
    menuChoice,
    downloadStarted,
    addDeal,
  };
});
