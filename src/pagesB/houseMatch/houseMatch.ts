// 楼盘速配: the districts of one city, the size bands and the down-payment budget in three steps;
// "开始匹配楼盘" stores the criteria and opens the results above the wizard.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { HAND_OVERS } from '../../core/keys';
import { sweepOf } from '../../core/sweep';
import { houseMatch } from '../../components/houseMatch';
import { resourceUrl } from '../../domain/projects/api';
import { APP_PICTURE_FOLDER } from '../../domain/projects/houseForum';

/** The city, district and size band (by position) chosen at first. */
export const START_CITY = { id: 238, name: '江门市' };
export const START_DISTRICT = '2362';
export const START_AREA = 2;

export type Step = 1 | 2 | 3;

const page = definePage((ctx) => {
  const { app, nav, onLoad } = ctx;
  const match = ctx.embed(houseMatch());
  const state = reactive({ rate: 1 as Step });
  const banners = (['renwu3', 'renwu2', 'renwu'] as const).map((n) =>
    resourceUrl(app, `${APP_PICTURE_FOLDER}/houseMatch/${n}.png`),
  );

  onLoad(() =>
    match.load(
      {
        cityId: START_CITY.id,
        cityName: START_CITY.name,
        districtIds: [START_DISTRICT],
        areaChosen: (_e, i) => i === START_AREA,
        minPaymentNum: 20,
        maxPaymentNum: 30,
        isPayment: true,
        payText: '',
        cityScrollTop: 0,
        districtScrollTop: 0,
      },
      true,
    ),
  );

  /** Whether the step's list has a chosen entry ("下一步" is dimmed otherwise). */
  const ready = () => (state.rate === 1 ? match.hasDistrict() : state.rate === 2 ? match.hasArea() : true);

  async function next() {
    if (state.rate === 3) return;
    // A list that did not arrive is asked for again; the step waits for a choice.
    if (!match.checkChoice(state.rate === 1 ? 'district' : 'area')) return void (await match.reloadMissing());
    state.rate = (state.rate + 1) as Step;
  }

  function backBtn() {
    if (state.rate > 1) state.rate = (state.rate - 1) as Step;
  }

  function go() {
    HAND_OVERS.matchCriteria.put(app.store, { searchList: match.criteria() });
    return nav.navigateTo('/pagesB/houseMatch/matchingHouse');
  }

  return { state, match, banners, ready, next, backBtn, go };
});

export default page;

export const sweep = sweepOf(page, {
  action: async (u) => {
    await u.next();
    await u.next();
    return u.go();
  },
});
