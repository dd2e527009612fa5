// The ranked selections of the web edition: "优选楼盘" (rank type 0) and "力荐楼盘" (rank type 1)
// through the project list in search mode 3 or 4.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { useHouseList } from '../../components/houseList';
import type { FindMark } from '../../domain/projects/houseSearch';

/** The search mode and title of a rank type; another type keeps mode 3 and the route's title. */
export function rankOf(rankType: unknown): { findMark: FindMark; title?: string } {
  const t = rankType == null ? '0' : String(rankType);
  if (t === '0' || t === '') return { findMark: 3, title: '优选楼盘' };
  if (t === '1') return { findMark: 4, title: '力荐楼盘' };
  return { findMark: 3 };
}

export default definePage((ctx) => {
  const { bar, onLoad, onReachBottom } = ctx;
  const state = reactive({ rankType: '0', findMark: 3 as FindMark, houseSize: 0 });

  // Registered before the list's own load, so its first request carries the mode.
  onLoad((query) => {
    state.rankType = query.rankType == null ? '0' : String(query.rankType);
    const rank = rankOf(query.rankType);
    state.findMark = rank.findMark;
    if (rank.title) bar.setTitle(rank.title);
  });

  const list = useHouseList(ctx, {
    inputs: () => ({ findMark: state.findMark }),
    getSize: (total) => (state.houseSize = total),
  });

  onReachBottom(() => list.getmorenews() || undefined);

  return { state, list };
});
