/*
 * Opens the project map page in a test app with a given query, then reads what the map view, the
 * request log and the system's location view recorded. Expected positions go through
 * bMapTransQQMap, because the page draws the converted coordinates rather than those in the query.
 */
import { describe, expect, test } from 'vitest';
import { bMapTransQQMap } from '../../core/geo';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './houseMap';

type Unit = UnitOf<typeof unit>;

async function open(query: Record<string, string>) {
  const t = testApp({ signedInAs: 'agent' });
  const page = await t.open<Unit>('pages/home/houseMap?' + new URLSearchParams(query).toString());
  // The page creates its map during setup, before it reads the query, so views[0] exists even when
  // the gps is unusable.
  return { t, page, view: t.maps.views[0] };
}

describe('app project map', () => {
  test('one 18 × 28 pin at the converted position, scale 18, its callout the name, two blanks, the address', async () => {
    const { t, view } = await open({
      houseId: '301',
      gps: '113.3368,23.1251',
      name: '松岚雅苑',
      sellAddress: '天河区 珠江新城',
    });
    // Longitude comes first here, as in the gps text; the scene then names both values.
    const at = bMapTransQQMap(113.3368, 23.1251);
    expect(view.scenes).toHaveLength(1);
    expect(view.last).toMatchObject({
      centre: { latitude: at.lat, longitude: at.lng },
      zoom: 18,
      markers: [{ latitude: at.lat, longitude: at.lng, width: 18, height: 28, label: '松岚雅苑  天河区 珠江新城' }],
    });
    expect(view.last?.markers).toHaveLength(1);
    expect(t.requests()).toEqual([]);
  });

  test('a tap opens the location view there with the name and the address', async () => {
    const { t, view } = await open({ houseId: '301', gps: '113.3368,23.1251', name: 'A&B', sellAddress: '江门' });
    view.tapMarker(view.last!.markers![0].id);
    const at = bMapTransQQMap(113.3368, 23.1251);
    expect(t.system.opened.places).toEqual([{ latitude: at.lat, longitude: at.lng, name: 'A&B', address: '江门' }]);
  });

  test.each([
    ['no gps', {}],
    ['an empty gps', { gps: '' }],
    ['one number', { gps: '113.3' }],
    ['not numbers', { gps: 'a,b' }],
  ])('%s: no map and no location view', async (_name, gps) => {
    // The row's gps is spread last, so "no gps" leaves the key out altogether. With latitude still
    // null, openLocation returns before calling the system.
    const { t, page, view } = await open({ houseId: '301', name: '松岚雅苑', sellAddress: '天河区', ...gps });
    expect(view.scenes).toEqual([]);
    expect(page.state.latitude).toBeNull();
    page.openLocation();
    expect(t.system.opened.places).toEqual([]);
  });
});
