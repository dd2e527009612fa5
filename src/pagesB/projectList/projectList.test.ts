import { expect, test } from 'vitest';
import { settings } from '../../app/settings';
import { testApp } from '../../testing/testApp';

const NOW = new Date('2024-05-20T09:00:00+08:00').getTime();
const WEB = settings.usedUrl;

test('a stale session sends the browser to the sign-in redirect, which comes back signed in', async () => {
  // While the page loads in place of the gate, the address bar still shows the gate.
  const href = `${WEB}/qln-vue.html#/pagesB/projectList/advertisingIndex`;
  const t = testApp({ now: NOW, web: { href, local: { accountId: '5001', wxLoginTime: String(NOW - 1800000) } } });
  await t.open('pagesB/projectList/projectList');
  const [call] = t.web.calls;
  expect(call).toEqual({
    op: 'replace',
    url: `${WEB}/p/wx/enter?redirectUrl1=${encodeURIComponent(`${WEB}/qln-vue.html`)}&redirectUrl2=${encodeURIComponent('/pagesB/projectList/projectList')}`,
  });
  expect(t.requests('GET', '/publicize/universal/5001')).toEqual([]);

  // The stand-in web server answers with the way back.
  const res = await t.standin.apps.web.fetch(new Request((call as { url: string }).url));
  expect(res.status).toBe(302);
  const back = res.headers.get('location')!;
  const [page, route] = back.split('#');
  expect(page).toBe(`${WEB}/qln-vue.html`);
  expect(route).toMatch(
    /^\/pagesB\/projectList\/projectList\?qlToken=tk-1001-[^&]+&staffId=1001&accountId=5001&unionId=/,
  );

  const again = testApp({
    now: NOW,
    web: { href: back, local: { accountId: '5001', wxLoginTime: String(NOW - 1800000) } },
  });
  again.standin.ctx.db.fullScreenSeen.add('5001');
  await again.open(route);
  expect(again.web.data.get('login')).toBe('1');
  expect(again.web.data.get('staffId')).toBe('1001');
  expect(again.web.data.get('wxLoginTime')).toBe(String(NOW));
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
  expect(t.requests('GET', '/publicize/universal/5001')).toHaveLength(1);
  expect(t.stack.pages.map((p) => p.route)).toEqual([route]);
  expect(t.top!.rawQuery).toBe('');
});
