import { action } from '../request';

/** The farm settings (`data` of Index/getSetting). */
export interface FarmSettings {
  position?: string;
  chicken_text3?: string;
  /** Number of monthly instalments of an adoption order. */
  chicken_month?: number | string;
  [field: string]: unknown;
}

/** The farm settings; readers use `data` without testing the code. */
export const indexGetSetting = action<{ user_id: number | string }, FarmSettings>('Index/getSetting', 'get');

/** Device fields of both version checks: `client_type` 1 on Android, else 2. */
export interface VersionFields {
  client_type: 1 | 2;
  brand: string;
}

/** `data` of Index/Download1: the current version name. */
export interface VersionNotice {
  versions?: string | number;
  [field: string]: unknown;
}

/** `data` of Index/Download: the current version and how to get it. */
export interface VersionUpdate extends VersionNotice {
  update_tip?: string;
  /** 0: the Android route (`isfile`, `file`, `url`); any other value: the app store (`appleId`). */
  isios?: number | string;
  /** 1: `file` is a package to download and install; else `url` opens in the browser. */
  isfile?: number | string;
  file?: string;
  url?: string;
  appleId?: string | number;
}

// Both checks are posted without a Content-Type header. Their address is the api base like every
// other action's, so the back-end host stays a setting.
/** The notice-only version check. */
export const indexDownload1 = action<VersionFields, VersionNotice>('Index/Download1', 'bare');
/** The installing version check. */
export const indexDownload = action<VersionFields, VersionUpdate>('Index/Download', 'bare');

/** The free guide: `data` is the video's file name, behind picurl + "video/". */
export const indexIndex = action<Record<string, never>, string>('index/index', 'form');
