/*
 * Checks the app's project list and project detail page, mostly by size and scroll position. The
 * list test scrolls to the end, compares the pages requested with the rows shown and opens a row.
 * The detail test feeds the page overlong texts and measures how they fold, then checks that an
 * open popup stops the page behind it from scrolling.
 */
import { test, expect, openApp, signIn, CRM, storedValue } from './fixtures';

/**
 * Goes to the top before the bottom, so that the position changes even if the list already stood
 * at its end. The events are dispatched by hand because the browser's own come later and would
 * report only the final position.
 */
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

  // Expects 12, 18, 24, 30, 36 and then 37 rows. From 37 the step gives min(43, 37) = 37 again, so
  // the loop needs the break to end.
  for (let n = 12; n <= 37; n = Math.min(n + 6, 37)) {
    await scrollToBottom(page);
    await expect(rows).toHaveCount(n);
    if (n === 37) break;
  }
  await scrollToBottom(page);
  await expect(tab.getByText('没有更多数据了')).toBeVisible();
  const pages = (await standin.log('POST', '/esHouse/authorised/search')).map(
    (r) => (r.body as { curPage: number }).curPage,
  );
  // Six full pages and a seventh with one row make 37. The last scroll asks for page 8, which adds
  // no row and brings the end text.
  expect(pages).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

  await tab.getByRole('button', { name: '珠江御景湾' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/houseInfo\?houseId=303$/);
  expect(await storedValue(page, 'homeTj')).toBe('0');
});

test('project detail: a long commission and a long expert comment fold to 100rpx; a popup holds the page to the screen', async ({
  page,
  standin,
}) => {
  const session = await signIn(page, 'agent');
  // Starts from the server's real reply and replaces two texts, so the rest of the page gets
  // ordinary data. The altered reply must be scripted before the app opens.
  const reply = await page.request.get(`${CRM}/house/authorised/301`, { headers: { Authentication: session.qlToken } });
  const body = await reply.json();
  const long = '成交总价1.0%签约即结，另有团购奖励，首付分期可享额外佣金，跳点规则按月结算。'.repeat(4);
  body.data.house.commissionRate = long;
  body.data.audios[0].comment = long;
  await standin.script('GET', '/house/authorised/301', { body });
  await openApp(page, '#/pages/home/houseInfo?houseId=301', session);
  const info = page.locator('.qln-page:visible');
  const [rate, cashBonus] = [0, 1].map((i) => info.locator('.info-com-text').nth(i));
  const height = (l: import('@playwright/test').Locator) => l.evaluate((e) => e.getBoundingClientRect().height);
  const fold = info.locator('.info-fold');

  // 100rpx is 50 px at 375 px; the short cash bonus keeps its own height until the plan folds again.
  await expect.poll(() => height(rate)).toBe(50);
  expect(await height(cashBonus)).toBeLessThan(40);
  await fold.click();
  await expect.poll(() => height(rate)).toBeGreaterThan(50);
  await fold.click();
  await expect.poll(() => height(rate)).toBe(50);
  // Folding sets a fixed height for both texts, so the short one grows from under 40 px to 50.
  expect(await height(cashBonus)).toBe(50);

  const comment = info.locator('.audio-comment');
  await expect.poll(() => height(comment)).toBe(50);
  await info.locator('.audio-fold').click();
  await expect.poll(() => height(comment)).toBeGreaterThan(50);

  // The page is cut to the screen less 50 px and no longer scrolls behind the popup.
  const whole = info.locator('.info');
  const scroller = info.locator('.qln-page-body');
  const scrollable = () => scroller.evaluate((e) => e.scrollHeight > e.clientHeight);
  // The page must be able to scroll before the popup opens, or the false expected below would
  // prove nothing.
  expect(await scrollable()).toBe(true);
  await info.getByRole('button', { name: /查看更多/ }).click();
  await expect(whole).toHaveCSS('overflow', 'hidden');
  // The limit is an inline height of 762px. Closing the popup has to lift it, which the last poll
  // sees as the page scrolling again.
  expect(await whole.evaluate((e) => e.style.height)).toBe(`${812 - 50}px`);
  expect(await scrollable()).toBe(false);
  await info.locator('.info-popup-close').click();
  await expect.poll(scrollable).toBe(true);
});
