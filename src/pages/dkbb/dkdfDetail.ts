// The visit detail: one report with its visit slip and remark, read-only.
import { reactive } from 'vue';
import type { Dkbb } from '../../domain/reports/dkbb';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/request';

/** The remark as shown: "无" when there is none. */
export const remarkText = (remark: unknown) => (remark == null || String(remark) === '' ? '无' : String(remark));

export default definePage(({ app, onLoad }) => {
  const state = reactive({ dkbb: null as Dkbb | null, slipOpen: false });

  onLoad(async (query) => {
    const res = await app.$get<Dkbb>({ url: app.$urlOne + '/dkbb/' + encodeURIComponent(String(query.dkbbId ?? '')) });
    const r = res.data?.data;
    if (sameCode(res.data?.code, 0) && r && typeof r === 'object') state.dkbb = r;
  });

  const slip = () =>
    state.dkbb?.host ? `${state.dkbb.host}/${state.dkbb.visitSingle ?? ''}` : app.$usedUrl + '/images/zanwutupian.png';

  return {
    state,
    slip,
    remark: () => remarkText(state.dkbb?.remark),
    openSlip: () => (state.slipOpen = true),
    closeSlip: () => (state.slipOpen = false),
  };
});
