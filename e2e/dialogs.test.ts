// The window and its dialogs by keyboard: the bar before the page, a dialog holding the focus,
// Esc as its cancel and the focus back where it was.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, tabTo, useApp } from './support';

const app = useApp(signIn);

/** Where the focus is: the region it is in, and what a screen reader names it by. */
function stop(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const region = el.closest('[aria-modal="true"]')
      ? 'dialog'
      : el.closest('.shell__bar')
        ? 'bar'
        : el.closest('.shell__pages')
          ? 'page'
          : el.closest('.shell__tabs')
            ? 'tabs'
            : el.localName;
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('alt') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { region, name: name.slice(0, 12), cls: el.className };
  });
}

async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

describe('the window by keyboard', () => {
  it('reads the bar first, then the page; every stop has a name', async () => {
    const { page } = app;
    await navigateTo(page, '/pages/class/class');
    await page.waitForSelector('.class-tile');
    await press(page, 'Tab');
    expect(await stop(page)).toMatchObject({ region: 'bar', name: '返回' });
    const stops = [];
    for (let i = 0; i < 40; i++) {
      await press(page, 'Tab');
      const s = await stop(page);
      // The end of the document, where the browser's own controls come.
      if (s.region === 'body') break;
      stops.push(s);
    }
    expect(stops.length).toBeGreaterThan(5);
    expect(stops.filter((s) => s.region !== 'page' || !s.name)).toEqual([]);
    // Round again: the bar comes first once more.
    await press(page, 'Tab');
    expect(await stop(page)).toMatchObject({ region: 'bar', name: '返回' });
    await press(page, 'Enter');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
  });

  it('keeps the focus in the modal, cancels it with Esc and keeps it in the option sheet, closed by Esc', async () => {
    const { page } = app;
    await navigateTo(page, '/pages/activity/goodsdetail?id=2');
    const modal = page.locator('.ui-modal');
    await modal.locator('text=你分享的好友已帮你削一刀了，需要直接下单吗？').waitFor();
    expect(await modal.getAttribute('role')).toBe('alertdialog');
    expect(await stop(page)).toMatchObject({ region: 'dialog', name: '取消' });
    await press(page, 'Tab', 3);
    expect(await stop(page)).toMatchObject({ region: 'dialog', name: '确定' });
    await press(page, 'Shift+Tab', 2);
    expect(await stop(page)).toMatchObject({ region: 'dialog', name: '确定' });
    await press(page, 'Escape');
    await modal.waitFor({ state: 'detached' });
    // Cancelled as 取消 is: the page stays, with the focus on it.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/activity/goodsdetail?id=2');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-route'))).toBe(
      'pages/activity/goodsdetail',
    );

    await tabTo(page, '.goodsdetail-btn--team');
    await press(page, 'Enter');
    const sheet = page.locator('.optsheet');
    await sheet.waitFor();
    expect([await sheet.getAttribute('role'), await sheet.getAttribute('aria-label')]).toEqual(['dialog', '选择规格']);
    expect((await stop(page)).region).toBe('dialog');
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      await press(page, i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const s = await stop(page);
      expect(s.region).toBe('dialog');
      seen.add(s.cls);
    }
    expect([...seen].some((c) => c.includes('optsheet-ok'))).toBe(true);
    await press(page, 'Escape');
    await sheet.waitFor({ state: 'detached' });
    expect((await stop(page)).cls).toContain('goodsdetail-btn--team');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
