// The report project picker: every project open to the agent, loaded once and filtered here by
// name and city; at most four projects with the form's ticked recommendations, a 点钟 project only
// alone; the choice goes back under `houseXz`.
import { reactive, toRaw } from 'vue';
import {
  FINANCIAL_ALONE_TEXT,
  LIMIT_TOAST_MS,
  MAX_HOUSES,
  TOO_MANY_TEXT,
  isFinancialHouse,
  storedList,
  type ChosenHouse,
} from '../../domain/reports/dkbb';
import { isHot, pickerSearch, reportMode, rowsOf, type HouseRow } from '../../domain/projects/houseSearch';
import { cities, orNone, type RegionItem } from '../../core/lookups';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { FINANCIAL_BADGE, NO_PICTURE, webPicture } from '../../domain/reports/api';

/** Region names that leave every city in. */
const ALL_REGIONS = ['全部', '选择区域'];

/** A row rebuilt from the members the picker keeps. */
function pickerRow(h: HouseRow | ChosenHouse, isShow: boolean, dis: 'block' | 'none'): ChosenHouse {
  return {
    area: h.area,
    aheadDkbbTime: h.aheadDkbbTime,
    city: h.city,
    dis,
    id: h.id,
    isFinancial: h.isFinancial,
    isDelete: h.isDelete,
    isMarket: h.isMarket,
    isShow,
    mobileType: h.mobileType,
    name: h.name,
    sortName: h.sortName,
    weight: h.weight,
  };
}

/** Whether a row passes the typed name and the current region. */
export function passes(row: Pick<HouseRow, 'name' | 'area' | 'weight'>, name: string, region: string): boolean {
  const byName = name === '' || row.name.includes(name);
  const byRegion =
    ALL_REGIONS.includes(region) || (region === '热销楼盘' ? isHot(row.weight) : row.area.includes(region));
  return byName && byRegion;
}

export default definePage(({ app, rt, nav, onLoad }) => {
  const state = reactive({
    houseList: [] as ChosenHouse[],
    /** Chosen rows in the order of choosing; an unchosen one is blanked in place. */
    houseArr: [] as (ChosenHouse | '')[],
    houseNum: 0,
    zhuceData: [{ id: null, name: '全部' }] as { id: number | null; name: string }[],
    zhuceCurrent: null as number | null,
    zhuceValue: '选择区域',
    houseName: '',
    regionOpen: false,
    /** The search has answered: only then may the empty state show. */
    loaded: false,
  });

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: LIMIT_TOAST_MS });

  async function cityLsit() {
    const rows = await orNone<RegionItem>(cities(app));
    if (rows) state.zhuceData = [{ id: null, name: '全部' }, ...rows.map((r) => ({ id: r.id, name: r.name }))];
  }

  async function loadHouses() {
    const res = await pickerSearch(app, { cityId: null, keyword: '' });
    const body = res.data;
    if (!body || !sameCode(body.code, 0)) return;
    const chosen = new Set(state.houseArr.filter((h) => h !== '').map((h) => String(h.id)));
    state.houseList = rowsOf<HouseRow>(body.data).map((h) => pickerRow(h, chosen.has(String(h.id)), 'block'));
    state.loaded = true;
  }

  onLoad(() => {
    const chosen = storedList<ChosenHouse>(HAND_OVERS.chosenProjects.take(app.store));
    state.houseNum = chosen.length + storedList(HAND_OVERS.keptProjects.take(app.store)).length;
    state.houseArr = chosen;
    return Promise.all([cityLsit(), loadHouses()]);
  });

  /** The 点钟 rule: a chosen 点钟 project while more than one is counted is refused. */
  function judgeFinancial(): boolean {
    if (state.houseNum > 1 && state.houseList.some((h) => h.isShow && isFinancialHouse(h))) {
      toast(FINANCIAL_ALONE_TEXT);
      return false;
    }
    return true;
  }

  function houseBtn(index: number) {
    const row = state.houseList[index];
    if (!row) return;
    if (row.isShow) {
      row.isShow = false;
      state.houseArr = state.houseArr.map((h) => (h !== '' && h.id === row.id ? '' : h));
      state.houseNum--;
      return;
    }
    if (state.houseNum >= MAX_HOUSES) return toast(TOO_MANY_TEXT);
    row.isShow = true;
    state.houseNum++;
    if (!judgeFinancial()) {
      row.isShow = false;
      state.houseNum--;
      return;
    }
    state.houseArr.push(row);
  }

  function tjSubmit() {
    if (!judgeFinancial()) return;
    const chosen = state.houseArr.filter((h): h is ChosenHouse => h !== '').map((h) => ({ ...toRaw(h) }));
    HAND_OVERS.chosenProjects.put(app.store, chosen);
    return nav.navigateBack(1);
  }

  /** Shows the rows that pass the typed name and the current region; chosen marks stay. */
  function searchBtn() {
    for (const row of state.houseList) row.dis = passes(row, state.houseName, state.zhuceValue) ? 'block' : 'none';
  }

  function setHouseName(text: string) {
    state.houseName = text;
  }

  function zenzhiOpen() {
    state.regionOpen = true;
  }

  function closeRegion() {
    state.regionOpen = false;
  }

  function zhuceSelect(index: number) {
    const region = state.zhuceData[index];
    if (!region) return;
    state.zhuceCurrent = region.id;
    state.zhuceValue = region.name;
    state.regionOpen = false;
    searchBtn();
  }

  /** The empty state: the search answered and no row passes the filter. */
  const nullShow = () => state.loaded && !state.houseList.some((h) => h.dis === 'block');

  return {
    state,
    houseBtn,
    judgeFinancial,
    tjSubmit,
    searchBtn,
    setHouseName,
    zenzhiOpen,
    closeRegion,
    zhuceSelect,
    nullShow,
    reportMode,
    badge: webPicture(app, FINANCIAL_BADGE),
    emptyPicture: webPicture(app, NO_PICTURE),
  };
});
