/*
 * Follows the choice of goods from a blind box up to the page it opens. The helper loads four
 * goods for a user with a given credit; the cases then choose, confirm and read the top of the
 * page stack, where the query shows whether the credit covered the price. The last table covers
 * replies that leave nothing to choose.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { HUB_ROUTES, USER, openHub } from '../fixtures';

/**
 * Prices are mixed on purpose, numbers and the text '199', and the first name holds a space and an
 * ampersand that would break a query built without encoding.
 */
const GOODS = [
  { id: 11, name: '蓝牙耳机 白色 & 礼袋', price: 299, details: '' },
  { id: 12, name: '充电宝', price: '199', details: '' },
  { id: 13, name: '快充数据线', price: 59, details: '' },
  { id: 14, name: '保温杯', price: 159, details: '' },
];

/** `help` null: nobody signed in. */
async function open(route: string, help: unknown = 299) {
  // The `userInfo` given here replaces the fixture's user, because `openHub` spreads the caller's
  // storage last.
  const h = await openHub(`/${route}?type=21&id=3`, { storage: { userInfo: help === null ? '' : { ...USER, help } } });
  expect(h.window.title).toBe('选择盲盒');
  expect(h.last('Cuser/blindbox_goods').body).toEqual({ id: '3' });
  await h.reply('Cuser/blindbox_goods', ok(GOODS));
  return h;
}

describe('blind-box goods choice mode', () => {
  // The first goods are chosen from the start, so confirming without a tap must work. 299 − 299 is
  // 0, and the test for cover is 0 or more.
  it.each(HUB_ROUTES)('%s hands the first goods on unchanged when the credit equals its price', async (route) => {
    const h = await open(route);
    expect(h.text()).toContain('请选择:蓝牙耳机 白色 & 礼袋充电宝快充数据线保温杯');
    expect(h.queryAll('[role="radio"]').map((r) => r.getAttribute('aria-checked'))[0]).toBe('true');
    // 100 + 80 × 4 ÷ 3, not rounded.
    expect(h.query('.hub-blind__space')!.style.height).toBe(`calc(${100 + 320 / 3} * var(--rpx))`);
    await h.tap('确认选择');
    expect(h.route).toBe('pages/index/fudai');
    expect(h.stack.at(-1)!.query).toEqual({ is_box: '3', box_name: '蓝牙耳机 白色 & 礼袋', id: '11', price: '299' });
    // Two entries: the new page lies on top of the hub instead of replacing it.
    expect(h.stack).toHaveLength(2);
    expect(h.actions.filter((a) => a !== 'Goodsteam/ishiden10')).toEqual(['Cuser/blindbox_goods']);
  });

  // The second goods cost '199'. A credit of 198 leaves −1 and opens the insufficient screen; the
  // text '199' leaves 0 and counts as covered. Without a user the difference is not a number, and
  // comparing that with 0 is false.
  it.each([
    ['a credit one unit short', 198, { is_box: '6' }],
    ['a credit given as a text', '199', { is_box: '3', box_name: '充电宝', id: '12', price: '199' }],
    ['nobody signed in', null, { is_box: '6' }],
  ])('with %s the chosen goods open %j', async (_name, help, query) => {
    const h = await open('pages/news/news', help);
    await h.tap('充电宝');
    await h.tap('确认选择');
    expect(h.stack.at(-1)!.query).toEqual(query);
  });

  it('pushes a new blind-box page on each tap', async () => {
    const h = await open('pages/news/news');
    await h.tap('确认选择');
    await h.back();
    await h.tap('确认选择');
    expect(h.stack.map((p) => p.route)).toEqual(['pages/news/news', 'pages/index/fudai']);
    // Coming back shows the goods already loaded, without a second request.
    expect(h.sent('Cuser/blindbox_goods')).toHaveLength(1);
  });

  it.each([
    ['a refusal', failure('盲盒不存在'), '盲盒不存在'],
    ['no rows', ok([]), undefined],
    ['rows that are not a list', ok({ id: 1 }), undefined],
  ])('shows no choices after %s, and "确认选择" does nothing', async (_name, reply, toast) => {
    // A credit of 999 would cover any of the sample prices, so only the lack of goods can stop the
    // confirm button.
    const h = await openHub('/pages/news/news?type=21&id=3', { storage: { userInfo: { ...USER, help: 999 } } });
    await h.reply('Cuser/blindbox_goods', reply);
    expect(h.lastToast).toBe(toast);
    expect(h.queryAll('[role="radio"]')).toHaveLength(0);
    // With no goods the height is its base alone: 100 + 80 × 0 ÷ 3.
    expect(h.query('.hub-blind__space')!.style.height).toBe('calc(100 * var(--rpx))');
    await h.tap('确认选择');
    expect(h.stack).toHaveLength(1);
  });
});
