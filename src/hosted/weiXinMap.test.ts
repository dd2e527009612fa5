/*
 * Runs the hosted district map page against simulated ports: a test server, a clock moved by hand,
 * recorded map scenes and a bridge to the app. Page tests either call `started`, which finishes
 * the start before anything is tapped, or build the page themselves where a reply must be held
 * back or fail during the start. They then check the requests sent, the page's reactive state and
 * the scenes drawn. Delays are checked just before and exactly at their limit, so a changed
 * constant in the page breaks them.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../app/settings';
import { issueToken } from '../../standin/context';
import { hostedTest, PICTURES } from './testing/ports';
import { NO_PROJECTS, readAddress, weiXinMap } from './weiXinMap';

const CRM = settings.urlOne;
const PAGE = settings.usedUrl + '/static/hybrid/html/weiXin_map.html';
const at = (host: string, token: string) => `${PAGE}?host=${host}&token=${token}`;

/** A started page; `token` 'valid' is a demo agent's. */
async function started(token = '', host = CRM) {
  // The address is filled in later because issuing a valid token needs the context of the test
  // server created here. It must be set before `weiXinMap` is called, which reads `ports.href`
  // once, on creation.
  const h = hostedTest('');
  const real = token === 'valid' ? issueToken(h.t.standin.ctx, 1001) : token;
  h.ports.href = at(host, real);
  const page = weiXinMap(h.ports, PICTURES);
  await h.t.until(page.start());
  return { ...h, page, token: real, districts: h.t.maps.views[0], projects: h.t.maps.views[1] };
}

/**
 * One entry per marker, in drawing order; a scene not drawn yet gives an empty list, and a marker
 * without a caption gives undefined.
 */
const captions = (scene: { markers?: { caption?: { text: string } }[] } | undefined) =>
  (scene?.markers ?? []).map((m) => m.caption?.text);

describe('reading the address by position', () => {
  // `readAddress` cuts by length, 6 characters for "?host=" and 7 for "&token=", and does not
  // parse parameters. So "tk-1&x=1" stays whole as the token, and an address without "&" loses its
  // host too.
  test.each([
    ['a token', at(CRM, 'tk-1'), { host: CRM, token: 'tk-1' }],
    ['an empty token', at(CRM, ''), { host: CRM, token: '' }],
    ['a parameter after the token', at(CRM, 'tk-1&x=1'), { host: CRM, token: 'tk-1&x=1' }],
    ['no "&"', `${PAGE}?host=${CRM}`, { host: '', token: '' }],
    ['no query', PAGE, { host: '', token: '' }],
  ])('%s', (_what, href, read) => expect(readAddress(href)).toEqual(read));

  // Whether the token is empty decides both the path of the city map and the header. The city list
  // has one path for both cases, so there only the header differs.
  test.each([
    ['no token: the visitors’ map, an empty header', '', '/esHouse/universal/map', ''],
    ['a token: the authorised map with it', 'valid', '/esHouse/authorised/map', 'valid'],
  ])('%s', async (_what, token, path, header) => {
    const { t, token: sent } = await started(token);
    const [req] = t.requests('GET', path);
    expect(req.query).toEqual({ cityId: '238' });
    expect(req.headers.authentication ?? '').toBe(header === 'valid' ? sent : '');
    expect(t.requests('GET', '/region/city')[0].headers.authentication ?? '').toBe(header === 'valid' ? sent : '');
  });

  test('a parameter after the token goes out as part of it', async () => {
    const { t } = await started('tk&x=1');
    expect(t.requests('GET', '/esHouse/authorised/map')[0].headers.authentication).toBe('tk&x=1');
  });

  test('another host gets no request, only the failure notice', async () => {
    // The token is valid here, so the host alone stops the page: `get` returns undefined before it
    // sends anything, and the start treats that like a failed request.
    const { t, page } = await started('valid', 'http://evil.example');
    expect(t.requests()).toHaveLength(0);
    expect(page.state).toMatchObject({ cover: false, failed: true });
  });
});

