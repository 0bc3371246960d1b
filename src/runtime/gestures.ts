// A long press, as phones give it: a touch held still for 350 ms, or the
// context menu (a mouse's right button, and browsers that offer one on a long touch).
// From a keyboard it is the context-menu key or Shift+F10 on the focused control.
// The tap that ends a long press is not also a tap.

import { platform } from '../platform';

export interface LongPressProps {
  onClick: (e: Event) => void;
  onTouchStart: (e: Event) => void;
  onTouchMove: (e: Event) => void;
  onTouchEnd: (e: Event) => void;
  onTouchCancel: (e: Event) => void;
  onContextMenu: (e: Event) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  'aria-keyshortcuts': string;
  'aria-description'?: string;
}

export interface LongPressOptions {
  /** The long press's action, read out with the control ("编辑地址"). */
  name?: string;
  ms?: number;
}

interface State {
  timer?: number;
  fired: boolean;
  touching: boolean;
  /** When the keyboard last ran the long press: the menu event some systems send after the key is the same press. */
  keyedAt?: number;
}

// Kept per element: the view re-renders (and makes new handlers) between touch and tap.
const pressState = new WeakMap<EventTarget, State>();

function stateOf(e: Event): State {
  const el = e.currentTarget ?? e.target;
  if (!el) return { fired: false, touching: false };
  let s = pressState.get(el);
  if (!s) pressState.set(el, (s = { fired: false, touching: false }));
  return s;
}

function isMenuKey(e: KeyboardEvent): boolean {
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
}

export function longPress(
  onLong: (e?: Event) => void,
  onTap?: (e?: Event) => void,
  { name, ms = 350 }: LongPressOptions = {},
): LongPressProps {
  const cancel = (s: State) => {
    if (s.timer !== undefined) platform.clock.clearTimeout(s.timer);
    s.timer = undefined;
  };
  const fire = (s: State, e: Event) => {
    cancel(s);
    if (s.fired) return;
    s.fired = true;
    onLong(e);
  };
  const release = (e: Event) => {
    const s = stateOf(e);
    s.touching = false;
    cancel(s);
  };
  return {
    onTouchStart(e) {
      // Resolved now: once the event has been dispatched its currentTarget is gone.
      const s = stateOf(e);
      cancel(s);
      s.fired = false;
      s.touching = true;
      s.timer = platform.clock.setTimeout(() => fire(s, e), ms);
    },
    onTouchMove: (e) => cancel(stateOf(e)),
    onTouchEnd: release,
    onTouchCancel: release,
    onContextMenu(e) {
      e.preventDefault();
      const s = stateOf(e);
      if (s.keyedAt !== undefined && platform.clock.now() - s.keyedAt < 1000) {
        s.keyedAt = undefined;
        return;
      }
      // During a touch the tap that ends it is swallowed; a mouse's menu is followed by no tap.
      if (s.touching) fire(s, e);
      else onLong(e);
    },
    onKeyDown(e) {
      if (e.target !== e.currentTarget) return;
      const s = stateOf(e);
      // A key press never ends a touch: its Enter is a tap.
      s.fired = false;
      if (!isMenuKey(e)) return;
      e.preventDefault();
      s.keyedAt = platform.clock.now();
      onLong(e);
    },
    onClick(e) {
      const s = stateOf(e);
      if (s.fired) {
        s.fired = false;
        return;
      }
      onTap?.(e);
    },
    'aria-keyshortcuts': 'Shift+F10',
    ...(name ? { 'aria-description': name } : {}),
  };
}
