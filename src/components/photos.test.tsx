/*
 * Drives the photo attachment control through its DOM on a headless platform: a tap picks a
 * picture and starts an upload, the test answers or fails that upload, and the resulting list,
 * heading, button and toasts are checked. A small host component keeps the image list in state, as
 * a form would, so changes flow back into the control. Taps and answers are asynchronous, so
 * checks run only after the pending work has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { createHeadless, type HeadlessControl } from '../platform/headless';
import { installPlatform, platform } from '../platform';
import { PhotoAttachments, type PhotoAttachmentsProps } from './photos';

/**
 * Upload replies carry a relative path; the list is expected to hold this root followed by that
 * path.
 */
const ROOT = 'https://oss.test/uploads/';
const tick = () => new Promise<void>((r) => setImmediate(r));
const settle = async () => {
  // One turn is not enough for a chain such as check, pick, upload and re-render, where a step
  // starts only after the one before it resolves.
  for (let i = 0; i < 6; i++) await tick();
};

interface Mounted {
  control: HeadlessControl;
  el: HTMLElement;
  images: () => string[];
  tap(selector: string, n?: number): Promise<void>;
  answer(reply: unknown, n?: number): Promise<void>;
  uploads(): Array<Record<string, unknown>>;
  unmount(): void;
}

async function mount(props: Partial<PhotoAttachmentsProps> = {}, initial: string[] = []): Promise<Mounted> {
  const { platform: p, control } = createHeadless();
  installPlatform(p);
  // Rewritten on each render of the host, so images() returns the current list rather than the
  // initial one.
  let shown: string[] = initial;
  function Host() {
    const [images, setImages] = useState(initial);
    shown = images;
    // The images and onChange props come after the spread, so a test's props cannot cut the
    // control off from the host's state.
    return <PhotoAttachments label="图片" limit={8} {...props} images={images} onChange={setImages} />;
  }
  const el = document.createElement('div');
  document.body.appendChild(el);
  render(<Host />, el);
  await settle();
  return {
    control,
    el,
    images: () => shown,
    async tap(selector, n = 0) {
      el.querySelectorAll<HTMLElement>(selector)[n]!.click();
      await settle();
    },
    async answer(reply, n = 0) {
      // The index counts uploads still waiting, in the order they started. Answering 1 before 0
      // therefore reverses two uploads, while answering 0 twice takes them in turn.
      const pending = control.pending.filter((r) => r.action === 'Index/upload')[n]!;
      // A string is sent as it stands, which lets a test reply with a body that is not JSON.
      control.reply(pending, typeof reply === 'string' ? reply : JSON.stringify(reply));
      await settle();
    },
    uploads: () => control.requests.filter((r) => r.action === 'Index/upload').map((r) => r.body),
    unmount: () => render(null, el),
  };
}

const stored = (path: string) => ({ success: 1, data: path, msg: '上传成功' });
const heading = (m: Mounted) => m.el.querySelector('.photos__heading')!.textContent;
const hasButton = (m: Mounted) => !!m.el.querySelector('.photos__add');

