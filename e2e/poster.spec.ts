/*
 * Takes a project's poster through the web edition's poster maker: the details come from a record
 * planted in storage, the QR picture and the colour are replaced, the poster is drawn by the
 * server and then closed. What was chosen on screen is compared with the body of the draw request.
 * Closing must also delete the drawn file on the server, which is checked by the log and by asking
 * for the file again.
 */
import type { Locator } from '@playwright/test';
import QRCode from 'qrcode';
import { basesFor } from '../standin/ports';
import { test, expect, openWeb, settled, signIn, agentWebSession } from './fixtures';

const { res, crm } = basesFor();

/** The picture has been drawn (a broken or missing one has no width). */
const drawn = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

test("a project's poster: the card's QR picture, another colour, a drawn poster deleted on close", async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'agent');
  // As the business card stores it before it opens the poster maker.
  const posterList = {
    posters: [{ host: res, url: 'houses/301/poster.svg' }],
    name: '张晓明',
    mobileNo: '13800138001',
    houseName: '松岚雅苑',
    houseId: 301,
    imgUrl: `${res}/images/qr-1001.png`,
    sellingPoint: '天河区品质住区',
  };
  // The record is stored as a JSON string inside a wrapper of type and data, so it is turned into
  // text once, wrapper included.
  await openWeb(page, '#/pagesA/poster/poster', {
    ...agentWebSession(qlToken),
    posterList: JSON.stringify({ type: 'object', data: posterList }),
  });
  await expect(page.getByText('姓名:张晓明')).toBeVisible();
  // Names match by substring unless exact is set; '海报' below, for example, is also part of
  // '生成的海报', the name of the drawn result.
  const qr = page.getByRole('img', { name: '二维码', exact: true });
  await expect.poll(() => drawn(qr)).toBe(true);
  await expect.poll(() => drawn(page.getByRole('img', { name: '海报', exact: true }))).toBe(true);
  await settled(page);
  await page.screenshot({ path: 'test-results/poster.png' });

  // A QR picture of one's own, then a light box.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '二维码' }).click();
  await (
    await chooser
  ).setFiles({ name: 'wx.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('我的微信', { width: 200 }) });
  await expect(page.getByText('上传成功')).toBeVisible();
  await page.getByRole('button', { name: '背景颜色' }).click();
  await page.getByRole('radio', { name: '#ffec19' }).click();
  // The text colour follows the background: on the light #ffec19 it has to be dark.
  await expect(page.getByText('手机:13800138001')).toHaveCSS('color', 'rgb(51, 51, 51)');

  // The upload notice must be gone before the poster is drawn, so that it does not linger into the
  // later steps and their screenshot.
  await expect(page.getByText('上传成功')).toBeHidden();
  await page.getByRole('button', { name: '海报生成' }).click();
  const result = page.getByRole('img', { name: '生成的海报' });
  await expect(result).toBeVisible();
  await expect.poll(() => drawn(result)).toBe(true);
  await expect(page.getByText('长按保存图片')).toBeVisible();
  const [draw] = await standin.log('POST', '/housePoster/draw');
  // The poster address is put together from the record's host and url with a slash between them.
  expect(draw.body).toMatchObject({ color: '#ffec19', url: `${res}/houses/301/poster.svg`, tel: '13800138001' });
  expect((draw.body as { file: string }).file).toMatch(/^data:image\/jpeg;base64,iVBOR/);
  await settled(page);
  await expect(page.locator('.van-fade-enter-active')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/poster-drawn.png' });

  // Read before closing, because the picture is no longer shown afterwards.
  const address = await result.getAttribute('src');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(result).toBeHidden();
  await settled(page);
  const deleted = await standin.log('POST', '/housePoster/delete');
  // The delete request names the file by its path without the server's base, and the one-element
  // list allows exactly one such request.
  expect(deleted.map((r) => r.body)).toEqual([{ url: address!.replace(crm, '') }]);
  expect((await page.request.get(address!)).status()).toBe(404);
});
