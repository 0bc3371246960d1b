// The canvas poster routine: a white ground, the poster picture and a code picture laid over it,
// in units of 1/750 of the window width, exported to one picture; and saving that picture to the
// album (in the browser: the system share sheet on a phone, else a download).

import { platform, type CanvasOp } from '../platform';

type Box = readonly [x: number, y: number, width: number, height: number];

export interface PosterLayout {
  /** Size of the canvas on screen, in units. */
  canvas: readonly [width: number, height: number];
  ground: Box;
  background: Box;
  code: Box;
}

/** The lucky-bag share poster. */
export const SHARE_POSTER: PosterLayout = {
  canvas: [600, 934],
  ground: [0, 0, 600, 1216],
  background: [0, 0, 600, 934],
  code: [400, 640, 136, 136],
};

/** The invitation poster: the picture is 1082 units high on a canvas of 1080, and wider than the ground. */
export const INVITE_POSTER: PosterLayout = {
  canvas: [750, 1080],
  ground: [0, 0, 600, 1216],
  background: [0, 0, 750, 1082],
  code: [545, 750, 150, 150],
};

export const POSTER_PICTURE = '/images/haibao2.jpg';

/** Pixels per unit: the window width divided by 750, read when a poster is asked for. */
export function drawingUnit(): number {
  const width = Number(platform.system.windowWidth);
  return Number.isFinite(width) && width > 0 ? width / 750 : 0;
}

const px = (units: number | undefined, unit: number) => (Number.isFinite(units) ? (units as number) * unit : 0);

/** The drawing, in pixels: ground, then the poster picture, then the code from its local copy. */
export function posterOps(layout: PosterLayout, unit: number, codePath: string): CanvasOp[] {
  const box = (b: Box) => ({ x: px(b[0], unit), y: px(b[1], unit), width: px(b[2], unit), height: px(b[3], unit) });
  return [
    { op: 'fillStyle', color: '#ffffff' },
    { op: 'fillRect', ...box(layout.ground) },
    { op: 'drawImage', src: POSTER_PICTURE, ...box(layout.background) },
    { op: 'drawImage', src: codePath, ...box(layout.code) },
  ];
}

export function canvasSize(layout: PosterLayout, unit: number): { width: number; height: number } {
  return { width: Math.round(px(layout.canvas[0], unit)), height: Math.round(px(layout.canvas[1], unit)) };
}

export interface DrawnPoster {
  /** Local copy of the code picture. */
  cooipic: string;
  /** The exported poster picture. */
  poster: string;
}

/** Copies the code picture and draws the poster; null when the copy or the drawing failed. */
export async function drawPoster(
  layout: PosterLayout,
  codeAddress: string,
  unit = drawingUnit(),
): Promise<DrawnPoster | null> {
  try {
    const copy = await platform.media.getImageInfo(codeAddress);
    const poster = await platform.canvas.drawAndExport({
      ...canvasSize(layout, unit),
      ops: posterOps(layout, unit, copy.path),
    });
    return { cooipic: copy.path, poster };
  } catch {
    return null;
  }
}

/**
 * Saves the drawn poster, or the blank canvas when nothing has been drawn yet. A failed export
 * shows nothing; a failed save says so, and the poster stays to be saved again.
 */
export async function savePoster(layout: PosterLayout, drawn: string): Promise<void> {
  let picture = drawn;
  if (!picture) {
    try {
      picture = await platform.canvas.drawAndExport({ ...canvasSize(layout, drawingUnit()), ops: [] });
    } catch {
      return;
    }
  }
  try {
    await platform.media.saveImageToAlbum(picture);
    platform.feedback.toast({ title: '保存成功', icon: 'success', duration: 2000 });
  } catch {
    platform.feedback.toast({ title: '保存失败，请刷新页面重试', icon: 'none' });
  }
}
