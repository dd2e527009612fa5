/*
 * Checks direct uploads to object storage in two stages. The first group tests the key, extension
 * and form-field builders on a fixed policy and time. The second runs the whole path on a test
 * app: fetch a policy, build a key under its folder, post the file, then read it back. It also
 * covers how refused and unanswered uploads are reported.
 */
import { describe, expect, test } from 'vitest';
import { testImage } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import { fetchPolicy, fileSuffix, formFields, objectKey, objectStorageUpload, type UploadPolicy } from './ossUpload';
import { definePage } from '../../core/page';

const policy: UploadPolicy = { host: 'http://oss', accessid: 'AK', policy: 'P', signature: 'S', dir: 'visit/' };
/**
 * A whole second, so NOW / 1000 is an integer that can stand in the expected review keys.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');

describe('object keys', () => {
  test.each([
    [{ name: 'IMG_0001.JPG', path: '/storage/DCIM.backup/IMG_0001.JPG' }, '.jpg'],
    [{ name: 'slip', path: '/storage/DCIM.backup/slip' }, ''],
    [{ name: '', path: 'blob:http://x/a.b/photo.png' }, '.png'],
    [{ name: 'x.tar.gz', path: 'x.tar.gz' }, '.gz'],
    [{ name: 'evil.png/../../x', path: '' }, ''],
  ])('%j has the extension %j, from the file name only', (file, suffix) => {
    // An empty name falls back to the last segment of the path, so the dot in the folder "a.b"
    // does not count. The extension must be letters and digits up to the very end: in
    // 'evil.png/../../x' a slash follows the last dot, which gives ''.
    expect(fileSuffix(file)).toBe(suffix);
  });

  test('card and visit: dir, the time in ms, a unique part, the extension; two in the same ms differ', () => {
    const a = objectKey('visit', policy, NOW, { name: 'a.png', path: 'a.png' });
    const b = objectKey('visit', policy, NOW, { name: 'a.png', path: 'a.png' });
    expect(a).toMatch(new RegExp(`^visit/${NOW}[0-9a-z]{6}\\.png$`));
    // Both keys share dir, time and extension, so only the unique part can differ. Its first two
    // characters come from a counter that moves on with each call, so this does not depend on the
    // four random ones.
    expect(a).not.toBe(b);
    expect(objectKey('card', { ...policy, dir: 'card/' }, NOW, { name: 'noext', path: 'noext' })).toMatch(
      /^card\/\d{13}[0-9a-z]{6}$/,
    );
  });

  // The review caller ignores the picked file's own extension: 'a.png' still gives a key ending in
  // ".jpg".
  test('review images: dir, houseComImg, the time in seconds, the position, ".jpg"', () => {
    const keys = [0, 1].map((k) =>
      objectKey('review', { ...policy, dir: 'forum/1/' }, NOW + 400, { name: 'a.png', path: 'a.png' }, k),
    );
    // The extra 400 ms round down to the same second; from 500 ms on, Math.round would give the
    // next one. The 0 after the seconds is the image's position, ahead of the six unique
    // characters.
    expect(keys[0]).toMatch(new RegExp(`^forum/1/houseComImg${NOW / 1000}0[0-9a-z]{6}\\.jpg$`));
    expect(keys[1]).toMatch(new RegExp(`^forum/1/houseComImg${NOW / 1000}1[0-9a-z]{6}\\.jpg$`));
  });

  test('form fields in each caller order', () => {
    // Entries are compared as an array because toEqual on plain objects ignores key order, and the
    // order is what this test is about.
    expect(Object.entries(formFields('visit', policy, 'visit/k.png', { path: '/a.png' }))).toEqual([
      ['OSSAccessKeyId', 'AK'],
      ['policy', 'P'],
      ['Signature', 'S'],
      ['key', 'visit/k.png'],
      ['success_action_status', '200'],
    ]);
    expect(Object.keys(formFields('card', policy, 'k', { path: '/a.png' }))).toEqual(
      Object.keys(formFields('visit', policy, 'k', { path: '' })),
    );
    // The review form differs in more than order: it adds the file's path as name and spells
    // signature in lower case, where the other callers send Signature.
    expect(Object.entries(formFields('review', policy, 'k.jpg', { path: '/a.png' }))).toEqual([
      ['name', '/a.png'],
      ['key', 'k.jpg'],
      ['policy', 'P'],
      ['OSSAccessKeyId', 'AK'],
      ['success_action_status', '200'],
      ['signature', 'S'],
    ]);
  });
});

describe('the upload against the stand-in storage', () => {
  async function services() {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // The page is mounted only to get hold of the app and the runtime from its context.
    const { app, rt } = (await t.mount(definePage((ctx) => ({ app: ctx.app, rt: ctx.rt })))).unit;
    return { t, app, rt };
  }

  test.each([
    ['card', 'GET', '/reader/policy', 'card/'],
    ['review', 'GET', '/houseForum/policy/301', 'forum/301/'],
    ['visit', 'POST', '/tDkbb/upload/img', 'visit/'],
  ] as const)(
    '%s: policy from %s %s, the file stored and served back, no app header',
    async (caller, method, path, dir) => {
      const { t, app, rt } = await services();
      // The house id matters to the review caller alone; card and visit ignore it.
      const p = (await fetchPolicy(app, caller, 301))!;
      expect(t.requests(method, path)).toHaveLength(1);
      expect(p.dir).toBe(dir);
      const key = objectKey(caller, p, NOW, testImage('slip.png'));
      const outcome = await objectStorageUpload(app, caller, p, testImage('slip.png'), key);
      expect(outcome).toEqual({ stored: true, host: p.host, key });
      const [upload] = t.requests('POST', '/', 'oss');
      // The app is signed in as an agent, so the header's absence comes from the upload's own
      // token: 'none', not from a missing session.
      expect(upload.headers.authentication).toBeUndefined();
      // Browser-form uploads to object storage disregard fields placed after the file, so the file
      // has to come last.
      expect(Object.keys(upload.body as object).at(-1)).toBe('file');
      const served = await rt.net.request<string>({ url: `${p.host}/${key}`, method: 'GET' });
      expect(served.statusCode).toBe(200);
    },
  );

  test('only a 200 counts: a refusal and no answer are not stored', async () => {
    const { t, app } = await services();
    const p = (await fetchPolicy(app, 'visit'))!;
    // A 403 is still an answer: the upload resolves and is reported as refused with its status.
    // The reply is set for one request, so later uploads reach the storage's own handling again.
    t.server.on('POST', '/', { status: 403, body: '<Error/>' }, { server: 'oss', times: 1 });
    expect(await objectStorageUpload(app, 'visit', p, testImage(), objectKey('visit', p, NOW, testImage()))).toEqual({
      stored: false,
      reason: 'refused',
      status: 403,
    });
    t.server.on('POST', '/', { hang: true }, { server: 'oss', times: 1 });
    const hung = objectStorageUpload(app, 'visit', p, testImage(), objectKey('visit', p, NOW, testImage()));
    // No answer makes the request reject, and the catch turns that into 'failed', without a
    // status.
    expect(await t.until(hung)).toEqual({ stored: false, reason: 'failed' });
    // A key outside the policy's folder is refused by the storage itself.
    expect(await objectStorageUpload(app, 'visit', p, testImage(), 'card/x.png')).toMatchObject({
      stored: false,
      status: 403,
    });
  });
});
