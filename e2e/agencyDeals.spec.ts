/*
 * Follows a deal from an agency's detail page through creation, a status change and a follow-up
 * note, and checks that a refused status change alters nothing. The page locators share one
 * selector that is resolved at each use, so `agency`, `form`, `picker`, `deal` and `record` differ
 * only in the moment they are used. The steps of the first test build on each other: the added
 * deal is the one that gets the status and the note, and it raises the agency's count from 7 to 8.
 */
import { test, expect, openApp, settled, signIn } from './fixtures';

const DETAIL = '#/pagesB/expertCompany/expertCompanyDetail?id=5018';

test('from an agency the leader adds a deal with a picked project, sets it closed, writes a follow-up and sees the count grow', async ({
  page,
  standin,
}) => {
  await openApp(page, DETAIL, await signIn(page, 'zhengh'));
  const agency = page.locator('.qln-page:visible');
  await expect(agency.getByRole('region', { name: '行家公司资料' })).toContainText('越秀东山地产');
  await expect(agency.getByRole('button', { name: /成交套数：/ })).toContainText('7');
  await agency.getByRole('button', { name: '添加成交' }).click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('新增成交');
  await form.getByText('请选择成交项目').click();
  const picker = page.locator('.qln-page:visible');
  await expect(picker.locator('.qln-navbar')).toContainText('意向楼盘');
  const project = picker.getByRole('button').filter({ hasText: '报备方式' }).first();
  // The name is cut at its first `[`, so "A[B]" becomes "A". It is read before the click, while
  // the picker is still in view, and then expected on the form, in the request and on the deal
  // page.
  const projectName = ((await project.locator('.house-pick-name').textContent()) ?? '').replace(/\[.*$/, '');
  await project.click();

  // Waiting for the exact name here shows that the form is back in view before the fields below
  // are filled.
  await expect(form.getByText(projectName, { exact: true })).toBeVisible();
  await form.getByPlaceholder('请输入成交单位').fill('3栋1202');
  await form.getByPlaceholder('请输入经纪人姓名').fill('刘晓峰');
  await form.getByPlaceholder('请输入客户姓名').fill('陈先生');
  await form.getByPlaceholder('请输入客户电话').fill('13912345678');
  await form.getByText('请选择成交日期').click();
  // No day is tapped: the date picker is confirmed just as it opens.
  await page.getByRole('button', { name: '确认' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('新增成交成功')).toBeVisible();
  const [added] = await standin.log('POST', '/companyDeal/add');
  expect(added.body).toMatchObject({ companyId: 5018, houseName: projectName, houseNum: '3栋1202' });

  await expect(page).toHaveURL(/#\/pagesB\/deal\/dealDetail\?id=\d+$/);
  const deal = page.locator('.qln-page:visible');
  const fields = deal.getByRole('region', { name: '成交资料' });
  await expect(fields).toContainText('成交状态：跟进中');
  await expect(fields).toContainText(`成交项目：${projectName}`);
  await deal.getByRole('button', { name: '成交状态' }).click();
  const sheet = page.getByRole('dialog', { name: '成交状态' });
  await sheet.getByRole('button', { name: '已成交' }).click();
  await expect(page.getByText('修改状态成功')).toBeVisible();
  await expect(fields).toContainText('成交状态：已成交');

  await deal.getByRole('button', { name: '写跟进' }).click();
  const record = page.locator('.qln-page:visible');
  await record.getByPlaceholder('请填写跟进的内容(必填)').fill('客户已交定金，约本周网签');
  await record.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(deal.getByRole('region', { name: '跟进记录' })).toContainText('客户已交定金，约本周网签');
  await settled(page);

  // One step back from the deal must lead to the agency, not to the add form, and the test expects
  // the new count there without reloading.
  await page.locator('.qln-page:visible .van-nav-bar__left').click();
  await expect(page).toHaveURL(/expertCompanyDetail/);
  await settled(page);
  await expect(page.locator('.qln-page:visible').getByRole('button', { name: /成交套数：/ })).toContainText('8');
});

test('a status change the stand-in refuses leaves the status and the highlight as they were', async ({
  page,
  standin,
}) => {
  // Scripted before the page opens, so the first attempt is already refused. The path carries the
  // deal id and the requested status, 1 for 已成交, and the body's message is the text the page must
  // show.
  await standin.script('GET', '/companyDeal/updateStatus/8003/1', { body: { code: 403, message: '无权修改状态' } });
  await openApp(page, '#/pagesB/deal/dealDetail?id=8003', await signIn(page, 'zhengh'));
  const deal = page.locator('.qln-page:visible');
  const fields = deal.getByRole('region', { name: '成交资料' });
  await expect(fields).toContainText('成交状态：挞定');
  await deal.getByRole('button', { name: '成交状态' }).click();
  const sheet = page.getByRole('dialog', { name: '成交状态' });
  // `aria-pressed` marks the current status in the sheet; it is compared again after the refusal.
  await expect(sheet.getByRole('button', { name: '挞定' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '已成交' }).click();
  await expect(page.getByText('无权修改状态')).toBeVisible();
  await settled(page);
  // Checked after the message and after settling, so a highlight that moved with the tap and
  // stayed there would be caught. The sheet has to be open still.
  await expect(sheet.getByRole('button', { name: '挞定' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '已成交' })).toHaveAttribute('aria-pressed', 'false');
  await expect(fields).toContainText('成交状态：挞定');
});
