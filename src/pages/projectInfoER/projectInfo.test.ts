/*
 * Drives the landing page from the query it is opened with to the registration it posts. A usable
 * payload fills the fields and starts the delayed popup, the geocoder and the first login side by
 * side. From there a granted number passes the session check and goes to /customer/scanSave, a
 * refusal leads to the agent's QR page, and an expired session ends in a new login with nothing
 * sent. phoneLock and popupOpen decide whether the buyer can try again, so the tests check them
 * beside the number of saves.
 */
import { describe, expect, test } from 'vitest';
import { BUSY_TEXT, FAILED_TEXT, NETWORK_TEXT } from '../../core/client';
import type { UnitOf } from '../../core/page';
import { encode } from '../../domain/customers/captureQr';
import { buildQuery } from '../../runtime/route';
import { DOUBLE_PHONE } from '../../runtime/testing/doubles';
import type { ScriptedReply } from '../../../standin/core';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './projectInfo';
import { POPUP_DELAY_MS, SESSION_FAILED_TEXT, SHARE_PATH, SHARE_PICTURE } from './projectInfo';

type Landing = UnitOf<typeof unit>;

const ROUTE = 'pages/projectInfoER/projectInfo';
/** The agent's code: staff id, customer name, staff mobile, latitude, longitude. */
const PAYLOAD = encode('1001,王先生,13912340001,23.1291,113.3245');
const GEOCODED = '广东省广州市天河区天河路385号';

/**
 * Opens the page and moves the clock past the popup delay, so callers start with the popup already
 * open if the payload was usable. Tests that look at an earlier moment open the page themselves.
 */
async function open(query: Record<string, string>) {
  const t = testApp();
  const qs = buildQuery(query);
  const page = await t.open<Landing>(ROUTE + (qs ? '?' + qs : ''));
  await t.advance(POPUP_DELAY_MS);
  return { t, page };
}

const scanned = (address: string) => ({ q: address });
const saves = (t: TestApp) => t.requests('POST', '/customer/scanSave');

describe('the payload', () => {
  const entry = 'http://127.0.0.1:8804';
  // With isShare "true", data is the payload itself. Otherwise data, or else q, is read as an
  // address and its data parameter is cut out undecoded, ending at "&" or "#". A bare payload
  // without isShare therefore yields "".
  test.each([
    ['a scanned address in q', scanned(`${entry}?data=${PAYLOAD}`), PAYLOAD],
    ['q, raw up to the next "&"', scanned(`${entry}/?data=${PAYLOAD}&from=poster`), PAYLOAD],
    ['q, raw up to a "#"', scanned(`${entry}/?data=${PAYLOAD}#top`), PAYLOAD],
    ['a share path: data itself', { isShare: 'true', data: PAYLOAD }, PAYLOAD],
    ['data without isShare, read as an address', { data: `https://x.example/p?k=1&data=${PAYLOAD}` }, PAYLOAD],
    ['data before q', { data: `https://x.example/p?data=${PAYLOAD}`, q: `${entry}?data=other` }, PAYLOAD],
    ['a bare payload in data without isShare: no data parameter in it', { data: PAYLOAD }, ''],
    ['isShare other than "true"', { isShare: '1', data: PAYLOAD }, ''],
    ['nothing', {}, ''],
  ])('%s', async (_name, query, payload) => {
    const { t, page } = await open(query);
    expect(page.state.payload).toBe(payload);
    expect(page.state.popupOpen).toBe(payload !== '');
    expect(page.state.blurred).toBe(payload !== '');
    // An empty payload makes onLoad return before it starts the geocoder or the login, hence zero
    // of each.
    expect(t.requests('GET', '/ws/geocoder/v1/', 'map')).toHaveLength(payload ? 1 : 0);
    expect(t.mini.calls.logins).toBe(payload ? 1 : 0);
  });

  test('fills the fields by position: gps longitude first, latLng latitude first for the geocoder', async () => {
    const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
    // The payload holds latitude fourth and longitude fifth. gps swaps them to "113.3245,23.1291"
    // while latLng keeps their order; mixing them up would send the geocoder to the wrong place.
    expect(page.state).toMatchObject({
      staffId: '1001',
      name: '王先生',
      agentMobile: '13912340001',
      gps: '113.3245,23.1291',
      latLng: '23.1291,113.3245',
      address: GEOCODED,
      loginCode: 'code-1',
    });
    expect(t.requests('GET', '/ws/geocoder/v1/', 'map')[0].query.location).toBe('23.1291,113.3245');
  });

  // Each of these payloads is non-empty but yields no usable fields, so onLoad stops early just as
  // it does without a payload.
  test.each([
    ['a text no encoder gives', 'A'],
    ['fewer than five fields', encode('1001,王先生,13912340001')],
    ['no staff id', encode(',王先生,13912340001,23.1,113.3')],
  ])('%s: the presentation alone, no popup, nothing sent', async (_name, data) => {
    const { t, page } = await open({ isShare: 'true', data });
    expect(page.state.popupOpen).toBe(false);
    expect(page.state.blurred).toBe(false);
    expect(t.requests()).toEqual([]);
    expect(t.mini.calls.logins).toBe(0);
  });
});

