/*
 * Drives the blind-box page through the harness in two groups: the page with its box list and
 * layers, and the exchange form with its address choice. Tests open the page with a query, answer
 * Cactivity/my_manghe by hand with a chosen credit and address list, then tap and check the
 * requests sent, the layer shown or the route. Because the page reads its data again when it is
 * shown again, a return from another page leaves a new my_manghe request to answer.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const STORED = { user_id: 7, phone: '13800138000', name: '演示用户', check_state: 1 };
const SIGNED_IN = { userInfo: STORED, openid: 'o-7' };
const ADDRESSES = [
  {
    id: 21,
    user_id: 7,
    name: '张三',
    tel: '13800138000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    address: '建国路88号',
  },
  {
    id: 22,
    user_id: 7,
    name: '李四',
    tel: '13900139000',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '世纪大道1号',
  },
];
/**
 * help is the credit; exchanging travels beside the data as the second argument of ok, and the
 * page shows it after 兑换中.
 */
const pageData = (help: number | string, addresses = ADDRESSES, exchanging: number | string = 287) =>
  ok(
    { userinfo: { user_id: 7, help, name: '演示用户' }, details: '<p>盲盒兑换说明</p>', address_list: addresses },
    exchanging,
  );
const EXCHANGE = '?is_box=3&box_name=%E5%85%85%E7%94%B5%E5%AE%9D&id=12&price=199';

/**
 * The session is put in storage before the page opens, because the first onShow already reads the
 * openid from it.
 */
async function open(query: string, storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
  const h = await openPage('/pages/my/my', { only: ['pages/index/fudai'], storage });
  await h.push(`/pages/index/fudai${query}`);
  return h;
}

/**
 * The query sets screen 3 with goods 12 at price 199, so the credit passed here decides whether
 * the exchange can be paid.
 */
async function exchangeForm(help: number | string = 199, addresses = ADDRESSES): Promise<Harness> {
  const h = await open(EXCHANGE);
  await h.reply('Cactivity/my_manghe', pageData(help, addresses));
  return h;
}

const marked = (h: Harness) => h.queryAll('.addr-choice--on').map((r) => r.textContent);

describe('blind-box page', () => {
  it('shows the page data, merges the user sub-record into the stored user, and opens the box list and the goods choice', async () => {
    const h = await open('');
    expect(h.window.title).toBe('Orvela');
    expect(h.last('Cactivity/my_manghe').body).toEqual({ openid: 'o-7' });
    await h.reply('Cactivity/my_manghe', pageData(500));
    // Only help is new in the sub-record; phone and check_state are not in it and must survive the
    // merge.
    expect(h.storage.get('userInfo')).toEqual({ ...STORED, help: 500 });
    expect(h.text()).toContain('可兑换金额：500元兑换中：287元');
    expect(h.text()).toContain('盲盒兑换说明');
    // Opened without is_box: no hint, no form.
    expect(h.has('请点击兑换区')).toBe(false);
    expect(h.has('立即兑换')).toBe(false);

    await h.tap({ selector: '.fudai__box' });
    expect(h.last('Cactivity/blind_box').body).toEqual({});
    await h.reply(
      'Cactivity/blind_box',
      ok([
        { id: 1, name: '家居盲盒', pic: 'https://cdn.test/box-home.png' },
        { id: 2, name: '美食盲盒', pic: 'https://cdn.test/box-food.png' },
      ]),
    );
    expect(h.text()).toContain('请选择盲盒：家居盲盒美食盲盒关闭');
    expect(h.query('.fudai__choice-pic')!.getAttribute('src')).toBe('https://cdn.test/box-home.png');
    expect(h.has('请点击兑换区，选择需要兑换的商品')).toBe(true);
    await h.tap('美食盲盒');
    expect(h.route).toBe('pages/news/news');
    expect(h.stack.at(-1)!.query).toEqual({ type: '21', id: '2' });
    await h.back();
    // Back on the page: the list is still up with the box chosen, and the data is read again.
    expect((h.query('input[value="1"]') as HTMLInputElement).checked).toBe(true);
    expect(h.sent('Cactivity/my_manghe')).toHaveLength(2);
    await h.tap('关闭');
    expect(h.has('请选择盲盒：')).toBe(false);
  });

  it.each([
    ['a credit of 0', 0],
    ['an empty credit', ''],
  ])('turns to 金额不足 at a tap on the box with %s, and 去充值 opens the activity hub', async (_name, help) => {
    const h = await open('');
    await h.reply('Cactivity/my_manghe', pageData(help));
    await h.tap({ selector: '.fudai__box' });
    // Both credits count as 0, and the page checks that before it asks for the list.
    expect(h.sent('Cactivity/blind_box')).toHaveLength(0);
    expect(h.has('金额不足')).toBe(true);
    await h.tap('去充值');
    expect(h.route).toBe('pages/activity/activity');
  });

  it('asks nothing with nobody signed in; the box opens 金额不足 and the order buttons still open the orders', async () => {
    const h = await open('', { userInfo: '', openid: '' });
    // Without an openid the page returns before its request, so userinfo keeps its starting value
    // with an empty credit. That value is not null, which is why the box leads to 金额不足 and not to
    // the sign-in tip.
    expect(h.actions).toEqual([]);
    expect(h.text()).toContain('请返回->我的，授权登录后查看');
    await h.tap('未发货>');
    expect(h.route).toBe('pages/unicom/unicom');
    expect(h.stack.at(-1)!.query).toEqual({ type: '5', state: '2' });
    await h.back();
    await h.tap({ selector: '.fudai__box' });
    expect(h.has('金额不足')).toBe(true);
  });

  it('shows "未获取到数据，请重试！" when the box list is refused', async () => {
    const h = await open('?is_box=0');
    await h.reply('Cactivity/my_manghe', pageData(500));
    // Screen 0 is a set screen below 3, so the hint shows; with no is_box at all it would not.
    expect(h.has('请点击兑换区，选择需要兑换的商品')).toBe(true);
    await h.tap({ selector: '.fudai__box' });
    await h.reply('Cactivity/blind_box', failure('系统繁忙'));
    expect(h.lastToast).toBe('未获取到数据，请重试！');
    expect(h.has('请选择盲盒：')).toBe(false);
  });

  it('opens at 金额不足 over the main area with is_box 6', async () => {
    const h = await open('?is_box=6');
    // No reply has come yet: the layer is chosen by the query alone, and the amounts are still
    // drawn under it.
    expect(h.has('金额不足')).toBe(true);
    expect(h.has('可兑换金额：')).toBe(true);
  });
});

