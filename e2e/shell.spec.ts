/*
 * Checks the frame around the pages: the tab bar, the address after a reload, the default page and
 * the browser's back button. The current page lives in the hash, so most steps are confirmed by
 * the address.
 */
import { test, expect, openApp } from './fixtures';

test('the app opens on the entry page, then the tab bar switches tabs and reload keeps the page', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/home/home');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '客户', '打卡', '成交报告', '我的']);
  await tabs.nth(4).click();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
  // Signed out (the first refresh answers 401), the me tab titles itself "登录".
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('登录');
  await page.reload();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  // Polled with a lower bound, because requests may arrive after the page shows and both the start
  // and the reload can send them.
  await expect.poll(async () => (await standin.log('GET', '/user/staffInfo')).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await standin.log('POST', '/tStatistics/universal/saveActiveUsers')).length)
    .toBeGreaterThan(0);
});

// Playwright sets up a fixture only when a test names it, so `standin` is requested here though
// its value goes unused.
test('without an address the app opens on the entry page', async ({ page, standin: _s }) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/pages\/home\/(advertisingIndex|home)$/);
});

test('the browser back button is the runtime back; on a tab page it leaves the app', async ({ page, standin: _s }) => {
  // Gives the history an entry before the app, where the last `goBack` can land.
  await page.goto('about:blank');
  await openApp(page, '#/pages/my/my');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => {
    const qln = (window as unknown as { __qln: { stack: { navigateTo(u: string): Promise<void> } } }).__qln;
    // Returning the promise makes `evaluate` wait for the navigation.
    return qln.stack.navigateTo('/pages/my/userAgreementList');
  });
  await expect(page).toHaveURL(/#\/pages\/my\/userAgreementList$/);
  await expect(page.getByText('当前版本号：1.0.0')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('登录');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
