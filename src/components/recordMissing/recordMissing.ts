// A page opened with a missing or malformed id: it sends nothing, says the record cannot be shown
// and offers the way back, or the way to the home tab when it is the first page of the stack.
import { reactive } from 'vue';
import type { Ctx } from '../../core/page';

/** What the page says in place of the record. */
export const RECORD_MISSING_TEXT = '无法显示该记录，链接可能有误';

export function useRecordMissing(ctx: Ctx) {
  const state = reactive({
    /** The record cannot be shown: the page shows the control in place of its content. */
    missing: false,
    text: RECORD_MISSING_TEXT,
    /** A page lies below this one (else the control offers the home tab). */
    canGoBack: false,
  });

  /** The page's record cannot be shown; call it from a hook or handler (the stack is known then). */
  function show(text = RECORD_MISSING_TEXT) {
    state.missing = true;
    state.text = text;
    state.canGoBack = !ctx.firstOfStack();
  }

  return {
    state,
    show,
    back: () => ctx.nav.navigateBack(),
    home: () => ctx.nav.switchTab('/pages/home/home'),
  };
}

export type RecordMissing = ReturnType<typeof useRecordMissing>;
