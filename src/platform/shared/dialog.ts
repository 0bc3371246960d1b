// Dialogs and sheets, whoever draws them (the platform's layers, a page's own sheet): named and
// modal for assistive technology, holding the keyboard focus while open, Esc as their cancel, and
// the focus given back to the control that opened them.

export interface DialogOptions {
  /** 'alertdialog' for a message that waits for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The name: a text, or the element whose text names the dialog. */
  label: string | HTMLElement;
  /** The element whose text says what the dialog is about. */
  description?: HTMLElement;
  /** What Esc does: the same as the dialog's own cancel. Without one, Esc does nothing. */
  cancel?: () => void;
  /** Where the focus goes when it opens; else its first text field, else its first control. */
  initial?: HTMLElement;
}

interface Held {
  box: HTMLElement;
  opener: Element | null;
  cancel?: () => void;
}

const held: Held[] = [];
let counter = 0;
let fallback: () => HTMLElement | undefined = () => undefined;

/** Where the focus goes when a dialog closes and the control that opened it is gone (the page shown). */
export function setDialogFallback(fn: () => HTMLElement | undefined): void {
  fallback = fn;
}

/** Not in a part of the document that is hidden or takes no input. */
const live = (el: Element) => el.isConnected && !el.closest('[hidden], [inert], [aria-hidden="true"]');

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]';

/** The controls of `box` that take the focus from Tab, in order. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && (el as HTMLInputElement).type !== 'hidden' && live(el),
  );
}

/** The dialog that has the keyboard: the latest one open that shows (a sheet on a page left behind does not). */
function top(): Held | undefined {
  for (let i = held.length - 1; i >= 0; i--) if (live(held[i]!.box)) return held[i];
  return undefined;
}

function focusIn(box: HTMLElement, initial?: HTMLElement): void {
  const stops = tabStops(box);
  const target =
    initial ?? stops.find((el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) ?? stops[0];
  if (target) {
    target.focus();
    return;
  }
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  box.focus();
}

function onKey(e: KeyboardEvent): void {
  const t = top();
  if (!t) return;
  if (e.key === 'Escape' || e.key === 'Esc') {
    if (!t.cancel) return;
    e.preventDefault();
    e.stopPropagation();
    t.cancel();
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = tabStops(t.box);
  const now = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const inside = now instanceof Node && t.box.contains(now);
  if (e.shiftKey ? !inside || now === first || now === t.box : !inside || now === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

function onFocusIn(e: FocusEvent): void {
  const t = top();
  if (!t || !(e.target instanceof Node) || t.box.contains(e.target)) return;
  focusIn(t.box);
}

/**
 * Makes `box` a modal dialog while it is open and moves the focus into it. Call the returned
 * function when it closes (before it leaves the document): the focus goes back to the control
 * that opened it, or to the page where that control is gone.
 */
export function holdDialog(box: HTMLElement, opts: DialogOptions): () => void {
  box.setAttribute('role', opts.role ?? 'dialog');
  box.setAttribute('aria-modal', 'true');
  if (typeof opts.label === 'string') box.setAttribute('aria-label', opts.label);
  else {
    opts.label.id ||= `dialog-name-${++counter}`;
    box.setAttribute('aria-labelledby', opts.label.id);
  }
  if (opts.description) {
    opts.description.id ||= `dialog-text-${++counter}`;
    box.setAttribute('aria-describedby', opts.description.id);
  }
  if (held.length === 0) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
  }
  const entry: Held = { box, opener: document.activeElement, cancel: opts.cancel };
  held.push(entry);
  if (live(box)) focusIn(box, opts.initial);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasTop = top() === entry;
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    }
    // Only the dialog that has the focus gives it back: one closed under another leaves it be.
    const now = document.activeElement;
    if (!wasTop || (now && now !== document.body && !box.contains(now))) return;
    const next = top();
    const opener = entry.opener;
    const usable = opener instanceof HTMLElement && opener !== document.body && live(opener);
    if (usable && (!next || next.box.contains(opener))) opener.focus();
    else if (next) focusIn(next.box);
    else fallback()?.focus();
  };
}
