// Food stamps (users.balance_no): the goods priced in them, the merchant a scanned code names, and
// the deduction that pays a merchant.
import {
  callerOf,
  ApiError,
  moneyField,
  formatDateTime,
  int,
  ok,
  text,
  type ActionContext,
  type Actions,
  type Database,
} from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';

const PAGE_SIZE = 10;

export interface Merchant {
  id: number;
  user_id: number;
  merchant_key: string;
  name: string;
  phone: string;
}

/** The merchant a scanned text names, if any. */
export function merchantByKey(db: Database, key: string): Merchant | undefined {
  if (!key) return undefined;
  return db.prepare('SELECT id, user_id, merchant_key, name, phone FROM merchants WHERE merchant_key = ?').get(key) as
    Merchant | undefined;
}

/** A number of food stamps: above 0, at most two decimals. */
function stampsOf(ctx: ActionContext): number {
  return moneyField(ctx, 'momey', '请输入正确的抵扣粮票');
}

export const actions: Actions = {
  xiao_point_goods_list(ctx) {
    const page = int(ctx, 'page', { min: 1, max: 1000, default: 1 });
    const key = text(ctx, 'key', { max: 50 });
    const rows = ctx.db
      .prepare(
        `SELECT id, name, thumb, sales_num, price FROM team_goods
         WHERE is_show = 1 AND is_team = 0 AND is_hot = 0 AND xiao_cate_id = 0 AND instr(name, @key) > 0
         ORDER BY sort, id LIMIT @limit OFFSET @offset`,
      )
      .all({ key, limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{ thumb: string }>;
    return ok(rows.map((r) => ({ ...r, thumb: fullAddress(ctx, r.thumb) })));
  },

  get_user_xx(ctx) {
    const merchant = merchantByKey(ctx.db, text(ctx, 'id', { max: 200 }));
    if (!merchant) throw new ApiError('商家不存在');
    return ok({ name: merchant.name, phone: merchant.phone });
  },

  shop_scan_save(ctx) {
    const user = callerOf(ctx);
    const merchant = merchantByKey(ctx.db, text(ctx, 'id', { max: 200 }));
    if (!merchant) throw new ApiError('商家不存在');
    if (merchant.user_id === user.id) throw new ApiError('不能向自己的店铺抵扣');
    const amount = stampsOf(ctx);
    // The customer's stamps, the merchant's stamps and the record move together or not at all.
    return ctx.db.transaction(() => {
      const paid = ctx.db
        .prepare('UPDATE users SET balance_no = ROUND(balance_no - ?, 2) WHERE id = ? AND balance_no >= ?')
        .run(amount, user.id, amount);
      if (paid.changes !== 1) throw new ApiError('粮票余额不足');
      ctx.db
        .prepare('UPDATE users SET balance_no = ROUND(balance_no + ?, 2) WHERE id = ?')
        .run(amount, merchant.user_id);
      ctx.db
        .prepare('INSERT INTO stamp_deductions (merchant_id, user_id, amount, create_time) VALUES (?, ?, ?, ?)')
        .run(merchant.id, user.id, amount, formatDateTime(ctx.now()));
      return ok();
    })();
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['xiao_point_goods_list', 'get_user_xx'];
