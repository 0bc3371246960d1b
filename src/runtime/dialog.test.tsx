/*
 * Draws PageDialog into a container with preact and checks it through the DOM: its attributes, the
 * focused element and what keydown events do. Keys are dispatched on whatever has the focus and
 * bubble from there, so the tests rely on the dialog taking the focus as it mounts.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageDialog } from './dialog';

afterEach(() => {
  document.body.replaceChildren();
});

const press = (key: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('a sheet a page draws', () => {
  it('is a named modal dialog that takes the focus, closes on Esc by the page close and gives the focus back', () => {
    const root = document.body.appendChild(document.createElement('div'));
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const close = vi.fn();
    const draw = (open: boolean) =>
      render(
        open ? (
          <PageDialog class="optsheet" label="选择规格" close={close}>
            <span tabIndex={0}>60枚装</span>
            <span tabIndex={0}>确定</span>
          </PageDialog>
        ) : null,
        root,
      );
    draw(true);
    const box = root.querySelector('.optsheet')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-modal'), box.getAttribute('aria-label')]).toEqual([
      'dialog',
      'true',
      '选择规格',
    ]);
    expect(document.activeElement?.textContent).toBe('60枚装');
    // Starts on the last stop, so Tab has to wrap to the first. A dispatched keydown moves no
    // focus by itself; the move is the dialog's doing.
    (box.lastElementChild as HTMLElement).focus();
    press('Tab');
    expect(document.activeElement?.textContent).toBe('60枚装');
    press('Escape');
    expect(close).toHaveBeenCalledTimes(1);
    draw(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves Esc alone without a close', () => {
    const root = document.body.appendChild(document.createElement('div'));
    render(
      <PageDialog label="当面分享">
        <span tabIndex={0}>关闭</span>
      </PageDialog>,
      root,
    );
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(false);
    // Unmounting runs the release kept from holdDialog; emptying the body in afterEach would not
    // call componentWillUnmount.
    render(null, root);
  });
});
