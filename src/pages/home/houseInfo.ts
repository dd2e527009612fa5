// The app's project detail page: agent and customer views of one project, reloaded on every
// show, with its commission fold, document, location view, share sheet and view counter.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import {
  agencyPeriod,
  hasInterestRate,
  isHotHouse,
  loadHouseDetail,
  type DetailValues,
} from '../../domain/projects/houseDetail';
import {
  foldsReview,
  forumPictures,
  hasReply,
  latestReview,
  likedBy,
  portraitOf,
  type HouseForum,
} from '../../domain/projects/houseForum';
import {
  closerLabels,
  closerPicture,
  loadClosers as fetchClosers,
  type KnifeHand,
} from '../../domain/projects/knifeHand';
import { useHouseMedia } from '../../components/houseMedia/houseMedia';
import { rowsOf } from '../../domain/projects/houseSearch';
import type { PageResult } from '../../core/paging';
import { sameCode } from '../../core/client';
import { sweepOf } from '../../core/sweep';
import type { TDkbbRow } from '../../domain/reports/tDkbb';
import { countVisit, ownStaffId } from '../../domain/projects/viewCounters';
import { webPageAddress } from '../../core/webSession';
import { useProjectShare } from '../../components/projectShare/projectShare';

/** A commission or bonus box this high (px) or more folds to FOLDED. */
export const FOLD_PX = 40;
export const FOLDED = '100rpx';
/** While a popup is open the page is the screen less this (px) high. */
export const LOCK_OFFSET = 50;

export type Section =
  | 'dealRate'
  | 'interest'
  | 'basicInfo'
  | 'document'
  | 'commission'
  | 'facts'
  | 'agentFacts'
  | 'closers'
  | 'introduction'
  | 'position'
  | 'reviews'
  | 'modeButton'
  | 'agentFooter';

/** Which conditional sections show, by the view in force and what has arrived. */
export function sectionsShown(v: {
  signedIn: boolean;
  agent: boolean;
  loaded: boolean;
  interestRate?: unknown;
  hasDocument: boolean;
  closers: number;
}): Record<Section, boolean> {
  const { agent, loaded } = v;
  return {
    dealRate: agent,
    interest: !agent && v.interestRate != null && v.interestRate !== '',
    basicInfo: agent,
    document: agent && v.hasDocument,
    commission: agent,
    facts: loaded,
    agentFacts: loaded && agent,
    closers: agent && v.closers > 0,
    introduction: !agent && loaded,
    position: agent,
    reviews: agent,
    modeButton: v.signedIn,
    agentFooter: agent,
  };
}

/** The fold state of the commission plan after measuring its two boxes (px). */
export function commissionFold(
  prev: { yonjin: 0 | 1 | 2; commissionh1: string; commissionh2: string },
  h1: number,
  h2: number,
) {
  const next = { ...prev };
  if (h1 >= FOLD_PX) {
    next.commissionh1 = FOLDED;
    next.yonjin = 1;
  }
  if (h2 >= FOLD_PX) {
    next.commissionh2 = FOLDED;
    next.yonjin = 1;
  }
  return next;
}

/** A value cell of the facts table: "" shows "-", and so does null where `dashNull`. */
export function factValue(v: unknown, dashNull = false): string {
  if (v == null) return dashNull ? '-' : '';
  return v === '' ? '-' : String(v);
}

