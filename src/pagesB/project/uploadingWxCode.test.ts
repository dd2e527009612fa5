import { describe, expect, test } from 'vitest';
import type { ScriptedReply } from '../../../standin/core';
import type { UnitOf } from '../../core/page';
import { testImage } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type unit from './uploadingWxCode';
import { CARD_LOADING, NO_CARD, UPLOADED } from './uploadingWxCode';

type Page = UnitOf<typeof unit>;

/** The agent on the web, with the web session's account (and a card lookup held when asked). */
async function openPage(opts: { as?: string; accountId?: string; holdCard?: boolean } = {}) {
  const t = testApp({ signedInAs: opts.as ?? 'agent', system: { screenHeight: 812 } });
  t.web.local.set('login', '1');
  t.web.local.set('accountId', opts.accountId ?? '5001');
  const held = opts.holdCard ? t.server.hold('GET', '/reader/find/' + (opts.accountId ?? '5001')) : undefined;
  const page = await t.open<Page>('pagesB/project/uploadingWxCode');
  return { t, page, held };
}

/**
 * Counts run from the start of the test, so a second full upload gives 2, 2, 2. The storage post
 * is counted on its own server, `oss`.
 */
const sent = (t: ReturnType<typeof testApp>) => ({
  policies: t.requests('GET', '/reader/policy').length,
  uploads: t.requests('POST', '/', 'oss').length,
  updates: t.requests('POST', '/reader/update').length,
});

/**
 * The picture must be queued before the tap, since the tap opens the picker straight away.
 */
async function upload(t: ReturnType<typeof testApp>, page: Page, name = 'qr.png') {
  t.system.set.images([testImage(name)]);
  await page.xuanquImg();
  await t.settle();
}

describe('the card', () => {
  test.each([
    ['with a QR picture', 'agent', '5001', /\/images\/qr-1001\.png$/],
    ['without one: the sample', 'newbie', '5004', /\/images\/example\.png$/],
  ])('%s', async (_c, as, accountId, picture) => {
    const { t, page } = await openPage({ as, accountId });
    expect(t.requests('GET', '/reader/find/' + accountId)).toHaveLength(1);
    expect(page.picture()).toMatch(picture);
    expect(page.state.screenHeight).toBe(812);
  });

  test('an upload: the picture goes to storage, the card names it, "上传成功"', async () => {
    const { t, page } = await openPage({ as: 'newbie', accountId: '5004' });
    await upload(t, page, 'wx.png');
    const [update] = t.requests('POST', '/reader/update');
    const body = update.body as { host: string; filePath: string };
    expect(body).toMatchObject({ id: 7004, accountId: 5004, name: '赵小新' });
    // The key keeps the picked file's extension: `wx.png` ends in `.png`.
    expect(body.filePath).toMatch(/^card\/\d+[a-z0-9]*\.png$/);
    expect(t.standin.ctx.db.objects.has(body.filePath)).toBe(true);
    expect(page.picture()).toBe(`${body.host}/${body.filePath}`);
    expect(t.lastToast()).toBe(UPLOADED);
  });
});

describe('a picture that does not reach the card', () => {
  // What fails, what goes out, and the picture shown after (the old one in each case).
  test.each<[string, string, ScriptedReply, string, ReturnType<typeof sent>, string | undefined]>([
    [
      'the policy refused',
      'GET',
      { body: { code: 500, message: '无权上传' } },
      '/reader/policy',
      { policies: 1, uploads: 0, updates: 0 },
      '无权上传',
    ],
    [
      'the storage refused',
      'POST',
      { status: 403, body: '<Error/>' },
      '/',
      { policies: 1, uploads: 1, updates: 0 },
      undefined,
    ],
    [
      'the card update refused',
      'POST',
      { body: { code: 403, message: '只能修改本人的名片' } },
      '/reader/update',
      { policies: 1, uploads: 1, updates: 1 },
      '只能修改本人的名片',
    ],
    [
      'the card update failed',
      'POST',
      { status: 500 },
      '/reader/update',
      { policies: 1, uploads: 1, updates: 1 },
      '服务异常,请稍后重试',
    ],
  ])('%s', async (_c, method, reply, path, counts, toast) => {
    const { t, page } = await openPage();
    const before = page.picture();
    // Only the storage row uses the path `/`, so that row's reply goes to `oss` and the others to
    // `crm`.
    t.server.on(method, path, reply, { server: path === '/' ? 'oss' : 'crm' });
    await upload(t, page);
    expect(sent(t)).toEqual(counts);
    // In the two update rows the card already named the new picture when the save went out; it
    // shows the old one again because the page puts host and path back.
    expect(page.picture()).toBe(before);
    expect(t.lastToast()).toBe(toast);
    expect(page.state.uploading).toBe(false);
    expect(t.standin.ctx.db.cards.find((c) => c.accountId === 5001)!.filePath).toBe('images/qr-1001.png');
  });
});

describe('one upload at a time', () => {
  test('a second tap while one is under way starts nothing; the next tap after it does', async () => {
    const { t, page } = await openPage();
    // Held once only, so the later upload of `b.png` gets its normal reply.
    const held = t.server.hold('POST', '/reader/update', { times: 1 });
    t.system.set.images([testImage('a.png')]);
    // Not awaited here: this promise cannot finish until the held update is answered below.
    const first = page.xuanquImg();
    await t.settle();
    expect(held.waiting).toHaveLength(1);
    await page.xuanquImg();
    await t.settle();
    // The second tap returned before asking for a policy, so the counts are still those of the
    // first.
    expect(sent(t)).toEqual({ policies: 1, uploads: 1, updates: 1 });
    held.waiting[0].answer({ body: { code: 0, message: 'success', data: null } });
    await first;
    await upload(t, page, 'b.png');
    expect(sent(t)).toEqual({ policies: 2, uploads: 2, updates: 2 });
  });
});

describe('no card, no upload', () => {
  test.each([
    ['an account without a card', { as: 'manager', accountId: '5003' }, NO_CARD],
    ['no account in the web session', { accountId: '0' }, NO_CARD],
  ])('%s', async (_c, opts, message) => {
    const { t, page } = await openPage(opts);
    await upload(t, page);
    expect(t.lastToast()).toBe(message);
    expect(page.picture()).toMatch(/\/images\/example\.png$/);
    // Without a card the tap ends before the picker opens, so the queued picture is never used.
    expect(sent(t)).toEqual({ policies: 0, uploads: 0, updates: 0 });
  });

  test('while the card is on its way a tap says so', async () => {
    const { t, page, held } = await openPage({ holdCard: true });
    await upload(t, page);
    expect(t.lastToast()).toBe(CARD_LOADING);
    // An empty card ends the lookup, so the same tap now reports a missing card instead of one
    // still loading.
    held!.waiting[0].answer({ body: { code: 0, message: 'success', data: null } });
    await t.settle();
    await upload(t, page);
    expect(t.lastToast()).toBe(NO_CARD);
  });
});
