/*
 * Drives PageStack through opening, redirecting, tab switching, relaunching and going back, and
 * compares the lifecycle hooks its pages record with the expected order; a table at the end checks
 * how navigation targets resolve. Each test builds its own stack and journal, awaits one operation
 * after another, and reads what was recorded in between. The stack starts hooks without waiting
 * for them, but the handlers here are synchronous, so their entries are in the journal by the time
 * the awaited operation resolves.
 */
import { describe, expect, test } from 'vitest';
import { definePage, type PageDef } from './page';
import { PageStack, type RouteInfo } from './pageStack';
import { resolveRoute } from './route';
import { offlineRuntime } from './testing/doubles';

const TABS = ['pages/home/home', 'pages/index/index', 'pages/deal/deal', 'pages/my/my'];
const PAGES = [
  'pages/home/advertisingIndex',
  'pages/customer/customer',
  'pages/customer/customerFollow',
  'pages/customer/customerHouseList',
  'pages/customer/customerMain',
  'pages/customer/customerRecord',
  'pages/dkbb/dkbb',
  'pages/my/modifyCode',
  'pages/my/userAgreementDetail',
  'pages/my/userAgreementList',
  'pagesA/map/weiXin_map',
  'pagesB/deal/addDeal',
  'pagesB/projectList/advertisingIndex',
  'pagesB/projectList/projectList',
];
/** A small route table of the stack's own: four tabs, an entry page that leaves on back, plain pages. */
const ROUTES = new Map<string, RouteInfo>([
  ...TABS.map((r) => [r, { title: r, tabPage: true, quitOnBack: true }] as const),
  ...PAGES.map((r) => [r, { title: r, quitOnBack: r === 'pages/home/advertisingIndex' }] as const),
]);

