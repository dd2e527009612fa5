import { expect, test } from 'vitest';
import { settings } from '../../app/settings';
import { testApp } from '../../testing/testApp';

const NOW = new Date('2024-05-20T09:00:00+08:00').getTime();
const WEB = settings.usedUrl;

test('a stale session sends the browser to the sign-in redirect, which comes back signed in', async () => {
  // While the page loads in place of the gate, the address bar still shows the gate.
  const href = `${WEB}/qln-vue.html#/pagesB/projectList/advertisingIndex`;
  // The stored stamp is 1,800,000 ms old, exactly 30 minutes, and that already counts as stale;
  // the one-minute-old stamp in a later test does not.
  const t = testApp({ now: NOW, web: { href, local: { accountId: '5001', wxLoginTime: String(NOW - 1800000) } } });
  await t.open('pagesB/projectList/projectList');
  const [call] = t.web.calls;
  // The way back travels in two parameters, the page address and the route, because a browser does
  // not send anything after `#` to a server. The route is the home's, although the address bar
  // names the gate.
  expect(call).toEqual({
    op: 'replace',
    url: `${WEB}/p/wx/enter?redirectUrl1=${encodeURIComponent(`${WEB}/qln-vue.html`)}&redirectUrl2=${encodeURIComponent('/pagesB/projectList/projectList')}`,
  });
  // The stale check returns before the account check, so the server is not asked about the
  // account.
  expect(t.requests('GET', '/publicize/universal/5001')).toEqual([]);

  // The stand-in web server answers with the way back.
  const res = await t.standin.apps.web.fetch(new Request((call as { url: string }).url));
  expect(res.status).toBe(302);
  const back = res.headers.get('location')!;
  const [page, route] = back.split('#');
  expect(page).toBe(`${WEB}/qln-vue.html`);
  // The token's tail and the union id are left open; only the parts tied to agent 1001 are fixed.
  expect(route).toMatch(
    /^\/pagesB\/projectList\/projectList\?qlToken=tk-1001-[^&]+&staffId=1001&accountId=5001&unionId=/,
  );

  // A second browser starts with the same stale stamp but with the sign-in values in its address.
  // Load stores them and stamps the time before testing for staleness; in the opposite order this
  // visit would be sent to sign in again, without end.
  const again = testApp({
    now: NOW,
    web: { href: back, local: { accountId: '5001', wxLoginTime: String(NOW - 1800000) } },
  });
  again.standin.ctx.db.fullScreenSeen.add('5001');
  await again.open(route);
  expect(again.web.data.get('login')).toBe('1');
  expect(again.web.data.get('staffId')).toBe('1001');
  expect(again.web.data.get('wxLoginTime')).toBe(String(NOW));
  // No browser call means the return trip ended here, with no second redirect.
  expect(again.web.calls).toEqual([]);
  expect(again.route()).toBe('pagesB/projectList/projectList');
});

test.each([
  ['has been through the gate', true, 'pagesB/projectList/projectList'],
  ['has not been through the gate', false, 'pagesB/projectList/advertisingIndex'],
])('a fresh session whose account %s stays or opens the gate', async (_name, seen, route) => {
  const t = testApp({ now: NOW, web: { local: { accountId: '5001', wxLoginTime: String(NOW - 60000) } } });
  if (seen) t.standin.ctx.db.fullScreenSeen.add('5001');
  await t.open('pagesB/projectList/projectList');
  // Exactly one check is expected in both rows, so being sent to the gate does not lead to the
  // home asking again.
  expect(t.requests('GET', '/publicize/universal/5001')).toHaveLength(1);
  expect(t.stack.pages.map((p) => p.route)).toEqual([route]);
  expect(t.top!.rawQuery).toBe('');
});

import { describe } from 'vitest';
import type { UnitOf } from '../../core/page';
import type unit from './projectList';
import { logoLayout, webAdTarget } from '../../domain/projects/webHome';

type Home = UnitOf<typeof unit>;
const SEARCH = '/esHouse/authorised/search';

