import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

function setup() {
  const s = createStandin();
  const token = issueToken(s.ctx, 1001);
  // The content type changes the header alone; a body is sent as JSON whatever the type, so the
  // form calls below pass none.
  const call = async (method: string, path: string, body?: unknown, type = 'application/json') => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { Authentication: token, 'content-type': type },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await res.json()) as { code: number; data: { list: { content: string }[] | ''; total: number } };
  };
  return { s, call };
}

describe('follow-up log stand-ins', () => {
  // A note may have 240 characters, so 241 is the first length refused. "占线" is among the first
  // five call states, those that did not get through, and so needs status "3". "无意向" did get
  // through, and with a note it needs `connectStatus` true.
  test.each<[string, string, unknown, number]>([
    ['a note', '/customerLog/save', { cid: 2001, status: '1', content: '看房' }, 0],
    ['a note with cid as text', '/customerLog/save', { cid: '2001', status: '1', content: '看房' }, 400],
    ['an empty note', '/customerLog/save', { cid: 2001, status: '1', content: '' }, 400],
    ['a note of 241', '/customerLog/save', { cid: 2001, status: '0', content: 'x'.repeat(241) }, 400],
    ['a note on a customer of another department', '/customerLog/save', { cid: 3300, status: '0', content: 'x' }, 1007],
    [
      'a missed call',
      '/customerLog/dialAndSave',
      { cid: 2001, status: '3', content: '占线', connectStatus: false, otherContent: '' },
      0,
    ],
    [
      'a missed call at level 0',
      '/customerLog/dialAndSave',
      { cid: 2001, status: '0', content: '占线', connectStatus: false, otherContent: '' },
      400,
    ],
    [
      'a connected call with a note, connectStatus false',
      '/customerLog/dialAndSave',
      { cid: 2001, status: '0', content: '无意向', connectStatus: false, otherContent: 'x' },
      400,
    ],
    ['counts of reports', '/customerLog/searchCount/', { cid: '2001', type: 2 }, 0],
    ['counts of type 4', '/customerLog/searchCount/', { cid: '2001', type: 4 }, 400],
  ])('%s answers code %s', async (_c, path, body, code) => {
    expect((await setup().call('POST', path, body)).code).toBe(code);
  });

  test('a saved entry joins the log on top', async () => {
    const { call } = setup();
    await call('POST', '/customerLog/save', { cid: 2001, status: '2', content: '最新一条' });
    const page = await call('POST', '/customerLog/searchByPage', {
      curPage: 1,
      pageSize: 5,
      searchEntity: { cid: '2001' },
    });
    // Seven entries that were there before, plus the one just saved.
    expect(page.data.total).toBe(8);
    // The log is sorted by time, newest first, with the higher id first on equal times, so the new
    // entry leads.
    expect((page.data.list as { content: string }[])[0].content).toBe('最新一条');
  });

  test('subscribe and unsubscribe take the form content type and no body', async () => {
    const { s, call } = setup();
    const form = 'application/x-www-form-urlencoded';
    expect((await call('GET', '/customer/unsubscribe/2001', undefined, form)).code).toBe(0);
    // The empty list shows that 1001 was removed and that nobody else follows this customer.
    expect(s.ctx.db.customers.find((r) => r.customer.id === 2001)!.followers).toEqual([]);
    // The same route without the form content type is refused, even though there is no body to
    // parse.
    expect((await call('GET', '/customer/subscribe/2001')).code).toBe(400);
    expect((await call('GET', '/customer/subscribe/2001', undefined, form)).code).toBe(0);
    expect(s.ctx.db.customers.find((r) => r.customer.id === 2001)!.followers).toEqual([1001]);
  });
});
