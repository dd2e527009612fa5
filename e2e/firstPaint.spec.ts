/*
 * Checks what the entry page does before the app's scripts arrive, and how the app takes over from
 * it. One test holds the scripts back at the network, inspects the static frame and the early
 * requests, then lets the scripts through and counts the requests again. The other two cover a
 * visitor's home tab and a first page that gets no frame. Each notes the log's length just before
 * opening, so only requests from the page under test are counted.
 */
import { expect, openApp, settled, signIn, test } from './fixtures';

const BANNERS = '/publicize/universal/publicize';
const STAFF = '/user/staffInfo';

test('home tab: the entry page paints its frame and sends the first requests before the app code comes; the app takes each reply once and replaces the frame', async ({
  page,
  standin,
}) => {
  const session = await signIn(page, 'agent');
  const before = (await standin.log()).length;
  // The app's code is held back until the frame has been looked at.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before any script is
  // requested.
  const held = new Promise<void>((ok) => (release = ok));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The load event cannot come while the scripts are held; waiting for it here would block the
  // release further down, so the call returns at commit.
  await openApp(page, '#/pages/home/home', session, 'commit');

  const frame = page.locator('#qln-frame');
  await expect(frame).toBeVisible();
  await expect(frame.locator('.qf-nav')).toHaveText('首页');
  await expect(frame.locator('.qf-row')).toHaveCount(6);
  const frameTabs = await frame.locator('.qf-tabs').boundingBox();
  await page.screenshot({ path: 'test-results/first-paint-frame.png' });
  await expect.poll(async () => (await standin.log()).length - before).toBeGreaterThanOrEqual(3);
  const early = (await standin.log()).slice(before).filter((r) => r.server === 'crm');
  // Both sides are sorted because the early requests may arrive in any order.
  expect(early.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    [`GET ${BANNERS}`, 'GET ' + STAFF, 'POST /esHouse/authorised/search'].sort(),
  );
  for (const r of early) expect(r.headers['authentication']).toBe(session.qlToken);
  expect(early.find((r) => r.method === 'POST')?.body).toEqual({
    curPage: 1,
    pageSize: 6,
    isMarketStatus: 1,
    sort: 3,
    weight: 1000,
  });

  release();
  const tab = page.locator('.qln-page:visible');
  await expect(tab.locator('.house-row')).toHaveCount(6);
  await expect(tab.locator('.home-banner-img').first()).toBeVisible();
  await expect(frame).toHaveCount(0);
  // Exactly equal boxes mean the tab bar does not shift when the app's own replaces the frame's.
  expect(await page.locator('.qln-tabbar').boundingBox()).toEqual(frameTabs);
  await settled(page);
  const all = (await standin.log()).slice(before);
  const count = (method: string, path: string) => all.filter((r) => r.method === method && r.path === path).length;
  // Counted from before the opening, early requests included: a 2 would mean that the app asked
  // again instead of taking the early reply.
  expect([count('GET', BANNERS), count('POST', '/esHouse/authorised/search'), count('GET', STAFF)]).toEqual([1, 1, 1]);
  // The token header may go to the crm server only.
  expect(all.every((r) => r.server === 'crm' || !r.headers['authentication'])).toBe(true);
  await page.screenshot({ path: 'test-results/first-paint-app.png' });
});

test('home tab for a visitor: the visitor search goes early without a staff request, and is taken once', async ({
  page,
  standin,
}) => {
  const before = (await standin.log()).length;
  await openApp(page, '#/pages/home/home', { shouQuan: '0' });
  await expect(page.locator('.qln-page:visible .house-row')).toHaveCount(6);
  // Settling first lets a late duplicate request reach the log before it is counted.
  await settled(page);
  const all = (await standin.log()).slice(before);
  expect(all.filter((r) => r.path === '/esHouse/universal/search')).toHaveLength(1);
  expect(all.filter((r) => r.path === BANNERS)).toHaveLength(1);
  expect(all.some((r) => r.path === '/esHouse/authorised/search')).toBe(false);
});

test('another first page: no frame and no early requests', async ({ page, standin }) => {
  const session = await signIn(page, 'agent');
  const before = (await standin.log()).length;
  await openApp(page, '#/pages/my/my', session);
  await expect(page.locator('.qln-page:visible')).toBeVisible();
  // toBeHidden also passes when the frame is not in the document at all.
  await expect(page.locator('#qln-frame')).toBeHidden();
  await settled(page);
  const all = (await standin.log()).slice(before);
  expect(all.some((r) => r.path === BANNERS || r.path === '/esHouse/authorised/search')).toBe(false);
});
