// Payment codes and food-stamp transfers between users, the team with remarks, and the referral
// page's ticker. A payment code carries a pay token of its own, which only names the payee; the
// session's openid never leaves its owner.
import {
  ApiError,
  callerOf,
  formatDateTime,
  getSetting,
  int,
  moneyField,
  ok,
  text,
  userById,
  signedInUser,
  type ActionContext,
  type Actions,
  type User,
  yuan,
} from '../../lib/index.ts';
import { payToken } from '../../domain/sharing.ts';
import { dividendsEarned } from '../../domain/wallet.ts';
import { fullAddress } from '../../domain/pictures.ts';

interface Application {
  id: number;
  user_id: number;
  state: number;
  create_time: string;
}

/**
 * The user's latest application. There is no operator behind the stand-in: a pending application
 * is approved once it has waited `paycode_review_seconds` (default 30).
 */
function latestApplication(ctx: ActionContext, userId: number): Application | undefined {
  const app = ctx.db
    .prepare('SELECT * FROM pay_code_applications WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as Application | undefined;
  if (app && app.state === 0) {
    const wait = Number(getSetting(ctx.db, 'paycode_review_seconds') ?? 30) * 1000;
    if (ctx.now().getTime() - new Date(app.create_time.replace(' ', 'T')).getTime() >= wait) {
      ctx.db.prepare('UPDATE pay_code_applications SET state = 1 WHERE id = ?').run(app.id);
      return { ...app, state: 1 };
    }
  }
  return app;
}

function approved(ctx: ActionContext, userId: number): boolean {
  return latestApplication(ctx, userId)?.state === 1;
}

function codeState(ctx: ActionContext, user: User) {
  const app = latestApplication(ctx, user.id);
  const isMa = app?.state === 1 ? 1 : 0;
  return {
    is_ma: isMa,
    ...(app ? { codelog: { id: app.id, state: app.state, create_time: app.create_time } } : {}),
    // Only an approved code has a text to draw; the field the code is drawn from carries a pay token,
    // never the session's openid.
    ...(isMa ? { openid: payToken(ctx.db, user.id) } : {}),
    img: fullAddress(ctx, user.img),
    name: user.name,
    user_id: user.id,
  };
}

function payeeByToken(ctx: ActionContext, token: string): User | undefined {
  const row = ctx.db.prepare('SELECT user_id FROM pay_tokens WHERE token = ?').get(token) as
    { user_id: number } | undefined;
  return row ? userById(ctx.db, row.user_id) : undefined;
}

interface MemberRow {
  id: number;
  img: string;
  name: string;
  phone: string;
  teammoney: number;
  teamnum: number;
  remark: string | null;
}

function members(ctx: ActionContext, owner: number, parents: number[]): MemberRow[] {
  if (!parents.length) return [];
  // Only ids from the database go into the list of placeholders; the values are bound.
  const marks = parents.map(() => '?').join(',');
  return ctx.db
    .prepare(
      `SELECT u.id, u.img, u.name, u.phone,
              COALESCE((SELECT ROUND(SUM(o.goods_price), 2) FROM team_orders o WHERE o.user_id = u.id AND o.deleted = 0 AND o.status BETWEEN 1 AND 5), 0) AS teammoney,
              (SELECT COUNT(*) FROM team_orders o WHERE o.user_id = u.id AND o.deleted = 0 AND o.status BETWEEN 1 AND 5) AS teamnum,
              r.remark
         FROM users u LEFT JOIN team_remarks r ON r.user_id = ? AND r.member_id = u.id
        WHERE u.parent_id IN (${marks}) AND u.id != ?
        ORDER BY u.id`,
    )
    .all(owner, ...parents, owner) as MemberRow[];
}

export const actions: Actions = {
  user_ma(ctx) {
    return ok(codeState(ctx, callerOf(ctx)));
  },

  money_add(ctx) {
    const user = callerOf(ctx);
    const app = latestApplication(ctx, user.id);
    if (app?.state === 1) throw new ApiError('您的收款码已开通');
    if (app?.state === 0) throw new ApiError('您的申请正在审核中');
    ctx.db
      .prepare('INSERT INTO pay_code_applications (user_id, state, create_time) VALUES (?, 0, ?)')
      .run(user.id, formatDateTime(ctx.now()));
    return ok(codeState(ctx, user));
  },

  /** Names the payee of a scanned code (what the screen shows, nothing more) and the payer's stamps. */
  money_userinfo(ctx) {
    const user = callerOf(ctx);
    const payee = payeeByToken(ctx, text(ctx, 'code', { max: 200 }));
    if (!payee || !approved(ctx, payee.id)) throw new ApiError('无法识别该收款码');
    if (payee.id === user.id) throw new ApiError('不能向自己转账');
    return ok(
      { id: payee.id, img: fullAddress(ctx, payee.img), name: payee.name },
      { id: user.id, balance_no: user.balance_no },
    );
  },

  money_zhuan(ctx) {
    // `user_id` names the payee here, so the caller comes from openid and must be `my_id`.
    const user = signedInUser(ctx);
    if (int(ctx, 'my_id', { min: 0, default: 0 }) !== user.id) throw new ApiError('用户信息有误，请重新登录');
    const payee = userById(ctx.db, int(ctx, 'user_id', { min: 0, default: 0 }));
    if (!payee || !approved(ctx, payee.id)) throw new ApiError('收款人不存在');
    if (payee.id === user.id) throw new ApiError('不能向自己转账');
    const amount = moneyField(ctx, 'balance_no', '转账金额有误');
    ctx.db.transaction(() => {
      const moved = ctx.db
        .prepare('UPDATE users SET balance_no = ROUND(balance_no - ?, 2) WHERE id = ? AND balance_no >= ?')
        .run(amount, user.id, amount);
      if (moved.changes === 0) throw new ApiError('Tessik不足！');
      ctx.db.prepare('UPDATE users SET balance_no = ROUND(balance_no + ?, 2) WHERE id = ?').run(amount, payee.id);
      ctx.db
        .prepare('INSERT INTO stamp_transfers (from_id, to_id, amount, create_time) VALUES (?, ?, ?, ?)')
        .run(user.id, payee.id, amount, formatDateTime(ctx.now()));
    })();
    return ok();
  },

  /** The caller's team: direct members with remarks and phones, and the members below them. */
  my_next(ctx) {
    const user = callerOf(ctx);
    const one = members(ctx, user.id, [user.id]);
    const two = members(
      ctx,
      user.id,
      one.map((m) => m.id),
    );
    const three = members(
      ctx,
      user.id,
      two.map((m) => m.id),
    );
    // Below the third level only partners see further; three levels are all the stand-in keeps.
    const indirect = (m: MemberRow) => ({
      id: m.id,
      img: m.img,
      name: m.name,
      teammoney: m.teammoney,
      teamnum: m.teamnum,
    });
    return ok({
      id: user.id,
      img: user.img,
      name: user.name,
      check_state: user.check_state,
      gao_check_state: user.gao_check_state,
      my_one: one.length,
      my_two: two.length,
      my_three: three.length,
      my_n: two.length + three.length,
      // Earned so far: a withdrawal does not lower it.
      proceeds: yuan(dividendsEarned(ctx.db, user)),
      list_one: one.map((m) => ({ ...indirect(m), remark: m.remark ?? '', phone: m.phone })),
      list_two: two.map(indirect),
      list_three: three.map(indirect),
      list_n: [...two, ...three].map(indirect),
    });
  },

  updateRemark(ctx) {
    const user = callerOf(ctx);
    const member = userById(ctx.db, int(ctx, 'id', { min: 1 }));
    if (!member || member.parent_id !== user.id) throw new ApiError('该成员不在您的团队中');
    const remark = text(ctx, 'remark', { required: true, max: 20, label: '备注' });
    ctx.db
      .prepare(
        'INSERT INTO team_remarks (user_id, member_id, remark) VALUES (?, ?, ?) ON CONFLICT (user_id, member_id) DO UPDATE SET remark = excluded.remark',
      )
      .run(user.id, member.id, remark);
    return ok();
  },

  get_msg(ctx) {
    const rows = ctx.db.prepare('SELECT text FROM ticker_messages ORDER BY id').all() as { text: string }[];
    return ok(rows.map((r) => r.text));
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_msg'];
