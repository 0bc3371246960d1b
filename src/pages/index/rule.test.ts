/*
 * Follows the rules page from load to paging against a harness that records requests and lets a
 * test answer them by hand or by standing replies. `open` leaves requests pending, which the tests
 * on order and overlay need, while `shown` answers them all up front. Load and show both ask cards
 * and home data, so many expected counts and reply positions rest on there being two of each.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness, type HarnessOptions } from '../../testing/harness';

/**
 * The id 57 comes back as `user_id` in requests and as the inviter in the share card.
 */
const USER = { userInfo: { user_id: 57, phone: '13800138000' }, openid: 'o-57' };
const HOME = { video: 'video/rules.webm', details: '<p>规则一</p><p>规则二</p>', shareimage: 'banner/banner-1.png' };

async function open(query = '', opts: HarnessOptions = {}): Promise<Harness> {
  return openPage(`/pages/index/rule${query}`, { only: ['pages/index/rule'], ...opts });
}

/** Opens the page with every request answered. */
async function shown(home: unknown, isrule: unknown = 1, opts: HarnessOptions = {}) {
  // Replies in `opts` are spread last, so a test can replace a single standing answer and keep the
  // others.
  return open('', {
    ...opts,
    replies: {
      'Cbanner/get_list': ok(home),
      'Goodsteam/ishiden10': ok(null, { isrule }),
      'Cgoods/index': ok([]),
      ...opts.replies,
    },
  });
}

describe('rules page: load and show', () => {
  it('takes the inviter and the title, resets parent_id, and asks cards and home data at load and at show, switches once', async () => {
    // The stored 9 and 1 differ from the expected values, so the test shows that both are
    // overwritten.
    const h = await open('?share_id=5&name=%E6%B4%BB%E5%8A%A8%E8%A7%84%E5%88%99', {
      storage: { ...USER, parent_id: 9, share_id: 1 },
    });
    expect(h.window.title).toBe('活动规则');
    expect(h.storage.get('share_id')).toBe('5');
    expect(h.storage.get('parent_id')).toBe(0);
    // The first three come from `onLoad`, the last two from `onShow`. Switches are asked at load
    // alone, which is why they appear once.
    expect(h.actions).toEqual([
      'Cgoods/index',
      'Cbanner/get_list',
      'Goodsteam/ishiden10',
      'Cgoods/index',
      'Cbanner/get_list',
    ]);
    expect(h.sent('Cgoods/index').map((r) => [r.method, r.body])).toEqual([
      ['GET', {}],
      ['GET', {}],
    ]);
    expect(h.last('Cbanner/get_list')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { user_id: '57' },
    });
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { id: 1 },
    });
  });

  // A scene starting with 313 carries a user code to bind and leaves the inviter to `share_id`;
  // 12-34 is stored whole as the inviter.
  it.each([
    ['no inviter stores 0', '', 0, undefined],
    ['scene 313-57 binds the user code', '?share_id=5&scene=313-57', '5', '57'],
    ['any other scene is the inviter', '?scene=12-34', '12-34', undefined],
  ])('%s', async (_name, query, shareId, uid) => {
    // The old inviter 9 must not survive: without one in the query it becomes 0.
    const h = await open(query, { storage: { openid: 'o-57', share_id: 9 } });
    expect(h.storage.get('share_id')).toBe(shareId);
    if (uid)
      expect(h.last('Cuser/user_code')).toMatchObject({
        contentType: 'application/x-www-form-urlencoded',
        body: { openid: 'o-57', uid },
      });
    else expect(h.sent('Cuser/user_code')).toEqual([]);
  });

  it('sends user_id 0 without a user and asks no switches again on a later show', async () => {
    const h = await shown(HOME);
    expect(h.last('Cbanner/get_list').body).toEqual({ user_id: '0' });
    await h.push('/pages/index/detail?id=1');
    await h.back();
    expect(h.sent('Goodsteam/ishiden10')).toHaveLength(1);
    // One request at load, one at the first show and one at the show after coming back.
    expect(h.sent('Cbanner/get_list')).toHaveLength(3);
    expect(h.sent('Cgoods/index')).toHaveLength(3);
  });
});

