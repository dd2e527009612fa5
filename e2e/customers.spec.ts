/*
 * Tests the customer tab on the index page: its quick entry, the QR code for self-registration and
 * the shortcut tiles. Quick entry looks the phone up first, asks for confirmation if it is known,
 * and clears the fields only after a successful save. The tests compare what the tab shows with
 * the logged requests and, for the tiles, with the stored powers.
 */
import { test, expect, openApp, signIn, storedValue } from './fixtures';

test.use({ geolocation: { latitude: 23.1291, longitude: 113.3245 }, permissions: ['geolocation'] });

test('an agent enters a buyer whose phone was entered before, confirms, and the customer is saved', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await expect(tab.locator('.qln-navbar')).toContainText('客户');
  await tab.getByPlaceholder('请输入客户姓名').fill(' 王建国 ');
  // Typed key by key, each "-" goes 100 ms later.
  await tab.getByPlaceholder('请输入客户电话').pressSequentially('139-1234-5641', { delay: 150 });
  await expect(tab.getByPlaceholder('请输入客户电话')).toHaveValue('13912345641');
  await tab.getByRole('button', { name: '提交' }).click();

  // The warning shows only the first three and last four digits, and nothing is saved until 确定 is
  // tapped.
  await expect(tab.getByText('检测到该139****5641已被录客:')).toBeVisible();
  await expect(tab.getByText('是否继续录客?')).toBeVisible();
  const confirm = tab.getByRole('button', { name: '确定' });
  await confirm.click();
  await expect(page.getByText('客户添加成功')).toBeVisible();
  await expect(tab.getByText('是否继续录客?')).toBeHidden();
  await expect(tab.getByPlaceholder('请输入客户姓名')).toHaveValue('');

  const saves = await standin.log('POST', '/customer/save');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as { customer: Record<string, string> };
  // The body holds the customer alone, without empty contact or intention parts. The spaces typed
  // around the name must be gone too.
  expect(Object.keys(body)).toEqual(['customer']);
  expect(body.customer).toMatchObject({
    name: '王建国',
    mobile: '13912345641',
    type: '2',
    level: '1',
    address: '广东省广州市天河区天河路385号',
  });
  // The gps text puts longitude before latitude. One decimal of precision accepts a difference
  // below 0.05, so 113.3245 passes against 113.33.
  const [lng, lat] = body.customer.gps.split(',').map(Number);
  expect(lng).toBeCloseTo(113.33, 1);
  expect(lat).toBeCloseTo(23.13, 1);
  expect(await standin.log('GET', '/customer/repetition/13912345641')).toHaveLength(1);
});

test('a quick entry answered with a 502 page says so once, keeps the entry and takes the next tap', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  // The one failing answer is an HTML page and not JSON, so the tab has to report it without
  // relying on a readable body.
  await standin.script(
    'POST',
    '/customer/save',
    {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'content-type': 'text/html' },
    },
    { times: 1 },
  );
  await tab.getByPlaceholder('请输入客户姓名').fill('钱多多');
  await tab.getByPlaceholder('请输入客户电话').fill('13900002222');
  await tab.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('服务异常,请稍后重试')).toHaveCount(1);
  await expect(tab.getByPlaceholder('请输入客户姓名')).toHaveValue('钱多多');
  await expect(tab.getByPlaceholder('请输入客户电话')).toHaveValue('13900002222');

  await tab.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户添加成功')).toBeVisible();
  await expect(tab.getByPlaceholder('请输入客户姓名')).toHaveValue('');
  // Two logged saves show that the second tap sent a new request, so the failure did not leave the
  // button blocked.
  expect(await standin.log('POST', '/customer/save')).toHaveLength(2);
});

test('the self-registration QR code shows over the tab and closes', async ({ page, standin: _s }) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await tab.getByPlaceholder('请输入客户姓名').fill('李四');
  await tab.getByText('扫码客户').click();
  // Switching to the QR code takes the entry form's controls out of the page, not just out of
  // sight.
  await expect(tab.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(tab.getByText('补充更多')).toHaveCount(0);
  await tab.getByRole('button', { name: '查看二维码' }).click();
  const code = tab.getByRole('img', { name: '二维码' });
  await expect(code).toBeVisible();
  // The picture is embedded as PNG data in the element itself, so showing it needs no separate
  // image request.
  expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await tab.getByLabel('关闭').click();
  await expect(code).toBeHidden();
});

test('only the tiles the tree holds show; a tile stores its path and opens its page', async ({ page, standin: _s }) => {
  await openApp(page, '#/pages/index/index', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  const grid = tab.locator('.shortcuts');
  // The array fixes the number and order of the tiles as well as their names, so an extra tile
  // fails here.
  await expect(grid.getByRole('button')).toHaveText(['报备', '客户管理', '跟进汇总', '通讯录']);
  await expect(grid.getByText('业务统计')).toHaveCount(0);
  await expect(tab.getByLabel('行家公司查询')).toHaveCount(0);
  await grid.getByText('客户管理').click();
  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollow$/);
  // Opening a tile stores the path from the root to that entry, here index and then cmgr.
  expect(await storedValue(page, 'powers')).toEqual(['index', 'cmgr']);
});
