/*
 * Opens the order screen with a store package and a store passed in the URL, then works the
 * stepper, the payment choice and the two store links through the harness. A payment runs in fixed
 * steps: `Corder/bill` creates the order, its reply decides whether a payment sheet opens, and
 * `Corder/payok` confirms that order by id. Replies are given by hand, so a test can refuse or
 * lose one and check what is sent next.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { buildRoute } from '../../runtime';

const USER = { user_id: 7, openid: 'o-7', phone: '13800138000' };
/**
 * The `&` in the name and the `#` in the address would cut a query short if left unencoded; the
 * map test checks that both arrive whole.
 */
const STORES = {
  latitude: '39.92527',
  longitude: '116.39702',
  name: '晨光咖啡&甜品',
  tel: '010-64036677',
  address: '南锣鼓巷56号#2',
};
const pkg = (patch: Record<string, unknown> = {}) => ({
  id: 5,
  store_id: 3,
  name: '拿铁双杯券',
  workday: '09:00-21:00',
  price: 9.9,
  pics: ['localstores/latte.png'],
  stock: 10,
  limit: 0,
  details: '',
  ...patch,
});
/**
 * Compared as a whole later, so `timeStamp` must stay a number and no field may be added or
 * dropped.
 */
const PARAMS = { timeStamp: 1767000000, nonceStr: 'n1', package: 'prepay_id=demo1', signType: 'RSA', paySign: '' };

async function open(
  goods: Record<string, unknown> = pkg(),
  storage: Record<string, unknown> = { userInfo: USER, openid: 'o-7' },
): Promise<Harness> {
  return openPage(buildRoute('/pages/order/order', { type: 2, model: goods, stores: JSON.stringify(STORES) }), {
    only: ['pages/order/order'],
    storage,
  });
}

const num = (h: Harness) => h.query('.order-stepper__num')!.textContent;
const total = (h: Harness) => h.query('.order-bar__total')!.textContent;

