/*
 * Checks that the payment page turns its query into the address of the embedded frame without a
 * request of its own, and that the bar button leads to the home tab.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/harness';

describe('payment web view', () => {
  // In the second row the space becomes %20, & becomes %26, = becomes %3D and % becomes %25, so
  // the title stays one parameter.
  it.each([
    ['T123', 'abc', 'order_no=T123&title=abc'],
    ['T 9', 'a&b c=d%', 'order_no=T%209&title=a%26b%20c%3Dd%25'],
  ])('opens the payment page of order %s titled %s', async (orderNo, title, query) => {
    const h = await openPage(
      `/pages/activity/alipay?order_no=${encodeURIComponent(orderNo)}&title=${encodeURIComponent(title)}`,
    );
    const frame = h.query('iframe')!;
    expect(frame.getAttribute('src')).toBe(`https://api.test/api.php/goodsteam/pay?${query}`);
    expect(frame.title).toBe(title);
    expect(h.query('.web-view__progress')!.style.background).toBe('rgb(255, 51, 51)');
    expect(h.requests).toEqual([]);
  });

  it('leads home from the bar button, the only way out of the relaunched page', async () => {
    const h = await openPage('/pages/activity/alipay?order_no=T1&title=x', { only: ['pages/activity/alipay'] });
    expect(h.window.homeButton).toBe(true);
    await h.barButton();
    expect(h.stack).toEqual([{ route: 'pages/index/index', query: {} }]);
  });
});
