// The site configuration. Both hosts are build settings (ORVELA_API_HOST,
// ORVELA_OSS_HOST); empty means the origin that serves the app.

import { platform } from '../platform';

export interface SiteInfo {
  /** Base of every back-end action: api + "Controller/action". */
  api: string;
  /** Code and poster pictures on the back-end host. */
  arrurl: string;
  /** Back-end host root (no trailing "/"): group-buy goods videos and poster frames. */
  picrtt1: string;
  /** Object-store uploads folder: most server pictures. */
  picurl: string;
  /** Object-store root: self-operated shop pictures. */
  picurl1: string;
  pictitle: string;
  /** The fixed share picture. */
  imageUrl: string;
}

export function makeSiteInfo(apiHost: string, ossHost: string): SiteInfo {
  const api = apiHost.replace(/\/+$/, '');
  const oss = ossHost.replace(/\/+$/, '');
  const picurl = `${oss}/uploads/`;
  return {
    api: `${api}/api.php/`,
    arrurl: `${api}/uploads/`,
    picrtt1: api,
    picurl,
    picurl1: `${oss}/`,
    pictitle: 'Orvela',
    imageUrl: `${picurl}icon/1709448627131-2024-03-03.jpg`,
  };
}

let cached: { origin: string; info: SiteInfo } | undefined;

export function siteInfo(): SiteInfo {
  const origin = platform.origin;
  if (!cached || cached.origin !== origin) {
    cached = { origin, info: makeSiteInfo(__API_HOST__ || origin, __OSS_HOST__ || origin) };
  }
  return cached.info;
}

/**
 * The host of the static agreement pages (server.html, yinsi.html), without a trailing "/"; a
 * build setting of its own (ORVELA_AGREEMENT_HOST), empty meaning the origin that serves the app.
 */
export function agreementHost(): string {
  return (__AGREEMENT_HOST__ || platform.origin).replace(/\/+$/, '');
}
