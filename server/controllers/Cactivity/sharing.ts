// Lucky-bag shares and their queues. A share turns invite credit (`add_order`) or the amount in
// queue (`Cshopping/my_chaifen`) into a queue of places; friends open it from the share card or its
// code (`ping_xx`) and pay for a place through the payment step (`add_zhuli`, `payok_two`). Every
// action takes the user from `openid`; money moves inside one transaction.
import {
  ApiError,
  callerOf,
  confirmPayment,
  createPayment,
  formatDateTime,
  getSettings,
  int,
  moneyField,
  ok,
  paymentReply,
  registerBooking,
  text,
  userById,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';
import { newShare, type ShareSource } from '../../domain/sharing.ts';

export interface ShareRow {
  id: number;
  user_id: number;
  source: ShareSource;
  money: number;
  slots: number;
  is_refund: number;
  create_time: string;
}

interface HelpRow {
  id: number;
  share_id: number;
  user_id: number;
  memo: string;
  money: number;
  state: number;
  create_time: string;
}

/** The user sub-record the lucky-bag replies carry: the credits the page shows, nothing more. */
export function luckyUser(user: User) {
  return {
    user_id: user.id,
    id: user.id,
    name: user.name,
    help: user.help,
    welfare: user.welfare,
    balance: user.balance,
  };
}

export function luckyLimits(db: Database) {
  const s = getSettings(db, ['lucky_min', 'lucky_max', 'lucky_slots', 'lucky_rules']);
  return {
    min: Number(s.lucky_min) || 10,
    max: Number(s.lucky_max) || 5000,
    slots: Number(s.lucky_slots) || 3,
    rules: s.lucky_rules,
  };
}

/** What one place of a share costs: the share split evenly, in cents. */
export function placePrice(share: Pick<ShareRow, 'money' | 'slots'>): number {
  return Math.round((share.money * 100) / share.slots) / 100;
}

function paidHelps(db: Database, shareId: number): Array<HelpRow & { img: string }> {
  return db
    .prepare(
      'SELECT h.*, u.img FROM lucky_helps h JOIN users u ON u.id = h.user_id WHERE h.share_id = ? AND h.state = 1 ORDER BY h.id',
    )
    .all(shareId) as Array<HelpRow & { img: string }>;
}

/** One entry per place: the friends who paid ("完成"), then the places still open ("待"). */
function participants(ctx: ActionContext, share: ShareRow) {
  const paid = paidHelps(ctx.db, share.id).map((h) => ({ img: h.img, is_end: 1 }));
  const open = Array.from({ length: Math.max(0, share.slots - paid.length) }, () => ({ img: '', is_end: 0 }));
  return [...paid, ...open];
}

function shareRecord(ctx: ActionContext, share: ShareRow) {
  return {
    id: share.id,
    create_time: share.create_time,
    money: share.money,
    is_refund: share.is_refund,
    user_list: participants(ctx, share),
  };
}

function shareById(db: Database, id: number): ShareRow | undefined {
  return db.prepare('SELECT * FROM lucky_shares WHERE id = ?').get(id) as ShareRow | undefined;
}

/**
 * How long a paying request holds the payer's place: a second one within it is refused before any
 * payment starts; a sheet cancelled or left open frees the place after it.
 */
export const PENDING_PLACE_MS = 5 * 60 * 1000;
export const PLACE_PENDING = '您已有该福袋的排队待支付，请完成支付或稍后再试';

/** The share a friend may still pay a place of, or the reason why not. */
function openShare(ctx: ActionContext, user: User): ShareRow {
  const id = int(ctx, 'ping_id', { min: 0, default: 0 });
  const share = id ? shareById(ctx.db, id) : undefined;
  if (!share) throw new ApiError('未查询到相关信息');
  if (share.user_id === user.id) throw new ApiError('不能为自己的福袋排队');
  if (share.is_refund === 1) throw new ApiError('该福袋排队已完成');
  const mine = ctx.db
    .prepare('SELECT 1 FROM lucky_helps WHERE share_id = ? AND user_id = ? AND state = 1')
    .get(share.id, user.id);
  if (mine) throw new ApiError('您已为该福袋排队');
  return share;
}

registerBooking(
  'lucky_help',
  (db, payment) => {
    const help = db
      .prepare('SELECT * FROM lucky_helps WHERE id = ? AND user_id = ?')
      .get(payment.ref_id, payment.user_id) as HelpRow | undefined;
    const share = help && shareById(db, help.share_id);
    if (!help || !share) throw new ApiError('排队记录不存在');
    const taken = paidHelps(db, share.id);
    if (share.is_refund === 1 || taken.length >= share.slots) throw new ApiError('该福袋排队已满');
    if (taken.some((h) => h.user_id === help.user_id)) throw new ApiError('您已为该福袋排队');
    db.prepare('UPDATE lucky_helps SET state = 1 WHERE id = ?').run(help.id);
    // The paid place joins the sharer's amount in queue.
    db.prepare('UPDATE users SET welfare = ROUND(welfare + ?, 2) WHERE id = ?').run(help.money, share.user_id);
    if (taken.length + 1 >= share.slots) db.prepare('UPDATE lucky_shares SET is_refund = 1 WHERE id = ?').run(share.id);
  },
  'Cactivity/payok_two',
);

export const actions: Actions = {
  index_list(ctx) {
    const user = callerOf(ctx);
    const limits = luckyLimits(ctx.db);
    const shares = ctx.db
      .prepare('SELECT * FROM lucky_shares WHERE user_id = ? ORDER BY id DESC LIMIT 50')
      .all(user.id) as ShareRow[];
    return ok({
      userinfo: luckyUser(user),
      nim_money: limits.min,
      max_money: limits.max,
      dome: limits.rules,
      pings: shares.map((s) => shareRecord(ctx, s)),
    });
  },

  /** 1: the caller's shares that friends have queued for; 2: the places the caller paid. */
  my_zhuli(ctx) {
    const user = callerOf(ctx);
    const type = int(ctx, 'type', { min: 1, max: 2, default: 1 });
    let pings: unknown[];
    if (type === 1) {
      const shares = ctx.db
        .prepare(
          'SELECT s.* FROM lucky_shares s WHERE s.user_id = ? AND EXISTS (SELECT 1 FROM lucky_helps h WHERE h.share_id = s.id AND h.state = 1) ORDER BY s.id DESC LIMIT 50',
        )
        .all(user.id) as ShareRow[];
      pings = shares.map((s) => shareRecord(ctx, s));
    } else {
      const helps = ctx.db
        .prepare('SELECT * FROM lucky_helps WHERE user_id = ? AND state = 1 ORDER BY id DESC LIMIT 50')
        .all(user.id) as HelpRow[];
      pings = helps.map((h) => {
        const share = shareById(ctx.db, h.share_id)!;
        return {
          id: h.id,
          memo: h.memo,
          create_time: h.create_time,
          money: h.money,
          is_end: share.is_refund,
          user_list: participants(ctx, share),
        };
      });
    }
    return ok({ pings, userinfo: luckyUser(user) });
  },

  /** A share of invite credit: the amount leaves the credit at once. */
  add_order(ctx) {
    const user = callerOf(ctx);
    const limits = luckyLimits(ctx.db);
    const money = moneyField(ctx, 'money', '请输入正确的金额');
    if (money < limits.min) throw new ApiError(`最低金额不能小于${limits.min}`);
    if (money > limits.max) throw new ApiError(`最高金额不能大于${limits.max}`);
    const id = ctx.db.transaction(() => {
      const moved = ctx.db
        .prepare('UPDATE users SET help = ROUND(help - ?, 2) WHERE id = ? AND help >= ?')
        .run(money, user.id, money);
      if (moved.changes === 0) throw new ApiError('可邀请金额不足，请先兑换');
      return newShare(ctx.db, user.id, 'invite', money, limits.slots, ctx.now());
    })();
    return ok(id, luckyUser(userById(ctx.db, user.id)!));
  },

  /** The share a friend opened, with what one place costs. */
  ping_xx(ctx) {
    const user = callerOf(ctx);
    const share = openShare(ctx, user);
    const owner = userById(ctx.db, share.user_id);
    return ok({
      id: share.id,
      create_time: share.create_time,
      name: owner?.name ?? '',
      img: fullAddress(ctx, owner?.img ?? ''),
      money: placePrice(share),
    });
  },

  /** The paying request of a place: a queue help waiting for its payment. */
  add_zhuli(ctx) {
    const user = callerOf(ctx);
    const share = openShare(ctx, user);
    const memo = text(ctx, 'memo', { required: true, max: 30 });
    const price = placePrice(share);
    const created = ctx.db.transaction(() => {
      // A place the payer already holds unpaid is not paid for again (a second tab, a second tap).
      const since = formatDateTime(new Date(ctx.now().getTime() - PENDING_PLACE_MS));
      const pending = ctx.db
        .prepare(
          `SELECT 1 FROM lucky_helps h JOIN payments p ON p.kind = 'lucky_help' AND p.ref_id = h.id AND p.user_id = h.user_id
           WHERE h.share_id = ? AND h.user_id = ? AND h.state = 0 AND p.state = 0 AND h.create_time >= ?`,
        )
        .get(share.id, user.id, since);
      if (pending) throw new ApiError(PLACE_PENDING);
      const help = Number(
        ctx.db
          .prepare('INSERT INTO lucky_helps (share_id, user_id, memo, money, create_time) VALUES (?, ?, ?, ?, ?)')
          .run(share.id, user.id, memo, price, formatDateTime(ctx.now())).lastInsertRowid,
      );
      return createPayment(ctx, { userId: user.id, kind: 'lucky_help', refId: help, amount: price });
    })();
    return paymentReply(ctx, created);
  },

  payok_two: (ctx) => confirmPayment(ctx, 'Cactivity/payok_two'),
};
