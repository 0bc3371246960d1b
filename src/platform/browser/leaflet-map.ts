// The map library behind the browser's map view; a chunk of its own, loaded with the first map.

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapViewProps } from '../types';
import './map.css';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

const zoomOf = (scale: number | undefined) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(scale ?? 16)));

// The pin is drawn by CSS: the library's own marker pictures are not part of the build.
const pin = L.divIcon({
  className: 'map-pin',
  html: '<span class="map-pin__dot"></span>',
  iconSize: [28, 30],
  iconAnchor: [14, 30],
  tooltipAnchor: [0, -28],
});

/** Tiles in a row that fail, with none loading between them, before the map stops asking. */
const FAILURES_TO_STOP = 3;

/**
 * The tile layer, added once one tile of the first view loads: without a connection the map asks
 * once, not for every tile of the view. Tiles that keep failing later take the layer away.
 */
function tileLayer(map: L.Map, template: string, first: MapViewProps, failed: () => void): { stop(): void } {
  const layer = L.tileLayer(template, { maxZoom: MAX_ZOOM, attribution: __MAP_ATTRIBUTION__ });
  let stopped = false;
  let failures = 0;
  const giveUp = () => {
    if (stopped) return;
    stopped = true;
    map.removeLayer(layer);
    failed();
  };
  layer.on('tileload', () => (failures = 0));
  layer.on('tileerror', () => {
    failures += 1;
    if (failures >= FAILURES_TO_STOP) giveUp();
  });

  const zoom = zoomOf(first.scale);
  const at = map.project([first.latitude, first.longitude], zoom).divideBy(256).floor();
  let probe: string;
  try {
    probe = L.Util.template(template, { s: 'a', x: at.x, y: at.y, z: zoom, r: '' });
  } catch {
    // A template with keys of its own: the layer fills them in.
    layer.addTo(map);
    return { stop: () => (stopped = true) };
  }
  const picture = new Image();
  picture.onload = () => {
    if (!stopped) layer.addTo(map);
  };
  picture.onerror = giveUp;
  picture.src = probe;
  return {
    stop() {
      stopped = true;
      picture.onload = picture.onerror = null;
    },
  };
}

export function createLeafletMap(
  box: HTMLElement,
  first: MapViewProps,
): { update(p: MapViewProps): void; remove(): void } {
  const map = L.map(box, { zoomControl: true, attributionControl: true }).setView(
    [first.latitude, first.longitude],
    zoomOf(first.scale),
  );
  const tiles = __MAP_TILES__.trim();
  let note: HTMLElement | null = null;
  const tilesFailed = () => {
    if (note) return;
    note = L.DomUtil.create('div', 'map-note', box);
    note.setAttribute('role', 'status');
    note.textContent = '地图加载失败，请检查网络';
  };
  const layer = tiles && tiles !== 'none' ? tileLayer(map, tiles, first, tilesFailed) : null;
  const markers = L.layerGroup().addTo(map);
  const draw = (p: MapViewProps) => {
    markers.clearLayers();
    for (const m of p.markers ?? []) {
      const marker = L.marker([m.latitude, m.longitude], { icon: pin, keyboard: false }).addTo(markers);
      if (m.name) marker.bindTooltip(m.name, { permanent: true, direction: 'top', className: 'map-pin__label' });
    }
  };
  draw(first);

  let own: L.CircleMarker | null = null;
  let watch: number | null = null;
  if (first.showLocation && 'geolocation' in navigator) {
    // The user's own position where the browser gives it; a refusal leaves the map as it is.
    watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const at: L.LatLngExpression = [coords.latitude, coords.longitude];
        if (own) own.setLatLng(at);
        else
          own = L.circleMarker(at, { radius: 7, color: '#fff', weight: 2, fillColor: '#3D8BFF', fillOpacity: 1 }).addTo(
            map,
          );
      },
      () => undefined,
      { enableHighAccuracy: false, maximumAge: 60000, timeout: 20000 },
    );
  }
  // The box may get its size after the first layout.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(box);

  return {
    update(p) {
      map.setView([p.latitude, p.longitude], zoomOf(p.scale));
      draw(p);
    },
    remove() {
      layer?.stop();
      resize.disconnect();
      if (watch !== null) navigator.geolocation.clearWatch(watch);
      map.remove();
    },
  };
}
