/*
 * Covers both sides of a food stamp payment: the customer's deduction page and the merchant's code
 * page. The deduction tests answer each request by hand, because the lock between tap and reply is
 * part of what they check. The code tests also set what the harness reads out of a picture, since
 * the page shows that text under the image. A shared table checks that neither page sends anything
 * without a user.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openPlan, PLAN_USER } from './components/planharness';

/**
 * The id contains the reserved signs &, = and # in encoded form. Decoded it is M1&x=2#3; a page
 * that failed to decode it, or split it again, would ask for another merchant.
 */
const SCAN = '/pages/activity/shopscan?id=M1%26x%3D2%233';

describe('merchant scan', () => {
  it('names the merchant of the scanned text and deducts what the box holds', async () => {
    const h = await openPlan(SCAN);
    expect(h.last('Goodsteam/get_user_xx')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { id: 'M1&x=2#3' },
    });
    await h.reply('Goodsteam/get_user_xx', ok({ name: '李记农家菜馆', phone: '0571-8888' }));
    expect(h.query('.shopscan-merchant')?.textContent).toBe('李记农家菜馆 0571-8888');
    expect((h.query('input[name="money"]') as HTMLInputElement | null)?.value).toBe('0');
    // The typed amount is passed on as the text '12.5' under the field name `momey`, which is the
    // spelling the request uses.
    await h.input('请输入抵扣粮票', '12.5');
    await h.tap('确定抵扣');
    expect(h.last('Goodsteam/shop_scan_save')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { id: 'M1&x=2#3', openid: 'o-7', momey: '12.5' },
    });
    // While the deduction is on its way a second tap sends nothing.
    await h.tap('确定抵扣');
    expect(h.sent('Goodsteam/shop_scan_save')).toHaveLength(1);
    await h.reply('Goodsteam/shop_scan_save', ok());
    expect(h.lastToast).toBe('抵扣成功');
    // The route is unchanged after the deduction, as the page stays open for another payment.
    expect(h.route).toBe('pages/activity/shopscan');
  });

  it('after a deduction the box empties and the next customer can pay the same merchant', async () => {
    const h = await openPlan(SCAN);
    await h.reply('Goodsteam/get_user_xx', ok({ name: '李记农家菜馆', phone: '0571-8888' }));
    await h.input('请输入抵扣粮票', '12.5');
    await h.tap('确定抵扣');
    await h.reply('Goodsteam/shop_scan_save', ok());
    // The box is looked up anew at each call, so an element replaced by a later render cannot give
    // an old value.
    const box = () => h.query('input[name="money"]') as HTMLInputElement | null;
    // After a success the box is empty and not back at its starting 0, while the merchant stays
    // loaded.
    expect(box()?.value).toBe('');
    expect(h.query('.shopscan-submit')?.hasAttribute('disabled')).toBe(false);
    expect(h.text()).toContain('李记农家菜馆 0571-8888');
    await h.input('请输入抵扣粮票', '3');
    await h.tap('确定抵扣');
    // Two amounts in order show that the first reply released the lock and that the second request
    // took the new text.
    expect(h.sent('Goodsteam/shop_scan_save').map((r) => r.body.momey)).toEqual(['12.5', '3']);
    await h.reply('Goodsteam/shop_scan_save', ok());
    expect(h.lastToast).toBe('抵扣成功');
    expect(box()?.value).toBe('');
  });

  it('sends one deduction at a time; a refusal or a transport failure lets the user try again', async () => {
    const h = await openPlan(SCAN, { replies: { 'Goodsteam/get_user_xx': failure('商家不存在') } });
    // A refused merchant leaves name and phone empty, so just the space between them remains.
    expect(h.query('.shopscan-merchant')?.textContent).toBe(' ');
    await h.tap('确定抵扣');
    await h.tap('确定抵扣');
    // Nothing was typed, so the amount is still the number 0 from the page's initial data and not
    // a text. Two taps made one request.
    expect(h.sent('Goodsteam/shop_scan_save').map((r) => r.body.momey)).toEqual([0]);
    await h.reply('Goodsteam/shop_scan_save', failure('粮票余额不足'));
    expect(h.lastToast).toBe('粮票余额不足');
    await h.tap('确定抵扣');
    // A transport failure brings no reply and so no message, which is why the earlier toast is
    // still the last one. The third request proves that the lock was released all the same.
    await h.fail('Goodsteam/shop_scan_save');
    expect(h.lastToast).toBe('粮票余额不足');
    await h.tap('确定抵扣');
    expect(h.sent('Goodsteam/shop_scan_save')).toHaveLength(3);
  });

  // Both pages must stop before their login call: the stack holds the sign-in page alone and the
  // request list is empty.
  it.each(['/pages/activity/shopscan?id=M1', '/pages/activity/shopcode'])(
    '%s relaunches the sign-in page without a user',
    async (url) => {
      const h = await openPlan(url, { storage: { userInfo: '' } });
      expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
      expect(h.requests).toEqual([]);
    },
  );
});

describe('merchant code', () => {
  it('shows the code picture the back end made, and its share card names no openid', async () => {
    const h = await openPlan('/pages/activity/shopcode', { storage: { shareimage: 'banner/banner-1.png' } });
    expect(h.last('Qrcode/getshopqrcode')).toMatchObject({ method: 'GET', body: { id: '7', openid: 'o-7' } });
    await h.reply('Qrcode/getshopqrcode', ok('https://api.test/uploads/qrcode/shop-1.png'));
    expect(h.query('.shopcode-pic')?.getAttribute('src')).toBe('https://api.test/uploads/qrcode/shop-1.png');
    expect(h.query('.shopcode-caption')?.textContent).toBe('顾客专用二维码');
    // The share handler is called directly. The stored image path is joined to the picture root,
    // and the path names the user's id but no openid.
    expect(h.page.call('onShareAppMessage')).toEqual({
      title: `Orvela${PLAN_USER.user_id}`,
      imageUrl: 'https://oss.test/uploads/banner/banner-1.png',
      path: '/pages/index/index?share_id=7',
    });
  });

  it("shows the text of the picture's code under it, for a customer without a camera", async () => {
    const h = await openPlan('/pages/activity/shopcode');
    const address = 'https://api.test/uploads/qrcode/shop-1.png';
    // This has to be registered before the reply comes, because the page reads the picture as soon
    // as it has the address.
    h.control.pictureCodes.set(address, 'SHOP-7Q2M');
    await h.reply('Qrcode/getshopqrcode', ok(address));
    expect(h.query('.shopcode-text')?.textContent).toBe('无法扫码时请输入：SHOP-7Q2M');
  });

  it('a picture whose code cannot be read shows the picture and caption alone', async () => {
    const h = await openPlan('/pages/activity/shopcode');
    // No text is registered for this address, so reading yields nothing and the extra row must be
    // absent.
    await h.reply('Qrcode/getshopqrcode', ok('https://api.test/uploads/qrcode/shop-1.png'));
    expect(h.query('img.shopcode-pic')).not.toBeNull();
    expect(h.query('.shopcode-text')).toBeNull();
  });

  it('a refusal leaves the caption alone', async () => {
    const h = await openPlan('/pages/activity/shopcode', {
      replies: { 'Qrcode/getshopqrcode': failure('您还不是商家') },
    });
    expect(h.query('img.shopcode-pic')).toBeNull();
    // Comparing the whole page text shows that the refusal adds neither an image nor a code text.
    expect(h.text()).toBe('顾客专用二维码');
  });
});
