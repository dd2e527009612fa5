/*
 * Walks the registration page from the phone number to the welcome page: asking for a code,
 * registering with it, and the popup for a number that is already registered. Replies come from
 * the demo backend, whose sent codes and visitors clientStore reads, or from an answer fixed for
 * one address. A registration leads on with registeredType 0, a login from the popup with 1. Each
 * test opens an app of its own.
 */
import { describe, expect, test } from 'vitest';
import { clientStore } from '../../../standin/crm/clients';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './login';

type Page = UnitOf<typeof unit>;
const SEND = '/client/sendCode';
const SAVE = '/client/save';
const RENEW = '/client/renewalTime';
const NUMBER = '13912345678';

async function openLogin(query = '?storeId=8') {
  const t = testApp();
  const page = await t.open<Page>('pagesA/projectDept/login' + query);
  // Read anew at each call, so a test can compare the page stack before and after a move.
  const routes = () => t.stack.pages.map((p) => p.route + (p.rawQuery ? '?' + p.rawQuery : ''));
  return { t, page, routes };
}

test('opening hides the share menu, counts the visit and sets the campaign picture', async () => {
  const { t, page } = await openLogin();
  expect(t.requests('POST', '/p/wx/statisticsh/', 'web')).toHaveLength(1);
  expect(page.state.storeId).toBe('8');
  expect(page.state.background).toMatch(/\/uniapp\/projectDept\/birchfield\.png\?v=2$/);
});

describe('asking for a code', () => {
  // The number with a space is 11 characters long, so a check of the length alone would let it
  // through.
  test.each([
    ['', '请输入手机号码!'],
    ['1391234567', '请输入正确的手机号码！'],
    ['139 1234567', '请确认手机号没有包含空格！'],
  ])('%j is refused with %s and nothing is sent', async (mobile, text) => {
    const { t, page } = await openLogin();
    page.setMobile(mobile);
    await page.getSendCode();
    expect(t.lastToast()).toBe(text);
    expect(t.requests('GET', SEND)).toHaveLength(0);
  });

  // After the reply come the expected id, popup and countdown; 0 means no id, or no countdown
  // running.
  test.each([
    ['634: a registered number opens the popup with its id', { code: 634, message: '已注册', data: 42 }, 42, true, 0],
    ['0: sent, the countdown from 60', { code: 0, message: 'success', data: null }, 0, false, 60],
    ['another code: nothing of ours, no countdown', { code: 500, message: '短信通道繁忙', data: null }, 0, false, 0],
  ])('%s', async (_name, reply, id, popup, countdown) => {
    const { t, page } = await openLogin();
    t.server.on('GET', SEND, { body: reply });
    page.setMobile(NUMBER);
    await page.getSendCode();
    expect(t.requests('GET', SEND)[0].query).toEqual({ mobileNo: NUMBER });
    expect(page.state).toMatchObject({ id, registeredShown: popup, countDownNum: countdown });
    // A countdown of 60 marks the one row where a code went out, so the sent message must show
    // there and in no other row.
    expect(t.toasts.some((x) => x.title === '发送成功！')).toBe(countdown === 60);
    // A registered number's answer carries an id, not a text to show.
    expect(t.toasts.map((x) => x.title)).not.toContain('42');
  });

  test('the countdown drops once a second from one second on and brings the button back at 60 s', async () => {
    const { t, page } = await openLogin();
    page.setMobile(NUMBER);
    await page.getSendCode();
    await t.advance(999);
    expect(page.state.countDownNum).toBe(60);
    await t.advance(1);
    expect(page.state.countDownNum).toBe(59);
    // With 59 seconds still to go, asking again sends nothing: the count of requests stays at 1.
    await page.getSendCode();
    expect(t.requests('GET', SEND)).toHaveLength(1);
    // One second has already passed, so 59 more take the countdown from 59 to 0, where its timer
    // must be gone as well.
    await t.advance(59000);
    expect(page.state.countDownNum).toBe(0);
    expect(t.clock.next()).toBeUndefined();
    await page.getSendCode();
    expect(t.requests('GET', SEND)).toHaveLength(2);
  });
});

