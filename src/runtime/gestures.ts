// A long press, as phones give it: a touch held still for 350 ms, or the
// context menu (a mouse's right button, and browsers that offer one on a long touch).
// The tap that ends a long press is not also a tap.

import { platform } from '../platform';

export interface LongPressProps {
  onClick: (e: Event) => void;
  onTouchStart: (e: Event) => void;
  onTouchMove: (e: Event) => void;
  onTouchEnd: (e: Event) => void;
  onTouchCancel: (e: Event) => void;
  onContextMenu: (e: Event) => void;
}

// Kept per element: the view re-renders (and makes new handlers) between touch and tap.
const pressState = new WeakMap<EventTarget, { timer?: number; fired: boolean }>();

function stateOf(e: Event): { timer?: number; fired: boolean } {
  const el = e.currentTarget ?? e.target;
  if (!el) return { fired: false };
  let s = pressState.get(el);
  if (!s) pressState.set(el, (s = { fired: false }));
  return s;
}

export function longPress(onLong: (e?: Event) => void, onTap?: (e?: Event) => void, ms = 350): LongPressProps {
  type State = { timer?: number; fired: boolean };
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
  return {
    onTouchStart(e) {
      // Resolved now: once the event has been dispatched its currentTarget is gone.
      const s = stateOf(e);
      cancel(s);
      s.fired = false;
      s.timer = platform.clock.setTimeout(() => fire(s, e), ms);
    },
    onTouchMove: (e) => cancel(stateOf(e)),
    onTouchEnd: (e) => cancel(stateOf(e)),
    onTouchCancel: (e) => cancel(stateOf(e)),
    onContextMenu(e) {
      e.preventDefault();
      fire(stateOf(e), e);
    },
    onClick(e) {
      const s = stateOf(e);
      if (s.fired) {
        s.fired = false;
        return;
      }
      onTap?.(e);
    },
  };
}
