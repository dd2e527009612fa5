/*
 * Drives the home tab inside a test app whose clock, storage, server replies and page stack the
 * cases control, then checks what the tab sends, stores and opens. Banner rules are checked on
 * `bannerAction` alone; the other cases open the page, act on its unit or on the stack, let
 * pending work settle and read the recorded requests. The visit cases turn on the stored `homeTj`:
 * leaving for a sub-page writes "0", a showing writes "1" back, and the value a showing finds
 * decides whether it counts. The row cases turn on the clock, since the first page waits for
 * `FIRST_PAGE_DELAY_MS` unless an early request is at hand.
 */
import { describe, expect, test } from 'vitest';
import type { DemoPublicize } from '../../../standin/data';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './home';
import { bannerAction, FIRST_PAGE_DELAY_MS } from './home';
import { prefetchHome } from '../../domain/projects/homeFeed';

type Home = UnitOf<typeof unit>;
/**
 * The explicit offset fixes the instant (02:00 UTC), so the machine's own time zone does not
 * matter.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const HOME_VISITS = '/tStatistics/universal/saveBrowseHome';
const SEARCH = '/esHouse/authorised/search';

/**
 * A complete banner from the few fields a case cares about; the overrides are spread last and win.
 * Left alone it is an inside link of manner 0 with no project id.
 */
const banner = (b: Partial<DemoPublicize>): DemoPublicize => ({
  imageHost: settings.resUrl,
  imageUrl: 'publicize/banner-1.svg',
  linkType: 0,
  clickUrl: '',
  insideLinkJumpManner: 0,
  houseIds: '',
  clickWxMaUrl: '',
  ...b,
});

/**
 * Pass null for a visitor: undefined would bring back the default 'agent', so null is turned into
 * undefined only on the way to `testApp`. The clock has already passed the row delay on return, so
 * a case that must act before the first search, or change the server data first, opens the page
 * itself.
 */
async function openHome(storage: Record<string, unknown> = {}, signedInAs: string | null = 'agent') {
  const t = testApp({ signedInAs: signedInAs ?? undefined, now: NOW, storage });
  const page = await t.open<Home>('pages/home/home');
  await t.advance(FIRST_PAGE_DELAY_MS);
  return { t, page };
}

describe('banner links', () => {
  // Columns: name, overridden fields, expected address (null for no action) and `leavesTab`. The
  // last column does not follow from the third: manner 2 without a usable address opens nothing
  // yet still leaves, while the unknown manner 7 does neither. The comma of "302,303" is encoded
  // as `%2C`, so both ids travel as one query value.
  test.each([
    ['project detail', { insideLinkJumpManner: 0, houseIds: '301' }, '/pages/home/houseInfo?houseId=301', true],
    [
      'project list of a comma list',
      { insideLinkJumpManner: 1, houseIds: '302,303' },
      '/pages/home/houseList?houseId=302%2C303',
      true,
    ],
    [
      'an app page',
      { insideLinkJumpManner: 2, clickWxMaUrl: '/pagesA/calculate/calculate' },
      '/pagesA/calculate/calculate',
      true,
    ],
    ['an app page that is none', { insideLinkJumpManner: 2, clickWxMaUrl: null as unknown as string }, null, true],
    ['an address that names no page', { insideLinkJumpManner: 2, clickWxMaUrl: '/nowhere/at/all' }, null, true],
    ['an unknown manner', { insideLinkJumpManner: 7 }, null, false],
  ])('inside link: %s', (_name, fields, url, leaves) => {
    const { action, leavesTab } = bannerAction(banner(fields));
    expect(action).toEqual(url ? { kind: 'page', url } : { kind: 'none' });
    expect(leavesTab).toBe(leaves);
  });

  // `linkType` 1 returns before the manner is looked at; otherwise the default manner 0 of
  // `banner` would turn these rows into detail pages. Only the http and https addresses come
  // through; the rest end as "none", and no outside link leaves the tab.
  test.each([
    ['https address', 'https://example.com/spring.html', 'https://example.com/spring.html'],
    ['http address', 'http://example.com/a', 'http://example.com/a'],
    ['script address', 'javascript:alert(1)', null],
    ['app scheme', 'weixin://dl/business', null],
    ['empty', '', null],
  ])('outside link: %s', (_name, clickUrl, opened) => {
    const { action, leavesTab } = bannerAction(banner({ linkType: 1, clickUrl }));
    expect(action).toEqual(opened ? { kind: 'browser', url: opened } : { kind: 'none' });
    expect(leavesTab).toBe(false);
  });

  test('a tap opens the project, or the system browser for an outside banner while the tab stays', async () => {
    const { t, page } = await openHome();
    expect(page.state.rotations.map((b) => b.linkType)).toEqual([0, 0, 0, 1]);
    // Index 3 is the outside banner of the four, so the address goes to the system and the page
    // stack stays as it is.
    await page.logoLink(3);
    expect(t.system.opened.urls).toEqual([`${settings.resUrl}/publicize/spring.html`]);
    expect(t.route()).toBe('pages/home/home');
    // Index 0 is an inside banner: `homeTj` becomes "0" before the detail page is pushed.
    await page.logoLink(0);
    expect(t.route()).toBe('pages/home/houseInfo');
    expect(t.storage.get('homeTj')).toBe('0');
  });

  test('without a carousel list the carousel stays empty', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // The reply has to be replaced before the page opens, because `onLoad` asks for the banners at
    // once.
    t.server.on('GET', '/publicize/universal/publicize', { body: { code: 0, data: [] } });
    const page = await t.open<Home>('pages/home/home');
    expect(page.state.rotations).toEqual([]);
  });
});

