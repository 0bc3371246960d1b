// Typed access to the shared storage keys. A missing key reads as the empty
// text; readers treat that (and any value of the wrong shape) as none.

import { platform } from '../platform';
import type { AppConfig, CartLine, UserRecord } from './types';

/** Every shared key with the type of its value. Add a key here before using it. */
export interface StorageSchema {
  userInfo: UserRecord;
  openid: string;
  appConfig: AppConfig;
  goods: CartLine[];
  share_id: string | number;
  parent_id: string | number;
  shareimage: string;
  registerID: string;
  alias: string;
}

export type StorageKey = keyof StorageSchema;

export const store = {
  get<K extends StorageKey>(key: K): StorageSchema[K] | '' {
    const value = platform.storage.get(key);
    return value === undefined || value === null ? '' : (value as StorageSchema[K] | '');
  },
  set<K extends StorageKey>(key: K, value: StorageSchema[K] | ''): void {
    platform.storage.set(key, value);
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The session: `userInfo` and `openid`. */
export const session = {
  /** The signed-in user, or undefined. */
  user(): UserRecord | undefined {
    const value = store.get('userInfo');
    return isRecord(value) ? value : undefined;
  },
  openid(): string {
    const value = store.get('openid');
    return typeof value === 'string' ? value : '';
  },
  signIn(user: UserRecord, openid: string): void {
    store.set('userInfo', user);
    store.set('openid', openid);
  },
  signOut(): void {
    store.set('userInfo', '');
    store.set('openid', '');
  },
  /** Merges a sub-record from a reply into the stored user; nothing when signed out. */
  mergeUser(sub: unknown): void {
    const user = session.user();
    if (!user || !isRecord(sub)) return;
    store.set('userInfo', { ...user, ...sub });
  },
};