describe('blind-box exchange', () => {
  it('exchanges once for a credit equal to the price, reloads the data under "兑换成功" and stays locked', async () => {
    const h = await exchangeForm(199);
    expect(h.text()).toContain('充电宝');
    expect(h.has('请点击兑换区')).toBe(false);
    expect(marked(h)).toEqual([]);
    await h.tap('立即兑换');
    expect(h.lastToast).toBe('请先选择/添加地址。');
    await h.tap('李四');
    expect(marked(h)).toEqual([expect.stringContaining('李四')]);
    await h.tap('立即兑换');
    await h.tap('立即兑换');
    // The raw body fixes the field order and the encoding of the name, and the single entry shows
    // that the second tap sent nothing.
    expect(h.sent('Cactivity/my_duihuan').map((r) => r.raw.body)).toEqual([
      `user_id=7&blind_id=12&address_id=22&box_name=${encodeURIComponent('充电宝')}&money=199&openid=o-7`,
    ]);
    expect(h.loading).toMatchObject({ mask: true });
    await h.reply('Cactivity/my_duihuan', ok());
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('兑换成功。');
    expect(h.has('兑换成功')).toBe(true);
    // The 199 spent moves from one amount to the other: 287 + 199 = 486 in exchange.
    await h.reply('Cactivity/my_manghe', pageData(0, ADDRESSES, 486));
    expect(h.text()).toContain('可兑换金额：0元兑换中：486元');
    // The form is gone under screen 5, so the method is called directly to prove that the lock
    // holds after success.
    await h.call('get_duihuan');
    expect(h.sent('Cactivity/my_duihuan')).toHaveLength(1);
    await h.tap('返回');
    expect(h.route).toBe('pages/index/index');
  });

  it('turns to 金额不足 without a request when the credit is one unit short', async () => {
    // 198 - 199 is -1, below zero, while the 199 of the test before gives 0 and passes.
    const h = await exchangeForm(198);
    await h.tap('张三');
    await h.tap('立即兑换');
    expect(h.sent('Cactivity/my_duihuan')).toHaveLength(0);
    expect(h.has('金额不足')).toBe(true);
    expect(h.loading).toBeNull();
  });

  it('asks for a box first when the form has no chosen goods', async () => {
    const h = await open('?is_box=3');
    await h.reply('Cactivity/my_manghe', pageData(500));
    await h.tap('张三');
    await h.tap('立即兑换');
    expect(h.lastToast).toBe('请先选择盲盒。');
  });

  it.each([
    [
      'a refusal',
      (h: Harness) => h.reply('Cactivity/my_duihuan', failure('商品价格已变动，请重新选择')),
      '商品价格已变动，请重新选择',
    ],
    ['a lost reply', (h: Harness) => h.fail('Cactivity/my_duihuan'), undefined],
  ])('keeps the form with its choices after %s and lets the user exchange again', async (_name, answer, toast) => {
    const h = await exchangeForm(500);
    await h.tap('张三');
    await h.tap('立即兑换');
    await answer(h);
    // After a lost reply the page has no message to show, so no toast is expected; both answers
    // must free the lock.
    expect(h.lastToast).toBe(toast);
    expect(h.loading).toBeNull();
    expect(marked(h)).toEqual([expect.stringContaining('张三')]);
    await h.tap('立即兑换');
    expect(h.sent('Cactivity/my_duihuan')).toHaveLength(2);
  });

  it('marks the chosen address again after the list reloads, and sends none once it is gone', async () => {
    const h = await exchangeForm(500);
    await h.tap('李四');
    await h.tap('添加地址');
    expect(h.route).toBe('pages/my_address/ed_address');
    expect(h.stack.at(-1)!.query).toEqual({ type: '1' });
    await h.back();
    // The new address goes in front and moves 李四 from index 1 to 2, so the mark has to follow the
    // id.
    await h.reply('Cactivity/my_manghe', pageData(500, [{ ...ADDRESSES[0]!, id: 23, name: '王五' }, ...ADDRESSES]));
    expect(marked(h)).toEqual([expect.stringContaining('李四')]);

    await h.push('/pages/my_address/ed_address?type=2&id=22');
    await h.back();
    await h.reply('Cactivity/my_manghe', pageData(500, [ADDRESSES[0]!]));
    // Id 22 has left the list, so the page must forget it and not fall back to another row.
    expect(marked(h)).toEqual([]);
    await h.tap('立即兑换');
    expect(h.lastToast).toBe('请先选择/添加地址。');
    expect(h.sent('Cactivity/my_duihuan')).toHaveLength(0);
  });

  it('shows "请先填写收货人信息" without addresses and opens the orders from its two buttons', async () => {
    const h = await exchangeForm(500, []);
    expect(h.has('请先填写收货人信息')).toBe(true);
    await h.tap('已发货>');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/unicom/unicom', query: { type: '5', state: '3' } });
  });
});