describe('registering', () => {
  // With both fields empty the phone's message wins, so the phone is checked before the code. Its
  // text ends in a full-width mark, unlike the one shown when asking for a code.
  test.each([
    ['', '', '请输入手机号码！'],
    [NUMBER, '', '请输入验证码！'],
  ])('phone %j and code %j: %s', async (mobile, code, text) => {
    const { t, page } = await openLogin();
    page.setMobile(mobile);
    page.setCode(code);
    await page.registerCustomer();
    expect(t.lastToast()).toBe(text);
    expect(t.requests('POST', SAVE)).toHaveLength(0);
  });

  test('with the code sent: "注册成功！", one registration however often tapped, the welcome page 2000 ms later', async () => {
    const { t, page, routes } = await openLogin();
    page.setMobile(NUMBER);
    await page.getSendCode();
    // The backend's record of sent codes holds the right one only after getSendCode has run; a
    // made-up code is refused, as the next test shows.
    page.setCode(clientStore(t.standin.ctx).sent.at(-1)!.code);
    await page.registerCustomer();
    // The second tap falls into the 2000 ms before the page moves on and must not register the
    // visitor twice.
    await page.registerCustomer();
    expect(t.requests('POST', SAVE)).toHaveLength(1);
    expect(t.requests('POST', SAVE)[0].body).toEqual({
      mobileNo: NUMBER,
      storeId: '8',
      sendCode: page.state.sendCode,
      type: 0,
    });
    expect(t.lastToast()).toBe('注册成功！');
    await t.advance(1999);
    expect(routes()).toHaveLength(1);
    await t.advance(1);
    // The newest visitor in the backend is the one just registered, so its id is the one the
    // welcome page must receive.
    const id = clientStore(t.standin.ctx).visitors.at(-1)!.id;
    expect(routes().at(-1)).toBe(`pagesA/projectDept/index?registeredType=0&id=${id}`);
  });

  test('a refusal shows its message and frees "注册"', async () => {
    const { t, page } = await openLogin();
    page.setMobile(NUMBER);
    page.setCode('000000');
    await page.registerCustomer();
    expect(t.lastToast()).toBe('验证码错误');
    // After a refusal the same call sends again, whereas after a success it is swallowed.
    await page.registerCustomer();
    expect(t.requests('POST', SAVE)).toHaveLength(2);
  });

  test('opened without a store, the registration carries none', async () => {
    const { t, page } = await openLogin('');
    page.setMobile(NUMBER);
    page.setCode('123456');
    await page.registerCustomer();
    // The key itself must be absent; an empty storeId in the body would fail here too.
    expect(t.requests('POST', SAVE)[0].body).not.toHaveProperty('storeId');
  });
});

describe('"登录" of the registered popup', () => {
  test('after a 634: the renewal with that id, not awaited, and the welcome page as registered', async () => {
    const { t, page, routes } = await openLogin();
    // The renewal stays unanswered until the route has been checked, so the move to the welcome
    // page proves that login does not wait for it.
    const renewal = t.server.hold('GET', RENEW);
    t.server.on('GET', SEND, { body: { code: 634, message: '已注册', data: 6003 } });
    page.setMobile('13900006003');
    await page.getSendCode();
    await page.login();
    await t.settle();
    expect(renewal.waiting[0].request.query).toEqual({ mark: '1', id: '6003' });
    expect(routes().at(-1)).toBe('pagesA/projectDept/index?registeredType=1&id=6003');
    renewal.waiting[0].answer({ body: { code: 0, data: null } });
  });

  // An id learned from a 634 belongs to the number it was asked for: 42 still serves when NUMBER
  // registers, but not for 13700000000. An id in the 633 itself goes first, so 77 wins over 42.
  test.each([
    ['633 carrying an id: that id', { code: 633, message: '已注册', data: 77 }, NUMBER, 77],
    [
      '633 without one after a 634 for this number: the 634 id',
      { code: 633, message: '已注册', data: null },
      NUMBER,
      42,
    ],
    ['633 without one after a 634 for another number: none', { code: 633, message: '已注册' }, '13700000000', 0],
  ])('%s', async (_name, saveReply, registerAs, id) => {
    const { t, page, routes } = await openLogin();
    t.server.on('GET', SEND, { body: { code: 634, message: '已注册', data: 42 } });
    page.setMobile(NUMBER);
    await page.getSendCode();
    // The popup opened by the 634 is closed first, so finding it open after registering can only
    // be the work of the 633.
    page.closeRegistered();
    page.setMobile(registerAs);
    page.setCode('123456');
    t.server.on('POST', SAVE, { body: saveReply });
    await page.registerCustomer();
    expect(page.state.registeredShown).toBe(true);
    expect(t.toasts.map((x) => x.title)).not.toContain('77');
    await page.login();
    await t.settle();
    expect(page.state.registeredShown).toBe(false);
    // Without an id the login still closes the popup, but it neither renews nor leaves the page.
    if (id === 0) {
      expect(routes()).toHaveLength(1);
      expect(t.requests('GET', RENEW)).toHaveLength(0);
    } else {
      expect(routes().at(-1)).toBe(`pagesA/projectDept/index?registeredType=1&id=${id}`);
      expect(t.requests('GET', RENEW)[0].query.id).toBe(String(id));
    }
  });
});
