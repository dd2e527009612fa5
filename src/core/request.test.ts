/*
 * Sends requests through the app's service wrappers to a scripted test server and checks what went
 * out, what the caller gets back and what the user is shown. Business codes inside a 200 reply
 * resolve and may toast, while failing statuses and time-outs reject unless the call asks for the
 * failure record. Storage, toasts, the page stack and the clock all belong to the test app, so
 * token changes, relaunches and time-outs can be observed without a network.
 */
import { describe, expect, test } from 'vitest';
import { isNoReply } from '../runtime/errors';
import { testApp } from '../testing/testApp';
import { renewedToken } from './client';

const CRM = (t: ReturnType<typeof testApp>) => t.services.$urlOne;

/**
 * Turns a rejection into a value the test can inspect. It also attaches a handler at once, so a
 * request that fails while the clock is being advanced is not reported as an unhandled rejection.
 */
async function outcome(p: Promise<unknown>) {
  try {
    return { resolved: await p };
  } catch (e) {
    return { rejected: e };
  }
}

describe('request headers and bodies', () => {
  test('the token is read at send time; $get sends no body; content-type only when given', async () => {
    const t = testApp();
    t.server.on('GET', '/x', { body: { code: 0, data: 1 } });
    t.server.on('POST', '/y', { body: { code: 0, data: 1 } });
    await t.services.$get({ url: CRM(t) + '/x?a=1', data: { ignored: true } });
    // Stored between two requests: the first went out with an empty authentication header, and the
    // next must carry the new token without rebuilding the services.
    t.storage.set('qlToken', 'tok-2');
    await t.services.$post({ url: CRM(t) + '/y', data: { a: 1 }, contenttype: 'application/x-www-form-urlencoded' });
    await t.services.$post({ url: CRM(t) + '/y', data: { b: 2 } });
    const [get, form, json] = t.requests();
    expect(get).toMatchObject({ method: 'GET', query: { a: '1' }, body: undefined });
    expect(get.headers.authentication).toBe('');
    expect(get.headers['content-type']).toBeUndefined();
    expect(form.headers).toMatchObject({
      authentication: 'tok-2',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // Form encoding carries text, so the number 1 arrives as '1', while the JSON body below keeps
    // 2 as a number.
    expect(form.body).toEqual({ a: '1' });
    expect(json.body).toEqual({ b: 2 });
  });

  test('$put and $delete send their methods with a JSON body', async () => {
    const t = testApp();
    t.server.on('PUT', '/p', { body: { code: 0 } });
    t.server.on('DELETE', '/d', { body: { code: 0 } });
    await t.services.$put({ url: CRM(t) + '/p', data: { id: 1 } });
    await t.services.$delete({ url: CRM(t) + '/d', data: { id: 2 } });
    expect(t.requests().map((r) => [r.method, r.body])).toEqual([
      ['PUT', { id: 1 }],
      ['DELETE', { id: 2 }],
    ]);
  });
});

describe('business codes of a 200 reply', () => {
  // Codes match as text or number. 901 shows a fixed text whatever the reply says. 640 and 641 are
  // silent for $get but toast for $post and $put. Other failures show `data` when it has text and
  // fall back to `message`, as with the null `data` of 641.
  test.each([
    ['$get', { code: 0, data: 'x' }, undefined],
    ['$post', { code: '0', data: 'x' }, undefined],
    ['$get', { code: '901', data: '别的文字', message: 'm' }, '网络忙,请稍后重试'],
    ['$post', { code: 901, message: 'm' }, '网络忙,请稍后重试'],
    ['$get', { code: '640', data: '已录入', message: 'm' }, undefined],
    ['$get', { code: 641, message: 'm' }, undefined],
    ['$post', { code: '640', data: '已录入', message: 'm' }, '已录入'],
    ['$put', { code: '641', data: null, message: '重复' }, '重复'],
    ['$post', { code: 703, data: '客户已存在', message: 'm' }, '客户已存在'],
    ['$get', { code: 500, message: '服务器错误' }, '服务器错误'],
  ] as const)('%s %j toasts %j', async (wrapper, body, toast) => {
    const t = testApp();
    // The same body is registered for the three methods, so each row can pick its wrapper without
    // its own server setup.
    t.server.on('GET', '/c', { body });
    t.server.on('POST', '/c', { body });
    t.server.on('PUT', '/c', { body });
    const res = await t.services[wrapper]({ url: CRM(t) + '/c', data: {} });
    // A business failure still resolves with the body unchanged; callers have to test the code
    // themselves.
    expect(res.data).toEqual(body);
    expect(t.lastToast()).toBe(toast);
    if (toast) expect(t.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 });
  });

  test('a reply from another server goes to the caller unchecked', async () => {
    const t = testApp();
    // Code 500 would toast if this reply came from the CRM address, so the empty toast list shows
    // the check depends on the server.
    t.server.on('POST', '/p/wx/task', { body: { code: 500, message: 'no' } }, { server: 'web' });
    const res = await t.services.$post({ url: t.services.$usedUrl + '/p/wx/task', data: {} });
    expect(res.data).toMatchObject({ code: 500 });
    expect(t.toasts).toEqual([]);
  });
});

describe('statuses', () => {
  test('600 stores the renewed token and hands the reply on without the code test', async () => {
    const t = testApp({ storage: { qlToken: 'old' } });
    // The body carries a failure code on purpose: a toast would reveal that the code test had run
    // on a 600 reply.
    t.server.on('GET', '/r', { status: 600, headers: { authentication: 'new' }, body: { code: 500, data: [1] } });
    const res = await t.services.$get({ url: CRM(t) + '/r' });
    expect(res.statusCode).toBe(600);
    expect(t.storage.get('qlToken')).toBe('new');
    expect(t.toasts).toEqual([]);
    expect(t.services.$qlToken).toBeUndefined();
  });

  // The lower-case header wins when both are present, but an empty one counts as missing and gives
  // way to the capitalised one.
  test.each([
    [{ authentication: 'a', Authentication: 'b' }, 'a'],
    [{ authentication: '', Authentication: 'b' }, 'b'],
    [{ Authentication: 'b' }, 'b'],
  ])('renewed token from %j is %j', (header, want) => {
    expect(renewedToken(header)).toBe(want);
  });

  test('401 on a page of the third directory: toast, signed out, relaunch on the me tab; the caller is told', async () => {
    const t = testApp({ signedInAs: 'agent' });
    await t.open('pagesB/deal/dealList');
    t.server.on('GET', '/e', { status: 401, body: { code: 401 } });
    const r = await outcome(t.services.$get({ url: CRM(t) + '/e' }));
    // The relaunch is not part of the rejected request, so navigation has to settle before the
    // route is read.
    await t.settle();
    expect(isNoReply(r.rejected)).toBe(true);
    expect(t.lastToast()).toBe('身份已过期,请重新登录');
    expect(t.storage.get('shouQuan')).toBe('0');
    expect(t.route()).toBe('pages/my/my');
    // A relaunch replaces the stack, so the deal list opened above is gone.
    expect(t.stack.pages).toHaveLength(1);
    // Signing out changes the 'shouQuan' flag but leaves the token in storage.
    expect(t.storage.get('qlToken')).not.toBe('');
  });

  test('another status shows nothing; the caller is told', async () => {
    const t = testApp();
    // The body is plain text, yet the rejection is decided by the status alone.
    t.server.on('POST', '/s', { status: 500, body: 'boom' });
    const r = await outcome(t.services.$post({ url: CRM(t) + '/s', data: {} }));
    expect(r.rejected).toMatchObject({ reason: 'status', statusCode: 500 });
    expect(t.toasts).toEqual([]);
  });

  test('no answer ends at the time-out as a network failure; with failZt the failure record comes back', async () => {
    const t = testApp();
    t.server.on('GET', '/h', { hang: true });
    // Both requests start before the clock moves, so they share the same time-out moment.
    const plain = outcome(t.services.$get({ url: CRM(t) + '/h' }));
    const withFail = outcome(t.services.$get({ url: CRM(t) + '/h', failZt: 1 }));
    // One millisecond short of 20000, nothing has been reported yet; the next step crosses the
    // limit.
    await t.advance(19999);
    expect(t.toasts).toEqual([]);
    await t.advance(1);
    expect((await plain).rejected).toMatchObject({ reason: 'network' });
    expect((await withFail).resolved).toMatchObject({ errMsg: expect.stringContaining('timeout') });
    // Two requests timed out but a single toast is expected.
    expect(t.toasts.map((x) => x.title)).toEqual(['网络错误请稍后重试']);
  });
});
