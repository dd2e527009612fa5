// The follow-up form: a note with its level (note mode), or the outcome of a phone call placed
// from the page with an optional note (call record mode).
import { reactive } from 'vue';
import { customerIdSegment, houseNameOf } from '../../domain/customers/customerRecord';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { REFUSE_DURATION } from '../../core/permission';
import { toast2s } from '../../core/request';
import { sameCode } from '../../core/client';
import { customerDetail, saveCallRecord, saveFollowUp } from '../../domain/customers/api';

/** Call states in order; the first five did not get through. */
export const mobileNoStates = [
  { label: '关机', connected: false, picture: 'guanji' },
  { label: '占线', connected: false, picture: 'youwenti' },
  { label: '未接电话', connected: false, picture: 'weijiedianhua' },
  { label: '呼叫受限', connected: false, picture: 'hujiaoxianzhi-2' },
  { label: '无效电话', connected: false, picture: 'wuxiao' },
  { label: '强烈意向', connected: true, picture: 'yixiangdengji' },
  { label: '中等意向', connected: true, picture: 'zhongdengyixiang' },
  { label: '潜在意向', connected: true, picture: 'jianzaiyixiang' },
  { label: '无意向', connected: true, picture: 'wu' },
  { label: '稍后跟进', connected: true, picture: 'watch-loop' },
] as const;

/** The status of a call that did not get through. */
export const MISSED = 3;
export const MAX_NOTE = 240;
export const NO_CALL_STATE = '请选择拨打电话状态';
export const NO_NOTE = '请填写跟进内容';
export const DONE = '填写跟进成功';

/** `connectStatus` of a call record: a connected state with a note. */
export function connectStatus(callState: string, note: string): boolean {
  const s = mobileNoStates.find((m) => m.label === callState);
  return !!s && s.connected && note !== '';
}

const page = definePage(({ app, rt, nav, bar, onLoad, sleep, alive }) => {
  const state = reactive({
    /** The query's `isSimpleFollow`: "true" note mode, "false" call record mode, else neither. */
    mode: '' as string,
    customerId: '',
    status: 0,
    /** The chosen call state's label; "" while none. */
    callState: '',
    note: '',
    name: '',
    mobile: '',
    house: '',
    /** An entry is on its way or saved: the form sends no second one. */
    sending: false,
  });

  const noteMode = () => state.mode === 'true';
  const callMode = () => state.mode === 'false';

  onLoad(async (query) => {
    state.mode = query.isSimpleFollow ?? '';
    state.customerId = query.customerId ?? '';
    bar.setTitle(noteMode() ? '跟进' : '客户记录');
    const id = customerIdSegment(state.customerId);
    if (!id) return;
    const res = await customerDetail(app, id);
    const c = sameCode(res.data?.code, 0) ? res.data.data?.customer : undefined;
    if (!c) return;
    state.name = String(c.name ?? '');
    state.mobile = String(c.mobile ?? '');
    state.house = c.intentionalHouse ? houseNameOf(String(c.intentionalHouse)) : '待补充';
  });

  function chooseLevel(id: number) {
    if (state.status === MISSED) return;
    state.status = id;
  }

  function chooseCallState(index: number) {
    const s = mobileNoStates[index];
    if (!s) return;
    state.callState = s.label;
    if (!s.connected) {
      state.status = MISSED;
      state.note = '';
    } else if (state.status === MISSED) state.status = 0;
  }

  function noteInput(text: string) {
    if (state.status === MISSED) return;
    state.note = String(text).slice(0, MAX_NOTE);
  }

  function call() {
    if (state.mobile) rt.system.phoneCall(state.mobile);
  }

  async function submit() {
    if (state.sending || (!noteMode() && !callMode())) return;
    if (callMode() && state.callState === '') {
      rt.ui.toast({ title: NO_CALL_STATE, icon: 'none', duration: REFUSE_DURATION });
      return;
    }
    // A note of blanks only is no note.
    if (noteMode() && state.note.trim() === '') {
      rt.ui.toast({ title: NO_NOTE, icon: 'none', duration: REFUSE_DURATION });
      return;
    }
    const cid = Number(state.customerId);
    const status = String(state.status);
    state.sending = true;
    let saved = false;
    try {
      const res = await (noteMode()
        ? saveFollowUp(app, { cid, status, content: state.note })
        : saveCallRecord(app, {
            cid,
            status,
            content: state.callState,
            connectStatus: connectStatus(state.callState, state.note),
            otherContent: state.status === MISSED ? '' : state.note,
          }));
      saved = sameCode(res.data?.code, 0);
    } finally {
      // A refused or failed entry (the client toasted a failed status or an unreadable reply) may
      // be sent again at once; a saved one holds the form until it goes back.
      if (!saved) state.sending = false;
    }
    if (!saved) return;
    toast2s(rt, DONE);
    await sleep(1000);
    await nav.navigateBack(1);
    // Opened with nothing below it (a reload, a link): the home tab, not a form held for good.
    if (alive()) await nav.switchTab('/pages/home/home');
  }

  return { state, noteMode, callMode, chooseLevel, chooseCallState, noteInput, call, submit };
});

export default page;

export const sweep = sweepOf(page, {
  // A follow-up note on the agent's own customer.
  user: 'agent',
  query: { customerId: 2001, isSimpleFollow: 'true' },
  action: (u) => {
    u.noteInput('周末带家人看房');
    return u.submit();
  },
});
