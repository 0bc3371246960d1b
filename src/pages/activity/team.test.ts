/*
 * Checks the partners page through its two independent requests, one for the user's partner state
 * and one for the record with head, totals and rows. The first decides whether the totals line
 * appears, the second ends the loading picture. The tests answer them with full, refused and
 * partly empty data. The page must keep a usable head in each of these cases.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openPlan } from './components/planharness';

/**
 * The two partners differ on purpose: one has a picture and a remark, the other has neither, so
 * both fallbacks show in a single render.
 */
const RECORD = {
  img: 'avatar/me.png',
  name: '演示',
  id: 7,
  my_one: 3,
  totalorder: 9,
  totalmoney: '40.03',
  list_one: [
    { img: 'avatar/a.png', name: '王小康', remark: '表哥', medalnum: 4, todaymedal: 1, todynum: 1 },
    { img: '', name: '赵满仓', remark: '', medalnum: 1, todaymedal: 0, todynum: 0 },
  ],
};

describe('well-off partners', () => {
  it('sends the user with parent and the partners, and shows the head, the totals for a partner and the rows', async () => {
    // The stored parent is a number, but the form body carries it as the text '31'.
    const h = await openPlan('/pages/activity/team?cate_id=2', { storage: { parent_id: 31 } });
    expect(h.window.title).toBe('小康伙伴');
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.last('Goodsteam/xx')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: 'o-7', parentid: '31' },
    });
    expect(h.last('Goodsteam/my_next_xiao')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: 'o-7', cate_id: '2' },
    });
    // The state comes as the text '1' while the view compares with the number 1, so the totals
    // line shows that loading converts it.
    await h.reply('Goodsteam/xx', ok({ check_state: '1', gao_check_state: 0 }));
    await h.reply('Goodsteam/my_next_xiao', ok(RECORD));
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.team-who')?.textContent).toBe('演示ID：7我的海星：3');
    expect(h.query('.team-totals')?.textContent).toBe('伙伴累计参与：9单，累计分红：40.03元');
    // The remark 表哥 replaces the name in the first row; the second has an empty remark and falls
    // back to 赵满仓.
    expect(h.queryAll('.team-row').map((r) => r.textContent)).toEqual([
      '表哥累计勋章：4，今日勋章：1，今日参与：1',
      '赵满仓累计勋章：1，今日勋章：0，今日参与：0',
    ]);
    // The picture root goes in front of a given path alone. An empty one gives the built-in image
    // without a prefix.
    expect(h.queryAll('.team-row-avatar').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/avatar/a.png',
      'images/topimg.png',
    ]);
  });

  // Either way the rows still appear, so a missing partner state hides the totals and nothing
  // else.
  it.each([
    ['neither partner nor senior partner', ok({ check_state: 0, gao_check_state: 0 })],
    ['a refused user with parent', failure('请先登录')],
  ])('%s: no totals line', async (_name, buyer) => {
    const h = await openPlan('/pages/activity/team?cate_id=2', {
      replies: { 'Goodsteam/xx': buyer, 'Goodsteam/my_next_xiao': ok(RECORD) },
    });
    expect(h.query('.team-totals')).toBeNull();
    expect(h.queryAll('.team-row')).toHaveLength(2);
  });

  // The value 0 selects the refused reply here; '' and undefined are put into an accepted record
  // as its `my_one`. That record also has a null partner list, which must give no rows.
  it.each([0, '', undefined])('a refused record or a starfish count of %j shows the starting head', async (stars) => {
    const h = await openPlan('/pages/activity/team?cate_id=2', {
      storage: { userInfo: '', openid: '' },
      replies: {
        'Goodsteam/xx': failure('x'),
        'Goodsteam/my_next_xiao':
          stars === 0 ? failure('请先登录') : ok({ name: '演示', id: 7, my_one: stars, list_one: null }),
      },
    });
    // With no openid stored, the user request sends '0' where the partner request sends an empty
    // text.
    expect(h.last('Goodsteam/xx').body).toEqual({ openid: '0', parentid: '0' });
    expect(h.last('Goodsteam/my_next_xiao').body).toEqual({ openid: '', cate_id: '2' });
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.team-stars')?.textContent).toBe('我的海星：0');
    expect(h.queryAll('.team-row')).toHaveLength(0);
  });
});
