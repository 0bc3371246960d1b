// An order list by status tab with the actions each status allows. The
// group-buy activity orders and the self-operated shop's orders are two
// variants of this one page: they differ in their back-end actions, the
// buttons a status offers and the picture root of the lines.

import { buildRoute, definePage, nav, type PageEvent } from '../runtime';
import { platform } from '../platform';
import { app } from '../app/app';
import { isOk, type Envelope } from '../app/request';
import { sameNumber } from '../app/amount';
import { createPager, type Pager } from '../app/paging';
import { NO_FARM_SETTINGS } from '../app/api/Index';
import { goodsteamDeleteOrder, goodsteamSendOrder } from '../app/api/Goodsteam';
import { session, store } from '../app/storage';
import type { ActivityOrder, OrderLine, UserRecord } from '../app/types';

import { createLatest, type Latest } from '../app/latest';
import { Temloading, firstLoad } from '../components/temloading';
import { TabStrip } from '../components/tabstrip';
import { instalmentSettings, instalmentText, ORDER_TABS, OrderCard, orderAmount as amount } from './ordercard';
import './orderlist.css';

/**
 * Each name is also the name of a page method: the view hands `method` straight to `on`, so a new
 * entry here needs a method of the same name in `makeOrderList`.
 */
export type OrderMethod =
  'sales' | 'go_pingjia' | 'point' | 'send' | 'endOrder' | 'deleteOrder' | 'go_orderxx' | 'updateAddress';

/**
 * The label doubles as the render key, so two buttons of one row must not share it.
 */
export interface OrderControl {
  label: string;
  method: OrderMethod;
  /** Evaluation mode of go_pingjia: 4 write, 5 read. */
  type?: 4 | 5;
}

/**
 * An order without a status matches nothing. The comparison is strict, so a status that arrives as
 * the text '1' does not match 1.
 */
export const statusIs = (order: ActivityOrder, ...values: number[]) =>
  order.status !== undefined && values.includes(order.status);

type Send = (id: number | string) => Promise<Envelope | null>;
/** A tap on an order's button carries the order's position; one on a line's button also the line's. */
type OrderTap = PageEvent<{ oi: number }>;
type LineTap = PageEvent<{ oi: number; li: number }>;

/**
 * `state` and `is_chicken` are texts when they came from the page address; `is_chicken` is -1 when
 * the address names none.
 */
export interface OrderListFields {
  openid: string;
  user_id: number | string | undefined;
  state: number | string;
  is_chicken: number | string;
}

export interface OrderListVariant {
  /** Asks for the orders of one tab. */
  list(fields: OrderListFields): Promise<Envelope<ActivityOrder[], unknown> | null>;
  /** Confirms the receipt of an order. */
  endOrder(fields: { openid: string; id: number | string }): Promise<Envelope | null>;
  /** The buttons of one order line, in the order they stand. */
  lineControls(order: ActivityOrder, line: OrderLine): OrderControl[];
  /** The buttons of an order's bottom row, in the order they stand. */
  orderControls(order: ActivityOrder): OrderControl[];
  /** A line's picture address. */
  thumb: (line: OrderLine) => string;
  /** Adoption orders paid by instalments show how far they are (needs the farm settings). */
  instalments: boolean;
}

interface Local {
  pager?: Pager;
  lists: Latest;
  /** An order action is being confirmed or sent. */
  acting: boolean;
}

/**
 * Builds the page definition for one variant. Showing the page or tapping a tab reloads the pager,
 * whose fetch reads the tab, the user and `is_chicken` from the page data at that moment, so these
 * must be set before a reload. Buttons carry positions, from which the handlers look the order up
 * again, and a successful action reloads the list.
 */
