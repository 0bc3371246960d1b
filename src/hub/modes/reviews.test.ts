/*
 * Checks the goods reviews page through a harness that opens a route, answers its requests by hand
 * and scrolls to the bottom. The same flow runs on three routes, which differ in the action they
 * call and in whether and how large avatars are drawn. The other two tests pin which replies move
 * the page counter and what remains after a refused first load. Replies are given in the order the
 * requests were sent, so each step relies on the one before.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openHub } from '../fixtures';

/**
 * Builds one row whose texts all carry `n`, so rows can be told apart. Keep `n` to a single digit,
 * as the day is written with a 0 before it. `hidden` also takes text, as one case sends '1'.
 */
const review = (n: number, hidden: number | string = 0) => ({
  is_hidde: hidden,
  name: `买家${n}`,
  img: `avatar/${n}.png`,
  create_time: `2026-11-0${n} 09:00:00`,
  details: `评价${n}`,
});

describe('goods reviews mode', () => {
  // The last column is the expected avatar width; null means the route draws no avatars at all.
  it.each([
    ['pages/news/news', 'Cgoods/get_evaluate', null],
    ['pages/shop/news', 'Apishop/get_evaluate', '30px'],
    ['pages/activity/news', 'Cgoods/get_evaluate', 'calc(80 * var(--rpx))'],
  ])('%s pages through %s and hides anonymous authors', async (route, action, avatar) => {
    const h = await openHub(`/${route}?type=7&goods_id=9`);
    expect(h.window.title).toBe('商品评价');
    expect(h.last(action)).toMatchObject({ method: 'POST', body: { id: '9' } });
    // The 12 is the total beside the rows, not their count: two rows arrive, yet the header must
    // say 12.
    await h.reply(action, ok([review(1), review(2, '1')], 12));
    expect(h.has('总评价：12')).toBe(true);
    expect(h.has('买家1')).toBe(true);
    expect(h.has('匿名用户')).toBe(true);
    expect(h.has('买家2')).toBe(false);
    const avatars = h.queryAll('.hub-reviews__avatar');
    if (avatar) {
      // The hidden author's own picture must not appear either, so the second row shows the
      // default one.
      expect(avatars.map((a) => a.getAttribute('src'))).toEqual([
        expect.stringMatching(/\/uploads\/avatar\/1\.png$/),
        'images/topimg.png',
      ]);
      expect(avatars[0]!.style.width).toBe(avatar);
    } else expect(avatars).toEqual([]);

    await h.reachBottom();
    await h.reachBottom(); // one in flight: not asked twice
    // `toEqual` also proves that the first request names no page.
    expect(h.sent(action).map((r) => r.body)).toEqual([{ id: '9' }, { id: '9', page: '2' }]);
    await h.reply(action, ok([review(3)]));
    expect(h.queryAll('.hub-reviews__row')).toHaveLength(3);
  });

  it('moves the counter on an empty page but not on a page without data', async () => {
    const h = await openHub('/pages/activity/news?type=7&goods_id=9');
    await h.reply('Cgoods/get_evaluate', ok([], 0));
    expect(h.has('总评价：0')).toBe(true);
    await h.reachBottom();
    await h.reply('Cgoods/get_evaluate', ok([]));
    await h.reachBottom();
    await h.reply('Cgoods/get_evaluate', { code: 0, msg: '', data: null, other: null });
    await h.reachBottom();
    await h.reply('Cgoods/get_evaluate', 'not an envelope');
    await h.reachBottom();
    // Page 2 came back empty but still counted, so 3 is next. The null data and the broken reply
    // do not count, so 3 is asked again after each.
    expect(h.sent('Cgoods/get_evaluate').map((r) => r.body.page)).toEqual([undefined, '2', '3', '3', '3']);
  });

  it('leaves the header with an empty total when the first load is refused', async () => {
    const h = await openHub('/pages/news/news?type=7&goods_id=9');
    await h.reply('Cgoods/get_evaluate', failure('商品不存在'));
    // Nothing follows the colon: the total keeps its empty starting value instead of showing 0.
    expect(h.text()).toContain('商品评价总评价：');
    expect(h.queryAll('.hub-reviews__row')).toEqual([]);
  });
});
