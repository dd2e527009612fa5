/*
 * Opens two pages with an id or index that is not a number and expects an alert plus a button
 * leading out. Where that button leads depends on how the page was reached: home from a link, the
 * previous page from inside the app.
 */
import { test, expect, openApp, signIn } from './fixtures';

test('a project link without a valid id asks nothing, says so and leads to the home tab', async ({ page, standin }) => {
  await openApp(page, '#/pages/home/houseInfo?houseId=abc', await signIn(page, 'agent'));
  const info = page.locator('.qln-page:visible');
  await expect(info.getByRole('alert')).toContainText('无法显示该楼盘，链接可能有误');
  await expect(info.getByText('待补充')).toHaveCount(0);
  // Filters the whole log by prefix, so a request of any method under /house fails the test.
  expect((await standin.log()).filter((r) => r.path.startsWith('/house'))).toEqual([]);
  await info.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
});

test('a malformed repayment record opened from the calculator offers the way back to it', async ({ page }) => {
  await openApp(page, '#/pagesA/calculate/calculate');
  // The next step calls into `__qln`, which would throw if the app had not yet set it.
  await page.waitForFunction(() => !!(window as unknown as { __qln?: unknown }).__qln);
  // An address inside the app whose record is cut short (as a link pasted into a page would be).
  await page.evaluate(() =>
    (window as unknown as { __qln: { stack: { navigateTo(u: string): Promise<void> } } }).__qln.stack.navigateTo(
      '/pagesA/calculate/calculate-detail?index=abc',
    ),
  );
  const detail = page.locator('.qln-page:visible');
  await expect(detail.getByRole('alert')).toContainText('无法显示该计算结果');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pagesA\/calculate\/calculate$/);
});
