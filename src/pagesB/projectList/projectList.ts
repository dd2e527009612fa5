// The web edition's home: the sign-in and account checks on load, then the account's
// advertisements, the shortcut menu, the headlines, logo advertisements, the category tiles and
// the projects on the project list control, in one of three modes; the bottom bar.
import { reactive } from 'vue';
import { to, type AppUrl } from '../../app/routes';
import { goSignIn, isWebSessionStale, readWebSession, stampWebLogin } from '../../core/webSession';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { useHouseList } from '../../components/houseList';
import { adsSeen, homeBanners, resourceUrl, webUrl } from '../../domain/projects/api';
import { countVisit } from '../../domain/projects/viewCounters';
import { pictureOf, type PublicizeItem } from '../../domain/projects/publicize';
import {
  WEB_HOME_PICTURES,
  logoLayout,
  webAdTarget,
  webHomeMenu,
  webHomeMode,
  type HouseCounts,
  type MenuEntry,
} from '../../domain/projects/webHome';
import { countLiveRoom, houseCounts, latestHeadlines } from '../../domain/projects/webHomeApi';

export const CAROUSEL_MS = 6000;
/** The web sign-in page opens this long after "帐号未登录". */
export const SIGN_IN_DELAY_MS = 1500;
export const NOT_SIGNED_IN = '帐号未登录';

/** The bottom bar: the home itself, then the web server's customer, management and personal pages. */
export const BOTTOM_BAR = [
  { name: '主页', picture: '/images/nbar/shouye3.png?v=2', path: '' },
  { name: '客户', picture: '/images/nbar/icon_kehu.png?v=2', path: '/p/main/customer_main' },
  { name: '管理', picture: '/images/nbar/icon_guanli.png?v=2', path: '/p/main/manage_main' },
  { name: '我的', picture: '/images/nbar/icon_wo.png?v=2', path: '/p/main/user_home' },
] as const;

/** The stored web login value as a number (0 when empty or not a number). */
const numberOf = (v: string | null | undefined) => Number(v) || 0;

