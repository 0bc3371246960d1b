// Goods search: results by name page by page and, when a page finds nothing, a guess list; both
// priced in points and opening the group-buy goods detail.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { isOk } from '../../app/request';
import { cgoodsGetYourgoods, cgoodsGoodsSearch, type SearchTile } from '../../app/api/Cgoods';
import { createLatest, type Latest } from '../../app/latest';
import { mergePage } from '../../app/paging';
import { GoodsSearch } from '../../goods/search';
import { GoodsTiles } from '../../components/goodstiles';
import './goods.css';

/**
 * page is the last page answered, not the next one. cat_id comes from the last search that found
 * goods and outlives searches that find none, which gives the guesses something to go by.
 */
interface SearchData {
  key: string;
  page: number;
  cat_id: number | string;
  goods: SearchTile[];
  goodslist: SearchTile[];
}

/**
 * Searches and guesses take turns separately, so starting a guess load does not make the running
 * search stale.
 */
interface SearchLocal {
  searches: Latest;
  guesses: Latest;
  /** The text the results belong to; a new text starts them afresh. */
  searched: string;
  busy: boolean;
}

export default definePage({
  data: { key: '', page: 1, cat_id: '', goods: [], goodslist: [] } as SearchData,

  local: (): SearchLocal => ({ searches: createLatest(), guesses: createLatest(), searched: '', busy: false }),

  onLoad(query) {
    // Opened without a key, the page sends nothing and waits for a typed text.
    if (query.key) {
      this.setData({ key: query.key });
      void this.load(1);
    }
  },

  onReachBottom() {
    // Before the first search there is nothing to continue. While a load runs, another would take
    // its turn and cause its rows to be dropped.
    if (this.local.searched === '' || this.local.busy) return;
    // When a load gets no reply, page stays as it was, so the next reach-bottom asks for the same
    // page again.
    void this.load(this.data.page + 1);
  },

  methods: {
    keyInput(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    search() {
      if (this.data.key !== '') void this.load(1);
    },

    async load(page: number) {
      // Further pages use the text that was searched, not the one in the box. If 大米 was searched
      // and the box has since been edited, reach-bottom still continues 大米.
      const key = page === 1 ? this.data.key : this.local.searched;
      const current = this.local.searches.next();
      this.local.busy = true;
      if (page === 1) this.local.searched = key;
      const reply = await cgoodsGoodsSearch({ key, page });
      // An overtaken search returns without clearing busy, because the newer search has set it for
      // itself.
      if (this.closed || !current()) return;
      this.local.busy = false;
      if (!reply) return;
      const rows = reply.data;
      this.setData({ page });
      // The first row's category stands for the whole page of results. When nothing was found
      // cat_id is left alone, and loadGuesses uses the earlier one.
      if (isOk(reply) && rows.length) this.setData({ cat_id: rows[0]!.cat_id ?? '' });
      else void this.loadGuesses(page);
      // A first page replaces the results even when it is empty, so goods of an older text do not
      // linger. A later empty page leaves the list as it is.
      if (page === 1 || rows.length) this.setData({ goods: mergePage(this.data.goods, rows, page) });
    },

    async loadGuesses(page: number) {
      const current = this.local.guesses.next();
      const reply = await cgoodsGetYourgoods({ cat_id: this.data.cat_id, page });
      // Guesses replace the former ones instead of adding to them; a stale or refused reply leaves
      // the list unchanged.
      if (!this.closed && current() && isOk(reply)) this.setData({ goodslist: reply.data });
    },

    detail(e: PageEvent<{ id: number | string }>) {
      void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => (
    <div class="search">
      <GoodsSearch
        value={data.key}
        placeholder="商品名称。。。"
        onInput={on('keyInput')}
        onSearch={on('search')}
        onIcon={on('search')}
      />
      {!data.goods.length && <div class="search-empty">未搜索到数据</div>}
      <GoodsTiles
        tiles={data.goods.map((t) => ({
          picture: t.thumb,
          name: t.name,
          foot: [`${t.price}积分`, `已售${t.virtual_num}`],
          price: 0,
        }))}
        tap={(i) => on('detail', { id: data.goods[i]?.id ?? '' })}
      />
      <div class="search-heading">猜 · 你 · 喜 · 欢</div>
      <GoodsTiles
        tiles={data.goodslist.map((t) => ({
          picture: t.thumb,
          name: t.name,
          foot: [`已售${t.virtual_num}`, `${t.price}积分`],
          price: 1,
        }))}
        tap={(i) => on('detail', { id: data.goodslist[i]?.id ?? '' })}
      />
    </div>
  ),
});
