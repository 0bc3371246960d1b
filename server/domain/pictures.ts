// Where stored pictures are served from, as replies name them.
import type { ActionContext } from '../lib/index.ts';

/** Stands for the uploads folder in stored descriptions. */
export const PICURL = '{picurl}';

/** A stored picture path as a full address; a full address stays as it is; empty stays empty. */
export function fullAddress(ctx: Pick<ActionContext, 'origin'>, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${ctx.origin}/uploads/${path.replace(/^\/+/, '')}`;
}

/** A stored description with its pictures' placeholder turned into the uploads folder's address. */
export function withPictures(ctx: Pick<ActionContext, 'origin'>, markup: string): string {
  return markup.split(PICURL).join(`${ctx.origin}/uploads/`);
}
