import type { Locator } from '@playwright/test';
import { basesFor } from '../standin/ports';
import { test, expect, openApp, signIn } from './fixtures';

/** 40 characters above U+00FF (weighted 80): folded. */
const LONG = '小区环境优美绿化率高，交通便利地铁直达，学校商场医院配套齐全，户型方正采光很好。';
/** 39 such characters (78): shown whole. */
const SHORT = LONG.slice(0, 39);
/**
 * Differs from LONG so that each folded row can be found by its own text when two of them stand in
 * one list.
 */
const LONG2 = '开发商品牌可靠交楼准时，物业服务专业响应迅速，车位配比充足适合有车家庭，周边还有大型公园可以散步。';

const review = (id: number, content: string) => ({
  id,
  content,
  createTime: '2026-02-20 10:30:00',
  staffName: '李文华',
  portraitImageId: '/staffPortrait/1002.svg',
  praiseNum: 0,
  praiseStaff: null,
  forumImgs: [],
  replyContent: null,
});

/**
 * boundingBox gives null for an element that is not drawn, so call this only on something that is
 * visible.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test.beforeEach(async ({ standin }) => {
  // Guards the samples: at a weight of 2 each, 40 characters make 80 and 39 make 78. An edit that
  // changed a length would otherwise move a sample off the limit unnoticed.
  expect([LONG.length, SHORT.length]).toEqual([40, 39]);
  // The standin fixture has already reset the data by now, so this script is in place when the
  // page opens.
  await standin.script('POST', '/houseForum/findByPage', {
    body: { code: 0, data: { list: [review(9001, LONG), review(9002, SHORT), review(9003, LONG2)], total: 3 } },
  });
});

test('a long review is a closed bar on the review list, one open at a time; a short one shows whole', async ({
  page,
}) => {
  await openApp(
    page,
    '#/pagesA/commentList/commentList?houseId=301&houseName=x&staffId=1001',
    await signIn(page, 'agent'),
  );
  const rows = page.locator('.qln-page:visible .comment');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).getByText(SHORT)).toBeVisible();
  const [first, third] = [rows.nth(0), rows.nth(2)];
  for (const row of [first, third]) await expect(row.getByRole('button', { expanded: false })).toBeVisible();
  await expect(first.getByText(LONG)).toBeHidden();
  await expect(third.getByText(LONG2)).toBeHidden();

  await first.getByRole('button', { expanded: false }).click();
  await expect(first.getByText(LONG)).toBeVisible();
  await third.getByRole('button', { expanded: false }).click();
  await expect(third.getByText(LONG2)).toBeVisible();
  // Nobody closed the first row; opening the third did it.
  await expect(first.getByText(LONG)).toBeHidden();
  await expect(first.getByRole('button', { expanded: false })).toBeVisible();
});

test('the latest review on the project detail is a closed bar that opens to the whole text', async ({ page }) => {
  await openApp(page, '#/pages/home/houseInfo?houseId=301', await signIn(page, 'agent'));
  const info = page.locator('.qln-page:visible');
  await expect(info.getByText('楼盘点评(3)')).toBeVisible();
  const section = info.locator('.review');
  // A locator is looked up anew at each use, so this one stops matching once the bar is open. The
  // closing tap below therefore asks for the expanded button instead.
  const bar = section.getByRole('button', { expanded: false });
  await expect(bar).toBeVisible();
  await expect(section.getByText(LONG)).toBeHidden();
  await bar.click();
  await expect(section.getByText(LONG)).toBeVisible();
  await section.getByRole('button', { expanded: true }).click();
  await expect(section.getByText(LONG)).toBeHidden();
});

test('a long deal remark: "全文" above the cut text, "隐藏" over the whole text, one open at a time', async ({
  page,
  standin,
}) => {
  // The date is built with a fixed leading zero, so day must be a single digit from 1 to 9.
  const deal = (remark: string, day: number) => ({
    houseName: '云溪花园',
    remark,
    host: basesFor().res,
    imageUrl: 'houses/302/main.svg',
    createTime: `2026-02-0${day} 15:30:00`,
  });
  await standin.script('POST', '/deal/findByPage', {
    body: { code: 0, data: { list: [deal(LONG, 6), deal('老带新成交。', 5), deal(LONG2, 4)], total: 3 } },
  });
  await openApp(page, '#/pages/deal/deal', await signIn(page, 'agent'));
  const cards = page.locator('.qln-page:visible .deal-card');
  await expect(cards).toHaveCount(3);
  // The short remark in the middle gets no button, as nothing of it is cut.
  await expect(cards.nth(1).getByRole('button', { name: '全文' })).toHaveCount(0);
  const [first, third] = [cards.nth(0), cards.nth(2)];
  const text = first.getByText(LONG);

  // Measured before any tap, as the height that the opened text has to exceed.
  const closed = await box(text);
  const mark = await box(first.getByRole('button', { name: '全文' }));
  // The button must end where the text begins or higher; the 1 px allows for fractional layout
  // positions.
  expect(mark.y + mark.height).toBeLessThanOrEqual(closed.y + 1);
  // Cut at 100rpx: 50 px on a 375 px screen.
  expect(closed.height).toBeCloseTo(50, 0);

  await first.getByRole('button', { name: '全文' }).click();
  await expect(first.getByRole('button', { name: '隐藏' })).toBeVisible();
  expect((await box(text)).height).toBeGreaterThan(closed.height);

  await third.getByRole('button', { name: '全文' }).click();
  await expect(third.getByRole('button', { name: '隐藏' })).toBeVisible();
  await expect(first.getByRole('button', { name: '全文' })).toBeVisible();
  // Opening the third card cuts the first one back to its closed height. With 0 digits,
  // toBeCloseTo accepts less than half a pixel of difference.
  expect((await box(text)).height).toBeCloseTo(50, 0);
});

test('a long follow-up entry on the customer detail: "全文" above its text, cut until opened', async ({ page }) => {
  await openApp(page, '#/pages/customer/customerFollowDetails?customerId=2001', {
    ...(await signIn(page, 'agent')),
    powers: ['index', 'cmgr'],
    detailShow: true,
  });
  const detail = page.locator('.qln-page:visible');
  await expect(detail.locator('.entry')).toHaveCount(5);
  // Of the five entries just one is long enough to be cut, so a second button would mean that a
  // short entry was folded.
  await expect(detail.getByRole('button', { name: '全文' })).toHaveCount(1);
  const entry = detail.locator('.entry').filter({ hasText: '已发送楼盘资料' });
  const text = entry.getByText('已发送楼盘资料');
  const mark = await box(entry.getByRole('button', { name: '全文' }));
  const closed = await box(text);
  expect(mark.y + mark.height).toBeLessThanOrEqual(closed.y + 1);
  expect(closed.height).toBeCloseTo(50, 0);
  await entry.getByRole('button', { name: '全文' }).click();
  await expect(entry.getByRole('button', { name: '隐藏' })).toBeVisible();
  expect((await box(text)).height).toBeGreaterThan(closed.height);
});
