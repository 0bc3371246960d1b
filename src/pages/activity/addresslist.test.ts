/*
 * Drives the order address page through the harness, from its first load of the book to the change
 * sent and the return after it. Each test opens the page for order 41, with a stored current
 * address and a two-entry book unless it passes others, then taps by label and checks requests,
 * toasts and the page stack. Replies to the change are given by hand, so a test can look at the
 * page while a request is still open, and time moves only through advance.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openOwn } from './components/harness';

const CURRENT = { address_name: '张三', address_phone: '13800000001', address: '北京市 北京市 东城区 景山前街4号' };
const addr = (id: number, name: string) => ({
  id,
  name,
  tel: '13900000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: `文三路${id}号`,
});
/**
 * The ids 3 and 4 differ from the indexes 0 and 1, so a request that sent the index in place of
 * the id would fail.
 */
const BOOK = [addr(3, '李四'), addr(4, '王五')];

/**
 * An undefined book falls back to BOOK through the default parameter; an empty book has to be
 * passed as [].
 */
async function open(book: unknown = BOOK, storage: Record<string, unknown> = { address: CURRENT }) {
  return openOwn('/pages/activity/addresslist?id=41', { storage, replies: { 'Cuser/address_list': ok(book) } });
}

describe('order address change', () => {
  it("shows the order's address and the book, and sends the chosen address for the order", async () => {
    const h = await open();
    expect(h.last('Cuser/address_list')).toMatchObject({ method: 'POST', body: { user_id: '7', openid: 'o-7' } });
    expect(h.text()).toContain('当前地址张三13800000001北京市 北京市 东城区 景山前街4号修改地址');
    expect(h.queryAll('.addr-choice__line').map((el) => el.textContent)).toEqual([
      '浙江省 杭州市 西湖区 文三路3号',
      '浙江省 杭州市 西湖区 文三路4号',
    ]);
    expect(h.has('添加地址')).toBe(true);

    // Nothing is chosen yet and the book is not empty, so the tap ends in the toast and sends no
    // request.
    await h.tap('确认修改');
    expect(h.lastToast).toBe('请选择收货地址');
    await h.tap('王五');
    expect(h.queryAll('.addr-choice__mark--on')).toHaveLength(1);
    await h.tap('确认修改');
    // The second tap comes while the first request is unanswered and must not send another.
    await h.tap('确认修改');
    expect(h.sent('Goodsteam/update_address')).toHaveLength(1);
    expect(h.last('Goodsteam/update_address')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { id: '41', address_id: '4', openid: 'o-7' },
    });
    expect(h.loading).toEqual({ title: '...' });

    await h.reply('Goodsteam/update_address', failure('订单已出库，不能修改地址'));
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('订单已出库，不能修改地址');
    // A refused change keeps the mark, so the user can submit again without choosing anew.
    expect(h.queryAll('.addr-choice__mark--on')).toHaveLength(1);

    await h.tap('确认修改');
    await h.reply('Goodsteam/update_address', ok());
    expect(h.lastToast).toBe('修改成功');
    // One millisecond short of the 2,000 ms wait, the page must still be there.
    await h.advance(1999);
    expect(h.route).toBe('pages/activity/addresslist');
  });

  it('goes back 2,000 ms after the change, and not at all once the page was left', async () => {
    const h = await open();
    // A second copy of the page gives the return somewhere to go: the stack falls from 2 to 1.
    await h.push('/pages/activity/addresslist?id=41');
    await h.tap('李四');
    await h.tap('确认修改');
    await h.reply('Goodsteam/update_address', ok());
    await h.advance(2000);
    expect(h.stack).toHaveLength(1);

    // Two more pushes make the stack 3 deep and the manual back leaves 2. A return still pending
    // would take it to 1 within the 5,000 ms.
    await h.push('/pages/activity/addresslist?id=41');
    await h.push('/pages/activity/addresslist?id=41');
    await h.tap('李四');
    await h.tap('确认修改');
    await h.reply('Goodsteam/update_address', ok());
    await h.back();
    await h.advance(5000);
    expect(h.stack).toHaveLength(2);
  });

  it('without addresses asks for one first; without a stored address the current lines are empty', async () => {
    const h = await open([], {});
    // The heading 修改地址 is absent because the page draws it only above a book with entries.
    expect(h.text()).toBe('当前地址请先填写收货人信息确认修改');
    await h.tap('确认修改');
    expect(h.lastToast).toBe('请填写收货地址');
    await h.tap('请先填写收货人信息');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/my_address/ed_address', query: { type: '1' } });
  });

  it('a long press clears the choice and edits; coming back reloads the book with nothing chosen', async () => {
    const h = await open();
    await h.tap('李四');
    // Calls the handler directly with index 1, which is the entry with id 4, although index 0 was
    // the one chosen.
    await h.call('editAddr', { dataset: { index: 1 } });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/my_address/ed_address', query: { type: '2', id: '4' } });
    await h.back();
    // One request from the first show and one from the show after coming back.
    expect(h.sent('Cuser/address_list')).toHaveLength(2);
    expect(h.queryAll('.addr-choice__mark--on')).toHaveLength(0);
    await h.tap('确认修改');
    expect(h.lastToast).toBe('请选择收货地址');
  });

  it.each([
    ['a refused list', failure('请先登录')],
    ['a list that is no list', ok({ id: 1 })],
  ])('%s keeps the screen usable', async (_name, reply) => {
    // The page below loads the normal book; the reply under test is set afterwards and so meets
    // the pushed page.
    const h = await open(undefined);
    h.autoReply('Cuser/address_list', reply);
    await h.push('/pages/activity/addresslist?id=41');
    expect(h.has('确认修改')).toBe(true);
  });
});
