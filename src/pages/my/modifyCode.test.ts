/*
 * Checks the page where a staff member uploads a QR picture, in its two modes: ewm=0 for the first
 * login and ewm=1 for a later change. The tests sign in a user, script what the picture chooser
 * returns, and then choose and submit. They follow a successful upload through the refreshed staff
 * record to the page shown next. For failures they check the toast, that the page stays open and,
 * in most cases, that the loading state is cleared.
 */
import { describe, expect, test } from 'vitest';
import { EXPIRED_TEXT, NETWORK_TEXT } from '../../core/client';
import type { StaffRecord } from '../../core/staff';
import type { UnitOf } from '../../core/page';
import { testImage } from '../../runtime/testing/doubles';
import { testApp, type TestApp } from '../../testing/testApp';
import type myUnit from './my';
import type unit from './modifyCode';
import { NO_NEW_PICTURE_TEXT, UPLOAD_FAILED_TEXT } from './modifyCode';

type Qr = UnitOf<typeof unit>;
type Me = UnitOf<typeof myUnit>;

const uploads = (t: TestApp) => t.requests('POST', '/user/wcQRCode');

describe('QR page', () => {
  test('first-login mode: title, toast and the placeholder', async () => {
    const t = testApp({ signedInAs: 'newbie' });
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    expect(t.top!.bar.title).toBe('上传二维码');
    // The toast comes from opening the page alone; nothing has been tapped yet.
    expect(t.toasts).toEqual([{ title: '录客需上传二维码', icon: 'none', duration: 2000 }]);
    expect(page.state.picture).toBe('');
  });

  test('change mode shows the stored picture', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=1');
    expect(t.top!.bar.title).toBe('修改二维码');
    expect(t.toasts).toHaveLength(0);
    expect(page.state.picture).toMatch(/\/images\/qr-1001\.png$/);
  });

  // The agent already has a stored picture, yet submitting it unchanged is refused too: a newly
  // chosen file is needed in both modes, and just the text differs.
  test.each([
    ['newbie', '0', '请上传图片'],
    ['agent', '1', NO_NEW_PICTURE_TEXT],
  ])('%s submitting without a new picture (ewm %s) gets %s and sends nothing', async (who, ewm, text) => {
    const t = testApp({ signedInAs: who });
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=' + ewm);
    await page.submit();
    expect(t.lastToast()).toBe(text);
    expect(uploads(t)).toHaveLength(0);
  });

  test('a cancelled choice keeps the picture', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // An Error makes the chooser fail as it does on a cancel. The awaited choosePicture must still
    // resolve, or the test would fail there.
    t.system.set.images(new Error('chooseImage:fail cancel'));
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=1');
    const before = page.state.picture;
    await page.choosePicture();
    expect(page.state.picture).toBe(before);
    expect(page.state.file).toBeNull();
  });
});

