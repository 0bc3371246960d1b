// Group-buy goods lists: the goods of one category, and (with `candy`) the
// user's goods whose price cut is finished (goodscandy). One skeleton: search,
// heading, tiles, paging at the bottom, back-to-top.

import { Component } from 'preact';
import { buildRoute, definePage, inputText, nav, type Dataset, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, refusal } from '../../app/request';
import { createPager, mergePage, pageRows, type Pager } from '../../app/paging';
import { session, store } from '../../app/storage';
import { goodsteamCandyGoodsList, goodsteamGoodsList, type GoodsRow } from '../../app/api/Goodsteam';
import { cgoodsDeleteCandyGoods } from '../../app/api/Cgoods';
import { BackTop } from '../../components/backtop';
import { askSignIn } from './components/plangoods';
import { GoodsSearch } from '../../goods/search';
import { backTopHandlers, goodsListHooks } from './components/goodslist';
import './goods.css';

type TileBind = (name: 'detail' | 'deleteGoods', dataset?: Dataset) => (e?: Event) => void;

interface TileProps {
  row: GoodsRow;
  index: number;
  candy: boolean;
  on: TileBind;
}

/** One goods tile; a tile whose row did not change is not drawn again when a page is appended. */
class GoodsTile extends Component<TileProps> {
  /**
   * Rows are compared by identity, so a row changed in place would not be redrawn; a change has to
   * arrive as a new object. `on` is compared as well, so a tile never keeps an outdated binder.
   */
  override shouldComponentUpdate(next: TileProps): boolean {
    const { row, index, candy, on } = this.props;
    return next.row !== row || next.index !== index || next.candy !== candy || next.on !== on;
  }

  override render({ row, index, candy, on }: TileProps) {
    // The cut tile binds `detail` to its picture and its text separately, because a handler on the
    // whole tile would also fire for a tap on the delete button inside it. The plain tile has no
    // such button and binds once.
    return candy ? (
      <div class="goods-tile">
        <img class="goods-tile-pic" src={row.thumb2} alt={row.name} onClick={on('detail', { id: row.id })} />
        <div class="goods-tile-info" onClick={on('detail', { id: row.id })}>
          <div class="goods-tile-name">{row.name}</div>
          <div class="goods-tile-sold">已售{row.sales_num}</div>
          <div class="goods-tile-price goods-tile-price--cut">
            原价￥{row.price}, 已削价至￥{row.new_pirce}
          </div>
        </div>
        <div class="goods-tile-delete" onClick={on('deleteGoods', { index })}>
          删除
        </div>
      </div>
    ) : (
      <div class="goods-tile" onClick={on('detail', { id: row.id })}>
        <img class="goods-tile-pic" src={row.thumb2} alt="" />
        <div class="goods-tile-info">
          <div class="goods-tile-name">{row.name}</div>
          <div class="goods-tile-sold">已售{row.sales_num}</div>
          <div class="goods-tile-price">￥{row.price}</div>
        </div>
      </div>
    );
  }
}

interface ListData {
  goods: GoodsRow[];
  key: string;
  is_top: boolean;
  /**
   * A string when taken from the query, otherwise the number 0.
   */
  cate_id: string | number;
  name: string;
  parent_id: string;
}

interface ListLocal {
  /**
   * Stays unset when the page is opened without a user, which is why `search` and `deleteGoods`
   * reach it with `?.`.
   */
  pager?: Pager;
  timer?: number;
}

/**
 * `candy` is fixed when the page is defined. It selects the request, the tile layout, the heading
 * and whether an inviter brings up the dialog; search and paging are the same for both pages.
 */
