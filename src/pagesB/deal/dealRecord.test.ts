/*
 * Drives the follow-up form of deal 8001 in the test app, opened over the deal's detail page so
 * that going back has a page to land on, and checks what it sends and when it leaves.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dealRecord';

type Page = UnitOf<typeof unit>;
const ADD = '/companyDealLog/add';

async function open() {
  const t = testApp({ signedInAs: 'manager' });
  await t.open('pagesB/deal/dealDetail?id=8001');
  await t.stack.navigateTo('/pagesB/deal/dealRecord?id=8001');
  await t.settle();
  return { t, page: t.top!.unit as Page };
}

test('empty text refused; a form body {companyDealId, content}; one entry however often tapped; back after 1000 ms', async () => {
  const { t, page } = await open();
  await page.submit();
  expect(t.lastToast()).toBe('请填写跟进的内容');
  page.contentInput('字'.repeat(1200));
  expect(page.state.content).toHaveLength(1000);
  // A single blank counts as text: it passes the check that refused the empty content and is sent
  // untrimmed.
  page.contentInput(' ');
  const held = t.server.hold('POST', ADD, { times: 1 });
  void page.submit();
  void page.submit();
  await t.settle();
  held.waiting[0].answer({ body: { code: 0, message: 'success', data: null } });
  await t.settle();
  // The save has succeeded but the page has not gone back yet, so this third tap must be held too.
  void page.submit();
  const sent = t.requests('POST', ADD);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(sent[0].body).toEqual({ companyDealId: '8001', content: ' ' });
  expect(t.lastToast()).toBe('新增成功');
  await t.advance(1000);
  expect(t.route()).toBe('pagesB/deal/dealDetail');
});

test('a refusal keeps the text and lets the form send again', async () => {
  const { t, page } = await open();
  // Only the first POST is refused, so the second one shows that the form was released.
  t.server.on('POST', ADD, { body: { code: 403, message: '无权' } }, { times: 1 });
  page.contentInput('网签');
  await page.submit();
  await t.until(page.submit());
  expect(t.requests('POST', ADD)).toHaveLength(2);
  expect(page.state.content).toBe('网签');
});
