/*
 * Exercises the two pages made by the same list builder: the goods of a category, and the user's
 * finished price cuts. Requests stay open until `h.reply` answers them, which lets the cases hold
 * a page in flight, overlap two loads or fail one on purpose. The page numbers sent are then
 * compared as a sequence, since they show whether paging moved on, repeated a page or started
 * over.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, type Harness } from '../../testing/harness';
import { openOwn } from './components/harness';

/**
 * `candyid` is 100 above the goods id, so a delete request that sent the wrong one of the two
 * would be noticed.
 */
const row = (id: number) => ({
  id,
  thumb2: `https://api.test/uploads/goods/goods-${id}.png`,
  name: `商品${id}`,
  sales_num: id * 10,
  price: '19.90',
  new_pirce: '17.91',
  candyid: 100 + id,
});
const pages = (h: Harness, action: string) => h.sent(action).map((r) => r.body.page);

describe('group-buy goods lists: sign-in route', () => {
  it.each(['/pages/activity/goods?cate_id=2', '/pages/activity/goodscandy'])(
    '%s without a user asks for sign-in and opens the settings page',
    async (url) => {
      const h = await openOwn(url, { storage: { userInfo: '' } });
      expect(h.lastToast).toBe('请选微信授权登录');
      expect(h.requests).toEqual([]);
      // The pair of 999 and 1 pins the delay to exactly 1000 ms: the stack is unchanged just
      // before and has the settings page on top right after.
      await h.advance(999);
      expect(h.stack).toHaveLength(1);
      await h.advance(1);
      expect(h.stack.at(-1)).toEqual({ route: 'pages/myxx/myxx', query: {} });
    },
  );
});

describe('group-buy goods list', () => {
  it('lists the category under its heading and opens the detail of a tile', async () => {
    const h = await openOwn('/pages/activity/goods?cate_id=2&name=%E5%B9%B4%E8%B4%A7');
    expect(h.last('Goodsteam/goods_list')).toMatchObject({ method: 'GET', body: { page: '1', key: '', cate_id: '2' } });
    await h.reply('Goodsteam/goods_list', ok([row(1), row(2)]));
    expect(h.query('.goods-heading')?.textContent).toBe('年货');
    expect(h.text()).toContain('商品1已售10￥19.90');
    await h.tap('商品2');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '2' } });
  });

  it('pages without asking a page twice, retries a page without data and restarts with a search', async () => {
    const h = await openOwn('/pages/activity/goods?cate_id=2');
    await h.reply('Goodsteam/goods_list', ok([row(1)]));
    await h.reachBottom();
    // Page 2 is still unanswered at this point, so the second pull must not send anything.
    await h.reachBottom();
    expect(pages(h, 'Goodsteam/goods_list')).toEqual(['1', '2']);
    expect(h.loading).toEqual({});
    // An empty list is a valid page and moves the pager on to 3. The reply below without any data
    // does not count, so page 3 is asked for a second time.
    await h.reply('Goodsteam/goods_list', ok([]));
    expect(h.loading).toBeNull();
    // The button appears once page 2 has been applied, even though that page brought no rows.
    expect(h.query('.backtop')).not.toBeNull();
    await h.reachBottom();
    await h.reply('Goodsteam/goods_list', { code: 0, msg: '' });
    await h.reachBottom();
    await h.reply('Goodsteam/goods_list', ok([row(3)]));
    expect(pages(h, 'Goodsteam/goods_list')).toEqual(['1', '2', '3', '3']);
    // One tile from page 1 and one from the repeated page 3; the empty and the failed reply added
    // nothing.
    expect(h.queryAll('.goods-tile')).toHaveLength(2);

    await h.input('请输入商品名称搜索。。。', '橙');
    await h.call('search');
    await h.reply('Goodsteam/goods_list', ok([row(9)]));
    expect(h.queryAll('.goods-tile')).toHaveLength(1);
    await h.reachBottom();
    // The search has reset the count, so the next page is 2 and not 4, and it carries the new key.
    expect(h.last('Goodsteam/goods_list').body).toEqual({ page: '2', key: '橙', cate_id: '2' });
  });

  it('applies only the latest of overlapping searches', async () => {
    const h = await openOwn('/pages/activity/goods?cate_id=2');
    await h.input('请输入商品名称搜索。。。', '橙');
    await h.call('search');
    // This answers the load made on opening, which the search has already overtaken, so its rows
    // must not appear.
    await h.reply('Goodsteam/goods_list', ok([row(1), row(2)]));
    await h.reply('Goodsteam/goods_list', ok([row(3)]));
    expect(h.text()).toContain('商品3');
    expect(h.text()).not.toContain('商品1');
  });

  it('a first reply without data shows an empty grid', async () => {
    const h = await openOwn('/pages/activity/goods?cate_id=2');
    await h.reply('Goodsteam/goods_list', failure('x'));
    expect(h.queryAll('.goods-tile')).toHaveLength(0);
    await h.reachBottom();
    // A failed first page counts as loaded with no rows, so paging goes on with 2. A later page
    // that fails is asked for again instead.
    expect(h.last('Goodsteam/goods_list').body.page).toBe('2');
  });

  it.each([
    ['goods with an inviter', '/pages/activity/goods?cate_id=2&parent_id=31', '31', true],
    ['goods without one', '/pages/activity/goods?cate_id=2', 0, false],
    ['goodscandy with an inviter', '/pages/activity/goodscandy?parent_id=31', '31', false],
  ])(
    '%s: stores the inviter and shows the 一秒出团 dialog only on the goods list',
    async (_name, url, stored, dialog) => {
      // An inviter of 5 is already stored, so each row also proves that the old value is
      // overwritten: by the string from the query, or by the number 0 when there is none.
      const h = await openOwn(url, { storage: { parent_id: 5 } });
      expect(h.storage.get('parent_id')).toBe(stored);
      expect(h.openModals.map((m) => [m.title, m.content, m.showCancel])).toEqual(
        dialog ? [['提示', '帮好友‘一秒出团’后，自己也只能一秒出团，不能7天自动出团', false]] : [],
      );
    },
  );
});

