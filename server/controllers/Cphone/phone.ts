// The phone-bill package: its offer, applications for it and the user's invitation and queue lists.
import {
  ApiError,
  formatDateTime,
  getSetting,
  ok,
  publicUser,
  text,
  signedInUser,
  type Actions,
} from '../../lib/index.ts';

/**
 * Matches exactly 11 digits: a 1, then 3, 5, 7 or 8, then nine more. 13800138000 passes, while
 * 19912345678 fails on its second digit.
 */
const CONTACT = /^1[3578]\d{9}$/;

export const actions: Actions = {
  index(ctx) {
    const user = signedInUser(ctx);
    return ok({
      userinfo: publicUser(user),
      phoneinfo: { name: getSetting(ctx.db, 'phone_package_name') ?? '惠民套餐' },
    });
  },

  phone_add(ctx) {
    const user = signedInUser(ctx);
    const addQx = text(ctx, 'add_qx', { max: 32 });
    const addJd = text(ctx, 'add_jd', { max: 64 });
    const tel = text(ctx, 'name', { required: true, max: 11 });
    if (!CONTACT.test(tel)) throw new ApiError('请输入正确的联系电话');
    // An application in state 0 blocks a second one from the same user. Rows in another state do
    // not count, so the user can apply again once the earlier row leaves state 0.
    if (ctx.db.prepare('SELECT 1 FROM phone_applications WHERE user_id = ? AND state = 0').get(user.id))
      throw new ApiError('您的办理申请正在审核中');
    ctx.db
      .prepare('INSERT INTO phone_applications (user_id, add_qx, add_jd, tel, create_time) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, addQx, addJd, tel, formatDateTime(ctx.now()));
    return ok();
  },

  my_list(ctx) {
    const user = signedInUser(ctx);
    // One prepared statement serves the three lists below. It is run with the same user and a
    // different list letter each time, and a list without rows comes back as an empty array.
    const rows = ctx.db.prepare(
      'SELECT name, tel, create_time2 FROM phone_list_rows WHERE user_id = ? AND list = ? ORDER BY id',
    );
    return ok({ list_a: rows.all(user.id, 'a'), list_b: rows.all(user.id, 'b'), list_c: rows.all(user.id, 'c') });
  },
};