describe('home visits', () => {
  // No `homeTj` is stored here, so the count comes from `countFirstShow`, which `onLoad` sets
  // before its first await and the showing then uses up. The stored identifiers are JSON text:
  // `ios` goes out as `idfa` and `android` as `oaid`.
  test('the first showing counts one visit, with the staff id and the device identifiers', async () => {
    const { t } = await openHome({ idfaAndoaid: JSON.stringify({ ios: 'IDFA-1', android: '' }) });
    const homeVisits = t.requests('POST', HOME_VISITS);
    expect(homeVisits).toHaveLength(1);
    expect(homeVisits[0].body).toEqual({ staffId: 1001, idfa: 'IDFA-1', oaid: '' });
    // The counter goes out without the session header even though an agent is signed in.
    expect(homeVisits[0].headers.authentication).toBeUndefined();
    expect(t.storage.get('homeTj')).toBe('1');
  });

  // Without a session or stored identifiers the three fields are still sent, as empty text, rather
  // than left out.
  test('a visitor counts with an empty staff id and empty identifiers', async () => {
    const { t } = await openHome({}, null);
    expect(t.requests('POST', HOME_VISITS).map((r) => r.body)).toEqual([{ staffId: '', idfa: '', oaid: '' }]);
  });

  test('back from a project opened from the rows: no visit; from another tab or the background: one', async () => {
    const { t, page } = await openHome();
    await page.list.open(page.list.paging.rows[0]);
    // Opening a row writes "0". The showing after the return finds it, counts nothing and writes
    // "1" again, so the total stays at 1.
    expect(t.storage.get('homeTj')).toBe('0');
    await t.stack.navigateBack();
    await t.settle();
    expect(t.requests('POST', HOME_VISITS)).toHaveLength(1);
    expect(t.storage.get('homeTj')).toBe('1');

    // A tab switch does not go through `leaveTab`, so `homeTj` is still "1" from the last showing
    // and coming back counts visit number 2.
    await t.stack.switchTab('/pages/index/index');
    await t.settle();
    await t.stack.switchTab('/pages/home/home');
    await t.settle();
    expect(t.requests('POST', HOME_VISITS)).toHaveLength(2);

    // The app's own show hook runs first; together with one more switch away and back it adds
    // exactly one visit, from 2 to 3.
    t.app.onShow({});
    await t.stack.switchTab('/pages/index/index');
    await t.stack.switchTab('/pages/home/home');
    await t.settle();
    expect(t.requests('POST', HOME_VISITS)).toHaveLength(3);
  });

  test('a banner with no page to open still marks the leave: the next showing counts nothing', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // Set before the page opens, because the banners are read once per load.
    t.standin.ctx.db.banners = [[banner({ insideLinkJumpManner: 2, clickWxMaUrl: null as unknown as string })]];
    const page = await t.open<Home>('pages/home/home');
    await page.logoLink(0);
    expect(t.route()).toBe('pages/home/home');
    // The tap opened nothing, yet `leavesTab` is true for manner 2, so "0" is stored. The next
    // showing finds it and the total stays at the one visit of the load.
    expect(t.storage.get('homeTj')).toBe('0');
    await t.stack.switchTab('/pages/index/index');
    await t.stack.switchTab('/pages/home/home');
    await t.settle();
    expect(t.requests('POST', HOME_VISITS)).toHaveLength(1);
  });

  test('the shortcuts and the entry bar mark the leave before they open their pages', async () => {
    const { t, page } = await openHome();
    // Closures, so that each tap happens inside the loop, after the page before it has been
    // closed. Shortcut 1, the map, has a case of its own below.
    const cases: [() => unknown, string][] = [
      [() => page.openList(1), 'pages/home/houseList?type=1'],
      [() => page.openList(2), 'pages/home/houseList?type=2'],
      [() => page.openShortcut(0), 'pagesB/houseMatch/houseMatch'],
      [() => page.openShortcut(2), 'pagesA/calculate/calculate'],
    ];
    for (const [tap, url] of cases) {
      // Reset to "1" so that the "0" expected after the tap can only come from that tap.
      t.storage.set('homeTj', '1');
      await tap();
      expect(t.storage.get('homeTj')).toBe('0');
      // Only `type` is added back to the route; pages opened without it compare as a bare route.
      expect(t.stack.top!.route + (t.stack.top!.query.type ? `?type=${t.stack.top!.query.type}` : '')).toBe(url);
      await t.stack.navigateBack();
      await t.settle();
    }
  });

  test('the map shortcut carries the token the app held when the tab was created', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // The address in `munuList` is built once, while the page is being set up. The token must
    // therefore be in place before the opening, and the later value 'LATER' must not show up in
    // it.
    t.services.session.copies.qlToken = 'TOKEN-AT-START';
    const page = await t.open<Home>('pages/home/home');
    t.services.session.copies.qlToken = 'LATER';
    expect(page.state.munuList[1].url).toBe(
      '/pagesA/map/weiXin_map?host=' +
        encodeURIComponent(settings.urlOne) +
        '&token=TOKEN-AT-START&url=' +
        encodeURIComponent(settings.usedUrl),
    );
  });
});

