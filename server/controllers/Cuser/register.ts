// Cuser/adduser: registration (phone and password, the inviter), and profile completion
// (nickname and avatar of the account named by `openid`).
import fs from 'node:fs';
import path from 'node:path';
import {
  ApiError,
  formatDateTime,
  hashPassword,
  newOpenid,
  ok,
  optionalText,
  text,
  userById,
  signedInUser,
  userByPhone,
  type ActionContext,
  type Actions,
  type Database,
  type Reply,
  type User,
} from '../../lib/index.ts';

const PHONE = /^1[3-9]\d{9}$/;
const PASSWORD = { min: 6, max: 32 };
const NAME_MAX = 32;
/** The app's own default avatars, which registration sends when no picture was uploaded. */
const DEFAULT_AVATARS = new Set(['/static/120x120.png', '/static/images/topimg.png']);
/** An avatar that Index/upload stored (`picurl` = "icon"). */
const UPLOADED_AVATAR = /^icon\/[A-Za-z0-9][A-Za-z0-9._-]{0,80}$/;
const TAKEN = '该手机号已注册，请直接登录';

function uploaded(ctx: ActionContext, relative: string): boolean {
  if (!UPLOADED_AVATAR.test(relative)) return false;
  const file = path.join(ctx.config.uploadsDir, ...relative.split('/'));
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The inviter: the launch inviter when it names a user, else the typed invitation code (a phone or a user id). */
function inviterOf(db: Database, shareId: string, code: string): { id: number } | { error: string } {
  if (/^[1-9]\d{0,9}$/.test(shareId)) {
    const user = userById(db, Number(shareId));
    if (user) return { id: user.id };
  }
  if (!code || code === '0') return { id: 0 };
  const byCode = userByPhone(db, code) ?? (/^[1-9]\d{0,9}$/.test(code) ? userById(db, Number(code)) : undefined);
  return byCode ? { id: byCode.id } : { error: '邀请码不存在' };
}

function isUniqueViolation(e: unknown): boolean {
  return (
    !!e && typeof e === 'object' && 'code' in e && String((e as { code: unknown }).code).startsWith('SQLITE_CONSTRAINT')
  );
}

async function registerUser(ctx: ActionContext): Promise<Reply> {
  const phone = text(ctx, 'phone', { max: 20 });
  if (!phone) throw new ApiError('请输入手机号');
  if (!PHONE.test(phone)) throw new ApiError('请输入正确的11位手机号');
  const pwd = optionalText(ctx, 'pwd') ?? '';
  if (!pwd) throw new ApiError('请输入密码');
  if (pwd.length < PASSWORD.min || pwd.length > PASSWORD.max)
    throw new ApiError(`密码为${PASSWORD.min}到${PASSWORD.max}位`);
  const name = (optionalText(ctx, 'name') ?? '').slice(0, NAME_MAX) || `Orvela_${phone}`;
  const genderText = optionalText(ctx, 'gender');
  if (genderText !== undefined && genderText !== '0' && genderText !== '1') throw new ApiError('性别不对');
  const img = optionalText(ctx, 'img') ?? '/static/120x120.png';
  if (!DEFAULT_AVATARS.has(img) && !uploaded(ctx, img)) throw new ApiError('头像上传失败，请重新选择');
  const inviter = inviterOf(
    ctx.db,
    text(ctx, 'share_id', { max: 20 }) || text(ctx, 'my_boss', { max: 20 }),
    text(ctx, 'parentphone', { max: 20 }),
  );
  if ('error' in inviter) throw new ApiError(inviter.error);

  if (userByPhone(ctx.db, phone)) throw new ApiError(TAKEN);
  const passwordHash = await hashPassword(pwd);
  try {
    ctx.db
      .prepare(
        `INSERT INTO users (phone, password_hash, openid, name, img, gender, parent_id, create_time)
         VALUES (@phone, @passwordHash, @openid, @name, @img, @gender, @parent, @now)`,
      )
      .run({
        phone,
        passwordHash,
        openid: newOpenid(),
        name,
        img,
        gender: genderText === '1' ? 1 : 0,
        parent: inviter.id,
        now: formatDateTime(ctx.now()),
      });
  } catch (e) {
    // The same number registered at the same moment by another request.
    if (isUniqueViolation(e)) throw new ApiError(TAKEN);
    throw e;
  }
  ctx.log('registered a user');
  return ok();
}

function completeProfile(ctx: ActionContext, user: User): Reply {
  const name = optionalText(ctx, 'name') ?? '';
  if (!name) throw new ApiError('请设置昵称');
  if (name.length > NAME_MAX) throw new ApiError(`昵称最多${NAME_MAX}个字`);
  const img = optionalText(ctx, 'img') ?? '';
  if (!img || !uploaded(ctx, img)) throw new ApiError('请设置头像');
  // The page always sends gender 0, which means "not chosen here": a real gender stays.
  const gender = optionalText(ctx, 'gender');
  if (gender === '1')
    ctx.db.prepare('UPDATE users SET name = ?, img = ?, gender = 1 WHERE id = ?').run(name, img, user.id);
  else ctx.db.prepare('UPDATE users SET name = ?, img = ? WHERE id = ?').run(name, img, user.id);
  return ok();
}

export const actions: Actions = {
  async adduser(ctx) {
    // Profile completion names its account by openid and sends neither phone nor password.
    if (
      Object.hasOwn(ctx.fields, 'openid') &&
      !Object.hasOwn(ctx.fields, 'pwd') &&
      !Object.hasOwn(ctx.fields, 'phone')
    ) {
      const user = signedInUser(ctx);
      return completeProfile(ctx, user);
    }
    return registerUser(ctx);
  },
};
