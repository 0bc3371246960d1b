// Sign-in: SMS codes, password or code sign-in, and the carrier one-tap sign-in.
import {
  ApiError,
  int,
  issueCode,
  ok,
  publicUser,
  signInTry,
  text,
  tryCode,
  userByPhone,
  verifyPassword,
  type Actions,
  type Database,
} from '../../lib/index.ts';

const PHONE = /^1[3-9]\d{9}$/;
/** One code request per phone in this window. */
export const CODE_INTERVAL_MS = 60_000;

const NOT_REGISTERED = '该手机号未注册，请先注册';

/** Records the request and answers the seconds still to wait, or 0 when a code may be sent now. */
function throttle(db: Database, phone: string, now: number): number {
  return db.transaction(() => {
    const last = db.prepare('SELECT sent_at FROM sms_requests WHERE phone = ?').get(phone) as
      { sent_at: number } | undefined;
    if (last && now - last.sent_at < CODE_INTERVAL_MS)
      return Math.ceil((CODE_INTERVAL_MS - (now - last.sent_at)) / 1000);
    db.prepare(
      'INSERT INTO sms_requests (phone, sent_at) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET sent_at = excluded.sent_at',
    ).run(phone, now);
    return 0;
  })();
}

export const actions: Actions = {
  getphonecode(ctx) {
    const phone = text(ctx, 'phone', { max: 20 });
    if (!PHONE.test(phone)) throw new ApiError('请填写正确手机号码');
    // 0 is the sign-in code, the only kind the app asks for.
    int(ctx, 'type', { min: 0, max: 0, default: 0 });
    if (!userByPhone(ctx.db, phone)) throw new ApiError(NOT_REGISTERED);
    const now = ctx.now().getTime();
    const wait = throttle(ctx.db, phone, now);
    if (wait > 0) throw new ApiError(`验证码发送过于频繁，请${wait}秒后再试`);
    issueCode(ctx.db, phone, now);
    return ok();
  },

  async userlogin(ctx) {
    const phone = text(ctx, 'phone', { max: 20 });
    if (!phone) throw new ApiError('请输入手机号');
    const type = int(ctx, 'type', { min: 1, max: 2 });
    if (type === 1) {
      const password = text(ctx, 'password', { max: 64 });
      if (!password) throw new ApiError('请输入密码');
      return signInTry(ctx, phone, 'password', async () => {
        const user = userByPhone(ctx.db, phone);
        // One message and the same work for both, so neither the reply nor its time tells which
        // numbers have accounts.
        const right = await verifyPassword(password, user?.password_hash);
        if (!user || !right) throw new ApiError('手机号或密码错误');
        return ok(publicUser(user));
      });
    }
    const code = text(ctx, 'code', { max: 16 });
    if (!code) throw new ApiError('请输入验证码');
    return signInTry(ctx, phone, 'code', () => {
      const user = userByPhone(ctx.db, phone);
      if (!user) throw new ApiError(NOT_REGISTERED);
      const result = tryCode(ctx.db, phone, code, ctx.now().getTime(), ctx.config.signIn.perPhone);
      if (result === 'void') throw new ApiError('验证码错误次数过多，请重新获取验证码');
      if (result === 'wrong') throw new ApiError('验证码错误或已过期');
      return ok(publicUser(user));
    });
  },

  getPhoneNumber(ctx) {
    text(ctx, 'phone', { max: 20 });
    const token = text(ctx, 'access_token', { max: 2048 });
    const carrierOpenid = text(ctx, 'carrier_openid', { max: 256 });
    if (!token || !carrierOpenid) throw new ApiError('缺少本机号码认证信息，请使用其他方式登录');
    // Only the carrier can tell whether the proof belongs to the number; this stand-in has no
    // carrier, so it never takes the number on trust.
    throw new ApiError('本机号码一键登录暂不可用，请使用其他方式登录');
  },
};
