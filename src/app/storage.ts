// Typed access to the shared storage keys. A missing key reads as the empty
// text; readers treat that (and any value of the wrong shape) as none.

import { platform } from '../platform';
import { decode, orNull, record, text } from './decode';
import { cartLines, userRecord, type AppConfig, type CartLine, type DirectBuyLine, type UserRecord } from './types';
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

/** The local cart (storage `goods`), decoded; a stored value that is not a list is the empty cart. */
export function cartOf(): CartLine[] {
  return decode(cartLines, store.get('goods'));
}

/** The fields that hold a value: an absent one is not written over a stored one. */
function defined(fields: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The session: `userInfo` and `openid`. */
export const session = {
  /** The signed-in user, decoded from its stored copy (written by any version, or by hand), or undefined. */
  user(): UserRecord | undefined {
    const value: unknown = store.get('userInfo');
    return decode(orNull(userRecord), value) ?? undefined;
  },
  openid(): string {
    const value = store.get('openid');
    return typeof value === 'string' ? value : '';
  },
  /** `openid` first, then the record, as sign-in stores them. */
  signIn(user: UserRecord, openid: string): void {
    store.set('openid', openid);
    store.set('userInfo', defined(user));
  },
  signOut(): void {
    store.set('userInfo', '');
    store.set('openid', '');
  },
  /** Merges a sub-record from a reply into the stored user; nothing when signed out. Fields the
   *  sub-record lacks keep their stored values, and so does every stored field it does not declare. */
  mergeUser(sub: unknown): void {
    const stored: unknown = store.get('userInfo');
    if (!isRecord(stored) || !isRecord(sub)) return;
    store.set('userInfo', { ...stored, ...defined(sub) });
  },
};

/** A remembered withdrawal account: Alipay name or bank, card holder, Alipay account or card number. */
export interface BankAccount {
  bank_name: string;
  bank_user: string;
  bank_kahao: string;
}

const bankEntry = orNull(record({ bank_name: text, bank_user: text, bank_kahao: text }));

/**
 * The remembered withdrawal account (`bank`), kept per user id so it is never offered to another
 * user on the same phone. A value of any other shape counts as none.
 */
export const bankAccount = {
  get(userId: unknown): BankAccount | undefined {
    const key = idKey(userId);
    return (key ? decode(bankEntry, accounts()[key]) : null) ?? undefined;
  },
  set(userId: unknown, account: BankAccount): void {
    const key = idKey(userId);
    if (!key) return;
    store.set('bank', { ...accounts(), [key]: account });
  },
  /** Account deletion forgets the user's account. */
  clear(userId: unknown): void {
    const key = idKey(userId);
    if (!key) return;
    const { [key]: _gone, ...rest } = accounts();
    store.set('bank', rest);
  },
};

function idKey(userId: unknown): string {
  const key = typeof userId === 'number' ? String(userId) : typeof userId === 'string' ? userId.trim() : '';
  return key === '0' ? '' : key;
}

/** The per-user accounts; a value left in the old single-account form is dropped, as nobody owns it. */
function accounts(): Record<string, unknown> {
  const all = store.get('bank');
  if (!isRecord(all) || 'bank_kahao' in all || 'bank_name' in all) return {};
  return all;
}
