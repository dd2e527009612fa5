/*
 * Exercises the controls of the customer add form: repeated contact blocks, single and multiple
 * choice sheets, and the ranges in the intention editor. The first test fills them and compares
 * the summary line and the saved body with what was entered. The second sends texts too long for
 * the server, to show that the form neither cuts them nor loses them when the save is refused.
 */
import { test, expect, openApp, signIn } from './fixtures';

test.use({ geolocation: { latitude: 23.1291, longitude: 113.3245 }, permissions: ['geolocation'] });

test('the add form sends what its contact blocks, chip sheets and the intention ranges hold', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/customer/customer', await signIn(page, 'agent'));
  const form = page.locator('.qln-page:visible');
  const sheet = () => page.getByRole('dialog');
  // A row's accessible name goes on with its chosen value, so only the start is matched and the
  // same helper works before and after a choice.
  const row = (title: string) => form.getByRole('button', { name: new RegExp(`^${title}`) });

  await row('类型').click();
  await sheet().getByText('私客').click();
  await form.getByPlaceholder('请输入电话').fill('13900004444');
  await form.getByPlaceholder('请输入姓名').fill('孙立');

  // Two further contacts; removing the first leaves the second in its own slot.
  await form.getByText('添加联系人(最多5个)').click();
  await form.getByText('添加联系人(最多5个)').click();
  await form.getByPlaceholder('请输入电话').nth(1).fill('13700001111');
  await form.getByPlaceholder('请输入电话').nth(2).fill('13700002222');
  await form.getByPlaceholder('请输入姓名').nth(2).fill('周敏');
  await form.getByPlaceholder('请输入关系').nth(1).fill('同事');
  // Index 0 is the customer, 1 the first contact and 2 the second, so this sets the sex of 周敏.
  await form.getByRole('radio', { name: '女士' }).nth(2).click();
  // This removes the contact with phone 13700001111. One relationship field is left, holding 同事,
  // and the save must send that contact in slot 2 with slot 1 null.
  await form.getByLabel('删除联系人').first().click();
  await expect(form.getByPlaceholder('请输入关系')).toHaveCount(1);

  await row('客户来源').click();
  // A source takes effect on the tap itself, whereas the multiple choice sheet below needs 确定.
  await sheet().getByRole('button', { name: '介绍客' }).click();
  await expect(row('客户来源')).toContainText('介绍客');
  await row('增值业务').click();
  await sheet().getByRole('button', { name: '装修', exact: true }).click();
  await sheet().getByRole('button', { name: '贷款' }).click();
  await expect(sheet().getByRole('button', { name: '贷款' })).toHaveAttribute('aria-pressed', 'true');
  await sheet().getByRole('button', { name: '确定' }).click();
  // 装修 was tapped first, yet 贷款 comes first: the joined text does not follow the order of the
  // taps.
  await expect(row('增值业务')).toContainText('贷款,装修');

  await row('客户意向').click();
  const editor = page.locator('.qln-page:visible');
  await expect(editor.locator('.qln-navbar')).toContainText('客户意向');
  // The ranges are told apart by position: 0 is the price, 1 the monthly payment and 2 the area,
  // as the summary below confirms.
  await editor.getByPlaceholder('最低').nth(0).fill('300');
  await editor.getByPlaceholder('最高').nth(0).fill('450');
  await editor.getByPlaceholder('最低').nth(1).fill('5000');
  await editor.getByPlaceholder('最高').nth(1).fill('8000');
  await editor.getByPlaceholder('最低').nth(2).fill('90');
  await editor.getByPlaceholder('最高').nth(2).fill('120');
  await editor.getByRole('button', { name: /^意向付款/ }).click();
  await sheet().getByRole('button', { name: '按揭' }).click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await editor.getByRole('button', { name: /^首付预算/ }).click();
  // The down payment range sits in the sheet, not on the editor page, so its fields are looked up
  // there and do not shift the positions used above.
  await sheet().getByPlaceholder('最低').fill('50');
  await sheet().getByPlaceholder('最高').fill('80');
  await sheet().getByRole('button', { name: '是' }).click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('50~80万')).toBeVisible();
  await editor.getByRole('button', { name: '投资' }).click();
  await editor.getByRole('button', { name: '提交' }).click();

  // No price unit was chosen, so 300-450 stands bare while the other ranges show their units. The
  // loan answer 是 is not part of this line and is checked only in the request.
  await expect(
    form.getByText(
      '意向价格：300-450,意向付款：按揭,首付预算：50~80万,意向月供：5000-8000元,意向面积：90-120㎡,购房目的：投资',
    ),
  ).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户添加成功')).toBeVisible();

  const [save] = await standin.log('POST', '/customer/save');
  const body = save.body as Record<string, Record<string, unknown> | null>;
  expect(body.customer).toMatchObject({ name: '孙立', mobile: '13900004444', source: 6 });
  expect(body.customerContact).toMatchObject({
    mobile1: null,
    mobile2: '13700002222',
    name2: '周敏',
    relationship2: '同事',
    sex2: 2,
  });
  // The extra services were picked on the form itself, but they are sent inside the intention,
  // next to the editor's values.
  expect(body.customerIntention).toMatchObject({
    priceLow: '300',
    priceHigh: '450',
    paymentType: '按揭',
    firstPaymentLow: '50',
    firstPaymentHigh: '80',
    firstPaymentLoan: '是',
    monthlyPaymentLow: '5000',
    monthlyPaymentHigh: '8000',
    areaLow: '90',
    areaHigh: '120',
    goal: '投资',
    valueAddedBusiness: '贷款,装修',
  });
});

