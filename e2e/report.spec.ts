import { test, expect, openApp, signIn } from './fixtures';

test('an agent reports a customer to two projects picked in the picker and lands on the detail page', async ({
  page,
  standin,
}) => {
  // Must precede opening the app, because the form derives its visit time from the clock: 10:00
  // gives the 12:00 expected below. Only the date is frozen; timers still run, so waits and toasts
  // work.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00+08:00'));
  await openApp(page, '#/pages/dkbb/dkbb?customerId=2001', await signIn(page, 'agent'));
  const form = page.locator('.qln-page:visible');
  await expect(form.locator('.qln-navbar')).toContainText('报备');
  await expect(form.getByText('王建华')).toBeVisible();
  await expect(form.getByText('2026/03/02 12:00')).toBeVisible();
  await form.getByText('请选择楼盘').click();

  const picker = page.locator('.qln-page:visible');
  await expect(picker.locator('.qln-navbar')).toContainText('楼盘选择');
  // All three projects ticked below have 云 in their names, so they stay in the filtered list.
  await picker.getByPlaceholder('请输入楼盘名称').fill('云');
  await picker.getByPlaceholder('请输入楼盘名称').press('Enter');
  await picker.getByRole('checkbox', { name: /云溪花园/ }).click();
  // This project cannot join a report on several projects. The tap brings the toast and adds
  // nothing, so the form ends up with two projects rather than three.
  await picker.getByRole('checkbox', { name: /黄埔科学城/ }).click();
  await expect(page.getByText('点钟楼盘不支持多楼盘报备!')).toBeVisible();
  await picker.getByRole('checkbox', { name: /白云悦湖/ }).click();
  await picker.getByRole('button', { name: '确定' }).click();

  await expect(form.locator('.report-house')).toHaveCount(2);
  await expect(form.locator('.report-house').first()).toContainText('云溪花园');
  await expect(form.getByText('推荐楼盘')).toBeVisible();
  await form.getByPlaceholder('请输入人数').fill('3');
  await form.getByRole('button', { name: '添加报备' }).click();
  await expect(page.getByText('报备成功!')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollowDetails\?customerId=2001$/);

  const saves = await standin.log('POST', '/dkbb/save');
  expect(saves).toHaveLength(1);
  // Ids and names travel as comma-joined strings in the order of picking, and the time as epoch
  // milliseconds of the 12:00 shown on the form.
  expect(saves[0].body).toMatchObject({
    appointmentVisitCount: 3,
    appointmentVisitTime: Date.parse('2026-03-02T12:00:00+08:00'),
    cid: 2001,
    houseIds: '302,308',
    houseNames: '云溪花园,白云悦湖',
  });
});

test('the project list narrows by city and price and resets', async ({ page, standin }) => {
  await openApp(page, '#/pages/home/houseList', await signIn(page, 'agent'));
  const list = page.locator('.qln-page:visible');
  const rows = list.locator('.house-row');
  await expect(rows).toHaveCount(6);

  await list.getByRole('button', { name: /区域筛选/ }).click();
  await page.getByRole('option', { name: '广州市' }).click();
  // Waits for the districts of the chosen city to appear before confirming.
  await expect(page.getByRole('option', { name: '天河区' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByRole('button', { name: /广州市/ })).toBeVisible();
  // The city leaves all six rows in place, so the count cannot show that the filter works; the
  // button's label and the `cityId` checked further down do.
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('松岚雅苑');

  await list.getByRole('search').click();
  await page.getByRole('checkbox', { name: '3-5万' }).click();
  await page.locator('.house-filter-go').click();
  // The price drops one of the six, 松岚雅苑; the loop confirms each of the other five by name.
  await expect(rows).toHaveCount(5);
  for (const name of ['云溪花园', '南湖半岛', '天河润府', '白云悦湖', '黄埔科学城·云麓'])
    await expect(rows.filter({ hasText: name })).toHaveCount(1);
  // The last search carries both filters, since the city stays in force while the price is added.
  // The price code ends in a comma even for a single choice.
  expect((await standin.log('POST', '/esHouse/authorised/search')).at(-1)!.body).toMatchObject({
    cityId: '2001',
    avgPriceType: '4,',
  });

  await list.getByRole('search').click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('checkbox', { name: '3-5万' })).toHaveAttribute('aria-checked', 'false');
  await page.locator('.house-filter-go').click();
  await expect(rows).toHaveCount(6);
  // The reset clears the price only; the city was chosen outside this panel and is still sent.
  expect((await standin.log('POST', '/esHouse/authorised/search')).at(-1)!.body).toMatchObject({
    cityId: '2001',
    avgPriceType: '',
  });
});

test('a save answered with a 502 page says so, and the form keeps its entries for the next tap', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00+08:00'));
  // One 502 is queued, so the first save fails and the second gets the usual answer.
  await standin.script(
    'POST',
    '/dkbb/save',
    { status: 502, body: '<html><body>Bad Gateway</body></html>' },
    { times: 1 },
  );
  await openApp(page, '#/pages/dkbb/dkbb?customerId=2001', await signIn(page, 'agent'));
  const form = page.locator('.qln-page:visible');
  await expect(form.getByText('王建华')).toBeVisible();
  await form.getByText('请选择楼盘').click();
  const picker = page.locator('.qln-page:visible');
  await picker.getByRole('checkbox', { name: /云溪花园/ }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('请输入人数').fill('2');
  await form.getByRole('button', { name: '添加报备' }).click();
  await expect(page.getByText('服务异常,请稍后重试')).toBeVisible();
  // Checked before the second tap, which sends the same entries without refilling anything.
  await expect(form.getByPlaceholder('请输入人数')).toHaveValue('2');
  await expect(form.locator('.report-house')).toContainText('云溪花园');
  await form.getByRole('button', { name: '添加报备' }).click();
  await expect(page.getByText('报备成功!')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollowDetails\?customerId=2001$/);
  expect(await standin.log('POST', '/dkbb/save')).toHaveLength(2);
});

test('a report detail opened from a link without a usable id asks nothing and leads to the home tab', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/dkbb/dkbbDetail?dkbbId=abc', await signIn(page, 'agent'));
  const detail = page.locator('.qln-page:visible');
  await expect(detail.getByRole('alert')).toContainText('无法显示该记录');
  // Opened from a link: the first page of the stack offers the home tab.
  await detail.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  // Runs after the page has been left, so it covers the page's whole life. Only GET requests under
  // /dkbb/ count.
  expect((await standin.log('GET')).filter((r) => r.path.startsWith('/dkbb/'))).toHaveLength(0);
});
