/*
 * Sorts two ranking tables by tapping a column header, first ascending, then descending. Every tap
 * is followed through the header's state, the number of requests logged, the order of the cells
 * and, at the end, the `sort` values sent. The first test also switches the team, and the second
 * compares the totals row with the rows above it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, signIn } from './fixtures';

/** The numbers of one count column of the ranking table, top to bottom. */
async function column(page: Page, index: number) {
  // `nth-child` counts from 1, while the `nth()` of a locator counts from 0.
  const cells = page.locator('.qln-page:visible .ranking-row').locator(`td:nth-child(${index})`);
  // Reads the cells as they are at this moment without waiting, so callers poll.
  return (await cells.allTextContents()).map(Number);
}
/** Whether the column reads in order (1 ascending, -1 descending). */
async function inOrder(page: Page, index: number, way: 1 | -1) {
  const xs = await column(page, index);
  // Equal neighbours pass: for 5, 3, 3 and way -1 the products are 2 and 0. A column of no rows or
  // one row also passes, so callers make sure rows are there first.
  return xs.every((x, i) => i === 0 || way * (x - xs[i - 1]) >= 0);
}

test('a team leader opens the person ranking from the customers tab, sorts by 报备 both ways and picks a team', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'leader'));
  await page.locator('.qln-page:visible .shortcuts').getByText('业务统计').click();
  await expect(page).toHaveURL(/#\/pages\/statistics\/statisticsdeptPersonRanking$/);
  const ranking = page.locator('.qln-page:visible');
  await expect(ranking.getByRole('tab', { name: '个人统计' })).toHaveAttribute('aria-selected', 'true');
  const dept = ranking.getByRole('button', { name: /^统计部门/ });
  await expect(dept).toContainText('天河部-天河一组');
  await expect(ranking.locator('.ranking-row')).toHaveCount(4);

  // 报备 is the fourth cell of a row: 排行榜, 团队名称, 录客, 报备.
  const dkbb = ranking.getByRole('columnheader', { name: '报备', exact: true });
  await dkbb.click();
  await expect(dkbb).toHaveAttribute('data-state', '0');
  await expect(dkbb.locator('.up')).toHaveClass(/lit/);
  // Opening the page sent the first request, so the first tap makes two. Waiting for it comes
  // before the order check, which might otherwise pass on the old rows.
  await expect.poll(async () => (await standin.log('POST', '/statistics/deptPersonRanking')).length).toBe(2);
  await expect.poll(() => inOrder(page, 4, 1)).toBe(true);
  await dkbb.click();
  await expect(dkbb).toHaveAttribute('data-state', '1');
  await expect(dkbb.locator('.down')).toHaveClass(/lit/);
  await expect.poll(async () => (await standin.log('POST', '/statistics/deptPersonRanking')).length).toBe(3);
  await expect.poll(() => inOrder(page, 4, -1)).toBe(true);
  const sorts = (await standin.log('POST', '/statistics/deptPersonRanking')).map(
    (r) => (r.body as { sort: number }).sort,
  );
  // 1 was sent on opening, 4 by the ascending tap and 3 by the descending one.
  expect(sorts).toEqual([1, 4, 3]);

  // Another team: 越秀部, its second team.
  await dept.click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: '越秀部', exact: true }).click();
  await picker.getByRole('button', { name: '越秀二组', exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(dept).toContainText('越秀部-越秀二组');
  await expect(ranking.locator('.ranking-row')).toHaveCount(1);
  await expect(ranking.locator('.ranking-row')).toContainText('何军');
  await expect(ranking.locator('.ranking-row .ranking-unit')).toHaveText('越秀部-越秀二组');
  // The header keeps its descending mark across the team change, while the request checked below
  // carries `sort` 1.
  await expect(dkbb).toHaveAttribute('data-state', '1');
  // The row checks above have waited for the new team's result, so the last entry is its request.
  const last = (await standin.log('POST', '/statistics/deptPersonRanking')).at(-1)!.body;
  expect(last).toMatchObject({ sort: 1, searchEntity: { deptId: 42, deptFullname: '越秀部-越秀二组', staffName: '' } });
});

test('the channel ranking sorts by 跟进', async ({ page, standin }) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'manager'));
  // The manager's shortcuts hold this label more than once; index 1 takes the second.
  await page.locator('.qln-page:visible .shortcuts').getByText('业务统计').nth(1).click();
  await expect(page).toHaveURL(/#\/pagesB\/channelPerStatistics\/statisticsList$/);
  const ranking = page.locator('.qln-page:visible');
  await expect(ranking.getByRole('tab')).toHaveCount(0);
  await expect(ranking.locator('.ranking-row').first()).toBeVisible();
  // An array checks number and order together, which also fixes 跟进 as column 3 for the helpers.
  await expect(ranking.getByRole('columnheader')).toHaveText([
    '排行榜',
    '团队名称',
    '跟进',
    '已注册行家数',
    '未注册行家数',
  ]);

  const follow = ranking.getByRole('columnheader', { name: '跟进', exact: true });
  await follow.click();
  await expect(follow).toHaveAttribute('data-state', '0');
  await expect.poll(async () => (await standin.log('POST', '/statistics/company/findByPage')).length).toBe(2);
  await expect.poll(() => inOrder(page, 3, 1)).toBe(true);
  await follow.click();
  await expect(follow).toHaveAttribute('data-state', '1');
  await expect.poll(async () => (await standin.log('POST', '/statistics/company/findByPage')).length).toBe(3);
  await expect.poll(() => inOrder(page, 3, -1)).toBe(true);
  const bodies = (await standin.log('POST', '/statistics/company/findByPage')).map((r) => r.body as { sort: number });
  // This table has its own codes: 8 for ascending and 7 for descending, after 1 on opening.
  expect(bodies.map((b) => b.sort)).toEqual([1, 8, 7]);
  // Index 2 is the third cell, the same column that `column(page, 3)` adds up.
  const total = await ranking.locator('.ranking-totals td').nth(2).textContent();
  expect(Number(total)).toBe((await column(page, 3)).reduce((n, v) => n + v, 0));
});
