/*
 * These tests check the visit confirmation at two levels. The exported rule functions are called
 * directly with tables of inputs, which pins the time limits to the second or minute and the order
 * of the refusals. The page itself is then driven through a test app with a fixed clock, prepared
 * pictures and recorded requests, so one submission can be followed from policy to upload to
 * audit. Failures are injected for a single answer, so the same page can then show whether another
 * attempt is possible.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testImage } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type unit from './dkdfConfirm';
import { confirmRefusal, slipControls } from './dkdfConfirm';

type Confirm = UnitOf<typeof unit>;
/**
 * The filing time carries no zone; the instants compared with it are written with +08:00, so the
 * page's parsing has to read it as that local time.
 */
const FILED = '2026-02-20 10:00:00';
const at = (iso: string) => Date.parse(iso);

describe('visit confirmation rules', () => {
  // On its own this input passes: clock and visit both stand two hours after filing. A refusal in
  // a row below therefore comes from that row's change. The first row breaks two rules at once,
  // and the time refusal has to win over the missing photo.
  const base = {
    createTime: FILED,
    reportVisitDate: '2026/02/20 12:00',
    checkStatus: 1,
    photo: {},
    now: at('2026-02-20T12:00:00+08:00'),
  };
  test.each([
    [
      '29:59 after filing, with no photo either',
      { now: at('2026-02-20T10:30:00+08:00') - 1000, photo: null },
      '未到到访时间',
    ],
    [
      'exactly 30 minutes after filing, visit 30 minutes after',
      { now: at('2026-02-20T10:30:00+08:00'), reportVisitDate: '2026/02/20 10:30' },
      null,
    ],
    ['a visit 29 minutes after filing', { reportVisitDate: '2026-02-20 10:29' }, '请选择正确的到访时间'],
    ['a visit exactly 24 hours after', { reportVisitDate: '2026-02-21 10:00' }, null],
    ['a visit 24 h 1 min after, state 1', { reportVisitDate: '2026-02-21 10:01' }, '请选择正确的到访时间'],
    ['a visit 24 h 1 min after, state 4', { reportVisitDate: '2026-02-21 10:01', checkStatus: 4 }, null],
    ['no photo', { photo: null }, '请上传到访单'],
  ])('%s', (_name, change, refusal) => {
    expect(confirmRefusal({ ...base, ...change })).toBe(refusal);
  });

  // States 1 and 4 are the ones that submit. State 0 and a missing state both refuse submission
  // but differ in the slip row: 0 leaves it without a label, null still offers the view.
  test.each([
    [1, false, { slip: '点击上传', pick: true, button: '提交审核', submits: true }],
    [1, true, { slip: '查看到访单', pick: false, button: '提交审核', submits: true }],
    [4, false, { slip: '重新上传', pick: true, button: '审核未通过，请重新提交', submits: true }],
    [2, false, { slip: '查看到访单', pick: false, button: '审核中', submits: false }],
    [3, false, { slip: '查看到访单', pick: false, button: '审核通过', submits: false }],
    [0, false, { slip: '', pick: false, button: '', submits: false }],
    [null, false, { slip: '查看到访单', pick: false, button: '', submits: false }],
  ])('checkStatus %s, photo %s', (status, photo, controls) => {
    expect(slipControls(status, photo)).toEqual(controls);
  });
});

/**
 * At 12:05 the default report can be submitted with the prefilled time, so the tests need to
 * supply only a photo.
 */
async function openConfirm(dkbbId = 9001, now = at('2026-02-20T12:05:00+08:00')) {
  const t = testApp({ signedInAs: 'agent', now });
  const page = await t.open<Confirm>(`pages/dkbb/dkdfConfirm?dkbbId=${dkbbId}`);
  return { t, page };
}

