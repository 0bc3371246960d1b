/*
 * Mounts one page whose elements each stand for a case of the tap-to-control rules, then checks
 * the resulting attributes and drives the page with keys, taps and menu events. The handlers all
 * lead to `note`, which appends the element's `what` to `data.log`, so the log gives both which
 * handlers ran and how often. Each test opens the page anew and compares the whole log, so a
 * doubled run fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { definePage } from './index';
import type { PageDef } from './page';
import { longPress } from './gestures';
import { onePageTable, openPage } from '../testing/harness';

const page = definePage({
  data: { log: [] as string[], on: false },
  methods: {
    // Reads `currentTarget`, the element that owns the handler, so a tap landing on inner content
    // is still logged under its owner's name.
    note(e: { currentTarget: { dataset: { what?: string } } }) {
      this.setData({ log: [...this.data.log, e.currentTarget.dataset.what ?? '?'] });
    },
  },
  // The nesting matters: `.fav` sits inside `.buy` to show whether one press runs both, and
  // `.name` gives `.row` a child from which events can bubble.
  view: ({ on, data }) => (
    <div class="root">
      <div class="buy" onClick={on('note', { what: 'buy' })}>
        拼团 ￥9.9
        <span class="fav" onClick={on('note', { what: 'fav' })}>
          收藏
        </span>
      </div>
      <span class="chip" aria-checked={data.on} onClick={on('note', { what: 'chip' })}>
        60枚装
      </span>
      <span class="tab" aria-selected={true} onClick={on('note', { what: 'tab' })}>
        全部
      </span>
      <div class="pay" role="radio" aria-checked={false} onClick={on('note', { what: 'pay' })}>
        余额支付
      </div>
      <img class="close" src="x.png" alt="关闭" onClick={on('note', { what: 'close' })} />
      <img class="banner" src="b.png" alt="" onClick={on('note', { what: 'banner' })} />
      <div class="mask" onClick={on('note', { what: 'mask' })} />
      <button type="button" class="native" onClick={on('note', { what: 'native' })}>
        确定
      </button>
      <div class="plain">text</div>
      <span class="copy" aria-hidden="true" onClick={on('note', { what: 'copy' })}>
        拼团
      </span>
      <label class="method" onClick={on('note', { what: 'method' })}>
        银行卡
      </label>
      <label class="field" onClick={on('note', { what: 'field' })}>
        <input class="field-input" />
      </label>
      <div
        class="row"
        {...longPress(on('note', { what: 'edit' }), on('note', { what: 'select' }), { name: '编辑地址' })}
      >
        <span class="name">row</span>
      </div>
    </div>
  ),
}) as unknown as PageDef;

const table = onePageTable(page);

describe('tap targets are controls', () => {
  // An explicit role wins, so `.pay` stays a radio despite its `aria-checked`. Without one,
  // `aria-checked` gives checkbox even when false, as for `.chip`, and `aria-selected` gives tab.
  // `.banner` counts as content despite its empty alt, and `.method` is a label that names no
  // field.
  it.each([
    ['.buy', 'button'],
    ['.fav', 'button'],
    ['.chip', 'checkbox'],
    ['.tab', 'tab'],
    ['.pay', 'radio'],
    ['.close', 'button'],
    ['.banner', 'button'],
    ['.row', 'button'],
    ['.method', 'button'],
  ])('%s has the role %s and a place in the tab order', async (selector, role) => {
    const h = await openPage('/pages/t/t', { table });
    const el = h.query(selector)!;
    expect(el.getAttribute('role')).toBe(role);
    expect(el.tabIndex).toBe(0);
    expect(el.getAttribute('tabindex')).toBe('0');
  });

  // Each is exempt for its own reason: a native button, no tap handler, neither content nor label,
  // a label around an input, and `aria-hidden`.
  it.each(['.native', '.plain', '.mask', '.field', '.copy'])('leaves %s as it is', async (selector) => {
    const h = await openPage('/pages/t/t', { table });
    const el = h.query(selector)!;
    expect(el.hasAttribute('role')).toBe(false);
    expect(el.hasAttribute('tabindex')).toBe(false);
  });

  it('runs the tap once for Enter and once for Space, without scrolling, and ignores held keys', async () => {
    const h = await openPage('/pages/t/t', { table });
    const enter = await h.press({ selector: '.buy' }, 'Enter');
    const space = await h.press({ selector: '.buy' }, ' ');
    // Of the six presses only the first two may log. Held keys have their default prevented but
    // make no click; Tab and Ctrl+Enter return before either step.
    await h.press({ selector: '.buy' }, ' ', { repeat: true });
    await h.press({ selector: '.buy' }, 'Enter', { repeat: true });
    await h.press({ selector: '.buy' }, 'Tab');
    await h.press({ selector: '.buy' }, 'Enter', { ctrlKey: true });
    expect(h.data.log).toEqual(['buy', 'buy']);
    expect(enter.defaultPrevented).toBe(true);
    expect(space.defaultPrevented).toBe(true);
  });

  it('runs only the focused control when one lies inside another', async () => {
    const h = await openPage('/pages/t/t', { table });
    // The keydown bubbles on to `.buy`, whose key handler must ignore it because the target is not
    // its own element.
    await h.press({ selector: '.fav' }, 'Enter');
    await h.press({ selector: '.chip' }, ' ');
    expect(h.data.log).toEqual(['fav', 'chip']);
  });
});

describe('long press from the keyboard', () => {
  it('runs on Shift+F10 and the context-menu key, once, and Enter afterwards is a tap', async () => {
    const h = await openPage('/pages/t/t', { table });
    const row = h.query('.row')!;
    expect(row.getAttribute('aria-description')).toBe('编辑地址');
    expect(row.getAttribute('aria-keyshortcuts')).toBe('Shift+F10');

    const shiftF10 = await h.press({ selector: '.row' }, 'F10', { shiftKey: true });
    expect(shiftF10.defaultPrevented).toBe(true);
    // F10 without Shift must add nothing, so the log still holds one entry.
    await h.press({ selector: '.row' }, 'F10');
    expect(h.data.log).toEqual(['edit']);

    await h.press({ selector: '.row' }, 'ContextMenu');
    // The menu event a system sends after the key is the same press.
    row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await h.settle();
    expect(h.data.log).toEqual(['edit', 'edit']);

    // The earlier long presses must leave no state behind that swallows this tap.
    await h.press({ selector: '.row' }, 'Enter');
    expect(h.data.log).toEqual(['edit', 'edit', 'select']);
  });

  it('takes the tap after a mouse menu, which no tap ends', async () => {
    const h = await openPage('/pages/t/t', { table });
    // Dispatched on the child, so it reaches the handler of `.row` only by bubbling.
    h.query('.name')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await h.settle();
    await h.tap('row');
    expect(h.data.log).toEqual(['edit', 'select']);
  });
});
