// The visit confirmation: the actual visit time, a photo of the visit slip put straight into object
// storage, a remark, and the audit request; it shows how far the audit has got.
import { reactive } from 'vue';
import { minuteText, parseLocal, type Dkbb } from '../../domain/reports/dkbb';
import { filedAt, QR_CLOSES_MS, QR_OPENS_MS } from '../../domain/reports/dkbbQr';
import { fetchPolicy, objectKey, objectStorageUpload } from '../../domain/uploads/ossUpload';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { toast2s } from '../../core/request';
import { sameCode } from '../../core/client';
import { NO_PICTURE, reportDetail, submitVisitAudit, webPicture } from '../../domain/reports/api';
import { recordId } from '../../core/ids';
import { useRecordMissing } from '../../components/recordMissing';
import type { LocalFile } from '../../runtime/types';

export const REPORT_VISIT_MODES = ['自驾', '其他'] as const;
export const UPLOAD_FAILED = '到访单上传失败，请稍后重试';

/** What the slip row and the action button offer in an audit state. */
export function slipControls(checkStatus: unknown, photoChosen: boolean) {
  // Numbers and texts count alike, so 1 and '1' are the same state. Null and undefined match none
  // of the states and reach the last return, which is what the page offers until its report has
  // loaded.
  const s = checkStatus == null ? '' : String(checkStatus);
  if (s === '1' || s === '4') {
    // The pick flag is the reverse of having a photo: the first tap chooses one, later taps show
    // it. In state 4 without a photo the row reads 重新上传 and picks; with a photo it reads 查看到访单 and
    // opens.
    return {
      slip: photoChosen ? '查看到访单' : s === '1' ? '点击上传' : '重新上传',
      pick: !photoChosen,
      button: s === '1' ? '提交审核' : '审核未通过，请重新提交',
      submits: true,
    };
  }
  // The missing label matters to slipTap, which opens nothing when there is no slip text.
  if (s === '0') return { slip: '', pick: false, button: '', submits: false };
  const button = s === '2' ? '审核中' : s === '3' ? '审核通过' : '';
  return { slip: '查看到访单', pick: false, button, submits: false };
}

/** Why a submission may not go out yet, checked in this order; null when it may. */
export function confirmRefusal(input: {
  createTime: string;
  reportVisitDate: string;
  checkStatus: unknown;
  photo: unknown;
  now: number;
}): string | null {
  const filed = filedAt(input.createTime);
  // The negated comparison also refuses when a time is NaN, since every comparison with NaN is
  // false. Filed at 10:00:00, a clock at 10:29:59 is refused and one at 10:30:00 passes.
  if (!(input.now - filed >= QR_OPENS_MS)) return '未到到访时间';
  const d = parseLocal(input.reportVisitDate) - filed;
  // The visit must lie at least the opening delay after filing in every state, but the upper limit
  // binds only state 1. Filed on the 20th at 10:00, a visit on the 21st at 10:01 is refused in
  // state 1 and accepted in state 4, so a rejected report can be sent again with a late visit
  // time.
  if (!(d >= QR_OPENS_MS) || (d > QR_CLOSES_MS && String(input.checkStatus) === '1')) return '请选择正确的到访时间';
  if (!input.photo) return '请上传到访单';
  return null;
}

/**
 * Loading fills the report, its remark and a default visit time; the handlers then edit that
 * state, and submit reads it back. The controls are derived from the report's audit state and the
 * photo, and both slipTap and submit consult them, so what the page offers and what it does follow
 * one rule.
 */
