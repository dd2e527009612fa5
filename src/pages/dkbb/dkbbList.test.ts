/*
 * Exercises the report list page against the test server, with the clock, the signed-in user and
 * the stored rights set before it opens. Tab, filter and search calls send a `/dkbb/findByPage`
 * body, and the reply fills `page.reports.paging` and the count; `rowActions` then gives the
 * controls of a row. A second list, read from the resource server into `machines`, takes the visit
 * control away from some projects. Replies registered with `times: 1` answer a single request, so
 * their order against the page's calls matters.
 */
import { describe, expect, test } from 'vitest';
import type { Dkbb } from '../../domain/reports/dkbb';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dkbbList';
import { reportVisitControl } from './dkbbList';

type List = UnitOf<typeof unit>;
/** Two hours after the agent's first demo report was filed (2026-02-20 10:00). */
const NOW = Date.parse('2026-02-20T12:00:00+08:00');
/**
 * The default rights; without `folUp:dkbb` the QR code, visit and detail calls are refused.
 */
const TILES = ['index', 'folUp', 'folUp:dkbb'];

/**
 * Rights are stored before `t.open`, since the page loads its first list while opening. `bodies`
 * reads the request log anew on each call, so it also shows requests sent after this function
 * returned.
 */
async function openList(user = 'agent', query = '?isDetails=false', powers = TILES, now = NOW) {
  const t = testApp({ signedInAs: user, now });
  t.storage.set('powers', powers);
  const page = await t.open<List>('pages/dkbb/dkbbList' + query);
  const bodies = () => t.requests('POST', '/dkbb/findByPage').map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}
const byHouse = (page: List, houseId: number) => page.reports.paging.rows.find((r) => r.houseId === houseId)!;