afterEach(() => {
  // Emptying the body removes the elements but does not unmount the components; a test that needs
  // that renders null itself.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('photo attachments', () => {
  it('uploads the picked picture and appends its full address in the order the uploads answer', async () => {
    const m = await mount({ formData: { picurl: 'icon' } });
    // The spy is set after mount, because mount installs a new platform.
    const pick = vi.spyOn(platform.media, 'chooseImage');
    await m.tap('.photos__add');
    await m.tap('.photos__add');
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album'] });
    expect(m.uploads()).toEqual([
      { file: 'tmp/picked.png', picurl: 'icon' },
      { file: 'tmp/picked.png', picurl: 'icon' },
    ]);
    // The heading counts stored pictures only: two uploads under way still read 0/8.
    expect(heading(m)).toBe('图片 0/8');
    await m.answer(stored('images/b.png'), 1);
    await m.answer(stored('images/a.png'), 0);
    expect(m.images()).toEqual([`${ROOT}images/b.png`, `${ROOT}images/a.png`]);
    expect(heading(m)).toBe('图片 2/8');
    expect(m.control.toasts.map((t) => t.title)).toEqual(['上传成功', '上传成功']);
  });

  it.each([
    ['a refusal shows its msg', { success: 0, data: '', msg: '只能上传图片' }, [], ['只能上传图片']],
    [
      'success given as text counts',
      { success: '1', data: 'images/c.png', msg: '' },
      [`${ROOT}images/c.png`],
      ['上传成功'],
    ],
    ['a reply that is not JSON shows nothing', '<html>502</html>', [], []],
  ])('%s', async (_name, reply, images, toasts) => {
    // In the text success case msg is empty yet a toast is expected, so the success wording does
    // not depend on the reply.
    const m = await mount();
    await m.tap('.photos__add');
    await m.answer(reply);
    expect(m.images()).toEqual(images);
    expect(m.control.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('a failed transfer adds nothing and frees its place', async () => {
    const m = await mount({ limit: 1 });
    await m.tap('.photos__add');
    // With a limit of 1, the single upload under way already takes the last place and hides the
    // button; its failure must bring the button back.
    expect(hasButton(m)).toBe(false);
    m.control.fail(m.control.pending[0]!);
    await settle();
    expect(m.images()).toEqual([]);
    expect(m.control.toasts).toEqual([]);
    expect(hasButton(m)).toBe(true);
  });

  it('counts uploads under way towards the limit, so the list never passes it', async () => {
    const m = await mount({ limit: 4 }, [`${ROOT}images/1.png`, `${ROOT}images/2.png`]);
    await m.tap('.photos__add');
    await m.tap('.photos__add');
    // Two stored and two under way: the button is gone and the picker cannot open again.
    expect(hasButton(m)).toBe(false);
    expect(m.uploads()).toHaveLength(2);
    await m.answer(stored('images/3.png'));
    await m.answer(stored('images/4.png'));
    expect(m.images()).toHaveLength(4);
    expect(heading(m)).toBe('图片 4/4');
    expect(hasButton(m)).toBe(false);
    await m.tap('.photos__remove', 0);
    expect(m.images()).toEqual([`${ROOT}images/2.png`, `${ROOT}images/3.png`, `${ROOT}images/4.png`]);
    expect(hasButton(m)).toBe(true);
  });

  it('opens one picker at a time and only when the check before it lets it', async () => {
    let release!: (goOn: boolean) => void;
    // The promise executor runs at once, so release is set as soon as the check is called. Each
    // call replaces it, and release then answers the latest check.
    const beforePick = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const m = await mount({ beforePick, sources: ['album', 'camera'] });
    const pick = vi.spyOn(platform.media, 'chooseImage');
    await m.tap('.photos__add');
    // The button is still there while the check waits, so this second tap does land and must be
    // ignored.
    await m.tap('.photos__add');
    expect(beforePick).toHaveBeenCalledTimes(1);
    release(false);
    await settle();
    expect(pick).not.toHaveBeenCalled();
    // A refused check must not leave the control locked: this tap has to start a new check.
    await m.tap('.photos__add');
    release(true);
    await settle();
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album', 'camera'] });
    expect(m.uploads()).toHaveLength(1);
  });

  it('previews only the tapped picture and removes exactly the one at its position', async () => {
    // The first and third addresses are equal on purpose. Removing position 2 must leave a and b;
    // a removal by value would take the first a as well.
    const urls = ['a', 'b', 'a'].map((n) => `${ROOT}images/${n}.png`);
    const m = await mount({}, urls);
    await m.tap('.photos__thumb', 1);
    expect(m.control.opened).toEqual([{ kind: 'preview', value: { urls: [urls[1]], current: urls[1] } }]);
    await m.tap('.photos__remove', 2);
    expect(m.images()).toEqual(urls.slice(0, 2));
    await m.tap('.photos__remove', 0);
    expect(m.images()).toEqual([urls[1]]);
  });

  it('an answer after the form is gone changes and shows nothing', async () => {
    const onChange = vi.fn();
    const { platform: p, control } = createHeadless();
    installPlatform(p);
    // Rendered without the host, since the test needs its own onChange to see that no call
    // arrives.
    const el = document.createElement('div');
    render(<PhotoAttachments label="图片" limit={8} images={[]} onChange={onChange} />, el);
    el.querySelector<HTMLElement>('.photos__add')!.click();
    await settle();
    // Unmounts while the upload is still waiting, so the successful reply below finds no form.
    render(null, el);
    control.reply(control.pending[0]!, JSON.stringify(stored('images/z.png')));
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(control.toasts).toEqual([]);
  });
});
