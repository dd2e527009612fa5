/*
 * Checks the permission lookup first as a plain function on a small three-level tree, then through
 * a page that uses usePowers with real app storage. The page tests follow the stored path as it is
 * copied on load, extended before a child screen opens and put back on the next show. A refused
 * lookup must leave navigation untouched.
 */
import { describe, expect, test } from 'vitest';
import { definePage } from './page';
import { testApp } from '../testing/testApp';
import { selectJur, usePowers } from './permission';
import type { StaffRecord } from './staff';

const tree = [
  {
    permission: 'index',
    name: '客户',
    children: [
      { permission: 'cmgr', name: '客户管理', children: [{ permission: 'cmgr:private', name: '私客', children: [] }] },
    ],
  },
];

describe('selectJur', () => {
  const record = { id: 1, amenuVos: tree };
  // A missing key gives false but leaves the level where it was, so in ['index', 'nope', 'cmgr']
  // the last key is still found among the children of 'index'. The result follows the last key: a
  // miss there gives false even after earlier matches. Keys beyond a leaf also give false, since
  // its children are empty.
  test.each([
    [['index', 'cmgr', 'cmgr:private'], 'cmgr:private'],
    [['index', 'cmgr', 'cmgr:sub'], false],
    [['index', 'nope', 'cmgr'], 'cmgr'],
    [['index', 'cmgr', 'nope'], false],
    [['cmgr'], false],
    [[], false],
    [['index', 'cmgr', 'cmgr:private', 'anything'], false],
    [['index'], 'index'],
  ])('%j gives %s', (keys, want) => {
    const node = selectJur(record, keys);
    expect(node === false ? false : node.permission).toBe(want);
  });

  test.each([
    ['no record', ''],
    ['a record without a tree', { id: 1 }],
    ['an empty tree', { id: 1, amenuVos: [] }],
  ] as [string, Partial<StaffRecord> | ''][])('%s gives false for every list', (_n, record) => {
    expect(selectJur(record, ['index'])).toBe(false);
  });

  test('$selectJur reads the stored record at each call', () => {
    const t = testApp({ storage: { myInfo: { id: 1, name: 'a', mobileNo: '1', amenuVos: tree } } });
    expect(t.services.$selectJur(['index'])).not.toBe(false);
    // Replaces the record after the services were built, so a copy cached at start would fail the
    // next check.
    t.storage.set('myInfo', { id: 1, amenuVos: [] });
    expect(t.services.$selectJur(['index'])).toBe(false);
  });
});

// A list page that works under the stored path and opens a detail with two more keys.
const listPage = definePage((ctx) => {
  // Called during setup because it registers the load and show hooks that copy and restore the
  // path.
  const powers = usePowers(ctx);
  return {
    powers,
    openDetail: () =>
      powers.openIfAllowed(['cmgr:private'], '/pages/customer/customerFollowDetails', '无权查看客户详情'),
  };
});

describe('permission path', () => {
  test('a page finds its own path stored again when the child it opened closes', async () => {
    const t = testApp({ storage: { myInfo: { id: 1, amenuVos: tree }, powers: ['index', 'cmgr'] } });
    const page = await t.mount(listPage, 'pages/customer/customerFollow');
    expect(page.unit.powers.lookup('cmgr:private')).toMatchObject({ name: '私客' });
    await page.unit.openDetail();
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:private']);
    // Imitates a deeper screen extending the stored path while this page is covered.
    t.storage.set('powers', ['index', 'cmgr', 'cmgr:private', 'deeper']);
    // Show writes back the copy saved at load, ['index', 'cmgr'], so whatever later screens
    // appended is gone.
    await page.fire('show');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
    expect(page.unit.powers.state.powers).toEqual(['index', 'cmgr']);
  });

  test('a refused action toasts and opens nothing', async () => {
    // The path stops at 'index', whose children hold 'cmgr' but not 'cmgr:private', so the lookup
    // fails one level too early.
    const t = testApp({ storage: { myInfo: { id: 1, amenuVos: tree }, powers: ['index'] } });
    const page = await t.mount(listPage, 'pages/customer/customerFollow');
    await page.unit.openDetail();
    expect(t.lastToast()).toBe('无权查看客户详情');
    expect(t.stack.pages).toHaveLength(0);
  });
});
