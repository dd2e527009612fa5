// The punch-in tab: today's shift, the morning and afternoon punches against the shift's range,
// the map of an outside fix and the ways to the other attendance pages. The login control while
// signed out; the placeholder while the staff member has no attendance root in the permission tree.
import { computed, reactive } from 'vue';
import { to, type AppUrl } from '../../app/routes';
import {
  dayText,
  locationMarker,
  metresToRange,
  rangeTest,
  recordOfDay,
  shiftEnd,
  shiftLines,
  type ClockLog,
} from '../../domain/attendance/attendance';
import { punch, staffClock } from '../../domain/attendance/api';
import { readDeviceIds } from '../../core/device';
import { ADDRESS_TEXT, GPS_TEXT, positionOf, takeFix, TooLate, withLimit } from '../../core/locate';
import { placeNames, type PlaceNames } from '../../core/mapService';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/client';
import { useLoginHost } from '../../components/loginHost';
import { isNoReply } from '../../runtime/errors';
import type { LocationFix } from '../../runtime/types';

export const NO_SHIFT_TEXT = '请联系相关工作人员设置排班班次';
export const PUNCH_LOCATION_TEXT = '打卡需要定位权限,请设置允许定位权限后再操作';
export const PUNCHING_TEXT = '正在打卡请稍等';
export const PUNCHED_TEXT = '打卡成功';
/** How long a punch waits for a fix, and for the place name of an inside fix, before giving up. */
export const FIX_LIMIT = 10000;
export const NAMES_LIMIT = 8000;
/** The map's zoom after a fix. */
export const MAP_ZOOM = 15;
/** Fill of the range circle on the map (no outline). */
export const CIRCLE_FILL = '#1aad1933';

/** The links under the buttons: permission key under "cwa", label, page. */
export const LINKS = [
  { key: 'punch', label: '我的打卡记录', url: '/pages/checkAttendance/punchRecord' },
  { key: 'fieldPunch', label: '外勤打卡记录', url: '/pages/checkAttendance/fieldPersonnelRecord' },
  { key: 'depRecord', label: '部门打卡记录', url: '/pages/checkAttendance/depRecord' },
  { key: 'statistics', label: '考勤统计报表', url: '/pages/checkAttendance/statistics' },
] as const satisfies readonly { key: string; label: string; url: AppUrl }[];
export type PunchKey = (typeof LINKS)[number]['key'];

