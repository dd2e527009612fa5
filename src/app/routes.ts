import { ROUTE_TITLES } from './routeList';

export interface RouteFlags {
  /** The system back action leaves the app. */
  quitOnBack?: boolean;
  tabPage?: boolean;
  /** Drawn by the runtime's native renderer. */
  native?: boolean;
  /** The runtime shows no navigation bar. */
  noNavBar?: boolean;
  /** The page draws its own navigation bar (white title). */
  customNavBar?: boolean;
  /** The navigation bar carries a "menu" button. */
  menuButton?: boolean;
  noScroll?: boolean;
}

export interface RouteEntry extends RouteFlags {
  route: string;
  title: string;
}

export const ENTRY_ROUTE = 'pages/home/advertisingIndex';
export const WEB_ENTRY_ROUTE = 'pagesB/projectList/advertisingIndex';
export const APP_NAME = 'Quillon';
export const APP_VERSION = '1.0.0';
export const APP_VERSION_CODE = 100;

export interface TabItem {
  route: string;
  text: string;
  /** Icon name under static/images (selected: + activeSuffix). */
  icon: string;
  activeSuffix: string;
}

export const TAB_BAR: readonly TabItem[] = [
  { route: 'pages/home/home', text: '首页', icon: 'index', activeSuffix: '_active' },
  { route: 'pages/index/index', text: '客户', icon: 'kehu', activeSuffix: '_active' },
  { route: 'pages/checkAttendance/myExamine', text: '打卡', icon: 'kaoqin-2', activeSuffix: '-active' },
  { route: 'pages/deal/deal', text: '成交报告', icon: 'deal', activeSuffix: '_active' },
  { route: 'pages/my/my', text: '我的', icon: 'my', activeSuffix: '_active' },
];

export const TAB_BAR_HEIGHT = 50;

/** Network time-outs in ms. The app opens no socket. */
export const TIMEOUTS = { request: 20000, upload: 20000, socket: 60000, download: 60000 } as const;

const TAB_ROUTES = TAB_BAR.map((t) => t.route);

const FLAG_ROUTES: Record<keyof RouteFlags, readonly string[]> = {
  quitOnBack: [ENTRY_ROUTE, ...TAB_ROUTES],
  tabPage: TAB_ROUTES,
  native: ['pagesA/map/weiXin_map'],
  noNavBar: [
    'pages/home/advertisingIndex',
    'pages/login/login',
    'pagesA/visit/visitAdm',
    'pagesA/visit/visitDetails',
    'pagesA/pledged/pledgedPage',
    'pagesA/pledged/pledgedRule',
    'pagesA/pledged/pledgedResult',
    'pagesA/video/videoList',
    'pagesA/video/videoComment',
    'pagesA/video/comment',
    'pagesA/poster/poster',
    'pagesA/comment/comment',
    'pagesA/projectDept/login',
    'pagesA/projectDept/index',
    'pagesA/projectDept/business',
    'pagesA/map/map',
    'pagesB/projectList/projectList',
    'pagesB/projectList/rankHouseList',
    'pagesB/projectList/advertisingIndex',
  ],
  customNavBar: ['pages/projectInfoER/projectInfo', 'pages/projectInfoER/scanCode'],
  menuButton: ['pages/home/home', 'pages/home/houseInfo'],
  noScroll: [
    'pages/checkAttendance/myExamine',
    'pages/projectInfoER/scanCode',
    'pagesA/projectDept/login',
    'pagesA/projectDept/index',
  ],
};

export const ROUTES: readonly RouteEntry[] = ROUTE_TITLES.map(([route, title]) => {
  const entry: RouteEntry = { route, title };
  for (const [flag, list] of Object.entries(FLAG_ROUTES) as [keyof RouteFlags, readonly string[]][]) {
    if (list.includes(route)) entry[flag] = true;
  }
  return entry;
});

const BY_ROUTE = new Map(ROUTES.map((r) => [r.route, r]));

export function routeEntry(route: string): RouteEntry | undefined {
  return BY_ROUTE.get(route);
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(route);
}
