/*
 * Sends an action of each request form from a harness page and checks both directions: the text
 * that goes out and the envelope that comes back. Each test opens its own page and reads requests,
 * toasts and loading state from that page's handle. Replies are given by action name, so several
 * pending calls of one action can be answered one by one.
 */
import { describe, expect, it } from 'vitest';
import { openPage, ok } from '../testing/harness';
import { app } from './app';
import { action, isOk } from './request';

/**
 * Declared before a page is open, which works because an action looks up the API base when it is
 * called.
 */
const jsonAct = action<{ phone: string; n?: number; x?: string | null }>('Cuser/userlogin', 'json');
const formAct = action<{ openid: string; page: number; empty?: string }>('Goodsteam/order_list', 'form');
const getAct = action<{ id: number; q: string }>('Cnews/info', 'get');
const bareAct = action<{ client_type: number; brand: string }>('Index/Download1', 'bare');

describe('request forms on the wire', () => {
  it('sends each form with its method, header and body', async () => {
    const h = await openPage('/pages/c/c');
    void jsonAct({ phone: '138', n: 2, x: null });
    void formAct({ openid: 'o&1', page: 1, empty: undefined });
    void getAct({ id: 7, q: 'a b' });
    void bareAct({ client_type: 1, brand: 'X' });
    await h.settle();
    const [j, f, g, b] = h.requests;
    // `x: null` is dropped before JSON.stringify, which would otherwise write "x":null into the
    // body.
    expect([j!.action, j!.method, j!.contentType, j!.raw.body]).toEqual([
      'Cuser/userlogin',
      'POST',
      'application/json',
      '{"phone":"138","n":2}',
    ]);
    expect([f!.method, f!.contentType, f!.raw.body]).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      'openid=o%261&page=1',
    ]);
    // The space becomes %20, not +, because encodeURIComponent builds the query.
    expect([g!.method, g!.contentType, g!.raw.url, g!.raw.body]).toEqual([
      'GET',
      'application/json',
      'https://api.test/api.php/Cnews/info?id=7&q=a%20b',
      undefined,
    ]);
    expect([b!.method, b!.contentType, b!.body]).toEqual(['POST', undefined, { client_type: '1', brand: 'X' }]);
    expect(f!.body).toEqual({ openid: 'o&1', page: '1' });
  });

  it.each([
    ['a typed "null"', 'null'],
    ['a typed "undefined"', 'undefined'],
  ])('sends %s as the user typed it, in every form', async (_name, typed) => {
    const h = await openPage('/pages/c/c');
    void jsonAct({ phone: typed, x: undefined });
    void formAct({ openid: typed, page: 1, empty: undefined });
    await h.settle();
    const [j, f] = h.requests;
    // Absent values are filtered before String() runs; afterwards a real null and a typed "null"
    // would be the same text.
    expect(j!.raw.body).toBe(`{"phone":"${typed}"}`);
    expect(f!.raw.body).toBe(`openid=${typed}&page=1`);
  });

  it('resolves the envelope, or null on failure, a malformed reply or a time-out, and always hides its loading', async () => {
    const h = await openPage('/pages/c/c');
    const results: unknown[] = [];
    for (let i = 0; i < 4; i++)
      void formAct({ openid: 'o', page: i }, { loading: { title: '...', mask: true } }).then((r) => results.push(r));
    // No settle is needed first, as `send` shows the loading before its first await.
    expect(h.loading).toEqual({ title: '...', mask: true });
    // Answered out of order: the last one first.
    await h.fail('Goodsteam/order_list', 3);
    await h.reply('Goodsteam/order_list', ok([1], { total: 1 }));
    await h.reply('Goodsteam/order_list', '<html>500</html>');
    await h.reply('Goodsteam/order_list', { code: '0', msg: 5 });
    // Results stand in order of arrival, so the leading null is the failed request. The HTML text
    // does not parse as JSON and gives the second null, while msg 5 becomes '5' and code '0' stays
    // a text.
    expect(results).toEqual([
      null,
      { code: 0, msg: '', data: [1], other: { total: 1 } },
      null,
      { code: '0', msg: '5', data: undefined, other: undefined },
    ]);
    expect(h.loading).toBeNull();
    // Hiding sits in a finally block, so the null outcomes count too: four requests, four hides.
    expect(h.control.loadingLog.filter((l) => 'hide' in l)).toHaveLength(4);
    expect(results.map((r) => isOk(r as never))).toEqual([false, true, false, true]);
  });
});

describe('reply messages', () => {
  it('shows a msg that is not a text as nothing, never "[object Object]"', async () => {
    const h = await openPage('/pages/c/c');
    const shown: string[] = [];
    for (const msg of [{ error: 'x' }, ['a'], null, true, '库存不足', 7]) {
      const reply = formAct({ openid: 'o', page: 1 });
      await h.reply('Goodsteam/order_list', { code: 1, msg, data: null });
      const env = await reply;
      shown.push(env!.msg);
      app.tips(env!.msg);
    }
    expect(shown).toEqual(['', '', '', '', '库存不足', '7']);
    // Six messages leave two toasts, since an empty one shows nothing.
    expect(h.toasts.map((t) => t.title)).toEqual(['库存不足', '7']);
    app.tips({ toString: () => '[object Object]' });
    expect(h.toasts).toHaveLength(2);
  });
});
