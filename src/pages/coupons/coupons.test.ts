/*
 * Follows a friend's visit to the queue-help page, from the link or code that opens it to the
 * payment and the move to the queue list. The harness stands in for storage, replies, the payment
 * sheet and the clock, so a cancelled payment or a three-second wait can be set up directly.
 * form() builds on open() and gives a page whose share has loaded, which is the state the payment
 * tests start from. Numbers given to the page are expected as text in request bodies.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 8, phone: '13900139000', name: '第二用户' };
const SHARE = { id: 34, create_time: '2026-12-20 10:00:00', name: '演示用户', money: 30 };
const PARAMS = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };

/**
 * The default storage holds a signed-in user; passing an empty object gives a visitor without one.
 * The article is answered up front because no test here depends on when it arrives.
 */
function open(query: string, storage: Record<string, unknown> = { userInfo: USER, openid: 'o-8' }) {
  return openPage(`/pages/coupons/coupons${query}`, {
    only: ['pages/coupons/coupons'],
    storage,
    replies: { 'Cnews/info': ok({ name: '排队须知' }) },
  });
}

/**
 * Answering the share request switches the page to the form, so the memo box and the confirm
 * button exist when this returns.
 */
async function form(): Promise<Harness> {
  const h = await open('?share_id=7&ping_id=34');
  await h.reply('Cactivity/ping_xx', ok(SHARE));
  return h;
}

describe('the queue-help page', () => {
  // The three openings are plain parameters, both ids packed into one encoded scene, and ids of 0,
  // which count as given.
  it.each([
    ['?share_id=7&ping_id=34', '7', '34'],
    [`?scene=${encodeURIComponent('share_id=12&ping_id=35')}`, '12', '35'],
    ['?ping_id=0&share_id=0', '0', '0'],
  ])('opened with %s stores the inviter and loads the share', async (query, shareId, pingId) => {
    const h = await open(query);
    expect(h.storage.get('share_id')).toBe(shareId);
    expect(h.last('Cactivity/ping_xx').body).toEqual({ ping_id: pingId, user_id: '8', openid: 'o-8' });
    expect(h.last('Cnews/info')).toMatchObject({ method: 'GET', body: { id: '6' } });
  });

  // One link lacks the ping_id and the other carries the word undefined as its value; neither may
  // lead to a request.
  it.each([['?share_id=7'], ['?share_id=7&ping_id=undefined']])(
    'shows "未查询到相关信息" for %s without asking',
    async (query) => {
      const h = await open(query);
      expect(h.sent('Cactivity/ping_xx')).toHaveLength(0);
      expect(h.text()).toContain('未查询到相关信息');
      expect(h.has('确认')).toBe(false);
      // With ping_id absent from a plain link the inviter is not stored either. The other link
      // does have both parameters, so this check leaves it out.
      if (!query.includes('ping_id')) expect(h.storage.get('share_id')).toBe('');
    },
  );

  it('opens the settings page for a friend who is not signed in', async () => {
    const h = await open('?share_id=7&ping_id=34', {});
    expect(h.sent('Cactivity/ping_xx')).toHaveLength(0);
    // Login ends without a user here, so the page moves on to the settings page and never asks for
    // the share.
    expect(h.stack.at(-1)?.route).toBe('pages/myxx/myxx');
  });

  it('pays the place through the sheet and opens the queue list 3 s after "支付成功"', async () => {
    const h = await form();
    expect(h.text()).toContain(
      '分享日期：2026-12-20 10:00:00帮好友演示用户（微信昵称）排队需要支付30元同意给排队排队须知关闭确认',
    );
    // The first tap comes before any memo was typed, so it gives only the tip.
    await h.tap('确认');
    expect(h.lastToast).toBe('请添加该排队备注信息');
    await h.input('请备注', '帮你排');
    await h.tap('确认');
    // A second tap while the first payment is still running must not order the place twice, hence
    // the single request expected below.
    await h.tap('确认');
    expect(h.sent('Cactivity/add_zhuli').map((r) => r.body)).toEqual([
      { ping_id: '34', user_id: '8', memo: '帮你排', openid: 'o-8' },
    ]);
    expect(h.loading).toEqual({ mask: true });
    // The 90 is the id that the confirmation request has to carry, and PARAMS must reach the
    // payment sheet unchanged.
    await h.reply('Cactivity/add_zhuli', ok(90, PARAMS));
    expect(h.control.payments).toEqual([PARAMS]);
    expect(h.control.paySheets).toEqual([{ amount: '30' }]);
    expect(h.last('Cactivity/payok_two').body).toEqual({ id: '90', openid: 'o-8' });
    await h.reply('Cactivity/payok_two', ok());
    expect(h.lastToast).toBe('支付成功');
    // Stops one millisecond short of the delay, so the two checks together fix it at exactly 3000
    // ms.
    await h.advance(2999);
    expect(h.stack).toHaveLength(1);
    await h.advance(1);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shopping/shopping', query: { topType: '1', chooseType: '1' } });
  });

  it('reports nothing for a cancelled sheet and lets the friend pay again', async () => {
    const h = await form();
    // Makes the sheet end as cancelled, after which no confirmation request may be sent.
    h.control.payResult = false;
    await h.input('请备注', '帮你排');
    await h.tap('确认');
    await h.reply('Cactivity/add_zhuli', ok(90, PARAMS));
    expect(h.sent('Cactivity/payok_two')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
    expect(h.loading).toBeNull();
    await h.tap('确认');
    // The second request shows that a cancelled payment releases the guard.
    expect(h.sent('Cactivity/add_zhuli')).toHaveLength(2);
  });

  it('replaces the form by a refusal, and shows a refused confirmation', async () => {
    const h = await form();
    await h.input('请备注', '帮你排');
    await h.tap('确认');
    // A refused place is shown in the page where the form was, not as a toast, and the confirm
    // button goes with the form.
    await h.reply('Cactivity/add_zhuli', failure('该福袋排队已完成'));
    expect(h.text()).toContain('该福袋排队已完成');
    expect(h.has('确认')).toBe(false);
    expect(h.toasts).toEqual([]);
    await h.tap('关闭');
    expect(h.stack.at(-1)?.route).toBe('pages/index/index');

    const again = await form();
    await again.input('请备注', 'x');
    await again.tap('确认');
    await again.reply('Cactivity/add_zhuli', ok(91, PARAMS));
    // Here the sheet was paid but the confirmation is refused, so the message is a toast and the
    // queue list must not open even after the full delay.
    await again.reply('Cactivity/payok_two', failure('支付未完成'));
    expect(again.lastToast).toBe('支付未完成');
    await again.advance(3000);
    expect(again.stack).toHaveLength(1);
  });
});
