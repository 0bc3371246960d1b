// Dialogs and sheets, whoever draws them (the platform's layers, a page's own sheet): named and
// modal for assistive technology, holding the keyboard focus while open, Esc as their cancel, and
// the focus given back to the control that opened them. Small on purpose: it starts with the app.

export interface DialogOptions {
  /** 'alertdialog' for a message that waits for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The name: a text, or the element whose text names the dialog. */
  label: string | HTMLElement;
  /** The element whose text says what the dialog is about. */
  description?: HTMLElement;
  /** What Esc does: the same as the dialog's own cancel. Without one, Esc does nothing. */
  cancel?: () => void;
}

interface Held {
  box: HTMLElement;
  opener: Element | null;
  cancel?: () => void;
}

const held: Held[] = [];
let ids = 0;
let listening = false;
let fallback = (): HTMLElement | undefined => undefined;

/** Where the focus goes when a dialog closes and the control that opened it is gone (the page shown). */
export function setDialogFallback(fn: () => HTMLElement | undefined): void {
  fallback = fn;
}

/** Not in a part of the document that is hidden or takes no input. */
const live = (el: Element) => el.isConnected && !el.closest('[hidden],[inert],[aria-hidden="true"]');

/** What can take the focus from Tab (before checking whether it is disabled or hidden). */
export const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls of `box` that take the focus from Tab, in order. */
export const tabStops = (box: HTMLElement) =>
  Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled,[type=hidden]') && live(el),
  );

/** The dialog that has the keyboard: the latest one open that shows (a sheet on a page left behind does not). */
const top = () => [...held].reverse().find((h) => live(h.box));

/** Into `box`: its first text field, else its first control, else the box itself. */
function focusIn(box: HTMLElement): void {
  const stops = tabStops(box);
  const target = stops.find((el) => el.matches('input,textarea')) ?? stops[0];
  if (!target) box.tabIndex = -1;
  (target ?? box).focus();
}

function onKey(e: KeyboardEvent): void {
  const t = top();
  if (!t) return;
  if (e.key === 'Escape') {
    if (!t.cancel) return;
    e.preventDefault();
    e.stopPropagation();
    t.cancel();
  } else if (e.key === 'Tab') {
    const stops = tabStops(t.box);
    const now = document.activeElement;
    const inside = !!now && now !== t.box && t.box.contains(now);
    const edge = e.shiftKey ? stops[0] : stops.at(-1);
    // Past either end, round to the other one; the steps between are the browser's.
    if (!inside || now === edge) {
      e.preventDefault();
      (e.shiftKey ? stops.at(-1) : stops[0])?.focus();
    }
  }
}

function refer(box: HTMLElement, attr: string, el: HTMLElement): void {
  el.id ||= `dialog-${++ids}`;
  box.setAttribute(attr, el.id);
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
  else refer(box, 'aria-labelledby', opts.label);
  if (opts.description) refer(box, 'aria-describedby', opts.description);
  if (!listening) {
    listening = true;
    document.addEventListener('keydown', onKey, true);
    // Focus that lands behind the dialog (a click, a script) goes back into it.
    document.addEventListener('focusin', (e) => {
      const t = top();
      if (t && !t.box.contains(e.target as Node)) focusIn(t.box);
    });
  }
  const entry: Held = { box, opener: document.activeElement, cancel: opts.cancel };
  held.push(entry);
  if (live(box)) focusIn(box);
  return () => {
    const at = held.indexOf(entry);
    if (at < 0) return;
    const wasTop = top() === entry;
    held.splice(at, 1);
    // Only the dialog that has the focus gives it back: one closed under another leaves it be.
    const now = document.activeElement;
    if (!wasTop || (now && now !== document.body && !box.contains(now))) return;
    const next = top();
    const opener = entry.opener;
    if (
      opener instanceof HTMLElement &&
      opener !== document.body &&
      live(opener) &&
      (!next || next.box.contains(opener))
    )
      opener.focus();
    else if (next) focusIn(next.box);
    else fallback()?.focus();
  };
}
