// The window the HTML brings: shown before the app's script has run, the right one for an address
// opened directly, and taken over by the app without a second bar or a move.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support';

const app = useApp();

/** Bars and tab bars in the document, and what the shown ones say and where they are. */
function frameOf(page: Page) {
  return page.evaluate(() => {
    const shown = (sel: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((e) => e.getBoundingClientRect().height > 0);
    const box = (e: Element | undefined) => (e ? JSON.stringify(e.getBoundingClientRect()) : '');
    const bar = shown('.shell__bar')[0];
    return {
      bars: document.querySelectorAll('.shell__bar').length,
      tabBars: document.querySelectorAll('.shell__tabs').length,
      title: bar?.querySelector('.shell__title')?.textContent ?? null,
      barColor: bar ? getComputedStyle(bar).backgroundColor : null,
      tabs: shown('.shell__tab').map((t) => [t.textContent, t.classList.contains('shell__tab--on')]),
      home: shown('.shell__home').length,
      boxes: [box(bar), box(shown('.shell__tabs')[0]), box(shown('.shell__tab')[1])],
      docTitle: document.title,
    };
  });
}

/** Opens `hash` with the app's script refused, so only what the HTML brings is on screen. */
async function withoutScript(page: Page, hash: string) {
  await page.route(/\/assets\/.*\.js$/, (r) => r.abort());
  try {
    // A new document each time: a change of the hash alone loads nothing.
    await page.goto('about:blank');
    await page.goto(`${app.url}/${hash}`);
    await page.waitForLoadState('load');
    return await frameOf(page);
  } finally {
    await page.unroute(/\/assets\/.*\.js$/);
  }
}

describe('the first window', () => {
  it('is in the HTML: the home tab window shows with JavaScript off', async () => {
    const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      expect(await page.$$eval('.shell__bar:not([hidden]) .shell__title', (e) => e.map((n) => n.textContent))).toEqual([
        'Orvela',
      ]);
      const tabs = await page.$$eval('.shell__tabs:not([hidden]) .shell__tab', (e) => e.map((n) => n.textContent));
      expect(tabs).toEqual(['首页', '我的']);
      const color = await page.$eval('.shell__bar', (e) => getComputedStyle(e).backgroundColor);
      expect(color).toBe('rgb(0, 197, 87)');
    } finally {
      await context.close();
    }
  });

  it.each([
    [
      '',
      { title: 'Orvela', barColor: 'rgb(0, 197, 87)', home: 0, docTitle: 'Orvela' },
      [
        ['首页', true],
        ['我的', false],
      ],
    ],
    [
      '#/pages/my/my',
      { title: null, home: 0, docTitle: 'Orvela' },
      [
        ['首页', false],
        ['我的', true],
      ],
    ],
    ['#/pages/class/class?x=1', { title: '分类', barColor: 'rgb(255, 255, 255)', home: 1, docTitle: '分类' }, []],
    [
      '#/pages/nowhere',
      { title: 'Orvela', barColor: 'rgb(0, 197, 87)', home: 0 },
      [
        ['首页', true],
        ['我的', false],
      ],
    ],
  ])('before the script runs, the address %j shows its own window', async (hash, window, tabs) => {
    const { page } = app;
    const before = await withoutScript(page, hash);
    expect(before).toMatchObject({ ...window, bars: 1, tabBars: 1, tabs });
  });

  it.each(['', '#/pages/my/my', '#/pages/class/class'])(
    'at %j the app takes the window over in place: one bar, one tab bar, no node replaced, nothing moved',
    async (hash) => {
      const before = await withoutScript(app.page, hash);
      const context = await app.browser.newContext({ viewport: { width: 375, height: 812 } });
      try {
        const page = await context.newPage();
        // Counts the window's nodes taken out of the document while the app starts.
        await page.addInitScript(() => {
          const w = window as unknown as { __removed: number };
          w.__removed = 0;
          new MutationObserver((records) => {
            for (const r of records)
              for (const n of r.removedNodes)
                if (n instanceof Element && n.matches('.shell, .shell__bar, .shell__tabs, .shell__tab')) w.__removed++;
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(`${app.url}/${hash}`);
        await page.waitForSelector('.page:not([hidden])');
        await page.waitForFunction(() => !document.getElementById('splash'));
        const after = await frameOf(page);
        expect(after).toMatchObject({ bars: 1, tabBars: 1, boxes: before.boxes });
        expect([after.title, after.tabs, after.home]).toEqual([before.title, before.tabs, before.home]);
        expect(await page.evaluate(() => (window as unknown as { __removed: number }).__removed)).toBe(0);
      } finally {
        await context.close();
      }
    },
  );
});
