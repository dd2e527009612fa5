// The web edition's standalone map page (map.html): the stored city at zoom 9 with round labels
// that count each district's projects, a district's projects at zoom 12, zoom buttons at the
// bottom right; a tapped project opens the web edition's detail in a new window on the
// configured web server.
import { reactive } from 'vue';
import { webPageAddress } from '../core/webSession';
import { WEB_DETAIL_ROUTE } from '../domain/maps/bridge';
import { districtMaps } from './districtMaps';
import type { HostedPorts, MapPictures } from './ports';
import { storedCity } from './storedCity';

export const STANDALONE_ZOOM = { district: 9, project: 12 } as const;

export function standaloneMap(ports: HostedPorts, pictures: MapPictures) {
  const maps = districtMaps(ports.maps, {
    bubble: { iconPath: pictures.bubble, width: 50, height: 50, caption: { round: true } },
    label: { iconPath: pictures.label, caption: { borderColor: '#ff8a00' } },
    countBy: 'projects',
    districtZoom: STANDALONE_ZOOM.district,
    projectZoom: STANDALONE_ZOOM.project,
    zoomControl: 'bottomright',
    onProject: (id) =>
      ports.openWindow(webPageAddress(ports.config.webBase, `${WEB_DETAIL_ROUTE}?houseId=${encodeURIComponent(id)}`)),
  });
  const state = reactive({ noCity: false });

  function start() {
    const city = storedCity(ports.local);
    if (city) maps.drawCity(city);
    else state.noCity = true;
  }

  return { state, maps, start };
}

export type StandaloneMap = ReturnType<typeof standaloneMap>;
