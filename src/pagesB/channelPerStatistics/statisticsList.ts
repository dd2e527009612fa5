// Channel promoter ranking: per promoter of the chosen unit the follow-ups and the partner
// agencies registered and not yet registered, over a date range.
import { definePage } from '../../core/page';
import { usePowers } from '../../core/permission';
import { CHANNEL_COLUMNS, DEFAULT_SORT } from '../../domain/statistics/ranking';
import { sweepOf } from '../../core/sweep';
import { ranking, type LoadCause } from '../../components/ranking';

/** The `sort` member by cause: a tap its code, a date range "", a search none, else 1. */
export function channelSort(cause: LoadCause, code: number): number | '' | undefined {
  if (cause === 'sort') return code;
  if (cause === 'range') return '';
  if (cause === 'search') return undefined;
  return DEFAULT_SORT;
}

const page = definePage((ctx) => {
  const powers = usePowers(ctx);
  const table = ctx.embed(
    ranking({
      endpoint: '/statistics/company/findByPage',
      columns: CHANNEL_COLUMNS,
      unitKey: 'fullName',
      entity: (s) => ({ deptId: s.deptId, staffName: s.staffName, fullName: s.bumenValue }),
      sortOf: channelSort,
      labelNeedsRows: true,
    }),
  );

  ctx.onLoad(() => table.load());

  return { powers, table };
});

export default page;
export const sweep = sweepOf(page, {
  storage: { powers: ['index', 'channelPer'] },
  action: (u) => u.table.tap(0),
});
