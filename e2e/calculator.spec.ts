/*
 * Enters a combined loan, follows it to the detail page, checks the figures on both repayment tabs
 * and touches the ring chart to bring up its tooltip. Amounts are typed in units of 万 but passed
 * on and shown in yuan, so 200 becomes 2,000,000.
 */
import { test, expect, openApp } from './fixtures';

test('a combined loan opens its detail: both tabs, the ring chart and its tooltip', async ({ page, standin: _s }) => {
  await openApp(page, '#/pagesA/calculate/calculate');
  await page.getByRole('tab', { name: '组合贷款' }).click();
  const pane = page.locator('.qln-page:visible').getByRole('tabpanel');
  const field = (label: string) => pane.getByLabel(label, { exact: true });

  await field('贷款总额').fill('200');
  await expect(field('公积金贷款')).toHaveValue('60');
  await expect(field('商业贷款')).toHaveValue('140');
  await field('公积金贷款').fill('80');
  // The total stays at 200, so raising the other part from 60 to 80 must lower this one from 140
  // to 120.
  await expect(field('商业贷款')).toHaveValue('120');
  await pane.getByRole('button', { name: '开始计算' }).click();

  await expect(page).toHaveURL(/#\/pagesA\/calculate\/calculate-detail\?index=%7B%22sum%22%3A2000000%2C/);
  const detail = page.locator('.qln-page:visible');
  const line = (label: string) => detail.locator('.detail-line', { hasText: label });
  // 80 万 at 3.25 % plus 120 万 at 4.9 % over 30 years, worked apart and added
  await expect(line('贷款月数(月)：')).toContainText('360月');
  await expect(line('贷款总额：(元)')).toContainText('2,000,000');
  await expect(line('还款总额：(元)')).toContainText('3,546,133');
  await expect(line('月均还款：(元)')).toContainText('9,850');
  await expect(detail.getByText('首月后每月递减')).toHaveCount(0);

  await detail.getByRole('tab', { name: '等额本金' }).click();
  await expect(detail.getByRole('tab', { name: '等额本金' })).toHaveAttribute('aria-selected', 'true');
  await expect(line('还款总额：(元)')).toContainText('3,275,533');
  await expect(line('支付利息：(元)')).toContainText('1,275,533');
  // This is the first month: 5,555.56 of principal plus 2,166.67 and 4,900.00 of interest. Each
  // later month saves 6.02 + 13.61 = 19.63 of interest.
  await expect(line('月均还款：(元)')).toContainText('12,622');
  await expect(detail.getByText('(首月后每月递减19.63元)')).toBeVisible();
  await expect(detail.getByText('以上结果仅供参考，请以当地实际情况为准')).toBeVisible();

  const chart = detail.locator('.qln-chart');
  await expect(chart.locator('canvas')).toBeVisible();
  const box = (await chart.boundingBox())!;
  expect(Math.round(box.width)).toBe(375);
  expect(Math.round(box.height)).toBe(250);
  // The loan-amount slice starts at 12 o'clock and runs clockwise: touch it half-way down its ring.
  const cx = box.x + box.width / 2;
  // In a box of 375 by 250 the centre lies 187.5 across and 137 down. The touch goes about 51
  // right and 51 up from it (72 × 0.707), which is 45° past 12 o'clock; y grows downwards, hence
  // the minus.
  const cy = box.y + 24 + (box.height - 24) / 2;
  const r = 72;
  // While the ring is still drawing the touch may miss it: touch again until the tooltip shows.
  await expect(async () => {
    await page.mouse.move(cx, cy);
    await page.mouse.move(cx + r * Math.SQRT1_2, cy - r * Math.SQRT1_2);
    await page.mouse.click(cx + r * Math.SQRT1_2, cy - r * Math.SQRT1_2);
    // The short timeout makes a missed touch fail quickly, so `toPass` can run the whole block
    // again.
    await expect(chart.getByText('贷款总额:200.00万')).toBeVisible({ timeout: 300 });
  }).toPass();
  await page.screenshot({ path: 'test-results/calculator-detail.png' });
});
