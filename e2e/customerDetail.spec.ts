import { test, expect, openApp, signIn } from './fixtures';

const LIST = '#/pages/customer/customerFollow';

test('an agent opens a private customer, writes a follow-up that lands on top of the log, and follows the customer', async ({
  page,
  standin,
}) => {
  await openApp(page, LIST, { ...(await signIn(page, 'agent')), powers: ['index', 'cmgr'], detailShow: true });
  await page.getByRole('listitem').filter({ hasText: '王建华' }).click();
  const detail = page.locator('.qln-page:visible');
  await expect(detail.locator('.qln-navbar')).toContainText('客户详情');
  await expect(detail.getByRole('region', { name: '客户资料' })).toContainText('王建华');
  await expect(detail.locator('.entry')).toHaveCount(5);

  await detail.getByRole('button', { name: '写跟进' }).click();
  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('跟进');
  await form.getByPlaceholder('请填写跟进的内容').fill('客户周六来看样板间');
  await form.getByRole('button', { name: '专属跟进' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('填写跟进成功')).toBeVisible();

  await expect(page).toHaveURL(/customerFollowDetails\?customerId=2001$/);
  // The new note must be the first entry. It shows the agent's name although the request checked
  // below carries only the customer, a status and the text.
  const first = page.locator('.qln-page:visible .entry').first();
  await expect(first).toContainText('客户周六来看样板间');
  await expect(first).toContainText('张晓明');
  expect((await standin.log('POST', '/customerLog/save')).map((r) => r.body)).toEqual([
    { cid: 2001, status: '1', content: '客户周六来看样板间' },
  ]);

  // A button's name starts with its icon's glyph.
  const follow = page.getByRole('button', { name: /关注$/ });
  // This customer starts out followed, so the first click unsubscribes and the second subscribes
  // again; the log must show that order.
  await follow.click();
  await expect(page.getByText('取消关注成功!')).toBeVisible();
  await follow.click();
  // The exact match matters because 取消关注成功! contains 关注成功! and would satisfy a loose search.
  await expect(page.getByText('关注成功!', { exact: true })).toBeVisible();
  expect((await standin.log('GET')).filter((r) => r.path.includes('subscribe')).map((r) => r.path)).toEqual([
    '/customer/unsubscribe/2001',
    '/customer/subscribe/2001',
  ]);
});

test("a team leader opens a subordinate's customer and sees only what that tree allows", async ({ page }) => {
  await openApp(page, LIST, { ...(await signIn(page, 'leader')), powers: ['index', 'cmgr'], detailShow: true });
  const list = page.locator('.qln-page:visible');
  await list.getByRole('tab', { name: '下属客户' }).click();
  await list.getByRole('listitem').first().click();
  // A subordinate's customer opens on customerFollowSub, not on the customerFollowDetails page the
  // owner gets.
  await expect(page).toHaveURL(/customerFollowSub\?customerId=\d+$/);
  const detail = page.locator('.qln-page:visible');
  await expect(detail.getByRole('region', { name: '客户资料' })).toBeVisible();
  await expect(detail.getByLabel('致电')).toBeVisible();
  await expect(detail.getByRole('button', { name: /^报备：/ })).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so the visible checks come
  // first to give the absences meaning.
  await expect(detail.getByRole('button', { name: /^到访：/ })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '转至下属' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '写跟进' })).toHaveCount(0);
  await expect(detail.locator('.bar')).toHaveCount(0);
  await detail.getByRole('button', { name: '转至下属' }).click();
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('客户转移');
});

test('a customer page opened by a link with a malformed id asks nothing and offers the home tab', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/customer/customerFollowDetails?customerId=abc', {
    ...(await signIn(page, 'agent')),
    powers: ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'],
    detailShow: true,
  });
  const detail = page.locator('.qln-page:visible');
  await expect(detail.getByRole('alert')).toContainText('无法显示该记录');
  await expect(detail.getByRole('button', { name: '写跟进' })).toHaveCount(0);
  await expect(detail.getByText('待补充')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/home/);
  // The pattern is anchored at the start and takes both /customer/ and /customerLog/ paths.
  // Reading the log after the move to the home tab covers the whole time the bad page was open.
  expect((await standin.log()).filter((r) => /^\/(customer|customerLog)\//.test(r.path))).toEqual([]);
});

test('a follow-up answered 500 says so once and keeps the note for another try', async ({ page, standin }) => {
  await openApp(page, LIST, { ...(await signIn(page, 'agent')), powers: ['index', 'cmgr'], detailShow: true });
  await page.getByRole('listitem').filter({ hasText: '王建华' }).click();
  await page.locator('.qln-page:visible').getByRole('button', { name: '写跟进' }).click();
  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('跟进');
  // The failure is set for one call, so the first submit gets the 500 and the second the normal
  // answer.
  await standin.script('POST', '/customerLog/save', { status: 500, body: 'Internal Server Error' }, { times: 1 });
  await form.getByPlaceholder('请填写跟进的内容').fill('下周二回访');
  await form.getByRole('button', { name: '提交' }).click();
  // A count of one fails if two layers each report the same error.
  await expect(page.getByText('服务异常,请稍后重试')).toHaveCount(1);
  await expect(form.getByPlaceholder('请填写跟进的内容')).toHaveValue('下周二回访');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('填写跟进成功')).toBeVisible();
  // The log keeps the failed attempt as well, which makes two.
  expect(await standin.log('POST', '/customerLog/save')).toHaveLength(2);
});
