// The web edition's project detail: its session step first, then the project for the agent view,
// the customer view or a visitor, with the share records, viewers, task rewards, the closers'
// rating form, the collection star, the latest report record and the position map.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import { SWEEP_NOW, sweepOf } from '../../core/sweep';
import { detailSessionStep, type DetailReader } from '../../core/webSession';
import { useHouseMedia } from '../../components/houseMedia';
import { foldCommission, sectionsShown, toggledCommission } from '../../components/houseSections';
import { useRecordMissing } from '../../components/recordMissing';
import {
  collectionOf,
  crmUrl,
  rateCloser,
  saveCollection,
  webUrl,
  type CollectionRecord,
} from '../../domain/projects/api';
import { hasInterestRate, loadHouseDetail, type DetailValues } from '../../domain/projects/houseDetail';
import {
  latestReview as fetchLatestReview,
  shownReview,
  toggleReviewLike,
  type HouseForum,
} from '../../domain/projects/houseForum';
import { loadClosers as fetchClosers, type KnifeHand } from '../../domain/projects/knifeHand';
import { positionPageUrl } from '../../domain/projects/projectPosition';
import { rowsOf } from '../../domain/projects/houseSearch';
import {
  achieveTask,
  addShareRecord,
  cachedRecord,
  keepRecord,
  recordShareVisit,
  sharedLink,
  taskToast,
  TASK_BROWSE,
  TASK_SHARE,
  viewersCount,
  viewersList,
  visitorLink,
  type Viewer,
} from '../../domain/projects/share';
import { countWebDetailView } from '../../domain/projects/viewCounters';
import { projectReportPage } from '../../domain/reports/api';
import type { TDkbbRow } from '../../domain/reports/tDkbb';
import { businessCard } from '../../components/businessCard';

/** The loading cover stays this long (ms) after the project arrived. */
export const COVER_MS = 300;
/** The position map's zoom and its information window's width (px). */
export const MAP_ZOOM = 15;
export const INFO_WIDTH = 200;
/** The project's pin on the position map. */
const PIN = { iconPath: '/static/images/project/icon_premises_map.png', width: 20, height: 20 };

/** The rating form's grade texts, by grade 0 to 5. */
export const GRADE_TEXTS = ['请选择评分', '不满意', '一般', '满意', '非常满意', '无可挑剔'];

/** A server's document address the browser may go to: http(s) only. */
export const openableAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

