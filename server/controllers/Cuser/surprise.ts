// Surprise red packets: the user's latest packet, and opening it, which pays its money into the
// spendable balance once.
import { ApiError, credit, formatDateTime, int, logMoney, ok, callerOf, type Actions } from '../../lib/index.ts';

interface Surprise {
  id: number;
  user_id: number;
  name: string;
  money: number;
  is_pay: number;
  is_my: number;
}

export const actions: Actions = {
  my_surprise(ctx) {
    const user = callerOf(ctx);
    const packet = ctx.db
      .prepare(
        'SELECT id, user_id, name, money, is_pay, is_my FROM surprises WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(user.id) as Surprise | undefined;
    if (!packet) throw new ApiError('暂无惊喜红包');
    return ok(packet);
  },

  kaihongbao(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'id', { min: 1 });
    const now = ctx.now();
    ctx.db.transaction(() => {
      const packet = ctx.db.prepare('SELECT * FROM surprises WHERE id = ? AND user_id = ?').get(id, user.id) as
        Surprise | undefined;
      if (!packet) throw new ApiError('红包不存在');
      if (!packet.is_pay) throw new ApiError('活动未开始，敬请期待');
      // The state test is in the UPDATE itself, so a second tap never pays twice.
      const opened = ctx.db
        .prepare('UPDATE surprises SET is_my = 1, open_time = ? WHERE id = ? AND is_my = 0')
        .run(formatDateTime(now), id);
      if (opened.changes === 0) throw new ApiError('红包已领取');
      credit(ctx.db, user.id, 'yue', packet.money);
      logMoney(ctx.db, {
        userId: user.id,
        sign: 6,
        type: '惊喜红包',
        remark: packet.name,
        money: packet.money,
        at: now,
      });
    })();
    return ok();
  },
};
