// The field-work report: the device position (or a place chosen on the picker) with its name and
// an optional remark, filed against today's day record.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { chosenPlace, locationMarker } from '../../domain/attendance/attendance';
import { fileFieldWork } from '../../domain/attendance/api';
import { HAND_OVERS } from '../../core/keys';
import { readDeviceIds } from '../../core/device';
import { positionOf, takeFix } from '../../core/locate';
import { placeNames } from '../../core/mapService';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/client';
import type { MapPoint } from '../../runtime/types';

export const REMARK_MAX = 30;
export const SENDING_TEXT = '正在报备请稍等';
export const FILED_TEXT = '报备成功';
/** The map's zoom. */
const ZOOM = 15;

export default definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow } = ctx;
  const map = rt.maps.create({ interactive: false });
  const state = reactive({
    clockLogId: '',
    /** 0 until a position is known. */
    latitude: 0,
    longitude: 0,
    poiName: '',
    address: '',
    /** The remark. */
    content: '',
    /** Send lock: set while a report goes out, and for good once one is filed. */
    isSub: false,
  });

  function placeAt(at: MapPoint) {
    state.latitude = at.latitude;
    state.longitude = at.longitude;
    map.draw({ centre: at, zoom: ZOOM, markers: [locationMarker(at)] });
  }

  /** The device position and its names; without a fix, the permission prompt, which may ask again. */
  async function locate() {
    const at = await takeFix(ctx, null);
    if (!at) {
      await app.$isAuthorization(() => void locate());
      return;
    }
    placeAt(at.fix);
    let names;
    try {
      names = await placeNames(ctx, positionOf(at.fix).latLng);
    } catch {
      return;
    }
    // A place chosen meanwhile keeps its own names.
    if (!names || state.latitude !== at.fix.latitude || state.longitude !== at.fix.longitude) return;
    state.poiName = names.recommend;
    state.address = names.address;
  }

  onLoad(async (query) => {
    state.clockLogId = query.clockLogId ?? '';
    await locate();
  });

  onShow(() => {
    const stored = HAND_OVERS.chosenPlace.take(app.store);
    if (stored === '') return;
    const place = chosenPlace(stored);
    HAND_OVERS.chosenPlace.put(app.store, '');
    if (!place) return;
    state.poiName = place.poiName;
    state.address = place.address;
    placeAt(place);
  });

  function setContent(text: string) {
    state.content = [...String(text ?? '')].slice(0, REMARK_MAX).join('');
  }

  function openPicker() {
    return nav.navigateTo(
      to('pages/checkAttendance/chooseLocation', { latitude: state.latitude, longitude: state.longitude }),
    );
  }

  async function addFieldPersonnel() {
    if (state.isSub || state.longitude === 0) return;
    if (!state.poiName) return;
    state.isSub = true;
    rt.ui.toast({ title: SENDING_TEXT, icon: 'none', duration: 3000, mask: true });
    const ids = readDeviceIds(app.store);
    let filed = false;
    try {
      const res = await fileFieldWork(app, {
        address: state.poiName,
        clockLogId: state.clockLogId,
        imei: '',
        idfa: ids.ios,
        oaid: ids.android,
        latitude: state.latitude,
        longitude: state.longitude,
        remark: state.content,
      });
      filed = sameCode(res.data.code, 0);
      if (filed) {
        rt.ui.toast({ title: FILED_TEXT, icon: 'none', duration: 1000, mask: true });
        ctx.later(1000, () => nav.navigateBack());
      }
    } finally {
      // A filed report keeps the lock until the page goes, so it is filed once.
      if (!filed) state.isSub = false;
    }
  }

  return { state, map, setContent, openPicker, addFieldPersonnel };
});
