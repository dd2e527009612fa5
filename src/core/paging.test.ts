import { describe, expect, test } from 'vitest';
import { NoReply } from '../runtime/errors';
import type { Response } from '../runtime/types';
import { footerShown, usePagedList, type PagedList, type PageResult } from './paging';
import type { ApiReply } from './client';

type Reply = Response<ApiReply<PageResult<number>>>;
/**
 * `total` is given apart from the rows, so a test can make the two disagree, and a non-zero `code`
 * turns the same shape into a business failure with status 200.
 */
const page = (list: number[] | '', total: number, code: number | string = 0): Reply => ({
  statusCode: 200,
  header: {},
  data: { code, data: { list, total } },
});

/** A server holding `total` rows 1..total, answering pages of `size`. */
function server(total: number, size: number) {
  const asked: number[] = [];
  const fetch = async (curPage: number) => {
    asked.push(curPage);
    // With 25 rows and size 10, page 3 slices 20 to 30 and yields 21..25; page 4 starts past the
    // end and yields an empty list, not an error.
    const rows = Array.from({ length: total }, (_, i) => i + 1).slice((curPage - 1) * size, curPage * size);
    return page(rows, total);
  };
  return { asked, fetch };
}

/**
 * The arrows write to `b` itself, so a test holding the returned object sees the spinner flag
 * change while a load is under way.
 */
function bar() {
  const b = {
    title: '',
    loading: false,
    setTitle() {},
    showLoading: () => void (b.loading = true),
    hideLoading: () => void (b.loading = false),
  };
  return b;
}

describe('stop tests', () => {
  // Without a total test, 10 rows need a second request: page 1 is full, so the empty page 2 is
  // what ends the list. With 25 rows and both tests on, 25 is above 10, so page 1 goes on and page
  // 3 ends it with 5 rows.
  test.each([
    // [rows in all, short-page test, first-page-total test, pages asked, final rows]
    [0, true, false, [1], 0],
    [10, true, false, [1, 2], 10],
    [11, true, false, [1, 2], 11],
    [10, false, true, [1], 10],
    [25, false, true, [1, 2, 3, 4], 25],
    [25, true, true, [1, 2, 3], 25],
  ])('%i rows (short %s, total %s): asks %j', async (total, shortPage, firstPageTotal, asked, rows) => {
    const s = server(total, 10);
    const list = usePagedList({ pageSize: 10, fetch: s.fetch, shortPage, firstPageTotal });
    await list.reset();
    // Leaves the loop at loadingType 2. A failed load would return to 0 and loop for ever, so this
    // server has to answer each page asked.
    while (list.state.loadingType === 0) await list.loadMore();
    expect(s.asked).toEqual(asked);
    expect(list.state.rows).toHaveLength(rows);
    expect(list.state).toMatchObject({ loadingType: 2, status: 'noMore' });
  });

  test('an empty first page ("" or []) shows the empty state and scrolling asks nothing more', async () => {
    for (const empty of ['', []] as const) {
      let asked = 0;
      // The comma expression counts the request before giving the reply, and the cast lets the
      // readonly empty array through.
      const list = usePagedList({ pageSize: 10, fetch: async () => (asked++, page(empty as number[] | '', 0)) });
      await list.reset();
      // Returns at once, since the empty page 1 already set loadingType to 2.
      await list.loadMore();
      expect(asked).toBe(1);
      expect(list.state).toMatchObject({ empty: true, rows: [], page: 1, status: 'noMore' });
    }
  });

  test('an empty later page keeps the rows and the counter', async () => {
    const s = server(10, 10);
    const list = usePagedList({ pageSize: 10, fetch: s.fetch });
    await list.reset();
    await list.loadMore();
    // The counter moves on only when rows arrive, so it still names page 2, and `empty` is set by
    // an empty page 1 alone.
    expect(list.state).toMatchObject({ page: 2, empty: false, loadingType: 2 });
    expect(list.state.rows).toHaveLength(10);
  });
});

