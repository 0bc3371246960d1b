// Goods list of one mall category, filtered by its sub-categories and paged by reach-bottom; a tile
// opens the mall goods detail.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { isOk } from '../../app/request';
import { cgoodsGetClass3, cgoodsGetGoods, type ListTile, type SubCategory } from '../../app/api/Cgoods';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { picUrl } from '../../app/pictures';
import { TabStrip } from '../../components/tabstrip';
import { GoodsTiles } from '../../components/goodstiles';
import './goodslist.css';
import { sameId } from '../../app/values';

/**
 * Matched against both query values in onLoad to pick the fixed title. The same value still goes
 * on as `cat_id` and `class_id`, so the list loads like any other.
 */
const QUALITY = '1456';

interface ListData {
  cat_id: string;
  /**
   * 0 means no sub-category is chosen. A choice arrives from the query or a dataset as a string,
   * so the view compares ids with `sameId`, not `===`.
   */
  class_id: number | string;
  /**
   * True while reach-bottom may still ask for another page; false once a later page came back
   * empty.
   */
  is_bottom: boolean;
  cats: SubCategory[];
  goods: ListTile[];
}

export default definePage({
  data: { cat_id: '', class_id: 0, is_bottom: true, cats: [], goods: [] } as ListData,

  local: (): { pager?: Pager } => ({}),

  onLoad(query) {
    if (query.id === QUALITY && query.index === QUALITY) this.setTitle('品质人生');
    // Must run before `reload()`, because the pager's `fetch` reads both ids from `this.data`.
    // `||` turns an empty `index` into 0 as well as a missing one.
    this.setData({ cat_id: query.id ?? '', class_id: query.index || 0 });
    this.local.pager = createPager<ListTile>({
      fetch: async (page) => {
        const reply = await cgoodsGetGoods({ cat_id: this.data.cat_id, class_id: this.data.class_id, page });
        // null marks a refused or lost reply, or a page already closed. It differs from an empty
        // list, which on a later page ends the paging.
        return this.closed || !isOk(reply) ? null : reply.data;
      },
      apply: (rows, page) => {
        // With page 3 and no rows, the goods shown stay and paging stops. An empty page 1 goes to
        // `mergePage` instead and leaves `is_bottom` true.
        if (page > 1 && !rows.length) this.setData({ is_bottom: false });
        else this.setData({ goods: mergePage(this.data.goods, rows, page) });
      },
    });
    void this.loadCats();
    void this.local.pager.reload();
  },

  onReachBottom() {
    if (this.data.is_bottom) void this.local.pager?.more();
  },

  methods: {
    async loadCats() {
      const reply = await cgoodsGetClass3({ class_id: this.data.cat_id });
      if (!this.closed && isOk(reply)) this.setData({ cats: reply.data });
    },

    /** A sub-category starts its own list from page 1, paging again. */
    choose(e: PageEvent<{ id: string }>) {
      // One update sets the new id, drops the old tiles and reopens paging. It has to precede
      // `reload()`, whose fetch reads `class_id` from the data. The "全部" tab sends the string '0',
      // which is truthy and is stored as a string.
      this.setData({ class_id: e.currentTarget.dataset.id || 0, is_bottom: true, goods: [] });
      void this.local.pager?.reload();
    },

    detail(e: PageEvent<{ id: number | string }>) {
      void nav.navigateTo(buildRoute('/pages/goods_xx/goods_xx', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => {
    // Position in the strip, where "全部" is 0 and the sub-categories follow from 1. A match on the
    // second of `cats` gives index 1, so 2; an id not found gives -1 + 1 = 0, as it does before
    // `cats` has loaded.
    const selected = sameId(data.class_id, 0) ? 0 : data.cats.findIndex((c) => sameId(c.id, data.class_id)) + 1;
    return (
      <div class="goodslist">
        <TabStrip class="goodslist-bar" selected={selected}>
          <span
            class={sameId(data.class_id, 0) ? 'goodslist-box goodslist-box--on' : 'goodslist-box'}
            onClick={on('choose', { id: '0' })}
          >
            全部
          </span>
          {data.cats.map((c) => (
            <span
              key={String(c.id)}
              class={sameId(c.id, data.class_id) ? 'goodslist-box goodslist-box--on' : 'goodslist-box'}
              onClick={on('choose', { id: String(c.id) })}
            >
              {c.name}
            </span>
          ))}
        </TabStrip>
        {!data.goods.length && <div class="goodslist-empty">暂无数据</div>}
        <GoodsTiles
          tiles={data.goods.map((t) => ({
            picture: picUrl(t.pic),
            name: t.name,
            foot: [`Tessik${t.price}`, `${t.sales_num}付款`],
            price: 0,
          }))}
          tap={(i) => on('detail', { id: data.goods[i]?.id ?? '' })}
        />
      </div>
    );
  },
});
