// Toasts, modal dialogs and loading indicators, drawn over the frame.

import type { Feedback, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '../types';
import { holdDialog, type DialogOptions } from '../shared/dialog';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  parent?: HTMLElement,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  if (text !== undefined) node.textContent = text;
  parent?.appendChild(node);
  return node;
}

function button(cls: string, text: string, parent: HTMLElement, onClick: () => void): HTMLButtonElement {
  const b = el('button', cls, parent, text);
  // A button's default type is submit, which would send a form around it.
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

// Sheets and dialogs belong to the page that opened them: each open one keeps its cancel here,
// so leaving the page closes it as the user's cancel would.
const openLayers = new Set<() => void>();

/** Keeps a layer's cancel while it is open; the returned function drops it once the layer has closed. */
export function holdLayer(cancel: () => void): () => void {
  openLayers.add(cancel);
  return () => openLayers.delete(cancel);
}

/** Cancels every sheet and dialog that is open. */
export function cancelLayers(): void {
  for (const cancel of [...openLayers]) cancel();
}

/**
 * A sheet or dialog, open: a modal dialog for assistive technology and the keyboard, and one the
 * page closes as cancelled when it is left. Call it once `box` holds its controls; the returned
 * function ends both when it closes. `escape: false`: Esc does nothing (a message without cancel).
 */
export function openLayer(
  box: HTMLElement,
  opts: Omit<DialogOptions, 'cancel'> & { cancel: () => void; escape?: boolean },
): () => void {
  const release = holdLayer(opts.cancel);
  const unhold = holdDialog(box, { ...opts, cancel: opts.escape === false ? undefined : opts.cancel });
  return () => {
    release();
    unhold();
  };
}

export class BrowserFeedback implements Feedback {
  private toastEl: HTMLElement | null = null;
  private toastTimer = 0;
  /** The toast was shown in this turn of the event loop. */
  private toastFresh = false;
  private loadingEl: HTMLElement | null = null;

  constructor(private readonly layer: HTMLElement) {}

  toast(opts: ToastOptions): void {
    // A toast ends a loading indicator that is up, as on the phone.
    this.hideLoading();
    this.hideToast();
    const wrap = el('div', opts.mask ? 'ui-toast ui-toast--mask' : 'ui-toast', this.layer);
    const box = el('div', `ui-toast__box ui-toast__box--${opts.icon ?? 'success'}`, wrap);
    box.setAttribute('role', 'status');
    if (opts.icon && opts.icon !== 'none')
      el(
        'div',
        `ui-toast__icon ui-toast__icon--${opts.icon}`,
        box,
        opts.icon === 'success' ? '✓' : opts.icon === 'error' ? '✕' : '',
      );
    el('div', 'ui-toast__text', box, opts.title);
    this.toastEl = wrap;
    this.placeToast();
    this.toastTimer = window.setTimeout(() => this.hideToast(), opts.duration ?? 1500);
    this.toastFresh = true;
    window.setTimeout(() => {
      if (this.toastEl === wrap) this.toastFresh = false;
    }, 0);
  }

  /** Leaving a page ends its toast, unless the page showed it as it left (its last word, as "评价成功"). */
  endEarlierToast(): void {
    if (!this.toastFresh) this.hideToast();
  }

  /** While a dialog or sheet is up, a toast moves to the top so it covers neither its text nor its buttons. */
  private placeToast(): void {
    this.toastEl?.classList.toggle('ui-toast--top', this.layer.querySelector('.ui-mask') !== null);
  }

  hideToast(): void {
    // Clearing a timer that has fired or was never set does nothing, so this can be called with no
    // toast up.
    window.clearTimeout(this.toastTimer);
    this.toastEl?.remove();
    this.toastEl = null;
  }

  modal(opts: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const mask = el('div', 'ui-mask', this.layer);
      const box = el('div', 'ui-modal', mask);
      const title = opts.title ? el('div', 'ui-modal__title', box, opts.title) : undefined;
      const content = opts.content ? el('div', 'ui-modal__content', box, opts.content) : undefined;
      const row = el('div', 'ui-modal__buttons', box);
      const close = (confirm: boolean) => {
        shut();
        mask.remove();
        this.placeToast();
        resolve({ confirm, cancel: !confirm });
      };
      const cancellable = opts.showCancel !== false;
      if (cancellable) {
        const c = button('ui-modal__button', opts.cancelText ?? '取消', row, () => close(false));
        if (opts.cancelColor) c.style.color = opts.cancelColor;
      }
      const ok = button('ui-modal__button ui-modal__button--confirm', opts.confirmText ?? '确定', row, () =>
        close(true),
      );
      ok.style.color = opts.confirmColor ?? '#00843c';
      const shut = openLayer(box, {
        role: 'alertdialog',
        label: title ?? content ?? '提示',
        description: title ? content : undefined,
        cancel: () => close(false),
        escape: cancellable,
      });
      this.placeToast();
    });
  }

  showLoading(opts: LoadingOptions = {}): void {
    // A later message ends the toast before it.
    this.hideToast();
    this.hideLoading();
    const wrap = el('div', opts.mask ? 'ui-toast ui-toast--mask' : 'ui-toast', this.layer);
    const box = el('div', 'ui-toast__box ui-toast__box--loading', wrap);
    box.setAttribute('role', 'status');
    el('div', 'ui-spinner', box);
    if (opts.title) el('div', 'ui-toast__text', box, opts.title);
    this.loadingEl = wrap;
  }

  hideLoading(): void {
    this.loadingEl?.remove();
    this.loadingEl = null;
  }
}

/** A small dialog with a text input; resolves with the text or null. */
export function promptText(layer: HTMLElement, title: string, placeholder: string): Promise<string | null> {
  return new Promise((resolve) => {
    const mask = el('div', 'ui-mask', layer);
    const box = el('div', 'ui-modal', mask);
    el('div', 'ui-modal__title', box, title);
    const input = el('input', 'ui-modal__input', box);
    input.placeholder = placeholder;
    input.setAttribute('aria-label', placeholder);
    const row = el('div', 'ui-modal__buttons', box);
    const close = (v: string | null) => {
      shut();
      mask.remove();
      resolve(v);
    };
    button('ui-modal__button', '取消', row, () => close(null));
    button('ui-modal__button ui-modal__button--confirm', '确定', row, () => close(input.value.trim() || null));
    const shut = openLayer(box, { label: title, cancel: () => close(null) });
  });
}

export { el as element, button as makeButton };
