/*
 * Drives the settings page through the test harness: `open` fills storage, answers the switch
 * request and pushes the page over the user centre, and the tests then type, tap and answer
 * requests or dialogs by hand. The checks read the recorded requests, toasts, storage and page
 * stack. Delays are passed with `advance`, which lets the two-second go-back be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 7, phone: '13800138000', name: '演示用户', gender: 1, img: 'avatar/7.png' };
/**
 * The form takes its user from the `model` query, as URL-encoded JSON, and not from storage.
 */
const model = (user: object) => `?model=${encodeURIComponent(JSON.stringify(user))}`;

/**
 * The defaults hold withdrawal accounts for users 7 and 8, so that a deletion by user 7 can be
 * seen to spare the other. `opts.storage` is spread last and overrides them.
 */
async function open(
  query: string,
  opts: { isparentphone?: number; storage?: Record<string, unknown> } = {},
): Promise<Harness> {
  // Pushed over the user centre, as its controls open it.
  const h = await openPage('/pages/my/my', {
    only: ['pages/myxx/myxx'],
    storage: {
      userInfo: { user_id: 7, phone: '13800138000' },
      openid: 'o-7',
      goods: [{ goods_id: 1 }],
      share_id: 5,
      bank: {
        7: { bank_name: '中国银行', bank_user: '张', bank_kahao: '6217' },
        8: { bank_name: '农行', bank_user: '李', bank_kahao: '6228' },
      },
      ...opts.storage,
    },
    replies: { 'Goodsteam/ishiden10': ok(null, { isparentphone: opts.isparentphone ?? 1 }) },
  });
  await h.push(`/pages/myxx/myxx${query}`);
  return h;
}

describe('settings page as the sign-in route', () => {
  it.each([
    ['without a model', ''],
    ['with a model whose phone is empty', model({ user_id: 7, phone: '' })],
    ['with a model that does not parse', '?model=%7Bnope'],
  ])('relaunches the sign-in page %s', async (_name, query) => {
    const h = await open(query);
    // One entry in the stack shows a relaunch: the user centre beneath is gone too, so going back
    // cannot return to it. The empty request list proves that onLoad stopped before asking for the
    // switch.
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/login']);
    expect(h.requests).toEqual([]);
  });
});