/** "2020-03-05 10:20:00" → "2020-03-05" (read as device-local time). */
export function reportDate(bbTime: unknown): string {
  const d = new Date(String(bbTime ?? '').replace(/-/g, '/'));
  if (Number.isNaN(d.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A collection record counts as collected unless its flag is 0 (or missing). */
export const collected = (c: Pick<CollectionRecord, 'isCollection'> | null) =>
  !!c && !!c.isCollection && String(c.isCollection) !== '0';

const page = definePage((ctx) => {
  const { app, rt, nav, bar, route, onLoad, onShow, now } = ctx;
  const state = reactive({
    houseId: '',
    /** The loading cover shows until 300 ms after the project arrived. */
    covered: true,
    reader: null as DetailReader | null,
    customerView: false,
    detail: null as DetailValues | null,
    commissionFoldable: false,
    commissionRateFolded: false,
    cashBonusFolded: false,
    /** A popup that stops the page behind from scrolling is open. */
    locked: false,
    introOpen: false,
    closers: [] as KnifeHand[],
    shownCloser: null as KnifeHand | null,
    /** The rating form's grade, 0 to 5. */
    grade: 0,
    rating: false,
    collection: null as CollectionRecord | null,
    /** A collection save is out: taps wait for it. */
    collecting: false,
    latestReview: null as HouseForum | null,
    reviewTotal: 0,
    reviewPictures: [] as string[],
    reviewLiked: false,
    ownReport: null as TDkbbRow | null,
    viewerCount: 0,
    viewers: [] as Viewer[],
    /** The viewers list: 0 idle, 1 loading, 2 loaded (once per load). */
    viewersLoad: 0,
    viewersOpen: false,
    /** The position map's information window is open. */
    infoOpen: true,
  });

  const missing = useRecordMissing(ctx);
  const card = ctx.embed(businessCard());
  // Every reader's long audio comment folds; the video plays in its own item.
  const media = useHouseMedia(ctx, { signedIn: () => true, coverless: true });
  const map = rt.maps.create({ interactive: true });

  const signedIn = () => !!state.reader?.signedIn;
  const agentView = () => signedIn() && !state.customerView;
  const staffId = () => state.reader?.staffId ?? '0';
  const accountId = () => state.reader?.accountId ?? '0';

  onLoad((query) => {
    state.houseId = String(query.houseId ?? '');
    if (recordId(state.houseId) === undefined) {
      missing.show('无法显示该楼盘，链接可能有误');
      return;
    }
    const reader = detailSessionStep({ web: rt.web, session: app.session, usedUrl: app.$usedUrl }, route, query, now());
    if (!reader) return;
    state.reader = reader;
    card.setReader({
      signedIn: reader.signedIn,
      accountId: reader.accountId,
      shareAccountId: reader.shareAccountId,
      houseId: state.houseId,
    });
    if (reader.shareVisit) recordShareVisit(app, reader.shareVisit)?.catch(() => undefined);
    const loads: Promise<unknown>[] = [loadDetail(), card.load()];
    if (reader.signedIn) {
      loads.push(loadViewerCount(), browseTask(), loadCollection(), loadClosers(), loadOwnReport());
    }
    loads.push(
      countWebDetailView(app, {
        unionId: reader.unionId,
        houseId: state.houseId,
        accountId: reader.accountId,
        staffId: reader.staffId,
      }),
    );
    return Promise.all(loads.map((p) => p.catch(() => undefined)));
  });

  // The card on every show too: back from its QR upload the new picture shows.
  onShow(() => {
    if (missing.state.missing || !state.reader) return;
    return Promise.all([card.load(), signedIn() ? loadReview() : undefined]);
  });

  async function loadDetail() {
    const values = await loadHouseDetail(app, state.houseId, { signedIn: signedIn(), forApp: false });
    if (!values) return;
    state.detail = values;
    card.setProject({ house: values.house, posters: values.attachments.posterFiles });
    bar.setTitle(values.house.name);
    media.show(values);
    drawMap();
    ctx.later(COVER_MS, () => (state.covered = false));
    await setShare(values);
  }

  /** The project, its marker and its information window; the window as `infoOpen` says. */
  function drawMap() {
    const d = state.detail;
    if (!d?.position) return;
    const at = { latitude: d.position.lat, longitude: d.position.lng };
    map.draw({
      centre: at,
      zoom: MAP_ZOOM,
      markers: [{ id: 1, ...at, ...PIN }],
      infoWindow: {
        ...at,
        width: INFO_WIDTH,
        title: d.house.name,
        linkText: '地址:' + (d.house.sellAddress ?? ''),
        open: state.infoOpen,
      },
    });
  }
  map.on('infoClose', () => {
    state.infoOpen = false;
    drawMap();
  });
  map.on('markerTap', () => {
    state.infoOpen = true;
    drawMap();
  });
  map.on('infoLinkTap', () => openPosition());

  function openPosition() {
    const house = state.detail?.house;
    if (!house) return;
    rt.web.assign(positionPageUrl(webUrl(app, ''), house));
  }

  /** The share data of the project: a visitor's own address, or the reader's share record. */
  async function setShare(d: DetailValues) {
    const share = { title: d.house.name, desc: d.house.feature ?? '', img_url: d.attachments.mainImage };
    if (!signedIn()) {
      const url = visitorLink(rt.web.href());
      await app.$initWxJdk(() => app.$wechatShare({ ...share, url }, true));
      return;
    }
    let record = cachedRecord(app.store, state.houseId, now());
    if (record === undefined) {
      const res = await addShareRecord(app, staffId(), state.houseId);
      if (!sameCode(res.data?.code, 0) || res.data.data == null || res.data.data === '') return;
      keepRecord(app.store, state.houseId, res.data.data);
      record = String(res.data.data);
    }
    const url = sharedLink(app.$usedUrl, state.houseId, accountId(), { shareHouseId: record, staffId: staffId() });
    await app.$initWxJdk(() => app.$wechatShare({ ...share, url }, true, () => void task(TASK_SHARE)));
  }

  async function task(type: number) {
    const res = await achieveTask(app, type, state.houseId);
    const text = taskToast(type, res.statusCode === 200 ? res.data?.addGold : undefined);
    if (text && ctx.alive()) rt.ui.toast({ title: text, icon: 'none', duration: 2000 });
  }
  const browseTask = () => task(TASK_BROWSE);

  const sharer = () => ({ staffId: staffId(), houseId: state.houseId, accountId: accountId() });

  async function loadViewerCount() {
    const res = await viewersCount(app, sharer());
    if (sameCode(res.data?.code, 0)) state.viewerCount = Number(res.data.data) || 0;
  }

  /** The viewers, once per load (a failed load is not asked again). */
  async function loadViewers() {
    if (state.viewersLoad !== 0) return;
    state.viewersLoad = 1;
    const res = await viewersList(app, sharer());
    if (!sameCode(res.data?.code, 0)) return;
    if (Array.isArray(res.data.data)) state.viewers.push(...res.data.data);
    state.viewersLoad = 2;
  }

  function openViewers() {
    state.viewersOpen = true;
    state.locked = true;
    if (!state.viewers.length) return loadViewers();
  }

  function closeViewers() {
    state.viewersOpen = false;
    state.locked = false;
  }

  async function loadCollection() {
    const res = await collectionOf(app, staffId(), state.houseId);
    const c = res.data?.data;
    if (sameCode(res.data?.code, 0) && c && typeof c === 'object') state.collection = c;
  }

  /**
   * The star: flips at once and is saved; only a reply with code "0" keeps the new state, any
   * other reply (or none) turns it back. Taps while a save is out do nothing.
   */
  async function toggleCollection() {
    const c = state.collection;
    if (!c || state.collecting) return;
    const before = { isCollection: c.isCollection, collectionHouseName: c.collectionHouseName };
    c.isCollection = collected(c) ? 0 : 1;
    if (c.collectionHouseName == null) c.collectionHouseName = state.detail?.house.name ?? null;
    state.collecting = true;
    let kept = false;
    try {
      const res = await saveCollection(app, { ...c });
      if (!sameCode(res.data?.code, 0)) return;
      kept = true;
      const points = parseInt(String(res.data.data), 10);
      const title = !collected(c) ? '取消收藏' : points > 0 ? `收藏成功,获得${res.data.data}积分` : '收藏成功';
      rt.ui.toast({ title, icon: 'none', duration: 2000 });
    } finally {
      if (!kept) Object.assign(c, before);
      state.collecting = false;
    }
  }

  async function loadClosers() {
    const list = await fetchClosers(app, state.houseId);
    if (list) state.closers = list;
  }

  async function loadOwnReport() {
    const res = await projectReportPage(app, {
      curPage: 1,
      pageSize: 1,
      searchEntity: { houseId: state.houseId, staffId: staffId() },
    });
    const rows = rowsOf<TDkbbRow>(res.data?.data);
    if (rows.length) state.ownReport = rows[0];
  }

  async function loadReview() {
    const res = await fetchLatestReview(app, state.houseId);
    const shown = shownReview(res.data?.data, staffId());
    if (!shown) return;
    state.latestReview = shown.review;
    state.reviewTotal = shown.total;
    state.reviewPictures = shown.pictures;
    state.reviewLiked = shown.liked;
  }

  async function toggleLike() {
    const row = state.latestReview;
    if (!row) return;
    const unlike = state.reviewLiked;
    const liked = await toggleReviewLike(app, row, unlike);
    if (liked === null || state.latestReview !== row) return;
    rt.ui.toast({ title: unlike ? '取消点赞' : '点赞成功', icon: 'none', duration: 2000 });
    state.reviewLiked = liked;
  }

  function shown() {
    const d = state.detail;
    return sectionsShown({
      signedIn: signedIn(),
      agent: agentView(),
      loaded: !!d,
      interestRate: hasInterestRate(d?.house.interestRate) ? d?.house.interestRate : null,
      hasDocument: !!d?.attachments.document,
      closers: state.closers.length,
    });
  }

  /** The commission boxes fold by their first measure in the agent view, once per load. */
  let commissionFolds = false;
  function commissionMeasured(tall: { rate: boolean; cashBonus: boolean }) {
    if (!agentView() || commissionFolds) return;
    commissionFolds = true;
    Object.assign(state, foldCommission(state, tall));
  }

  function toggleCommission() {
    Object.assign(state, toggledCommission(state));
  }

  function switchMode() {
    state.customerView = !state.customerView;
  }

  function openIntro() {
    state.introOpen = true;
    state.locked = true;
  }

  function closeIntro() {
    state.introOpen = false;
    state.locked = false;
  }

  /** A closer card: the popup with a fresh rating form. */
  function openCloser(k: KnifeHand) {
    state.shownCloser = k;
    state.grade = 0;
    state.locked = true;
  }

  function closerClosed() {
    state.shownCloser = null;
    state.locked = false;
  }

  function setGrade(g: number) {
    state.grade = g;
  }

  const gradeText = () => GRADE_TEXTS[state.grade] ?? GRADE_TEXTS[0];

  /** "提交": one rating out at a time; any answer reloads the closers and closes the popup. */
  async function submitRating() {
    const k = state.shownCloser;
    const house = state.detail?.house;
    if (!k || !house || state.rating) return;
    if (state.grade === 0) {
      rt.ui.toast({ title: '请选择评分', icon: 'none', duration: 2000 });
      return;
    }
    state.rating = true;
    try {
      const res = await rateCloser(app, {
        grade: state.grade,
        houseId: house.id,
        houseName: house.name,
        knifeHandId: k.id,
      });
      const ok = sameCode(res.data?.code, 0);
      rt.ui.toast({ title: ok ? '点评成功' : String(res.data?.message ?? ''), icon: 'none', duration: 2000 });
      closerClosed();
      await loadClosers();
    } finally {
      state.rating = false;
    }
  }

  function callPhone(number: string) {
    if (number) rt.system.phoneCall(number);
  }

  function previewPictures(urls: string[], current: string) {
    if (urls.length) rt.system.previewImage({ urls, current, loop: true });
  }

  /** "下载": the browser goes to the document, when its address is a web address. */
  function downloadDocument() {
    const doc = state.detail?.attachments.document;
    if (doc && openableAddress(doc.url)) rt.web.assign(doc.url);
  }

  const houseName = () => state.detail?.house.name ?? '';
  const hasPosters = () => !!state.detail?.attachments.posters.length;

  return {
    state,
    missing,
    card,
    goPoster: () => card.goPoster(),
    /** A picture of the web server. */
    webPicture: (path: string) => webUrl(app, path),
    /** A viewer's avatar, a path on the CRM server. */
    avatar: (path: unknown) => crmUrl(app, String(path ?? '')),
    media,
    map,
    shown,
    agentView,
    signedIn,
    gradeText,
    hasPosters,
    collected: () => collected(state.collection),
    commissionMeasured,
    toggleCommission,
    switchMode,
    openIntro,
    closeIntro,
    openCloser,
    closerClosed,
    setGrade,
    submitRating,
    toggleCollection,
    toggleLike,
    openViewers,
    closeViewers,
    loadViewers,
    openPosition,
    downloadDocument,
    callPhone,
    previewPictures,
    playVideo: media.playVideo,
    toggleAudio: media.toggleAudio,
    swipeBegan: media.swipeBegan,
    mediaChanged: media.changed,
    commentMeasured: media.commentMeasured,
    toggleComment: media.toggleComment,
    openCalculator: () => nav.navigateTo('/pagesA/calculate/calculate'),
    openMap: () => nav.navigateTo(to('pagesB/project/map', { houseId: state.houseId })),
    openHouseTypes: () => nav.navigateTo(to('pagesB/project/huxing', { houseId: state.houseId })),
    openReviews: () =>
      nav.navigateTo(
        to('pagesA/commentList/commentList', { houseId: state.houseId, houseName: houseName(), staffId: staffId() }),
      ),
    writeReview: () => nav.navigateTo(to('pagesA/comment/comment', { houseId: state.houseId, houseName: houseName() })),
    openReports: () => nav.navigateTo(to('pagesB/project/dkbbRecord', { houseId: state.houseId })),
    openCompare: () => nav.navigateTo(to('pagesB/project/houseCompared', { houseId: state.houseId })),
    consult: () => rt.web.assign(webUrl(app, '/p/main/consultation_main')),
    report: () =>
      rt.web.assign(webUrl(app, `/p/main/dkbb_page?houseId=${encodeURIComponent(state.houseId)}&pageIndex=0`)),
    reportDate,
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: { houseId: 301 },
  webLocal: { login: '1', staffId: '1003', accountId: '5003', unionId: 'u-1003', wxLoginTime: String(SWEEP_NOW) },
  action: (u) => u.toggleCollection(),
  actionNeedsOpening: 'the star saves the collection record the opening loads',
});
