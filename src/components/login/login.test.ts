import { describe, expect, test } from 'vitest';
import { issueToken } from '../../../standin/context';
import { REDACTED } from '../../../standin/core';
import { NETWORK_TEXT } from '../../core/client';
import type { UnitOf } from '../../core/page';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './login';
import { LOGIN_FAILED_TEXT } from './login';

type Login = UnitOf<typeof unit>;
type Host = { login: Login };

const loginRequests = (t: TestApp) => t.requests('POST', '/appLogin/login');

/** The login page with consent given and the form filled. */
async function form(username = 'agent', password = 'agent123', storage: Record<string, unknown> = {}) {
  // Later entries win, so a test's `storage` can override the consent given here. `shouQuan`
  // starts at "0" so that a test can tell whether the sign-in completed.
  const t = testApp({ storage: { shouQuan: '0', userAgreement: '1', ...storage } });
  const page = await t.open<Login>('pages/login/login');
  page.state.username = username;
  page.state.password = password;
  return { t, page };
}

describe('consent gate', () => {
  test.each([['unset'], [''], ['0']])('consent %j: the tap opens the consent popup and sends nothing', async (v) => {
    const { t, page } = await form('agent', 'agent123', v === 'unset' ? {} : { userAgreement: v });
    // `form` seeds consent as "1", so the unset case has to remove the key. Doing it after the
    // page opened is enough, because `login` reads the store at each tap.
    if (v === 'unset') t.storage.remove('userAgreement');
    await t.until(page.login());
    await t.settle();
    expect(page.state.agreementShow).toBe(true);
    // The consent check comes before the button is disabled; otherwise the popup would leave a
    // dead button behind.
    expect(page.state.disabled).toBe(false);
    expect(loginRequests(t)).toHaveLength(0);
  });

  test('after "同意" the next tap signs in', async () => {
    const { t, page } = await form('agent', 'agent123', { userAgreement: '0' });
    await t.until(page.login());
    page.agree();
    expect(t.storage.get('userAgreement')).toBe('1');
    expect(page.state.agreementShow).toBe(false);
    // Agreeing stores consent and closes the popup but does not resume the interrupted sign-in,
    // hence the second `login` call below.
    expect(loginRequests(t)).toHaveLength(0);
    await t.until(page.login());
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
  });

  test.each([
    ['android', 1],
    ['ios', 1],
    ['other', 0],
  ] as const)('"暂不使用" on %s closes the popup, quits %i times and stores nothing', async (platform, quits) => {
    const { t, page } = await form('agent', 'agent123', { userAgreement: '' });
    // The platform can be set after the page opened because `refuse` asks for it when called.
    // "other" stands for a platform where quitting is not attempted.
    t.system.set.info({ platform });
    await t.until(page.login());
    page.refuse();
    expect(page.state.agreementShow).toBe(false);
    expect(t.system.calls.quit).toBe(quits);
    expect(t.storage.get('userAgreement')).toBe('');
    // With consent still empty, the next tap meets the gate again.
    await t.until(page.login());
    expect(page.state.agreementShow).toBe(true);
  });
});

