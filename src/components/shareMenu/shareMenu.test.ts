/*
 * Checks the share sheet from its geometry up to its effects. The layout cases feed widths and
 * item counts to `shareLayout` and pass its result to `sheetTap`, both pure functions. The sheet
 * cases mount the page on a test app, build the two views, show them as a caller would, and then
 * look at the view flags, the stored `menuShare` and the recorded shares.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import shareMenu, { shareLayout, sheetTap } from './shareMenu';

const ITEMS = [
  { icon: '/static/sharemenu/wx.png', text: '微信好友' },
  { icon: '/static/sharemenu/pyq.png', text: '朋友圈' },
  { icon: '/static/sharemenu/sc.png', text: '微信收藏' },
];

describe('layout', () => {
  // For 360 px, floor(360 / 80) gives 4 columns and (360 - 320 - 25) / 5 = 3 px spare, hence step
  // 83 and first left 25 + 3 = 28. One row is 102 + 25 + 44 + 1 = 172 high, and seven items need a
  // second row, 274.
  test.each([
    // [width, items, columns, step, first left, height]
    [360, 3, 4, 83, 28, 172],
    [360, 7, 4, 83, 28, 274],
    [375, 3, 4, 86, 31, 172],
    [440, 3, 5, 82.5, 27.5, 172],
  ])('%i px wide with %i items: %i columns', (width, n, columns, step, left, height) => {
    const l = shareLayout(width, n);
    expect([l.columns, l.step, l.cells[0].left, l.height]).toEqual([columns, step, left, height]);
  });

  test('item k in row floor(k / c), column k mod c', () => {
    const l = shareLayout(360, 7);
    expect(l.cells[5]).toEqual({ left: 83 + 28, top: 127, labelTop: 167 });
  });

  // With step 83, x 260 falls in column 3; x 100, y 110 gives column 1 of row 1, so 1 + 4 = 5. The
  // cancel bar starts at screenY 812 - 44 = 768 and is tested before the edges.
  test.each([
    ['the empty fourth cell', 260, 30, 700, { index: 3 }],
    ['the first cell', 40, 40, 650, { index: 0 }],
    ['the second row', 100, 110, 700, { index: 5 }],
    ['the left edge', 4, 40, 650, null],
    ['the top edge', 40, 3, 600, null],
    ['the right edge', 357, 40, 650, null],
    ['the cancel bar', 100, 150, 780, { cancel: true }],
  ])('a tap on %s', (_c, x, y, screenY, want) => {
    expect(sheetTap(shareLayout(360, 7), 360, 812, x, y, screenY)).toEqual(want);
  });
});

describe('the sheet', () => {
  async function sheet() {
    // A width of 360 fixes the column step at 83, so x 120 below lies in column 1.
    const t = testApp({ system: { windowWidth: 360 } });
    const inst = await t.mount(shareMenu);
    return { t, page: inst.unit };
  }

  test('built hidden; the caller shows both; a tap on an item gives its index, the cancel bar stores menuShare "0"', async () => {
    const { t, page } = await sheet();
    const taps: number[] = [];
    const views = page.buildShareMenu({ href: 'h', title: 't' }, ITEMS, (i) => void taps.push(i));
    expect([views.alphaBg.shown, views.shareMenu.shown]).toEqual([false, false]);
    views.alphaBg.show();
    views.shareMenu.show();
    // Neither this tap nor the cancel tap names the window height: 700 must lie above the bar and
    // 790 inside it, which holds for heights above 744 and up to 834.
    page.tapSheet(120, 40, 700);
    expect(taps).toEqual([1]);
    page.tapSheet(120, 150, 790);
    expect([views.alphaBg.shown, views.shareMenu.shown, t.storage.get('menuShare')]).toEqual([false, false, '0']);
  });

  test('a tap on the dimmed layer hides both without touching storage', async () => {
    const { t, page } = await sheet();
    const views = page.buildShareMenu({ href: 'h', title: 't' }, ITEMS);
    views.alphaBg.show();
    views.shareMenu.show();
    page.tapBackground();
    expect([views.alphaBg.shown, views.shareMenu.shown, t.storage.get('menuShare')]).toEqual([false, false, '']);
  });

  test('sharing goes through the runtime by index; unknown indexes share nothing', async () => {
    const { t, page } = await sheet();
    const record = { href: 'https://web/p', title: '松岚雅苑', desc: '好房', imgUrl: 'https://res/a.png' };
    await page.shareTo(record, 1);
    await page.shareTo(record, 7);
    expect(t.system.calls.shares).toEqual([
      { scene: 'WXSenceTimeline', title: '松岚雅苑', desc: '好房', href: 'https://web/p', imgUrl: 'https://res/a.png' },
    ]);
  });
});