test('the start in order: the cover until the city list, then the default city behind a blocking cover', async () => {
  const h = hostedTest(at(CRM, ''));
  // Both replies are held, so the state can be checked between the two steps of the start.
  const cities = h.t.server.hold('GET', '/region/city');
  const cityMap = h.t.server.hold('GET', '/esHouse/universal/map');
  const page = weiXinMap(h.ports, PICTURES);
  const run = page.start();
  await h.t.settle();
  expect(page.state).toMatchObject({ cover: true, busy: true, bar: 'empty' });
  // The city map is requested only once the city list has arrived; the two never run side by side.
  expect(cityMap.waiting).toHaveLength(0);
  cities.waiting[0].answer({ body: { code: 0, data: [{ id: 238, name: '江门市', parent: 20 }] } });
  await h.t.settle();
  // The white cover is gone, yet `busy` is set again by the second request, so taps stay blocked
  // until the map is in.
  expect(page.state).toMatchObject({ cover: false, busy: true, bar: 'empty' });
  expect(cityMap.waiting).toHaveLength(1);
  expect(h.t.maps.views[0].scenes).toHaveLength(0);
  cityMap.waiting[0].answer({
    body: {
      code: 0,
      data: {
        num: 1,
        longitude: 113,
        latitude: 22,
        contacts: [
          {
            regionId: 1,
            name: '<b>区</b>',
            num: 1,
            longitude: 113.1,
            latitude: 22.1,
            contacts: [{ id: 9, name: 'A', gps: '', simpleAvgPrice: 1 }],
          },
        ],
      },
    },
  });
  await h.t.until(run);
  // The name comes from `DEFAULT_CITY`, not from the list, which calls the same city "江门市".
  expect(page.state).toMatchObject({ busy: false, bar: 'current', cityName: '江门' });
  expect(page.barText()).toBe('当前：江门');
  const scene = h.t.maps.views[0].last!;
  // The centre is the first district's point (113.1, 22.1), not the city's own (113, 22).
  expect(scene).toMatchObject({ zoom: 8, centre: { longitude: 113.1, latitude: 22.1 } });
  // A name is text on the map, whatever it holds.
  expect(captions(scene)).toEqual(['<b>区</b>\n1个']);
  expect(JSON.parse(h.t.web.local.get('points')!)).toMatchObject({ num: 1 });
  expect(h.t.web.local.get('showId')).toBe('');
});

test('the default city: bubbles by district, a bubble its price labels at zoom 11 on its first project', async () => {
  const { districts, projects, page } = await started();
  expect(captions(districts.last)).toEqual(['蓬江区\n1个', '江海区\n2个', '新会区\n2个']);
  // District markers are tapped by their index, project markers by the project's id, as the ids
  // 334 and 335 below show.
  districts.tapMarker(1);
  expect(page.maps.state.shown).toBe('project');
  expect(projects.last).toMatchObject({ zoom: 11, centre: { longitude: 113.1331, latitude: 22.5621 } });
  expect(captions(projects.last)).toEqual(['江海滨江壹号\n11500元/㎡', '江海礼乐花园\n9800元/㎡']);
  expect(projects.last!.markers!.map((m) => m.id)).toEqual([334, 335]);
});

// The switch back lies between 10 and 9: ending at 10 keeps the projects, ending at 9 returns to
// the districts.
test.each([
  [10, 'project'],
  [9, 'district'],
])('a project map zoom that ends at %i shows the %s map', async (zoom, shown) => {
  const { districts, projects, page } = await started();
  districts.tapMarker(0);
  const drawn = districts.scenes.length;
  projects.userZoom(zoom);
  expect(page.maps.state.shown).toBe(shown);
  // The district map comes back as it was left, not drawn again.
  expect(districts.scenes).toHaveLength(drawn);
});

test('a city without projects: the notice for 2000 ms, a map on the city without bubbles, a list of none', async () => {
  const { t, page, districts } = await started();
  page.openChooser();
  expect(page.state).toMatchObject({ bar: 'choosing', chooser: true });
  expect(page.state.cities.map((c) => c.name)).toContain('韶关市');
  // This resolves when the city's data is in; the redraw waits on a timer of `REDRAW_AFTER_MS`,
  // which the 299 + 1 ms below step through.
  await page.chooseCity(page.state.cities.findIndex((c) => c.id === 232));
  expect(page.state).toMatchObject({ bar: 'current', cityName: '韶关市', chooser: false });
  const drawn = districts.scenes.length;
  await t.advance(299);
  expect(districts.scenes).toHaveLength(drawn);
  await t.advance(1);
  expect(page.state.notice).toBe(NO_PROJECTS);
  // With no district to centre on, the map takes the city's own point.
  expect(districts.last).toEqual({ zoom: 8, centre: { longitude: 113.5972, latitude: 24.8104 }, markers: [] });
  // The notice appears in the same callback as the redraw, so its 2000 ms count from there: it
  // goes 2300 ms after the data came in.
  await t.advance(1999);
  expect(page.state.notice).toBe(NO_PROJECTS);
  await t.advance(1);
  expect(page.state.notice).toBe('');
  page.openList();
  // A stored count of 0 ends `openList` before it fills in districts, so the previous city's rows
  // must already have been cleared.
  expect(page.state.list).toMatchObject({ open: true, count: 0, districts: [], projects: [] });
  expect(page.listTitle()).toBe('韶关市: 总楼盘0个');
});

