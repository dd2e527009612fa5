// Map views of the browser runtime. The web map library (and its styles) loads with the first
// view that attaches, so only the pages that show a map fetch it.
import { markRaw } from 'vue';
import type { MapEvent, MapScene, MapView, Maps } from '../types';
import type { LeafletDraw } from './leafletView';

export interface MapsConfig {
  /** Tile address with {z}, {x} and {y} (and {s} for subdomains). */
  tileUrl: string;
  /** Subdomains for {s}. */
  subdomains?: string;
}

export function browserMaps(config: MapsConfig): Maps {
  return {
    create(options = {}) {
      const interactive = options.interactive !== false;
      const zoomControl = options.zoomControl;
      let scene: MapScene | undefined;
      let drawn: LeafletDraw | undefined;
      let host: HTMLElement | null = null;
      const listeners: Record<MapEvent, Set<(v: number) => void>> = {
        markerTap: new Set(),
        zoomEnd: new Set(),
        infoClose: new Set(),
        infoLinkTap: new Set(),
      };
      const emit = (e: MapEvent, v: number) => listeners[e].forEach((fn) => fn(v));

      const view: MapView = {
        draw(s) {
          scene = s;
          drawn?.draw(s);
        },
        zoom: () => drawn?.zoom() ?? scene?.zoom ?? 0,
        on(event, fn) {
          listeners[event].add(fn);
          return () => void listeners[event].delete(fn);
        },
        attach(el) {
          drawn?.remove();
          drawn = undefined;
          host = (el as HTMLElement | null) ?? null;
          if (!host) return;
          const target = host;
          void import('./leafletView').then(({ leafletDraw }) => {
            if (host !== target || drawn) return;
            drawn = leafletDraw(target, { ...config, interactive, zoomControl }, emit);
            if (scene) drawn.draw(scene);
          });
        },
      };
      return markRaw(view);
    },
  };
}
