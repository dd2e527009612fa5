/*
 * Drives the review form through a test app: the tests call the page's own methods, then read its
 * reactive state, the toasts and the requests the test server recorded. Page tests start from
 * openForm, which prepares the session before the form loads and puts another page beneath it.
 * Where a test needs a failure or a set order of answers, it scripts or holds the server's replies
 * before submitting. The rules for text and points are plain functions and are checked without a
 * page.
 */
import { describe, expect, test } from 'vitest';
import type { ScriptedReply } from '../../../standin/core';
import type { UnitOf } from '../../core/page';
import { testImage } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type unit from './comment';
import { earnedPoints, textProblem, UPLOAD_FAILED_TEXT } from './comment';

type Form = UnitOf<typeof unit>;
/**
 * The clock is fixed because picture keys are built from ctx.now(). This instant is 1772416800 in
 * seconds, which fits the ten digits the position pattern expects.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const TEXT = '地段很好，配套齐全，值得推荐。';

/**
 * Opens the form the way a signed-in user reaches it. The session values must be in place before
 * the navigation, because the form reads its token once, in onLoad, and keeps it for the direct
 * save.
 */
async function openForm() {
  const t = testApp({ signedInAs: 'agent', now: NOW });
  // The web session holds the same token the wrappers send.
  t.web.local.set('qlToken', String(t.storage.get('qlToken')));
  t.web.local.set('login', '1');
  // The page that navigateBack returns to when the points popup is closed; without it done() would
  // have nothing to go back to.
  await t.stack.navigateTo('/pagesA/calculate/calculate');
  await t.stack.navigateTo('/pagesA/comment/comment?houseId=301&houseName=%E6%9D%BE%E5%B2%9A%E9%9B%85%E8%8B%91');
  await t.settle();
  const page = t.top!.unit as Form;
  // Sets what the image chooser will return and then goes through addPictures, so the page's limit
  // of six applies to picked files too.
  const pick = async (...names: string[]) => {
    t.system.set.images(names.map((n) => testImage(n)));
    await page.addPictures();
  };
  return { t, page, pick };
}

/** The picture's position in a review key: dir + "houseComImg" + 10 digits of seconds + the position. */
const position = (key: string) => /houseComImg\d{10}(\d)/.exec(key)![1];
const saves = (t: ReturnType<typeof testApp>) => t.requests('POST', '/houseForum/save');

describe('text and pictures', () => {
  test.each([
    ['', '文字点评不能为空'],
    ['九个字九个字九个字'.slice(0, 9), '文字点评不能低于10字'],
    ['十个字十个字十个字十', null],
    ['a'.repeat(240), null],
  ])('text %j', (text, problem) => {
    // Length counts characters from 10 up: nine fail, ten pass. The 240 row passes because
    // textProblem checks no upper limit; input() does the cutting.
    expect(textProblem(text)).toBe(problem);
  });

  test('typing stops at 240 characters and the counter follows', async () => {
    const { page } = await openForm();
    page.input('好'.repeat(250));
    // content.length counts UTF-16 units and count() counts code points. 好 is one of each, so both
    // give 240.
    expect([page.state.content.length, page.count()]).toEqual([240, 240]);
  });

  test('up to six pictures; a removed one makes room again', async () => {
    const { t, page, pick } = await openForm();
    await pick('a.png', 'b.png', 'c.png', 'd.png');
    // Four are held, so room is 6 - 4 = 2. The joined list is cut to six, which keeps e.png and
    // f.png and drops g.png.
    await pick('e.png', 'f.png', 'g.png');
    expect(page.state.sendDate.allImages.map((f) => f.name)).toEqual([
      'a.png',
      'b.png',
      'c.png',
      'd.png',
      'e.png',
      'f.png',
    ]);
    t.system.set.images([testImage('h.png')]);
    // With six held, addPictures returns before it asks the chooser, so h.png is still there for
    // the call after the removal.
    await page.addPictures();
    expect(page.state.sendDate.allImages).toHaveLength(6);
    page.removePicture(0);
    await page.addPictures();
    expect(page.state.sendDate.allImages.map((f) => f.name).at(-1)).toBe('h.png');
  });

  test('a text too short sends nothing', async () => {
    const { t, page } = await openForm();
    page.input('太短了');
    // Three characters fail the check before the sending flag is set or any request goes out.
    await page.submit();
    expect([t.lastToast(), saves(t).length]).toEqual(['文字点评不能低于10字', 0]);
  });
});

