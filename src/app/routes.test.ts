/*
 * Checks the route table for order, uniqueness and flags, then compares it with the page files on
 * disk. The lists derived from the table are tested against each other, so an edit to the table
 * that breaks one of them shows up here.
 */
import { expect, test } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ENTRY_ROUTE, ROUTES, TAB_BAR, isRoute, routeEntry } from './routes';

test('routes in page-list order, entry first, each once', () => {
  const routes = ROUTES.map((r) => r.route);
  expect(routes[0]).toBe(ENTRY_ROUTE);
  expect(new Set(routes).size).toBe(routes.length);
  // The page list runs through pages/, then pagesA/, then pagesB/.
  const groups = routes.map((r) => r.split('/')[0]);
  // Keeps a folder name only where it differs from the one before, so a route placed in the wrong
  // block makes a name appear twice.
  expect(groups.filter((g, i) => g !== groups[i - 1])).toEqual(['pages', 'pagesA', 'pagesB']);
  expect(routeEntry('pagesB/channelPerStatistics/statisticsList')).toMatchObject({ title: '业务统计' });
});

test('the five tab pages and the entry page leave the app on back; only tab pages are tabs', () => {
  const quit = ROUTES.filter((r) => r.quitOnBack).map((r) => r.route);
  expect(quit).toEqual(expect.arrayContaining([ENTRY_ROUTE, ...TAB_BAR.map((t) => t.route)]));
  // `arrayContaining` tolerates extras; the exact length, one entry page plus five tabs, rules
  // them out.
  expect(quit).toHaveLength(6);
  // `TAB_BAR` is in tab order but `ROUTES` is in page-list order, where tab 5 comes before tab 4,
  // so the expected list is sorted back by position.
  expect(ROUTES.filter((r) => r.tabPage).map((r) => r.route)).toEqual(
    TAB_BAR.map((t) => t.route).sort(
      (a, b) => ROUTES.findIndex((r) => r.route === a) - ROUTES.findIndex((r) => r.route === b),
    ),
  );
});

test.each([
  ['pages/login/login', { noNavBar: true, title: '登录' }],
  ['pagesA/map/weiXin_map', { native: true, title: '地图找房' }],
  ['pages/projectInfoER/scanCode', { customNavBar: true, noScroll: true }],
  ['pages/home/houseInfo', { menuButton: true, title: '楼盘详情' }],
  ['pages/checkAttendance/myExamine', { noScroll: true, tabPage: true, title: '我的考勤' }],
  ['pages/customer/customer', { title: '新增客户' }],
])('%s carries %j', (route, flags) => {
  expect(routeEntry(route)).toMatchObject(flags);
});

test('tab bar order and texts', () => {
  expect(TAB_BAR.map((t) => t.text)).toEqual(['首页', '客户', '打卡', '成交报告', '我的']);
});

test('every page file belongs to a route, and every route with a page has its unit and its view', () => {
  const src = fileURLToPath(new URL('..', import.meta.url));
  // A folder that does not exist adds nothing, and backslashes become slashes so that Windows
  // paths match route names.
  const files = ['pages', 'pagesA', 'pagesB'].flatMap((dir) =>
    existsSync(join(src, dir))
      ? readdirSync(join(src, dir), { recursive: true, encoding: 'utf8' }).map((f) => `${dir}/${f.replace(/\\/g, '/')}`)
      : [],
  );
  const pageFiles = files.filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'));
  const stray = pageFiles.filter((f) => !isRoute(f.replace(/\.(ts|vue)$/, '')));
  expect(stray).toEqual([]);
  const routes = new Set(pageFiles.map((f) => f.replace(/\.(ts|vue)$/, '')));
  // Finds routes with just one of the two files; a route with neither passes.
  const halves = [...routes].filter((r) => !pageFiles.includes(r + '.ts') || !pageFiles.includes(r + '.vue'));
  expect(halves).toEqual([]);
});
