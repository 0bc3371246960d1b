// Phone-bill package invitations: a user registers the people they brought to the package and
// reads the log of those registrations. The user is the one `openid` names; a `user_id` beside it
// must be the same user.
import { callerOf, ApiError, formatDateTime, int, ok, text, type Actions } from '../../lib/index.ts';

const PAGE_SIZE = 10;

export const actions: Actions = {
  unicom_log(ctx) {
    const user = callerOf(ctx);
    const page = int(ctx, 'page', { min: 1, max: 10_000, default: 1 });
    const rows = ctx.db
      .prepare(
        'SELECT id, name, phone, start_time, sign, create_time FROM unicom_invitations WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE);
    return ok(rows);
  },

  unicom_add(ctx) {
    const user = callerOf(ctx);
    const name = text(ctx, 'name', { required: true, max: 32 });
    const phone = text(ctx, 'phone', { required: true, max: 11 });
    const startTime = text(ctx, 'start_time', { required: true, max: 6 });
    // One number is registered once, by whoever brought it in first.
    if (ctx.db.prepare('SELECT 1 FROM unicom_invitations WHERE phone = ? AND sign != 2').get(phone))
      throw new ApiError('该号码已登记');
    ctx.db
      .prepare('INSERT INTO unicom_invitations (user_id, name, phone, start_time, create_time) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, name, phone, startTime, formatDateTime(ctx.now()));
    return ok();
  },
};
