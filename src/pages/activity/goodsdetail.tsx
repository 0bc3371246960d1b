// Group-buy goods detail: one implementation for the plain detail and, with
// `shared`, the detail of a pasted free-order link (goodsdetailshare).

import { definePage, nav, buildRoute, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { toNumber, lineTotal } from '../../app/amount';
import { goodsteamGoodsDetail, NO_GOODS_RECORD, type GoodsRecord, type GoodsReview } from '../../app/api/Goodsteam';
import { cgoodsAddcandy } from '../../app/api/Cgoods';
import { isOk, refusal } from '../../app/request';
import { prepareHtml } from '../../app/html';
import { hostUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { firstLoad, Temloading } from '../../components/temloading';
import { BackTop, scrollToTop } from '../../components/backtop';
import { createLatest } from '../../app/latest';
import { textOf } from '../../app/values';
import { Carousel } from '../../components/carousel';
import { OptionSheet } from '../../components/optionsheet';
import { Description, Favourite, Reviews, openReviews, toggleFavourite } from '../../components/goodsblocks';
import {
  REFUSED,
  belowMinimum,
  choose,
  cutLine,
  cutPrice,
  deliveryNotes,
  directLine,
  firstChoice,
  hasCategory,
  helpLink,
  isFoodStamp,
  lookupSku,
  optionGroups,
  purchaseBars,
  salesNotes,
  skuEntries,
  type Lookup,
} from './components/goods';
import './goodsdetail.css';

const LOGIN = '/pages/index/login';
const FEWER_THAN_ONE = '商品不得少于1件';
const CHOOSE_SPEC = '请选择规格';
/** A free-order link whose quantity is not a whole number of at least 1. */
export const BAD_LINK_COUNT = '邀请人的购买量有误，无法购买';

/**
 * Narrows the lookup result to the case that carries price, stock, id and name, so callers of
 * `acceptedChoice` need no check of the kind.
 */
type Match = Extract<Lookup, { kind: 'match' }>;

/**
 * `price`, `stock`, `sku_id` and `sku_name` hold the last accepted SKU and may lag behind the
 * choice marked in `goods`. `price` is the exception: opening the sheet sets it back to the goods
 * price.
 */
interface DetailData {
  id: string;
  show: boolean;
  goods: GoodsRecord;
  evaluates: GoodsReview[];
  article_detail: string;
  windowHeight: number;
  is_top: boolean;
  userInfo: UserRecord | null;
  showModalStatus: boolean;
  /** 1 buy mode, 0 cart mode. */
  bootxz: number;
  /** The sheet's price-cut flag (not the storage key). */
  candy1: number;
  price: number | string;
  stock: number | string;
  sku_id: number | string;
  /**
   * Blank until a lookup has matched, which `acceptedChoice` takes as "nothing chosen yet".
   */
  sku_name: string;
  /**
   * At least 1 on the plain page. On the shared page 0 marks a link with an unusable quantity, and
   * `joinCart` refuses it.
   */
  num: number;
}

/** The free-order quantity as a whole number of at least 1, else 0. */
function linkCount(value: unknown): number {
  // 1.5 fails the integer test and 0 fails the lower bound, so both give 0. A value that is not a
  // number fails the integer test too.
  const n = toNumber(value);
  return Number.isInteger(n) && n >= 1 ? n : 0;
}

/**
 * `shared` takes the quantity from storage and locks the stepper, keeps the free-order keys, and
 * turns off everything to do with price cuts.
 */
export function makeGoodsDetail({ shared }: { shared: boolean }) {
  return definePage({
    data: {
      id: '',
      show: false,
      goods: NO_GOODS_RECORD,
      evaluates: [],
      article_detail: '',
      windowHeight: 0,
      is_top: false,
      userInfo: null,
      showModalStatus: false,
      bootxz: 1,
      candy1: 0,
      price: 0,
      stock: 0,
      sku_id: 0,
      sku_name: '',
      num: 1,
    } as DetailData,

    // `latest` tells a goods reply whether a newer request has been sent since. `cutBusy` stops a
    // second help-link request while the sheet stays open.
    local: () => ({ latest: createLatest(), cutBusy: false }),

    onLoad(query) {
      // Cleared for both variants, unlike the keys in `onShow`, so a cut left from an earlier
      // visit does not reach this purchase.
      store.set('candy1', 0);
      const patch: Partial<DetailData> = {};
      if (query.id) patch.id = query.id;
      if (shared) patch.num = linkCount(store.get('freeparentcount'));
      this.setData(patch);
    },

    onShow() {
      // These keys belong to a free-order link. The shared page must keep them for its purchase,
      // while the plain page resets them at each show, also on the way back from another page.
      if (!shared) {
        store.set('freegoods_id', 0);
        store.set('freeparent_id', 0);
        store.set('notordercount', 1);
        store.set('freeparentorder_id', 0);
      }
      // Must come before the load, which sends the user id from `data`. Reading it at each show
      // picks up a sign-in or sign-out made on another page.
      this.setData({ userInfo: session.user() ?? null });
      void firstLoad(this, () => this.loadGoods());
    },

    onPageScroll({ scrollTop }) {
      const top = scrollTop > this.data.windowHeight;
      if (top !== this.data.is_top) this.setData({ is_top: top });
    },

    methods: {
      async loadGoods() {
        // Taking a new mark makes the requests before it stale, so their replies are dropped two
        // lines below whatever order they arrive in.
        const current = this.local.latest.next();
        const reply = await goodsteamGoodsDetail({ id: this.data.id, user_id: this.data.userInfo?.user_id });
        if (this.closed || !current() || !reply) return;
        let offer = false;
        if (isOk(reply) && reply.data) {
          const goods = reply.data;
          // A refused reply skips this, so the record already shown stays and, on a first load,
          // `show` stays false and the overlay remains.
          this.setData({
            article_detail: prepareHtml(goods.detail),
            evaluates: reply.other,
            windowHeight: platform.system.windowHeight,
            goods,
            show: true,
          });
          store.set('is_chicken', goods.is_chicken ?? '');
          // Only noted here; the dialog opens after the first choice and its lookup have been
          // stored.
          offer = !shared && goods.team_candy !== null;
        } else if (!isOk(reply)) {
          app.tips(refusal(reply));
        }
        // Marks the starting choice in the record. The lookup after it reads `this.data.goods`, so
        // the two may not change places.
        this.setData({ goods: firstChoice(this.data.goods) });
        this.takeLookup();
        if (offer) void this.offerCut();
      },

      /** Runs the lookup for the current choice and keeps a match; shows a refusal. */
      takeLookup(): Lookup {
        const found = lookupSku(this.data.goods);
        if (found.kind === 'refused') app.tips(REFUSED);
        // Without a match the earlier values stay. Choosing a value that is not on sale thus
        // leaves the previous name, stock and price on the sheet.
        if (found.kind === 'match')
          this.setData({ price: found.price, stock: found.stock, sku_id: found.sku_id, sku_name: found.sku_name });
        return found;
      },

      /** Goes on only when the current choice is an SKU on sale; else says why. */
      acceptedChoice(apply: boolean): Match | undefined {
        if (!this.data.sku_name) {
          app.tips(CHOOSE_SPEC);
          return undefined;
        }
        // With `apply` the sheet takes over the price of the match. Without it the lookup only
        // checks, and the price on display stays as it is, which the help link relies on.
        const found = apply ? this.takeLookup() : lookupSku(this.data.goods);
        if (found.kind === 'match') return found;
        // `takeLookup` has already shown this message when `apply` is set, so it is shown here
        // only for the plain check.
        if (!apply && found.kind === 'refused') app.tips(REFUSED);
        if (found.kind === 'none') app.tips(CHOOSE_SPEC);
        return undefined;
      },

      async offerCut() {
        const res = await platform.feedback.modal({
          title: '提示',
          content: '你分享的好友已帮你削一刀了，需要直接下单吗？',
          showCancel: true,
        });
        if (this.closed) return;
        if (!res.confirm) {
          store.set('candy1', 0);
          return;
        }
        const goods = this.data.goods;
        const line = cutLine(goods);
        // Without a line to sell, the method ends before it touches storage or leaves the page.
        if (!line || !goods.team_candy) return;
        // The checkout is opened without parameters, so the cut's id and its line have to be in
        // storage before the page changes.
        store.set('candy1', goods.team_candy.id);
        store.set('goodsdirect', [line]);
        this.setData({ showModalStatus: false });
        void nav.navigateTo('/pages/activity/confirm');
      },

      openSheet(mode: number, flag: number | undefined) {
        // Sign-in is checked before the SKUs, so a signed-out user goes to the sign-in page even
        // when nothing is on sale.
        if (!this.data.userInfo) {
          void nav.reLaunch(LOGIN);
          return;
        }
        if (!skuEntries(this.data.goods).length) {
          app.tips('该商品规格没有上架，请选择其他的商品');
          return;
        }
        // Opening the sheet anew allows one more help link.
        this.local.cutBusy = false;
        // The sheet starts with the price of the goods, for example 9.99, even when the SKU
        // already chosen costs 20. The SKU price comes with the next lookup that is applied.
        const patch: Partial<DetailData> = { showModalStatus: true, bootxz: mode, price: this.data.goods.price ?? 0 };
        if (flag !== undefined) patch.candy1 = flag;
        this.setData(patch);
      },

      addbuy(e?: PageEvent<{ flag: number }>) {
        // Anything but a flag of exactly 1, including a call without an event, opens the sheet as
        // a normal purchase.
        this.openSheet(1, e?.currentTarget.dataset.flag === 1 ? 1 : 0);
      },

      addcar() {
        this.openSheet(0, undefined);
      },

      close() {
        this.setData({ showModalStatus: false });
      },

      spTap(e: PageEvent) {
        const { group, index } = e.currentTarget.dataset;
        // The new choice has to be stored first, because the lookup reads it from `data`. The
        // marked value changes even when the lookup then refuses it.
        this.setData({ goods: choose(this.data.goods, Number(group), Number(index)) });
        this.takeLookup();
      },

      addNum() {
        // The link fixes the quantity, so the stepper does nothing on the shared page, not even
        // show a message.
        if (shared) return;
        // There is no upper limit, and stock is not compared.
        if (this.data.num >= 1) this.setData({ num: this.data.num + 1 });
        else app.tips(FEWER_THAN_ONE);
      },

      reduceNum() {
        if (shared) return;
        if (this.data.num > 1) this.setData({ num: this.data.num - 1 });
        else app.tips(FEWER_THAN_ONE);
      },

      joinCart() {
        // Applies the lookup again, so the line gets the SKU's price and not the goods price the
        // sheet was opened with.
        const found = this.acceptedChoice(true);
        if (!found) return;
        const goods = this.data.goods;
        const num = this.data.num;
        // Only a link with an unusable quantity gets here with 0. The check comes before the split
        // into cart and purchase, so it covers both.
        if (shared && num < 1) {
          app.tips(BAD_LINK_COUNT);
          return;
        }
        const pick = { price: found.price, spec_name: found.sku_name, shop_sku_id: found.sku_id, count: num };
        // The cart takes the goods without the minimum check below, which applies to direct
        // purchases only.
        if (this.data.bootxz === 0) {
          app.shopcart({
            goods_id: goods.id,
            shop_spu_id: goods.goods,
            thumb: goods.thumb,
            price: pick.price,
            name: goods.name,
            spec_name: pick.spec_name,
            shop_sku_id: pick.shop_sku_id,
            num,
          });
          void this.afterCart(`${goods.name},${pick.spec_name}`);
          return;
        }
        // Returns the message to show, or nothing when the quantity is enough. One piece of an SKU
        // with a minimum of 3 stops here.
        const minimum = belowMinimum(goods, pick.shop_sku_id, pick.spec_name, num);
        if (minimum) {
          app.tips(minimum);
          return;
        }
        const line = directLine(goods, pick);
        // A price cut accepted earlier belongs to its own line, not to this purchase.
        store.set('candy1', 0);
        // This checkout gets its line and total in the page address, such as 9.9 × 3 = 29.7, so
        // the stored line is cleared to keep an older one from lingering. The sheet is left open.
        if (isFoodStamp(goods)) {
          store.set('goodsdirect', '');
          void nav.navigateTo(
            buildRoute('/pages/addbill/addbill', { tabId: 2, model: [line], totalPrice: lineTotal(pick.price, num) }),
          );
          return;
        }
        store.set('goodsdirect', [line]);
        this.setData({ showModalStatus: false });
        void nav.navigateTo('/pages/activity/confirm');
      },

      async afterCart(content: string) {
        const res = await platform.feedback.modal({
          title: '提示',
          content,
          showCancel: true,
          confirmText: '继续购物',
          cancelText: '购物车',
        });
        if (this.closed) return;
        // Confirm means "go on shopping" and closes the sheet. The other answer opens the cart and
        // leaves the sheet open underneath.
        if (res.confirm) this.setData({ showModalStatus: false });
        else void nav.navigateTo('/pages/car/car');
      },

      async joinCartCandy() {
        const user = this.data.userInfo;
        if (!user) {
          void nav.reLaunch(LOGIN);
          return;
        }
        // Checks without applying, so `data.price` below is still the price the user sees on the
        // sheet.
        const found = this.acceptedChoice(false);
        if (!found || this.local.cutBusy) return;
        const goods = this.data.goods;
        // Goods and price are read before the request, so the link describes what was asked for
        // even if the user picks another value while waiting.
        const price = this.data.price;
        // Released below only when the request is refused or gets no reply. After a success it
        // stays set until `openSheet` clears it, so one opening of the sheet gives one link at
        // most.
        this.local.cutBusy = true;
        const reply = await cgoodsAddcandy({
          goods_id: goods.id,
          shop_sku_id: found.sku_id,
          user_id: user.user_id ?? 0,
          price,
          sku_name: found.sku_name,
          openid: session.openid(),
        });
        if (this.closed) return;
        if (!isOk(reply)) {
          this.local.cutBusy = false;
          if (reply) app.tips(refusal(reply));
          return;
        }
        // Without a category there are no rates, so there is no link to hand on.
        if (!hasCategory(goods)) return;
        const link = helpLink(goods, price, reply.data);
        try {
          // The write can fail. The catch then returns before the link is stored and before the
          // toast says that it was copied.
          await platform.clipboard.write(link);
        } catch {
          return;
        }
        // The home tab leaves this link on the clipboard for the user to send.
        store.set('ownHelpLink', { text: link, user_id: textOf(user.user_id), told: false });
        app.tips('链接已复制，仅需一位好友助力');
      },

      async go_cat() {
        const user = this.data.userInfo;
        if (!user) {
          void nav.reLaunch(LOGIN);
          return;
        }
        const collect = await toggleFavourite(user, this.data.goods);
        // Undefined means there is no new state to show. The record is read again after the wait,
        // so a choice or reload made meanwhile is kept and only the favourite flag changes.
        if (!this.closed && collect !== undefined) this.setData({ goods: { ...this.data.goods, is_collect: collect } });
      },

      go_pjxx() {
        openReviews(this.data.goods.id);
      },

      ontop() {
        scrollToTop();
        // Hides the button at once; the next scroll event would otherwise have to do it.
        this.setData({ is_top: false });
      },
    },

    view: ({ data, on }) => {
      const g = data.goods;
      const { Video } = platform.views;
      const bars = purchaseBars(g, shared);
      const food = isFoodStamp(g);
      const collected = g.is_collect === 1;
      // Posters pair with videos by index, so neither list may drop entries.
      const videos = g.videos;
      const posters = g.images;
      // Decides both the headline of the sheet and its confirm button: with a cut it shows the
      // reduced price and asks for a help link, without one it buys or fills the cart.
      const cutOn = !shared && data.candy1 === 1;
      return (
        <div class="goodsdetail">
          {!data.show && <Temloading compName="temloading" />}
          <Carousel class="goodsdetail-swiper" pictures={g.slider_image.filter((p) => p !== '')} pending={!data.show} />
          <div class="goodsdetail-card">
            <div class="goodsdetail-name">{g.name}</div>
            <div class="goodsdetail-priceline">
              <span class="goodsdetail-price">{food ? `粮票${g.price ?? ''}张` : `￥${g.price ?? ''}`}</span>
              <span class="goodsdetail-sold">已售{g.sales_num}</span>
            </div>
          </div>
          {!data.showModalStatus &&
            videos.map((path, i) =>
              path !== '' ? (
                <Video
                  key={i}
                  class="goodsdetail-video"
                  src={hostUrl(path)}
                  poster={hostUrl(textOf(posters[i]))}
                  controls
                  autoplay={false}
                />
              ) : null,
            )}
          {salesNotes(g).map((text, i) => (
            <div key={`s${i}`} class="goodsdetail-note">
              <div class="goodsdetail-note-head">售后说明</div>
              <div class="goodsdetail-note-text">{text}</div>
            </div>
          ))}
          {deliveryNotes(g).map(([head, text]) => (
            <div key={head} class="goodsdetail-note">
              <div class="goodsdetail-note-head">{head}</div>
              <div class="goodsdetail-note-text">{text}</div>
            </div>
          ))}
          <Reviews count={g.eva_num} rows={data.evaluates} onAll={on('go_pjxx')} />
          <Description html={data.article_detail} name={textOf(g.name)} />

          <div class="goodsdetail-footer">
            <Favourite on={collected} root="static/images" onTap={on('go_cat')} />
            <div class={bars.exchange && bars.team ? 'goodsdetail-bars goodsdetail-bars--many' : 'goodsdetail-bars'}>
              {bars.buyNow && (
                <div class="goodsdetail-btn goodsdetail-btn--buy" onClick={on('addbuy', { flag: 0 })}>
                  立即购买
                </div>
              )}
              {bars.team && (
                <div class="goodsdetail-btn goodsdetail-btn--team" onClick={on('addbuy', { flag: 0 })}>
                  {bars.xiao && <div>立即小康</div>}
                  <div>拼团{`${g.price ?? ''}`}元</div>
                  <div class="goodsdetail-btn-sub">可发起拼团返现</div>
                </div>
              )}
              {bars.team && bars.cut && (
                <div class="goodsdetail-btn goodsdetail-btn--cut" onClick={on('addbuy', { flag: 1 })}>
                  <div>削一刀{cutPrice(g)}元</div>
                  <div class="goodsdetail-btn-sub">不可发起拼团返现</div>
                </div>
              )}
              {bars.exchange && (
                <div class="goodsdetail-btn goodsdetail-btn--cart" onClick={on('addcar')}>
                  加入购物车
                </div>
              )}
              {bars.exchange && (
                <div class="goodsdetail-btn goodsdetail-btn--buy" onClick={on('addbuy', { flag: 0 })}>
                  立即兑换
                </div>
              )}
            </div>
          </div>

          {data.showModalStatus && (
            <OptionSheet
              picture={g.thumb}
              lines={[
                cutOn
                  ? `削价至￥${cutPrice(g)}`
                  : shared && g.hot !== 0
                    ? `￥ ${String(data.price)}`
                    : `￥${String(data.price)}`,
                data.sku_name !== '' && data.sku_name,
                `当前库存${String(data.stock)}`,
              ]}
              groups={optionGroups(g).map((group) => ({
                title: group.value,
                options: group.detail.map((value, vi) => ({
                  label: value,
                  on: group.id === vi,
                })),
              }))}
              choose={(group, index) => on('spTap', { group, index })}
              count={String(data.num)}
              minus={on('reduceNum')}
              plus={on('addNum')}
              countNote={shared && <span class="optsheet-note">已自动修改为邀请人的购买量</span>}
              confirm={cutOn ? ['分享好友削一刀', on('joinCartCandy')] : ['确定', on('joinCart')]}
              close={on('close')}
            />
          )}
          <BackTop show={data.is_top} onTap={on('ontop')} />
        </div>
      );
    },
  });
}

/**
 * The plain detail page. The shared one calls the same factory with `shared` set, so a change
 * above affects both.
 */
export default makeGoodsDetail({ shared: false });
