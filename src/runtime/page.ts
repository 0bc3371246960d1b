// A page is a record of named fields with defaults, lifecycle handlers, the
// handlers of its controls and a view of its fields. `definePage` declares one;
// the router creates an instance of it each time the page is opened.

import { createContext, h, render, type VNode } from 'preact';
import { platform, type HostedPage, type ShareCard, type WindowStyle } from '../platform';
import { FOCUSABLE } from '../platform/shared/dialog';
import type { Query } from './route';

export type DatasetValue = string | number | boolean | undefined | null;
export type Dataset = Record<string, DatasetValue>;

/** What a tap, input or change hands to a handler. */
export interface PageEvent<DS extends Dataset = Dataset> {
  type: string;
  currentTarget: { dataset: DS };
  target: { dataset: DS };
  detail: EventDetail;
}

export interface EventDetail {
  /** Text of an input, checked state of a switch, positions of a picker. */
  value?: string | number | boolean | number[] | string[];
  [key: string]: unknown;
}

export type Handler = (event: PageEvent) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Methods = Record<string, (...args: any[]) => unknown>;

export interface PageThis<D extends object, L extends object = object> {
  /** Per-instance state that is not shown (pagers, timers, busy flags). */
  readonly local: L;
  /** The page's fields; change them with setData. */
  readonly data: Readonly<D>;
  /** Assigns several fields at once and re-renders the view. */
  setData(patch: Partial<D>): void;
  readonly route: string;
  readonly query: Query;
  /** The window title as shown now. */
  readonly title: string;
  /** Replaces the window title. */
  setTitle(title: string): void;
  /** True once the page has been closed; late replies should do nothing. */
  readonly closed: boolean;
  /** Runs `fn` after `ms`, only while the page is still open. */
  later(ms: number, fn: () => void): void;
}

export interface Lifecycle {
  onLoad?(query: Query): unknown;
  onReady?(): unknown;
  onShow?(): unknown;
  onHide?(): unknown;
  onUnload?(): unknown;
  onReachBottom?(): unknown;
  onPageScroll?(event: { scrollTop: number }): unknown;
  onShareAppMessage?(): ShareCard;
  onNavigationBarButtonTap?(): unknown;
}

/** The dataset a handler reads: the one its event parameter declares, else any. */
export type DatasetOf<F> = F extends (e: PageEvent<infer DS extends Dataset>) => unknown ? DS : Dataset;

/** A handler that declares the fields of its dataset must be bound with them; one that reads none need not be. */
type BindArgs<DS> =
  Record<never, never> extends DS ? [dataset?: DS, detail?: EventDetail] : [dataset: DS, detail?: EventDetail];

/** Binds a control to a handler by name, with the dataset the handler's event declares. */
export type Bind<M> = <K extends keyof M & string>(name: K, ...args: BindArgs<DatasetOf<M[K]>>) => (e?: Event) => void;

