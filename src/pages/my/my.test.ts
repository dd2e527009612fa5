/*
 * Exercises the me tab from opening to sign-out against a test app with its own storage and
 * server. The page draws on two copies of the staff record, the session's for the rows and the
 * app-wide $myInfo for company and picture, so the display tests prepare both before opening. The
 * sign-out tests vary the server's reply and then check what storage, toasts and the login host
 * show afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './my';
import { companyOf } from './my';

type Me = UnitOf<typeof unit>;

/**
 * Keyed by label, so the tests compare contents and not the order of the rows.
 */
const values = (page: Me) => Object.fromEntries(page.state.rows.map((r) => [r.label, r.value]));

describe('personal centre', () => {
  test('shows the stored record, the company of $myInfo and its QR picture', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // Has to come before the page opens: onShow reads $myInfo once, for the company and the
    // picture.
    t.services.$updateUser();
    const page = await t.open<Me>('pages/my/my');
    expect(values(page)).toEqual({
      姓名: '张晓明',
      职位: '置业顾问',
      公司: '松岚地产',
      团队: '天河一组',
      直接上级: '李文华',
      电话号码: '13800138001',
    });
    expect(page.state.qrPicture).toBe(t.services.$myInfo && t.services.$myInfo.wcQrcode);
    expect(page.state.qrPicture).toMatch(/\/images\/qr-1001\.png$/);
  });

  test('null values show as ""; a record without a QR code shows no picture', async () => {
    const t = testApp({ signedInAs: 'manager' });
    const me = { ...(t.storage.get('myInfo') as object), roleName: null, wcQrcode: '' };
    // Storage and the app-wide copy both get the changed record; with just one of them changed,
    // either the rows or the picture would still show the old values.
    t.storage.set('myInfo', me);
    t.services.$setUser(me as never);
    const page = await t.open<Me>('pages/my/my');
    expect(values(page)).toMatchObject({ 职位: '', 直接上级: '', 公司: '松岚地产' });
    expect(page.state.qrPicture).toBe('');
  });

  // The text before the first "-" is the company; a name without "-" comes back whole from split,
  // and null and undefined both meet the == null check.
  test.each([
    ['松岚地产-天河部-天河一组', '松岚地产'],
    ['松岚地产', '松岚地产'],
    [null, ''],
    [undefined, ''],
  ])('deptFullName %j gives the company %j', (name, company) => {
    expect(companyOf(name)).toBe(company);
  });

  test('the QR row and the about row open their pages above the tab', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Me>('pages/my/my');
    await page.openQr();
    expect(t.route()).toBe('pages/my/modifyCode');
    expect(t.top!.query).toEqual({ ewm: '1' });
    // Goes back first, so that the about page lands directly on the tab and the stack below has
    // two entries, not three.
    await t.stack.navigateBack();
    await page.openAbout();
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/my/my', 'pages/my/userAgreementList']);
  });
});

describe('sign-out', () => {
  test('signs out on the server, clears the session and shows the login control', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.services.$updateUser();
    // Read before signing out, because sign-out removes it from storage and the checks below still
    // need it.
    const token = t.storage.get<string>('qlToken');
    const page = await t.open<Me>('pages/my/my');
    await page.signOut();
    await t.settle();
    const req = t.requests('GET', '/appLogin/logout')[0];
    expect(req.headers).toMatchObject({ authentication: token, 'content-type': 'application/x-www-form-urlencoded' });
    expect(t.standin.ctx.db.tokens.has(token)).toBe(false);
    expect(t.toasts).toEqual([{ title: '退出成功', icon: 'none', duration: 2000 }]);
    expect(t.top!.bar.title).toBe('登录');
    expect(t.storage.data.has('qlToken')).toBe(false);
    expect(t.storage.data.has('myInfo')).toBe(false);
    expect(t.storage.get('shouQuan')).toBe('0');
    expect(page.host.show).toBe('login');
    // The app-wide copies change only at the next $updateUser.
    expect(t.services.$qlToken).toBe(token);
    expect(t.services.$myInfo).toMatchObject({ id: 1001 });
  });

  test('signs out whatever the business code', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.server.on('GET', '/appLogin/logout', { body: { code: 500, message: '退出异常', data: null } });
    const page = await t.open<Me>('pages/my/my');
    await page.signOut();
    // The reply's own message comes first, then the page's success toast, so a business code does
    // not stop signOut after its request.
    expect(t.toasts.map((x) => x.title)).toEqual(['退出异常', '退出成功']);
    expect(page.host.show).toBe('login');
  });

  test('without a readable reply the staff member stays signed in', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // With this reply signOut does not get past its request: the session is kept, and the finally
    // block frees signingOut for another try.
    t.server.on('GET', '/appLogin/logout', { status: 502, body: '' });
    const page = await t.open<Me>('pages/my/my');
    await page.signOut();
    await t.settle();
    expect(t.storage.get('shouQuan')).toBe('1');
    expect(t.storage.get('qlToken')).toMatch(/^tk-/);
    expect(page.host.show).toBe('content');
    expect(page.state.signingOut).toBe(false);
  });

  test('an expired session relaunches the me tab on the login control', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.server.on('GET', '/appLogin/logout', { status: 401, body: {} });
    await (await t.open<Me>('pages/my/my')).signOut();
    await t.settle();
    expect(t.route()).toBe('pages/my/my');
    // Read from the top of the stack, since the relaunch puts a new page there.
    expect((t.top!.unit as Me).host.show).toBe('login');
  });
});
