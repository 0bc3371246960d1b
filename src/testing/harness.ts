// The headless test harness: open a route, tap, type, answer requests and
// modals, move the clock, and read back what a user or the back end would see.
//
//   const h = await openPage('/pages/index/login', { storage: { openid: '' } });
//   await h.input('请输入手机号', '13800138000');
//   await h.tap('登录');
//   expect(h.last('Cuser/userlogin').body).toMatchObject({ phone: '13800138000' });
//   await h.reply('Cuser/userlogin', ok({ openid: 'o1' }));

import {
  createHeadless,
  type HeadlessControl,
  type HeadlessOptions,
  type PendingRequest,
  type ScriptedReply,
  type SentRequest,
  HttpReply,
} from '../platform/headless';
import { FOCUSABLE } from '../platform/shared/dialog';
import type { ModalResult, ToastOptions, WindowStyle } from '../platform/types';
import { appIdentity } from '../app/pages';
import { routeTable } from '../routes';
import { boot, type RouteTable } from '../runtime';
import type { EventDetail, Dataset, PageDef, PageEvent } from '../runtime/page';
import type { PageInstance } from '../runtime/page';
import type { Router } from '../runtime/router';

export interface HarnessOptions extends HeadlessOptions {
  /** A route table of test pages in place of the app's own. */
  table?: RouteTable;
  /**
   * Routes whose code loads; every other route opens with its window only, so a
   * hand-over to a neighbour page is seen as a route and a query.
   */
  only?: readonly string[];
  /** Replies given automatically by action ("Controller/action"). */
  replies?: Record<string, ScriptedReply>;
  /** The reply of every action not in `replies` (an Error fails the request). */
  everyReply?: ScriptedReply;
}

/** A success envelope. */
export function ok<D = unknown, O = unknown>(
  data?: D,
  other?: O,
): { code: 0; msg: string; data: D | null; other: O | null } {
  return { code: 0, msg: '', data: data ?? null, other: other ?? null };
}

/** A reply with its own HTTP status, e.g. `http(500, 'Internal Server Error')`. */
export function http(statusCode: number, data: unknown): HttpReply {
  return new HttpReply(statusCode, data);
}

/** A failure envelope. */
export function failure(msg: string, code = 1): { code: number; msg: string; data: null; other: null } {
  return { code, msg, data: null, other: null };
}

const tick = () => new Promise<void>((r) => setImmediate(r));

