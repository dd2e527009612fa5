import type { Page } from '@playwright/test';
import { CRM, expect, openWeb, settled, signIn, test } from './fixtures';

const SHOTS = 'test-results/campaigns-';

/** The web session of a signed-in demo account, as the sign-in redirect stores it. */
async function agentSession(page: Page, username = 'agent') {
  // The ids are turned into strings like the rest of the record, and `wxLoginTime` is the present
  // moment in milliseconds, so the login is dated now.
  const { qlToken, myInfo } = await signIn(page, username);
  return {
    login: '1',
    staffId: String(myInfo.id),
    qlToken,
    accountId: String(myInfo.accountId),
    unionId: `union-${myInfo.id}`,
    wxLoginTime: String(Date.now()),
  };
}

const view = (page: Page) => page.locator('.qln-page:visible');

test('a visitor registers with the code sent and reaches the project page', async ({ page, standin: _standin }) => {
  await openWeb(page, '#/pagesA/projectDept/login?storeId=8');
  const v = view(page);
  await v.getByPlaceholder('请输入手机号').fill('13912345678');
  await v.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await expect(v.getByText(/^\d+s后重试$/)).toBeVisible();
  await page.screenshot({ path: SHOTS + 'register.png' });

  // Asked for only after the page has reported the code as sent, so the list has an entry for this
  // number; `at(-1)` takes the last one.
  const sent = (await (await page.request.get(`${CRM}/__standin/sms?mobileNo=13912345678`)).json()) as {
    code: string;
  }[];
  await v.getByPlaceholder('手机验证码').fill(sent.at(-1)!.code);
  await v.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功！')).toBeVisible();

  // Selected by its route, so the texts and buttons below can't be matched on the registration
  // page.
  const welcome = page.locator('.qln-page[data-route="pagesA/projectDept/index"]');
  await expect(welcome.getByText('注册成功', { exact: true })).toBeVisible();
  // The button bounces: its close mark is tapped where it is at that moment.
  await welcome.getByRole('button', { name: '关闭按钮' }).dispatchEvent('click');
  await page.screenshot({ path: SHOTS + 'welcome.png' });
  await welcome.getByRole('button', { name: '看房有礼' }).click();
  // The button leaves the hash routes for an ordinary path, and any numeric project id is
  // accepted.
  await expect(page).toHaveURL(/\/p\/wx\/static_project_info\?id=\d+$/);
  await expect(page.getByText(/项目信息 · 访客 \d+/)).toBeVisible();
});

test('a registered number is recognised and lands on "已注册"', async ({ page, standin: _standin }) => {
  await openWeb(page, '#/pagesA/projectDept/login?storeId=8');
  const v = view(page);
  await v.getByPlaceholder('请输入手机号').fill('13900006001');
  await v.getByRole('button', { name: '获取验证码' }).click();
  const popup = page.getByRole('dialog', { name: '已注册' });
  await expect(popup.getByText('该手机号已被注册，请直接登录')).toBeVisible();
  // Waits until the popup is fully opaque, so the screenshot doesn't catch it fading in.
  await expect(popup).toHaveCSS('opacity', '1');
  // These are the last four digits of the number typed. `getByText` doesn't look at what a text
  // field holds, so this means that the page prints them nowhere.
  await expect(page.getByText('6001')).toHaveCount(0);
  await page.screenshot({ path: SHOTS + 'registered.png' });
  await popup.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.qln-page[data-route="pagesA/projectDept/index"]').getByText('已注册')).toBeVisible();
});

test("the store's visitor list of today", async ({ page, standin: _standin }) => {
  await openWeb(page, '#/pagesA/projectDept/business?storeId=8', await agentSession(page, 'manager'));
  const v = view(page);
  await expect(v.locator('.row')).toHaveCount(20);
  await settled(page);
  await page.screenshot({ path: SHOTS + 'business.png' });
});

