/*
 * Exercises the picker that hands customers to one subordinate, from the loaded list through
 * search and mark to the confirmed transfer. Searching narrows only the shown entries, while a
 * mark lives on the full list, and several tests turn on that difference. Outcomes are read from
 * toasts, requests, storage, the page stack and the simulated server's customer table.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerTransfer';

type Picker = UnitOf<typeof unit>;

async function openPicker(ids = '3001,3002,3003') {
  const t = testApp({ signedInAs: 'manager' });
  const page = await t.open<Picker>(`pages/customer/customerTransfer?customerIds=${ids}`);
  const owner = (id: number) => t.standin.ctx.db.customers.find((r) => r.customer.id === id)!.customer.belongStaffId;
  // A function, not a value, because each search assigns a new list to shown.
  return { t, page, owner, names: () => page.state.shown.map((s) => s.name) };
}

describe('subordinate picker', () => {
  test('lists the subordinates and searches by name; an empty search shows all', async () => {
    const { t, page, names } = await openPicker();
    expect(t.requests('GET', '/user/subordinates')[0].headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    );
    expect(names()).toEqual(['张晓明', '李文华', '赵小新', '陈志强', '林晓燕', '黄伟']);
    page.search('晓');
    expect(names()).toEqual(['张晓明', '林晓燕']);
    page.search('');
    expect(names()).toHaveLength(6);
  });

  // Entry 4 is marked, then hidden by the search. Marking clears the flag on all entries, not just
  // the shown ones, so only one stays marked once the search is emptied.
  test('one mark across the whole list: a mark made after a search replaces the hidden one', async () => {
    const { t, page } = await openPicker();
    page.mark(page.state.shown[4]);
    page.search('黄');
    page.mark(page.state.shown[0]);
    page.search('');
    expect(page.state.all.filter((s) => s.isShow).map((s) => s.name)).toEqual(['黄伟']);
    await t.until(page.confirm());
    expect(t.requests('POST', '/customer/changeBelong')[0].body).toEqual({
      customerIds: '3001,3002,3003',
      subStaffId: '1007',
    });
  });

  // confirm looks for the mark among the shown entries, so nobody receives customers while out of
  // sight.
  test('a search that hides the mark, then "确定": "请选择经纪人" and nothing is sent', async () => {
    const { t, page } = await openPicker();
    await page.confirm();
    expect(t.lastToast()).toBe('请选择经纪人');
    page.mark(page.state.shown[0]);
    page.search('黄');
    await page.confirm();
    expect(t.toasts.map((x) => x.title)).toEqual(['请选择经纪人', '请选择经纪人']);
    expect(t.requests('POST', '/customer/changeBelong')).toEqual([]);
  });

  test('a transfer moves the customers, toasts, and 1000 ms later opens a fresh list under ["index", "cmgr"]', async () => {
    const { t, page, owner } = await openPicker();
    page.mark(page.state.shown.find((s) => s.name === '林晓燕')!);
    const done = page.confirm();
    // Settling completes the request but not the 1000 ms sleep, so the owners have changed while
    // the picker is still open.
    await t.settle();
    expect([owner(3001), owner(3003)]).toEqual([1006, 1006]);
    expect(t.lastToast()).toBe('客户转移下属成功!');
    expect(t.route()).toBe('pages/customer/customerTransfer');
    await t.advance(1000);
    await done;
    expect(t.route()).toBe('pages/customer/customerFollow');
    // The list opens above the picker instead of replacing it, hence two pages.
    expect(t.stack.pages).toHaveLength(2);
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
  });

  test('a refused transfer stays with its mark and stores nothing', async () => {
    const { t, page } = await openPicker();
    // A customer of another department.
    page.state.customerIds = String(
      t.standin.ctx.db.customers.find((r) => r.customer.belongStaffId === 1010)!.customer.id,
    );
    // A marker value: a refused transfer returns before powers is written, so it must still be
    // there afterwards.
    t.storage.set('powers', ['x']);
    page.mark(page.state.shown[0]);
    await t.until(page.confirm());
    expect(t.lastToast()).toBe('无权转移该客户');
    expect(t.route()).toBe('pages/customer/customerTransfer');
    expect(t.storage.get('powers')).toEqual(['x']);
  });
});
