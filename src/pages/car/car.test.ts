/*
 * Tests the cart that lives in local storage, from opening with stored lines to handing the ticked
 * ones to the checkout. Each test seeds the `goods` key, works the page by taps, and then compares
 * the screen with what was written back. The stored lines are the shared state: ticks, counts and
 * deletions show up there as well as in the total. A stored configuration lets the page show at
 * once, while its absence makes it ask first.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../runtime';
import { ok, openPage, type Harness } from '../../testing/harness';

const line = (n: number, price: unknown, count: unknown, over: Record<string, unknown> = {}) => ({
  goods_id: n,
  shop_sku_id: n * 10,
  shop_spu_id: n,
  thumb: `https://oss.test/${n}.png`,
  name: `货${n} & 好#`,
  price,
  spec_name: n === 1 ? '1kg' : '',
  count,
  ...over,
});

/**
 * A null `config` leaves `appConfig` out of storage altogether, which forces the configuration
 * request.
 */
async function open(goods: unknown, { config = { tel: '1' } as unknown } = {}): Promise<Harness> {
  return openPage('/pages/car/car', {
    only: ['pages/car/car'],
    storage: { goods, ...(config ? { appConfig: config } : {}) },
  });
}

/**
 * Limited to boxes inside lines, so the select-all box does not shift the indexes.
 */
const boxes = (h: Harness) => h.queryAll('.car-line .car-box');
/**
 * For elements without a text of their own to tap by. The click bubbles as a real one does, and
 * `settle` lets the page finish before the next check.
 */
const tapEl = async (h: Harness, el: HTMLElement | undefined) => {
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await h.settle();
};
const total = (h: Harness) => h.query('.car-total-num')?.textContent;

describe('local cart', () => {
  it('shows an empty cart and refuses to check out', async () => {
    const h = await open('');
    expect(h.has('共0件商品')).toBe(true);
    expect(total(h)).toBe('0.00');
    await h.tap('结算');
    expect(h.lastToast).toBe('请选择商品');
  });

  // The configuration only delays the cart. A failed read must still end the overlay and show the
  // lines; a good one is also stored.
  it('waits for the configuration, and shows the cart when its read fails', async () => {
    const h = await open([line(1, 2, 1)], { config: null });
    expect(h.last('Cboot/index').method).toBe('GET');
    expect(h.query('.temloading')).not.toBeNull();
    await h.fail('Cboot/index');
    expect(h.query('.temloading')).toBeNull();
    expect(h.has('货1 & 好#')).toBe(true);
    const again = await open([line(1, 2, 1)], { config: null });
    await again.reply('Cboot/index', ok(null, { tel: '400' }));
    expect(again.storage.get('appConfig')).toEqual({ tel: '400' });
    expect(again.has('规格:1kg')).toBe(true);
  });

  it('counts only ticked lines, with counts and prices that arrived as texts', async () => {
    const h = await open([line(1, '0.1', '2'), line(2, '9.9', 1)]);
    expect(total(h)).toBe('0.00');
    await tapEl(h, boxes(h)[0]);
    // The text price '0.1' times the text count '2' gives 0.20; the unticked second line adds
    // nothing.
    expect(total(h)).toBe('0.20');
    await h.tap('+');
    expect(h.queryAll('.stepper-num').map((e) => (e as HTMLInputElement).value)).toEqual(['3', '1']);
    expect(total(h)).toBe('0.30');
    // The raised count is stored as the number 3, while the line never ticked still has no
    // `status` at all.
    expect(
      (h.storage.get('goods') as Array<{ count: number; status?: boolean }>).map((l) => [l.count, l.status]),
    ).toEqual([
      [3, true],
      [1, undefined],
    ]);
    await h.tap('全选');
    // Ticking everything adds the second line: 0.30 plus 9.90.
    expect(total(h)).toBe('10.20');
    expect(h.query('.car-all .car-box--on')).not.toBeNull();
    await h.tap('全选');
    expect(total(h)).toBe('0.00');
  });

  it('refuses a count below 1 and deletes exactly the tapped line', async () => {
    const h = await open([line(1, 1, 1), line(2, 1, 1), line(3, 1, 1)]);
    // The count is already 1, so the tap is refused; lowering it does not remove the line.
    await h.tap('-');
    expect(h.lastToast).toBe('购买数量不得小于1');
    await tapEl(h, h.queryAll('.car-delete')[0]);
    expect((h.storage.get('goods') as Array<{ goods_id: number }>).map((l) => l.goods_id)).toEqual([2, 3]);
    expect(h.has('共2件商品')).toBe(true);
  });

  it('hands the ticked lines through the route and keeps the cart as it was', async () => {
    const h = await open([line(1, '12', 2), line(2, 5, 1), line(3, 0, 1)]);
    await tapEl(h, boxes(h)[0]);
    await tapEl(h, boxes(h)[2]);
    await h.tap('结算');
    const { route, query } = h.stack.at(-1)!;
    expect(route).toBe('pages/addbill/addbill');
    expect(query.tabId).toBe('2');
    expect(query.totalPrice).toBe('24.00');
    // The line priced 0 travels along, because a ticked line with a price makes the total
    // positive.
    expect(readModel<Array<{ name: string; status: boolean }>>(query.model)!.map((l) => [l.name, l.status])).toEqual([
      ['货1 & 好#', true],
      ['货3 & 好#', true],
    ]);
    expect(h.storage.get('goodsdirect')).toBe('');
    await h.back();
    // The cart still holds all three lines with their ticks, so checkout received copies through
    // the route and took nothing away.
    expect(boxes(h).map((b) => b.classList.contains('car-box--on'))).toEqual([true, false, true]);
    // A ticked line priced 0 alone checks nothing out.
    const zero = await open([line(3, 0, 1, { status: true })]);
    // The line is ticked, yet the total is 0, so the same message appears as for an empty choice.
    await zero.tap('结算');
    expect(zero.lastToast).toBe('请选择商品');
  });

  // A single object in place of the array counts as an empty cart.
  it('shows no lines for a stored value that is not a list', async () => {
    const h = await open({ goods_id: 1 });
    expect(h.has('共0件商品')).toBe(true);
  });
});
