// The home tab: banners, three shortcuts, the hot-selling projects page by page, the hotline,
// the share sheet of the web home page, and the home-visit counter.
import { reactive } from 'vue';
import { knownUrl, to, type AppUrl } from '../../app/routes';
import { definePage } from '../../core/page';
import { carouselOf, homeSearchBody, HOME_WEIGHT, takeEarly } from '../../domain/projects/homeFeed';
import { homeBanners, mapPageQuery, resourceUrl } from '../../domain/projects/api';
import { KEYS } from '../../core/keys';
import { isSignedIn } from '../../domain/projects/houseSearch';
import { pictureOf, type PublicizeItem } from '../../domain/projects/publicize';
import { sameCode } from '../../core/client';
import { sweepOf } from '../../core/sweep';
import { webPageAddress } from '../../core/webSession';
import { outsideAddress } from '../../core/links';
import { countVisit, ownStaffId } from '../../domain/projects/viewCounters';
import { useHouseList } from '../../components/houseList';
import { useProjectShare } from '../../components/projectShare';

/** The first page of rows comes this long after each showing. */
export const FIRST_PAGE_DELAY_MS = 300;
/** The carousel turns one banner every 6 s. */
export const CAROUSEL_MS = 6000;
/** Folder of the project-list pictures on the resource server. */
export const PICTURE_FOLDER = '/uniapp/houseList';

export const SHARE_SUMMARY =
  '全国创新型一手楼盘营销平台，经纪人、客户发展商的宠儿，颠覆楼宇销售的传统模式，经纪人创收的利器，发展商清货的最佳伴侣。';

export type BannerAction =
  | { kind: 'page'; url: AppUrl }
  | { kind: 'browser'; url: string }
  /** Nothing opens (an inside link without a usable page, or an outside one that is not http(s)). */
  | { kind: 'none' };

/** What a tap on a banner does, and whether it stores `homeTj` "0" first. */
export function bannerAction(b: PublicizeItem): { action: BannerAction; leavesTab: boolean } {
  if (!sameCode(b.linkType, 0)) {
    const url = outsideAddress(b.clickUrl);
    return { action: url ? { kind: 'browser', url } : { kind: 'none' }, leavesTab: false };
  }
  const manner = String(b.insideLinkJumpManner ?? '');
  const ids = b.houseIds == null ? '' : String(b.houseIds);
  if (manner === '0')
    return { action: { kind: 'page', url: to('pages/home/houseInfo', { houseId: ids }) }, leavesTab: true };
  if (manner === '1')
    return { action: { kind: 'page', url: to('pages/home/houseList', { houseId: ids }) }, leavesTab: true };
  if (manner === '2') {
    const url = b.clickWxMaUrl == null ? undefined : knownUrl(String(b.clickWxMaUrl));
    return { action: url ? { kind: 'page', url } : { kind: 'none' }, leavesTab: true };
  }
  return { action: { kind: 'none' }, leavesTab: false };
}

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow, onReachBottom, later } = ctx;
  const state = reactive({
    rotations: [] as PublicizeItem[],
    munuList: [
      {
        name: '楼盘速配',
        imgurl: resourceUrl(app, PICTURE_FOLDER + '/supei.png'),
        url: '/pagesB/houseMatch/houseMatch' as AppUrl,
      },
      {
        name: '地图找房',
        imgurl: resourceUrl(app, PICTURE_FOLDER + '/map.png'),
        // The token as the app-wide copy holds it when the page is created.
        url: to('pagesA/map/weiXin_map', mapPageQuery(app, app.$qlToken ?? '')),
      },
      {
        name: '房贷计算',
        imgurl: resourceUrl(app, PICTURE_FOLDER + '/fangdai.png'),
        url: '/pagesA/calculate/calculate' as AppUrl,
      },
    ],
    login: '',
    weight: HOME_WEIGHT,
    staffId: '' as number | string,
    hotline: app.$hotline,
  });

  // A first page the entry asked for while this code loaded: the first showing paints it.
  let early = takeEarly('search');
  const list = useHouseList(ctx, {
    loadOnMount: false,
    body: homeSearchBody,
    keepRows: true,
    early: () => {
      const p = early;
      early = undefined;
      return p;
    },
  });
  /** The first showing after a load counts a home visit whatever `homeTj` holds. */
  let countFirstShow = false;

  onLoad(async () => {
    state.login = app.session.flag();
    state.staffId = ownStaffId(app);
    countFirstShow = true;
    const res = await (takeEarly('banners') ?? homeBanners(app));
    state.rotations = carouselOf(res.data?.data);
  });

  onShow(() => {
    state.weight = HOME_WEIGHT;
    const counted = countHomeVisit();
    const rows = early ? list.resetList() : (later(FIRST_PAGE_DELAY_MS, () => list.resetList()), undefined);
    return Promise.all([counted, rows]);
  });

  /** The next page of rows while the list is idle (the page scrolled to the bottom). */
  function getmorenews() {
    return list.getmorenews() || undefined;
  }

  onReachBottom(getmorenews);

  /** One home visit per showing of the tab; a return from one of its own sub-pages is none. */
  function countHomeVisit(): Promise<void> | undefined {
    const count = countFirstShow || app.store.get(KEYS.homeTj) === '1';
    countFirstShow = false;
    app.store.set(KEYS.homeTj, '1');
    if (!count) return undefined;
    return countVisit(app, '/tStatistics/universal/saveBrowseHome', { staffId: state.staffId });
  }

  function leaveTab(url: AppUrl) {
    app.store.set(KEYS.homeTj, '0');
    return nav.navigateTo(url);
  }

  /** 区域筛选 (type 1: its region popup) and the search field (type 2: its filter popup). */
  function openList(type: 1 | 2) {
    return leaveTab(to('pages/home/houseList', { type }));
  }

  function openShortcut(index: number) {
    const s = state.munuList[index];
    return s ? leaveTab(s.url) : undefined;
  }

  function logoLink(index: number) {
    const b = state.rotations[index];
    if (!b) return;
    const { action, leavesTab } = bannerAction(b);
    if (leavesTab) app.store.set(KEYS.homeTj, '0');
    if (action.kind === 'page') return nav.navigateTo(action.url);
    if (action.kind === 'browser') rt.system.openUrl(action.url);
  }

  function callHotline() {
    rt.system.phoneCall(app.$hotline);
  }

  const share = useProjectShare(ctx, () => ({
    href: webPageAddress(app.$usedUrl, 'pagesB/projectList/projectList'),
    title: 'Quillon',
    desc: SHARE_SUMMARY,
    imgUrl: '/static/images/logo@2x.png',
  }));

  function onNavigationBarButtonTap() {
    return share.open();
  }

  function shareTap(index: number) {
    return share.tap(index);
  }

  const picture = (b: PublicizeItem) => pictureOf(b);
  /** No rows yet and none known missing: the view holds their places (as the entry page's frame did). */
  const rowsPending = () => !list.paging.rows.length && !list.paging.empty && !list.paging.failed;
  const signedIn = () => isSignedIn(state.login);

  return {
    state,
    list,
    getmorenews,
    openList,
    openShortcut,
    logoLink,
    callHotline,
    onNavigationBarButtonTap,
    shareTap,
    share,
    picture,
    rowsPending,
    signedIn,
  };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.getmorenews() });
