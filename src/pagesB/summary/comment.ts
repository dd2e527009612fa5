// The comment form of a work summary: at most 150 characters, sent as typed.
import { reactive } from 'vue';
import { useRecordMissing } from '../../components/recordMissing';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import type { StaffRecord } from '../../core/staff';
import { sweepOf } from '../../core/sweep';
import { addComment } from '../../domain/summaries/api';
import { COMMENT_LIMIT } from '../../domain/summaries/summary';

export const SENT_TEXT = '评论成功';
export const BACK_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  const missing = useRecordMissing(ctx);
  let me: Partial<StaffRecord> = {};
  let id: number | string = '';

  const state = reactive({
    text: '',
    /** A comment is out or posted: further taps send nothing. */
    sending: false,
    sent: false,
  });

  onLoad((query) => {
    const given = recordId(query.id);
    // Without a usable id the page shows the missing state, and submit() checks that state before
    // it sends anything.
    if (given === undefined) {
      missing.show();
      return;
    }
    id = given;
    const staff = app.session.storedStaff();
    me = staff && typeof staff === 'object' ? staff : {};
  });

  /** The box's text, cut at the limit. */
  function setText(text: string) {
    // slice() and the counter's length both count UTF-16 units, so they agree: 151 plain
    // characters become 150 and the counter reads 150/150. An emoji may use two units.
    state.text = text.slice(0, COMMENT_LIMIT);
  }

  const counter = () => `${state.text.length}/${COMMENT_LIMIT}`;

  async function submit() {
    if (missing.state.missing || state.sending || state.sent) return;
    state.sending = true;
    try {
      // The text is not checked for being empty, so an untouched form posts an empty comment.
      const res = await addComment(app, {
        comment: state.text,
        staffId: me.id ?? '',
        staffName: String(me.name ?? ''),
        summaryId: id,
      });
      if (!sameCode(res.data?.code, 0)) return;
      state.sent = true;
      rt.ui.toast({ title: SENT_TEXT, icon: 'none', duration: 2000, mask: true });
      // Emptying the box sets the counter back to 0. sent is already true, so the emptied box
      // cannot be posted during the wait.
      state.text = '';
      await ctx.sleep(BACK_AFTER);
      await nav.navigateBack(1);
    } finally {
      // After a refusal the typed text is still in the box and another try goes through.
      state.sending = false;
    }
  }

  return { state, missing, setText, counter, submit };
});

export default page;

/**
 * The id is needed here: without it submit() would return before sending.
 */
export const sweep = sweepOf(page, { query: { id: 7001 }, action: (u) => u.submit() });
