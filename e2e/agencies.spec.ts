/*
 * Drives the agency list and the add form in a browser, then compares what the screen shows with
 * the requests logged by `standin`. One test registers an agency, one filters and marks agencies
 * for a transfer, and one submits without a name. The locator `.qln-page:visible` is resolved
 * again at each use, so `list` and `form` match whichever page is showing. A step therefore has to
 * wait for the next page's title, URL or content before it acts there.
 */
import { test, expect, openApp, settled, signIn } from './fixtures';

const LIST = '#/pagesB/expertCompany/expertCompanyList';
const FORM = '#/pagesB/expertCompany/addExpertCompanyList';

test('a team leader registers an agency with a region and two channels and finds it on the unregistered tab', async ({
  page,
  standin,
}) => {
  await openApp(page, LIST, { ...(await signIn(page, 'zhengh')), powers: ['index', 'expCompany'] });
  const list = page.locator('.qln-page:visible');
  await expect(list.getByRole('tab')).toHaveText(['未注册行家', '已注册行家']);
  await list.getByRole('tab', { name: '未注册行家' }).click();
  await list.getByLabel('新增行家公司').click();

  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('新增行家公司');
  await form.getByPlaceholder('请输入公司名称').fill('滨江行家地产');
  await form.getByPlaceholder('请输入负责人电话').fill('13912345678');

  await form.getByRole('button', { name: /^公司所在区域/ }).click();
  const wheel = page.getByRole('dialog', { name: '公司所在区域' });
  const cities = wheel.locator('.van-picker-column').nth(1);
  await cities.getByRole('button', { name: '江门市' }).click();
  // 恩平市 belongs to 江门市, so seeing it proves that the third column has changed to the new city's
  // districts before 新会区 is chosen.
  await expect(wheel.locator('.van-picker-column').nth(2).getByRole('button', { name: '恩平市' })).toBeVisible();
  await wheel.locator('.van-picker-column').nth(2).getByRole('button', { name: '新会区' }).click();
  await settled(page);
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('广东省/江门市/新会区')).toBeVisible();

  await form.getByRole('button', { name: /^获客渠道/ }).click();
  const channels = page.getByRole('dialog').filter({ hasText: '获客渠道' });
  await channels.getByRole('button', { name: '网络推广' }).click();
  // Tapped after 网络推广, yet shown and sent before it: the expected ids are '2,4', so the result
  // doesn't follow the order of the taps.
  await channels.getByRole('button', { name: '老带新' }).click();
  await channels.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('老带新/网络推广')).toBeVisible();

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('行家公司新增成功')).toBeVisible();
  // `toMatchObject` lets the body hold further fields. The region goes out as names with numeric
  // ids, the channels as a comma-separated string of ids plus a slash-separated string of names.
  expect((await standin.log('POST', '/company/save'))[0].body).toMatchObject({
    companyName: '滨江行家地产',
    mobileNo: '13912345678',
    province: '广东省',
    provinceId: 20,
    city: '江门市',
    cityId: 238,
    area: '新会区',
    areaId: 2363,
    guestChannel: '2,4',
    guestChannelStr: '老带新/网络推广',
  });

  await expect(page).toHaveURL(/#\/pagesB\/expertCompany\/expertCompanyList$/);
  // `list` matches the list page again by now, and the new agency is expected in its first row.
  const row = list.getByRole('listitem').first();
  await expect(row).toContainText('滨江行家地产');
  await expect(row).toContainText('公司地址：广东省江门市新会区');
});

test('a manager narrows the subordinates tab to a team, marks two agencies and takes them to the transfer page', async ({
  page,
  standin,
}) => {
  await openApp(page, LIST, { ...(await signIn(page, 'manager')), powers: ['index', 'expCompany'] });
  const list = page.locator('.qln-page:visible');
  await list.getByRole('tab', { name: '下属行家' }).click();
  await expect(list.locator('.team-filter-box.dept')).toHaveText('天河部天河一组');
  await expect(list.getByRole('listitem')).toHaveCount(6);
  const first = (await standin.log('POST', '/company/findByPage')).at(-1)!.body as { searchEntity: object };
  // The filter box already names 天河一组, but the opening query carries an empty `deptId`. Once 天河二组
  // is confirmed in the picker, the query has 32 and the six rows become five.
  expect(first.searchEntity).toMatchObject({ deptId: '', followUpId: '' });

  await list.locator('.team-filter-box.dept').click();
  const units = page.getByRole('dialog').filter({ hasText: '部门与战队' });
  await units.locator('.van-picker-column').nth(1).getByRole('button', { name: '天河二组' }).click();
  await settled(page);
  await units.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.team-filter-box.dept')).toHaveText('天河部天河二组');
  await expect(list.getByRole('listitem')).toHaveCount(5);
  const narrowed = (await standin.log('POST', '/company/findByPage')).at(-1)!.body as { searchEntity: object };
  expect(narrowed.searchEntity).toMatchObject({ deptId: 32, followUpId: '' });

  await list.getByLabel('选择').click();
  const rows = list.getByRole('listitem');
  // `evaluateAll` reads the rows at once without waiting, so the count of five above has to hold
  // first. The first and third rows are taken, two that aren't neighbours.
  const ids = await rows.evaluateAll((els) => [els[0], els[2]].map((e) => e.getAttribute('data-id')!));
  for (const id of ids) await list.locator(`[data-id="${id}"]`).click();
  await expect(list.locator('.row.marked')).toHaveCount(2);
  await list.getByLabel('转移').click();
  // The ids must stand in the order they were marked, joined by an encoded comma, and `$` allows
  // nothing after them.
  await expect(page).toHaveURL(
    new RegExp(`#/pagesB/expertCompany/expertCompanyTransfer\\?customerIds=${ids.join('%2C')}$`),
  );
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('行家公司转移');
});

test('an empty agency name shows "请输入公司名称" and sends nothing', async ({ page, standin }) => {
  await openApp(page, FORM, await signIn(page, 'zhengh'));
  const form = page.locator('.qln-page:visible');
  await form.getByPlaceholder('请输入负责人姓名').fill('周强');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入公司名称')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
  await settled(page);
  // The log is read once, with no retry, so this comes after the page has settled; read earlier,
  // it could miss a late save.
  expect(await standin.log('POST', '/company/save')).toEqual([]);
});
