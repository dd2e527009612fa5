// The browser's ports of a hosted map page: requests that take no cache, the page's own storage,
// the frame bridge, the real clock and the Leaflet map views on the configured tiles.
import { settings } from '../app/settings';
import { realClock } from '../runtime/clock';
import { createFetchNet } from '../runtime/net';
import { browserMaps } from '../runtime/browser/maps';
import { frameBridge } from '../runtime/browser/frameBridge';
import type { HostedPorts, MapPictures } from './ports';

export function browserPorts(): HostedPorts {
  const clock = realClock();
  return {
    href: window.location.href,
    net: createFetchNet((url, init) => fetch(url, { ...init, cache: 'no-store' }), {
      clock,
      timeouts: { request: 10000, upload: 10000, download: 10000 },
    }),
    local: {
      get: (key) => window.localStorage.getItem(key),
      set: (key, value) => window.localStorage.setItem(key, value),
    },
    bridge: frameBridge(),
    clock,
    maps: browserMaps({ tileUrl: settings.mapTileUrl }),
    openWindow: (url) => void window.open(url, '_blank', 'noopener'),
    config: { crmBase: settings.urlOne, webBase: settings.usedUrl },
  };
}

/** The pictures' folder beside the page's (static/hybrid/img/), and the map pictures in it. */
export function pictures(folder: string): MapPictures {
  return { bubble: folder + 'bubble.svg', label: folder + 'label.svg' };
}

export const imageFolder = (relative: string) => new URL(relative, window.location.href).href;
