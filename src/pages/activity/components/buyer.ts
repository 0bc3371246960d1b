// The user with parent (Goodsteam/xx) as the partners and food-stamp pages ask for it.

import { goodsteamXx } from '../../../app/api/Goodsteam';
import { isOk } from '../../../app/request';
import { session, store } from '../../../app/storage';
import type { BuyerRecord } from '../../../app/types';
import { textOf } from '../../../app/values';

/** `openid` of the stored record (0 without one) and the stored inviter (0 when empty); null unless code 0. */
export async function loadBuyer(): Promise<BuyerRecord | null> {
  const parent = store.get('parent_id');
  const reply = await goodsteamXx({ openid: textOf(session.user()?.openid) || 0, parentid: textOf(parent) || 0 });
  return isOk(reply) ? reply.data : null;
}
