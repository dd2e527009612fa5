// Business ranking by person: one row per staff member of the chosen unit with the seven counts
// over a date range; staff allowed the team ranking get the tab that swaps to it.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { usePowers } from '../../core/permission';
import { BUSINESS_COLUMNS } from '../../domain/statistics/ranking';
import { sweepOf } from '../../core/sweep';
import { businessEntity, ranking } from '../../components/ranking';

/** The key under the page's path that shows the tab bar. */
export const TEAM_TAB_KEY = 'deptRanking:list';

const page = definePage((ctx) => {
  const { nav, onLoad } = ctx;
  const powers = usePowers(ctx);
  const table = ctx.embed(
    ranking({
      endpoint: '/statistics/deptPersonRanking',
      columns: BUSINESS_COLUMNS,
      unitKey: 'deptFullname',
      entity: businessEntity,
    }),
  );
  const state = reactive({ teamTab: false });

  onLoad(() => {
    state.teamTab = !!powers.lookup(TEAM_TAB_KEY);
    return table.load();
  });

  /** "部门统计": the ranking by team in this page's place. */
  function tzUrl() {
    return nav.redirectTo('/pages/statistics/statisticsPrincipal');
  }

  return { state, powers, table, tzUrl };
});

export default page;
export const sweep = sweepOf(page, {
  storage: { powers: ['index', 'personRanking'] },
  action: (u) => u.table.tap(1),
});
