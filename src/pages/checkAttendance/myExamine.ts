// The punch-in tab: today's shift, the morning and afternoon punches against the shift's range,
// the map of an outside fix and the ways to the other attendance pages. The login control while
// signed out; the placeholder while the staff member has no attendance root in the permission tree.
import { computed, reactive } from 'vue';
import { TIMEOUTS, to, type AppUrl } from '../../app/routes';
import {
  clockSkew,
  locationMarker,
  metresToRange,
  rangeTest,
  recordOfDay,
  serverDayText,
  shiftEnd,
  shiftLines,
  type ClockLog,
} from '../../domain/attendance/attendance';
import { punch, staffClock } from '../../domain/attendance/api';
import { readDeviceIds } from '../../core/device';
import { ADDRESS_TEXT, GPS_TEXT, positionOf, TooLate, withLimit } from '../../core/locate';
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
/**
 * How long a punch waits for a fix (the runtime's location time-out, one setting), and for the
 * place name of an inside fix, before giving up; what is given up on is aborted.
 */
export const FIX_LIMIT = TIMEOUTS.location;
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
  const { host, login } = useLoginHost(ctx, { signedInTitle: '我的考勤', loginTitleWhileUnset: true });
  const map = rt.maps.create();

  const state = reactive({
    /** The day record last received, or "" before one came. */
    clockLog: '' as ClockLog | '',
    /** The server's day at the reply that gave or kept `clockLog`: the record counts for that day only. */
    clockLogDay: '',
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
    /** Today as the server counts it ("yyyy-MM-dd"), read at every show, reply and tap. */
    currentTime: '',
    /** The `cwa` root and the keys under it. */
    isPowers: false,
    can: { punch: false, fieldPunch: false, depRecord: false, statistics: false } as Record<PunchKey, boolean>,
  });
  const idfaAndoaid = readDeviceIds(app.store);
  /** The server's clock less the phone's, from the last reply with a readable `Date` header. */
  let skew = 0;
  const serverNow = () => ctx.now() + skew;
  const serverDay = () => serverDayText(serverNow());
  state.currentTime = serverDay();

  /**
   * Today's record: the one the server gave, while the server's day is still the day it gave it
   * (a tab left open over midnight has none). The phone's date and zone play no part.
   */
  const today = computed(() =>
    state.clockLog && state.clockLogDay === state.currentTime ? state.clockLog : ('' as const),
  );
  const shown = reactive({
    lines: computed(() => shiftLines(today.value, state.currentTime)),
    record: today,
    rangeText: computed(() => (state.isTrue ? '已进入打卡范围' : `还有${state.metres}米进入打卡范围`)),
    links: computed(() => LINKS.filter((l) => state.can[l.key])),
  });

  const toast = (title: string, duration: number) => rt.ui.toast({ title, icon: 'none', duration, mask: true });

  /** Reads "today" now and gives its record, if any. */
  function record(): ClockLog | '' {
    state.currentTime = serverDay();
    return today.value;
  }

  onLoad(() => {
    state.currentTime = serverDay();
  });

  onShow(async () => {
    state.isSub = false;
    state.currentTime = serverDay();
    state.isPowers = !!app.$selectJur(['cwa']);
    for (const k of Object.keys(state.can) as PunchKey[]) state.can[k] = !!app.$selectJur(['cwa', k]);
    if (host.show === 'content' && state.isPowers) await sameDayCheck();
  });

  /**
   * Loads today's record: the first entry the server gives is today's. A reply without entries
   * keeps the record of an earlier reply only while it is of the server's day.
   */
  async function sameDayCheck() {
    try {
      const res = await staffClock(app);
      skew = clockSkew(res.header, ctx.now()) ?? skew;
      const day = serverDay();
      state.currentTime = day;
      const list = res.data?.data;
      state.clockLog = Array.isArray(list) && list.length > 0 ? list[0] : recordOfDay(state.clockLog, day);
      state.clockLogDay = day;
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
    if (serverNow() < shiftEnd(log)) {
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

  /**
   * A fix within FIX_LIMIT. A fix that never comes (given up on and aborted, or the runtime's own
   * time-out) releases the lock with the GPS text; a refused one shows `failText` (none for null).
   */
  async function fixOrRelease(failText: string | null): Promise<LocationFix | undefined | 'late'> {
    const stop = new AbortController();
    const asked = ctx.now();
    try {
      return await withLimit(ctx, FIX_LIMIT, rt.system.location({ signal: stop.signal }));
    } catch (e) {
      stop.abort();
      if (e instanceof TooLate || ctx.now() - asked >= FIX_LIMIT) {
        state.isSub = false;
        toast(GPS_TEXT, 3000);
        return 'late';
      }
      if (failText !== null) toast(failText, 3000);
      return undefined;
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
    const stop = new AbortController();
    const lookup = placeNames(ctx, positionOf(fix).latLng, stop.signal);
    let names: PlaceNames | undefined;
    try {
      names = await (limit ? withLimit(ctx, limit, lookup) : lookup);
    } catch {
      // Given up on: the request is dropped, so a retry goes out at once.
      stop.abort();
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
