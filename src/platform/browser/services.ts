// Device services in the browser. What a browser lacks (the WeChat Pay sheet,
// carrier one-tap sign-in, package install, the app store) gets an honest
// stand-in with the same interface.

import type {
  AppRuntime,
  CanvasService,
  Clipboard,
  Clock,
  Dialer,
  KeyValueStorage,
  Media,
  Network,
  OneTapLogin,
  Payment,
  Permissions,
  QrEncoder,
  Scanner,
  Sharing,
  SystemInfo,
} from '../types';
import { element, holdLayer, makeButton } from './ui';
import { holdDialog } from '../shared/dialog';

// ------------------------------------------------------------------ storage

export function localStorageStore(prefix = 'orvela:'): KeyValueStorage {
  const memory = new Map<string, string>();
  const read = (key: string): string | null => {
    try {
      return window.localStorage.getItem(prefix + key);
    } catch {
      return memory.get(key) ?? null;
    }
  };
  return {
    get(key) {
      const raw = read(key);
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return '';
      }
    },
    set(key, value) {
      const raw = JSON.stringify(value === undefined ? '' : value);
      try {
        window.localStorage.setItem(prefix + key, raw);
      } catch {
        memory.set(key, raw);
      }
    },
    keys() {
      const out: string[] = [];
      try {
        for (let i = 0; i < window.localStorage.length; i++) {
          const k = window.localStorage.key(i);
          if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
        }
      } catch {
        out.push(...memory.keys());
      }
      return out;
    },
  };
}

// ------------------------------------------------------------------ files picked or made here

/** Temporary paths handed out for pictures picked, drawn or downloaded in this session. */
const tempFiles = new Map<string, Blob>();
let tempCounter = 0;

export function tempPath(blob: Blob, ext = 'png'): string {
  const path = `blob-tmp/${Date.now()}-${++tempCounter}.${ext}`;
  tempFiles.set(path, blob);
  return path;
}

// One object address per temporary file, so a page that re-renders or a preview opened again does
// not make a new one each time.
const shownFiles = new Map<string, string>();

/** An address an <img> can show for a temporary path (or the path itself). */
export function displayUrl(path: string): string {
  const blob = tempFiles.get(path);
  if (!blob) return path;
  let url = shownFiles.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    shownFiles.set(path, url);
  }
  return url;
}

// ------------------------------------------------------------------ network

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  const timer = window.setTimeout(() => ctrl.abort(), ms);
  try {
    return await run(ctrl.signal);
  } finally {
    window.clearTimeout(timer);
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const fetchNetwork: Network = {
  request(req) {
    return withTimeout(req.timeout, async (signal) => {
      // A Blob without a type sends no Content-Type at all (the "bare" form).
      const body = req.body === undefined ? undefined : req.header['Content-Type'] ? req.body : new Blob([req.body]);
      const res = await fetch(req.url, { method: req.method, headers: req.header, body, signal });
      return { statusCode: res.status, data: await readBody(res) };
    });
  },
  upload(req) {
    return withTimeout(req.timeout, async (signal) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData)) form.append(k, v);
      const blob = tempFiles.get(req.filePath) ?? (await (await fetch(req.filePath, { signal })).blob());
      form.append(req.name, blob, req.filePath.split('/').pop() ?? 'file');
      const res = await fetch(req.url, { method: 'POST', body: form, signal });
      return { statusCode: res.status, data: await res.text() };
    });
  },
  download(req) {
    return withTimeout(req.timeout, async (signal) => {
      const res = await fetch(req.url, { signal });
      const blob = await res.blob();
      return { statusCode: res.status, tempFilePath: tempPath(blob, req.url.split('.').pop()?.slice(0, 5) ?? 'bin') };
    });
  },
};

// ------------------------------------------------------------------ clock

export const windowClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
};

// ------------------------------------------------------------------ system

