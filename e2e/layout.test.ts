/*
 * Checks that pages do not shift while their data and pictures come in, by holding the network
 * back and measuring in between. `holdAll` parks pictures and replies; a page is then opened,
 * measured, let go and measured again. The goods details release everything at once and compare
 * two states. The home tab lets replies through one at a time, so that a shift can be put down to
 * the reply that caused it.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, useApp } from './support';

const app = useApp(signIn);

/** Holds every picture and every reply of the page (`held`, in the order asked for) until `release` is called. */
async function holdAll(): Promise<{ held: Route[]; release: () => Promise<void>; stop: () => Promise<void> }> {
  const held: Route[] = [];
  let open = false;
  const handler = async (route: Route) => {
    const type = route.request().resourceType();
    // Documents, scripts and styles pass at once, or the app could not start and there would be
    // nothing to measure.
    if (open || (type !== 'image' && type !== 'fetch' && type !== 'xhr')) return route.continue();
    held.push(route);
  };
  await app.page.route('**/*', handler);
  return {
    held,
    release: async () => {
      open = true;
      // `splice(0)` empties the list as it hands the routes over, so none is continued twice.
      // `open` is already true, so requests made meanwhile pass straight through. A request the
      // page has dropped makes `continue` reject, which is ignored.
      await Promise.all(held.splice(0).map((r) => r.continue().catch(() => undefined)));
    },
    stop: () => app.page.unroute('**/*', handler),
  };
}

/** Where the box stands and how tall it is (laid out even while the loading overlay covers it). */
const box = (selector: string) =>
  app.page.evaluate((s) => {
    // Other pages can remain in the document hidden, with parts of the same class, so only the
    // visible page is searched.
    const el = document.querySelector(`.page:not([hidden]) ${s}`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    // Rounding keeps fractions of a pixel from counting as a move: 374.6 and 375.2 both give 375.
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
      // `complete` is also true for a picture that failed to load; a natural width above 0 shows
      // that it really arrived.
      await page.waitForFunction(() => {
        const first = document.querySelector<HTMLImageElement>('.page:not([hidden]) .carousel img.carousel-item');
        return !!first && first.complete && first.naturalWidth > 0;
      });
      // The part below is compared by its top only, as its own height may grow with the text that
      // arrives.
      expect({ carousel: await box('.carousel'), below: (await box(below))?.top }).toEqual({
        carousel: before.carousel,
        below: before.below?.top,
      });
    } finally {
      await hold.stop();
      // Leaves the detail page even after a failure, so the next case does not open on top of it.
      await page.evaluate(() =>
        (window as unknown as { __orvela: { nav: { navigateBack(): Promise<boolean> } } }).__orvela.nav.navigateBack(),
      );
    }
  });
});

/** Where each part of the home body stands (by class and place among its kind), as far as it stands. */
const homeTops = () =>
  app.page.evaluate(() => {
    // Each part gives two entries. A third child of class `x` standing at 120.4 and 80 tall is
    // kept as `x 2` with 120 and `x 2 height` with 80.
    const tops: Record<string, number> = {};
    const parts = document.querySelectorAll('.page:not([hidden]) .index > *');
    parts.forEach((el, i) => {
      const r = el.getBoundingClientRect();
      tops[`${el.className} ${i}`] = Math.round(r.top);
      tops[`${el.className} ${i} height`] = Math.round(r.height);
    });
    return tops;
  });

describe('the home tab keeps its layout while its replies and pictures arrive', () => {
  it.each([['signed in'], ['signed out']])('%s: no part of its body moves once drawn', async (who) => {
    const { page, url } = app;
    // The stored session goes before the reload, so the app starts without it. The signed-in case
    // has to run first, because nothing signs in again afterwards.
    if (who === 'signed out') await page.evaluate(() => localStorage.clear());
    // Each reply goes through on its own, in the order asked for, and the pictures after them all.
    const hold = await holdAll();
    const { held } = hold;
    try {
      await page.goto(`${url}/#/pages/index/index`);
      // The held pictures hold back the load event.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForSelector('.page:not([hidden]) .index', { state: 'attached' });
      const seen: Record<string, number> = {};
      const moved: string[] = [];
      // A part seen for the first time is only noted. If it goes from 120 to 168, that is recorded
      // with the step, and 168 becomes the new reference, so one shift is reported once.
      const look = async (step: string) => {
        for (const [part, top] of Object.entries(await homeTops())) {
          if (part in seen && seen[part] !== top) moved.push(`${part}: ${seen[part]} → ${top} after ${step}`);
          seen[part] = top;
        }
      };
      await look('the first draw');
      // A reply can set off further requests, so the loop ends only after three empty looks in a
      // row, about 300 ms; each reply found starts the count again. Pictures are passed over and
      // stay held.
      for (let quiet = 0; quiet < 3;) {
        const next = held.findIndex((r) => r.request().resourceType() !== 'image');
        if (next < 0) {
          quiet++;
          await page.waitForTimeout(100);
          continue;
        }
        quiet = 0;
        const [route] = held.splice(next, 1);
        await route!.continue().catch(() => undefined);
        await page.waitForTimeout(150);
        await look(new URL(route!.request().url()).pathname);
      }
      // Without a drawn body nothing could move and the test would pass on a blank page; the
      // search part shows that something was measured.
      expect(Object.keys(seen).some((part) => part.startsWith('index__search'))).toBe(true);
      await hold.release();
      // Only pictures that begin above the window's lower edge are waited for, since those further
      // down may not be loaded until scrolled to.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.page:not([hidden]) .index img')]
          .filter((i) => i.getBoundingClientRect().top < innerHeight)
          .every((i) => i.complete && i.naturalWidth > 0),
      );
      await look('the pictures');
      expect(moved).toEqual([]);
    } finally {
      await hold.stop();
    }
  });
});
