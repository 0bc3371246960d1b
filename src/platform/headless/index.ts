// The headless platform: everything in memory and recorded, a fake clock and a
// scripted back end. Tests drive it through src/testing/harness.ts.

import type {
  HostedPage,
  HttpRequest,
  HttpResponse,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  MultiColumnPicker,
  OneTapError,
  OneTapSuccess,
  Platform,
  ScanResult,
  ShareCard,
  SystemInfo,
  ToastOptions,
  WechatPayParams,
  PaySheetDisplay,
} from '../types';
import { domViews } from '../shared/views';
import { SanitizedRichText } from '../shared/richtext';

/**
 * The decoded fields are worked out once, when the request is sent; `raw` keeps the request object
 * just as the app passed it.
 */
export interface SentRequest {
  /** "Controller/action" when the address is under the api base, else the address. */
  action: string;
  url: string;
  method: string;
  /** The Content-Type header, or undefined when none was sent. */
  contentType: string | undefined;
  /** The body (or the GET query) decoded as the back end decodes it. */
  body: Record<string, unknown>;
  raw: HttpRequest;
}

/**
 * `resolve` and `reject` settle the app's promise directly and touch neither `done` nor the
 * pending list; the control's `reply` and `fail` keep all three in step.
 */
export interface PendingRequest extends SentRequest {
  resolve(res: HttpResponse): void;
  reject(err: Error): void;
  done: boolean;
}

/** A reply as it arrives, or a function of the request that gives it. */
export type ScriptedReply = unknown;

/** A reply with an HTTP status of its own (a reply given plainly comes with 200). */
export class HttpReply {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {}
}

/**
 * An answered modal stays in the control's list; `done` tells it from one still waiting.
 */
export interface OpenModal extends ModalOptions {
  answer(result: ModalResult): void;
  done: boolean;
}

/**
 * `kind` decides which of `items`, `picker` and `date` is filled, and what `answer` should be
 * given: an index for the first two kinds, a date text for "date", an array of positions for
 * "multiColumn", or null for a dismissal.
 */
export interface OpenPicker {
  kind: 'actionSheet' | 'list' | 'date' | 'multiColumn';
  items?: string[];
  picker?: MultiColumnPicker;
  /** What a date picker was opened with: its value, limits and fields. */
  date?: { value?: string; start?: string; end?: string; fields: 'day' | 'month' };
  answer(value: unknown): void;
  done: boolean;
}

/** A payment sheet or a scanner left open (`payResult` or `scanRead` 'open'). */
export interface OpenSheet {
  kind: 'payment' | 'scanner';
  /** Paid (true) or not for a payment sheet, the read result for a scanner. */
  answer(value: boolean | ScanResult): void;
  /** What leaving the page answers. */
  cancel(): void;
  done: boolean;
}

/**
 * `due` is an absolute time on the fake clock in milliseconds; `every` is set for intervals alone.
 */
interface Timer {
  id: number;
  due: number;
  fn: () => void;
  every?: number;
}

export interface HeadlessOptions {
  apiBase?: string;
  origin?: string;
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  clipboard?: string;
  now?: number;
  /** Result of the carrier one-tap sheet; by default it fails as on a device without the service. */
  oneTap?: { ok: true; result: OneTapSuccess } | { ok: false; error: OneTapError };
  phoneNumber?: { phoneNumber?: string; errMsg?: string };
  /** Whether the user goes on at the permission notice. */
  permission?: boolean;
}