describe('store package order', () => {
  it('shows the store, the package and the total as received', async () => {
    const h = await open();
    expect(h.window.title).toBe('确认订单');
    expect(h.query('.order-store')!.textContent).toBe('晨光咖啡&甜品010-64036677南锣鼓巷56号#2 >');
    expect(h.query('.order-goods__pic')!.getAttribute('src')).toBe('https://oss.test/uploads/localstores/latte.png');
    expect(h.query('.order-goods')!.textContent).toBe('拿铁双杯券09:00-21:00￥9.9-1+');
    expect(total(h)).toBe('￥9.9');
    expect(h.query('.order-pay__radio--on')!.parentElement!.textContent).toBe('微信支付');
  });

  it('prices each step with two decimals and holds 1 as the least', async () => {
    const h = await open();
    await h.tap('-');
    expect([num(h), total(h), h.toasts.length]).toEqual(['1', '￥9.9', 0]);
    await h.tap('+');
    expect([num(h), total(h)]).toEqual(['2', '￥19.80']);
    await h.tap('-');
    // Back at 1 the total reads 9.90 and not 9.9: stepping works it out again with two decimals,
    // while the first display shows the price as received.
    expect([num(h), total(h)]).toEqual(['1', '￥9.90']);
  });

  // `taps` counts the steps allowed before the refusal, and the number starts at 1. Limit 1
  // refuses the first tap, with the limit's message although the stock is 0 too; limit '3' as text
  // allows two taps and stops at 3.
  it.each([
    ['the limit before the stock', { limit: 1, stock: 0 }, 0, '每人限购1单', '1'],
    ['a limit of 2 with stock 10', { limit: 2, stock: 10 }, 1, '每人限购2单', '2'],
    ['no limit and stock 3', { limit: 0, stock: 3 }, 2, '库存不足', '3'],
    ['numbers that arrive as texts', { limit: '3', stock: '10' }, 2, '每人限购3单', '3'],
  ])('"+" stops at %s', async (_name, patch, taps, message, stays) => {
    const h = await open(pkg(patch));
    for (let i = 0; i < taps; i++) await h.tap('+');
    expect(h.toasts).toEqual([]);
    await h.tap('+');
    expect(h.lastToast).toBe(message);
    expect(num(h)).toBe(stays);
  });

  it('pays by balance: the order, then its confirmation without a sheet, then the result screen', async () => {
    const h = await open();
    await h.tap('+');
    await h.tap('余额支付');
    await h.tap('确认支付');
    const bill = h.last('Corder/bill');
    expect(bill.method).toBe('POST');
    expect(bill.contentType).toBe('application/x-www-form-urlencoded');
    expect(bill.body).toEqual({
      type: '2',
      openid: 'o-7',
      user_id: '7',
      totel: '19.80',
      num: '2',
      goods_id: '5',
      paytype: '2',
      store_id: '3',
    });
    // The reply carries no payment parameters, so no sheet opens and the confirmation for order 41
    // goes out at once.
    await h.reply('Corder/bill', ok(41));
    expect(h.control.payments).toEqual([]);
    expect(h.last('Corder/payok').body).toEqual({ id: '41', openid: 'o-7' });
    await h.reply('Corder/payok', ok());
    expect(h.text()).toBe('✓支付成功-19.80元查看订单分享购物袋');
    await h.tap('查看订单');
    // A single entry in the stack: the order screen is gone, so going back cannot reach the paid
    // order.
    expect(h.stack).toEqual([{ route: 'pages/myorder/myorder', query: {} }]);
  });

  it('pays by WeChat Pay with the five parameters unchanged, and shares the bag from the result', async () => {
    const h = await open();
    await h.tap('确认支付');
    expect(h.last('Corder/bill').body.paytype).toBe('1');
    await h.reply('Corder/bill', ok(42, PARAMS));
    expect(h.control.payments).toEqual([PARAMS]);
    expect(h.last('Corder/payok').body).toEqual({ id: '42', openid: 'o-7' });
    await h.reply('Corder/payok', ok());
    await h.tap('分享购物袋');
    expect(h.stack).toEqual([{ route: 'pages/shopping/shopping', query: { topType: '0', chooseType: '1' } }]);
  });

  it('a double tap sends one order', async () => {
    const h = await open();
    await h.tap('确认支付');
    // The first bill has not been answered yet, so the second tap must be dropped.
    await h.tap('确认支付');
    expect(h.sent('Corder/bill')).toHaveLength(1);
  });

  it('a cancelled sheet sends nothing more and keeps the screen; a new tap makes a new order', async () => {
    const h = await open();
    await h.tap('+');
    // Makes the payment sheet report a cancel. Order 43 exists by then but is not confirmed, and
    // the next tap sends a new bill instead of reusing it.
    h.control.payResult = false;
    await h.tap('确认支付');
    await h.reply('Corder/bill', ok(43, PARAMS));
    expect(h.sent('Corder/payok')).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect([num(h), total(h)]).toEqual(['2', '￥19.80']);
    await h.tap('确认支付');
    expect(h.sent('Corder/bill')).toHaveLength(2);
  });

  it.each([
    ['a refused order', 'Corder/bill', failure('库存不足')],
    ['a refused confirmation', 'Corder/payok', failure('余额不足')],
  ])('%s shows its message and keeps the order screen for another try', async (_name, action, reply) => {
    const h = await open();
    await h.tap('余额支付');
    await h.tap('确认支付');
    // The confirmation is sent only after an accepted order, so that case has to answer the bill
    // first.
    if (action === 'Corder/payok') await h.reply('Corder/bill', ok(44));
    await h.reply(action, reply);
    expect(h.lastToast).toBe(reply.msg);
    expect(h.has('确认支付')).toBe(true);
    // Covers both cases: none sent when the order was refused, one when its confirmation was.
    expect(h.sent('Corder/payok').length).toBeLessThanOrEqual(1);
    await h.tap('确认支付');
    expect(h.sent('Corder/bill')).toHaveLength(2);
  });

  it('a lost order reply shows nothing and lets the user try again', async () => {
    const h = await open();
    await h.tap('确认支付');
    // A lost reply differs from a refusal: no message comes with it, so no toast is expected, yet
    // the button must work again.
    await h.fail('Corder/bill');
    expect(h.toasts).toEqual([]);
    await h.tap('确认支付');
    expect(h.sent('Corder/bill')).toHaveLength(2);
  });

  it('the phone number dials the store and the address opens the map with the values whole', async () => {
    const h = await open();
    await h.tap('010-64036677');
    expect(h.control.opened).toEqual([{ kind: 'dial', value: '010-64036677' }]);
    await h.tap({ selector: '.order-store__address' });
    expect(h.stack.at(-1)).toEqual({
      route: 'pages/map/map',
      query: { a: STORES.address, lat: STORES.latitude, long: STORES.longitude, name: STORES.name },
    });
  });

  it('without a position the address opens nothing', async () => {
    const h = await openPage(
      buildRoute('/pages/order/order', { type: 2, model: pkg(), stores: JSON.stringify({ ...STORES, latitude: 'x' }) }),
    );
    // Without a usable latitude the address lacks the ' >' seen in the first test, and tapping it
    // does nothing.
    expect(h.query('.order-store__address')!.textContent).toBe(STORES.address);
    await h.tap(STORES.address);
    expect(h.stack).toHaveLength(1);
  });

  it.each([
    ['a model that does not parse', '/pages/order/order?type=2&model=%7Bbroken&stores=x'],
    ['another type', '/pages/order/order?type=5'],
  ])('%s shows no order and pays nothing', async (_name, url) => {
    const h = await openPage(url);
    // No loading component may remain, since no request is under way that could end it.
    expect(h.query('.temloading')).toBeNull();
    expect(h.has('确认支付')).toBe(false);
    expect(h.requests).toEqual([]);
  });
});