describe('upload', () => {
  test('first-login upload stores the new record and ends on the home tab', async () => {
    const t = testApp({ signedInAs: 'newbie' });
    t.system.set.images([testImage('qr.png')]);
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    await page.choosePicture();
    // The chosen picture is previewed from its local path before anything is sent.
    expect(page.state.picture).toBe('memory://qr.png');
    await page.submit();
    await t.settle();
    const req = uploads(t)[0];
    expect(req.body).toEqual({ file: { file: 'qr.png', size: 8, type: 'image/png' } });
    // The upload carries the stored session token in its authentication header.
    expect(req.headers.authentication).toBe(t.storage.get('qlToken'));
    expect(t.loading.history).toEqual(['正在上传...']);
    expect(t.loading.shown).toBe(false);
    expect(t.lastToast()).toBe('上传二维码成功');
    // The new record has to reach storage, the app's global data and the shared $myInfo alike, or
    // pages would show different pictures depending on where they read it.
    const stored = t.storage.get<StaffRecord>('myInfo') as StaffRecord;
    expect(stored.wcQrcode).toMatch(/\/images\/wc\/wc-1004-\d+\.png$/);
    expect(t.app.globalData.user).toEqual(stored);
    expect(t.services.$myInfo && t.services.$myInfo.wcQrcode).toBe(stored.wcQrcode);
    expect(t.route()).toBe('pages/home/home');
    // The home tab is the sole page left, so there is no way back to the upload page.
    expect(t.stack.pages).toHaveLength(1);
  });

  test('change mode goes back to the personal centre, which shows the new picture', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.system.set.images([testImage()]);
    // The personal centre is opened first so that the QR page lies on top of it and has a page to
    // return to.
    const me = await t.open<Me>('pages/my/my');
    await me.openQr();
    await t.settle();
    const page = t.top!.unit as Qr;
    await page.choosePicture();
    await page.submit();
    await t.settle();
    expect(t.route()).toBe('pages/my/my');
    // me is the unit opened before the upload, so its picture must be refreshed on return, not
    // just in a newly opened page.
    expect(me.state.qrPicture).toMatch(/\/images\/wc\/wc-1001-\d+\.png$/);
  });

  // The rows fix which text wins. With code 500, a text in data goes before message, and message
  // is used when data is null. Code 901 overrides both with the busy text. HTTP 500 and an
  // unreadable body get the general upload text, while 401 gets the expiry text.
  test.each([
    ['a failure code', { body: { code: 500, message: '图片格式不正确', data: null } }, '图片格式不正确'],
    ['a failure text in data', { body: { code: 500, message: 'x', data: '图片过大' } }, '图片过大'],
    ['busy', { body: { code: 901, message: 'x', data: 'y' } }, '网络忙,请稍后重试'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, UPLOAD_FAILED_TEXT],
    ['an unreadable body', { body: 'not json{' }, UPLOAD_FAILED_TEXT],
    ['an expired session', { status: 401, body: {} }, EXPIRED_TEXT],
  ])('an upload answered with %s toasts the reason and stays', async (_n, reply, text) => {
    const t = testApp({ signedInAs: 'newbie' });
    t.server.on('POST', '/user/wcQRCode', reply);
    t.system.set.images([testImage()]);
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    await page.choosePicture();
    await page.submit();
    await t.settle();
    expect(t.lastToast()).toBe(text);
    expect(t.toasts.map((x) => x.title)).not.toContain('上传二维码成功');
    // The staff record is requested after a successful upload, so a refused one must not lead to
    // this request.
    expect(t.requests('GET', '/user/staffInfo')).toHaveLength(0);
    expect(t.loading.shown).toBe(false);
    expect(page.state.uploading).toBe(false);
    expect(t.route()).toBe('pages/my/modifyCode');
    // The picture stays chosen: the next "提交" tries again.
    t.standin.ctx.rec.scripts = [];
    // With the scripted replies cleared, the server accepts the upload. No picture is chosen
    // again, which proves that the file survived the failure.
    await page.submit();
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
  });

  test('an upload without a reply toasts the network failure and stays', async () => {
    const t = testApp({ signedInAs: 'newbie' });
    t.server.on('POST', '/user/wcQRCode', { hang: true });
    t.system.set.images([testImage()]);
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    await page.choosePicture();
    // The promise is not awaited yet: the server never replies, so submit can end only once the
    // clock has moved past the request's time limit.
    const done = page.submit();
    await t.advance(20000);
    await done;
    expect(t.lastToast()).toBe(NETWORK_TEXT);
    expect(t.loading.shown).toBe(false);
    expect(t.route()).toBe('pages/my/modifyCode');
  });

  test('a failed staff-record request after the upload stays on the page', async () => {
    const t = testApp({ signedInAs: 'newbie' });
    // Here the upload itself succeeds and the following record request fails. The page must not
    // move on without the new record, and uploading must drop back to false.
    t.server.on('GET', '/user/staffInfo', { body: { code: 500, message: '系统异常', data: null } });
    t.system.set.images([testImage()]);
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    await page.choosePicture();
    await page.submit();
    await t.settle();
    expect(t.lastToast()).toBe('系统异常');
    expect(t.route()).toBe('pages/my/modifyCode');
    expect(page.state.uploading).toBe(false);
  });

  test('repeated taps upload once', async () => {
    const t = testApp({ signedInAs: 'newbie' });
    t.system.set.images([testImage()]);
    const page = await t.open<Qr>('pages/my/modifyCode?ewm=0');
    await page.choosePicture();
    // Both calls start before either can finish, so the second meets an upload in progress and
    // must not send another.
    await Promise.all([page.submit(), page.submit()]);
    await t.settle();
    expect(uploads(t)).toHaveLength(1);
  });
});
