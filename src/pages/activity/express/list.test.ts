/*
 * Opens the tracking page through `openOwn` with a prepared answer to `Goodsteam/get_express`,
 * then checks the request, the header, the event rows and the toast. The header is built from the
 * page's query, while the events come from the reply, so the two can be checked apart. The cases
 * cover a normal list, replies without usable events and a query with values left out.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openOwn } from '../components/harness';

const URL = '/pages/activity/express/list?num=SF1001&code=SF&name=顺丰速运&id=41';

describe('parcel tracking', () => {
  it('asks for the parcel of the query with the user and shows its events, the first set apart', async () => {
    const h = await openOwn(URL, {
      replies: {
        'Goodsteam/get_express': ok([
          { status: '已签收', time: '2026-12-03 10:00:00' },
          { status: '运输中', time: '2026-12-02 08:00:00' },
        ]),
      },
    });
    expect(h.last('Goodsteam/get_express')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { id: '41', code: 'SF', num: 'SF1001', name: '顺丰速运', openid: 'o-7' },
    });
    expect(h.query('.tracking__head')!.textContent).toBe('物流公司：顺丰速运快递单号：SF1001');
    expect(h.queryAll('.tracking__event').map((el) => [el.className, el.textContent])).toEqual([
      ['tracking__event tracking__event--first', '已签收2026-12-03 10:00:00'],
      ['tracking__event', '运输中2026-12-02 08:00:00'],
    ]);
  });

  // The third column is the expected toast, where undefined means that none was shown. Only the
  // refusal carries a message; the other two replies end silently with the header still in place.
  it.each([
    ['a refusal shows its message', failure('暂无物流信息'), '暂无物流信息'],
    ['an empty list shows the header alone', ok([]), undefined],
    ['a reply that is no list shows the header alone', ok({ status: 'x' }), undefined],
  ])('%s', async (_name, reply, toast) => {
    const h = await openOwn(URL, { replies: { 'Goodsteam/get_express': reply } });
    expect(h.queryAll('.tracking__event')).toHaveLength(0);
    expect(h.has('物流公司：顺丰速运')).toBe(true);
    expect(h.lastToast).toBe(toast);
  });

  it('a missing query value shows empty behind its label', async () => {
    const h = await openOwn('/pages/activity/express/list?num=SF1001', {
      replies: { 'Goodsteam/get_express': ok([]) },
    });
    // `textContent` joins neighbouring elements without a gap, so a missing name puts the second
    // label directly behind the first.
    expect(h.query('.tracking__head')!.textContent).toBe('物流公司：快递单号：SF1001');
    expect(h.last('Goodsteam/get_express').body).toMatchObject({ num: 'SF1001', id: '', code: '', name: '' });
  });
});
