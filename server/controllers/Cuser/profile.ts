// The full user record, the user assets, and the binding of a scanned user code to the user's inviter.
import {
  ApiError,
  int,
  maskPhone,
  ok,
  publicUser,
  userById,
  signedInUser,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import { cashUnlocked } from '../../domain/wallet.ts';

/** The order counters in the positions the user centre reads: 待出库, 待发货, 退款/售后, 待收货, 待评价. */
const ORDER_STATUSES: Array<[from: number, to: number]> = [
  [1, 1],
  [2, 2],
  [7, 99],
  [3, 3],
  [4, 4],
];

function orderCounters(db: Database, userId: number): Array<{ num: number }> {
  // The orders belong to another area; without its table every counter is 0.
  const hasOrders = !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'team_orders'").get();
  const count = db.prepare(
    'SELECT COUNT(*) AS n FROM team_orders WHERE user_id = ? AND deleted = 0 AND status BETWEEN ? AND ?',
  );
  return ORDER_STATUSES.map(([from, to]) => ({
    num: hasOrders ? (count.get(userId, from, to) as { n: number }).n : 0,
  }));
}

/** Withdrawal sums per wallet kind: asked for and not yet paid out (w…), and paid out (y…). */
function withdrawalSums(db: Database, userId: number) {
  const sum = db.prepare(
    'SELECT ROUND(COALESCE(SUM(total_fee), 0), 2) AS s FROM withdrawals WHERE user_id = ? AND type = ? AND state = ?',
  );
  const of = (type: number, state: number) => (sum.get(userId, type, state) as { s: number }).s;
  return {
    wdividends: of(1, 0),
    wbalance: of(2, 0),
    wpartner: of(7, 0),
    ydividends: of(1, 1),
    ybalance: of(2, 1),
    ypartner: of(7, 1),
  };
}

function fullRecord(db: Database, user: User) {
  const parent = user.parent_id ? userById(db, user.parent_id) : undefined;
  const { cash_unlocked: _granted, ...record } = publicUser(user);
  return {
    ...record,
    // The inviter was the user's own pick (an id at registration or a scanned code): masked.
    parentphone: parent ? maskPhone(parent.phone) : '',
    ...withdrawalSums(db, user.id),
    cash: { success: cashUnlocked(db, user) ? 1 : 0 },
    order: orderCounters(db, user.id),
  };
}

/** How many people the user invited to phone-bill packages; that area's table may not exist yet. */
function unicomInvited(db: Database, userId: number): number {
  const table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'unicom_invitations'").get();
  return table
    ? (db.prepare('SELECT COUNT(*) AS n FROM unicom_invitations WHERE user_id = ?').get(userId) as { n: number }).n
    : 0;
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
    const user = signedInUser(ctx);
    return ok(fullRecord(ctx.db, user));
  },

  /** The user assets read by the hub's assets screen and the phone-bill pages. */
  user_xx(ctx) {
    const user = signedInUser(ctx);
    return ok({
      user_id: user.id,
      name: user.name,
      img: user.img,
      balance: user.balance,
      dividends: user.dividends,
      yue: user.yue,
      unicom_num: unicomInvited(ctx.db, user.id),
    });
  },

  /** `uid` (the user of a scanned code) becomes the user's inviter, once. */
  user_code(ctx) {
    const user = signedInUser(ctx);
    const uid = int(ctx, 'uid', { min: 1 });
    if (uid === user.id) throw new ApiError('不能绑定自己');
    if (!userById(ctx.db, uid)) throw new ApiError('用户不存在');
    if (user.parent_id === uid) return ok();
    if (user.parent_id) throw new ApiError('已绑定邀请人');
    if (invitedBy(ctx.db, uid, user.id)) throw new ApiError('不能绑定自己邀请的用户');
    ctx.db.prepare('UPDATE users SET parent_id = ? WHERE id = ? AND parent_id = 0').run(uid, user.id);
    return ok();
  },
};
