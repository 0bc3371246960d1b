// The map view in the browser: a real map, drawn by a map library loaded only when a map is shown
// (nothing of it is on the start-up path). Tiles come from a build setting; without them (offline,
// tests, a tile host that fails) the map still shows its markers on a plain ground, and where tiles
// fail it stops asking for them and says so.

import { useEffect, useRef } from 'preact/hooks';
import type { MapViewProps } from '../types';

export function BrowserMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<{ update(p: MapViewProps): void; remove(): void } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let gone = false;
    void import('./leaflet-map')
      .then(({ createLeafletMap }) => {
        if (gone || !box.current) return;
        map.current = createLeafletMap(box.current, latest.current);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      map.current?.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    map.current?.update(props);
  }, [props.latitude, props.longitude, props.scale, props.markers]);

  return (
    <div
      ref={box}
      class={props.class ? `map-view ${props.class}` : 'map-view'}
      data-lat={props.latitude}
      data-lng={props.longitude}
    />
  );
}
