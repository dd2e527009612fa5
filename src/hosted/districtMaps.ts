// The two maps of a hosted map page: the district map (one bubble per district) and a district's
// project map (one label per project). A bubble opens its district's projects; a project map
// zoomed out to 9 or below gives way to the district map as it was left; a label hands its
// project over.
import { reactive } from 'vue';
import {
  BACK_TO_DISTRICTS_ZOOM,
  DISTRICT_ZOOM,
  PROJECT_ZOOM,
  districtBubbles,
  districtMapCentre,
  districtsOf,
  projectLabels,
  projectMapCentre,
  type CountBy,
  type HouseMapData,
  type MarkerStyle,
} from '../domain/maps/houseMap';
import type { MapCorner, Maps } from '../runtime/types';

export interface DistrictMapOptions {
  bubble: MarkerStyle;
  label: MarkerStyle;
  /** What a bubble counts. */
  countBy?: CountBy;
  districtZoom?: number;
  projectZoom?: number;
  zoomControl?: MapCorner;
  /** A project's label was tapped. */
  onProject(id: number): void;
}

export function districtMaps(maps: Maps, options: DistrictMapOptions) {
  const districtView = maps.create({ zoomControl: options.zoomControl });
  const projectView = maps.create({ zoomControl: options.zoomControl });
  const state = reactive({
    /** The map shown: none before the first district map. */
    shown: 'none' as 'none' | 'district' | 'project',
  });
  let city: HouseMapData | undefined;

  /** A new district map of a city (at the district zoom, centred on its first district or itself). */
  function drawCity(data: HouseMapData) {
    city = data;
    districtView.draw({
      centre: districtMapCentre(data),
      zoom: options.districtZoom ?? DISTRICT_ZOOM,
      markers: districtBubbles(data, options.bubble, options.countBy),
    });
    state.shown = 'district';
  }

  /** District k's projects on a new project map. */
  function openDistrict(k: number) {
    const district = districtsOf(city)[k];
    if (!district) return;
    state.shown = 'project';
    projectView.draw({
      centre: projectMapCentre(district),
      zoom: options.projectZoom ?? PROJECT_ZOOM,
      markers: projectLabels(district, options.label),
    });
  }

  /** Back to the district map as it was left. */
  function showDistricts() {
    if (state.shown === 'project') state.shown = 'district';
  }

  districtView.on('markerTap', openDistrict);
  projectView.on('markerTap', (id) => options.onProject(id));
  projectView.on('zoomEnd', (z) => {
    if (state.shown === 'project' && z <= BACK_TO_DISTRICTS_ZOOM) state.shown = 'district';
  });

  return { state, districtView, projectView, drawCity, openDistrict, showDistricts };
}

export type DistrictMaps = ReturnType<typeof districtMaps>;
