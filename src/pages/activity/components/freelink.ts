// The free-order link a buyer copies for friends: six parts joined by "-", read by the home tab's
// paste box. No part is escaped; a goods name holding "-" adds parts, which the reader allows for.

import type { ActivityOrder } from '../../../app/types';

export const FREE_LINK_TEXT = '复制此链接去~Orvela（搜索栏） 粘贴  拼团吧~~参与后邀好友拼团可免费得到';

/** The link of an order, from its first line; none for an order without lines. */
export function freeOrderLink(order: ActivityOrder): string | undefined {
  const first = order.detail[0];
  if (!first) return undefined;
  return [FREE_LINK_TEXT, first.goods_name, first.goods_id, order.user_id, order.id, first.count]
    .map((part) => part ?? '')
    .join('-');
}
