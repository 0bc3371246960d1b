// The merchant's code: a QR picture of the merchant's key, made once and kept under uploads.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { callerOf, ApiError, ok, optionalInt, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  async getshopqrcode(ctx) {
    // `id` is the user id the app sends; the caller comes from openid and must be that user.
    const user = callerOf(ctx);
    const claimed = optionalInt(ctx, 'id');
    if (claimed !== undefined && claimed !== user.id) throw new ApiError('用户信息有误，请重新登录');
    const merchant = ctx.db.prepare('SELECT merchant_key FROM merchants WHERE user_id = ?').get(user.id) as
      { merchant_key: string } | undefined;
    if (!merchant) throw new ApiError('您还不是商家');
    // The file name does not give the key away.
    const name = `shop-${createHash('sha256').update(merchant.merchant_key).digest('hex').slice(0, 20)}.png`;
    const file = path.join(ctx.config.uploadsDir, 'qrcode', name);
    if (!fs.existsSync(file)) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await QRCode.toFile(file, merchant.merchant_key, { errorCorrectionLevel: 'M', width: 500, margin: 2 });
    }
    return ok(`${ctx.origin}/uploads/qrcode/${name}`);
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['getshopqrcode'];
