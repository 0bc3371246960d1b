// The code scanner: the phone's camera through getUserMedia, read by the browser's BarcodeDetector
// where it has one and by jsQR otherwise. Without a camera, or when the user refuses it, the code's
// text is typed instead. Loaded only when a scan starts.

import type { ScanResult } from '../types';
import { element, openLayer, makeButton } from './ui';
import './scanner.css';

type Source = HTMLVideoElement | ImageBitmap;
/** The text of a QR code in the picture, or null when there is none. */
type Detect = (source: Source) => Promise<string | null>;

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: Source): Promise<DetectedCode[]>;
}
interface BarcodeDetectorClass {
  new (opts: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

const sizeOf = (s: Source) =>
  s instanceof HTMLVideoElement ? { w: s.videoWidth, h: s.videoHeight } : { w: s.width, h: s.height };

async function nativeDetector(): Promise<Detect | undefined> {
  const Native = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const formats = (await Native.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return undefined;
    const detector = new Native({ formats: ['qr_code'] });
    return async (source) => (await detector.detect(source))[0]?.rawValue || null;
  } catch {
    return undefined;
  }
}

async function jsqrDetector(): Promise<Detect> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return async (source) => {
    const { w, h } = sizeOf(source);
    if (!ctx || !w || !h) return null;
    // A smaller frame reads as well and keeps the phone cool.
    const scale = Math.min(1, 800 / Math.max(w, h));
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data || null;
  };
}

let detectorPromise: Promise<Detect> | undefined;
/** One decoder for the session: the browser's own, else jsQR. */
export function detector(): Promise<Detect> {
  detectorPromise ??= nativeDetector().then((d) => d ?? jsqrDetector());
  return detectorPromise;
}

function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** The code in a picture at an address; null when it cannot be fetched or holds no code. */
export async function readPicture(address: string): Promise<string | null> {
  try {
    const reply = await fetch(address);
    if (!reply.ok) return null;
    return await (
      await detector()
    )(await createImageBitmap(await reply.blob()));
  } catch {
    return null;
  }
}

/** The typed fallback: a cancel is a cancel, an empty text a code that could not be read. */
export function typeCode(layer: HTMLElement, note = ''): Promise<ScanResult> {
  return new Promise((resolve) => {
    const mask = element('div', 'ui-mask scanner-typed', layer);
    const box = element('div', 'ui-modal', mask);
    const title = element('div', 'ui-modal__title', box, '扫码');
    const told = note ? element('div', 'scanner-typed__note', box, note) : undefined;
    const input = element('input', 'ui-modal__input', box);
    input.placeholder = '请输入二维码内容';
    input.setAttribute('aria-label', '二维码内容');
    const row = element('div', 'ui-modal__buttons', box);
    const close = (result: ScanResult) => {
      shut();
      mask.remove();
      resolve(result);
    };
    makeButton('ui-modal__button', '取消', row, () => close({ kind: 'cancelled' }));
    makeButton('ui-modal__button ui-modal__button--confirm', '确定', row, () => {
      const text = input.value.trim();
      close(text ? { kind: 'text', text } : { kind: 'unreadable' });
    });
    const shut = openLayer(box, { label: title, description: told, cancel: () => close({ kind: 'cancelled' }) });
  });
}

/** Reads one code: the camera first, the typed text when there is no camera to use. */
export async function scanCode(layer: HTMLElement): Promise<ScanResult> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return typeCode(layer, '当前浏览器无法使用相机，请输入二维码内容');

  const mask = element('div', 'scanner', layer);
  const video = element('video', 'scanner__video', mask);
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  element('div', 'scanner__frame', mask);
  const hint = element('div', 'scanner__hint', mask, '将二维码放入框内，即可自动扫描');
  const bar = element('div', 'scanner__bar', mask);

  let stream: MediaStream | undefined;
  let timer = 0;
  let done = false;
  let finish!: (r: ScanResult | 'type') => void;
  const ended = new Promise<ScanResult | 'type'>((resolve) => {
    finish = (r) => {
      if (done) return;
      done = true;
      shut();
      window.clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      mask.remove();
      resolve(r);
    };
  });

  makeButton('scanner__button', '相册', bar, () => {
    void (async () => {
      const file = await pickPicture();
      if (!file || done) return;
      try {
        const text = await (await detector())(await createImageBitmap(file));
        finish(text ? { kind: 'text', text } : { kind: 'unreadable' });
      } catch {
        finish({ kind: 'unreadable' });
      }
    })();
  });
  makeButton('scanner__button', '手动输入', bar, () => finish('type'));
  makeButton('scanner__button scanner__button--cancel', '取消', bar, () => finish({ kind: 'cancelled' }));
  const shut = openLayer(mask, { label: '扫码', description: hint, cancel: () => finish({ kind: 'cancelled' }) });

  // The camera starts beside the buttons: a cancel while the browser still asks for leave counts.
  void (async () => {
    let camera: MediaStream;
    try {
      camera = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // No camera, or the user refused it.
      finish('type');
      return;
    }
    if (done) {
      camera.getTracks().forEach((t) => t.stop());
      return;
    }
    stream = camera;
    video.srcObject = camera;
    try {
      await video.play();
    } catch {
      // A muted stream may play without a gesture; if not, the frames still arrive.
    }
    const detect = await detector();
    const tick = async () => {
      if (done) return;
      try {
        const text = video.readyState >= 2 ? await detect(video) : null;
        if (text) return finish({ kind: 'text', text });
      } catch {
        hint.textContent = '识别失败，请重试或从相册选择';
      }
      timer = window.setTimeout(() => void tick(), 150);
    };
    void tick();
  })();

  const result = await ended;
  return result === 'type' ? typeCode(layer) : result;
}