test('the list: N from the stored payload, the first district chosen, a row its projects', async () => {
  const { page, bridge, t } = await started();
  page.openList();
  // 1 + 2 + 2 projects over the three districts, counted from the payload under `points`.
  expect(page.state.list.count).toBe(5);
  expect(page.state.list.districts.map((d) => d.name)).toEqual(['蓬江区', '江海区', '新会区']);
  expect(page.state.list.projects.map((p) => p.id)).toEqual([333]);
  page.chooseDistrict(2);
  expect(page.state.list).toMatchObject({ selected: 2 });
  expect(page.state.list.projects.map((p) => p.id)).toEqual([336, 337]);
  page.show(337);
  bridge.ready();
  await t.advance(1000);
  expect(bridge.navigations).toEqual(['/pages/home/houseInfo?houseId=337']);
  page.closeList();
  expect(page.state.list.open).toBe(false);
  expect(page.barText()).toBe('当前：江门');
});

describe('the hand-over poll', () => {
  test('a tap before the bridge is ready takes effect at the first tick after it', async () => {
    const { t, page, bridge } = await started();
    page.show(333);
    // Five ticks pass without a bridge and the tap is kept. The clock then stands on a tick, so
    // the next one is a full 1000 ms away.
    await t.advance(5000);
    expect(bridge.navigations).toEqual([]);
    bridge.ready();
    await t.advance(999);
    expect(bridge.navigations).toEqual([]);
    await t.advance(1);
    expect(bridge.navigations).toEqual(['/pages/home/houseInfo?houseId=333']);
  });

  test('two taps in one tick open the later one, once; later taps open nothing', async () => {
    const { t, bridge, districts, projects } = await started();
    bridge.ready();
    districts.tapMarker(1);
    projects.tapMarker(334);
    projects.tapMarker(335);
    await t.advance(1000);
    expect(bridge.navigations).toEqual(['/pages/home/houseInfo?houseId=335']);
    // After the one hand-over a tap still records its id under `showId`, but five more ticks open
    // nothing.
    projects.tapMarker(334);
    await t.advance(5000);
    expect(bridge.navigations).toHaveLength(1);
    expect(t.web.local.get('showId')).toBe('334');
  });
});

describe('a request that brings nothing: the cover goes, a notice with a retry', () => {
  // The replies fail at different points: the first three already give undefined in `get`, while
  // "x" passes it and is turned down by `asHouseMapData`.
  test.each([
    ['a failed status', { status: 500, body: 'oops' }],
    ['an empty body', { body: '' }],
    ['no payload', { body: { code: 0, data: null } }],
    ['a payload that is no city map', { body: { code: 0, data: 'x' } }],
  ])('%s', async (_what, reply) => {
    const h = hostedTest(at(CRM, ''));
    // `times: 1` spoils only the first request, so the retry meets the server's normal reply.
    h.t.server.on('GET', '/esHouse/universal/map', reply, { times: 1 });
    const page = weiXinMap(h.ports, PICTURES);
    await h.t.until(page.start());
    expect(page.state).toMatchObject({ cover: false, busy: false, failed: true, bar: 'empty' });
    await h.t.until(page.retry());
    expect(page.state).toMatchObject({ failed: false, bar: 'current' });
    // The retry resumes at the failed step: the city list had arrived, so only the city map is
    // asked for again.
    expect(h.t.requests('GET', '/region/city')).toHaveLength(1);
    expect(captions(h.t.maps.views[0].last)).toHaveLength(3);
  });

  test('no answer: given up after 10000 ms', async () => {
    const h = hostedTest(at(CRM, ''));
    h.t.server.on('GET', '/region/city', { hang: true }, { times: 1 });
    const page = weiXinMap(h.ports, PICTURES);
    // Not awaited yet, because the run can end only after the clock has been moved to the timeout.
    const run = page.start();
    await h.t.advance(9999);
    expect(page.state).toMatchObject({ cover: true, failed: false });
    await h.t.advance(1);
    await h.t.until(run);
    expect(page.state).toMatchObject({ cover: false, failed: true });
  });

  test('a city choice that fails keeps the map as it was and retries that city', async () => {
    const { t, page, districts } = await started();
    // Set after the start, so the default city has loaded and its map is there to be kept.
    t.server.on('GET', '/esHouse/universal/map', { status: 500 }, { times: 1 });
    const drawn = districts.scenes.length;
    await page.chooseCity(0);
    // Waiting out the redraw delay proves that a failed load never schedules a redraw.
    await t.advance(300);
    expect(page.state.failed).toBe(true);
    expect(districts.scenes).toHaveLength(drawn);
    await page.retry();
    await t.advance(300);
    // 2001 is the id of the first city in the list, the one chosen above; a retry that fell back
    // to the default city would send 238.
    expect(t.requests('GET', '/esHouse/universal/map').at(-1)!.query).toEqual({ cityId: '2001' });
    expect(captions(districts.last)[0]).toMatch(/^天河区\n\d+个$/);
  });
});
