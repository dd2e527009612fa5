// The city map payload `houseMapData` and what the map pages draw of it: one bubble per district
// ("name\nnum个" or the count of its projects), one label per project ("name\nprice元/㎡"), and
// where each map is centred. Coordinates go to the map as the server sends them.
import type { MapCaption, MapMarker, MapPoint } from '../../runtime/types';

/** A project of a district. */
export interface MapProject {
  id: number;
  name: string;
  /** Longitude and latitude joined by ","; may be empty. */
  gps: string;
  simpleAvgPrice: number | string;
}

/** A district of the city. */
export interface MapDistrict {
  regionId: number;
  name: string;
  num: number;
  longitude: number;
  latitude: number;
  contacts: MapProject[];
}

/** The payload of the city map reply. */
export interface HouseMapData {
  /** Projects in the city; null counts as 0. */
  num: number | null;
  longitude: number;
  latitude: number;
  /** The districts; null when the city has no projects. */
  contacts: MapDistrict[] | null;
}

/** The default city of the map pages. */
export const DEFAULT_CITY = { id: 238, name: '江门' } as const;

/** Zoom of a district map, and of a project map when a district opens. */
export const DISTRICT_ZOOM = 8;
export const PROJECT_ZOOM = 11;
/** A project map zoomed out to this level or below gives way to the district map. */
export const BACK_TO_DISTRICTS_ZOOM = 9;

/** The city map's path: authorised for a signed-in user, universal for a visitor. */
export const cityMapPath = (signedIn: boolean, cityId: number | string) =>
  (signedIn ? '/esHouse/authorised/map' : '/esHouse/universal/map') + '?cityId=' + encodeURIComponent(String(cityId));

/** The city list's path. */
export const CITY_LIST_PATH = '/region/city';

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A reply's payload as a city map, or undefined when it is none (no record, no centre). */
export function asHouseMapData(v: unknown): HouseMapData | undefined {
  if (!isRecord(v)) return undefined;
  const longitude = Number(v.longitude);
  const latitude = Number(v.latitude);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  const contacts = Array.isArray(v.contacts) ? (v.contacts.filter(isRecord) as unknown as MapDistrict[]) : null;
  const num = v.num === null || v.num === undefined ? null : Number(v.num) || 0;
  return { ...(v as object), num, longitude, latitude, contacts } as HouseMapData;
}

/** The districts to draw: none for null or an empty list. */
export function districtsOf(data: HouseMapData | undefined): MapDistrict[] {
  return data?.contacts ?? [];
}

/** The city's project count as the list view shows it (null gives 0). */
export const cityCount = (data: HouseMapData | undefined) => Number(data?.num) || 0;

/** Longitude and latitude of a `gps` text, undefined when it holds none. */
export function gpsPoint(gps: unknown): MapPoint | undefined {
  const [lng, lat] = asText(gps).split(',');
  if (lng === undefined || lat === undefined || lng.trim() === '' || lat.trim() === '') return undefined;
  const longitude = Number(lng);
  const latitude = Number(lat);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

const pointOf = (p: { longitude: unknown; latitude: unknown }): MapPoint | undefined => {
  const longitude = Number(p.longitude);
  const latitude = Number(p.latitude);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
};

/** Centre of a district map: the first district, else the city itself. */
export function districtMapCentre(data: HouseMapData): MapPoint {
  const first = districtsOf(data)[0];
  return (first && pointOf(first)) ?? { longitude: data.longitude, latitude: data.latitude };
}

/** Centre of a district's project map: its first project's `gps`, else the first readable one, else the district. */
export function projectMapCentre(district: MapDistrict): MapPoint {
  const projects = district.contacts ?? [];
  return (
    gpsPoint(projects[0]?.gps) ??
    projects.map((p) => gpsPoint(p.gps)).find(Boolean) ??
    pointOf(district) ?? { longitude: 0, latitude: 0 }
  );
}

/** What a district's bubble shows as its count: its `num`, or the length of its project list. */
export type CountBy = 'num' | 'projects';

export const districtCount = (d: MapDistrict, by: CountBy = 'num') =>
  by === 'num' ? Number(d.num) || 0 : (d.contacts ?? []).length;

/** The two lines of a district bubble. */
export const bubbleText = (d: MapDistrict, by: CountBy = 'num') => `${asText(d.name)}\n${districtCount(d, by)}个`;

/** The price line of a project. */
export const priceText = (p: MapProject) => `${asText(p.simpleAvgPrice)}元/㎡`;

/** The two lines of a project label. */
export const labelText = (p: MapProject) => `${asText(p.name)}\n${priceText(p)}`;

/** How a page draws its bubbles and labels: pictures, sizes and caption styles. */
export interface MarkerStyle {
  iconPath?: string;
  width?: number;
  height?: number;
  caption?: Omit<MapCaption, 'text'>;
}

/**
 * One bubble per district at its position, its marker id the district's place in the list (a
 * district without a readable position is left off the map).
 */
export function districtBubbles(data: HouseMapData, style: MarkerStyle, by: CountBy = 'num'): MapMarker[] {
  const out: MapMarker[] = [];
  districtsOf(data).forEach((d, i) => {
    const at = pointOf(d);
    if (!at) return;
    out.push({ id: i, ...at, ...markerStyle(style), caption: { ...style.caption, text: bubbleText(d, by) } });
  });
  return out;
}

/** One label per project at its `gps`, its marker id the project id (a project without `gps` is left off). */
export function projectLabels(district: MapDistrict, style: MarkerStyle): MapMarker[] {
  const out: MapMarker[] = [];
  for (const p of district.contacts ?? []) {
    const at = gpsPoint(p.gps);
    const id = Number(p.id);
    if (!at || !Number.isFinite(id)) continue;
    out.push({ id, ...at, ...markerStyle(style), caption: { ...style.caption, text: labelText(p) } });
  }
  return out;
}

function markerStyle(style: MarkerStyle): Partial<MapMarker> {
  const out: Partial<MapMarker> = { anchor: { x: 0.5, y: 0.5 } };
  if (style.iconPath) out.iconPath = style.iconPath;
  if (style.width) out.width = style.width;
  if (style.height) out.height = style.height;
  return out;
}