const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, now } = ctx;
  const missing = useRecordMissing(ctx);
  // The report stays null until a good reply arrives, and submit does nothing without it. Opening
  // the slip or the time picker hides the remark and closing brings it back, so those handlers
  // must change both flags together.
  const state = reactive({
    dkbbId: '',
    /** The address named no report id: nothing is asked or sent. */
    dkbb: null as Dkbb | null,
    photo: null as LocalFile | null,
    reportVisitDate: '',
    remark: '',
    modeIndex: 0 as 0 | 1,
    sending: false,
    remarkShown: true,
    slipOpen: false,
    modeOpen: false,
    pickerOpen: false,
    pickerStart: 0,
  });

  onLoad(async (query) => {
    const id = recordId(query.dkbbId);
    state.dkbbId = id ?? '';
    // Set before the request, so the time is filled in even while the report is loading or if it
    // never arrives.
    state.reportVisitDate = minuteText(now());
    if (!id) {
      missing.show();
      return;
    }
    const res = await reportDetail(app, id);
    const r = res.data?.data;
    // A failure code or a reply without an object leaves the report null, which keeps the button
    // without effect.
    if (sameCode(res.data?.code, 0) && r && typeof r === 'object') {
      state.dkbb = r;
      state.remark = r.remark ?? '';
    }
  });

  const controls = () => slipControls(state.dkbb ? state.dkbb.checkStatus : null, !!state.photo);

  /** The stored slip's address, or the no-picture image. */
  const storedSlip = () =>
    state.dkbb?.host ? `${state.dkbb.host}/${state.dkbb.visitSingle ?? ''}` : webPicture(app, NO_PICTURE);

  async function choosePhoto() {
    try {
      const [file] = await rt.system.chooseImage({ count: 1, sourceType: ['camera', 'album'] });
      // An empty choice, like a cancelled one, keeps the photo chosen earlier.
      if (file) state.photo = file;
    } catch {
      /* cancelled */
    }
  }

  function slipTap() {
    const c = controls();
    // The promise is returned so that a caller can wait for the choice to finish.
    if (c.pick) return choosePhoto();
    if (c.slip) openSlip();
  }

  function openSlip() {
    state.slipOpen = true;
    state.remarkShown = false;
  }

  function closeSlip() {
    state.slipOpen = false;
    state.remarkShown = true;
  }

  function openMode() {
    state.modeOpen = true;
  }

  function closeMode() {
    state.modeOpen = false;
  }

  function chooseMode(index: 0 | 1) {
    state.modeIndex = index;
    // The two positions map to the report's own codes: index 0 writes 2 and index 1 writes 0.
    if (state.dkbb) state.dkbb.appointmentVisitType = index === 0 ? 2 : 0;
    state.modeOpen = false;
  }

  function openPicker() {
    // Taken at each opening, so the picker starts from the current time and not from when the page
    // loaded.
    state.pickerStart = now();
    state.pickerOpen = true;
    state.remarkShown = false;
  }

  function closePicker() {
    state.pickerOpen = false;
    state.remarkShown = true;
  }

  /** The picker's "yyyy-MM-dd hh:mm". */
  function pickTime(text: string) {
    // Picked times use dashes while the default from loading uses slashes, as in 2026/02/20 12:05;
    // parseLocal has to read both.
    state.reportVisitDate = text;
    closePicker();
  }

  function setRemark(text: string) {
    state.remark = text;
  }

  async function submit() {
    const r = state.dkbb;
    // There is no await between this check and setting the sending flag, so a second tap cannot
    // slip in between.
    if (state.sending || !r || !controls().submits) return;
    const refusal = confirmRefusal({
      createTime: r.createTime,
      reportVisitDate: state.reportVisitDate,
      checkStatus: r.checkStatus,
      photo: state.photo,
      now: now(),
    });
    if (refusal) return toast2s(rt, refusal);
    // Present for sure, because confirmRefusal has just refused a missing photo. Holding it in a
    // constant keeps key and upload on the same file even if another one is chosen meanwhile.
    const photo = state.photo!;
    rt.ui.toast({ title: '提交中！', icon: 'none', duration: 5000 });
    state.sending = true;
    let done = false;
    try {
      const policy = await fetchPolicy(app, 'visit');
      // Without a policy, or once the page is gone, the attempt ends before anything is uploaded;
      // the finally block releases the flag.
      if (!policy || !ctx.alive()) return;
      const key = objectKey('visit', policy, now(), photo);
      const upload = await objectStorageUpload(app, 'visit', policy, photo, key);
      // The audit request waits for a stored picture, so it never points to one that the storage
      // refused.
      if (!upload.stored) return toast2s(rt, UPLOAD_FAILED);
      const res = await submitVisitAudit(app, {
        dkbbId: state.dkbbId,
        host: upload.host,
        visitSingle: upload.key,
        remark: state.remark,
        visitTime: parseLocal(state.reportVisitDate),
      });
      // The form is left as it was. Another tap runs the whole sequence again, with a new policy
      // and a new upload.
      if (!sameCode(res.data?.code, 0)) return;
      toast2s(rt, '提交成功！');
      // From here the finally block leaves the sending flag alone, so it stays set through the
      // one-second pause and further taps cannot send the same visit twice.
      done = true;
      await ctx.sleep(1000);
      state.sending = false;
      await nav.navigateBack(1);
    } finally {
      if (!done) state.sending = false;
    }
  }

  return {
    state,
    controls,
    storedSlip,
    slipTap,
    choosePhoto,
    openSlip,
    closeSlip,
    openMode,
    closeMode,
    chooseMode,
    openPicker,
    closePicker,
    pickTime,
    setRemark,
    submit,
    photoAddress: () => (state.photo ? state.photo.path : ''),
    missing,
  };
});

export default page;

/** The fault sweep: a demo report of the agent's. */
export const sweep = sweepOf(page, { user: 'agent', query: { dkbbId: 9001 } });
