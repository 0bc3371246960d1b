/*
 * Opens the referral poster page alone and checks its two requests, the ticker, the poster and the
 * shared invitation. The messages and the poster are answered separately, so each can be refused
 * on its own, and the harness clock moves the ticker on in steps of 1,500 ms. Without a stored
 * user the page must leave before it requests anything.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

/**
 * The default storage is a signed-in user with a share picture; passing {} gives a visitor.
 */
function open(
  storage: Record<string, unknown> = {
    userInfo: { user_id: 57, phone: '13800138000' },
    openid: 'o-57',
    shareimage: 'banner/b.png',
  },
) {
  return openPage('/pages/my_fenxiang/my_fenxiang', { only: ['pages/my_fenxiang/my_fenxiang'], storage });
}

const shown = (h: Awaited<ReturnType<typeof open>>) => h.query('.referral__text--on')?.textContent;

describe('the referral poster page', () => {
  it('runs the ticker, shows the code and the poster, and shares the invitation', async () => {
    const h = await open();
    expect(h.last('Cuser/get_msg')).toMatchObject({ method: 'GET', body: {} });
    expect(h.last('Qrcode/getqrcode')).toMatchObject({ method: 'GET', body: { id: '57' } });
    // The code request carries the user id but must not expose the openid in its address.
    expect(h.last('Qrcode/getqrcode').url).not.toContain('o-57');
    await h.reply('Cuser/get_msg', ok(['一', '二']));
    await h.reply('Qrcode/getqrcode', ok('qrcode/i.png', { share: 'x', poster: 'poster/p.svg' }));
    expect(h.text()).toContain('分享海报');
    expect(h.text()).toContain('我的邀请码：13800138000');
    expect((h.query('.referral__poster') as HTMLImageElement | null)!.src).toBe(
      'https://oss.test/uploads/poster/p.svg',
    );
    expect(shown(h)).toBe('一');
    await h.advance(1500);
    expect(shown(h)).toBe('二');
    // With two texts the position goes 0, 1 and back to 0.
    await h.advance(1500);
    expect(shown(h)).toBe('一');
    h.page.share();
    expect(h.control.shares).toEqual([
      { title: 'Orvela57', imageUrl: 'https://oss.test/uploads/banner/b.png', path: '/pages/index/index?share_id=57' },
    ]);
  });

  // The counts tell the cases apart: null and a refusal leave the five built-in texts, while an
  // empty list is a valid answer and clears the ticker.
  it.each([
    ['no data', ok(null), 5],
    ['an empty list', ok([]), 0],
    ['a refusal', failure('x'), 5],
  ])('with %s the ticker keeps its own texts or none', async (_n, reply, count) => {
    const h = await open();
    await h.reply('Cuser/get_msg', reply);
    await h.reply('Qrcode/getqrcode', failure('x'));
    expect(h.queryAll('.referral__text')).toHaveLength(count);
    expect(h.query('.referral__poster')).toBeNull();
    expect(h.loading).toBeNull();
  });

  it('sends a visitor without a user record to sign in', async () => {
    const h = await open({});
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(h.requests).toHaveLength(0);
  });
});
