/*
 * Checks the two pages that show a hosted map in a web view. Opening the H5 page fetches the city,
 * leaves it in storage for the hosted page and only then loads the view, so the tests read the
 * requests, the storage and the view's recorded calls in turn. They also cover navigation asked
 * for by the hosted page and the retry after a failed fetch. The standalone page needs only its
 * address checked.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type h5Unit from './H5App_Map';
import type mapUnit from './map';

type H5Page = UnitOf<typeof h5Unit>;
type MapPage = UnitOf<typeof mapUnit>;

const WEB = settings.usedUrl;
/**
 * The extra 600 ms make rounding visible: the time in the address is 1780279201, where cutting off
 * would give 1780279200.
 */
const NOW = Date.parse('2026-06-01T10:00:00.600+08:00');

/**
 * Leaving login out keeps the key absent from the web storage, unlike '0', which is stored. Only
 * '1' also signs the app in.
 */
async function openWeb<U>(route: string, login?: string) {
  const t = testApp({
    now: NOW,
    web: { local: login === undefined ? {} : { login } },
    ...(login === '1' ? { signedInAs: 'agent' } : {}),
  });
  const page = await t.open<U>(route);
  return { t, page, view: t.webViews.views[0] };
}

describe('the web edition’s map pages', () => {
  test.each([
    ['signed in', '1', '/esHouse/authorised/map'],
    ['a visitor', '0', '/esHouse/universal/map'],
    ['no web session', undefined, '/esHouse/universal/map'],
  ])('%s: the map of city 238 from its endpoint, left in the store', async (_what, login, path) => {
    const { t, page, view } = await openWeb<H5Page>('pagesA/map/H5App_Map', login);
    expect(t.requests('GET', path)[0]?.query).toEqual({ cityId: '238' });
    const city = t.storage.get<{ num: number; contacts: unknown[] }>('markers1');
    expect(city).toMatchObject({ num: 5 });
    // markers1 keeps the whole city and markers just its contacts, so the two must agree.
    expect(t.storage.get('markers')).toEqual(city === '' ? '' : city.contacts);
    // The hosted page reads the browser's storage: a record whose `data` holds the value.
    expect((JSON.parse(t.web.data.get('markers')!) as { data: { name: string }[] }).data[0].name).toBe('蓬江区');
    // An absent login reads as empty text in the host state.
    expect(page.host.state).toMatchObject({ onShow: true, login: login ?? '' });
    expect(view.calls).toEqual([`load ${WEB}/static/hybrid/html/H5App_Map.html?time=${Math.round(NOW / 1000)}`]);
  });
});

test('a project asked for from the hosted page opens the web detail; another route, origin or id does not', async () => {
  const { t, view } = await openWeb<H5Page>('pagesA/map/H5App_Map', '0');
  // WEB is an address that may carry a path, while requests are compared by origin alone.
  const origin = new URL(WEB).origin;
  // Each of these three differs from the accepted request in one point: the route, the origin, or
  // an id that is not a number.
  view.requestNavigate('/pages/home/houseInfo?houseId=334', { origin });
  view.requestNavigate('/pagesB/project/projectInfo?houseId=334', { origin: 'http://evil.example' });
  view.requestNavigate('/pagesB/project/projectInfo?houseId=x', { origin });
  // Gives a wrongly accepted request time to navigate before the route is checked.
  await t.settle();
  expect(t.route()).toBe('pagesA/map/H5App_Map');
  view.requestNavigate('/pagesB/project/projectInfo?houseId=334', { origin });
  await t.settle();
  expect(t.route()).toBe('pagesB/project/projectInfo');
  expect(t.stack.top!.query).toEqual({ houseId: '334' });
});

test('a city without projects leaves its districts as null', async () => {
  const t = testApp({ now: NOW });
  t.server.on('GET', '/esHouse/universal/map', {
    body: { code: 0, data: { num: 0, longitude: 113, latitude: 22, contacts: null } },
  });
  await t.open<H5Page>('pagesA/map/H5App_Map');
  // The null is stored as it came, not turned into an empty list.
  expect(t.storage.get('markers')).toBeNull();
  expect(t.storage.get('markers1')).toMatchObject({ num: 0, contacts: null });
});

test.each([
  ['no answer', { status: 500, body: '' }],
  ['a refusal', { body: { code: 500, message: '服务异常', data: null } }],
])('%s: no web view, the failure with a retry that loads the map', async (_what, reply) => {
  const t = testApp({ now: NOW });
  // The failure answers one request only, so the retry gets the standard reply.
  t.server.on('GET', '/esHouse/universal/map', reply, { times: 1 });
  const page = await t.open<H5Page>('pagesA/map/H5App_Map');
  expect(page.host.state).toMatchObject({ onShow: false, failed: true, loading: false });
  // The web view exists from the start, but nothing is loaded into it until the city has arrived.
  expect(t.webViews.views[0].calls).toEqual([]);
  await page.host.retry();
  await t.settle();
  expect(page.host.state).toMatchObject({ onShow: true, failed: false });
});

test('the standalone map page shows map.html with the web server as its host', async () => {
  const { view, page } = await openWeb<MapPage>('pagesA/map/map');
  expect(page.host.state.onShow).toBe(true);
  // Unlike the H5 page's address, this one carries the server as host and no time.
  expect(view.calls).toEqual([`load ${WEB}/static/map.html?host=${WEB}`]);
});
