/*
 * Plays the lucky-bag page from its opening tabs through making a share, sharing it and listing
 * the queues. Two values choose the view: topType picks the request, Cactivity/index_list or
 * Cactivity/my_zhuli, and chooseType is sent along as its sub-tab. Replies are given by hand, so
 * tests can check the state before, between and after them. The user's credits live both on the
 * page and in the stored userInfo, and several tests check that the two agree.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 7, phone: '13800138000', openid: 'o-7', name: '演示', help: 800 };
const INFO = { user_id: 7, help: 800, welfare: 600, balance: 128.5 };
/**
 * Share 41 covers the three kinds of place in user_list, with is_end 1, 0 and 5; share 40 is
 * refunded and has no places.
 */
const SHARES = [
  {
    id: 41,
    create_time: '2026-12-20 10:00:00',
    money: 60,
    is_refund: 0,
    user_list: [
      { img: 'avatar/a.png', is_end: 1 },
      { img: '', is_end: 0 },
      { img: '', is_end: 5 },
    ],
  },
  { id: 40, create_time: '2026-12-18 10:00:00', money: 30, is_refund: 1, user_list: [] },
];

function open(url = '/pages/shopping/shopping', storage: Record<string, unknown> = {}) {
  return openPage(url, { only: ['pages/shopping/shopping'], storage: { userInfo: USER, openid: 'o-7', ...storage } });
}

/**
 * Brings the page to the amount form. These limits, 10 to 5000, and the credit of 800 are the
 * numbers the refusals below are measured against.
 */
async function atMake(h: Harness) {
  await h.reply(
    'Cactivity/index_list',
    ok({ userinfo: INFO, max_money: 5000, nim_money: 10, dome: '<p>福袋规则</p>', pings: [] }),
  );
}

