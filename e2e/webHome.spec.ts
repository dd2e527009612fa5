import { basesFor } from '../standin/ports';
import { test, expect, openWeb, settled } from './fixtures';

const WEB = basesFor().web;

test('web home: through the stand-in sign-in and the gate, then ads, headlines, counts and rows', async ({
  page,
  standin,
}) => {
  await openWeb(page, '#/pagesB/projectList/projectList');
  const home = page.locator('.qln-page:visible .web-home');
  // The first row appears only after the sign-in and the gate, so it gets longer than the default
  // 8 seconds.
  await expect(home.locator('.house-row').first()).toBeVisible({ timeout: 15000 });
  await expect(home.locator('.web-home-carousel')).toBeVisible();
  await expect(home.getByText('房产头条')).toBeVisible();
  await expect(home.locator('.web-home-tile').first()).toHaveText(/在售新楼盘\s*\d+个/);
  await expect(home.locator('.web-home-menu-item')).toHaveCount(8);
  // The log reads below happen once, without polling, so the page's requests must have finished
  // first.
  await settled(page);
  expect(await standin.log('GET', '/p/wx/enter')).toHaveLength(1);
  expect((await standin.log('GET', '/house/universal/count'))[0].query).toEqual({ staffId: '1001' });
  // The list follows the app's signed-in flag, which the web sign-in does not set: the open search.
  const search = (await standin.log('POST', '/esHouse/universal/search'))[0].body as Record<string, unknown>;
  expect(search.weight).toBe(1000);
  await page.screenshot({ path: 'test-results/web-home.png' });

  await home.getByText('优选楼盘').click();
  await expect(page).toHaveURL(/#\/pagesB\/projectList\/rankHouseList\?rankType=0$/);
});

test('web home: a visitor\'s "报备" says "帐号未登录", then the web sign-in page opens', async ({ page }) => {
  // Must come before the page opens, because it decides who the sign-in returns.
  await page.request.post(`${WEB}/__standin/wxEnter`, { data: { as: 'visitor' } });
  await openWeb(page, '#/pagesB/projectList/projectList');
  const home = page.locator('.qln-page:visible .web-home');
  await expect(home.locator('.web-home-menu-item').first()).toBeVisible({ timeout: 15000 });
  await home.locator('.web-home-menu-item').filter({ hasText: '报备' }).click();
  await expect(page.getByText('帐号未登录')).toBeVisible();
  await expect(page).toHaveURL(/\/p\/main\/login$/);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});
