// Address records as the screens show them.

import type { AddressRecord } from '../app/types';

/** The address as one line: region names and the detailed address, joined by single spaces. */
export function addressLine(a: AddressRecord): string {
  return [a.province, a.city, a.district, a.address].join(' ');
}
