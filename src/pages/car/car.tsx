// The local cart: the lines kept on the phone (storage `goods`), ticked, counted, deleted and
// checked out to the food-stamp checkout.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { cbootIndex } from '../../app/api/Cboot';
import { toNumber, twoDecimals } from '../../app/amount';
import { cartOf, store } from '../../app/storage';
import type { CartLine } from '../../app/types';
import { Temloading } from '../../components/temloading';
import { Stepper } from '../../components/optionsheet';
import './car.css';

/**
 * totalPrice and checkAll are derived from cart, so each setData that replaces cart sets all three
 * together; setting cart alone would leave the bottom bar stale. show only decides whether the
 * lines or the loading placeholder appear.
 */
interface CarData {
  cart: CartLine[];
  totalPrice: string;
  checkAll: boolean;
  show: boolean;
}

/** A line's count as stored (a number, or its text from an older cart); anything else counts 0. */
const countOf = (l: CartLine) => toNumber(l.count) || 0;

/**
 * Only lines whose status is exactly true count, and a price or count that gives no number adds 0
 * instead of spoiling the sum. A ticked line at price 2.5 with count 2 adds 5, while an unticked
 * one adds nothing.
 */
function totalOf(lines: readonly CartLine[]): string {
  return twoDecimals(
    lines.reduce((sum, l) => (l.status === true ? sum + (toNumber(l.price) || 0) * countOf(l) : sum), 0),
  );
}

/** A tap on a line's control carries the line's position. */
type LineTap = PageEvent<{ index: number }>;

/**
 * The length test is needed because every() is true for an empty list, which would show an empty
 * cart as fully ticked.
 */
const allTicked = (lines: readonly CartLine[]) => lines.length > 0 && lines.every((l) => l.status === true);

export default definePage({
  data: { cart: [], totalPrice: '0.00', checkAll: false, show: false } as CarData,

  // The cart goes into data whether or not the configuration is stored yet, so when loadConfig
  // later sets show the lines and their total are already there.
  onLoad() {
    if (store.get('appConfig')) this.setData({ show: true });
    else void this.loadConfig();
    const cart = cartOf();
    this.setData({ cart, totalPrice: totalOf(cart), checkAll: allTicked(cart) });
  },

  methods: {
    async loadConfig() {
      const reply = await cbootIndex({});
      // The page may have been left while the request ran; a late reply then changes neither
      // storage nor data.
      if (this.closed) return;
      // The cart is the phone's own: a failed or odd configuration reply never keeps it hidden.
      if (reply?.other) store.set('appConfig', reply.other);
      this.setData({ show: true });
    },

    /** Shows the lines with their total; `save` also writes them to storage. */
    update(cart: CartLine[], save: boolean) {
      this.setData({ cart, totalPrice: totalOf(cart), checkAll: allTicked(cart) });
      // Writes the whole cart, ticks included. Ticking alone passes save as false, so a changed
      // tick reaches storage only with the next plus, minus or remove.
      if (save) store.set('goods', cart);
    },

    // The index is the one the view bound at its last render, so it matches the cart in data at
    // that time.
    lineAt(e: LineTap): number {
      return e.currentTarget.dataset.index;
    },

    // The tapped line is copied, not changed in place. Comparing with true means a line that has
    // no status yet becomes ticked on its first tap.
    tick(e: LineTap) {
      const at = this.lineAt(e);
      this.update(
        this.data.cart.map((l, i) => (i === at ? { ...l, status: l.status !== true } : l)),
        false,
      );
    },

    tickAll() {
      // Worked out from the lines themselves: if even one is unticked, the tap ticks them all, and
      // only a fully ticked cart is cleared.
      const on = !allTicked(this.data.cart);
      this.update(
        this.data.cart.map((l) => ({ ...l, status: on })),
        false,
      );
    },

    // countOf makes the stored count a number before adding, so the text '2' becomes 3 and not
    // '21'. A line without a usable count starts from 0 and becomes 1.
    plus(e: LineTap) {
      const at = this.lineAt(e);
      this.update(
        this.data.cart.map((l, i) => (i === at ? { ...l, count: countOf(l) + 1 } : l)),
        true,
      );
    },

    minus(e: LineTap) {
      const at = this.lineAt(e);
      const line = this.data.cart[at];
      // Without a line at this position there is no count to lower, so nothing is shown or saved.
      if (!line) return;
      const count = countOf(line) - 1;
      // A count of 1 would drop to 0, so the tap only shows the tip and the line keeps its count.
      // Taking a line out of the cart is left to remove.
      if (count <= 0) return app.tips('购买数量不得小于1');
      this.update(
        this.data.cart.map((l, i) => (i === at ? { ...l, count } : l)),
        true,
      );
    },

    // Filters by position, not by goods id, so two lines of the same goods stay independent. Later
    // lines move up by one and get their new index at the next render.
    remove(e: LineTap) {
      const at = this.lineAt(e);
      this.update(
        this.data.cart.filter((_l, i) => i !== at),
        true,
      );
    },

    settle() {
      // The ticks are read from page data, so they count here even when they were never saved. The
      // cart itself is left as it is.
      const ticked = this.data.cart.filter((l) => l.status === true);
      // Ticked lines that add up to 0.00 get the same tip as no ticks at all. Writing the test as
      // !(x > 0) also refuses a total that is not a number.
      if (!ticked.length || !(toNumber(this.data.totalPrice) > 0)) return app.tips('请选择商品');
      store.set('goodsdirect', '');
      void nav.navigateTo(
        buildRoute('/pages/addbill/addbill', { tabId: 2, model: ticked, totalPrice: this.data.totalPrice }),
      );
    },
  },

  // The bottom bar stands outside the show condition, so the total, tick-all and checkout controls
  // are present even while the placeholder is up.
  view: ({ data, on }) => (
    <div class="car">
      {!data.show && <Temloading compName="temloading" />}
      {data.show && (
        <>
          <div class="car-head">共{data.cart.length}件商品</div>
          {data.cart.map((line, i) => (
            <div class="car-line" key={i}>
              <span
                class={line.status === true ? 'car-box car-box--on' : 'car-box'}
                role="checkbox"
                aria-checked={line.status === true}
                aria-label={line.name ?? ''}
                onClick={on('tick', { index: i })}
              />
              <img class="car-pic" src={line.thumb ?? ''} alt="" />
              <div class="car-info">
                <div class="car-name">{line.name}</div>
                {!!line.spec_name && <div class="car-choice">规格:{line.spec_name}</div>}
                <div class="car-foot">
                  <span class="car-price">粮票{line.price}张</span>
                  <Stepper
                    count={line.count ?? ''}
                    minus={on('minus', { index: i })}
                    plus={on('plus', { index: i })}
                    name={line.name}
                  />
                </div>
              </div>
              <img class="car-delete" src="/static/images/delete.png" alt="删除" onClick={on('remove', { index: i })} />
            </div>
          ))}
        </>
      )}
      <div class="car-bar">
        <span class="car-all" role="checkbox" aria-checked={data.checkAll} onClick={on('tickAll')}>
          <span class={data.checkAll ? 'car-box car-box--on' : 'car-box'} />
          全选
        </span>
        <span class="car-total">
          合计粮票:<span class="car-total-num">{data.totalPrice}</span>张
        </span>
        <span class="car-settle" onClick={on('settle')}>
          结算
        </span>
      </div>
    </div>
  ),
});
