// A follow-up form's text and its "提交": the text cut to its limit, the form's own empty-text
// refusal, one entry however often "提交" is tapped (held until the page goes back or the save is
// refused), "新增成功" and back one page after 1000 ms.
import type { ApiReply } from '../../core/client';
import { sameCode } from '../../core/client';
import type { Ctx } from '../../core/page';
import type { Response } from '../../runtime/types';

export const DONE = '新增成功';
export const BACK_AFTER = 1000;

export interface FollowUpOptions {
  /** The host's state: the text and the lock. */
  state: { content: string; sending: boolean };
  /** Most characters the text keeps. */
  max: number;
  /** The toast of an empty text. */
  emptyText: string;
  /** Sends the entry; code "0" counts as saved. */
  save(content: string): Promise<Response<Partial<ApiReply>>>;
}

export function useFollowUpForm(ctx: Ctx, o: FollowUpOptions) {
  const { rt, nav, sleep } = ctx;
  const { state } = o;
  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000, mask: true });

  function contentInput(text: string) {
    state.content = String(text).slice(0, o.max);
  }

  async function submit() {
    if (state.sending) return;
    if (state.content === '') return toast(o.emptyText);
    state.sending = true;
    let saved = false;
    try {
      const res = await o.save(state.content);
      saved = sameCode(res.data?.code, 0);
    } finally {
      if (!saved) state.sending = false;
    }
    if (!saved) return;
    toast(DONE);
    await sleep(BACK_AFTER);
    await nav.navigateBack(1);
  }

  return { contentInput, submit };
}
