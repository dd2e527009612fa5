// The web home page's rules: its modes, its shortcut menu, the logo swiper's layout and where
// an advertisement leads.
import { knownUrl, type AppUrl } from '../../app/routes';
import { outsideAddress } from '../../core/links';
import { sameCode } from '../../core/client';
import type { PublicizeItem } from './publicize';

/** Folder of the web home's pictures on the resource server. */
export const WEB_HOME_PICTURES = '/uniapp/projectlist/';

export interface WebHomeMode {
  /** The list's `weight`: 1000 the hot-selling projects, 0 all. */
  weight: number;
  /** The header block (carousel, menu, headlines, tiles) is hidden. */
  isHide: boolean;
  houseIds: string[] | null;
  /** Headlines and category counts are asked for. */
  normal: boolean;
}

/** The mode the query chooses: `showHouse`, else `houseId` (ids split at ","), else the normal home. */
export function webHomeMode(query: { showHouse?: unknown; houseId?: unknown }): WebHomeMode {
  const ids =
    query.houseId == null || query.houseId === ''
      ? null
      : String(query.houseId)
          .split(',')
          .filter((s) => s !== '');
  if (query.showHouse != null) return { weight: 0, isHide: true, houseIds: ids, normal: false };
  if (ids) return { weight: 0, isHide: true, houseIds: ids, normal: false };
  return { weight: 1000, isHide: false, houseIds: null, normal: true };
}

export interface MenuEntry {
  name: string;
  picture: string;
  /** A route of the app, or an address on the web server. */
  target: { route: AppUrl } | { address: string } | { live: true };
  /** The entry needs a signed-in user. */
  isLogin: boolean;
}

/** The shortcut menu, in order, with the live room last. */
export function webHomeMenu(usedUrl: string, picture: (file: string) => string): MenuEntry[] {
  const web = (path: string) => ({ address: usedUrl + path });
  return [
    {
      name: '报备',
      picture: picture('dkbb.png'),
      target: web('/p/main/dkbb_page?houseId=0&pageIndex=0'),
      isLogin: true,
    },
    {
      name: '楼盘速配',
      picture: picture('supei.png'),
      target: { route: '/pagesB/houseMatch/houseMatch' },
      isLogin: false,
    },
    { name: '地图找房', picture: picture('map.png'), target: { route: '/pagesA/map/H5App_Map' }, isLogin: false },
    {
      name: '房贷计算',
      picture: picture('fangdai.png'),
      target: { route: '/pagesA/calculate/calculate' },
      isLogin: false,
    },
    { name: '咨询', picture: picture('zixun.png'), target: web('/p/main/consultation_main'), isLogin: true },
    { name: '头条', picture: picture('toutiao.png'), target: web('/p/main/head_line'), isLogin: false },
    { name: '每日福利', picture: picture('fuli.png'), target: web('/p/main/everyday_welfare'), isLogin: true },
    { name: '直播间', picture: picture('zhibo.png'), target: { live: true }, isLogin: false },
  ];
}

/** The logo swiper: the margins (px) beside the shown logo and the one shown first. */
export interface LogoLayout {
  previousMargin: number;
  nextMargin: number;
  current: number;
}

/** 40rpx on a 375 px wide screen. */
const EDGE = 20;

export function logoLayout(count: number): LogoLayout {
  if (count === 2) return { previousMargin: 0, nextMargin: EDGE, current: 0 };
  if (count >= 3) return { previousMargin: EDGE, nextMargin: EDGE, current: 1 };
  return { previousMargin: EDGE, nextMargin: EDGE, current: 0 };
}

export type AdTarget = { kind: 'page'; url: AppUrl } | { kind: 'address'; url: string } | { kind: 'none' };

/**
 * Where an advertisement of the web home leads. Inside (`linkType` 0): manner 0 or 1 a page below
 * the web edition's third directory (`clickUrl` from "/"), manner 2 the route `clickUrl` — each only
 * when it names a route; outside: `clickUrl` when it is an http(s) address.
 */
export function webAdTarget(ad: PublicizeItem): AdTarget {
  const clickUrl = ad.clickUrl == null ? '' : String(ad.clickUrl);
  if (!sameCode(ad.linkType, 0)) {
    const url = outsideAddress(clickUrl);
    return url ? { kind: 'address', url } : { kind: 'none' };
  }
  const manner = String(ad.insideLinkJumpManner ?? '');
  const route =
    manner === '0' || manner === '1'
      ? clickUrl.startsWith('/')
        ? knownUrl('/pagesB' + clickUrl)
        : undefined
      : manner === '2'
        ? knownUrl(clickUrl)
        : undefined;
  return route ? { kind: 'page', url: route } : { kind: 'none' };
}

/** The category counts; "" until they arrive. */
export interface HouseCounts {
  sales: number;
  optimizations: number;
  activeDemands: number;
}
