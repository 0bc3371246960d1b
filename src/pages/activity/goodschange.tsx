// Goods swap: the goods of a group-buy category with a search box; "选择"
// swaps the goods of one activity order for the chosen goods.

import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, refusal } from '../../app/request';
import { createPager, mergePage, pageRows, type Pager } from '../../app/paging';
import { picUrl } from '../../app/pictures';
import { session } from '../../app/storage';
import { goodsteamChangeOrder, goodsteamGoodsList, type GoodsRow } from '../../app/api/Goodsteam';
import { BackTop, pastOneWindow, scrollToTop } from '../../components/backtop';
import { GoodsSearch } from '../../goods/search';
import './goodschange.css';

/**
 * Values the handlers need but the view does not draw, so they stay out of `data`.
 */
interface Local {
  pager: Pager;
  /** A swap is being confirmed or sent. */
  acting: boolean;
}

export default definePage({
  data: {
    cate_id: 0 as number | string,
    id: 0 as number | string,
    key: '',
    goods: [] as GoodsRow[],
    page: 1,
    is_top: false,
  },

  local(): Local {
    // The pager's callbacks need the page instance, so the field starts undefined and onLoad fills
    // it.
    return { acting: false, pager: undefined as unknown as Pager };
  },

  onLoad(query) {
    const patch: { cate_id?: string; id?: string } = {};
    if (query.cate_id) patch.cate_id = query.cate_id;
    if (query.id) patch.id = query.id;
    this.setData(patch);
    // This must run before `get_shop` below, which does nothing while the pager is undefined. The
    // pager calls `fetch` for the rows of a page and `apply` to merge them into the grid; from
    // page 2 on, `apply` also turns the back-to-top button on.
    this.local.pager = createPager<GoodsRow>({
      fetch: (page) => this.fetchPage(page),
      apply: (rows, page) =>
        this.setData({ goods: mergePage(this.data.goods, rows, page), page, ...(page > 1 ? { is_top: true } : {}) }),
    });
    this.get_shop();
  },

  onShow() {
    this.get_shop();
  },

  onReachBottom() {
    void this.local.pager.more();
  },

  onPageScroll({ scrollTop }) {
    const top = pastOneWindow(scrollTop);
    // Scroll events come in quick succession, so data is written only when the flag flips.
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },

  methods: {
    /** The first page, replacing the rows shown. */
    get_shop() {
      void this.local.pager?.reload();
    },

    /** A first page without a list empties the grid; a later one changes nothing. */
    async fetchPage(page: number): Promise<GoodsRow[] | null> {
      // The search text and category are read from `data` at the time of the request. Only pages
      // after the first pass a loading option.
      const reply = await goodsteamGoodsList(
        { page, key: this.data.key, cate_id: this.data.cate_id },
        page > 1 ? { loading: {} } : undefined,
      );
      // A reply that arrives after the page has closed yields null instead of rows.
      if (this.closed) return null;
      return pageRows(reply?.data, page);
    },

    bindinputvalue(e: PageEvent) {
      // Typing only stores the text; the list is fetched again when the search is confirmed.
      this.setData({ key: inputText(e) });
    },

    confirm() {
      this.get_shop();
    },

    async selectGoods(e: PageEvent<{ index: number }>) {
      // The tile passes its index, not the goods, so an index with no row behind it ends here.
      const goods = this.data.goods[e.currentTarget.dataset.index];
      if (!goods || this.local.acting) return;
      // Set before the first await, so a second tap while the dialog or the request is open
      // returns at the guard above.
      this.local.acting = true;
      try {
        const answer = await platform.feedback.modal({ title: '提示', content: `确定换成${goods.name}?` });
        if (!answer.confirm || this.closed) return;
        const reply = await goodsteamChangeOrder({ openid: session.openid(), newid: goods.id, id: this.data.id });
        // No reply at all ends without a message from here; a refused one shows its reason and the
        // user stays on the list.
        if (!reply || this.closed) return;
        if (!isOk(reply)) {
          app.tips(refusal(reply));
          return;
        }
        app.tips('操作成功');
        void nav.navigateBack();
      } finally {
        // Runs on cancel, refusal, success and error alike, so the tiles react again whichever way
        // the swap ended.
        this.local.acting = false;
      }
    },

    ontop() {
      scrollToTop();
      // Hides the button at once instead of waiting for the scroll event.
      this.setData({ is_top: false });
    },
  },

  view: ({ data, on }) => (
    <div class="goodschange">
      <GoodsSearch value={data.key} onInput={on('bindinputvalue')} onSearch={on('confirm')} />
      <div class="goodschange__grid">
        {data.goods.map((row, i) => (
          <div key={i} class="goodschange__tile">
            <img class="goodschange__pic" src={picUrl(row.thumb)} alt="" />
            <div class="goodschange__name">{row.name}</div>
            <div class="goodschange__foot">
              <span class="goodschange__price">￥{row.price}</span>
              <span class="goodschange__choose" role="button" onClick={on('selectGoods', { index: i })}>
                选择
              </span>
            </div>
          </div>
        ))}
      </div>
      <BackTop show={data.is_top} onTap={on('ontop')} />
    </div>
  ),
});
