/*
 * Checks the modes that show editorial content: the articles of modes 1, 11 and 30, and the guide
 * video of mode 15. Each case opens the hub, answers the recorded request by hand and then reads
 * the rendered box, which lets the tests choose the order of replies and see the screen before one
 * arrives. Titles taken from the query `name` are checked apart from the content.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openHub } from '../fixtures';

/**
 * Content arrives as escaped markup. The sample holds a doubly escaped space, an upper-case image
 * tag without a style and a script element, so one string exercises unescaping, the space step,
 * image styling and script removal.
 */
const ESCAPED =
  '&lt;p&gt;满&amp;nbsp;减&lt;/p&gt;&lt;IMG src=&quot;/uploads/a.png&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;';

describe('article, rules and guide modes', () => {
  it('mode 1 shows the article formatted without the space step in the mall; the others an empty box', async () => {
    const mall = await openHub('/pages/news/news?type=1&id=2');
    expect(mall.last('Cnews/info')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { id: '2' },
    });
    await mall.reply('Cnews/info', { code: 1, msg: '', data: { content: ESCAPED }, other: null });
    const box = mall.query('.hub__content')!;
    // One non-breaking space, because mode 1 turns the space step off; the same text in mode 30
    // ends up with two.
    expect(box.querySelector('p')!.textContent).toBe('满\u00a0减');
    expect(box.querySelector('img')!.getAttribute('style')).toBe('width:100%;height:auto;display:block;');
    expect(box.innerHTML).not.toMatch(/script/);

    // The shop sends the request and gets full content, yet the box must stay empty: the variant
    // decides, not the reply.
    const shop = await openHub('/pages/shop/news?type=1&id=2');
    await shop.reply('Cnews/info', ok({ content: ESCAPED }));
    expect(shop.query('.hub__content')!.innerHTML).toBe('');
  });

  it('mode 11 fills each box as its reply arrives, in either order', async () => {
    const h = await openHub('/pages/news/news?type=11');
    expect(h.window.title).toBe('活动规则');
    expect(h.sent('Cnews/info').map((r) => r.body.id)).toEqual(['1', '2']);
    // Index 1 answers the second request while the first is still pending, so its text must land
    // in the second box and leave the first one empty.
    await h.reply('Cnews/info', ok({ content: '&lt;b&gt;第二篇&lt;/b&gt;' }), 1);
    expect(h.queryAll('.hub__content').map((b) => b.textContent)).toEqual(['', '第二篇']);
    expect(h.queryAll('.hub__content')[1]!.querySelector('b')!.textContent).toBe('第二篇');
    await h.reply('Cnews/info', ok({ content: '&lt;i&gt;第一篇&lt;/i&gt;' }));
    expect(h.queryAll('.hub__content')[0]!.querySelector('i')!.textContent).toBe('第一篇');
  });

  // Only the group-buy variant takes its title from `name`, given raw or percent-encoded. Without
  // a name it keeps the default title, while the shop ignores `name=x` and uses its fixed one.
  it.each([
    ['/pages/activity/news?type=11&name=拼团规则', '拼团规则'],
    ['/pages/activity/news?type=11', 'Orvela'],
    ['/pages/activity/news?type=30&name=%E5%85%BB%E6%AE%96', '养殖'],
    ['/pages/activity/news?type=30', 'Orvela'],
    ['/pages/shop/news?type=11&name=x', '活动规则'],
  ])('%s has the title %s', async (url, title) => {
    const h = await openHub(url);
    expect(h.window.title).toBe(title);
  });

  it('mode 30 shows article 11 fully converted, and exists in the group-buy variant only', async () => {
    const h = await openHub('/pages/activity/news?type=30');
    // The mode passes the number 11, which appears as text in the recorded request.
    expect(h.last('Cnews/info').body).toEqual({ id: '11' });
    await h.reply('Cnews/info', ok({ content: ESCAPED }));
    expect(h.query('.hub__content p')!.textContent).toBe('满\u00a0\u00a0减');
    for (const route of ['pages/news/news', 'pages/shop/news']) {
      const other = await openHub(`/${route}?type=30`);
      expect(other.sent('Cnews/info')).toEqual([]);
    }
  });

  it('mode 15 plays the guide video behind the uploads folder, or says it is missing', async () => {
    const h = await openHub('/pages/shop/news?type=15');
    expect(h.window.title).toBe('免费攻略');
    expect(h.last('index/index')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: {},
    });
    // The missing-video text is also what shows while the reply is pending.
    expect(h.has('视频未上传')).toBe(true);
    await h.reply('index/index', ok('guide.mp4'));
    expect(h.query('video')!.getAttribute('src')).toMatch(/\/uploads\/video\/guide\.mp4$/);
    // A success with an empty file name has to end on the same text as a refusal, rather than on a
    // video with no file behind it.
    for (const reply of [ok(''), failure('x')]) {
      const other = await openHub('/pages/news/news?type=15');
      await other.reply('index/index', reply);
      expect(other.has('视频未上传')).toBe(true);
    }
  });
});