describe('project rows', () => {
  test('the first page goes out 300 ms after each showing with the home fields only, and the rows stay until it comes', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    const page = await t.open<Home>('pages/home/home');
    // No early request exists, so the showing has only started its timer.
    expect(t.requests('POST', SEARCH)).toHaveLength(0);
    await t.advance(FIRST_PAGE_DELAY_MS);
    const [first] = t.requests('POST', SEARCH);
    // An exact comparison: any further filter field in the body would fail it.
    expect(first.body).toEqual({ curPage: 1, pageSize: 6, isMarketStatus: 1, sort: 3, weight: 1000 });
    expect(page.list.paging.rows).toHaveLength(6);

    await t.stack.switchTab('/pages/index/index');
    await t.stack.switchTab('/pages/home/home');
    await t.settle();
    // The second showing is still within its delay. `keepRows` leaves the six rows of the first
    // showing in place until the new page arrives.
    expect(page.list.paging.rows).toHaveLength(6);
    await t.advance(FIRST_PAGE_DELAY_MS);
    expect(t.requests('POST', SEARCH)).toHaveLength(2);
  });

  test('requests the entry sent early are taken once: the first showing paints them without a wait', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    const warmed: string[] = [];
    // Must run before the page opens: the page takes the early search during setup and the early
    // banners in `onLoad`. Only one picture address is handed to the callback although the
    // carousel ends up with four banners.
    prefetchHome(t.services, (src) => warmed.push(src));
    const page = await t.open<Home>('pages/home/home');
    // The clock has not been moved, so these rows can only have come from the early request.
    expect(page.list.paging.rows).toHaveLength(6);
    expect(page.state.rotations).toHaveLength(4);
    expect(warmed).toEqual([`${settings.resUrl}/publicize/banner-1.svg`]);
    expect(t.requests('POST', SEARCH)).toHaveLength(1);
    expect(t.requests('GET', '/publicize/universal/publicize')).toHaveLength(1);
    // Passing the delay brings no second search, because a showing with an early request starts no
    // timer.
    await t.advance(FIRST_PAGE_DELAY_MS);
    expect(t.requests('POST', SEARCH)).toHaveLength(1);
  });

  test('a visitor gets the visitor search and rows without commission lines', async () => {
    const { t, page } = await openHome({ shouQuan: '0' }, null);
    // Signed out, the search uses the universal path instead of the authorised one.
    expect(t.requests('POST', '/esHouse/universal/search')).toHaveLength(1);
    expect(page.list.view(page.list.paging.rows[0]).commission).toBeNull();
  });

  test('scrolled to the bottom: the next page, until an empty one ends the list', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // The home search asks for weight 1000. Raising eight projects to it makes the list longer
    // than one page of 6, so there is something left to scroll for.
    t.standin.ctx.db.houses.slice(0, 8).forEach((h) => (h.weight = 1000));
    const page = await t.open<Home>('pages/home/home');
    await t.advance(FIRST_PAGE_DELAY_MS);
    expect(page.list.paging.status).toBe('more');
    // Three scrolls add only two requests: pages 2 and 3 go out, then the list has ended and the
    // last scroll asks for nothing.
    for (let i = 0; i < 3; i++) {
      await t.top!.fire('reachBottom');
      await t.settle();
    }
    expect(t.requests('POST', SEARCH).map((r) => (r.body as { curPage: number }).curPage)).toEqual([1, 2, 3]);
    expect(page.list.paging.status).toBe('noMore');
  });
});

