import { describe, expect, test, vi } from 'vitest';
import { testApp } from '../testing/testApp';

describe('$validateMobile', () => {
  test.each([
    ['', false, '请输入手机号码!'],
    ['138001380011', false, '请输入正确的手机号码！'],
    ['1380013 800', false, '请确认手机号没有包含空格！'],
    ['13800138001', true, undefined],
  ])('%j gives %s with toast %j', (text, ok, toast) => {
    const t = testApp();
    expect(t.services.$validateMobile(text)).toBe(ok);
    expect(t.lastToast()).toBe(toast);
  });
});

describe('$isAuthorization', () => {
  test('already granted: a blocking toast and nothing else', async () => {
    const t = testApp();
    const cb = vi.fn();
    await t.services.$isAuthorization(cb);
    expect(t.toasts[0]).toMatchObject({
      title: '抱歉，无法获取您的位置信息，请先授权',
      duration: 3000,
      mask: true,
      icon: 'none',
    });
    expect(t.modals).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  test.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('not granted, confirm %s, granted in settings %s: callback runs %i times', async (confirm, grant, runs) => {
    const t = testApp();
    t.system.set.granted(false);
    t.system.set.grantOnSettings(grant);
    t.answerModals(confirm);
    const cb = vi.fn();
    await t.services.$isAuthorization(cb);
    expect(t.modals[0]).toMatchObject({ title: '温馨提示', content: '获取定位失败，是否授权？' });
    expect(t.system.calls.settingsOpened).toBe(confirm ? 1 : 0);
    expect(cb).toHaveBeenCalledTimes(runs);
  });
});

describe('$updateUser', () => {
  test('copies the app unit’s staff record and the stored token; signing out changes neither copy', () => {
    const t = testApp();
    expect(t.services.$qlToken).toBeUndefined();
    t.app.globalData.user = { id: 7, name: 'x', mobileNo: '1' };
    t.storage.set('qlToken', 'tk');
    t.services.$updateUser();
    expect(t.services.$myInfo).toMatchObject({ id: 7 });
    expect(t.services.$qlToken).toBe('tk');
    t.storage.remove('qlToken');
    expect(t.services.$qlToken).toBe('tk');
  });
});

describe('web-edition members', () => {
  test('$initWxJdk signs the address before "#" and configures the SDK, then runs the callback', async () => {
    const t = testApp();
    t.setHref('http://127.0.0.1:8800/qln-vue.html?a=1#/pagesB/project/projectInfo?id=3');
    const cb = vi.fn();
    await t.services.$initWxJdk(cb);
    expect(t.requests('GET', '/p/wx/jsapi_ticket/', 'web')[0].query).toEqual({
      url: 'http://127.0.0.1:8800/qln-vue.html?a=1',
    });
    expect(t.requests('GET', '/p/wx/jsapi_ticket/', 'web')[0].headers.authentication).toBeUndefined();
    const config = t.wx.recorded.find((r) => r.name === 'config')!.arg as Record<string, unknown>;
    expect(config).toMatchObject({ debug: false, appId: 'wx-standin-app', nonceStr: 'standin-nonce' });
    expect(config.jsApiList).toEqual([
      'checkJsApi',
      'openLocation',
      'getLocation',
      'updateAppMessageShareData',
      'updateTimelineShareData',
      'onMenuShareTimeline',
      'onMenuShareAppMessage',
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('$initWxJdk: a failed signature request is silent and skips the callback', async () => {
    const t = testApp();
    t.server.on('GET', '/p/wx/jsapi_ticket/', { status: 500, body: '' }, { server: 'web' });
    const cb = vi.fn();
    await t.services.$initWxJdk(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });

  test.each([
    [{ title: 'T', desc: 'D', url: 'u', img_url: 'i' }, 'T:D', 'D', 'i'],
    [{ title: 'T', url: 'u', isFriendSubhead: true }, 'T', '\u3000', 'http://127.0.0.1:8800/images/logo64.png'],
    [{ title: 'T', desc: '', url: 'u', img_url: '' }, 'T:\u3000', '\u3000', 'http://127.0.0.1:8800/images/logo64.png'],
  ])('$wechatShare fills the gaps of %j', (share, timelineTitle, desc, img) => {
    const t = testApp();
    t.services.$wechatShare(share, null);
    const timeline = t.wx.recorded.find((r) => r.name === 'onMenuShareTimeline')!.arg;
    const chat = t.wx.recorded.find((r) => r.name === 'onMenuShareAppMessage')!.arg;
    expect(timeline).toMatchObject({ title: timelineTitle, link: 'u', imgUrl: img });
    expect(chat).toMatchObject({ title: 'T', desc, link: 'u', imgUrl: img });
  });

  test('$setActiveh posts the form {status: 0} without a token', async () => {
    const t = testApp({ storage: { qlToken: 'secret' } });
    t.services.$setActiveh();
    await t.settle();
    const [req] = t.requests('POST', '/p/wx/statisticsh/', 'web');
    expect(req.body).toEqual({ status: '0' });
    expect(req.headers.authentication).toBeUndefined();
  });

  test('$handleBlur moves an iOS page one pixel up after 100 ms, never below 0; elsewhere nothing', async () => {
    const ios = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15';
    const android = 'Mozilla/5.0 (Linux; Android 13) Chrome/120';
    const moves: number[] = [];
    for (const [ua, y] of [
      [ios, 40],
      [ios, 0],
      [android, 40],
    ] as const) {
      const t = testApp();
      t.web.setUserAgent(ua);
      t.web.setScrollY(y);
      t.services.$handleBlur();
      await t.advance(99);
      expect(t.web.scrolls).toEqual([]);
      await t.advance(1);
      moves.push(...t.web.scrolls);
    }
    expect(moves).toEqual([39, 0]);
  });
});
