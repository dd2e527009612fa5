/*
 * Checks the deal edit page from filling to the update it sends. `open` signs in a manager and
 * stacks the form on deal 8001's detail page; `backFromPicker` adds a trip to the project picker,
 * whose choice travels through the storage key `lpname`. The tests then compare the form's
 * entries, the PUT body and the route, and hold replies back to look at the page while a request
 * is still out.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './editDeal';

type Page = UnitOf<typeof unit>;
const UPDATE = '/companyDeal/update';
/**
 * Differs from the deal's own project (301, 松岚雅苑) in id and name, so a replaced project shows in
 * both.
 */
const PICK = { name: '珠江御景湾', houseId: 303, time: '', advanceTime: '' };

/** The edit of deal 8001 opened from its detail page, as its "编辑" does. */
async function open(storage: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: 'manager', storage });
  await t.open('pagesB/deal/dealDetail?id=8001');
  await t.stack.navigateTo('/pagesB/deal/editDeal?id=8001');
  await t.settle();
  return { t, page: t.top!.unit as Page };
}

/** To the project picker and back, with a pick or without one. */
async function backFromPicker(t: ReturnType<typeof testApp>, page: Page, pick?: typeof PICK) {
  await page.form.pickProject();
  await t.settle();
  expect(t.route()).toBe('pages/customer/customerHouseList');
  // Puts the choice into storage before the return; without a pick this helper leaves `lpname`
  // alone.
  if (pick) t.storage.set('lpname', pick);
  await t.stack.navigateBack();
  await t.settle();
}

describe('filling and the project', () => {
  test('the entries from the deal; the placeholders of the edit', async () => {
    const { page } = await open();
    expect(page.form.state.form).toEqual({
      houseId: 301,
      houseName: '松岚雅苑',
      houseNum: '3栋1202',
      brokerName: '刘晓峰',
      customerName: '陈先生',
      customerMobile: '13912345678',
      dealDate: '2026-06-10',
    });
    expect(page.form.state.placeholders).toEqual({
      houseNum: '请输入成交单位',
      brokerName: '请输入成交经纪人',
      customerName: '请输入成交客户',
      customerMobile: '请输入成交客户电话',
    });
  });

  test.each<[string, Record<string, unknown>, typeof PICK | undefined, string]>([
    [
      "a pick an abandoned form left: the deal's project, also after a return without a choice",
      { lpname: PICK },
      undefined,
      '松岚雅苑',
    ],
    ["a project picked now replaces the deal's", {}, PICK, '珠江御景湾'],
  ])('%s', async (_c, storage, pick, shown) => {
    // In the first row `lpname` is set before the form opens: the first check shows that loading
    // does not take it, the second that the return does not either.
    const { t, page } = await open(storage);
    expect(page.form.state.form.houseName).toBe('松岚雅苑');
    await backFromPicker(t, page, pick);
    expect(page.form.state.form.houseName).toBe(shown);
  });
});

describe('the update', () => {
  test('the entries with the deal as loaded (its status too, though it changed since); back after 1000 ms, lpname gone', async () => {
    const { t, page } = await open();
    await backFromPicker(t, page, PICK);
    page.form.input('houseNum', '5栋101');
    // Someone sets the deal closed while the form is open.
    t.standin.ctx.db.companyDeals.find((d) => d.id === 8001)!.status = 1;
    // Not awaited: `submit` ends only after its 1000 ms sleep and the step back, and the checks
    // below look at the time between.
    void page.submit();
    await t.settle();
    const body = t.requests('PUT', UPDATE)[0].body as Record<string, unknown>;
    expect(body).toEqual({
      id: 8001,
      brokerId: null,
      brokerName: '刘晓峰',
      companyAddress: '广东省广州市天河区天河路385号',
      companyId: 5001,
      companyName: '天河置业顾问行',
      customerMobile: '13912345678',
      customerName: '陈先生',
      dealDate: '2026-06-10',
      houseId: 303,
      houseName: '珠江御景湾',
      houseNum: '5栋101',
      staffId: 1003,
      staffName: '王建国',
      status: 0,
    });
    // `toEqual` ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(body)).toEqual([
      'id',
      'brokerId',
      'brokerName',
      'companyAddress',
      'companyId',
      'companyName',
      'customerMobile',
      'customerName',
      'dealDate',
      'houseId',
      'houseName',
      'houseNum',
      'staffId',
      'staffName',
      'status',
    ]);
    // The body carried the loaded status 0, yet the record keeps the 1 set meanwhile, while the
    // new unit is stored.
    expect(t.standin.ctx.db.companyDeals.find((d) => d.id === 8001)).toMatchObject({ status: 1, houseNum: '5栋101' });
    expect(t.toasts.at(-1)).toMatchObject({ title: '编辑成功', icon: 'none', duration: 2000, mask: true });
    expect(page.form.state.form.houseNum).toBe('5栋101');
    // One millisecond short of `BACK_AFTER` the form must still be there; the next one takes it
    // back, and `lpname` is emptied after that.
    await t.advance(999);
    expect(t.route()).toBe('pagesB/deal/editDeal');
    await t.advance(1);
    expect(t.route()).toBe('pagesB/deal/dealDetail');
    expect(t.storage.get('lpname')).toBe('');
  });

  test.each<[string, { body: unknown } | null]>([
    ['a refusal', { body: { code: 403, message: '只有该行家公司的跟进人可以编辑成交', data: null } }],
    ['no answer', null],
  ])('%s: the lock holds while the update is out, then is released; the form stays', async (_c, reply) => {
    const { t, page } = await open();
    const held = t.server.hold('PUT', UPDATE, { times: 1 });
    const first = page.submit();
    await t.settle();
    expect(page.state.locked).toBe(true);
    // Returns at once on `locked`, so the count of requests stays at one.
    await page.submit();
    expect(t.requests('PUT', UPDATE)).toHaveLength(1);
    // With `null` the held request is left unanswered, and the submit has to end by itself before
    // the lock is read.
    if (reply) held.waiting[0].answer(reply);
    await t.until(first);
    expect([page.state.locked, t.route(), page.form.state.form.houseName]).toEqual([
      false,
      'pagesB/deal/editDeal',
      '松岚雅苑',
    ]);
  });

  test('no update before the deal is in', async () => {
    const t = testApp({ signedInAs: 'manager' });
    const held = t.server.hold('GET', '/companyDeal/detail/8001', { times: 1 });
    const page = await t.open<Page>('pagesB/deal/editDeal?id=8001');
    expect(page.form.state.form.dealDate).toBe('请选择成交日期');
    // `submit` runs the form's check before it looks for the deal, so acceptable entries are
    // needed to reach the loading toast.
    page.form.fill({
      houseId: 1,
      houseName: 'x',
      houseNum: 'x',
      brokerName: 'x',
      customerName: 'x',
      customerMobile: '1',
      dealDate: '2026-1-1',
    });
    await page.submit();
    expect([t.lastToast(), t.requests('PUT', UPDATE).length, page.state.locked]).toEqual([
      '成交信息加载中，请稍后',
      0,
      false,
    ]);
    // Ends the held load; with `data` null the load handler returns without setting a deal.
    held.waiting[0].answer({ body: { code: 0, data: null } });
    await t.settle();
  });
});
