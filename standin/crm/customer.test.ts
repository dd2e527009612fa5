/*
 * Checks which customer records a save accepts, how a saved record reads back, and how the map
 * app's reverse geocoder answers. Requests go in process to the apps' `fetch` with a token for
 * staff member 1001. The record samples below are valid as they stand, and the refused cases are
 * made from them by small changes. Refusals of a record are told by the `code` in the body; a bad
 * token also shows in the HTTP status.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { MAP_KEY } from '../map/geocoder';

function setup() {
  const s = createStandin();
  const token = issueToken(s.ctx, 1001);
  // `auth` defaults to the valid token, so only the sign-in check has to pass another one.
  const crm = async (method: string, path: string, body?: unknown, auth = token) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { Authentication: auth, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, body: (await res.json()) as { code: number; data: unknown; message: string } };
  };
  return { s, crm };
}

/**
 * Type "2" is a private customer, which must have a phone; the cases switch to "1" to leave it
 * out.
 */
const quick = {
  gps: '113.3245,23.1291',
  address: '天河路385号',
  mobile: '13900001234',
  name: '王',
  type: '2',
  level: '1',
};
/**
 * The phone may be null here because the type is "1". Groups without content are sent as null, not
 * left out.
 */
const full = {
  customer: {
    name: '王',
    mobile: null,
    sex: 1,
    type: '1',
    level: '1',
    source: null,
    remark: null,
    gps: '113.3245,23.1291',
    address: '天河路385号',
    intentionalHouse: null,
    intentionalRegion: null,
  },
  customerBkgd: null,
  customerContact: null,
  customerIntention: null,
};

describe('POST /customer/save checks the record shape', () => {
  test.each([
    ['a quick entry', { customer: quick }, 0],
    ['a quick potential entry without phone', { customer: { ...quick, type: '1', mobile: '' } }, 0],
    ['a full record', full, 0],
    ['a quick private entry without phone', { customer: { ...quick, mobile: '' } }, 400],
    ['a quick entry with latitude first', { customer: { ...quick, gps: '23.1291,113.3245' } }, 400],
    ['a quick entry with a seventh field', { customer: { ...quick, sex: 1 } }, 400],
    ['a full record with "" for null', { ...full, customer: { ...full.customer, remark: '' } }, 400],
    ['a full record without a group key', { customer: full.customer, customerBkgd: null, customerContact: null }, 400],
    ['a full record with sex as text', { ...full, customer: { ...full.customer, sex: '1' } }, 400],
    [
      'an intention group holding nothing',
      { ...full, customerIntention: Object.fromEntries(Object.keys(intentionKeys()).map((k) => [k, null])) },
      400,
    ],
  ])('%s', async (_name, body, code) => {
    const { crm } = setup();
    expect((await crm('POST', '/customer/save', body)).body.code).toBe(code);
  });

  test('a saved customer reads back with its id and is then a duplicate; a blocked phone is refused', async () => {
    const { crm } = setup();
    const saved = await crm('POST', '/customer/save', { customer: quick });
    const id = saved.body.data as number;
    const read = await crm('GET', `/customer/${id}`);
    expect(read.body.data).toMatchObject({ customer: { id, name: '王', mobile: '13900001234', typeStr: '私客' } });
    expect((await crm('GET', '/customer/repetition/13900001234')).body.code).toBe(641);
    // The three answers differ: 641 for an ordinary duplicate, 640 for a blocked customer, 0 for
    // an unused phone.
    expect((await crm('GET', '/customer/repetition/13912345640')).body.code).toBe(640);
    expect((await crm('GET', '/customer/repetition/13900009999')).body.code).toBe(0);
    const refused = await crm('POST', '/customer/save', { customer: { ...quick, mobile: '13912345640' } });
    // The reason shown for a blocked phone travels in `data`, not in `message`.
    expect(refused.body).toMatchObject({ code: 703, data: '该客户已被保护,不能录入' });
    expect((await crm('GET', '/customer/repetition/13900001234', undefined, 'nope')).status).toBe(401);
  });
});

/**
 * All fifteen intention fields are named, so the group passes the key check and is refused only
 * for being entirely null.
 */
function intentionKeys() {
  return Object.fromEntries(
    'priceLow priceHigh priceUnit paymentType firstPaymentLow firstPaymentHigh firstPaymentLoan monthlyPaymentLow monthlyPaymentHigh areaLow areaHigh houseType goal remark valueAddedBusiness'
      .split(' ')
      .map((k) => [k, null]),
  );
}

// The location is latitude first, the reverse of a customer's `gps`. With 113.32 in front the
// latitude exceeds 90, which gives 310. A point far from the demo places still succeeds, with an
// empty address.
test.each([
  ['near a demo place', `23.13,113.32`, MAP_KEY, 0, '广东省广州市天河区天河路385号'],
  ['far from every place', `30.0,90.0`, MAP_KEY, 0, ''],
  ['with a wrong key', `23.13,113.32`, 'other', 311, undefined],
  ['longitude first', `113.32,23.13`, MAP_KEY, 310, undefined],
])('the reverse geocoder %s', async (_name, location, key, status, address) => {
  const { s } = setup();
  const res = await s.apps.map.fetch(new Request(`${s.ctx.bases.map}/ws/geocoder/v1/?location=${location}&key=${key}`));
  const body = (await res.json()) as { status: number; result?: { address: string } };
  expect(body.status).toBe(status);
  expect(body.result?.address).toBe(address);
});
