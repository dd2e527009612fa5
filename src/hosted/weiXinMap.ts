// The app's district map page (weiXin_map.html), shown in the map host page's web view. It reads
// the CRM server and the token from its address by position, loads the city list and the default
// city's map behind its cover, draws districts and projects, switches cities, lists a city's
// projects, and hands a tapped project to the app's detail page. Each request runs behind a
// blocking cover; one that fails leaves a notice with a retry.
import { reactive } from 'vue';
import { APP_DETAIL_ROUTE } from '../domain/maps/bridge';
import {
  CITY_LIST_PATH,
  DEFAULT_CITY,
  asHouseMapData,
  cityCount,
  cityMapPath,
  districtsOf,
  type HouseMapData,
  type MapDistrict,
  type MapProject,
} from '../domain/maps/houseMap';
import { districtMaps } from './districtMaps';
import { projectHandOver } from './handOver';
import type { TimerHandle } from '../runtime/types';
import type { HostedPorts, MapPictures } from './ports';

export const REQUEST_TIMEOUT_MS = 10000;
export const REDRAW_AFTER_MS = 300;
export const NOTICE_MS = 2000;
export const NO_PROJECTS = '当前城市暂无相关的房源信息';
/** The notice of a request that brought nothing to show (our text). */
export const LOAD_FAILED = '地图数据加载失败';
export const POINTS = 'points';

export interface CityItem {
  id: number;
  name: string;
}

/** `host` after "?host=" up to the first "&", `token` after "&token=" to the very end. */
export function readAddress(href: string): { host: string; token: string } {
  const q = href.indexOf('?');
  const a = href.indexOf('&');
  if (q < 0 || a < 0 || a < q) return { host: '', token: '' };
  return { host: href.slice(q + 6, a), token: href.slice(a + 7) };
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function asCities(v: unknown): CityItem[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isRecord).map((c) => ({ id: Number(c.id), name: String(c.name ?? '') }));
}

export function weiXinMap(ports: HostedPorts, pictures: MapPictures) {
  const { host, token } = readAddress(ports.href);
  const handOver = projectHandOver(ports, APP_DETAIL_ROUTE);
  const maps = districtMaps(ports.maps, {
    bubble: { iconPath: pictures.bubble, width: 76, height: 76, caption: { round: true } },
    label: { iconPath: pictures.label, caption: { borderColor: '#ff8a00' } },
    onProject: (id) => handOver.show(id),
  });
  const state = reactive({
    /** The start's white cover, until the city list is in. */
    cover: true,
    /** A request under way: the page takes no taps. */
    busy: false,
    /** The notice of a failed request, and what its retry runs. */
    failed: false,
    /** What the top bar shows: nothing at start, the current city, or the chooser's title. */
    bar: 'empty' as 'empty' | 'current' | 'choosing',
    cityName: DEFAULT_CITY.name as string,
    cities: [] as CityItem[],
    chooser: false,
    /** The dark notice in the middle of the page ("" for none). */
    notice: '',
    list: {
      open: false,
      count: 0,
      districts: [] as MapDistrict[],
      selected: 0,
      projects: [] as MapProject[],
    },
  });
  let city: HouseMapData | undefined;
  let failedStep: (() => Promise<void>) | undefined;
  let hideNotice: TimerHandle | undefined;

  /** The `data` of a GET to the CRM server, or undefined after a failure (no request to another host). */
  async function get(path: string): Promise<unknown> {
    if (trimSlash(host) === '' || trimSlash(host) !== trimSlash(ports.config.crmBase)) return undefined;
    state.busy = true;
    try {
      const res = await ports.net.request<unknown>({
        url: trimSlash(host) + path,
        method: 'GET',
        header: { Authentication: token },
        timeout: REQUEST_TIMEOUT_MS,
      });
      if (res.statusCode !== 200 || !isRecord(res.data)) return undefined;
      const data = res.data.data;
      return data === null || data === undefined || data === '' ? undefined : data;
    } catch {
      return undefined;
    } finally {
      state.busy = false;
    }
  }

  function fail(again: () => Promise<void>) {
    state.cover = false;
    state.failed = true;
    failedStep = again;
  }

  /** The city map: kept, stored under `points`; undefined after a failure. */
  async function loadCity(cityId: number): Promise<HouseMapData | undefined> {
    const data = asHouseMapData(await get(cityMapPath(token !== '', cityId)));
    if (!data) return undefined;
    city = data;
    ports.local.set(POINTS, JSON.stringify(data));
    return data;
  }

  async function startCities(): Promise<void> {
    const cities = asCities(await get(CITY_LIST_PATH));
    if (!cities) return fail(startCities);
    state.cover = false;
    state.cities = cities;
    return startCity();
  }

  async function startCity(): Promise<void> {
    const data = await loadCity(DEFAULT_CITY.id);
    if (!data) return fail(startCity);
    state.bar = 'current';
    state.cityName = DEFAULT_CITY.name;
    maps.drawCity(data);
    handOver.start();
  }

  /** Runs the failed step again. */
  function retry() {
    if (!failedStep || state.busy) return;
    const again = failedStep;
    failedStep = undefined;
    state.failed = false;
    return again();
  }

  function openChooser() {
    if (state.busy) return;
    state.bar = 'choosing';
    state.list.open = false;
    state.chooser = true;
  }

  async function chooseCity(k: number): Promise<void> {
    const chosen = state.cities[k];
    if (!chosen || state.busy) return;
    state.bar = 'current';
    state.cityName = chosen.name;
    maps.showDistricts();
    state.chooser = false;
    state.failed = false;
    const data = await loadCity(chosen.id);
    if (!data) return fail(() => chooseCity(k));
    ports.clock.setTimeout(() => {
      if (city !== data) return;
      if (!districtsOf(data).length) showNotice(NO_PROJECTS);
      maps.drawCity(data);
    }, REDRAW_AFTER_MS);
  }

  function showNotice(text: string) {
    ports.clock.clearTimeout(hideNotice);
    state.notice = text;
    hideNotice = ports.clock.setTimeout(() => (state.notice = ''), NOTICE_MS);
  }

  function storedCount(): number {
    try {
      const v: unknown = JSON.parse(ports.local.get(POINTS) ?? '');
      return isRecord(v) ? cityCount(v as unknown as HouseMapData) : 0;
    } catch {
      return 0;
    }
  }

  function openList() {
    if (state.busy) return;
    const l = state.list;
    l.districts = [];
    l.projects = [];
    l.count = storedCount();
    state.chooser = false;
    l.open = true;
    if (l.count === 0) return;
    l.districts = districtsOf(city);
    chooseDistrict(0);
  }

  function chooseDistrict(k: number) {
    const district = state.list.districts[k];
    if (!district) return;
    state.list.selected = k;
    state.list.projects = district.contacts ?? [];
  }

  function closeList() {
    state.list.open = false;
    if (state.bar === 'choosing') state.bar = 'current';
  }

  function show(id: number | string) {
    handOver.show(id);
  }

  return {
    state,
    maps,
    start: startCities,
    retry,
    openChooser,
    chooseCity,
    openList,
    chooseDistrict,
    closeList,
    show,
    /** The top bar's texts while it shows the current city. */
    barText: () => '当前：' + state.cityName,
    listTitle: () => `${state.cityName}: 总楼盘${state.list.count}个`,
  };
}

export type WeiXinMap = ReturnType<typeof weiXinMap>;
