/*
 * Checks two reply statuses the request layer handles specially. A 401 ends the session and
 * relaunches on the me tab, while a 600 delivers its data together with a new token that replaces
 * the stored one.
 */
import { test, expect, openApp, CRM, storedValue } from './fixtures';

test('a request answered 401 on a page of the third directory relaunches on the me tab', async ({ page, standin }) => {
  await openApp(page, '#/pagesB/deal/dealList', { shouQuan: '1', qlToken: 'expired-token' });
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('成交列表');
  await standin.script('GET', '/deal/anything', { status: 401, body: { code: 401 } });
  // The function runs in the browser and cannot see the test's variables, so the base address is
  // passed in.
  await page.evaluate((crm) => {
    const qln = (window as unknown as { __qln: { services: { $get(r: { url: string }): Promise<unknown> } } }).__qln;
    // Not awaited, and the rejection is swallowed: the test looks at the relaunch, not at this
    // call's result.
    void qln.services.$get({ url: crm + '/deal/anything' }).catch(() => undefined);
  }, CRM);
  await expect(page.getByText('身份已过期,请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedValue(page, 'shouQuan')).toBe('0');
});

test('a 600 reply reaches the browser with its renewed token', async ({ page, standin }) => {
  await standin.script('GET', '/user/staffInfo', {
    status: 600,
    headers: { authentication: 'renewed-in-browser' },
    body: { code: 0, data: { id: 1001, name: '张晓明', mobileNo: '13800138001', wcQrcode: 'x', amenuVos: [] } },
  });
  await openApp(page, '#/pages/my/my', { shouQuan: '1', qlToken: 'old-token' });
  await expect.poll(() => storedValue(page, 'qlToken')).toBe('renewed-in-browser');
  const refresh = await standin.log('GET', '/user/staffInfo');
  // The first request went out before any renewal, hence the old token.
  expect(refresh[0].headers.authentication).toBe('old-token');
});
