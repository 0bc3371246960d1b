// The users table and its lookups. Areas that add columns add them to `User` too.
import { randomBytes } from 'node:crypto';
import type { ActionContext, Database } from './context.ts';
import { ApiError } from './envelope.ts';
import { optionalInt, text } from './fields.ts';

export interface User {
  id: number;
  phone: string;
  password_hash: string;
  openid: string;
  name: string;
  img: string;
  gender: number;
  parent_id: number;
  dividends: number;
  balance: number;
  xibi: number;
  partner: number;
  yue: number;
  candy: number;
  balance_no: number;
  check_state: number;
  gao_check_state: number;
  help: number;
  welfare: number;
  create_time: string;
  go_check_state: number;
  cash_unlocked: number;
}

/** The user record as replies carry it: never the password hash; `user_id` beside `id`. */
export type PublicUser = Omit<User, 'password_hash'> & { user_id: number };

export function publicUser(user: User): PublicUser {
  const { password_hash: _hidden, ...rest } = user;
  return { ...rest, user_id: user.id };
}

export function newOpenid(): string {
  return randomBytes(16).toString('hex');
}

export function userById(db: Database, id: number): User | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User | undefined;
}

export function userByOpenid(db: Database, openid: string): User | undefined {
  if (!openid) return undefined;
  return db.prepare('SELECT * FROM users WHERE openid = ?').get(openid) as User | undefined;
}

export function userByPhone(db: Database, phone: string): User | undefined {
  if (!phone) return undefined;
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as User | undefined;
}

export interface SignedInOptions {
  /** A missing `openid` is a bad request (400) rather than "请先登录". */
  required?: boolean;
  /**
   * A `user_id` sent beside the `openid` is read first (a malformed one is a bad request) and must name the
   * same user; one that names somebody else is "请先登录" as well.
   */
  sameUserId?: boolean;
}

/** The user the `openid` names (the session's only credential); without one, "请先登录". */
export function signedInUser(ctx: ActionContext, opts: SignedInOptions = {}): User {
  const user = userByOpenid(ctx.db, text(ctx, 'openid', { required: opts.required, max: 64 }));
  const claimed = opts.sameUserId ? optionalInt(ctx, 'user_id', { min: 0 }) : undefined;
  if (!user || (claimed !== undefined && claimed !== user.id)) throw new ApiError('请先登录');
  return user;
}

/**
 * The signed-in caller, named by `openid` (the session's only credential); a `user_id` sent beside
 * it must be the same user, so nobody reads or changes another user's records by naming them.
 */
export function callerOf(ctx: ActionContext): User {
  const user = signedInUser(ctx);
  const claimed = optionalInt(ctx, 'user_id');
  if (claimed !== undefined && claimed !== user.id) throw new ApiError('用户信息有误，请重新登录');
  return user;
}
