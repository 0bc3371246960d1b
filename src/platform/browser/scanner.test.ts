/*
 * Drives scanCode through its real DOM, with the camera replaced by a stub on navigator. Each case
 * starts a scan without awaiting it, lets pending promises run, acts on the buttons or the input,
 * and only then awaits the result. The cases cover typing without a camera, a refused camera, and
 * leaving the camera view while the browser has not answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scanCode } from './scanner';

/**
 * Matches the whole button text and throws when there is no such button.
 */
const click = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing undefined makes the browser look as if it had no camera support. The property stays
 * configurable so that it can be defined again for the next case.
 */
function withCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    value: getUserMedia ? { getUserMedia } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  document.body.innerHTML = '';
  withCamera(undefined);
});

describe('browser scanner', () => {
  it.each([
    ['typed text', '  M1&x#2 ', '确定', { kind: 'text', text: 'M1&x#2' }],
    ['an empty text is a code that could not be read', '', '确定', { kind: 'unreadable' }],
    ['the cancel button', 'M1', '取消', { kind: 'cancelled' }],
  ])('without a camera the code is typed: %s', async (_name, typed, button, result) => {
    const scan = scanCode(document.body);
    await flush();
    document.querySelector<HTMLInputElement>('input[placeholder="请输入二维码内容"]')!.value = typed;
    click(button);
    expect(await scan).toEqual(result);
    // The layer must leave nothing behind in the body, whichever way it was closed.
    expect(document.body.children).toHaveLength(0);
  });

  it('a refused camera falls back to typing; the camera view can be left for typing or cancelled', async () => {
    withCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const refused = scanCode(document.body);
    await flush();
    expect(document.querySelector('.scanner')).toBeNull();
    document.querySelector<HTMLInputElement>('.ui-modal__input')!.value = 'M9';
    click('确定');
    expect(await refused).toEqual({ kind: 'text', text: 'M9' });

    // A camera that never answers: the user leaves the camera view.
    withCamera(() => new Promise<MediaStream>(() => undefined));
    const cancelled = scanCode(document.body);
    await flush();
    expect(document.querySelector('.scanner')).not.toBeNull();
    click('取消');
    expect(await cancelled).toEqual({ kind: 'cancelled' });

    // The camera stub is still the one that never answers, so typing is reached by the button
    // alone.
    const typed = scanCode(document.body);
    await flush();
    click('手动输入');
    await flush();
    expect(document.querySelector('.scanner')).toBeNull();
    click('取消');
    expect(await typed).toEqual({ kind: 'cancelled' });
  });
});
