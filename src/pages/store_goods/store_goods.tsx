// A store package: pictures, name, tags and price, opening hours, the description, and the way to
// order it. The store summary it was opened with travels on to the order page unparsed.

import { buildRoute, definePage, nav } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { cstoreGoods, NO_PACKAGE } from '../../app/api/Cstore';
import { prepareHtml } from '../../app/html';
import { picUrl } from '../../app/pictures';
import { toNumber } from '../../app/amount';
import { store } from '../../app/storage';
import { textOf } from '../../app/values';
import { firstLoad, Temloading } from '../../components/temloading';
import { Carousel } from '../../components/carousel';
import { tagEntries } from '../../stores/tags';
import './store_goods.css';

/**
 * type and stores come from the route, goods and article_detail from the read. Until the read
 * succeeds, goods is NO_PACKAGE, which lets the view draw before there is a package.
 */
export default definePage({
  data: { type: 0, stores: '', goods: NO_PACKAGE, article_detail: '', show: false },

  onLoad(query) {
    // An absent or empty share_id leaves the stored one in place. It is written before the login
    // starts, so it is there whatever the login leads to.
    if (query.share_id !== undefined && query.share_id !== '') store.set('share_id', query.share_id);
    app.wxlogin(() => {
      // The query value is text, so it is compared with "2". For another type data.type stays 0,
      // nothing is read, and buy() does nothing.
      if (query.type !== '2') return;
      // model is the store summary as text. It is kept unparsed, so buy() can pass on exactly what
      // came in.
      this.setData({ type: 2, stores: query.model ?? '' });
      void firstLoad(this, () => this.load(query.id ?? ''));
    });
  },

  methods: {
    async load(id: string) {
      const reply = await cstoreGoods({ id });
      if (this.closed) return;
      // A good code is not enough: the record must have an id too, or the page treats the package
      // as not found.
      if (isOk(reply) && reply.data && reply.data.id !== undefined) {
        const goods = reply.data;
        // The description is prepared once, here, and not on each render; goods keeps the raw
        // details.
        this.setData({ goods, article_detail: prepareHtml(goods.details), show: true });
        return;
      }
      // Told only when the server has answered; a lost reply ends without this message.
      if (reply) app.tips('当前没有此商品！');
      // The overlay goes either way, so the page never stays on it.
      this.setData({ show: true });
    },

    // Opens the package's store on tab 2. Without a store_id the text is empty and the tap does
    // nothing.
    goReviews() {
      const storeId = String(this.data.goods.store_id ?? '');
      if (storeId) void nav.navigateTo(buildRoute('/pages/store_xx/store_xx', { id: storeId, tab: 2 }));
    },

    buy() {
      // Both must hold: type is 2 only after onLoad() accepted the route, and goods has an id only
      // after a good read. This covers taps made during loading and after a refusal.
      if (this.data.type !== 2 || this.data.goods.id === undefined) return;
      // The description stays behind: the order page needs none of it.
      const model = { ...this.data.goods, details: '' };
      // The relative path leads to pages/order/order. stores is still the text from the route,
      // while model is passed as an object.
      void nav.navigateTo(buildRoute('../order/order', { type: 2, model, stores: this.data.stores }));
    },
  },

  view: ({ data, on }) => {
    const g = data.goods;
    const { RichText } = platform.views;
    // eva_count may be a number or text such as "12". The parsed number only decides whether the
    // row shows; the label prints the value as received.
    const count = toNumber(g.eva_count);
    // The first tag gets the title style in the list below, so the order of the entries matters.
    const tags = tagEntries(g.customer_tag);
    // The carousel gets complete picture addresses. Its pending flag is true until the read has
    // ended, which tells an unfinished load from a package without pictures.
    const pictures = g.pics.map(picUrl);
    return (
      <div class="store_goods">
        {!data.show && <Temloading compName="temloading" />}
        <Carousel class="store_goods-swiper" pictures={pictures} interval={3000} duration={1000} pending={!data.show} />
        <div class="store_goods-card">
          <div class="store_goods-name">{g.name}</div>
          {count > 0 && (
            <div class="store_goods-reviews" onClick={on('goReviews')}>
              <span>评价人</span>
              <span class="store_goods-reviews__count">{textOf(g.eva_count)}条评价&gt;</span>
            </div>
          )}
          <div class="store_goods-price-row">
            <div class="store_goods-tags">
              {tags.map((t, i) => (
                <span key={i} class={i === 0 ? 'store_goods-tag store_goods-tag--title' : 'store_goods-tag'}>
                  {t}
                </span>
              ))}
            </div>
            <span class="store_goods-price">¥{g.price ?? ''}</span>
          </div>
          {g.workday && (
            <div class="store_goods-hours">
              <span class="store_goods-hours__label">营业时间</span>
              <span>{g.workday}</span>
            </div>
          )}
        </div>
        <div class="store_goods-detail">
          <div class="store_goods-heading">
            <img class="store_goods-heading__icon" src="static/images/lanmu.png" alt="" />
            <span>详情</span>
          </div>
          <RichText nodes={data.article_detail} class="store_goods-rich" alt={textOf(g.name)} />
        </div>
        <div class="store_goods-bar">
          <button type="button" class="store_goods-buy" onClick={on('buy')}>
            立刻抢购
          </button>
        </div>
      </div>
    );
  },
});
