// A buyer scans an agent's customer QR code: the entry address opens the landing page, a refusal
// shows the agent's QR picture, a granted number files the buyer as the agent's private customer.
import { encode } from '../src/domain/customers/captureQr';
import { basesFor } from '../standin/ports';
import { CRM, expect, settled, signIn, test } from './fixtures';

const ENTRY = basesFor().entry;
const PAYLOAD = encode('1001,王先生,13912340001,23.1291,113.3245');

test('the entry address opens the landing page; a granted number becomes the agent’s customer', async ({
  page,
  standin,
}) => {
  await page.goto(`${ENTRY}?data=${PAYLOAD}`);
  const popup = page.getByRole('dialog', { name: '登录查看楼盘详情' });
  await expect(popup).toBeVisible();
  await expect(page.getByRole('heading', { name: '松岚雅苑' })).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'test-results/qr-landing.png' });

  // The host's menu forwards the page with the payload as it came.
  await page.getByRole('button', { name: '转发' }).click();
  const forward = page.getByRole('dialog').filter({ hasText: '转发给朋友' });
  await expect(forward).toContainText(`pages/projectInfoER/projectInfo?isShare=true&data=${PAYLOAD}`);
  await forward.getByRole('button', { name: '取消' }).click();
  await expect(forward).toBeHidden();

  // "拒绝": the agent's QR picture; back to the popup.
  await popup.getByRole('button', { name: '拒绝' }).click();
  const qr = page.getByRole('img', { name: '经纪人二维码' });
  await expect(qr).toBeVisible();
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/qr-scan-code.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(popup).toBeVisible();

  // "登录": the host's prompt offers the buyer's number; "允许" grants it.
  await popup.getByRole('button', { name: '登录' }).click();
  const prompt = page.getByRole('dialog').filter({ hasText: '手机号快捷登录' });
  await expect(prompt).toBeVisible();
  const phone = /1\d{10}/.exec((await prompt.textContent()) ?? '')![0];
  await prompt.getByRole('button', { name: '允许' }).click();
  await expect(popup).toBeHidden();
  await settled(page);
  expect(await standin.log('POST', '/customer/scanSave')).toHaveLength(1);
  await expect(page.getByRole('button', { name: /电话咨询/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/qr-landing-done.png', fullPage: true });

  // The agent finds the buyer among the private customers.
  const { qlToken } = await signIn(page, 'agent');
  const res = await page.request.post(`${CRM}/esCustomer/search`, {
    headers: { Authentication: qlToken },
    data: {
      curPage: 1,
      pageSize: 20,
      deptId: null,
      keyword: phone,
      isVip: null,
      status: null,
      sort: 1,
      type: 2,
      staffId: 1001,
      startTime: '',
      endTime: '',
    },
  });
  const { data } = (await res.json()) as { data: { list: { name: string; mobile: string }[] } };
  expect(data.list).toEqual([expect.objectContaining({ name: '王先生', mobile: phone })]);
});
