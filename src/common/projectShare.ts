// Sharing a web-edition page from the home tab and the project detail page: the sheet's three
// items, what a tap on a place of the sheet shares, and the flag `menuShare` that hides the
// sheet when the page shows again after a share.
import { logWarn } from '../runtime/log';
import type { Runtime } from '../runtime/types';

export const SHARE_ITEMS = [
  { icon: '/static/sharemenu/wx.png', text: '微信好友' },
  { icon: '/static/sharemenu/pyq.png', text: '朋友圈' },
  { icon: '/static/sharemenu/sc.png', text: '微信收藏' },
] as const;

/** Share targets by the index of the tapped place: three chat scenes, then another provider. */
export const SHARE_TARGETS = [
  { provider: 'weixin', scene: 'WXSceneSession' },
  { provider: 'weixin', scene: 'WXSenceTimeline' },
  { provider: 'weixin', scene: 'WXSceneFavorite' },
  { provider: 'sinaweibo', scene: 'sinaweibo' },
] as const;

export interface ShareContent {
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

/**
 * A tap on place `index` of the sheet: stores `menuShare` "1", then shares the content to the
 * place's target (none for a place past the fourth). The outcome is only logged.
 */
export async function shareAt(rt: Pick<Runtime, 'storage' | 'system'>, content: ShareContent, index: number) {
  rt.storage.set('menuShare', '1');
  const target = SHARE_TARGETS[index];
  if (!target) return;
  try {
    await rt.system.share({
      scene: target.scene,
      title: content.title,
      desc: content.summary,
      href: content.href,
      imgUrl: content.imageUrl,
    });
  } catch (e) {
    logWarn('projectShare', 'share not completed', String((e as Error)?.message ?? e));
  }
}

/** 100 ms after a show: after a share the flag goes back to "0" and the sheet is hidden. */
export function hideAfterShare(rt: Pick<Runtime, 'storage'>, hide: () => void): void {
  if (rt.storage.get('menuShare') === '1') {
    rt.storage.set('menuShare', '0');
    hide();
  }
}

export const MENU_SHARE_CHECK_MS = 100;
