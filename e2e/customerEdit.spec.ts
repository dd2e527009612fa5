/*
 * Checks two separate flows: changing a customer through the edit form, and finding a colleague in
 * the directory. In the first, values pass from the intention editor back to the form, go out in
 * one update, and must reappear on the detail page. The second walks down the departments and back
 * up, then searches by name on a page of its own.
 */
import { test, expect, openApp, signIn } from './fixtures';

test("an agent edits a customer's intention and a contact from the detail page and sees the change there", async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/customer/customerFollowDetails?customerId=2001', {
    ...(await signIn(page, 'agent')),
    powers: ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'],
    detailShow: true,
  });
  const detail = page.locator('.qln-page:visible');
  await expect(detail.getByRole('region', { name: '客户资料' })).toContainText('300-450万元');
  await detail.getByRole('button', { name: /更多$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '编辑' }).click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('修改客户信息');
  // Index 1 is the first contact's name; index 0 belongs to the customer.
  await expect(form.getByPlaceholder('请输入姓名').nth(1)).toHaveValue('李丽');
  await form.getByPlaceholder('请输入姓名').nth(1).fill('李丽华');

  await form.getByText('客户意向', { exact: true }).click();
  const editor = page.locator('.qln-page:visible');
  await expect(editor.locator('.qln-navbar')).toContainText('客户意向');
  // Several ranges share the 最低 and 最高 placeholders, so the fields are looked up inside the price
  // row.
  const price = editor.locator('.range-row', { hasText: '意向价格' });
  await price.getByPlaceholder('最低').fill('350');
  await price.getByPlaceholder('最高').fill('500');
  await editor.getByRole('button', { name: '提交' }).click();

  // Editor and form both have a 提交 button under the same page selector. Waiting for the form's
  // title keeps the next click from landing on the editor's button.
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('修改客户信息');
  await page.locator('.qln-page:visible').getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户更新成功')).toBeVisible();
  await expect(page).toHaveURL(/customerFollowDetails\?customerId=2001$/);

  const sent = (await standin.log('POST', '/customer/update'))[0].body as Record<string, Record<string, unknown>>;
  // The ids 401 and 501 go out with the new values, naming the contact and intention being
  // changed.
  expect(sent.customerContact).toMatchObject({ name1: '李丽华', id: 401 });
  expect(sent.customerIntention).toMatchObject({ priceLow: '350', priceHigh: '500', id: 501 });
  const shown = page.locator('.qln-page:visible');
  await expect(shown.getByRole('region', { name: '客户资料' })).toContainText('350-500万元');
  await shown.getByRole('button', { name: '展开' }).click();
  await expect(shown.getByRole('region', { name: '联系人' })).toContainText('李丽华（配偶）');
});

test('a colleague found in the directory by search and by department', async ({ page }) => {
  await openApp(page, '#/pages/mailList/mailList', await signIn(page, 'agent'));
  const book = page.locator('.qln-page:visible');
  const rail = book.getByRole('navigation', { name: '层级' });
  await expect(book.getByText(/^周国强-/)).toBeVisible();
  // A department row's name ends with its arrow's glyph.
  await book.getByRole('button', { name: /^越秀部/ }).click();
  await book.getByRole('button', { name: /^越秀一组/ }).click();
  await expect(book.getByText('孙丽-置业顾问')).toBeVisible();
  // An array here checks number, order and text together, so the rail must read as the path
  // walked: the root, the department, then the team.
  await expect(rail.getByRole('button')).toHaveText(['Quillon', '越秀部', '越秀一组']);
  await rail.getByRole('button', { name: 'Quillon' }).click();
  await expect(book.getByRole('button', { name: /^天河部/ })).toBeVisible();

  // In the directory the search box is a button that opens the search page; the field with the
  // same wording is found there.
  await book.getByRole('button', { name: '请输入姓名/电话' }).click();
  const search = page.locator('.qln-page:visible');
  await search.getByPlaceholder('请输入姓名/电话').fill('林晓燕');
  await search.getByPlaceholder('请输入姓名/电话').press('Enter');
  const row = search.locator('.staff-row', { hasText: '林晓燕' });
  await expect(row).toContainText('13800101006');
  // The second search runs on the same page, so its empty message must replace the earlier result.
  await search.getByPlaceholder('请输入姓名/电话').fill('无此人');
  await search.getByPlaceholder('请输入姓名/电话').press('Enter');
  await expect(search.getByText('没有找到相关的经纪人哦~')).toBeVisible();
});