/** The document's icon by its name: word processor, spreadsheet, PDF, or none. */
export function documentIcon(usedUrl: string, name: string): string {
  if (name.includes('doc')) return usedUrl + '/images/w.png';
  if (name.includes('xls')) return usedUrl + '/images/x.png';
  if (name.includes('pdf')) return usedUrl + '/images/p.png';
  return '';
}

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow } = ctx;
  const state = reactive({
    houseId: '',
    isLogin: false,
    staffId: 0 as number | string,
    isCustomer: false,
    detail: null as DetailValues | null,
    yonjin: 0 as 0 | 1 | 2,
    commissionh1: 'auto',
    commissionh2: 'auto',
    /** Raised after each detail reply that the agent view shows: the view measures the boxes. */
    measureSeq: 0,
    height: 'auto',
    introOpen: false,
    dkbbInfo: null as TDkbbRow | null,
    knifeHandList: [] as KnifeHand[],
    /** The closer shown in the popup, or none. */
    knifeHand: null as KnifeHand | null,
    houseForun: '' as HouseForum | '',
    commentTotal: 0,
    hosueImgs: [] as string[],
    isPraiseStaff: false,
  });

  const media = useHouseMedia(ctx, { signedIn: () => state.isLogin });

  /** The project position section's map: centred on the project at scale 18, no marker. */
  const map = rt.maps.create({ interactive: true });

  /** The latest show's number, and per load the show whose reply it painted last. */
  let shows = 0;
  const painted = { detail: 0, closers: 0, review: 0, report: 0 };
  /** Runs `paint` only for a reply of a show no older than the one painted last. */
  function fresh(kind: keyof typeof painted, show: number, paint: () => void) {
    if (show < painted[kind] || !ctx.alive()) return;
    painted[kind] = show;
    paint();
  }

  onLoad((query) => {
    state.houseId = String(query.houseId ?? '');
    readLogin();
    return countVisit(app, '/house/saveBrowseDetail', {
      staffId: state.isLogin ? state.staffId : '',
      houseId: state.houseId,
    });
  });

  // Each load goes out once per show (the first show follows the load at once).
  onShow(() => {
    return refresh();
  });

  /** The loads of a show: the detail and, signed in, the closers, the latest review and a report row. */
  function refresh() {
    readLogin();
    const show = ++shows;
    const loads: Promise<void>[] = [loadDetail(show)];
    if (state.isLogin) loads.push(loadClosers(show), loadReview(show), loadReport(show));
    return Promise.all(loads);
  }

  function readLogin() {
    state.isLogin = String(rt.storage.get('shouQuan')) === '1';
    const id = ownStaffId(app);
    state.staffId = state.isLogin && id !== '' ? id : 0;
  }

  async function loadDetail(show: number) {
    const values = await loadHouseDetail(app, state.houseId, { signedIn: state.isLogin, forApp: true });
    if (!values) return;
    fresh('detail', show, () => {
      state.detail = values;
      bar.setTitle(values.house.name);
      media.show(values);
      if (values.position) {
        map.draw({ centre: { latitude: values.position.lat, longitude: values.position.lng }, zoom: 18, markers: [] });
      }
      if (agentView()) state.measureSeq++;
    });
  }

  async function loadClosers(show: number) {
    const list = await fetchClosers(app, state.houseId);
    if (list) fresh('closers', show, () => (state.knifeHandList = list));
  }

  async function loadReview(show: number) {
    const res = await latestReview(app, state.houseId);
    const rows = rowsOf<HouseForum>(res.data?.data);
    if (!rows.length) return;
    fresh('review', show, () => {
      const row = rows[0];
      state.houseForun = row;
      state.commentTotal = Number((res.data.data as PageResult<HouseForum>).total) || 0;
      state.hosueImgs = forumPictures(row);
      state.isPraiseStaff = likedBy(row.praiseStaff, state.staffId);
    });
  }

  async function loadReport(show: number) {
    const res = await app.$post<PageResult<TDkbbRow>>({
      url: app.$urlOne + '/tDkbb/findDkbbByPage',
      data: { curPage: 1, pageSize: 1, searchEntity: { houseId: state.houseId, staffId: state.staffId } },
    });
    const rows = rowsOf<TDkbbRow>(res.data?.data);
    if (rows.length) fresh('report', show, () => (state.dkbbInfo = rows[0]));
  }

  const agentView = () => state.isLogin && !state.isCustomer;

  function shown() {
    const d = state.detail;
    return sectionsShown({
      signedIn: state.isLogin,
      agent: agentView(),
      loaded: !!d,
      interestRate: hasInterestRate(d?.house.interestRate) ? d?.house.interestRate : null,
      hasDocument: !!d?.attachments.document,
      closers: state.knifeHandList.length,
    });
  }

  /** The view measured the two boxes of the commission plan (rendered px). */
  function measuredCommission(h1: number, h2: number) {
    if (!state.isLogin || !agentView()) return;
    Object.assign(state, commissionFold(state, h1, h2));
  }

  function toggleCommission() {
    if (state.yonjin === 1) {
      state.commissionh1 = state.commissionh2 = 'auto';
      state.yonjin = 2;
    } else if (state.yonjin === 2) {
      state.commissionh1 = state.commissionh2 = FOLDED;
      state.yonjin = 1;
    }
  }

  function switchMode() {
    state.isCustomer = !state.isCustomer;
    if (agentView() && state.detail) state.measureSeq++;
  }

  const patternStr = () => (state.isCustomer ? '经纪人模式' : '客户模式');

  function lockPage(locked: boolean) {
    state.height = locked ? `${rt.system.info().windowHeight - LOCK_OFFSET}px` : 'auto';
  }

  function openIntro() {
    state.introOpen = true;
    lockPage(true);
  }

  function closeIntro() {
    state.introOpen = false;
    lockPage(false);
  }

  function openCalculator() {
    return nav.navigateTo('/pagesA/calculate/calculate');
  }

  function openHouseTypes() {
    return nav.navigateTo(to('pages/home/huxing', { houseId: state.houseId }));
  }

  function openReviews() {
    return nav.navigateTo(
      to('pagesA/commentList/commentList', {
        houseId: state.houseId,
        houseName: state.detail?.house.name ?? '',
        staffId: state.staffId,
      }),
    );
  }

  /** The location view at the converted position, with the name and the sales address. */
  function openLocation() {
    const d = state.detail;
    if (!d?.position) return;
    rt.system.openLocation({
      latitude: d.position.lat,
      longitude: d.position.lng,
      name: d.house.name,
      address: d.house.sellAddress ?? '',
    });
  }

  /** Downloads the document and opens it when the download answers 200; nothing otherwise. */
  async function previewDocument() {
    const doc = state.detail?.attachments.document;
    if (!doc) return;
    let res;
    try {
      res = await rt.net.download({ url: doc.url });
    } catch {
      return;
    }
    if (res.statusCode === 200) await rt.system.openDocument(res.tempFilePath);
  }

  function callPhone(number: string) {
    if (number) rt.system.phoneCall(number);
  }

  function previewPictures(urls: string[], current: string) {
    if (urls.length) rt.system.previewImage({ urls, current, loop: true });
  }

  function openCloser(k: KnifeHand) {
    state.knifeHand = k;
    lockPage(true);
  }

  /** The popup reports it has closed (its close icon or its own closing). */
  function closerClosed() {
    state.knifeHand = null;
    lockPage(false);
  }

  /**
   * Likes or unlikes the shown review. Only a reply with code "0" counts: then the toast, the
   * count and the mark change; any other reply leaves them as they were.
   */
  async function praise() {
    const row = state.houseForun;
    if (!row) return;
    const unlike = state.isPraiseStaff;
    const res = await app.$get({
      url:
        app.$urlOne + (unlike ? '/houseForum/thumbDown/' : '/houseForum/thumbUp/') + encodeURIComponent(String(row.id)),
      contenttype: 'application/json',
    });
    if (!sameCode(res.data?.code, 0) || state.houseForun !== row) return;
    rt.ui.toast({ title: unlike ? '取消点赞' : '点赞成功', icon: 'none', duration: 2000 });
    row.praiseNum = (Number(row.praiseNum) || 0) + (unlike ? -1 : 1);
    state.isPraiseStaff = !unlike;
  }

  const share = useProjectShare(ctx, () => ({
    href: webPageAddress(app.$usedUrl, 'pagesB/project/projectInfo?houseId=' + encodeURIComponent(state.houseId)),
    title: state.detail?.house.name ?? '',
    desc: state.detail?.house.feature ?? '',
    imgUrl: state.detail?.attachments.mainImage ?? '',
  }));

  function onNavigationBarButtonTap() {
    return share.open();
  }

  function shareTap(index: number) {
    return share.tap(index);
  }

  return {
    state,
    map,
    media,
    refresh,
    playVideo: media.playVideo,
    toggleAudio: media.toggleAudio,
    swipeBegan: media.swipeBegan,
    mediaChanged: media.changed,
    measuredComment: media.measuredComment,
    toggleComment: media.toggleComment,
    openCloser,
    closerClosed,
    praise,
    closerPicture: (k: KnifeHand) => closerPicture(app, k),
    closerLabels,
    portrait: (row: HouseForum) => portraitOf(app, row.portraitImageId),
    foldsReview,
    hasReply,
    shown,
    agentView,
    patternStr,
    measuredCommission,
    toggleCommission,
    switchMode,
    openIntro,
    closeIntro,
    lockPage,
    openCalculator,
    openHouseTypes,
    openReviews,
    openLocation,
    previewDocument,
    callPhone,
    previewPictures,
    onNavigationBarButtonTap,
    shareTap,
    share,
    isHot: (w: unknown) => isHotHouse(w),
    agencyPeriod,
    factValue,
    documentIcon: (name: string) => documentIcon(app.$usedUrl, name),
    loudspeaker: app.$usedUrl + '/images/laba@2x.png',
    sameCode,
  };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 }, action: (u) => u.refresh() });
