/*
 * Drives the notice page from its first request to the drawn rows. The cases open the page, answer
 * or fail the request by hand, and then read the overlay, the rows and the text. The overlay must
 * go whatever comes back; only a failed transport may leave the retry line behind.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

const NOTICES = [
  { id: 21, name: '春节发货通知' },
  { id: 22, name: '拼团规则更新' },
  { id: 23, name: '提现到账时间调整' },
];

const overlay = '.temloading';

describe('notice list', () => {
  it('asks once, shows the rows in order, and opens the tapped notice as an article', async () => {
    const h = await openPage('/pages/message/message', { only: ['pages/message/message'] });
    expect(h.window.title).toBe('消息');
    expect(h.query(overlay)).not.toBeNull();
    expect(h.sent('Cnews/index')).toMatchObject([{ method: 'GET', contentType: 'application/json', body: {} }]);
    await h.reply('Cnews/index', ok(NOTICES));
    expect(h.query(overlay)).toBeNull();
    expect(h.queryAll('.message-name').map((n) => n.textContent)).toEqual(NOTICES.map((n) => n.name));
    expect(h.query('.message-icon')!.getAttribute('src')).toBe('static/images/msg.png');

    await h.tap('拼团规则更新');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/news/news', query: { type: '1', id: '22' } });
    await h.back();
    await h.reachBottom();
    // The load runs when the page is created, so neither coming back nor reaching the end of the
    // list sends a second request.
    expect(h.sent('Cnews/index')).toHaveLength(1);
    expect(h.queryAll('.message-row')).toHaveLength(3);
  });

  // Replies that did arrive but hold no usable list must look like an empty page: no retry line,
  // and no toast for the refused code either.
  it.each([
    ['an empty list', ok([])],
    ['a failed code with null data', failure('x')],
    ['data that is a record', ok({ id: 1, name: 'x' })],
    ['data that is a text', ok('none')],
  ])('%s shows no rows and no text', async (_name, reply) => {
    const h = await openPage('/pages/message/message');
    await h.reply('Cnews/index', reply);
    expect(h.query(overlay)).toBeNull();
    expect(h.text()).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('a transport failure takes the overlay away and leaves only the retry line, which asks again', async () => {
    const h = await openPage('/pages/message/message');
    await h.fail('Cnews/index');
    expect(h.query(overlay)).toBeNull();
    expect(h.text()).toBe('加载失败，点击重试');
    await h.tap('加载失败，点击重试');
    expect(h.sent('Cnews/index')).toHaveLength(2);
    await h.reply('Cnews/index', ok(NOTICES));
    // The retry line must be gone as well, since the whole text is exactly the three names joined.
    expect(h.text()).toBe(NOTICES.map((n) => n.name).join(''));
  });
});
