// The report detail: one report and, for the agent who filed it, its QR code inside the window.
import { reactive } from 'vue';
import type { Dkbb } from '../../domain/reports/dkbb';
import { qrClass, qrPayload, qrRefusal, type QrClass } from '../../domain/reports/dkbbQr';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { sameCode } from '../../core/client';
import { reportDetail } from '../../domain/reports/api';
import { recordId } from '../../core/ids';
import { useRecordMissing } from '../../components/recordMissing';

const page = definePage((ctx) => {
  const { app, rt, onLoad, now } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({
    /** The address named no report id: nothing is asked. */
    dkbb: null as Dkbb | null,
    /** Worked out once, when the record arrives. */
    QRcodeType: 0 as QrClass,
    qrcodeVal: '',
    /** The report is the signed-in agent's own. */
    isQrcode: false,
    qrOpen: false,
  });

  onLoad(async (query) => {
    const id = recordId(query.dkbbId);
    if (!id) {
      missing.show();
      return;
    }
    const res = await reportDetail(app, id);
    const r = res.data?.data;
    if (!sameCode(res.data?.code, 0) || !r || typeof r !== 'object') return;
    state.dkbb = r;
    state.QRcodeType = qrClass(r.createTime, now());
    const me = app.$myInfo;
    state.isQrcode = !!me && r.staffId === me.id;
  });

  function creatQrcode() {
    const r = state.dkbb;
    if (!r) return;
    const refusal = qrRefusal(state.QRcodeType);
    if (refusal) return rt.ui.toast({ title: refusal, icon: 'none' });
    if (state.qrcodeVal === '') state.qrcodeVal = qrPayload(r);
    state.qrOpen = true;
  }

  return { state, creatQrcode, closeQr: () => (state.qrOpen = false), missing };
});

export default page;

/** The fault sweep: a demo report of the agent's. */
export const sweep = sweepOf(page, { user: 'agent', query: { dkbbId: 9001 } });
