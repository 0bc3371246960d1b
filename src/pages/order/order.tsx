// Confirms and pays a store package: the store, the package with a quantity stepper held to the
// per-person limit and the stock, the pay type and the total. Paying creates the order and, by
// WeChat Pay, runs the payment sheet; a paid order turns the page into its result screen.

import { definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { corderBill, corderPayok, type StoreBillForm } from '../../app/api/Corder';
import { NO_SUMMARY, storePackage, storeSummaryRecord, type StorePackage } from '../../app/api/Cstore';
import { modelOf } from '../../app/lines';
import { toNumber, twoDecimals } from '../../app/amount';
import { createPaymentGuard, runPayment, type PaymentGuard } from '../../app/payment';
import { picUrl } from '../../app/pictures';
import { session } from '../../app/storage';
import { Temloading } from '../../components/temloading';
import { mapRoute } from '../../stores/summary';
import { stepperNames } from '../../components/stepper';
import './order.css';

/**
 * Both paths are relative to this page's own folder, and both are opened with reLaunch.
 */
const MY_ORDERS = '../myorder/myorder';
const SHARE_BAG = '../shopping/shopping?topType=0&chooseType=1';

/**
 * `type` decides what the view draws: 2 with a readable package gives the order form, 3 gives the
 * result, and other values leave an empty frame. `totel` is display text and also the amount sent
 * with the order, so whatever changes `num` must rewrite it in the same step.
 */
export default definePage({
  data: {
    show: false,
    num: 1,
    /** 1 WeChat Pay, 2 balance. */
    paytype: 1 as 1 | 2,
    totel: '',
    /** 2 the order screen, 3 the result screen. */
    type: 0,
    stores: NO_SUMMARY,
    goods: undefined as StorePackage | undefined,
  },

  // Kept for the life of the page and handed to runPayment at each tap. A guard made inside `pay`
  // would be new each time and could know nothing of a payment already begun.
  local: (): { pay: PaymentGuard } => ({ pay: createPaymentGuard() }),

  // Query values arrive as text, so "2" becomes 2 and a missing type becomes NaN. Anything but 2
  // skips the models, which is how a link with type 3 opens straight on the result screen.
  onLoad(query) {
    const type = Number(query.type);
    if (type !== 2) {
      this.setData({ type, show: true });
      return;
    }
    // A package that cannot be read leaves `goods` undefined. The view then draws an empty frame,
    // and `plus`, `minus` and `pay` return at once.
    const goods = modelOf(storePackage, query.model);
    // With a quantity of 1 the total is the price as it came. The stepper later replaces it with
    // the output of twoDecimals.
    this.setData({
      type: 2,
      goods,
      stores: modelOf(storeSummaryRecord, query.stores) ?? NO_SUMMARY,
      totel: goods ? String(goods.price ?? '') : '',
      show: true,
    });
  },

  methods: {
    // Both checks look at the quantity about to be set, and a refusal returns before anything is
    // written, so the count and the total on screen stay as they were.
    plus() {
      const goods = this.data.goods;
      if (!goods) return;
      const next = this.data.num + 1;
      const limit = toNumber(goods.limit);
      // A limit of 0 or less means no cap per person. With a limit of 2 and `num` at 2, `next` is
      // 3 and the tap ends in the toast.
      if (limit > 0 && next > limit) {
        app.tips(`每人限购${String(goods.limit)}单`);
        return;
      }
      // A stock the back end did not send limits nothing here; its own check still holds.
      if (next > toNumber(goods.stock)) {
        // The stock itself may still be bought: with 5 in stock the fifth is accepted and the
        // sixth ends here.
        app.tips('库存不足');
        return;
      }
      // The total is worked out afresh from the unit price, not added to the old total, so
      // rounding cannot build up over many taps. For a price of 22 and `next` of 2, twoDecimals
      // receives 44.
      this.setData({ num: next, totel: twoDecimals(toNumber(goods.price) * next) });
    },

    minus() {
      const goods = this.data.goods;
      const next = this.data.num - 1;
      // At a quantity of 1 `next` is 0 and the tap does nothing, so at least one package stays in
      // the order. Going down needs no check against limit or stock.
      if (!goods || next <= 0) return;
      this.setData({ num: next, totel: twoDecimals(toNumber(goods.price) * next) });
    },

    // The value comes back from the tapped row's dataset, so it is tested at run time before it
    // may replace the typed `paytype`.
    choosePay(e: PageEvent<{ pay: number }>) {
      const pay = e.currentTarget.dataset.pay;
      if (pay === 1 || pay === 2) this.setData({ paytype: pay });
    },

    call() {
      const tel = this.data.stores.tel;
      if (tel) platform.dialer.call(tel);
    },

    goMap() {
      // The view calls mapRoute with the same store to decide on the link style and the arrow, so
      // the address looks tappable exactly when this finds a route.
      const route = mapRoute(this.data.stores);
      if (route) void nav.navigateTo(route);
    },

    async pay() {
      const goods = this.data.goods;
      // A paid order has moved `type` to 3, so a late tap cannot start a second payment from this
      // page.
      if (this.data.type !== 2 || !goods) return;
      const user = session.user();
      // Read once before the await: the order fields, the choice of sheet and the amount then
      // describe the same moment, even if the stepper or the pay type is tapped while the payment
      // runs.
      const { paytype, totel, num } = this.data;
      // `totel` goes out as the text on screen. `user_id` is undefined when the session holds no
      // user.
      const fields: StoreBillForm = {
        type: 2,
        openid: session.openid(),
        user_id: user?.user_id,
        totel,
        num,
        goods_id: goods.id,
        paytype: String(paytype),
        store_id: goods.store_id,
      };
      // corderBill and corderPayok are passed as functions, so runPayment decides when each is
      // called. Balance payment, `paytype` 2, sets `sheet` to false.
      const outcome = await runPayment(this.local.pay, {
        pay: corderBill,
        fields,
        confirm: corderPayok,
        sheet: paytype === 1,
        amount: totel,
      });
      // Any outcome but 'paid' leaves the order form with its quantity and pay type, ready for
      // another try. The page may have been closed during the await, hence the second test.
      if (outcome.status === 'paid' && !this.closed) this.setData({ type: 3 });
    },

    viewOrders() {
      // Relaunching drops the page stack, so Back cannot return to an order already paid.
      void nav.reLaunch(MY_ORDERS);
    },

    shareBag() {
      void nav.reLaunch(SHARE_BAG);
    },
  },

  view: ({ data, on }) => {
    // Tested first because `type` is 0 and `goods` undefined until onLoad has run.
    if (!data.show) return <Temloading compName="temloading" />;
    if (data.type === 3) {
      return (
        <div class="order order--done">
          <div class="order-done__mark">✓</div>
          <div class="order-done__title">支付成功</div>
          <div class="order-done__amount">-{data.totel}元</div>
          <div class="order-done__buttons">
            <button type="button" class="order-done__button" onClick={on('viewOrders')}>
              查看订单
            </button>
            <button type="button" class="order-done__button order-done__button--share" onClick={on('shareBag')}>
              分享购物袋
            </button>
          </div>
        </div>
      );
    }
    const g = data.goods;
    // The same condition that `pay` checks, so the submit button is drawn only when a tap on it
    // can go on. It also narrows `g` for the markup below.
    if (data.type !== 2 || !g) return <div class="order" />;
    const s = data.stores;
    const canMap = !!mapRoute(s);
    return (
      <div class="order">
        <div class="order-store">
          <div class="order-store__name">
            <img class="order-store__icon" src="static/images/store_shop.png" alt="" />
            <span>{s.name}</span>
          </div>
          <div class="order-store__tel" onClick={on('call')}>
            <img class="order-store__icon" src="static/images/store_phone.png" alt="" />
            <span>{s.tel}</span>
          </div>
          <div
            class={canMap ? 'order-store__address order-store__address--link' : 'order-store__address'}
            onClick={on('goMap')}
          >
            {s.address}
            {canMap ? ' >' : ''}
          </div>
        </div>
        <div class="order-goods">
          <img class="order-goods__pic" src={picUrl(g.pics[0])} alt="" />
          <div class="order-goods__body">
            <div class="order-goods__name">{g.name}</div>
            <div class="order-goods__hours">{g.workday}</div>
            <div class="order-goods__foot">
              <span class="order-goods__price">￥{g.price ?? ''}</span>
              <div class="order-stepper" role="group" aria-label={stepperNames().count}>
                <span class="order-stepper__button" aria-label={stepperNames().minus} onClick={on('minus')}>
                  -
                </span>
                <span class="order-stepper__num">{data.num}</span>
                <span class="order-stepper__button" aria-label={stepperNames().plus} onClick={on('plus')}>
                  +
                </span>
              </div>
            </div>
          </div>
        </div>
        <div class="order-pay">
          {(
            [
              [1, '微信支付'],
              [2, '余额支付'],
            ] as const
          ).map(([pay, label]) => (
            <div
              key={pay}
              class="order-pay__row"
              role="radio"
              aria-checked={data.paytype === pay}
              onClick={on('choosePay', { pay })}
            >
              <span>{label}</span>
              <span class={data.paytype === pay ? 'order-pay__radio order-pay__radio--on' : 'order-pay__radio'} />
            </div>
          ))}
        </div>
        <div class="order-bar">
          <span class="order-bar__total">￥{data.totel}</span>
          <button type="button" class="order-bar__submit" onClick={on('pay')}>
            确认支付
          </button>
        </div>
      </div>
    );
  },
});