describe('guards and resets', () => {
  test('two bottom notices during a load send one request; the spinner shows only while loading', async () => {
    const s = server(30, 10);
    const b = bar();
    const list = usePagedList({ pageSize: 10, fetch: s.fetch, bar: b });
    // Not awaited: the spinner and status have to be visible while the request is still out.
    const first = list.loadMore();
    expect(b.loading).toBe(true);
    expect(list.state.status).toBe('loading');
    // The second call finds loadingType 1 and returns without calling fetch, hence a single entry
    // in `asked`.
    await Promise.all([first, list.loadMore()]);
    expect(s.asked).toEqual([1]);
    expect(b.loading).toBe(false);
  });

  test('a reset overtaking a load drops the old reply; the new query can go on paging after an end', async () => {
    // Assigned inside the promise executor, which runs synchronously during the first reset, so it
    // is set by the time it is called below.
    let release!: (r: Reply) => void;
    const calls: string[] = [];
    let query = 'old';
    const list = usePagedList({
      pageSize: 2,
      shortPage: true,
      fetch: (curPage) => {
        calls.push(`${query}:${curPage}`);
        // The old query's reply is held open until the test releases it, which lets the new query
        // finish first.
        if (query === 'old') return new Promise<Reply>((r) => (release = r));
        return Promise.resolve(page(curPage === 1 ? [7, 8] : [9], 3));
      },
    });
    const stale = list.reset();
    query = 'new';
    await list.reset();
    // The stale load started under generation 1 and the list is now at 2, so [1, 2] is dropped and
    // [7, 8] stays.
    release(page([1, 2], 2));
    await stale;
    expect(list.state.rows).toEqual([7, 8]);
    // Page 2 brings one row for a page size of 2, so the short-page test ends the list.
    await list.loadMore();
    expect(list.state.rows).toEqual([7, 8, 9]);
    expect(list.state.loadingType).toBe(2);
    // Resetting puts loadingType back from 2 to 0 before loading; otherwise loadMore would return
    // without asking.
    await list.reset();
    expect(list.state).toMatchObject({ rows: [7, 8], loadingType: 0, page: 2 });
    expect(calls).toEqual(['old:1', 'new:1', 'new:2', 'new:1']);
  });

  test.each([
    ['no reply', () => Promise.reject(new NoReply('network'))],
    ['a failure code', () => Promise.resolve(page([], 0, 500))],
    [
      'a failure code without a page',
      () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 500, data: '出错了' } } as unknown as Reply),
    ],
  ])('after %s the list is idle again and the next notice retries', async (_name, fail) => {
    let n = 0;
    const b = bar();
    const list = usePagedList({
      pageSize: 10,
      bar: b,
      // The first call fails and later ones succeed, so the same list object shows both the
      // failure and the recovery.
      fetch: () => (n++ === 0 ? fail() : Promise.resolve(page([1], 1))),
    });
    await list.loadMore().catch(() => undefined);
    expect(list.state).toMatchObject({ loadingType: 0, status: 'more', rows: [] });
    expect(b.loading).toBe(false);
    await list.loadMore();
    expect(list.state.rows).toEqual([1]);
  });
});

