/*
 * Checks the two searches behind the pickers: customers, sent as a form, and authorised projects,
 * sent as JSON. The body goes out as ready-made text with its content type given separately, so a
 * test can pair a body with the wrong type. The tables settle which requests are accepted, and the
 * other tests look at the rows that come back.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

function setup() {
  const s = createStandin();
  const token = issueToken(s.ctx, 1001);
  const post = async (path: string, body: string, type: string, auth = token) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method: 'POST',
        headers: { Authentication: auth, 'content-type': type },
        body,
      }),
    );
    return { status: res.status, body: (await res.json()) as { code: number; data: { list: unknown[] } } };
  };
  return { post };
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

describe('POST /esCustomer/contacts', () => {
  // An empty body passes because `keyword` is optional, whereas a second field is refused.
  test.each([
    ['keyword=', FORM, 0],
    ['keyword=%E7%8E%8B', FORM, 0],
    ['', FORM, 0],
    ['keyword=x&curPage=1', FORM, 400],
    ['{"keyword":""}', JSON_TYPE, 400],
  ])('%s (%s) answers code %s', async (body, type, code) => {
    expect((await setup().post('/esCustomer/contacts', body, type)).body.code).toBe(code);
  });

  test("lists the staff member's own customers matching name or phone; no token is 401", async () => {
    const { post } = setup();
    const names = async (kw: string) =>
      (
        (await post('/esCustomer/contacts', 'keyword=' + encodeURIComponent(kw), FORM)).body.data.list as {
          name: string;
        }[]
      ).map((r) => r.name);
    // Expects the exact order, which is that of the stored customers, as the search does not sort.
    expect(await names('')).toEqual(['王建华', '刘洋', '周婷']);
    // Part of a phone number is enough to match.
    expect(await names('1370000')).toEqual(['周婷']);
    expect((await post('/esCustomer/contacts', 'keyword=', FORM, 'nope')).status).toBe(401);
  });
});

describe('POST /esHouse/authorised/search', () => {
  // A valid search with single fields replaced. Passing undefined removes a field, since
  // `JSON.stringify` leaves it out, which is how the missing `pageSize` is made.
  const q = (over: Record<string, unknown>) =>
    JSON.stringify({ curPage: 1, pageSize: 1000, keyword: '', findMark: 1, ...over });
  test.each([
    [q({}), 0],
    [q({ keyword: null, cityId: null, sort: 3 }), 0],
    [q({ curPage: '1' }), 400],
    [q({ pageSize: undefined }), 400],
    [q({ findMark: 9 }), 400],
    [q({ houseName: '意向楼盘' }), 400],
  ])('%s answers code %s', async (body, code) => {
    expect((await setup().post('/esHouse/authorised/search', body, JSON_TYPE)).body.code).toBe(code);
  });

  test('a form body is refused; rows carry what the pickers read', async () => {
    const { post } = setup();
    expect((await post('/esHouse/authorised/search', 'curPage=1', FORM)).body.code).toBe(400);
    const rows = (await post('/esHouse/authorised/search', q({ keyword: '云溪' }), JSON_TYPE)).body.data.list;
    // Exactly one row must match, but it may hold more fields than those listed.
    expect(rows).toEqual([
      expect.objectContaining({
        id: 302,
        name: '云溪花园',
        area: '广州市海珠区',
        aheadDkbbTime: '30分钟',
        mobileType: 2,
      }),
    ]);
  });
});
