/*
 * Drives the checkout page from the outside: it opens the page with seeded storage and canned
 * replies, taps the texts a user sees, and checks the recorded requests, storage, toasts and
 * route. `open` seeds an ordinary case and a test overrides just the part it studies; `pay` then
 * walks from the address to the final tap. The order save has no canned reply in `open`, so a test
 * either registers one before paying or leaves the request pending and settles it by hand, which
 * lets it look at the page in between.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { ADDRESSES } from '../../testing/fixtures';

const USER = { user_id: 7, openid: 'o7', phone: '13800138000' };
/**
 * The ordinary line: `is_hot` 0 makes it a group-buy line and `xiao_cate_id` 0 keeps it off the
 * well-off branch, so the button reads 确认拼团 and the inviter field shows. The price is a string, as
 * the page must convert it before it multiplies.
 */
const LINE = {
  goods_id: 12,
  shop_spu_id: 3,
  thumb: 'https://oss.test/g.png',
  price: '9.9',
  name: '土鸡蛋',
  spec_name: '30枚',
  shop_sku_id: 5,
  count: 3,
  is_hot: 0,
  xiao_cate_id: 0,
};
/**
 * Compared with `Object.keys` of the sent body, so the order of the fields is checked as well as
 * their names. A field added to the form or moved in it has to be changed here too.
 */
const FORM_ORDER = [
  'is_chicken',
  'notordercount',
  'openid',
  'address_id',
  'goods',
  'pay_type',
  'parentid',
  'sendType',
  'is_hot',
  'parentphone',
  'candy',
  'freegoods_id',
  'freeparentorder_id',
];

interface Setup {
  line?: Record<string, unknown> | null;
  storage?: Record<string, unknown>;
  buyer?: unknown;
  addresses?: unknown[];
}

/**
 * `storage` is spread last, so a test can replace any seeded key. A null `line` is stored as an
 * empty string instead of a list, which the page reads as having no line. The default buyer has an
 * empty `parent`, which counts as no parent.
 */
async function open({
  line = LINE,
  storage = {},
  buyer = { yue: '88.5', parent: '' },
  addresses = ADDRESSES,
}: Setup = {}): Promise<Harness> {
  return openPage('/pages/activity/confirm', {
    storage: { userInfo: USER, openid: 'o7', goodsdirect: line ? [line] : '', candy1: 0, ...storage },
    replies: {
      'Cnews/info': ok({ content: '&lt;p&gt;购买规则&lt;/p&gt;' }),
      'Cuser/address_list': ok(addresses),
      'Goodsteam/xx': ok(buyer),
      'Goodsteam/ishiden10': ok(null, { isrule: 1 }),
    },
  });
}

/** Chooses the first address and a pay option and taps "确定支付". */
async function pay(h: Harness, option: '支付宝支付' | '余额支付', button = '确认拼团') {
  // The address comes first because the page refuses to save without one. `button` has to match
  // the line under test, since its label changes with the kind of goods.
  await h.tap('张三');
  await h.tap(button);
  await h.tap(option);
  await h.tap('确定支付');
}

/**
 * All four are non-zero, so a reset to 0 can be told from a key left alone. `freegoods_id` is 12,
 * the same as the goods id of `LINE`, so the default line counts as the free-order goods.
 */
const FREE_KEYS = { freeparent_id: 9, freegoods_id: 12, freeparentorder_id: 77, notordercount: 1 };

