// The customer information of one visit (web edition), with "有效到访".
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { replyText, sameCode } from '../../core/client';
import { siteVisitDetail } from '../../domain/reports/api';
import { useSiteVisitConfirm } from '../../domain/reports/siteVisit';
import { siteControl, type TDkbbRow } from '../../domain/reports/tDkbb';
import { recordId } from '../../core/ids';
import { useRecordMissing } from '../../components/recordMissing';

const page = definePage((ctx) => {
  const { app, onLoad, onShow } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({ id: '', record: null as TDkbbRow | null, refused: '' });

  // Runs on each show and is also handed to the confirm helper, which gets it as its second
  // argument.
  async function getDetail() {
    const res = await siteVisitDetail(app, state.id);
    const r = res.data?.data;
    // A record is taken only from a reply with code 0 and an object as data. Any other reply keeps
    // the earlier record and puts its own text in refused, which the next good reply empties.
    if (sameCode(res.data?.code, 0) && r && typeof r === 'object') {
      state.record = r;
      state.refused = '';
    } else state.refused = replyText(res.data);
  }

  onLoad((query) => {
    const id = recordId(query.id);
    state.id = id ?? '';
    if (!id) missing.show();
  });
  // With the missing flag up nothing is asked, so the empty id never reaches the server; otherwise
  // every show reads the record again, a return to the page included.
  onShow(() => (missing.state.missing ? undefined : getDetail()));

  const confirm = useSiteVisitConfirm(ctx, getDetail);

  return {
    state,
    control: () => (state.record ? siteControl(state.record.status) : null),
    valid: () => (state.record ? confirm.valid(state.record.id) : undefined),
    missing,
  };
});

export default page;

/** The fault sweep: a visited demo report, as the site staff opens it. */
export const sweep = sweepOf(page, { user: 'site', query: { id: 9002 } });
