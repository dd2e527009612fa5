/*
 * Checks the paged review list and its likes through a page opened on the test app. Opening the
 * page already fetches page 1, so openList shapes the stored reviews first and the tests script
 * replies only for later calls. Paging is judged by the recorded request bodies and the list
 * status, likes by the row itself, which the page changes in place.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './commentList';
import { LIKE_DELAY_MS } from './commentList';

type List = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const PATH = '/houseForum/findByPage';

/**
 * staffId is the viewer whose likes are marked; it comes from the query, not from the session. A
 * total keeps only that many published reviews of project 301.
 */
async function openList(staffId = 1001, total?: number) {
  const t = testApp({ signedInAs: 'agent', now: NOW });
  if (total !== undefined) {
    const rows = t.standin.ctx.db.forums.filter((f) => f.houseId === 301 && f.state === 2);
    // rows.slice(total) is the surplus: with a total of 5, the sixth review is dropped and other
    // projects keep theirs.
    t.standin.ctx.db.forums = t.standin.ctx.db.forums.filter((f) => !rows.slice(total).includes(f));
  }
  const page = await t.open<List>(`pagesA/commentList/commentList?houseId=301&houseName=x&staffId=${staffId}`);
  return { t, page };
}

describe('paging', () => {
  test('a first page with a total of 5 ends the list at once', async () => {
    const { t, page } = await openList(1001, 5);
    expect(page.paging.rows).toHaveLength(5);
    expect(page.paging.status).toBe('noMore');
    // Once the list has ended, getmorenews returns without a request, so the count stays at one.
    await page.getmorenews();
    expect(t.requests('POST', PATH)).toHaveLength(1);
  });

  test('a total of 6 pages on: page 2 brings the sixth, an empty page 3 ends the list', async () => {
    const { t, page } = await openList();
    expect(page.paging.status).toBe('more');
    // Page 2 holds a single row, but a short page does not end the list; after page 1 only an
    // empty one does.
    await page.getmorenews();
    expect(page.paging.rows).toHaveLength(6);
    await page.getmorenews();
    expect(page.paging.status).toBe('noMore');
    const bodies = t.requests('POST', PATH).map((r) => r.body);
    expect(bodies[0]).toEqual({ curPage: 1, pageSize: 5, searchEntity: { houseId: '301', state: 2 } });
    expect(bodies.map((b) => (b as { curPage: number }).curPage)).toEqual([1, 2, 3]);
  });

  test('requests go out directly with the stored token; a refused page shows no toast', async () => {
    const { t, page } = await openList();
    expect(t.requests('POST', PATH)[0].headers.authentication).toBe(t.storage.get('qlToken'));
    t.server.on('POST', PATH, { status: 401, body: { code: 401 } });
    await page.getmorenews();
    // The page reads the 401 itself, so there is neither a toast nor a move to another page.
    expect(t.toasts).toHaveLength(0);
    expect(t.route()).toBe('pagesA/commentList/commentList');
  });
});

describe('likes', () => {
  test('the liked mark: viewer 5 has not liked a review liked only by 15', async () => {
    const { page } = await openList(5);
    // 15 contains the digit 5, so the viewer must be compared with whole entries between the
    // commas.
    expect(page.liked({ praiseStaff: '15,' } as never)).toBe(false);
    expect(page.liked({ praiseStaff: '15,5,' } as never)).toBe(true);
    expect(page.liked({ praiseStaff: null } as never)).toBe(false);
  });

  test('one like at a time: it goes out after 300 ms and code "0" changes the row', async () => {
    const { t, page } = await openList();
    const row = page.paging.rows[1];
    // Copied before the like, because praise changes this same row object.
    const [before, likers] = [row.praiseNum, row.praiseStaff];
    const first = page.dzPraise(row);
    // The first call has already taken the lock, so this tap is dropped, not queued; the single
    // request path below proves it.
    void page.dzPraise(page.paging.rows[2]);
    // At 299 ms nothing has gone out; the next millisecond releases the request.
    await t.advance(LIKE_DELAY_MS - 1);
    expect(t.requests('GET').filter((r) => r.path.startsWith('/houseForum/thumb'))).toHaveLength(0);
    await t.advance(1);
    await first;
    expect(
      t
        .requests('GET')
        .filter((r) => r.path.startsWith('/houseForum/thumb'))
        .map((r) => r.path),
    ).toEqual([`/houseForum/thumbUp/${row.id}`]);
    expect(row.praiseNum).toBe(before + 1);
    expect(row.praiseStaff).toBe((likers ?? '') + '1001,');
    expect(page.state.zanType).toBe(false);

    await t.until(page.qzPraise(row));
    // Unliking takes the viewer's entry out again. A row that began with null ends with an empty
    // text.
    expect([row.praiseNum, row.praiseStaff]).toEqual([before, likers ?? '']);
    expect(t.toasts).toHaveLength(0);
  });

  test.each([
    ['a failing code', { body: { code: 500, message: '已点赞', data: null } }],
    ['a 500 status', { status: 500, body: '' }],
    ['no answer', { hang: true }],
  ])('%s leaves the count and the mark as they were and frees the lock', async (_name, reply) => {
    const { t, page } = await openList();
    const row = page.paging.rows[1];
    const [before, likers] = [row.praiseNum, row.praiseStaff];
    t.server.on('GET', `/houseForum/thumbUp/${row.id}`, reply);
    await t.until(page.dzPraise(row));
    // Missing answers and empty bodies carry no code, so they take the same early return as a
    // failing code, and the finally frees the lock.
    expect([row.praiseNum, row.praiseStaff, page.state.zanType]).toEqual([before, likers, false]);
  });

  test('the preview shows the review pictures from the tapped one, looping', async () => {
    const { t, page } = await openList();
    const row = page.paging.rows[0];
    page.previewImg(row, 1);
    const urls = page.pictures(row);
    expect(t.system.opened.previews).toEqual([{ urls, current: urls[1], loop: true }]);
  });
});
