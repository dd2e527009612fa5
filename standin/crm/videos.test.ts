import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

function setup() {
  // A fixed clock keeps the seeded data and times the same on each run; month 11 is December, so
  // this is 2026-12-30 02:00 UTC.
  const s = createStandin({ now: () => Date.UTC(2026, 11, 30, 2) });
  const token = issueToken(s.ctx, 1001);
  // An empty `token` is sent as it is, because `??` falls back only on null or undefined; that is
  // how the tests act as a visitor.
  const call = async (method: string, path: string, body?: unknown, opts: { form?: boolean; token?: string } = {}) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: {
          Authentication: opts.token ?? token,
          'content-type': opts.form ? 'application/x-www-form-urlencoded' : 'application/json',
        },
        body:
          body === undefined
            ? undefined
            : opts.form
              ? new URLSearchParams(body as Record<string, string>).toString()
              : JSON.stringify(body),
      }),
    );
    return { status: res.status, body: (await res.json()) as { code: number; message: string; data: unknown } };
  };
  // The query is turned into JSON first and then form-encoded as the single field `searchStr`.
  const search = (path: string, query: unknown, token?: string) =>
    call('POST', path, { searchStr: JSON.stringify(query) }, { form: true, token });
  return { s, call, search };
}

describe('video stand-in', () => {
  test('the feed and its comments answer visitors; only published comments are listed', async () => {
    const { search } = setup();
    const feed = await search('/video/findByPage', { curPage: 1, pageSize: 5, searchEntity: { mvList: '1' } }, '');
    expect((feed.body.data as { list: unknown[] }).list).toHaveLength(5);
    const comments = await search(
      '/videoComment/findByPage',
      { curPage: 1, pageSize: 5, searchEntity: { status: 2, videoId: 901 } },
      '',
    );
    expect((comments.body.data as { list: { content: string }[] }).list.map((c) => c.content)).not.toContain(
      '待审核的评论',
    );
  });

  // Each case is a function that builds its request, and each body breaks one rule: 71 characters
  // is one over the limit, and `mvlist` in lower case asks for one video and so needs an id.
  test.each([
    ['a JSON body', () => ({ method: 'POST', path: '/video/findByPage', body: { curPage: 1 }, form: false })],
    [
      'searchStr not JSON',
      () => ({ method: 'POST', path: '/video/findByPage', body: { searchStr: '{x' }, form: true }),
    ],
    [
      'mvlist without its id',
      () => ({
        method: 'POST',
        path: '/video/findByPage',
        body: { searchStr: JSON.stringify({ curPage: 1, pageSize: 1, searchEntity: { mvlist: '1' } }) },
        form: true,
      }),
    ],
    [
      'a comment of 71 characters',
      () => ({
        method: 'POST',
        path: '/videoComment/save',
        body: { content: '好'.repeat(71), videoId: 901, videoName: 'x', isAnonymous: false },
        form: false,
      }),
    ],
    [
      'a videoId as text',
      () => ({
        method: 'POST',
        path: '/videoComment/save',
        body: { content: '好', videoId: '901', videoName: 'x', isAnonymous: false },
        form: false,
      }),
    ],
  ])('refuses %s', async (_name, req) => {
    const { call } = setup();
    const { method, path, body, form } = req();
    const res = await call(method, path, body, { form });
    // The refusal is read from the `code` in the body, not from the HTTP status.
    expect(res.body.code).toBe(400);
  });

  test("likes and comments need a session and are the token's", async () => {
    const { s, call } = setup();
    expect((await call('GET', '/video/thumbUp/902', undefined, { token: '' })).status).toBe(401);
    expect(
      (
        await call(
          'POST',
          '/videoComment/save',
          { content: '好', videoId: 901, videoName: 'x', isAnonymous: false },
          { token: '' },
        )
      ).status,
    ).toBe(401);
    // The order matters: the first like succeeds, and the second, by the same staff member, must
    // be refused without raising the count.
    expect((await call('GET', '/video/thumbUp/902')).body.code).toBe(0);
    expect((await call('GET', '/video/thumbUp/902')).body.code).toBe(500);
    await call('POST', '/videoComment/save', { content: '好', videoId: 901, videoName: 'x', isAnonymous: false });
    const videos = s.ctx.db.videos as { id: number; praiseStaffId: string; praiseNum: number }[];
    // The liker list is stored as text with a comma after each id, hence "1001," after one like.
    expect(videos.find((v) => v.id === 902)).toMatchObject({ praiseStaffId: '1001,', praiseNum: 1 });
    const comments = s.ctx.db.videoComments as { videoId: number; staffId: number; status: number }[];
    // Saving puts the new comment at the front of the list, so it is found at index 0, already
    // published with status 2.
    expect(comments[0]).toMatchObject({ videoId: 901, staffId: 1001, status: 2 });
  });
});
