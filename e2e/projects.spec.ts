import { test, expect, openApp, signIn } from './fixtures';

const scrollToBottom = (page: import('@playwright/test').Page) =>
  page.locator('.qln-page:visible .qln-page-body').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

test('the project list loads 6 rows, pages on to the end text, and a row opens its detail', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/home/houseList', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  const rows = tab.locator('.house-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('松岚雅苑');
  await expect(rows.first()).toContainText('佣');
  await expect(rows.first().getByRole('img', { name: '热销' })).toBeVisible();

  for (let n = 12; n <= 32; n = Math.min(n + 6, 32)) {
    await scrollToBottom(page);
    await expect(rows).toHaveCount(n);
    if (n === 32) break;
  }
  await scrollToBottom(page);
  await expect(tab.getByText('没有更多数据了')).toBeVisible();
  const pages = (await standin.log('POST', '/esHouse/authorised/search')).map(
    (r) => (r.body as { curPage: number }).curPage,
  );
  expect(pages).toEqual([1, 2, 3, 4, 5, 6, 7]);

  await tab.getByRole('button', { name: '珠江御景湾' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/houseInfo\?houseId=303$/);
  expect(await page.evaluate(() => localStorage.getItem('qln:homeTj'))).toBe('"0"');
});
