// The settings page: the profile update (an empty password keeps the old one) and account deletion.
import { ApiError, hashPassword, ok, optionalInt, text, callerOf, newOpenid, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  async updateuser(ctx) {
    const user = callerOf(ctx);
    const name = text(ctx, 'name', { max: 32 });
    if (!name) throw new ApiError('请完善信息');
    const gender = optionalInt(ctx, 'gender', { min: 0, max: 1 }) ?? user.gender;
    const password = text(ctx, 'password', { max: 32 });
    if (password && password.length < 6) throw new ApiError('密码长度不能少于6位');
    // The avatar field carries the app's default picture until a real one exists; only an
    // uploaded path is kept.
    const avatar = text(ctx, 'avatarUrl', { max: 255 });
    const img = avatar && !avatar.startsWith('/static/') && !/^[a-z]+:/i.test(avatar) ? avatar : user.img;
    const hash = password ? await hashPassword(password) : user.password_hash;
    ctx.db
      .prepare('UPDATE users SET name = ?, gender = ?, img = ?, password_hash = ? WHERE id = ?')
      .run(name, gender, img, hash, user.id);
    return ok();
  },

  /**
   * Deletes the account: the phone number is freed for a new registration and the open id stops
   * working at once; orders and money records stay, no longer reachable by anybody.
   */
  canseluser(ctx) {
    const user = callerOf(ctx);
    ctx.db
      .prepare("UPDATE users SET phone = ?, openid = ?, password_hash = '', name = '已注销', img = '' WHERE id = ?")
      .run(`deleted-${user.id}-${ctx.now().getTime()}`, `deleted-${newOpenid()}`, user.id);
    return ok();
  },
};
