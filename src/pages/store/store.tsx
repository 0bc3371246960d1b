// The local stores home: the store categories and the recommended packages. It opens from a home
// icon; its search box only shows (searching happens on a category's store list).

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { isOk } from '../../app/request';
import { cstoreStoreCat, cstoreStoreGoods, type StoreCategory, type StoreGoodsTile } from '../../app/api/Cstore';
import { picUrl } from '../../app/pictures';
import { Temloading } from '../../components/temloading';
import '../../stores/search.css';
import './store.css';

/** The branch of the catalogue tree that holds the store categories. */
const STORE_ROOT = 4;

/**
 * The two reads are independent, and show belongs to the categories: the overlay goes when
 * loadCats() ends, whether or not the goods have come.
 */
export default definePage({
  data: { show: false, cats: [] as StoreCategory[], goods: [] as StoreGoodsTile[] },

  onLoad() {
    // Neither call is awaited, so both requests go out at once and may be answered in either
    // order.
    void this.loadCats();
    void this.loadGoods();
  },

  methods: {
    async loadCats() {
      const reply = await cstoreStoreCat({ class_id: STORE_ROOT });
      // The page may have been left during the request, and then its data is not touched.
      if (this.closed) return;
      // The categories are used whatever the code; without a reply the overlay still goes.
      this.setData({ cats: reply?.data ?? [], show: true });
    },

    // Asks for page 1 and no more. A refused or lost reply leaves goods as it was, an empty list
    // at first, so the heading stands with no tiles.
    async loadGoods() {
      const reply = await cstoreStoreGoods({ page: 1 });
      if (!this.closed && isOk(reply)) this.setData({ goods: reply.data });
    },

    // buildRoute() gets the raw name, so callers need no encoding of their own; "水果&生鲜" arrives
    // complete on the list page, which takes its title from it.
    goList(e: PageEvent<{ id: string; name: string }>) {
      const { id, name } = e.currentTarget.dataset;
      void nav.navigateTo(buildRoute('/pages/store_list/store_list', { id, name }));
    },

    // Opens the store by store_id: a goods tile leads to its store, not to the package.
    goStore(e: PageEvent<{ id: string }>) {
      void nav.navigateTo(buildRoute('/pages/store_xx/store_xx', { id: e.currentTarget.dataset.id }));
    },
  },

  // Ids are turned into text for the dataset, matching the string types the two handlers declare.
  // Keys are positions, since these lists are replaced whole.
  view: ({ data, on }) => (
    <div class="store">
      {!data.show && <Temloading compName="temloading" />}
      <div class="stores-search">
        <img class="stores-search__icon" src="static/images/search.png" alt="" />
        <input class="stores-search__input" type="text" placeholder="门店/商品搜索。。。" />
      </div>
      <div class="store-cats">
        {data.cats.map((c, i) => (
          <div key={i} class="store-cat" onClick={on('goList', { id: String(c.id), name: c.name })}>
            <img class="store-cat__pic" src={picUrl(c.pic)} alt="" />
            <span class="store-cat__name">{c.name}</span>
          </div>
        ))}
      </div>
      <div class="store-heading">
        <img class="store-heading__icon" src="static/images/lanmu.png" alt="" />
        <span>推荐商品</span>
      </div>
      <div class="store-goods">
        {data.goods.map((g, i) => (
          <div key={i} class="store-tile" onClick={on('goStore', { id: String(g.store_id) })}>
            <img class="store-tile__pic" src={picUrl(g.pic)} alt="" />
            <div class="store-tile__name">{g.name}</div>
            <div class="store-tile__foot">
              <span class="store-tile__sold">已售{g.virtual_num}件</span>
              <span class="store-tile__price">￥{g.price}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  ),
});
