// One goods of the self-operated shop: its price in points, the after-sales
// note, the first reviews and the description; the choice and the quantity are
// chosen in the option sheet and handed to the points checkout.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, refusal } from '../../app/request';
import { lineTotal } from '../../app/amount';
import { apishopGoodsDetail, NO_SHOP_GOODS, type ShopGoods, type ShopSpec } from '../../app/api/Apishop';
import type { ReviewRow } from '../../app/api/Cgoods';
import { prepareHtml } from '../../app/html';
import type { ShopDirectLine } from '../../app/lines';
import { picUrl, shopPicUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { BackTop, scrollToTop } from '../../components/backtop';
import { Description, Reviews } from '../../components/goodsblocks';
import { OptionSheet } from '../../components/optionsheet';
import { Temloading, firstLoad } from '../../components/temloading';
// The blocks it shares with the group-buy goods detail keep that page's look.
import '../activity/goodsdetail.css';
import './goodsdetail.css';

export type { ShopDirectLine };

// The chosen id is always one of the choices' own, so it is compared as it came.
const specWithId = (goods: ShopGoods, id: number | string): ShopSpec | undefined => goods.sku.find((s) => s.id === id);

/**
 * The choice lives in `sku_id`, `sku_name` and `price`, which `openSheet`, `chooseSpec` and `buy`
 * share. An empty `sku_name` means nothing is chosen; `sku_id` alone cannot say so because it
 * starts at 0.
 */
export default definePage({
  data: {
    id: '',
    userInfo: null as UserRecord | null,
    goods: NO_SHOP_GOODS as ShopGoods,
    detail: '',
    evaluates: [] as ReviewRow[],
    price: '' as number | string,
    sku_id: 0 as number | string,
    sku_name: '',
    num: 1,
    showModalStatus: false,
    is_top: false,
    windowHeight: 0,
    show: false,
  },

  onLoad(query) {
    // The id has to be in the page data before `load` runs, since `load` takes it from there. The
    // user is read once; signing in relaunches the app at the login page, so this page starts
    // afresh afterwards.
    this.setData({ id: query.id ?? '', userInfo: session.user() ?? null });
    void firstLoad(this, () => this.load());
  },

  onPageScroll({ scrollTop }) {
    const top = scrollTop > this.data.windowHeight;
    // Scrolling calls this many times, so data is written only when the answer changes. With a
    // window height of 600, an offset of 600 gives false and 601 gives true.
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },

  methods: {
    async load() {
      const reply = await apishopGoodsDetail({ id: this.data.id });
      // The three early returns leave `show` false and so keep the overlay. Here there is nothing
      // to report, either for want of a reply or because the page is gone.
      if (!reply || this.closed) return;
      if (!isOk(reply)) {
        app.tips(refusal(reply));
        return;
      }
      const goods = reply.data;
      // An accepted reply can still lack a readable record, and then no toast is shown.
      if (!goods) return;
      // Everything the view needs arrives in one step together with `show`, so the page is not
      // drawn half filled. The description is prepared here once and not at each render.
      this.setData({
        goods,
        detail: prepareHtml(goods.detail),
        evaluates: reply.other,
        windowHeight: platform.system.windowHeight,
        show: true,
      });
    },

    /** Opens the sheet at the price of the choice chosen before, else the goods' own. */
    openSheet() {
      // The name is tested as well as the id, so an option whose id equals the starting 0 is not
      // taken for a choice. With nothing chosen, goods at 30 open at 30; after 250g at 20 was
      // chosen, the sheet reopens at 20.
      const choice = specWithId(this.data.goods, this.data.sku_id);
      this.setData({
        showModalStatus: true,
        price: choice && this.data.sku_name !== '' ? (choice.price ?? '') : (this.data.goods.price ?? ''),
      });
    },

    close() {
      // Hides the sheet and nothing more, so the option and the quantity are still there when it
      // is opened again.
      this.setData({ showModalStatus: false });
    },

    chooseSpec(e: PageEvent<{ index: number }>) {
      // The index refers to `goods.sku`, so the view must list the options in that same order. An
      // index outside the list changes nothing.
      const choice = this.data.goods.sku[e.currentTarget.dataset.index];
      if (!choice) return;
      this.setData({ sku_id: choice.id, sku_name: choice.name, price: choice.price ?? '' });
    },

    reduceNum() {
      // The test comes before the subtraction, so a quantity of 1 stays 1 and the buyer gets a
      // toast.
      if (this.data.num <= 1) return app.tips('商品不得少于1件');
      this.setData({ num: this.data.num - 1 });
    },

    addNum() {
      this.setData({ num: this.data.num + 1 });
    },

    buy() {
      const goods = this.data.goods;
      // Goods without options pass straight through; goods with options need a chosen name before
      // anything is stored.
      if (goods.sku.length > 0 && this.data.sku_name === '') return app.tips('请选择规格');
      const choice = specWithId(goods, this.data.sku_id);
      // Without an option the price is the one `openSheet` put in the data. It is an empty string
      // until then, so the sheet must have been opened before `buy` runs.
      const price = choice ? (choice.price ?? '') : this.data.price;
      // The picture is handed over as the raw path, because the checkout puts the shop root before
      // it. Goods without options carry an empty `spec_name` and a `spec_id` of 0.
      const line: ShopDirectLine = {
        goods_id: goods.id,
        shop_spu_id: goods.goods ?? '',
        thumb: goods.thumb,
        price,
        name: goods.name,
        spec_name: choice ? choice.name : '',
        spec_id: choice ? choice.id : 0,
        count: this.data.num,
      };
      // Stored before navigating because the checkout takes its lines from this key. The list
      // replaces any earlier hand-over, so one purchase holds one line.
      store.set('goodsshopdirect', [line]);
      this.setData({ showModalStatus: false });
      // The total travels in the query, apart from the stored line, so both must use the same
      // price and count: 20 points and a count of 3 give 60.
      void nav.navigateTo(buildRoute('./confirm', { tabId: 2, totalPrice: lineTotal(price, this.data.num) }));
    },

    reviews() {
      void nav.navigateTo(buildRoute('./news', { type: 7, goods_id: this.data.goods.id }));
    },

    signIn() {
      void nav.reLaunch('/pages/index/login');
    },

    service() {
      void nav.navigateTo('/pages/index/online');
    },

    ontop() {
      scrollToTop();
      // Hides the button at once instead of waiting for a scroll event to report the new position.
      this.setData({ is_top: false });
    },
  },

  view: ({ data, on }) => {
    // Until a load succeeds the goods are the NO_SHOP_GOODS placeholder, which must not be drawn
    // as a real record.
    if (!data.show) return <Temloading compName="temloading" />;
    const g = data.goods;
    // The sheet returns an option's position and `chooseSpec` looks it up in `goods.sku`, so
    // sorting or filtering here would select the wrong option. A chip is marked only when
    // `sku_name` is filled, the same test for a choice that `openSheet` makes.
    const specs = g.sku;
    return (
      <div class="shop-detail">
        <img class="shop-detail__pic" src={shopPicUrl(g.thumb)} alt="" />
        <div class="goodsdetail-card">
          <div class="goodsdetail-name">{g.name}</div>
          <div class="goodsdetail-priceline">
            <span class="goodsdetail-price">
              <small>积分</small>
              {g.price}
            </span>
            <span class="goodsdetail-sold">已售{g.sales_num}</span>
          </div>
        </div>
        {g.sales_text !== '' && (
          <div class="goodsdetail-note">
            <div class="goodsdetail-note-head shop-detail__note-head">售后说明</div>
            <div class="goodsdetail-note-text">{g.sales_text}</div>
          </div>
        )}
        <Reviews count={g.eva_num} rows={data.evaluates} avatar={(r) => picUrl(r.img)} onAll={on('reviews')} />
        <Description html={data.detail} name={g.name} />

        <div class="goodsdetail-footer shop-detail__footer">
          {!data.userInfo && (
            <span class="shop-detail__login" onClick={on('signIn')}>
              请先点击进行登录
            </span>
          )}
          <div class="goodsblock-collect shop-detail__service" role="button" onClick={on('service')}>
            <img src="/static/images/mssages.png" alt="" />
            <span>客服</span>
          </div>
          <span class="shop-detail__buy" role="button" onClick={on('openSheet')}>
            立即购买
          </span>
        </div>

        {data.showModalStatus && (
          <OptionSheet
            picture={shopPicUrl(g.thumb)}
            lines={[`积分${data.price}`, data.sku_name !== '' && data.sku_name]}
            groups={
              specs.length > 0
                ? [
                    {
                      title: '规格',
                      options: specs.map((s) => ({
                        label: s.name,
                        on: data.sku_name !== '' && s.id === data.sku_id,
                      })),
                    },
                  ]
                : []
            }
            choose={(_group, index) => on('chooseSpec', { index })}
            count={String(data.num)}
            minus={on('reduceNum')}
            plus={on('addNum')}
            confirm={['确定', on('buy')]}
            close={on('close')}
          />
        )}
        <BackTop show={data.is_top} onTap={on('ontop')} />
      </div>
    );
  },
});