test('the popup opens 200 ms after the page, over the blurred content', async () => {
  const t = testApp();
  const page = await t.open<Landing>(`${ROUTE}?isShare=true&data=${PAYLOAD}`);
  // Stops at 199 ms, when the popup must still be closed; the next millisecond opens it. The open
  // helper cannot be used here because it runs through the whole delay.
  await t.advance(POPUP_DELAY_MS - 1);
  expect([page.state.popupOpen, page.state.blurred]).toEqual([false, false]);
  await t.advance(1);
  expect([page.state.popupOpen, page.state.blurred]).toEqual([true, true]);
});

test('a granted number goes to the server in order, without a token, and the buyer becomes the agent’s customer', async () => {
  const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
  await page.askPhoneNumber();
  await t.settle();
  const [save] = saves(t);
  const body = save.body as Record<string, unknown>;
  // Compares the key order as well as the names, so reordering the body's fields fails here.
  expect(Object.keys(body)).toEqual(['code', 'iv', 'address', 'gps', 'name', 'encryptedData', 'staffId']);
  expect(body).toMatchObject({ code: 'code-1', address: GEOCODED, gps: '113.3245,23.1291', name: '王先生' });
  expect(body.staffId).toBe('1001');
  // contenttype, without the hyphen, is a separate header from content-type. Both are sent, and
  // the body travels as JSON.
  expect(save.headers.contenttype).toBe('application/x-www-form-urlencoded');
  expect(save.headers['content-type']).toContain('application/json');
  expect(save.headers.authentication).toBeUndefined();
  // The lock stays set after a success, so a further event on this load cannot register the buyer
  // twice.
  expect(page.state).toMatchObject({ popupOpen: false, blurred: false, phoneLock: true });
  expect(t.toasts).toEqual([]);
  // The request carries no plain number, just iv and encryptedData, so the customer is looked up
  // by the number the phone double grants. The staff id went out as the string "1001" and is filed
  // as a number.
  const filed = t.standin.ctx.db.customers.find((r) => r.customer.mobile === DOUBLE_PHONE)!.customer;
  expect(filed).toMatchObject({ name: '王先生', belongStaffId: 1001, type: '2', address: GEOCODED });
});

describe('refusing and granting', () => {
  test('refuse, return, refuse in the prompt, return, grant: the agent’s QR page twice, one registration', async () => {
    const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
    await page.refuse();
    await t.settle();
    expect(t.route()).toBe('pages/projectInfoER/scanCode');
    expect(t.top!.query).toEqual({ staffId: '1001' });
    await t.stack.navigateBack();
    await t.settle();
    // Refusing leaves the popup open under the QR page, so the buyer finds it again on the way
    // back, with the button unlocked.
    expect([page.state.popupOpen, page.state.blurred, page.state.phoneLock]).toEqual([true, true, false]);

    t.mini.set.phone('refuse');
    await page.askPhoneNumber();
    await t.settle();
    expect(t.route()).toBe('pages/projectInfoER/scanCode');
    await t.stack.navigateBack();
    await t.settle();
    expect([page.state.popupOpen, page.state.phoneLock]).toEqual([true, false]);

    await page.askPhoneNumber();
    // The call before was granted and registered the buyer, leaving phoneLock set. This second
    // granted event returns at the lock, which keeps the saves at one and the route unchanged.
    await page.onPhoneNumber({ errMsg: 'onPhoneNumber:ok', iv: 'x', encryptedData: 'y' });
    await t.settle();
    expect(saves(t)).toHaveLength(1);
    expect(t.route()).toBe(ROUTE);
  });

  test('a second event while the first is handled does nothing', async () => {
    const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
    // Holding the reply keeps the first registration unfinished. onPhoneNumber sets the lock
    // before its first await, so the second event is turned away while the first still waits.
    const held = t.server.hold('POST', '/customer/scanSave');
    void page.askPhoneNumber();
    void page.askPhoneNumber();
    await t.settle();
    expect(held.waiting).toHaveLength(1);
    held.waiting[0].answer({ body: { code: 0, message: 'success', data: 1 } });
    await t.settle();
    expect(saves(t)).toHaveLength(1);
  });
});

