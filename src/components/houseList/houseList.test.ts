import { describe, expect, test } from 'vitest';
import { definePage } from '../../core/page';
import type { HouseFilters } from '../../domain/projects/houseSearch';
import { testApp } from '../../testing/testApp';
import { useHouseList, type HouseList } from './houseList';
import { seedHouses } from '../../../standin/seed/houses';

/** Every demo project of the stand-in. */
const ALL = seedHouses().length;

/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `楼盘${id}`,
  area: '广州市天河区',
  town: '珠江新城',
  weight: 0,
  host: 'http://res',
  defaultImage: `h/${id}.png`,
  commissionRate: '1.5%<br>签约即结',
  cashBonus: '0',
  propertyTypeInString: '住宅',
  simpleAvgPrice: '42000',
  aggregates: { arriveNum: 1, reportNum: 2, browserNum: 3 },
  aheadDkbbTime: '2小时',
  ...extra,
});
/**
 * `total` is given apart from the rows, so a page can announce more projects than it carries.
 */
const pageOf = (rows: unknown[], total: number) => ({ body: { code: 0, data: { list: rows, total } } });

/**
 * `sizes` collects each `getSize` report in order, which shows both the reported totals and how
 * often a report was made. The inputs are copied, so the case tables stay untouched.
 */
async function mountList(opts: { signedIn?: boolean; inputs?: Partial<HouseFilters> } = {}) {
  const t = testApp(opts.signedIn === false ? { storage: { shouQuan: '0' } } : { signedInAs: 'agent' });
  const sizes: number[] = [];
  const inputs = { ...opts.inputs };
  const inst = await t.mount(
    definePage((ctx) => useHouseList(ctx, { inputs: () => inputs, getSize: (n) => sizes.push(n) })),
  );
  return { t, list: inst.unit as HouseList, sizes, inputs };
}

/**
 * Both paths are gathered so that a search sent to the wrong one is still counted. The result is
 * grouped by path, not by time of sending.
 */
const searches = (t: ReturnType<typeof testApp>) => [
  ...t.requests('POST', '/esHouse/authorised/search'),
  ...t.requests('POST', '/esHouse/universal/search'),
];

describe('project list control: the search', () => {
  test.each([
    [
      'signed in, default listing',
      true,
      {},
      '/esHouse/authorised/search',
      { findMark: 0, cityId: null, regionId: null },
    ],
    ['signed out', false, {}, '/esHouse/universal/search', { findMark: 0 }],
    ['ranked 优选', true, { findMark: 3 as const }, '/esHouse/authorised/search', { findMark: 3 }],
    [
      'city 0 is every city, the district goes out',
      true,
      { cityId: 0, regionId: '200101' },
      '/esHouse/authorised/search',
      { cityId: null, regionId: '200101' },
    ],
    [
      'city "" likewise',
      false,
      { cityId: '', regionId: '200101,200102' },
      '/esHouse/universal/search',
      { cityId: null, regionId: '200101,200102' },
    ],
    [
      'a city drops the district',
      true,
      { cityId: '2001', regionId: '200101' },
      '/esHouse/authorised/search',
      { cityId: '2001', regionId: null },
    ],
    [
      'budget texts go out as whole numbers',
      true,
      { minPayment: '30', maxPayment: '80.9' },
      '/esHouse/authorised/search',
      { minPayment: 30, maxPayment: 80 },
    ],
    ['keyWord goes out as keyword', true, { keyWord: '松岚' }, '/esHouse/authorised/search', { keyword: '松岚' }],
  ])('%s', async (_name, signedIn, inputs, path, expected) => {
    const { t } = await mountList({ signedIn, inputs });
    const sent = searches(t);
    // One request over both paths: the mount must neither search twice nor try the other path as
    // well.
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // Comparing the key list pins the names and their order, and fails on an additional key, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'curPage',
      'pageSize',
      'isMarketStatus',
      'sort',
      'weight',
      'cityId',
      'regionId',
      'acreageType',
      'avgPriceType',
      'houseWearType',
      'propertyType',
      'keyword',
      'findMark',
      'houseIds',
      'maxPayment',
      'minPayment',
    ]);
    // Shared defaults come first and the case's own expectations after them. The budget case shows
    // cutting, not rounding: "80.9" goes out as 80.
    expect(sent[0].body).toMatchObject({ curPage: 1, pageSize: 6, isMarketStatus: 1, sort: 3, ...expected });
  });
});

