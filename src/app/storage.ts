// Typed access to the shared storage keys. A missing key reads as the empty
// text; readers treat that (and any value of the wrong shape) as none.

import { platform } from '../platform';
import type { AppConfig, CartLine, DirectBuyLine, UserRecord } from './types';
import { isRecord } from './values';

/** Every shared key with the type of its value. Add a key here before using it. */
export interface StorageSchema {
  userInfo: UserRecord;
  openid: string;
  appConfig: AppConfig;
  goods: CartLine[];
  /** Inviter id from a launch query or a code scene; 0 when none. */
  share_id: string | number;
  parent_id: string | number;
  shareimage: string;
  /** Device keys, never written by the app. */
  registerID: string;
  alias: string;
  // Free-order keys, written when a free-order link is handled.
  freegoods_id: string | number;
  freeparent_id: string | number;
  freeparentorder_id: string | number;
  freeparentcount: string | number;
  notordercount: string | number;
  /** The order whose free-order link the user copied last. */
  order_id: string | number;
  /** The one-line direct-buy list handed from a goods detail to the checkout. */
  goodsdirect: DirectBuyLine[];
  /** The accepted price-cut record id, else 0. */
  candy1: string | number;
  is_chicken: string | number;
  /** 100 × rebate50 of the category opened last. */
  rebate: string | number;
  /** A record handed to the next page (order line, after-sales order). */
  model: unknown;
  /** The order whose address is changed. */
  address: unknown;
  /** Remembered withdrawal accounts, per user id. */
  bank: unknown;
  goodsshopdirect: unknown;
  /** The price-cut help link a user copied for friends, kept on the clipboard when the home tab reads it. */
  ownHelpLink: { text: string; user_id: string; told: boolean };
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
  /** `openid` first, then the record, as sign-in stores them. */
  signIn(user: UserRecord, openid: string): void {
    store.set('openid', openid);
    store.set('userInfo', user);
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
