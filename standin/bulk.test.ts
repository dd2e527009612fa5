/*
 * Sends fill and reset requests to the in-process CRM server and checks the result both through
 * the customer search and directly in the server's data. Each list is filled to a total, searched
 * or counted for repeated ids, and then reset. The sizes noted before the fill are what the reset
 * must restore.
 */
import { expect, test } from 'vitest';
import { issueToken } from './context';
import { createStandin } from './index';

test('the fill control lengthens the customer list and the catalogue with unique ids, until a reset', async () => {
  const s = createStandin();
  const control = (path: string, body?: unknown) =>
    s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  const seeded = { customers: s.ctx.db.customers.length, houses: s.ctx.db.houses.length };
  const filled = await control('/__standin/fill', { customers: { username: 'agent', total: 40 }, houses: 120 });
  // The reply gives the list sizes reached, not the number of records added.
  expect(await filled.json()).toEqual({ customers: 40, houses: 120 });

  const token = issueToken(s.ctx, 1001);
  const search = async (curPage: number) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + '/esCustomer/search', {
        method: 'POST',
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: JSON.stringify({
          curPage,
          pageSize: 30,
          deptId: 31,
          keyword: null,
          staffId: 1001,
          isVip: null,
          status: null,
          type: 2,
          sort: 1,
          startTime: '',
          endTime: '',
        }),
      }),
    );
    return ((await res.json()) as { data: { list: { id: number }[]; total: number } }).data;
  };
  // With 30 to a page, 40 customers come as 30 and 10; 40 distinct ids show that the pages neither
  // overlap nor leave one out.
  const [a, b] = [await search(1), await search(2)];
  expect(a.total).toBe(40);
  expect(new Set([...a.list, ...b.list].map((r) => r.id)).size).toBe(40);
  expect(new Set(s.ctx.db.houses.map((h) => h.id)).size).toBe(120);
  expect(new Set(s.ctx.db.houses.map((h) => h.name)).size).toBe(120);

  // An unknown username is refused.
  expect((await control('/__standin/fill', { customers: { username: 'nobody', total: 5 } })).status).toBe(400);
  await control('/__standin/reset');
  expect({ customers: s.ctx.db.customers.length, houses: s.ctx.db.houses.length }).toEqual(seeded);
});
