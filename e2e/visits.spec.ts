/*
 * Covers visits and deals from the staff side: reading a visit, reporting a deal with a picture,
 * marking a visit valid, and saving a deal picture. Each test seeds its own signed-in session
 * before opening the page, then works through what is visible. Where an action reaches the server,
 * the log or a fetch of the stored file backs up the message on screen.
 */
import { test, expect, openApp, openWeb, signIn } from './fixtures';

// Naming `standin` makes Playwright set that fixture up even though the test does not use it; the
// underscore satisfies the unused-variable rule.
test('an agent opens a visit detail from the visit list', async ({ page, standin: _s }) => {
  await openApp(page, '#/pages/dkbb/dkdfList?isDetails=false', {
    ...(await signIn(page, 'agent')),
    powers: ['index', 'folUp', 'folUp:visit'],
  });
  const list = page.locator('.qln-page:visible');
  await expect(list.getByRole('tab', { name: '我的到访' })).toBeVisible();
  await expect(list.getByText('共2条数据')).toBeVisible();
  await list.getByRole('button', { name: '云溪花园' }).click();
  const detail = page.locator('.qln-page:visible');
  await expect(detail.locator('.qln-navbar')).toContainText('到访详情');
  await expect(detail.getByText('王建华')).toBeVisible();
  await expect(detail.getByText('2人')).toBeVisible();
  await expect(detail.getByLabel('备注')).toHaveValue('无');
  await detail.getByText('点击查看').click();
  await expect(page.getByRole('img', { name: '到访单' })).toBeVisible();
});

test('an agent reports a deal with a picture and sees it in the deal tab', async ({ page, standin }) => {
  await openApp(page, '#/pages/deal/deal', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await expect(tab.getByText('我的成交报告')).toBeVisible();
  await expect(tab.locator('.deal-card')).toHaveCount(5);
  await tab.getByRole('button', { name: '添加成交报告' }).click();
  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('添加成交报告');
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('点击添加图片').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'deal.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByRole('img', { name: '成交图片' })).toBeVisible();
  // `toHaveCount(0)` passes as soon as no match is present, so it is checked only after the
  // picture has appeared.
  await expect(page.getByText('上传成功')).toHaveCount(0);
  await form.getByPlaceholder('请输入楼盘').fill('珠江御景湾');
  await form.getByPlaceholder('请输入备注').fill('客户全款购买四房');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功报告成功')).toBeVisible();
  await expect(tab.getByText('我的成交报告')).toBeVisible();
  const first = tab.locator('.deal-card').first();
  await expect(first).toContainText('珠江御景湾');
  await expect(first).toContainText('客户全款购买四房');
  const src = await first.locator('.deal-pic img').getAttribute('src');
  // Fetching the address from the card proves that the picture can be loaded from the server and
  // is not just a local preview.
  expect((await page.request.get(src!)).status()).toBe(200);
  expect(await standin.log('POST', '/deal/save')).toHaveLength(1);
});

test('a site staff member marks a visit valid in the web edition', async ({ page, standin }) => {
  const session = await signIn(page, 'site');
  await openWeb(page, '#/pagesA/visit/visitAdm', {
    myInfo: JSON.stringify({ type: 'object', data: session.myInfo }),
    login: '1',
    staffId: '1013',
    qlToken: session.qlToken,
    wxLoginTime: String(Date.now()),
  });
  // A card is a button holding its own buttons.
  const card = page
    .getByRole('button', { name: /王建华/ })
    .filter({ has: page.getByRole('button', { name: '有效到访', exact: true }) });
  // The outer name matches the visitor and the inner `has` requires the pending button, so cards
  // already confirmed drop out. Exactly one must remain before the click.
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '有效到访', exact: true }).click();
  await expect(page.getByText('到访成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '有效到访', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '已确认', exact: true })).toHaveCount(2);
  // The visit's id is part of the path, so requests are matched by prefix.
  expect((await standin.log('GET')).filter((r) => r.path.startsWith('/tDkbb/isValidVisit/'))).toHaveLength(1);
});

test('the deal picture preview saves the picture, or says it could not', async ({ page, standin }) => {
  await openApp(page, '#/pages/deal/deal', await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  const first = tab.locator('.deal-card').first();
  await expect(first).toBeVisible();
  const src = (await first.locator('.deal-pic img').getAttribute('src'))!;
  await first.getByLabel('查看大图').click();
  const save = async () => {
    await page.getByRole('button', { name: '更多' }).click();
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click();
  };
  // Registered before `save()` runs, since the download may start during the click.
  const download = page.waitForEvent('download');
  await save();
  const file = await download;
  // The expected name is the last path segment: an address ending in `/a/b.svg` must be offered as
  // `b.svg`.
  expect(file.suggestedFilename()).toBe(src.split('/').pop());
  // The stream yields buffers; `join` turns each into text, which is enough to find the SVG tag.
  expect((await (await file.createReadStream()).toArray()).join('')).toContain('<svg');
  await expect(page.getByText('保存成功')).toBeVisible();

  // The script matches on the path alone, hence `pathname`. It answers one request with 404, and
  // the preview is still open for the second `save()`.
  await standin.script('GET', new URL(src).pathname, { status: 404, body: 'gone' }, { server: 'res', times: 1 });
  await save();
  await expect(page.getByText('保存失败')).toBeVisible();
});
