/*
 * Drives the share, collection, rating, task and sign-in routes through real Request objects,
 * without opening a port. Each test builds its own server, so records, points and scores start
 * fresh and the order of tests does not matter. Most tests go through call, which signs the
 * request, encodes the body and reads the JSON reply; the redirect and HTML tests fetch from the
 * web app directly, because their responses are not JSON. Refusals are checked by the code inside
 * the reply, not by the HTTP status.
 */
import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin, type Standin } from '../index';
import { basesFor } from '../ports';

/**
 * The same bases go to createStandin and into the request URLs, so the two agree.
 */
const bases = basesFor(8800);
const FORM = 'application/x-www-form-urlencoded';

/** One stand-in per test; `as` signs the request with that staff member's token (none for a visitor). */
function server() {
  const s = createStandin({ bases });
  async function call(
    method: string,
    path: string,
    opts: { as?: number; form?: Record<string, string | number>; json?: unknown; server?: 'crm' | 'web' } = {},
  ) {
    const headers: Record<string, string> = {};
    // A new token is issued for each signed call, so no test depends on the age of an earlier one.
    // An `as` of 0 or none sends no header.
    if (opts.as) headers.Authentication = issueToken(s.ctx, opts.as);
    let body: string | undefined;
    // A form wins when both form and json are given; with neither, the request has no body.
    if (opts.form) {
      headers['content-type'] = FORM;
      body = new URLSearchParams(Object.entries(opts.form).map(([k, v]) => [k, String(v)])).toString();
    } else if (opts.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    // Base and app are picked by the same option and must stay paired; crm is the default for
    // both.
    const base = opts.server === 'web' ? bases.web : bases.crm;
    const res = await s.apps[opts.server ?? 'crm'].fetch(new Request(base + path, { method, headers, body }));
    return { status: res.status, reply: (await res.json()) as { code: number; data: unknown; addGold?: number } };
  }
  return { s, call };
}

async function share(call: ReturnType<typeof server>['call'], staffId = 1001, houseId = 301) {
  return (await call('POST', '/shareHouse/add', { as: staffId, form: { staffId, houseId } })).reply;
}

test('one share record per caller and project; another caller’s staff id is refused', async () => {
  const { call } = server();
  const a = await share(call);
  const b = await share(call);
  // The second share must answer the id of the first, not make another record.
  expect([a.code, b.data]).toEqual([0, a.data]);
  expect((await share(call, 1001, 302)).data).not.toBe(a.data);
  // The token belongs to 1002 while the form names 1001, so the mismatch is refused before any
  // record is looked up.
  const other = await call('POST', '/shareHouse/add', { as: 1002, form: { staffId: 1001, houseId: 301 } });
  expect(other.reply.code).toBe(403);
});

test('opening a shared link logs the viewer once, when record, sharer and project match', async () => {
  const { call } = server();
  const id = (await share(call)).data;
  // The path order is record, project, sharer, reader's staff id, reader's account.
  const open = (path: string, as?: number) => call('GET', '/shareHouse/detail/update/' + path, { as });
  expect((await open(`${id}/301/1001/0/6001`)).reply.code).toBe(0);
  expect((await open(`${id}/301/1001/0/6001`)).reply.code).toBe(0);
  // The reader matches the token here, so only the wrong sharer can cause the 500.
  expect((await open(`${id}/301/1002/1002/5002`, 1002)).reply.code).toBe(500);
  expect((await open(`${id}/302/1001/0/6002`)).reply.code).toBe(500);
  // A staff id in the path that the token does not carry.
  expect((await open(`${id}/301/1001/1003/5003`, 1002)).reply.code).toBe(403);
  // This is the second viewer that counts: a signed-in staff member whose path id equals the
  // token's.
  expect((await open(`${id}/301/1001/1002/5002`, 1002)).reply.code).toBe(0);
  const sharer = { shareStaffId: 1001, houseId: 301, accountId: 5001 };
  const count = await call('POST', '/shareHouse/getDetailsCount', { as: 1001, form: sharer });
  // Two, from six opens: account 6001 counts once despite its repeat, account 5002 once, and the
  // three refused opens leave nothing.
  expect(count.reply.data).toBe(2);
  const list = await call('POST', '/shareHouse/findByPage', {
    as: 1001,
    form: { ...sharer, curPage: 1, pageSize: 1000 },
  });
  // Account 6001 belongs to no staff member, so its name is built from the last four digits. Both
  // sides are in sorted order, so the test does not depend on the order of the views.
  expect((list.reply.data as { nickName: string }[]).map((r) => r.nickName).sort()).toEqual(['微信用户6001', '李文华']);
});

test('the viewers of another’s shares are refused; none are ""', async () => {
  const { call } = server();
  const sharer = { shareStaffId: 1001, houseId: 301, accountId: 5001 };
  expect((await call('POST', '/shareHouse/getDetailsCount', { as: 1002, form: sharer })).reply.code).toBe(403);
  const none = await call('POST', '/shareHouse/findByPage', {
    as: 1001,
    form: { ...sharer, curPage: 1, pageSize: 1000 },
  });
  // An empty page is the empty string, not an empty array.
  expect(none.reply.data).toBe('');
});

test('a collection earns points the first time only, and stays the caller’s', async () => {
  const { call } = server();
  const read = async () =>
    (await call('GET', '/house/collection?staffId=1001&houseId=301', { as: 1001 })).reply.data as Record<
      string,
      unknown
    >;
  const first = await read();
  expect(first).toMatchObject({ isCollection: 0, collectionHouseName: null });
  // Spreading the first read keeps staffId 1001 in the body whoever signs, which is what makes the
  // later save by 1002 a refusal.
  const save = (isCollection: number, as = 1001) =>
    call('POST', '/house/saveCollectionHouse', {
      as,
      json: { ...first, isCollection, collectionHouseName: '松岚雅苑' },
    });
  // Collect, drop, collect again gives 5, 0, 0: dropping the collection does not make the reward
  // available again.
  expect((await save(1)).reply.data).toBe(5);
  expect((await save(0)).reply.data).toBe(0);
  expect((await save(1)).reply.data).toBe(0);
  expect((await read()).isCollection).toBe(1);
  expect((await save(0, 1002)).reply.code).toBe(403);
  expect((await call('GET', '/house/collection?staffId=1001&houseId=301', { as: 1002 })).reply.code).toBe(403);
});

// The grades fail in the schema with 400; the project mismatch passes the schema and is refused by
// the handler with 500.
test.each([
  ['a grade of 0', { grade: 0 }, 400],
  ['a grade of 6', { grade: 6 }, 400],
  ['a half grade', { grade: 2.5 }, 400],
  ['a closer of another project', { houseId: 302 }, 500],
])('a rating refuses %s', async (_name, change, code) => {
  const { s, call } = server();
  const k = s.ctx.db.knifeHands.find((x) => x.houseId === 301)!;
  // The change is spread last so that it overrides the valid value of the same name.
  const body = { grade: 4, houseId: 301, houseName: '松岚雅苑', knifeHandId: k.id, ...change };
  expect((await call('POST', '/knifeHand/appraise', { as: 1001, json: body })).reply.code).toBe(code);
});

test('a rating changes the closer’s score', async () => {
  const { s, call } = server();
  // This is the live object from the database, so the request's changes show on it; the old
  // numbers must be copied before the call.
  const k = s.ctx.db.knifeHands.find((x) => x.houseId === 301)!;
  const before = { n: k.scoreAllNum, avg: k.averageScoreNum };
  const body = { grade: 1, houseId: 301, houseName: '松岚雅苑', knifeHandId: k.id };
  expect((await call('POST', '/knifeHand/appraise', { as: 1001, json: body })).reply.code).toBe(0);
  expect(k.scoreAllNum).toBe(before.n + 1);
  // The handler stores the average to one decimal, so the exact value is compared with that
  // precision only.
  expect(k.averageScoreNum).toBeCloseTo((before.avg * before.n + 1) / (before.n + 1), 1);
});

test('task rewards: the third project browsed in a day and the day’s first share give points', async () => {
  const { call } = server();
  // The points come as addGold beside data, not inside it.
  const task = async (type: number, houseId: number) =>
    (await call('POST', '/p/main/achieve_task', { as: 1001, server: 'web', form: { type, houseId } })).reply.addGold;
  // The awaits in the array run one after another, which the counting needs. The repeat of 301
  // does not count as another project, so 303 is the third and earns 3; the fourth, 304, earns
  // nothing.
  expect([
    await task(-1, 301),
    await task(-1, 301),
    await task(-1, 302),
    await task(-1, 303),
    await task(-1, 304),
  ]).toEqual([0, 0, 0, 3, 0]);
  expect([await task(-3, 301), await task(-3, 301)]).toEqual([2, 0]);
});

test('the sign-in redirect switched to a visitor comes back with token "0" and a messenger account', async () => {
  const s: Standin = createStandin({ bases });
  // The switch is kept by this server instance, so it has to be made before the sign-in request
  // and on the same `s`.
  await s.apps.web.fetch(
    new Request(bases.web + '/__standin/wxEnter', { method: 'POST', body: JSON.stringify({ as: 'visitor' }) }),
  );
  const res = await s.apps.web.fetch(
    new Request(
      `${bases.web}/p/wx/enter?redirectUrl1=${encodeURIComponent(bases.web + '/qln-vue.html')}&redirectUrl2=${encodeURIComponent('/pagesB/project/projectInfo?houseId=301')}`,
    ),
  );
  const back = new URL(res.headers.get('location')!);
  // The parameters sit behind the "?" inside the hash, where the URL's own searchParams does not
  // see them.
  const q = new URLSearchParams(back.hash.split('?')[1]);
  expect([q.get('qlToken'), q.get('staffId'), q.get('accountId')]).toEqual(['0', '0', '6001']);
});

test('the outside pages show their query as text', async () => {
  const { s } = server();
  const res = await s.apps.web.fetch(new Request(bases.web + '/p/wx/middle_map_index?houseName=%3Cb%3Ex%3C%2Fb%3E'));
  const html = await res.text();
  // The query decodes to a bold tag; the page must show it escaped, and the raw tag must not
  // appear anywhere.
  expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
  expect(html).not.toContain('<b>x</b>');
});