describe('report list', () => {
  // The code may come as a number or as text, so '2' must be understood too; 3 and 0 offer no
  // control.
  test.each([
    [1, '到访'],
    ['2', '审核中'],
    [4, '未通过'],
    [3, null],
    [0, null],
  ])('checkStatus %s offers %s', (checkStatus, control) => {
    expect(reportVisitControl(checkStatus)).toBe(control);
  });

  test('own tab: the own reports not visited, no unit restriction; QR-only projects get no visit control', async () => {
    const { page, bodies } = await openList();
    expect(page.reports.state.navList).toEqual([{ state: 0, text: '我的报备' }]);
    // Status 1 with the agent's own id 1001; `excludeStaffId` and `staffDeptId` both stay null on
    // this tab.
    expect(bodies()[0]).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      keyWord: null,
      pageSize: 10,
      excludeStaffId: null,
      searchEntity: { status: 1, staffId: 1001, staffDeptId: null },
    });
    expect(page.reports.paging.rows.map((r) => r.houseId).sort()).toEqual([301, 303, 304, 307]);
    expect(page.reports.state.total).toBe(4);
    expect(page.reports.paging.status).toBe('noMore');
    expect(page.state.machines).toEqual(['303', '313']);
    // Project 303 is in `machines`, so it keeps the QR code and loses the visit control; 301 is
    // not, and gets both. The row holds the id as a number, `machines` holds it as text.
    expect(page.rowActions(byHouse(page, 303))).toMatchObject({ qr: true, reportVisit: null });
    expect(page.rowActions(byHouse(page, 301))).toMatchObject({ qr: true, reportVisit: '到访', qrGrey: false });
    expect(page.rowActions(byHouse(page, 304))).toMatchObject({ reportVisit: '审核中' });
    expect(page.rowActions(byHouse(page, 307))).toMatchObject({ reportVisit: '未通过' });
  });

  test('the QR-only list is asked without the token; a refused or missing answer keeps the last list', async () => {
    const { t, page } = await openList();
    const asks = () => t.requests('GET', '/machine-houseId.txt', 'res');
    expect(asks()[0].headers.authentication).toBeUndefined();
    // Each reply fails in its own way; the 500 carries a body that would read as a list, so its
    // text must not replace the stored one.
    for (const reply of [{ status: 401, body: '' }, { status: 500, body: '999' }, { hang: true }]) {
      t.server.on('GET', '/machine-houseId.txt', reply, { server: 'res', times: 1 });
      // Leaving and coming back shows the page again, which asks for the list again: one request
      // at opening plus three rounds makes the 4 below.
      await t.stack.navigateTo('/pages/dkbb/follow');
      await t.stack.navigateBack();
      await t.until(t.settle());
      if ('hang' in reply) await t.advance(20000);
    }
    expect(asks()).toHaveLength(4);
    expect(page.state.machines).toEqual(['303', '313']);
    // A refusal of the resource server is no expired session.
    expect([t.toasts, t.storage.get('shouQuan'), t.route()]).toEqual([[], '1', 'pages/dkbb/dkbbList']);
  });

  test('the QR code inside its window, toasts outside it, a refusal without the right', async () => {
    const { t, page } = await openList();
    page.creatQrcode(byHouse(page, 301));
    expect(page.state.qrOpen).toBe(true);
    // `exp` is the filing time plus 24 hours: 10:00 on 20 February gives 10:00 on 21 February.
    expect(JSON.parse(page.state.qrcodeVal)).toEqual({
      dkbbId: byHouse(page, 301).id,
      houseId: 301,
      exp: Date.parse('2026-02-21T10:00:00+08:00'),
      src: 2,
    });
    // Filed the next day: not yet in its window.
    page.creatQrcode(byHouse(page, 307));
    expect(t.lastToast()).toBe('未到到访时间');

    // Fifty hours after filing, the controls are still offered, but grey.
    const late = await openList('agent', '?isDetails=false', TILES, Date.parse('2026-02-22T12:00:00+08:00'));
    expect(late.page.rowActions(byHouse(late.page, 301))).toMatchObject({
      qrGrey: true,
      reportVisitGrey: true,
      reportVisit: '到访',
    });
    late.page.creatQrcode(byHouse(late.page, 301));
    expect(late.t.lastToast()).toBe('报备超24小时，二维码已失效');

    const noRight = await openList('agent', '?isDetails=false', ['index', 'folUp']);
    // This row is two hours old at the default clock, inside its window, so the refusal comes from
    // the missing right and not from the time.
    noRight.page.creatQrcode({ id: 9001, houseId: 301, createTime: '2026-02-20 10:00:00' } as Dkbb);
    expect(noRight.t.lastToast()).toBe('无权查看二维码');
    await noRight.page.confirmDf(9001);
    expect(noRight.t.lastToast()).toBe('无权进行到访');
    await noRight.page.tabDetails(9001);
    expect(noRight.t.lastToast()).toBe('无权进入报备详情');
  });

  test('taps open the detail and the visit confirmation; every show reloads from page 1', async () => {
    const { t, page, bodies } = await openList();
    const id = byHouse(page, 301).id;
    await page.confirmDf(id);
    await t.settle();
    expect(t.route()).toBe('pages/dkbb/dkdfConfirm');
    expect(t.top!.query).toEqual({ dkbbId: String(id) });
    await t.stack.navigateBack();
    await t.settle();
    expect(bodies().map((b) => b.curPage)).toEqual([1, 1]);
    expect(t.storage.get('powers')).toEqual(TILES);
    await page.tabDetails(id);
    await t.settle();
    expect(t.route()).toBe('pages/dkbb/dkbbDetail');
  });

  test("subordinates' tab: the filter starts first, then the unit and member go out with the own id excluded", async () => {
    const { t, page, bodies } = await openList('leader');
    expect(page.reports.state.navList.map((n) => n.text)).toEqual(['我的报备', '下属报备']);
    await page.tabClick(1);
    // The leader's own id 1002 goes out as `excludeStaffId` while `staffId` is null, and unit 31
    // narrows the search.
    expect(bodies().at(-1)).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      keyWord: null,
      pageSize: 10,
      excludeStaffId: 1002,
      searchEntity: { status: 1, staffId: null, staffDeptId: 31 },
    });
    expect(page.reports.paging.rows.every((r) => r.staffId === 1001)).toBe(true);
    expect(page.reports.showsAgent()).toBe(true);
    expect(page.rowActions(page.reports.paging.rows[0])).toEqual(
      expect.objectContaining({ label: '未到访', qr: false }),
    );
    // One request from opening and one from the tab: setting up the filter must not cause an extra
    // load without the unit.
    expect(t.requests('POST', '/dkbb/findByPage')).toHaveLength(2);
  });

  test("subordinates' tab: a unit and a member chosen in the shared team filter reload the list", async () => {
    const { t, page, bodies } = await openList('leader');
    await page.tabClick(1);
    await t.settle();
    expect(t.requests('GET').some((r) => r.path.startsWith('/dept/deptTree/'))).toBe(true);
    const filter = page.reports.teamView!;
    // The expected unit is read from the loaded tree, at the place the indexes 0 and 1 of
    // `confirmDept` point to.
    const second = filter.state.deptAll[0].children![1];
    await filter.confirmDept(0, 1);
    await t.settle();
    expect(bodies().at(-1)).toMatchObject({ curPage: 1, searchEntity: { staffId: null, staffDeptId: second.id } });
    const member = filter.state.members.findIndex((m) => m.id != null);
    await filter.chooseMember(member);
    await t.settle();
    expect(bodies().at(-1)).toMatchObject({
      curPage: 1,
      searchEntity: { staffId: filter.state.members[member].id, staffDeptId: second.id },
    });
  });

  test('dates and keyword go out; customer mode sends cid and shows the own controls', async () => {
    const { page, bodies } = await openList();
    // The two dates arrive as one comma-joined text and go out without zero padding. Report 301,
    // filed on 20 February, then drops out.
    await page.selectDate('2026-2-21,2026-2-28');
    expect(bodies().at(-1)).toMatchObject({ startTime: '2026-2-21', endTime: '2026-2-28' });
    expect(page.reports.paging.rows.map((r) => r.houseId).sort()).toEqual([303, 304, 307]);
    await page.search('周婷');
    expect(bodies().at(-1)).toMatchObject({ keyWord: '周婷' });
    await page.search('');
    expect(bodies().at(-1)).toMatchObject({ keyWord: null });

    const customer = await openList('agent', '?isDetails=true&customerId=2001', [
      'index',
      'cmgr',
      'cmgr:private',
      'cmgr:detail',
      'dkbb:list',
      'dkbb:detail',
    ]);
    // Customer mode sends `cid` as the text from the address, with no staff or unit restriction.
    expect(customer.bodies()[0]).toEqual({
      curPage: 1,
      startTime: '',
      endTime: '',
      keyWord: null,
      pageSize: 10,
      searchEntity: { cid: '2001', status: 1 },
    });
    expect(customer.page.reports.paging.rows.map((r) => r.houseId).sort()).toEqual([301, 304]);
    expect(customer.page.rowActions(byHouse(customer.page, 301))).toMatchObject({ qr: true, reportVisit: '到访' });
    // The QR code opens although `folUp:dkbb` is not among these rights.
    customer.page.creatQrcode(byHouse(customer.page, 301));
    expect(customer.page.state.qrOpen).toBe(true);
  });

  test('ten rows then an empty page end the list', async () => {
    const { t, page } = await openList();
    const row = (i: number) => ({
      id: i,
      houseId: 301,
      status: '1',
      checkStatus: 1,
      createTime: '2026-02-20 10:00:00',
    });
    t.server.on(
      'POST',
      '/dkbb/findByPage',
      { body: { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 10 } } },
      { times: 1 },
    );
    // Ten rows fill a page of 10, so the status stays 'more' even though `total` is already 10;
    // the empty page that follows ends the list.
    await page.resetDkbbs();
    expect(page.reports.paging.status).toBe('more');
    t.server.on('POST', '/dkbb/findByPage', { body: { code: 0, data: { list: [], total: 10 } } }, { times: 1 });
    await page.getDkbbs();
    expect(page.reports.paging.status).toBe('noMore');
    expect(page.reports.state.total).toBe(10);
  });

  test('a 500 or an unreadable reply to page 1 is no count and no empty list: the retry row asks again', async () => {
    const { t, page, bodies } = await openList();
    for (const reply of [
      { status: 500, body: '' },
      { status: 200, body: '<html></html>' },
    ]) {
      // A 200 whose body cannot be read must end in the same state as the 500, marked as failed
      // and not as empty.
      t.server.on('POST', '/dkbb/findByPage', reply, { times: 1 });
      await page.search('无');
      expect(page.reports.paging).toMatchObject({ answered: false, empty: false, failed: true, loadingType: 0 });
    }
    const asked = bodies().length;
    await page.reports.pagedList.retry();
    expect(bodies()).toHaveLength(asked + 1);
    expect(page.reports.paging).toMatchObject({ answered: true, failed: false });
  });

  test('a reply overtaken by a newer query writes neither its rows nor its count line', async () => {
    const { t, page, bodies } = await openList();
    // Ids are ten times the project id plus the index, so 801 gives 8010 to 8012 and 802 gives
    // 8020 and 8021; the two replies share no row.
    const rows = (houseId: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: houseId * 10 + i,
        houseId,
        houseName: `楼盘${houseId}`,
        cname: '客户',
        createTime: '2026-02-20 10:00:00',
        status: 1,
        checkStatus: 1,
      }));
    const held = t.server.hold('POST', '/dkbb/findByPage', { times: 1 });
    // Not awaited, because the search cannot finish while its reply is held.
    const first = page.search('旧');
    await t.settle();
    expect(held.waiting).toHaveLength(1);
    t.server.on(
      'POST',
      '/dkbb/findByPage',
      { body: { code: 0, data: { list: rows(802, 2), total: 2 } } },
      { times: 1 },
    );
    await page.search('新');
    expect(page.reports.state.total).toBe(2);
    // The first query's reply comes last.
    held.waiting[0].answer({ body: { code: 0, data: { list: rows(801, 3), total: 37 } } });
    // The overtaken call must still finish; its 3 rows and total of 37 are dropped, and the newer
    // 2 rows and total of 2 stay.
    await first;
    await t.settle();
    expect(bodies().map((b) => b.keyWord)).toEqual([null, '旧', '新']);
    expect(page.reports.paging.rows.map((r) => r.houseId)).toEqual([802, 802]);
    expect(page.reports.state.total).toBe(2);
  });
});
