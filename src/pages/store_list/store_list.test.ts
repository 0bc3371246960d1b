/*
 * Drives the store list page and, at the end, the highlight function by itself. open() loads the
 * page with its sub-categories answered, and the tests then start a store search through the icon,
 * the input, the picker or a sub-category tile and check the request and the rows. Stores are read
 * only after such an action. Much of the checking is about the class sent, the characters marked
 * red and which of two overlapping replies wins.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { highlight } from './components/highlight';

const CLASSES = [
  { id: 411, name: '火锅', pic: 'localstores/class-hotpot.png' },
  { id: 412, name: '咖啡甜品', pic: 'localstores/class-coffee.png' },
];

/**
 * Builds a store whose values all follow from its id, so a mixed-up row is easy to spot. Package
 * ids are id * 10 + position: the second package of store 3 is 31.
 */
const store = (id: number, name: string, packages: string[]) => ({
  id,
  pic: `localstores/store-${id}.png`,
  name,
  distance: `${id}.2km`,
  latitude: `39.9${id}`,
  longitude: `116.4${id}`,
  tel: `010-000${id}`,
  address: `东城区${id}号#${id}铺`,
  goods: packages.map((n, i) => ({ id: id * 10 + i, pic: `localstores/p${i}.png`, name: n })),
});
/**
 * "重庆" occurs in the first store alone, in its name and in its package; "咖" and "啡" occur in the
 * third store's name alone. The mark counts below rest on this.
 */
const STORES = [
  store(1, '重庆小面馆', ['重庆小面']),
  store(2, '老北京火锅', ['双人套餐']),
  store(3, '晨光咖啡&甜品', ['拿铁', '蛋糕']),
];

/**
 * Answers only the sub-categories; a test that starts a store search replies to it itself.
 */
async function open(): Promise<Harness> {
  const h = await openPage(`/pages/store_list/store_list?id=401&name=${encodeURIComponent('美食')}`, {
    only: ['pages/store_list/store_list'],
  });
  await h.reply('Cgoods/get_class3', ok(CLASSES));
  return h;
}

/**
 * Joins the marked characters of the whole page in the order they are drawn, store names and
 * package names together.
 */
const marked = (h: Harness) =>
  h
    .queryAll('.highlight__char--on')
    .map((c) => c.textContent)
    .join('');

