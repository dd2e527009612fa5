// The app's map search: a web view with the district map page, handed the CRM server and the
// session token in its address. Hidden, the view goes and comes back afresh 100 ms later, so a
// return from a project shows the default city again.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { districtMapAddress } from '../../domain/maps/api';
import { APP_DETAIL_ROUTE, bridgedHouseId } from '../../domain/maps/bridge';

/** The window height less this is the web view's. */
export const BELOW_VIEW = 75;
/** After a hide the view comes back this much later. */
export const BACK_AFTER_HIDE_MS = 100;

/** Texts a caller writes for a token it did not have: the visitor's map. */
const NO_TOKEN = new Set(['', 'undefined', 'null']);

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onHide, later } = ctx;
  const view = rt.webViews.create();
  const state = reactive({
    /** The address the web view shows. */
    url: '',
    /** The web view exists while true. */
    show: false,
    mBHeight: 0,
  });

  view.on('navigate', (request) => {
    const houseId = bridgedHouseId(request, app.$usedUrl, APP_DETAIL_ROUTE);
    if (houseId !== undefined) void nav.navigateTo(to('pages/home/houseInfo', { houseId }));
  });

  function showView() {
    state.show = true;
    view.load(state.url);
  }

  onLoad((query) => {
    state.mBHeight = Math.max(0, rt.system.info().windowHeight - BELOW_VIEW);
    const token = query.token === undefined || NO_TOKEN.has(query.token) ? '' : query.token;
    state.url = districtMapAddress(query.url ?? '', query.host ?? '', token);
    showView();
  });

  onHide(() => {
    state.show = false;
    view.remove();
    later(BACK_AFTER_HIDE_MS, showView);
  });

  return { state, view };
});

export default page;
export const sweep = sweepOf(page, { noCalls: 'its web view calls the server itself' });
