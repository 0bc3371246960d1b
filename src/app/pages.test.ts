import { describe, expect, it } from 'vitest';
import { openPage } from '../testing/harness';
import { appIdentity, pageTable, tabBar } from './pages';

describe('page table', () => {
  it('holds the 85 pages in order, entry first', () => {
    const paths = [...pageTable.keys()];
    expect(paths).toHaveLength(85);
    expect(paths[0]).toBe(appIdentity.entry);
    expect(paths[84]).toBe('pages/index/login');
    expect(appIdentity).toMatchObject({ name: 'Orvela', versionName: '1.8.7', versionCode: 199 });
    expect(tabBar).toMatchObject({ height: '80px', selectedColor: '#01C758', borderColor: 'rgba(0,0,0,0.4)' });
    expect(tabBar.items.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/my/my', '我的'],
    ]);
  });

  it.each([
    [
      'pages/index/index',
      { title: 'Orvela', barColor: '#00C557', titleColor: 'white', hasBar: true, tab: true, quit: true },
    ],
    ['pages/my/my', { hasBar: false, tab: true, quit: true }],
    ['pages/my_fenxiang/my_fenxiang', { hasBar: false, tab: false }],
    ['pages/index/login', { title: '', barColor: '#ffffff', titleColor: 'white' }],
    ['pages/index/resgiter', { title: '', barColor: '#ffffff', titleColor: 'white' }],
    ['pages/activity/success', { title: '支付成功', homeButton: true }],
    ['pages/unicom_phone/unicom_phone', { title: '话费套餐', barColor: '#14CA68', titleColor: 'black' }],
    ['pages/news/news', { title: 'Orvela', barColor: '#ffffff', titleColor: 'black', homeButton: false }],
  ])('gives %s its window', (path, expected) => {
    expect(pageTable.get(path)).toMatchObject(expected);
  });

  it('opens every route of the table by push', async () => {
    const h = await openPage('/pages/index/login');
    for (const path of pageTable.keys()) {
      if (pageTable.get(path)!.tab) continue;
      await h.router.reLaunch(`/pages/index/login`);
      expect(await h.router.navigateTo(`/${path}`)).toBe(true);
      expect(h.route).toBe(path);
    }
  }, 30000); // loads every page module: slow on a busy machine
});