describe('validation', () => {
  test.each([
    ['', '', '请输入帐号'],
    ['', 'agent123', '请输入帐号'],
    ['agent', '', '请输入密码'],
  ])('account %j, password %j: toast %s with the success icon after 300 ms', async (username, password, text) => {
    const { t, page } = await form(username, password);
    // Not awaited, so that the clock can be stepped by hand. `login` runs synchronously up to its
    // wait, which is why the button is already disabled on the next line.
    const done = page.login();
    expect(page.state.disabled).toBe(true);
    await t.advance(299);
    expect(t.toasts).toHaveLength(0);
    // 299 + 1 reaches LOGIN_WAIT_MS exactly, which pins the toast to the end of the wait.
    await t.advance(1);
    await done;
    expect(t.toasts).toEqual([{ title: text, icon: 'success', duration: 2000 }]);
    expect(page.state.disabled).toBe(false);
    expect(loginRequests(t)).toHaveLength(0);
    // Validation returns before the loading indicator is shown, so its history stays empty.
    expect(t.loading.history).toEqual([]);
  });

  test('an account of blanks is sent as typed', async () => {
    // Validation compares with the empty text and does not trim: two blanks pass and reach the
    // server unchanged.
    const { t, page } = await form('  ', 'x');
    await t.until(page.login());
    await t.settle();
    expect(loginRequests(t)[0].body).toEqual({ username: '  ', password: REDACTED });
    expect(loginRequests(t)[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(loginRequests(t)[0].headers.authentication).toBeUndefined();
  });
});

describe('sign-in', () => {
  // The account decides the landing page: an empty `wcQrcode` in its record leads to the
  // change-code page. The route is built with the number 0, which arrives in the query as the text
  // "0".
  test.each([
    ['agent', 'agent123', 'pages/home/home', {}],
    ['newbie', 'newbie123', 'pages/my/modifyCode', { ewm: '0' }],
  ])('%s (password %s) signs in and lands on %s', async (username, password, route, query) => {
    const { t, page } = await form(username, password);
    await t.until(page.login());
    await t.settle();
    const token = t.storage.get<string>('qlToken');
    expect(token).toMatch(/^tk-/);
    // The success toast comes right after the sign-in reply, before the staff record is requested.
    expect(t.toasts[0]).toEqual({ title: '登录成功', icon: 'none', duration: 2000 });
    expect(t.loading.history).toEqual(['登录中...']);
    expect(t.loading.shown).toBe(false);
    const staffInfo = t.requests('GET', '/user/staffInfo')[0];
    // Holds because the token is stored before the staff record is requested; in the reverse order
    // this request would go out without it.
    expect(staffInfo.headers.authentication).toBe(token);
    expect(staffInfo.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(t.storage.get('shouQuan')).toBe('1');
    expect(t.storage.get('myInfo')).toMatchObject({ name: expect.any(String) });
    expect(t.storage.get('myInfo')).not.toHaveProperty('password');
    // The record must be the same in storage, in the global data and on the services; a sign-in
    // that updated one of them alone would fail here.
    expect(t.app.globalData.user).toEqual(t.storage.get('myInfo'));
    expect(t.services.$myInfo).toEqual(t.storage.get('myInfo'));
    expect(t.services.$qlToken).toBe(token);
    expect(t.route()).toBe(route);
    expect(t.top!.query).toEqual(query);
    // A relaunch replaces the whole stack, so the login page cannot be reached by going back.
    expect(t.stack.pages).toHaveLength(1);
  });

  test.each([0, '0'])('a reply code %j signs in alike', async (code) => {
    const { t, page } = await form();
    const token = issueToken(t.standin.ctx, 1001);
    t.server.on('POST', '/appLogin/login', { body: { code, message: 'ok', data: token } });
    await t.until(page.login());
    await t.settle();
    expect(t.storage.get('qlToken')).toBe(token);
    expect(t.route()).toBe('pages/home/home');
  });

  test.each([
    ['null', null, 'pages/home/home'],
    ['an address', 'http://x/qr.png', 'pages/home/home'],
    ['the empty text', '', 'pages/my/modifyCode'],
  ])('wcQrcode %s leads to %s', async (_name, wcQrcode, route) => {
    const { t, page } = await form();
    // The cast lets null into a field typed as text. Only the exact empty text leads to the
    // change-code page; null counts as nothing to do there and goes home.
    t.standin.ctx.db.staff[0].wcQrcode = wcQrcode as string;
    await t.until(page.login());
    await t.settle();
    expect(t.route()).toBe(route);
  });

  test('a refused sign-in toasts the message and keeps the form', async () => {
    const { t, page } = await form('agent', 'wrong');
    await t.until(page.login());
    await t.settle();
    expect(t.toasts).toEqual([{ title: '帐号或密码错误', icon: 'none', duration: 2000 }]);
    expect(page.state).toMatchObject({ username: 'agent', password: 'wrong', disabled: false });
    expect(t.loading.shown).toBe(false);
    expect(t.storage.get('shouQuan')).toBe('0');
    // The refusal returns before the token is stored, so both the token and the flag keep their
    // signed-out values.
    expect(t.storage.get('qlToken')).toBe('');
    expect(t.route()).toBe('pages/login/login');
  });

  test('a refusal of any HTTP status without a message still frees the form', async () => {
    const { t, page } = await form();
    // The body is plain text, not an object, so there is no code or message to read and the
    // fallback text is shown.
    t.server.on('POST', '/appLogin/login', { status: 500, body: 'Internal Server Error' });
    await t.until(page.login());
    await t.settle();
    expect(t.lastToast()).toBe(LOGIN_FAILED_TEXT);
    expect(page.state.disabled).toBe(false);
  });

  test('no reply frees the button and hides the indicator', async () => {
    const { t, page } = await form();
    t.server.on('POST', '/appLogin/login', { hang: true });
    const done = page.login();
    // These 300 ms use up the wait before validation; the request is then under way and the
    // indicator is up.
    await t.advance(300);
    expect(t.loading.shown).toBe(true);
    expect(page.state.disabled).toBe(true);
    await t.advance(20000);
    // The promise resolves rather than rejects, because `login` catches the failed request and
    // turns it into a toast.
    await done;
    expect(t.loading.shown).toBe(false);
    expect(page.state.disabled).toBe(false);
    expect(t.lastToast()).toBe(NETWORK_TEXT);
    expect(page.state.password).toBe('agent123');
  });

  test('repeated taps send one request', async () => {
    const { t, page } = await form('agent', 'wrong');
    // The first call disables the button before its first wait, so the other two return at once.
    // Setting the flag after the wait would let all three through.
    await t.until(Promise.all([page.login(), page.login(), page.login()]));
    await t.settle();
    expect(loginRequests(t)).toHaveLength(1);
  });

  // The toasts differ by who reports. Without a record the control shows its own text; with a
  // failure code the message was already toasted and the control stays silent; with a 502 nothing
  // is added, so the earlier success toast remains the last.
  test.each([
    ['a reply without a record', { body: { code: 0, data: '' } }, LOGIN_FAILED_TEXT],
    ['a failure code', { body: { code: 500, message: '系统异常', data: null } }, '系统异常'],
    ['another status', { status: 502, body: '' }, '登录成功'],
  ])('the staff-record request with %s leaves shouQuan alone and the form on screen', async (_n, reply, toast) => {
    const { t, page } = await form();
    t.server.on('GET', '/user/staffInfo', reply);
    await t.until(page.login());
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(t.storage.get('shouQuan')).toBe('0');
    expect(t.storage.data.has('myInfo')).toBe(false);
    // The token was stored before the staff record was asked for and is not taken back when that
    // step fails.
    expect(t.storage.get('qlToken')).toMatch(/^tk-/);
    expect(t.route()).toBe('pages/login/login');
    expect(page.state.disabled).toBe(false);
  });

  test('a 600 staff-record reply signs in by its record, whatever its code, and keeps the renewed token', async () => {
    const { t, page } = await form();
    // Drops the credentials, so the reply carries a plain staff record.
    const { username: _u, password: _p, ...record } = t.standin.ctx.db.staff[0];
    // The body has no code at all: the record alone signs the user in. The header replaces the
    // token from the sign-in, and `loadStaff` reads the token after the reply so as not to store
    // the old one.
    t.server.on('GET', '/user/staffInfo', {
      status: 600,
      headers: { authentication: 'renewed' },
      body: { data: record },
    });
    await t.until(page.login());
    await t.settle();
    expect(t.storage.get('shouQuan')).toBe('1');
    expect(t.storage.get('qlToken')).toBe('renewed');
    expect(t.route()).toBe('pages/home/home');
  });

  test('a 401 on the staff-record request relaunches on the me tab signed out', async () => {
    const { t, page } = await form();
    // The control has no branch for 401; the toast and the relaunch checked below come from
    // outside it.
    t.server.on('GET', '/user/staffInfo', { status: 401, body: {} });
    await t.until(page.login());
    await t.settle();
    expect(t.lastToast()).toBe('身份已过期,请重新登录');
    expect(t.storage.get('shouQuan')).toBe('0');
    expect(t.route()).toBe('pages/my/my');
  });

  test('the password stays in the form: neither storage nor the request log holds it', async () => {
    const { t, page } = await form('agent', 'agent123');
    await t.until(page.login());
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
    const kept = JSON.stringify([...t.storage.data.values()]) + JSON.stringify(t.standin.ctx.rec.log);
    expect(kept).not.toContain('agent123');
  });
});

describe('as a control of a host', () => {
  test('signs in from the customers tab and relaunches on the home tab', async () => {
    const t = testApp({ storage: { shouQuan: '0', userAgreement: '1' } });
    const host = await t.open<Host>('pages/index/index');
    host.login.state.username = 'leader';
    host.login.state.password = 'leader123';
    await t.until(host.login.login());
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
    // The relaunch also discards the tab page that hosted the control.
    expect(t.stack.tabs.has('pages/index/index')).toBe(false);
  });

  test('the legal links open above the host, which keeps the consent popup open', async () => {
    const t = testApp({ storage: { shouQuan: '0' } });
    const host = await t.open<Host>('pages/my/my');
    // No consent is stored here, so this tap opens the popup that has to survive the trip to the
    // agreement page.
    await t.until(host.login.login());
    await host.login.notice.userBtn(2);
    await t.settle();
    expect(t.route()).toBe('pages/my/userAgreementDetail');
    expect(t.top!.query).toEqual({ type: '2' });
    await t.stack.navigateBack();
    await t.settle();
    expect(host.login.state.agreementShow).toBe(true);
  });

  test('the forgot-password and register popups fix the form until closed', async () => {
    const t = testApp({ storage: { shouQuan: '0' } });
    const page = await t.open<Login>('pages/login/login');
    expect(page.servicePhone).toBe(t.services.$servicePhone);
    page.openForgot();
    expect(page.state).toMatchObject({ forgotShow: true, fixed: true });
    // One close resets both popups and `fixed`, so `forgotShow` is already false when the register
    // popup opens.
    page.closePopup();
    page.openRegister();
    expect(page.state).toMatchObject({ forgotShow: false, registerShow: true, fixed: true });
    page.closePopup();
    expect(page.state).toMatchObject({ registerShow: false, fixed: false });
  });
});
