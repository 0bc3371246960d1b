import { list, maybeNum, orNull, record, text, type Decoded } from '../decode';
import { action } from '../request';

/**
 * The farm settings (`data` of Index/getSetting): the camera positions (a list of names; anything
 * else is no positions), the farm text and `chicken_month`, the monthly instalments of an adoption
 * order, shown as it came.
 */
const farmSettings = record({
  position: list(text),
  chicken_text3: text,
  chicken_month: text,
});
export type FarmSettings = Decoded<typeof farmSettings>;
/** The settings before (or without) a reply. */
export const NO_FARM_SETTINGS: FarmSettings = { position: [], chicken_text3: '', chicken_month: '' };

/** The farm settings; readers use `data` without testing the code (empty settings when it holds none). */
export const indexGetSetting = action<{ user_id: number | string }, FarmSettings>('Index/getSetting', 'get', {
  data: farmSettings,
});

/** Device fields of both version checks: `client_type` 1 on Android, else 2. */
export interface VersionFields {
  client_type: 1 | 2;
  brand: string;
}

/**
 * `data` of the version checks: the current version name, and for the installing check how to
 * get it: `isios` 0 the Android route (`isfile` 1: `file` is a package to download and install,
 * else `url` opens in the browser), any other value the app store (`appleId`).
 */
const versionUpdate = record({
  versions: text,
  update_tip: text,
  isios: maybeNum,
  isfile: maybeNum,
  file: text,
  url: text,
  appleId: text,
});
export type VersionUpdate = Decoded<typeof versionUpdate>;
export type VersionNotice = Pick<VersionUpdate, 'versions'>;

// Both checks are posted without a Content-Type header. Their address is the api base like every
// other action's, so the back-end host stays a setting.
/** The notice-only version check. */
export const indexDownload1 = action<VersionFields, VersionNotice | null>('Index/Download1', 'bare', {
  data: orNull(versionUpdate),
});
/** The installing version check. */
export const indexDownload = action<VersionFields, VersionUpdate | null>('Index/Download', 'bare', {
  data: orNull(versionUpdate),
});

/** The free guide: `data` is the video's file name, behind picurl + "video/". */
export const indexIndex = action<Record<string, never>, string>('index/index', 'form', { data: text });
