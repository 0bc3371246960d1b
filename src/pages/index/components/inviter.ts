// The inviter of a shared link or a scanned code, as the home tab and the rules page take it at load.

import { app } from '../../../app/app';
import { toNumber } from '../../../app/amount';
import { session, store } from '../../../app/storage';
import { cuserUserCode } from '../../../app/api/start';
import type { Query } from '../../../runtime';

/**
 * Stores `share_id` (else 0). A `scene` of 313 and a user id joined by "-" binds that user code
 * (never an inviter, also without a user id); any other scene is stored whole as the inviter.
 */
export function takeInviter(query: Query): void {
  store.set('share_id', query.share_id ? query.share_id : 0);
  if (!query.scene) return;
  const [first, uid] = query.scene.split('-');
  if (toNumber(first) === 313) app.wxlogin(() => void cuserUserCode({ openid: session.openid(), uid: uid ?? '' }));
  else store.set('share_id', query.scene);
}
