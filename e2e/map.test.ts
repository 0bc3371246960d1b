/*
 * Checks how the map page behaves when its tile host is unreachable, fails part of the way, or
 * answers. Tile requests are intercepted and counted, so no test depends on the real host. Each
 * test installs its answers first and then opens the map by a full page load, because the first
 * requests leave as soon as the map appears.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support';

const TILES = /tile\.openstreetmap\.org/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The marker's name in this query is the text the tests expect on the pin's label.
 */
const MAP = '/pages/map/map?lat=39.93717&long=116.40312&name=晨光咖啡&a=南锣鼓巷56号';

const app = useApp();

/** Answers tile requests with `answer` (by the request's position, from 0) and counts them. */
async function routeTiles(page: Page, answer: (n: number, route: Route) => Promise<void>): Promise<() => number> {
  // The counter lives in this call's closure, so each test starts from 0 and reads its own total
  // through the returned function.
  let count = 0;
  // The tests share one page, so the previous test's handler is removed first.
  await page.unroute(TILES);
  // The old value is passed on before the increment: the first request gets position 0 and leaves
  // the count at 1.
  await page.route(TILES, (route) => answer(count++, route));
  return () => count;
}

async function openMap(page: Page, tag: string): Promise<void> {
  // A tag that differs between tests changes the search part, which forces a full load and a new
  // map.
  await page.goto(`${app.url}/?${tag}#${MAP}`);
  await page.waitForSelector('.leaflet-container .map-pin');
}

/** Zooms in and out, which asks for new tiles while the map still has a tile layer. */
async function moveMap(page: Page): Promise<void> {
  await page.click('.leaflet-control-zoom-in');
  // The pause lets the zoom animation end and any new tile requests go out before the next step.
  await page.waitForTimeout(400);
  await page.click('.leaflet-control-zoom-out');
  await page.waitForTimeout(400);
}

describe('map without tiles', () => {
  it('asks once, says so in the map area, and keeps the marker, its name and navigation', async () => {
    const { page } = app;
    const asked = await routeTiles(page, (_n, route) => route.abort());
    await openMap(page, 'offline');
    await page.waitForSelector('.map-note');
    expect(await page.textContent('.map-note')).toBe('地图加载失败，请检查网络');
    expect(await page.textContent('.map-pin__label')).toBe('晨光咖啡');
    // Exactly one request may go out, so the first failure has to end the asking.
    expect(asked()).toBe(1);

    await moveMap(page);
    // Zooming would ask for more tiles if the layer were still there, so an unchanged count shows
    // that it is gone.
    expect(asked()).toBe(1);
    expect(await page.$$('.leaflet-tile')).toHaveLength(0);

    await page.click('.map-bar');
    await page.waitForSelector('text=手机地图导航');
    expect(app.errors).toEqual([]);
  });

  it('stops asking when tiles fail after the first ones came', async () => {
    const { page } = app;
    // Position 0 gets a picture and every request from position 1 on is aborted.
    const asked = await routeTiles(page, (n, route) =>
      n === 0 ? route.fulfill({ contentType: 'image/png', body: PNG }) : route.abort(),
    );
    await openMap(page, 'later');
    await page.waitForSelector('.map-note');
    // Several requests may already be under way when the first failure arrives, so the total is
    // noted here instead of being fixed in advance.
    const stoppedAt = asked();
    await moveMap(page);
    expect(asked()).toBe(stoppedAt);
    expect(await page.textContent('.map-pin__label')).toBe('晨光咖啡');
    expect(app.errors).toEqual([]);
  });

  it('shows tiles and no note when the tile host answers', async () => {
    const { page } = app;
    await routeTiles(page, (_n, route) => route.fulfill({ contentType: 'image/png', body: PNG }));
    await openMap(page, 'online');
    await page.waitForSelector('.leaflet-tile-loaded');
    await moveMap(page);
    // This is checked after zooming, so tiles asked for later are covered too.
    expect(await page.$('.map-note')).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
