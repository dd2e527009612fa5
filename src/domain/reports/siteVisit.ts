// The site staff's "有效到访": one request at a time, the success toast, and the reload 1000 ms later.
import type { Ctx } from '../../core/page';
import { sameCode } from '../../core/client';
import { confirmSiteVisit } from './api';

export const VALID_TOAST_MS = 1000;

export function useSiteVisitConfirm(ctx: Ctx, reload: () => unknown) {
  const state = { sending: false };

  async function valid(id: number | string): Promise<void> {
    if (state.sending) return;
    state.sending = true;
    try {
      const res = await confirmSiteVisit(ctx.app, id);
      if (sameCode(res.data?.code, 0)) ctx.rt.ui.toast({ title: '到访成功', icon: 'none', duration: VALID_TOAST_MS });
      // Either way the list or record shows what the server now keeps.
      await ctx.sleep(1000);
      await reload();
    } finally {
      state.sending = false;
    }
  }

  return { state, valid };
}