const page = definePage((ctx) => {
  const { app, rt, nav, route, onLoad, onReachBottom, now, later } = ctx;
  const state = reactive({
    /** The account check passed: the page shows (until then the loading view). */
    isDisplay: false,
    isLogin: false,
    accountId: 0,
    staffId: 0,
    isHide: false,
    weight: 1000,
    houseIds: null as string[] | null,
    /** The list's row count; −1 until its first answer. */
    houseSize: -1,
    rotations: [] as PublicizeItem[],
    logoList: [] as PublicizeItem[],
    logoSwiperType: logoLayout(0),
    noticeList: [] as string[],
    coundData: '' as HouseCounts | '',
    munuList: webHomeMenu(app.$usedUrl, (file) => resourceUrl(app, WEB_HOME_PICTURES + file)),
    hotline: app.$hotline,
    screenWidth: 0,
  });
  const list = useHouseList(ctx, {
    loadOnMount: false,
    inputs: () => ({ weight: state.weight, houseIds: state.houseIds }),
    getSize: (n) => (state.houseSize = n),
  });

  onLoad(async (query) => {
    if (app.session.fillWeb(query)) stampWebLogin(rt.web, now());
    const web = readWebSession(rt.web);
    state.isLogin = web.login === '1';
    state.accountId = numberOf(web.accountId);
    if (isWebSessionStale(rt.web, now())) return goSignIn(rt.web, app.$usedUrl, route, query);
    state.staffId = numberOf(readWebSession(rt.web).staffId);
    state.screenWidth = rt.system.info().screenWidth;
    const mode = webHomeMode(query);

    const res = await adsSeen(app, web.accountId ?? '');
    if (!res.data?.data) return nav.redirectTo('/pagesB/projectList/advertisingIndex');

    state.isDisplay = true;
    state.weight = mode.weight;
    state.isHide = mode.isHide;
    state.houseIds = mode.houseIds;
    await Promise.all([
      countVisit(app, '/tStatistics/universal/saveBrowseHome', {
        staffId: state.staffId,
        unionId: readWebSession(rt.web).unionId ?? '',
      }),
      loadAds(),
      mode.normal ? loadHeadlines() : undefined,
      mode.normal ? loadCounts() : undefined,
      list.resetList(),
    ]);
  });

  onReachBottom(() => list.getmorenews() || undefined);

  async function loadAds() {
    const res = await homeBanners(app);
    const data = res.data?.data;
    const at = (i: number) => (Array.isArray(data) && Array.isArray(data[i]) ? (data[i] as PublicizeItem[]) : []);
    state.rotations = at(0);
    state.logoList = at(2);
    state.logoSwiperType = logoLayout(state.logoList.length);
  }

  async function loadHeadlines() {
    const res = await latestHeadlines(app);
    const data = res.data?.data;
    if (Array.isArray(data)) state.noticeList = data.map((n) => String(n?.content ?? ''));
  }

  async function loadCounts() {
    const res = await houseCounts(app, state.isLogin ? state.staffId : null);
    const data = res.data?.data;
    if (data && typeof data === 'object') state.coundData = data;
  }

  /** A carousel or logo advertisement. */
  function logoLink(ad: PublicizeItem) {
    const target = webAdTarget(ad);
    if (target.kind === 'page') return nav.navigateTo(target.url);
    if (target.kind === 'address') rt.web.assign(target.url);
  }

  /** A menu entry: the sign-in test, then a route of the app or an address. */
  function jumpLink(entry: MenuEntry) {
    if (entry.isLogin && !state.isLogin) {
      rt.ui.toast({ title: NOT_SIGNED_IN, icon: 'none', duration: 2000 });
      later(SIGN_IN_DELAY_MS, () => rt.web.assign(webUrl(app, '/p/main/login')));
      return;
    }
    const t = entry.target;
    if ('route' in t) return nav.navigateTo(t.route);
    if ('address' in t) return rt.web.assign(t.address);
    return zhiboTj();
  }

  /** The live room: its counter, then (whatever the reply's code) the live room's page. */
  async function zhiboTj() {
    await countLiveRoom(app, state.accountId, state.staffId);
    rt.web.assign(app.$liveRoomUrl);
  }

  /** 优选楼盘 (0) and 力荐楼盘 (1). */
  function openRanked(rankType: 0 | 1) {
    return nav.navigateTo(to('pagesB/projectList/rankHouseList', { rankType }));
  }

  /** 在售新楼盘: every project on sale from page 1, without the header. */
  function newHouse() {
    state.isHide = true;
    state.weight = 0;
    state.houseIds = null;
    return list.resetList();
  }

  function bottomBar(index: number) {
    const entry = BOTTOM_BAR[index];
    if (!entry) return;
    if (!entry.path) return nav.navigateTo('/pagesB/projectList/projectList' as AppUrl);
    rt.web.assign(webUrl(app, entry.path));
  }

  function callHotline() {
    rt.system.phoneCall(app.$hotline);
  }

  const picture = (ad: PublicizeItem) => pictureOf(ad);
  const tilePicture = (n: 1 | 2 | 3) => resourceUrl(app, WEB_HOME_PICTURES + `chouse${n}.png`);
  const barPicture = (path: string) => webUrl(app, path);
  /** A tile's count line: the count and "个", or "个" alone until the counts arrive. */
  const countText = (key: keyof HouseCounts) => (state.coundData ? String(state.coundData[key] ?? '') : '') + '个';
  /** The header and the list show while the list has rows or has not answered yet. */
  const contentShown = () => state.houseSize > 0 || state.houseSize === -1;

  return {
    state,
    list,
    logoLink,
    jumpLink,
    zhiboTj,
    openRanked,
    newHouse,
    bottomBar,
    callHotline,
    picture,
    tilePicture,
    barPicture,
    countText,
    contentShown,
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: { qlToken: 'web-token', staffId: 1003, accountId: 5003 },
  action: (u) => u.newHouse(),
});
