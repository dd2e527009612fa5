// Business ranking by team: one row per team of the chosen unit with the seven counts; its tab
// "个人统计" swaps back to the ranking by person.
import { reactive } from 'vue';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { BUSINESS_COLUMNS } from '../../domain/statistics/ranking';
import { sweepOf } from '../../core/sweep';
import { businessEntity, ranking } from '../../components/ranking';

/** The page's own permission path, set at load and on every show. */
export const OWN_PATH = ['index'];

const page = definePage((ctx) => {
  const { app, nav, onLoad, onShow } = ctx;
  const table = ctx.embed(
    ranking({
      endpoint: '/statistics/deptRanking',
      columns: BUSINESS_COLUMNS,
      unitKey: 'deptFullname',
      entity: businessEntity,
      pickerAlways: true,
    }),
  );
  const state = reactive({ powers: [...OWN_PATH] });

  onLoad(() => {
    state.powers = [...OWN_PATH];
    return table.load();
  });
  onShow(() => {
    state.powers = [...OWN_PATH];
  });

  /** "个人统计": the ranking by person in this page's place, under index > personRanking. */
  function tzUrl() {
    state.powers.push('personRanking');
    HAND_OVERS.permissionPath.put(app.store, [...state.powers]);
    return nav.redirectTo('/pages/statistics/statisticsdeptPersonRanking');
  }

  return { state, table, tzUrl };
});

export default page;
export const sweep = sweepOf(page, { action: (u) => u.table.tap(3) });
