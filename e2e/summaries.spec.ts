/*
 * Walks a leader through daily summaries: writing one, then opening a subordinate's and commenting
 * on it. List, form, detail and comment pages share one selector resolved at each use, so `list`
 * and `detail` are valid again after the page above them closes. The comment counts seen on the
 * way are the baseline for the last check.
 */
import { test, expect, openApp, settled, signIn } from './fixtures';

const LIST = '#/pagesB/summary/summaryList';

test('a leader writes a daily summary, sees it with 0 comments, and comments on a subordinate one from tab 2', async ({
  page,
  standin,
}) => {
  // `powers` comes after the spread so that it overrides any value from the session.
  await openApp(page, LIST, { ...(await signIn(page, 'leader')), powers: ['index', 'summary'] });
  const list = page.locator('.qln-page:visible');
  await expect(list.getByRole('tab')).toHaveText(['工作总结', '下属工作总结']);
  // The list starts empty, so the single item counted later must be the new summary.
  await expect(list.getByText('暂无工作总结记录')).toBeVisible();
  await list.getByLabel('新增工作总结').click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('新增工作总结');
  await expect(form.getByRole('heading')).toHaveText('李文华的日总结');
  await form.getByLabel('总结内容').fill('今日带看两组客户');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('新增总结成功')).toBeVisible();
  // `toEqual` also rejects extra fields, so this is the complete body of a daily summary.
  expect((await standin.log('POST', '/summary/add'))[0].body).toEqual({
    content: '今日带看两组客户',
    staffId: 1002,
    staffName: '李文华',
    type: 1,
  });

  await expect(page).toHaveURL(/#\/pagesB\/summary\/summaryList$/);
  const own = list.getByRole('listitem');
  await expect(own).toHaveCount(1);
  await expect(own.first()).toContainText('今日带看两组客户');
  await expect(own.first().getByLabel('评论数')).toHaveText('0');

  await list.getByRole('tab', { name: '下属工作总结' }).click();
  await settled(page);
  // The subordinate's summary is looked for on the previous day, not the day shown first.
  await list.getByLabel('前一天').click();
  const sub = list.getByRole('listitem').filter({ hasText: '张晓明' });
  await expect(sub.first().getByLabel('评论数')).toHaveText('0');
  await sub.first().click();

  const detail = page.locator('.qln-page:visible');
  await expect(detail.locator('.qln-navbar')).toContainText('工作总结详情');
  await expect(detail.getByRole('region', { name: '工作总结' })).toContainText('张晓明的日总结');
  // A count of 0 passes at once on an unfilled page, so it follows the check that the detail has
  // loaded.
  await expect(detail.getByLabel('删除')).toHaveCount(0);
  await detail.getByRole('button', { name: '评论' }).click();

  const comment = page.locator('.qln-page:visible');
  await expect(comment.locator('.qln-navbar')).toContainText('工作总结点评');
  await comment.getByLabel('点评内容').fill('跟进得好');
  // 跟进得好 is four characters, hence 4 of 150.
  await expect(comment.getByText('4/150')).toBeVisible();
  await comment.getByRole('button', { name: '提交点评' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();

  await expect(detail.getByRole('region', { name: '评论' })).toContainText('跟进得好');
  await page.goBack();
  await expect(page).toHaveURL(/#\/pagesB\/summary\/summaryList$/);
  // The opening from tab 2 left an empty comment beside the written one.
  await expect(list.getByRole('listitem').filter({ hasText: '张晓明' }).first().getByLabel('评论数')).toHaveText('2');
});
