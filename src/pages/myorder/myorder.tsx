// My orders: the user's mall and store orders by status tab, with pay (the payment step or the
// balance), cancel, confirm receipt or in-store consumption, delete, refund and the order detail,
// and per line the evaluation screens.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import {
  corderAfterSales,
  corderDelorder,
  corderDelorder2,
  corderEndoerder,
  corderGetOrders,
  corderOrderPay,
  corderPayok,
  type MallListOrder,
} from '../../app/api/Corder';
import { createPaymentGuard, runPayment, type PaymentGuard } from '../../app/payment';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { createLatest, type Latest } from '../../app/latest';
import { sameId, textOf } from '../../app/values';
import { Temloading, firstLoad } from '../../components/temloading';
import { MallOrderCard, MallTabs, openLine } from '../../components/mallorder';
import './myorder.css';

/**
 * Each pair is the tab's text and the value loadOrders sends as `state`. Tab values and order
 * states are not the same set: -3 is a filter with no entry in LABELS, and 0 is what onLoad falls
 * back to.
 */
export const MY_ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待支付', 1],
  ['待发货', 2],
  ['待使用', -3],
  ['待收货', 3],
  ['待评价', 4],
];

/**
 * Texts for an order's own `state`, not for the tab. A state with no entry is shown by the view as
 * '已完成', the same text as state 5.
 */
const LABELS: Record<number, string> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已完成' };

/**
 * Names of page methods: the view passes them to `on(method, …)`, so each has to match a key in
 * `methods`.
 */
type Method = 'go_pay' | 'cancel' | 'go_orderxx' | 'endoerder' | 'after' | 'remove';
/** A tap on an order's button carries the order's id. */
type OrderTap = PageEvent<{ id: MallListOrder['id'] }>;

/** The buttons of an order, in the order they stand. */
function buttonsOf(order: MallListOrder): Array<[string, Method]> {
  const detail: [string, Method] = ['订单详细', 'go_orderxx'];
  switch (order.state) {
    case 1:
      return [['去支付', 'go_pay'], ['取消订单', 'cancel'], detail];
    case 2:
      // At state 2 only orders with delivery_type 2 can be consumed in store. They get three
      // buttons, the others just detail and refund.
      return [
        ...(order.delivery_type === 2 ? ([['到店消费', 'endoerder']] as Array<[string, Method]>) : []),
        detail,
        ['申请退款', 'after'],
      ];
    case 3:
      return [['确认收货', 'endoerder'], detail, ['申请退款', 'after']];
    case 4:
    case 5:
      return [['删除订单', 'remove'], detail];
    default:
      return [detail];
  }
}

/**
 * `show` stays false until the first accepted reply, which keeps the loading component up.
 * `curHdIndex` is a number after a tab tap but text when it came from the query. `order_id` names
 * the order on the payment sheet and is '' while no sheet is open.
 */
interface OrderData {
  show: boolean;
  curHdIndex: number | string;
  olist: MallListOrder[];
  userInfo: UserRecord | null;
  imgroot: string;
  order_id: number | string;
  thisindex: number;
  is_pay: boolean;
}

interface OrderLocal {
  orders: Latest;
  /** One payment guard per order: a paid order is never paid again from this page. */
  payments: Map<string, PaymentGuard>;
}

