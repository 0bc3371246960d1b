/*
 * Follows the farm pages from the entry through the camera positions to the videos of one position
 * and the player. Replies are either prepared when the page opens or given by hand where the state
 * before the reply matters. The checks cover the query each page sends, what it draws from unusual
 * replies, and the values handed to the next page, which arrive there as text.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openPlan } from './components/planharness';

/**
 * The first address carries a query and a fragment; unescaped, its & and # would cut it short on
 * the way to the player page.
 */
const VIDEOS = [
  { name: '散养鸡舍 清晨放养', video: 'https://api.test/uploads/video/farm-1.webm?a=1&b=2#t=3' },
  { name: '山坡林地 午后觅食', video: 'https://api.test/uploads/video/farm-2.webm' },
];

describe('farm entry', () => {
  it('asks the settings and the latest videos each time it shows, and opens the adoption orders', async () => {
    const h = await openPlan('/pages/activity/chicken', {
      replies: { 'Index/getSetting': ok({}), 'Cbanner/get_video_list': ok(VIDEOS) },
    });
    // The entry asks without date or position; only the list of one position sends those.
    expect(h.last('Cbanner/get_video_list')).toMatchObject({ method: 'GET', body: { user_id: '7' } });
    expect(h.last('Index/getSetting').body).toEqual({ user_id: '7' });
    expect(h.queryAll('.chicken-name').map((n) => n.textContent)).toEqual(['散养鸡舍 清晨放养', '山坡林地 午后觅食']);
    const video = h.query('video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.controls, video.autoplay]).toEqual([VIDEOS[0]!.video, true, false]);
    await h.tap('查看我的认养订单');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/order', query: { is_chicken: '0' } });
    await h.back();
    // Coming back shows the page again, and each show loads the videos once more.
    expect(h.sent('Cbanner/get_video_list')).toHaveLength(2);
  });

  it('without a user sends user_id 0 and shows no videos for a reply without data', async () => {
    // The empty userInfo stands for no stored user, for which farmUserId falls back to 0.
    const h = await openPlan('/pages/activity/chicken', {
      storage: { userInfo: '' },
      replies: { 'Index/getSetting': ok({}), 'Cbanner/get_video_list': failure('x') },
    });
    expect(h.last('Cbanner/get_video_list').body).toEqual({ user_id: '0' });
    expect(h.queryAll('video')).toHaveLength(0);
  });
});

describe('camera positions', () => {
  // Each row gives the settings, the expected tiles and the expected farm text, where null means
  // that the text block is not drawn at all. A tile's text is its name followed directly by the
  // fixed hint line.
  it.each([
    [
      'a list gives one tile per position and the farm text',
      { position: ['散养鸡舍', '山坡林地'], chicken_text3: '每天可查看视频' },
      ['散养鸡舍点击可以查看每天视频', '山坡林地点击可以查看每天视频'],
      '每天可查看视频',
    ],
    ['a text is no list: no tiles', { position: '浙江省杭州市', chicken_text3: '' }, [], null],
    ['an empty list and no text', { position: [], chicken_text3: '' }, [], null],
  ])('%s', async (_name, settings, tiles, text) => {
    const h = await openPlan('/pages/activity/chickenamera', { replies: { 'Index/getSetting': ok(settings) } });
    expect(h.queryAll('.chickenamera-tile').map((t) => t.textContent)).toEqual(tiles);
    expect(h.query('.chickenamera-text')?.textContent ?? null).toBe(text);
  });

  // Position 0 is a valid value and must reach the query as '0' instead of being dropped as empty.
  it('the first tile opens its videos with position 0', async () => {
    const h = await openPlan('/pages/activity/chickenamera', {
      only: ['pages/activity/chickenamera'],
      replies: { 'Index/getSetting': ok({ position: ['散养鸡舍', '山坡林地'] }) },
    });
    await h.tap('散养鸡舍');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/chickenvideolist', query: { position: '0' } });
  });
});

describe('videos of a position', () => {
  it('asks for "默认昨天" first, empties the list when a day is chosen, and opens a video with its address whole', async () => {
    const h = await openPlan('/pages/activity/chickenvideolist?position=1');
    expect(h.last('Cbanner/get_video_list')).toMatchObject({
      method: 'GET',
      body: { user_id: '7', date: '默认昨天', position: '1' },
    });
    // The end line is drawn even while the first reply is outstanding, so it says nothing about
    // whether loading has finished.
    expect(h.text()).toBe('当前选择时间: 默认昨天没有更多数据了');
    await h.reply('Cbanner/get_video_list', ok(VIDEOS));
    expect(h.queryAll('.chickenvideolist-row')).toHaveLength(2);

    await h.tap('当前选择时间: 默认昨天');
    // The initial date is a label, not a day, so the picker opens without a preset value.
    expect(h.openPickers[0]?.date).toEqual({ value: undefined, fields: 'day' });
    await h.answerPicker('2026-12-20');
    // Checked before the second reply is given: the rows of the former day must already be gone.
    expect(h.queryAll('.chickenvideolist-row')).toHaveLength(0);
    expect(h.last('Cbanner/get_video_list').body).toEqual({ user_id: '7', date: '2026-12-20', position: '1' });
    await h.reply('Cbanner/get_video_list', ok(VIDEOS));

    await h.tap('散养鸡舍 清晨放养');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/chickenvideodetail', query: { video: VIDEOS[0]!.video } });
    // The player must get the same address that the list received, including ?a=1&b=2#t=3.
    expect(h.query('.chickenvideodetail-player')?.getAttribute('src')).toBe(VIDEOS[0]!.video);
    await h.back();
    // The chosen day lives in the page's data, so the reload on return asks for it again and not
    // for the initial label.
    expect(h.last('Cbanner/get_video_list').body.date).toBe('2026-12-20');
  });

  it('a day without videos shows the picker and the end line alone; a page without position asks for 0', async () => {
    const h = await openPlan('/pages/activity/chickenvideolist', { replies: { 'Cbanner/get_video_list': ok([]) } });
    expect(h.last('Cbanner/get_video_list').body.position).toBe('0');
    expect(h.text()).toBe('当前选择时间: 默认昨天没有更多数据了');
  });
});
