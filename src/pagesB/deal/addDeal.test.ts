/*
 * Drives the add form of an agency deal from the project pick to the new deal's page, on a test
 * app with its own server, storage and page stack. The helpers open the form above the agency's
 * detail, play the project list and type the other fields. The save tests then follow the request
 * body, the toast, the emptied form, the redirect and the lock. Time moves only by advance, so
 * whatever waits on a delay has to be stepped through.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './addDeal';

type Page = UnitOf<typeof unit>;
const ADD = '/companyDeal/add';
/**
 * The project as it is left under lpname; its name arrives in the form as houseName.
 */
const PICK = { name: '松岚雅苑', houseId: 301, time: '', advanceTime: '' };

async function open(storage: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: 'manager', storage });
  // The agency's detail goes under the form, so that going back after the redirect has a page to
  // land on.
  await t.open('pagesB/expertCompany/expertCompanyDetail?id=5001');
  await t.stack.navigateTo('/pagesB/deal/addDeal?id=5001');
  await t.settle();
  return { t, page: t.top!.unit as Page };
}

function fill(page: Page) {
  page.form.input('houseNum', '3栋1202');
  page.form.input('brokerName', '刘晓峰');
  page.form.input('customerName', '陈先生');
  // Fifteen digits on purpose: the form keeps the first eleven, 13912345678.
  page.form.input('customerMobile', '139123456789999');
  page.form.confirmDate(['2026', '06', '20']);
}

async function pickProject(t: Awaited<ReturnType<typeof open>>['t'], page: Page) {
  // The project list is opened for real, but its choice is written to storage here by hand; the
  // form picks it up when navigateBack shows it again.
  await page.form.pickProject();
  await t.settle();
  expect(t.route()).toBe('pages/customer/customerHouseList');
  expect(t.top!.query).toEqual({ houseName: '意向楼盘' });
  t.storage.set('lpname', PICK);
  await t.stack.navigateBack();
  await t.settle();
}

describe('the project', () => {
  test('a pick left by an abandoned form is gone at load; one picked now is read at the show', async () => {
    const { t, page } = await open({ lpname: PICK });
    expect(page.form.state.form.houseName).toBe('');
    // The load empties lpname, so an old pick cannot slip into a new form.
    expect(t.storage.get('lpname')).toBe('');
    await pickProject(t, page);
    expect(page.form.state.form).toMatchObject({ houseId: 301, houseName: '松岚雅苑' });
  });
});

describe('saving', () => {
  test('the body from the form, the agency and the session; then emptied, redirected to the deal, lpname gone', async () => {
    const { t, page } = await open();
    await pickProject(t, page);
    fill(page);
    expect(page.form.state.form.customerMobile).toBe('13912345678');
    // Not awaited, because submit sleeps 1000 ms before the redirect and the clock stands still
    // until advance.
    void page.submit();
    await t.settle();
    expect(t.requests('POST', ADD)[0].body).toEqual({
      brokerName: '刘晓峰',
      companyAddress: '广东省广州市天河区天河路385号',
      companyId: 5001,
      companyName: '天河置业顾问行',
      customerMobile: '13912345678',
      customerName: '陈先生',
      dealDate: '2026-06-20',
      houseId: 301,
      houseName: '松岚雅苑',
      houseNum: '3栋1202',
      staffId: 1003,
      staffName: '王建国',
    });
    expect(t.lastToast()).toBe('新增成交成功');
    // Clearing after a save keeps houseNum, and the date goes back to its prompt text rather than
    // to an empty string.
    expect(page.form.state.form).toMatchObject({
      houseName: '',
      brokerName: '',
      customerName: '',
      customerMobile: '',
      dealDate: '请选择成交日期',
      houseNum: '3栋1202',
    });
    await t.advance(1000);
    expect(t.route()).toBe('pagesB/deal/dealDetail');
    expect(t.top!.query).toEqual({ id: '8008' });
    expect(t.storage.get('lpname')).toBe('');
    // The redirect replaced the form, so one step back reaches the agency and not the form that
    // was already saved.
    await t.stack.navigateBack();
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyDetail');
  });

  test('a failed check shows its toast and releases the lock', async () => {
    const { t, page } = await open();
    await page.submit();
    // The form check comes before the agency check, so an empty form reports its missing project
    // first.
    expect([t.lastToast(), page.state.locked]).toEqual(['请选择成交项目', false]);
    expect(t.requests('POST', ADD)).toHaveLength(0);
  });

  test('the lock holds while a save is out and is released when it ends without a reply', async () => {
    const { t, page } = await open();
    await pickProject(t, page);
    fill(page);
    t.server.on('POST', ADD, { hang: true }, { times: 1 });
    const first = page.submit();
    // The second call finds the lock set and returns before any request, which leaves one POST.
    void page.submit();
    await t.settle();
    expect(page.state.locked).toBe(true);
    expect(t.requests('POST', ADD)).toHaveLength(1);
    await t.advance(20000);
    // Whether the first save rejects does not matter here; the lock must be free either way.
    await first.catch(() => undefined);
    expect(page.state.locked).toBe(false);
  });

  test('no save before the agency record is in', async () => {
    const t = testApp({ signedInAs: 'manager' });
    const held = t.server.hold('GET', '/company/5001', { times: 1 });
    const page = await t.open<Page>('pagesB/deal/addDeal?id=5001');
    // The project is set straight into the form, since picking it would mean leaving the page
    // while the agency's answer is held back.
    Object.assign(page.form.state.form, { houseId: 301, houseName: '松岚雅苑' });
    fill(page);
    await page.submit();
    expect(t.requests('POST', ADD)).toHaveLength(0);
    expect(page.state.locked).toBe(false);
    held.waiting[0].answer({
      body: { code: 0, data: { id: 5001, companyName: '天河置业顾问行', companyAddress: 'x' } },
    });
    await t.settle();
    await t.until(page.submit());
    expect(t.requests('POST', ADD)).toHaveLength(1);
  });
});
