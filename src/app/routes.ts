// The app's pages: one entry per route, in page-list order, with its title and flags.
import { buildQuery } from '../runtime/route';

export interface TabSpec {
  /** Position in the tab bar, from 1. */
  order: number;
  text: string;
  /** Icon name under static/images (selected: + activeSuffix). */
  icon: string;
  /**
   * Kept per tab because the icon names differ: "index" becomes "index_active", but "kaoqin-2"
   * becomes "kaoqin-2-active".
   */
  activeSuffix: string;
}

/**
 * Only the title is required; a flag left out counts as off. `ROUTES` adds the computed values, so
 * code that needs `tabPage` or the final `quitOnBack` should read an entry from there and not the
 * raw table.
 */
export interface RouteSpec {
  /** Navigation-bar title ("" for the app's name). */
  title: string;
  /** A tab page of the tab bar (the system back action leaves the app there). */
  tab?: TabSpec;
  /** The system back action leaves the app. */
  quitOnBack?: boolean;
  /** Drawn by the runtime's native renderer. */
  native?: boolean;
  /** The runtime shows no navigation bar. */
  noNavBar?: boolean;
  /** The page draws its own navigation bar (white title). */
  customNavBar?: boolean;
  /** The navigation bar carries a "menu" button. */
  menuButton?: boolean;
  noScroll?: boolean;
  /** The query keys the page reads. */
  query?: readonly string[];
}

/**
 * The single source for route names, query types, page entries and the tab bar. The keys double as
 * file paths: `loadUnit` and `loadView` append ".ts" and ".vue" to them. Their order matters too,
 * as `ROUTES` keeps it and the tests expect the entry page first and the three folders in
 * sequence. `as const satisfies` checks each row against `RouteSpec` yet keeps the literal keys
 * and query names; a plain `Record<string, RouteSpec>` annotation would widen them to string and
 * the types below would stop catching misspellings.
 */
