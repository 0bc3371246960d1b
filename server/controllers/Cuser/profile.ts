// The full user record, and the binding of a scanned user code to the user's inviter.
import { fail, int, ok, publicUser, text, userById, userByOpenid, type Actions, type Database, type User } from '../../lib/index.ts';

/** The five order shortcuts of the user centre: 待出库, 待发货, 待收货, 待评价, 退款/售后. */
const ORDER_STATUSES: Array<[from: number, to: number]> = [[1, 1], [2, 2], [3, 3], [4, 4], [7, 99]];

function orderCounters(db: Database, userId: number): Array<{ num: number }> {
  // The orders belong to another area; without its table every counter is 0.
  const hasOrders = !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'team_orders'").get();
  const count = db.prepare('SELECT COUNT(*) AS n FROM team_orders WHERE user_id = ? AND deleted = 0 AND status BETWEEN ? AND ?');
  return ORDER_STATUSES.map(([from, to]) => ({ num: hasOrders ? (count.get(userId, from, to) as { n: number }).n : 0 }));
}

function fullRecord(db: Database, user: User) {
  const parent = user.parent_id ? userById(db, user.parent_id) : undefined;
  return {
    ...publicUser(user),
    parentphone: parent?.phone ?? '',
    go_check_state: 0,
    // Withdrawals asked for and not yet paid out (w…), and paid out (y…), per wallet kind.
    wdividends: 0,
    wbalance: 0,
    wpartner: 0,
    ydividends: 0,
    ybalance: 0,
    ypartner: 0,
    cash: { success: 0 },
    order: orderCounters(db, user.id),
  };
}

/** True when `ancestor` is `userId` or one of its inviters. */
function invitedBy(db: Database, userId: number, ancestor: number): boolean {
  const parentOf = db.prepare('SELECT parent_id FROM users WHERE id = ?');
  // Inviter chains are short; the bound stops a damaged chain from looping.
  for (let id = userId, steps = 0; id && steps < 1000; steps++) {
    if (id === ancestor) return true;
    id = (parentOf.get(id) as { parent_id: number } | undefined)?.parent_id ?? 0;
  }
  return false;
}

export const actions: Actions = {
  xx(ctx) {
    const user = userByOpenid(ctx.db, text(ctx, 'openid', { max: 64 }));
    return user ? ok(fullRecord(ctx.db, user)) : fail('请先登录');
  },

  /** `uid` (the user of a scanned code) becomes the user's inviter, once. */
  user_code(ctx) {
    const user = userByOpenid(ctx.db, text(ctx, 'openid', { max: 64 }));
    if (!user) return fail('请先登录');
    const uid = int(ctx, 'uid', { min: 1 });
    if (uid === user.id) return fail('不能绑定自己');
    if (!userById(ctx.db, uid)) return fail('用户不存在');
    if (user.parent_id === uid) return ok();
    if (user.parent_id) return fail('已绑定邀请人');
    if (invitedBy(ctx.db, uid, user.id)) return fail('不能绑定自己邀请的用户');
    ctx.db.prepare('UPDATE users SET parent_id = ? WHERE id = ? AND parent_id = 0').run(uid, user.id);
    return ok();
  },
};
