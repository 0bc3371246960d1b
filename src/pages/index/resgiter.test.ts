/*
 * Drives the registration page through typed input, taps and hand-given replies. The `open` helper
 * loads the page and answers its switches request, so the tests start from a settled form. The
 * cases then cover the order of the checks before sending, the exact body of a registration, and
 * the avatar upload, whose result feeds both the picture shown and the `img` sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok, openPage, type Harness } from '../../testing/harness';
import { platform } from '../../platform';

const ROUTE = '/pages/index/resgiter';

async function open(url = ROUTE, isparentphone = 1): Promise<Harness> {
  // The stored inviter 9 is what a registration falls back to when the address names none.
  const h = await openPage(url, { only: ['pages/index/resgiter'], storage: { share_id: 9 } });
  await h.reply('Goodsteam/ishiden10', ok(null, { isparentphone }));
  return h;
}

/**
 * Reads the attribute as written; the `src` property would give a resolved absolute address
 * instead.
 */
const avatar = (h: Harness) => (h.query('.register__avatar') as HTMLImageElement).getAttribute('src');

describe('second registration page', () => {
  // The checks stop at the first problem. The second case has a five-character password too, yet
  // the missing nickname is reported.
  it.each([
    ['no agreement', { name: 'Ann', pwd: '123456' }, false, '请先同意协议'],
    ['an empty nickname comes first', { pwd: '12345' }, true, '请完善信息'],
    ['a five-character password', { name: 'Ann', pwd: '12345' }, true, '输入的密码位数不对'],
  ])('%s', async (_name, typed: { name?: string; pwd?: string }, agree, message) => {
    const h = await open();
    expect(h.window.title).toBe('');
    if (typed.name) await h.input('请输入昵称', typed.name);
    if (typed.pwd) await h.input('设置6位登录密码', typed.pwd);
    if (agree) await h.tap('已同意');
    await h.tap('注 册');
    expect(h.lastToast).toBe(message);
    expect(h.sent('Cuser/adduser')).toEqual([]);
  });

  it('sends the nickname, gender, stored inviter and the default avatar, and stays after success', async () => {
    const h = await open();
    expect(h.text()).toContain('性别男女');
    expect(avatar(h)).toBe('static/images/topimg.png');
    await h.input('请输入昵称', 'Ann');
    await h.tap('女');
    await h.input('请输入手机号', '123');
    await h.input('设置6位登录密码', '654321');
    await h.input('请输入朋友邀请码', 'INV');
    await h.tap('已同意');
    await h.tap('注 册');
    // The first request is still unanswered, so this second tap must not send another.
    await h.tap('注 册');
    // The default avatar is sent with its leading slash, though it is shown without one.
    expect(h.sent('Cuser/adduser')).toHaveLength(1);
    // The phone is not checked here.
    expect(h.last('Cuser/adduser').body).toEqual({
      share_id: '9',
      my_boss: '9',
      phone: '123',
      name: 'Ann',
      gender: '0',
      img: '/static/images/topimg.png',
      parentphone: 'INV',
      code: '',
      pwd: '654321',
    });
    await h.reply('Cuser/adduser', ok());
    expect(h.lastToast).toBe('注册成功');
    expect(h.route).toBe('pages/index/resgiter');
    expect((h.query('input[placeholder="请输入昵称"]') as HTMLInputElement).value).toBe('Ann');
  });

  it('uploads a picked avatar as an icon and shows and sends only a stored one', async () => {
    // The inviter 5 in the address wins over the stored 9, and `isparentphone` 0 makes the untyped
    // code go out as '0'.
    const h = await open(`${ROUTE}?share_id=5`, 0);
    const pick = vi.spyOn(platform.media, 'chooseImage');
    await h.tap({ selector: '.register__avatar-btn' });
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album', 'camera'] });
    expect(h.last('Index/upload').body).toEqual({ file: 'tmp/picked.png', picurl: 'icon' });
    // The upload answers with JSON text rather than an object. A refusal keeps the old picture and
    // shows no message, not even its own 'too big'.
    await h.reply('Index/upload', JSON.stringify({ success: 0, data: '', msg: 'too big' }));
    expect(avatar(h)).toBe('static/images/topimg.png');
    expect(h.toasts).toEqual([]);
    await h.tap({ selector: '.register__avatar-btn' });
    await h.reply('Index/upload', JSON.stringify({ success: 1, data: 'icon/a.jpg', msg: '' }));
    expect(avatar(h)).toBe('https://oss.test/uploads/icon/a.jpg');
    await h.input('请输入昵称', 'Bo');
    await h.input('设置6位登录密码', '123456');
    await h.tap('已同意');
    await h.tap('注 册');
    expect(h.last('Cuser/adduser').body).toMatchObject({
      img: 'icon/a.jpg',
      share_id: '5',
      my_boss: '5',
      parentphone: '0',
      gender: '1',
    });
  });
});
