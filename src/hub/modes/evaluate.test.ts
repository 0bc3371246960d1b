/*
 * Drives the hub page through its two evaluation modes, `type=4` for writing and `type=5` for
 * reading. A scenario opens a route, acts as the buyer, checks the recorded request and only then
 * answers it by hand, so the state before and after a reply can be checked separately. The routes
 * differ in the action they call and in where the order line comes from: the mall route reads it
 * from the query, the others from storage.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { OPENID, openHub } from '../fixtures';

/**
 * Numbers here come out as text in the request body: 301 is expected as `'301'`.
 */
const STORED_LINE = {
  id: 88,
  goods_id: 301,
  goods_thumb: 'https://oss.test/t.png',
  goods_name: '土鸡蛋',
  suk: '30枚',
  count: 1,
  goods_price: '39.90',
  is_evaluate: 0,
};
/**
 * The `&` in the name would cut the query short if the JSON were not encoded. Price and `num` are
 * drawn together as `￥19.90×2`.
 */
const MALL_LINE = {
  goods_id: 12,
  pic: 'goods/12.png',
  goods_name: '香米 & 糙米',
  attr_names: '5kg',
  price: '19.90',
  num: 2,
};

const write = async (h: Awaited<ReturnType<typeof openHub>>, text: string) =>
  h.input('展开说说对我们的想法吧...', text);

describe('evaluation modes', () => {
  it.each([
    ['pages/shop/news', 'Apishop/add_evaluate'],
    ['pages/activity/news', 'Corder/add_evaluate'],
  ])('%s: the stored line is evaluated once, then "评价成功" and back', async (route, action) => {
    // The order page is opened first so that going back after success has a page to land on.
    const h = await openHub('/pages/activity/order', { storage: { model: STORED_LINE } });
    await h.push(`/${route}?type=4&order_id=88`);
    expect(h.window.title).toBe('客观真实的评价能帮助用户做决策');
    expect(h.has('土鸡蛋')).toBe(true);
    expect(h.has('30枚')).toBe(true);
    // Apart from the two filtered reads nothing may be requested, because the line is already in
    // storage.
    expect(h.actions.filter((a) => a !== 'Goodsteam/get_order' && a !== 'Index/getSetting')).toEqual([]);
    // Three spaces count as text: the handler compares with the empty string and does not trim.
    await write(h, '   ');
    await h.tap('提交评价');
    // This second tap falls while the first request is unanswered, so the busy flag must swallow
    // it.
    await h.tap('提交评价');
    expect(h.sent(action)).toHaveLength(1);
    expect(h.last(action)).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { order_id: '88', is_hidde: '1', details: '   ', goods_id: '301', openid: OPENID },
    });
    await h.reply(action, ok());
    expect(h.lastToast).toBe('评价成功');
    expect(h.route).toBe('pages/activity/order');
  });

  it('mall: takes the line from the query, sends is_hidde empty when unticked and opens my orders', async () => {
    const h = await openHub(
      `/pages/news/news?type=4&order_id=5&model=${encodeURIComponent(JSON.stringify(MALL_LINE))}`,
    );
    expect(h.has('香米 & 糙米')).toBe(true);
    expect(h.has('￥19.90×2')).toBe(true);
    // The bit is set when the card comes after the text box, the reverse of the other variants'
    // order.
    expect(
      h.query('.hub-eval__text')!.compareDocumentPosition(h.query('.hub-card')!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The box starts ticked, so one tap unticks it.
    await h.tap({ selector: 'input[type=checkbox]' });
    await write(h, '好吃');
    await h.tap('提交评价');
    expect(h.last('Corder/add_evaluate').body).toEqual({
      order_id: '5',
      is_hidde: '',
      details: '好吃',
      goods_id: '12',
      openid: OPENID,
    });
    await h.reply('Corder/add_evaluate', ok());
    // The mall puts the orders page on top instead of going back, so the evaluation page stays in
    // the stack.
    expect(h.stack.map((p) => p.route)).toEqual(['pages/news/news', 'pages/myorder/myorder']);
  });

  it('refuses an empty text, shows a refusal and lets the user send again', async () => {
    const h = await openHub('/pages/activity/news?type=4&order_id=88', { storage: { model: STORED_LINE } });
    await h.tap('提交评价');
    expect(h.lastToast).toBe('评价内容不能为空！');
    expect(h.sent('Corder/add_evaluate')).toEqual([]);
    await write(h, 'x'.repeat(999));
    expect(h.query('textarea')!.getAttribute('maxlength')).toBe('999');
    await h.tap('提交评价');
    await h.reply('Corder/add_evaluate', failure('已评价过了'));
    expect(h.lastToast).toBe('已评价过了');
    await h.tap('提交评价');
    await h.fail('Corder/add_evaluate');
    await h.tap('提交评价');
    // Refused, failed and still pending make three: both kinds of failure have to release the busy
    // flag.
    expect(h.sent('Corder/add_evaluate')).toHaveLength(3);
  });

  // One line is broken JSON in the query, the other a plain string in storage where a record is
  // expected.
  it.each([
    ['pages/news/news?type=4&order_id=5&model=%7Bnot-json', {}],
    ['pages/activity/news?type=4&order_id=5', { model: 'text' }],
  ])('%s with a malformed line shows an empty card and sends nothing', async (url, storage) => {
    const h = await openHub(`/${url}`, { storage });
    expect(h.has('提交评价')).toBe(true);
    // Text is needed here, since the empty-text check runs first and would show its own message.
    await write(h, '不错');
    await h.tap('提交评价');
    expect(h.actions.filter((a) => a.includes('evaluate'))).toEqual([]);
    expect(h.lastToast).toBe('订单信息有误，请返回重试');
  });

  it.each([
    ['pages/news/news', 'Corder/evaluate_xx'],
    ['pages/shop/news', 'Apishop/evaluate_detail'],
    ['pages/activity/news', 'Corder/evaluate_xx'],
  ])('%s shows the own evaluation from %s with the merchant reply', async (route, action) => {
    // Storage is filled for the mall too, so goods id 12 rather than 301 proves that the query was
    // used.
    const model = route === 'pages/news/news' ? `&model=${encodeURIComponent(JSON.stringify(MALL_LINE))}` : '';
    const h = await openHub(`/${route}?type=5&order_id=88${model}`, { storage: { model: STORED_LINE } });
    expect(h.window.title).toBe('查看评价');
    expect(h.last(action).body).toEqual({
      order_id: '88',
      goods_id: route === 'pages/news/news' ? '12' : '301',
      openid: OPENID,
    });
    expect(h.has('我的评价无')).toBe(true);
    await h.reply(action, ok({ details: '很新鲜', backs: '' }));
    // Only the buyer's text gets a box; the empty merchant reply is drawn as "无" in its label row.
    expect(h.queryAll('.hub__box').map((b) => b.textContent)).toEqual(['很新鲜']);
    expect(h.has('回复无')).toBe(true);
  });

  it('keeps an empty card and "无" when the own evaluation is refused', async () => {
    const h = await openHub('/pages/activity/news?type=5&order_id=88', { storage: { model: STORED_LINE } });
    await h.reply('Corder/evaluate_xx', failure('没有评价'));
    // The line is stored together with a good reply, so a refusal leaves even the goods name out.
    expect(h.has('土鸡蛋')).toBe(false);
    expect(h.has('我的评价无')).toBe(true);
    expect(h.toasts).toEqual([]);
  });
});