describe('project list control: paging', () => {
  const path = '/esHouse/authorised/search';

  test('exactly 6 rows: one request, complete, getmorenews sends nothing', async () => {
    const { t, list, sizes } = await mountList();
    expect(sizes).toEqual([ALL]);
    // Registered without `times`, so a further request would be answered as well and show up in
    // the count below.
    t.server.on(
      'POST',
      path,
      pageOf(
        [1, 2, 3, 4, 5, 6].map((i) => row(i)),
        6,
      ),
    );
    await list.resetList();
    expect(list.paging.rows).toHaveLength(6);
    expect(list.paging.status).toBe('noMore');
    // `false` instead of a promise is the sign that no request was started.
    expect(list.getmorenews()).toBe(false);
    // One request from the mount and one from the reset.
    expect(t.requests('POST', path)).toHaveLength(2);
    expect(sizes).toEqual([ALL, 6]);
  });

  test('7 rows: 6, then 1 with the footer at more, then an empty page ends it', async () => {
    const { t, list } = await mountList();
    t.server.on(
      'POST',
      path,
      pageOf(
        [1, 2, 3, 4, 5, 6].map((i) => row(i)),
        7,
      ),
      { times: 1 },
    );
    await list.resetList();
    expect(list.paging.status).toBe('more');
    t.server.on('POST', path, pageOf([row(7)], 7), { times: 1 });
    await list.getmorenews();
    expect(list.paging.rows).toHaveLength(7);
    // All 7 of 7 rows are there, yet the footer stays at more: after the first page it takes an
    // empty page, not the count, to end the list.
    expect(list.paging.status).toBe('more');
    // An empty page arrives with `list` as '' rather than an array, and the control has to accept
    // that.
    t.server.on('POST', path, { body: { code: 0, data: { list: '', total: 7 } } }, { times: 1 });
    await list.getmorenews();
    expect(list.paging.status).toBe('noMore');
    // `slice(1)` skips the mount's request; the reset starts again at page 1, hence 1, 2, 3.
    expect(
      t
        .requests('POST', path)
        .slice(1)
        .map((r) => (r.body as { curPage: number }).curPage),
    ).toEqual([1, 2, 3]);
  });

  test('no rows: getSize(0), footer no more; a reset reads more again until its first page decides', async () => {
    const { t, list, sizes } = await mountList();
    t.server.on('POST', path, { body: { code: 0, data: { list: '', total: 0 } } }, { times: 1 });
    await list.resetList();
    expect(sizes.at(-1)).toBe(0);
    expect(list.paging.status).toBe('noMore');
    // The unanswered request holds the list between the reset and its first page, the only moment
    // at which this status can be seen.
    t.server.on('POST', path, { hang: true }, { times: 1 });
    // Not awaited, since the hanging answer would keep the test waiting.
    void list.resetList();
    expect(list.paging.status).not.toBe('noMore');
  });

  test('a first page that cannot be read reports no size; the retry row starts the search again', async () => {
    const { t, list, sizes } = await mountList();
    // The status is 200 but the body is not the expected JSON, so the failure lies in reading the
    // answer.
    t.server.on('POST', path, { status: 200, body: '<html>502</html>' }, { times: 1 });
    await list.resetList();
    // `sizes` still holds only the mount's report, and `empty` stays false so that a failure does
    // not pass for a search without results.
    expect([sizes, list.paging.failed, list.paging.empty]).toEqual([[ALL], true, false]);
    // The broken answer was good for one request, so the retry reaches the seeded projects: the
    // full total is reported again and 6 rows arrive.
    await list.pagedList.retry();
    expect([sizes, list.paging.failed, list.paging.rows.length]).toEqual([[ALL, ALL], false, 6]);
  });

  test('the stand-in lists every demo project over the pages until an empty page', async () => {
    const { list } = await mountList();
    // Each page is awaited before the next is requested; the loop ends when `getmorenews()`
    // returns false.
    for (let next = list.getmorenews(); next !== false; next = list.getmorenews()) await next;
    expect(list.paging.rows).toHaveLength(ALL);
    // The length alone would miss a project repeated in place of another; distinct ids rule that
    // out.
    expect(new Set(list.paging.rows.map((r) => r.id)).size).toBe(ALL);
    expect(list.paging.status).toBe('noMore');
  });
});

describe('project list control: rows', () => {
  test('signed in: commission cleaned and the bonus unless 0; signed out: neither', async () => {
    const signedIn = await mountList();
    // Weight 1000 earns the badge and 999 below does not, which pins the limit. The four-character
    // town is cut to three and "...", while the two-character one further down stays whole.
    const bonus = row(1, { cashBonus: '5000', weight: 1000, town: '珠江新城' });
    expect(signedIn.list.view(bonus)).toMatchObject({
      commission: '1.5%签约即结',
      bonus: '5000',
      hotBadge: expect.stringMatching(/\/images\/remai\.png$/),
      location: '广州市天河区珠江新... 住宅',
      picture: 'http://res/h/1.png',
    });
    // Text zero, empty text, number zero and null all count as no bonus.
    for (const none of ['0', '', 0, null]) expect(signedIn.list.view(row(2, { cashBonus: none })).bonus).toBeNull();
    expect(signedIn.list.view(row(3, { weight: 999, aggregates: null }))).toMatchObject({
      hotBadge: '',
      counters: null,
    });
    expect(signedIn.list.view(row(4, { town: '琶洲' })).location).toBe('广州市天河区琶洲 住宅');

    const signedOut = await mountList({ signedIn: false });
    // The same row as above, so the difference comes from the sign-in state and not from the data.
    expect(signedOut.list.view(bonus)).toMatchObject({ commission: null, bonus: null });
  });

  test('a tap stores homeTj "0" and opens the project detail with houseId', async () => {
    const { t, list } = await mountList();
    // The cast lets the partial fixture stand in for a full row.
    await list.open(row(303) as never);
    await t.settle();
    expect(t.storage.get('homeTj')).toBe('0');
    expect(t.route()).toBe('pages/home/houseInfo');
    // The numeric id 303 arrives as text, as page queries carry strings.
    expect(t.top!.query).toMatchObject({ houseId: '303' });
  });
});
