import { describe, expect, test } from 'vitest';
import type { DemoPublicize } from '../../../standin/data';
import { settings } from '../../app/settings';
import { buildQuery } from '../../runtime/route';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import { issueToken } from '../../../standin/context';
import type unit from './advertisingIndex';

type Gate = UnitOf<typeof unit>;

/**
 * The explicit offset pins the same instant in every time zone. Stamps derived from it, as in
 * FRESH, have an age of zero when the page loads.
 */
const NOW = new Date('2024-05-20T09:00:00+08:00').getTime();
const WEB = settings.usedUrl;
const HOME = `${WEB}/qln-vue.html#/pagesB/projectList/projectList`;
/** A signed-in web session, fresh. */
const FRESH = {
  login: '1',
  staffId: '1001',
  qlToken: 'tk',
  accountId: '5001',
  unionId: 'u1',
  wxLoginTime: String(NOW),
};

/**
 * `local` replaces FRESH as a whole and is not merged with it, so `{}` means a browser with
 * nothing stored. An empty `ads` array still counts as given and empties the server's list, while
 * leaving `ads` out keeps the seeded one.
 */
async function openGate(
  query: Record<string, string> = {},
  options: { local?: Record<string, string>; ads?: Partial<DemoPublicize>[] } = {},
) {
  const qs = buildQuery(query);
  const route = 'pagesB/projectList/advertisingIndex' + (qs ? '?' + qs : '');
  // The address bar shows the gate on the web server because a tap compares this address's origin
  // with the advertisement's to choose how to load it.
  const t = testApp({ now: NOW, web: { href: `${WEB}/qln-vue.html#/${route}`, local: options.local ?? FRESH } });
  // The pages a tap opens load with the session: the fresh one's token is one the stand-in issued.
  if (!options.local) t.web.local.set('qlToken', issueToken(t.standin.ctx, 1001));
  if (options.ads) {
    // Each override is laid over a seeded record, so a case names only the fields it cares about.
    // The index wraps at three: a fourth override would build on record 0 again.
    t.standin.ctx.db.fullScreen = options.ads.map((a, i) => ({ ...t.standin.ctx.db.fullScreen[i % 3], ...a }));
  }
  const page = await t.open<Gate>(route);
  return { t, page };
}

describe('load', () => {
  test('stores the sign-in query, asks for the advertisements of the stored account and shows them', async () => {
    const { t, page } = await openGate(
      { qlToken: 'tk-9', staffId: '1003', accountId: '5003', unionId: 'u3' },
      {
        local: {},
      },
    );
    // The query carries no `login` and storage started empty, so the "1" can only come from the
    // load handler storing the sign-in query.
    expect(t.web.data.get('login')).toBe('1');
    expect(t.web.data.get('accountId')).toBe('5003');
    expect(t.requests('GET', '/publicize/universal/fullScreen')[0].query).toEqual({ accountId: '5003' });
    // The test has not advanced the clock since the slides appeared, so the countdown still stands
    // at its full 3.
    expect(page.state).toMatchObject({ imgNum: 3, intervalNum: 1000, autoplay: true, currentAllSec: 3 });
    expect(page.state.pictures[0]).toBe(`${settings.resUrl}/publicize/fullScreen-1.svg`);
  });

  test('without a stored account it asks with an empty account id', async () => {
    const { t } = await openGate({}, { local: {} });
    expect(t.requests('GET', '/publicize/universal/fullScreen')[0].query).toEqual({ accountId: '' });
  });

  test.each([
    ['with redirectUrl the sign-in time is stored', { redirectUrl: '/p/main/index' }, String(NOW)],
    ['without redirectUrl it is not', { qlToken: 'tk' }, undefined],
    ['a redirectUrl to another site counts as none', { redirectUrl: '//evil.example/' }, undefined],
  ])('%s', async (_name, query, stamp) => {
    // The gate stamps the sign-in time only when a usable redirect path remains after checking; a
    // token in the query is not enough. `//evil.example/` starts with a slash, yet a browser reads
    // it as another host, so it must come out as no path.
    const { t } = await openGate(query, { local: {} });
    expect(t.web.data.get('wxLoginTime')).toBe(stamp);
  });
});

describe('leaving', () => {
  test.each([
    ['an empty list with redirectUrl replaces the location', { redirectUrl: '/p/main/index?x=1' }, 'location'],
    ['an empty list without redirectUrl opens the web home', {}, 'home'],
    ['a crafted redirectUrl opens the web home instead', { redirectUrl: '@evil.example/' }, 'home'],
  ])('%s', async (_name, query, where) => {
    const { t } = await openGate(query, { ads: [] });
    if (where === 'location') {
      expect(t.web.calls).toEqual([{ op: 'replace', url: `${WEB}/p/main/index?x=1` }]);
    } else {
      // The home opens as a route inside the app, so the browser records nothing, and the single
      // stack entry shows that the gate was replaced and not covered.
      expect(t.web.calls).toEqual([]);
      expect(t.stack.pages.map((p) => p.route)).toEqual(['pagesB/projectList/projectList']);
    }
  });

  // Both replies have to end up as an empty list and not as undefined: on undefined the load
  // handler simply returns, and the visitor would stay on the loading view.
  test.each([
    ['a failure status', { status: 502, body: '' }],
    ['a reply whose data is no list', { body: { code: 0, data: null } }],
  ])('%s goes on as an empty list', async (_name, reply) => {
    const t = testApp({ now: NOW, web: { local: FRESH } });
    // The home sends an account that has not seen the gate back to it. The canned reply below
    // stands in for the server's own handler, so the account is marked here by hand.
    t.standin.ctx.db.fullScreenSeen.add('5001');
    t.server.on('GET', '/publicize/universal/fullScreen', reply);
    await t.open('pagesB/projectList/advertisingIndex');
    expect(t.route()).toBe('pagesB/projectList/projectList');
  });

  test('counts down 3, 2, 1 and leaves 3000 ms after the advertisements appeared', async () => {
    const { t, page } = await openGate({ redirectUrl: '/p/main/index' });
    await t.advance(1000);
    expect(page.state.currentAllSec).toBe(2);
    // 1000 + 1999 = 2999 ms, one short of the end: the counter has dropped to 1 at the second tick
    // and nothing has left yet. The last millisecond below triggers the exit.
    await t.advance(1999);
    expect(page.state.currentAllSec).toBe(1);
    expect(t.web.calls).toEqual([]);
    await t.advance(1);
    expect(t.web.calls).toEqual([{ op: 'replace', url: `${WEB}/p/main/index` }]);
    expect(page.state.autoplay).toBe(false);
  });

  test('skip leaves at once, and neither a late tick nor another tap leaves again', async () => {
    const { t, page } = await openGate({ redirectUrl: '/p/main/index' });
    // Neither call is awaited. The first sets its `left` flag before doing anything else, so the
    // second returns at once, as does the tap that follows; 5000 ms then runs well past the
    // cancelled third tick.
    void page.goPorjectList();
    void page.goPorjectList();
    await page.logoLink(page.state.fullScreens[0]);
    await t.advance(5000);
    expect(t.web.calls).toEqual([{ op: 'replace', url: `${WEB}/p/main/index` }]);
  });
});

