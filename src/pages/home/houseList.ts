// The project list page: the shared project list narrowed by region (a city, a district or the
// hot-selling projects), by a keyword and by the four option lists.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import {
  cities,
  dict,
  orNone,
  regionChildren,
  type DictItem,
  type DictType,
  type RegionItem,
} from '../../core/lookups';
import { useHouseList } from '../../components/houseList';

/** The id of the "热销楼盘" entry. */
export const HOT_ID = '-1';
/** A popup's header row and the list behind it: the page is locked to the screen less 50 px. */
export const LOCK_OFFSET = 50;

export interface Choice {
  id: number | string | null;
  name: string;
  select: boolean;
}

export type Option = DictItem & { select: boolean };

export const FILTER_GROUPS = [
  { list: 'propertyTypes', field: 'propertyType', type: 'PROPERTY_TYPE', title: '类型' },
  { list: 'avgpriceTypes', field: 'avgPriceType', type: 'AVGPRICE_TYPE', title: '均价(元/m2)' },
  { list: 'housewearTypes', field: 'houseWearType', type: 'HOUSEWEAR_TYPE', title: '居室' },
  { list: 'acreageTypes', field: 'acreageType', type: 'ACREAGE_TYPE', title: '面积(M2)' },
] as const satisfies readonly { list: string; field: string; type: DictType; title: string }[];

type ListKey = (typeof FILTER_GROUPS)[number]['list'];
type FieldKey = (typeof FILTER_GROUPS)[number]['field'];

/** Chosen keys of a group in list order, each followed by ","; "" when none is chosen. */
export const chosenKeys = (items: Option[]) =>
  items
    .filter((i) => i.select)
    .map((i) => i.key + ',')
    .join('');

/** The region button's text: the name cut to 4 characters and "...", or "区域筛选". */
export function regionLabel(name: string): string {
  const chars = [...name];
  if (chars.length === 0) return '区域筛选';
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : name;
}

