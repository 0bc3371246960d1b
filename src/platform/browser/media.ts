// Pictures in the browser: picking (compressed), previewing, reading, saving and drawing. A chunk
// of its own, loaded with the first use.

import type { CanvasService, Media } from '../types';
import { displayUrl, tempFiles, tempPath } from './tempfiles';
import { element, openLayer } from './ui';

/**
 * Opens the browser's file chooser through an input that is never attached to the page. It
 * resolves with the first file picked, or with null when the chooser is cancelled or the change
 * leaves no file.
 */
function pickFile(accept: string, capture?: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // On phones the value asks for the rear camera in place of the file chooser; browsers without
    // capture support ignore it.
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** Scales a picture down to at most 1280 px and re-encodes it (the "compressed" pick). */
async function compress(file: File): Promise<Blob> {
  // Shrinking is best effort: a picture the browser cannot decode or draw goes on as the file that
  // was picked.
  try {
    const bitmap = await createImageBitmap(file);
    // A 4000 x 3000 photo gives 1280 / 4000 = 0.32 and becomes 1280 x 960. An 800 x 600 one would
    // give 1.6, so the cap of 1 keeps its size.
    const scale = Math.min(1, 1280 / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // toBlob hands over null when encoding fails, and the picked file then takes its place.
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? file), 'image/jpeg', 0.8));
  } catch {
    return file;
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without this a picture from another origin would taint the canvas in drawAndExport, and its
    // toBlob would throw. It has to be set before src, which starts the load.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    img.src = displayUrl(src);
  });
}

export async function chooseImage(opts?: Parameters<Media['chooseImage']>[0]): ReturnType<Media['chooseImage']> {
  // The camera is asked for only when it is the single source listed; a list with two sources, or
  // none, leaves the choice to the browser.
  const file = await pickFile('image/*', opts?.sourceType?.length === 1 && opts.sourceType[0] === 'camera');
  if (!file) return null;
  const blob = await compress(file);
  return { tempFilePath: tempPath(blob, 'jpg'), size: blob.size };
}

export function previewImage(layer: HTMLElement, { urls, current }: Parameters<Media['previewImage']>[0]): void {
  const mask = element('div', 'ui-mask ui-preview', layer);
  const img = element('img', 'ui-preview__img', mask);
  img.src = displayUrl(current ?? urls[0] ?? '');
  img.alt = '';
  // Uses shut before its declaration below, which works because close runs only from a later tap
  // or cancel, after openLayer has returned.
  const close = () => {
    shut();
    mask.remove();
  };
  mask.addEventListener('click', close);
  const shut = openLayer(mask, { label: '图片预览', cancel: close });
}

export async function chooseAvatar(): ReturnType<Media['chooseAvatar']> {
  const file = await pickFile('image/*');
  return file ? tempPath(await compress(file), 'jpg') : null;
}

export async function getImageInfo(src: string): ReturnType<Media['getImageInfo']> {
  const img = await loadImage(src);
  // The loaded image gives the size but not its bytes, so the same address is fetched to store a
  // copy under a temporary path.
  const blob = await fetch(img.src).then((r) => r.blob());
  return { path: tempPath(blob), width: img.naturalWidth, height: img.naturalHeight };
}

export async function saveImageToAlbum(filePath: string): Promise<void> {
  // On a phone the system share sheet saves a picture to the photos; elsewhere the browser's
  // album is the downloads folder. A share the user cancels saves nothing.
  const blob = tempFiles.get(filePath);
  // Sharing needs the bytes at hand, so a path that tempFiles does not hold goes to the download
  // below, as does a device with a fine pointer.
  if (blob && matchMedia('(pointer: coarse)').matches && typeof navigator.canShare === 'function') {
    const file = new File([blob], filePath.split('/').pop() ?? 'picture.png', { type: blob.type || 'image/png' });
    if (navigator.canShare({ files: [file] })) {
      // A rejected share, a cancel included, goes to the caller and does not continue to the
      // download.
      await navigator.share({ files: [file] });
      return;
    }
  }
  const a = document.createElement('a');
  a.href = displayUrl(filePath);
  a.download = filePath.split('/').pop() ?? 'picture.png';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export async function drawAndExport({
  width,
  height,
  ops,
}: Parameters<CanvasService['drawAndExport']>[0]): ReturnType<CanvasService['drawAndExport']> {
  // Drawn in CSS pixels, stored at the screen's density so a saved poster stays sharp.
  const density = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  // A width of 300 at density 2 gives 600 stored pixels. The minimum of 1 matters because a canvas
  // without pixels exports as null.
  canvas.width = Math.max(1, Math.round(width * density));
  canvas.height = Math.max(1, Math.round(height * density));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  // Must follow the two size assignments, since setting a canvas size resets its transform. From
  // here on the operations use unscaled CSS coordinates.
  ctx.scale(density, density);
  // Operations run strictly in order, each picture awaited before the next step, so later ones
  // paint over earlier ones. A fill colour holds until the next fillStyle.
  for (const op of ops) {
    if (op.op === 'fillStyle') ctx.fillStyle = op.color;
    else if (op.op === 'fillRect') ctx.fillRect(op.x, op.y, op.width, op.height);
    else ctx.drawImage(await loadImage(op.src), op.x, op.y, op.width, op.height);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('canvas export failed');
  return tempPath(blob);
}