describe('finished price cuts list', () => {
  it("lists the user's cuts from the home tab with cate_id 0 and an empty key", async () => {
    const h = await openOwn('/pages/activity/goodscandy');
    expect(h.last('Goodsteam/candy_goods_list').body).toEqual({ page: '1', key: '', cate_id: '0', user_id: '7' });
    await h.reply('Goodsteam/candy_goods_list', ok([row(1)]));
    expect(h.query('.goods-heading')?.textContent).toBe('已削一刀的商品');
    expect(h.text()).toContain('原价￥19.90, 已削价至￥17.91');
    await h.tap('商品1');
    expect(h.route).toBe('pages/activity/goodsdetail');
  });

  it('drops a goods after confirmation and reloads from page 1', async () => {
    const h = await openOwn('/pages/activity/goodscandy');
    await h.reply('Goodsteam/candy_goods_list', ok([row(1), row(2)]));
    // Loading page 2 before the deletion makes the restart visible in the sequence checked at the
    // end: 1, 2, then again 1, 2.
    await h.reachBottom();
    await h.reply('Goodsteam/candy_goods_list', ok([]));

    // The second argument picks the second tile, that is row 2 with `candyid` 102.
    await h.tap('删除', 1);
    expect(h.modal).toMatchObject({ title: '提示', content: '确认删除？' });
    await h.answerModal(false);
    expect(h.sent('Cgoods/delete_candy_goods')).toHaveLength(0);

    await h.tap('删除', 1);
    await h.answerModal(true);
    expect(h.last('Cgoods/delete_candy_goods')).toMatchObject({ method: 'POST', body: { id: '102', openid: 'o-7' } });
    await h.reply('Cgoods/delete_candy_goods', failure('记录不存在'));
    expect(h.lastToast).toBe('记录不存在');
    // A refused deletion must not reload the list or take the tile away.
    expect(h.queryAll('.goods-tile')).toHaveLength(2);

    await h.tap('删除', 0);
    await h.answerModal(true);
    await h.reply('Cgoods/delete_candy_goods', ok());
    // The message is expected before the reloaded list has been answered.
    expect(h.lastToast).toBe('操作成功');
    await h.reply('Goodsteam/candy_goods_list', ok([row(2)]));
    expect(h.queryAll('.goods-tile')).toHaveLength(1);
    await h.reachBottom();
    expect(pages(h, 'Goodsteam/candy_goods_list')).toEqual(['1', '2', '1', '2']);
  });
});
