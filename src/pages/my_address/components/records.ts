// Reading address records as the back end sends them.

import type { AddressRecord } from '../../../app/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A field shown or sent as text; a missing one is empty. */
export function textOf(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** The records of a list reply; anything that is not a record is dropped. */
export function addressRows(data: unknown): AddressRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as AddressRecord[]) : [];
}

/** The address as one line: region names and the detailed address, joined by single spaces. */
export function addressLine(a: AddressRecord): string {
  return [a.province, a.city, a.district, a.address].map(textOf).join(' ');
}
