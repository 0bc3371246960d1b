// Refund list: the user's mall and store orders with a refund application, pending or handled,
// with the refusal reason under each line of a refused one.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { corderGetAfter, type MallListOrder } from '../../app/api/Corder';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { textOf } from '../../app/values';
import { Temloading, firstLoad } from '../../components/temloading';
import { MallOrderCard, MallTabs, openLine } from '../../components/mallorder';

/**
 * The second member is both the tab's value and the `type` sent to the back end, so tapping the
 * second tab asks for type 1.
 */
const TABS: ReadonlyArray<readonly [string, number]> = [
  ['待处理', 0],
  ['已经退款', 1],
];

/** Pending while `is_after` is 0; a handled row is refunded when the back end gives it state 1. */
function refundLabel(order: MallListOrder): string {
  // The state is not read for a pending row, which may hold any value there.
  if (order.is_after === 0) return '待处理';
  // Among handled rows every state but 1, a missing one included, gets the refused label.
  return order.state === 1 ? '已经退款' : '已经拒绝';
}

/**
 * `show` turns true with the first accepted reply and nothing here turns it back, so later tab
 * changes keep the rows on screen instead of the overlay.
 */
interface AfterData {
  show: boolean;
  type: number;
  olist: MallListOrder[];
  imgroot: string;
}

export default definePage({
  data: { show: false, type: 0, olist: [], imgroot: '' } as AfterData,

  local: (): { rows: Latest } => ({ rows: createLatest() }),

  onLoad() {
    // The request carries the user and openid from the session, so the first load waits for the
    // sign-in callback.
    app.wxlogin(() => void firstLoad(this, () => this.loadList()));
  },

  methods: {
    async loadList() {
      // The ticket is taken before the await. If the second tab is tapped while the first tab's
      // reply is under way, that older reply finds its ticket outdated and is dropped.
      const current = this.local.rows.next();
      const reply = await corderGetAfter({
        user_id: session.user()?.user_id,
        type: this.data.type,
        openid: session.openid(),
      });
      // A closed page, an outdated reply and a refusal all end here, leaving the present rows
      // untouched.
      if (this.closed || !current() || !isOk(reply)) return;
      this.setData({
        olist: reply.data,
        imgroot: siteInfo().picurl,
        show: true,
      });
    },

    swichNav(e: PageEvent<{ value: number }>) {
      // The type must be set first, since `loadList` reads it from the page data. The previous
      // tab's rows stay until the new reply is accepted.
      this.setData({ type: e.currentTarget.dataset.value });
      void this.loadList();
    },

    go_goods: openLine,

    go_orderxx(e: PageEvent<{ id: number | string }>) {
      void nav.navigateTo(buildRoute('/pages/news/news', { type: 3, order_id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => (
    <div class="order_after">
      {!data.show && <Temloading compName="temloading" />}
      <MallTabs tabs={TABS} value={data.type} tap={(value) => on('swichNav', { value })} />
      {data.show && !data.olist.length && <div class="mallorder-empty">暂无数据</div>}
      {data.olist.map((order) => {
        // The reason depends on `is_after` being 2, not on the label. An empty text makes
        // `lineExtra` return an empty string, so no bare heading appears.
        const reason = order.is_after === 2 ? order.after_demo : '';
        return (
          <MallOrderCard
            key={textOf(order.id)}
            order={order}
            online="Brimcove网购"
            label={refundLabel(order)}
            root={data.imgroot}
            on={on}
            lineExtra={() => reason && <div class="mallorder-reason">拒绝原因：{reason}</div>}
          >
            <span class="mallorder-btn" onClick={on('go_orderxx', { id: order.id ?? '' })}>
              订单详细
            </span>
          </MallOrderCard>
        );
      })}
    </div>
  ),
});
