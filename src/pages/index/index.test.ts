/*
 * Drives the customers tab in a test app whose clock, location, server replies and modal answers
 * are scripted. Most tests fill the form with type, start a handler such as submitEntry and let
 * run carry its timers and requests to the end, then compare toasts, sent requests and page state.
 * A quick entry passes through a location fix, a geocoded address, the phone check and the save,
 * so a test fails one stage and looks at what the later ones did. The rest covers the QR code, the
 * shortcut tiles, the hand-over to the add form and the login display.
 */
import { describe, expect, test } from 'vitest';
import { decode } from '../../domain/customers/captureQr';
import type { UnitOf } from '../../core/page';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './index';
import {
  ADDRESS_RETRIES,
  ADDRESS_TEXT as NO_ADDRESS,
  GPS_TEXT as NO_GPS,
  LOCATION_TEXT as NEED_LOCATION,
} from '../../core/locate';

type Tab = UnitOf<typeof unit>;

/** Runs a handler to its end: timers (request time-outs included) and requests. */
async function run(t: TestApp, started: unknown) {
  // The clock moves before the handler is awaited: a handler waiting for a timer or a request
  // time-out would otherwise never finish.
  await t.advance(25000);
  await started;
  await t.settle();
}

async function open(as = 'agent') {
  const t = testApp({ signedInAs: as });
  const page = await t.open<Tab>('pages/index/index');
  return { t, page };
}

/** Types an entry as the view does. */
function type(
  page: Tab,
  { name = '王先生', phone = '', kind = '2' }: { name?: string; phone?: string; kind?: string },
) {
  page.chooseType(kind);
  page.nameInput(name);
  // The phone is written straight into the state, past phoneInput and its delayed digit filter, so
  // malformed numbers reach the checks unchanged. lastPhone has to be set by hand for the same
  // reason.
  page.state[kind === '2' ? 'privatePhone' : 'potentialPhone'] = phone;
  page.state.lastPhone = phone;
}

const saves = (t: TestApp) => t.requests('POST', '/customer/save');
const checksOf = (t: TestApp) => t.requests('GET').filter((r) => r.path.startsWith('/customer/repetition/'));
const geocodes = (t: TestApp) => t.requests('GET', '/ws/geocoder/v1/', 'map');
const ADDRESS = '广东省广州市越秀区中山五路68号';
const SERVICE = '服务异常,请稍后重试';

