/*
 * Checks what a scanned QR code leads to: the entry server's redirect, the registration of the
 * buyer and the agent's QR picture. No request carries a token; the CRM calls must send a
 * `contenttype` header instead, and the preflight test makes sure a browser may send it.
 * registration builds a valid body and scanSave posts it, so each refusal changes one thing from a
 * request that would pass. Login codes work once per instance, which is why tests that post
 * repeatedly number their codes.
 */
import { describe, expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);
const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * Accepts any value, so that a case can also wrap something that is no phone number.
 */
const phoneData = (phoneNumber: unknown) => Buffer.from(JSON.stringify({ phoneNumber })).toString('base64');

/**
 * The order of the keys is part of the request, as the server compares it. Overriding an existing
 * key through the spread keeps its position, so `over` changes values without disturbing the
 * order.
 */
function registration(over: Record<string, unknown> = {}) {
  return {
    code: 'c-1',
    iv: 'aXY=',
    address: '广东省广州市天河区天河路385号',
    gps: '113.3245,23.1291',
    name: '王先生',
    encryptedData: phoneData('16600001111'),
    staffId: '1001',
    ...over,
  };
}

/**
 * Extra headers are spread last, so a test can blank `contenttype` while the rest stays valid.
 */
async function scanSave(s: ReturnType<typeof createStandin>, body: unknown, headers: Record<string, string> = {}) {
  const res = await s.apps.crm.fetch(
    new Request(`${bases.crm}/customer/scanSave`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', contenttype: FORM_TYPE, ...headers },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}

describe('/customer/scanSave', () => {
  test('files the buyer of the number as the agent’s private customer, without a token', async () => {
    const s = createStandin({ bases });
    const reply = await scanSave(s, registration());
    expect(reply.code).toBe(0);
    // The reply's data is the new customer's id, which leads to the stored record.
    const filed = s.ctx.db.customers.find((r) => r.customer.id === reply.data)!;
    expect(filed.customer).toMatchObject({
      name: '王先生',
      mobile: '16600001111',
      type: '2',
      belongStaffId: 1001,
      gps: '113.3245,23.1291',
      address: '广东省广州市天河区天河路385号',
    });
    // A record filed this way has no pool set; undefined and null both count as private.
    expect(filed.pool ?? null).toBeNull();
  });

  // The reversed body holds the same fields and values, so only the order can be at fault. A name
  // of undefined is dropped by JSON.stringify, so that field is truly absent from the request.
  test.each([
    ['an unknown staff id', registration({ staffId: '9999' }), 1004],
    ['code 0 (no login had answered)', registration({ code: 0 }), 1101],
    ['data that is no number', registration({ encryptedData: phoneData('12') }), 1103],
    ['data that does not decode', registration({ encryptedData: '%%%' }), 1103],
    ['fields out of order', Object.fromEntries(Object.entries(registration()).reverse()), 400],
    ['a field missing', { ...registration(), name: undefined }, 400],
    ['gps latitude first in a wrong form', registration({ gps: '23.1;113.3' }), 400],
  ])('refuses %s', async (_name, body, code) => {
    const s = createStandin({ bases });
    expect((await scanSave(s, body)).code).toBe(code);
  });

  test('refuses a reused code and a call without the `contenttype` header', async () => {
    const s = createStandin({ bases });
    expect((await scanSave(s, registration())).code).toBe(0);
    // The number differs from the first call's, so the refusal can only come from the reused code
    // c-1.
    expect((await scanSave(s, registration({ encryptedData: phoneData('16600002222') }))).code).toBe(1102);
    // c-2 is unused, which leaves the blank header as the only reason for the 400.
    expect((await scanSave(s, registration({ code: 'c-2' }), { contenttype: '' })).code).toBe(400);
  });

  test('a number another agent holds is refused; the same agent’s own answers its id', async () => {
    const s = createStandin({ bases });
    const first = await scanSave(s, registration());
    // A new code is needed to get past the code check. The same agent with the same number then
    // gets the first record's id back.
    expect(await scanSave(s, registration({ code: 'c-2' }))).toMatchObject({ code: 0, data: first.data });
    expect((await scanSave(s, registration({ code: 'c-3', staffId: '1002' }))).code).toBe(641);
  });
});

test('/user/wcInfo answers the staff member’s QR picture', async () => {
  const s = createStandin({ bases });
  const ask = async (q: string, headers: Record<string, string> = { contenttype: FORM_TYPE }) =>
    (await (await s.apps.crm.fetch(new Request(`${bases.crm}/user/wcInfo?${q}`, { headers }))).json()) as {
      code: number;
      data: unknown;
    };
  expect(await ask('staffId=1001')).toMatchObject({ code: 0, data: `${bases.res}/images/qr-1001.png` });
  expect((await ask('staffId=9999')).code).toBe(1004);
  // Passing {} drops the default header, so a valid staffId alone is not enough.
  expect((await ask('staffId=1001', {})).code).toBe(400);
});

// `contenttype` is not among the headers a browser sends across origins without asking, so without
// this permission the landing page's calls would be blocked.
test('the CORS preflight admits the `contenttype` header', async () => {
  const s = createStandin({ bases });
  const res = await s.apps.crm.fetch(
    new Request(`${bases.crm}/customer/scanSave`, {
      method: 'OPTIONS',
      headers: {
        origin: bases.web,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,contenttype',
      },
    }),
  );
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('contenttype');
});

test('the entry server opens the landing page with the scanned address as q', async () => {
  const s = createStandin({ bases });
  const scannedAddress = `${bases.entry}/?data=MTAwMSw`;
  const res = await s.apps.entry.fetch(new Request(scannedAddress));
  expect(res.status).toBe(302);
  const to = res.headers.get('location')!;
  // The scanned address is encoded as a whole, so its own `?` and `=` stay inside q.
  expect(to).toBe(`${bases.web}/index.html#/pages/projectInfoER/projectInfo?q=${encodeURIComponent(scannedAddress)}`);
});