describe('visit confirmation page', () => {
  test('loads the report; the time is now to the minute; a photo, then one submission however often tapped', async () => {
    const { t, page } = await openConfirm();
    expect(page.state.dkbb).toMatchObject({ houseName: '松岚雅苑', checkStatus: 1 });
    expect(page.state.reportVisitDate).toBe('2026/02/20 12:05');
    // The photo refusal comes last in the order, so seeing it here also proves that the prefilled
    // time passed both time checks.
    await page.submit();
    expect(t.lastToast()).toBe('请上传到访单');
    t.system.set.images([testImage('slip.jpeg')]);
    await page.slipTap();
    expect(page.controls().slip).toBe('查看到访单');
    page.setRemark('客户已到售楼处');
    // Not awaited, so the next two taps arrive while this attempt is running and must return at
    // the sending guard.
    const first = page.submit();
    void page.submit();
    void page.submit();
    await t.until(first);
    expect(t.toasts.find((x) => x.title === '提交中！')).toMatchObject({ duration: 5000 });
    expect(t.requests('POST', '/tDkbb/upload/img')).toHaveLength(1);
    const [upload] = t.requests('POST', '/', 'oss');
    // Comparing the key list checks order as well as names; the object storage form needs the file
    // as its last field.
    expect(Object.keys(upload.body as object)).toEqual([
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'key',
      'success_action_status',
      'file',
    ]);
    const [audit] = t.requests('PUT', '/cVisit/submitAudit');
    expect(Object.keys(audit.body as object)).toEqual(['dkbbId', 'host', 'visitSingle', 'remark', 'visitTime']);
    // The audit names the very key the upload used, and the visit time goes out as milliseconds,
    // not as the text shown on the page.
    expect(audit.body).toMatchObject({
      dkbbId: '9001',
      visitSingle: (upload.body as { key: string }).key,
      remark: '客户已到售楼处',
      visitTime: at('2026-02-20T12:05:00+08:00'),
    });
    expect((upload.body as { key: string }).key).toMatch(/^visit\/\d+[0-9a-z]{6}\.jpeg$/);
    expect(t.lastToast()).toBe('提交成功！');
  });

  test('a refused upload keeps the form and sends no audit; the next tap starts afresh', async () => {
    const { t, page } = await openConfirm();
    t.system.set.images([testImage()]);
    await page.choosePhoto();
    // Only one upload is refused; the second submission below gets the normal answer.
    t.server.on('POST', '/', { status: 403, body: '<Error/>' }, { server: 'oss', times: 1 });
    await t.until(page.submit());
    expect(t.lastToast()).toBe('到访单上传失败，请稍后重试');
    expect(t.requests('PUT', '/cVisit/submitAudit')).toHaveLength(0);
    expect(page.state.sending).toBe(false);
    expect(page.state.photo).not.toBeNull();
    await t.until(page.submit());
    // Two requests, because each attempt fetches a fresh policy instead of reusing the one from
    // the refused upload.
    expect(t.requests('POST', '/tDkbb/upload/img')).toHaveLength(2);
    expect(t.requests('PUT', '/cVisit/submitAudit')).toHaveLength(1);
  });

  test('a refused audit keeps everything for another attempt', async () => {
    const { t, page } = await openConfirm();
    t.system.set.images([testImage()]);
    await page.choosePhoto();
    // The refusal is a code inside the reply body, after the picture has already been stored, so
    // this covers the last step at which an attempt can fail.
    t.server.on(
      'PUT',
      '/cVisit/submitAudit',
      { body: { code: 500, message: '审核提交失败', data: null } },
      { times: 1 },
    );
    await t.until(page.submit());
    expect(t.lastToast()).toBe('审核提交失败');
    expect(t.route()).toBe('pages/dkbb/dkdfConfirm');
    expect(page.state.sending).toBe(false);
  });

  test('under audit: the stored slip, no submission', async () => {
    const { t, page } = await openConfirm(9007);
    expect(page.controls()).toMatchObject({ slip: '查看到访单', button: '审核中', submits: false });
    // In state 2 a tap opens the stored slip instead of the picture chooser, and the remark is
    // hidden for as long as the slip is open.
    void page.slipTap();
    expect(page.state.slipOpen).toBe(true);
    expect(page.state.remarkShown).toBe(false);
    expect(page.storedSlip()).toMatch(/\/images\/zanwutupian\.png$/);
    await page.submit();
    expect(t.requests('POST', '/tDkbb/upload/img')).toHaveLength(0);
  });
});