export function makeGoodsList({ candy }: { candy: boolean }) {
  return definePage({
    data: { goods: [], key: '', is_top: false, cate_id: 0, name: '', parent_id: '' } as ListData,

    local: (): ListLocal => ({}),

    onLoad(query) {
      // Returning before the pager exists keeps the page from requesting any goods for a visitor
      // who is not signed in.
      if (!session.user()) {
        this.local.timer = askSignIn();
        return;
      }
      const parent = query.parent_id ?? '';
      // Written on every signed-in load, with 0 when there is no inviter, so that one from an
      // earlier visit does not carry over.
      store.set('parent_id', parent !== '' ? parent : 0);
      const patch: Partial<ListData> = { parent_id: parent };
      if (query.cate_id !== undefined) patch.cate_id = query.cate_id;
      if (query.name !== undefined) patch.name = query.name;
      // Must come before the first reload, because `fetchPage` reads the category from `data`.
      this.setData(patch);
      // The pager asks `fetchPage` for rows and hands them to `apply`, where page 1 replaces the
      // grid and later pages extend it. From page 2 on `apply` also turns the back-to-top button
      // on, even if the page was empty. A null from `fetchPage` leaves the page to be asked for
      // again.
      this.local.pager = createPager<GoodsRow>({
        fetch: (page) => this.fetchPage(page),
        apply: (rows, page) =>
          this.setData({ goods: mergePage(this.data.goods, rows, page), ...(page > 1 ? { is_top: true } : {}) }),
      });
      void this.local.pager.reload();
      if (!candy && parent !== '') {
        void platform.feedback.modal({
          title: '提示',
          content: '帮好友‘一秒出团’后，自己也只能一秒出团，不能7天自动出团',
          showCancel: false,
        });
      }
    },

    ...goodsListHooks,

    methods: {
      ...backTopHandlers,

      /** One page of rows; a first page without rows shows an empty grid, a later one changes nothing. */
      async fetchPage(page: number): Promise<GoodsRow[] | null> {
        const fields = { page, key: this.data.key, cate_id: this.data.cate_id };
        // Only later pages ask for the loading indicator; the first page and searches run without
        // it.
        const opts = page > 1 ? { loading: {} } : undefined;
        const reply = candy
          ? await goodsteamCandyGoodsList({ ...fields, user_id: session.user()?.user_id ?? 0 }, opts)
          : await goodsteamGoodsList(fields, opts);
        // The page may have been closed while waiting, and null keeps the late rows from being
        // applied.
        if (this.closed) return null;
        return pageRows(reply?.data, page);
      },

      keyInput(e: PageEvent) {
        this.setData({ key: inputText(e) });
      },

      search() {
        // Starts again at page 1 with the key now in `data`; a load still under way is overtaken,
        // and its rows are dropped.
        void this.local.pager?.reload();
      },

      detail(e: PageEvent) {
        void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
      },

      async deleteGoods(e: PageEvent<{ index: number }>) {
        // The row is picked before the dialog opens, so the deletion concerns the goods that was
        // tapped even if the list changes while the question is open.
        const row = this.data.goods[e.currentTarget.dataset.index];
        if (!row) return;
        const res = await platform.feedback.modal({ title: '提示', content: '确认删除？', showCancel: true });
        if (!res.confirm || this.closed) return;
        // The id sent is `candyid`, not the goods id: for goods 2 in the tests it is 102.
        const reply = await cgoodsDeleteCandyGoods({ id: row.candyid, openid: session.openid() });
        if (this.closed || !reply) return;
        if (isOk(reply)) {
          // Paging starts over rather than cutting the row out locally, since a removal on the
          // server moves later rows up across page borders.
          void this.local.pager?.reload();
          app.tips('操作成功');
        } else {
          app.tips(refusal(reply));
        }
      },
    },

    // Tiles are keyed by position, so after a reload the same components receive other rows, and
    // the identity check in `GoodsTile` decides which of them are redrawn.
    view: ({ data, on }) => (
      <div class="goods">
        <GoodsSearch value={data.key} onInput={on('keyInput')} onSearch={on('search')} />
        <div class="goods-heading">
          <img src="static/images/lanmu.png" alt="" />
          <span>{candy ? '已削一刀的商品' : data.name}</span>
        </div>
        <div class="goods-grid">
          {data.goods.map((row, i) => (
            <GoodsTile key={i} row={row} index={i} candy={candy} on={on} />
          ))}
        </div>
        <BackTop show={data.is_top} onTap={on('ontop')} />
      </div>
    ),
  });
}

export default makeGoodsList({ candy: false });
