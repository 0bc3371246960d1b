/*
 * Runs the goods list page in the harness and checks its title, its sub-category boxes, its paging
 * and its handling of late or refused replies. open() answers the sub-categories first and the
 * first goods page second, so a case begins with a loaded list. From there the cases scroll or tap
 * a box, answer the resulting requests in an order of their choice, and compare the names on
 * display.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const SUBS = [
  { id: 11, name: '新鲜水果' },
  { id: 12, name: '禽蛋' },
];
/**
 * Every shown value follows from the id: tile(2) is called 货2, costs 2 and has 4 sales.
 */
const tile = (id: number) => ({ id, pic: `goods/goods-${id}.png`, name: `货${id}`, price: id, sales_num: id * 2 });

async function open(id: string, index: string, first: unknown[] = [tile(1)]): Promise<Harness> {
  const h = await openPage(`/pages/goodslist/goodslist?id=${id}&index=${index}`, {
    only: ['pages/goodslist/goodslist'],
  });
  await h.reply('Cgoods/get_class3', ok(SUBS));
  await h.reply('Cgoods/get_goods', ok(first));
  return h;
}

/**
 * Returns a list, so an expectation also notices a second highlighted box or none at all.
 */
const on = (h: Harness) => h.queryAll('.goodslist-box--on').map((e) => e.textContent);
const names = (h: Harness) => h.queryAll('.goodstiles-name').map((e) => e.textContent);

describe('mall goods list', () => {
  // The id is the same in both rows; the index makes the difference in the title.
  it.each([
    ['1456', '1456', '品质人生'],
    ['1456', '0', '商品列表'],
  ])('titles the list opened with id %s and index %s "%s"', async (id, index, title) => {
    const h = await open(id, index);
    expect(h.window.title).toBe(title);
  });

  it('asks by GET, highlights the chosen box and opens the mall goods detail', async () => {
    const h = await open('1', '0');
    expect(h.last('Cgoods/get_class3')).toMatchObject({ method: 'GET', body: { class_id: '1' } });
    expect(h.last('Cgoods/get_goods')).toMatchObject({
      method: 'GET',
      body: { cat_id: '1', class_id: '0', page: '1' },
    });
    expect(on(h)).toEqual(['全部']);
    expect(h.has('货1Tessik12付款')).toBe(true);
    expect(h.query('.goodstiles-pic')?.getAttribute('src')).toMatch(/\/uploads\/goods\/goods-1\.png$/);
    await h.tap('货1');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '1' } });
    // No box belongs to index 99, so nothing is highlighted.
    const none = await open('1', '99');
    expect(on(none)).toEqual([]);
  });

  it('stops paging at an empty page, and a sub-category starts afresh and pages again', async () => {
    const h = await open('1', '0');
    // The second scroll happens while page 2 is still open and sends nothing, which leaves two
    // requests in total.
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sent('Cgoods/get_goods')).toHaveLength(2);
    await h.reply('Cgoods/get_goods', ok([tile(2)]));
    expect(names(h)).toEqual(['货1', '货2']);
    await h.reachBottom();
    // The empty page 3 ends the paging, so the next scroll adds no fourth request.
    await h.reply('Cgoods/get_goods', ok([]));
    await h.reachBottom();
    expect(h.sent('Cgoods/get_goods')).toHaveLength(3);
    await h.tap('禽蛋');
    expect(on(h)).toEqual(['禽蛋']);
    expect(h.last('Cgoods/get_goods').body).toEqual({ cat_id: '1', class_id: '12', page: '1' });
    // The new list replaces the old one, and the end reached before no longer holds: page 2 is
    // asked for again.
    await h.reply('Cgoods/get_goods', ok([tile(5)]));
    expect(names(h)).toEqual(['货5']);
    await h.reachBottom();
    expect(h.last('Cgoods/get_goods').body.page).toBe('2');
  });

  it('applies only the latest sub-category and keeps the list on a refusal', async () => {
    const h = await open('1', '0');
    await h.tap('新鲜水果');
    await h.tap('全部');
    // The 1 picks the later of the two open requests; the older one, answered next with 货7, has to
    // be ignored.
    await h.reply('Cgoods/get_goods', ok([tile(9)]), 1);
    await h.reply('Cgoods/get_goods', ok([tile(7)]));
    expect(names(h)).toEqual(['货9']);
    await h.reachBottom();
    await h.reply('Cgoods/get_goods', failure('忙'));
    expect(names(h)).toEqual(['货9']);
  });

  it('shows "暂无数据" for an empty or non-list reply', async () => {
    // An object in place of a list is treated like an empty list.
    const h = await open('1', '0', { a: 1 } as unknown as unknown[]);
    expect(h.has('暂无数据')).toBe(true);
  });
});
