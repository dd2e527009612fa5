import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

function setup() {
  // The clock is fixed because the visitors are seeded around it and the last test searches that
  // same day.
  const s = createStandin({ now: () => Date.parse('2026-07-01T10:00:00+08:00') });
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { Authentication: token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, ...((await res.json()) as { code: number; message: string; data: unknown }) };
  };
  // Takes the newest code of the number, or undefined when none is waiting.
  const sms = async (mobileNo: string) =>
    (
      (await (await s.apps.crm.fetch(new Request(`${s.ctx.bases.crm}/__standin/sms?mobileNo=${mobileNo}`))).json()) as {
        code: string;
      }[]
    ).at(-1)?.code;
  return { s, call, sms };
}

const N = '13912345678';

test('a code is logged, serves once, and the number is registered after it', async () => {
  const { call, sms } = setup();
  expect((await call('GET', `/client/sendCode?mobileNo=${N}`)).code).toBe(0);
  const code = (await sms(N))!;
  expect(code).toMatch(/^\d{6}$/);
  const saved = await call('POST', '/client/save', { mobileNo: N, storeId: '8', sendCode: code, type: 0 });
  expect(saved.code).toBe(0);
  expect(await call('GET', `/client/sendCode?mobileNo=${N}`)).toMatchObject({ code: 634, data: saved.data });
  // The used code still answers 633, not 632, because registration is checked before the code.
  expect(await call('POST', '/client/save', { mobileNo: N, sendCode: code, type: 0 })).toMatchObject({
    code: 633,
    data: saved.data,
  });
});

test('a wrong code is refused', async () => {
  const { call } = setup();
  await call('GET', `/client/sendCode?mobileNo=${N}`);
  // "x" is non-empty, so it passes the body's shape and reaches the code comparison.
  expect((await call('POST', '/client/save', { mobileNo: N, sendCode: 'x', type: 0 })).code).toBe(632);
});

test('the store list is for signed-in staff only', async () => {
  const { s, call } = setup();
  const body = { curPage: 1, pageSize: 20, searchEntity: { findType: 1, storeId: 8, createTime: '2026-07-01' } };
  expect((await call('POST', '/client/findByPage', body)).status).toBe(401);
  const page = await call('POST', '/client/findByPage', body, issueToken(s.ctx, 1003));
  expect((page.data as { list: unknown[] }).list).toHaveLength(20);
});