test('long texts go out whole; a server refusing a length answers with its own message', async ({ page, standin }) => {
  await openApp(page, '#/pages/customer/customer', await signIn(page, 'agent'));
  const form = page.locator('.qln-page:visible');
  // Two characters eleven times make 22, over the 20 named in the server's message. The
  // relationship comes to 24 characters, the remark to 225 and the address detail further down to
  // 120.
  const longName = '欧阳'.repeat(11);
  const relationship = '远房表亲'.repeat(6);
  const remark = '客户希望周末看房。'.repeat(25);
  await form.getByRole('button', { name: /^类型/ }).click();
  // With this type no phone is filled in, and the form still sends.
  await page.getByRole('dialog').getByText('潜在客').click();
  await form.getByPlaceholder('请输入姓名').fill(longName);
  await form.getByText('添加联系人(最多5个)').click();
  await form.getByPlaceholder('请输入姓名').nth(1).fill(longName);
  await form.getByPlaceholder('请输入关系').fill(relationship);
  await form.getByPlaceholder('请输入备注').fill(remark);
  const detail = '天河路385号太古汇'.repeat(12);
  await form.getByRole('button', { name: /^客户意向/ }).click();
  const editor = page.locator('.qln-page:visible');
  await editor.getByPlaceholder('请输入详细地址').fill(detail);
  await editor.getByRole('button', { name: '提交' }).click();
  // No region is picked, so the comma before the detail follows an empty part; the request has an
  // empty part after it as well.
  await expect(form.getByText('意向区域：,' + detail)).toBeVisible();
  await expect(form.getByPlaceholder('请输入姓名').first()).toHaveValue(longName);

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('客户姓名不能超过20个字')).toBeVisible();
  const [refused] = await standin.log('POST', '/customer/save');
  const sent = refused.body as Record<string, Record<string, unknown>>;
  expect(sent.customer).toMatchObject({ name: longName, remark, intentionalRegion: `,${detail},` });
  expect(sent.customerContact).toMatchObject({ name1: longName, relationship1: relationship });
  // After the refusal the fields must still hold the full texts, so the user can shorten them
  // instead of typing them again.
  await expect(form.getByPlaceholder('请输入姓名').first()).toHaveValue(longName);
  await expect(form.getByPlaceholder('请输入备注')).toHaveValue(remark);
});
