/*
 * Checks the per-session lookup cache by counting the requests the test server receives. Each test
 * builds its own app, so no cached list carries over between them.
 */
import { expect, test } from 'vitest';
import { testApp } from '../testing/testApp';
import { cities, dict, orNone, regionChildren } from './lookups';
import { definePage } from './page';

async function services() {
  const t = testApp({ signedInAs: 'agent' });
  // The page exists only to hand out its context's app services, which the lookups need.
  const { app } = (await t.mount(definePage((ctx) => ({ app: ctx.app })))).unit;
  return { t, app };
}

test('each lookup is asked once a session, also when two callers ask at the same time', async () => {
  const { t, app } = await services();
  const [a, b] = await Promise.all([cities(app), cities(app)]);
  // Identity, not equality: both callers await the one stored promise and so get the same array.
  expect(a).toBe(b);
  expect(a.map((c) => c.name)).toContain('广州市');
  await cities(app);
  expect(t.requests('GET', '/region/city')).toHaveLength(1);
  expect((await regionChildren(app, 2001)).map((d) => d.name).slice(0, 2)).toEqual(['天河区', '海珠区']);
  await regionChildren(app, 2001);
  await regionChildren(app, 2002);
  expect(t.requests('GET', '/region/2001')).toHaveLength(1);
  expect(t.requests('GET', '/region/2002')).toHaveLength(1);
  expect((await dict(app, 'PROPERTY_TYPE'))[0]).toEqual({ key: '1', value: '住宅' });
});

test('a lookup that failed is asked again; another session asks afresh', async () => {
  const { t, app } = await services();
  // Code 500 makes the lookup reject, which drops its cache entry; the failure is served once, so
  // the second call gets the list.
  t.server.on('GET', '/dict/ACREAGE_TYPE', { body: { code: 500, message: '字典不可用', data: null } }, { times: 1 });
  expect(await orNone(dict(app, 'ACREAGE_TYPE'))).toBeUndefined();
  expect(t.lastToast()).toBe('字典不可用');
  expect(await orNone(dict(app, 'ACREAGE_TYPE'))).toHaveLength(6);
  expect(t.requests('GET', '/dict/ACREAGE_TYPE')).toHaveLength(2);

  // The cache is keyed by server client, so a second app starts empty.
  const other = await services();
  await dict(other.app, 'ACREAGE_TYPE');
  expect(other.t.requests('GET', '/dict/ACREAGE_TYPE')).toHaveLength(1);
});
