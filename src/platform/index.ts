import type { Platform } from './types';

export type * from './types';

/** The platform the app runs on; installed once at start (or per test). */
export let platform: Platform;

export function installPlatform(p: Platform): void {
  platform = p;
}
