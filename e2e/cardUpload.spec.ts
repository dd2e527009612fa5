/*
 * Replaces the QR picture on an agent's card and checks which picture is shown after a success, a
 * refusal and a reload, and for a card that has none. An upload has two stages: the file goes to
 * storage, then `/reader/update` ties it to the card. The picture on screen must follow the second
 * stage, so a stored file that the card refuses isn't shown.
 */
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, openWeb, settled, signIn, agentWebSession } from './fixtures';

/** The picture has been drawn (a broken or missing one has no width). */
const drawn = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

async function pickPicture(page: Page, text: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The file is a QR code made in memory, and a different `text` gives a different picture.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'wx.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 240 }) });
}

test("the agent replaces the card's QR picture; a card the server refuses shows the old picture again", async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'agent');
  await openWeb(page, '#/pagesB/project/uploadingWxCode', agentWebSession(qlToken));
  const qr = page.getByRole('img', { name: '名片二维码' });
  await expect(qr).toHaveAttribute('src', /\/images\/qr-1001\.png$/);
  // `drawn` looks just once, so it is polled until the picture has loaded.
  await expect.poll(() => drawn(qr)).toBe(true);
  await expect(page.getByText('【点击上传图片，更换二维码】')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/card-upload.png' });

  await pickPicture(page, '我的微信 第一张');
  await expect(page.getByText('上传成功')).toBeVisible();
  const [saved] = await standin.log('POST', '/reader/update');
  const { host, filePath } = saved.body as { host: string; filePath: string };
  expect(filePath).toMatch(/^card\/\d+[a-z0-9]*\.png$/);
  // The address is put together from the two values saved on the card, so this ties the picture
  // shown to the request.
  await expect(qr).toHaveAttribute('src', `${host}/${filePath}`);
  await expect.poll(() => drawn(qr)).toBe(true);
  await settled(page);
  await page.screenshot({ path: 'test-results/card-upload-done.png' });

  // The next picture reaches the storage, but the card refuses it.
  await standin.script('POST', '/reader/update', { body: { code: 500, message: '名片保存失败' } }, { times: 1 });
  // The scripted refusal applies to one call, which this upload uses up.
  await pickPicture(page, '我的微信 第二张');
  await expect(page.getByText('名片保存失败')).toBeVisible();
  await settled(page);
  await expect(qr).toHaveAttribute('src', `${host}/${filePath}`);
  // The refused call is logged too, which proves that the second upload got as far as the card.
  expect(await standin.log('POST', '/reader/update')).toHaveLength(2);

  // Opened again, the card holds the first picture.
  await page.reload();
  // After a reload the page has to fetch the card again, so this shows what was really saved and
  // not just what was left on screen.
  await expect(qr).toHaveAttribute('src', `${host}/${filePath}`);
  await expect.poll(() => drawn(qr)).toBe(true);
});

test('a card without a QR picture shows the sample picture', async ({ page }) => {
  const { qlToken } = await signIn(page, 'newbie');
  // The session is written out here because its ids must belong to `newbie`, the account whose
  // card has no picture.
  await openWeb(page, '#/pagesB/project/uploadingWxCode', {
    login: '1',
    staffId: '1004',
    qlToken,
    accountId: '5004',
    unionId: 'union-1004',
    wxLoginTime: String(Date.now()),
  });
  const qr = page.getByRole('img', { name: '名片二维码' });
  await expect(qr).toHaveAttribute('src', /\/images\/example\.png$/);
  await expect.poll(() => drawn(qr)).toBe(true);
  await expect.poll(() => drawn(page.getByRole('img', { name: '二维码获取说明' }))).toBe(true);
});
