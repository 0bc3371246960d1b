// Server picture paths are joined directly behind a root, with no separator.

import { siteInfo } from './site';

const join = (root: string, path: unknown): string =>
  path === undefined || path === null || path === '' ? '' : root + String(path);

/** Most server pictures: goods, stores, home data, avatars, uploads. */
export const picUrl = (path: unknown): string => join(siteInfo().picurl, path);
/** Code and poster pictures. */
export const arrUrl = (path: unknown): string => join(siteInfo().arrurl, path);
/** Self-operated shop pictures. */
export const shopPicUrl = (path: unknown): string => join(siteInfo().picurl1, path);
/** Group-buy goods videos and their poster frames. */
export const hostUrl = (path: unknown): string => join(siteInfo().picrtt1, path);
/** Mall goods videos and the free-guide video. */
export const videoUrl = (path: unknown): string => join(`${siteInfo().picurl}video/`, path);
