// The buyer as the group-buy pages see it: balance, food stamps and the inviting user.
import { ok, optionalInt, publicUser, userById, type Actions, type User } from '../../lib/index.ts';
import { caller } from './orders.ts';

const SCAN_CAPTION = '扫描商家二维码，用粮票抵扣消费';

/** Only what the checkout shows of the inviter: never its openid or amounts. */
const inviter = (u: User) => ({ id: u.id, phone: u.phone, name: u.name });

export const actions: Actions = {
  xx(ctx) {
    const user = caller(ctx);
    // The sharer of a pasted free-order link counts before the user's own inviter.
    const linked = optionalInt(ctx, 'parentid', { min: 0 }) ?? 0;
    const parentId = linked > 0 && linked !== user.id ? linked : user.parent_id;
    const parent = parentId > 0 && parentId !== user.id ? userById(ctx.db, parentId) : undefined;
    return ok({ ...publicUser(user), parent: parent ? inviter(parent) : '', sancode_text: SCAN_CAPTION });
  },
};
