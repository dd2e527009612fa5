import { describe, expect, test } from 'vitest';
import { webPageDouble } from '../runtime/testing/doubles';
import { testApp } from '../testing/testApp';
import { KEYS } from './keys';
import {
  detailSessionStep,
  goSignIn,
  isWebSessionStale,
  readWebSession,
  webServerPath,
  WEB_SESSION_MAX_AGE,
} from './webSession';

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

describe('the web project detail’s session step', () => {
  const NOW = 1_700_000_000_000;
  const ROUTE = 'pagesB/project/projectInfo';
  const HREF = 'https://web.example/qln-vue.html#/pagesB/project/projectInfo?houseId=301';
  const STAFF = { login: '1', staffId: '1001', qlToken: 'tk-old', accountId: '5001', unionId: 'u1' };
  const step = (local: Record<string, string>, query: Record<string, string>, href = HREF) => {
    const t = testApp({ web: { href, local } });
    const reader = detailSessionStep(
      { web: t.web, session: t.services.session, usedUrl: 'https://web.example' },
      ROUTE,
      { houseId: '301', ...query },
      NOW,
    );
    return { t, reader };
  };
  const at = (ms: number) => String(NOW - ms);

  test.each([
    ['query token "0": a visitor, token stored as "null"', {}, { qlToken: '0', accountId: '6001' }, false, '0'],
    ['query token: staff', {}, { qlToken: 'tk-1', staffId: '1001', accountId: '5001' }, true, '1001'],
    ['no token, stored staff signed in 29:59 ago', { ...STAFF, wxLoginTime: at(1799999) }, {}, true, '1001'],
    ['no token, a stored visitor', { ...STAFF, login: '0', staffId: '0', wxLoginTime: at(0) }, {}, false, '0'],
  ])('%s goes on and renews the sign-in time', (_name, local, query, signedIn, staffId) => {
    const fresh = { wxLoginTime: at(1000), ...local };
    const { t, reader } = step(fresh, query);
    expect(reader).toMatchObject({ signedIn, staffId });
    expect(t.web.local.get('wxLoginTime')).toBe(String(NOW));
    expect(t.web.calls).toEqual([]);
    if ('qlToken' in query && query.qlToken === '0') expect(t.web.local.get('qlToken')).toBe('null');
  });

  test.each([
    ['signed in exactly 30 minutes ago', { ...STAFF, wxLoginTime: at(1800000) }, {}],
    ['no sign-in time', STAFF, {}],
    ['account "0"', { ...STAFF, accountId: '0', wxLoginTime: at(0) }, {}],
    ['a token that brings no account', {}, { qlToken: 'tk-1', staffId: '1001' }],
  ])('%s: the sign-in redirect, the time stamped', (_name, local, query) => {
    const { t, reader } = step(local, query);
    expect(reader).toBeNull();
    expect(t.web.local.get('wxLoginTime')).toBe(String(NOW));
    const url = new URL((t.web.calls[0] as { url: string }).url);
    expect(url.pathname).toBe('/p/wx/enter');
    expect(url.searchParams.get('redirectUrl1')).toBe('https://web.example/qln-vue.html');
    // The sign-in's own keys are not sent back to be added a second time.
    expect(url.searchParams.get('redirectUrl2')).toBe('/pagesB/project/projectInfo?houseId=301');
  });

  test('a shared link opened on a stale session keeps its values across the redirect; the return takes them', () => {
    const link = { shareAccountId: '5002', shareHouseId: '9', shareStaffId: '1002' };
    const first = step({ ...STAFF, wxLoginTime: at(1800000) }, link);
    expect(first.reader).toBeNull();
    expect(first.t.services.store.get(KEYS.pInfoParameter)).toEqual(link);
    const redirect2 = new URL((first.t.web.calls[0] as { url: string }).url).searchParams.get('redirectUrl2');
    expect(redirect2).toBe(
      '/pagesB/project/projectInfo?houseId=301&shareAccountId=5002&shareHouseId=9&shareStaffId=1002',
    );

    const t = testApp({ web: { href: HREF, local: { wxLoginTime: String(NOW) } } });
    t.services.store.set(KEYS.pInfoParameter, link);
    const back = detailSessionStep(
      { web: t.web, session: t.services.session, usedUrl: 'https://web.example' },
      ROUTE,
      { houseId: '301', qlToken: '0', staffId: '0', accountId: '6001', unionId: 'uv' },
      NOW,
    );
    expect(back).toMatchObject({
      signedIn: false,
      shareAccountId: '5002',
      shareVisit: { shareHouseId: '9', houseId: '301', shareStaffId: '1002', staffId: '0', accountId: '6001' },
    });
    expect(t.services.store.get(KEYS.pInfoParameter)).toBe('');
  });

  test.each([
    [
      'a fresh session takes the link from the query',
      {},
      { shareAccountId: '5002', shareHouseId: '9', shareStaffId: '1002' },
      '5002',
      '9',
    ],
    ['no shared link: no record update, no sharer', {}, {}, '0', null],
    [
      'a load without a token neither reads nor removes the kept values',
      { pInfoParameter: JSON.stringify({ data: { shareStaffId: '7' } }) },
      {},
      '0',
      null,
    ],
  ])('%s', (_name, extra, query, shareAccountId, shareHouseId) => {
    const { t, reader } = step({ ...STAFF, wxLoginTime: at(0), ...extra }, query);
    expect(reader?.shareAccountId).toBe(shareAccountId);
    expect(reader?.shareVisit?.shareHouseId ?? null).toBe(shareHouseId);
    if ('pInfoParameter' in extra) expect(t.services.store.get(KEYS.pInfoParameter)).toEqual({ shareStaffId: '7' });
  });

  test('the web home keeps its own rule: a stored session is not renewed without a token', async () => {
    const t = testApp({ now: NOW, web: { local: { ...STAFF, wxLoginTime: at(1000) } } });
    await t.open('pagesB/projectList/projectList');
    expect(t.web.local.get('wxLoginTime')).toBe(at(1000));
  });
});