describe('quick entry: the check order', () => {
  // Columns: the row's name, what is typed, the last toast and the number of saves.
  test.each([
    ['an empty name, after a fix and an address', { name: '' }, '请输入姓名', 0],
    ['私客 without a phone', { phone: '' }, '请输入手机', 0],
    ['私客 with a phone not starting with 1', { phone: '23912345678' }, '手机格式错误', 0],
    ['私客 with ten digits', { phone: '1391234567' }, '手机格式错误', 0],
    ['潜在客户 with a bad phone', { kind: '1', phone: '139123456' }, '手机格式错误', 0],
    ['潜在客户 without a phone: saved at once', { kind: '1', phone: '' }, '客户添加成功', 1],
    ['私客 with a new phone: checked, then saved', { phone: '13900001234' }, '客户添加成功', 1],
  ])('%s', async (_name, entry, toast, saved) => {
    const { t, page } = await open();
    type(page, entry);
    await run(t, page.submitEntry());
    expect(t.lastToast()).toBe(toast);
    // submitEntry looks up the address before the checks run, so even an entry without a name
    // costs one geocoder request.
    expect(geocodes(t)).toHaveLength(1);
    expect(saves(t)).toHaveLength(saved);
    expect(page.state.submitTaps).toBe(0);
  });

  test('the saved body: group customer alone, longitude first; the geocoder got latitude first and the key', async () => {
    const { t, page } = await open();
    t.system.set.location({ latitude: 23.1291, longitude: 113.3245 });
    type(page, { kind: '1', phone: '' });
    await run(t, page.submitEntry());
    // One fix is kept in two orders: "23.1291,113.3245" for the geocoder here, "113.3245,23.1291"
    // for the customer's gps below.
    expect(geocodes(t)[0].query).toEqual({ location: '23.1291,113.3245', key: 'STANDIN-MAP-KEY' });
    // A potential customer without a phone has nothing to compare, so the page goes straight to
    // the save.
    expect(checksOf(t)).toHaveLength(0);
    expect(saves(t)[0].body).toEqual({
      customer: {
        gps: '113.3245,23.1291',
        address: '广东省广州市天河区天河路385号',
        mobile: '',
        name: '王先生',
        type: '1',
        level: '1',
      },
    });
    expect(saves(t)[0].headers['content-type']).toBe('application/json');
    expect(page.state).toMatchObject({
      name: '',
      potentialPhone: '',
      gps: '',
      address: '',
      customerType: '2',
      typeIndex: 0,
    });
    // Clearing a saved entry empties gps but leaves fixGps, which addMore later hands on as
    // dinwei.
    expect(page.state.fixGps).toBe('113.3245,23.1291');
  });

  test('a refused fix: the permission toast, no request, no counter', async () => {
    const { t, page } = await open();
    // Without a fix submitEntry returns before the checks, so the geocoder is not asked and the
    // counter is not raised.
    t.system.set.location(new Error('denied'));
    type(page, { phone: '13900001234' });
    await run(t, page.submitEntry());
    expect(t.toasts.at(-1)).toEqual({ title: NEED_LOCATION, icon: 'none', duration: 3000, mask: true });
    expect(t.requests()).toHaveLength(0);
    expect(page.state.submitTaps).toBe(0);
  });

  test('a double tap saves one customer; the second tap stops at the counter', async () => {
    const { t, page } = await open();
    type(page, { phone: '13900001234' });
    // Both taps take their own fix and address. The first to reach the checks raises submitTaps to
    // 1; the other raises it to 2 and returns before the try block, so it cannot reset the counter
    // under the running entry.
    await run(t, Promise.all([page.submitEntry(), page.submitEntry()]));
    expect(checksOf(t)).toHaveLength(1);
    expect(saves(t)).toHaveLength(1);
  });
});

describe('quick entry: the address', () => {
  test('two empty addresses: the checks ask once more and go on for the same entry', async () => {
    const { t, page } = await open();
    // Both empty answers go to the lookup submitEntry makes before the checks. The first retry
    // inside the checks gets the server's usual address, which makes three requests.
    t.server.on(
      'GET',
      '/ws/geocoder/v1/',
      { body: { status: 0, result: { address: '' } } },
      { server: 'map', times: 2 },
    );
    type(page, { phone: '13900001234' });
    await run(t, page.submitEntry());
    expect(geocodes(t)).toHaveLength(3);
    expect(saves(t)[0].body).toMatchObject({ customer: { address: ADDRESS } });
  });

  test('an address that never comes ends the entry after a bounded number of requests', async () => {
    const { t, page } = await open();
    t.server.on('GET', '/ws/geocoder/v1/', { body: { status: 0 } }, { server: 'map' });
    type(page, { phone: '13900001234' });
    await run(t, page.submitEntry());
    // Two requests come from the first lookup; the loop in the checks then asks once per pass
    // until retries reaches ADDRESS_RETRIES and shows the toast instead.
    expect(geocodes(t)).toHaveLength(2 + ADDRESS_RETRIES);
    expect(t.lastToast()).toBe(NO_ADDRESS);
    expect(saves(t)).toHaveLength(0);
    expect(page.state.submitTaps).toBe(0);
  });

  // The number is the first geocoder request left unanswered: 1 falls in the lookup before the
  // checks, 3 in the loop inside them.
  test.each([
    ['the first request', 1],
    ['a request of the checks', 3],
  ])('no answer to %s ends the entry silently and frees the counter', async (_name, hangFrom) => {
    const { t, page } = await open();
    // The latest script answers first.
    t.server.on('GET', '/ws/geocoder/v1/', { hang: true }, { server: 'map' });
    // Added after the hanging script, this one serves requests one and two; once it is used up,
    // the third falls through and hangs.
    if (hangFrom > 1)
      t.server.on('GET', '/ws/geocoder/v1/', { body: { result: { address: '' } } }, { server: 'map', times: 2 });
    type(page, { phone: '13900001234' });
    const toasts = t.toasts.length;
    const started = page.submitEntry();
    await t.advance(1000);
    // The checks are now waiting for the geocoder with the counter taken; only the time-out lets
    // their finally block free it.
    if (hangFrom > 1) expect(page.state.submitTaps).toBe(1);
    await run(t, started);
    expect(t.toasts.length).toBe(toasts);
    expect(page.state.submitTaps).toBe(0);
    expect(saves(t)).toHaveLength(0);
  });
});

