import { test, expect, openWeb, settled, signIn } from './fixtures';

const ENTRY = '#/pagesB/statisticsView/statisticsEntry';

async function openDashboard(page: import('@playwright/test').Page) {
  const { qlToken } = await signIn(page, 'manager');
  await openWeb(page, ENTRY, {
    login: '1',
    staffId: '1003',
    qlToken,
    accountId: '5003',
    unionId: 'union-1003',
    wxLoginTime: String(Date.now()),
  });
  await page.locator('.qln-page:visible').getByRole('button', { name: '新版本' }).click();
  const view = page.locator('.qln-page:visible');
  await expect(view.locator('.qln-chart canvas')).toBeVisible();
  await settled(page);
  return view;
}

test('the dashboard (web edition) switches to "到访数" and shows a point tooltip', async ({ page, standin }) => {
  const view = await openDashboard(page);
  expect(await standin.log('POST', '/tStatistics/statistics')).toHaveLength(1);
  await expect(view.getByRole('row')).toHaveCount(5);
  await expect(view.getByRole('rowheader')).toHaveText(['APP', '小程序', '公众号', '总计']);
  await view.getByRole('tab', { name: '到访数' }).click();
  await expect(view.getByRole('tab', { name: '到访数' })).toHaveAttribute('aria-selected', 'true');

  // The last day (today, counted afresh: nothing saved yet) sits at the right end of the zero line.
  const box = (await view.locator('.qln-chart').boundingBox())!;
  // A canvas has no elements for its points, so the touch is aimed by offset: 20 px in from the
  // right edge and 50 px up from the bottom.
  const [x, y] = [box.x + box.width - 20, box.y + box.height - 50];
  // While the lines are still drawing the touch may miss: touch again until the tooltip shows.
  await expect(async () => {
    await page.mouse.move(x - 30, y - 30);
    await page.mouse.move(x, y);
    await page.mouse.click(x, y);
    // The short timeout makes a missed touch fail quickly, so `toPass` can move away and click
    // again instead of sitting out the default wait.
    await expect(view.locator('.qln-chart').getByText(/^\d\d\/\d\d (App|小程序|公众号):0$/)).toBeVisible({
      timeout: 300,
    });
  }).toPass();
});

test('a range of 90 days or more is refused', async ({ page, standin }) => {
  const view = await openDashboard(page);
  const loads = (await standin.log('GET', '/tStatistics/findByBelongDate')).length;
  const start = await view.getByRole('button', { name: '开始日期' }).textContent();
  await view.getByRole('button', { name: '开始日期' }).click();
  const sheet = page.getByRole('dialog');
  const years = sheet.locator('.van-picker-column').first();
  // Going back one year, say from 2026 to 2025, stretches the range by about 365 days, past the
  // limit whatever today's date is.
  await years.getByRole('button', { name: String(Number(start!.trim().slice(0, 4)) - 1), exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('查询时间不能大于90天')).toBeVisible();
  await expect(view.getByRole('button', { name: '开始日期' })).toHaveText(start!.trim());
  // The count equals the one taken before the picker opened, so the refused range caused no load.
  expect(await standin.log('GET', '/tStatistics/findByBelongDate')).toHaveLength(loads);
});
