// One map view drawn with Leaflet: tiles from the configured address, circles and picture or
// text markers. Loaded on demand by maps.ts.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapCaption, MapCorner, MapEvent, MapInfoWindow, MapMarker, MapScene } from '../types';

export interface LeafletDraw {
  draw(scene: MapScene): void;
  zoom(): number;
  remove(): void;
}

/** A box with the picture as its background and the caption's lines on it (as text). */
function captionIcon(m: MapMarker, caption: MapCaption): L.DivIcon {
  const box = document.createElement('div');
  box.className = 'qln-map-caption';
  const s = box.style;
  s.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;box-sizing:border-box;' +
    'text-align:center;white-space:nowrap;font-size:12px;line-height:1.35;padding:3px 6px;' +
    'background-size:100% 100%;background-repeat:no-repeat;cursor:pointer';
  s.color = caption.color ?? '#fff';
  if (m.iconPath) s.backgroundImage = `url(${JSON.stringify(m.iconPath)})`;
  if (caption.borderColor) s.border = `1px solid ${caption.borderColor}`;
  if (caption.round) s.borderRadius = '50%';
  if (m.width) s.width = `${m.width}px`;
  if (m.height) s.height = `${m.height}px`;
  for (const line of caption.text.split('\n')) {
    const row = document.createElement('span');
    row.textContent = line;
    box.append(row);
  }
  // The anchor as fractions of the box, whatever size the text gives it.
  const ax = (m.anchor?.x ?? 0.5) * 100;
  const ay = (m.anchor?.y ?? 0.5) * 100;
  s.transform = `translate(-${ax}%, -${ay}%)`;
  s.position = 'absolute';
  const holder = document.createElement('div');
  holder.append(box);
  return L.divIcon({ html: holder, className: 'qln-map-caption-box', iconSize: [0, 0], iconAnchor: [0, 0] });
}

function iconOf(m: MapMarker): L.Icon | L.DivIcon {
  if (m.caption) return captionIcon(m, m.caption);
  const w = m.width ?? 25;
  const h = m.height ?? 35;
  const ax = m.anchor?.x ?? 0.5;
  const ay = m.anchor?.y ?? 1;
  if (m.iconPath) return L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w * ax, h * ay] });
  const div = document.createElement('span');
  div.className = 'qln-map-label';
  div.textContent = m.label ?? '';
  return L.divIcon({ html: div, className: 'qln-map-label-box', iconSize: undefined });
}

function infoContent(w: MapInfoWindow, emit: (event: MapEvent, value: number) => void): HTMLElement {
  const box = document.createElement('div');
  box.className = 'qln-map-info';
  box.style.width = `${w.width}px`;
  const title = document.createElement('div');
  title.className = 'qln-map-info-title';
  title.textContent = w.title;
  box.append(title);
  if (w.linkText) {
    const link = document.createElement('a');
    link.className = 'qln-map-info-link';
    link.textContent = w.linkText;
    link.addEventListener('click', (e) => {
      e.preventDefault();
      emit('infoLinkTap', 0);
    });
    box.append(link);
  }
  return box;
}

export function leafletDraw(
  host: HTMLElement,
  options: { tileUrl: string; subdomains?: string; interactive: boolean; zoomControl?: MapCorner },
  emit: (event: MapEvent, value: number) => void,
): LeafletDraw {
  const i = options.interactive;
  const map = L.map(host, {
    attributionControl: false,
    zoomControl: false,
    dragging: i,
    touchZoom: i,
    scrollWheelZoom: i,
    doubleClickZoom: i,
    boxZoom: i,
    keyboard: i,
  });
  L.tileLayer(options.tileUrl, { subdomains: options.subdomains ?? 'abc', maxZoom: 19 }).addTo(map);
  if (options.zoomControl) L.control.zoom({ position: options.zoomControl }).addTo(map);
  const layer = L.layerGroup().addTo(map);
  let popup: L.Popup | undefined;
  // Closing the window by its button is the user's; a redraw closes it without telling.
  let redrawing = false;
  map.on('zoomend', () => emit('zoomEnd', map.getZoom()));
  // A view that was hidden when it mounted (a closed popup) measures itself once it shows.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(host);

  return {
    draw(scene) {
      map.setView([scene.centre.latitude, scene.centre.longitude], scene.zoom, { animate: false });
      layer.clearLayers();
      for (const c of scene.circles ?? []) {
        const w = c.strokeWidth ?? 0;
        L.circle([c.latitude, c.longitude], {
          radius: c.radius,
          stroke: w > 0,
          weight: w,
          color: c.color ?? '#3388ff',
          fillColor: c.fillColor ?? c.color ?? '#3388ff',
          fillOpacity: 1,
          interactive: false,
        }).addTo(layer);
      }
      for (const m of scene.markers ?? []) {
        const marker = L.marker([m.latitude, m.longitude], { icon: iconOf(m), keyboard: false });
        if (m.label && m.iconPath && !m.caption) {
          // A text element: Leaflet would read a string as markup.
          const tip = document.createElement('span');
          tip.textContent = m.label;
          marker.bindTooltip(tip, { permanent: true, direction: 'top' });
        }
        marker.on('click', () => emit('markerTap', m.id));
        marker.addTo(layer);
      }
      redrawing = true;
      popup?.remove();
      popup = undefined;
      redrawing = false;
      const w = scene.infoWindow;
      if (w?.open) {
        popup = L.popup({ maxWidth: w.width, minWidth: w.width, autoPan: false, closeOnClick: false })
          .setLatLng([w.latitude, w.longitude])
          .setContent(infoContent(w, emit))
          .on('remove', () => {
            if (!redrawing) emit('infoClose', 0);
          });
        popup.openOn(map);
      }
    },
    zoom: () => map.getZoom(),
    remove() {
      resize.disconnect();
      map.remove();
    },
  };
}
