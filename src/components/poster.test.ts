/*
 * Checks the poster layout arithmetic first, then the two asynchronous flows that draw a poster
 * and save it. The layout case calls pure functions with a fixed unit, so it needs no page. The
 * other cases open a page through the harness, replace platform methods with recording stubs, and
 * then compare what reached those stubs with the results or the toasts.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../testing/harness';
import { platform } from '../platform';
import { canvasSize, drawPoster, INVITE_POSTER, posterOps, savePoster, SHARE_POSTER } from './poster';

describe('the poster routine', () => {
  it('lays the share poster out in units of 1/750 of a 375 px window', () => {
    // The unit is 375 / 750 = 0.5, so the 600 by 934 canvas becomes 300 by 467.
    expect(canvasSize(SHARE_POSTER, 0.5)).toEqual({ width: 300, height: 467 });
    expect(posterOps(SHARE_POSTER, 0.5, 'tmp/code.png')).toEqual([
      { op: 'fillStyle', color: '#ffffff' },
      { op: 'fillRect', x: 0, y: 0, width: 300, height: 608 },
      { op: 'drawImage', src: '/images/haibao2.jpg', x: 0, y: 0, width: 300, height: 467 },
      { op: 'drawImage', src: 'tmp/code.png', x: 200, y: 320, width: 68, height: 68 },
    ]);
    // The invitation poster's picture runs 2 units past its canvas and is wider than the ground.
    expect(canvasSize(INVITE_POSTER, 1)).toEqual({ width: 750, height: 1080 });
    // The slice skips the fill colour and keeps the ground and the poster picture, in drawing
    // order.
    expect(posterOps(INVITE_POSTER, 1, 'c').slice(1, 3)).toMatchObject([
      { width: 600, height: 1216 },
      { width: 750, height: 1082 },
    ]);
  });

  it('draws from the local copy of the code picture, and gives nothing when the copy fails', async () => {
    const h = await openPage('/pages/c/c');
    const ops: unknown[] = [];
    platform.media.getImageInfo = async (src) => ({ path: `local/${src}`, width: 1, height: 1 });
    // Records the operations, then resolves to the path through the comma expression.
    platform.canvas.drawAndExport = async (o) => (ops.push(...o.ops), 'tmp/poster.png');
    expect(await drawPoster(SHARE_POSTER, 'https://x/uploads/qrcode/a.png')).toEqual({
      cooipic: 'local/https://x/uploads/qrcode/a.png',
      poster: 'tmp/poster.png',
    });
    // The code picture must come last, or the poster picture would cover it.
    expect(ops.at(-1)).toMatchObject({ src: 'local/https://x/uploads/qrcode/a.png' });
    // drawPoster catches this rejection and turns it into null.
    platform.media.getImageInfo = async () => Promise.reject(new Error('404'));
    expect(await drawPoster(SHARE_POSTER, 'https://x/none.png')).toBeNull();
    h.close();
  });

  it.each([
    [
      'a drawn poster',
      'tmp/poster.png',
      true,
      'tmp/poster.png',
      { title: '保存成功', icon: 'success', duration: 2000 },
    ],
    ['the blank canvas', '', true, 'tmp/canvas.png', { title: '保存成功', icon: 'success', duration: 2000 }],
    ['a refused save', 'tmp/poster.png', false, 'tmp/poster.png', { title: '保存失败，请刷新页面重试', icon: 'none' }],
  ])('saves %s', async (_n, drawn, saves, saved, toast) => {
    const h = await openPage('/pages/c/c');
    const album: string[] = [];
    // The path is recorded before the throw, so a refused save still shows which picture was
    // tried. With an empty drawn path, savePoster exports a canvas first and that path arrives
    // here.
    platform.media.saveImageToAlbum = async (p) => {
      album.push(p);
      if (!saves) throw new Error('denied');
    };
    await savePoster(SHARE_POSTER, drawn);
    expect(album).toEqual([saved]);
    expect(h.toasts).toEqual([toast]);
    h.close();
  });
});
