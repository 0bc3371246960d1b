/*
 * Pays an order through the page framed in the app's web view and checks what that page can reach.
 * The order is saved through the server's form API under the browser session's openid, and its
 * number and title then open the payment route. Scripts run inside the frame try the app's
 * storage, window and address before the form is submitted, so the payment also shows that the
 * limits leave the form usable. The outcome is read from the framed page and from the order's row.
 */
import { describe, expect, it } from 'vitest';
import { postForm } from '../server/test/http';
import { DEMO, navigateTo, signIn, stored, useApp } from './support';

const app = useApp();

describe('the payment web view', () => {
  it('pays by the demonstration page in a frame that cannot reach the app or its session', async () => {
    const { page, server } = app;
    await signIn(app);
    const openid = await stored<string>(page, 'openid');
    // The later API call needs a real session id, so its form is checked first: 32 lowercase
    // hexadecimal digits.
    expect(openid).toMatch(/^[0-9a-f]{32}$/);

    // An unpaid Alipay order, saved as the checkout saves it.
    const user = server.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO.phone) as { id: number };
    const address = server.db
      .prepare(
        "INSERT INTO addresses (user_id, name, tel, province, city, district, address) VALUES (?, '王五', '13700137000', '浙江省', '杭州市', '西湖区', '一号')",
      )
      .run(user.id).lastInsertRowid;
    // Only a sku in stock will do, since the order below takes one piece of it.
    const sku = server.db
      .prepare('SELECT id, goods_id FROM team_goods_skus WHERE stock > 0 ORDER BY id LIMIT 1')
      .get() as { id: number; goods_id: number };
    const saved = await postForm<{ order_no: string; title: string }>(server.url, 'Goodsteam/orderappsave', {
      openid,
      address_id: String(address),
      goods: [{ goods_id: sku.goods_id, shop_sku_id: sku.id, count: 1 }],
      pay_type: '4',
    });
    expect(saved.code).toBe(0);

    // The title is encoded because characters such as & or # would otherwise cut the query short.
    await navigateTo(
      page,
      `/pages/activity/alipay?order_no=${saved.data.order_no}&title=${encodeURIComponent(saved.data.title)}`,
    );
    const frameElement = await page.waitForSelector('iframe.web-view__frame');
    // Without allow-same-origin the framed document gets an opaque origin, even if it comes from
    // the app's own server. Scripts and forms are allowed because the payment page needs them.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const framed = page.frameLocator('iframe.web-view__frame');
    await framed.locator('button >> text=确认支付').waitFor();
    // A frame locator only finds elements. Running a script inside the frame takes the Frame
    // itself, fetched once its button is there.
    const frame = (await frameElement.contentFrame())!;

    // What a script of the framed page can reach: not the app's storage, window or address.
    const reach = await frame.evaluate(() => {
      // Each access is tried separately, so one exception does not hide the others. A value that
      // could be read, even null, would come back as text other than "refused".
      const attempt = (f: () => unknown) => {
        try {
          return String(f());
        } catch {
          return 'refused';
        }
      };
      return {
        own: attempt(() => localStorage.getItem('orvela:openid')),
        parent: attempt(() => window.parent.localStorage.getItem('orvela:openid')),
        dom: attempt(() => window.parent.document.body.innerHTML.length),
        cookie: attempt(() => document.cookie),
      };
    });
    expect(reach).toEqual({ own: 'refused', parent: 'refused', dom: 'refused', cookie: 'refused' });
    // The browser may throw or merely ignore this assignment, so the result is judged by the
    // page's address afterwards.
    await frame.evaluate(() => {
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // refused
      }
    });
    expect(page.url()).toContain('#/pages/activity/alipay');

    // Its own form still works.
    await framed.locator('button >> text=确认支付').click();
    // Submitting loads a new document into the frame, and the frame locator follows it. The longer
    // timeout leaves room for that round trip.
    await expect.poll(() => framed.locator('h1').textContent(), { timeout: 10_000 }).toBe('支付成功');
    const order = server.db
      .prepare('SELECT status, paid_by FROM team_orders WHERE order_no = ?')
      .get(saved.data.order_no);
    expect(order).toEqual({ status: 1, paid_by: 'demo' });
    // The browser reports the refused navigation of the app's window; nothing else went wrong.
    expect(app.errors.filter((e) => !e.includes('allow-top-navigation'))).toEqual([]);
  });
});
