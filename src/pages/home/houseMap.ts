// The app's map of one project, from the position in its address: the pin with its callout
// (name and sales address) on the native map; a tap opens the location view there.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { positionOf } from '../../domain/projects/houseDetail';
import { calloutMarker } from '../../domain/projects/projectPosition';

export const SCALE = 18;

const page = definePage(({ rt, onLoad }) => {
  const state = reactive({
    /** GCJ-02; both null while the address holds no usable `gps`. */
    latitude: null as number | null,
    longitude: null as number | null,
    title: '',
    label: '',
  });
  const map = rt.maps.create({ interactive: true });

  map.on('markerTap', openLocation);

  onLoad((query) => {
    state.title = String(query.name ?? '');
    state.label = String(query.sellAddress ?? '');
    const at = positionOf(query.gps, true);
    if (!at) return;
    state.latitude = at.lat;
    state.longitude = at.lng;
    const centre = { latitude: at.lat, longitude: at.lng };
    map.draw({ centre, zoom: SCALE, markers: [calloutMarker(at, state.title, state.label)] });
  });

  /** The location view at the converted position, with the name and the sales address. */
  function openLocation() {
    if (state.latitude == null || state.longitude == null) return;
    rt.system.openLocation({
      latitude: state.latitude,
      longitude: state.longitude,
      name: state.title,
      address: state.label,
    });
  }

  return { state, map, openLocation };
});

export default page;
export const sweep = sweepOf(page, {
  query: { houseId: 301, gps: '113.3368,23.1251', name: '松岚雅苑', sellAddress: '广州市天河区' },
  action: (u) => u.openLocation(),
  noCalls: 'the position, name and address come in the address; the page asks no server',
});
