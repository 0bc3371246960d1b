// The member hub's lucky-bag split: part of the amount in queue becomes a share of 3 to 5 places.
import { ApiError, callerOf, moneyField, ok, text, type Actions } from '../../lib/index.ts';
import { newShare } from '../../domain/sharing.ts';

export const actions: Actions = {
  my_chaifen(ctx) {
    const user = callerOf(ctx);
    const money = moneyField(ctx, 'money', '请输入正确的金额');
    // Text that is not a number becomes NaN here, which the integer test below refuses along with
    // values such as 3.5.
    const num = Number(text(ctx, 'num'));
    if (money < 10 || money > 10000) throw new ApiError('金额只能是10-10000');
    if (!Number.isInteger(num) || num < 3 || num > 5) throw new ApiError('数量只能是3-5');
    const id = ctx.db.transaction(() => {
      // The balance test is part of the UPDATE, so a balance of 50 asked for 60 changes no row. A
      // throw here or in newShare rolls back the whole transaction, deduction included.
      const moved = ctx.db
        .prepare('UPDATE users SET welfare = ROUND(welfare - ?, 2) WHERE id = ? AND welfare >= ?')
        .run(money, user.id, money);
      if (moved.changes === 0) throw new ApiError(`福袋分不足${text(ctx, 'money')}`);
      return newShare(ctx.db, user.id, 'split', money, num, ctx.now());
    })();
    return ok(id);
  },
};
