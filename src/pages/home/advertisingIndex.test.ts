/*
 * The start page with full-screen advertisements is run against a fixed clock, given storage and a
 * given advertisement list. The tests follow it from the decision to show or to go straight on,
 * through the consent popup that holds everything back, to the countdown that leaves for the home
 * tab. Storage is checked beside the route, because what one start writes decides what the next
 * one does. Time is moved by hand, so limits can be tested one millisecond before and exactly when
 * they fall due.
 */
import { describe, expect, test, vi } from 'vitest';
import type { DemoPublicize } from '../../../standin/data';
import { settings } from '../../app/settings';
import { buildQuery } from '../../runtime/route';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './advertisingIndex';

type Gate = UnitOf<typeof unit>;

/**
 * Stored show times are given relative to this instant, which makes the one-day limit exact.
 */
const NOW = new Date('2024-05-20T09:00:00+08:00').getTime();
const pic = (n: number) => `${settings.resUrl}/publicize/fullScreen-${n}.svg`;
/**
 * The number ties picture and target together: ad(2) shows fullScreen-2.svg and leads to
 * houseId=102.
 */
const ad = (n: number, linkType = 0, clickUrl = '/project/projectInfo?houseId=10' + n): DemoPublicize => ({
  imageHost: settings.resUrl,
  imageUrl: `publicize/fullScreen-${n}.svg`,
  linkType,
  clickUrl,
  insideLinkJumpManner: 0,
  houseIds: '',
  clickWxMaUrl: '',
});

/** Opens the gate over the given stored keys and advertisement list (default: the demo three). */
async function openGate(storage: Record<string, unknown> = {}, ads?: DemoPublicize[]) {
  const t = testApp({ now: NOW, storage });
  // Replaced before the page opens, because the page asks for the list as it loads.
  if (ads) t.standin.ctx.db.fullScreen = ads;
  const page = await t.open<Gate>('pages/home/advertisingIndex');
  return { t, page };
}

/** Storage of a user who agreed and saw ads 1..n `ago` ms before now. */
const seen = (list: string[], ago: number) => ({
  userAgreement: '1',
  fullScreenList: list,
  fullScreenTime: NOW - ago,
});