describe('advertisement taps', () => {
  // An address on the resource server, whose origin differs from the web server's. Browsers refuse
  // to put another origin's address into a history entry, so such a link is loaded with a location
  // replace instead of a history replace and reload.
  const OUTSIDE = `${settings.resUrl}/publicize/spring.html`;
  // Each row gives the query, the advertisement's overrides, the browser calls in order and the
  // one route left on the stack. The gate's own route remains where the exit goes by address,
  // since the recording browser does not really load the new page.
  test.each([
    [
      'with redirectUrl, an in-app link',
      { redirectUrl: '/p/main/index' },
      { linkType: 0, clickUrl: '/project/projectInfo?houseId=101' },
      [
        { op: 'historyPush', url: `${WEB}/p/main/index` },
        { op: 'historyReplace', url: `${WEB}/qln-vue.html#/pagesB/project/projectInfo?houseId=101` },
        { op: 'reload' },
      ],
      'pagesB/projectList/advertisingIndex',
    ],
    [
      'with redirectUrl, an outside link on another origin',
      { redirectUrl: '/p/main/index' },
      { linkType: 1, clickUrl: OUTSIDE },
      [
        { op: 'historyPush', url: `${WEB}/p/main/index` },
        { op: 'replace', url: OUTSIDE },
      ],
      'pagesB/projectList/advertisingIndex',
    ],
    [
      'with redirectUrl, an outside link on the web server',
      { redirectUrl: '/p/main/index' },
      { linkType: 1, clickUrl: `${WEB}/p/main/spring` },
      [
        { op: 'historyPush', url: `${WEB}/p/main/index` },
        { op: 'historyReplace', url: `${WEB}/p/main/spring` },
        { op: 'reload' },
      ],
      'pagesB/projectList/advertisingIndex',
    ],
    [
      'an in-app link to a project page',
      {},
      { linkType: 0, clickUrl: '/project/projectInfo?houseId=101' },
      [{ op: 'historyPush', url: HOME }],
      'pagesB/project/projectInfo',
    ],
    [
      'an in-app link to the web home adds no history entry',
      {},
      { linkType: '0', clickUrl: '/projectList/projectList?houseId=102' },
      [],
      'pagesB/projectList/projectList',
    ],
    [
      'an outside link',
      {},
      { linkType: 1, clickUrl: OUTSIDE },
      [
        { op: 'historyPush', url: HOME },
        { op: 'replace', url: OUTSIDE },
      ],
      'pagesB/projectList/advertisingIndex',
    ],
  ])('%s', async (_name, query, ad, calls, route) => {
    // One row passes linkType as the text "0" and expects the same in-app handling as the number.
    const { t, page } = await openGate(query, { ads: [ad] });
    await page.logoLink(page.state.fullScreens[0]);
    await t.settle();
    expect(t.web.calls).toEqual(calls);
    expect(t.stack.pages.map((p) => p.route)).toEqual([route]);
    expect(page.state).toMatchObject({ isAddHistory: true, autoplay: false });
    // The second tap must stop at `isAddHistory`, and the 5000 ms must find the countdown
    // cancelled; either slip would add calls to the list.
    await page.logoLink(page.state.fullScreens[0]);
    await t.advance(5000);
    expect(t.web.calls).toEqual(calls);
  });

  test.each([
    ['a script address', { linkType: 1, clickUrl: 'javascript:alert(1)' }],
    ['an in-app link that is no path', { linkType: 0, clickUrl: 'project/projectInfo?houseId=1' }],
  ])('%s opens nothing and the countdown goes on', async (_name, ad) => {
    // Both links are refused before any flag is set, so the countdown survives and still leads
    // home. Without its leading slash the second would be joined into
    // `/pagesBproject/projectInfo`, which is why the slash is required.
    const { t, page } = await openGate({}, { ads: [ad] });
    await page.logoLink(page.state.fullScreens[0]);
    expect(page.state).toMatchObject({ isAddHistory: false, autoplay: true });
    await t.advance(3000);
    // The last tick only starts the redirect; settling lets the home finish opening before its
    // route is read.
    await t.settle();
    expect(t.web.calls).toEqual([]);
    expect(t.route()).toBe('pagesB/projectList/projectList');
  });
});
