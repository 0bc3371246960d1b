/*
 * Checks the frame around the app's pages: title, bar, tabs, and the page stack as the address and
 * the browser's back button show it. Each test loads or navigates to a route, waits until the page
 * is really presented, and only then reads the window. The tests share one browser page, so they
 * begin with their own load of an address, and the last one looks at the errors gathered by all of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo, useApp, windowOf } from './support';

const app = useApp();

describe('the app in a browser', () => {
  it('opens on the home tab with its window and tab bar', async () => {
    const { page } = app;
    await page.goto(app.url);
    await page.waitForSelector('.shell__tabs:not([hidden])');
    const win = await windowOf(page);
    // Only the listed keys are compared, so other properties of the window may change freely.
    expect(win).toMatchObject({
      title: 'Orvela',
      docTitle: 'Orvela',
      barShown: true,
      barColor: 'rgb(0, 197, 87)',
      tabs: true,
    });
    // This reads the inline style, not the computed colour. An empty string therefore means that
    // the tab's colour is left to the stylesheet.
    const tabs = await page.$$eval('.shell__tab', (els) =>
      els.map((e) => [e.textContent, (e as HTMLElement).style.color]),
    );
    expect(tabs).toEqual([
      ['首页', 'rgb(1, 199, 88)'],
      ['我的', ''],
    ]);
    expect(await page.$('#splash')).toBeNull();
    // The bare address was opened, so the app itself must have added the home route to it.
    expect(page.url()).toMatch(/#\/pages\/index\/index$/);
  });

  it('opens a route typed into the address', async () => {
    const { page } = app;
    await page.goto(`${app.url}#/pages/index/index?share_id=5`);
    await page.waitForSelector('.shell__tabs:not([hidden])');
    // Setting the hash acts like a typed address: the document is not loaded again, and the app
    // has to notice the change itself.
    await page.evaluate(() => {
      location.hash = '#/pages/index/detail?id=1&name=%E8%A7%84%E5%88%99';
    });
    // The encoded name in the query must appear decoded as the title.
    await page.waitForFunction(() => document.title === '规则');
    expect(await windowOf(page)).toMatchObject({ title: '规则', tabs: false, barColor: 'rgb(255, 255, 255)' });

    // Also from a pushed page, where the browser's back button means "back one page".
    await navigateTo(page, '/pages/activity/success');
    // The title shows that the pushed page has taken over, so the next hash change really starts
    // from there.
    await page.waitForFunction(() => document.title === '支付成功');
    await page.evaluate(() => {
      location.hash = '#/pages/index/detail?id=2&name=abc';
    });
    await page.waitForFunction(() => document.title === 'abc');
  });

  it('keeps the page stack in the address: push, reload, back', async () => {
    const { page } = app;
    // Starting from home gives the stack a known bottom for the steps back.
    await page.goto(`${app.url}#/pages/index/index`);
    await page.waitForSelector('.shell__tabs:not([hidden])');
    await navigateTo(page, '/pages/activity/success');
    await page.waitForFunction(() => document.title === '支付成功');
    expect(page.url()).toMatch(/#\/pages\/activity\/success$/);
    const homeShown = await page.$eval('.shell__home', (e) => !(e as HTMLElement).hidden);
    expect(homeShown).toBe(true);
    await navigateTo(page, '/pages/my_address/my_address');
    await page.waitForFunction(() => location.hash === '#/pages/my_address/my_address');
    // Two pages were pushed, so the first step back must show the success page and the second one
    // home.
    await page.goBack();
    await page.waitForFunction(() => document.title === '支付成功');
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/pages/index/index');
    expect(await windowOf(page)).toMatchObject({ title: 'Orvela', tabs: true });
  });

  it("goes home from the success page's bar button, with the first tab selected", async () => {
    const { page } = app;
    await page.goto(`${app.url}#/pages/index/index`);
    await page.waitForSelector('.shell__tabs:not([hidden])');
    await navigateTo(page, '/pages/my_address/my_address');
    // The success page is pushed on top of another page, so going home has to pass over more than
    // one entry.
    await navigateTo(page, '/pages/activity/success');
    await page.waitForFunction(() => document.title === '支付成功');
    // Back is hidden here although there are pages beneath, which leaves the home button as the
    // bar's way out.
    expect(await page.$eval('.shell__back', (e) => (e as HTMLElement).hidden)).toBe(true);
    await page.click('.shell__home');
    await page.waitForFunction(() => location.hash === '#/pages/index/index');
    expect(await windowOf(page)).toMatchObject({ title: 'Orvela', tabs: true });
    expect(await page.$eval('.shell__tab--on', (e) => e.textContent)).toBe('首页');
  });

  // Each row names only what sets its window apart, such as a missing bar, an empty title or the
  // bar's colour.
  it.each([
    ['pages/my/my', { barShown: false, tabs: true }],
    ['pages/index/login', { barShown: true, title: '', barColor: 'rgb(255, 255, 255)' }],
    ['pages/unicom_phone/unicom_phone', { title: '话费套餐', barColor: 'rgb(20, 202, 104)' }],
  ])('gives %s its window', async (route, expected) => {
    const { page } = app;
    await page.goto(`${app.url}#/${route}`);
    // The page that was shown stays until the new one is presented.
    await page.waitForSelector(`.page[data-route="${route}"]:not([hidden])`);
    expect(await windowOf(page)).toMatchObject(expected);
  });

  it('draws the back arrow in a colour that shows on a white bar with white text', async () => {
    const { page } = app;
    // The search part forces a full load, so pages left by the tests above are gone.
    await page.goto(`${app.url}/?bar#/pages/index/index`);
    await page.waitForSelector('.shell__tabs:not([hidden])');
    await navigateTo(page, '/pages/index/login');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/login'));
    // The arrow's own colour is compared with the background of the bar that holds it, both as
    // computed, so it does not matter which rule set them.
    const colours = await page.$eval('.shell__back', (b) => [
      getComputedStyle(b).color,
      getComputedStyle(b.parentElement!).backgroundColor,
    ]);
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    // Going back leaves the app on the home tab, with the login page closed.
    await page.goBack();
    await page.waitForSelector('.shell__tabs:not([hidden])');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
