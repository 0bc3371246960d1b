// Activity orders: the signed-in user's group-buy orders by status tab, with
// the actions each status allows.

import { sameNumber } from '../../app/amount';
import { goodsteamEndOrder, goodsteamGetOrder } from '../../app/api/Goodsteam';
import { makeOrderList, statusIs, type OrderControl } from '../../orders/orderlist';

export default makeOrderList({
  list: goodsteamGetOrder,
  endOrder: goodsteamEndOrder,
  // Controls are shown in the order they are pushed. The type given with go_pingjia ends up in the
  // query of the news page: 4 to write a rating, 5 to read one.
  lineControls(order, line) {
    const out: OrderControl[] = [];
    // is_push has to be the number 1, while is_evaluate below may also come as text such as '1'.
    if (statusIs(order, 2, 3, 4) && order.is_push === 1) out.push({ label: '申请售后', method: 'sales' });
    if (statusIs(order, 4) && sameNumber(line.is_evaluate, 0))
      out.push({ label: '去评价', method: 'go_pingjia', type: 4 });
    if (statusIs(order, 4) && sameNumber(line.is_evaluate, 1))
      out.push({ label: '查看评价', method: 'go_pingjia', type: 5 });
    return out;
  },
  orderControls(order) {
    const out: OrderControl[] = [];
    if (statusIs(order, 1)) out.push({ label: '转为积分', method: 'point' }, { label: '确认发货', method: 'send' });
    if (statusIs(order, 3)) out.push({ label: '确认收货', method: 'endOrder' });
    if (statusIs(order, 4)) out.push({ label: '删除订单', method: 'deleteOrder' });
    // Pushed for every status, so the foot is never empty. Status 1 gives 转为积分, 确认发货, 订单详细, 修改地址,
    // which is why the address button has its own check afterwards.
    out.push({ label: '订单详细', method: 'go_orderxx' });
    if (statusIs(order, 1)) out.push({ label: '修改地址', method: 'updateAddress' });
    return out;
  },
  // Group-buy order lines carry full picture addresses.
  thumb: (line) => `${line.goods_thumb ?? ''}`,
  instalments: true,
});