describe('failed loads are never an empty result', () => {
  const reply = (data: unknown): Reply => ({ statusCode: 200, header: {}, data }) as Reply;
  // The two text bodies and the record without a code stop at the readable check. Code 0 without a
  // `list` gets past it but yields no rows array. Code 500 fails although its payload has a valid
  // empty list, because the code is tested first.
  const FAILURES: [string, () => Promise<Reply>][] = [
    ['no reply', () => Promise.reject(new NoReply('status', 500))],
    ['an empty body', () => Promise.resolve(reply(''))],
    ['an HTML page', () => Promise.resolve(reply('<html><body>502 Bad Gateway</body></html>'))],
    ['a record without a code', () => Promise.resolve(reply({ data: { list: [], total: 0 } }))],
    ['code 0 without a page', () => Promise.resolve(reply({ code: 0, data: { total: 3 } }))],
    ['a failure code', () => Promise.resolve(page([], 0, 500))],
  ];

  test.each(FAILURES)(
    'page 1 answered by %s: no empty state, no count, a retry row; the retry reloads',
    async (_n, fail) => {
      const asked: number[] = [];
      let failing = true;
      let reloads = 0;
      // The type is written out because `reload` refers to `list` inside its own initializer,
      // which TypeScript cannot infer.
      const list: PagedList<number> = usePagedList({
        pageSize: 2,
        fetch: (curPage) => (asked.push(curPage), failing ? fail() : Promise.resolve(page([1, 2], 3))),
        reload: () => (reloads++, list.reset()),
      });
      // The no-reply case rejects, while the others resolve after marking the list failed; the
      // catch covers both.
      await list.reset().catch(() => undefined);
      expect(list.state).toMatchObject({ empty: false, answered: false, failed: true, rows: [], loadingType: 0 });
      expect(footerShown(list.state)).toBe('retry');
      failing = false;
      // The page counter is still 1 after the failure, so retry goes through `reload` and not the
      // next-page load.
      await list.retry();
      expect(reloads).toBe(1);
      expect(list.state).toMatchObject({ rows: [1, 2], failed: false, answered: true, total: 3 });
      expect(footerShown(list.state)).toBe('more');
      expect(asked).toEqual([1, 1]);
    },
  );

  test.each(FAILURES)(
    'a later page answered by %s keeps the rows; the next notice asks that page again',
    async (_n, fail) => {
      let n = 0;
      const list = usePagedList({
        pageSize: 2,
        // `n` counts calls: 0 is page 1, 1 is the failing page 2, and 2 is page 2 asked again,
        // which brings [3].
        fetch: (curPage) => (n++ === 1 ? fail() : Promise.resolve(page(curPage === 1 ? [1, 2] : [3], 3))),
      });
      await list.reset();
      await list.loadMore().catch(() => undefined);
      expect(list.state).toMatchObject({ rows: [1, 2], page: 2, empty: false, answered: true, failed: true });
      await list.loadMore();
      expect(list.state).toMatchObject({ rows: [1, 2, 3], failed: false });
    },
  );

  test('with rows kept for a new query, a failed page 1 keeps them and what was counted', async () => {
    let fail = false;
    const list = usePagedList({
      pageSize: 2,
      fetch: () => (fail ? Promise.resolve(page([], 0, 500)) : Promise.resolve(page([1, 2], 9))),
    });
    await list.reset();
    fail = true;
    // Keeping rows also leaves `answered` and `empty` alone, and `total` is untouched by a reset,
    // so the failed page 1 has nothing to overwrite.
    await list.reset(true);
    expect(list.state).toMatchObject({ rows: [1, 2], total: 9, answered: true, failed: true, empty: false });
  });

  test('a list that ends without a page shows its empty state on a readable reply only', async () => {
    let data: unknown = '';
    // `data` is read at each request, so the test can change the reply between two resets of one
    // list.
    const list = usePagedList({ pageSize: 2, endWithoutPage: true, fetch: async () => reply(data) });
    await list.reset();
    expect(list.state).toMatchObject({ empty: false, failed: true, answered: false, loadingType: 0 });
    // Readable because it has a code, yet it carries no page; with endWithoutPage that ends the
    // list as empty instead of failing it.
    data = { code: 1, message: '查询失败', data: null };
    await list.reset();
    expect(list.state).toMatchObject({ empty: true, failed: false, answered: true, loadingType: 2 });
  });

  test('a list the page ends itself offers no retry', async () => {
    const list = usePagedList({ pageSize: 2, fetch: () => Promise.resolve(page([], 0, 620)) });
    await list.reset();
    // Clears the failed flag left by code 620, without which the footer would show the retry row
    // in place of the end text.
    list.end();
    expect(list.state).toMatchObject({ failed: false, loadingType: 2 });
    expect(footerShown(list.state)).toBe('noMore');
  });
});

describe('a view whose rows end above its bottom', () => {
  /** A list of 2 a page over `total` rows, whose page-1 and page-2 answers can be held. */
  function setup(total: number) {
    const s = server(total, 2);
    let nexts = 0;
    const list: PagedList<number> = usePagedList({
      pageSize: 2,
      shortPage: true,
      fetch: s.fetch,
      // Counting here shows that `unfilled` goes through the page's loader and does not call
      // loadMore directly.
      next: () => (nexts++, list.loadMore()),
    });
    // `nexts` is handed out as a function, since a plain number would stay at its value of 0 from
    // setup.
    return { s, list, nexts: () => nexts };
  }

  test('asks for the next page through the page’s own loader until the view is full or the list ends', async () => {
    const { s, list, nexts } = setup(5);
    await list.reset();
    await list.unfilled();
    expect(list.state.rows).toEqual([1, 2, 3, 4]);
    await list.unfilled();
    expect(list.state).toMatchObject({ rows: [1, 2, 3, 4, 5], loadingType: 2 });
    // Page 3 brought the single row 5 and ended the list, so this call asks nothing and both
    // counts stay put.
    await list.unfilled();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(nexts()).toBe(2);
  });

  test('asks nothing before page 1 came, while a page loads, or after a failed page', async () => {
    const asked: number[] = [];
    let failing = false;
    const list = usePagedList({
      pageSize: 2,
      // One row for a page size of 2 does not end the list, because shortPage is off here.
      fetch: async (curPage) => (asked.push(curPage), failing ? page([], 0, 500) : page([curPage], 9)),
    });
    // The counter is still 1, meaning page 1 has not arrived, so the call returns without a
    // request.
    await list.unfilled();
    expect(asked).toEqual([]);
    await list.reset();
    const loading = list.loadMore();
    await list.unfilled();
    await loading;
    expect(asked).toEqual([1, 2]);
    failing = true;
    await list.loadMore();
    // The failed flag blocks automatic loading although the list is idle, so page 3 is asked once
    // and not again.
    await list.unfilled();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.state).toMatchObject({ rows: [1, 2], failed: true, loadingType: 0 });
  });
});
