/*
 * Checks changes that must still be there on the next page or for the next user: agencies moved to
 * a subordinate, an agency's channels and region, and a deal's unit. A further test opens a deal
 * that offers no edit buttons. The editing tests open a record, change it in a form, compare the
 * logged request body and then read the result on the detail page. Locators such as `card` and
 * `fields` are made before the form opens and used again after it closes, which works because they
 * are resolved anew against the visible page.
 */
import { test, expect, openApp, settled, signIn } from './fixtures';

const LIST = '#/pagesB/expertCompany/expertCompanyList';

test('a manager transfers two agencies to a subordinate, who then finds them on the agency list', async ({
  page,
  context,
  standin,
}) => {
  await openApp(page, LIST, { ...(await signIn(page, 'manager')), powers: ['index', 'expCompany'] });
  const list = page.locator('.qln-page:visible');
  await list.getByRole('tab', { name: '下属行家' }).click();
  await list.locator('.team-filter-box.dept').click();
  const units = page.getByRole('dialog').filter({ hasText: '部门与战队' });
  await units.locator('.van-picker-column').nth(1).getByRole('button', { name: '天河二组' }).click();
  await settled(page);
  await units.getByRole('button', { name: '确认' }).click();
  // The filter has to name the new team before selecting starts, so that the two agencies are
  // looked up in the narrowed list.
  await expect(list.locator('.team-filter-box.dept')).toHaveText('天河部天河二组');
  await settled(page);

  await list.getByLabel('选择').click();
  // The agencies are tapped in the order in which their ids are expected, 5011 then 5014, both in
  // the URL and in the request.
  for (const name of ['天河二组合作行', '黄埔安家中介'])
    await list.getByRole('listitem').filter({ hasText: name }).click();
  await list.getByLabel('转移').click();
  await expect(page).toHaveURL(/expertCompanyTransfer\?customerIds=5011%2C5014$/);

  const transfer = page.locator('.qln-page:visible');
  // An exact match keeps a longer text that merely contains the name from being tapped.
  await transfer.getByText('李文华', { exact: true }).click();
  await transfer.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('行家公司转移下属成功')).toBeVisible();
  // `toEqual` accepts no additional fields: the receiver is given by id, name and phone number,
  // the agencies by one comma-separated string.
  expect((await standin.log('PUT', '/company/transfer'))[0].body).toEqual({
    companyIds: '5011,5014',
    mobileNo: '13800138002',
    staffId: 1002,
    staffName: '李文华',
  });
  await expect(page).toHaveURL(/#\/pagesB\/expertCompany\/expertCompanyList$/);
  await page.close();

  // The second page belongs to the same browser context, so it shares cookies and local storage
  // with the first. It signs in again as `leader` to see the list from the receiver's side, which
  // works only if the transfer outlives the closed page.
  const other = await context.newPage();
  await openApp(other, LIST, { ...(await signIn(other, 'leader')), powers: ['index', 'expCompany'] });
  const theirs = other.locator('.qln-page:visible');
  // This tab is already selected on opening, so the rows are looked for without a tap.
  await expect(theirs.getByRole('tab', { name: '已注册行家' })).toHaveAttribute('aria-selected', 'true');
  await expect(theirs.getByRole('listitem').filter({ hasText: '天河二组合作行' })).toBeVisible();
  await expect(theirs.getByRole('listitem').filter({ hasText: '黄埔安家中介' })).toBeVisible();
});

test("an agency's channels and region are edited, and its detail shows them", async ({ page, standin }) => {
  await openApp(page, '#/pagesB/expertCompany/expertCompanyDetail?id=5001', await signIn(page, 'manager'));
  const detail = page.locator('.qln-page:visible');
  const card = detail.getByRole('region', { name: '行家公司资料' });
  // The starting channels matter: 老带新 is added below and must land between these two, giving
  // '1,2,3' rather than an id at the end.
  await expect(card).toContainText('获客渠道：自然来访/渠道合作');
  await detail.getByRole('button', { name: '编辑' }).click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('编辑');
  await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('天河置业顾问行');
  // Seeing the saved name and region first makes sure that the changes start from a filled form.
  await expect(form.getByText('广东省/广州市/天河区')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/agency-edit.png' });

  await form.getByRole('button', { name: /^获客渠道/ }).click();
  const channels = page.getByRole('dialog').filter({ hasText: '获客渠道' });
  await channels.getByRole('button', { name: '老带新' }).click();
  await channels.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('自然来访/老带新/渠道合作')).toBeVisible();

  await form.getByRole('button', { name: /^公司所在区域/ }).click();
  const wheel = page.getByRole('dialog', { name: '公司所在区域' });
  await wheel.locator('.van-picker-column').nth(1).getByRole('button', { name: '江门市' }).click();
  // The districts have to be those of 江门市 before one is tapped, as the third column depends on the
  // city chosen in the second.
  await expect(wheel.locator('.van-picker-column').nth(2).getByRole('button', { name: '新会区' })).toBeVisible();
  await wheel.locator('.van-picker-column').nth(2).getByRole('button', { name: '新会区' }).click();
  await settled(page);
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('广东省/江门市/新会区')).toBeVisible();

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  const [sent] = await standin.log('POST', '/company/update');
  // The channels that weren't tapped are sent along with the new one, so the string is the full
  // set and not just the difference. With the new region, `coordinate` goes out empty.
  expect(sent.body).toMatchObject({
    id: 5001,
    guestChannel: '1,2,3',
    guestChannelStr: '自然来访/老带新/渠道合作',
    city: '江门市',
    cityId: 238,
    area: '新会区',
    areaId: 2363,
    coordinate: '',
  });

  await expect(page).toHaveURL(/expertCompanyDetail\?id=5001$/);
  await expect(card).toContainText('获客渠道：自然来访/老带新/渠道合作');
  // The region part is new, while the street, 天河路385号, stays because the test didn't touch it.
  await expect(card).toContainText('公司详细地址：广东省江门市新会区天河路385号');
});

