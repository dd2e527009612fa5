// The web edition's hosted map page (H5App_Map.html): the city its app page stored, drawn as
// districts and projects with a zoom control on each map; a tapped project goes to the web
// edition's project detail through the bridge. It sends no request.
import { reactive } from 'vue';
import { WEB_DETAIL_ROUTE } from '../domain/maps/bridge';
import { districtMaps } from './districtMaps';
import { projectHandOver } from './handOver';
import type { HostedPorts, MapPictures } from './ports';
import { storedCity } from './storedCity';

export function h5AppMap(ports: HostedPorts, pictures: MapPictures) {
  const handOver = projectHandOver(ports, WEB_DETAIL_ROUTE);
  const maps = districtMaps(ports.maps, {
    bubble: { iconPath: pictures.bubble, width: 76, height: 76, caption: { round: true } },
    label: { iconPath: pictures.label, caption: { borderColor: '#ff8a00' } },
    zoomControl: 'topleft',
    onProject: (id) => handOver.show(id),
  });
  const state = reactive({ noCity: false });

  function start() {
    const city = storedCity(ports.local);
    if (city) maps.drawCity(city);
    else state.noCity = true;
    handOver.start();
  }

  return { state, maps, start };
}

export type H5AppMap = ReturnType<typeof h5AppMap>;
