/*
 * Checks that both ways out of the payment success screen, its own button and the home button in
 * the navigation bar, lead to the home tab.
 */
import { describe, expect, it } from 'vitest';
import { openPage, type Harness } from '../../testing/harness';

describe('payment success screen', () => {
  it.each([
    ['the button', (h: Harness) => h.tap('返回首页')],
    ['the bar home button', (h: Harness) => h.barButton()],
  ])('%s switches to the home tab', async (_name, go) => {
    const h = await openPage('/pages/activity/success');
    expect(h.window).toMatchObject({ title: '支付成功', homeButton: true });
    expect(h.has('支付成功')).toBe(true);
    await go(h);
    expect(h.route).toBe('pages/index/index');
  });
});
