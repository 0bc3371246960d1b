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

export function createLeafletMap(
  box: HTMLElement,
  first: MapViewProps,
): { update(p: MapViewProps): void; remove(): void } {
  const map = L.map(box, { zoomControl: true, attributionControl: true }).setView(
    [first.latitude, first.longitude],
    zoomOf(first.scale),
  );
  const tiles = __MAP_TILES__.trim();
  if (tiles && tiles !== 'none') {
    L.tileLayer(tiles, { maxZoom: MAX_ZOOM, attribution: __MAP_ATTRIBUTION__ }).addTo(map);
  }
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
      resize.disconnect();
      if (watch !== null) navigator.geolocation.clearWatch(watch);
      map.remove();
    },
  };
}
