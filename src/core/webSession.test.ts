import { describe, expect, test } from 'vitest';
import { webPageDouble } from '../runtime/testing/doubles';
import { testApp } from '../testing/testApp';
import { goSignIn, isWebSessionStale, readWebSession, webServerPath, WEB_SESSION_MAX_AGE } from './webSession';

const EARLIER = { login: '1', staffId: '1002', qlToken: 'old', accountId: '5002', unionId: 'u-old' };

describe('filling from a page query', () => {
  test.each([
    [
      'token "0" stores a visitor',
      { qlToken: '0', staffId: '1001', accountId: '5001', unionId: 'u1' },
      { login: '0', staffId: '0', qlToken: 'null', accountId: '5001', unionId: 'u1' },
    ],
    [
      'an empty token stores a visitor',
      { qlToken: '', accountId: '5001', unionId: 'u1' },
      { login: '0', staffId: '0', qlToken: 'null', accountId: '5001', unionId: 'u1' },
    ],
    [
      'a token without staff id stores staff id "0"',
      { qlToken: 'tk-1', accountId: '5001', unionId: 'u1' },
      { login: '1', staffId: '0', qlToken: 'tk-1', accountId: '5001', unionId: 'u1' },
    ],
    [
      'a token with staff id stores a signed-in staff member',
      { qlToken: 'tk-1', staffId: '1001', accountId: '5001', unionId: 'u1' },
      { login: '1', staffId: '1001', qlToken: 'tk-1', accountId: '5001', unionId: 'u1' },
    ],
    ['no token leaves the record untouched', { staffId: '1001', accountId: '5001' }, EARLIER],
  ])('%s', (_name, query, want) => {
    const t = testApp({ web: { local: EARLIER } });
    t.services.session.fillWeb(query);
    expect(readWebSession(t.web)).toEqual({ ...want, wxLoginTime: null });
    // One store: the wrappers send the web session's token.
    expect(t.services.session.token()).toBe(want.qlToken);
  });
});

describe('staleness', () => {
  const NOW = 1_700_000_000_000;
  test.each([
    ['fresh: an account signed in just under 30 minutes ago', { accountId: '5001', wxLoginTime: NOW - 1799999 }, false],
    ['stale: signed in 30 minutes ago', { accountId: '5001', wxLoginTime: NOW - WEB_SESSION_MAX_AGE }, true],
    ['stale: no sign-in time', { accountId: '5001' }, true],
    ['stale: no account', { wxLoginTime: NOW }, true],
    ['stale: account ""', { accountId: '', wxLoginTime: NOW }, true],
    ['stale: account "0"', { accountId: '0', wxLoginTime: NOW }, true],
    ['stale: an unreadable sign-in time', { accountId: '5001', wxLoginTime: 'x' }, true],
  ])('%s', (_name, local, stale) => {
    const web = webPageDouble(
      '',
      Object.fromEntries(Object.entries(local).map(([k, v]) => [k, String(v)])) as Record<string, string>,
    );
    expect(isWebSessionStale(web, NOW)).toBe(stale);
  });
});

test('the sign-in redirect names the document address and the page route with its query', () => {
  const web = webPageDouble('https://web.example/qln-vue.html?from=share#/pagesB/projectList/advertisingIndex');
  goSignIn(web, 'https://web.example', 'pagesB/projectList/projectList', { a: '1', b: 'x&y' });
  const url = new URL((web.calls[0] as { url: string }).url);
  expect(web.calls[0].op).toBe('replace');
  expect(url.origin + url.pathname).toBe('https://web.example/p/wx/enter');
  expect(url.searchParams.get('redirectUrl1')).toBe('https://web.example/qln-vue.html?from=share');
  expect(url.searchParams.get('redirectUrl2')).toBe('/pagesB/projectList/projectList?a=1&b=x%26y');
  expect([...url.searchParams.keys()]).toEqual(['redirectUrl1', 'redirectUrl2']);
});

describe('redirectUrl is taken only as a path on the web server', () => {
  test.each([
    ['/p/main/index', '/p/main/index'],
    ['/qln-vue.html#/pagesB/project/projectInfo?houseId=1', '/qln-vue.html#/pagesB/project/projectInfo?houseId=1'],
    ['//evil.example/x', ''],
    ['/\\evil.example', ''],
    ['https://evil.example/', ''],
    ['javascript:alert(1)', ''],
    ['@evil.example/x', ''],
    ['.evil.example/x', ''],
    ['p/main/index', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, kept) => {
    expect(webServerPath('https://web.example', value)).toBe(kept);
  });
});

describe('one store with the web page', () => {
  test('a plain text a web page wrote is the token the wrappers send; a value the store writes is a record with `data`', async () => {
    const t = testApp({ web: { local: { qlToken: 'plain.web.token', login: '1' } } });
    t.server.on('GET', '/x', { body: { code: 0 } });
    await t.services.$get({ url: t.services.$urlOne + '/x' });
    expect(t.requests()[0].headers.authentication).toBe('plain.web.token');
    t.services.session.renew('renewed');
    expect(t.web.local.get('qlToken')).toBe(JSON.stringify({ type: 'string', data: 'renewed' }));
    expect(t.services.session.token()).toBe('renewed');
  });
});
