/*
 * Checks the staff directory and its search through a test app that records requests and phone
 * calls and lets a test script the replies. The directory tests open the page on a small fixed
 * tree, drill down and go back, and compare level, heading, staff names and rail after the moves.
 * The search tests drive the paged list by a search, a scroll or an unfilled view, then compare
 * its rows and status. A scripted reply has to be registered before the action that fetches it.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { footerShown } from '../../core/paging';
import { testApp } from '../../testing/testApp';
import type unit from './mailList';
import type searchUnit from './mailListSearch';

type Book = UnitOf<typeof unit>;
type Search = UnitOf<typeof searchUnit>;

const staff = (name: string) => ({
  id: name,
  staffName: name,
  jobLevel: '顾问',
  phone: '1380000' + name.length,
  children: null,
});
/**
 * The null staffName makes isStaff false, so the node counts as a department even when it has no
 * children.
 */
const dept = (name: string, children: unknown[] = []) => ({ id: name, deptName: name, staffName: null, children });
/**
 * The page takes the children of the first root as level 1, so 公司 itself is never listed.
 * Following 一部, 一组 and 一班 leads to level 4, where the department 深处 must stay hidden and 丁 below
 * it cannot be reached.
 */
const TREE = [
  dept('公司', [
    staff('老板'),
    dept('一部', [staff('甲'), dept('一组', [staff('乙'), dept('一班', [staff('丙'), dept('深处', [staff('丁')])])])]),
    dept('二部', [staff('戊')]),
    dept('空部'),
  ]),
];

async function openBook(tree: unknown = TREE) {
  const t = testApp({ signedInAs: 'agent' });
  // Opening the page fires show, which fetches the tree, so the reply is set up first. Passing
  // null keeps the test server's own tree; undefined would bring TREE back through the default.
  if (tree) t.server.on('GET', '/addressBook/addressBookTree', { body: { code: 0, data: tree } });
  const page = await t.open<Book>('pages/mailList/mailList');
  return { t, page, names: () => page.state.responsibles.map((s) => s.staffName) };
}

describe('directory', () => {
  test('level 1: a staff member among the root children shows above the departments', async () => {
    const { t, page, names } = await openBook();
    expect(t.requests('GET', '/addressBook/addressBookTree')[0].headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    );
    // isLayered is false here because show resets it and does not work it out for level 1.
    expect([page.state.department, page.state.isLayered, names()]).toEqual(['部门', false, ['老板']]);
    expect(page.departments().map((d) => d.deptName)).toEqual(['一部', '二部', '空部']);
  });

  test('drilling down to level 4, which shows staff only; the rail leads back and clears the names below', async () => {
    const { page, names } = await openBook();
    page.drill(page.departments()[0]);
    expect([page.state.level, page.state.department, page.state.isLayered, names()]).toEqual([
      2,
      '一部',
      false,
      ['甲'],
    ]);
    page.drill(page.departments()[0]);
    // departments() is read anew after each drill: it gave 一组 at level 2 and gives 一班 at level 3.
    page.drill(page.departments()[0]);
    // 一班 also holds the department 深处, so its children are not all staff; isLayered is true
    // because level 4 is the deepest.
    expect([page.state.level, page.state.department, page.state.isLayered, names(), page.departments()]).toEqual([
      4,
      '一班',
      true,
      ['丙'],
      [],
    ]);
    expect(page.rail().map((m) => [m.label, m.current])).toEqual([
      ['Quillon', false],
      ['一部', false],
      ['一组', false],
      ['一班', true],
    ]);
    // back ignores a level that is not smaller than the current one, so tapping the current marker
    // changes nothing.
    page.back(4);
    expect(page.state.level).toBe(4);
    // The list of level 2 is kept while deeper levels are open, so 甲 returns without a new
    // request.
    page.back(2);
    expect([
      page.state.level,
      page.state.department,
      page.state.threeDepartment,
      page.state.fourDepartment,
      names(),
    ]).toEqual([2, '一部', '', '', ['甲']]);
    page.back(1);
    expect([page.state.level, page.state.department, page.state.twoDepartment, page.state.isLayered, names()]).toEqual([
      1,
      '部门',
      '',
      false,
      ['老板'],
    ]);
  });

  test('a department of staff only is layered; an empty one shows its name and nothing else', async () => {
    const { page, names } = await openBook();
    page.drill(page.departments()[1]);
    expect([page.state.department, page.state.isLayered, names()]).toEqual(['二部', true, ['戊']]);
    page.back(1);
    // 空部 has no children, and every() is true for an empty array, so it counts as layered.
    page.drill(page.departments()[2]);
    expect([page.state.department, page.state.isLayered, names(), page.departments()]).toEqual(['空部', true, [], []]);
  });

  test('every show starts again at level 1; a failed tree leaves level 1 empty', async () => {
    const { t, page } = await openBook();
    page.drill(page.departments()[0]);
    await t.top!.fire('show');
    expect([page.state.level, page.state.department]).toEqual([1, '部门']);
    // This newer reply takes precedence over the one from openBook. Its code 1 yields no root, so
    // show stops after the reset and the lists stay empty.
    t.server.on('GET', '/addressBook/addressBookTree', { body: { code: 1, message: '失败' } });
    await t.top!.fire('show');
    expect([page.state.departmentOneList, page.state.department]).toEqual([[], '部门']);
  });

  test('the stand-in tree goes four levels deep; a staff row calls its phone', async () => {
    const { t, page } = await openBook(null);
    // Rows are found by name, so the test does not depend on the order of the server's own tree.
    page.drill(page.departments().find((d) => d.deptName === '越秀部')!);
    page.drill(page.departments().find((d) => d.deptName === '越秀一组')!);
    page.drill(page.departments().find((d) => d.deptName === '拓展小组')!);
    // Level 4 lists the staff of 拓展小组; its own sub-unit is not shown.
    expect([page.state.level, page.state.responsibles.map((s) => s.staffName), page.departments()]).toEqual([
      4,
      ['钱多多'],
      [],
    ]);
    page.call(page.state.responsibles[0].phone);
    expect(t.system.calls.phoneCalls).toEqual(['13800139001']);
  });
});

