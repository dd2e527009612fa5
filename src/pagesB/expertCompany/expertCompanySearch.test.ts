/*
 * Checks the agency lookup at two levels: the page's search against scripted server replies, and
 * the row label as a plain function. The page cases follow searchType, which starts at 0 and moves
 * to 1 or 2 only when a reply carries data. They also pin down what survives a search that sends
 * nothing, finds nothing or is refused.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './expertCompanySearch';
import { rowName } from './expertCompanySearch';

type Page = UnitOf<typeof unit>;
const FIND = '/company/findByPage';

async function open() {
  const t = testApp({ signedInAs: 'leader' });
  const page = await t.open<Page>('pagesB/expertCompany/expertCompanySearch');
  return { t, page };
}

/**
 * The total stays 0 even when rows are given, so the state the page reaches can only come from the
 * list itself.
 */
const reply = (list: unknown) => ({ body: { code: 0, message: 'success', data: { list, total: 0 } } });
const ROW = { id: 1, companyName: '天河置业', type: 0, city: '广州市', area: '天河区', followUpPeople: '李文华' };

describe('the lookup', () => {
  // The first search leaves state 2 behind; the empty one returns before any request, so the count
  // stays at 1 and the state is untouched.
  test('an empty keyword: "请输入行家公司名称", nothing sent, the rows kept', async () => {
    const { t, page } = await open();
    page.keywordInput('地产');
    await t.until(page.searchBtn());
    expect(page.state.searchType).toBe(2);
    page.keywordInput('');
    await page.searchBtn();
    expect(t.lastToast()).toBe('请输入行家公司名称');
    expect(t.requests('POST', FIND)).toHaveLength(1);
    expect(page.state.searchType).toBe(2);
  });

  test('blanks are sent as typed, in the field order of the query', async () => {
    const { t, page } = await open();
    page.keywordInput('  ');
    await t.until(page.searchBtn());
    const body = t.requests('POST', FIND)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['curPage', 'endTime', 'pageSize', 'searchEntity', 'startTime']);
    expect(body).toEqual({ curPage: 1, endTime: '', pageSize: 500, searchEntity: { name: '  ' }, startTime: '' });
  });

  // A first search always returns one row, then the case's reply follows. For an empty list the
  // state drops to 1 while listData still holds that earlier row, hence 1 kept. An empty text in
  // place of the list is treated the same way.
  test.each<[string, unknown, number, number]>([
    ['rows', [ROW], 2, 1],
    ['an empty list', [], 1, 1],
    ['an empty text', '', 1, 1],
  ])('%s: state %i after rows', async (_c, list, searchType, kept) => {
    const { t, page } = await open();
    expect(page.state.searchType).toBe(0);
    t.server.on('POST', FIND, reply([ROW]), { times: 1 });
    page.keywordInput('天河');
    await t.until(page.searchBtn());
    t.server.on('POST', FIND, reply(list), { times: 1 });
    await t.until(page.searchBtn());
    expect([page.state.searchType, page.state.listData.length]).toEqual([searchType, kept]);
  });

  // The refusal has no data field, so the page returns before it touches searchType, which keeps
  // its initial 0.
  test('a refusal keeps what the page showed', async () => {
    const { t, page } = await open();
    t.server.on('POST', FIND, { body: { code: 403, message: '无权查询行家公司' } }, { times: 1 });
    page.keywordInput('天河');
    await t.until(page.searchBtn());
    expect(page.state.searchType).toBe(0);
  });

  // The type is compared as a number, so the text "2" gets the unregistered suffix just as the
  // number 2 does.
  test.each([
    [2, '天河置业（未注册）'],
    [0, '天河置业'],
    ['2', '天河置业（未注册）'],
  ])('type %o shows %s', (type, shown) => {
    expect(rowName({ companyName: '天河置业', type: type as number })).toBe(shown);
  });
});