describe('show decision', () => {
  test('an empty list relaunches on the home tab at once, asks nothing and keeps the cache', async () => {
    // The stored time 5 is a marker: finding it unchanged proves that an empty list does not
    // rewrite the cache.
    const { t } = await openGate({ fullScreenList: [pic(1)], fullScreenTime: 5 }, []);
    expect(t.route()).toBe('pages/home/home');
    // A single page on the stack means the home tab replaced this page, so there is no way back to
    // it.
    expect(t.stack.pages).toHaveLength(1);
    expect(t.storage.get('userAgreement')).toBe('');
    expect(t.storage.get('fullScreenList')).toEqual([pic(1)]);
    expect(t.storage.get('fullScreenTime')).toBe(5);
  });

  // A day is 86400000 ms; one millisecond less still hides a known list. Within the day, a
  // different length or an unknown picture shows it again, while order does not matter. In the
  // last row pictures 2 and 2 meet a cache of 1 and 2: the length is equal and each picture is
  // known, so nothing is shown.
  test.each([
    ['not shown: the same list in another order, a day less 1 ms ago', [pic(2), pic(1)], 86399999, [1, 2], false],
    ['shown: the same list in another order, a day ago', [pic(2), pic(1)], 86400000, [1, 2], true],
    ['shown: one advertisement fewer than cached, a minute ago', [pic(1), pic(2), pic(3)], 60000, [1, 2], true],
    ['shown: one advertisement more than cached, a minute ago', [pic(1)], 60000, [1, 2], true],
    ['shown: another picture at the same length, a minute ago', [pic(1), pic(3)], 60000, [1, 2], true],
    ['not shown: a repeat of a cached picture at the same length', [pic(1), pic(2)], 60000, [2, 2], false],
  ])('%s', async (_name, cached, ago, pictures, shown) => {
    // The arrow around ad is needed, since map would otherwise pass the index as the link type and
    // the array as the address.
    const { t, page } = await openGate(
      seen(cached, ago),
      pictures.map((n) => ad(n)),
    );
    if (shown) {
      expect(t.route()).toBe('pages/home/advertisingIndex');
      // Showing stores the current time and the new list, in reply order, as the basis for the
      // next start. Two pictures share the 3000 ms countdown, hence 1500 each.
      expect(t.storage.get('fullScreenTime')).toBe(NOW);
      expect(t.storage.get('fullScreenList')).toEqual(pictures.map(pic));
      expect(page.state).toMatchObject({ imgNum: 2, intervalNum: 1500, isLoad: false, autoplay: true });
    } else {
      expect(t.route()).toBe('pages/home/home');
      // A start that shows nothing leaves the stamp alone, so the day runs from the last showing
      // and not from the last start.
      expect(t.storage.get('fullScreenTime')).toBe(NOW - ago);
      expect(t.storage.get('fullScreenList')).toEqual(cached);
    }
  });

  test('the picture addresses are host + "/" + path, in reply order', async () => {
    const { page, t } = await openGate({ userAgreement: '1' });
    expect(t.requests('GET', '/publicize/universal/fullScreen')[0].query).toEqual({ accountId: '0' });
    expect(page.state.pictures).toEqual([pic(1), pic(2), pic(3)]);
    // The third demo advertisement has link type 1; the test of an outside link below relies on
    // that.
    expect(page.state.fullScreens.map((a) => a.linkType)).toEqual([0, 0, 1]);
  });

  // The second reply succeeds by its code but wraps the list in an object, and that has to count
  // as having no advertisements.
  test.each([
    ['a failure status', { status: 500, body: 'oops' }],
    ['a reply whose data is no list', { body: { code: 0, data: { list: [] } } }],
    ['a failure code', { body: { code: 500, message: '服务繁忙', data: null } }],
  ])('%s goes on to the home tab', async (_name, reply) => {
    // The app is built here without openGate because the prepared answer must be in place before
    // the page opens.
    const t = testApp({ now: NOW, storage: { userAgreement: '1' } });
    t.server.on('GET', '/publicize/universal/fullScreen', reply);
    await t.open('pages/home/advertisingIndex');
    expect(t.route()).toBe('pages/home/home');
  });

  test('no answer goes on to the home tab after the request time-out', async () => {
    const t = testApp({ now: NOW });
    t.server.on('GET', '/publicize/universal/fullScreen', { hang: true });
    // Not awaited: the request hangs until the clock is moved, so waiting here would block the
    // test.
    void t.stack.reLaunch('pages/home/advertisingIndex');
    // One millisecond short of the 20000 ms time-out the page must still be waiting.
    await t.advance(19999);
    expect(t.route()).toBe('pages/home/advertisingIndex');
    await t.advance(1);
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
    expect(t.lastToast()).toBe('网络错误请稍后重试');
  });

  test('an expired session is left to the wrapper, which opens the me tab', async () => {
    const t = testApp({ now: NOW });
    t.server.on('GET', '/publicize/universal/fullScreen', { status: 401, body: {} });
    await t.open('pages/home/advertisingIndex');
    // Longer than the 3000 ms countdown, so a leftover timer that relaunched on the home tab would
    // be caught.
    await t.advance(5000);
    await t.settle();
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/my/my']);
  });
});

