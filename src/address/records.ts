// Reading address records as the back end sends them.

import type { AddressRecord } from '../app/types';
import { isRecord, textOf } from '../app/values';

export { isRecord, textOf };

/** The records of a list reply; anything that is not a record is dropped. */
export function addressRows(data: unknown): AddressRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as AddressRecord[]) : [];
}

/** The address as one line: region names and the detailed address, joined by single spaces. */
export function addressLine(a: AddressRecord): string {
  return [a.province, a.city, a.district, a.address].map(textOf).join(' ');
}
