/*
 * Tests the complaint form from the outside: photos picked and uploaded one by one, the text, the
 * post to Goodsteam/ideasave and the way back. Timers are moved by hand with advance, because both
 * the photo notice and the return after success wait for a set time. Uploads and posts stay open
 * until a test answers them, which is how the states in between are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { platform } from '../../platform';

const ROOT = 'https://oss.test/uploads/';
/**
 * The upload answer is a JSON text with a relative path in data; the form is expected to keep it
 * with ROOT in front.
 */
const stored = (path: string) => JSON.stringify({ success: 1, data: path, msg: '上传成功' });

/**
 * opts is spread last, so a storage given there replaces the default one whole, openid included.
 */
async function open(opts: { permission?: boolean; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  // Opened from another page, so going back has somewhere to go.
  const h = await openPage('/pages/index/index', { only: ['pages/index/idea'], storage: { openid: 'o-7' }, ...opts });
  await h.push('/pages/index/idea');
  return h;
}

/** "上传图片", the notice 500 ms later, then the picker and the upload. */
async function addPhoto(h: Harness): Promise<void> {
  await h.tap('上传图片');
  await h.advance(500);
}

describe('complaint form', () => {
  it('shows the text box, the photo heading and "确定", and loads nothing', async () => {
    const h = await open();
    expect(h.window.title).toBe('投诉');
    expect(h.actions).toEqual([]);
    expect(h.text()).toBe('图片 0/8上传图片确定');
    expect(h.query('textarea[placeholder="请填写投诉意见"]')?.getAttribute('maxlength')).toBe('999');
  });

  it('picks from the album only after the storage notice, 500 ms after the tap', async () => {
    // The notice is refused at first, which must keep the picker closed; later in the test it is
    // granted and the same tap goes through.
    const notice = vi.fn(async () => false);
    const h = await open();
    vi.spyOn(platform.permissions, 'notice').mockImplementation(notice);
    const pick = vi.spyOn(platform.media, 'chooseImage');
    await h.tap('上传图片');
    expect(h.data.permissionID).toBe('WRITE_EXTERNAL_STORAGE');
    await h.advance(499);
    expect(notice).not.toHaveBeenCalled();
    await h.advance(1);
    expect(notice).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE');
    expect(pick).not.toHaveBeenCalled();
    notice.mockResolvedValue(true);
    await addPhoto(h);
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album'] });
    expect(h.last('Index/upload').body).toEqual({ file: 'tmp/picked.png' });
  });

  it('never takes more than eight photos, uploads under way included', async () => {
    const h = await open();
    // Seven rounds fill 7 of 8 places; the upload started after them is left unanswered on
    // purpose.
    for (let i = 0; i < 7; i++) {
      await addPhoto(h);
      await h.reply('Index/upload', stored(`images/${i}.png`));
    }
    await addPhoto(h);
    // Seven stored, one under way: the eighth place is taken.
    expect(h.has('上传图片')).toBe(false);
    await h.reply('Index/upload', stored('images/7.png'));
    expect(h.text()).toContain('图片 8/8');
    expect(h.data.allImg).toHaveLength(8);
    // Index 3 is the fourth photo; the other seven must keep their order, and the freed place
    // brings the button back.
    await h.tap('x', 3);
    expect((h.data.allImg as string[]).map((u) => u.slice(ROOT.length))).toEqual(
      [0, 1, 2, 4, 5, 6, 7].map((i) => `images/${i}.png`),
    );
    expect(h.has('上传图片')).toBe(true);
  });

  it('refuses an empty text; blanks pass; posts the photos as a JSON list with the stored openid', async () => {
    const h = await open();
    await h.tap('确定');
    expect(h.lastToast).toBe('请输入投诉意见');
    expect(h.sent('Goodsteam/ideasave')).toEqual([]);
    await h.input('请填写投诉意见', '  ');
    await h.tap('确定');
    expect(h.last('Goodsteam/ideasave')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { images: '[]', remark: '  ', openid: 'o-7' },
    });
    expect(h.loading).toEqual({ title: '...', mask: false });

    // Empty storage drops the default openid, and the form then posts it as an empty string
    // instead of leaving the field out.
    const withPhoto = await open({ storage: {} });
    await addPhoto(withPhoto);
    await withPhoto.reply('Index/upload', stored('images/a.png'));
    await withPhoto.input('请填写投诉意见', '坏了');
    await withPhoto.tap('确定');
    expect(withPhoto.last('Goodsteam/ideasave').body).toEqual({
      images: JSON.stringify([`${ROOT}images/a.png`]),
      remark: '坏了',
      openid: '',
    });
  });

  it('sends once at a time; a refusal or a lost reply frees the form, success goes back after 2,000 ms', async () => {
    const h = await open();
    await h.input('请填写投诉意见', '太慢');
    await h.tap('确定');
    await h.tap('确定');
    // The first request is unanswered, so the second tap must not add one.
    expect(h.sent('Goodsteam/ideasave')).toHaveLength(1);
    await h.reply('Goodsteam/ideasave', failure('提交太频繁'));
    expect([h.lastToast, h.loading]).toEqual(['提交太频繁', null]);
    await h.tap('确定');
    await h.fail('Goodsteam/ideasave');
    expect(h.loading).toBeNull();
    await h.tap('确定');
    await h.reply('Goodsteam/ideasave', ok());
    expect(h.lastToast).toBe('提交成功');
    await h.tap('确定');
    // Three in all: refused, lost and accepted. The tap after success adds none, as the form stays
    // locked while it waits to go back.
    expect(h.sent('Goodsteam/ideasave')).toHaveLength(3);
    await h.advance(1999);
    expect(h.route).toBe('pages/index/idea');
    await h.advance(1);
    expect(h.route).toBe('pages/index/index');
  });

  it('the go-back after success does nothing once the user has left the form', async () => {
    const h = await open();
    await h.input('请填写投诉意见', '太慢');
    await h.tap('确定');
    await h.reply('Goodsteam/ideasave', ok());
    // The user leaves at once and opens a new form, which must stay open.
    await h.back();
    await h.push('/pages/index/idea');
    await h.advance(2000);
    // Both forms share a route, so the stack is compared whole: a timer left from the first form
    // would take the second one off.
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/index/idea']);
  });
});
