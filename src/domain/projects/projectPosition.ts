// A project's position on the web edition's maps: the marker with its information window, whose
// address link leads to the web server's map and route page, and the app map's labelled marker.
import type { MapMarker, MapScene } from '../../runtime/types';
import type { House, Position } from './houseDetail';

/** The web server's map and route page of one project. */
export const POSITION_PAGE = '/p/wx/middle_map_index';

/** Shown in place of a map when the project's `gps` holds no usable position. */
export const NO_POSITION_TEXT = '暂无楼盘位置信息';

/** The web maps' project marker (a pin whose tip sits on the position). */
export const PIN_PICTURE = '/static/images/map/pin.svg';

/** Width of the information window (px). */
export const INFO_WINDOW_WIDTH = 200;

/** What the links and windows read of a project (a `House` serves). */
export interface PositionHouse {
  id: House['id'] | string;
  name?: string | null;
  gps?: string | null;
  sellAddress?: string | null;
}

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The address the information window's link sends the browser to: `usedUrl` + the position page
 * with `gps`, `houseId`, `sellAddress` and `houseName`, each value encoded, so that one holding
 * "&", "#", "+" or blanks arrives as it stands once decoded.
 */
export function positionPageUrl(usedUrl: string, house: PositionHouse): string {
  const query = [
    ['gps', house.gps],
    ['houseId', house.id],
    ['sellAddress', house.sellAddress],
    ['houseName', house.name],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`)
    .join('&');
  return `${usedUrl}${POSITION_PAGE}?${query}`;
}

/** The information window's link text. */
export const addressLinkText = (sellAddress: unknown) => '地址:' + text(sellAddress);

/** The project's marker id on a map of one project. */
export const PROJECT_MARKER = 1;

/**
 * A web map of one project (BD-09 as it stands): centred on it at `zoom`, its pin, and the
 * information window titled with the name over the address link, open or closed.
 */
export function projectWebScene(house: PositionHouse, at: Position, zoom: number, windowOpen: boolean): MapScene {
  const point = { latitude: at.lat, longitude: at.lng };
  return {
    centre: point,
    zoom,
    markers: [{ id: PROJECT_MARKER, ...point, iconPath: PIN_PICTURE, width: 25, height: 35 }],
    infoWindow: {
      ...point,
      width: INFO_WINDOW_WIDTH,
      title: text(house.name),
      linkText: addressLinkText(house.sellAddress),
      open: windowOpen,
    },
  };
}

/** The app map's callout: the name, two blanks, the sales address. */
export const calloutText = (name: unknown, sellAddress: unknown) => `${text(name)}  ${text(sellAddress)}`;

/** The app map's marker: the pin at 18 × 28 px with its callout always shown. */
export function calloutMarker(at: Position, name: unknown, sellAddress: unknown): MapMarker {
  return {
    id: PROJECT_MARKER,
    latitude: at.lat,
    longitude: at.lng,
    iconPath: PIN_PICTURE,
    width: 18,
    height: 28,
    label: calloutText(name, sellAddress),
  };
}
