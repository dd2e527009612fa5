// The share sheet of the home tab and the project detail page: the navigation bar's menu button
// builds the sheet with its three items, a tapped place stores `menuShare` "1" and shares the
// page's record, and 100 ms after every show a sheet left open by a share is hidden.
import { nextTick } from 'vue';
import type { Ctx } from '../../core/page';
import { KEYS } from '../../core/keys';
import { logWarn } from '../../runtime/log';
import { shareMenu, type OverlayView, type ShareRecord } from '../shareMenu';

export const SHARE_ITEMS = [
  { icon: '/static/sharemenu/wx.png', text: '微信好友' },
  { icon: '/static/sharemenu/pyq.png', text: '朋友圈' },
  { icon: '/static/sharemenu/sc.png', text: '微信收藏' },
] as const;

/** After a show, the check of `menuShare` waits this long. */
export const MENU_SHARE_CHECK_MS = 100;

export function useProjectShare(ctx: Ctx, record: () => ShareRecord) {
  const { app } = ctx;
  const sheet = ctx.embed(shareMenu);
  /** The views of the sheet built last (`shareObj`), none before the first tap. */
  let shareObj: { alphaBg: OverlayView; shareMenu: OverlayView } | null = null;

  ctx.onShow(() => {
    ctx.later(MENU_SHARE_CHECK_MS, () => {
      if (app.store.get(KEYS.menuShare) !== '1') return;
      app.store.set(KEYS.menuShare, '0');
      shareObj?.alphaBg.hide();
      shareObj?.shareMenu.hide();
    });
  });

  /** A tapped place of the sheet; the share's outcome is only logged. */
  async function tap(content: ShareRecord, index: number) {
    app.store.set(KEYS.menuShare, '1');
    try {
      await sheet.shareTo(content, index);
    } catch (e) {
      logWarn('projectShare', 'share not completed:', String((e as Error)?.message ?? e));
    }
  }

  /** The menu button: a new sheet over the page's record, shown once the screen has updated. */
  async function open() {
    const content = record();
    const views = sheet.buildShareMenu(content, SHARE_ITEMS, (index) => tap(content, index));
    shareObj = views;
    await nextTick();
    views.alphaBg.show();
    views.shareMenu.show();
  }

  return {
    sheet,
    open,
    tap: (index: number) => tap(record(), index),
    get shareObj() {
      return shareObj;
    },
  };
}