describe('settings page', () => {
  it('shows the nickname read-only and sends the profile with an empty password when none was typed', async () => {
    const h = await open(model(USER));
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({ contentType: 'application/json', body: { id: 1 } });
    expect((h.query('input[placeholder="请输入昵称"]') as HTMLInputElement).readOnly).toBe(true);
    // Text in the confirmation field alone is ignored: submit compares the two fields only when
    // the first is not empty, so `password=` goes out empty.
    await h.input('请输入确认新密码', 'only-the-confirmation');
    await h.tap('提 交');
    expect(h.last('Cuser/updateuser')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      raw: { body: 'name=%E6%BC%94%E7%A4%BA%E7%94%A8%E6%88%B7&gender=1&password=&avatarUrl=avatar%2F7.png&openid=o-7' },
    });
    await h.reply('Cuser/updateuser', ok());
    expect(h.lastToast).toBe('操作成功');
    // The go-back is due 2000 ms after the accepted save: at 1999 the page still stands, and one
    // more millisecond closes it.
    await h.advance(1999);
    expect(h.route).toBe('pages/myxx/myxx');
    await h.advance(1);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });

  it.each([
    ['different passwords', USER, ['abc123', 'abc124'], '两次密码输入不一样'],
    ['a record without a name', { ...USER, name: '' }, ['', ''], '请完善信息'],
  ])('refuses %s without sending', async (_name, user, [pw, pw1], message) => {
    const h = await open(model(user));
    await h.input('请输入新密码', pw!);
    await h.input('请输入确认新密码', pw1!);
    await h.tap('提 交');
    expect(h.lastToast).toBe(message);
    expect(h.sent('Cuser/updateuser')).toEqual([]);
  });

  it.each([
    ['gender 0 with the switch on', { gender: 0 }, 1, ['女'], '0'],
    ['gender 1 with the switch on', { gender: '1' }, 1, ['男'], '1'],
    ['another gender: no buttons, none sent', { gender: 2 }, 1, [], undefined],
    ['the switch off: no row, none sent', { gender: 0 }, 0, [], undefined],
  ])('%s', async (_name, over, isparentphone, chosen, sent) => {
    const h = await open(model({ ...USER, ...over }), { isparentphone });
    // The marked radio is an empty span, so the label is read from its parent.
    expect(h.queryAll('.myxx__radio--on').map((el) => el.parentElement!.textContent)).toEqual(chosen);
    expect(h.has('性别')).toBe(isparentphone === 1);
    await h.tap('提 交');
    // Undefined stands for a body without the field. With gender 2 the row shows but has no
    // buttons; with the switch off the gender is left out although the record has one.
    expect(h.last('Cuser/updateuser').body.gender).toBe(sent);
  });

  it('keeps the form on a refused update and sends the new password', async () => {
    const h = await open(model(USER));
    await h.tap('男');
    await h.tap('女');
    await h.input('请输入新密码', 'n3w-pass');
    await h.input('请输入确认新密码', 'n3w-pass');
    await h.tap('提 交');
    expect(h.last('Cuser/updateuser').body).toMatchObject({ gender: '0', password: 'n3w-pass' });
    await h.reply('Cuser/updateuser', failure('密码长度不能少于6位'));
    expect(h.lastToast).toBe('密码长度不能少于6位');
    // Longer than the 2000 ms of a successful save, so a go-back timer started by a refusal would
    // show here.
    await h.advance(3000);
    expect(h.route).toBe('pages/myxx/myxx');
  });

  it('signs out after confirmation, keeping every other key', async () => {
    const h = await open(model(USER));
    await h.tap('退 出');
    expect(h.modal).toMatchObject({ title: '提示', content: '确定要退出吗？' });
    await h.answerModal(false);
    expect(h.storage.get('openid')).toBe('o-7');
    await h.tap('退 出');
    await h.answerModal(true);
    // Signed-out keys read back as empty text; the goods, share id and withdrawal accounts checked
    // next must survive.
    expect([h.storage.get('openid'), h.storage.get('userInfo')]).toEqual(['', '']);
    expect(h.storage.get('goods')).toEqual([{ goods_id: 1 }]);
    expect(h.storage.get('share_id')).toBe(5);
    expect(h.storage.get('bank')).toHaveProperty('7');
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: { istips: '1' } }]);
    expect(h.requests.filter((r) => r.action !== 'Goodsteam/ishiden10')).toEqual([]);
  });

  it("deletes the account after two confirmations and forgets only that user's withdrawal account", async () => {
    const h = await open(model(USER));
    // Three rounds: the second question declined, then the request refused, then accepted. Only
    // the last may sign out.
    await h.tap('注销');
    await h.answerModal(true);
    expect(h.modal).toMatchObject({ content: '再次确认要注销账号吗？' });
    await h.answerModal(false);
    expect(h.sent('Cuser/canseluser')).toEqual([]);

    await h.tap('注销');
    await h.answerModal(true);
    await h.answerModal(true);
    expect(h.last('Cuser/canseluser').body).toEqual({ openid: 'o-7' });
    await h.reply('Cuser/canseluser', failure('账户有未完成订单'));
    expect(h.lastToast).toBe('账户有未完成订单');
    expect(h.storage.get('openid')).toBe('o-7');

    await h.tap('注销');
    await h.answerModal(true);
    await h.answerModal(true);
    await h.reply('Cuser/canseluser', ok());
    expect(h.lastToast).toBe('注销成功');
    expect([h.storage.get('openid'), h.storage.get('userInfo')]).toEqual(['', '']);
    expect(h.storage.get('bank')).toEqual({ 8: { bank_name: '农行', bank_user: '李', bank_kahao: '6228' } });
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: { istips: '1' } }]);
  });
});
