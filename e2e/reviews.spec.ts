/*
 * Follows project reviews from both sides: reading and liking them in the app, then writing one
 * with pictures in the web edition and finding it on the list. The video and the uploaded picture
 * are checked through the media elements' own properties, because an element being present does
 * not prove that it plays or loads.
 */
import { test, expect, openApp, openWeb, signIn } from './fixtures';

const TEXT = '样板间采光很好，物业响应快，带客户看房体验不错。';
/**
 * Must be a picture the browser can decode, because the end of the second test waits for its
 * width.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an agent plays the video of a project, opens its reviews and likes one', async ({ page, standin }) => {
  await openApp(page, '#/pages/home/houseInfo?houseId=301', await signIn(page, 'agent'));
  const info = page.locator('.qln-page:visible');
  await expect(info.getByText('1/4', { exact: true })).toBeVisible();
  await info.getByRole('button', { name: '播放视频' }).click();
  await expect.poll(async () => (await standin.log('GET', '/video/play/3015')).length).toBe(1);
  const video = info.locator('video');
  await expect(video).not.toHaveClass(/media-video-away/);
  // The time moves past 0 only when playback really runs; the longer timeout leaves room for
  // loading.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0);

  await expect(info.getByText('楼盘点评(6)')).toBeVisible();
  await info.getByRole('button', { name: /查看全部/ }).click();
  await expect(page).toHaveURL(/#\/pagesA\/commentList\/commentList\?houseId=301/);
  const list = page.locator('.qln-page:visible');
  const second = list.locator('.comment').nth(1);
  // Names match by substring, so 点赞 would also find 取消点赞. The count of 1 here and the fuller name
  // with 2 after the tap tell the two states apart.
  await expect(second.getByRole('button', { name: '点赞' })).toHaveText('1');
  await second.getByRole('button', { name: '点赞' }).click();
  await expect(second.getByRole('button', { name: '取消点赞' })).toHaveText('2');
  expect(await standin.log('GET', '/houseForum/thumbUp/5002')).toHaveLength(1);
});

test('web edition: a review with two pictures is saved and appears at the top of the list', async ({
  page,
  standin,
}) => {
  const session = await signIn(page, 'agent');
  const local = {
    login: '1',
    staffId: '1001',
    qlToken: session.qlToken,
    wxLoginTime: String(Date.now()),
  };
  await openWeb(page, '#/pagesA/comment/comment?houseId=301&houseName=%E6%9D%BE%E5%B2%9A%E9%9B%85%E8%8B%91', local);
  const form = page.locator('.qln-page:visible');
  await form.locator('textarea').fill(TEXT);
  // Spreading counts code points, where `length` alone would count UTF-16 units.
  await expect(form.getByText(`${[...TEXT].length}/240`)).toBeVisible();
  for (const name of ['a.png', 'b.png']) {
    // Starts listening before the click; otherwise the chooser could open before anyone waits for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await form.getByRole('button', { name: '提交点评' }).click();
  await expect(page.getByText('恭喜你完成任务,可领取10积分')).toBeVisible();
  const [save] = await standin.log('POST', '/houseForum/save');
  expect((save.body as { imgUrls: string[] }).imgUrls).toHaveLength(2);
  expect(await standin.log('POST', '/houseForum/save')).toHaveLength(1);

  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('恭喜你完成任务,可领取10积分')).toBeHidden();
  // A `goto` that changes only the part after # does not reload the document. Passing through a
  // blank page makes the list start afresh.
  await page.goto('about:blank');
  await page.goto('/qln-vue.html#/pagesA/commentList/commentList?houseId=301&houseName=x&staffId=1001');
  const first = page.locator('.qln-page:visible .comment').first();
  await expect(first).toContainText(TEXT);
  await expect(first.locator('.comment-pics img')).toHaveCount(2);
  // `naturalWidth` stays 0 until the picture has loaded.
  await expect
    .poll(() =>
      first
        .locator('.comment-pics img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