describe('consent', () => {
  // The columns are userAgreement and userAgreement1 as stored, whether the popup appears, and
  // both values afterwards. Showing the popup writes 0 and 1, refusing turns that into 0 and 2,
  // agreeing into 1 and 1. So 0 with 1 means asked but unanswered and asks again, while a 1 in the
  // first key is enough by itself.
  test.each([
    ['never asked: popup', '', '', true, ['0', '1']],
    ['a popup left unanswered: popup again', '0', '1', true, ['0', '1']],
    ['refused on this page: no popup', '0', '2', false, ['0', '2']],
    ['agreed: no popup', '1', '1', false, ['1', '1']],
    ['agreed at the login control: no popup', '1', '', false, ['1', '']],
  ])('%s', async (_name, agreed, pending, popup, after) => {
    const { t, page } = await openGate({ userAgreement: agreed, userAgreement1: pending });
    expect(page.state.userAgreementPro1).toBe(popup);
    expect(page.state.isLoad).toBe(popup);
    expect(page.state.autoplay).toBe(!popup);
    expect([t.storage.get('userAgreement'), t.storage.get('userAgreement1')]).toEqual(after);
    // The countdown needs 3000 ms, so after 5000 the page has left unless the popup is holding it
    // back.
    await t.advance(5000);
    expect(t.route()).toBe(popup ? 'pages/home/advertisingIndex' : 'pages/home/home');
  });

  test.each([
    ['agree', ['1', '1']],
    ['refuse', ['0', '2']],
  ] as const)('%s closes the popup, stores its answer and starts the countdown', async (button, after) => {
    const { t, page } = await openGate();
    page[button]();
    expect([t.storage.get('userAgreement'), t.storage.get('userAgreement1')]).toEqual(after);
    // The count still stands at its full 3, which shows that it starts with the answer and not
    // while the popup is open.
    expect(page.state).toMatchObject({ userAgreementPro1: false, isLoad: false, autoplay: true, currentAllSec: 3 });
    await t.advance(1000);
    expect(page.state.currentAllSec).toBe(2);
  });

  test('after either answer a later start with new advertisements does not ask again', async () => {
    for (const button of ['agree', 'refuse'] as const) {
      const first = await openGate();
      first.page[button]();
      // The second start inherits the storage of the first. Its single advertisement differs from
      // the three cached ones, so the page does show, and a missing popup can only be due to the
      // stored answer.
      const next = await openGate(Object.fromEntries(first.t.storage.data), [ad(4)]);
      expect(next.page.state.userAgreementPro1).toBe(false);
      expect(next.page.state.autoplay).toBe(true);
    }
  });

  test('a link of the notice opens above the popup, which is still open on return', async () => {
    const { t, page } = await openGate();
    // Reading the notice is not an answer, so the popup must survive the trip to the detail page
    // and back.
    await page.notice.userBtn(1);
    await t.settle();
    expect(t.route()).toBe('pages/my/userAgreementDetail');
    await t.stack.navigateBack();
    await t.settle();
    expect(t.route()).toBe('pages/home/advertisingIndex');
    expect(page.state.userAgreementPro1).toBe(true);
  });
});

describe('countdown and carousel', () => {
  test('counts 3, 2, 1 and relaunches on the home tab 3000 ms after the start', async () => {
    const { t, page } = await openGate({ userAgreement: '1' });
    const seenSecs = [page.state.currentAllSec];
    for (let i = 0; i < 2; i++) {
      await t.advance(1000);
      seenSecs.push(page.state.currentAllSec);
    }
    expect(seenSecs).toEqual([3, 2, 1]);
    // Together with the loop this makes 2999 ms, the last moment before the relaunch.
    await t.advance(999);
    expect(t.route()).toBe('pages/home/advertisingIndex');
    await t.advance(1);
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
    expect(page.state).toMatchObject({ currentAllSec: 0, autoplay: false, isLoad: true });
  });

  test('skip relaunches at once; a late tick or a second tap relaunches nothing more', async () => {
    const { t, page } = await openGate({ userAgreement: '1' });
    // Set up after the page has opened, so only relaunches caused by the taps and the timers are
    // counted.
    const home = vi.spyOn(t.stack, 'reLaunch');
    await page.goPorjectList();
    await page.goPorjectList();
    await t.advance(5000);
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
    expect(home).toHaveBeenCalledTimes(1);
  });

  // The interval is 3000 divided by the number of advertisements, so one round fits the countdown.
  // Seven of them give an unrounded fraction, compared exactly.
  test.each([
    [1, 3000],
    [3, 1000],
    [4, 750],
    [7, 3000 / 7],
  ])('%i advertisements advance every %d ms', async (n, interval) => {
    const { page } = await openGate(
      { userAgreement: '1' },
      Array.from({ length: n }, (_, i) => ad(i + 1)),
    );
    expect(page.state.intervalNum).toBe(interval);
  });

  test('the carousel stops 500 ms after its last slide came up', async () => {
    const { t, page } = await openGate({ userAgreement: '1' }, [ad(1), ad(2), ad(3), ad(4)]);
    // Index 1 is not the last of four slides, so even 600 ms later the carousel runs on. Index 3
    // is the last and starts the 500 ms. The whole test takes 1100 ms and ends well before the
    // countdown could stop the carousel itself.
    page.onSwiperChange(1);
    await t.advance(600);
    expect(page.state.autoplay).toBe(true);
    page.onSwiperChange(3);
    await t.advance(499);
    expect(page.state.autoplay).toBe(true);
    await t.advance(1);
    expect(page.state.autoplay).toBe(false);
  });
});

