// Mall goods detail: pictures and video, price, sales, service and limit, the first reviews, the
// description and a guess list; a favourite, customer service, the server cart and buy-now through
// the option sheet, where every option group gets one choice and the combination is read from the
// back end.

import { buildRoute, definePage, nav } from '../../runtime';
import type { PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { sameNumber, toNumber, twoDecimals } from '../../app/amount';
import {
  cgoodsGetGoodsAttrs,
  cgoodsGetYourgoods,
  cgoodsXx,
  NO_GOODS,
  type MallGoods,
  type ReviewRow,
  type SearchTile,
} from '../../app/api/Cgoods';
import { ccartAdd, ccartMynum } from '../../app/api/Ccart';
import { prepareHtml } from '../../app/html';
import { picUrl, videoUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { optionNames, sameId } from '../../app/values';
import { Carousel } from '../../components/carousel';
import { GoodsTiles } from '../../components/goodstiles';
import { OptionSheet } from '../../components/optionsheet';
import { Description, Favourite, Reviews, openReviews, toggleFavourite } from '../../components/goodsblocks';
import { firstLoad, Temloading } from '../../components/temloading';
import { BackTop, scrollToTop } from '../../components/backtop';
import './goods_xx.css';

/**
 * Where a visitor is sent to sign in, both from the favourite and from the login hint.
 */
const SETTINGS = '/pages/myxx/myxx';
const COMBINATION_FAILED = '获取规格信息失败，请重试';

/**
 * What the view renders from. stock, price and newpic start as the values of the goods and switch
 * to those of the combination once one has been read; goods keeps its own price and stock
 * throughout.
 */
interface DetailData {
  goods: MallGoods;
  evaluates: ReviewRow[];
  goodslist: SearchTile[];
  /**
   * Stays at 1 or above; it goes back to 1 whenever an option is tapped and the choice is applied.
   */
  num: number;
  stock: number | string;
  price: number | string;
  newpic: string;
  /**
   * Stored, not derived: total() has to run after a change of price or num, or the sheet and the
   * checkout get an old amount.
   */
  totalPrice: string;
  /**
   * Ids of the last combination read successfully, such as ",12,34,"; empty until then.
   */
  attr_ids: string;
  attr_name: string;
  /**
   * Becomes 1 when a combination has been read. formSubmit relies on it, so chips that are merely
   * marked do not count.
   */
  is_attr: number;
  /** 0 adds to the server cart, 1 buys now. */
  bootxz: number;
  showModalStatus: boolean;
  is_top: boolean;
  /**
   * Starts true so that the login hint does not flash up before the settings are known.
   */
  isauthlogin: boolean;
  /**
   * True once the goods are loaded; it removes the overlay and opens paging of the guesses.
   */
  show: boolean;
  cartCount: number;
  windowHeight: number;
}

/**
 * Working state the view does not read, kept apart from data.
 */
interface DetailLocal {
  id: string;
  /**
   * Tells the newest combination read from overtaken ones when replies arrive out of order.
   */
  combination: Latest;
  /** A combination read is in flight. */
  reading: boolean;
  /**
   * An add-to-cart request is in flight; further confirms are ignored until it ends.
   */
  cartBusy: boolean;
  guesses?: Pager;
}

/** The chosen options in group order: ",12,34," and "a,b,", and whether every group has one. */
function choiceOf(goods: MallGoods): { ids: string; names: string; full: boolean } {
  // Walks the groups in their given order, so the same choice gives the same text whatever order
  // it was tapped in.
  let ids = '';
  let names = '';
  let count = 0;
  const groups = goods.attrgroups;
  for (const group of groups) {
    for (const attr of group.attrs) {
      if (!attr.status) continue;
      ids += `${attr.id},`;
      names += `${attr.name},`;
      count += 1;
    }
  }
  // The leading comma is added here, the others with each option: 12 and 34 become ",12,34,".
  // Comparing the count with the number of groups works because withChoice leaves one option on in
  // a group. Goods without groups are not full, so no combination is asked for.
  return { ids: `,${ids}`, names, full: groups.length > 0 && count === groups.length };
}

/** The goods with option `index` of group `group` chosen and the group's others not. */
function withChoice(goods: MallGoods, group: number, index: number): MallGoods {
  // Copies the changed group and its options instead of editing them; the goods passed in stays as
  // it was, which chooseAttr needs to undo a choice. Tapping an option that is already on keeps it
  // on.
  const groups = goods.attrgroups.map((g, gi) =>
    gi === group ? { ...g, attrs: g.attrs.map((a, ai) => ({ ...a, status: ai === index })) } : g,
  );
  return { ...goods, attrgroups: groups };
}

export default definePage({
  data: {
    goods: NO_GOODS,
    evaluates: [],
    goodslist: [],
    num: 1,
    stock: 0,
    price: 0,
    newpic: '',
    totalPrice: '0.00',
    attr_ids: '',
    attr_name: '',
    is_attr: 0,
    bootxz: 0,
    showModalStatus: false,
    is_top: false,
    isauthlogin: true,
    show: false,
    cartCount: 0,
    windowHeight: 0,
  } as DetailData,

  // A function rather than an object, so each call creates its own state and its own Latest.
  local: (): DetailLocal => ({ id: '', combination: createLatest(), reading: false, cartBusy: false }),

  // The id and the pager have to be in place before the first load starts, because loadGoods reads
  // the one and reloads the other.
  onLoad(query) {
    if (query.share_id) store.set('share_id', query.share_id);
    this.local.id = query.id ?? '';
    // Fetching and applying are separate: fetchGuesses gives the rows or null, and mergePage
    // combines the rows with the list according to the page number.
    this.local.guesses = createPager<SearchTile>({
      fetch: (page) => this.fetchGuesses(page),
      apply: (rows, page) => this.setData({ goodslist: mergePage(this.data.goodslist, rows, page) }),
    });
    this.setData({ windowHeight: platform.system.windowHeight });
    // The goods, the permission and the login run side by side without waiting for each other, so
    // the handlers must cope with any order of completion.
    void firstLoad(this, () => this.loadGoods());
    void this.readAuth();
    // The count is read in the login callback since it needs the openid from the session.
    app.wxlogin(() => void this.loadCartCount());
  },

  onShow() {
    void app.checkSetting();
  },

  onReachBottom() {
    // Before the goods are loaded there is no category to page through.
    if (this.data.show) void this.local.guesses?.more();
  },

  onPageScroll({ scrollTop }) {
    // The button appears after more than one window height of scrolling. Scroll events come in
    // quick succession, so data is set only when the answer changes.
    const top = scrollTop > this.data.windowHeight;
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },

  // The shared link opens the index page, not this goods, and carries the sharer's user_id as
  // share_id. An image in storage that is not a text is treated as an empty one.
  onShareAppMessage() {
    const image = store.get('shareimage');
    return {
      title: app.siteInfo.pictitle,
      imageUrl: picUrl(typeof image === 'string' ? image : ''),
      path: buildRoute('/pages/index/index', { share_id: session.user()?.user_id }),
    };
  },

  methods: {
    // Loads the goods, then the first page of guesses. The user id is undefined for a visitor.
    async loadGoods() {
      const reply = await cgoodsXx({ id: this.local.id, user_id: session.user()?.user_id });
      // The page may have been closed during the wait; without a reply nothing is changed and no
      // message is given here.
      if (this.closed || !reply) return;
      // Leaving before show is set keeps the overlay over a page that has nothing to display.
      if (!isOk(reply) || !reply.data) {
        app.tips('当前没有此商品！');
        return;
      }
      const goods = reply.data;
      // The description is prepared once here, not at each rendering. Price and stock are copied
      // so that the sheet has values before any option is chosen.
      this.setData({
        goods: { ...goods, details: prepareHtml(goods.details) },
        newpic: picUrl(goods.pic),
        stock: goods.stock ?? 0,
        price: goods.price ?? 0,
        evaluates: reply.other,
        show: true,
      });
      // Both calls read what setData has just stored: total() the price, where '10.3' for one
      // piece gives '10.30', and the guesses the category.
      this.total();
      void this.local.guesses?.reload();
    },

    // Null reports a failed read or a closed page, as distinct from a page without rows.
    async fetchGuesses(page: number): Promise<SearchTile[] | null> {
      const reply = await cgoodsGetYourgoods({ cat_id: this.data.goods.cat_id ?? '', page });
      if (this.closed || !isOk(reply)) return null;
      // The goods of its category include this one: the guesses are the others.
      const shown = this.data.goods.id ?? this.local.id;
      return reply.data.filter((t) => !sameId(t.id, shown));
    },

    // The hint appears only when the settings are known, lack the permission, and nobody is signed
    // in.
    async readAuth() {
      try {
        const settings = await platform.permissions.authSettings();
        // A browser knows no user-information permission: a signed-in user needs no sign-in hint.
        if (!this.closed) this.setData({ isauthlogin: settings['scope.userInfo'] === true || !!session.user() });
      } catch {
        // Unknown settings leave the sign-in hint hidden.
      }
    },

    // Without an openid no request is sent and the count keeps its value.
    async loadCartCount() {
      const openid = session.openid();
      if (!openid) return;
      const reply = await ccartMynum({ openid });
      if (!this.closed && isOk(reply)) this.setData({ cartCount: reply.data });
    },

    // Multiplies the current unit price by the count: 12.5 and 3 give "37.50". It reads from data,
    // so callers store price and num first.
    total() {
      this.setData({ totalPrice: twoDecimals(toNumber(this.data.price) * this.data.num) });
    },

    // The mode stays in bootxz until the sheet is confirmed, when formSubmit picks cart or
    // checkout by it.
    openSheet(mode: number) {
      this.setData({ showModalStatus: true, bootxz: mode });
    },

    addcar() {
      this.openSheet(0);
    },

    addbuy() {
      this.openSheet(1);
    },

    // Only hides the sheet; the chosen options, count and price are there again when it is
    // reopened.
    close() {
      this.setData({ showModalStatus: false });
    },

    // Marks the tapped option at once, then reads the combination if each group has a choice.
    // Price, stock, picture and ids change together when the newest read succeeds.
    async chooseAttr(e: PageEvent<{ group: number; index: number }>) {
      const group = e.currentTarget.dataset.group;
      const index = e.currentTarget.dataset.index;
      // Kept so that a failed read can put back the options as they were before this tap.
      const before = this.data.goods;
      const goods = withChoice(before, group, index);
      const choice = choiceOf(goods);
      // Taken before the check for a full choice, so that any tap makes earlier reads outdated.
      const current = this.local.combination.next();
      this.setData({ goods });
      // A chosen group cannot lose its choice through withChoice, so this branch runs only while
      // some group is still untouched. The price is that of the goods.
      if (!choice.full) {
        this.local.reading = false;
        this.setData({ price: this.data.goods.price ?? 0, num: 1, attr_name: choice.names });
        this.total();
        return;
      }
      // Set before the wait, since it is what makes formSubmit ignore a confirm in the meantime.
      this.local.reading = true;
      platform.feedback.showLoading({ title: '' });
      const reply = await cgoodsGetGoodsAttrs({ goods_id: goods.id, attr_ids: choice.ids });
      // An overtaken read leaves the flag and the loading indicator alone: they now belong to the
      // newer read, which clears them itself.
      if (this.closed || !current()) return;
      this.local.reading = false;
      platform.feedback.hideLoading();
      const row = reply?.data[0];
      // No reply and an empty list both end here. Only attrgroups is put back, on top of the
      // current goods, so a favourite changed during the wait is not lost.
      if (!row) {
        // The sheet goes back to the combination that price, stock and options still describe.
        this.setData({ goods: { ...this.data.goods, attrgroups: before.attrgroups } });
        platform.feedback.toast({ title: COMBINATION_FAILED, icon: 'none', duration: 3000 });
        return;
      }
      // One update keeps price, stock, ids and names from the same combination. The count returns
      // to 1 because the earlier one may exceed the new stock. A row without a picture leaves the
      // present one in place.
      this.setData({
        stock: row.stock ?? 0,
        price: row.price ?? 0,
        newpic: row.pic ? picUrl(row.pic) : this.data.newpic,
        num: 1,
        attr_ids: choice.ids,
        is_attr: 1,
        attr_name: choice.names,
      });
      this.total();
    },

    addNum() {
      const { num } = this.data;
      const limit = this.data.goods.limit;
      // Stock must exceed the current count: with stock 3 and count 3 the tap is refused. The
      // comparison is negated so that NaN would be refused too. Stock is tested before the limit,
      // and a limit of 0 means there is none.
      if (!(toNumber(this.data.stock) > num)) app.tips('商品库存不足');
      else if (limit > 0 && num >= limit) app.tips('已到限购数量');
      else {
        this.setData({ num: num + 1 });
        this.total();
      }
    },

    // One piece is the minimum; a tap at 1 changes nothing and says why.
    reduceNum() {
      if (this.data.num > 1) {
        this.setData({ num: this.data.num - 1 });
        this.total();
      } else app.tips('商品不得少于1件');
    },

    // The checks run in a fixed order: pending read, sign-in, options. The visitor therefore hears
    // about signing in before being asked for options.
    formSubmit() {
      // A combination still being read would buy the previous one.
      if (this.local.reading) return;
      const user = session.user();
      if (!user) return app.tips('请先授权登录后提交');
      // Goods without options skip this check and go on with empty attr_ids and names.
      if (this.data.goods.use_attr === 1 && this.data.is_attr !== 1) return app.tips('请选择规格');
      if (this.data.bootxz === 0) void this.addToCart(user.user_id);
      else this.buyNow();
    },

    // The flag is set before the request, so a double tap on the confirm button adds the goods
    // once.
    async addToCart(userId: number | string | undefined) {
      if (this.local.cartBusy) return;
      this.local.cartBusy = true;
      const reply = await ccartAdd({
        user_id: userId,
        num: this.data.num,
        goods_id: this.data.goods.id,
        attr_ids: this.data.attr_ids,
        attr_names: this.data.attr_name,
        openid: session.openid(),
      });
      // Cleared ahead of the returns below, so that a refused or unanswered request can be tried
      // again.
      this.local.cartBusy = false;
      if (this.closed || !reply) return;
      if (!isOk(reply)) return app.tips(reply.msg);
      // The text of the dialog is the data of the reply itself. Confirming closes the sheet to go
      // on shopping; any other answer opens the cart page.
      const res = await platform.feedback.modal({
        title: '提示',
        content: reply.data,
        showCancel: true,
        confirmText: '继续购物',
        cancelText: '购物车',
      });
      if (this.closed) return;
      if (res.confirm) this.setData({ showModalStatus: false });
      else void nav.navigateTo('/pages/car/car');
    },

    buyNow() {
      const g = this.data.goods;
      // Builds the order line from two sources: amount, price and options come from the sheet, the
      // rest from the goods. Values are passed without conversion, so a text price such as '12.5'
      // stays a text.
      const line = {
        amount: this.data.totalPrice,
        attr_ids: this.data.attr_ids,
        attr_names: this.data.attr_name,
        delivery_fee_type: g.delivery_fee_type,
        delivery_fee: g.delivery_fee,
        delivery_fee2: g.delivery_fee2,
        goods_id: g.id,
        goods_name: g.name,
        num: this.data.num,
        pic: g.pic,
        price: this.data.price,
        status: true,
        stock: g.stock,
        store_id: g.store_id,
        delivery_single: g.delivery_single,
      };
      // The checkout expects a list of lines, so the single one is wrapped in an array. tabId is 1
      // when is_delievery is 1, otherwise 2.
      void nav.navigateTo(
        buildRoute('/pages/addbill/addbill', {
          tabId: g.is_delievery === 1 ? 1 : 2,
          model: [line],
          totalPrice: this.data.totalPrice,
        }),
      );
    },

    async go_cat() {
      const user = session.user();
      if (!user) {
        void nav.navigateTo(SETTINGS);
        return;
      }
      // Undefined means there is no new state to show. The goods are read again after the wait, so
      // options chosen meanwhile are kept.
      const collect = await toggleFavourite(user, this.data.goods);
      if (!this.closed && collect !== undefined) this.setData({ goods: { ...this.data.goods, is_collect: collect } });
    },

    go_pjxx() {
      openReviews(this.data.goods.id);
    },

    go_login() {
      void nav.navigateTo(SETTINGS);
    },

    go_service() {
      void nav.navigateTo('/pages/index/online');
    },

    // Opens the tapped goods as a further page on the stack, so going back returns to this one.
    go_goods(e: PageEvent<{ id: number | string }>) {
      void nav.navigateTo(buildRoute('/pages/goods_xx/goods_xx', { id: e.currentTarget.dataset.id }));
    },

    // Hides the button right away instead of waiting for the scroll events to report the top.
    ontop() {
      scrollToTop();
      this.setData({ is_top: false });
    },
  },

  view: ({ data, on }) => {
    const g = data.goods;
    const { Video } = platform.views;
    // Empty picture names are dropped, as they would give slides without an image.
    const pictures = g.pics.filter((p) => p !== '').map((p) => picUrl(p));
    const video = g.video;
    // Taken from the goods, not from data.price, so the band and the footer do not change when a
    // combination is chosen.
    const price = `￥${g.price ?? ''}`;
    const limit = g.limit;
    // The sold-out mark waits for data.show, or the placeholder goods could be marked before the
    // real ones arrive. sameNumber is used for stock and delivery_single because these may be
    // texts or numbers. Option groups reach the sheet only when use_attr is 1.
    return (
      <div class="goods_xx">
        {!data.show && <Temloading compName="temloading" />}
        <Carousel
          class="goods_xx-swiper"
          pictures={pictures}
          pending={!data.show}
          lead={video ? <Video class="goods_xx-video" src={videoUrl(video)} controls autoplay /> : undefined}
        />
        <div class="goods_xx-band">{price}</div>
        <div class="goods_xx-card">
          <div class="goods_xx-title">
            <span class="goods_xx-name">{g.name}</span>
            {data.show && sameNumber(g.stock, 0) && <span class="goods_xx-soldout">售罄</span>}
          </div>
          <div class="goods_xx-sold">
            已售{g.sales_num}
            {g.unit}
          </div>
        </div>
        <div class="goods_xx-card">
          {g.customer_tag !== '' && (
            <div class="goods_xx-row">
              <span class="goods_xx-row-label">服务</span>
              <span>{g.customer_tag}</span>
            </div>
          )}
          <div class="goods_xx-row">
            <span class="goods_xx-row-label">限购</span>
            <span>{limit > 0 ? String(limit) : '不限购'}</span>
          </div>
        </div>
        <Reviews count={g.eva_num} rows={data.evaluates} avatar={(r) => picUrl(r.img)} onAll={on('go_pjxx')} />
        <Description html={g.details} name={String(g.name ?? '')} />
        <div class="goodsblock">
          <div class="goodsblock-head goodsblock-desc-head">猜 · 你 · 喜 · 欢</div>
          <GoodsTiles
            tiles={data.goodslist.map((t) => ({
              picture: picUrl(t.pic),
              name: t.name,
              foot: [`￥${t.price}`, `${t.virtual_num}付款`],
              price: 0,
            }))}
            tap={(i) => on('go_goods', { id: data.goodslist[i]?.id ?? '' })}
          />
        </div>

        <div class="goods_xx-footer">
          {!data.isauthlogin && (
            <div class="goods_xx-login" onClick={on('go_login')}>
              请先点击进行登录
            </div>
          )}
          <Favourite on={g.is_collect === 1} root="images" onTap={on('go_cat')} />
          <div class="goodsblock-collect" onClick={on('go_service')}>
            <img src="/static/images/mssages.png" alt="" />
            <span>客服</span>
          </div>
          {sameNumber(g.delivery_single, 0) && (
            <div class="goods_xx-btn goods_xx-btn--cart" onClick={on('addcar')}>
              <span class="goods_xx-btn-price">{price}</span>
              <span>加入购物车</span>
            </div>
          )}
          <div class="goods_xx-btn goods_xx-btn--buy" onClick={on('addbuy')}>
            <span class="goods_xx-btn-price">{price}</span>
            <span>立即购买</span>
          </div>
        </div>

        {data.showModalStatus && (
          <OptionSheet
            picture={data.newpic}
            lines={[`￥${data.totalPrice}`, `已选：${optionNames(data.attr_name)}`, `库存：${data.stock}`]}
            groups={
              g.use_attr === 1
                ? g.attrgroups.map((group) => ({
                    title: `${group.name}：`,
                    options: group.attrs.map((a) => ({ label: a.name, on: a.status })),
                  }))
                : []
            }
            choose={(group, index) => on('chooseAttr', { group, index })}
            count={String(data.num)}
            minus={on('reduceNum')}
            plus={on('addNum')}
            confirm={['确定', on('formSubmit')]}
            close={on('close')}
          />
        )}
        <BackTop show={data.is_top} onTap={on('ontop')} />
      </div>
    );
  },
});