/**
 * Values stay text and a repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
function decodeForm(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

function decodeBody(req: HttpRequest): Record<string, unknown> {
  if (req.method === 'GET') {
    const q = req.url.indexOf('?');
    return q < 0 ? {} : decodeForm(req.url.slice(q + 1));
  }
  // The match is exact in name and value; any other type, or none, is decoded as form text.
  const type = req.header['Content-Type'];
  if (type === 'application/json') return req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
  return decodeForm(req.body ?? '');
}

export class HeadlessControl {
  readonly storage = new Map<string, unknown>();
  readonly requests: SentRequest[] = [];
  readonly pending: PendingRequest[] = [];
  readonly replies = new Map<string, ScriptedReply>();
  /** The reply of every action without one of its own in `replies`. */
  everyReply: ScriptedReply = undefined;
  readonly toasts: ToastOptions[] = [];
  readonly modals: OpenModal[] = [];
  readonly pickers: OpenPicker[] = [];
  readonly loadingLog: Array<{ show: LoadingOptions } | { hide: true }> = [];
  loading: LoadingOptions | null = null;
  toast: ToastOptions | null = null;
  /** Turns of the event loop, as the harness counts them (one per action it has settled). */
  turn = 0;
  /** The turn the toast was shown in. */
  toastTurn = 0;
  clipboard = '';
  badge: number | undefined;
  readonly opened: Array<{
    kind: 'browser' | 'appStore' | 'install' | 'restart' | 'dial' | 'map' | 'preview' | 'album';
    value: unknown;
  }> = [];
  readonly shares: ShareCard[] = [];
  readonly payments: WechatPayParams[] = [];
  /** What each payment sheet showed besides its parameters. */
  readonly paySheets: PaySheetDisplay[] = [];
  /** 'open': the sheet stays up until answered through `sheets` or its page is left. */
  payResult: boolean | 'open' = true;
  scanResult: string | null = null;
  /** What the next scans read ('open': the scanner stays up); by default the text of `scanResult`, or a cancel when it is null. */
  scanRead: ScanResult | 'open' | undefined;
  readonly sheets: OpenSheet[] = [];
  scans = 0;
  /** The code texts of pictures, by address, that `scanner.readPicture` reads. */
  readonly pictureCodes = new Map<string, string>();
  exited = false;
  stack: readonly HostedPage[] = [];
  readonly titles = new Map<number, string>();
  readonly errors: Array<{ error: unknown; where: string }> = [];
  now: number;
  private timers: Timer[] = [];
  private nextTimer = 1;
  readonly apiBase: string;

  constructor(readonly opts: HeadlessOptions = {}) {
    this.apiBase = opts.apiBase ?? 'https://api.test/api.php/';
    this.now = opts.now ?? Date.UTC(2026, 11, 26, 2, 0, 0);
    this.clipboard = opts.clipboard ?? '';
    // Cloned so that the stored values share no objects with the options, which several tests may
    // reuse.
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.set(k, structuredClone(v));
  }

  /**
   * The query is cut first, then the base: "User/login?id=3" under the base gives "User/login". An
   * address elsewhere stays whole apart from its query.
   */
  actionOf(url: string): string {
    const path = url.split('?')[0]!;
    return path.startsWith(this.apiBase) ? path.slice(this.apiBase.length) : path;
  }

  addTimer(fn: () => void, ms: number, every?: number): number {
    const id = this.nextTimer++;
    // A negative delay counts as 0, so at `now` 1000 a delay of -5 is due at 1000.
    this.timers.push({ id, due: this.now + Math.max(0, ms), fn, every });
    return id;
  }

  clearTimer(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  /** The next due timer at or before `until`, taken off the list (or rescheduled). */
  takeDue(until: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers)
      if (t.due <= until && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    if (!best) return undefined;
    if (best.every !== undefined) best.due += Math.max(1, best.every);
    else this.clearTimer(best.id);
    return best;
  }

  /** Opens a sheet that stays up until answered or cancelled. */
  openSheet<T extends boolean | ScanResult>(kind: OpenSheet['kind'], cancelled: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const entry: OpenSheet = {
        kind,
        done: false,
        answer(value) {
          if (entry.done) return;
          entry.done = true;
          resolve(value as T);
        },
        cancel: () => entry.answer(cancelled),
      };
      this.sheets.push(entry);
    });
  }

  /** The page on top is left: what it has open closes as cancelled, a toast of an earlier turn ends. */
  closeLayers(): void {
    for (const m of this.modals) m.answer({ confirm: false, cancel: true });
    for (const p of this.pickers) p.answer(null);
    for (const sheet of this.sheets) sheet.cancel();
    if (this.toastTurn < this.turn) this.toast = null;
  }

  /**
   * An interval counts as one until it is cleared; a one-shot timer stops counting once taken.
   */
  get timerCount(): number {
    return this.timers.length;
  }

  private answer(req: PendingRequest, reply: unknown): void {
    if (req.done) return;
    req.done = true;
    const i = this.pending.indexOf(req);
    if (i >= 0) this.pending.splice(i, 1);
    req.resolve(
      reply instanceof HttpReply
        ? { statusCode: reply.statusCode, data: structuredClone(reply.data) }
        : { statusCode: 200, data: structuredClone(reply) },
    );
  }

  reply(req: PendingRequest, reply: unknown): void {
    this.answer(req, reply);
  }

  /**
   * Keeps the same books as `answer`, but rejects: this is a transport failure, not a reply with
   * an error status.
   */
  fail(req: PendingRequest, message = 'request:fail timeout'): void {
    if (req.done) return;
    req.done = true;
    const i = this.pending.indexOf(req);
    if (i >= 0) this.pending.splice(i, 1);
    req.reject(new Error(message));
  }

  request(raw: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const sent: SentRequest = {
        action: this.actionOf(raw.url),
        url: raw.url,
        method: raw.method,
        contentType: raw.header['Content-Type'],
        body: decodeBody(raw),
        raw,
      };
      this.requests.push(sent);
      const pending: PendingRequest = { ...sent, resolve, reject, done: false };
      this.pending.push(pending);
      if (this.replies.has(sent.action) || this.everyReply !== undefined) {
        const scripted = this.replies.has(sent.action) ? this.replies.get(sent.action) : this.everyReply;
        const value = typeof scripted === 'function' ? (scripted as (r: SentRequest) => unknown)(sent) : scripted;
        // Answered on a later turn, as a real network would.
        queueMicrotask(() =>
          value instanceof Error ? this.fail(pending, value.message) : this.answer(pending, value),
        );
      }
    });
  }
}