test("a team on the summary's subordinates tab narrows the rows, and a row opens read-only", async ({ page }) => {
  await openApp(page, '#/pagesB/deal/dealListAll', {
    ...(await signIn(page, 'manager')),
    powers: ['index', 'companyDealAll'],
  });
  const summary = page.locator('.qln-page:visible');
  await expect(summary.getByRole('tab')).toHaveText(['跟进行家', '下属行家']);
  await expect(summary.locator('.deal-row')).toHaveCount(2);
  await summary.getByRole('tab', { name: '下属行家' }).click();
  await expect(summary.locator('.team-filter-box.dept')).toHaveText('天河部天河一组');
  await expect(summary.locator('.deal-row')).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/deal-summary.png' });

  await summary.locator('.team-filter-box.dept').click();
  const units = page.getByRole('dialog').filter({ hasText: '部门与战队' });
  await units.locator('.van-picker-column').nth(1).getByRole('button', { name: '天河二组' }).click();
  await settled(page);
  await units.getByRole('button', { name: '确认' }).click();
  await expect(summary.locator('.deal-row')).toHaveCount(2);
  // The row count is 2 here and was also 2 on the first tab, so the company name is what proves
  // that the right rows are showing.
  await expect(summary.locator('.deal-row').first()).toContainText('成交公司：黄埔安家中介');

  await summary.locator('.deal-row').first().click();
  // Decoded, the last part reads `companyDealAll:btn`. The own deal in the next test ends on a
  // detail URL without it and does offer the edit button.
  await expect(page).toHaveURL(/dealDetail\?id=8007&index=companyDealAll%3Abtn$/);
  const deal = page.locator('.qln-page:visible');
  await expect(deal.getByRole('region', { name: '成交资料' })).toContainText('成交公司：黄埔安家中介');
  await settled(page);
  // A count of zero also holds on a page that is still loading, so the deal's data and the settled
  // page have to come first.
  await expect(deal.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(deal.getByRole('button', { name: '写跟进' })).toHaveCount(0);
});

test('an own deal opened from the summary is edited; its detail shows the new unit and the same status', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pagesB/deal/dealListAll', {
    ...(await signIn(page, 'manager')),
    powers: ['index', 'companyDealAll'],
  });
  const summary = page.locator('.qln-page:visible');
  // Picked by id and not by position, because the test needs a deal that the manager may edit and
  // that is already 已成交.
  await summary.locator('.deal-row[data-id="8002"]').click();
  const deal = page.locator('.qln-page:visible');
  const fields = deal.getByRole('region', { name: '成交资料' });
  await expect(fields).toContainText('成交状态：已成交');
  await deal.getByRole('button', { name: '编辑' }).click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('编辑');
  // The saved unit and broker must be in their fields before the unit is replaced, so the edit
  // starts from loaded data.
  await expect(form.getByPlaceholder('请输入成交单位')).toHaveValue('5栋801');
  await expect(form.getByPlaceholder('请输入成交经纪人')).toHaveValue('周婷');
  await settled(page);
  await page.screenshot({ path: 'test-results/deal-edit.png' });
  await form.getByPlaceholder('请输入成交单位').fill('5栋802');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  // Only the unit was typed, yet the request also carries status 1, which matches the 已成交 shown
  // before and after the edit.
  expect((await standin.log('PUT', '/companyDeal/update'))[0].body).toMatchObject({
    id: 8002,
    houseNum: '5栋802',
    status: 1,
  });

  await expect(page).toHaveURL(/dealDetail\?id=8002$/);
  await expect(fields).toContainText('成交单位：5栋802');
  await expect(fields).toContainText('成交状态：已成交');
});