export default definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow } = ctx;
  const { host, login } = useLoginHost(ctx, { signedInTitle: '我的考勤' });
  const map = rt.maps.create();

  const state = reactive({
    /** The day record last received, or "" before one came. */
    clockLog: '' as ClockLog | '',
    /** 0 the morning punch, 1 the afternoon punch (sent as `workShift`). */
    punchType: 0 as 0 | 1,
    /** Tap lock of the punch and of the relocate control. */
    isSub: false,
    /** The last range-test value and whether it found the device inside. */
    distance: '0',
    isTrue: null as boolean | null,
    /** Metres still to go to the range after the last test. */
    metres: '0.00',
    latitude: 0,
    longitude: 0,
    poiName: '',
    address: '',
    scale: MAP_ZOOM,
    /** The map popup and the early-leave prompt. */
    mapShown: false,
    leaveShown: false,
    /** Today ("yyyy-MM-dd"), read at every show and every tap. */
    currentTime: dayText(ctx.now()),
    /** The `cwa` root and the keys under it. */
    isPowers: false,
    can: { punch: false, fieldPunch: false, depRecord: false, statistics: false } as Record<PunchKey, boolean>,
  });
  const idfaAndoaid = readDeviceIds(app.store);

  /** Today's record: a record of another day (a tab left open over midnight) counts as none. */
  const today = computed(() => recordOfDay(state.clockLog, state.currentTime));
  const shown = reactive({
    lines: computed(() => shiftLines(today.value, state.currentTime)),
    record: today,
    rangeText: computed(() => (state.isTrue ? '已进入打卡范围' : `还有${state.metres}米进入打卡范围`)),
    links: computed(() => LINKS.filter((l) => state.can[l.key])),
  });

  const toast = (title: string, duration: number) => rt.ui.toast({ title, icon: 'none', duration, mask: true });

  /** Reads "today" now and gives its record, if any. */
  function record(): ClockLog | '' {
    state.currentTime = dayText(ctx.now());
    return today.value;
  }

  onLoad(() => {
    state.currentTime = dayText(ctx.now());
  });

  onShow(async () => {
    state.isSub = false;
    state.currentTime = dayText(ctx.now());
    state.isPowers = !!app.$selectJur(['cwa']);
    for (const k of Object.keys(state.can) as PunchKey[]) state.can[k] = !!app.$selectJur(['cwa', k]);
    if (host.show === 'content' && state.isPowers) await sameDayCheck();
  });

  /** Loads today's record; a reply without entries keeps the one before. */
  async function sameDayCheck() {
    try {
      const res = await staffClock(app);
      const list = res.data?.data;
      if (Array.isArray(list) && list.length > 0) state.clockLog = list[0];
    } catch (e) {
      if (!isNoReply(e)) throw e;
    }
  }

  function noScheduling() {
    toast(NO_SHIFT_TEXT, 2000);
  }

  function morning() {
    state.punchType = 0;
    return clickSign();
  }

  function afternoon() {
    state.punchType = 1;
    return clickSign();
  }

  /** A punch button, or "签到" in the map popup. */
  async function clickSign() {
    const log = record();
    if (!log) return noScheduling();
    if (state.punchType === 0) {
      if (log.realClockInTime == null) await appSubmit();
      return;
    }
    if (ctx.now() < shiftEnd(log)) {
      rt.ui.hideToast();
      state.isSub = false;
      state.leaveShown = true;
      return;
    }
    await appSubmit();
  }

  /** "否" of the early-leave prompt. */
  function closeLeave() {
    state.leaveShown = false;
  }

  function keepFix(fix: LocationFix, log: ClockLog) {
    state.latitude = fix.latitude;
    state.longitude = fix.longitude;
    const r = rangeTest(fix, log);
    state.distance = r.distance;
    state.isTrue = r.inside;
    state.metres = metresToRange(fix, log);
  }

  /** A fix within FIX_LIMIT; a fix that never comes releases the lock with the GPS text. */
  async function fixOrRelease(failText: string | null): Promise<LocationFix | undefined | 'late'> {
    try {
      return (await withLimit(ctx, FIX_LIMIT, takeFix(ctx, failText)))?.fix;
    } catch (e) {
      if (!(e instanceof TooLate)) throw e;
      state.isSub = false;
      toast(GPS_TEXT, 3000);
      return 'late';
    }
  }

  /** Takes a fix and tests it (also "是" of the early-leave prompt). */
  async function appSubmit() {
    if (state.isSub) return;
    const log = record();
    if (!log) return noScheduling();
    state.leaveShown = false;
    state.isSub = true;
    const fix = await fixOrRelease(PUNCH_LOCATION_TEXT);
    if (fix === 'late') return;
    if (!fix) {
      state.isSub = false;
      return;
    }
    toast(PUNCHING_TEXT, 10000);
    keepFix(fix, log);
    if (state.isTrue) {
      const names = await getTxAddress(NAMES_LIMIT);
      if (!names) {
        state.isSub = false;
        rt.ui.hideToast();
        toast(ADDRESS_TEXT, 2000);
        return;
      }
      await sendPunch(log, fix, names.recommend);
      return;
    }
    state.isSub = false;
    void getTxAddress();
    drawMap(fix, log);
    rt.ui.hideToast();
    state.mapShown = true;
  }

  /**
   * The geocoder's names of the last fix, kept while that fix is still the last one; undefined
   * (names unchanged) when it finds none or gives no answer (within `limit` ms when given).
   */
  async function getTxAddress(limit?: number): Promise<PlaceNames | undefined> {
    const fix = { latitude: state.latitude, longitude: state.longitude };
    const lookup = placeNames(ctx, positionOf(fix).latLng);
    let names: PlaceNames | undefined;
    try {
      names = await (limit ? withLimit(ctx, limit, lookup) : lookup);
    } catch {
      return undefined;
    }
    if (!names) return undefined;
    if (state.latitude === fix.latitude && state.longitude === fix.longitude) {
      state.address = names.address;
      state.poiName = names.recommend;
    }
    return names;
  }

  /** Sends the punch of `fix`, with the place name of that same fix. */
  async function sendPunch(log: ClockLog, fix: LocationFix, poiName: string) {
    try {
      const res = await punch(app, {
        id: log.id,
        address: poiName,
        imei: '',
        idfa: idfaAndoaid.ios,
        oaid: idfaAndoaid.android,
        latitude: fix.latitude,
        longitude: fix.longitude,
        workShift: state.punchType,
      });
      if (sameCode(res.data.code, 0)) {
        void sameDayCheck();
        toast(PUNCHED_TEXT, 1000);
        state.mapShown = false;
        state.leaveShown = false;
      } else {
        toast(String(res.data.message ?? ''), 1000);
      }
    } finally {
      // Also after no usable reply (the wrapper has said so): the buttons work again.
      state.isSub = false;
    }
  }

  function drawMap(fix: LocationFix, log: ClockLog) {
    state.scale = MAP_ZOOM;
    map.draw({
      centre: fix,
      zoom: MAP_ZOOM,
      circles: [{ ...fix, radius: Number(log.deviation), fillColor: CIRCLE_FILL, strokeWidth: 0 }],
      markers: [locationMarker(fix)],
    });
  }

  /** The relocate control of the map popup: a new fix and test, never a punch. */
  async function getLocation() {
    if (state.isSub) return;
    const log = record();
    if (!log) return noScheduling();
    state.isSub = true;
    state.scale = map.zoom();
    const fix = await fixOrRelease(null);
    if (fix === 'late') return;
    if (!fix) {
      state.isSub = false;
      await app.$isAuthorization();
      return;
    }
    keepFix(fix, log);
    state.isSub = false;
    void getTxAddress();
    drawMap(fix, log);
    rt.ui.hideToast();
  }

  /** "取消" of the map popup. */
  function closeMap() {
    state.mapShown = false;
  }

  /** The field-work button and "外勤报备" of the map popup. */
  function fieldWork() {
    const log = record();
    if (!log) return noScheduling();
    state.mapShown = false;
    return nav.navigateTo(to('pages/checkAttendance/fieldPersonnel', { clockLogId: log.id }));
  }

  function openLink(key: PunchKey) {
    if (!record()) return noScheduling();
    const link = LINKS.find((l) => l.key === key);
    return link ? nav.navigateTo(link.url) : undefined;
  }

  return {
    state,
    shown,
    host,
    login,
    map,
    morning,
    afternoon,
    clickSign,
    appSubmit,
    closeLeave,
    getLocation,
    closeMap,
    fieldWork,
    openLink,
    sameDayCheck,
  };
});