describe('group-buy checkout', () => {
  it('shows the line with its subtotal and both totals in two decimals', async () => {
    const h = await open();
    expect(h.has('土鸡蛋')).toBe(true);
    expect(h.has('规格30枚')).toBe(true);
    // 9.9 × 3 gives 29.70, shown three times: the line's subtotal, the goods total and the amount
    // to pay.
    expect(h.text().match(/29\.70/g)).toHaveLength(3);
    expect(h.has('北京市 北京市 东城区 一号院')).toBe(true);
    expect(h.has('邀请我临时拼团的号码:')).toBe(true);
    expect(h.has('确认拼团')).toBe(true);
    // No `freeparent_id` is stored here, so the page falls back to 0. Recorded bodies hold
    // strings, hence '0'.
    expect(h.last('Goodsteam/xx').body).toEqual({ openid: 'o7', parentid: '0' });
    expect(h.last('Cnews/info').body).toEqual({ id: '-1' });
  });

  // After the name, each row gives the change to the line, the buyer's parent, the phone expected
  // in the field, the `notordercount` sent and the one left in storage. The first row has goods id
  // '12' as a string against a stored number 12, so the match must not depend on the type. In the
  // second, 13 differs from 12 and the stored 1 becomes 0.
  it.each([
    [
      'the parent of the free-order goods pre-fills the phone and keeps notordercount',
      { goods_id: '12' },
      { phone: '13911112222', name: '王五' },
      '13911112222',
      '1',
      1,
    ],
    [
      'a parent of other goods zeroes notordercount',
      { goods_id: 13 },
      { phone: '13911112222', name: '王五' },
      '',
      '0',
      0,
    ],
    ['without a parent the stored notordercount goes out as it is', { goods_id: 12 }, '', '', '1', 1],
  ])('%s', async (_name, lineChange, parent, phone, sent, stored) => {
    const h = await open({ line: { ...LINE, ...lineChange }, storage: FREE_KEYS, buyer: { yue: 10, parent } });
    expect(h.last('Goodsteam/xx').body.parentid).toBe('9');
    expect((h.query('input') as HTMLInputElement).value).toBe(phone);
    // Checked before paying: the zero is written when the buyer record arrives, and the order form
    // picks it up from storage later.
    expect(h.storage.get('notordercount')).toBe(stored);
    h.autoReply('Goodsteam/orderappsave', ok({ order_no: 'T1', title: 't' }));
    await pay(h, '余额支付');
    const { body } = h.last('Goodsteam/orderappsave');
    expect(Object.keys(body)).toEqual(FORM_ORDER);
    expect(body).toMatchObject({
      notordercount: sent,
      parentid: '9',
      freegoods_id: '12',
      freeparentorder_id: '77',
      parentphone: phone,
      sendType: '-1',
      is_hot: '0',
      candy: '0',
      is_chicken: '0',
      address_id: '41',
      openid: 'o7',
    });
    // The goods travel as a JSON string of the stored list, with the value types kept, so a string
    // goods id stays a string.
    expect(JSON.parse(body.goods as string)).toEqual([{ ...LINE, ...lineChange }]);
  });

  it('shows a masked pre-filled inviter phone in the field, exactly as it is sent', async () => {
    const h = await open({
      line: { ...LINE, goods_id: 12 },
      storage: FREE_KEYS,
      buyer: { yue: 10, parent: { phone: '139****2222' } },
    });
    const field = h.query('input') as HTMLInputElement;
    // The type matters here: a number field would report an empty value for a phone with
    // asterisks, while the page would still send the masked text.
    expect(field.type).toBe('tel');
    expect(field.value).toBe('139****2222');
    h.autoReply('Goodsteam/orderappsave', ok({ order_no: 'T1', title: 't' }));
    await pay(h, '余额支付');
    expect(h.last('Goodsteam/orderappsave').body.parentphone).toBe('139****2222');
  });

  it('sends an empty inviter phone as typed, and sends nothing stored as 0', async () => {
    // None of the free-order keys is stored, so each of them has to go out as 0 and not as an
    // empty value.
    const h = await open();
    await h.input('不填写号码将现金折扣补贴给原推荐人', '13700000000');
    h.autoReply('Goodsteam/orderappsave', ok({ order_no: 'T1', title: 't' }));
    await pay(h, '余额支付');
    expect(h.last('Goodsteam/orderappsave').body).toMatchObject({
      parentphone: '13700000000',
      notordercount: '0',
      parentid: '0',
      freegoods_id: '0',
      freeparentorder_id: '0',
    });
  });

  it('pays by Alipay with pay type 4 and relaunches the payment page with encoded values', async () => {
    const h = await open({ storage: FREE_KEYS });
    // No reply is registered, so the save stays pending and the body and the loading sign can be
    // checked before it is answered.
    await pay(h, '支付宝支付');
    expect(h.last('Goodsteam/orderappsave').body.pay_type).toBe('4');
    expect(h.loading).toEqual({ title: '...' });
    // The space, `&` and `=` would split or change the query if the route were built without
    // encoding.
    await h.reply('Goodsteam/orderappsave', ok({ order_no: 'T 1', title: 'a&b=c' }));
    expect(h.loading).toBeNull();
    // A single entry in the stack shows that the checkout was replaced and that there is no way
    // back to a paid order.
    expect(h.stack).toEqual([{ route: 'pages/activity/alipay', query: { order_no: 'T 1', title: 'a&b=c' } }]);
    for (const key of Object.keys(FREE_KEYS)) expect(h.storage.get(key)).toBe(0);
  });

  it('pays by balance with pay type 2, toasts and goes home 2,000 ms later', async () => {
    const h = await open({ storage: { ...FREE_KEYS, candy1: 0, is_chicken: 1, freeparentcount: 2 } });
    await h.tap('确认拼团');
    expect(h.has('余额支付 ，当前余额：￥88.5')).toBe(true);
    await h.tap('张三');
    await h.tap('余额支付');
    await h.tap('确定支付');
    expect(h.last('Goodsteam/orderappsave').body).toMatchObject({ pay_type: '2', is_chicken: '1' });
    await h.reply('Goodsteam/orderappsave', ok({ order_no: 'T2', title: 't' }));
    expect(h.lastToast).toBe('支付成功');
    for (const key of Object.keys(FREE_KEYS)) expect(h.storage.get(key)).toBe(0);
    // `freeparentcount` and the stored line are not among the keys that a saved order resets, so
    // both survive.
    expect(h.storage.get('freeparentcount')).toBe(2);
    expect(h.storage.get('goodsdirect')).toEqual([LINE]);
    // The two steps pin the delay from both sides: still on the checkout at 1,999 ms, gone at
    // 2,000 ms.
    await h.advance(1999);
    expect(h.route).toBe('pages/activity/confirm');
    await h.advance(1);
    expect(h.route).toBe('pages/index/index');
  });

  // The page checks address list, chosen address, pay option and user in that order. Each row
  // passes the checks before its own, so the toast shows which one stopped it.
  it.each([
    ['no address', [], false, null, USER, '请填写收货地址'],
    ['no address chosen', ADDRESSES, false, '余额支付', USER, '请选择收货地址'],
    ['no pay option', ADDRESSES, true, null, USER, '请选择支付方式'],
    ['nobody signed in', ADDRESSES, true, '余额支付', '', '请先授权登录'],
  ] as const)('refuses with %s', async (_name, addresses, choose, option, user, toast) => {
    const h = await open({ addresses: [...addresses] });
    // The user is removed only after opening, so the page loads as signed in and the refusal comes
    // from the check at payment.
    h.storage.set('userInfo', user);
    if (choose) await h.tap('张三');
    await h.tap('确认拼团');
    if (option) await h.tap(option);
    await h.tap('确定支付');
    expect(h.lastToast).toBe(toast);
    expect(h.sent('Goodsteam/orderappsave')).toEqual([]);
    // Only the sign-in refusal closes the panel; after the other three it stays open.
    expect(h.has('请选择支付方式') && h.has('确定支付')).toBe(toast !== '请先授权登录');
  });

  it('closes the pay panel at a tap on its mask, so a refused user can choose an address and pay', async () => {
    const h = await open();
    await h.tap('确认拼团');
    await h.tap('余额支付');
    await h.tap('确定支付');
    expect(h.lastToast).toBe('请选择收货地址');
    await h.tap({ selector: '.confirm__mask' });
    expect(h.query('.confirm__panel')).toBeNull();
    await pay(h, '余额支付');
    expect(h.last('Goodsteam/orderappsave').body).toMatchObject({ address_id: '41', pay_type: '2' });
  });

  it('keeps keys and choices after a refused save, and lets the user try again', async () => {
    const h = await open({ storage: FREE_KEYS });
    await pay(h, '余额支付');
    await h.reply('Goodsteam/orderappsave', failure('余额不足'));
    expect(h.lastToast).toBe('余额不足');
    // The panel closes as soon as the form is sent, so a second try has to open it again. The
    // address and pay option are still chosen, which is why two taps are enough below.
    expect(h.has('确定支付')).toBe(false);
    for (const [key, value] of Object.entries(FREE_KEYS)) expect(h.storage.get(key)).toBe(value);
    await h.tap('确认拼团');
    await h.tap('确定支付');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(2);
  });

  // The panel can still be opened while a save runs; it is the final tap that does nothing. A lost
  // request frees the page for another try, a success does not.
  it('saves one order at a time: taps while a save is in flight or after success send nothing', async () => {
    const h = await open();
    await pay(h, '余额支付');
    await h.tap('确认拼团');
    await h.tap('确定支付');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(1);
    await h.fail('Goodsteam/orderappsave');
    expect(h.loading).toBeNull();
    await h.tap('确认拼团');
    await h.tap('确定支付');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(2);
    await h.reply('Goodsteam/orderappsave', ok({ order_no: 'T3' }));
    await h.tap('确认拼团');
    await h.tap('确定支付');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(2);
  });

  // `is_hot` is still 0 here, so the test also shows that the well-off branch wins over the
  // group-buy one. The delivery type is demanded before the panel opens, the medal dialog comes
  // after the final tap.
  it('asks well-off plan goods for a delivery type and the medal dialog, and saves with the well-off action', async () => {
    const h = await open({ line: { ...LINE, xiao_cate_id: 2 } });
    expect(h.has('邀请我临时拼团的号码:')).toBe(false);
    expect(h.query('.rich-text')!.textContent).toBe('购买规则');
    await h.tap('张三');
    await h.tap('确认支付');
    expect(h.lastToast).toBe('请选择发货类型');
    expect(h.has('确定支付')).toBe(false);
    await h.tap('转为粮票');
    await h.tap('确认支付');
    await h.tap('支付宝支付');
    await h.tap('确定支付');
    expect(h.modal).toMatchObject({ title: '提示', content: '邀请4人参与，得价值119元小康勋章一枚，可提现' });
    // Declining sends nothing and leaves the panel open, so the next tap on 确定支付 asks again
    // without reopening it.
    await h.answerModal(false);
    expect(h.actions.filter((a) => a.includes('appsave'))).toEqual([]);
    await h.tap('确定支付');
    await h.answerModal(true);
    expect(h.last('Goodsteam/orderxiaoappsave').body).toMatchObject({ sendType: '1', pay_type: '4' });
  });

  // 立即发货 is delivery type 0, which differs from the unset -1, so the last check proves that the
  // choice was kept. The second address request shows that the list is loaded again on return.
  it('forgets the address and pay option when it shows again, but keeps the delivery type', async () => {
    const h = await open({ line: { ...LINE, xiao_cate_id: 2 } });
    await h.tap('立即发货');
    await h.tap('张三');
    await h.call('editAddr', { dataset: { index: 1 } });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/address', query: { type: '2', id: '42' } });
    await h.back();
    expect(h.sent('Cuser/address_list')).toHaveLength(2);
    expect(h.data).toMatchObject({ curAddrIndex: -1, curPay: 0, sendType: 0 });
    expect(h.queryAll('.addr-choice__mark--on')).toEqual([]);
  });

  // A non-zero `candy1` alone hides the inviter field; the line is the ordinary group-buy one.
  it('offers no inviter field after an accepted price cut and sends the cut id', async () => {
    const h = await open({ storage: { candy1: 31 } });
    expect(h.has('邀请我临时拼团的号码:')).toBe(false);
    await pay(h, '余额支付');
    expect(h.last('Goodsteam/orderappsave').body.candy).toBe('31');
  });

  // Without a line the goods are neither well-off nor group-buy, so the button falls back to 立即购买.
  // The panel opens as usual, but the save stops at the missing line.
  it('shows no line and saves nothing without a stored line', async () => {
    const h = await open({ line: null });
    expect(h.queryAll('.confirm__goods')).toEqual([]);
    await pay(h, '余额支付', '立即购买');
    expect(h.sent('Goodsteam/orderappsave')).toEqual([]);
  });

  it('shows a missing part of an address as nothing', async () => {
    const h = await open({ addresses: [{ ...ADDRESSES[0], district: null, address: undefined }] });
    // The separating spaces stay, so two of them end the text where district and street are
    // missing; the words null and undefined must not appear.
    expect(h.query('.addr-choice__line')!.textContent).toBe('北京市 北京市  ');
  });

  // The page shows its content only once an address list has been accepted. Refused loads stay
  // silent, hence no toasts.
  it('keeps the overlay while the address list is refused', async () => {
    const h = await openPage('/pages/activity/confirm', {
      storage: { userInfo: USER, openid: 'o7', goodsdirect: [LINE] },
      replies: { 'Cuser/address_list': failure('x'), 'Goodsteam/xx': failure('y') },
    });
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.toasts).toEqual([]);
  });
});
