// The complaint and wanted-goods forms. Photos must be pictures that this back end's upload stored.
import fs from 'node:fs';
import path from 'node:path';
import {
  fail,
  formatDateTime,
  ok,
  optionalText,
  userByOpenid,
  type ActionContext,
  type Actions,
  type Reply,
} from '../../lib/index.ts';

const REMARK_MAX = 999;
const PHOTO_LIMIT = 8;
/** The path of a feedback photo as Index/upload stores it (no `picurl` folder given). */
const UPLOAD_PATH = /^\/uploads\/images\/([A-Za-z0-9][A-Za-z0-9._-]{0,80})$/;

/** True for an address of a picture in our own uploads folder, reached on our own host. */
function ownUpload(ctx: ActionContext, address: unknown): boolean {
  if (typeof address !== 'string' || address.length > 500) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.host !== new URL(ctx.origin).host ||
    url.search ||
    url.hash
  )
    return false;
  const name = UPLOAD_PATH.exec(url.pathname)?.[1];
  if (!name) return false;
  try {
    return fs.statSync(path.join(ctx.config.uploadsDir, 'images', name)).isFile();
  } catch {
    return false;
  }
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
  if (!list.every((a) => ownUpload(ctx, a))) return { error: '图片不是本站上传的图片，请重新上传' };
  return list as string[];
}

function save(ctx: ActionContext, kind: 'idea' | 'goods', emptyText: string): Reply {
  const user = userByOpenid(ctx.db, optionalText(ctx, 'openid', { max: 64 }) ?? '');
  if (!user) return fail('请先登录');
  const remark = optionalText(ctx, 'remark') ?? '';
  if (!remark) return fail(emptyText);
  if (remark.length > REMARK_MAX) return fail(`内容最多${REMARK_MAX}个字`);
  let phone = '';
  if (kind === 'goods') {
    phone = optionalText(ctx, 'phone') ?? '';
    if (phone.length !== 11) return fail('联系电话格式不对');
  }
  const photos = photosOf(ctx);
  if ('error' in photos) return fail(photos.error);
  ctx.db
    .prepare('INSERT INTO feedback (user_id, kind, remark, phone, images, create_time) VALUES (?, ?, ?, ?, ?, ?)')
    .run(user.id, kind, remark, phone, JSON.stringify(photos), formatDateTime(ctx.now()));
  return ok();
}

export const actions: Actions = {
  ideasave: (ctx) => save(ctx, 'idea', '请输入投诉意见'),
  ideagoodssave: (ctx) => save(ctx, 'goods', '请填写好物的商品名称或者描述'),
};
