// The web edition's map pages: once set up they load the default city's map (authorised while the
// web session is signed in), leave it in the store for their hosted page (`markers`, `markers1`)
// and show that page in a web view. A map that does not come offers a retry.
import { reactive } from 'vue';
import { HAND_OVERS } from '../../core/keys';
import type { Ctx } from '../../core/page';
import { readWebSession } from '../../core/webSession';
import { cityMap } from '../../domain/maps/api';
import { DEFAULT_CITY, asHouseMapData } from '../../domain/maps/houseMap';
import { isNoReply } from '../../runtime/errors';
import type { WebViewNavigation } from '../../runtime/types';

/** What the page shows when the city's map did not come. */
export const MAP_FAILED = '地图数据加载失败';

export interface WebMapHostOptions {
  /** The hosted page's address, made when the map is in. */
  address(): string;
  /** A navigation the hosted page asks for. */
  onNavigate?(request: WebViewNavigation): void;
}

export function useWebMapHost(ctx: Ctx, options: WebMapHostOptions) {
  const { app, rt, onLoad } = ctx;
  const view = rt.webViews.create();
  const state = reactive({
    /** The hosted page's address. */
    imp: '',
    /** The web view shows once the map data is in. */
    onShow: false,
    /** The web session's sign-in flag ("1" signed in). */
    login: '',
    loading: false,
    failed: false,
  });
  if (options.onNavigate) view.on('navigate', options.onNavigate);

  async function load() {
    if (state.loading) return;
    state.loading = true;
    state.failed = false;
    try {
      state.login = readWebSession(rt.web).login ?? '';
      const res = await cityMap(app, state.login === '1', DEFAULT_CITY.id);
      const data = asHouseMapData(res.data?.data);
      if (!ctx.alive()) return;
      if (!data) {
        state.failed = true;
        return;
      }
      HAND_OVERS.mapDistricts.put(app.store, data.contacts);
      HAND_OVERS.mapCity.put(app.store, data);
      state.onShow = true;
      state.imp = options.address();
      view.load(state.imp);
    } catch (e) {
      if (!isNoReply(e)) throw e;
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  onLoad(() => load());

  return { state, view, retry: load };
}

export type WebMapHost = ReturnType<typeof useWebMapHost>;