describe('quick entry: duplicate answers and the save', () => {
  test('641: the prompt with the masked phone; "确定" saves once, however often tapped, and clears the form', async () => {
    const { t, page } = await open();
    type(page, { phone: '13912345641' });
    // A leftover in the other phone field shows that confirming the prompt clears both fields,
    // unlike a plain save.
    page.state.potentialPhone = '13700000000';
    await run(t, page.submitEntry());
    expect(page.state).toMatchObject({
      duplicateShown: true,
      maskedPhone: '139****5641',
      submitTaps: 0,
      name: '王先生',
    });
    expect(saves(t)).toHaveLength(0);

    // confirming is set before the first await, so the second and third taps return at once.
    await run(t, Promise.all([page.confirmDuplicate(), page.confirmDuplicate(), page.confirmDuplicate()]));
    expect(saves(t)).toHaveLength(1);
    expect(saves(t)[0].body).toMatchObject({ customer: { mobile: '13912345641', name: '王先生', type: '2' } });
    expect(t.lastToast()).toBe('客户添加成功');
    expect(page.state).toMatchObject({ duplicateShown: false, name: '', privatePhone: '', potentialPhone: '' });
  });

  test('641 then "修改客户信息", 640 then "关闭": the form keeps its values and nothing is saved', async () => {
    const { t, page } = await open();
    type(page, { phone: '13912345641' });
    await run(t, page.submitEntry());
    page.closeDuplicate();
    expect(page.state).toMatchObject({
      duplicateShown: false,
      name: '王先生',
      privatePhone: '13912345641',
      submitTaps: 0,
    });

    // The test server answers 640 for this phone, where the one before got 641.
    page.state.privatePhone = '13912345640';
    await run(t, page.submitEntry());
    expect(page.state.blockedShown).toBe(true);
    page.closeBlocked();
    expect(page.state).toMatchObject({
      blockedShown: false,
      name: '王先生',
      privatePhone: '13912345640',
      submitTaps: 0,
    });
    expect(saves(t)).toHaveLength(0);
    expect(t.toasts).toHaveLength(0);
  });

  test.each([
    [
      '703 with its text',
      { body: { code: 703, message: '保存失败', data: '该客户已被保护,不能录入' } },
      '该客户已被保护,不能录入',
    ],
    ['another code: the wrapper toast', { body: { code: 500, message: '系统异常', data: null } }, '系统异常'],
    ['status 502', { status: 502, body: '' }, SERVICE],
  ])('a save refused or failed (%s) keeps the entry as typed', async (_name, reply, toast) => {
    const { t, page } = await open();
    t.server.on('POST', '/customer/save', reply);
    type(page, { phone: '13900001234' });
    await run(t, page.submitEntry());
    expect(t.lastToast()).toBe(toast);
    expect(page.state).toMatchObject({ name: '王先生', privatePhone: '13900001234', submitTaps: 0 });
    // The form is cleared only on code 0, so the address found for this entry stays too.
    expect(page.state.address).not.toBe('');
  });

  test.each([
    ['status 500', { status: 500, body: 'Internal Server Error' }],
    ['status 502 with an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a 200 HTML page', { body: '<html><body>维护中</body></html>', headers: { 'content-type': 'text/html' } }],
    ['a 200 of unreadable JSON', { body: '{"code":0,"da', headers: { 'content-type': 'application/json' } }],
    ['a 200 with no body', { body: '' }],
  ])(
    'a save answered with %s: the service text once, the counter free at once, the entry as typed',
    async (_n, reply) => {
      const { t, page } = await open();
      t.server.on('POST', '/customer/save', reply as never);
      type(page, { phone: '13900001234' });
      const start = t.clock.now();
      // run would itself advance the clock by 25000 ms and hide a wait for a time-out, so until is
      // used here.
      await t.until(page.submitEntry());
      // Only the geocoder's short pauses passed: no time-out was waited for.
      expect(t.clock.now() - start).toBeLessThan(1000);
      // Comparing the whole list also catches a second toast for the same failure.
      expect(t.toasts.map((x) => x.title)).toEqual([SERVICE]);
      expect(page.state).toMatchObject({ name: '王先生', privatePhone: '13900001234', submitTaps: 0 });
      expect(saves(t)).toHaveLength(1);
    },
  );

  test('"确定" of the 641 prompt answered 503: the service text, the prompt stays and takes the next tap', async () => {
    const { t, page } = await open();
    type(page, { phone: '13912345641' });
    await run(t, page.submitEntry());
    // Only the first confirmation fails; the next tap meets the usual success reply.
    t.server.on('POST', '/customer/save', { status: 503, body: 'Service Unavailable' }, { times: 1 });
    await t.until(page.confirmDuplicate());
    expect(t.toasts.map((x) => x.title)).toEqual([SERVICE]);
    expect(page.state).toMatchObject({ duplicateShown: true, confirming: false, name: '王先生' });
    await t.until(page.confirmDuplicate());
    expect(t.lastToast()).toBe('客户添加成功');
    // The failed attempt counts as a request too.
    expect(saves(t)).toHaveLength(2);
  });

  test('the answer of a save keeps what the agent began typing for the next customer', async () => {
    const { t, page } = await open();
    // The reply function runs after the entry was copied for sending and before its answer is
    // handled, which is when an agent could already be typing.
    t.server.on('POST', '/customer/save', () => {
      page.nameInput('李四');
      page.chooseType('1');
      return { body: { code: 0, message: 'success', data: 3001 } };
    });
    type(page, { phone: '13900001234' });
    await run(t, page.submitEntry());
    expect(t.lastToast()).toBe('客户添加成功');
    // Each field is cleared only if it still equals the saved entry: "李四" differs from "王先生" and
    // stays, while the unchanged phone goes.
    expect(page.state).toMatchObject({ name: '李四', customerType: '1', privatePhone: '', gps: '' });
  });
});

