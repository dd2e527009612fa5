/*
 * Follows one buyer from the quick entry on the index page through the full form, its intention
 * editor and its project picker to the saved record. Each page hands its result back to the form,
 * which shows it as a summary line before the single save goes out. The test then checks the same
 * data three times: on screen, in the logged request, and in the record read back from the
 * service.
 */
import { test, expect, openApp, signIn, CRM, storedValue } from './fixtures';

test.use({ geolocation: { latitude: 23.1291, longitude: 113.3245 }, permissions: ['geolocation'] });

test('from 补充更多 an agent completes a buyer with a second contact, an intention and a project, and lands on the detail page', async ({
  page,
  standin,
}) => {
  // The tab takes the typed phone 100 ms after the input: the page's clock is held until then.
  await page.clock.install();
  await openApp(page, '#/pages/index/index', await signIn(page, 'agent'));
  // Playwright locators are looked up again on each use, so form, editor and picker below are one
  // selector that means whichever page is visible at that moment. Each navbar check therefore has
  // to pass before the fields of the new page are touched.
  const top = () => page.locator('.qln-page:visible');
  await top().getByPlaceholder('请输入客户姓名').fill('赵一鸣');
  await top().getByPlaceholder('请输入客户电话').fill('13900002222');
  // Running exactly 100 ms fires the pending timer, and resuming lets the later pages use their
  // own timers normally.
  await page.clock.runFor(100);
  await page.clock.resume();
  await top().getByText('补充更多').click();

  await expect(page).toHaveURL(/#\/pages\/customer\/customer\?index=/);
  const form = top();
  await expect(form.locator('.qln-navbar')).toContainText('新增客户');
  await expect(form.getByText('私客')).toBeVisible();
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('赵一鸣');
  await expect(form.getByPlaceholder('请输入电话')).toHaveValue('13900002222');

  await form.getByText('添加联系人(最多5个)').click();
  // Index 0 is the buyer's own field and index 1 the added contact's; the relationship field below
  // needs no index because only contacts have one.
  await form.getByPlaceholder('请输入电话').nth(1).fill('13700003333');
  await form.getByPlaceholder('请输入姓名').nth(1).fill('钱芳');
  await form.getByRole('radio', { name: '女士' }).nth(1).click();
  await form.getByPlaceholder('请输入关系').fill('配偶');

  await form.getByText('客户意向').click();
  const editor = top();
  await expect(editor.locator('.qln-navbar')).toContainText('客户意向');
  await editor.getByPlaceholder('最低').first().fill('300');
  await editor.getByPlaceholder('最高').first().fill('450');
  const sheet = page.getByRole('dialog');
  await editor.getByLabel('价格单位').click();
  await sheet.getByText('万元').click();
  await editor.getByText('意向户型').click();
  await sheet.getByRole('button', { name: '两房' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await editor.getByRole('button', { name: '自住' }).click();
  await editor.getByRole('button', { name: '提交' }).click();

  // Filled fields are joined by commas, and the house type carries its own closing semicolon,
  // hence the ";," in the middle.
  await expect(form.getByText('意向价格：300-450万元,意向户型：住宅：两房;,购房目的：自住')).toBeVisible();
  await form.getByText('意向楼盘').click();
  const picker = top();
  await expect(picker.locator('.qln-navbar')).toContainText('意向楼盘');
  await picker.getByPlaceholder('请输入楼盘名称').fill('云溪');
  await picker.getByLabel('搜索').click();
  await expect(picker.getByText('松岚雅苑')).toBeHidden();
  await picker.getByText('云溪花园[广州市海珠区]').click();
  await expect(form.getByText('云溪花园 需要提前30分钟报备')).toBeVisible();

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户添加成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/customer\/customerFollowDetails\?customerId=\d+$/);
  // The address check above has already matched the digits, so the non-null assertion holds.
  const id = /customerId=(\d+)/.exec(page.url())![1];

  const saves = await standin.log('POST', '/customer/save');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, Record<string, unknown> | null>;
  // Matching is strict about types: sex is the number 1, while type and level are strings. Fields
  // left blank must be present as null, not missing.
  expect(body.customer).toMatchObject({
    name: '赵一鸣',
    mobile: '13900002222',
    sex: 1,
    type: '2',
    level: '1',
    source: null,
    remark: null,
    address: '广东省广州市天河区天河路385号',
    intentionalHouse: '云溪花园 需要提前30分钟报备',
    intentionalRegion: null,
  });
  expect(body.customerBkgd).toBeNull();
  expect(body.customerContact).toMatchObject({
    mobile1: '13700003333',
    name1: '钱芳',
    relationship1: '配偶',
    sex1: 2,
    mobile2: null,
    sex2: null,
  });
  expect(body.customerIntention).toMatchObject({
    priceLow: '300',
    priceHigh: '450',
    priceUnit: '万元',
    houseType: '住宅：两房;',
    goal: '自住',
    firstPaymentLoan: null,
    valueAddedBusiness: null,
  });
  const token = String(await storedValue(page, 'qlToken'));
  // Reading the customer back with the page's own token shows what was stored, not just what was
  // sent. The id from the address is text, so it is converted before being compared with cid.
  const stored = await (await page.request.get(`${CRM}/customer/${id}`, { headers: { Authentication: token } })).json();
  expect(stored.data.customerContact).toMatchObject({ name1: '钱芳', cid: Number(id) });
  expect(stored.data.customerIntention).toMatchObject({ houseType: '住宅：两房;', cid: Number(id) });
  // The phone passes through two pages, yet it may be looked up for repetition only once.
  expect(await standin.log('GET', '/customer/repetition/13900002222')).toHaveLength(1);
  expect(await storedValue(page, 'powers')).toEqual(['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
});