/** A stack whose every page records its hooks into one shared journal. */
function journalStack() {
  const journal: string[] = [];
  const def: PageDef<object> = definePage(({ route, onLoad, onShow, onHide, onUnload }) => {
    // Only the last segment is kept, so the two advertisingIndex routes would look the same in the
    // journal.
    const name = route.split('/').pop();
    onLoad((q) => journal.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
    onShow(() => journal.push(`${name}:show`));
    onHide(() => journal.push(`${name}:hide`));
    onUnload(() => journal.push(`${name}:unload`));
    return {};
  });
  const rt = offlineRuntime();
  const system = rt.system;
  const stack = new PageStack(rt, {
    // A route outside the table gives undefined, which makes the stack open nothing.
    routes: (r) => ROUTES.get(r),
    appName: 'Test',
    // One definition serves every route, because the route name comes from the page's context and
    // not from the loader.
    load: async () => ({ def }),
    services: {},
  });
  // Emptying the journal on each read means an expectation covers just the hooks fired since the
  // previous read.
  const take = () => journal.splice(0);
  return { stack, take, system };
}

describe('page stack', () => {
  test('navigate, redirect and back fire hooks in the platform order', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('/pages/customer/customerFollow');
    expect(take()).toEqual(['customerFollow:load', 'customerFollow:show']);
    // The target is resolved against the top page: "./customerRecord" beside
    // pages/customer/customerFollow is pages/customer/customerRecord. The old page hides only
    // after the new one has been created, and before its load hook.
    await stack.navigateTo('./customerRecord?customerId=7&name=%E7%8E%8B');
    expect(take()).toEqual([
      'customerFollow:hide',
      'customerRecord:load{"customerId":"7","name":"王"}',
      'customerRecord:show',
    ]);
    // A redirect replaces the top page alone, so customerFollow stays hidden below and records
    // nothing until the back step reveals it.
    await stack.redirectTo('../dkbb/dkbb');
    expect(take()).toEqual(['customerRecord:unload', 'dkbb:load', 'dkbb:show']);
    await stack.navigateBack();
    expect(take()).toEqual(['dkbb:unload', 'customerFollow:show']);
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/customer/customerFollow']);
  });

  test('back n pages unloads each and shows the one revealed; never pops the root', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('pages/customer/customerMain');
    await stack.navigateTo('pages/customer/customerFollow');
    await stack.navigateTo('pages/customer/customerRecord');
    take();
    // The step count is capped at the pages above the root: min(5, 3 - 1) = 2. The middle page
    // unloads without being shown on the way.
    await stack.navigateBack(5);
    expect(take()).toEqual(['customerRecord:unload', 'customerFollow:unload', 'customerMain:show']);
    // With one page left the cap is 0, and the operation returns before any hook fires.
    await stack.navigateBack();
    expect(take()).toEqual([]);
  });

  test('tab pages are created once and kept; switching closes pages above the tab', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('/pages/index/index');
    await stack.navigateTo('../customer/customer');
    // The top page hides before the pages above the tab close, hence both hide and unload for
    // customer. The index tab was already hidden by the push, so it gets no second hide.
    await stack.switchTab('/pages/my/my');
    expect(take()).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'customer:load',
      'customer:show',
      'customer:hide',
      'customer:unload',
      'my:load',
      'my:show',
    ]);
    // The kept instance is shown again, so there is no second load.
    await stack.switchTab('/pages/index/index');
    expect(take()).toEqual(['my:hide', 'index:show']);
    expect([...stack.tabs.keys()]).toEqual(['pages/index/index', 'pages/my/my']);
  });

  test('relaunch unloads every page, tabs included', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('/pages/index/index');
    await stack.switchTab('/pages/my/my');
    take();
    await stack.reLaunch('/pages/my/modifyCode?ewm=0');
    // Both sides are sorted, so this checks which hooks fire and not their order.
    expect(take().sort()).toEqual(
      ['index:unload', 'modifyCode:load{"ewm":"0"}', 'modifyCode:show', 'my:unload'].sort(),
    );
    expect(stack.tabs.size).toBe(0);
  });

  test('tab pages cannot be pushed; unknown routes open nothing', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('/pages/customer/customerMain');
    take();
    await stack.navigateTo('/pages/my/my');
    // Creation fails before the current page would be hidden, so customerMain records no hide.
    await stack.navigateTo('/pages/nope/nope');
    expect(take()).toEqual([]);
    expect(stack.pages).toHaveLength(1);
  });

  // The three cases are a plain route marked quitOnBack, a tab page, and an unmarked page that
  // leaves only because nothing lies below it.
  test.each(['pages/home/advertisingIndex', 'pages/deal/deal', 'pages/customer/customerMain'])(
    'system back on %s as the only page leaves the app',
    async (route) => {
      const { stack, system } = journalStack();
      await stack.reLaunch('/' + route);
      expect(await stack.systemBack()).toBe(true);
      expect(system.calls.quit).toBe(1);
    },
  );

  test('system back on a pushed page goes back; on a tab page it leaves the app', async () => {
    const { stack, system } = journalStack();
    await stack.reLaunch('/pages/index/index');
    await stack.navigateTo('/pages/customer/customer');
    expect(await stack.systemBack()).toBe(false);
    expect(stack.topRoute).toBe('pages/index/index');
    expect(await stack.systemBack()).toBe(true);
    expect(system.calls.quit).toBe(1);
  });

  test('a page knows whether it is the first of the stack, from its load on', async () => {
    const seen: string[] = [];
    const def: PageDef<object> = definePage(({ route, firstOfStack, onLoad }) => {
      // The answer comes from the page's index in the stack, so it is read in the load hook, after
      // the page has been placed. During setup the index would be -1, and even a pushed page would
      // report "first".
      onLoad(() => seen.push(`${route.split('/').pop()}:${firstOfStack() ? 'first' : 'above'}`));
      return {};
    });
    const stack = new PageStack(offlineRuntime(), {
      routes: (r) => ROUTES.get(r),
      appName: 'Test',
      load: async () => ({ def }),
      services: {},
    });
    await stack.reLaunch('/pages/customer/customerRecord?customerId=abc');
    await stack.redirectTo('/pages/dkbb/dkbb');
    await stack.navigateTo('/pages/customer/customer');
    await stack.switchTab('/pages/index/index');
    await stack.navigateTo('/pages/customer/customerFollow');
    // This redirect replaces customerFollow at index 1, with the index tab still at 0, so the new
    // page is "above"; the earlier redirect replaced the root and gave "first".
    await stack.redirectTo('/pages/customer/customerMain');
    await stack.idle();
    expect(seen).toEqual([
      'customerRecord:first',
      'dkbb:first',
      'customer:above',
      'index:first',
      'customerFollow:above',
      'customerMain:above',
    ]);
  });

  test('preload loads the page without opening it', async () => {
    const { stack, take } = journalStack();
    await stack.reLaunch('/pages/home/advertisingIndex');
    take();
    await stack.preloadPage('/pagesA/map/weiXin_map?host=h&url=u');
    expect(take()).toEqual([]);
    // The list keeps the address as given, query included, though the loader receives only the
    // route.
    expect(stack.preloaded).toEqual(['/pagesA/map/weiXin_map?host=h&url=u']);
  });
});

describe('route resolution', () => {
  // With just this route known, the bare "pages/my/my" is taken as absolute, while the bare
  // "userAgreementDetail" resolves beside the current page.
  const known = (r: string) => r === 'pages/my/my';
  test.each([
    ['../my/my', 'pages/index/index', 'pages/my/my'],
    ['/pages/customer/customerHouseList', 'pagesB/deal/addDeal', 'pages/customer/customerHouseList'],
    ['./projectList', 'pagesB/projectList/advertisingIndex', 'pagesB/projectList/projectList'],
    ['pages/my/my', 'pagesB/deal/addDeal', 'pages/my/my'],
    ['userAgreementDetail', 'pages/my/userAgreementList', 'pages/my/userAgreementDetail'],
  ])('%s from %s is %s', (target, current, want) => {
    expect(resolveRoute(target, current, known)).toBe(want);
  });
});
