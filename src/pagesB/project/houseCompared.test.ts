/*
 * Checks the comparison picker against scripted search replies. The open helper registers one
 * reply and loads the page for project 300; a test then taps rows through btnClick and reads the
 * selection from state.onShowList, the button text and the recorded browser calls. Time moves only
 * through t.advance, so the short life of a refused mark is measured exactly. The two tests at the
 * end that use testApp directly cover a bad address and the default collection.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { settings } from '../../app/settings';
import { testApp } from '../../testing/testApp';
import type unit from './houseCompared';

type Page = UnitOf<typeof unit>;
const SEARCH = '/esHouse/authorised/search';
const TABLE = `${settings.usedUrl}/qln-vue.html#/pagesB/project/houseComparedDetail?houseId=`;

/**
 * Builds a search record as the server sends it, without isShow: the page adds that field itself
 * in prepare. Fields in extra come last and so replace the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `楼盘${id}`,
  weight: 0,
  host: 'http://res',
  defaultImage: `houses/${id}/main.svg`,
  commissionRate: '1.5%',
  cashBonus: '0',
  area: '广州市天河区',
  town: '珠江新城',
  propertyTypeInString: '住宅',
  simpleAvgPrice: '62000',
  aheadDkbbTime: '2小时',
  ...extra,
});
/**
 * The total follows the number of rows unless a test passes its own, as the paging test does.
 */
const page = (rows: unknown[], total = rows.length) => ({ body: { code: 0, data: { list: rows, total } } });

/**
 * The reply must be registered before the page opens, because onLoad sends the first search at
 * once. It serves a single request, so a test that loads a further page or retries registers
 * another reply first.
 */
async function open(reply: { status?: number; body: unknown }) {
  const t = testApp({ signedInAs: 'agent', web: { local: { login: '1', staffId: '1001' } } });
  t.server.on('POST', SEARCH, reply, { times: 1 });
  const p = await t.open<Page>('pagesB/project/houseCompared?houseId=300');
  return { t, p };
}

