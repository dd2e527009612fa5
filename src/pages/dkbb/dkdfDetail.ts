// The visit detail: one report with its visit slip and remark, read-only.
import { reactive } from 'vue';
import type { Dkbb } from '../../domain/reports/dkbb';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { sameCode } from '../../core/client';
import { NO_PICTURE, reportDetail, webPicture } from '../../domain/reports/api';
import { recordId } from '../../core/ids';
import { useRecordMissing } from '../../components/recordMissing';

/** The remark as shown: "无" when there is none. */
export const remarkText = (remark: unknown) => (remark == null || String(remark) === '' ? '无' : String(remark));

const page = definePage((ctx) => {
  const { app, onLoad } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({ dkbb: null as Dkbb | null, slipOpen: false });

  onLoad(async (query) => {
    const id = recordId(query.dkbbId);
    if (!id) {
      missing.show();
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
    openSlip: () => (state.slipOpen = true),
    closeSlip: () => (state.slipOpen = false),
    missing,
  };
});

export default page;

/** The fault sweep: a demo report of the agent's. */
export const sweep = sweepOf(page, { user: 'agent', query: { dkbbId: 9002 } });