/** The web home signed in as the agent whose account has seen the gate. */
async function openHome(query = '', local: Record<string, string> = {}, signedIn = true) {
  // `local` is spread last, so a case can override single stored values. With `signedIn` false
  // only the app's own sign-in is left out: the stored login stays at "1" unless the query
  // replaces it.
  const t = testApp({
    now: NOW,
    ...(signedIn ? { signedInAs: 'agent' } : {}),
    web: {
      local: { login: '1', staffId: '1001', accountId: '5001', unionId: 'u-1', wxLoginTime: String(NOW), ...local },
    },
  });
  // This has to happen before the page opens, or the account check would redirect to the gate and
  // no home would load.
  t.standin.ctx.db.fullScreenSeen.add('5001');
  const page = await t.open<Home>('pagesB/projectList/projectList' + query);
  return { t, page };
}

describe('web home modes', () => {
  // The last column counts both the headline and the tile count requests: 1 each on the normal
  // home, 0 in the two modes that a query selects. Ids given together with `showHouse=1` still
  // narrow the list.
  test.each([
    ['', 1000, null, false, 1],
    ['?showHouse=1', 0, null, true, 0],
    ['?houseId=3,5', 0, ['3', '5'], true, 0],
    ['?showHouse=1&houseId=3,5', 0, ['3', '5'], true, 0],
  ])(
    'query %j: weight %i, ids %j, header hidden %s, headlines and counts %i',
    async (query, weight, ids, hidden, asked) => {
      const { t, page } = await openHome(query);
      const body = t.requests('POST', SEARCH)[0].body as Record<string, unknown>;
      // `?? null` lets an absent `houseIds` and a null one pass alike; "3,5" has to arrive as two
      // separate strings.
      expect([body.weight, body.houseIds ?? null]).toEqual([weight, ids]);
      expect(page.state.isHide).toBe(hidden);
      expect(t.requests('GET', '/announcement/universal/latest')).toHaveLength(asked);
      expect(t.requests('GET', '/house/universal/count')).toHaveLength(asked);
    },
  );

  test('the normal home: ads, headlines, counts of the signed-in member, the browse counter', async () => {
    const { t, page } = await openHome();
    expect(page.state.rotations.length).toBeGreaterThan(0);
    expect(page.state.logoList).toHaveLength(1);
    expect(page.state.noticeList[0]).toContain('江门');
    // The id is "1001" here but the number 1001 in the counter's body below: query values are
    // text, while a JSON body keeps its types.
    expect(t.requests('GET', '/house/universal/count')[0].query).toEqual({ staffId: '1001' });
    // Until the counts arrive the text is "个" alone, so the required digit proves that the reply
    // was used.
    expect(page.countText('sales')).toMatch(/^\d+个$/);
    expect(t.requests('POST', '/tStatistics/universal/saveBrowseHome')[0].body).toMatchObject({
      staffId: 1001,
      unionId: 'u-1',
    });
    expect(page.state.houseSize).toBeGreaterThan(0);
  });

  test('an account check with data false goes to the gate and asks nothing else', async () => {
    // The account is deliberately not marked as having seen the gate, so load redirects before it
    // starts any of the content requests listed below.
    const t = testApp({ now: NOW, web: { local: { accountId: '5001', wxLoginTime: String(NOW) } } });
    await t.open('pagesB/projectList/projectList');
    expect(t.route()).toBe('pagesB/projectList/advertisingIndex');
    for (const path of ['/publicize/universal/publicize', '/announcement/universal/latest', '/house/universal/count'])
      expect(t.requests('GET', path)).toHaveLength(0);
    expect(t.requests('POST', SEARCH)).toHaveLength(0);
  });

  test('"在售新楼盘" hides the header and lists all from page 1', async () => {
    const { t, page } = await openHome();
    await page.newHouse();
    // The first search belongs to the page load and carries weight 1000, so the last one is read.
    // newHouse changes the state before it resets the list, which is how weight 0 reaches this
    // request.
    const last = t.requests('POST', SEARCH).at(-1)!.body as Record<string, unknown>;
    expect([page.state.isHide, last.weight, last.curPage]).toEqual([true, 0, 1]);
  });

  test('a list of no rows hides the header and shows the notice', async () => {
    const { page } = await openHome('?houseId=999999');
    // 0 means the list answered without rows and hides the content; −1, the value before any
    // answer, would still show it.
    expect(page.state.houseSize).toBe(0);
    expect(page.contentShown()).toBe(false);
  });
});

