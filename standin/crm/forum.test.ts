/*
 * Checks the review routes, along with the browse and video counters, by sending requests to the
 * crm app's fetch. The table tests go through call, which builds a new instance for each request,
 * so no case sees what another stored. The last test keeps one instance, since a second like or a
 * second review is only recognised when the first is still there.
 */
import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

/**
 * Returns the HTTP status beside the parsed reply because the session test reads 401 from the
 * status, while the refusals read 400 from the reply's code. Passing false for token leaves the
 * Authentication header out.
 */
async function call(method: string, path: string, body?: unknown, token = true) {
  const s = createStandin({ bases });
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authentication = issueToken(s.ctx, 1001);
  const res = await s.apps.crm.fetch(
    new Request(bases.crm + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
  return { s, status: res.status, reply: (await res.json()) as { code: number; data: unknown } };
}

/**
 * A valid review that the cases below spoil in one place. Its content has 12 characters, above the
 * minimum of 10.
 */
const review = {
  isAnonymous: false,
  forum: { content: '地段很好配套齐全值得推荐', houseId: 301, houseName: '松岚雅苑' },
  imgUrls: [],
};

// The first row lacks searchEntity.state. The row with the same key twice supplies a host, as a
// missing host would be reported first and the duplicate check would not run.
test.each([
  [
    'the latest review without its filter',
    'POST',
    '/houseForum/findByPage',
    { curPage: 1, pageSize: 1, searchEntity: { houseId: 301 } },
  ],
  [
    'a review of 9 characters',
    'POST',
    '/houseForum/save',
    { ...review, forum: { ...review.forum, content: '九个字九个字九个字' } },
  ],
  ['pictures without their host', 'POST', '/houseForum/save', { ...review, imgUrls: ['forum/301/a.jpg'] }],
  ['the same key twice', 'POST', '/houseForum/save', { ...review, host: 'h', imgUrls: ['k', 'k'] }],
  ['an anonymous flag as text', 'POST', '/houseForum/save', { ...review, isAnonymous: 'false' }],
  ['a home visit without the identifiers', 'POST', '/tStatistics/universal/saveBrowseHome', { staffId: 1 }],
  ['a detail view without the project', 'POST', '/house/saveBrowseDetail', { staffId: '', idfa: '', oaid: '' }],
  ['a video counter of no id', 'GET', '/video/play/abc', undefined],
])('refuses %s', async (_name, method, path, body) => {
  const { reply } = await call(method, path, body);
  expect(reply.code).toBe(400);
});

test.each([
  ['/knifeHand/appraise/301', 'GET'],
  ['/houseForum/thumbUp/5001', 'GET'],
  ['/houseForum/save', 'POST'],
])('%s needs a session', async (path, method) => {
  // The save route gets a valid review, so the missing session is the only ground for refusal.
  const { status } = await call(method, path, method === 'POST' ? review : undefined, false);
  expect(status).toBe(401);
});

test('a like twice is refused the second time; a saved review is published at the top with its points once', async () => {
  const s = createStandin({ bases });
  const token = issueToken(s.ctx, 1001);
  const get = async (path: string) =>
    (await (await s.apps.crm.fetch(new Request(bases.crm + path, { headers: { Authentication: token } }))).json()) as {
      code: number;
    };
  expect((await get('/houseForum/thumbUp/5002')).code).toBe(0);
  // The first like stored 1001 among the likers, so the second is refused.
  expect((await get('/houseForum/thumbUp/5002')).code).toBe(500);
  const post = async (body: unknown) => {
    const res = await s.apps.crm.fetch(
      new Request(bases.crm + '/houseForum/save', {
        method: 'POST',
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return (await res.json()) as { data: unknown };
  };
  // The first review of project 301 by 1001 earns 10 points. The second one finds it stored and
  // answers null, yet is saved as well.
  expect((await post(review)).data).toBe(10);
  expect((await post(review)).data).toBe(null);
  // Index 0 is the newest review, since saving puts a review at the front.
  expect(s.ctx.db.forums[0]).toMatchObject({ houseId: 301, staffId: 1001, state: 2, content: review.forum.content });
});
