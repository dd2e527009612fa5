/*
 * Checks the deal list of one agency by the queries it posts and the page a row opens. The list is
 * opened with an agency id and stepped past its 300 ms delay, after which the first query is out.
 * Filters, paging and the index handed on are then tried one after another. The paging cases hold
 * every answer back and release them in turn, so the pages asked for can be compared exactly.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dealList';

type Page = UnitOf<typeof unit>;
const FIND = '/companyDeal/findByPage';

async function open(query = 'id=5001') {
  const t = testApp({ signedInAs: 'manager' });
  const page = await t.open<Page>('pagesB/deal/dealList?' + query);
  await t.advance(300);
  return { t, page };
}

/**
 * The search entity of the i-th query sent, counted from 0 for the first load.
 */
const entity = (t: ReturnType<typeof testApp>, i: number) =>
  (t.requests('POST', FIND)[i].body as { searchEntity: Record<string, unknown> }).searchEntity;
/**
 * Ids run on from the given start: rows(1, 6) is the single row with id 6.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, houseName: '松岚雅苑', statusStr: '已报备' }));
const reply = (list: unknown, total: number) => ({ body: { code: 0, message: 'success', data: { list, total } } });

describe('the deal list of one agency', () => {
  test('page 1 300 ms after the show, in field order, status "" before a choice', async () => {
    const { t } = await open();
    const body = t.requests('POST', FIND)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['curPage', 'endTime', 'pageSize', 'searchEntity', 'startTime']);
    expect(body).toMatchObject({ curPage: 1, endTime: '', pageSize: 5, startTime: '' });
    expect(entity(t, 0)).toEqual({ companyId: '5001', houseName: '', brokerName: '', status: '' });
  });

  test('a status choice shows at once, reloads nothing, and goes with the next search; "全部" is null', async () => {
    const { t, page } = await open();
    expect(page.state.statuses[0]).toEqual({ key: null, value: '全部' });
    // Entry 0 is "全部" with the key null, so a real status has to come from further down.
    const done = page.state.statuses[2];
    page.chooseStatus(done);
    expect(page.state.statusLabel).toBe(done.value);
    await t.advance(1000);
    // Still the one query of the opening, even a full second after the choice.
    expect(t.requests('POST', FIND)).toHaveLength(1);
    await t.until(page.search());
    expect(entity(t, 1).status).toBe(done.key);
    page.chooseStatus(page.state.statuses[0]);
    await t.until(page.search());
    // Null and not "": the empty text is sent only while nothing has been chosen.
    expect(entity(t, 2).status).toBeNull();
  });

  // With total 5 the first five rows are everything. With total 6 the second page brings the sixth
  // row, yet page 3 is still asked, and its empty list ends the paging.
  test.each<[string, number, number[]]>([
    ['total 5 ends at once', 5, [1]],
    ['total 6 asks page 2, then an empty page 3 ends', 6, [1, 2, 3]],
  ])('%s', async (_c, total, pages) => {
    const t = testApp({ signedInAs: 'manager' });
    const held = t.server.hold('POST', FIND);
    const answers = [reply(rows(5), total), reply(rows(1, 6), total), reply('', total)];
    const page = await t.open<Page>('pagesB/deal/dealList?id=5001');
    await t.advance(300);
    let answered = 0;
    for (let i = 0; i < 3; i++) {
      // Once the list has ended no request is waiting, so the later rounds answer nothing and
      // their loadMore must not send one.
      const next = held.waiting[0];
      if (next) next.answer(answers[answered++]);
      await t.settle();
      void page.list.loadMore();
      await t.settle();
    }
    const asked = t.requests('POST', FIND).map((r) => (r.body as { curPage: number }).curPage);
    expect(asked).toEqual(pages);
    expect(page.list.state.status).toBe('noMore');
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['full mode', 'id=5001', {}],
    ['read-only', 'id=5001&index=companyDealAll:btn', { index: 'companyDealAll:btn' }],
  ])('%s: a row opens its deal with the same index', async (_c, query, extra) => {
    const { t, page } = await open(query);
    await page.openDeal(page.list.state.rows[0]);
    await t.settle();
    expect(t.route()).toBe('pagesB/deal/dealDetail');
    // The query is compared whole, so in full mode an index key would fail the test.
    expect(t.top!.query).toEqual({ id: String(page.list.state.rows[0].id), ...extra });
  });
});
