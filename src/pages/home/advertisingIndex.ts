// The app's entry gate: full-screen advertisements (shown when new or a day old), the consent
// prompt on that path, a three-second countdown with "跳过", then the home tab.
import { textOf } from '../../core/format';
import { to, type AppUrl } from '../../app/routes';
import { reactive } from 'vue';
import { userAgreement } from '../../components/userAgreement';
import {
  clickUrlOf,
  fetchFullScreen,
  linksInside,
  pictureOf,
  type PublicizeItem,
} from '../../domain/projects/publicize';
import { definePage } from '../../core/page';
import { KEYS } from '../../core/keys';
import { mapPageQuery } from '../../domain/projects/api';
import { countdown, showSlides, slideFields } from '../../components/entryGate';

/** An unchanged list is shown again once this long (ms) has passed since its last showing. */
export const SHOW_AGAIN_AFTER = 86400000;
/** The carousel stops this long (ms) after its last slide came up. */
const STOP_ON_LAST_AFTER = 500;

/** Differs when the length differs or an address is not cached; order and repeats do not count. */
export function differsFromCache(list: readonly string[], cached: readonly string[]): boolean {
  return list.length !== cached.length || list.some((a) => !cached.includes(a));
}

export function shouldShow(list: readonly string[], cached: readonly string[], lastShown: number, now: number) {
  return list.length > 0 && (differsFromCache(list, cached) || now - lastShown >= SHOW_AGAIN_AFTER);
}

/** The project detail page for a project-detail link, else the project list, with the query of `clickUrl`. */
export function inAppTarget(clickUrl: string): AppUrl {
  const query = clickUrl.split('?')[1] ?? '';
  const route = clickUrl.includes('projectInfo?') ? '/pages/home/houseInfo' : '/pages/home/houseList';
  return (query ? `${route}?${query}` : route) as AppUrl;
}

export default definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow, embed } = ctx;
  const state = reactive({
    ...slideFields(),
    autoplay: false,
    /** True while the advertisement area is hidden. */
    isLoad: true,
    /** An in-app advertisement was opened: no relaunch from this page any more. */
    isStop: false,
    isAddHistory: false,
    /** The consent popup (and the background picture behind it) is open. */
    userAgreementPro1: false,
    screenHeight: 0,
  });
  const notice = embed(userAgreement);
  let stopOnLast: (() => void) | undefined;
  let left = false;
  const ticks = countdown(ctx, state, () => {
    state.autoplay = false;
    state.isLoad = true;
    return goPorjectList();
  });
  const cancelTick = ticks.cancel;

  onLoad(async () => {
    state.screenHeight = rt.system.info().screenHeight;
    const token = app.session.token();
    // The map page takes its server bases and the session token from this query; never log it.
    void nav.preloadPage(to('pagesA/map/weiXin_map', mapPageQuery(app, token)));

    const lastShown = Number(app.store.get(KEYS.fullScreenTime)) || 0;
    const cachedRaw = app.store.get(KEYS.fullScreenList);
    const cached = Array.isArray(cachedRaw) ? cachedRaw : [];
    const now = ctx.now();
    const ads = await fetchFullScreen(app, '0');
    if (ads === undefined) return;
    const list = ads.map(pictureOf);
    if (!shouldShow(list, cached, lastShown, now)) return goPorjectList();

    app.store.set(KEYS.fullScreenTime, now);
    app.store.set(KEYS.fullScreenList, list);
    showSlides(state, ads, list);

    const agreed = textOf(app.store.get(KEYS.userAgreement));
    if (agreed === '') {
      app.store.set(KEYS.userAgreement, '0');
      app.store.set(KEYS.userAgreement1, '1');
      state.userAgreementPro1 = true;
    } else if (agreed === '0' && textOf(app.store.get(KEYS.userAgreement1)) === '1') {
      state.userAgreementPro1 = true;
    } else startAds();
  });

  onShow(() => {
    if (app.store.get(KEYS.goHome) === '') return;
    app.store.remove(KEYS.goHome);
    return nav.switchTab('/pages/home/home');
  });

  function startAds() {
    state.autoplay = true;
    state.isLoad = false;
    ticks.start();
  }

  /** Leaves for the home tab, unless an advertisement's page was opened. */
  function goPorjectList() {
    if (state.isStop || left) return;
    left = true;
    cancelTick();
    return nav.reLaunch('/pages/home/home');
  }

  /** "暂不使用": this page does not ask again; the login control asks before signing in. */
  function refuse() {
    app.store.set(KEYS.userAgreement1, '2');
    closeConsent();
  }

  function agree() {
    app.store.set(KEYS.userAgreement, '1');
    closeConsent();
  }

  function closeConsent() {
    if (!state.userAgreementPro1) return;
    state.userAgreementPro1 = false;
    startAds();
  }

  /** The carousel stays on its last slide: it stops advancing shortly after reaching it. */
  function onSwiperChange(index: number) {
    if (index !== state.imgNum - 1) return;
    stopOnLast?.();
    stopOnLast = ctx.later(STOP_ON_LAST_AFTER, () => {
      state.autoplay = false;
    });
  }

  /** First tap on an in-app advertisement opens the project detail or list it names. */
  function logoLink(ad: PublicizeItem) {
    if (state.isAddHistory || !linksInside(ad)) return;
    state.isAddHistory = true;
    state.autoplay = false;
    state.isLoad = true;
    state.isStop = true;
    cancelTick();
    app.store.set(KEYS.goHome, true);
    return nav.navigateTo(inAppTarget(clickUrlOf(ad)));
  }

  return { state, notice, goPorjectList, refuse, agree, onSwiperChange, logoLink };
});
