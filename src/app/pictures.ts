// Server picture paths are joined directly behind a root, with no separator.

import { siteInfo } from './site';

/** A picture path as a reply gives it: a text (or a number's digits); none is no picture. */
export type PicturePath = string | number | null | undefined;

const join = (root: string, path: PicturePath): string =>
  path === undefined || path === null || path === '' ? '' : root + String(path);

/** Most server pictures: goods, stores, home data, avatars, uploads. */
export const picUrl = (path: PicturePath): string => join(siteInfo().picurl, path);
/** Code and poster pictures. */
export const arrUrl = (path: PicturePath): string => join(siteInfo().arrurl, path);
/** Self-operated shop pictures. */
export const shopPicUrl = (path: PicturePath): string => join(siteInfo().picurl1, path);
/** Group-buy goods videos and their poster frames. */
export const hostUrl = (path: PicturePath): string => join(siteInfo().picrtt1, path);
/** Mall goods videos and the free-guide video. */
export const videoUrl = (path: PicturePath): string => join(`${siteInfo().picurl}video/`, path);

/**
 * The shapes of the server's wide pictures, set on their img (whose CSS gives the width and leaves
 * the height to the picture), so that the box stands at its shape before the picture arrives.
 */
export const PICTURE_SHAPES = {
  /** Banners at the top of the activity pages. */
  banner: { width: 750, height: 300 },
  /** The home tab's section pictures, also the activity hub's category buttons. */
  section: { width: 710, height: 200 },
  /** The referral poster the back end draws. */
  poster: { width: 750, height: 1200 },
} as const;
