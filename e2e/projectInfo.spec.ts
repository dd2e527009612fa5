import { basesFor } from '../standin/ports';
import { CRM, expect, openWeb, settled, signIn, test, agentWebSession } from './fixtures';

const WEB = basesFor().web;

test('a visitor with no session opens an agent’s shared link and comes back from the sign-in as a visitor', async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'agent');
  // The share record is created through the API as the agent, so the link carries an id the server
  // knows. The id comes back as a number and is made a string for the address.
  const added = await page.request.post(`${CRM}/shareHouse/add`, {
    headers: { Authentication: qlToken },
    form: { staffId: '1001', houseId: '301' },
  });
  const shareHouseId = String(((await added.json()) as { data: number }).data);
  await page.request.post(`${WEB}/__standin/wxEnter`, { data: { as: 'visitor' } });

  await openWeb(
    page,
    `#/pagesB/project/projectInfo?houseId=301&shareAccountId=5001&shareHouseId=${shareHouseId}&shareStaffId=1001`,
  );
  await expect(page.getByText('松岚雅苑').first()).toBeVisible();
  await settled(page);
  // Exactly one pass through the sign-in: a page that failed to notice its return would go round
  // again.
  expect(await standin.log('GET', '/p/wx/enter')).toHaveLength(1);
  // A visitor's token is the text 'null', not a missing key, for which getItem would give a real
  // null.
  expect(await page.evaluate(() => [localStorage.getItem('login'), localStorage.getItem('qlToken')])).toEqual([
    '0',
    'null',
  ]);
  // The link's values came through the redirect: the sharer's record logs this visitor.
  const [visit] = await standin.log('GET', `/shareHouse/detail/update/${shareHouseId}/301/1001/0/6001`);
  // An empty log leaves the destructured value undefined, so this means at least one request went
  // to that exact path.
  expect(visit).toBeDefined();
  const [detail] = await standin.log('GET', '/house/universal/301');
  expect(detail).toBeDefined();
  await expect(page.getByRole('heading', { name: '项目介绍' }).or(page.getByText('项目介绍').first())).toBeVisible();
  // Absence is checked after the page has settled and shown its content; earlier, a button yet to
  // be drawn would pass as absent.
  await expect(page.getByRole('button', { name: /收藏/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '客户模式' })).toHaveCount(0);
  await expect(page.getByText('努力加载中...')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/projectInfo-visitor.png', fullPage: true });
});

test('the agent collects the project and rates a closer', async ({ page, standin }) => {
  const { qlToken } = await signIn(page, 'agent');
  await openWeb(page, '#/pagesB/project/projectInfo?houseId=301', agentWebSession(qlToken));
  await expect(page.getByText('佣金方案')).toBeVisible();
  await expect(page.getByText('努力加载中...')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/projectInfo-agent.png' });
  await page.getByText('项目位置').scrollIntoViewIfNeeded();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.screenshot({ path: 'test-results/projectInfo-agent-map.png' });
  await page.getByText('已经到底了').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/projectInfo-agent-end.png' });

  await page.getByRole('button', { name: /收藏/ }).click();
  await expect(page.getByText('收藏成功,获得5积分')).toBeVisible();
  await settled(page);
  const [saved] = await standin.log('POST', '/house/saveCollectionHouse');
  expect(saved.body).toMatchObject({ isCollection: 1, staffId: 1001, houseId: 301 });

  const card = page.locator('.closer-main').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const popup = page.getByRole('group', { name: '为他打分' });
  await expect(popup).toBeVisible();
  // Submitting without a grade must be refused with a notice. That nothing was sent is covered by
  // the single logged rating at the end.
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择评分').last()).toBeVisible();
  // The index counts from 0, so nth(3) is the fourth choice, which arrives as grade 4.
  await popup.getByRole('radio').nth(3).click();
  await expect(popup.getByText('非常满意')).toBeVisible();
  await page.screenshot({ path: 'test-results/projectInfo-rating.png' });
  await popup.getByRole('button', { name: '提交' }).click();
  // A second tap right after the first. The button may already be gone, so the attempt gets one
  // second and its failure is ignored; the log must still hold just one rating.
  await popup
    .getByRole('button', { name: '提交' })
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await expect(page.getByText('点评成功')).toBeVisible();
  await settled(page);
  const rated = await standin.log('POST', '/knifeHand/appraise');
  expect(rated).toHaveLength(1);
  expect(rated[0].body).toMatchObject({ grade: 4, houseId: 301, houseName: '松岚雅苑' });
  await expect(popup).toBeHidden();
});
