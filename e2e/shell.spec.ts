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
  await expect.poll(async () => (await standin.log('GET', '/user/staffInfo')).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await standin.log('POST', '/tStatistics/universal/saveActiveUsers')).length)
    .toBeGreaterThan(0);
});
