/*
 * Each table row sends one GET through the app's client under a named policy, against a scripted
 * server reply, and compares everything the user or caller could notice: how the call ended, the
 * toasts, the stored token, the login flag and the current page. The row's reply name picks the
 * script, and `outcomeOf` builds a new app for it, so no row sees another's storage or route. A
 * separate test follows the token header over four requests of one app.
 */
import { describe, expect, test } from 'vitest';
import { isNoReply } from '../runtime/errors';
import { testApp } from '../testing/testApp';
import {
  DIRECT,
  QUIET,
  RAW,
  WRAPPER,
  WRAPPER_GET,
  WRAPPER_GET_REGISTERED,
  WRAPPER_REGISTERED,
  WRAPPER_SAVE,
  type Policy,
} from './client';

/**
 * These names are the keys of `scripts` and the reply column of the table. A name added here needs
 * a script, or the record below no longer type-checks.
 */
type Reply =
  | 'code 633'
  | 'code 634'
  | 'code 0'
  | '600'
  | '401'
  | '500'
  | '502 page'
  | 'code 901'
  | '""'
  | 'html'
  | 'bad json'
  | 'no answer';

/**
 * Some bodies are chosen to catch a wrong branch. The 600 reply carries code 500, so a client that
 * read codes on that status would toast "ok". The 633 and 634 replies have both a message and data
 * 6001, and `replyText` prefers data, so the expected toast is "6001".
 */
const scripts: Record<Reply, object> = {
  'code 0': { body: { code: 0, data: 'ok' } },
  'code 633': { body: { code: 633, message: '已注册', data: 6001 } },
  'code 634': { body: { code: 634, message: '已注册', data: 6001 } },
  '600': { status: 600, headers: { authentication: 'renewed' }, body: { code: 500, data: 'ok' } },
  '401': { status: 401, body: { code: 401 } },
  '500': { status: 500, body: 'boom' },
  '502 page': { status: 502, body: '<html><body>Bad Gateway</body></html>' },
  'code 901': { body: { code: 901, data: 'busy' } },
  '""': { body: '' },
  html: { body: '<!DOCTYPE html><html><body>维护中</body></html>' },
  'bad json': { body: '{"code":0,"data":' },
  'no answer': { hang: true },
};

/** What the caller gets: the reply's status, a silent end (`NoReply` with its reason), or the failure record. */
async function outcomeOf(policy: Policy, reply: Reply) {
  const t = testApp({ signedInAs: 'agent' });
  // Starting away from the me tab makes the relaunch on a 401 visible in the final route.
  await t.open('pagesB/deal/dealList?id=5004');
  t.server.on('GET', '/c', scripts[reply] as never);
  const call = t.services.client.request<unknown>({ method: 'GET', path: '/c' }, policy);
  let got: string;
  // Both handlers are attached before the clock moves, so a rejection during the time-out is
  // already handled. A failure record is told from a reply by its `errMsg`.
  const settled = call.then(
    (res) => (got = 'errMsg' in (res as object) ? 'failure record' : `reply ${res.statusCode}`),
    (e: unknown) => (got = isNoReply(e) ? `ends (${e.reason})` : 'throws'),
  );
  // A hanging request ends only by its time-out, so time has to pass before `settled` is awaited;
  // the other order would wait forever.
  if (reply === 'no answer') await t.advance(20000);
  await settled;
  // The client does not await its relaunch, so the route is read only after pending work has run.
  await t.settle();
  // "kept" covers every stored value except "renewed", a missing one too.
  return {
    caller: got!,
    toasts: t.toasts.map((x) => x.title),
    token: t.storage.get('qlToken') === 'renewed' ? 'renewed' : 'kept',
    flag: String(t.storage.get('shouQuan')),
    route: t.route(),
  };
}

/**
 * The texts are spelled out instead of imported, so a changed wording in the client fails here.
 */
const EXPIRED = '身份已过期,请重新登录';
const NETWORK = '网络错误请稍后重试';
const BUSY = '网络忙,请稍后重试';
const FAILED = '服务异常,请稍后重试';
const DEAL = 'pagesB/deal/dealList';

