// The app's project detail page: agent and customer views of one project, reloaded on every
// show, with its commission fold, document, location view, share sheet and view counter.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { hasInterestRate, loadHouseDetail, type DetailValues } from '../../domain/projects/houseDetail';
import {
  latestReview as fetchLatestReview,
  shownReview,
  toggleReviewLike,
  type HouseForum,
} from '../../domain/projects/houseForum';
import { loadClosers as fetchClosers, type KnifeHand } from '../../domain/projects/knifeHand';
import { useHouseMedia } from '../../components/houseMedia';
import { rowsOf } from '../../domain/projects/houseSearch';
import { projectReportPage } from '../../domain/reports/api';
import { sweepOf } from '../../core/sweep';
import type { TDkbbRow } from '../../domain/reports/tDkbb';
import { countVisit, ownStaffId } from '../../domain/projects/viewCounters';
import { webPageAddress } from '../../core/webSession';
import { useProjectShare } from '../../components/projectShare';
import { recordId } from '../../core/ids';
import { useRecordMissing } from '../../components/recordMissing';
import { foldCommission, sectionsShown, toggledCommission } from '../../components/houseSections';

export { documentIcon, factValue, foldCommission, sectionsShown, type Section } from '../../components/houseSections';

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow } = ctx;
  const state = reactive({
    houseId: '',
    /** The stored login flag, read again on every show. */
    signedIn: false,
    /** The signed-in staff member's id, 0 when signed out. */
    staffId: 0 as number | string,
    /** The customer view is chosen (the agent view when the page opens). */
    customerView: false,
    detail: null as DetailValues | null,
    /** The commission plan's fold (CommissionFold). */
    commissionFoldable: false,
    commissionRateFolded: false,
    cashBonusFolded: false,
    /** A popup is open: the page behind it must not scroll. */
    locked: false,
    introOpen: false,
    /** This staff member's first report of the project; kept, not shown. */
    ownReport: null as TDkbbRow | null,
    closers: [] as KnifeHand[],
    /** The closer shown in the popup, or none. */
    shownCloser: null as KnifeHand | null,
    /** The newest review, or none until one arrives. */
    latestReview: null as HouseForum | null,
    reviewTotal: 0,
    reviewPictures: [] as string[],
    /** The signed-in staff member likes the shown review. */
    reviewLiked: false,
  });

  const media = useHouseMedia(ctx, { signedIn: () => state.signedIn });
  /** An address without a project id: nothing is asked, the page says so. */
  const missing = useRecordMissing(ctx);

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
    if (recordId(state.houseId) === undefined) {
      missing.show('无法显示该楼盘，链接可能有误');
      return;
    }
    readLogin();
    return countVisit(app, '/house/saveBrowseDetail', {
      staffId: state.signedIn ? state.staffId : '',
      houseId: state.houseId,
    });
  });

  // Each load goes out once per show (the first show follows the load at once).
  onShow(() => {
    return refresh();
  });

  /** The loads of a show: the detail and, signed in, the closers, the latest review and a report row. */
  function refresh() {
    if (missing.state.missing) return;
    readLogin();
    const show = ++shows;
    const loads: Promise<void>[] = [loadDetail(show)];
    if (state.signedIn) loads.push(loadClosers(show), loadReview(show), loadOwnReport(show));
    return Promise.all(loads);
  }

  function readLogin() {
    state.signedIn = app.session.signedIn();
    const id = ownStaffId(app);
    state.staffId = state.signedIn && id !== '' ? id : 0;
  }

  async function loadDetail(show: number) {
    const values = await loadHouseDetail(app, state.houseId, { signedIn: state.signedIn, forApp: true });
    if (!values) return;
    fresh('detail', show, () => {
      state.detail = values;
      bar.setTitle(values.house.name);
      media.show(values);
      if (values.position) {
        map.draw({ centre: { latitude: values.position.lat, longitude: values.position.lng }, zoom: 18, markers: [] });
      }
    });
  }

  async function loadClosers(show: number) {
    const list = await fetchClosers(app, state.houseId);
    if (list) fresh('closers', show, () => (state.closers = list));
  }

  async function loadReview(show: number) {
    const res = await fetchLatestReview(app, state.houseId);
    const shown = shownReview(res.data?.data, state.staffId);
    if (!shown) return;
    fresh('review', show, () => {
      state.latestReview = shown.review;
      state.reviewTotal = shown.total;
      state.reviewPictures = shown.pictures;
      state.reviewLiked = shown.liked;
    });
  }

  async function loadOwnReport(show: number) {
    const res = await projectReportPage(app, {
      curPage: 1,
      pageSize: 1,
      searchEntity: { houseId: state.houseId, staffId: state.staffId },
    });
    const rows = rowsOf<TDkbbRow>(res.data?.data);
    if (rows.length) fresh('report', show, () => (state.ownReport = rows[0]));
  }

  const agentView = () => state.signedIn && !state.customerView;

  function shown() {
    const d = state.detail;
    return sectionsShown({
      signedIn: state.signedIn,
      agent: agentView(),
      loaded: !!d,
      interestRate: hasInterestRate(d?.house.interestRate) ? d?.house.interestRate : null,
      hasDocument: !!d?.attachments.document,
      closers: state.closers.length,
    });
  }

  /**
   * The view measured the commission plan's two boxes as rendered, after a detail reply or a
   * switch to the agent view. Outside the agent view the plan is not on screen: nothing changes.
   */
  function commissionMeasured(tall: { rate: boolean; cashBonus: boolean }) {
    if (!agentView()) return;
    Object.assign(state, foldCommission(state, tall));
  }

  /** Either box cut short: the control unfolds the plan. */
  const commissionFolded = () => state.commissionRateFolded || state.cashBonusFolded;

  /** Unfolds both boxes, or folds both (a short one too). */
  function toggleCommission() {
    Object.assign(state, toggledCommission(state));
  }

  function switchMode() {
    state.customerView = !state.customerView;
  }

  const modeButtonText = () => (state.customerView ? '经纪人模式' : '客户模式');

  function openIntro() {
    state.introOpen = true;
    state.locked = true;
  }

  function closeIntro() {
    state.introOpen = false;
    state.locked = false;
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
      res = await app.client.download(doc.url);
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
    state.shownCloser = k;
    state.locked = true;
  }

  /** The popup reports it has closed (its close icon or its own closing). */
  function closerClosed() {
    state.shownCloser = null;
    state.locked = false;
  }

  /**
   * Likes or unlikes the shown review. Only a reply with code "0" counts: then the toast, the
   * count and the mark change; any other reply leaves them as they were.
   */
  async function toggleLike() {
    const row = state.latestReview;
    if (!row) return;
    const unlike = state.reviewLiked;
    const liked = await toggleReviewLike(app, row, unlike);
    if (liked === null || state.latestReview !== row) return;
    rt.ui.toast({ title: unlike ? '取消点赞' : '点赞成功', icon: 'none', duration: 2000 });
    state.reviewLiked = liked;
  }

  const share = useProjectShare(ctx, () => ({
    href: webPageAddress(app.$usedUrl, 'pagesB/project/projectInfo?houseId=' + encodeURIComponent(state.houseId)),
    title: state.detail?.house.name ?? '',
    desc: state.detail?.house.feature ?? '',
    imgUrl: state.detail?.attachments.mainImage ?? '',
  }));

  function onNavigationBarButtonTap() {
    if (missing.state.missing) return;
    return share.open();
  }

  function shareTap(index: number) {
    return share.tap(index);
  }

  return {
    state,
    missing,
    map,
    media,
    share,
    refresh,
    shown,
    agentView,
    modeButtonText,
    switchMode,
    commissionMeasured,
    commissionFolded,
    toggleCommission,
    playVideo: media.playVideo,
    toggleAudio: media.toggleAudio,
    swipeBegan: media.swipeBegan,
    mediaChanged: media.changed,
    commentMeasured: media.commentMeasured,
    toggleComment: media.toggleComment,
    openIntro,
    closeIntro,
    openCloser,
    closerClosed,
    toggleLike,
    openCalculator,
    openHouseTypes,
    openReviews,
    openLocation,
    previewDocument,
    callPhone,
    previewPictures,
    onNavigationBarButtonTap,
    shareTap,
  };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 }, action: (u) => u.refresh() });
