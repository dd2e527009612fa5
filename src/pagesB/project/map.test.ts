/*
 * Checks the web map of one project through a recording map view: each draw adds a scene, and the
 * tests play the map's events back into the page. The open helper loads project 301 with a chosen
 * login and optionally a scripted detail. Covered are the first scene, the information window's
 * opening and closing, the link to the position page, and the cases where nothing may be drawn.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './map';

type Unit = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');

/**
 * The name holds "&", "#" and "+" and the address a blank, which would all be misread in a query
 * string if left unencoded.
 */
const house = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    house: { id: 301, name: 'A&B #1 +绿洲', gps: '113.3368,23.1251', sellAddress: '天河区 珠江新城', ...over },
    houseAttachments: [],
    audios: [],
    videos: [],
  },
});

/**
 * A scripted detail is registered on the signed-in path only, so it has an effect only together
 * with login "1". That login also signs the agent in; other values open the page as a visitor.
 */
async function open(login = '1', detail?: unknown) {
  const t = testApp({ now: NOW, web: { local: { login } }, ...(login === '1' ? { signedInAs: 'agent' } : {}) });
  if (detail) t.server.on('GET', '/house/authorised/301', { body: detail });
  const page = await t.open<Unit>('pagesB/project/map?houseId=301');
  return { t, page, view: t.maps.views[0] };
}

describe('web project map', () => {
  test.each([
    ['signed in', '1', '/house/authorised/301'],
    ['a visitor', '0', '/house/universal/301'],
  ])('%s: the detail on its path, drawn in BD-09 at zoom 16 with the open window', async (_name, login, path) => {
    const { t, page, view } = await open(login);
    expect(t.requests('GET', path)).toHaveLength(1);
    // The screen of the test device is 812 px high, and the page takes HEIGHT_OFFSET, 50, off it.
    expect(page.state.mapHeight).toBe(812 - 50);
    expect(view.scenes).toHaveLength(1);
    expect(view.last).toMatchObject({
      centre: { latitude: 23.1251, longitude: 113.3368 },
      zoom: 16,
      markers: [{ latitude: 23.1251, longitude: 113.3368 }],
      infoWindow: { latitude: 23.1251, longitude: 113.3368, width: 200, title: '松岚雅苑', open: true },
    });
    expect(view.last?.infoWindow?.linkText).toMatch(/^地址:广州市天河区/);
  });

  test('closed by its close, opened again by a tap on the marker; a tap while open changes nothing', async () => {
    const { page, view } = await open();
    const marker = view.last!.markers![0].id;
    view.closeInfo();
    expect(page.state.windowOpen).toBe(false);
    expect(view.last?.infoWindow?.open).toBe(false);
    view.tapMarker(marker);
    expect(view.last?.infoWindow?.open).toBe(true);
    // The scene count is taken with the window already open. The markerTap handler then returns
    // early, so an equal count afterwards proves that no needless redraw took place.
    const drawn = view.scenes.length;
    view.tapMarker(marker);
    expect(view.scenes).toHaveLength(drawn);
    expect(view.last).toMatchObject({ centre: view.scenes[0].centre, zoom: 16 });
  });

  test('the link leaves for the position page with each value encoded', async () => {
    const { t, view } = await open('1', house());
    expect(view.last?.infoWindow).toMatchObject({ title: 'A&B #1 +绿洲', linkText: '地址:天河区 珠江新城' });
    view.tapInfoLink();
    const call = t.web.calls.at(-1);
    if (call?.op !== 'assign') throw new Error(`left by ${call?.op}`);
    const url = new URL(call.url);
    expect(url.origin + url.pathname).toBe(`${settings.usedUrl}/p/wx/middle_map_index`);
    // URLSearchParams decodes the values, so equality with the originals shows the encoding was
    // complete: an unencoded "&" would cut the name to "A", and a "+" would come back as a blank.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      gps: '113.3368,23.1251',
      houseId: '301',
      sellAddress: '天河区 珠江新城',
      houseName: 'A&B #1 +绿洲',
    });
  });

  // The last column says whether the house is kept. With the gps "113.3" the detail has arrived
  // and state.house is set, but no position results, and draw needs both; with the other two
  // replies loadHouseDetail gives nothing to store.
  test.each([
    ['a failed detail', { status: 500, body: '' }, false],
    ['a refusal', { body: { code: 500, message: '楼盘不存在' } }, false],
    ['no usable gps', { body: house({ gps: '113.3' }) }, true],
  ])('%s: no map drawn', async (_name, reply, hasHouse) => {
    const t = testApp({ now: NOW, web: { local: { login: '0' } } });
    t.server.on('GET', '/house/universal/301', reply);
    const page = await t.open<Unit>('pagesB/project/map?houseId=301');
    expect(t.maps.views[0].scenes).toEqual([]);
    expect(page.state.house !== null).toBe(hasHouse);
    expect(page.state.position).toBeNull();
  });

  test('an address without a project id asks nothing', async () => {
    const t = testApp({ now: NOW, web: { local: { login: '0' } } });
    const page = await t.open<Unit>('pagesB/project/map?houseId=abc');
    // The map view exists by now, since it is created at set-up, but onLoad returns before it asks
    // for the detail.
    expect(page.missing.state.missing).toBe(true);
    expect(t.requests()).toEqual([]);
  });
});