export function systemInfo(frame: HTMLElement): SystemInfo {
  const ua = navigator.userAgent;
  const osName = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web';
  // Read when asked: measuring the frame while the app starts would force a layout before the first page is drawn.
  return {
    get windowWidth() {
      return frame.clientWidth || window.innerWidth;
    },
    get windowHeight() {
      return window.innerHeight;
    },
    brand: 'browser',
    osName,
  };
}

// ------------------------------------------------------------------ clipboard

export function browserClipboard(): Clipboard {
  // Reading needs the user's leave; a page that reads at show gets "" when it is refused.
  let last = '';
  return {
    async read() {
      try {
        return (await navigator.clipboard.readText()) ?? '';
      } catch {
        return last;
      }
    },
    async write(text) {
      last = text;
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        const area = document.createElement('textarea');
        area.value = text;
        document.body.appendChild(area);
        area.select();
        document.execCommand('copy');
        area.remove();
      }
    },
  };
}

// ------------------------------------------------------------------ media

function pickFile(accept: string, capture?: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** Scales a picture down to at most 1280 px and re-encodes it (the "compressed" pick). */
async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, 1280 / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? file), 'image/jpeg', 0.8));
  } catch {
    return file;
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    img.src = displayUrl(src);
  });
}

export function browserMedia(layer: HTMLElement): Media {
  return {
    async chooseImage(opts) {
      const file = await pickFile('image/*', opts?.sourceType?.length === 1 && opts.sourceType[0] === 'camera');
      if (!file) return null;
      const blob = await compress(file);
      return { tempFilePath: tempPath(blob, 'jpg'), size: blob.size };
    },
    previewImage({ urls, current }) {
      const mask = element('div', 'ui-mask ui-preview', layer);
      const img = element('img', 'ui-preview__img', mask);
      img.src = displayUrl(current ?? urls[0] ?? '');
      img.alt = '';
      const close = () => {
        release();
        unhold();
        mask.remove();
      };
      const release = holdLayer(close);
      mask.addEventListener('click', close);
      const unhold = holdDialog(mask, { label: '图片预览', cancel: close });
    },
    async chooseAvatar() {
      const file = await pickFile('image/*');
      return file ? tempPath(await compress(file), 'jpg') : null;
    },
    async getImageInfo(src) {
      const img = await loadImage(src);
      const blob = await fetch(img.src).then((r) => r.blob());
      return { path: tempPath(blob), width: img.naturalWidth, height: img.naturalHeight };
    },
    async saveImageToAlbum(filePath) {
      // On a phone the system share sheet saves a picture to the photos; elsewhere the browser's
      // album is the downloads folder. A share the user cancels saves nothing.
      const blob = tempFiles.get(filePath);
      if (blob && matchMedia('(pointer: coarse)').matches && typeof navigator.canShare === 'function') {
        const file = new File([blob], filePath.split('/').pop() ?? 'picture.png', { type: blob.type || 'image/png' });
        if (navigator.canShare({ files: [file] })) {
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
    },
    fileUrl: displayUrl,
  };
}

export const browserCanvas: CanvasService = {
  async drawAndExport({ width, height, ops }) {
    // Drawn in CSS pixels, stored at the screen's density so a saved poster stays sharp.
    const density = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * density));
    canvas.height = Math.max(1, Math.round(height * density));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.scale(density, density);
    for (const op of ops) {
      if (op.op === 'fillStyle') ctx.fillStyle = op.color;
      else if (op.op === 'fillRect') ctx.fillRect(op.x, op.y, op.width, op.height);
      else ctx.drawImage(await loadImage(op.src), op.x, op.y, op.width, op.height);
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('canvas export failed');
    return tempPath(blob);
  },
};

export const browserQr: QrEncoder = {
  async encode(text, opts) {
    const { toDataURL } = await import('qrcode');
    return toDataURL(text, {
      version: opts.version,
      errorCorrectionLevel: opts.errorCorrection,
      width: opts.size,
      margin: 1,
    });
  },
};

// ------------------------------------------------------------------ exchange

export function browserScanner(layer: HTMLElement): Scanner {
  // The camera reader and its decoder are their own chunk, loaded when the first scan starts.
  const read = async () => (await import('./scanner')).scanCode(layer);
  return {
    read,
    async readPicture(address) {
      return (await import('./scanner')).readPicture(address);
    },
  };
}

/** Stand-in for the WeChat Pay sheet: shows the amount, the user confirms or cancels. */
export function payStandIn(layer: HTMLElement): Payment {
  return {
    wechatPay(_params, display = {}) {
      return new Promise((resolve) => {
        const mask = element('div', 'ui-mask ui-mask--sheet ui-mask--pay', layer);
        const panel = element('div', 'ui-sheet ui-pay', mask);
        const title = element('div', 'ui-sheet__title', panel, '微信支付（演示）');
        if (display.amount) element('div', 'ui-pay__amount', panel, `¥${display.amount}`);
        const note = element('div', 'ui-pay__note', panel, '此为浏览器演示支付，不会产生真实扣款');
        const done = (paid: boolean) => {
          release();
          unhold();
          mask.remove();
          resolve(paid);
        };
        const release = holdLayer(() => done(false));
        makeButton('ui-sheet__item ui-pay__confirm', '确认支付', panel, () => done(true));
        makeButton('ui-sheet__item ui-sheet__cancel', '取消', panel, () => done(false));
        const unhold = holdDialog(panel, { label: title, description: note, cancel: () => done(false) });
      });
    },
  };
}

export function browserSharing(clipboard: Clipboard, toast: (t: string) => void): Sharing {
  return {
    async shareCard(card) {
      const url = `${location.origin}${location.pathname}#${card.path.startsWith('/') ? card.path : `/${card.path}`}`;
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: card.title, url });
          return;
        } catch {
          // cancelled or refused: fall back to copying the link
        }
      }
      await clipboard.write(`${card.title} ${url}`);
      toast('分享链接已复制');
    },
  };
}

