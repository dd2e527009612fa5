/*
 * Drives the customer picker through a test app and checks what it sends, which rows it ends up
 * showing and what it stores. Opening the picker already sends one search with an empty keyword,
 * so every request count and index in these tests includes that one as the first. Replies are
 * replaced for one or more calls, or held back, to put failures and overlapping searches in a
 * fixed order.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './searchCustomer';

type Picker = UnitOf<typeof unit>;

/** Opened over a page without a unit, so nothing takes the stored row on the way back. */
async function openPicker() {
  const t = testApp({ signedInAs: 'agent' });
  await t.open('pages/index/indexDetail');
  await t.stack.navigateTo('/pages/search/searchCustomer');
  // Lets the search started at load end. While loadingType is 1, a confirmed search returns at
  // once and leaves the asking to the one under way.
  await t.settle();
  return { t, page: t.top!.unit as Picker };
}

/**
 * Pads the id to four digits, so id 2 gives the eleven-digit mobile 13900000002.
 */
const row = (id: number, name: string) => ({ id, name, mobile: '1390000' + String(id).padStart(4, '0') });

describe('customer picker', () => {
  test('opens with the answer to an empty keyword; an empty search sends keyword without a value', async () => {
    const { t, page } = await openPicker();
    expect(t.requests('POST', '/esCustomer/contacts').map((r) => r.body)).toEqual([{ keyword: '' }]);
    expect(page.state.customers.map((c) => c.name)).toEqual(['王建华', '刘洋', '周婷']);

    await page.confirm('周');
    expect(page.state.keyValue).toBe('周');
    expect(page.state.customers.map((c) => c.name)).toEqual(['周婷']);

    await page.confirm('');
    // The state tells the two empty cases apart, '' at load and null after an empty search, yet
    // both go out as keyword ''.
    expect(page.state.keyValue).toBeNull();
    // Index 2 is the third request, after the one at load and the one for '周'.
    expect(t.requests('POST', '/esCustomer/contacts')[2].headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    );
    expect(t.requests('POST', '/esCustomer/contacts')[2].body).toEqual({ keyword: '' });
    expect(t.top!.bar.loading).toBe(false);
  });

  test('a search overtaken by a newer one does not fill the list: only the latest query is shown', async () => {
    const { t, page } = await openPicker();
    // Holds one request only: the repeated search later must get the reply registered below, not
    // wait as well.
    const held = t.server.hold('POST', '/esCustomer/contacts', { times: 1 });
    const first = page.confirm('旧');
    await t.settle();
    expect(t.requests('POST', '/esCustomer/contacts')).toHaveLength(2);
    expect(page.state.loadingType).toBe(1);
    t.server.on('POST', '/esCustomer/contacts', { body: { code: 0, data: { list: [row(2, '新结果')], total: 1 } } });
    // This call raises the search counter to 2, empties the list and returns early, because the
    // first search still has loadingType at 1.
    const second = page.confirm('新');
    // One search at a time: the second is held back while the first is under way.
    await t.settle();
    expect(t.requests('POST', '/esCustomer/contacts')).toHaveLength(2);
    expect(page.state.customers).toEqual([]);
    // The held search was asked under counter 1 and now finds 2, so it drops its rows and searches
    // again with the keyword '新'. That repeat is part of the first promise, which is why both are
    // awaited.
    held.waiting[0].answer({ body: { code: 0, data: { list: [row(1, '旧结果')], total: 1 } } });
    await Promise.all([first, second]);
    await t.settle();
    expect(page.state.customers.map((c) => c.name)).toEqual(['新结果']);
    expect(t.requests('POST', '/esCustomer/contacts').map((r) => r.body)).toEqual([
      { keyword: '' },
      { keyword: '旧' },
      { keyword: '新' },
    ]);
  });

  test('a failed search leaves the list, ends the searching state and lets the next search go', async () => {
    const { t, page } = await openPicker();
    // The failure applies to one request, so the searches after it meet other replies. The
    // searching state must be back at 0 by then, or the next confirm would send nothing.
    t.server.on('POST', '/esCustomer/contacts', { status: 500, body: '' }, { times: 1 });
    await page.confirm('王');
    expect(page.state.loadingType).toBe(0);
    expect(t.top!.bar.loading).toBe(false);
    t.server.on('POST', '/esCustomer/contacts', { body: { code: 1, message: '查询失败', data: null } }, { times: 1 });
    await page.confirm('王');
    expect(t.lastToast()).toBe('查询失败');
    await page.confirm('王');
    expect(page.state.customers.map((c) => c.name)).toEqual(['王建华']);
  });

  test('a tapped row is stored as received under customer and the picker goes back one page', async () => {
    const { t, page } = await openPicker();
    const picked = page.state.customers[0];
    await page.choose(picked);
    await t.settle();
    // The picked row comes out of reactive state, while the page stores the raw object. The JSON
    // round trip gives a plain copy to compare with.
    expect(t.storage.get('customer')).toEqual(JSON.parse(JSON.stringify(picked)));
    expect(t.route()).toBe('pages/index/indexDetail');
  });
});