test('an agent pledges a room and sees the success box', async ({ page, standin }) => {
  await openWeb(page, '#/pagesA/pledged/pledgedPage?type=0', await agentSession(page));
  const v = view(page);
  await expect(v.getByText('认筹房号(已有4人成功认筹)')).toBeVisible();
  // `aria-disabled` marks a room that can't be chosen, `aria-pressed` the one that is.
  await expect(v.getByRole('button', { name: '102' })).toHaveAttribute('aria-disabled', 'true');
  await v.getByRole('button', { name: '101' }).click();
  await expect(v.getByRole('button', { name: '101' })).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await page.screenshot({ path: SHOTS + 'pledge.png' });
  await v.getByRole('button', { name: '确认认筹' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要认筹101吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '是' }).click();
  const success = v.getByRole('region', { name: '认筹成功' });
  await expect(success.getByText('101')).toBeVisible();
  await expect(v.getByText('您可以认筹0次')).toBeVisible();
  // One confirmed pledge must cause exactly one participation call; a double submission would make
  // this two.
  expect(await standin.log('GET', '/seckillStatic/clickParticipation')).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: SHOTS + 'pledged.png' });

  await v.getByRole('button', { name: '认筹规则' }).click();
  const rules = page.locator('.qln-page[data-route="pagesA/pledged/pledgedRule"]');
  await expect(rules.getByText('奖励规则：')).toBeVisible();
  await page.screenshot({ path: SHOTS + 'rules.png' });
  await rules.getByRole('button', { name: '返回' }).click();
  await expect(v.getByText('您可以认筹0次')).toBeVisible();
});

test('a room taken first shows the failure popup', async ({ page, standin: _standin }) => {
  const session = await agentSession(page);
  // Opened while 101 is still free, so that the room can be chosen here before the others take it.
  await openWeb(page, '#/pagesA/pledged/pledgedPage?type=0', session);
  const v = view(page);
  await v.getByRole('button', { name: '101' }).click();
  // Two other agents take both places of 101 meanwhile.
  await page.request.post(`${CRM}/__standin/seckill`, { data: { perAgent: 2 } });
  // Both requests carry the token of the account just signed in, so the places go to `leader` and
  // `manager` and not to the agent whose page is open.
  for (const who of ['leader', 'manager']) {
    const { qlToken } = await signIn(page, who);
    await page.request.post(`${CRM}/seckill/kill`, { form: { id: '811' }, headers: { Authentication: qlToken } });
  }
  // The page still has 101 chosen from before, so the loss shows only when the pledge is
  // confirmed.
  await v.getByRole('button', { name: '确认认筹' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
  const popup = page.getByRole('dialog', { name: '认筹失败' });
  await expect(popup.getByText('很遗憾，该房源已被抢走～')).toBeVisible();
  // The question and the failure are both dialogs, and the first must be gone before the picture
  // is taken.
  await expect(page.locator('.van-dialog')).toBeHidden();
  await page.screenshot({ path: SHOTS + 'lost.png' });
  await popup.getByRole('button', { name: '知道了' }).click();
  await expect(popup).toBeHidden();
  // The room has to turn unavailable once the popup is closed, without a reload by the test.
  await expect(v.getByRole('button', { name: '101' })).toHaveAttribute('aria-disabled', 'true');
});

test('before the sale: the preview, its rules, and back leaves for the project list', async ({
  page,
  standin: _standin,
}) => {
  // Set before the page opens, because this state is what makes it show the preview instead of the
  // sale.
  await page.request.post(`${CRM}/__standin/seckill`, { data: { state: 'before' } });
  await openWeb(page, '#/pagesA/pledged/pledgedPage?type=0', await agentSession(page));
  const v = view(page);
  await expect(v.getByRole('button', { name: '查看认筹规则' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: SHOTS + 'preview.png' });
  await v.getByRole('button', { name: '查看认筹规则' }).click();
  await page.getByText('Quillon网络科技有限公司').scrollIntoViewIfNeeded();
  await expect(page.getByText('补充说明：')).toBeVisible();
  await page.screenshot({ path: SHOTS + 'rules-notes.png' });
  await page.goBack();
  // A single step back from the rules ends at the project list, not at the preview they were
  // opened from.
  await expect(page).toHaveURL(/\/p\/main\/project_list$/);
});

test('the results list, masked', async ({ page, standin: _standin }) => {
  await openWeb(page, '#/pagesA/pledged/pledgedResult', await agentSession(page));
  const v = view(page);
  await expect(v.getByText('恭喜以下精英成功认筹房源')).toBeVisible();
  // The middle character is replaced by an asterisk, so 李文华 would appear as 李*华.
  await expect(v.getByText('李*华')).toBeVisible();
  await expect(v.getByText('没有更多数据了')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: SHOTS + 'results.png' });
});

test('without a signed-in agent the sale sends the browser to the sign-in page', async ({
  page,
  standin: _standin,
}) => {
  // With both values '0' the session names no agent, and the browser must end up on the sign-in
  // path outside the hash routes.
  await openWeb(page, '#/pagesA/pledged/pledgedPage?type=0', { login: '0', staffId: '0' });
  await expect(page).toHaveURL(/\/p\/main\/login$/);
});