export default definePage((ctx) => {
  const { app, rt, onLoad, onReachBottom, later } = ctx;
  const state = reactive({
    cityList: [] as Choice[],
    districtList: [{ id: null, name: '全部', select: true }] as Choice[],
    selectCityId: null as string | null,
    selectDistrictId: null as string | null,
    selectName: '',
    selectTypes: { keyWord: '', acreageType: '', avgPriceType: '', houseWearType: '', propertyType: '' } as Record<
      'keyWord' | FieldKey,
      string
    >,
    propertyTypes: [] as Option[],
    avgpriceTypes: [] as Option[],
    housewearTypes: [] as Option[],
    acreageTypes: [] as Option[],
    houseIds: null as string[] | null,
    weight: 0,
    houseSize: -2,
    /** Which popup is open: the region popup, the filter popup or none. */
    popup: '' as '' | 'region' | 'filter',
    /** The page's height is locked while a popup is open. */
    locked: false,
  });
  /** Raised by every city tap: districts of an earlier tap are dropped. */
  let cityTaps = 0;

  // The query sets the inputs before the list's first page goes out.
  onLoad((query) => {
    if (query.keyWord != null) state.selectTypes.keyWord = String(query.keyWord);
    if (query.showHouse != null) state.weight = 0;
    else if (query.houseId != null && String(query.houseId) !== '') {
      state.houseIds = String(query.houseId).split(',');
      state.weight = 0;
    }
    const type = String(query.type ?? '');
    if (type === '1') later(300, openSearchRegion);
    else if (type === '2') later(300, openSearchType);
  });

  const list = useHouseList(ctx, {
    inputs: () => ({
      cityId: state.selectCityId === HOT_ID ? null : state.selectCityId,
      regionId: state.selectDistrictId,
      weight: state.weight,
      acreageType: state.selectTypes.acreageType,
      avgPriceType: state.selectTypes.avgPriceType,
      houseWearType: state.selectTypes.houseWearType,
      propertyType: state.selectTypes.propertyType,
      keyWord: state.selectTypes.keyWord,
      houseIds: state.houseIds,
    }),
    getSize: (total) => (state.houseSize = total),
  });

  onReachBottom(() => list.getmorenews());

  function lock() {
    state.houseIds = [];
    state.locked = true;
  }

  /** The popup reports that it closed: the page scrolls again. */
  function popupClosed() {
    state.popup = '';
    state.locked = false;
  }

  async function getCity() {
    const rows = await orNone<RegionItem>(cities(app));
    if (!rows || !ctx.alive()) return;
    state.cityList = [
      { id: null, name: '全部楼盘', select: true },
      ...rows.map((r) => ({ id: r.id, name: r.name, select: false })),
      { id: HOT_ID, name: '热销楼盘', select: false },
    ];
    state.selectName = '全部楼盘';
    state.districtList = [{ id: null, name: '全部', select: true }];
  }

  async function loadDicts() {
    await Promise.all(
      FILTER_GROUPS.map(async (g) => {
        const items = await orNone<DictItem>(dict(app, g.type));
        if (items) state[g.list as ListKey] = items.map((i) => ({ ...i, select: false }));
      }),
    );
  }

  function openSearchRegion() {
    lock();
    state.popup = 'region';
    if (state.cityList.length === 0) return getCity();
  }

  function openSearchType() {
    lock();
    state.popup = 'filter';
    if (state.propertyTypes.length === 0) return loadDicts();
  }

  async function selectionByCity(index: number) {
    const entry = state.cityList[index];
    if (!entry) return;
    const before = regionChoice();
    state.cityList.forEach((c, i) => (c.select = i === index));
    const tap = ++cityTaps;
    if (entry.id === null) {
      state.districtList = [{ id: null, name: '全部', select: true }];
      state.selectCityId = null;
      state.selectDistrictId = null;
      state.selectName = '全部楼盘';
      return;
    }
    if (String(entry.id) === HOT_ID) {
      state.districtList = [{ id: HOT_ID, name: '全部', select: true }];
      state.selectCityId = HOT_ID;
      state.selectDistrictId = null;
      state.selectName = '热销楼盘';
      return;
    }
    // The city counts at once, as its name on the button says; its districts follow. Districts
    // that do not arrive leave the region choice as it stood before the tap.
    state.selectName = entry.name;
    state.selectCityId = String(entry.id);
    state.selectDistrictId = null;
    state.districtList = [{ id: entry.id, name: '全部', select: true }];
    const districts = await orNone<RegionItem>(regionChildren(app, entry.id));
    if (tap !== cityTaps || !ctx.alive()) return;
    if (!districts) return restoreRegionChoice(before);
    state.districtList = [
      { id: entry.id, name: '全部', select: true },
      ...districts.map((d) => ({ id: d.id, name: d.name, select: false })),
    ];
  }

  /** The region choice as it stands: the highlighted city, the district list and the ids. */
  function regionChoice() {
    return {
      city: state.cityList.findIndex((c) => c.select),
      districtList: state.districtList,
      selectCityId: state.selectCityId,
      selectDistrictId: state.selectDistrictId,
      selectName: state.selectName,
    };
  }

  function restoreRegionChoice(choice: ReturnType<typeof regionChoice>) {
    state.cityList.forEach((c, i) => (c.select = i === choice.city));
    state.districtList = choice.districtList;
    state.selectCityId = choice.selectCityId;
    state.selectDistrictId = choice.selectDistrictId;
    state.selectName = choice.selectName;
  }

  function selectionByDistrict(index: number) {
    const entry = state.districtList[index];
    if (!entry) return;
    state.districtList.forEach((d, i) => (d.select = i === index));
    if (index === 0) {
      state.selectCityId = entry.id === null ? null : String(entry.id);
      state.selectDistrictId = null;
      state.selectName = '';
    } else {
      state.selectCityId = null;
      state.selectDistrictId = String(entry.id);
      state.selectName = entry.name;
    }
  }

  /** The weight the region choice stands for: the hot-selling projects only under "热销楼盘". */
  const weightOfRegion = () => (state.selectCityId === HOT_ID ? 1000 : 0);

  /** "确定" of the region popup. */
  function resetHouse() {
    state.weight = weightOfRegion();
    state.popup = '';
    return list.resetList();
  }

  function searchHouseType(list: ListKey, index: number) {
    const item = state[list][index];
    if (item) item.select = !item.select;
  }

  function setKeyWord(text: string) {
    state.selectTypes.keyWord = text;
  }

  /** "搜索" of the filter popup. */
  function setSelectType() {
    state.popup = '';
    for (const g of FILTER_GROUPS) state.selectTypes[g.field] = chosenKeys(state[g.list]);
    // The region button still names the region: the search keeps to it, hot-selling included.
    state.weight = weightOfRegion();
    return list.resetList();
  }

  /** "重置": no keyword, no option chosen; no search. */
  function resetSelectType() {
    state.selectTypes.keyWord = '';
    for (const g of FILTER_GROUPS) {
      state.selectTypes[g.field] = '';
      state[g.list].forEach((i) => (i.select = false));
    }
  }

  function close() {
    state.popup = '';
  }

  function callHotline() {
    rt.system.phoneCall(app.$hotline);
  }

  return {
    state,
    list,
    hotline: app.$hotline,
    openSearchRegion,
    openSearchType,
    popupClosed,
    selectionByCity,
    selectionByDistrict,
    resetHouse,
    searchHouseType,
    setKeyWord,
    setSelectType,
    resetSelectType,
    close,
    callHotline,
    regionLabel,
  };
});
