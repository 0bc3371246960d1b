// What the store pages hand on about a store: the summary of five fields, and the map page's route.

import { buildRoute } from '../runtime';
import type { StoreSummary } from '../app/api/Cstore';

/** The five fields of a store the package pages carry along. */
export function storeSummary(store: StoreSummary): StoreSummary {
  return {
    latitude: store.latitude,
    longitude: store.longitude,
    name: store.name,
    tel: store.tel,
    address: store.address,
  };
}

/** A coordinate as a number: a number or the text of one within the range; else undefined. */
export function coordinate(value: unknown, limit: number): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The store's position, when both coordinates are numbers. */
export function positionOf(store: StoreSummary | undefined): { latitude: number; longitude: number } | undefined {
  if (!store) return undefined;
  const latitude = coordinate(store.latitude, 90);
  const longitude = coordinate(store.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The map page for a store; none without a position, so the address is only shown then. */
export function mapRoute(store: StoreSummary): string | undefined {
  const at = positionOf(store);
  if (!at) return undefined;
  return buildRoute('/pages/map/map', {
    a: store.address ?? '',
    lat: store.latitude ?? '',
    long: store.longitude ?? '',
    name: store.name ?? '',
  });
}
