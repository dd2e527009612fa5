/*
 * Runs the two hosted map pages of the web edition against recorded map views. A city is encoded
 * into the page's storage as the store would leave it, the page is built on test ports and
 * started, and marker taps and zooms are then played on its two views. The expectations read the
 * last scene drawn and where a tapped project leads: over the bridge for H5App_Map.html, to a new
 * window for map.html.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../app/settings';
import { encodeStored } from '../runtime/storageCodec';
import { h5AppMap } from './h5AppMap';
import { standaloneMap } from './standaloneMap';
import { hostedTest, PICTURES } from './testing/ports';

/**
 * The id runs through position and price, so project 1 lies at 113.1,22.5 and costs 9001, which
 * makes a mixed-up project visible in the expectations.
 */
const project = (id: number, name: string) => ({ id, name, gps: `113.${id},22.5`, simpleAvgPrice: 9000 + id });
const CITY = {
  num: 3,
  longitude: 113,
  latitude: 22,
  contacts: [
    // Its num says 5; it lists two projects.
    {
      regionId: 1,
      name: '江海区',
      num: 5,
      longitude: 113.2,
      latitude: 22.6,
      contacts: [project(1, 'A'), project(2, 'B')],
    },
    { regionId: 2, name: '新会区', num: 1, longitude: 112.9, latitude: 22.4, contacts: [project(3, 'C')] },
  ],
};
const NO_DISTRICTS = { num: 0, longitude: 113.5, latitude: 24.8, contacts: null };

/** The browser's storage as the web edition's store leaves it. */
const stored = (city: { contacts: unknown }) => ({
  markers: encodeStored(city.contacts),
  markers1: encodeStored(city),
});

const captions = (scene: { markers?: { caption?: { text: string } }[] } | undefined) =>
  (scene?.markers ?? []).map((m) => m.caption?.text);

describe('H5App_Map.html', () => {
  function open(city: { contacts: unknown }) {
    const h = hostedTest('http://web/static/hybrid/html/H5App_Map.html?time=1', stored(city));
    const page = h5AppMap(h.ports, PICTURES);
    page.start();
    // The views are told apart by creation order: districtMaps creates the district view first,
    // then the project view.
    return { ...h, page, districts: h.t.maps.views[0], projects: h.t.maps.views[1] };
  }

  test('the stored districts at zoom 8 with a zoom control on each map; a project hands over to the web detail', async () => {
    const { t, districts, projects, bridge } = open(CITY);
    expect(t.requests()).toHaveLength(0);
    expect([districts.zoomControl, projects.zoomControl]).toEqual(['topleft', 'topleft']);
    // The centre is the first district's position, not the city's own 113,22.
    expect(districts.last).toMatchObject({ zoom: 8, centre: { longitude: 113.2, latitude: 22.6 } });
    expect(captions(districts.last)).toEqual(['江海区\n5个', '新会区\n1个']);
    districts.tapMarker(0);
    expect(projects.last).toMatchObject({ zoom: 11 });
    // A project's marker is tapped by project id, so 2 is project B; district bubbles go by
    // position, hence the 0 above.
    projects.tapMarker(2);
    bridge.ready();
    // The tap came before the bridge was ready, so the id waited under showId. The poll starts at
    // ready and first looks after 1000 ms, exactly the time advanced here. Starting the page
    // clears showId, so a tap has to come after start.
    await t.advance(1000);
    expect(bridge.navigations).toEqual(['/pagesB/project/projectInfo?houseId=2']);
  });

  test('no districts: the map on the city, without bubbles', () => {
    const { districts } = open(NO_DISTRICTS);
    expect(districts.last).toEqual({ zoom: 8, centre: { longitude: 113.5, latitude: 24.8 }, markers: [] });
  });

  test('nothing stored: no map, the empty text', () => {
    const h = hostedTest('http://web/x');
    const page = h5AppMap(h.ports, PICTURES);
    page.start();
    expect(page.state.noCity).toBe(true);
    // Both views exist from the moment the page is built; without a city nothing is ever drawn on
    // them.
    expect(h.t.maps.views[0].scenes).toHaveLength(0);
  });
});

describe('map.html', () => {
  function open(city: { contacts: unknown }, host = 'http://evil.example') {
    // The address names some other host, which the page must not use: the detail test below
    // expects the configured web server.
    const h = hostedTest(`http://web/static/map.html?host=${host}`, stored(city));
    const page = standaloneMap(h.ports, PICTURES);
    page.start();
    return { ...h, page, districts: h.t.maps.views[0], projects: h.t.maps.views[1] };
  }

  test('zoom 9, round 50 px labels counting the listed projects, zoom buttons at the bottom right', () => {
    const { districts, projects } = open(CITY);
    expect(districts.last).toMatchObject({ zoom: 9, centre: { longitude: 113.2, latitude: 22.6 } });
    // This page counts the listed projects, so the first district shows 2 here, while the other
    // page shows its num, 5.
    expect(captions(districts.last)).toEqual(['江海区\n2个', '新会区\n1个']);
    expect(districts.last!.markers![0]).toMatchObject({ width: 50, height: 50, caption: { round: true } });
    expect([districts.zoomControl, projects.zoomControl]).toEqual(['bottomright', 'bottomright']);
  });

  test('a district its projects at zoom 12; a label opens the web detail on the configured web server', () => {
    const { districts, projects, opened, page } = open(CITY);
    districts.tapMarker(0);
    // The centre is project A's position, not the district's own 113.2,22.6.
    expect(projects.last).toMatchObject({ zoom: 12, centre: { longitude: 113.1, latitude: 22.5 } });
    expect(captions(projects.last)).toEqual(['A\n9001元/㎡', 'B\n9002元/㎡']);
    projects.tapMarker(1);
    expect(opened).toEqual([`${settings.usedUrl}/qln-vue.html#/pagesB/project/projectInfo?houseId=1`]);
    // Zoom 9 is the threshold itself, and reaching it is enough to bring the district map back.
    projects.userZoom(9);
    expect(page.maps.state.shown).toBe('district');
  });

  test('no districts: the map on the city', () => {
    const { districts } = open(NO_DISTRICTS);
    expect(districts.last).toMatchObject({ zoom: 9, centre: { longitude: 113.5, latitude: 24.8 }, markers: [] });
  });
});
