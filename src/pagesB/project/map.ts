// The web edition's map of one project: its pin and an information window whose address link
// leaves for the web server's map and route page.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { recordId } from '../../core/ids';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import { webUrl } from '../../domain/projects/api';
import { loadHouseDetail, type House, type Position } from '../../domain/projects/houseDetail';
import { isSignedIn } from '../../domain/projects/houseSearch';
import { positionPageUrl, projectWebScene } from '../../domain/projects/projectPosition';
import { useRecordMissing } from '../../components/recordMissing';

export const ZOOM = 16;
/** What the map leaves of the screen's height (px). */
export const HEIGHT_OFFSET = 50;

const page = definePage((ctx) => {
  const { app, rt, onLoad } = ctx;
  const state = reactive({
    house: null as House | null,
    /** BD-09, as the web map takes it; null while the project has not come or has no usable position. */
    position: null as Position | null,
    windowOpen: true,
    /** The map's height (px): the screen's less HEIGHT_OFFSET. */
    mapHeight: 0,
  });
  const missing = useRecordMissing(ctx);
  const map = rt.maps.create({ interactive: true });

  function draw() {
    if (state.house && state.position) map.draw(projectWebScene(state.house, state.position, ZOOM, state.windowOpen));
  }

  map.on('infoClose', () => {
    state.windowOpen = false;
    draw();
  });
  map.on('markerTap', () => {
    if (state.windowOpen) return;
    state.windowOpen = true;
    draw();
  });
  map.on('infoLinkTap', () => {
    if (state.house) rt.web.assign(positionPageUrl(webUrl(app, ''), state.house));
  });

  onLoad(async (query) => {
    const houseId = recordId(query.houseId);
    if (houseId === undefined) {
      missing.show('无法显示该楼盘，链接可能有误');
      return;
    }
    state.mapHeight = Math.max(0, rt.system.info().screenHeight - HEIGHT_OFFSET);
    const signedIn = isSignedIn(readWebSession(rt.web).login);
    const values = await loadHouseDetail(app, houseId, { signedIn, forApp: false });
    if (!values || !ctx.alive()) return;
    state.house = values.house;
    state.position = values.position;
    draw();
  });

  return { state, map, missing };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 }, webLocal: { login: '1' } });
