/*
 * Drives the visitor list page on a clock set to one afternoon and reads its paging from two
 * sides: the requests the server received and the rows and status the page holds. Replies come
 * from the demo store, or from a handler, a one-time failure or a held request set on the test
 * server. Opening the page already loads page 1, so a later getData asks for the page after it.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './business';

type Page = UnitOf<typeof unit>;
const FIND = '/client/findByPage';
/**
 * 15:00 at +08:00 is 07:00 UTC, so the day is 2024-05-20 in both zones, the date the first request
 * must carry.
 */
const NOW = Date.parse('2024-05-20T15:00:00+08:00');

/**
 * total stays 99 whatever n is, so a list that ends on these pages ends by their length, not by
 * the total.
 */
const page = (n: number, from = 1) => ({
  body: {
    code: 0,
    data: {
      list: Array.from({ length: n }, (_, i) => ({
        id: from + i,
        mobileNo: '1390000' + String(from + i).padStart(4, '0'),
        createTime: '2024-05-20 10:00:00',
      })),
      total: 99,
    },
  },
});

async function openList(as = 'manager') {
  const t = testApp({ signedInAs: as, now: NOW });
  const unit = await t.open<Page>('pagesA/projectDept/business?storeId=8');
  return { t, page: unit };
}

test("opening asks for today's first page of the store, 20 a page", async () => {
  const { t, page: p } = await openList();
  expect(t.requests('POST', FIND)[0].body).toEqual({
    curPage: 1,
    pageSize: 20,
    searchEntity: { findType: 1, storeId: 8, createTime: '2024-05-20' },
  });
  // The demo store holds exactly a full page for today: more may follow, and the next is empty.
  expect([p.rows().length, p.list.state.status]).toEqual([20, 'more']);
  await p.getData();
  expect([p.rows().length, p.list.state.status, p.list.state.loadingType]).toEqual([20, 'noMore', 2]);
});

describe('where the list ends', () => {
  test.each([
    ['a short page ends it', [page(7)], 7, 'noMore'],
    ['a full page leaves it open', [page(20)], 20, 'more'],
    ['a full page then an empty one ends it', [page(20), page(0)], 20, 'noMore'],
    ['a list of "" ends it', [{ body: { code: 0, data: { list: '', total: 0 } } }], 0, 'noMore'],
  ])('%s', async (_name, replies, count, status) => {
    const t = testApp({ signedInAs: 'manager', now: NOW });
    t.server.on('POST', FIND, (req) => replies[(req.body as { curPage: number }).curPage - 1] ?? page(0));
    const p = await t.open<Page>('pagesA/projectDept/business?storeId=8');
    // Opening has used up the first reply, so two replies need one getData and a single reply
    // needs none.
    for (let i = 1; i < replies.length; i++) await p.getData();
    expect([p.rows().length, p.list.state.status]).toEqual([count, status]);
  });
});

test('a failed page returns to idle, so the next scroll asks again', async () => {
  const { t, page: p } = await openList();
  t.server.on('POST', FIND, { status: 500, body: '' }, { times: 1 });
  await p.getData();
  expect(p.list.state.loadingType).toBe(0);
  await p.getData();
  expect(p.list.state.status).toBe('noMore');
});

test('a new day starts from page 1, and a late reply for the day before is dropped', async () => {
  const { t, page: p } = await openList();
  const held = t.server.hold('POST', FIND, { times: 1 });
  // Not awaited: its answer is given only further down, so waiting here would never finish.
  void p.getData();
  await t.settle();
  await p.pickDay(['2024', '05', '19']);
  expect(t.requests('POST', FIND).at(-1)!.body).toMatchObject({
    curPage: 1,
    searchEntity: { createTime: '2024-05-19' },
  });
  // Twenty late rows with ids from 900: had they been added, the new day would show 23 rows
  // instead of 3.
  held.waiting[0].answer(page(20, 900));
  await t.settle();
  expect(p.rows().map((r) => r.id)).not.toContain(900);
  expect(p.rows()).toHaveLength(3);
  expect(p.state.date).toBe('2024-05-19');
});