export default definePage({
  data: {
    show: false,
    curHdIndex: 0,
    olist: [],
    userInfo: null,
    imgroot: '',
    order_id: '',
    thisindex: -1,
    is_pay: false,
  } as OrderData,

  local: (): OrderLocal => ({ orders: createLatest(), payments: new Map() }),

  onLoad(query) {
    const user = session.user() ?? null;
    // `?zt=2` preselects tab '2'; a missing or empty `zt` gives 0. The user is read once here, and
    // loadOrders goes by this copy.
    this.setData({ curHdIndex: query.zt || 0, userInfo: user });
    if (!user) void this.askSignIn();
  },

  onShow() {
    void firstLoad(this, () => this.loadOrders());
  },

  methods: {
    async askSignIn() {
      const res = await platform.feedback.modal({ title: '提示', content: '您未登陆，请先登陆！', showCancel: true });
      // The page may have closed while the dialog stood open; navigating then would pull the user
      // away from another page.
      if (this.closed) return;
      if (res.confirm) app.reTo(buildRoute('/pages/login/login', { id: '/pages/myorder/myorder?id=0' }));
      else void nav.switchTab('/pages/index/index');
    },

    async loadOrders() {
      const user = this.data.userInfo;
      if (!user) return;
      // Taken before the request, so that `current()` tells afterwards whether a later load has
      // started. Tapping tab 1 and then tab 2 starts two loads, and a late reply for tab 1 must
      // not overwrite the list of tab 2.
      const current = this.local.orders.next();
      const reply = await corderGetOrders({
        user_id: user.user_id,
        page: 1,
        limit: 10,
        state: this.data.curHdIndex,
        openid: session.openid(),
      });
      if (this.closed || !current() || !reply) return;
      if (!isOk(reply)) return app.tips(reply.msg);
      this.setData({
        olist: reply.data,
        show: true,
        imgroot: siteInfo().picurl,
      });
    },

    swichNav(e: PageEvent<{ value: number }>) {
      // Has to come before loadOrders, which takes the state to ask for from `curHdIndex` and not
      // from an argument.
      this.setData({ curHdIndex: e.currentTarget.dataset.value });
      void this.loadOrders();
    },

    // Looks the order up by id rather than position, because a load or a removal can shift the
    // list. The result is undefined when the order is gone, and the callers then stop without a
    // message.
    orderOf(e: OrderTap): MallListOrder | undefined {
      return this.data.olist.find((o) => sameId(o.id, e.currentTarget.dataset.id));
    },

    /** Changes or removes the order with this id, wherever it now stands in the list. */
    patchOrder(id: MallListOrder['id'], patch: Partial<MallListOrder> | null) {
      // Reads `olist` at the moment of the call, after the callers' awaits, so a list loaded
      // meanwhile is kept. A null patch removes the order, an object is merged into a copy, and an
      // id no longer listed changes nothing.
      this.setData({
        olist: patch
          ? this.data.olist.map((o) => (sameId(o.id, id) ? { ...o, ...patch } : o))
          : this.data.olist.filter((o) => !sameId(o.id, id)),
      });
    },

    async ask(content: string): Promise<boolean> {
      const res = await platform.feedback.modal({ title: '提示', content, showCancel: true });
      // False also when the page closed during the question, so callers need only this one check
      // before they send.
      return res.confirm && !this.closed;
    },

    async cancel(e: OrderTap) {
      const order = this.orderOf(e);
      if (!order || !(await this.ask('是否确认取消订单'))) return;
      // Cancelling and `remove` use different requests, corderDelorder2 here and corderDelorder
      // there, but both take the order off the list only once the reply is accepted.
      const reply = await corderDelorder2({ id: order.id, openid: session.openid() });
      if (this.closed || !reply) return;
      if (isOk(reply)) this.patchOrder(order.id, null);
      else app.tips(reply.msg);
    },

    async remove(e: OrderTap) {
      const order = this.orderOf(e);
      if (!order || !(await this.ask('是否确认删除订单'))) return;
      const reply = await corderDelorder({ id: order.id, openid: session.openid() });
      if (this.closed || !reply) return;
      if (isOk(reply)) this.patchOrder(order.id, null);
      else app.tips(reply.msg);
    },

    async endoerder(e: OrderTap) {
      const order = this.orderOf(e);
      // One method serves both the receipt and the in-store button. The question depends on
      // store_id: above 0 it says that the store will be told to prepare, otherwise it asks about
      // receipt of the goods.
      if (!order || !(await this.ask(order.store_id > 0 ? '确认后将通知门店准备' : '是否确认收货'))) return;
      const reply = await corderEndoerder({ id: order.id, openid: session.openid() });
      if (this.closed || !isOk(reply)) return;
      // State 4 swaps the order's buttons for delete and detail at once. The order stays in the
      // list even if the chosen tab asked for another state.
      this.patchOrder(order.id, { state: 4 });
      app.tips(reply.data);
    },

    async after(e: OrderTap) {
      const order = this.orderOf(e);
      if (!order || !(await this.ask('是否确认申请退款'))) return;
      const reply = await corderAfterSales({ id: order.id, openid: session.openid() });
      if (this.closed || !reply) return;
      if (isOk(reply)) void nav.navigateTo('/pages/order_after/order_after');
      else app.tips(reply.msg);
    },

    go_orderxx(e: OrderTap) {
      void nav.navigateTo(buildRoute('/pages/news/news', { type: 3, order_id: e.currentTarget.dataset.id ?? '' }));
    },

    go_goods: openLine,

    go_pingjia(e: PageEvent<{ id: MallListOrder['id']; index: number; type: number }>) {
      const order = this.orderOf(e);
      const line = order?.ordergoodses[e.currentTarget.dataset.index];
      if (!order || !line) return;
      void nav.navigateTo(
        buildRoute('/pages/news/news', {
          type: e.currentTarget.dataset.type,
          order_id: textOf(order.id),
          model: line,
        }),
      );
    },

    go_pay(e: OrderTap) {
      const order = this.orderOf(e);
      if (!order) return;
      this.setData({ order_id: order.id ?? '', thisindex: this.data.olist.indexOf(order), is_pay: true });
    },

    closePay() {
      // Hides the sheet without stopping a payment under way, since onzhifu works on its own copy
      // of the id.
      this.setData({ is_pay: false, order_id: '', thisindex: -1 });
    },

    async onzhifu(e: PageEvent<{ type: 1 | 2 }>) {
      const payType = String(e.currentTarget.dataset.type);
      // Copied before any await: the sheet can be closed or opened for another order while the
      // payment runs, and the outcome must still land on this one.
      const id = this.data.order_id;
      const order = this.data.olist.find((o) => sameId(o.id, id));
      if (!order) return;
      // A Map compares keys without converting them, so 5 and '5' would get separate guards; the
      // id is turned into text first.
      const key = textOf(id);
      const guard = this.local.payments.get(key) ?? createPaymentGuard();
      // Stored before the first await, so a second tap finds the same guard instead of making a
      // new one.
      this.local.payments.set(key, guard);
      const fields = { openid: session.openid(), pay_type: payType, order_id: id };
      const loading = { title: '', mask: false };
      if (payType === '1') {
        const outcome = await runPayment(guard, {
          pay: corderOrderPay,
          fields,
          confirm: corderPayok,
          loading,
          amount: order.pay_amount,
        });
        if (!this.closed && outcome.status === 'paid') this.paid(id);
        return;
      }
      // The balance pays with the paying reply itself; there is no confirming request.
      if (guard.busy) return;
      // Set before the request and left set on success, which keeps this order from being paid
      // twice. Only a refusal or a missing reply clears it below.
      guard.busy = true;
      platform.feedback.showLoading(loading);
      const reply = await corderOrderPay(fields);
      platform.feedback.hideLoading();
      if (isOk(reply)) {
        if (!this.closed) this.paid(id);
        return;
      }
      guard.busy = false;
      if (reply && !this.closed) app.tips(reply.msg);
    },

    paid(id: MallListOrder['id']) {
      this.patchOrder(id, { state: 2 });
      // The user may have opened the sheet for another order meanwhile; that sheet must stay open.
      if (sameId(this.data.order_id, id)) this.closePay();
    },
  },

  view: ({ data, on }) => (
    <div class="myorder">
      {!data.show && <Temloading compName="temloading" />}
      <MallTabs tabs={MY_ORDER_TABS} value={data.curHdIndex} tap={(value) => on('swichNav', { value })} />
      {data.show && !data.olist.length && <div class="mallorder-empty">暂无订单数据</div>}
      {data.olist.map((order) => (
        <MallOrderCard
          key={textOf(order.id)}
          order={order}
          online="Fennick网购"
          label={LABELS[order.state] ?? '已完成'}
          root={data.imgroot}
          on={on}
          lineExtra={(line, index) => {
            // Only lines at state 4 with `evaluate` exactly 0 or 1 get a button: 0 is still to be
            // evaluated and opens type 4, 1 shows the existing evaluation as type 5.
            if (line.state !== 4 || !(line.evaluate === 0 || line.evaluate === 1)) return null;
            const tap = on('go_pingjia', { id: order.id, index, type: line.evaluate === 0 ? 4 : 5 });
            return (
              <span
                class="mallorder-btn mallorder-line-btn"
                onClick={(ev: Event) => {
                  // The line under the button opens the goods; the button only its evaluation.
                  ev.stopPropagation();
                  tap(ev);
                }}
              >
                {line.evaluate === 0 ? '去评价' : '查看评价'}
              </span>
            );
          }}
        >
          {buttonsOf(order).map(([label, method]) => (
            <span
              key={label}
              class={method === 'go_pay' ? 'mallorder-btn mallorder-btn--main' : 'mallorder-btn'}
              onClick={on(method, { id: order.id })}
            >
              {label}
            </span>
          ))}
        </MallOrderCard>
      ))}
      {data.is_pay && (
        <div class="myorder-pay-wrap">
          <div class="myorder-mask" onClick={on('closePay')} />
          <div class="myorder-pay">
            <div class="myorder-pay-head">
              <span>选择支付方式</span>
              <img class="myorder-pay-close" src="static/images/close.png" alt="关闭" onClick={on('closePay')} />
            </div>
            <div class="myorder-pay-option" onClick={on('onzhifu', { type: 1 })}>
              <img src="static/images/weixin.png" alt="" />
              <span>微信支付</span>
            </div>
            <div class="myorder-pay-option" onClick={on('onzhifu', { type: 2 })}>
              <img src="static/images/local.png" alt="" />
              <span>余额支付</span>
            </div>
          </div>
        </div>
      )}
    </div>
  ),
});
