/*
 * Checks what is particular to the wanted-goods form: the order of its two checks, the length rule
 * for the phone and the fields it sends. The form is filled by placeholder text, and the save
 * request stays open until the test answers it.
 */
import { describe, expect, it } from 'vitest';
import { ok, openPage } from '../../testing/harness';

async function open() {
  return openPage('/pages/index/ideagoods', { only: ['pages/index/ideagoods'], storage: { openid: 'o-7' } });
}

describe('wanted-goods form', () => {
  it('shows phone, description, the photo heading and "确定"', async () => {
    const h = await open();
    expect(h.window.title).toBe('想要的好物');
    expect(h.actions).toEqual([]);
    expect(h.text()).toBe('商品图片 0/8上传图片确定');
  });

  // The phone is valid in the first case, so only the description can fail. The other two sit one
  // character below and one above the required eleven.
  it.each([
    ['an empty description comes first, whatever the phone', '', '13800138000', '请填写好物的商品名称或者描述'],
    ['ten characters', '茶叶', '1380013800', '联系电话格式不对'],
    ['twelve characters', '茶叶', '138001380001', '联系电话格式不对'],
  ])('%s', async (_name, remark, phone, message) => {
    const h = await open();
    await h.input('请填写联系电话', phone);
    // An empty description is left untouched, so the field keeps its initial value.
    if (remark) await h.input('请填写好物的商品名称或者描述', remark);
    await h.tap('确定');
    expect(h.lastToast).toBe(message);
    expect(h.sent('Goodsteam/ideagoodssave')).toEqual([]);
  });

  it('any eleven characters pass; sends images, remark, openid and phone once at a time', async () => {
    const h = await open();
    // Eleven characters with letters and hyphens: only the length is checked, not digits.
    await h.input('请填写联系电话', 'abc-def-ghi');
    await h.input('请填写好物的商品名称或者描述', '云南普洱');
    await h.tap('确定');
    // Comes while the first request is unanswered, so the count must stay at one.
    await h.tap('确定');
    expect(h.sent('Goodsteam/ideagoodssave')).toHaveLength(1);
    expect(h.last('Goodsteam/ideagoodssave')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { images: '[]', remark: '云南普洱', openid: 'o-7', phone: 'abc-def-ghi' },
    });
    expect(h.loading).toEqual({ title: '...', mask: false });
    await h.reply('Goodsteam/ideagoodssave', ok());
    expect([h.lastToast, h.loading]).toEqual(['提交成功', null]);
  });
});
