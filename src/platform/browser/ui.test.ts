import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFeedback, cancelLayers } from './ui';
import { lazyPickers } from './index';
import { BrowserPickers } from './pickers';
import { browserMedia } from './services';
import { setDialogFallback, tabStops } from '../shared/dialog';
import { browserPermissions, payStandIn } from './services';
import { typeCode } from './scanner';
import { controlColor } from './host';

afterEach(() => {
  cancelLayers();
  document.body.innerHTML = '';
});

describe('layers of the browser', () => {
  it('closes every open sheet and dialog as cancelled, and only those still open', async () => {
    const layer = document.body;
    const feedback = new BrowserFeedback(layer);
    const pickers = new BrowserPickers(layer);
    const open = [
      feedback.modal({ content: '是否确认下载海报？' }),
      pickers.actionSheet(['a']),
      pickers.date({ fields: 'day' }),
      payStandIn(layer).wechatPay({}, { amount: '20' }),
      typeCode(layer),
      browserPermissions(layer).notice('CALL_PHONE'),
    ];
    const answered = pickers.list(['x']);
    [...layer.querySelectorAll<HTMLButtonElement>('.ui-picker__ok')].at(-1)!.click();
    expect(await answered).toBe(0);
    expect(layer.querySelector('.ui-mask, .ui-permission')).not.toBeNull();
    cancelLayers();
    expect(await Promise.all(open)).toEqual([
      { confirm: false, cancel: true },
      null,
      null,
      false,
      { kind: 'cancelled' },
      false,
    ]);
    expect(layer.querySelector('.ui-mask, .ui-permission, .scanner')).toBeNull();
  });

  it('opens a picker once its code is in, and cancels one whose page is left while it loads', async () => {
    const pickers = lazyPickers(document.body);
    const left = pickers.actionSheet(['拍照']);
    cancelLayers();
    expect(await left).toBeNull();
    expect(document.querySelector('.ui-sheet')).toBeNull();
    const chosen = pickers.list(['北京', '上海'], 1);
    await vi.waitFor(() => expect(document.querySelector('.ui-picker__ok')).not.toBeNull());
    document.querySelector<HTMLElement>('.ui-picker__ok')!.click();
    expect(await chosen).toBe(1);
  });

  it('ends a toast of an earlier turn when the page is left, not one shown as it leaves', async () => {
    const feedback = new BrowserFeedback(document.body);
    const text = () => document.querySelector('.ui-toast__text')?.textContent;
    feedback.toast({ title: '评价成功', icon: 'none', duration: 5000 });
    feedback.endEarlierToast();
    expect(text()).toBe('评价成功');
    await new Promise((r) => setTimeout(r, 0));
    feedback.endEarlierToast();
    expect(text()).toBeUndefined();
  });

  it('ends a toast with the next message', () => {
    const feedback = new BrowserFeedback(document.body);
    feedback.toast({ title: '请输入详细地址', icon: 'none', duration: 5000 });
    feedback.showLoading({ title: '保存成功', mask: true });
    expect([...document.querySelectorAll('.ui-toast__text')].map((t) => t.textContent)).toEqual(['保存成功']);
  });
});

describe('title bar controls', () => {
  it('keep the window colour on a bar colour given by name, else take the one that shows', () => {
    expect(controlColor({ barColor: 'rebeccapurple', titleColor: 'white' })).toBe('#ffffff');
    expect(controlColor({ barColor: '#fff', titleColor: 'white' })).toBe('#000000');
    expect(controlColor({ barColor: '#111', titleColor: 'black' })).toBe('#ffffff');
  });
});

/** A page behind the layers with the control that opens one, focused as a tap or a key leaves it. */
function pageWithOpener() {
  const page = document.body.appendChild(document.createElement('section'));
  page.tabIndex = -1;
  const opener = page.appendChild(document.createElement('button'));
  opener.textContent = '打开';
  const other = page.appendChild(document.createElement('button'));
  other.textContent = '页面按钮';
  const layer = document.body.appendChild(document.createElement('div'));
  opener.focus();
  return { page, opener, other, layer };
}

