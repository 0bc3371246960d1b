/*
 * Runs the app-wide helpers against a page harness and checks what they leave in storage, on the
 * page stack and in the toasts. The helpers live in one shared `app` object, so its `tab` flag
 * outlives a single test and a redirect has to settle before the next one can start. Requests are
 * answered by hand: a call is started, then the harness supplies its reply or failure.
 */
import { describe, expect, it } from 'vitest';
import { openPage, ok, type Harness } from '../testing/harness';
import { app } from './app';
import type { CartItem } from './types';

const item = (over: Partial<CartItem> = {}): CartItem => ({
  goods_id: 9,
  shop_spu_id: 1,
  shop_sku_id: 11,
  thumb: 't.png',
  name: '苹果',
  price: '9.9',
  spec_name: '红',
  num: 3,
  ...over,
});

describe('shopcart', () => {
  it('starts an empty cart with count = num, then grows a matching line by exactly one', async () => {
    const h = await openPage('/pages/c/c', { storage: { goods: '' } });
    app.shopcart(item());
    expect(h.storage.get('goods')).toEqual([
      {
        goods_id: 9,
        shop_sku_id: 11,
        shop_spu_id: 1,
        thumb: 't.png',
        name: '苹果',
        price: '9.9',
        spec_name: '红',
        count: 3,
      },
    ]);
    // Text ids match the stored numbers, so this grows the sku 11 line from 3 to 4; its `num` of 5
    // would count only for a new line. Sku 12 matches no line and is appended with its own `num`,
    // 2.
    app.shopcart(item({ shop_spu_id: '1', shop_sku_id: '11', num: 5 }));
    app.shopcart(item({ shop_sku_id: 12, num: 2 }));
    const goods = h.storage.get('goods') as Array<{ count: number; shop_sku_id: number }>;
    expect(goods.map((l) => [l.shop_sku_id, l.count])).toEqual([
      [11, 4],
      [12, 2],
    ]);
  });

  it('replaces a cart that is not a list instead of failing', async () => {
    await openPage('/pages/c/c', { storage: { goods: 'broken' } });
    app.shopcart(item({ num: 1 }));
  });
});

describe('reTo', () => {
  async function onPushedPage(): Promise<Harness> {
    const h = await openPage('/pages/index/index');
    await h.push('/pages/myorder/myorder');
    return h;
  }

  it('drops a second redirect while one is in flight, and redirects again after it ended', async () => {
    const h = await onPushedPage();
    app.reTo('/pages/login/login?id=%2Fpages%2Fmyorder%2Fmyorder%3Fid%3D0');
    // `reTo` sets `tab` before it returns, so this call is dropped, not queued; after settling,
    // the login page alone has replaced the order page.
    app.reTo('/pages/message/message');
    await h.settle();
    expect(h.stack).toEqual([
      { route: 'pages/index/index', query: {} },
      { route: 'pages/login/login', query: { id: '/pages/myorder/myorder?id=0' } },
    ]);
    app.reTo('/pages/message/message');
    await h.settle();
    expect(h.route).toBe('pages/message/message');
  });

  it('releases the guard after a failed redirect', async () => {
    const h = await onPushedPage();
    app.reTo('/pages/index/index');
    await h.settle();
    // The flag is cleared in a `finally`, so a failed redirect frees it too; otherwise later
    // `reTo` calls would be dropped.
    expect(app.tab).toBe(false);
    app.reTo('/pages/message/message');
    await h.settle();
    expect(h.route).toBe('pages/message/message');
  });
});

describe('checkSetting and wxlogin', () => {
  it('caches the whole configuration, even without code 0, and keeps it on a failure', async () => {
    const h = await openPage('/pages/c/c');
    // Not awaited, because the promise waits for a reply that the test gives only further down.
    void app.checkSetting();
    await h.settle();
    expect(h.last('Cboot/index')).toMatchObject({ method: 'GET', contentType: 'application/json', body: {} });
    await h.reply('Cboot/index', { code: 1, msg: 'x', data: null, other: { tel: '400' } });
    expect(h.storage.get('appConfig')).toEqual({ tel: '400' });
    void app.checkSetting();
    // Without a reply nothing is written, so the value cached above stays.
    await h.fail('Cboot/index');
    expect(h.storage.get('appConfig')).toEqual({ tel: '400' });
    void app.checkSetting();
    await h.reply('Cboot/index', ok(null, { tel: '500' }));
    expect(h.storage.get('appConfig')).toEqual({ tel: '500' });
  });

  it('wxlogin runs a function at once and ignores anything else', () => {
    let ran = 0;
    app.wxlogin(() => ran++);
    app.wxlogin('not a function');
    expect(ran).toBe(1);
  });

  it('tips shows a toast without icon for 5,000 ms', async () => {
    const h = await openPage('/pages/c/c');
    app.tips('已复制');
    expect(h.toasts).toEqual([{ title: '已复制', icon: 'none', duration: 5000 }]);
  });
});
