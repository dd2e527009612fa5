/*
 * Runs the visitors' project search with one filter at a time and checks which project names come
 * back. `search` posts a JSON body to a new instance, and `page` supplies the paging and market
 * status that the cases build on. Further cases cover refused bodies, the hidden commission and
 * the empty page.
 */
import { expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);
const search = async (body: unknown) => {
  const s = createStandin({ bases });
  const res = await s.apps.crm.fetch(
    new Request(bases.crm + '/esHouse/universal/search', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; data: { list: { name: string; weight: number }[] | ''; total: number } };
};
/**
 * The large page size keeps matches from being cut off by paging; market status 1 leaves just the
 * projects that are on the market.
 */
const page = { curPage: 1, pageSize: 100, isMarketStatus: 1, sort: 3 };

// Each predicate judges the names found. Those using `join()` pin the exact result and its
// catalogue order, while `includes` tests membership alone. A budget bound of 0 is no bound:
// minimum 100 with maximum 0 keeps each down payment from 100 up. A trailing comma in a key list,
// as in '5,', adds no key.
test.each([
  ['a city', { cityId: '2002' }, (n: string[]) => n.includes('深南印象') && !n.includes('松岚雅苑')],
  ['two districts', { cityId: null, regionId: '200101,200102' }, (n: string[]) => n.length === 4],
  ['the hot-selling projects', { weight: 1000 }, (n: string[]) => n.length === 6],
  [
    'two property kinds',
    { propertyType: '3,5,' },
    (n: string[]) => n.includes('珠江御景湾') && n.includes('天河汇金中心'),
  ],
  ['a price band', { avgPriceType: '5,' }, (n: string[]) => n.includes('深南印象') && !n.includes('南湖半岛')],
  ['a keyword of the location', { keyword: '琶洲' }, (n: string[]) => n.join() === '云溪花园'],
  [
    'a budget from 20 to 30 万 in 江门',
    { cityId: 238, minPayment: 20, maxPayment: 30 },
    (n: string[]) => n.join() === '江海滨江壹号,江海礼乐花园',
  ],
  [
    'a lower bound alone: 0 is no upper bound',
    { cityId: 238, minPayment: 100, maxPayment: 0 },
    (n: string[]) => n.join() === '新会圭峰山居',
  ],
  [
    'an upper bound alone',
    { cityId: 238, minPayment: 0, maxPayment: 22 },
    (n: string[]) => n.join() === '江海礼乐花园',
  ],
  ['listed ids as texts', { houseIds: ['301', '305'] }, (n: string[]) => n.join() === '松岚雅苑,深南印象'],
])('filters by %s', async (_name, filter, holds) => {
  const reply = await search({ ...page, ...filter });
  expect(reply.code).toBe(0);
  // A page without rows comes as '' rather than an array, and a text has no `map`.
  const names = reply.data.list === '' ? [] : reply.data.list.map((h) => h.name);
  expect(holds(names)).toBe(true);
});

// A district is accepted with `cityId` null, as in the filter cases above, but not beside a city.
// The misspelt `cityID` fails because the schema is strict: a mistyped filter is refused, not
// ignored.
test.each([
  ['a district beside a city', { cityId: 2001, regionId: '200101' }],
  ['an unknown field', { cityID: 2001 }],
  ['a budget text', { maxPayment: '80' }],
  ['a mode out of range', { findMark: 7 }],
  ['no page', { curPage: 0 }],
])('refuses %s', async (_name, body) => {
  expect((await search({ ...page, ...body })).code).toBe(400);
});

test('visitors get no commission; a page without rows is the empty text', async () => {
  const reply = await search({ ...page, keyword: '松岚' });
  // The fields stay in the row with null as their value; they aren't left out.
  expect(reply.data.list).toEqual([expect.objectContaining({ commissionRate: null, cashBonus: null })]);
  expect((await search({ ...page, keyword: '没有这个楼盘' })).data).toEqual({ list: '', total: 0 });
});
