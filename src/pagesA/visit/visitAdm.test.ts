import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { footerShown } from '../../core/paging';
import { siteControl } from '../../domain/reports/tDkbb';
import { testApp } from '../../testing/testApp';
import type unit from './visitAdm';
import type detailUnit from './visitDetails';

type List = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const path = '/tDkbb/dkbbList';

/**
 * The result's bodies is a function because the request log grows; a call made after an action
 * includes the requests of that action.
 */
async function openList(user = 'site') {
  const t = testApp({
    signedInAs: user,
    now: NOW,
    web: { href: 'http://127.0.0.1:8800/qln-vue.html#/pagesA/visit/visitAdm' },
  });
  const page = await t.open<List>('pagesA/visit/visitAdm');
  const bodies = () => t.requests('POST', path).map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}

describe('site-staff visit pages', () => {
  test.each([
    [2, '未到访', false],
    [3, '有效到访', true],
    [4, '已确认', false],
  ])('status %i shows %s', (status, text, confirms) => {
    expect(siteControl(status)).toEqual({ text, confirms });
  });

  test("the site's visits; a full page leaves more, then 620 says 暂无数据 and ends", async () => {
    const { t, page, bodies } = await openList();
    expect(bodies()[0]).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      pageSize: 5,
      searchEntity: { staffName: '' },
    });
    // Four rows are fewer than the page size of 5, so the list ends at once without a toast.
    expect(page.paging.rows).toHaveLength(4);
    expect(page.paging.status).toBe('noMore');
    const row = (id: number) => ({ id, status: 2, staffName: '张晓明' });
    t.server.on('POST', path, { body: { code: 0, data: { list: [1, 2, 3, 4, 5].map(row), total: 9 } } }, { times: 1 });
    await page.search('张');
    expect(page.paging.status).toBe('more');
    await page.getList();
    expect(t.toasts.at(-1)).toMatchObject({ title: '暂无数据', duration: 1000 });
    expect(page.paging.status).toBe('noMore');
    expect(page.paging.rows).toHaveLength(5);
  });

  test('有效到访 once however often tapped; 1000 ms later the list starts afresh without name or dates', async () => {
    const { t, page, bodies } = await openList();
    await page.search('张晓明');
    await page.selectDate('2026-1-1,2026-3-3');
    const row = page.paging.rows.find((r) => page.control(r).confirms)!;
    expect(row.houseName).toBe('云溪花园');
    // The promise is kept without awaiting it, so the second tap falls while the first
    // confirmation is still under way.
    const first = page.tapState(row);
    void page.tapState(row);
    await t.until(first);
    expect(t.requests('GET', `/tDkbb/isValidVisit/${row.id}`)).toHaveLength(1);
    expect(t.toasts.find((x) => x.title === '到访成功')).toMatchObject({ duration: 1000 });
    // The name and both dates set above are gone from the last request, because the confirmation
    // reloads through fresh and not through a plain reload.
    expect(bodies().at(-1)).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      pageSize: 5,
      searchEntity: { staffName: '' },
    });
    // The reload replaced the rows, so the visit is looked up again by id; the old row object
    // would still hold the old status.
    expect(page.control(page.paging.rows.find((r) => r.id === row.id)!).text).toBe('已确认');
    expect(page.state.keyword).toBe('');
  });

  test('the detail shows the record and confirms it, reloading it', async () => {
    const { t, page } = await openList();
    const row = page.paging.rows.find((r) => page.control(r).confirms)!;
    await page.open(row);
    await t.settle();
    expect(t.route()).toBe('pagesA/visit/visitDetails');
    const detail = t.top!.unit as UnitOf<typeof detailUnit>;
    expect(detail.state.record).toMatchObject({ customerName: '王建华', houseName: '云溪花园' });
    await t.until(detail.valid()!);
    // One request is from opening the page and the other from the reload after the confirmation.
    expect(t.requests('GET', `/tDkbb/dkbbDetail/${row.id}`)).toHaveLength(2);
    expect(detail.control()).toEqual({ text: '已确认', confirms: false });
  });

  test('a next page that cannot be read neither ends the list nor refuses: the retry asks it again', async () => {
    const { t, page, bodies } = await openList();
    const row = (id: number) => ({ id, status: 2, staffName: '张晓明' });
    // The reply registered last answers first: the search gets the five rows, and the empty body
    // is met by the getList after it.
    t.server.on('POST', path, { status: 200, body: '' }, { times: 1 });
    t.server.on('POST', path, { body: { code: 0, data: { list: [1, 2, 3, 4, 5].map(row), total: 9 } } }, { times: 1 });
    await page.search('张');
    await page.getList();
    expect([page.state.refused, page.paging.loadingType, footerShown(page.paging), page.paging.rows.length]).toEqual([
      '',
      0,
      'retry',
      5,
    ]);
    expect(t.toasts.map((x) => x.title)).not.toContain('暂无数据');
    await page.pagedList.retry();
    // Page 1 is asked by the opening and by the search, page 2 by the failed call and by the
    // retry. The retry runs through getList, so its 620 also gets the toast and ends the list.
    expect(bodies().map((b) => b.curPage)).toEqual([1, 1, 2, 2]);
    expect([footerShown(page.paging), t.toasts.at(-1)?.title]).toEqual(['noMore', '暂无数据']);
  });

  test('a staff member without the site right is refused and the page says so', async () => {
    const { page } = await openList('agent');
    // The text is the server's own reply, stored because its code is neither 0 nor 620.
    expect(page.state.refused).toBe('无权查看到访管理');
    expect(page.paging.rows).toEqual([]);
  });
});
