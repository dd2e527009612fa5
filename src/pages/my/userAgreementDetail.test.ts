/*
 * Checks how the type query picks a legal text and what the texts must mention. The page compares
 * type with the string "1", so 3 or a missing value falls back to the privacy policy.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './userAgreementDetail';

type Detail = UnitOf<typeof unit>;

test.each([
  ['?type=1', '用户协议', '用户协议'],
  ['?type=2', '隐私政策', '隐私协议'],
  ['?type=3', '隐私政策', '隐私协议'],
  ['', '隐私政策', '隐私协议'],
])('query %j shows %s under the heading %s', async (query, title, heading) => {
  const t = testApp();
  const page = await t.open<Detail>('pages/my/userAgreementDetail' + query);
  expect(t.top!.bar.title).toBe(title);
  expect(page.state.text.heading).toBe(heading);
});

test('the texts name the customer-service number and say what the app keeps', async () => {
  const t = testApp({ settings: { servicePhone: '400-000-1111' } });
  for (const type of [1, 2]) {
    const page = await t.open<Detail>('pages/my/userAgreementDetail?type=' + type);
    const all = page.state.text.lines.map((l) => l.text).join('\n');
    expect(all).toContain('400-000-1111');
    // Both texts have to name the token and the staff record; the further kinds of data below are
    // required of the privacy policy alone.
    for (const kept of ['令牌', '员工资料']) expect(all).toContain(kept);
  }
  const policy = (await t.open<Detail>('pages/my/userAgreementDetail?type=2')).state.text.lines.map((l) => l.text);
  for (const kept of ['位置信息', '照片', '打卡', '录入客户']) expect(policy.join('')).toContain(kept);
});
