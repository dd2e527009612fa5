// 匹配结果: the projects matching the stored house-match criteria, with the criteria to edit
// (view 2: size bands and budget; view 3: districts) and match again.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { HAND_OVERS, KEYS, type MatchCriteria } from '../../core/keys';
import { sweepOf } from '../../core/sweep';
import { houseMatch } from '../../components/houseMatch';
import { useHouseList } from '../../components/houseList';
import { resourceUrl, webUrl } from '../../domain/projects/api';
import { APP_PICTURE_FOLDER } from '../../domain/projects/houseForum';
import { budgetStart, matchFilters, matchLine, storedCriteria } from '../../domain/projects/houseMatch';

/** 1 results, 2 size bands and budget, 3 districts. */
export type View = 1 | 2 | 3;

const page = definePage((ctx) => {
  const { app, nav, onLoad, onReachBottom, onUnload } = ctx;
  const match = ctx.embed(houseMatch());
  const state = reactive({
    type: 1 as View,
    /** The criteria of the last match. */
    searchList: null as MatchCriteria | null,
    /** The last first page's total; 1 until then, so the list shows from the start. */
    houseSize: 1,
  });

  // The list always searches the matched criteria: a budget moved since goes out only with a new match.
  const list = useHouseList(ctx, {
    loadOnMount: false,
    inputs: () => (state.searchList ? matchFilters(state.searchList) : {}),
    getSize: (total) => (state.houseSize = total),
  });

  /** Takes the stored criteria and loads the lists with their choices selected. */
  function init(): boolean {
    const c = storedCriteria(HAND_OVERS.matchCriteria.take(app.store));
    if (!c) return false;
    state.searchList = c;
    const acreages = c.acreages.split(',');
    void match.load({
      cityId: c.selectCistyId,
      // The criteria name the city only under "不限"; otherwise the cities reply does.
      cityName: c.districtIds === null ? c.districtStr : undefined,
      districtIds: c.districtIds === null ? null : c.districtIds.split(','),
      areaChosen: (e) => acreages.includes(String(e.key)),
      districtStr: c.districtStr,
      cityScrollTop: c.cityScrollTop,
      districtScrollTop: c.districtScrollTop,
      ...budgetStart(c),
    });
    return true;
  }

  onLoad(() => {
    // Only the wizard opens the results; without its criteria the wizard takes their place.
    if (!init()) return nav.redirectTo('/pagesB/houseMatch/houseMatch');
    return list.resetList();
  });

  onReachBottom(() => (state.type === 1 && state.houseSize > 0 ? list.getmorenews() || undefined : undefined));

  onUnload(() => HAND_OVERS.matchCriteria.clear(app.store));

  function setType(type: View) {
    state.type = type;
    if (type === 3) match.rescroll();
  }

  /** "获取匹配楼盘": the edited criteria are stored and searched. */
  async function go() {
    if (!state.searchList) return;
    // Lists that did not arrive are asked for again, with the matched choices.
    await match.reloadMissing();
    if (!match.checkChoice()) return;
    HAND_OVERS.matchCriteria.put(app.store, { searchList: { ...match.criteria() } });
    if (!init()) return;
    state.type = 1;
    state.houseSize = 1;
    return list.resetList();
  }

  /** The line over the results: the districts as edited, the size bands and budget as matched. */
  const line = () => (state.searchList ? matchLine(match.state.districtStr, state.searchList) : '');

  return {
    state,
    match,
    list,
    line,
    setType,
    go,
    pictures: {
      modify: webUrl(app, '/images/icon_result_modify.png'),
      noMatch: resourceUrl(app, `${APP_PICTURE_FOLDER}/houseMatch/icon_result_fit.png`),
    },
  };
});

export default page;

const CRITERIA: MatchCriteria = {
  districtStr: '江海区',
  acreageStr: '70-90㎡',
  priceStr: '20-30万',
  acreages: '3',
  districtIds: '2362',
  prices: '20,30',
  cityScrollTop: 0,
  districtScrollTop: 0,
  selectCistyId: 238,
};

export const sweep = sweepOf(page, {
  storage: { [KEYS.searchList.name]: { searchList: CRITERIA } },
  action: (u) => u.go(),
});
