import { test, expect, openApp, signIn } from './fixtures';

test('the staff search: ten rows that do not fill the screen bring page 2 without a scroll', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/mailList/mailListSearch', await signIn(page, 'agent'));
  const search = page.locator('.qln-page:visible');
  await search.getByPlaceholder('请输入姓名/电话').fill('138');
  await search.getByPlaceholder('请输入姓名/电话').press('Enter');
  await expect(search.locator('.staff-row')).toHaveCount(16);
  await expect(search.locator('.load-more')).toHaveText('没有更多数据了');
  const body = search.locator('.qln-page-body');
  // Still at the top, so page 2 was not brought by scrolling. The 16 rows are ten from page 1 and
  // six from page 2.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  const pages = (await standin.log('POST', '/addressBook/findByPage')).map(
    (r) => (r.body as { curPage: number }).curPage,
  );
  expect(pages).toEqual([1, 2]);
});

test('the staff search answered 502: no one is said to be missing; the retry row asks again', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/mailList/mailListSearch', await signIn(page, 'agent'));
  // Set after the page has opened but before Enter, and for one request only, so the retry
  // succeeds.
  await standin.script(
    'POST',
    '/addressBook/findByPage',
    { status: 502, body: '<html>Bad Gateway</html>' },
    { times: 1 },
  );
  const search = page.locator('.qln-page:visible');
  await search.getByPlaceholder('请输入姓名/电话').fill('李文华');
  await search.getByPlaceholder('请输入姓名/电话').press('Enter');
  await expect(search.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  // Asked once the retry row is visible, when the failure has been handled.
  await expect(search.getByText('没有找到相关的经纪人哦~')).toHaveCount(0);
  await search.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(search.locator('.staff-row')).toHaveCount(1);
  await expect(search.locator('.load-more')).toHaveText('没有更多数据了');
  // One failed request and one retry; a repeat made without a tap would add a third.
  expect(await standin.log('POST', '/addressBook/findByPage')).toHaveLength(2);
});
