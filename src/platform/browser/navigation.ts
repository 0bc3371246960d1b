// The hand-over to a navigation app. A phone's browser opens its map apps through a standard geo
// address; a web map of the same point is offered beside it for devices without one.

import type { MapPoint, Maps, Pickers } from '../types';

/** Web maps go no closer than this. */
const WEB_MAX_ZOOM = 19;

export function geoAddress({ latitude, longitude, name }: MapPoint): string {
  const at = `${latitude},${longitude}`;
  // The label in brackets is how Android map apps show the point's name.
  const label = name ? `(${encodeURIComponent(name.replace(/[()]/g, ' ').trim())})` : '';
  return `geo:${at}?q=${at}${label}`;
}

export function webMapAddress({ latitude, longitude, scale }: MapPoint): string {
  const zoom = Math.min(WEB_MAX_ZOOM, Math.max(1, Math.round(scale ?? 16)));
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${zoom}/${latitude}/${longitude}`;
}

function open(href: string, newTab: boolean): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  if (newTab) a.target = '_blank';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function navigationStandIn(pickers: Pickers): Maps {
  return {
    openLocation(point) {
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
      const title = [point.name, point.address].filter(Boolean).join(' · ') || '导航';
      void pickers.actionSheet(['手机地图导航', '网页地图'], { title }).then((choice) => {
        if (choice === 0) open(geoAddress(point), false);
        else if (choice === 1) open(webMapAddress(point), true);
      });
    },
  };
}
