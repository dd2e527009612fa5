/*
 * Opens the batch-action popup over a customer page for an agent whose stored staff record carries
 * a small permission tree, then checks which items are offered and where a tap leads. `popup`
 * plants the tree, opens the page and mounts the unit; each test then opens the popup with
 * customer ids and `PATH`, the keys leading to the node that holds the items.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import moreSelect from './moreSelect';

const node = (permission: string, name: string, children: unknown[] = []) => ({ permission, name, children });

async function popup(children: unknown[]) {
  const t = testApp({ signedInAs: 'agent' });
  t.storage.set('myInfo', {
    id: 1001,
    amenuVos: [node('index', '客户', [node('cmgr', '客户管理', [node('cmgr:private', '私客', children)])])],
  });
  await t.open('pages/customer/customerFollow');
  const inst = await t.mount(moreSelect);
  return { t, page: inst.unit };
}

const PATH = ['index', 'cmgr', 'cmgr:private'];

describe('batch-action popup', () => {
  test('only the items the path holds, in order, named by their nodes', async () => {
    // The nodes stand in the reverse of the expected order, which shows that `MORE_ITEMS` sets the
    // order and not the tree.
    const { page } = await popup([node('cmgr:transferSub', '转给下属'), node('cmgr:edit', '编辑')]);
    page.moreSelectFkOpen('7', PATH);
    expect(page.state.moreList.map((i) => [i.key, i.label])).toEqual([
      ['cmgr:edit', '编辑'],
      ['cmgr:transferSub', '转给下属'],
    ]);
    expect(page.state.shown).toBe(true);
  });

  test('the edit item is offered for one customer only', async () => {
    const { page } = await popup([node('cmgr:edit', '编辑'), node('cmgr:transfer', '公客')]);
    // The comma makes this more than one customer, so edit is skipped although its node is there.
    page.moreSelectFkOpen('7,8', PATH);
    expect(page.state.moreList.map((i) => i.key)).toEqual(['cmgr:transfer']);
  });

  test.each([
    ['cmgr:edit', 'pages/customer/customerChange', { customerId: '7' }],
    ['cmgr:transfer', 'pages/customer/customerPublicGuest', { customerId: '7' }],
    ['cmgr:transferSub', 'pages/customer/customerTransfer', { customerIds: '7' }],
  ] as const)('items of one label are told apart by key: %s opens %s', async (key, route, query) => {
    const { t, page } = await popup([
      node('cmgr:edit', '操作'),
      node('cmgr:transfer', '操作'),
      node('cmgr:transferSub', '操作'),
    ]);
    page.moreSelectFkOpen('7', PATH);
    await page.tap(key);
    await t.settle();
    expect(t.route()).toBe(route);
    expect(t.top!.query).toEqual(query);
    // A tap leaves the popup open under the new page.
    expect(page.state.shown).toBe(true);
  });
});
