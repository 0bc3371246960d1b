/*
 * Checks the browser layers against a real DOM, with document.body as the layer everything is
 * drawn into. Dialogs, sheets and the scanner are opened without awaiting them, then settled by a
 * click or by cancelLayers, and both the promises and the remaining nodes are checked. The open
 * cancels live in a module-level set shared by all tests here, so a test that opens layers must
 * also close them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFeedback, BrowserPickers, cancelLayers } from './ui';
import { browserPermissions, payStandIn } from './services';
import { typeCode } from './scanner';
import { controlColor } from './host';

afterEach(() => {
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
    // The list was opened last, so the last match in document order is its button.
    [...layer.querySelectorAll<HTMLButtonElement>('.ui-picker__ok')].at(-1)!.click();
    expect(await answered).toBe(0);
    expect(layer.querySelector('.ui-mask, .ui-permission')).not.toBeNull();
    cancelLayers();
    // Results follow the order of the array above, each layer giving its own cancel value.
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

  it('names each dialog for a screen reader: by its title, else by its text', () => {
    const layer = document.body;
    const feedback = new BrowserFeedback(layer);
    void feedback.modal({ title: '提示', content: '确定删除吗？' });
    void feedback.modal({ content: '是否确认下载海报？' });
    void typeCode(layer);
    expect(
      [...layer.querySelectorAll('[role="dialog"]')].map((d) => [
        d.getAttribute('aria-label'),
        d.getAttribute('aria-modal'),
      ]),
    ).toEqual([
      ['提示', 'true'],
      ['是否确认下载海报？', 'true'],
      ['扫码', 'true'],
    ]);
    expect(layer.querySelector('.scanner-typed input')?.getAttribute('aria-label')).toBe('请输入二维码内容');
    // Clearing the body afterwards removes nodes but not the held cancels, which would otherwise
    // stay for later tests.
    cancelLayers();
  });

  it('ends a toast of an earlier turn when the page is left, not one shown as it leaves', async () => {
    const feedback = new BrowserFeedback(document.body);
    const text = () => document.querySelector('.ui-toast__text')?.textContent;
    feedback.toast({ title: '评价成功', icon: 'none', duration: 5000 });
    feedback.endEarlierToast();
    expect(text()).toBe('评价成功');
    // toast() queued its own zero timeout first, so by now it has marked the toast as no longer
    // fresh.
    await new Promise((r) => setTimeout(r, 0));
    feedback.endEarlierToast();
    expect(text()).toBeUndefined();
  });

  it('ends a toast with the next message', () => {
    const feedback = new BrowserFeedback(document.body);
    feedback.toast({ title: '请输入详细地址', icon: 'none', duration: 5000 });
    feedback.showLoading({ title: '保存成功', mask: true });
    // Loading text shares the toast's class, so a surviving toast would appear here as a second
    // entry.
    expect([...document.querySelectorAll('.ui-toast__text')].map((t) => t.textContent)).toEqual(['保存成功']);
  });
});

describe('title bar controls', () => {
  it('keep the window colour on a bar colour given by name, else take the one that shows', () => {
    expect(controlColor({ barColor: 'rebeccapurple', titleColor: 'white' })).toBe('#ffffff');
    // A white title on #fff would vanish, so black is expected despite titleColor.
    expect(controlColor({ barColor: '#fff', titleColor: 'white' })).toBe('#000000');
    expect(controlColor({ barColor: '#111', titleColor: 'black' })).toBe('#ffffff');
  });
});
