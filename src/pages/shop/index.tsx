// The self-operated shop's catalogue: its categories on the left, the goods of
// the chosen one on the right, priced in points, a search that narrows the
// chosen category, and the way to the shop's orders.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { apishopGetShopCate, apishopGetShopGoods, type ShopCategory, type ShopGoodsCard } from '../../app/api/Apishop';
import { createPager, mergePage, pageRows, type Pager } from '../../app/paging';
import { shopPicUrl } from '../../app/pictures';
import { Temloading } from '../../components/temloading';
import { GoodsSearch } from '../../goods/search';
import './index.css';

interface Local {
  pager?: Pager;
}

export default definePage({
  data: {
    cats: [] as ShopCategory[],
    xz: 0,
    class_id: 0 as number | string | undefined,
    class_name: '',
    key: '',
    list: [] as ShopGoodsCard[],
    show: false,
  },

  local: (): Local => ({}),

  async onLoad() {
    this.local.pager = createPager<ShopGoodsCard>({
      fetch: (page) => this.fetchPage(page),
      apply: (rows, page) => this.setData({ list: mergePage(this.data.list, rows, page) }),
    });
    const reply = await apishopGetShopCate({});
    if (this.closed) return;
    const cats = reply?.data ?? [];
    const first = cats[0];
    this.setData({ cats, class_id: first?.id ?? 0, class_name: first?.name ?? '', show: true });
    // Without a category there is nothing to ask for.
    if (first) void this.local.pager.reload();
  },

  // Coming back from a goods or the orders keeps the list and its page counter as they were,
  // so a later scroll asks for the next page, never a page already shown.

  onReachBottom() {
    if (this.data.cats.length > 0) void this.local.pager?.more();
  },

  methods: {
    /** One page of the chosen category; a reload without a list shows none, a later page without one changes nothing. */
    async fetchPage(page: number): Promise<ShopGoodsCard[] | null> {
      const cat = this.data.cats[this.data.xz];
      if (!cat) return null;
      const reply = await apishopGetShopGoods(
        { class_id: cat.id, page, key: this.data.key },
        page > 1 ? { loading: {} } : undefined,
      );
      if (!reply || this.closed) return null;
      return pageRows(reply.data, page);
    },

    choose(e: PageEvent<{ index: number }>) {
      const xz = e.currentTarget.dataset.index;
      const cat = this.data.cats[xz];
      if (!cat) return;
      // The search text stays: an earlier search goes on narrowing the new category.
      this.setData({ xz, class_id: cat.id, class_name: cat.name });
      void this.local.pager?.reload();
    },

    keyInput(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    search() {
      if (this.data.cats.length > 0) void this.local.pager?.reload();
    },

    orders() {
      void nav.navigateTo('./order');
    },

    detail(e: PageEvent) {
      void nav.navigateTo(buildRoute('./goodsdetail', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => {
    if (!data.show) return <Temloading compName="temloading" />;
    return (
      <div class="shop-index">
        <div class="shop-index__bar">
          <span class="shop-index__orders" role="button" onClick={on('orders')}>
            自营订单
          </span>
          <GoodsSearch value={data.key} onInput={on('keyInput')} onSearch={on('search')} />
        </div>
        <div class="shop-index__body">
          <div class="shop-index__cats" role="tablist" aria-orientation="vertical">
            {data.cats.map((cat, i) => (
              <div
                key={String(cat.id)}
                class={i === data.xz ? 'shop-index__cat shop-index__cat--on' : 'shop-index__cat'}
                aria-selected={i === data.xz}
                onClick={on('choose', { index: i })}
              >
                {cat.name}
              </div>
            ))}
          </div>
          <div class="shop-index__goods">
            <div class="shop-index__heading">{data.class_name}</div>
            {data.list.length === 0 && <div class="shop-index__empty">本分类暂无商品</div>}
            <div class="shop-index__grid">
              {data.list.map((card, i) => (
                <div key={i} class="shop-index__tile" onClick={on('detail', { id: String(card.id) })}>
                  <img class="shop-index__pic" src={shopPicUrl(card.thumb)} alt="" />
                  <div class="shop-index__name">{card.name}</div>
                  <div class="shop-index__price">积分{card.price}</div>
                  <div class="shop-index__sold">已售{card.sales_num}</div>
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    );
  },
});