describe('store list', () => {
  it('is titled by its category, reads the sub-categories, and lists no stores until asked', async () => {
    const h = await open();
    expect(h.window).toMatchObject({ title: '美食', barColor: '#00C557', titleColor: 'white' });
    expect(h.last('Cgoods/get_class3')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { class_id: '401' },
    });
    expect(h.queryAll('.store_list-class__name').map((n) => n.textContent)).toEqual(['火锅', '咖啡甜品']);
    expect(h.query('.store_list-picker')!.textContent).toBe('全部');
    expect(h.has('暂无数据')).toBe(true);
    // Opening the page must not search yet, though the empty notice is already there.
    expect(h.sent('Cstore/get_list')).toEqual([]);
  });

  it('searches with the typed text and marks its characters wherever they stand', async () => {
    const h = await open();
    // The characters are typed in the reverse of their order in the store name, so a substring
    // match would mark nothing.
    await h.input('门店搜索。。。', '啡咖');
    await h.tap({ selector: '.stores-search__icon' });
    // No position is obtained, so none is sent.
    expect(h.last('Cstore/get_list')).toMatchObject({
      method: 'GET',
      body: { key: '啡咖', cat_id: '401', class_id: '401' },
    });
    // An exact list of keys, because toMatchObject() above would accept extra position fields.
    expect(Object.keys(h.last('Cstore/get_list').body).sort()).toEqual(['cat_id', 'class_id', 'key']);
    await h.reply('Cstore/get_list', ok(STORES));
    expect(h.queryAll('.store_list-store__name').map((n) => n.textContent)).toEqual([
      '重庆小面馆',
      '老北京火锅',
      '晨光咖啡&甜品',
    ]);
    // All three stores stay listed, since the page does not filter them itself; the marks follow
    // the order in the name, not the order typed.
    expect(marked(h)).toBe('咖啡');
    expect(h.has('3.2km')).toBe(true);
  });

  it('marks "重庆" after a load without a search text, and a new list gets its own marks', async () => {
    const h = await open();
    await h.tap('全部');
    await h.answerPicker(0);
    await h.reply('Cstore/get_list', ok(STORES));
    // One "重庆" comes from the store name "重庆小面馆" and one from its package "重庆小面".
    expect(marked(h)).toBe('重庆重庆');
    await h.input('门店搜索。。。', '北');
    // Here the search starts from a tap on the input itself, not on the icon.
    await h.tap({ selector: '.stores-search__input' });
    await h.reply('Cstore/get_list', ok([store(4, '北京烤鸭', ['北京套餐'])]));
    // One "北" from the store name and one from the package. "京" stays plain and no "重庆" mark is
    // left over.
    expect(marked(h)).toBe('北北');
  });

  // "全部" takes position 0 and stands for the category itself, so class_id is 401 there.
  // Sub-categories sit one place later: position 2 is the second of them, 412.
  it.each([
    ['the first entry', 0, '401', '全部'],
    ['the last entry', 2, '412', '咖啡甜品'],
  ])('the picker at %s asks for its class', async (_name, position, classId, label) => {
    const h = await open();
    await h.tap({ selector: '.store_list-picker' });
    expect(h.openPickers[0]!.items).toEqual(['全部', '火锅', '咖啡甜品']);
    await h.answerPicker(position);
    expect(h.last('Cstore/get_list').body).toMatchObject({ cat_id: '401', class_id: classId });
    expect(h.query('.store_list-picker')!.textContent).toBe(label);
  });

  // The tile is second among the sub-categories, but index is 2 because the picker counts "全部"
  // first. The typed "面" must be gone from the request.
  it('a sub-category tile sets the picker to it, empties the search and loads its stores', async () => {
    const h = await open();
    await h.input('门店搜索。。。', '面');
    await h.tap('咖啡甜品');
    expect(h.data.index).toBe(2);
    expect(h.query('.store_list-picker')!.textContent).toBe('咖啡甜品');
    expect(h.last('Cstore/get_list').body).toMatchObject({ key: '', class_id: '412' });
  });

  it('only the newest load is shown', async () => {
    const h = await open();
    await h.tap('火锅');
    await h.tap('咖啡甜品');
    // The argument 1 answers the second of the two waiting requests first. The older reply for
    // "火锅" then arrives last and must not replace the newer list.
    await h.reply('Cstore/get_list', ok([store(3, '晨光咖啡&甜品', [])]), 1);
    await h.reply('Cstore/get_list', ok([store(2, '老北京火锅', [])]));
    expect(h.queryAll('.store_list-store__name').map((n) => n.textContent)).toEqual(['晨光咖啡&甜品']);
  });

  // "蛋糕" is the second package of the third store, so both the package id 31 and the summary must
  // come from that row and not from the first.
  it("a package tile in the third row hands over that store's summary whole", async () => {
    const h = await open();
    await h.tap('火锅');
    await h.reply('Cstore/get_list', ok(STORES));
    await h.tap('蛋糕');
    const top = h.stack.at(-1)!;
    expect(top.route).toBe('pages/store_goods/store_goods');
    expect(top.query).toMatchObject({ type: '2', id: '31' });
    // toEqual() also proves that nothing beyond these five fields is handed over, and that "&" and
    // "#" survive the route.
    expect(JSON.parse(top.query.model!)).toEqual({
      latitude: '39.93',
      longitude: '116.43',
      name: '晨光咖啡&甜品',
      tel: '010-0003',
      address: '东城区3号#3铺',
    });
    await h.back();
    // The selector matches several pictures and the tap takes the first, which belongs to store 1.
    await h.tap({ selector: '.store_list-store__pic' });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/store_xx/store_xx', query: { id: '1' } });
  });

  // null in the table means that the request itself fails, while the other two cases are replies.
  // All three end in the empty notice without a toast.
  it.each([
    ['a refused code', failure('x')],
    ['data that is not a list', ok({ id: 1 })],
    ['a lost reply', null],
  ])('%s leaves an empty list', async (_name, reply) => {
    const h = await open();
    await h.tap('火锅');
    if (reply) await h.reply('Cstore/get_list', reply);
    else await h.fail('Cstore/get_list');
    expect(h.has('暂无数据')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  // With null for the sub-categories the picker holds "全部" alone, and choosing it sends the
  // category's own id as class_id.
  it('a category without sub-categories still offers "全部"', async () => {
    const h = await openPage('/pages/store_list/store_list?id=404&name=x');
    await h.reply('Cgoods/get_class3', ok(null));
    await h.tap({ selector: '.store_list-picker' });
    await h.answerPicker(0);
    expect(h.last('Cstore/get_list').body).toMatchObject({ cat_id: '404', class_id: '404' });
  });
});

// Tests the function without a page. A character is marked when it occurs anywhere in the key, so
// order and distance do not count and repeats are marked again.
describe('search highlight', () => {
  it.each([
    ['two characters apart and in the other order', '咖啡馆的拿铁咖啡', '啡咖', '咖啡咖啡'],
    ['a name with neither', '火锅', '咖啡', ''],
    ['an empty key', '重庆', '', ''],
    ['a character outside the BMP kept whole', '𠮷野家', '𠮷', '𠮷'],
  ])('%s', (_name, text, key, marks) => {
    const entries = highlight(text, key);
    // Marked or not, the entries put together must give the text back unchanged. For "𠮷", which
    // takes two UTF-16 units, this and the marks below hold only if it stays one entry.
    expect(entries.map((e) => e.char).join('')).toBe(text);
    expect(
      entries
        .filter((e) => e.marked)
        .map((e) => e.char)
        .join(''),
    ).toBe(marks);
  });
});