describe('directory search', () => {
  async function openSearch() {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Search>('pages/mailList/mailListSearch');
    return { t, page };
  }

  test('nothing before the first search; 10 found fill page 1 with "more", an empty page 2 ends the list', async () => {
    const { t, page } = await openSearch();
    expect(t.requests('POST', '/addressBook/findByPage')).toEqual([]);
    // Until search sets the searched flag, reaching the bottom asks for no page.
    await t.top!.fire('reachBottom');
    expect(t.requests('POST', '/addressBook/findByPage')).toEqual([]);
    const ten = Array.from({ length: 10 }, (_, i) => ({ staffName: `人${i}`, jobLevel: '顾问', phone: '138' }));
    // The reply registered last is used first, so ten answers page 1 and this one page 2. Its list
    // is an empty string instead of an array and must count as no rows.
    t.server.on('POST', '/addressBook/findByPage', { body: { code: 0, data: { list: '', total: 10 } } }, { times: 1 });
    t.server.on('POST', '/addressBook/findByPage', { body: { code: 0, data: { list: ten, total: 10 } } }, { times: 1 });
    await page.search('人');
    // The status is 'more' although all 10 of 10 rows are in: a full page leaves the end open, and
    // the empty page 2 then closes it.
    expect([page.list.state.rows.length, page.list.state.status]).toEqual([10, 'more']);
    await t.top!.fire('reachBottom');
    expect([page.list.state.rows.length, page.list.state.status]).toEqual([10, 'noMore']);
    expect(t.requests('POST', '/addressBook/findByPage').map((r) => r.body)).toEqual([
      { curPage: 1, pageSize: 10, keyWord: '人' },
      { curPage: 2, pageSize: 10, keyWord: '人' },
    ]);
  });

  test('16 found: page 1 does not fill the view, whose word brings page 2 without a scroll', async () => {
    const { t, page } = await openSearch();
    await page.list.unfilled();
    expect(t.requests('POST', '/addressBook/findByPage')).toEqual([]);
    await page.search('138');
    expect([page.list.state.rows.length, page.list.state.status]).toEqual([10, 'more']);
    // The view reports that page 1 leaves room, which loads page 2. Its 6 rows are fewer than the
    // page size of 10, so 16 rows end the list.
    await page.list.unfilled();
    await t.settle();
    expect([page.list.state.rows.length, page.list.state.status]).toEqual([16, 'noMore']);
    expect(t.requests('POST', '/addressBook/findByPage').map((r) => (r.body as { curPage: number }).curPage)).toEqual([
      1, 2,
    ]);
  });

  test.each([
    ['a 500', { status: 500, body: { code: 500 } }],
    ['an empty body', { status: 200, body: '' }],
    [
      'an HTML page',
      { status: 200, body: '<html><body>Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } },
    ],
    [
      'a broken JSON text',
      { status: 200, body: '{"code":0,"data":{"list":[', headers: { 'content-type': 'application/json' } },
    ],
  ])('%s is no empty result: nobody is said to be missing, the footer offers a retry', async (_name, reply) => {
    const { t, page } = await openSearch();
    // The reply serves one request, so the retry below gets the server's own answer.
    t.server.on('POST', '/addressBook/findByPage', reply, { times: 1 });
    await page.search('138');
    // empty stays false because no valid answer arrived; otherwise the page would claim that
    // nobody was found.
    expect(page.list.state).toMatchObject({ empty: false, failed: true, rows: [], loadingType: 0 });
    expect(footerShown(page.list.state)).toBe('retry');
    await page.list.retry();
    await t.settle();
    expect([page.list.state.rows.length, page.list.state.failed, footerShown(page.list.state)]).toEqual([
      10,
      false,
      'more',
    ]);
  });

  test('by name or phone on the stand-in; nobody found shows the empty state', async () => {
    const { page } = await openSearch();
    await page.search('13800138002');
    expect(page.list.state.rows.map((r) => r.staffName)).toEqual(['李文华']);
    // One row is less than a full page, so the list ends without asking for page 2.
    expect(page.list.state.status).toBe('noMore');
    await page.search('无此人');
    expect(page.list.state.empty).toBe(true);
  });
});