function normalise(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

export class Harness {
  constructor(
    readonly control: HeadlessControl,
    readonly router: Router,
  ) {}

  // ------------------------------------------------------------ the page

  get page(): PageInstance {
    const top = this.router.current;
    if (!top) throw new Error('no page is open');
    return top;
  }

  get route(): string {
    return this.page.route;
  }

  /** The current page's fields. */
  get data(): Readonly<Record<string, unknown>> {
    return this.page.fields;
  }

  /** The page stack, bottom first. */
  get stack(): Array<{ route: string; query: Record<string, string> }> {
    return this.router.pages.map((p) => ({ route: p.route, query: { ...p.query } }));
  }

  /** The window of the current page, with its title as shown now. */
  get window(): WindowStyle {
    const p = this.page;
    return { ...p.window, title: p.title };
  }

  get root(): HTMLElement {
    return this.page.root;
  }

  /** The visible text of the current page, whitespace collapsed. */
  text(): string {
    return normalise(this.root.textContent);
  }

  has(text: string): boolean {
    return this.text().includes(text);
  }

  query(selector: string): HTMLElement | null {
    return this.root.querySelector<HTMLElement>(selector);
  }

  queryAll(selector: string): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(selector)];
  }

  /** Elements whose text is `text` (or contains it), innermost first in document order. */
  private byText(text: string): HTMLElement[] {
    const all = [...this.root.querySelectorAll<HTMLElement>('*')];
    const inner = (match: (el: HTMLElement) => boolean) =>
      all.filter((el) => match(el) && ![...el.children].some((child) => match(child as HTMLElement)));
    const exact = inner((el) => normalise(el.textContent) === text);
    return exact.length ? exact : inner((el) => normalise(el.textContent).includes(text));
  }

  // ------------------------------------------------------------ user actions

  /**
   * Taps the control showing `text` (the n-th one when several do), or the
   * first element matching a CSS selector given as { selector }.
   */
  async tap(target: string | { selector: string }, n = 0): Promise<void> {
    const el = this.find('tap', target, n);
    // A disabled control, or one of a page under its loading overlay, takes no tap, as on a phone.
    if (!el.closest(':disabled, [inert]'))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await this.settle();
  }

  /**
   * Presses a key on the control showing `text` (or matching a selector), as a keyboard hands the
   * key to the focused element; resolves with the keydown event, to see whether its default was taken.
   */
  async press(
    target: string | { selector: string },
    key: string,
    init: KeyboardEventInit = {},
  ): Promise<KeyboardEvent> {
    // The key goes to what takes the focus: the control around the text.
    const shown = this.find('press', target, 0);
    const el = shown.closest<HTMLElement>(FOCUSABLE) ?? shown;
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    await this.settle();
    return e;
  }

  private find(what: string, target: string | { selector: string }, n: number): HTMLElement {
    const el = typeof target === 'string' ? this.byText(target)[n] : this.queryAll(target.selector)[n];
    if (!el) throw new Error(`nothing to ${what}: ${JSON.stringify(target)} on ${this.route}\n${this.text()}`);
    return el;
  }

  /** Types into the input with this placeholder (or matching a selector) and fires its input event. */
  async input(
    target: string | { selector: string },
    value: string,
    event: 'input' | 'change' | 'blur' = 'input',
  ): Promise<void> {
    const el =
      typeof target === 'string'
        ? this.root.querySelector<HTMLInputElement>(`input[placeholder="${target}"], textarea[placeholder="${target}"]`)
        : this.root.querySelector<HTMLInputElement>(target.selector);
    if (!el) throw new Error(`no input ${JSON.stringify(target)} on ${this.route}`);
    el.value = value;
    el.dispatchEvent(new Event(event, { bubbles: true }));
    await this.settle();
  }

  /** Calls a page handler directly with the event a control would give. */
  async call(
    name: string,
    event: { dataset?: Dataset; value?: EventDetail['value']; detail?: EventDetail } = {},
  ): Promise<unknown> {
    if (!this.page.has(name)) throw new Error(`${this.route} has no handler ${name}`);
    const dataset = { ...event.dataset };
    const e: PageEvent = {
      type: name,
      currentTarget: { dataset },
      target: { dataset },
      detail: { ...event.detail, value: event.value ?? event.detail?.value },
    };
    const out = this.page.call(name, e);
    await this.settle();
    return out;
  }

  async scroll(scrollTop: number): Promise<void> {
    this.page.onScroll(scrollTop);
    await this.settle();
  }

  async reachBottom(): Promise<void> {
    this.page.onReachBottom();
    await this.settle();
  }

  async barButton(): Promise<void> {
    this.page.onBarButton();
    await this.settle();
  }

  /** The system back key. */
  async back(): Promise<void> {
    await this.router.backKey();
    await this.settle();
  }

  /** Opens a route by push, as a link from another page would. */
  async push(url: string): Promise<void> {
    await this.router.navigateTo(url);
    await this.settle();
  }

  // ------------------------------------------------------------ the back end

  get requests(): SentRequest[] {
    return this.control.requests;
  }

  /** Actions in the order they were sent. */
  get actions(): string[] {
    return this.control.requests.map((r) => r.action);
  }

  sent(action: string): SentRequest[] {
    return this.control.requests.filter((r) => r.action === action);
  }

  last(action: string): SentRequest {
    const all = this.sent(action);
    const r = all[all.length - 1];
    if (!r) throw new Error(`${action} was not sent; sent: ${this.actions.join(', ') || 'nothing'}`);
    return r;
  }

  pending(action?: string): PendingRequest[] {
    return this.control.pending.filter((r) => !action || r.action === action);
  }

  private nth(action: string, n: number): PendingRequest {
    const r = this.pending(action)[n];
    if (!r)
      throw new Error(
        `no pending ${action} #${n}; pending: ${
          this.pending()
            .map((p) => p.action)
            .join(', ') || 'nothing'
        }`,
      );
    return r;
  }

  /** Answers the oldest pending request of the action (or the n-th one still pending). */
  async reply(action: string, reply: unknown, n = 0): Promise<void> {
    this.control.reply(this.nth(action, n), reply);
    await this.settle();
  }

  /** Fails the oldest pending request of the action (or the n-th) as a transport failure. */
  async fail(action: string, n = 0): Promise<void> {
    this.control.fail(this.nth(action, n));
    await this.settle();
  }

  /** Answers every later request of the action automatically. */
  autoReply(action: string, reply: ScriptedReply): void {
    this.control.replies.set(action, reply);
  }

  // ------------------------------------------------------------ feedback

  get toasts(): ToastOptions[] {
    return this.control.toasts;
  }

  /** The title of the last toast shown, or undefined. */
  get lastToast(): string | undefined {
    return this.control.toasts[this.control.toasts.length - 1]?.title;
  }

  /** Modals still waiting for an answer. */
  get openModals() {
    return this.control.modals.filter((m) => !m.done);
  }

  get modal() {
    return this.openModals[0];
  }

  /** Answers the oldest open modal. */
  async answerModal(confirm: boolean): Promise<void> {
    const m = this.modal;
    if (!m) throw new Error('no modal is open');
    const result: ModalResult = { confirm, cancel: !confirm };
    m.answer(result);
    await this.settle();
  }

  /** Payment sheets and scanners left open (`payResult` or `scanRead` 'open'). */
  get openSheets() {
    return this.control.sheets.filter((s) => !s.done);
  }

  get openPickers() {
    return this.control.pickers.filter((p) => !p.done);
  }

  async answerPicker(value: unknown): Promise<void> {
    const p = this.openPickers[0];
    if (!p) throw new Error('no picker is open');
    p.answer(value);
    await this.settle();
  }

  get loading() {
    return this.control.loading;
  }

  get storage() {
    const c = this.control;
    return {
      get: (key: string): unknown => (c.storage.has(key) ? c.storage.get(key) : ''),
      set: (key: string, value: unknown) => void c.storage.set(key, value),
    };
  }

  get clipboard(): string {
    return this.control.clipboard;
  }

  set clipboard(text: string) {
    this.control.clipboard = text;
  }

  get badge(): number | undefined {
    return this.control.badge;
  }

  // ------------------------------------------------------------ time

  /** Lets replies, renders and navigations run; throws what a page threw. */
  async settle(): Promise<void> {
    for (let i = 0; i < 12; i++) {
      await this.router.idle();
      await tick();
    }
    // What comes after an action runs in a later turn of the event loop.
    this.control.turn++;
    this.throwErrors();
  }

  /** Moves the fake clock on, running the timers that fall due in order. */
  async advance(ms: number): Promise<void> {
    const until = this.control.now + ms;
    for (let t = this.control.takeDue(until); t; t = this.control.takeDue(until)) {
      this.control.now = Math.max(this.control.now, t.due - (t.every ?? 0));
      t.fn();
      await this.settle();
    }
    this.control.now = until;
    await this.settle();
  }

  private throwErrors(): void {
    const first = this.control.errors.shift();
    if (first) {
      const err = first.error instanceof Error ? first.error : new Error(String(first.error));
      err.message = `${first.where}: ${err.message}`;
      throw err;
    }
  }

  close(): void {
    document.body.innerHTML = '';
  }
}