describe('an expired session', () => {
  test.each([
    ['the new login answers: its code, the toast', 'code-9', [SESSION_FAILED_TEXT]],
    ['the new login fails: no toast', new Error('login:fail'), []],
  ])('%s; nothing is sent and the popup does not come back', async (_name, relogin, toasts) => {
    const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
    // Set after the page has loaded, so the first login already gave code-1 and these settings
    // affect just the session check and the login that follows it.
    t.mini.set.session(false);
    t.mini.set.login(relogin);
    await page.askPhoneNumber();
    await t.settle();
    expect(saves(t)).toEqual([]);
    // One login at load and one after the failed session check. If the second fails, loginCode
    // keeps code-1.
    expect(t.mini.calls.logins).toBe(2);
    expect(page.state.loginCode).toBe(typeof relogin === 'string' ? relogin : 'code-1');
    expect(t.toasts.map((x) => x.title)).toEqual(toasts);
    expect(page.state).toMatchObject({ popupOpen: false, blurred: false, phoneLock: true });
    await page.askPhoneNumber();
    await t.settle();
    expect(saves(t)).toEqual([]);
  });
});

test('a grant before the geocoder and the first login answered sends address "" and code 0', async () => {
  const t = testApp();
  // The promise executor runs at once, so loggedIn is assigned before it is used; calling it later
  // decides when the first login answers.
  let loggedIn!: (code: string) => void;
  t.mini.set.login(new Promise<string>((r) => (loggedIn = r)));
  const geocoder = t.server.hold('GET', '/ws/geocoder/v1/', { server: 'map' });
  const page = await t.open<Landing>(`${ROUTE}?isShare=true&data=${PAYLOAD}`);
  await t.advance(POPUP_DELAY_MS);
  await page.askPhoneNumber();
  await t.settle();
  // The initial values go out as they are: the number 0 for the code and "" for the address. The
  // registration waits for neither answer.
  expect(saves(t)[0].body).toMatchObject({ code: 0, address: '' });
  // Late answers change the state but send nothing.
  loggedIn('code-late');
  geocoder.waiting[0].answer({ body: { status: 0, result: { address: GEOCODED } } });
  await t.settle();
  expect([page.state.loginCode, page.state.address]).toEqual(['code-late', GEOCODED]);
  expect(saves(t)).toHaveLength(1);
});

describe('a registration that did not file the buyer says so and lets the buyer try again', () => {
  // Text in data wins over message, the busy code has a text of its own, and a reply that offers
  // nothing readable falls back to FAILED_TEXT. A request that gets no answer shows NETWORK_TEXT.
  test.each<[string, ScriptedReply, string]>([
    [
      'a refusal with a message',
      { body: { code: 1102, message: '登录凭证已使用,请重新登录', data: null } },
      '登录凭证已使用,请重新登录',
    ],
    ['a refusal whose data is the text', { body: { code: 5, message: 'x', data: '该客户已被录入' } }, '该客户已被录入'],
    ['the busy code', { body: { code: 901, message: '系统繁忙', data: null } }, BUSY_TEXT],
    ['a refusal without a text', { body: { code: 7 } }, FAILED_TEXT],
    ['a failed status', { status: 500, body: 'Internal Server Error' }, FAILED_TEXT],
    ['a body that is no reply', { status: 200, body: '' }, FAILED_TEXT],
    ['no answer', { hang: true }, NETWORK_TEXT],
  ])('%s', async (_name, reply, text) => {
    const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
    // The scripted reply serves one request, so the second try below reaches the test server's
    // normal handling and succeeds.
    t.server.on('POST', '/customer/scanSave', reply, { times: 1 });
    await t.until(page.askPhoneNumber());
    expect(t.lastToast()).toBe(text);
    expect(page.state).toMatchObject({ popupOpen: true, blurred: true, phoneLock: false });

    await page.askPhoneNumber();
    await t.settle();
    // The failed attempt counts too: one save that was refused or unanswered, then one that filed
    // the buyer.
    expect(saves(t)).toHaveLength(2);
    expect(page.state).toMatchObject({ popupOpen: false, blurred: false });
  });
});

test('a forward from the menu carries the payload unchanged; others get nothing; the QR page offers none', async () => {
  const { t, page } = await open({ q: `http://127.0.0.1:8804/?data=${PAYLOAD}&x=1` });
  // The payload was cut at "&x=1" and is still encoded, so whoever opens the forward gets the same
  // staff id and coordinates.
  expect(t.mini.forward('menu')).toEqual({ title: '松岚雅苑', path: SHARE_PATH + PAYLOAD, imageUrl: SHARE_PICTURE });
  expect(t.mini.forward('button')).toBeUndefined();
  await page.refuse();
  await t.settle();
  // Opening the QR page hides this one, and onHide withdraws the offer; coming back runs onShow,
  // which offers it anew.
  expect(t.mini.offering).toBe(false);
  await t.stack.navigateBack();
  await t.settle();
  expect(t.mini.offering).toBe(true);
});

test('the call button dials the agent’s mobile from the payload', async () => {
  const { t, page } = await open({ isShare: 'true', data: PAYLOAD });
  page.callAgent();
  // The number is the payload's third field, available from load without a login or a granted
  // phone number.
  expect(t.system.calls.phoneCalls).toEqual(['13912340001']);
});