describe('the selection', () => {
  test('A ticked at once; B joins; C refused with its mark gone 100 ms later; A leaves; C joins', async () => {
    const { t, p } = await open(page([row(1), row(2), row(3), row(4)]));
    const [a, b, c] = p.list.rows;
    expect(p.startText()).toBe('开始对比2/3');
    expect(p.list.rows.map((r) => r.isShow)).toEqual([true, false, false, false]);

    p.btnClick(b);
    expect(p.startText()).toBe('开始对比3/3');

    // The selection already holds 300, 1 and 2, so tick refuses the third row. isShow stays false
    // while marked is true through refusedMark alone; the steps of 99 and 1 ms pin the clearing to
    // exactly 100 ms.
    p.btnClick(c);
    expect(t.lastToast()).toBe('只能选择三个对比楼盘');
    expect([c.isShow, p.marked(c)]).toEqual([false, true]);
    await t.advance(99);
    expect(p.marked(c)).toBe(true);
    await t.advance(1);
    expect(p.marked(c)).toBe(false);

    // Unticking takes 1 out of [300, 1, 2] and keeps the order of the rest, which frees a place
    // for the row refused before.
    p.btnClick(a);
    expect(p.state.onShowList).toEqual([300, 2]);
    expect(p.startText()).toBe('开始对比2/3');

    p.btnClick(c);
    expect(p.state.onShowList).toEqual([300, 2, 3]);
    p.start();
    expect(t.web.calls).toEqual([{ op: 'replace', url: TABLE + '300,2,3' }]);
  });

  test('the search asks for the collected projects beside the current one, its fields in order', async () => {
    const { t } = await open(page([row(1)]));
    const body = t.requests('POST', SEARCH)[0].body as Record<string, unknown>;
    // Comparing entries rather than the object makes the field order count, since toEqual ignores
    // the order of an object's keys.
    expect(Object.entries(body)).toEqual([
      ['curPage', 1],
      ['pageSize', 6],
      ['findMark', 2],
      ['houseIds', [300]],
      ['keyword', ''],
      ['sort', 3],
      ['isMarketStatus', ''],
    ]);
  });

  test('no collected projects: no rows, no more, the table of the current project alone', async () => {
    // The list comes as a string here instead of an array, and paging must still turn it into no
    // rows. With no first row to tick, the selection stays at the current project.
    const { t, p } = await open({ body: { code: 0, data: { list: '', total: 0 } } });
    expect(p.list.rows).toEqual([]);
    expect(p.list.status).toBe('noMore');
    expect(p.startText()).toBe('开始对比1/3');
    p.start();
    expect(t.web.calls).toEqual([{ op: 'replace', url: TABLE + '300' }]);
  });

  test('a full first page leaves the footer at more; an empty next page ends the list', async () => {
    const { t, p } = await open(
      page(
        [1, 2, 3, 4, 5, 6].map((i) => row(i)),
        6,
      ),
    );
    // Six rows fill the page size of 6, so the list stays open although the total of 6 is already
    // reached: a full page, not the total, decides here.
    expect(p.list.status).toBe('more');
    t.server.on('POST', SEARCH, page([], 6), { times: 1 });
    await p.getmorenews();
    // The empty second page ended the list, so this call sends nothing and the requested pages
    // remain 1 and 2.
    await p.getmorenews();
    expect(p.list.status).toBe('noMore');
    expect(t.requests('POST', SEARCH).map((r) => (r.body as { curPage: number }).curPage)).toEqual([1, 2]);
    // Rows of a next page come unticked: the first page's first row stays the only pre-ticked one.
    expect(p.state.onShowList).toEqual([300, 1]);
  });

  test('a search without a reply leaves the current project alone; the retry is the first load again', async () => {
    const { t, p } = await open({ status: 500, body: '' });
    expect(p.list.rows).toEqual([]);
    expect(p.startText()).toBe('开始对比1/3');
    t.server.on('POST', SEARCH, page([row(4), row(5)]), { times: 1 });
    // The retry goes through reload to getnewsList, which rebuilds the selection and ticks the
    // first row. A plain reload of the rows would leave it at [300].
    await p.pagedList.retry();
    await t.settle();
    expect(p.state.onShowList).toEqual([300, 4]);
  });
});

test("a row's commission and bonus keep their line breaks and show markup as text", async () => {
  const { p } = await open(
    page([row(1, { commissionRate: '成交总价1.5%<br>签约即结 <b>x</b>', cashBonus: '5000<br/>元', weight: 1000 })]),
  );
  const view = p.view(p.list.rows[0]);
  expect(view.commission).toBe('成交总价1.5%\n签约即结 <b>x</b>');
  expect(view.bonus).toBe('5000\n元');
  expect(view.hotBadge).toMatch(/\/images\/remai\.png$/);
  // Area and town together have ten characters; the line keeps nine, adds "..." and then the
  // property type.
  expect(view.location).toBe('广州市天河区珠江新... 住宅');
});

test('a row opens its web detail page in place of the picker', async () => {
  const { t, p } = await open(page([row(7)]));
  p.openProject(p.list.rows[0]);
  expect(t.web.calls).toEqual([
    { op: 'replace', url: `${settings.usedUrl}/qln-vue.html#/pagesB/project/projectInfo?houseId=7` },
  ]);
});

test('an address without a project id asks nothing', async () => {
  const t = testApp({ signedInAs: 'agent' });
  const p = await t.open<Page>('pagesB/project/houseCompared?houseId=abc');
  // recordId rejects "abc", so onLoad shows the missing state and returns before the first search.
  expect(p.missing.state.missing).toBe(true);
  expect(t.requests('POST', SEARCH)).toEqual([]);
});

test("the stand-in's collection of the demo agent, without the current project", async () => {
  const t = testApp({ signedInAs: 'agent' });
  const p = await t.open<Page>('pagesB/project/houseCompared?houseId=301');
  expect(p.list.rows.map((r) => r.id)).toEqual([302, 305, 308, 311]);
  // The current project leads although it is not among the rows, and the first row, 302, is ticked
  // after it.
  expect(p.state.onShowList).toEqual([301, 302]);
});
