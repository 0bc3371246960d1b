/*
 * Checks profile completion as a sequence: choose an avatar, let its upload be answered, type a
 * nickname, save. Most cases stop or break that sequence at one point and look at the toast, the
 * requests sent or the route. Uploads and saves stay open until a case answers them, which is how
 * pending and late replies are produced.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { platform } from '../../platform';

const ROUTE = '/pages/login/login';
/**
 * An upload is answered with JSON text of its own shape, where `success` 1 and a path in `data`
 * mean stored, so `ok` and `failure` don't fit here.
 */
const stored = (path: string) => JSON.stringify({ success: 1, data: path, msg: '' });

async function open(storage: Record<string, unknown> = { openid: 'o-7' }): Promise<Harness> {
  return openPage(ROUTE, { only: ['pages/login/login'], storage });
}

const shown = (h: Harness) => (h.query('.profile__avatar-img') as HTMLImageElement).getAttribute('src');

describe('profile completion', () => {
  it('loads nothing and shows the default avatar; a chosen one shows at once and is uploaded as an icon', async () => {
    const h = await open();
    expect(h.actions).toEqual([]);
    expect(h.window.title).toBe('授权登录');
    expect(h.text()).toBe('昵称：确定返回');
    // Saving recognises a chosen avatar by "tmp" in its address, so the default picture must not
    // contain it.
    expect(shown(h)).not.toContain('tmp');
    await h.tap({ selector: '.profile__avatar' });
    expect(shown(h)).toBe('blob:http://tmp/avatar.png');
    expect(h.last('Index/upload').body).toEqual({ file: 'http://tmp/avatar.png', picurl: 'icon' });
  });

  // The avatar is checked before the nickname, so the first four rows get the avatar message
  // although a name is typed. In the pending, refused and lost rows the picture is already on
  // screen, but no stored path exists yet.
  it.each([
    ['no avatar chosen, even with a nickname', 'none', 'Ann', '请设置头像'],
    ['a save before the upload answered', 'pending', 'Ann', '请设置头像'],
    ['a save after the upload was refused', 'refused', 'Ann', '请设置头像'],
    ['a save after the upload transfer failed', 'lost', 'Ann', '请设置头像'],
    ['a stored avatar and no nickname', 'stored', '', '请设置昵称'],
  ])('%s', async (_name, upload, name, message) => {
    const h = await open();
    if (upload !== 'none') await h.tap({ selector: '.profile__avatar' });
    if (upload === 'refused') await h.reply('Index/upload', JSON.stringify({ success: 0, data: '', msg: 'no' }));
    if (upload === 'lost') await h.fail('Index/upload');
    if (upload === 'stored') await h.reply('Index/upload', stored('icon/a.jpg'));
    if (name) await h.input('请输入昵称', name);
    await h.tap('确定');
    expect(h.lastToast).toBe(message);
    // Each of these stops before the save request, not merely with a message.
    expect(h.sent('Cuser/adduser')).toEqual([]);
  });

  it.each([
    ['with the stored openid', { openid: 'o-7' }, 'o-7'],
    ['without one: an empty openid, and the back end answers', {}, ''],
  ])('saves %s, gender always 0; a refusal stays, success opens the activity hub', async (_name, storage, openid) => {
    const h = await open(storage);
    await h.tap({ selector: '.profile__avatar' });
    await h.reply('Index/upload', stored('icon/a.jpg'));
    await h.input('请输入昵称', 'Ann');
    await h.tap('确定');
    // The second tap falls while the first save is open and must not send another.
    await h.tap('确定');
    expect(h.sent('Cuser/adduser')).toHaveLength(1);
    expect(h.last('Cuser/adduser')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { openid, name: 'Ann', img: 'icon/a.jpg', gender: '0' },
    });
    // A refusal shows the back end's own message, hides the indicator and releases the save lock,
    // so the next tap sends again with the same input.
    await h.reply('Cuser/adduser', failure('请先登录'));
    expect(h.lastToast).toBe('请先登录');
    expect(h.loading).toBeNull();
    expect(h.route).toBe('pages/login/login');
    await h.tap('确定');
    await h.reply('Cuser/adduser', ok());
    // The hub replaces the whole stack, so there is no way back to this page.
    expect(h.stack).toEqual([{ route: 'pages/activity/activity', query: {} }]);
  });

  it('only the latest choice counts: an earlier upload answering late sets nothing', async () => {
    const h = await open();
    await h.tap({ selector: '.profile__avatar' });
    // The second choice needs a different address that still contains "tmp", or saving would take
    // it for the default picture.
    vi.spyOn(platform.media, 'chooseAvatar').mockResolvedValueOnce('blob-tmp/second.jpg');
    await h.tap({ selector: '.profile__avatar' });
    // Index 0 answers the first upload while the second is open. Its path belongs to a replaced
    // picture and must be ignored.
    await h.reply('Index/upload', stored('icon/first.jpg'), 0);
    await h.input('请输入昵称', 'Ann');
    await h.tap('确定');
    // Still refused: the latest choice has no stored path, and the late reply didn't supply one.
    expect(h.lastToast).toBe('请设置头像');
    await h.reply('Index/upload', stored('icon/second.jpg'));
    await h.tap('确定');
    expect(h.last('Cuser/adduser').body.img).toBe('icon/second.jpg');
  });

  // Leaving needs neither an avatar nor a nickname.
  it('"返回" opens the activity hub and sends nothing', async () => {
    const h = await open();
    await h.tap('返回');
    expect(h.actions).toEqual([]);
    expect(h.stack).toEqual([{ route: 'pages/activity/activity', query: {} }]);
  });
});
