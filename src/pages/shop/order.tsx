// The self-operated shop's orders by status tab: confirm receipt, after-sales,
// evaluations and the order detail.

import { sameNumber } from '../../app/amount';
import { apishopEndOrder, apishopGetOrder } from '../../app/api/Apishop';
import { shopPicUrl } from '../../app/pictures';
import { makeOrderList, statusIs, type OrderControl } from '../../orders/orderlist';

export default makeOrderList({
  // Picks out just these three fields, so anything else the shared list passes in never reaches
  // the shop's request.
  list: ({ openid, user_id, state }) => apishopGetOrder({ openid, user_id, state }),
  endOrder: apishopEndOrder,
  // Buttons appear in the order pushed. A line at status 4 with is_evaluate 0 gets 申请售后 and then
  // 去评价; once the flag is 1, only 申请售后 remains.
  lineControls(order, line) {
    const out: OrderControl[] = [];
    if (statusIs(order, 2, 3, 4)) out.push({ label: '申请售后', method: 'sales' });
    // The type goes with the control to tell writing an evaluation, 4, from viewing one, 5.
    if (statusIs(order, 4) && sameNumber(line.is_evaluate, 0))
      out.push({ label: '去评价', method: 'go_pingjia', type: 4 });
    if (statusIs(order, 5) && sameNumber(line.is_evaluate, 1))
      out.push({ label: '查看评价', method: 'go_pingjia', type: 5 });
    return out;
  },
  // The detail button is pushed for any status, so the list is never empty.
  orderControls(order) {
    const out: OrderControl[] = [];
    if (statusIs(order, 3)) out.push({ label: '确认收货', method: 'endOrder' });
    out.push({ label: '订单详细', method: 'go_orderxx' });
    return out;
  },
  thumb: (line) => shopPicUrl(line.goods_thumb),
  instalments: false,
});
