// Advertisements (`publicizeItem`) and the full-screen advertisement request of the entry gates.
import { isNoReply } from '../../runtime/errors';
import { sameCode } from '../../core/client';
import type { Services } from '../../core/services';
import { fullScreenAds } from './api';

export interface PublicizeItem {
  /** Host part of the picture's address. */
  imageHost: string;
  /** Path part of the picture's address. */
  imageUrl: string;
  /** 0: links inside (`clickUrl` is a web-edition page path below pagesB); other: an outside address. */
  linkType: number | string;
  clickUrl: string;
  /** Home-tab banners with linkType 0: 0 project detail, 1 project list, 2 the app page `clickWxMaUrl`. */
  insideLinkJumpManner?: number | string;
  houseIds?: string;
  clickWxMaUrl?: string;
}

/** The picture's address: host + "/" + path. */
export function pictureOf(ad: PublicizeItem): string {
  return String(ad.imageHost ?? '') + '/' + String(ad.imageUrl ?? '');
}

export function linksInside(ad: PublicizeItem): boolean {
  return sameCode(ad.linkType, 0);
}

export function clickUrlOf(ad: PublicizeItem): string {
  return ad.clickUrl == null ? '' : String(ad.clickUrl);
}

/**
 * GET /publicize/universal/fullScreen for an account. Answers the advertisement list; a reply
 * whose `data` is no list, a failure status or no answer at all count as an empty list, so a
 * gate goes on instead of staying blank. An expired session answers undefined: the wrapper
 * has already relaunched the app on the me tab.
 */
export async function fetchFullScreen(
  app: Pick<Services, 'client'>,
  accountId: string,
): Promise<PublicizeItem[] | undefined> {
  try {
    const res = await fullScreenAds(app, accountId);
    const list: unknown = res.data?.data;
    return Array.isArray(list) ? list.filter((ad): ad is PublicizeItem => !!ad && typeof ad === 'object') : [];
  } catch (e) {
    return isNoReply(e) && e.reason === 'expired' ? undefined : [];
  }
}