describe('rules page: screen', () => {
  it('shows the video behind picurl and the rules text while isrule is 1, and stores the share picture', async () => {
    // The switch arrives as the text '1' here, while the page compares with the number 1, so this
    // also covers the conversion on the way.
    const h = await shown(HOME, '1');
    const video = h.query('video')!;
    expect(video.getAttribute('src')).toBe('https://oss.test/uploads/video/rules.webm');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('autoplay')).toBe(false);
    expect(h.text()).toBe('规则一规则二');
    expect(h.storage.get('shareimage')).toBe('banner/banner-1.png');
    expect(h.query('.temloading')).toBeNull();
  });

  // The switch hides text and video together, whereas an empty video hides just the player. A
  // refused reply keeps the starting value 0.
  it.each([
    ['isrule 1 with an empty video shows only the text', { ...HOME, video: '' }, 1, false, '规则一规则二'],
    ['isrule 0 leaves the page empty', HOME, 0, false, ''],
    ['a refused switches reply leaves the page empty', HOME, undefined, false, ''],
  ])('%s', async (_name, home, isrule, hasVideo, text) => {
    const h = await shown(
      home,
      isrule,
      isrule === undefined ? { replies: { 'Goodsteam/ishiden10': failure('x') } } : {},
    );
    expect(!!h.query('video')).toBe(hasVideo);
    expect(h.text()).toBe(text);
  });

  it("covers the page while home data is out; the later request's reply is shown", async () => {
    const h = await open('', { replies: { 'Goodsteam/ishiden10': ok(null, { isrule: 1 }) } });
    expect(h.query('.temloading')).not.toBeNull();
    // Index 1 picks the second of the two pending requests, the one sent by `onShow`. Its reply
    // alone clears the overlay.
    await h.reply('Cbanner/get_list', ok({ details: '新' }), 1);
    expect(h.query('.temloading')).toBeNull();
    // The older request answers last and must be dropped whole: neither its text nor 'old.png' may
    // get through.
    await h.reply('Cbanner/get_list', ok({ details: '旧', shareimage: 'old.png' }));
    expect(h.text()).toBe('新');
    expect(h.storage.get('shareimage')).toBe('');
  });

  it('a cards reply takes the overlay away before the home data arrives', async () => {
    const h = await open();
    // Cards are not shown here, but their arrival sets `show`. The text stays empty because the
    // switches are still unanswered.
    await h.reply('Cgoods/index', ok([{ id: 1, name: 'x' }]), 1);
    expect(h.query('.temloading')).toBeNull();
    expect(h.text()).toBe('');
  });

  it.each([
    ['a transport failure', null],
    ['null data', failure('x')],
    ['a list', ok([1, 2])],
    ['a text', ok('x')],
  ])('home data of %s keeps the screen and the stored share picture, without the overlay', async (_name, bad) => {
    const h = await shown(HOME, 1, { storage: { shareimage: 'mine.png' } });
    // `shown` has already stored the picture of `HOME`, so a distinct value is put back to reveal
    // an unwanted write.
    h.storage.set('shareimage', 'mine.png');
    // Without its standing reply, the home request of the next show stays pending and can be given
    // the bad answer.
    h.control.replies.delete('Cbanner/get_list');
    await h.push('/pages/index/detail?id=1');
    await h.back();
    if (bad) await h.reply('Cbanner/get_list', bad);
    else await h.fail('Cbanner/get_list');
    expect(h.query('.temloading')).toBeNull();
    expect(h.text()).toBe('规则一规则二');
    expect(h.storage.get('shareimage')).toBe('mine.png');
    expect(h.toasts).toEqual([]);
  });

  it('strips scripts, event attributes, javascript: links and frames from the rules text', async () => {
    // Mixes markup that must go with markup that must stay: the paragraph's style and the table
    // cell are expected to survive.
    const details =
      '<p id="keep" style="color:red">规则</p><script>window.hit=1</script><img src="x.png" onerror="window.hit=1">' +
      '<a href="javascript:window.hit=1">链接</a><iframe src="https://evil.test"></iframe><table><tr><td>表格</td></tr></table>';
    const h = await shown({ details });
    const rich = h.query('.rule-details')!;
    expect(rich.querySelector('script, iframe')).toBeNull();
    expect(rich.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Passes whether the link is dropped, loses its `href` or keeps a harmless one.
    expect(rich.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i);
    expect(rich.querySelector('p')!.getAttribute('style')).toBe('color:red');
    expect(rich.querySelector('td')!.textContent).toBe('表格');
    // The script, the `onerror` and the link would each set `hit`, so undefined shows that none of
    // them ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});

describe('rules page: share card and paging', () => {
  // The title is the site's name with the id appended, 'Orvela' + 57. Without a user the id is
  // empty, and `share_id` is left out of the path altogether.
  it.each([
    ['a signed-in user invites with the user id', USER, { title: 'Orvela57', path: '/pages/index/index?share_id=57' }],
    ['nobody signed in carries no inviter', {}, { title: 'Orvela', path: '/pages/index/index' }],
  ])('%s', async (_name, storage, card) => {
    const h = await shown(HOME, 1, { storage });
    h.page.share();
    await h.settle();
    expect(h.control.shares).toEqual([{ ...card, imageUrl: 'https://oss.test/uploads/banner/banner-1.png' }]);
  });

  it('asks the next page once at a time under the indicator, and hides it on failure too', async () => {
    const h = await shown(HOME);
    // Removed after the first pages are in, so that page 2 stays pending while the bottom is
    // reached again.
    h.control.replies.delete('Cgoods/index');
    await h.reachBottom();
    await h.reachBottom();
    // `slice(2)` skips the first-page requests of load and show; two arrivals at the bottom leave
    // one request for page 2.
    expect(
      h
        .sent('Cgoods/index')
        .slice(2)
        .map((r) => r.body),
    ).toEqual([{ page: '2' }]);
    // An empty object means the indicator is up without options, null that it is hidden.
    expect(h.loading).toEqual({});
    await h.reply('Cgoods/index', ok([{ id: 3 }]));
    expect(h.loading).toBeNull();
    await h.reachBottom();
    // Page 3 follows because page 2 brought a row.
    expect(h.last('Cgoods/index').body).toEqual({ page: '3' });
    await h.fail('Cgoods/index');
    expect(h.loading).toBeNull();
    expect(h.text()).toBe('规则一规则二');
  });
});
