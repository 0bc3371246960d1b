import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, useApp } from './support';

const app = useApp(signIn);

/** Holds every picture and every reply of the page until `release` is called. */
async function holdAll(): Promise<{ release: () => Promise<void>; stop: () => Promise<void> }> {
  const held: Route[] = [];
  let open = false;
  const handler = async (route: Route) => {
    const type = route.request().resourceType();
    if (open || (type !== 'image' && type !== 'fetch' && type !== 'xhr')) return route.continue();
    held.push(route);
  };
  await app.page.route('**/*', handler);
  return {
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((r) => r.continue().catch(() => undefined)));
    },
    stop: () => app.page.unroute('**/*', handler),
  };
}

/** Where the box stands and how tall it is (laid out even while the loading overlay covers it). */
const box = (selector: string) =>
  app.page.evaluate((s) => {
    const el = document.querySelector(`.page:not([hidden]) ${s}`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: Math.round(r.top), height: Math.round(r.height) };
  }, selector);

describe('goods details keep their layout while the pictures and replies arrive', () => {
  it.each([
    ['the group-buy goods detail', '/pages/activity/goodsdetail?id=1', '.goodsdetail-card'],
    ['the mall goods detail', '/pages/goods_xx/goods_xx?id=2', '.goods_xx-band'],
  ])('%s: the carousel stands at its height before anything arrived', async (_name, url, below) => {
    const { page } = app;
    const hold = await holdAll();
    try {
      await navigateTo(page, url);
      await page.waitForSelector('.page:not([hidden]) .carousel', { state: 'attached' });
      // 750 units of the 375 px window: a square the width of the frame.
      const before = { carousel: await box('.carousel'), below: await box(below) };
      expect(before.carousel?.height).toBe(375);
      await hold.release();
      await page.waitForFunction(() => {
        const first = document.querySelector<HTMLImageElement>('.page:not([hidden]) .carousel img.carousel-item');
        return !!first && first.complete && first.naturalWidth > 0;
      });
      expect({ carousel: await box('.carousel'), below: (await box(below))?.top }).toEqual({
        carousel: before.carousel,
        below: before.below?.top,
      });
    } finally {
      await hold.stop();
      await page.evaluate(() =>
        (window as unknown as { __orvela: { nav: { navigateBack(): Promise<boolean> } } }).__orvela.nav.navigateBack(),
      );
    }
  });
});
