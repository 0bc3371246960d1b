/*
 * Covers the page where the goods of an order are exchanged: listing and searching the category,
 * confirming a choice, sending it and returning. `open` brings the page to a settled first list,
 * so each case starts with no request pending. Paging is judged by the pairs of page and key that
 * were sent, and the swap by the request body and the depth of the page stack.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openOwn } from './components/harness';

/**
 * Ids run on from `from`, so `rows(3)` yields 3 and 4 and joins up with the 1 and 2 of the first
 * page.
 */
const rows = (from: number, n = 2) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `好物${from + i}`,
    thumb: `goods/g${from + i}.png`,
    price: '9.9',
  }));

async function open(url = '/pages/activity/goodschange?cate_id=3&id=41') {
  const h = await openOwn(url);
  // Load and the first show each ask for the first page.
  await h.reply('Goodsteam/goods_list', ok(rows(1)));
  // Both requests have to be answered here; one left open would take the reply that a test means
  // for its next page.
  await h.reply('Goodsteam/goods_list', ok(rows(1)));
  return h;
}

const pages = (h: Awaited<ReturnType<typeof open>>) =>
  h.sent('Goodsteam/goods_list').map((r) => [r.body.page, r.body.key]);

describe('goods swap', () => {
  it('lists the category with the pictures behind the root, pages on, searches and reloads on return', async () => {
    const h = await open();
    expect(h.last('Goodsteam/goods_list')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { page: '1', key: '', cate_id: '3' },
    });
    expect(h.query('.goodschange__pic')!.getAttribute('src')).toBe('https://oss.test/uploads/goods/g1.png');
    expect(h.has('好物1')).toBe(true);
    expect(h.has('￥9.9')).toBe(true);

    await h.reachBottom();
    expect(h.loading).not.toBeNull();
    await h.reachBottom(); // in flight: not asked again
    await h.reply('Goodsteam/goods_list', ok([]));
    expect(h.loading).toBeNull();
    await h.reachBottom();
    await h.reply('Goodsteam/goods_list', ok(rows(3)));
    // Two tiles from page 1, none from the empty page 2 and two from page 3.
    expect(h.queryAll('.goodschange__tile')).toHaveLength(4);
    await h.reachBottom();
    // An object in place of a list adds nothing to a later page and leaves the four tiles
    // standing.
    await h.reply('Goodsteam/goods_list', ok({ bad: 1 }));
    expect(h.queryAll('.goodschange__tile')).toHaveLength(4);

    await h.input('请输入商品名称搜索。。。', '米');
    await h.call('confirm');
    await h.reply('Goodsteam/goods_list', ok(rows(9, 1)));
    expect(h.queryAll('.goodschange__tile')).toHaveLength(1);
    await h.reachBottom();
    // The two leading entries come from load and first show. The empty page 2 still moves paging
    // on to 3, and the search returns it to 1 with the new key, which page 2 then keeps.
    expect(pages(h)).toEqual([
      ['1', ''],
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['4', ''],
      ['1', '米'],
      ['2', '米'],
    ]);
  });

  it('a first page without a list empties the grid', async () => {
    const h = await open();
    await h.call('confirm');
    // On page 1 a missing list clears the grid, whereas on a later page it leaves the tiles alone.
    await h.reply('Goodsteam/goods_list', ok(null));
    expect(h.queryAll('.goodschange__tile')).toHaveLength(0);
  });

  it('asks before the swap, sends the order and the goods with the user, and goes back at once', async () => {
    const h = await open();
    // A second copy of the page is pushed so that there is one to go back to; the stack falls from
    // 2 to 1 after a successful swap.
    await h.push('/pages/activity/goodschange?cate_id=3&id=41');
    await h.reply('Goodsteam/goods_list', ok(rows(1)));
    await h.reply('Goodsteam/goods_list', ok(rows(1)));
    await h.tap('选择', 1);
    expect(h.modal).toMatchObject({ title: '提示', content: '确定换成好物2?' });
    await h.answerModal(false);
    expect(h.sent('Goodsteam/change_order')).toEqual([]);

    // Two taps followed by one confirmation must lead to a single request, or the order would be
    // swapped twice.
    await h.tap('选择', 1);
    await h.tap('选择', 1);
    await h.answerModal(true);
    expect(h.sent('Goodsteam/change_order')).toHaveLength(1);
    expect(h.last('Goodsteam/change_order')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { newid: '2', id: '41', openid: 'o-7' },
    });
    await h.reply('Goodsteam/change_order', failure('该订单不能换货'));
    expect(h.lastToast).toBe('该订单不能换货');
    // After a refusal the page stays open, and the next tap can send a swap again.
    expect(h.stack).toHaveLength(2);

    // With the answer prepared in advance, the toast and the return are both expected right after
    // the confirmation, without advancing any timer.
    h.autoReply('Goodsteam/change_order', ok());
    await h.tap('选择');
    await h.answerModal(true);
    expect(h.lastToast).toBe('操作成功');
    expect(h.stack).toHaveLength(1);
  });

  it('opened without an order id sends id 0', async () => {
    const h = await open('/pages/activity/goodschange');
    // The category is also missing from this address and falls back to 0, just as the order id
    // does.
    expect(h.last('Goodsteam/goods_list').body.cate_id).toBe('0');
    await h.tap('选择');
    await h.answerModal(true);
    expect(h.last('Goodsteam/change_order').body).toMatchObject({ newid: '1', id: '0' });
  });

  it('shows the back-to-top button past one window and hides it on a tap', async () => {
    const h = await open();
    await h.scroll(900);
    await h.tap('顶部');
    expect(h.has('顶部')).toBe(false);
  });
});