export function makeOrderList(variant: OrderListVariant) {
  return definePage({
    data: {
      nav: ORDER_TABS,
      curHdIndex: 0 as number | string,
      is_chicken: -1 as number | string,
      olist: [] as ActivityOrder[],
      show: false,
      userInfo: {} as UserRecord,
      config: NO_FARM_SETTINGS,
    },

    local: (): Local => ({ acting: false, lists: createLatest() }),

    onLoad(query) {
      // An address with zt=3 leaves the text '3' here, which is why the view compares tabs with
      // `sameNumber`. The text '0' is not empty, so it counts as given.
      if (query.zt) this.setData({ curHdIndex: query.zt });
      if (query.is_chicken) this.setData({ is_chicken: query.is_chicken });
      this.local.pager = createPager<ActivityOrder>({
        fetch: () => this.fetchOrders(),
        apply: (rows) => this.setData({ olist: rows, show: true }),
      });
    },

    onShow() {
      const user = session.user();
      // Set before the reload below, because `fetchOrders` takes the user id from the page data.
      this.setData({ userInfo: user ?? {} });
      if (!user) {
        void nav.reLaunch('/pages/index/login');
        return;
      }
      void firstLoad(this, () => this.local.pager?.reload());
      // Not awaited: the list can appear before the settings, and `NO_FARM_SETTINGS` stands in
      // until they come.
      if (variant.instalments) void this.loadSettings();
    },

    methods: {
      loadData() {
        void this.local.pager?.reload();
      },

      async fetchOrders(): Promise<ActivityOrder[] | null> {
        // Taken before the request goes out, so that the check after the wait can tell whether
        // another fetch has begun meanwhile.
        const current = this.local.lists.next();
        const reply = await variant.list({
          openid: session.openid(),
          user_id: this.data.userInfo.user_id as number | string | undefined,
          is_chicken: this.data.is_chicken,
          state: this.data.curHdIndex,
        });
        // A lost reply and a closed page give null, not an empty array, which would read as a tab
        // without orders.
        if (!reply || this.closed) return null;
        if (!isOk(reply)) {
          // The refusal of a list that a later tab has replaced is not shown.
          if (current()) app.tips((reply as Envelope).msg);
          return null;
        }
        return reply.data;
      },

      async loadSettings() {
        const config = await instalmentSettings(this.data.userInfo);
        if (config) this.setData({ config });
      },

      swichNav(e: PageEvent) {
        const status = e.currentTarget.dataset.status;
        // The value goes on as it is, number or text; anything else leaves the tab and the list
        // alone.
        if (typeof status !== 'number' && typeof status !== 'string') return;
        this.setData({ curHdIndex: status });
        this.loadData();
      },

      // Undefined for a position outside the current list, which the callers take as nothing to
      // do.
      orderAt(e: OrderTap): ActivityOrder | undefined {
        return this.data.olist[e.currentTarget.dataset.oi];
      },

      // A malformed line may be null in `detail`; `??` turns that into undefined, so callers meet
      // one kind of absence.
      lineAt(e: LineTap): OrderLine | undefined {
        return this.orderAt(e)?.detail[e.currentTarget.dataset.li] ?? undefined;
      },

      /** Asks, sends, and on success reloads the tab; one action at a time. */
      async act(order: ActivityOrder | undefined, content: string, send: Send) {
        if (!order || this.local.acting) return;
        // Set before the dialog opens, so a second tap does nothing while the dialog is up or the
        // request runs.
        this.local.acting = true;
        try {
          const answer = await platform.feedback.modal({ title: '提示', content });
          // If the page closed while the dialog was up, nothing is sent, even after a confirm.
          if (!answer.confirm || this.closed) return;
          // `order` was looked up at the tap, so the id stays that of the tapped order even if
          // `olist` is replaced while the dialog is open.
          const reply = await send(order.id);
          if (!reply || this.closed) return;
          if (!isOk(reply)) {
            app.tips((reply as Envelope).msg);
            return;
          }
          // Not awaited, so `acting` is cleared while the new rows may still be on their way.
          this.loadData();
          app.tips('操作成功');
        } finally {
          // Runs on each way out, including cancel, refusal and a thrown error; otherwise one
          // cancelled dialog would block every later action.
          this.local.acting = false;
        }
      },

      // One back-end action serves two buttons: type 1 turns the order into points, type 0 has the
      // goods sent.
      sendPost(id: number | string, type: 0 | 1) {
        return goodsteamSendOrder({ openid: session.openid(), id, type });
      },

      point(e: OrderTap) {
        return this.act(this.orderAt(e), '转为积分后，可随时去积分商城兑换商品？', (id) => this.sendPost(id, 1));
      },

      send(e: OrderTap) {
        return this.act(this.orderAt(e), '确认发货后，将收到所拼商品？', (id) => this.sendPost(id, 0));
      },

      // Receipt goes through the variant's own back-end action, while deleting below uses the same
      // one for each variant.
      endOrder(e: OrderTap) {
        return this.act(this.orderAt(e), '确认收货？', (id) => variant.endOrder({ openid: session.openid(), id }));
      },

      deleteOrder(e: OrderTap) {
        return this.act(this.orderAt(e), '确认删除订单？', (id) =>
          goodsteamDeleteOrder({ openid: session.openid(), id }),
        );
      },

      // Type 3 goes with the id of the whole order; `go_pingjia` opens the same page with type 4
      // or 5 and the id of one line.
      go_orderxx(e: OrderTap) {
        const order = this.orderAt(e);
        if (order) void nav.navigateTo(buildRoute('./news', { type: 3, order_id: order.id }));
      },

      updateAddress(e: OrderTap) {
        const order = this.orderAt(e);
        if (!order) return;
        // Stored before navigating, so that the address is in place when the next page opens; the
        // route itself carries only the order id.
        store.set('address', {
          address_name: order.address_name,
          address_phone: order.address_phone,
          address: order.address,
        });
        void nav.navigateTo(buildRoute('./addresslist', { id: order.id }));
      },

      sales(e: OrderTap) {
        const order = this.orderAt(e);
        if (!order) return;
        // After-sales covers the whole order, whichever line's button was tapped.
        store.set('model', order.detail);
        void nav.navigateTo('./sales/index');
      },

      go_pingjia(e: PageEvent<{ oi: number; li: number; type: number }>) {
        const line = this.lineAt(e);
        const type = e.currentTarget.dataset.type;
        // A button without a type, or a position that holds no line, ends here, before 'model' is
        // overwritten.
        if (!line || (type !== 4 && type !== 5)) return;
        // A single line goes under the key where `sales` puts the whole array of lines, so the
        // shape of 'model' depends on which button was tapped last.
        store.set('model', line);
        void nav.navigateTo(buildRoute('./news', { type, order_id: line.id }));
      },
    },

    // `oi` and `li` are positions in `olist` and `detail`, so filtering or sorting rows here would
    // make `orderAt` and `lineAt` find the wrong ones. `show` turns true when rows are first
    // applied and is not set back, so a tab change does not bring the loading view back.
    view: ({ data, on }) => {
      if (!data.show) return <Temloading compName="temloading" />;
      return (
        <div class="order">
          <TabStrip class="order__tabs" selected={data.nav.findIndex((tab) => sameNumber(tab.status, data.curHdIndex))}>
            {data.nav.map((tab) => (
              <div
                key={tab.status}
                class={sameNumber(tab.status, data.curHdIndex) ? 'order__tab order__tab--on' : 'order__tab'}
                onClick={on('swichNav', { status: tab.status })}
              >
                {tab.title}
              </div>
            ))}
          </TabStrip>
          {data.olist.length === 0 && <div class="order__empty">暂无订单数据</div>}
          {data.olist.map((order, oi) => (
            <OrderCard
              key={String(order.id)}
              order={order}
              thumb={variant.thumb}
              lineButtons={(line, li) =>
                variant.lineControls(order, line).map((c) => (
                  <span class="order__button" key={c.label} onClick={on(c.method, { oi, li, type: c.type })}>
                    {c.label}
                  </span>
                ))
              }
            >
              <div class="order__sums">
                时间：{order.pay_time} 合计：<span class="order__total">{amount(order, order.goods_price)}</span>
              </div>
              <div class="order__foot">
                {variant.instalments && order.is_chicken === 2 && (
                  <span class="order__instalment">{instalmentText(order, data.config)}</span>
                )}
                {variant.orderControls(order).map((c) => (
                  <span class="order__button" key={c.label} onClick={on(c.method, { oi })}>
                    {c.label}
                  </span>
                ))}
              </div>
            </OrderCard>
          ))}
        </div>
      );
    },
  });
}
