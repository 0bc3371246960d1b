/*
 * Drives the address editor through the harness, from the first area request to the return to the
 * page below. Most cases follow one path: the area tree is answered, then the address read, then
 * the form is filled and saved, and the body sent is compared. The order of the replies matters,
 * because the address is asked for only after the tree has been accepted. Timed messages are
 * checked by advancing the harness clock by 1,200 ms.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';
import { SIGNED_IN, TREE } from '../../address/fixtures';

/**
 * Both routes must open the same editor; helpers use the first unless a case passes another.
 */
const ROUTES = ['pages/my_address/ed_address', 'pages/activity/address'];
/**
 * The codes of the region an untouched form is saved with, from province to district; they belong
 * to index [0,0,0].
 */
const DEFAULT_CODE = '110000000000,110100000000,110101000000';

/** The editor pushed over a page without requests, so going back is visible. */
async function openEditor(query: string, route = ROUTES[0]) {
  const h = await openPage('/pages/my_address/my_address', { storage: SIGNED_IN });
  await h.push(`/${route}?${query}`);
  return h;
}

/** An add editor with the tree and the (empty) address read answered. */
async function adding(route = ROUTES[0], tree: unknown = TREE) {
  const h = await openEditor('type=1', route);
  await h.reply('Cuser/get_area', ok(tree));
  // An add asks for an address too, so this read has to be answered before its loading indicator
  // goes away.
  await h.reply('Cuser/get_address_byId', ok(null));
  return h;
}

/**
 * Finds the inputs by their placeholders, which are also the texts of the messages for empty
 * fields.
 */
async function fill(h: Awaited<ReturnType<typeof openEditor>>, name: string, tel: string, address: string) {
  await h.input('请输入联系人', name);
  await h.input('请输入联系电话', tel);
  await h.input('请输入详细地址', address);
}

