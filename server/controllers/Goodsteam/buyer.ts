// The buyer as the group-buy pages see it: balance, food stamps and the inviting user.
import { maskPhone, ok, optionalInt, publicUser, userById, type Actions } from '../../lib/index.ts';
import { caller } from './orders.ts';

const SCAN_CAPTION = '扫描商家二维码，用粮票抵扣消费';

export const actions: Actions = {
  xx(ctx) {
    const user = caller(ctx);
    // The sharer of a pasted free-order link counts before the user's own inviter.
    const linked = optionalInt(ctx, 'parentid', { min: 0 }) ?? 0;
    const parentId = linked > 0 && linked !== user.id ? linked : user.parent_id;
    const parent = parentId > 0 && parentId !== user.id ? userById(ctx.db, parentId) : undefined;
    // Only what the checkout shows of the inviter: the phone it pre-fills. The user's own inviter
    // is theirs to know whole; anybody else named by a (guessable) id only masked, which the order
    // resolves again from that id.
    const phone = parent ? (parent.id === user.parent_id ? parent.phone : maskPhone(parent.phone)) : '';
    return ok({ ...publicUser(user), parent: parent ? { phone } : '', sancode_text: SCAN_CAPTION });
  },
};
