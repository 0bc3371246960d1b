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
import { element, openLayer, makeButton } from './ui';
import { displayUrl, tempFiles, tempPath } from './tempfiles';

// ------------------------------------------------------------------ storage

export function localStorageStore(prefix = 'orvela:'): KeyValueStorage {
  // Stands in where access to localStorage itself throws, for example when storage is blocked; it
  // lives no longer than this store object.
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
      // A missing key and a value that is not valid JSON both read as an empty string, so callers
      // never see null for an absent key or an exception for a damaged one.
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return '';
      }
    },
    set(key, value) {
      // JSON.stringify gives no text for undefined, so an empty string is stored instead, which
      // reads back just like a missing key.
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
          // Other entries of the same origin are skipped, and the prefix is cut off so the names
          // fit get and set: "orvela:cart" is listed as "cart".
          if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
        }
      } catch {
        out.push(...memory.keys());
      }
      return out;
    },
  };
}

// ------------------------------------------------------------------ network

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  // The callers below read the response body inside run, so the time limit covers the whole
  // exchange and not just the headers. When it expires, the abort makes the pending fetch or body
  // read reject, and that error reaches the caller.
  const ctrl = new AbortController();
  const timer = window.setTimeout(() => ctrl.abort(), ms);
  try {
    return await run(ctrl.signal);
  } finally {
    // Runs on success and on failure, so no timer outlives its request.
    window.clearTimeout(timer);
  }
}

async function readBody(res: Response): Promise<unknown> {
  // A body can be read only once, so it is taken as text first and then parsed. Anything that is
  // not JSON, an empty body included, is returned as that text.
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
      // An error status such as 404 still resolves, with its statusCode for the caller to judge;
      // only a network failure or the timeout rejects.
      const res = await fetch(req.url, { method: req.method, headers: req.header, body, signal });
      return { statusCode: res.status, data: await readBody(res) };
    });
  },
  upload(req) {
    return withTimeout(req.timeout, async (signal) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData)) form.append(k, v);
      // A path made by tempPath has its bytes in tempFiles; any other is treated as an address and
      // fetched under the same time limit.
      const blob = tempFiles.get(req.filePath) ?? (await (await fetch(req.filePath, { signal })).blob());
      form.append(req.name, blob, req.filePath.split('/').pop() ?? 'file');
      // No Content-Type is given, because the browser has to write the multipart one itself
      // together with its boundary.
      const res = await fetch(req.url, { method: 'POST', body: form, signal });
      // The reply stays plain text here, unlike in request, which tries to parse it.
      return { statusCode: res.status, data: await res.text() };
    });
  },
  download(req) {
    return withTimeout(req.timeout, async (signal) => {
      const res = await fetch(req.url, { signal });
      const blob = await res.blob();
      // The text after the address's last dot, cut to five characters, is passed on as the file
      // ending: an address ending in ".jpeg" gives "jpeg". The body is stored whatever the status,
      // so callers check statusCode before using the file.
      return { statusCode: res.status, tempFilePath: tempPath(blob, req.url.split('.').pop()?.slice(0, 5) ?? 'bin') };
    });
  },
};

// ------------------------------------------------------------------ clock

export const windowClock: Clock = {
  now: () => Date.now(),
  // The wrappers call the timers on window: the bare browser functions, called as methods of this
  // object, could throw an illegal invocation error.
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
};

// ------------------------------------------------------------------ system