const TABLE = {
  'pages/home/advertisingIndex': { title: '', quitOnBack: true, noNavBar: true },
  'pages/home/home': {
    title: '首页',
    tab: { order: 1, text: '首页', icon: 'index', activeSuffix: '_active' },
    menuButton: true,
  },
  'pages/home/houseList': { title: '楼盘列表', query: ['type', 'houseId', 'showHouse', 'keyWord'] },
  'pages/home/houseInfo': { title: '楼盘详情', menuButton: true, query: ['houseId'] },
  'pages/home/houseMap': { title: '地图', query: ['houseId', 'gps', 'name', 'sellAddress'] },
  'pages/home/huxing': { title: '全部户型', query: ['houseId'] },
  'pages/index/index': { title: '客户', tab: { order: 2, text: '客户', icon: 'kehu', activeSuffix: '_active' } },
  'pages/checkAttendance/fieldPersonnel': { title: '外勤报备', query: ['clockLogId'] },
  'pages/checkAttendance/punchRecord': { title: '打卡记录' },
  'pages/checkAttendance/depRecord': { title: '部门打卡记录' },
  'pages/checkAttendance/statistics': { title: '考勤统计报表' },
  'pages/checkAttendance/fieldPersonnelRecord': { title: '外勤报备记录' },
  'pages/checkAttendance/chooseLocation': { title: '选择地理位置', query: ['latitude', 'longitude'] },
  'pages/checkAttendance/myExamine': {
    title: '我的考勤',
    tab: { order: 3, text: '打卡', icon: 'kaoqin-2', activeSuffix: '-active' },
    noScroll: true,
  },
  'pages/index/indexDetail': { title: 'Quillon' },
  'pages/login/login': { title: '登录', noNavBar: true },
  'pages/mailList/mailList': { title: '通讯录' },
  'pages/mailList/mailListSearch': { title: '通讯录' },
  'pages/my/my': { title: '个人中心', tab: { order: 5, text: '我的', icon: 'my', activeSuffix: '_active' } },
  'pages/my/modifyCode': { title: '二维码', query: ['ewm'] },
  'pages/my/userAgreement': { title: '用户协议弹窗' },
  'pages/my/userAgreementList': { title: '关于' },
  'pages/my/userAgreementDetail': { title: '用户协议详情', query: ['type'] },
  'pages/deal/deal': { title: '成交报告', tab: { order: 4, text: '成交报告', icon: 'deal', activeSuffix: '_active' } },
  'pages/deal/addDeal': { title: '添加成交报告' },
  'pages/customer/customerMain': { title: '客户管理' },
  'pages/customer/customerFollow': { title: '客户列表' },
  'pages/customer/customerTransfer': { title: '客户转移', query: ['customerIds'] },
  'pages/customer/customerFollowDetails': { title: '客户详情', query: ['customerId'] },
  'pages/customer/customerFollowPublic': { title: '客户详情', query: ['customerId'] },
  'pages/customer/customerFollowSub': { title: '客户详情', query: ['customerId'] },
  'pages/customer/customerFollowPotential': { title: '客户详情', query: ['customerId'] },
  'pages/customer/customerRecord': { title: '客户记录', query: ['customerId', 'isSimpleFollow'] },
  'pages/customer/customer': { title: '新增客户', query: ['index', 'houseName'] },
  'pages/customer/customerHouseList': { title: '意向楼盘', query: ['houseName'] },
  'pages/customer/customerChange': { title: '修改客户信息', query: ['customerId'] },
  'pages/customer/intention': { title: '客户意向', query: ['houseName', 'goufanYs'] },
  'pages/dkbb/dkbb': { title: '报备', query: ['customerId'] },
  'pages/dkbb/dkbbHouseList': { title: '楼盘选择', query: ['houseName'] },
  'pages/dkbb/follow': { title: '跟进汇总' },
  'pages/dkbb/dkbbList': { title: '报备列表', query: ['isDetails', 'customerId'] },
  'pages/dkbb/dkbbDetail': { title: '报备详情', query: ['dkbbId'] },
  'pages/dkbb/dkdfList': { title: '到访列表', query: ['isDetails', 'customerId'] },
  'pages/dkbb/dkdfDetail': { title: '到访详情', query: ['dkbbId'] },
  'pages/dkbb/dkdfConfirm': { title: '确认到访', query: ['dkbbId'] },
  'pages/search/searchCustomer': { title: '搜索客户' },
  'pages/statistics/statisticsPrincipal': { title: '业务统计' },
  'pages/statistics/statisticsdeptPersonRanking': { title: '业务统计' },
  'pages/customer/customerPublicGuest': { title: '转为公客', query: ['customerId'] },
  'pages/projectInfoER/projectInfo': { title: '松岚雅苑', customNavBar: true, query: ['isShare', 'data', 'q'] },
  'pages/projectInfoER/scanCode': { title: '扫码', customNavBar: true, noScroll: true, query: ['staffId'] },
  'pagesA/visit/visitAdm': { title: '到访管理', noNavBar: true, query: ['staffName'] },
  'pagesA/visit/visitDetails': { title: '客户信息', noNavBar: true, query: ['id', 'isPush'] },
  'pagesA/pledged/pledgedPage': { title: '认筹', noNavBar: true, noScroll: true, query: ['type', 'isShare'] },
  'pagesA/pledged/pledgedRule': { title: '认筹规则', noNavBar: true, query: ['isHouse', 'isShare'] },
  'pagesA/pledged/pledgedResult': { title: '认筹结果', noNavBar: true, noScroll: true, query: ['isShare'] },
  'pagesA/video/videoList': { title: '视频', noNavBar: true, query: ['staffId'] },
  'pagesA/video/videoComment': { title: '视频评论', noNavBar: true, query: ['videoId', 'staffId'] },
  'pagesA/video/comment': { title: '视频点评', noNavBar: true, query: ['videoId', 'staffId', 'videoName'] },
  'pagesA/poster/poster': { title: '海报生成', noNavBar: true },
  'pagesA/comment/comment': { title: '楼盘评价', noNavBar: true, query: ['houseId', 'houseName'] },
  'pagesA/commentList/commentList': { title: '楼盘点评', query: ['houseId', 'houseName', 'staffId'] },
  'pagesA/calculate/calculate': { title: '房贷计算' },
  'pagesA/calculate/calculate-detail': { title: '房贷计算', query: ['index'] },
  'pagesA/projectDept/login': { title: 'Quillon送好礼', noNavBar: true, noScroll: true, query: ['storeId'] },
  'pagesA/projectDept/index': { title: '松岚雅苑', noNavBar: true, noScroll: true, query: ['registeredType', 'id'] },
  'pagesA/projectDept/business': { title: '注册成功用户', noNavBar: true, noScroll: true, query: ['storeId'] },
  'pagesA/map/map': { title: '地图找房', noNavBar: true },
  'pagesA/map/H5App_Map': { title: '地图找房' },
  'pagesA/map/weiXin_map': { title: '地图找房', native: true, query: ['host', 'token', 'url'] },
  'pagesB/statisticsView/statisticsEntry': { title: '数据统计' },
  'pagesB/statisticsView/statisticsView': { title: '数据统计' },
  'pagesB/houseMatch/houseMatch': { title: '楼盘速配', noScroll: true },
  'pagesB/projectList/projectList': {
    title: '主页',
    noNavBar: true,
    query: ['redirectUrl', 'qlToken', 'staffId', 'accountId', 'unionId', 'showHouse', 'houseId'],
  },
  'pagesB/projectList/rankHouseList': { title: '成交赢iPhonexs', noNavBar: true, query: ['rankType'] },
  'pagesB/projectList/advertisingIndex': { title: 'Quillon', noNavBar: true, query: ['redirectUrl', 'redirectUrl2'] },
  'pagesB/houseMatch/matchingHouse': { title: '匹配结果' },
  'pagesB/project/editItem': { title: '编辑项目', query: ['houseId'] },
  'pagesB/project/map': { title: '地图', query: ['houseId'] },
  'pagesB/project/dkbbRecord': { title: '报备详情', query: ['houseId'] },
  'pagesB/project/huxing': { title: '户型介绍', query: ['houseId'] },
  'pagesB/project/projectInfo': {
    title: '楼盘详情',
    query: [
      'houseId',
      'qlToken',
      'staffId',
      'accountId',
      'unionId',
      'shareAccountId',
      'shareHouseId',
      'shareStaffId',
      'isAdvertising',
    ],
  },
  'pagesB/project/uploadingWxCode': { title: '上传二维码' },
  'pagesB/project/houseCompared': { title: '楼盘对比', query: ['houseId'] },
  'pagesB/project/houseComparedDetail': { title: '楼盘对比', query: ['houseId'] },
  'pagesB/summary/summaryList': { title: '工作总结' },
  'pagesB/summary/addSummary': { title: '新增工作总结' },
  'pagesB/summary/summaryDetail': { title: '工作总结详情', query: ['id', 'index'] },
  'pagesB/summary/comment': { title: '工作总结点评', query: ['id'] },
  'pagesB/deal/addDeal': { title: '新增成交', query: ['id'] },
  'pagesB/deal/dealList': { title: '成交列表', query: ['id', 'index'] },
  'pagesB/deal/dealListAll': { title: '成交汇总' },
  'pagesB/deal/dealDetail': { title: '成交详情', query: ['id', 'index'] },
  'pagesB/deal/editDeal': { title: '编辑', query: ['id'] },
  'pagesB/deal/dealRecord': { title: '跟进', query: ['id'] },
  'pagesB/expertCompany/expertCompanySearch': { title: '行家公司查询' },
  'pagesB/expertCompany/expertCompanyList': { title: '行家公司管理' },
  'pagesB/expertCompany/addExpertCompanyList': { title: '新增行家公司' },
  'pagesB/expertCompany/expertCompanyTransfer': { title: '行家公司转移', query: ['customerIds'] },
  'pagesB/expertCompany/expertCompanyDetail': { title: '行家公司详情', query: ['id', 'index'] },
  'pagesB/expertCompany/expertCompanyRecord': { title: '行家公司跟进', query: ['id'] },
  'pagesB/expertCompany/editExpertCompany': { title: '编辑', query: ['id'] },
  'pagesB/channelPerStatistics/statisticsList': { title: '业务统计' },
} as const satisfies Record<string, RouteSpec>;

