// The option sheet of the goods details: a picture with the price and stock lines, one row of
// option chips per group, the quantity stepper and the confirming button(s). The page owns the
// choice and the quantity; the sheet only shows them and reports taps.

import type { ComponentChildren } from 'preact';
import { stepperNames } from './stepper';
import './optionsheet.css';

type Tap = (e?: Event) => void;

export interface SheetGroup {
  title: string;
  options: Array<{ label: string; on: boolean }>;
}

/** The quantity: "-", the count in a field nobody types into, "+"; `name` is the goods it counts, where a list has several. */
export function Stepper({
  count,
  minus,
  plus,
  class: cls,
  name,
}: {
  count: string | number;
  minus: Tap;
  plus: Tap;
  class?: string;
  name?: string;
}) {
  const names = stepperNames(name);
  return (
    <span class={cls ? `stepper ${cls}` : 'stepper'} role="group" aria-label={names.count}>
      <span class="stepper-btn" aria-label={names.minus} onClick={minus}>
        -
      </span>
      <input class="stepper-num" readOnly value={count} aria-label={names.count} />
      <span class="stepper-btn" aria-label={names.plus} onClick={plus}>
        +
      </span>
    </span>
  );
}

interface SheetProps {
  picture: string;
  /** The lines beside the picture, the first one the price. */
  lines: Array<string | false | undefined>;
  groups: SheetGroup[];
  /** Returns the handler of a tap on option `index` of group `group`. */
  choose: (group: number, index: number) => Tap;
  count: string;
  minus: Tap;
  plus: Tap;
  /** Beside the stepper. */
  countNote?: ComponentChildren;
  /** Label and handler of the one confirming button. */
  confirm: [string, Tap];
  close: Tap;
}

export function OptionSheet(p: SheetProps) {
  const [price, ...rest] = p.lines;
  return (
    <div class="optsheet-wrap">
      <div class="optsheet-mask" onClick={p.close} />
      <div class="optsheet">
        <div class="optsheet-head">
          {p.picture ? <img class="optsheet-thumb" src={p.picture} alt="" /> : <div class="optsheet-thumb" />}
          <div class="optsheet-info">
            <div class="optsheet-price">{price}</div>
            {rest.map((line, i) =>
              line ? (
                <div key={i} class="optsheet-line">
                  {line}
                </div>
              ) : null,
            )}
          </div>
          <img class="optsheet-close" src="static/images/close.png" alt="关闭" onClick={p.close} />
        </div>
        <div class="optsheet-body">
          {p.groups.map((group, gi) => (
            <div key={gi} class="optsheet-group">
              <div class="optsheet-group-title">{group.title}</div>
              <div class="optsheet-chips" role="radiogroup" aria-label={group.title}>
                {group.options.map((o, vi) => (
                  <span
                    key={vi}
                    class={o.on ? 'optsheet-chip optsheet-chip--on' : 'optsheet-chip'}
                    role="radio"
                    aria-checked={o.on}
                    onClick={p.choose(gi, vi)}
                  >
                    {o.label}
                  </span>
                ))}
              </div>
            </div>
          ))}
          <div class="optsheet-count">
            <span>数量：</span>
            <Stepper count={p.count} minus={p.minus} plus={p.plus} />
            {p.countNote}
          </div>
        </div>
        <div class="optsheet-ok" onClick={p.confirm[1]}>
          {p.confirm[0]}
        </div>
      </div>
    </div>
  );
}