describe('client policies', () => {
  // Rows of one reply under several policies show what a single field changes. For `""`, the plain
  // wrapper skips the code check because the body is falsy and returns the reply, while the save
  // wrapper finds no record with a `code`, toasts and ends with "status".
  test.each([
    // policy, reply, caller gets, toasts, token, flag, page
    ['wrapper', WRAPPER, 'code 0', 'reply 200', [], 'kept', '1', DEAL],
    ['wrapper', WRAPPER, '600', 'reply 600', [], 'renewed', '1', DEAL],
    ['wrapper', WRAPPER, '401', 'ends (expired)', [EXPIRED], 'kept', '0', 'pages/my/my'],
    ['wrapper', WRAPPER, '500', 'ends (status)', [], 'kept', '1', DEAL],
    ['wrapper', WRAPPER, 'code 901', 'reply 200', [BUSY], 'kept', '1', DEAL],
    ['wrapper', WRAPPER, '""', 'reply 200', [], 'kept', '1', DEAL],
    ['wrapper', WRAPPER, 'no answer', 'ends (network)', [NETWORK], 'kept', '1', DEAL],
    ['wrapper', WRAPPER, 'html', 'reply 200', [], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, 'code 0', 'reply 200', [], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, '600', 'reply 600', [], 'renewed', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, '401', 'ends (expired)', [EXPIRED], 'kept', '0', 'pages/my/my'],
    ['save wrapper', WRAPPER_SAVE, 'code 901', 'reply 200', [BUSY], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, '500', 'ends (status)', [FAILED], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, '502 page', 'ends (status)', [FAILED], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, 'html', 'ends (status)', [FAILED], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, 'bad json', 'ends (status)', [FAILED], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, '""', 'ends (status)', [FAILED], 'kept', '1', DEAL],
    ['save wrapper', WRAPPER_SAVE, 'no answer', 'ends (network)', [NETWORK], 'kept', '1', DEAL],
    ['read wrapper', WRAPPER_GET, 'code 901', 'reply 200', [BUSY], 'kept', '1', DEAL],
    ['read wrapper', WRAPPER_GET, 'code 634', 'reply 200', ['6001'], 'kept', '1', DEAL],
    ['read wrapper, registered', WRAPPER_GET_REGISTERED, 'code 634', 'reply 200', [], 'kept', '1', DEAL],
    ['read wrapper, registered', WRAPPER_GET_REGISTERED, 'code 901', 'reply 200', [BUSY], 'kept', '1', DEAL],
    ['wrapper, registered', WRAPPER_REGISTERED, 'code 633', 'reply 200', [], 'kept', '1', DEAL],
    ['wrapper, registered', WRAPPER_REGISTERED, 'code 634', 'reply 200', ['6001'], 'kept', '1', DEAL],
    ['direct', DIRECT, '600', 'reply 600', [], 'renewed', '1', DEAL],
    ['direct', DIRECT, '401', 'ends (expired)', [EXPIRED], 'kept', '1', DEAL],
    ['direct', DIRECT, '500', 'ends (status)', [NETWORK], 'kept', '1', DEAL],
    ['direct', DIRECT, 'code 901', 'reply 200', [], 'kept', '1', DEAL],
    ['direct', DIRECT, 'no answer', 'ends (network)', [NETWORK], 'kept', '1', DEAL],
    ['raw', RAW, '600', 'reply 600', [], 'kept', '1', DEAL],
    ['raw', RAW, '401', 'reply 401', [], 'kept', '1', DEAL],
    ['raw', RAW, '500', 'reply 500', [], 'kept', '1', DEAL],
    ['raw', RAW, 'no answer', 'failure record', [], 'kept', '1', DEAL],
    ['quiet', QUIET, '401', 'ends (expired)', [], 'kept', '1', DEAL],
    ['quiet', QUIET, 'code 901', 'reply 200', [], 'kept', '1', DEAL],
    ['quiet', QUIET, 'no answer', 'ends (network)', [], 'kept', '1', DEAL],
  ] as const)('%s, %s: %s', async (_name, policy, reply, caller, toasts, token, flag, route) => {
    // The toast list is compared whole, so a second toast for the same failure breaks the row.
    expect(await outcomeOf(policy, reply)).toEqual({ caller, toasts, token, flag, route });
  });

  test('the token header is the session token at send time, a given one, or none', async () => {
    const t = testApp({ storage: { qlToken: 'one' } });
    t.server.on('GET', '/h', { body: { code: 0 } });
    const { client } = t.services;
    await client.request({ method: 'GET', path: '/h' }, QUIET);
    // Renewing between two identical requests proves that the client reads the token per request:
    // a copy taken at creation would send "one" twice.
    t.services.session.renew('two');
    await client.request({ method: 'GET', path: '/h' }, QUIET);
    await client.request({ method: 'GET', path: '/h', token: { value: 'web' } }, QUIET);
    await client.request({ method: 'GET', path: '/h', token: 'none' }, QUIET);
    expect(t.requests().map((r) => r.headers.authentication)).toEqual(['one', 'two', 'web', undefined]);
  });
});
