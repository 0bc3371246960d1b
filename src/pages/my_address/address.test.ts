/*
 * Runs the address list through loading, editing and deleting. The cases start from a helper that
 * opens the page signed in and leaves two list requests open, so they answer both before doing
 * anything else. After that they tap a control and check the requests sent, the loading indicator,
 * the rows and the toasts. Timed steps are moved on by hand, which makes the delay before a reload
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';
import { SIGNED_IN } from '../../address/fixtures';

const HOME = {
  id: 4,
  user_id: 7,
  name: '张三',
  tel: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  address: '建国路88号',
};
/**
 * Differs from the first address in id, name, district and street, so a mixed-up row or a wrong id
 * in a request shows.
 */
const WORK = { ...HOME, id: 9, name: '李四', district: '东城区', address: '东长安街1号' };

async function openList() {
  const h = await openPage('/pages/my_address/address', { storage: SIGNED_IN });
  // Loading and showing each ask once.
  expect(h.sent('Cuser/address_list').map((r) => r.body)).toEqual([
    { user_id: '7', openid: 'o7' },
    { user_id: '7', openid: 'o7' },
  ]);
  return h;
}

describe('address list', () => {
  it('shows the latest list under a masked indicator, hidden whatever the reply', async () => {
    const h = await openList();
    expect(h.window.title).toBe('地址列表');
    expect(h.loading).toEqual({ mask: true });
    await h.reply('Cuser/address_list', ok([WORK]));
    // One of the two requests is still open, so the indicator must stay although a list has
    // arrived.
    expect(h.loading).toEqual({ mask: true });
    await h.reply('Cuser/address_list', ok([HOME, WORK]));
    expect(h.loading).toBeNull();
    expect(h.queryAll('.address__item').map((el) => el.textContent)).toEqual([
      '张三13800138000编辑删除北京市 北京市 朝阳区 建国路88号',
      '李四13800138000编辑删除北京市 北京市 东城区 东长安街1号',
    ]);

    await h.push('/pages/my_address/my_address');
    await h.back();
    // Coming back shows the page again and sends a third request. Its refusal must neither raise a
    // toast nor empty the two rows already drawn.
    await h.reply('Cuser/address_list', failure('请先登录'));
    expect(h.loading).toBeNull();
    expect(h.toasts).toEqual([]);
    expect(h.queryAll('.address__item')).toHaveLength(2);
  });

  it('opens the editor to add or to edit', async () => {
    const h = await openList();
    // Answers the reloads that follow each return from the editor; the two requests already open
    // are still answered by hand below.
    h.autoReply('Cuser/address_list', ok([HOME]));
    await h.reply('Cuser/address_list', ok([HOME]));
    await h.reply('Cuser/address_list', ok([HOME]));
    await h.tap('添加地址');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/my_address/ed_address', query: { type: '1' } });
    await h.back();
    await h.tap('编辑');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/my_address/ed_address', query: { type: '2', id: '4' } });
  });

  it("deletes after confirmation, shows the reply's message and reloads 1,200 ms later", async () => {
    const h = await openList();
    h.autoReply('Cuser/address_list', ok([HOME, WORK]));
    await h.reply('Cuser/address_list', ok([HOME, WORK]));
    await h.reply('Cuser/address_list', ok([HOME, WORK]));

    // Counted from 0, so this is the second address, and the deletion below must carry its id 9.
    await h.tap('删除', 1);
    expect(h.has('确认删除该地址吗？')).toBe(true);
    await h.tap('取消');
    expect(h.has('确认删除该地址吗？')).toBe(false);
    expect(h.sent('Cuser/address_del')).toEqual([]);

    await h.tap('删除', 1);
    await h.tap('确认');
    expect(h.has('确认删除该地址吗？')).toBe(false);
    expect(h.last('Cuser/address_del').body).toEqual({ id: '9', openid: 'o7' });
    expect(h.loading).toEqual({ mask: true });
    // Swapped before the deletion is answered, so the reload brings the shorter list and the
    // single row proves that it was drawn.
    h.autoReply('Cuser/address_list', ok([HOME]));
    await h.reply('Cuser/address_del', { code: 0, msg: '删除成功', data: null, other: null });
    expect(h.lastToast).toBe('删除成功');
    await h.advance(1199);
    // Two are the requests from opening the page. At 1,199 ms nothing has been added; the next
    // millisecond brings the third.
    expect(h.sent('Cuser/address_list')).toHaveLength(2);
    await h.advance(1);
    expect(h.sent('Cuser/address_list')).toHaveLength(3);
    expect(h.queryAll('.address__item')).toHaveLength(1);
  });

  it('a refused deletion hides the indicator and shows nothing', async () => {
    const h = await openList();
    await h.reply('Cuser/address_list', ok([HOME]));
    await h.reply('Cuser/address_list', ok([HOME]));
    await h.tap('删除');
    await h.tap('确认');
    await h.reply('Cuser/address_del', failure('地址不存在'));
    expect(h.loading).toBeNull();
    expect(h.toasts).toEqual([]);
    // Far beyond the 1,200 ms of a successful deletion, so a reload that was only late would show
    // here.
    await h.advance(5000);
    expect(h.sent('Cuser/address_list')).toHaveLength(2);
  });
});
