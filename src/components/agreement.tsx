// The agreement line of the sign-in and registration forms: a real checkbox
// labelled by the whole line, so a tap on its text toggles it too and a screen
// reader announces it, followed by the links to the two agreements.

import { nav } from '../runtime';
import './agreement.css';

export interface AgreementLineProps {
  checked: boolean;
  /** The tick was flipped (by the box or by its text). */
  onToggle: (e?: Event) => void;
  /** Extra class of the checkbox (the sign-in page's tests and browser tests find it by its own). */
  tickClass?: string;
  class?: string;
}

const AGREEMENTS: Array<[text: string, route: string]> = [
  ['<用户协议>', '/pages/index/server'],
  ['<隐私协议>', '/pages/index/yinsi'],
];

function open(route: string) {
  return (e: Event) => {
    // A link inside the label opens its page and leaves the tick alone.
    e.preventDefault();
    e.stopPropagation();
    void nav.navigateTo(route);
  };
}

export function AgreementLine({ checked, onToggle, tickClass, class: cls }: AgreementLineProps) {
  return (
    <label class={`agree${cls ? ` ${cls}` : ''}`}>
      <input
        type="checkbox"
        class={`agree__tick${tickClass ? ` ${tickClass}` : ''}`}
        checked={checked}
        onChange={onToggle}
      />
      <span>已同意</span>
      <button type="button" class="agree__link" onClick={open(AGREEMENTS[0]![1])}>
        {AGREEMENTS[0]![0]}
      </button>
      <span>和</span>
      <button type="button" class="agree__link" onClick={open(AGREEMENTS[1]![1])}>
        {AGREEMENTS[1]![0]}
      </button>
    </label>
  );
}