describe('web home menu and links', () => {
  test('a visitor: entries that need sign-in say "帐号未登录", the sign-in page opens 1500 ms later; 头条 opens at once', async () => {
    const { t, page } = await openHome('?qlToken=0&accountId=5001&unionId=u-9', {}, false);
    // The query's `qlToken=0` overrides the signed-in values openHome stored. The token becomes
    // the text "null", which is truthy, so the page decides sign-in by `login` being "1" and not
    // by a token being present.
    expect([t.web.data.get('login'), t.web.data.get('staffId'), t.web.data.get('qlToken')]).toEqual(['0', '0', 'null']);
    const entry = (name: string) => page.state.munuList.find((m) => m.name === name)!;
    void page.jumpLink(entry('报备'));
    expect(t.lastToast()).toBe('帐号未登录');
    // 1499 ms is one short of SIGN_IN_DELAY_MS, so the toast is up but the browser has not moved;
    // the next millisecond opens the sign-in page.
    await t.advance(1499);
    expect(t.web.calls).toEqual([]);
    await t.advance(1);
    expect(t.web.calls).toEqual([{ op: 'assign', url: t.services.$usedUrl + '/p/main/login' }]);
    void page.jumpLink(entry('头条'));
    expect(t.web.calls.at(-1)).toEqual({ op: 'assign', url: t.services.$usedUrl + '/p/main/head_line' });
    await page.jumpLink(entry('楼盘速配'));
    expect(t.route()).toBe('pagesB/houseMatch/houseMatch');
  });

  test('直播间: the counter with the ids, then the live room whatever its reply', async () => {
    const { t, page } = await openHome();
    t.server.on('GET', '/live/save', { body: { code: 1, message: 'x' } });
    // The entry is picked by position, so 直播间 has to stay last in the menu. The reply's code 1 is
    // a failure, and the room must open all the same.
    await page.jumpLink(page.state.munuList.at(-1)!);
    expect(t.requests('GET', '/live/save')[0].query).toEqual({ accountId: '5001', staffId: '1001' });
    expect(t.web.calls.at(-1)).toEqual({ op: 'assign', url: t.services.$liveRoomUrl });
  });

  // Two logos lose the previous margin, and five start on the second one (index 1).
  test.each([
    [1, { previousMargin: 20, nextMargin: 20, current: 0 }],
    [2, { previousMargin: 0, nextMargin: 20, current: 0 }],
    [5, { previousMargin: 20, nextMargin: 20, current: 1 }],
  ])('%i logos: layout %j', (n, layout) => expect(logoLayout(n)).toEqual(layout));

  // The cast lets this partial record stand where a whole advertisement is expected; it carries
  // only the fields these cases set.
  const ad = (linkType: number, manner: number, clickUrl: string) =>
    ({ imageHost: '', imageUrl: '', linkType, insideLinkJumpManner: manner, clickUrl }) as never;
  // For in-app links, manners 0 and 1 put `/pagesB` before the path, 2 takes it as it stands, and
  // 3 leads nowhere. A path that is no known route also gives "none", so a mistyped advertisement
  // does nothing when tapped.
  test.each([
    [ad(0, 0, '/project/projectInfo?houseId=3'), { kind: 'page', url: '/pagesB/project/projectInfo?houseId=3' }],
    [
      ad(0, 1, '/projectList/projectList?houseId=3,5'),
      { kind: 'page', url: '/pagesB/projectList/projectList?houseId=3,5' },
    ],
    [ad(0, 2, '/pagesA/calculate/calculate'), { kind: 'page', url: '/pagesA/calculate/calculate' }],
    [ad(0, 3, '/project/projectInfo?houseId=3'), { kind: 'none' }],
    [ad(0, 0, '/nowhere/page'), { kind: 'none' }],
    [ad(1, 0, 'javascript:alert(1)'), { kind: 'none' }],
    [ad(1, 0, 'https://example.com/a?b=1'), { kind: 'address', url: 'https://example.com/a?b=1' }],
  ])('advertisement %j leads to %j', (a, target) => expect(webAdTarget(a)).toEqual(target));
});
