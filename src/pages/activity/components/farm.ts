// What the farm pages read from their replies.

import type { FarmVideo } from '../../../app/api/Cbanner';
import { session } from '../../../app/storage';
import { isRecord, textOf } from '../../../app/values';

/** The stored user's id, 0 without one (the farm pages check no sign-in). */
export const farmUserId = () => session.user()?.user_id ?? 0;

/** The videos of a reply; anything but a list is none. */
export function videosOf(data: unknown): FarmVideo[] {
  return Array.isArray(data) ? data.filter((v): v is FarmVideo => isRecord(v)) : [];
}

/** The camera positions: a list of names; anything else (a text included) is no positions. */
export function positionsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((p) => textOf(p)) : [];
}