describe('the lucky-bag page', () => {
  // A topType without a chooseType is not followed: the second row still opens 0/1. Only with both
  // given does topType=1 lead to the queues.
  it.each([
    ['', 0, 1, '我的邀请', 'Cactivity/index_list', { openid: 'o-7', chooseType: '1' }],
    ['?topType=1', 0, 1, '我的邀请', 'Cactivity/index_list', { openid: 'o-7', chooseType: '1' }],
    ['?topType=1&chooseType=1', 1, 1, '我的排队', 'Cactivity/my_zhuli', { user_id: '7', type: '1', openid: 'o-7' }],
    ['?topType=0&chooseType=2', 0, 2, '我的邀请', 'Cactivity/index_list', { openid: 'o-7', chooseType: '2' }],
  ])('opened with %j shows tab %i/%i under "%s"', async (query, top, sub, title, action, body) => {
    const h = await open(`/pages/shopping/shopping${query}`);
    expect(h.data).toMatchObject({ topType: top, chooseType: sub });
    expect(h.window.title).toBe(title);
    expect(h.last(action).body).toEqual(body);
    expect(h.query('.temloading')).not.toBeNull();
  });

  it('shows the credits, merges them into the stored user and links to the wallet', async () => {
    const h = await open();
    await atMake(h);
    expect(h.query('.temloading')).toBeNull();
    expect(h.text()).toContain('800可邀请金额600排队中金额可提现余额：128.5[去提现]');
    // The reply is merged over the stored user, so phone, openid and name survive beside the new
    // welfare and balance.
    expect(h.storage.get('userInfo')).toEqual({ ...USER, ...INFO });
    await h.tap('[去提现]');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/mymoney/mymoney', query: { model: JSON.stringify(INFO) } });
  });

  // Each amount breaks one rule, except 5001, which also exceeds the credit of 800 and so shows
  // that the maximum is checked first. 801 is within the maximum but one over the credit. 1e2
  // would be a valid 100 as a number and is refused for its form, as is a third decimal.
  it.each([
    ['', '最低金额不能小于10'],
    ['9', '最低金额不能小于10'],
    ['5001', '最高金额不能大于5000'],
    ['801', '可邀请金额不足，请先兑换'],
    ['1e2', '请输入正确的金额'],
    ['100.001', '请输入正确的金额'],
  ])('refuses the amount %j with "%s"', async (amount, msg) => {
    const h = await open();
    await atMake(h);
    await h.input('0', amount);
    await h.tap('确认去邀请好友排队');
    expect(h.lastToast).toBe(msg);
    expect(h.sent('Cactivity/add_order')).toHaveLength(0);
  });

  it('creates a share once and shows it in the share list', async () => {
    const h = await open();
    await atMake(h);
    // Exactly the whole credit is still allowed.
    await h.input('0', '800');
    await h.tap('确认去邀请好友排队');
    await h.tap('确认去邀请好友排队');
    // The second press comes while the first is pending, so just one share is created.
    expect(h.sent('Cactivity/add_order').map((r) => r.body)).toEqual([{ user_id: '7', money: '800', openid: 'o-7' }]);
    await h.reply('Cactivity/add_order', ok(42, { ...INFO, help: 0 }));
    expect(h.lastToast).toBe('分享链接已经生成');
    // Success moves the page to sub-tab 2 and loads the share list without another tap.
    expect(h.last('Cactivity/index_list').body).toEqual({ openid: 'o-7', chooseType: '2' });
    await h.reply('Cactivity/index_list', ok({ userinfo: { ...INFO, help: 0 }, pings: SHARES }));
    // The new share's id is kept as text for sharing, but the sheet stays closed.
    expect(h.data).toMatchObject({ chooseType: 2, ping_id: '42', shareMask: false });
    // The places with is_end 1, 0 and 5 read 完成, 待 and 暂无, and the open share ends with its 去完成
    // button.
    expect(h.text()).toContain('2026-12-20 10:00:00（待排队） ￥60完成待暂无去完成');
    // With is_refund 1 the row reads 排队完成 and offers no button.
    expect(h.text()).toContain('2026-12-18 10:00:00（待排队） ￥30排队完成');
    expect(h.storage.get('userInfo')).toMatchObject({ openid: 'o-7', phone: '13800138000', help: 0 });
  });

  it('opens the sheet from a row; its closes keep the share and push nothing', async () => {
    const h = await open('/pages/shopping/shopping?topType=0&chooseType=2');
    await h.reply('Cactivity/index_list', ok({ userinfo: INFO, pings: SHARES }));
    await h.tap('去完成');
    expect(h.data).toMatchObject({ ping_id: '41', shareMask: true, is_haibao: true, ishide: 'hide' });
    await h.tap({ selector: '.share-panel__close' });
    expect(h.data).toMatchObject({ ping_id: '41', shareMask: false });
    h.page.share();
    // Closing the sheet must not clear ping_id, because the share path is built from it: user 7
    // and share 41.
    expect(h.control.shares.at(-1)!.path).toBe('/pages/coupons/coupons?share_id=7&ping_id=41');
    await h.tap('去完成');
    await h.tap('当面分享');
    await h.reply('Qrcode/fudai_ma', ok('qrcode/f.png'));
    await h.tap({ selector: '.share-face__x' });
    // A single entry on the stack shows that neither close button opened another page.
    expect(h.stack).toHaveLength(1);
  });

  it('lists the two queues; only the newest tab reply counts', async () => {
    const h = await open('/pages/shopping/shopping?topType=1&chooseType=2');
    await h.reply('Cactivity/my_zhuli', ok({ userinfo: INFO, pings: [] }));
    await h.tap('发起的排队');
    await h.tap('接受的排队');
    // Both tab requests are pending and this answers the older one, for 发起的排队. The page has moved
    // on, so the row must not appear; the next reply belongs to the current tab and is shown.
    await h.reply(
      'Cactivity/my_zhuli',
      ok({ pings: [{ id: 1, memo: '旧的', create_time: 't', money: 5, is_end: 0, user_list: [] }] }),
    );
    expect(h.has('旧的')).toBe(false);
    await h.reply(
      'Cactivity/my_zhuli',
      ok({ pings: [{ id: 3, memo: '老同学', create_time: 't2', money: 20, is_end: 0, user_list: [] }] }),
    );
    expect(h.text()).toContain('老同学t2 ￥20排队中');
    await h.tap('发起的排队');
    await h.reply(
      'Cactivity/my_zhuli',
      ok({ userinfo: INFO, pings: [{ id: 41, create_time: '2026-12-20', money: 60, user_list: [] }] }),
    );
    // This row has no is_end and reads 排队完成, whereas the received row above with is_end 0 reads
    // 排队中.
    expect(h.text()).toContain('2026-12-20 ￥60排队完成');
    await h.tap('接受的排队');
    await h.reply('Cactivity/my_zhuli', ok({ pings: [] }));
    // chooseType carries over to the other top tab.
    await h.tap('我的分享');
    expect(h.last('Cactivity/index_list').body.chooseType).toBe('2');
    await h.reply('Cactivity/index_list', ok({ userinfo: INFO, pings: [] }));
    expect(h.has('暂无分享')).toBe(true);
  });

  it('keeps the overlay on a refused load and gives share_id 0 to a user record without an id', async () => {
    // The stored user lacks user_id, but the openid is still there, so the page loads instead of
    // going to sign-in.
    const h = await open('/pages/shopping/shopping', { userInfo: { name: '演示' } });
    await h.reply('Cactivity/index_list', failure('请先登录'));
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.toasts).toEqual([]);
    h.page.share();
    // Both ids fall back to 0, so the path never contains an undefined value.
    expect(h.control.shares.at(-1)!.path).toBe('/pages/coupons/coupons?share_id=0&ping_id=0');
    // A refused load brings no user data, so the stored record must stay untouched.
    expect(h.storage.get('userInfo')).toEqual({ name: '演示' });
  });

  it('sends a signed-out visitor to sign in, asking nothing', async () => {
    const h = await open('/pages/shopping/shopping', { userInfo: '', openid: '' });
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    // No request at all may go out, not even the first list.
    expect(h.actions).toEqual([]);
  });

  it('gives way to the retry line when the first load is lost, and loads again from it', async () => {
    const h = await open();
    // A lost request differs from a refused one: the refusal above keeps the overlay, while this
    // replaces it with a line to tap.
    await h.fail('Cactivity/index_list');
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.temloading-failed')?.textContent).toBe('加载失败，点击重试');
    await h.tap('加载失败，点击重试');
    expect(h.query('.temloading')).not.toBeNull();
    // The first load and the retry make two; the overlay is back while the second is pending.
    expect(h.sent('Cactivity/index_list')).toHaveLength(2);
    await h.reply('Cactivity/index_list', ok({ userinfo: INFO, pings: [] }));
    expect(h.query('.temloading, .temloading-failed')).toBeNull();
    expect(h.has('可邀请金额')).toBe(true);
  });
});
