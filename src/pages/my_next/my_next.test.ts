/*
 * Opens the team page alone as user 7 and answers its summary request with variations of one team.
 * The cases cover how the two state flags choose role, count and list, then calling a member,
 * storing a remark and the display after a refusal. Remark cases work through the dialog and watch
 * the requests, since a successful save must load the team a second time.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

/**
 * Builds a member with the same totals each time; `extra` adds the remark and phone that only
 * direct members are given here.
 */
const member = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  img: '',
  name,
  teammoney: 99,
  teamnum: 3,
  ...extra,
});
/**
 * The counts are chosen to tell the roles apart: my_two + my_three is 5, while my_n is 7. The
 * flags are left out, and cases that depend on them add their own.
 */
const TEAM = {
  img: 'avatar/a.png',
  name: '演示用户',
  id: 7,
  my_one: 2,
  my_two: 3,
  my_three: 2,
  my_n: 7,
  proceeds: '36.80',
  list_one: [
    member(11, '王小康', { remark: '表哥', phone: '15800158001' }),
    member(12, '李丰收', { remark: '', phone: '' }),
  ],
  list_two: [member(21, '二级甲')],
  list_three: [member(31, '三级乙')],
  list_n: [member(41, '伙伴丙')],
};

function open() {
  return openPage('/pages/my_next/my_next', {
    only: ['pages/my_next/my_next'],
    storage: { userInfo: { user_id: 7 }, openid: 'o-7' },
  });
}

describe('the team page', () => {
  // In the last row neither flag is 0 or 1: the page still names the role 合伙人 and shows my_n, but
  // has no list to show.
  it.each([
    ['an ordinary user', { check_state: 0, gao_check_state: 0 }, '普通用户', '5', ['二级甲', '三级乙']],
    ['a partner', { check_state: 1, gao_check_state: 0 }, '合伙人', '7', ['伙伴丙']],
    ['a senior partner', { check_state: 0, gao_check_state: 1 }, '合伙人', '7', ['伙伴丙']],
    ['neither', { check_state: 2, gao_check_state: 3 }, '合伙人', '7', []],
  ])('shows %s with the counts and the indirect team', async (_n, flags, role, indirect, names) => {
    const h = await open();
    expect(h.last('Cuser/my_next').body).toEqual({ openid: 'o-7' });
    expect(h.loading).toEqual({ title: '...' });
    await h.reply('Cuser/my_next', ok({ ...TEAM, ...flags }));
    expect(h.loading).toBeNull();
    expect(h.text()).toContain(`演示用户ID:7 ${role}规则`);
    expect(h.text()).toContain(`2直接团队${indirect}间接团队36.80累计拼团收益`);
    expect(h.text()).toContain('王小康拼团总金额￥：99元拼团总次数：3次备注表哥15800158001拨打');
    // The text also labels the count above the tabs, so index 1 picks the second match, the tab
    // itself.
    await h.tap('间接团队', 1);
    expect(h.queryAll('.team__name').map((e) => e.textContent)).toEqual(names);
    if (names.includes('三级乙')) expect(h.query('.team__name--third')?.textContent).toBe('三级乙');
  });

  it('calls a direct member at once and offers no call without a phone', async () => {
    const h = await open();
    await h.reply('Cuser/my_next', ok(TEAM));
    // Two direct members are listed, but the second has an empty phone and gets no button.
    expect(h.queryAll('.team__call')).toHaveLength(1);
    await h.tap('拨打');
    expect(h.control.opened).toEqual([{ kind: 'dial', value: '15800158001' }]);
  });

  it('stores a remark and reloads the team; an empty one is not sent', async () => {
    const h = await open();
    await h.reply('Cuser/my_next', ok(TEAM));
    await h.tap({ selector: '.team__remark' });
    await h.tap('确定');
    expect(h.lastToast).toBe('请输入内容');
    // An empty remark closes the dialog as well as showing the message.
    expect(h.query('.unik-modal')).toBeNull();
    expect(h.sent('Cuser/updateRemark')).toHaveLength(0);

    await h.tap({ selector: '.team__remark' }, 1);
    await h.input('输入备注好友的名称', '老李');
    await h.tap('确定');
    expect(h.last('Cuser/updateRemark').body).toEqual({ id: '12', remark: '老李', openid: 'o-7' });
    await h.reply('Cuser/updateRemark', failure('该成员不在您的团队中'));
    // A refusal must not cost the user the typed text, so the same remark can be sent again
    // without retyping.
    expect(h.query('.unik-modal')).not.toBeNull();
    expect(h.lastToast).toBe('该成员不在您的团队中');
    expect((h.query('input[placeholder="输入备注好友的名称"]') as HTMLInputElement).value).toBe('老李');
    await h.tap('确定');
    await h.reply('Cuser/updateRemark', ok());
    expect(h.lastToast).toBe('操作成功');
    expect(h.query('.unik-modal')).toBeNull();
    // One load came from opening the page and one from the successful save; the refused save added
    // none.
    expect(h.sent('Cuser/my_next')).toHaveLength(2);
  });

  it('takes at most the 20 characters the back end stores', async () => {
    const h = await open();
    await h.reply('Cuser/my_next', ok(TEAM));
    await h.tap({ selector: '.team__remark' });
    const box = h.query('input[placeholder="输入备注好友的名称"]') as HTMLInputElement;
    expect(box.maxLength).toBe(20);
    // The value is set to 25 characters directly, so the handler has to cut it too; `maxLength`
    // restricts only typing.
    await h.input('输入备注好友的名称', '友'.repeat(25));
    expect(box.value).toBe('友'.repeat(20));
    await h.tap('确定');
    expect(h.last('Cuser/updateRemark').body.remark).toBe('友'.repeat(20));
  });

  // A refused summary raises no toast; the page falls back to its empty team and the placeholder
  // picture, and its links still work.
  it('shows the empty header for a refused summary and links to the rules and the poster', async () => {
    const h = await open();
    await h.reply('Cuser/my_next', failure('请先登录'));
    expect(h.toasts).toEqual([]);
    expect(h.text()).toContain('ID: 合伙人');
    expect((h.query('.team__me') as HTMLImageElement | null)!.getAttribute('src')).toBe('../../images/topimg.png');
    await h.tap('规则');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/news/news', query: { type: '1', id: '2' } });
    await h.back();
    await h.tap({ selector: '.team__code' });
    expect(h.stack.at(-1)?.route).toBe('pages/my_fenxiang/my_fenxiang');
  });
});
