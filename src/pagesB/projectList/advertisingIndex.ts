// The web edition's gate: stores the sign-in query as the web login state, shows the account's
// full-screen advertisements for three seconds, then goes on to `redirectUrl` or the web home.
import { reactive } from 'vue';
import { knownUrl } from '../../app/routes';
import { clickUrlOf, fetchFullScreen, linksInside, type PublicizeItem } from '../../domain/projects/publicize';
import { readWebSession, stampWebLogin, webPageAddress, webServerPath } from '../../core/webSession';
import { webUrl } from '../../domain/projects/api';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { httpUrl } from '../../core/links';
import { countdown, showSlides, slideFields } from '../../components/entryGate';

const HOME_ROUTE = 'pagesB/projectList/projectList';

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  const state = reactive({
    ...slideFields(),
    /** Off: the loading view shows. */
    autoplay: false,
    /** Path on the web server to go to afterwards; "" when none (or not a path on it). */
    redirectUrl: '',
    isAddHistory: false,
    screenHeight: 0,
  });
  let left = false;
  const ticks = countdown(ctx, state, () => goPorjectList());
  const cancelTick = ticks.cancel;
  const homeAddress = () => webPageAddress(app.$usedUrl, HOME_ROUTE);

  onLoad(async (query) => {
    app.session.fillWeb(query);
    state.screenHeight = rt.system.info().screenHeight;
    state.redirectUrl = webServerPath(app.$usedUrl, query.redirectUrl);
    if (state.redirectUrl) stampWebLogin(rt.web, ctx.now());

    const ads = await fetchFullScreen(app, readWebSession(rt.web).accountId ?? '');
    if (ads === undefined) return;
    if (!ads.length) return goPorjectList();
    showSlides(state, ads);
    state.autoplay = true;
    ticks.start();
  });

  /** Leaves for `redirectUrl` (taking the gate's history entry) or the web home. */
  function goPorjectList() {
    if (left) return;
    left = true;
    state.autoplay = false;
    cancelTick();
    if (state.redirectUrl) {
      rt.web.replace(webUrl(app, state.redirectUrl));
      return;
    }
    return nav.redirectTo('/pagesB/projectList/projectList');
  }

  /** Puts an address into the current entry and loads it; another origin's address loads in its place. */
  function loadInCurrentEntry(address: string) {
    const here = httpUrl(rt.web.href());
    const there = httpUrl(address);
    if (here && there && here.origin !== there.origin) {
      rt.web.replace(address);
      return;
    }
    rt.web.history.replace(address);
    rt.web.reload();
  }

  /** First tap on an advertisement opens what it names. */
  function logoLink(ad: PublicizeItem) {
    if (state.isAddHistory || left) return;
    const clickUrl = clickUrlOf(ad);
    const inside = linksInside(ad);
    if (inside ? !clickUrl.startsWith('/') : !httpUrl(clickUrl)) return;
    state.isAddHistory = true;
    left = true;
    state.autoplay = false;
    cancelTick();
    if (state.redirectUrl) {
      rt.web.history.push(webUrl(app, state.redirectUrl));
      loadInCurrentEntry(inside ? webUrl(app, '/qln-vue.html#/pagesB' + clickUrl) : clickUrl);
      return;
    }
    if (inside) {
      if (!clickUrl.includes('projectList/projectList')) rt.web.history.push(homeAddress());
      const target = knownUrl('/pagesB' + clickUrl);
      return target && nav.redirectTo(target);
    }
    rt.web.history.push(homeAddress());
    loadInCurrentEntry(clickUrl);
  }

  return { state, goPorjectList, logoLink };
});

export default page;

export const sweep = sweepOf(page, { query: { qlToken: 'web-token', staffId: 1003, accountId: 5003 } });
