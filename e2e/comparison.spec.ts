import { test, expect, openWeb, settled, signIn, agentWebSession } from './fixtures';

test("a project's comparison: the collected projects, one more ticked, then the table", async ({ page, standin }) => {
  const { qlToken } = await signIn(page, 'agent');
  await openWeb(page, '#/pagesB/project/houseCompared?houseId=301', agentWebSession(qlToken));
  const start = page.getByRole('button', { name: /^开始对比/ });
  await expect(start).toHaveText('开始对比2/3');
  const checks = page.getByRole('checkbox');
  await expect(checks).toHaveCount(4);
  await expect(checks.nth(0)).toHaveAttribute('aria-checked', 'true');
  await checks.nth(1).click();
  await expect(start).toHaveText('开始对比3/3');
  // The count is already 3/3, so one more tick must be refused: the message shows and the box
  // stays unticked.
  await checks.nth(2).click();
  await expect(page.getByText('只能选择三个对比楼盘')).toBeVisible();
  await expect(checks.nth(2)).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await page.screenshot({ path: 'test-results/comparison-picker.png' });

  await start.click();
  await expect(page).toHaveURL(/#\/pagesB\/project\/houseComparedDetail\?houseId=301,302,305$/);
  await expect(page.getByRole('rowheader', { name: '佣金比例' })).toBeVisible();
  await settled(page);
  const [asked] = await standin.log('GET', '/house/contrast');
  // The ids travel as one comma-joined string in the same order as in the address, so a reordering
  // fails here too.
  expect(asked.query).toEqual({ houseId: '301,302,305' });
  for (const name of ['松岚雅苑', '深南印象']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  const period = page.getByRole('row', { name: /^代理期/ });
  await expect(period.getByRole('cell')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/comparison-table.png' });
  await page.getByRole('row', { name: /^售楼地址/ }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/comparison-table-end.png' });
});

test('from a web project detail: "楼盘对比" without posters, "生成海报" with them', async ({ page }) => {
  const { qlToken } = await signIn(page, 'agent');
  await openWeb(page, '#/pagesB/project/projectInfo?houseId=303', agentWebSession(qlToken));
  const bar = page.locator('.qln-page:visible .web-bar');
  await bar.getByRole('button', { name: '楼盘对比' }).click();
  await expect(page).toHaveURL(/#\/pagesB\/project\/houseCompared\?houseId=303$/);
  await expect(page.getByRole('button', { name: /^开始对比/ })).toHaveText('开始对比2/3');

  // A goto that changes only the hash would keep the running document; passing through about:blank
  // makes the next address a full load.
  await page.goto('about:blank');
  await page.goto('/qln-vue.html#/pagesB/project/projectInfo?houseId=301');
  await page.locator('.qln-page:visible .web-bar').getByRole('button', { name: '生成海报' }).click();
  await expect(page).toHaveURL(/#\/pagesA\/poster\/poster$/);
  await expect(page.getByText('姓名:张晓明')).toBeVisible();
});
