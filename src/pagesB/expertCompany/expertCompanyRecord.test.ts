/*
 * Drives the follow-up form through a test app with a scripted server and a hand-advanced clock,
 * checking both what is sent and when the page leaves. The form is opened on top of the agency's
 * detail page, so a successful save has a page to go back to. Reply timing matters in the
 * double-tap case, where the save is held open while further taps arrive.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './expertCompanyRecord';

type Page = UnitOf<typeof unit>;
const SAVE = '/companyLog/save';

async function open() {
  const t = testApp({ signedInAs: 'manager' });
  await t.open('pagesB/expertCompany/expertCompanyDetail?id=5001');
  await t.stack.navigateTo('/pagesB/expertCompany/expertCompanyRecord?id=5001');
  await t.settle();
  const page = t.top!.unit as Page;
  return { t, page };
}

describe('saving', () => {
  // Only the empty string is refused. Two blanks count as text, so the single recorded request
  // comes from the second submit.
  test('empty text: "请输入跟进内容" and nothing sent; blanks pass', async () => {
    const { t, page } = await open();
    await page.submit();
    expect(t.lastToast()).toBe('请输入跟进内容');
    expect(t.requests('POST', SAVE)).toHaveLength(0);
    page.contentInput('  ');
    await t.until(page.submit());
    expect(t.requests('POST', SAVE)).toHaveLength(1);
  });

  // The last tap wins: levels 1 then 2 send 2, and no tap sends the initial 0. The id arrives as
  // the text "5001" because the page turns the query value into a string.
  test.each([
    [[], 0],
    [[1, 2], 2],
  ])('levels tapped %o send status %i, companyId as the query text, in field order', async (taps, status) => {
    const { t, page } = await open();
    for (const id of taps) page.tabCustomerStatus(id);
    page.contentInput('拜访门店');
    await t.until(page.submit());
    const body = t.requests('POST', SAVE)[0].body as Record<string, unknown>;
    // toEqual on objects ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual(['companyId', 'content', 'status']);
    expect(body).toEqual({ companyId: '5001', content: '拜访门店', status });
  });

  test('the text stops at 240 characters', async () => {
    const { page } = await open();
    page.contentInput('字'.repeat(300));
    expect(page.state.content).toHaveLength(240);
  });

  // Two taps fall before the reply and a third after the success but before the page goes back.
  // One request in total shows that the hold outlasts the reply.
  test('one entry however often "提交" is tapped; "新增成功", back after 1000 ms', async () => {
    const { t, page } = await open();
    page.contentInput('拜访门店');
    const held = t.server.hold('POST', SAVE, { times: 1 });
    void page.submit();
    void page.submit();
    await t.settle();
    held.waiting[0].answer({ body: { code: 0, message: 'success', data: null } });
    await t.settle();
    void page.submit();
    expect(t.lastToast()).toBe('新增成功');
    await t.advance(999);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyRecord');
    await t.advance(1);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyDetail');
    expect(t.requests('POST', SAVE)).toHaveLength(1);
  });

  test('a refusal keeps the text and the level and lets the form send again', async () => {
    const { t, page } = await open();
    // The refusal answers one request only, so the second submit gets the server's usual reply.
    t.server.on('POST', SAVE, { body: { code: 403, message: '无权' } }, { times: 1 });
    page.tabCustomerStatus(1);
    page.contentInput('拜访门店');
    await page.submit();
    expect([page.state.content, page.state.status, page.state.sending]).toEqual(['拜访门店', 1, false]);
    await t.until(page.submit());
    expect(t.requests('POST', SAVE)).toHaveLength(2);
  });
});
