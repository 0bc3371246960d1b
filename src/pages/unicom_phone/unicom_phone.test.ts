/*
 * Plays the package lists page through the harness: a case opens it with a query and a storage,
 * answers the `Cphone/my_list` request by hand, and reads back the drawn tables, toasts and sent
 * actions. One reply carries all three lists, so a change of tab is expected to redraw from what
 * the page holds and to send nothing more.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * The two rows with an empty `tel` bring out the placeholder number, and the names all differ, so
 * a row drawn in the wrong table fails the comparison.
 */
const LISTS = {
  list_a: [
    { name: '李娜', tel: '13512345678', create_time2: '2026-10-01' },
    { name: '王强', tel: '', create_time2: '2026-11-01' },
  ],
  list_b: [{ name: '周杰', tel: '13766667777', create_time2: '2026-12-01' }],
  list_c: [{ name: '演示用户', tel: '', create_time2: '2026-12-20' }],
};

async function open(
  query: string,
  storage: Record<string, unknown> = { userInfo: { user_id: 7 }, openid: 'o-7' },
): Promise<Harness> {
  return openPage(`/pages/unicom_phone/unicom_phone${query}`, { storage });
}

/**
 * One array per table and one string per row, heading row first, with the cells' text run together
 * without separators.
 */
const tables = (h: Harness) => h.queryAll('table').map((t) => [...t.querySelectorAll('tr')].map((r) => r.textContent));

describe('package lists', () => {
  it('opens on 我的邀请 with type 0 and shows both tables, an empty number as 139********', async () => {
    const h = await open('?type=0');
    expect(h.last('Cphone/my_list').body).toEqual({ openid: 'o-7' });
    await h.reply('Cphone/my_list', ok(LISTS));
    expect(h.text()).toContain('已邀请数据');
    expect(tables(h)).toEqual([
      ['昵称号码邀请时间', '李娜135123456782026-10-01', '王强139********2026-11-01'],
      ['昵称号码邀请时间', '周杰137666677772026-12-01'],
    ]);
    expect(h.text()).toContain('三人后任务完成可继续邀请好友排队');
    await h.tap('我的排队');
    expect(tables(h)).toEqual([['昵称号码时间', '演示用户139********2026-12-20']]);
    expect(h.actions).toEqual(['Cphone/my_list']);
  });

  it('opens on 我的排队 with type 1, and marks no tab and shows no table without type', async () => {
    const queue = await open('?type=1');
    expect(queue.query('.unicom-phone__tab--on')!.textContent).toBe('我的排队');
    const none = await open('');
    // The request goes out without a `type` too: the query decides which panel is drawn, not
    // whether the lists load.
    await none.reply('Cphone/my_list', ok(LISTS));
    expect(none.query('.unicom-phone__tab--on')).toBeNull();
    expect(none.queryAll('table')).toHaveLength(0);
    await none.tap('我的邀请');
    expect(none.queryAll('table')).toHaveLength(2);
  });

  it.each([
    ['a refusal', failure('请先登录')],
    ['lists that are not lists', ok({ list_a: null, list_b: 'x', list_c: {} })],
  ])('leaves the tables empty after %s, without a message', async (_name, reply) => {
    const h = await open('?type=0');
    // The page stores the lists as the API call hands them over, so the second case holds only if
    // they are arrays by then.
    await h.reply('Cphone/my_list', reply);
    expect(tables(h)).toEqual([['昵称号码邀请时间'], ['昵称号码邀请时间']]);
    expect(h.toasts).toEqual([]);
  });

  it('asks for a sign-in and sends nothing without a stored openid', async () => {
    const h = await open('?type=0', { userInfo: '', openid: '' });
    expect(h.lastToast).toBe('请先授权登录小程序');
    expect(h.actions).toEqual([]);
  });
});
