// The deal-report tab: the signed-in agent's own deal reports, 5 a page, with a date filter;
// the login control while signed out.
import { reactive } from 'vue';
import { parseLocal } from '../../domain/reports/dkbb';
import { defaultRange, weightedLength } from '../../core/format';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { toast2s } from '../../core/request';
import { useLoginHost } from '../../components/loginHost';
import { collapseGroup } from '../../components/collapseItem';
import { SHARE_SCENES } from '../../components/shareMenu';
import { dealPage } from '../../domain/reports/api';
import type { Deal } from '../../domain/reports/deal';

export const DEAL_PAGE_SIZE = 5;
/** A remark of this weighted length or more folds. */
export const REMARK_FOLD = 56;

export const folds = (remark: unknown) => weightedLength(remark) >= REMARK_FOLD;

/** The preview menu, and the share target of its two share items. */
export const PREVIEW_MENU = ['发送给朋友', '保存图片', '收藏'] as const;
export type PreviewChoice = (typeof PREVIEW_MENU)[number];
const SHARE_TARGET = { 发送给朋友: SHARE_SCENES[0], 收藏: SHARE_SCENES[2] } as const;
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';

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
    /** The previewed deal's project and remark, the title and text of a share. */
    previewTitle: '',
    previewText: '',
    menuOpen: false,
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
      // Nothing is asked; a reply of the previous query still under way is dropped.
      deals.clear();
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
    state.previewTitle = String(d.houseName ?? '');
    state.previewText = String(d.remark ?? '');
    state.previewOpen = true;
  }

  function closePreview() {
    state.previewOpen = false;
    state.menuOpen = false;
  }

  function openMenu() {
    state.menuOpen = true;
  }

  /**
   * The preview menu: the two share items go through the platform's share to their target; the
   * picture is fetched and saved, and the toast says whether it was.
   */
  async function menuChoice(item: PreviewChoice) {
    state.menuOpen = false;
    const url = state.previewUrl;
    if (item === '保存图片') {
      try {
        await rt.system.saveImage(url);
        toast2s(rt, SAVED_TEXT);
      } catch {
        toast2s(rt, SAVE_FAILED_TEXT);
      }
      return;
    }
    try {
      await rt.system.share({
        scene: SHARE_TARGET[item],
        title: state.previewTitle,
        desc: state.previewText,
        href: url,
        imgUrl: url,
      });
    } catch {
      /* cancelled: the share sheet said so itself */
    }
  }

  function addDeal() {
    return ctx.nav.navigateTo('/pages/deal/addDeal');
  }

  return {
    host,
    login,
    state,
    deals: deals.state,
    dealList: deals,
    getMore: deals.loadMore,
    selectDate,
    folds,
    remarks,
    picture,
    preview,
    closePreview,
    openMenu,
    menuChoice,
    addDeal,
  };
});
