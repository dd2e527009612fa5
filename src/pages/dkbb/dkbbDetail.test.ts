/*
 * Opens the detail page and the follow-up page in the test app and checks what they leave in
 * state, storage, route and toasts. The detail cases turn on who is signed in and on the clock,
 * both fixed before the page loads, because the page works out its QR class once, on load. The
 * follow-up case turns on the stored `powers`, which a tap extends and a return cuts back.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dkbbDetail';
import type followUnit from './follow';

type Detail = UnitOf<typeof unit>;
type Follow = UnitOf<typeof followUnit>;

async function openDetail(user: string, id: number, now: string) {
  const t = testApp({ signedInAs: user, now: Date.parse(now) });
  const page = await t.open<Detail>(`pages/dkbb/dkbbDetail?dkbbId=${id}`);
  return { t, page };
}

describe('report detail', () => {
  test('own report inside its window: the QR line and one payload kept while the page lives', async () => {
    const { page } = await openDetail('agent', 9001, '2026-02-20T12:00:00+08:00');
    expect(page.state).toMatchObject({ isQrcode: true, QRcodeType: 1 });
    page.creatQrcode();
    const first = page.state.qrcodeVal;
    expect(JSON.parse(first)).toMatchObject({ dkbbId: 9001, houseId: 301, src: 2 });
    // The second call finds `qrcodeVal` filled and skips `qrPayload`, so the text stays the same.
    page.creatQrcode();
    expect(page.state.qrcodeVal).toBe(first);
    expect(page.state.qrOpen).toBe(true);
  });

  // Report 9001 was filed at 10:00 on 20 February, so 10:10 gives class 0 and 11:00 the next day
  // gives class 2. In both cases `creatQrcode` returns with the toast before `qrOpen` is set.
  test.each([
    ['10 minutes old', '2026-02-20T10:10:00+08:00', 0, '未到到访时间'],
    ['25 hours old', '2026-02-21T11:00:00+08:00', 2, '报备超24小时，二维码已失效'],
  ])('own report %s: class %i and its toast', async (_n, now, cls, toast) => {
    const { t, page } = await openDetail('agent', 9001, now);
    expect(page.state.QRcodeType).toBe(cls);
    page.creatQrcode();
    expect(t.lastToast()).toBe(toast);
    expect(page.state.qrOpen).toBe(false);
  });

  test("a subordinate's report shows no QR line", async () => {
    const { page } = await openDetail('leader', 9001, '2026-02-20T12:00:00+08:00');
    // The name proves the record arrived; without it `isQrcode` could be false just from its
    // initial value.
    expect(page.state.dkbb?.cname).toBe('王建华');
    expect(page.state.isQrcode).toBe(false);
  });
});

describe('follow-up tiles', () => {
  test('tiles by right; a tap stores the path with its key; coming back restores it', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.storage.set('powers', ['index', 'folUp']);
    const page = await t.open<Follow>('pages/dkbb/follow');
    expect([page.showsReports(), page.showsReportVisits()]).toEqual([true, true]);
    await page.openReportVisits();
    await t.settle();
    expect(t.route()).toBe('pages/dkbb/dkdfList');
    expect(t.top!.query).toEqual({ isDetails: 'false' });
    expect(t.storage.get('powers')).toEqual(['index', 'folUp', 'folUp:visit']);
    await t.stack.navigateBack();
    await t.settle();
    expect(t.storage.get('powers')).toEqual(['index', 'folUp']);
    await page.openReports();
    await t.settle();
    expect(t.route()).toBe('pages/dkbb/dkbbList');

    const none = testApp({ signedInAs: 'agent' });
    none.storage.set('powers', ['index', 'cmgr']);
    const empty = await none.open<Follow>('pages/dkbb/follow');
    expect([empty.showsReports(), empty.showsReportVisits()]).toEqual([false, false]);
  });
});