/** The value of an input as text (a number as its digits); a switch's or a picker's value reads as "". */
export function inputText(e: PageEvent): string {
  const value = e.detail.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface ViewProps<D extends object, M, L extends object = object> {
  data: Readonly<D>;
  on: Bind<M>;
  page: PageThis<D, L> & M;
  /** Hands the page's share card to the platform (a share button). */
  share: () => void;
}

export interface PageOptions<D extends object, M extends Methods, L extends object = object> extends Lifecycle {
  data: D;
  /** Makes the instance's `local` state. */
  local?: () => L;
  methods?: M;
  view: (props: ViewProps<D, M, L>) => VNode | null;
}

export interface PageDef<D extends object = object, M extends Methods = Methods, L extends object = object> {
  readonly kind: 'page';
  readonly options: PageOptions<D, M, L>;
}

export function definePage<D extends object, M extends Methods = Record<never, never>, L extends object = object>(
  options: PageOptions<D, M, L> & ThisType<PageThis<D, L> & M & Lifecycle>,
): PageDef<D, M, L> {
  return { kind: 'page', options } as PageDef<D, M, L>;
}

function eventFrom(name: string, dataset: Dataset, detail: EventDetail | undefined, e?: Event): PageEvent {
  let value = detail?.value;
  if (value === undefined && e?.target) {
    const el = e.target as HTMLInputElement;
    if (el.tagName === 'INPUT' && (el.type === 'checkbox' || el.type === 'radio')) value = el.checked;
    else if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT') value = el.value;
  }
  const ds = { ...dataset };
  return {
    type: e?.type ?? name,
    currentTarget: { dataset: ds },
    target: { dataset: ds },
    detail: { ...detail, value },
  };
}

/** The page whose view is drawn, for components that keep state per page. */
export const PageContext = createContext<PageThis<object> | null>(null);

/** Marks a layer under which nothing of the page takes taps (the loading overlay). */
export const BLOCKS_PAGE = 'data-blocks-page';

let nextId = 1;

/** A live page on the stack. */
export class PageInstance implements HostedPage {
  readonly id = nextId++;
  readonly root: HTMLElement;
  readonly self: PageThis<object> & Methods & Lifecycle;
  visible = false;
  closed = false;
  title: string;
  private data: object;

  constructor(
    readonly def: PageDef | undefined,
    readonly route: string,
    readonly query: Query,
    readonly window: WindowStyle,
  ) {
    this.root = platform.host.createRoot();
    this.title = window.title;
    const options = def?.options;
    this.data = options ? structuredClone(options.data) : {};
    const local = options?.local ? options.local() : {};
    const inst = this;
    // The object handlers see as `this`: fields, setData, and every handler.
    const self = {
      get data() {
        return inst.data;
      },
      setData(patch: object) {
        inst.setData(patch);
      },
      local,
      route,
      query,
      get title() {
        return inst.title;
      },
      setTitle(title: string) {
        inst.title = title;
        platform.host.setTitle(inst, title);
      },
      get closed() {
        return inst.closed;
      },
      later(ms: number, fn: () => void) {
        platform.clock.setTimeout(() => {
          if (!inst.closed) fn();
        }, ms);
      },
    } as PageThis<object> & Methods & Lifecycle;
    if (options) {
      for (const [key, fn] of Object.entries(options.methods ?? {})) (self as Methods)[key] = fn.bind(self);
      for (const key of LIFECYCLE) {
        // Read by name: each lifecycle handler is bound to the page's `this` below.
        const fn: unknown = Reflect.get(options, key);
        if (typeof fn === 'function')
          (self as Record<string, unknown>)[key] = (fn as (this: unknown, ...a: unknown[]) => unknown).bind(self);
      }
    }
    this.self = self;
  }

  get fields(): Readonly<Record<string, unknown>> {
    return this.data as Record<string, unknown>;
  }

  setData(patch: object): void {
    if (this.closed) return;
    this.data = { ...this.data, ...patch };
    if (!this.held) this.render();
  }

  /** While the page opens, fields set by onLoad and onShow are drawn once, when it has opened. */
  private held = false;

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.render();
  }

  render(): void {
    const options = this.def?.options;
    if (!options || this.closed) return;
    try {
      render(
        h(
          PageContext.Provider,
          { value: this.self },
          h(options.view as (p: object) => VNode | null, {
            data: this.data,
            on: this.bind,
            page: this.self,
            share: this.share,
          }),
        ),
        this.root,
      );
      // Fixed parts (footers, bars) may lie over a blocking layer: the whole page is inert under it.
      const blocked = this.root.querySelector(`[${BLOCKS_PAGE}]`) !== null;
      const wasBlocked = this.root.hasAttribute('inert');
      this.root.toggleAttribute('inert', blocked);
      // A page with nothing to focus is a Tab stop itself, so a keyboard can still scroll it.
      this.root.tabIndex = this.root.querySelector(FOCUSABLE) ? -1 : 0;
      // The focus the page took while inert fell back to the document: it goes to the page now.
      if (
        wasBlocked &&
        !blocked &&
        this.visible &&
        this.root.ownerDocument.activeElement === this.root.ownerDocument.body
      )
        this.root.focus({ preventScroll: true });
    } catch (e) {
      platform.reportError(e, `${this.route} view`);
    }
  }

  /** Runs a lifecycle or control handler, reporting what it throws or rejects. */
  call(name: string, ...args: unknown[]): unknown {
    const fn = (this.self as Record<string, unknown>)[name];
    if (typeof fn !== 'function') return undefined;
    try {
      const out: unknown = (fn as (...a: unknown[]) => unknown)(...args);
      if (out instanceof Promise) out.catch((e: unknown) => platform.reportError(e, `${this.route} ${name}`));
      return out;
    } catch (e) {
      platform.reportError(e, `${this.route} ${name}`);
      return undefined;
    }
  }

  has(name: string): boolean {
    return typeof (this.self as Record<string, unknown>)[name] === 'function';
  }

  // Handed to views as they are, so they are bound to the instance once.
  readonly bind = (name: string, dataset: Dataset = {}, detail?: EventDetail): ((e?: Event) => void) => {
    return (e?: Event) => {
      e?.stopPropagation?.();
      this.call(name, eventFrom(name, dataset, detail, e));
    };
  };

  readonly share = (): void => {
    const card = this.call('onShareAppMessage') as ShareCard | undefined;
    if (card) void platform.sharing.shareCard(card);
  };

  onBarButton(): void {
    this.call('onNavigationBarButtonTap');
  }

  onScroll(scrollTop: number): void {
    this.call('onPageScroll', { scrollTop });
  }

  onReachBottom(): void {
    this.call('onReachBottom');
  }

  close(): void {
    if (this.closed) return;
    this.call('onUnload');
    this.closed = true;
    render(null, this.root);
    platform.host.destroyRoot(this.root);
  }
}

const LIFECYCLE = [
  'onLoad',
  'onReady',
  'onShow',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
] as const;