const inputValue = (h: Awaited<ReturnType<typeof openEditor>>, placeholder: string) =>
  (h.query(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value;

const regionField = { selector: '.ed_address__region' };

describe('address editor', () => {
  // Each row passes the checks before the one it names, and leaves later fields empty to show that
  // checking stops there. The phone with a blank is 11 characters long, so its length alone would
  // not refuse it.
  it.each([
    ['everything empty', ['', '', ''], '请输入联系人'],
    ['no phone', ['张三', '', ''], '请输入联系电话'],
    ['a phone beginning with 2', ['张三', '23800138000', ''], '请输入正确的联系电话'],
    ['a 10-digit phone', ['张三', '1380013800', ''], '请输入正确的联系电话'],
    ['a phone holding a blank', ['张三', '1380013 800', ''], '请输入正确的联系电话'],
    ['no detailed address', ['张三', '13800138000', ''], '请输入详细地址'],
  ])('stops at the first failing check: %s', async (_name, [name, tel, address], message) => {
    const h = await adding();
    await fill(h, name!, tel!, address!);
    await h.tap('保存');
    expect(h.lastToast).toBe(message);
    // A failed check must stop the save before any request goes out.
    expect(h.sent('Cuser/address_add')).toEqual([]);
  });

  it('ends the toast of a failed check with the next message, and shows none of it after going back', async () => {
    const h = await adding();
    await fill(h, '张三', '13800138000', '');
    await h.tap('保存');
    expect(h.control.toast?.title).toBe('请输入详细地址');
    await h.input('请输入详细地址', '天河路1号');
    await h.tap('保存');
    // The toast has to be gone once the second save begins, before its reply; otherwise it could
    // show again beneath the loading message.
    expect(h.control.toast).toBeNull();
    await h.reply('Cuser/address_add', ok());
    expect(h.loading).toEqual({ title: '保存成功', mask: true });
    await h.advance(1200);
    expect(h.route).toBe('pages/my_address/my_address');
    expect(h.control.toast).toBeNull();
  });

  // The detailed address is empty as well, so this also fixes the order: the region is checked
  // before it.
  it('asks for a region when the tree has none', async () => {
    const h = await adding(ROUTES[0], []);
    await fill(h, '张三', '13800138000', '');
    await h.tap('保存');
    expect(h.lastToast).toBe('请选择地址');
  });

  it.each(ROUTES)('%s adds an address: the fields sent, "保存成功" for 1,200 ms, then back', async (route) => {
    const h = await openEditor('type=1', route);
    expect(h.window.title).toBe('添加地址');
    expect(h.loading).toEqual({ title: '...', mask: false });
    // The default region is on screen before the tree has been answered.
    expect(h.text()).toContain('北京市， 北京市， 东城区');
    await h.reply('Cuser/get_area', ok(TREE));
    // A new address is read with id '0', although the save below sends an empty id.
    expect(h.last('Cuser/get_address_byId').body).toEqual({ user_id: '7', id: '0', openid: 'o7' });
    expect(h.loading).toEqual({ mask: true });
    await h.reply('Cuser/get_address_byId', ok(null));
    expect(h.loading).toBeNull();

    // Blanks are not trimmed; input beyond the limits is cut.
    await fill(h, '  ', '138001380001', 'x'.repeat(120));
    await h.tap('保存');
    const add = h.last('Cuser/address_add');
    expect(add).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    // The 12 digits typed as the phone go out as the first 11, and 120 characters of address as
    // 100. Two blanks count as a name because only an empty one is refused.
    expect(add.body).toEqual({
      id: '',
      name: '  ',
      tel: '13800138000',
      address: 'x'.repeat(100),
      province: '北京市',
      city: '北京市',
      district: '东城区',
      code: DEFAULT_CODE,
      dataindex: '[0,0,0]',
      user_id: '7',
      openid: 'o7',
    });
    expect(h.loading).toEqual({ mask: true });
    await h.reply('Cuser/address_add', ok());
    expect(h.loading).toEqual({ title: '保存成功', mask: true });
    // One millisecond short of the 1,200 the editor must still be open; the next step closes it.
    await h.advance(1199);
    expect(h.route).toBe(route);
    await h.advance(1);
    expect(h.route).toBe('pages/my_address/my_address');
    expect(h.loading).toBeNull();
  });

  it('edits an address: the picker opens at its region, and every field it came with goes back', async () => {
    const h = await openEditor('type=2&id=3');
    expect(h.window.title).toBe('编辑地址');
    await h.reply('Cuser/get_area', ok(TREE));
    expect(h.last('Cuser/get_address_byId').body).toMatchObject({ id: '3' });
    const stored = {
      id: 3,
      user_id: 7,
      name: '李四',
      tel: '13900139000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园1号',
      dataindex: '[1,1,1]',
      code: '440000000000,440300000000,440305000000',
      is_default: 1,
    };
    await h.reply('Cuser/get_address_byId', ok(stored));
    expect(h.text()).toContain('广东省， 深圳市， 南山区');
    expect(inputValue(h, '请输入联系人')).toBe('李四');

    await h.tap(regionField);
    // Index 1 in each column is 广东省, 深圳市 and 南山区, matching the stored `dataindex` and the names
    // shown on the form.
    expect(h.openPickers[0]!.picker).toMatchObject({
      columns: [
        ['北京市', '广东省'],
        ['广州市', '深圳市'],
        ['福田区', '南山区', '宝安区'],
      ],
      value: [1, 1, 1],
    });
    // Closing the picker without a choice must leave the stored region for the save that follows.
    await h.answerPicker(null);
    await h.tap('保存');
    // Values are compared as text, so the number 3 becomes '3'. `is_default` has no input on the
    // form and must still be sent back, or saving would lose it.
    expect(h.last('Cuser/address_add').body).toEqual({
      ...Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, String(v)])),
      openid: 'o7',
    });
  });

  // These replies are accepted but hold no usable address. The list is the telling row: the name
  // inside its first element must not reach the form.
  it.each([
    ['an empty record', {}],
    ['a text', ''],
    ['a list', [{ id: 3, name: '李四' }]],
  ])('edits with %s for the address: the form stays empty and only its own fields go out', async (_name, data) => {
    const h = await openEditor('type=2&id=3');
    await h.reply('Cuser/get_area', ok(TREE));
    await h.reply('Cuser/get_address_byId', ok(data));
    expect(inputValue(h, '请输入联系人')).toBe('');
    await fill(h, '王五', '13700137000', '路1号');
    await h.tap('保存');
    // Both key lists are sorted, so only the set of fields counts; a stray key taken from the
    // reply, such as an index of the list, would fail here.
    expect(Object.keys(h.last('Cuser/address_add').body as object).sort()).toEqual(
      ['address', 'city', 'code', 'dataindex', 'district', 'id', 'name', 'openid', 'province', 'tel', 'user_id'].sort(),
    );
    // The id comes from the query, since the reply gave none.
    expect(h.last('Cuser/address_add').body).toMatchObject({ id: '3', name: '王五' });
  });

  // The tree offers two provinces, so the stored index 4 points past its end. Falling back to
  // index 0 would silently move the address to 北京市.
  it('saves an edited address whose region the tree lacks with its own region, not the first of the tree', async () => {
    const h = await openEditor('type=2&id=3');
    await h.reply('Cuser/get_area', ok(TREE));
    const stored = {
      id: 3,
      user_id: 7,
      name: '李四',
      tel: '13900139000',
      province: '海南省',
      city: '三沙市',
      district: '西沙区',
      address: '永兴岛',
      dataindex: '[4,0,0]',
      code: '460000000000,460300000000,460321000000',
    };
    await h.reply('Cuser/get_address_byId', ok(stored));
    expect(h.text()).toContain('海南省， 三沙市， 西沙区');
    await h.tap('保存');
    expect(h.last('Cuser/address_add').body).toMatchObject({
      province: '海南省',
      city: '三沙市',
      district: '西沙区',
      code: stored.code,
      dataindex: '[4,0,0]',
    });
  });

  it('turning columns shows at once; a closed picker goes back, a confirmed one is saved', async () => {
    const h = await adding();
    await fill(h, '张三', '13800138000', '天河路1号');
    await h.tap(regionField);
    const picker = h.openPickers[0]!.picker!;
    // Turning the province column to index 1 puts city and district back to 0 and returns the
    // columns that belong to 广东省 and 广州市.
    expect(picker.onColumnChange!(0, 1, [1, 0, 0])).toEqual({
      columns: [
        ['北京市', '广东省'],
        ['广州市', '深圳市'],
        ['越秀区', '天河区'],
      ],
      value: [1, 0, 0],
    });
    await h.settle();
    expect(h.text()).toContain('广东省， 广州市， 越秀区');
    await h.answerPicker(null);
    // The turned columns were only a preview: closing restores the region from before the picker
    // opened.
    expect(h.text()).toContain('北京市， 北京市， 东城区');

    await h.tap(regionField);
    h.openPickers[0]!.picker!.onColumnChange!(0, 1, [1, 0, 0]);
    // The confirmed indexes differ from the last preview [1, 0, 0], so the save must use the
    // answer: city 1 is 深圳市 and its district 2 is 宝安区.
    await h.answerPicker([1, 1, 2]);
    await h.tap('保存');
    expect(h.last('Cuser/address_add').body).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      code: '440000000000,440300000000,440306000000',
      dataindex: '[1,1,2]',
    });
  });

  it('a refused save shows "保存失败" for 1,200 ms, keeps the form and may be tried again; no second save while one is in flight', async () => {
    const h = await adding();
    await fill(h, '张三', '13800138000', '天河路1号');
    await h.tap('保存');
    // The first save has no reply yet, so this tap must send nothing.
    await h.tap('保存');
    expect(h.sent('Cuser/address_add')).toHaveLength(1);
    await h.reply('Cuser/address_add', failure('手机号已存在'));
    expect(h.loading).toEqual({ title: '保存失败', mask: true });
    // The failure message is still up, and it blocks saving just as a running request does.
    await h.tap('保存');
    expect(h.sent('Cuser/address_add')).toHaveLength(1);
    await h.advance(1200);
    expect(h.loading).toBeNull();
    // The back end's reason for the refusal is not shown; the user sees only the general message.
    expect(h.toasts).toEqual([]);
    expect(h.route).toBe('pages/my_address/ed_address');
    expect(inputValue(h, '请输入详细地址')).toBe('天河路1号');

    await h.tap('保存');
    // A request that fails outright differs from a refused one: no message appears, and the next
    // tap may save without any wait.
    await h.fail('Cuser/address_add');
    expect(h.loading).toBeNull();
    expect(h.toasts).toEqual([]);
    await h.tap('保存');
    expect(h.sent('Cuser/address_add')).toHaveLength(3);
    await h.reply('Cuser/address_add', ok());
    // After a success the editor is about to close, so another tap must not store the address
    // twice; the count stays at 3.
    await h.tap('保存');
    expect(h.sent('Cuser/address_add')).toHaveLength(3);
  });

  // An edit needs a usable id: a missing one, zero and a text that is no number all count as bad
  // data.
  it.each(['type=2', 'type=2&id=0', 'type=2&id=abc'])(
    '%s shows "数据错误" without a mask and goes back after 1,200 ms',
    async (query) => {
      const h = await openEditor(query);
      expect(h.loading).toEqual({ title: '数据错误', mask: false });
      await h.reply('Cuser/get_area', ok(TREE));
      // The tree's reply arrives while the message is up and must neither replace nor hide it.
      expect(h.loading).toEqual({ title: '数据错误', mask: false });
      expect(h.sent('Cuser/get_address_byId')).toEqual([]);
      await h.tap('保存');
      expect(h.sent('Cuser/address_add')).toEqual([]);
      await h.advance(1200);
      expect(h.route).toBe('pages/my_address/my_address');
      expect(h.loading).toBeNull();
    },
  );

  // Two separate editors are opened, since the first never gets as far as reading an address. Its
  // save still carries id 3, with the default region.
  it('a refused tree keeps the default region and asks for no address; a refused read still hides its indicator', async () => {
    const refusedTree = await openEditor('type=2&id=3');
    await refusedTree.reply('Cuser/get_area', failure('x'));
    expect(refusedTree.loading).toBeNull();
    expect(refusedTree.sent('Cuser/get_address_byId')).toEqual([]);
    await fill(refusedTree, '张三', '13800138000', '天河路1号');
    await refusedTree.tap('保存');
    expect(refusedTree.last('Cuser/address_add').body).toMatchObject({
      id: '3',
      province: '北京市',
      code: DEFAULT_CODE,
      dataindex: '[0,0,0]',
    });

    const refusedRead = await openEditor('type=2&id=3');
    await refusedRead.reply('Cuser/get_area', ok(TREE));
    await refusedRead.reply('Cuser/get_address_byId', failure('地址不存在'));
    expect(refusedRead.loading).toBeNull();
    expect(refusedRead.toasts).toEqual([]);
  });
});
