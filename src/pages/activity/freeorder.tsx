// Free-order link list: the user's orders that friends can buy through, each
// with what its link has brought in, and a button that copies its link.

import { definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, refusal } from '../../app/request';
import { toNumber, twoDecimals } from '../../app/amount';
import { createLatest, type Latest } from '../../app/latest';
import { NO_FARM_SETTINGS } from '../../app/api/Index';
import { goodsteamGetFreeOrder } from '../../app/api/Goodsteam';
import { session, store } from '../../app/storage';
import type { ActivityOrder, UserRecord } from '../../app/types';
import { Temloading, firstLoad } from '../../components/temloading';
import { instalmentSettings, instalmentText, OrderCard, orderAmount } from '../../orders/ordercard';
import { freeOrderLink } from './components/freelink';
import './freeorder.css';

/** What the orders made through the link are worth to the sharer. */
const earned = (order: ActivityOrder) =>
  twoDecimals(toNumber(order.goods_price) * order.rebate50 * order.parent_order_num);

/**
 * `lists` lets a load find out, once its reply is in, whether a newer load has begun meanwhile.
 */
interface Local {
  lists: Latest;
}

export default definePage({
  data: {
    curHdIndex: 0 as number | string,
    olist: [] as ActivityOrder[],
    show: false,
    userInfo: {} as UserRecord,
    config: NO_FARM_SETTINGS,
  },

  local: (): Local => ({ lists: createLatest() }),

  // The state has to be in `data` before the first show, because `loadData` reads it from there;
  // without `zt` the list is asked for with state 0.
  onLoad(query) {
    if (query.zt) this.setData({ curHdIndex: query.zt });
  },

  // Runs on each show, so coming back from another page loads the orders again. The user is read
  // anew every time, and without one the page leaves before anything is requested.
  onShow() {
    const user = session.user();
    // Stored before the two loads start, since both take the user from `data` and not from the
    // session.
    this.setData({ userInfo: user ?? {} });
    if (!user) {
      void nav.reLaunch('/pages/index/login');
      return;
    }
    void firstLoad(this, () => this.loadData());
    // The two loads do not wait for each other. Until the settings arrive, instalment texts are
    // made with `NO_FARM_SETTINGS`.
    void this.loadSettings();
  },

  methods: {
    async loadData() {
      const current = this.local.lists.next();
      const reply = await goodsteamGetFreeOrder({
        openid: session.openid(),
        user_id: this.data.userInfo.user_id as number | string | undefined,
        state: this.data.curHdIndex,
      });
      // Three cases end silently: no reply, a page closed during the request, and a reply
      // overtaken by a newer load. Without the last check a slow old reply could replace a fresher
      // list.
      if (!reply || this.closed || !current()) return;
      if (!isOk(reply)) {
        // Returning here leaves `olist` and `show` as they were, so a refused first load keeps the
        // overlay, while a refused reload keeps the earlier orders.
        app.tips(refusal(reply));
        return;
      }
      this.setData({ olist: reply.data, show: true });
    },

    async loadSettings() {
      const config = await instalmentSettings(this.data.userInfo);
      // Without a result the present settings stay in use.
      if (config) this.setData({ config });
    },

    // The index from the tapped button picks the order out of `olist`. Storing the id and showing
    // the toast both wait for the clipboard write, so neither can claim a copy that failed.
    async copyOrder(e: PageEvent<{ oi: number }>) {
      const order = this.data.olist[e.currentTarget.dataset.oi];
      const link = order && freeOrderLink(order);
      // An order without lines has no link: nothing is copied and nothing claimed.
      if (!order || link === undefined) return;
      try {
        await platform.clipboard.write(link);
      } catch {
        return;
      }
      store.set('order_id', order.id);
      app.tips('链接已复制，快去分享吧');
    },
  },

  // The sum earned per card is price times `rebate50` times `parent_order_num`: 99.00 × 0.1 × 2
  // shows as 19.80.
  view: ({ data, on }) => {
    if (!data.show) return <Temloading compName="temloading" />;
    return (
      <div class="freeorder">
        {data.olist.length === 0 && <div class="freeorder__empty">暂无订单数据</div>}
        {data.olist.map((order, oi) => (
          <OrderCard key={String(order.id)} order={order}>
            <div class="freeorder__sums">
              <div>
                {order.is_chicken === 2 && instalmentText(order, data.config)},时间：{order.pay_time}
              </div>
              <div>
                合计：<span class="freeorder__total">{orderAmount(order, order.goods_price)}</span>
              </div>
            </div>
            <div class="freeorder__share" role="button" onClick={on('copyOrder', { oi })}>
              <div class="freeorder__share-main">
                已邀请{order.parent_order_num}次拼团 已折现{earned(order)}元
              </div>
              <div class="freeorder__share-hint">点击后生成分享链接</div>
            </div>
          </OrderCard>
        ))}
      </div>
    );
  },
});
