/*
 * Takes one report from its QR code through a visit confirmation with a photo to the audit state.
 * The upload is refused once and then accepted, which shows that the audit request follows only a
 * stored photo and that the form survives a failure. At the end the photo is fetched back from the
 * address that the audit request named.
 */
import QRCode from 'qrcode';
import { test, expect, openApp, signIn } from './fixtures';

const TILES = ['index', 'folUp', 'folUp:dkbb'];

test('an agent shows a report QR code, confirms a visit with a photo from the album, and the report goes to audit', async ({
  page,
  standin,
}) => {
  // Set before the app opens, so the page's `Date.now()` stays at this instant and `visitTime` can
  // be compared exactly further down.
  await page.clock.setFixedTime(new Date('2026-02-20T12:00:00+08:00'));
  await openApp(page, '#/pages/dkbb/dkbbList?isDetails=false', { ...(await signIn(page, 'agent')), powers: TILES });
  const list = page.locator('.qln-page:visible');
  await expect(list.getByRole('tab', { name: '我的报备' })).toBeVisible();
  await expect(list.getByText('共4条数据')).toBeVisible();
  const row = list.locator('.dl-row').filter({ hasText: '松岚雅苑' });
  await row.getByRole('button', { name: '二维码', exact: true }).click();
  const code = page.getByRole('img', { name: '报备二维码' });
  await expect(code).toBeVisible();
  expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await page.locator('.van-popup__close-icon').click();
  await expect(code).toBeHidden();

  await row.getByRole('button', { name: '到访', exact: true }).click();
  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('确认到访');
  await expect(form.getByText('松岚雅苑')).toBeVisible();
  const png = await QRCode.toBuffer('到访单 9001', { width: 200 });

  // A refused upload keeps the form.
  await standin.script(
    'POST',
    '/',
    { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' },
    { server: 'oss', times: 1 },
  );
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('点击上传').click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByText('查看到访单')).toBeVisible();
  await form.getByLabel('备注').fill('客户已到售楼处');
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('到访单上传失败，请稍后重试')).toBeVisible();
  await expect(form.locator('.qln-navbar')).toContainText('确认到访');
  expect(await standin.log('PUT', '/cVisit/submitAudit')).toHaveLength(0);

  // The script above was good for one request, so this second submit of the same form uploads
  // normally.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(list.locator('.qln-navbar')).toContainText('报备列表');
  // `list` and `row` are lazy locators, so they find the list again after the form closes. `exact`
  // matters because names otherwise match by substring.
  await expect(row.getByRole('button', { name: '审核中', exact: true })).toBeVisible();
  await expect(row.getByRole('button', { name: '到访', exact: true })).toHaveCount(0);

  const [audit] = await standin.log('PUT', '/cVisit/submitAudit');
  expect(audit.body).toMatchObject({
    dkbbId: '9001',
    remark: '客户已到售楼处',
    visitTime: Date.parse('2026-02-20T12:00:00+08:00'),
  });
  const uploads = await standin.log('POST', '/');
  // Two uploads are logged: the refused one and the accepted one. The server filter keeps other
  // posts to `/` out of the count.
  expect(uploads.filter((u) => u.server === 'oss')).toHaveLength(2);
  const key = (audit.body as { visitSingle: string; host: string }).visitSingle;
  const stored = await page.request.get(`${(audit.body as { host: string }).host}/${key}`);
  expect(stored.status()).toBe(200);
  // Only the length is compared, which would show a truncated or re-encoded photo.
  expect((await stored.body()).length).toBe(png.length);
});