describe('saving', () => {
  test('without pictures: a direct save with the session token, then the points popup and back', async () => {
    const { t, page } = await openForm();
    page.input(TEXT);
    page.toggleAnonymous();
    await page.submit();
    const [save] = saves(t);
    // houseId is text because onLoad converts the query value, and houseName arrives decoded. A
    // direct save carries no host.
    expect(save.body).toEqual({
      isAnonymous: true,
      forum: { content: TEXT, houseId: '301', houseName: '松岚雅苑' },
      imgUrls: [],
    });
    expect(save.headers.authentication).toBe(t.web.local.get('qlToken'));
    // jifen is the data of the save's reply; 10 is neither empty nor 0, so the points count as
    // earned.
    expect([page.state.popup, page.state.jifen, page.earnedPoints()]).toEqual([true, 10, true]);
    await page.done();
    expect(t.route()).toBe('pagesA/calculate/calculate');
  });

  test.each([
    ['901', { body: { code: 901, message: 'busy', data: null } }, '网络忙,请稍后重试'],
    ['another code with data', { body: { code: 500, message: 'm', data: '内容违规' } }, '内容违规'],
    ['another code without data', { body: { code: 500, message: '保存失败', data: null } }, '保存失败'],
  ])('a direct save answered %s shows its toast', async (_name, reply, toast) => {
    const { t, page } = await openForm();
    // The direct save leaves the reading of replies to the page: 901 has a fixed text, and other
    // failing codes show the reply's data if there is some, else its message.
    t.server.on('POST', '/houseForum/save', reply as ScriptedReply);
    page.input(TEXT);
    await page.submit();
    expect([t.lastToast(), page.state.popup]).toEqual([toast, false]);
  });

  test('a direct save that gets no answer shows nothing and frees the form', async () => {
    const { t, page } = await openForm();
    t.server.on('POST', '/houseForum/save', { hang: true });
    page.input(TEXT);
    await t.until(page.submit());
    // A result with errMsg makes saveDirect return early, and the finally in submit still clears
    // the flag.
    expect([t.toasts, page.state.popup, page.state.sending]).toEqual([[], false, false]);
  });

  test.each([
    [0, false],
    ['', false],
    [null, false],
    ['0', true],
    [5, true],
  ])('points %j: the task line shows %s', (points, shown) => {
    // Only the number 0 hides the line. The text '0' is shown because the comparison is strict.
    expect(earnedPoints(points)).toBe(shown);
  });

  test('with pictures: one policy, keys in the order the uploads completed, the host, the loading indicator', async () => {
    const { t, page, pick } = await openForm();
    page.input(TEXT);
    await pick('a.png', 'b.png', 'c.png');
    // Holding the storage server's replies lets the test choose the order in which uploads finish.
    const uploads = t.server.hold('POST', '/', { server: 'oss' });
    const submitted = page.submit();
    await t.settle();
    // All three wait at the same time, so the uploads run side by side and not one after another.
    expect(uploads.waiting).toHaveLength(3);
    // The uploads complete in the order 2, 0, 1.
    const keyOf = (r: { body: unknown }) => String((r.body as { key: string }).key);
    for (const at of ['2', '0', '1']) {
      // The held request is found by the position in its key, since its place in the waiting list
      // shifts as others are answered.
      uploads.waiting.find((h) => position(keyOf(h.request)) === at)!.answer({ status: 200, body: '' });
      // Lets this upload push its key before the next one is answered; the order of imgUrls
      // depends on it.
      await t.settle();
    }
    await submitted;
    expect(t.requests('GET', '/houseForum/policy/301')).toHaveLength(1);
    const [save] = saves(t);
    const keys = (save.body as { imgUrls: string[] }).imgUrls;
    expect(keys.map(position)).toEqual(['2', '0', '1']);
    expect(new Set(keys).size).toBe(3);
    expect((save.body as { host: string }).host).toBe(t.standin.ctx.bases.oss);
    expect(t.loading.history).toContain('图片上传中');
    expect(t.loading.shown).toBe(false);
    expect(page.state.popup).toBe(true);
  });

  test('a failed upload saves nothing and keeps the form and its pictures; the next submit saves once', async () => {
    const { t, page, pick } = await openForm();
    page.input(TEXT);
    await pick('a.png', 'b.png');
    // Only one upload fails. The other is stored, yet a single failure is enough to hold back the
    // save.
    t.server.on('POST', '/', { status: 500, body: '' }, { server: 'oss', times: 1 });
    await page.submit();
    expect([t.lastToast(), saves(t).length, t.loading.shown]).toEqual([UPLOAD_FAILED_TEXT, 0, false]);
    expect([page.state.content, page.state.sendDate.allImages.length]).toEqual([TEXT, 2]);
    // The failing reply is used up, so this submit uploads both pictures again. One save in total
    // shows that the first submit sent none.
    await page.submit();
    expect(saves(t)).toHaveLength(1);
  });

  test('each failed upload says so as it fails, while the others are still under way; nothing is saved', async () => {
    const { t, page, pick } = await openForm();
    page.input(TEXT);
    await pick('a.png', 'b.png', 'c.png');
    const uploads = t.server.hold('POST', '/', { server: 'oss' });
    const submitted = page.submit();
    await t.settle();
    const told = () => t.toasts.filter((x) => x.title === UPLOAD_FAILED_TEXT).length;
    // The handles are taken now because answered requests leave the waiting list.
    const [first, second, third] = uploads.waiting;
    second.answer({ status: 500, body: '' });
    await t.settle();
    // The failing upload hides the loading indicator itself, without waiting for the two still
    // open.
    expect([told(), t.loading.shown, uploads.waiting.length]).toEqual([1, false, 2]);
    first.answer({ status: 200, body: '' });
    await t.settle();
    expect(told()).toBe(1);
    third.answer({ status: 403, body: '' });
    await submitted;
    // A failed upload returns false instead of throwing, so Promise.all waits for all three and
    // the second failure also gets its toast: two in total, for the 500 and the 403.
    expect([told(), saves(t).length, page.state.sending]).toEqual([2, 0, false]);
  });

  test('taps while a submit is under way start no second one', async () => {
    const { t, page, pick } = await openForm();
    page.input(TEXT);
    await pick('a.png');
    // The first call sets the sending flag before its first await, so the other two see it and
    // return at once.
    await Promise.all([page.submit(), page.submit(), page.submit()]);
    expect(t.requests('GET', '/houseForum/policy/301')).toHaveLength(1);
    expect(saves(t)).toHaveLength(1);
    expect(page.state.sending).toBe(false);
  });

  test('two submits in the same second get different picture keys', async () => {
    const { t, page, pick } = await openForm();
    page.input(TEXT);
    await pick('a.png');
    await page.submit();
    // A save does not clear the form, so this sends the same file at position 0 again. Time and
    // position alone would repeat the key; objectKey has to make the difference.
    await page.submit();
    const keys = saves(t).flatMap((s) => (s.body as { imgUrls: string[] }).imgUrls);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
