/*
 * Opens the report records page against canned replies and checks both what it asks for and what
 * it keeps. One case follows the paging from a short first page to the end of the list. The other
 * separates the web session's staff id from the signed-in account and checks that the rows keep
 * the order of the reply.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dkbbRecord';

type Page = UnitOf<typeof unit>;
const row = (id: number, appointmentVisitType: number) => ({
  id,
  houseName: '松岚雅苑',
  bbTime: '2026-02-20 10:00:00',
  appointmentVisitTime: '2026-02-20 12:00',
  visitTime: null,
  customerName: '王建华',
  customerMobileNo: '13912345641',
  appointmentVisitType,
  appointmentVisitCount: 2,
});

test('7 rows leave the footer at more; the next scroll asks page 2, gets none and ends', async () => {
  const t = testApp({ signedInAs: 'agent', web: { local: { staffId: '1001', login: '1' } } });
  t.server.on(
    'POST',
    '/tDkbb/findDkbbByPage',
    { body: { code: 0, data: { list: [1, 2, 3, 4, 5, 6, 7].map((i) => row(i, i % 3)), total: 7 } } },
    { times: 1 },
  );
  const page = await t.open<Page>('pagesB/project/dkbbRecord?houseId=301');
  // Seven rows are fewer than the page size of 10 and already equal the total, yet the status
  // stays at more. Only the empty second reply ends the list.
  expect(page.state.rows).toHaveLength(7);
  expect(page.state.status).toBe('more');
  t.server.on('POST', '/tDkbb/findDkbbByPage', { body: { code: 0, data: { list: [], total: 7 } } }, { times: 1 });
  await page.getList();
  expect(page.state.status).toBe('noMore');
  expect(t.requests('POST', '/tDkbb/findDkbbByPage').map((r) => r.body)).toEqual([
    { curPage: 1, pageSize: 10, searchEntity: { houseId: '301', staffId: '1001' } },
    { curPage: 2, pageSize: 10, searchEntity: { houseId: '301', staffId: '1001' } },
  ]);
  // Types 0 and 2 share one text; only type 1 reads differently.
  expect([0, 1, 2].map(page.visitTypeText)).toEqual(['自驾', '楼巴', '自驾']);
});

test("asks with the web session's staff id, not the signed-in record's, and shows the rows as they come", async () => {
  // Signed in as the agent (1001), the web session holding the leader's id: the server decides whose
  // reports those are; the page sends the session's id and keeps every row of the reply in order.
  const t = testApp({ signedInAs: 'agent', web: { local: { staffId: '1002', login: '1' } } });
  const names = ['周婷', '陈美玲', '王建华'];
  // The ids run down as 20, 19, 18, so sorting them upwards on the page would break the last
  // check.
  t.server.on('POST', '/tDkbb/findDkbbByPage', {
    body: { code: 0, data: { list: names.map((n, i) => ({ ...row(20 - i, 1), customerName: n })), total: 3 } },
  });
  const page = await t.open<Page>('pagesB/project/dkbbRecord?houseId=301');
  expect(t.requests('POST', '/tDkbb/findDkbbByPage')[0].body).toEqual({
    curPage: 1,
    pageSize: 10,
    searchEntity: { houseId: '301', staffId: '1002' },
  });
  expect(page.state.rows.map((r) => [r.id, r.customerName])).toEqual([
    [20, '周婷'],
    [19, '陈美玲'],
    [18, '王建华'],
  ]);
});
