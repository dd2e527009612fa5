// A new work summary: one of four kinds, the text prefilled with the daily template.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import type { StaffRecord } from '../../core/staff';
import { sweepOf } from '../../core/sweep';
import { addSummary } from '../../domain/summaries/api';
import { kindCode, SUMMARY_KINDS, SUMMARY_TEMPLATE } from '../../domain/summaries/summary';

export const EMPTY_TEXT = '请输入总结内容';
export const SAVED_TEXT = '新增总结成功';
/**
 * Milliseconds between the success toast and the step back.
 */
export const BACK_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  let me: Partial<StaffRecord> = {};

  const state = reactive({
    name: '',
    /** The chosen kind's position. */
    choice: 0,
    text: SUMMARY_TEMPLATE,
    /** A summary is out or saved: further taps send nothing. */
    sending: false,
    saved: false,
  });

  onLoad(() => {
    const staff = app.session.storedStaff();
    // Without a usable stored record the form still opens: the name is empty and submit() sends an
    // empty staffId.
    me = staff && typeof staff === 'object' ? staff : {};
    state.name = String(me.name ?? '');
  });

  const heading = () => state.name + '的' + SUMMARY_KINDS[state.choice];

  /** A kind button: the heading follows, the text stays. */
  function chooseKind(index: number) {
    // A position outside the list is ignored, which keeps heading() and kindCode() on an existing
    // kind.
    if (index >= 0 && index < SUMMARY_KINDS.length) state.choice = index;
  }

  function setText(text: string) {
    state.text = text;
  }

  async function submit() {
    if (state.sending || state.saved) return;
    // Nothing is trimmed, so a single space passes and is sent.
    if (state.text === '') {
      rt.ui.toast({ title: EMPTY_TEXT, icon: 'none', duration: 2000, mask: true });
      return;
    }
    // Set before the first await, so a second tap made at once already stops at the guard above.
    state.sending = true;
    try {
      const res = await addSummary(app, {
        content: state.text,
        staffId: me.id ?? '',
        staffName: String(me.name ?? ''),
        type: kindCode(state.choice),
      });
      // A refusal leaves saved false and the text untouched, so the same summary can be submitted
      // again.
      if (!sameCode(res.data?.code, 0)) return;
      state.saved = true;
      rt.ui.toast({ title: SAVED_TEXT, icon: 'none', duration: 2000, mask: true });
      await ctx.sleep(BACK_AFTER);
      await nav.navigateBack(1);
    } finally {
      // Runs after a refusal or a thrown error too. After a success saved stays true and keeps the
      // form closed to further taps.
      state.sending = false;
    }
  }

  return { state, heading, chooseKind, setText, submit };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.submit() });
