import { describe, expect, test } from 'vitest';
import { testApp } from '../testing/testApp';
import { HAND_OVERS } from './keys';
import type { Session } from './session';

const STAFF = { id: 7, name: '张三', mobileNo: '13800000000' };
const OTHER = { id: 8, name: '李四', mobileNo: '13900000000' };
const SIGNED_IN = { qlToken: 'tok', myInfo: STAFF, shouQuan: '1' };

describe('session transitions', () => {
  test.each([
    // what happens, stored before, the step, then: token, record, flag, globalData.user, $qlToken
    ['sign in', {}, (s: Session) => s.signIn('new', OTHER), 'new', OTHER, '1', OTHER, 'new'],
    ['600 renewal', SIGNED_IN, (s: Session) => s.renew('renewed'), 'renewed', STAFF, '1', STAFF, undefined],
    ['401: the flag goes, the token stays', SIGNED_IN, (s: Session) => s.expire(), 'tok', STAFF, '0', STAFF, undefined],
    ['sign-out', SIGNED_IN, (s: Session) => s.signOut(), '', '', '0', STAFF, undefined],
    [
      'sign-out, then the copies follow',
      SIGNED_IN,
      (s: Session) => (s.signOut(), s.followStored()),
      '',
      '',
      '0',
      '',
      '',
    ],
    [
      'web fill with a token',
      {},
      (s: Session) => s.fillWeb({ qlToken: 'web', staffId: '1' }),
      'web',
      '',
      '',
      '',
      undefined,
    ],
    ['web fill as a visitor', SIGNED_IN, (s: Session) => s.fillWeb({ qlToken: '0' }), '', STAFF, '1', STAFF, undefined],
    [
      'web fill without a session',
      SIGNED_IN,
      (s: Session) => s.fillWeb({ a: '1' }),
      'tok',
      STAFF,
      '1',
      STAFF,
      undefined,
    ],
  ] as const)('%s', (_name, stored, step, token, record, flag, user, qlToken) => {
    const t = testApp({ storage: { ...stored } });
    const { session } = t.services;
    step(session);
    expect({
      token: session.token(),
      record: t.storage.get('myInfo'),
      flag: session.flag(),
      user: t.app.globalData.user,
      qlToken: t.services.$qlToken,
    }).toEqual({ token, record, flag, user, qlToken });
  });

  test('signed in reads only flag "1"; the staff record is "" without an id', () => {
    const t = testApp({ storage: { shouQuan: 1, myInfo: { name: 'x' } } });
    expect(t.services.session.signedIn()).toBe(true);
    expect(t.services.session.staff()).toBe('');
    t.storage.set('shouQuan', '0');
    expect(t.services.session.signedIn()).toBe(false);
  });
});

test("the web session's token: a staff member's as given, a visitor's as stored, none before a sign-in", () => {
  const t = testApp({ storage: { qlToken: 'app' } });
  const { session } = t.services;
  expect(session.webToken()).toBe('');
  session.fillWeb({ qlToken: 'web', staffId: '1' });
  expect(session.webToken()).toBe('web');
  session.fillWeb({ qlToken: '0' });
  expect([session.webToken(), session.token()]).toEqual(['null', '']);
});

describe('hand-overs', () => {
  test('a value put on one page is taken on the next', () => {
    const t = testApp();
    const rows = [{ id: 1, name: '天河一号' }];
    HAND_OVERS.chosenProjects.put(t.services.store, rows);
    expect(t.storage.get('houseXz')).toEqual(rows);
    expect(HAND_OVERS.chosenProjects.take(t.services.store)).toEqual(rows);
    HAND_OVERS.chosenProjects.clear(t.services.store);
    expect(HAND_OVERS.chosenProjects.take(t.services.store)).toBe('');
  });
});
