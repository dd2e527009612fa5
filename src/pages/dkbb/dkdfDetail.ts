// The visit detail: one report with its visit slip and remark, read-only.
import { reactive } from 'vue';
import type { Dkbb } from '../../domain/reports/dkbb';
import { definePage } from '../../core/page';
import { sameCode } from '../../core/client';
import { NO_PICTURE, reportDetail, webPicture } from '../../domain/reports/api';
import { visitTypeText } from '../../domain/reports/tDkbb';
import { recordIdOf, useMissingRecord } from '../../domain/reports/missingRecord';

/** The remark as shown: "无" when there is none. */
export const remarkText = (remark: unknown) => (remark == null || String(remark) === '' ? '无' : String(remark));

export default definePage((ctx) => {
  const { app, onLoad } = ctx;
  /** `missing`: the address named no report id, and nothing is asked. */
  const state = reactive({ missing: false, dkbb: null as Dkbb | null, slipOpen: false });

  onLoad(async (query) => {
    const id = recordIdOf(query.dkbbId);
    if (!id) {
      state.missing = true;
      return;
    }
    const res = await reportDetail(app, id);
    const r = res.data?.data;
    if (sameCode(res.data?.code, 0) && r && typeof r === 'object') state.dkbb = r;
  });

  const slip = () =>
    state.dkbb?.host ? `${state.dkbb.host}/${state.dkbb.visitSingle ?? ''}` : webPicture(app, NO_PICTURE);

  return {
    state,
    slip,
    remark: () => remarkText(state.dkbb?.remark),
    visitType: () => (state.dkbb ? visitTypeText(state.dkbb.appointmentVisitType) : ''),
    openSlip: () => (state.slipOpen = true),
    closeSlip: () => (state.slipOpen = false),
    ...useMissingRecord(ctx),
  };
});
