// Reach-bottom paging of the hub's lists (modes 2, 6, 7): the page asked is the counter plus 1;
// a reply whose `data` is missing changes nothing, any other reply appends its rows (a non-list
// is no rows) and moves the counter. `code` is not tested.

import type { Envelope } from '../app/request';
import { isRecord } from '../app/values';

export function pageRows<T extends object = Record<string, unknown>>(reply: Envelope | null): T[] | null {
  if (!reply) return null;
  const data = reply.data;
  if (data === undefined || data === null || data === '') return null;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** A first load's list: the rows of a `data` list, else none. */
export function listOf<T extends object = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}
