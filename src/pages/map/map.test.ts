/*
 * Opens the map page with a hand-made query in a window 800 px high and looks at three things: the
 * drawn map, the bar below it and the call to the navigation app. The query carries text, so the
 * cases follow each coordinate from text to number. A usable pair gives a map and a link; the
 * unusable ones must leave the address and a bar that does nothing when tapped.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/harness';
import { buildRoute } from '../../runtime';

const open = (query: Record<string, string>) =>
  openPage(buildRoute('/pages/map/map', query), { only: ['pages/map/map'], system: { windowHeight: 800 } });

describe('map and navigation', () => {
  it('shows the store on a map 50 px shorter than the window, and hands the position over as numbers', async () => {
    const h = await open({ a: '景山前街4号院#3号铺', lat: '39.92527', long: '116.39702', name: '鲜果小站&景山' });
    expect(h.window.title).toBe('地图导航');
    expect(h.data.hight).toBe(750);
    expect(h.query('.map-frame')!.style.height).toBe('750px');
    expect(h.query('.map-bar')!.style.height).toBe('50px');
    const map = h.query('.map-view')!;
    // Attributes hold text, hence the strings here; the hand-over below must carry numbers and its
    // own scale, 28.
    expect([map.dataset.lat, map.dataset.lng, map.dataset.scale]).toEqual(['39.92527', '116.39702', '16']);
    expect(h.query('.map-view__marker')!.textContent).toBe('鲜果小站&景山');
    expect(h.query('.map-bar')!.textContent).toBe('景山前街4号院#3号铺 >>地图导航');
    await h.tap({ selector: '.map-bar' });
    expect(h.control.opened).toEqual([
      {
        kind: 'map',
        value: {
          latitude: 39.92527,
          longitude: 116.39702,
          scale: 28,
          name: '鲜果小站&景山',
          address: '景山前街4号院#3号铺',
        },
      },
    ]);
  });

  it('an empty address shows the navigation link alone and hands over an empty address', async () => {
    const h = await open({ a: '', lat: '39.9', long: '116.4', name: '店' });
    // The leading space stays because the link label is a text of its own behind the empty
    // address.
    expect(h.query('.map-bar')!.textContent).toBe(' >>地图导航');
    await h.tap({ selector: '.map-bar' });
    expect(h.control.opened[0]!.value).toMatchObject({ latitude: 39.9, longitude: 116.4, address: '' });
  });

  // One bad coordinate discards both: in the last row 39.9 is a valid latitude, but 216.4 lies
  // beyond 180, so the pair counts as unknown.
  it.each([
    ['missing', {}],
    ['empty', { lat: '', long: '' }],
    ['not numbers', { lat: 'undefined', long: '116.4' }],
    ['out of range', { lat: '39.9', long: '216.4' }],
  ])('with a position %s shows the address instead and hands nothing over', async (_name, at) => {
    const h = await open({ a: '鼓楼东大街甲22号', name: '田园蔬菜铺', ...at });
    expect(h.query('.map-view')).toBeNull();
    expect(h.query('.map-unknown')!.textContent).toBe('田园蔬菜铺鼓楼东大街甲22号');
    expect(h.query('.map-bar')!.textContent).toBe('鼓楼东大街甲22号');
    await h.tap({ selector: '.map-bar' });
    expect(h.control.opened).toEqual([]);
  });
});