/**
 * A union of the table's keys, so renaming or removing a row turns each typed use of the old name
 * into a compile error.
 */
export type RouteName = keyof typeof TABLE;
/**
 * Turns a row's `query` list into a union of its names: for "pages/customer/customer" it is
 * "index" or "houseName". Without `as const` on the table this would be just string. A row with no
 * `query` gives never.
 */
type QueryKey<R extends RouteName> = (typeof TABLE)[R] extends { query: readonly (infer K extends string)[] }
  ? K
  : never;
/**
 * Null and undefined are allowed so that callers can pass optional values straight through; `to`
 * leaves them out of the address.
 */
export type QueryValue = string | number | boolean | null | undefined;
/**
 * All keys are optional, so the type catches a misspelled name where a row lists its keys, but not
 * a parameter the page needs and the caller forgot.
 */
export type QueryOf<R extends RouteName> = { [K in QueryKey<R>]?: QueryValue };

/**
 * Exists for the type checker alone and has no value at run time. It marks built addresses, so an
 * arbitrary string cannot be passed as an `AppUrl`; in this module only the casts in `to` and
 * `knownUrl` apply the mark.
 */
declare const built: unique symbol;
/** An address of one of the app's pages: "/route" as it stands, or built by `to`. */
export type AppUrl = `/${RouteName}` | (string & { readonly [built]: true });

