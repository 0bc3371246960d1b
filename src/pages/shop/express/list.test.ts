/*
 * Opens the parcel page with a full query, checks that its values and the stored openid reach the
 * tracking request, and checks that a single event is drawn as the first one.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../testing/harness';
import { openShop } from '../components/harness';

describe('shop parcel tracking', () => {
  it('asks the group-buy tracking action for the parcel of the query and shows one entry set apart', async () => {
    const h = await openShop('/pages/shop/express/list?num=JD0087&code=JD&name=京东物流&id=3', {
      replies: { 'Goodsteam/get_express': ok([{ status: '已签收', time: '2026-12-03 10:00:00' }]) },
    });
    expect(h.last('Goodsteam/get_express').body).toEqual({
      id: '3',
      code: 'JD',
      num: 'JD0087',
      name: '京东物流',
      openid: 'o-7',
    });
    expect(h.text()).toContain('物流公司：京东物流');
    expect(h.queryAll('.tracking__event--first')).toHaveLength(1);
  });
});
