/*
 * Works the customer lists end to end: filtering by team and member, marking rows for a batch
 * action, loading further pages, and recovering from a failed search. Batch actions start in the
 * list, continue on a page that picks the receiver, and end back in a list where the moved
 * customers must be gone. The search requests in the log show which filters and page numbers each
 * step asked for.
 */
import { test, expect, openApp, signIn } from './fixtures';

const LIST = '#/pages/customer/customerFollow';

test('a team leader narrows the subordinates list by team and member, transfers three marked customers and sees them leave', async ({
  page,
  standin,
}) => {
  await openApp(page, LIST, { ...(await signIn(page, 'leader')), powers: ['index', 'cmgr'] });
  const list = page.locator('.qln-page:visible');
  await list.getByRole('tab', { name: '下属客户' }).click();
  // The team filter starts with a team already set, so the dialog below only needs confirming.
  await expect(list.locator('.team-filter-box.dept')).toHaveText('天河部天河一组');

  // The team, then one member of it.
  await list.locator('.team-filter-box.dept').click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await list.locator('.team-filter-box.member').click();
  const members = page.getByRole('dialog');
  await members.getByText('陈志强').click();
  await members.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.team-filter-box.member')).toHaveText('陈志强');
  // Earlier searches came from opening the list and narrowing it step by step; the last one
  // carries both team and member.
  const narrowed = (await standin.log('POST', '/esCustomer/search')).at(-1)!.body as Record<string, unknown>;
  expect(narrowed).toMatchObject({ deptId: 31, staffId: 1005, excludeStaffId: 1002 });

  // In this mode a tap marks a row instead of opening the customer.
  await list.getByLabel('选择').click();
  const rows = list.getByRole('listitem');
  // Reading attributes with evaluateAll does not wait for rows, so the full page of ten has to be
  // there first.
  await expect(rows).toHaveCount(10);
  const ids = await rows.evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-id')!));
  // Rows are found by id and not by position, so the same three can be checked after the list has
  // changed.
  const row = (id: string) => list.locator(`[data-id="${id}"]`);
  for (const id of ids) await row(id).click();
  await expect(list.locator('.row.marked')).toHaveCount(3);
  await list.getByLabel('批量操作').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /转给下属/ })
    .click();

  const picker = page.locator('.qln-page:visible');
  await expect(picker.locator('.qln-navbar')).toContainText('客户转移');
  await picker.getByText('林晓燕').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('客户转移下属成功!')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollow$/);
  const sent = (await standin.log('POST', '/customer/changeBelong'))[0].body;
  // The ids are joined in the order of the rows, and the receiver goes as the string '1006',
  // unlike the numeric staffId in the search.
  expect(sent).toEqual({ customerIds: ids.join(','), subStaffId: '1006' });

  // Back to the list the leader marked them in: it reloads without them.
  await page.locator('.qln-page:visible .van-nav-bar__left').click();
  await page.locator('.qln-page:visible .van-nav-bar__left').click();
  // The member filter still reads 陈志强, so this is the earlier list with its filters kept.
  await expect(list.locator('.team-filter-box.member')).toHaveText('陈志强');
  // Waiting for a row proves the list has loaded; without it the three absences would also hold
  // for an empty list.
  await expect(rows.first()).toBeVisible();
  for (const id of ids) await expect(row(id)).toHaveCount(0);
});

test('scrolling to the bottom loads the next page', async ({ page, standin }) => {
  await openApp(page, LIST, { ...(await signIn(page, 'leader')), powers: ['index', 'cmgr'] });
  const list = page.locator('.qln-page:visible');
  await list.getByRole('tab', { name: '下属客户' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(10);
  // The page body scrolls inside its own element, so scrolling the window would not reach the
  // bottom of the list.
  await list.locator('.qln-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('listitem')).toHaveCount(20);
  const pages = (await standin.log('POST', '/esCustomer/search')).map((r) => (r.body as { curPage: number }).curPage);
  // Only the last two searches count here, since opening the list and changing tab may have asked
  // for page 1 before.
  expect(pages.slice(-2)).toEqual([1, 2]);
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'more');
});

test('an agent moves a private customer to the public pool and finds it there', async ({ page, standin }) => {
  await openApp(page, LIST, { ...(await signIn(page, 'agent')), powers: ['index', 'cmgr'] });
  const list = page.locator('.qln-page:visible');
  const customer = list.getByRole('listitem').filter({ hasText: '王建华' });
  await expect(customer).toBeVisible();
  await list.getByLabel('选择').click();
  await customer.click();
  await list.getByLabel('批量操作').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /转为公客/ })
    .click();

  const pool = page.locator('.qln-page:visible');
  await expect(pool.getByText('请选择公客池')).toBeVisible();
  // The prompt 请选择公客池 contains the same word, so the match has to be exact.
  await pool.getByText('公客池', { exact: true }).click();
  // Company, department, team: no fourth column.
  await expect(page.getByRole('dialog').locator('.van-picker-column')).toHaveCount(3);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(pool.getByRole('button', { name: /^公客池/ })).toContainText('松岚地产');
  await pool.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户转移公客成功!')).toBeVisible();
  // Confirming without picking a department or team leaves the company, shown as 松岚地产 and sent as
  // deptId '1'.
  expect((await standin.log('POST', '/customer/batchToPublic'))[0].body).toEqual({ customerIds: '2001', deptId: '1' });

  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollow$/);
  const fresh = page.locator('.qln-page:visible');
  await expect(fresh.getByRole('listitem').filter({ hasText: '王建华' })).toHaveCount(0);
  await fresh.getByRole('tab', { name: '公客池' }).click();
  await fresh.getByPlaceholder('请输入关键字').fill('王建华');
  await fresh.getByPlaceholder('请输入关键字').press('Enter');
  await expect(fresh.getByRole('listitem').filter({ hasText: '王建华' })).toBeVisible();
});

test('a list answered 500 shows neither an empty result nor a total, and loads once asked again', async ({
  page,
  standin,
}) => {
  // The failure must be in place before the page opens, because the list searches as soon as it
  // loads.
  await standin.script('POST', '/esCustomer/search', { status: 500, body: 'Internal Server Error' }, { times: 1 });
  await openApp(page, LIST, { ...(await signIn(page, 'agent')), powers: ['index', 'cmgr'] });
  const list = page.locator('.qln-page:visible');
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'more');
  await expect(list.getByText('没有找到相关的客户哦~')).toHaveCount(0);
  await expect(list.getByText(/总计\(/)).toHaveCount(0);
  // Switching the filter away and back makes the list search again; the single failure is used up,
  // so rows and total now appear.
  await list.getByRole('button', { name: '关注客' }).click();
  await list.getByRole('button', { name: '全部客' }).click();
  await expect(list.getByRole('listitem').filter({ hasText: '王建华' })).toBeVisible();
  await expect(list.getByText(/总计\(\d+\)/)).toBeVisible();
});