function openAddress(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const browserDialer: Dialer = {
  call(phoneNumber) {
    const digits = phoneNumber.replace(/[^\d+-]/g, '');
    if (digits) openAddress(`tel:${digits}`);
  },
};

export function browserRuntime(version: string, notice: (text: string) => void): AppRuntime {
  return {
    version: () => version,
    // There is no package to install in a browser: the stand-in reloads the app.
    async installPackage() {
      location.reload();
    },
    restart: () => location.reload(),
    openUrl(url) {
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
    },
    openAppStore() {
      notice('请在手机的应用商店中搜索 Orvela 下载最新版本');
    },
    setBadge(count) {
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      document.documentElement.dataset.badge = String(count);
      void (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined);
    },
  };
}

/** A browser has no carrier one-tap sign-in: it fails as a device without the service does. */
export const oneTapStandIn: OneTapLogin = {
  async login() {
    return { ok: false, error: { code: 30005, errMsg: 'login:fail 当前设备不支持一键登录' } };
  },
  close() {},
  async getPhoneNumber() {
    return { errMsg: 'getPhoneNumber:fail 当前设备不支持一键登录' };
  },
};

const PERMISSION_TEXT: Record<string, string> = {
  CALL_PHONE: '拨打电话权限使用说明：用于拨打客服电话',
  WRITE_EXTERNAL_STORAGE: '存储权限使用说明：用于选择图片和保存图片到相册',
};

export function browserPermissions(layer: HTMLElement): Permissions {
  return {
    notice(kind) {
      return new Promise((resolve) => {
        const bar = element('div', 'ui-permission', layer);
        const text = element('div', 'ui-permission__text', bar, PERMISSION_TEXT[kind] ?? kind);
        const done = (go: boolean) => {
          release();
          unhold();
          bar.remove();
          resolve(go);
        };
        const release = holdLayer(() => done(false));
        makeButton('ui-permission__ok', '继续', bar, () => done(true));
        makeButton('ui-permission__cancel', '取消', bar, () => done(false));
        // The step that asked waits for the answer: the keyboard goes to the notice.
        const unhold = holdDialog(bar, { label: text, cancel: () => done(false) });
      });
    },
    async authSettings() {
      return {};
    },
  };
}
