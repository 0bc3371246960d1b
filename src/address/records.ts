// Reading address records as the back end sends them.

import { decode } from '../app/decode';
import { addressRecords, type AddressRecord } from '../app/types';

/** The records of a list reply; anything that is not a record is dropped. */
export function addressRows(data: unknown): AddressRecord[] {
  return decode(addressRecords, data);
}

/** The address as one line: region names and the detailed address, joined by single spaces. */
export function addressLine(a: AddressRecord): string {
  return [a.province, a.city, a.district, a.address].join(' ');
}