/** A route table in which every route opens `page` in a plain window with a bar. */
export function onePageTable(page: PageDef): RouteTable {
  return {
    window: () => ({
      title: '',
      barColor: '#fff',
      titleColor: 'black',
      hasBar: true,
      homeButton: false,
      tab: false,
      quit: false,
    }),
    load: async () => page,
  };
}

/** Starts the app on the headless platform with `url` as its first page. */
export async function openPage(url: string = `/${appIdentity.entry}`, opts: HarnessOptions = {}): Promise<Harness> {
  document.body.innerHTML = '';
  const { platform, control } = createHeadless(opts);
  for (const [action, reply] of Object.entries(opts.replies ?? {})) control.replies.set(action, reply);
  control.everyReply = opts.everyReply;
  const base = opts.table ?? routeTable;
  const only = opts.only ? new Set(opts.only) : undefined;
  const table: RouteTable = only
    ? { window: (p) => base.window(p), load: (p) => (only.has(p) ? base.load(p) : Promise.resolve(undefined)) }
    : base;
  const router = boot(platform, table, url);
  const h = new Harness(control, router);
  await h.settle();
  return h;
}

/** The signed-in user of the area openers. */
export const USER = { user_id: 7, phone: '13800138000', name: '演示' };

/** An opener of one area's pages, signed in unless `storage` says otherwise. */
export function openerOf(own: readonly string[]) {
  return (url: string, opts: HarnessOptions = {}) =>
    openPage(url, { ...opts, only: [...own], storage: { userInfo: USER, openid: 'o-7', ...opts.storage } });
}
