/*
 * Checks `lazyElement` with loads that finish only when the test says so. Each call of the loader
 * adds a deferred to `loads`; the test settles it, then awaits `flush` before reading the redrawn
 * container. The length of `loads` shows how often the code was asked for.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { lazyElement } from './lazy';

/**
 * A timer turn runs after the queued promise callbacks, so the load's handlers and the redraw they
 * cause are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  // The promise executor runs at once, so `settle` is set before it is spread below.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function makeElement() {
  const loads: ReturnType<typeof deferred>[] = [];
  const Shown = ({ text }: { text: string }) => <b class="shown">{text}</b>;
  const El = lazyElement<{ text: string }>(
    () => {
      const d = deferred();
      loads.push(d);
      return d.promise.then(() => Shown);
    },
    () => <i class="waiting" />,
  );
  return { El, loads };
}

describe('lazily loaded elements', () => {
  it('draw the placeholder until their code arrives, then the element; later ones at once, loaded once', async () => {
    const { El, loads } = makeElement();
    const a = document.createElement('div');
    const b = document.createElement('div');
    render(<El text="one" />, a);
    render(<El text="two" />, b);
    expect(a.innerHTML).toBe('<i class="waiting"></i>');
    // Two waiting elements share one load.
    expect(loads).toHaveLength(1);
    loads[0]!.resolve();
    await flush();
    expect(a.textContent).toBe('one');
    expect(b.textContent).toBe('two');
    const c = document.createElement('div');
    render(<El text="three" />, c);
    // No flush here: once loaded, the element is drawn directly.
    expect(c.innerHTML).toBe('<b class="shown">three</b>');
    expect(loads).toHaveLength(1);
  });

  it('keep the placeholder when the load fails and try again with the next one drawn; one gone before its code arrived draws nothing', async () => {
    const { El, loads } = makeElement();
    const a = document.createElement('div');
    render(<El text="one" />, a);
    loads[0]!.reject(new Error('offline'));
    await flush();
    expect(a.innerHTML).toBe('<i class="waiting"></i>');
    const b = document.createElement('div');
    render(<El text="two" />, b);
    // The failed load was forgotten, so this element starts a second one.
    expect(loads).toHaveLength(2);
    render(null, b);
    loads[1]!.resolve();
    await flush();
    expect(b.innerHTML).toBe('');
    // The first element did not follow the second load; drawing it again picks up the loaded code.
    render(<El text="again" />, a);
    expect(a.textContent).toBe('again');
  });
});
