// The pickers: the action sheet, the list and column pickers and the date picker, sheets rising
// from the bottom of the frame. Loaded with the first one opened.

import type { MultiColumnPicker, Pickers } from '../types';
import { element as el, openLayer, makeButton as button } from './ui';

/** A sheet rising from the bottom; resolves with what `build` hands to `done`. */
function sheet<T>(
  layer: HTMLElement,
  label: string,
  build: (body: HTMLElement, done: (v: T) => void) => void,
  dismissed: T,
): Promise<T> {
  return new Promise((resolve) => {
    const mask = el('div', 'ui-mask ui-mask--sheet', layer);
    const panel = el('div', 'ui-sheet', mask);
    let finished = false;
    const done = (v: T) => {
      // The first answer wins: a second tap or a late cancel must not close the layer again.
      if (finished) return;
      finished = true;
      shut();
      mask.remove();
      resolve(v);
    };
    mask.addEventListener('click', (e) => {
      // Clicks inside the panel bubble up to the mask too; only one that lands on the mask itself
      // dismisses the sheet.
      if (e.target === mask) done(dismissed);
    });
    // Runs before shut is assigned, so a builder may call done only from later events such as
    // button clicks. Calling it straight away would throw.
    build(panel, done);
    // Esc is the tap beside the sheet.
    const shut = openLayer(panel, { label, cancel: () => done(dismissed) });
  });
}

/**
 * Each picker fills a sheet with its own content and resolves with null when the user backs out,
 * so callers have to tell null from index 0.
 */
export class BrowserPickers implements Pickers {
  constructor(private readonly layer: HTMLElement) {}

  actionSheet(items: string[], opts: { title?: string } = {}): Promise<number | null> {
    return sheet<number | null>(
      this.layer,
      opts.title || '请选择',
      (body, done) => {
        if (opts.title) el('div', 'ui-sheet__title', body, opts.title);
        items.forEach((text, i) => button('ui-sheet__item', text, body, () => done(i)));
        button('ui-sheet__item ui-sheet__cancel', '取消', body, () => done(null));
      },
      null,
    );
  }

  /**
   * A single column of the column picker; the answer's first entry is the chosen index.
   */
  list(items: string[], value = 0): Promise<number | null> {
    return this.multiColumn({ columns: [items], value: [value] }).then((v) => (v ? v[0]! : null));
  }

  date(opts: { value?: string; start?: string; end?: string; fields: 'day' | 'month' }): Promise<string | null> {
    return sheet<string | null>(
      this.layer,
      opts.fields === 'month' ? '选择月份' : '选择日期',
      (body, done) => {
        const bar = el('div', 'ui-picker__bar', body);
        const input = el('input', 'ui-picker__date');
        input.type = opts.fields === 'month' ? 'month' : 'date';
        // A month input understands "YYYY-MM" only: a day given for a month picker is cut to its month.
        const limit = (text: string | undefined) => (text && opts.fields === 'month' ? text.slice(0, 7) : text);
        if (opts.value) input.value = limit(opts.value)!;
        if (opts.start) input.min = limit(opts.start)!;
        if (opts.end) input.max = limit(opts.end)!;
        button('ui-picker__cancel', '取消', bar, () => done(null));
        // An empty field resolves with null, the same answer as a cancel.
        button('ui-picker__ok', '确定', bar, () => done(input.value || null));
        body.appendChild(input);
      },
      null,
    );
  }

  multiColumn(picker: MultiColumnPicker): Promise<number[] | null> {
    return sheet<number[] | null>(
      this.layer,
      '请选择',
      (body, done) => {
        // Copies, so that redrawing and choosing never touch the caller's arrays.
        let columns = picker.columns.map((c) => [...c]);
        // Brings each start index into its column: 9 in a column of 5 becomes 4, a missing or
        // negative one becomes 0, and an empty column gets 0 as well.
        let value = columns.map((col, i) => Math.min(Math.max(0, picker.value[i] ?? 0), Math.max(0, col.length - 1)));
        const bar = el('div', 'ui-picker__bar', body);
        button('ui-picker__cancel', '取消', bar, () => done(null));
        button('ui-picker__ok', '确定', bar, () => done([...value]));
        const cols = el('div', 'ui-picker__columns', body);
        const draw = () => {
          // Rebuilds all columns on every choice, because a choice in one column may change the
          // entries of the others.
          cols.replaceChildren(
            ...columns.map((col, ci) => {
              const c = el('div', 'ui-picker__column');
              col.forEach((text, ri) => {
                const item = button(
                  ri === value[ci] ? 'ui-picker__item ui-picker__item--on' : 'ui-picker__item',
                  text,
                  c,
                  () => {
                    // A fresh array for each choice leaves one handed to onColumnChange earlier
                    // unchanged.
                    value = [...value];
                    value[ci] = ri;
                    if (picker.onColumnChange) {
                      // The hook receives the new choice and answers with the full state, for
                      // example a province change bringing its own cities and resetting the city
                      // index. Its indexes are not clamped here, so they must fit the columns it
                      // returns.
                      const next = picker.onColumnChange(ci, ri, value);
                      columns = next.columns.map((x) => [...x]);
                      value = [...next.value];
                    }
                    draw();
                  },
                );
                item.setAttribute('aria-pressed', String(ri === value[ci]));
              });
              return c;
            }),
          );
          // New nodes start scrolled to the top, so the chosen entries are brought back into view
          // after each redraw. The optional call covers DOMs without scrollIntoView, such as
          // jsdom.
          cols
            .querySelectorAll<HTMLElement>('.ui-picker__item--on')
            .forEach((n) => n.scrollIntoView?.({ block: 'center' }));
        };
        draw();
      },
      null,
    );
  }
}