/** The address of a page with its query (values URI-encoded; null and undefined left out). */
export function to<R extends RouteName>(route: R, query?: QueryOf<R>): AppUrl {
  // An empty query string adds no "?". For example, `to('pages/home/houseInfo', { houseId: 5 })`
  // gives "/pages/home/houseInfo?houseId=5", while the same call without a query gives
  // "/pages/home/houseInfo".
  const qs = query ? buildQuery(query as Record<string, QueryValue>) : '';
  return ('/' + route + (qs ? '?' + qs : '')) as AppUrl;
}

/** A page address from outside (a server's link, the address bar): only a known route passes. */
export function knownUrl(url: string): AppUrl | undefined {
  // Cuts at the first "?" or "#" and drops one leading slash, since table keys have none.
  // "/pages/my/my?a=1" is looked up as "pages/my/my". A full address with scheme and host keeps
  // those in front, matches no key and is refused.
  const path = url.split(/[?#]/)[0].replace(/^\//, '');
  // Only the path is checked. The query and fragment go through unchanged, so a page must still
  // cope with unexpected or absent parameters. A missing leading slash is added, which gives the
  // same form as `to`.
  return isRoute(path) ? ((url.startsWith('/') ? url : '/' + url) as AppUrl) : undefined;
}

/**
 * A table row together with its own name, so an entry can be passed around without its key.
 */
export interface RouteEntry extends RouteSpec {
  route: RouteName;
  tabPage: boolean;
}

/**
 * `Object.entries` follows the order in which the rows are written, which is how page-list order
 * gets here. The computed `quitOnBack` stands after the spread so that it replaces the row's
 * value: "pages/home/home" sets no such flag but has a tab, so it becomes true, and a row with
 * neither becomes false instead of undefined.
 */
export const ROUTES: readonly RouteEntry[] = Object.entries(TABLE).map(([route, spec]: [string, RouteSpec]) => ({
  route: route as RouteName,
  ...spec,
  tabPage: !!spec.tab,
  quitOnBack: !!(spec.quitOnBack || spec.tab),
}));

/**
 * Has to come after `ROUTES`, which it reads as the module loads. A Map finds just the listed
 * routes, whereas looking up outside text such as "toString" in a plain object would hit an
 * inherited member.
 */
const BY_ROUTE = new Map<string, RouteEntry>(ROUTES.map((r) => [r.route, r]));

/**
 * The match is exact: "pages/my/my" passes, but "/pages/my/my" and "pages/my/my?a=1" do not, so
 * strip the slash and query first as `knownUrl` does. A true result also narrows the string to
 * `RouteName`.
 */
export function isRoute(route: string): route is RouteName {
  return BY_ROUTE.has(route);
}

/**
 * Returns the shared entry itself, not a copy, so changing it would affect all later lookups.
 * `boot` hands this function to the page stack as its source of titles and flags.
 */
export function routeEntry(route: string): RouteEntry | undefined {
  return BY_ROUTE.get(route);
}

/**
 * An unknown route counts as no tab and gives false instead of throwing.
 */
export function isTabRoute(route: string): boolean {
  return !!BY_ROUTE.get(route)?.tabPage;
}

export interface TabItem extends TabSpec {
  route: RouteName;
}

/**
 * `filter` makes a new array, so the in-place sort leaves `ROUTES` in page-list order. The sort is
 * needed because the rows stand in the order 1, 2, 3, 5, 4. The filter also guarantees a `tab` on
 * each row, which is what the non-null assertion relies on.
 */
export const TAB_BAR: readonly TabItem[] = ROUTES.filter((r) => r.tab)
  .map((r) => ({ route: r.route, ...r.tab! }))
  .sort((a, b) => a.order - b.order);

/**
 * Must stay the first row of the table, which the route tests check. The `RouteName` type makes a
 * misspelled or removed page fail to compile.
 */
export const ENTRY_ROUTE: RouteName = 'pages/home/advertisingIndex';
/**
 * A different page from `ENTRY_ROUTE` despite the same last name. Its row sets neither
 * `quitOnBack` nor a tab, so the back action is not flagged to leave the app there.
 */
export const WEB_ENTRY_ROUTE: RouteName = 'pagesB/projectList/advertisingIndex';
/**
 * `boot` passes this to the page stack, since rows with an empty title stand for the app's name.
 */
export const APP_NAME = 'Quillon';
export const APP_VERSION = '1.0.0';
export const APP_VERSION_CODE = 100;
export const TAB_BAR_HEIGHT = 50;

/** Time-outs in ms: the network's (the app opens no socket) and a location fix's. */
export const TIMEOUTS = { request: 20000, upload: 20000, socket: 60000, download: 60000, location: 15000 } as const;
