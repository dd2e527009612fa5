// The place picker of the field-work report: the places within 200 m of the report's position;
// "确定" hands the tapped one back (`chooseLocation`).
import { reactive } from 'vue';
import { locationMarker, type ChosenPlace } from '../../domain/attendance/attendance';
import { HAND_OVERS } from '../../core/keys';
import { searchNearby, type NearbyPlace } from '../../core/mapService';
import { definePage } from '../../core/page';
import type { MapPoint } from '../../runtime/types';

/** Metres around the position that the place search covers. */
export const RADIUS = 200;
/** The window height less this is the list's height (the map and the button). */
export const ABOVE_LIST = 253;
const ZOOM = 15;

export interface PlaceRow extends NearbyPlace {
  selected: boolean;
}

export default definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  const map = rt.maps.create({ interactive: false });
  const state = reactive({
    latitude: 0,
    longitude: 0,
    list: [] as PlaceRow[],
    /** The tapped place, "" until one is tapped. */
    address: '' as ChosenPlace | '',
    listHeight: 0,
  });

  function placeAt(at: MapPoint) {
    state.latitude = at.latitude;
    state.longitude = at.longitude;
    map.draw({ centre: at, zoom: ZOOM, markers: [locationMarker(at)] });
  }

  onLoad(async (query) => {
    const at = { latitude: Number(query.latitude) || 0, longitude: Number(query.longitude) || 0 };
    placeAt(at);
    state.listHeight = Math.max(0, rt.system.info().windowHeight - ABOVE_LIST);
    try {
      const places = await searchNearby(ctx, at, RADIUS);
      state.list = places.map((p) => ({ ...p, selected: false }));
    } catch {
      /* no answer: the list stays empty */
    }
  });

  function choose(index: number) {
    const place = state.list[index];
    if (!place) return;
    state.list.forEach((p, i) => (p.selected = i === index));
    placeAt({ latitude: place.location.lat, longitude: place.location.lng });
    state.address = {
      poiName: place.title,
      address: place.address,
      latitude: place.location.lat,
      longitude: place.location.lng,
    };
  }

  function confirm() {
    HAND_OVERS.chosenPlace.put(app.store, state.address);
    return nav.navigateBack();
  }

  return { state, map, choose, confirm };
});
