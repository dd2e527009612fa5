// One map view drawn with Leaflet: tiles from the configured address, circles and picture or
// text markers. Loaded on demand by maps.ts.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletView.css';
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
  if (m.iconPath)
    return L.icon({
      iconUrl: m.iconPath,
      iconSize: [w, h],
      iconAnchor: [w * ax, h * ay],
      // A callout stands over the picture's top, not over the picture.
      tooltipAnchor: [w * (0.5 - ax), -h * ay],
    });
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
    link.href = '#';
    link.textContent = w.linkText;
    link.addEventListener('click', (e) => {
      e.preventDefault();
      emit('infoLinkTap', 0);
    });
    box.append(link);
  }
  return box;
}

/** A marker picture's callout: its text as it stands (never markup), blanks kept. */
function calloutOf(label: string): HTMLElement {
  const span = document.createElement('span');
  span.className = 'qln-map-callout';
  span.textContent = label;
  return span;
}

/** The scene without its information window, to tell a draw that changes only the window. */
const viewOf = (s: MapScene) => JSON.stringify([s.centre, s.zoom, s.circles ?? [], s.markers ?? []]);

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

  let last: { view: string; window: string } | undefined;

  function drawWindow(w: MapInfoWindow | undefined, markers: MapMarker[] = []) {
    redrawing = true;
    popup?.remove();
    popup = undefined;
    redrawing = false;
    if (w?.open) {
      // Over a picture marker at its position, the window's tip rests on the picture's top.
      const pin = markers.find((m) => m.iconPath && m.latitude === w.latitude && m.longitude === w.longitude);
      const lift = pin ? (pin.height ?? 35) * (pin.anchor?.y ?? 1) : 0;
      popup = L.popup({
        maxWidth: w.width,
        minWidth: w.width,
        autoPan: false,
        closeOnClick: false,
        offset: [0, 7 - lift],
      })
        .setLatLng([w.latitude, w.longitude])
        .setContent(infoContent(w, emit))
        .on('remove', () => {
          if (!redrawing) emit('infoClose', 0);
        });
      popup.openOn(map);
    }
  }

  return {
    draw(scene) {
      // Opening or closing the window alone leaves the map where the user has moved it.
      const next = { view: viewOf(scene), window: JSON.stringify(scene.infoWindow ?? null) };
      const windowOnly = last !== undefined && last.view === next.view && last.window !== next.window;
      last = next;
      if (windowOnly) {
        drawWindow(scene.infoWindow, scene.markers);
        return;
      }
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
        // The callout takes taps as its marker does.
        if (m.label && m.iconPath && !m.caption)
          marker.bindTooltip(calloutOf(m.label), { permanent: true, direction: 'top', interactive: true });
        marker.on('click', () => emit('markerTap', m.id));
        marker.addTo(layer);
      }
      drawWindow(scene.infoWindow, scene.markers);
    },
    zoom: () => map.getZoom(),
    remove() {
      resize.disconnect();
      map.remove();
    },
  };
}
