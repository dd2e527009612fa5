/*
 * Plays agents pledging rooms in the sale and checks the codes they get back. setup gives each
 * test its own instance with a fixed clock; kill posts a pledge as a form, and call sends the
 * rest. Some tests change the sale directly through pledgeSale, which works because it returns the
 * same object the handlers read. Several expectations depend on the seeded rooms, such as 811
 * having two places and 812 none.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { pledgeSale } from './seckill';

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

function setup() {
  // Months count from 0 in Date.UTC, so this is 1 July 2026, 02:00 UTC.
  const s = createStandin({ now: () => Date.UTC(2026, 6, 1, 2) });
  const call = async (
    staffId: number | null,
    method: string,
    path: string,
    body?: Record<string, string> | object,
    form = false,
  ) => {
    const headers: Record<string, string> = {
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    };
    // A null staffId sends no token at all, which is how the 401 case is made.
    if (staffId !== null) headers.Authentication = issueToken(s.ctx, staffId);
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers,
        body:
          body === undefined
            ? undefined
            : form
              ? new URLSearchParams(body as Record<string, string>).toString()
              : JSON.stringify(body),
      }),
    );
    // The HTTP status is kept beside the reply's fields, because the missing session is recognised
    // by status and the other refusals by code.
    return { status: res.status, ...((await res.json()) as Reply) };
  };
  const kill = (staffId: number, id: number) => call(staffId, 'POST', '/seckill/kill', { id: String(id) }, true);
  return { s, call, kill };
}

test.each([
  ['before', 623],
  ['ended', 624],
  ['open', 0],
] as const)('a sale %s answers the status with %s', async (state, code) => {
  const { s, call } = setup();
  pledgeSale(s.ctx).state = state;
  expect((await call(1001, 'GET', '/seckill/activityStatus')).code).toBe(code);
});

describe('pledges', () => {
  test('one per agent: the second answers 626; the status then says none left and pledged', async () => {
    const { call, kill } = setup();
    expect((await kill(1001, 811)).code).toBe(0);
    // Another room than the first, so the refusal comes from the agent's limit and not from
    // pledging the same room twice.
    expect((await kill(1001, 814)).code).toBe(626);
    expect((await call(1001, 'GET', '/seckill/activityStatus')).data).toEqual({ surplusTime: 0, qualification: 1 });
  });

  test('a room with no free place answers 625', async () => {
    const { kill } = setup();
    expect((await kill(1001, 812)).code).toBe(625);
  });

  test('the second place of a room goes to the second agent, a third finds it gone', async () => {
    const { s, call, kill } = setup();
    pledgeSale(s.ctx).perAgent = 2;
    expect((await kill(1001, 811)).code).toBe(0);
    expect((await kill(1002, 811)).code).toBe(0);
    // Agent 1003 has no pledge yet, so only the full room can explain the refusal.
    expect((await kill(1003, 811)).code).toBe(625);
    const rooms = (await call(1001, 'GET', '/seckill/findAll')).data as {
      houseInfos: { id: number; surplusTime: number }[];
    };
    expect(rooms.houseInfos.find((r) => r.id === 811)!.surplusTime).toBe(0);
  });

  test('without a session: 401', async () => {
    const { call } = setup();
    expect((await call(null, 'POST', '/seckill/kill', { id: '811' }, true)).status).toBe(401);
  });
});

test('results mask names and phones; the own list holds the caller only', async () => {
  const { call, kill } = setup();
  await kill(1001, 811);
  const { data } = await call(1001, 'POST', '/seckill/getResults', {});
  const r = data as { orders: { staffName: string; staffPhone: string; roomNum: string }[]; personalOrder: unknown };
  // New pledges are appended, so the one just made is last whatever the seed holds. Only the
  // middle of the three-character name is hidden.
  expect(r.orders.at(-1)).toEqual({ staffName: '张*明', staffPhone: '138****8001', roomNum: '101' });
  expect(r.personalOrder).toEqual([{ roomNum: '101' }]);
});
