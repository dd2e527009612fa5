/*
 * The visit list is opened under different users, rights and address queries, and the recorded
 * request bodies show which filter each of them leads to. Rows and paging state are then read from
 * the page to check what the replies turned into. Reloading is judged by the number of recorded
 * requests, so a repeated load after returning from the detail would show up as an extra body.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type detailUnit from './dkdfDetail';
import { remarkText } from './dkdfDetail';
import type unit from './dkdfList';

type List = UnitOf<typeof unit>;
/**
 * The visit right is the last entry; the case below that leaves it out gets no tabs at all.
 */
const TILES = ['index', 'folUp', 'folUp:visit'];

async function openList(user: string, powers = TILES, query = '?isDetails=false') {
  const t = testApp({ signedInAs: user });
  // The rights are written after sign-in and before the page opens, so they are in place when the
  // page first looks them up.
  t.storage.set('powers', powers);
  const page = await t.open<List>('pages/dkbb/dkdfList' + query);
  // A function, not a list, so each call sees the requests sent up to that moment.
  const bodies = () => t.requests('POST', '/dkbb/findByPage').map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}

describe('visit list', () => {
  test.each([
    ['agent', TILES, ['我的到访']],
    ['leader', TILES, ['我的到访', '下属到访']],
    ['agent', ['index', 'folUp'], []],
  ])('%s under %j has the tabs %j and opens on the own visits', async (user, powers, tabs) => {
    const { page, bodies } = await openList(user, powers);
    expect(page.reportVisits.state.navList.map((n) => n.text)).toEqual(tabs);
    expect(page.reportVisits.state.tabCurrentIndex).toBe(0);
    // Exactly one request goes out in each case, even when no tab is shown.
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({
      excludeStaffId: null,
      searchEntity: { status: 2, excludeStaffId: null, staffDeptId: null },
    });
  });

  test("own visits on load, not again on show; the subordinates' tab excludes the own id at both levels", async () => {
    const { t, page, bodies } = await openList('leader');
    expect(page.reportVisits.paging.rows).toEqual([]);
    // Going to the detail and back makes the list show a second time; the request count must still
    // be one afterwards.
    await page.openDetail(1);
    await t.settle();
    await t.stack.navigateBack();
    await t.settle();
    expect(bodies()).toHaveLength(1);
    await page.tabClick(1);
    // The own id 1002 is excluded both beside the paging fields and inside the search entity,
    // while staffId is null and the department 31 sets the range.
    expect(bodies().at(-1)).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      keyWord: null,
      pageSize: 10,
      excludeStaffId: 1002,
      searchEntity: { status: 2, staffId: null, excludeStaffId: 1002, staffDeptId: 31 },
    });
    // Sorted, so the check does not depend on the order of the rows in the reply.
    expect(page.reportVisits.paging.rows.map((r) => r.houseName).sort()).toEqual(['云溪花园', '松岚雅苑']);
    expect(page.reportVisits.showsAgent()).toBe(true);
  });

  test('a row opens the detail only with a detail right; customer mode asks by cid', async () => {
    const agent = await openList('agent');
    const id = agent.page.reportVisits.paging.rows[0].id;
    await agent.page.openDetail(id);
    await agent.t.settle();
    expect(agent.t.route()).toBe('pages/dkbb/dkdfDetail');
    const detail = agent.t.top!.unit as UnitOf<typeof detailUnit>;
    expect(detail.state.dkbb?.id).toBe(id);

    // With no visit right the tap ends in a toast, although the id is the one that opened a moment
    // ago.
    const bare = await openList('agent', ['index', 'folUp']);
    await bare.page.openDetail(id);
    expect(bare.t.lastToast()).toBe('无权进入到访详情');

    const customer = await openList(
      'agent',
      ['index', 'cmgr', 'cmgr:private', 'cmgr:detail', 'visit:list', 'visit:detail'],
      '?isDetails=true&customerId=2004',
    );
    // Customer mode filters by cid and status alone, with none of the staff or department fields
    // of the other two tabs. The customer id stays the text from the address.
    expect(customer.bodies()[0]).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      keyWord: null,
      pageSize: 10,
      searchEntity: { cid: '2004', status: 2 },
    });
    expect(customer.page.reportVisits.paging.rows.map((r) => r.houseName)).toEqual(['松岚雅苑']);
    await customer.page.openDetail(customer.page.reportVisits.paging.rows[0].id);
    await customer.t.settle();
    expect(customer.t.route()).toBe('pages/dkbb/dkdfDetail');
  });

  test('a full page of ten leaves more; an empty next page ends; an empty search sends null', async () => {
    const { t, page, bodies } = await openList('agent');
    const row = (i: number) => ({ id: i, houseName: 'x', visitTime: '', status: '2' });
    // Ten rows with a total of ten still leave the status at more: a full page counts as a sign of
    // further rows, whatever the total says. Only the next page, which brings no rows, ends the
    // list.
    t.server.on(
      'POST',
      '/dkbb/findByPage',
      { body: { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => row(i)), total: 10 } } },
      { times: 1 },
    );
    await page.search('');
    expect(bodies().at(-1)).toMatchObject({ keyWord: null });
    expect(page.reportVisits.paging.status).toBe('more');
    t.server.on('POST', '/dkbb/findByPage', { body: { code: 0, data: { list: '', total: 10 } } }, { times: 1 });
    await page.getList();
    expect(page.reportVisits.paging.status).toBe('noMore');
  });

  test.each([
    [null, '无'],
    ['', '无'],
    ['客户很满意', '客户很满意'],
  ])('remark %j shows %j', (remark, shown) => {
    expect(remarkText(remark)).toBe(shown);
  });
});