describe('share sheet and hotline', () => {
  test('the sheet shares the web home page; back from the messaging app it is hidden within 100 ms', async () => {
    const { t, page } = await openHome();
    await page.onNavigationBarButtonTap();
    expect([page.share.shareObj?.alphaBg.shown, page.share.shareObj?.shareMenu.shown]).toEqual([true, true]);
    await page.shareTap(1);
    expect(t.storage.get('menuShare')).toBe('1');
    expect(t.system.calls.shares).toEqual([
      {
        scene: 'WXSenceTimeline',
        title: 'Quillon',
        desc: expect.stringContaining('全国创新型一手楼盘营销平台'),
        href: settings.usedUrl + '/qln-vue.html#/pagesB/projectList/projectList',
        imgUrl: '/static/images/logo@2x.png',
      },
    ]);
    // These two taps add one share between them, with the scene 'other', and the sheet is still up
    // afterwards.
    await page.shareTap(3);
    await page.shareTap(5);
    expect(t.system.calls.shares.map((s) => s.scene)).toEqual(['WXSenceTimeline', 'other']);
    expect(page.share.shareObj?.shareMenu.shown).toBe(true);

    // The showing after a share finds `menuShare` at "1"; within 100 ms it hides both layers and
    // stores "0".
    await t.stack.switchTab('/pages/index/index');
    await t.stack.switchTab('/pages/home/home');
    await t.advance(100);
    expect([page.share.shareObj?.alphaBg.shown, page.share.shareObj?.shareMenu.shown]).toEqual([false, false]);
    expect(t.storage.get('menuShare')).toBe('0');
  });

  test('the cancel bar hides the sheet and stores "0"', async () => {
    // Starts from "1", so the "0" at the end must have been written by the cancel bar.
    const { t, page } = await openHome({ menuShare: '1' });
    await page.onNavigationBarButtonTap();
    // A tap on the cancel bar, the bottom 44 px of the screen.
    await page.share.sheet.tapSheet(180, 120, 800);
    expect(page.share.shareObj?.shareMenu.shown).toBe(false);
    expect(t.storage.get('menuShare')).toBe('0');
  });

  test('the hotline number is called', async () => {
    const { t, page } = await openHome();
    page.callHotline();
    expect(t.system.calls.phoneCalls).toEqual([settings.hotline]);
  });
});
