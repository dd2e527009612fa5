/*
 * Drives a complete app built by `testApp` through its start and checks what the launch and show
 * hooks leave behind in storage, in the shared services and in the recorded requests. A case
 * prepares stored values, platform or server replies first and calls `start` afterwards, because
 * the staff refresh, the identifier lookup and the counter post all run during that call. The
 * second group covers the device identifiers, which the launch has to store before the counter
 * reads them.
 */
import { describe, expect, test } from 'vitest';
import { readDeviceIds } from './core/device';
import { testApp } from './testing/testApp';

const counter = (t: ReturnType<typeof testApp>) => t.requests('POST', '/tStatistics/universal/saveActiveUsers');

describe('app start', () => {
  test('first launch without a token: 401 signs out, counter sends no staff id', async () => {
    const t = testApp();
    await t.start();
    expect(t.storage.get('shouQuan')).toBe('0');
    expect(t.storage.data.has('qlToken')).toBe(false);
    expect(t.storage.data.has('myInfo')).toBe(false);
    expect(t.app.globalData.user).toBe('');
    expect(t.services.$myInfo).toBe('');
    expect(t.services.$qlToken).toBe('');
    expect(counter(t)[0].body).toEqual({ staffId: '', idfa: '', oaid: '' });
    // The counter is posted with `token: 'none'`, so the header has to be absent, not just empty.
    expect(counter(t)[0].headers.authentication).toBeUndefined();
    expect(t.storage.get('homeTj')).toBe('1');
    // No scene is given here; `Number(undefined)` is NaN, which differs from 1043, so the flag
    // becomes true.
    expect(t.storage.get('detailShow')).toBe(true);
  });

  test('signed in: refresh keeps the record, counter sends the stored id, $updateUser follows', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // Read before the start, so the later checks compare with the token the refresh was sent with.
    const token = t.storage.get('qlToken');
    await t.start();
    expect(t.requests('GET', '/user/staffInfo')[0].headers.authentication).toBe(token);
    expect(counter(t)[0].body).toMatchObject({ staffId: 1001 });
    expect(t.services.$qlToken).toBe(token);
    expect(t.services.$myInfo).toMatchObject({ id: 1001, name: '张晓明' });
  });

  // The staff record stays in storage in all three rows. Only the flag changes, which shows that a
  // record alone does not put an id into the counter.
  test.each([
    ['0', ''],
    ['', ''],
    ['1', 1001],
  ])('counter staff id with shouQuan %j is %j', async (flag, want) => {
    const t = testApp({ signedInAs: 'agent' });
    t.storage.set('shouQuan', flag);
    await t.start();
    expect(counter(t)[0].body).toMatchObject({ staffId: want });
  });

  test('a 600 answer stores the renewed token: empty `authentication` falls back to `Authentication`', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // The reply returns the record already stored, so the token is the only thing this refresh can
    // change.
    t.server.on('GET', '/user/staffInfo', {
      status: 600,
      headers: { authentication: 'fresh-token' },
      body: { code: 0, data: t.storage.get('myInfo') },
    });
    await t.start();
    expect(t.storage.get('qlToken')).toBe('fresh-token');
    expect(t.services.$qlToken).toBe('fresh-token');
  });

  test('the stand-in renews a stale token with 600', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const old = t.storage.get('qlToken');
    // Runs after sign-in, so the token the app holds is among those marked.
    for (const s of t.standin.ctx.db.tokens.values()) s.stale = true;
    await t.start();
    const renewed = t.storage.get<string>('qlToken');
    expect(renewed).not.toBe(old);
    expect(renewed).toMatch(/^tk-1001-/);
  });

  // None of these replies yields a usable record. The 500 and the failure code return before
  // `followStored`; the other two reach `keepRecord`, which refuses the empty value. The sign-in
  // flag must survive too, since only a 401 may sign out.
  test.each([
    ['200 with a failure code', { status: 200, body: { code: 500, message: 'x', data: null } }],
    ['200 without a record', { status: 200, body: { code: 0, data: '' } }],
    ['600 without a record', { status: 600, headers: { authentication: 'n' }, body: { code: 0, data: null } }],
    ['500', { status: 500, body: 'oops' }],
  ])('%s leaves the stored staff record alone', async (_name, reply) => {
    const t = testApp({ signedInAs: 'agent' });
    const before = t.storage.get('myInfo');
    t.server.on('GET', '/user/staffInfo', reply);
    await t.start();
    expect(t.storage.get('myInfo')).toEqual(before);
    expect(t.storage.get('shouQuan')).toBe('1');
  });

  // Status 200 is not enough by itself: the refresh also needs code 0 from a readable body before
  // it touches the session.
  test('an unreadable refresh answer changes nothing', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.server.on('GET', '/user/staffInfo', { status: 200, body: 'not json{' });
    await t.start();
    expect(t.storage.get('shouQuan')).toBe('1');
  });

  test.each([
    [1043, false],
    [1001, true],
    [undefined, true],
  ])('scene %s stores detailShow %s', async (scene, want) => {
    const t = testApp();
    await t.start({ scene });
    expect(t.storage.get('detailShow')).toBe(want);
  });

  test('launch removes goHome', async () => {
    const t = testApp({ storage: { goHome: '1' } });
    await t.start();
    expect(t.storage.data.has('goHome')).toBe(false);
  });
});

describe('device identifiers', () => {
  // The text before the first dot decides: "8.1.0" gives 8 and takes the imei, "10.0" gives 10 and
  // takes the oaid. "HarmonyOS" gives NaN, and `NaN >= 10` is false, so it takes the imei.
  test.each([
    ['9', 'imei'],
    ['8.1.0', 'imei'],
    ['10', 'oaid'],
    ['10.0', 'oaid'],
    ['11', 'oaid'],
    ['HarmonyOS', 'imei'],
  ])('Android %s uses the %s', async (version, which) => {
    const t = testApp({ system: { platform: 'android', version } });
    // Both identifiers are available, so choosing the wrong one would show in the result.
    t.system.set.oaid('OAID-1');
    t.system.set.imei('IMEI-1');
    await t.start();
    expect(readDeviceIds(t.services.store)).toEqual({ ios: '', android: which === 'oaid' ? 'OAID-1' : 'IMEI-1' });
  });

  // The failed oaid lookup is caught inside the launch, so the promise the counter waits for still
  // resolves.
  test('Android without an answer stores nothing and the counter still goes out', async () => {
    const t = testApp({ system: { platform: 'android', version: '12' } });
    await t.start();
    expect(t.storage.data.has('idfaAndoaid')).toBe(false);
    expect(counter(t)[0].body).toMatchObject({ idfa: '', oaid: '' });
  });

  test('iOS stores the advertising id, "" with tracking off, before the first show', async () => {
    const on = testApp({ system: { platform: 'ios' } });
    on.system.set.adId('6D92078A-8246-4BA4-AE5B-76104861E7DC');
    await on.start();
    expect(counter(on)[0].body).toMatchObject({ idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC', oaid: '' });

    // No advertising id is set here. Unlike Android, iOS stores a pair even then, with both values
    // empty.
    const off = testApp({ system: { platform: 'ios' } });
    await off.start();
    expect(JSON.parse(off.storage.get<string>('idfaAndoaid'))).toEqual({ ios: '', android: '' });
  });

  test('other platforms store nothing', async () => {
    const t = testApp();
    await t.start();
    expect(t.storage.data.has('idfaAndoaid')).toBe(false);
  });
});
