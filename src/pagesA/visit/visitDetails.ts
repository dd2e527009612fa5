// The customer information of one visit (web edition), with "有效到访".
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { replyText, sameCode } from '../../core/client';
import { siteVisitDetail } from '../../domain/reports/api';
import { useValidVisit } from '../../domain/reports/siteVisit';
import { siteControl, type TDkbbRow } from '../../domain/reports/tDkbb';
import { recordIdOf, useMissingRecord } from '../../domain/reports/missingRecord';

export default definePage((ctx) => {
  const { app, onLoad, onShow } = ctx;
  /** `missing`: the address named no visit id, and nothing is asked. */
  const state = reactive({ id: '', missing: false, record: null as TDkbbRow | null, refused: '' });

  async function getDetail() {
    const res = await siteVisitDetail(app, state.id);
    const r = res.data?.data;
    if (sameCode(res.data?.code, 0) && r && typeof r === 'object') {
      state.record = r;
      state.refused = '';
    } else state.refused = replyText(res.data);
  }

  onLoad((query) => {
    const id = recordIdOf(query.id);
    state.id = id ?? '';
    state.missing = !id;
  });
  onShow(() => (state.missing ? undefined : getDetail()));

  const confirm = useValidVisit(ctx, getDetail);

  return {
    state,
    control: () => (state.record ? siteControl(state.record.status) : null),
    valid: () => (state.record ? confirm.valid(state.record.id) : undefined),
    ...useMissingRecord(ctx),
  };
});
