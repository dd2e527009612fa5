/*
 * Exercises the city map routes and the city list through the crm app, with no network in between.
 * Each request runs on an instance of its own, so no case depends on another. The cases cover the
 * grouping of projects by district, a city without projects, the token check of the authorised
 * route and the refusal of a bad `cityId`.
 */
import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

/**
 * Leaving out `token` sends no Authentication header; 'valid' is swapped for a token issued to
 * staff 1001, and other text goes out as it is. The token must come from the same `s.ctx` that
 * answers the request, since sessions are kept per instance.
 */
async function get(path: string, token?: 'valid' | string) {
  const s = createStandin({ bases });
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authentication = token === 'valid' ? issueToken(s.ctx, 1001) : token;
  const res = await s.apps.crm.fetch(new Request(bases.crm + path, { headers }));
  return { status: res.status, reply: (await res.json()) as { code: number; message: string; data: unknown } };
}

test('江门 by district: the demo projects counted, with their positions and prices', async () => {
  const { reply } = await get('/esHouse/universal/map?cityId=238');
  const data = reply.data as {
    num: number;
    contacts: {
      regionId: number;
      name: string;
      num: number;
      contacts: { id: number; gps: string; simpleAvgPrice: number }[];
    }[];
  };
  // The total agrees with the district counts below: 1 + 2 + 2 = 5.
  expect(data.num).toBe(5);
  expect(data.contacts.map((d) => [d.regionId, d.name, d.num, d.contacts.map((p) => p.id)])).toEqual([
    [2361, '蓬江区', 1, [333]],
    [2362, '江海区', 2, [334, 335]],
    [2363, '新会区', 2, [336, 337]],
  ]);
  expect(data.contacts[0].contacts[0]).toMatchObject({ gps: '113.0781,22.5901', simpleAvgPrice: 13800 });
});

test.each([
  ['the visitors’ map of a city without projects', '/esHouse/universal/map?cityId=232', undefined, 200],
  ['the authorised map with a valid token', '/esHouse/authorised/map?cityId=232', 'valid', 200],
  ['the authorised map without a token', '/esHouse/authorised/map?cityId=238', undefined, 401],
  ['the authorised map with an unknown token', '/esHouse/authorised/map?cityId=238', 'nope', 401],
])('%s', async (_what, path, token, status) => {
  const r = await get(path, token);
  expect(r.status).toBe(status);
  // Both 200 rows ask for city 232, so one expected reply serves them: even without projects the
  // map still gets the city's own centre.
  if (status === 200) expect(r.reply.data).toEqual({ num: 0, longitude: 113.5972, latitude: 24.8104, contacts: null });
});

test.each([
  ['no cityId', '/esHouse/universal/map', '缺少参数：cityId'],
  ['a cityId that is no number', '/esHouse/universal/map?cityId=x', '参数错误：cityId'],
])('refused: %s', async (_what, path, text) => {
  const { reply } = await get(path);
  expect(reply.code).toBe(400);
  expect(reply.message).toContain(text);
});

test('the city list offers 江门', async () => {
  const { reply } = await get('/region/city');
  expect(reply.data).toContainEqual({ id: 238, name: '江门市', parent: 20 });
});
