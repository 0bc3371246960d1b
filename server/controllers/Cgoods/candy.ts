// A friend's side of a price cut: reading the record of a pasted help link and confirming the help.
// The helper is named by `openid`; a `user_id` sent beside it must be the same user's.
import {
  ApiError,
  formatDateTime,
  int,
  ok,
  signedInUser,
  type ActionContext,
  type Actions,
  type User,
  yuan,
} from '../../lib/index.ts';
import { cutPrice } from '../../domain/goods.ts';
import { fullAddress } from '../../domain/pictures.ts';

interface CandyRow {
  id: number;
  user_id: number;
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  price: number;
  candy1: number;
  /** The friend's reward (candy × price), which the help link promised and the help credits. */
  rebate: number;
  state: number;
}

/** What the cut takes off the buyer's price: the price less the price after the cut, in whole cents. */
function amountCut(row: CandyRow): number {
  const after = cutPrice(row.price, row.candy1);
  return (Math.round(row.price * 100) - Math.round(after * 100)) / 100;
}

/** The record a helper may still confirm; refusals name why not. */
function helpable(ctx: ActionContext, user: User): CandyRow {
  const id = int(ctx, 'id', { min: 1 });
  const row = ctx.db.prepare('SELECT * FROM candy_records WHERE id = ?').get(id) as CandyRow | undefined;
  if (!row || row.state === 3) throw new ApiError('该削一刀链接已失效');
  if (row.user_id === user.id) throw new ApiError('不能帮自己削一刀哦');
  if (row.state !== 0) throw new ApiError('好友已完成削一刀');
  return row;
}

export const actions: Actions = {
  getcandy(ctx) {
    const row = helpable(ctx, signedInUser(ctx, { sameUserId: true }));
    return ok({
      id: row.id,
      price: row.price,
      // The sheet reads `rebate` as the amount cut ("削一刀…元").
      rebate: yuan(amountCut(row)),
      goods: { id: row.goods_id, name: row.goods_name, thumb: fullAddress(ctx, row.goods_thumb) },
    });
  },

  /** The cut is done; the helper's estimated withdrawal grows by the reward the link promised. */
  candysave(ctx) {
    const user = signedInUser(ctx, { sameUserId: true });
    return ctx.db.transaction(() => {
      const row = helpable(ctx, user);
      const changed = ctx.db
        .prepare('UPDATE candy_records SET state = 1, helper_id = ?, help_time = ? WHERE id = ? AND state = 0')
        .run(user.id, formatDateTime(ctx.now()), row.id).changes;
      if (!changed) throw new ApiError('好友已完成削一刀');
      ctx.db.prepare('UPDATE users SET candy = ROUND(candy + ?, 2) WHERE id = ?').run(row.rebate, user.id);
      return ok();
    })();
  },
};
