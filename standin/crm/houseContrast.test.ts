/*
 * Checks the project comparison and the search limited to collected projects, through the crm
 * app's fetch. Each test creates an instance and hands it to call, which signs in as the given
 * staff member or sends no token at all. Results are compared as lists of ids, so their order
 * counts too.
 */
import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin, type Standin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

/**
 * Without as there is no Authentication header, which makes the caller a visitor.
 */
async function call(s: Standin, method: string, path: string, opts: { as?: number; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.as) headers.Authentication = issueToken(s.ctx, opts.as);
  const res = await s.apps.crm.fetch(
    new Request(bases.crm + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}

type Row = { id: number; commissionRate: string | null };

test('the comparison answers the known ids in the order asked; visitors get no commission', async () => {
  const s = createStandin({ bases });
  // 999 is unknown and drops out without an error, and 305 ahead of 301 shows that the order asked
  // is kept.
  const signedIn = (await call(s, 'GET', '/house/contrast?houseId=305,999,301', { as: 1001 })).data as Row[];
  expect(signedIn.map((r) => r.id)).toEqual([305, 301]);
  expect(signedIn[0].commissionRate).toContain('<br>');
  const visitor = (await call(s, 'GET', '/house/contrast?houseId=301')).data as Row[];
  expect(visitor).toEqual([expect.objectContaining({ id: 301, commissionRate: null, cashBonus: null })]);
  // The doubled comma leaves an empty id, which the pattern refuses; a missing parameter is named
  // in the message.
  expect((await call(s, 'GET', '/house/contrast?houseId=301,,302', { as: 1001 })).code).toBe(400);
  expect((await call(s, 'GET', '/house/contrast', { as: 1001 })).message).toBe('缺少参数：houseId');
});

test.each([
  ['the agent: the collection without the current project', 1001, [301], [302, 305, 308, 311]],
  ['the agent from a project outside the collection', 1001, [303], [302, 305, 308, 311]],
  ['a staff member without a collection', 1002, [301], []],
])('collected projects, %s', async (_name, staffId, houseIds, ids) => {
  const s = createStandin({ bases });
  const reply = await call(s, 'POST', '/esHouse/authorised/search', {
    as: staffId,
    body: { curPage: 1, pageSize: 6, findMark: 2, houseIds, keyword: '', sort: 3, isMarketStatus: '' },
  });
  const list = (reply.data as { list: Row[] | '' }).list;
  // An empty result arrives as '', so it is turned into [] before the ids are compared.
  expect(list === '' ? [] : list.map((r) => r.id)).toEqual(ids);
});