describe('the QR code', () => {
  test('carries $urlTwo?data= and the encoded staff id, name, staff mobile, latitude, longitude', async () => {
    const { t, page } = await open();
    t.system.set.location({ latitude: 23.1291, longitude: 113.3245 });
    page.nameInput('王,先生');
    await run(t, page.showQr());
    expect(page.state.qrShown).toBe(true);
    const [base, data] = page.state.qrAddress.split('?data=');
    expect(base).toBe(t.services.$urlTwo);
    // The comma in the name arrives as a full-width one; a plain comma would split the payload
    // into six fields instead of five.
    expect(decode(data).split(',')).toEqual(['1001', '王，先生', '13800138001', '23.1291', '113.3245']);
    page.closeQr();
    expect(page.state).toMatchObject({ qrShown: false, qrAddress: '' });
    expect(t.requests()).toHaveLength(0);
  });

  test('no name: the toast and no fix; a fix slower than the timer shows nothing until a later tap', async () => {
    const { t, page } = await open();
    await page.showQr();
    expect(t.lastToast()).toBe('请输入姓名');

    page.nameInput('王');
    t.system.set.location('hang');
    // Not awaited, because this fix never arrives. The timer fires at 1000 ms, finds no position
    // and leaves the code hidden.
    void page.showQr();
    await t.advance(1000);
    expect(page.state.qrShown).toBe(false);

    t.system.set.location({ latitude: 23.1, longitude: 113.3 });
    await run(t, page.showQr());
    expect(page.state.qrShown).toBe(true);
  });

  // Columns: the row's name, the modal answers, whether the settings page grants the permission,
  // and the last toast. Cancelling never opens the settings, so its grant value has no effect.
  test.each([
    ['cancel', [false], true, NO_GPS],
    ['confirm, granted in the settings', [true], true, '授权成功'],
    ['confirm, still refused', [true], false, '授权失败'],
  ])('a failed fix without the permission asks for it: %s', async (_name, answers, grant, toast) => {
    const { t, page } = await open();
    t.system.set.location(new Error('denied'));
    // With the permission still granted the page would return without asking, and no modal would
    // appear.
    t.system.set.granted(false);
    t.system.set.grantOnSettings(grant);
    t.answerModals(...answers);
    page.nameInput('王');
    await run(t, page.showQr());
    expect(t.modals[0]).toMatchObject({ title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权' });
    expect(t.lastToast()).toBe(toast);
    expect(page.state.qrShown).toBe(false);
  });
});

describe('the shortcut grid', () => {
  test.each([
    ['agent', ['报备', '客户管理', '跟进汇总', '通讯录'], false],
    ['leader', ['报备', '客户管理', '跟进汇总', '业务统计', '工作总结', '通讯录'], true],
    [
      'manager',
      ['报备', '客户管理', '跟进汇总', '业务统计', '行家公司管理', '业务统计', '成交汇总', '工作总结', '通讯录'],
      true,
    ],
  ])('%s sees only the tiles the tree holds', async (as, labels, search) => {
    const { page } = await open(as);
    // The manager's two "业务统计" tiles are separate keys, personRanking and channelPer, that share a
    // label.
    expect(page.state.tiles.map((tile) => tile.label)).toEqual(labels);
    expect(page.state.searchShown).toBe(search);
  });

  test('a tap stores ["index", key] and opens the page; back and another tap starts afresh; the search leaves the path', async () => {
    const { t, page } = await open('manager');
    await page.openCustomers();
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
    expect(t.route()).toBe('pages/customer/customerFollow');
    await t.stack.navigateBack();
    await t.settle();
    // Coming back shows the tab again, which resets the path to ["index"]; otherwise this tap
    // would store "cmgr" before "channelPer".
    await page.openChannelRanking();
    expect(t.storage.get('powers')).toEqual(['index', 'channelPer']);
    expect(t.route()).toBe('pagesB/channelPerStatistics/statisticsList');
    await t.stack.navigateBack();
    await t.settle();
    await page.openExpertSearch();
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanySearch');
    // The search writes no path, so the one from the previous tile is still stored.
    expect(t.storage.get('powers')).toEqual(['index', 'channelPer']);
  });
});

test('"补充更多" hands the half-typed entry to the add form and clears the tab', async () => {
  const { t, page } = await open();
  type(page, { kind: '1', phone: '13900001234' });
  await page.addMore();
  expect(t.route()).toBe('pages/customer/customer');
  // Nothing was submitted, so no fix was taken and address, dinwei and gps are empty; model comes
  // from lastPhone.
  expect(JSON.parse(t.top!.query.index)).toEqual({
    name: '王先生',
    address: '',
    model: '13900001234',
    kehuLx: '1',
    ewm: '0',
    dinwei: '',
    gps: '',
  });
  expect(page.state).toMatchObject({ name: '', potentialPhone: '', lastPhone: '', customerType: '2' });
});

test('the digit filter: 100 ms after an input the field of the selected type keeps its digits', async () => {
  const { t, page } = await open();
  page.chooseType('1');
  page.phoneInput('139-1234 5678');
  // The raw text stays in the field until the filter runs, which then drops the hyphen and the
  // space.
  expect(page.state.potentialPhone).toBe('139-1234 5678');
  await t.advance(100);
  expect(page.state).toMatchObject({ potentialPhone: '13912345678', lastPhone: '13912345678', privatePhone: '' });
});

test('signed out the tab shows the login control under "登录"; never signed in, nothing', async () => {
  const out = testApp({ storage: { shouQuan: '0' } });
  const page = await out.open<Tab>('pages/index/index');
  expect([page.host.show, out.top!.bar.title]).toEqual(['login', '登录']);
  const none = testApp();
  // The page is opened by the first array element, so the title read after it is already set.
  expect([(await none.open<Tab>('pages/index/index')).host.show, none.top!.bar.title]).toEqual(['none', '登录']);
  const { t } = await open();
  expect(t.top!.bar.title).toBe('客户');
});
