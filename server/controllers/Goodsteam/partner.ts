// Partner applications: recorded for the operators to decide; one waiting application per user.
import { ApiError, formatDateTime, ok, callerOf, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  user_application(ctx) {
    const user = callerOf(ctx);
    if (user.check_state || user.gao_check_state) throw new ApiError('您已是合伙人');
    const waiting = ctx.db.prepare('SELECT 1 FROM partner_applications WHERE user_id = ? AND state = 0').get(user.id);
    if (waiting) throw new ApiError('已提交申请，请等待审核');
    ctx.db
      .prepare('INSERT INTO partner_applications (user_id, create_time) VALUES (?, ?)')
      .run(user.id, formatDateTime(ctx.now()));
    return ok();
  },
};
