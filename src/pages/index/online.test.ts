/*
 * Checks that the web-view pages turn their route query into the address of an iframe. The first
 * table fixes each page's title and base address, the second fixes how `order_no` and `title` are
 * encoded, and the last test decodes the result again. All of them read the rendered `src`, so the
 * page and its address building are covered together.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/harness';

// The three web-view pages share one implementation; each is opened as its own route.
describe('web-view pages', () => {
  it.each([
    ['customer service', 'online', '在线客服', 'https://api.test/api.php/goodsteam/online'],
    ['user agreement', 'server', '用户协议', 'https://www.test/server.html'],
    ['privacy policy', 'yinsi', '隐私协议', 'https://www.test/yinsi.html'],
  ])('%s: shows its base address with order_no and title, and sends nothing', async (_name, page, title, base) => {
    const h = await openPage(`/pages/index/${page}?order_no=A1&title=T`);
    expect(h.window.title).toBe(title);
    expect(h.query('iframe')!.getAttribute('src')).toBe(`${base}?order_no=A1&title=T`);
    expect(h.query('iframe')!.title).toBe(title);
    expect(h.query('.web-view__progress')!.style.background).toBe('rgb(255, 51, 51)');
    // The address is built without asking the back end, so opening the page must leave the request
    // log empty.
    expect(h.requests).toEqual([]);
    expect(h.storage.get('openid')).toBe('');
  });

  // The output order is fixed: the last case gives `title` first, yet `order_no` still leads.
  it.each([
    ['without a query both keys are present and empty', '', 'order_no=&title='],
    [
      'a title with & = # % and spaces arrives whole',
      `?order_no=A%201&title=${encodeURIComponent('a&b=c#d%e 售后')}`,
      'order_no=A%201&title=a%26b%3Dc%23d%25e%20%E5%94%AE%E5%90%8E',
    ],
    [
      'an unencoded value from a back-end address is encoded once',
      '?title=客服&order_no=',
      'order_no=&title=%E5%AE%A2%E6%9C%8D',
    ],
  ])('%s', async (_name, query, expected) => {
    const h = await openPage(`/pages/index/online${query}`);
    const src = h.query('iframe')!.getAttribute('src')!;
    expect(src).toBe(`https://api.test/api.php/goodsteam/online?${expected}`);
    const sent = new URL(src).searchParams;
    // A raw `a&b=c` would add a key `b` here, and a repeated key would be listed twice.
    expect([...sent.keys()]).toEqual(['order_no', 'title']);
  });

  it('the title survives the round trip through the web page address', async () => {
    const title = 'a&b=c#d%e';
    const h = await openPage(`/pages/index/server?title=${encodeURIComponent(title)}`);
    // `get` decodes once, so a title encoded twice would come back as `a%26b%3Dc%23d%25e`.
    expect(new URL(h.query('iframe')!.getAttribute('src')!).searchParams.get('title')).toBe(title);
  });
});
