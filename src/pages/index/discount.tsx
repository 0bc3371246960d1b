// Discount zone: the goods cards page by page; a card opens the group-buy goods detail.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { store } from '../../app/storage';
import type { GoodsCard } from '../../app/api/Cgoods';
import { BackTop, pastOneWindow, scrollToTop } from '../../components/backtop';
import { firstLoad, RetryLine } from '../../components/temloading';
import { fetchCards } from './components/cards';
import './discount.css';

interface DiscountData {
  goods: GoodsCard[];
  page: number;
  is_top: boolean;
}

export default definePage({
  data: { goods: [], page: 1, is_top: false } as DiscountData,

  // The pager is kept outside data, since the view does not draw from it; it is missing until
  // onLoad has run, hence the optional calls.
  local: (): { pager?: Pager } => ({}),

  onLoad() {
    this.local.pager = createPager<GoodsCard>({
      fetch: async (page) => {
        const rows = await fetchCards(page);
        // Checked after the await: a page closed while the request was out hands the pager null
        // instead of rows.
        return this.closed ? null : rows;
      },
      // A later page shows the back-to-top button, also when it brought no rows.
      apply: (rows, page) =>
        this.setData({ goods: mergePage(this.data.goods, rows, page), page, ...(page > 1 ? { is_top: true } : {}) }),
    });
    void firstLoad(this, () => this.get_shop());
  },

  // This also runs on return from the goods detail, so the list starts again at page 1 and
  // parent_id is back at 0.
  onShow() {
    store.set('parent_id', 0);
    void this.get_shop();
  },

  onReachBottom() {
    void this.local.pager?.more();
  },

  onPageScroll({ scrollTop }) {
    const top = pastOneWindow(scrollTop);
    // Scroll events come in bursts, so data is written only when the position crosses the
    // one-window mark.
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },

  methods: {
    /** The first page again; pages appended before are dropped. */
    get_shop() {
      // Yields undefined, with no request, when onLoad has not made the pager yet.
      return this.local.pager?.reload();
    },

    go_goodsxx(e: PageEvent<{ id: string }>) {
      void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
    },

    ontop() {
      scrollToTop();
      // The button may be up after an empty later page with little to scroll, so hiding it does
      // not wait for a scroll event.
      this.setData({ is_top: false });
    },
  },

  view: ({ data, on }) => (
    <div class="discount">
      <RetryLine />
      {data.goods.map((card, i) => (
        <div key={i} class="discount-card" onClick={on('go_goodsxx', { id: String(card.id) })}>
          <img class="discount-pic" src={card.thumb} alt="" />
          <div class="discount-info">
            <div class="discount-name">{card.name}</div>
            <div class="discount-sold">已售{card.sales_num}</div>
            <div class="discount-price">￥{card.price}</div>
          </div>
        </div>
      ))}
      <BackTop show={data.is_top} onTap={on('ontop')} />
    </div>
  ),
});