export function createHeadless(opts: HeadlessOptions = {}): { platform: Platform; control: HeadlessControl } {
  const c = new HeadlessControl(opts);
  const system: SystemInfo = {
    windowWidth: 375,
    windowHeight: 812,
    brand: 'TestBrand',
    osName: 'android',
    ...opts.system,
  };

  const openModal = (m: ModalOptions) =>
    new Promise<ModalResult>((resolve) => {
      const entry: OpenModal = {
        ...m,
        done: false,
        answer(result) {
          if (entry.done) return;
          entry.done = true;
          resolve(result);
        },
      };
      c.modals.push(entry);
    });

  const openPicker = <T>(kind: OpenPicker['kind'], extra: Partial<OpenPicker>) =>
    new Promise<T>((resolve) => {
      const entry: OpenPicker = {
        kind,
        ...extra,
        done: false,
        answer(value) {
          if (entry.done) return;
          entry.done = true;
          resolve(value as T);
        },
      };
      c.pickers.push(entry);
    });

  const platform: Platform = {
    kind: 'headless',
    origin: opts.origin ?? 'https://api.test',
    storage: {
      get: (key) => (c.storage.has(key) ? structuredClone(c.storage.get(key)) : ''),
      set: (key, value) =>
        void c.storage.set(key, value === undefined ? '' : (JSON.parse(JSON.stringify(value)) as unknown)),
      keys: () => [...c.storage.keys()],
    },
    network: {
      request: (req) => c.request(req),
      upload: async (req) => {
        const res = await c.request({
          url: req.url,
          method: 'POST',
          header: { 'Content-Type': 'multipart/form-data' },
          body: new URLSearchParams({ ...req.formData, [req.name]: req.filePath }).toString(),
          timeout: req.timeout,
        });
        return { statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
      },
      download: async (req) => {
        const res = await c.request({ url: req.url, method: 'GET', header: {}, timeout: req.timeout });
        const data = res.data as { statusCode?: number; tempFilePath?: string } | null;
        return {
          statusCode: data?.statusCode ?? res.statusCode,
          tempFilePath: data?.tempFilePath ?? '_doc/download/app.apk',
        };
      },
    },
    feedback: {
      toast(t) {
        c.toasts.push(t);
        c.toast = t;
        c.toastTurn = c.turn;
        c.loading = null;
      },
      hideToast() {
        c.toast = null;
      },
      modal: openModal,
      showLoading(l = {}) {
        c.toast = null;
        c.loading = l;
        c.loadingLog.push({ show: l });
      },
      hideLoading() {
        c.loading = null;
        c.loadingLog.push({ hide: true });
      },
    },
    pickers: {
      actionSheet: (items) => openPicker<number | null>('actionSheet', { items }),
      list: (items) => openPicker<number | null>('list', { items }),
      date: (opts) => openPicker<string | null>('date', { date: { ...opts } }),
      multiColumn: (picker) => openPicker<number[] | null>('multiColumn', { picker }),
    },
    system,
    scrolling: {
      pageScrollTo: ({ scrollTop }) => {
        const top = c.stack[c.stack.length - 1];
        if (top) top.onScroll(scrollTop);
      },
      elementRect: () => ({ width: system.windowWidth, height: 100, top: 0, left: 0 }),
    },
    media: {
      chooseImage: async () => ({ tempFilePath: 'tmp/picked.png', size: 1000 }),
      previewImage: (p) => void c.opened.push({ kind: 'preview', value: p }),
      chooseAvatar: async () => 'http://tmp/avatar.png',
      getImageInfo: async (src) => ({ path: src, width: 100, height: 100 }),
      saveImageToAlbum: async (path) => void c.opened.push({ kind: 'album', value: path }),
      fileUrl: (path) => `blob:${path}`,
    },
    canvas: { drawAndExport: async () => 'tmp/canvas.png' },
    qr: {
      // Like a real encoder, version 4 at level M holds 62 bytes and refuses more.
      encode: async (text, o) => {
        if (o.version === 4 && o.errorCorrection === 'M' && new TextEncoder().encode(text).length > 62)
          throw new Error('qr: text too long');
        return `qr:${text}`;
      },
    },
    clipboard: {
      read: async () => c.clipboard,
      write: async (text) => {
        c.clipboard = text;
      },
    },
    scanner: {
      readPicture: async (address) => c.pictureCodes.get(address) ?? null,
      read: async () => {
        c.scans += 1;
        if (c.scanRead === 'open') return c.openSheet<ScanResult>('scanner', { kind: 'cancelled' });
        return c.scanRead ?? (c.scanResult === null ? { kind: 'cancelled' } : { kind: 'text', text: c.scanResult });
      },
    },
    payment: {
      wechatPay: async (params, display = {}) => {
        c.payments.push(params);
        c.paySheets.push(display);
        return c.payResult === 'open' ? c.openSheet('payment', false) : c.payResult;
      },
    },
    sharing: { shareCard: async (card) => void c.shares.push(card) },
    dialer: { call: (n) => void c.opened.push({ kind: 'dial', value: n }) },
    maps: { openLocation: (p) => void c.opened.push({ kind: 'map', value: p }) },
    runtime: {
      version: () => '1.8.7',
      installPackage: async (path, o) => void c.opened.push({ kind: 'install', value: { path, ...o } }),
      restart: () => void c.opened.push({ kind: 'restart', value: true }),
      openUrl: (url) => void c.opened.push({ kind: 'browser', value: url }),
      openAppStore: (id) => void c.opened.push({ kind: 'appStore', value: id }),
      setBadge: (n) => {
        c.badge = n;
      },
    },
    oneTap: {
      login: async () => opts.oneTap ?? { ok: false, error: { code: 30005, errMsg: '预登录失败' } },
      close: () => undefined,
      getPhoneNumber: async () => opts.phoneNumber ?? { errMsg: 'not available' },
    },
    permissions: {
      notice: async () => opts.permission ?? true,
      authSettings: async () => ({}),
    },
    clock: {
      now: () => c.now,
      setTimeout: (fn, ms) => c.addTimer(fn, ms),
      clearTimeout: (id) => c.clearTimer(id),
      setInterval: (fn, ms) => c.addTimer(fn, ms, ms),
      clearInterval: (id) => c.clearTimer(id),
    },
    // Tests read rich text at once: the sanitiser is loaded up front here.
    views: { ...domViews, RichText: SanitizedRichText },
    host: {
      createRoot() {
        const el = document.createElement('div');
        el.className = 'page';
        document.body.appendChild(el);
        return el;
      },
      present(stack) {
        c.stack = [...stack];
      },
      setTitle(page, title) {
        c.titles.set(page.id, title);
      },
      destroyRoot(root) {
        root.remove();
      },
      exitApp() {
        c.exited = true;
      },
    },
    layers: { closeAll: () => c.closeLayers() },
    reportError(error, where) {
      c.errors.push({ error, where });
    },
  };
  return { platform, control: c };
}