export function systemInfo(frame: HTMLElement): SystemInfo {
  const ua = navigator.userAgent;
  // Anything that names neither system, such as a desktop browser, counts as "web".
  const osName = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web';
  // Read when asked: measuring the frame while the app starts would force a layout before the first page is drawn.
  return {
    get windowWidth() {
      // The frame may be narrower than the window, so its own width comes first; it is 0 while the
      // frame has no layout, and the window's width then serves.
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
        // When reading is refused, the last text written through this object is returned, so
        // copying and pasting inside the app still works. Before the first write it is empty.
        return last;
      }
    },
    async write(text) {
      // Kept before the browser is asked, so that read can return it even if the copy fails.
      last = text;
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        // The older way to copy: the text must sit in a field that is in the document and selected
        // before the copy command can take it.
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

// Picking, compressing, previewing and drawing pictures load with their first use (./media).
const mediaCode = () => import('./media');

export function browserMedia(layer: HTMLElement): Media {
  // Each call imports the media chunk, which the module loader fetches once and then reuses.
  // previewImage returns at once without waiting for it, while the others resolve with the chunk's
  // own result.
  return {
    chooseImage: async (opts) => (await mediaCode()).chooseImage(opts),
    previewImage: (opts) => void mediaCode().then((m) => m.previewImage(layer, opts)),
    chooseAvatar: async () => (await mediaCode()).chooseAvatar(),
    getImageInfo: async (src) => (await mediaCode()).getImageInfo(src),
    saveImageToAlbum: async (filePath) => (await mediaCode()).saveImageToAlbum(filePath),
    fileUrl: displayUrl,
  };
}

export const browserCanvas: CanvasService = {
  drawAndExport: async (drawing) => (await mediaCode()).drawAndExport(drawing),
};

export const browserQr: QrEncoder = {
  async encode(text, opts) {
    const { toDataURL } = await import('qrcode');
    // Resolves with a data URL that an image can show directly. Given no version, the library
    // picks the smallest that fits; a version too small for the text makes the call reject.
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
    // No payment service is contacted and the payment parameters are not used; the promise only
    // reports which button was pressed.
    wechatPay(_params, display = {}) {
      return new Promise((resolve) => {
        const mask = element('div', 'ui-mask ui-mask--sheet ui-mask--pay', layer);
        const panel = element('div', 'ui-sheet ui-pay', mask);
        const title = element('div', 'ui-sheet__title', panel, '微信支付（演示）');
        if (display.amount) element('div', 'ui-pay__amount', panel, `¥${display.amount}`);
        const note = element('div', 'ui-pay__note', panel, '此为浏览器演示支付，不会产生真实扣款');
        // Every way out passes through here: confirming gives true, the cancel button and the
        // layer's own cancel give false. The mask gets no click handler of its own, unlike the
        // sheets of the pickers.
        const done = (paid: boolean) => {
          shut();
          mask.remove();
          resolve(paid);
        };
        makeButton('ui-sheet__item ui-pay__confirm', '确认支付', panel, () => done(true));
        makeButton('ui-sheet__item ui-sheet__cancel', '取消', panel, () => done(false));
        const shut = openLayer(panel, { label: title, description: note, cancel: () => done(false) });
      });
    },
  };
}

export function browserSharing(clipboard: Clipboard, toast: (t: string) => void): Sharing {
  return {
    async shareCard(card) {
      // The page path goes into the hash with exactly one leading slash added when it lacks one:
      // "pages/item" becomes "#/pages/item". The current query string is left out.
      const url = `${location.origin}${location.pathname}#${card.path.startsWith('/') ? card.path : `/${card.path}`}`;
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: card.title, url });
          // A completed share ends here, so the link is not copied and no toast appears.
          return;
        } catch {
          // cancelled or refused: fall back to copying the link
        }
      }
      // Awaited so that the toast comes only after the copy has been tried.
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
  // The click hands the address to whatever handles its scheme, and the link can go right after,
  // since the click is dispatched synchronously.
  a.click();
  a.remove();
}

export const browserDialer: Dialer = {
  call(phoneNumber) {
    // Keeps digits, plus and hyphen: "+1 (555) 010-0000" becomes "+1555010-0000". If nothing
    // remains, no call is started.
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
      // Only absolute http and https addresses open; any other scheme or a relative path is
      // silently ignored. With noopener the new page gets no handle on this window.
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
      // Written for every count, zero included, so the number can be read from the root element
      // even where the browser has no badge support.
      document.documentElement.dataset.badge = String(count);
      // A positive count sets the badge, zero or less clears it. The optional calls skip browsers
      // without these methods, and a refusal is swallowed because the badge is only an extra.
      void (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined);
    },
  };
}

/** A browser has no carrier one-tap sign-in: it fails as a device without the service does. */
export const oneTapStandIn: OneTapLogin = {
  async login() {
    // The failure is a resolved result and not a rejection, so callers have to look at ok.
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
      // Resolves with true to go on and false to stop, and the bar is gone before the caller
      // continues.
      return new Promise((resolve) => {
        const bar = element('div', 'ui-permission', layer);
        // A kind without a text of its own is shown under its bare name.
        const text = element('div', 'ui-permission__text', bar, PERMISSION_TEXT[kind] ?? kind);
        const done = (go: boolean) => {
          shut();
          bar.remove();
          resolve(go);
        };
        makeButton('ui-permission__ok', '继续', bar, () => done(true));
        makeButton('ui-permission__cancel', '取消', bar, () => done(false));
        // The step that asked waits for the answer: the keyboard goes to the notice.
        const shut = openLayer(bar, { label: text, cancel: () => done(false) });
      });
    },
    async authSettings() {
      return {};
    },
  };
}