describe('advertisement taps', () => {
  // Addresses in the advertisement's own form are translated to page routes, keeping the query. In
  // the last row a second question mark cuts the query off: showHouse is 1 and x is dropped.
  test.each([
    ['/project/projectInfo?houseId=101', 'pages/home/houseInfo', { houseId: '101' }],
    ['/projectList/projectList?houseId=102,103&type=1', 'pages/home/houseList', { houseId: '102,103', type: '1' }],
    ['/projectList/projectList', 'pages/home/houseList', {}],
    ['/projectList/projectList?showHouse=1?x=2', 'pages/home/houseList', { showHouse: '1' }],
  ])('%s opens %s with its query', async (clickUrl, route, query) => {
    const { t, page } = await openGate({ userAgreement: '1' }, [ad(1, 0, clickUrl)]);
    await page.logoLink(page.state.fullScreens[0]);
    await t.settle();
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/home/advertisingIndex', route]);
    expect(t.top!.query).toEqual(query);
    // This mark outlives the tap and is what sends the user on to the home tab when the opened
    // page is closed.
    expect(t.storage.get('goHome')).toBe(true);
    expect(page.state).toMatchObject({ isStop: true, isAddHistory: true, autoplay: false, isLoad: true });
  });

  test('after an in-app advertisement opened, skip, the countdown and more taps do nothing', async () => {
    const { t, page } = await openGate({ userAgreement: '1' });
    await page.logoLink(page.state.fullScreens[0]);
    await page.goPorjectList();
    // Another advertisement is tapped on purpose: the block applies to the whole page, not just to
    // the one already opened.
    await page.logoLink(page.state.fullScreens[1]);
    await t.advance(5000);
    await t.settle();
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/home/advertisingIndex', 'pages/home/houseInfo']);
  });

  test('an outside advertisement opens nothing and the countdown goes on', async () => {
    const { t, page } = await openGate({ userAgreement: '1' });
    await page.logoLink(page.state.fullScreens[2]);
    expect(page.state).toMatchObject({ isAddHistory: false, isStop: false, autoplay: true });
    expect(t.storage.get('goHome')).toBe('');
    // The full 3000 ms still counted from the start, so the tap neither paused nor restarted the
    // countdown.
    await t.advance(3000);
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
  });

  test('coming back from the opened page switches to the home tab and removes goHome', async () => {
    const { t, page } = await openGate({ userAgreement: '1' });
    await page.logoLink(page.state.fullScreens[1]);
    await t.settle();
    await t.stack.navigateBack();
    await t.settle();
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/home/home']);
    // Asking whether the key exists proves that it was removed and not merely overwritten.
    expect(t.storage.data.has('goHome')).toBe(false);
  });
});

describe('map preload', () => {
  test.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s: preloads the map host page with the bases and the stored token, logging nothing', async (_n, signedIn) => {
    const log = vi.spyOn(console, 'warn');
    const t = testApp(signedIn ? { signedInAs: 'agent' } : {});
    const token = signedIn ? t.storage.get<string>('qlToken') : '';
    await t.open('pages/home/advertisingIndex');
    // The expected address is built with the same query helper, so the encoding of the values is
    // not fixed here, only their names, order and source.
    expect(t.stack.preloaded).toEqual([
      `/pagesA/map/weiXin_map?${buildQuery({ host: settings.urlOne, token, url: settings.usedUrl })}`,
    ]);
    // Preloading must not put the map page on the stack.
    expect(t.stack.pages.map((p) => p.route)).not.toContain('pagesA/map/weiXin_map');
    if (signedIn) expect(JSON.stringify(log.mock.calls)).not.toContain(token);
    // The spy sits on the shared console, so it is taken off again before the next case runs.
    log.mockRestore();
  });
});
