import { CRM, test, expect, openApp, signIn } from './fixtures';

type Recorded = { calls: string[]; shares: unknown[] };

/** Phone calls and shares of the runtime, recorded in the page instead of leaving it. */
async function recordDevice(page: import('@playwright/test').Page) {
  await page.waitForFunction(() => !!(window as unknown as { __qln?: unknown }).__qln);
  await page.evaluate(() => {
    const w = window as unknown as {
      __qln: { rt: { system: { phoneCall(n: string): void; share(o: unknown): Promise<void> } } };
      __rec: Recorded;
    };
    w.__rec = { calls: [], shares: [] };
    // Replaces the function on the runtime object itself, so callers that look it up there at call
    // time reach the recorder.
    w.__qln.rt.system.phoneCall = (n) => void w.__rec.calls.push(n);
    // Hands back a resolved promise, so code that awaits the share carries on as after a success.
    w.__qln.rt.system.share = (o) => (w.__rec.shares.push(o), Promise.resolve());
  });
}
/**
 * The record lives on the page's window: it survives hash navigation but would be lost on a full
 * load.
 */
const recorded = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);

test('home tab: carousel and six rows, more rows on scrolling, the hotline; a project detail with pictures shared through the sheet', async ({
  page,
  standin,
}) => {
  const session = await signIn(page, 'agent');
  // A first page that says more rows follow: the scroll asks for page 2, which ends the list.
  const real = await page.request.post(`${CRM}/esHouse/authorised/search`, {
    headers: { Authentication: session.qlToken },
    data: { curPage: 1, pageSize: 6, isMarketStatus: 1, sort: 3, weight: 1000 },
  });
  const { data } = (await real.json()) as { data: { list: unknown[] } };
  await standin.script(
    'POST',
    '/esHouse/authorised/search',
    { body: { code: 0, data: { list: data.list, total: 12 } } },
    { times: 1 },
  );
  // The test's own search above is already in the log; slicing from this count leaves only the
  // app's requests.
  const asked = (await standin.log('POST', '/esHouse/authorised/search')).length;
  await openApp(page, '#/pages/home/home', session);
  await recordDevice(page);
  const tab = page.locator('.qln-page:visible');
  await expect(tab.locator('.home-banner-img').first()).toBeVisible();
  const rows = tab.locator('.house-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('佣');

  await tab.locator('.qln-page-body').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(tab.getByText('没有更多数据了')).toBeVisible();
  const pages = (await standin.log('POST', '/esHouse/authorised/search'))
    .slice(asked)
    .map((r) => (r.body as { curPage: number }).curPage);
  // Exactly one request per page: the scroll must not ask for page 2 twice.
  expect(pages).toEqual([1, 2]);

  await tab.getByRole('button', { name: /400-/ }).click();
  expect((await recorded(page)).calls).toEqual(['400-888-6688']);
  expect(await standin.log('POST', '/tStatistics/universal/saveBrowseHome')).toHaveLength(1);

  await tab.getByRole('button', { name: '松岚雅苑' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/houseInfo\?houseId=301$/);
  const info = page.locator('.qln-page:visible');
  await expect(page.locator('.qln-page:visible .van-nav-bar__title')).toHaveText('松岚雅苑');
  await expect(info.locator('.media-img').first()).toBeVisible();
  expect(
    await info
      .locator('.media-img')
      .first()
      .evaluate((img) => (img as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await expect(info.getByText('佣金方案')).toBeVisible();

  await info.getByLabel('menu').click();
  // The second place of the sheet's first row (86 px a column at 375 px).
  await page.getByRole('dialog', { name: '分享' }).click({ position: { x: 130, y: 50 } });
  // The whole list is compared, so a second share from the same tap would fail here too.
  expect((await recorded(page)).shares).toEqual([
    expect.objectContaining({
      scene: 'WXSenceTimeline',
      title: '松岚雅苑',
      href: expect.stringMatching(/projectInfo\?houseId=301$/),
    }),
  ]);
});

// standin is requested though unused, because a fixture runs only when a test names it and this
// one resets the data.
test('the share sheet centres each label in its box under the icon', async ({ page, standin: _s }) => {
  await openApp(page, '#/pages/home/houseInfo?houseId=301', await signIn(page, 'agent'));
  const info = page.locator('.qln-page:visible');
  await expect(info.getByText('佣金方案')).toBeVisible();
  await info.getByLabel('menu').click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  const icons = sheet.getByRole('img');
  await expect(icons).toHaveCount(3);
  for (let k = 0; k < 3; k++) {
    const icon = (await icons.nth(k).boundingBox())!;
    // The range measures the text itself; the element's box can be wider or taller and would hide
    // a label that is off centre.
    const text = await sheet.getByText((await icons.nth(k).getAttribute('alt'))!, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // With an icon 55 px high, the label's box runs from 40 to 95 px below the icon's top, so its
    // middle lies at 67.5, which is 12.5 px under the icon's foot. A centred text up to about 25
    // px high therefore clears the icon.
    expect(text.y).toBeGreaterThanOrEqual(icon.y + icon.height);
    // The label's box is the icon's size and starts 15 px above the icon's foot.
    expect(Math.abs(text.y + text.height / 2 - (icon.y + 40 + 55 / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(text.x + text.width / 2 - (icon.x + icon.width / 2))).toBeLessThanOrEqual(1);
  }
});
