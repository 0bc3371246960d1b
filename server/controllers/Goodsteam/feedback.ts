// The complaint and wanted-goods forms. Photos must be pictures that this back end's upload stored.
import fs from 'node:fs';
import path from 'node:path';
import {
  ApiError,
  formatDateTime,
  ok,
  optionalText,
  signedInUser,
  type ActionContext,
  type Actions,
  type Reply,
} from '../../lib/index.ts';

const REMARK_MAX = 999;
const PHOTO_LIMIT = 8;
/** The path of a feedback photo as Index/upload stores it (no `picurl` folder given). */
const UPLOAD_PATH = /^\/uploads\/images\/([A-Za-z0-9][A-Za-z0-9._-]{0,80})$/;

/** "host:port" as a URL writes it (lower case, no default port), or '' for a text that is no host. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * The address of a picture in our own uploads folder, written with the configured origin; undefined
 * for anything else. Its host may be any the server is reached at (the configured origin, or the
 * one this request came in through: the app at http://localhost:8080 names its photos so), a
 * foreign host is refused.
 */
function ownUpload(ctx: ActionContext, address: unknown): string | undefined {
  if (typeof address !== 'string' || address.length > 500) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const ours = [hostOf(ctx.origin), ctx.host && hostOf(`http://${ctx.host}`)];
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !ours.includes(url.host) || url.search || url.hash)
    return undefined;
  const name = UPLOAD_PATH.exec(url.pathname)?.[1];
  if (!name) return undefined;
  try {
    if (!fs.statSync(path.join(ctx.config.uploadsDir, 'images', name)).isFile()) return undefined;
  } catch {
    return undefined;
  }
  // Kept under the configured origin, so a forged Host header leaves no foreign address behind.
  return `${ctx.origin.replace(/\/+$/, '')}/uploads/images/${name}`;
}

/** The photo addresses, or the message that refuses them. */
function photosOf(ctx: ActionContext): string[] | { error: string } {
  const raw = ctx.fields.images;
  let list: unknown = raw === undefined || raw === null || raw === '' ? [] : raw;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return { error: '图片数据不对' };
    }
  }
  if (!Array.isArray(list)) return { error: '图片数据不对' };
  if (list.length > PHOTO_LIMIT) return { error: `最多上传${PHOTO_LIMIT}张图片` };
  const own = list.map((a) => ownUpload(ctx, a));
  if (!own.every((a): a is string => a !== undefined)) return { error: '图片不是本站上传的图片，请重新上传' };
  return own;
}

function save(ctx: ActionContext, kind: 'idea' | 'goods', emptyText: string): Reply {
  const user = signedInUser(ctx);
  const remark = optionalText(ctx, 'remark') ?? '';
  if (!remark) throw new ApiError(emptyText);
  if (remark.length > REMARK_MAX) throw new ApiError(`内容最多${REMARK_MAX}个字`);
  let phone = '';
  if (kind === 'goods') {
    phone = optionalText(ctx, 'phone') ?? '';
    if (phone.length !== 11) throw new ApiError('联系电话格式不对');
  }
  const photos = photosOf(ctx);
  if ('error' in photos) throw new ApiError(photos.error);
  ctx.db
    .prepare('INSERT INTO feedback (user_id, kind, remark, phone, images, create_time) VALUES (?, ?, ?, ?, ?, ?)')
    .run(user.id, kind, remark, phone, JSON.stringify(photos), formatDateTime(ctx.now()));
  return ok();
}

export const actions: Actions = {
  ideasave: (ctx) => save(ctx, 'idea', '请输入投诉意见'),
  ideagoodssave: (ctx) => save(ctx, 'goods', '请填写好物的商品名称或者描述'),
};
