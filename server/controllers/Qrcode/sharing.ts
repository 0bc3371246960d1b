// Code pictures of the sharing pages: a lucky-bag share's code and the user's invitation code
// (both QR pictures of an app address), and the referral poster. Files are made once under
// uploads and named by a hash of what they show; no code carries an openid.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import {
  callerOf,
  escapeHtml,
  ApiError,
  int,
  ok,
  userById,
  type ActionContext,
  type Actions,
} from '../../lib/index.ts';

function fileName(prefix: string, content: string, ext: string): string {
  return `${prefix}-${createHash('sha256').update(content).digest('hex').slice(0, 24)}.${ext}`;
}

/** A QR picture of `content` under uploads/qrcode/; its path behind the uploads folder. */
async function qrPicture(ctx: ActionContext, prefix: string, content: string): Promise<string> {
  const name = fileName(prefix, content, 'png');
  const file = path.join(ctx.config.uploadsDir, 'qrcode', name);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await QRCode.toFile(file, content, { errorCorrectionLevel: 'M', width: 500, margin: 2 });
  }
  return `qrcode/${name}`;
}

/** The app address that opens a route with its query. */
export function appAddress(ctx: ActionContext, route: string, query: string): string {
  return `${ctx.origin}/#/${route}?${query}`;
}

export function inviteAddress(ctx: ActionContext, userId: number): string {
  return appAddress(ctx, 'pages/index/index', `share_id=${userId}`);
}

/** The referral poster: a drawing with the user's invitation code in it, as an SVG picture. */
async function referralPoster(ctx: ActionContext, userId: number, name: string, share: string): Promise<string> {
  const file = fileName('referral', `${userId}|${name}|${share}`, 'svg');
  const target = path.join(ctx.config.uploadsDir, 'poster', file);
  if (!fs.existsSync(target)) {
    const code = await QRCode.toString(share, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 });
    const inner = code.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    const size = /viewBox="0 0 (\d+) (\d+)"/.exec(code)?.[1] ?? '33';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#18C46B"/><stop offset="1" stop-color="#E6FFF1"/></linearGradient></defs>` +
      `<rect width="750" height="1200" fill="url(#g)"/>` +
      `<circle cx="650" cy="90" r="150" fill="#fff" opacity="0.12"/><circle cx="70" cy="380" r="90" fill="#fff" opacity="0.1"/>` +
      `<text x="375" y="170" text-anchor="middle" font-size="64" font-weight="bold" fill="#fff" font-family="sans-serif">邀请好友 一起拼团</text>` +
      `<text x="375" y="250" text-anchor="middle" font-size="32" fill="#fff" font-family="sans-serif">好友注册下单，您得拼团分红</text>` +
      `<rect x="95" y="340" width="560" height="700" rx="28" fill="#fff"/>` +
      `<text x="375" y="430" text-anchor="middle" font-size="36" fill="#333" font-family="sans-serif">${escapeHtml(name || 'Orvela 用户')} 邀您加入</text>` +
      `<svg x="175" y="480" width="400" height="400" viewBox="0 0 ${size} ${size}">${inner}</svg>` +
      `<text x="375" y="960" text-anchor="middle" font-size="30" fill="#666" font-family="sans-serif">扫码打开 Orvela 注册</text>` +
      `<text x="375" y="1130" text-anchor="middle" font-size="28" fill="#0B8F4D" font-family="sans-serif">Orvela · 拼着买更实惠</text>` +
      `</svg>`;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, svg);
  }
  return `poster/${file}`;
}

export const actions: Actions = {
  /** The code of one of the caller's own shares; it opens the queue-help page. */
  async fudai_ma(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'ping_id', { min: 0, default: 0 });
    const share = id
      ? (ctx.db.prepare('SELECT id FROM lucky_shares WHERE id = ? AND user_id = ?').get(id, user.id) as
          { id: number } | undefined)
      : undefined;
    if (!share) throw new ApiError('分享不存在');
    const scene = encodeURIComponent(`share_id=${user.id}&ping_id=${share.id}`);
    return ok(await qrPicture(ctx, 'fudai', appAddress(ctx, 'pages/coupons/coupons', `scene=${scene}`)));
  },

  /** The caller's invitation code: the home tab with the caller as inviter. */
  async user_code(ctx) {
    const user = callerOf(ctx);
    return ok(await qrPicture(ctx, 'invite', inviteAddress(ctx, user.id)));
  },

  /** A user's referral code and poster; neither says more than the invitation link does. */
  async getqrcode(ctx) {
    const user = userById(ctx.db, int(ctx, 'id', { min: 1 }));
    if (!user) throw new ApiError('用户不存在');
    const share = inviteAddress(ctx, user.id);
    const code = await qrPicture(ctx, 'invite', share);
    return ok(code, { share, poster: await referralPoster(ctx, user.id, user.name, share) });
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['getqrcode'];
