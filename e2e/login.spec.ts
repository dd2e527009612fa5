import QRCode from 'qrcode';
import { test, expect, openApp, CRM, storedValue as stored } from './fixtures';

/**
 * A locator is resolved anew at each use, so a variable holding this one follows the app to
 * whichever page is shown after a tab switch or a navigation.
 */
const visiblePage = (page: import('@playwright/test').Page) => page.locator('.qln-page:visible');

test('signs in from the customers tab after giving consent and lands on the home tab', async ({ page, standin }) => {
  await openApp(page, '#/pages/home/home');
  // The first staff-record refresh of a start without a token signs the app out.
  await expect.poll(() => stored(page, 'shouQuan')).toBe('0');
  // The poll above comes first so that the start-up sign-out is over; landing later, it could
  // disturb the form steps.
  await page.getByRole('tab', { name: '客户' }).click();
  const tab = visiblePage(page);
  await expect(tab.locator('.qln-navbar')).toHaveText('登录');
  await tab.getByPlaceholder('请输入帐号').fill('agent');
  await tab.getByPlaceholder('请输入密码').fill('agent123');
  await tab.getByRole('button', { name: '登录' }).click();

  await expect(tab.getByText('个人信息保护指引')).toBeVisible();
  // The first tap must send nothing while the consent text is open. Agreeing only closes that
  // text, so the button is tapped a second time below.
  expect(await standin.log('POST', '/appLogin/login')).toHaveLength(0);
  await tab.getByRole('button', { name: '同意' }).click();
  await expect(tab.getByText('个人信息保护指引')).toBeHidden();
  await tab.getByRole('button', { name: '登录' }).click();

  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  expect(await stored(page, 'shouQuan')).toBe('1');
  expect(await stored(page, 'userAgreement')).toBe('1');
  expect(await stored(page, 'myInfo')).toMatchObject({ id: 1001, name: '张晓明' });
  // The log holds the password already masked, so the body can be compared whole.
  const [login] = await standin.log('POST', '/appLogin/login');
  expect(login.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(login.body).toEqual({ username: 'agent', password: '[redacted]' });
  // Copies the entire storage into a plain object, so the typed password would be found under
  // whatever key it was kept.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('agent123');

  await page.getByRole('tab', { name: '客户' }).click();
  await expect(visiblePage(page).locator('.qln-navbar')).toHaveText('客户');
  await expect(visiblePage(page).getByPlaceholder('请输入帐号')).toHaveCount(0);
});

test('signs out from the me tab', async ({ page, request, standin }) => {
  // Signing in over HTTP gives the test the token itself, which it needs at the end to compare
  // with the header of the logout request.
  const signIn = await request.post(`${CRM}/appLogin/login`, { form: { username: 'agent', password: 'agent123' } });
  const token = ((await signIn.json()) as { data: string }).data;
  const info = await request.get(`${CRM}/user/staffInfo`, { headers: { Authentication: token } });
  const myInfo = ((await info.json()) as { data: unknown }).data;
  await openApp(page, '#/pages/my/my', { qlToken: token, myInfo, shouQuan: '1', userAgreement: '1' });

  const me = visiblePage(page);
  await expect(me.locator('.qln-navbar')).toHaveText('个人中心');
  for (const [label, value] of [
    ['姓名', '张晓明'],
    ['公司', '松岚地产'],
    ['直接上级', '李文华'],
  ]) {
    await expect(me.locator('.van-cell', { hasText: label })).toContainText(value);
  }
  await expect(me.getByRole('img', { name: '二维码' })).toBeVisible();
  await me.getByRole('button', { name: '退出登录' }).click();

  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(me.locator('.qln-navbar')).toHaveText('登录');
  await expect(me.getByPlaceholder('请输入帐号')).toBeVisible();
  expect(await stored(page, 'shouQuan')).toBe('0');
  // These two keys must be removed, not blanked: getItem gives null only for a missing key.
  // shouQuan, by contrast, stays and turns to '0'.
  expect(await page.evaluate(() => [localStorage.getItem('qlToken'), localStorage.getItem('myInfo')])).toEqual([
    null,
    null,
  ]);
  // Storage no longer has the token here, yet the logout request must have carried it.
  const [logout] = await standin.log('GET', '/appLogin/logout');
  expect(logout.headers.authentication).toBe(token);
});

test('a first sign-in without a QR code uploads one and reaches the home tab', async ({ page, standin }) => {
  // With userAgreement at '1' no consent step comes up, so one tap signs in.
  await openApp(page, '#/pages/my/my', { shouQuan: '0', userAgreement: '1' });
  const me = visiblePage(page);
  await me.getByPlaceholder('请输入帐号').fill('newbie');
  await me.getByPlaceholder('请输入密码').fill('newbie123');
  await me.getByRole('button', { name: '登录' }).click();

  await expect(page).toHaveURL(/#\/pages\/my\/modifyCode\?ewm=0$/);
  const upload = visiblePage(page);
  await expect(upload.locator('.qln-navbar')).toHaveText('上传二维码');
  // With ewm=0 there is neither a back arrow nor a tab to leave by; submitting a picture is the
  // way on to the home tab.
  await expect(upload.locator('.van-nav-bar__left .van-icon')).toHaveCount(0);
  await expect(page.getByText('录客需上传二维码')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Listening starts before the tap, since the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByText('点击上传二维码图片').click();
  const fc = await chooser;
  expect(await fc.element().getAttribute('accept')).toBe('image/*');
  const png = await QRCode.toBuffer('Quillon newbie', { width: 240 });
  await fc.setFiles({ name: 'my-qr.png', mimeType: 'image/png', buffer: png });
  await expect(upload.getByRole('img', { name: '二维码' })).toBeVisible();
  await upload.getByRole('button', { name: '提交' }).click();

  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  const [sent] = await standin.log('POST', '/user/wcQRCode');
  expect(sent.body).toEqual({ file: { file: 'my-qr.png', size: png.length, type: 'image/png' } });
  const record = (await stored(page, 'myInfo')) as { wcQrcode: string };
  expect(record.wcQrcode).toMatch(/\/images\/wc\/wc-1004-\d+\.png$/);

  await page.getByRole('tab', { name: '我的' }).click();
  const picture = visiblePage(page).getByRole('img', { name: '二维码' });
  await expect(picture).toHaveAttribute('src', record.wcQrcode);
  // The src attribute alone proves little: naturalWidth stays 0 until the picture has loaded and
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