const press = (key: string, shiftKey = false) =>
  (document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

const focusedText = () => {
  const el = document.activeElement as HTMLInputElement | null;
  return el?.localName === 'input' ? `input:${el.placeholder}` : (el?.textContent ?? '');
};

/** The dialog's name as a screen reader reads it. */
function nameOf(box: Element): string {
  const by = box.getAttribute('aria-labelledby');
  return by ? (document.getElementById(by)?.textContent ?? '') : (box.getAttribute('aria-label') ?? '');
}

describe('dialogs and sheets of the browser', () => {
  type Open = (layer: HTMLElement) => Promise<unknown>;
  const cases: Array<
    [string, Open, { role: string; name: string; focus: string; first: string; last: string; esc: unknown }]
  > = [
    [
      'the modal',
      (l) => new BrowserFeedback(l).modal({ content: '你分享的好友已帮你削一刀了，需要直接下单吗？' }),
      {
        role: 'alertdialog',
        name: '你分享的好友已帮你削一刀了，需要直接下单吗？',
        focus: '取消',
        first: '取消',
        last: '确定',
        esc: { confirm: false, cancel: true },
      },
    ],
    [
      'the action sheet',
      (l) => new BrowserPickers(l).actionSheet(['手机地图导航', '网页地图'], { title: '导航' }),
      { role: 'dialog', name: '导航', focus: '手机地图导航', first: '手机地图导航', last: '取消', esc: null },
    ],
    [
      'the date picker',
      (l) => new BrowserPickers(l).date({ fields: 'day', value: '2026-05-01' }),
      { role: 'dialog', name: '选择日期', focus: 'input:', first: '取消', last: 'input:', esc: null },
    ],
    [
      'the column picker',
      (l) => new BrowserPickers(l).list(['北京', '上海']),
      { role: 'dialog', name: '请选择', focus: '取消', first: '取消', last: '上海', esc: null },
    ],
    [
      'the payment sheet',
      (l) => payStandIn(l).wechatPay({}, { amount: '20' }),
      { role: 'dialog', name: '微信支付（演示）', focus: '确认支付', first: '确认支付', last: '取消', esc: false },
    ],
    [
      'the permission notice',
      (l) => browserPermissions(l).notice('CALL_PHONE'),
      {
        role: 'dialog',
        name: '拨打电话权限使用说明：用于拨打客服电话',
        focus: '继续',
        first: '继续',
        last: '取消',
        esc: false,
      },
    ],
    [
      'the typed scan',
      (l) => typeCode(l),
      {
        role: 'dialog',
        name: '扫码',
        focus: 'input:请输入二维码内容',
        first: 'input:请输入二维码内容',
        last: '确定',
        esc: { kind: 'cancelled' },
      },
    ],
  ];

  it.each(cases)(
    '%s: named, takes the focus, keeps Tab inside, Esc cancels, gives the focus back',
    async (_, open, want) => {
      const { opener, other, layer } = pageWithOpener();
      const result = open(layer);
      const box = layer.querySelector('[aria-modal="true"]')!;
      expect([box.getAttribute('role'), nameOf(box)]).toEqual([want.role, want.name]);
      expect(box.contains(document.activeElement)).toBe(true);
      expect(focusedText()).toBe(want.focus);

      // Tab wraps from the last stop to the first, Shift+Tab from the first to the last.
      tabStops(box as HTMLElement)
        .at(-1)!
        .focus();
      expect(focusedText()).toBe(want.last);
      press('Tab');
      expect(focusedText()).toBe(want.first);
      press('Tab', true);
      expect(focusedText()).toBe(want.last);
      // The page behind the mask does not keep the focus.
      other.focus();
      expect(box.contains(document.activeElement)).toBe(true);

      press('Escape');
      expect(await result).toEqual(want.esc);
      expect(box.isConnected).toBe(false);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('keeps a modal without a cancel open on Esc', async () => {
    const { opener, layer } = pageWithOpener();
    const answer = new BrowserFeedback(layer).modal({ title: '提示', content: '请先登录', showCancel: false });
    const box = layer.querySelector('.ui-modal')!;
    expect([nameOf(box), document.getElementById(box.getAttribute('aria-describedby')!)?.textContent]).toEqual([
      '提示',
      '请先登录',
    ]);
    press('Escape');
    expect(box.isConnected).toBe(true);
    expect(focusedText()).toBe('确定');
    press('Tab');
    expect(focusedText()).toBe('确定');
    (document.activeElement as HTMLElement).click();
    expect(await answer).toEqual({ confirm: true, cancel: false });
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the page when the opener is gone, and back to a sheet under a modal', async () => {
    const { page, opener, layer } = pageWithOpener();
    setDialogFallback(() => page);
    try {
      const pickers = new BrowserPickers(layer);
      const chosen = pickers.actionSheet(['保存图片']);
      const item = document.activeElement as HTMLElement;
      expect(item.textContent).toBe('保存图片');
      const asked = new BrowserFeedback(layer).modal({ content: '是否确认下载海报？' });
      press('Escape');
      expect(await asked).toEqual({ confirm: false, cancel: true });
      // The sheet is still open and has the focus again, on the control that opened the modal.
      expect(document.activeElement).toBe(item);
      opener.remove();
      item.click();
      expect(await chosen).toBe(0);
      expect(document.activeElement).toBe(page);
    } finally {
      setDialogFallback(() => undefined);
    }
  });

  it('closes the picture preview on Esc', async () => {
    const { opener, layer } = pageWithOpener();
    browserMedia(layer).previewImage({ urls: ['a.png'] });
    // The preview's code is a chunk of its own.
    await vi.waitFor(() => expect(layer.querySelector('.ui-preview')).not.toBeNull());
    expect(nameOf(layer.querySelector('.ui-preview')!)).toBe('图片预览');
    expect(layer.querySelector('.ui-preview')!.contains(document.activeElement)).toBe(true);
    press('Escape');
    expect(layer.querySelector('.ui-preview')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
