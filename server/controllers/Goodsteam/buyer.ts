// The buyer as the group-buy pages see it: balance, food stamps and the inviting user.
import { callerOf, maskPhone, ok, optionalInt, publicUser, userById, type Actions } from '../../lib/index.ts';

const SCAN_CAPTION = '扫描商家二维码，用粮票抵扣消费';

export const actions: Actions = {
  xx(ctx) {
    const user = callerOf(ctx);
    // The sharer of a pasted free-order link counts before the user's own inviter.
    const linked = optionalInt(ctx, 'parentid', { min: 0 }) ?? 0;
    const parentId = linked > 0 && linked !== user.id ? linked : user.parent_id;
    const parent = parentId > 0 && parentId !== user.id ? userById(ctx.db, parentId) : undefined;
    // Only what the checkout shows of the inviter: the phone it pre-fills, masked. Any inviter was
    // named by the user alone (a guessable id); the order resolves the masked phone from that id.
    const phone = parent ? maskPhone(parent.phone) : '';
    return ok({ ...publicUser(user), parent: parent ? { phone } : '', sancode_text: SCAN_CAPTION });
  },
};
