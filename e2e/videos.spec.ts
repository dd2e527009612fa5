import { test, expect, openWeb, signIn } from './fixtures';

test('web edition: an agent likes a video, comments on it and sees the comment on the video page', async ({
  page,
  standin,
}) => {
  const session = await signIn(page, 'agent');
  await openWeb(page, '#/pagesA/video/videoList?staffId=1001', {
    login: '1',
    staffId: '1001',
    qlToken: session.qlToken,
    wxLoginTime: String(Date.now()),
  });
  const feed = page.locator('.qln-page:visible');
  const rows = feed.locator('.feed-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('120次观看');
  await expect(rows.nth(0).locator('.video-duration')).toHaveText('01:35');
  // Without a project: two actions; with one: three.
  await expect(rows.nth(1).locator('.feed-action')).toHaveCount(2);
  await expect(rows.nth(0).getByRole('button', { name: '查看楼盘' })).toBeVisible();
  await page.screenshot({ path: 'test-results/video-feed.png' });

  // The second row is video 902, whose like is expected in the log below; the first row, 901, is
  // the one commented on.
  await rows.nth(1).locator('.feed-action').first().click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  await expect(rows.nth(1).locator('.feed-action').first()).toHaveText('1');
  expect(await standin.log('GET', '/video/thumbUp/902')).toHaveLength(1);

  await rows.nth(0).locator('.feed-action').nth(1).click();
  await expect(page).toHaveURL(/#\/pagesA\/video\/videoComment\?videoId=901&staffId=1001$/);
  const one = page.locator('.qln-page:visible');
  await expect(one.getByText('Quillon客服回复: 感谢关注，欢迎到访！')).toBeVisible();
  await one.getByRole('button', { name: '说点什么...' }).click();
  const form = page.locator('.qln-page:visible');
  await form.locator('textarea').fill('户型方正，值得一看');
  // The counter counts characters, the full-width comma included: 4 + 1 + 4 = 9 of 70.
  await expect(form.getByText('9/70')).toBeVisible();
  await form.getByRole('button', { name: '提交点评' }).click();
  await expect(page.getByText('评论提交成功！！')).toBeVisible();
  // Submitting leads back to the video page, where the new comment must come first.
  await expect(page).toHaveURL(/#\/pagesA\/video\/videoComment\?videoId=901&staffId=1001$/);
  await expect(page.locator('.qln-page:visible .video-comment').first()).toContainText('户型方正，值得一看');
  await page.screenshot({ path: 'test-results/video-page.png' });
});

test('web edition: a visitor watches the feed but is told to sign in to like', async ({ page, standin }) => {
  await openWeb(page, '#/pagesA/video/videoList');
  const rows = page.locator('.qln-page:visible .feed-row');
  await expect(rows).toHaveCount(5);
  await rows.first().locator('.feed-action').first().click();
  await expect(page.getByText('请先登录!')).toBeVisible();
  // Both thumb addresses are checked, so neither form of the request went out.
  expect(await standin.log('GET', '/video/thumbDown/901')).toHaveLength(0);
  expect(await standin.log('GET', '/video/thumbUp/901')).toHaveLength(0);
});
