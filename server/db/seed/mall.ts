// The mall over the group-buy goods: categories with sub-categories (1456 is the quality-life
// list), what the mall adds to each goods, two lines in the demo user's server cart, mall and store
// orders in every status of my orders (two unpaid), refunds pending, refunded and refused, and the
// home icons of the quality-life list, my mall orders and the local cart.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';

/**
 * Parent 0 marks a top category. The sort is the position in the whole list, so sub-categories are
 * ordered among their siblings by where they stand here.
 */
const CATEGORIES: Array<[id: number, parent: number, name: string]> = [
  [1, 0, '生鲜水果'],
  [2, 0, '粮油米面'],
  [3, 0, '农家特产'],
  [1456, 0, '品质人生'],
  [11, 1, '新鲜水果'],
  [12, 1, '禽蛋'],
  [21, 2, '大米'],
  [22, 2, '食用油'],
  [23, 2, '面条粉丝'],
  [31, 3, '坚果干货'],
  [32, 3, '蜂蜜'],
  [14561, 1456, '滋补养生'],
  [14562, 1456, '礼盒佳品'],
];

/**
 * Adds the mall's own data to a goods of the goods seed, found by its id. cls has to be a
 * sub-category of cat, for example 11 under 1.
 */
interface MallGoods {
  goods: number;
  cat: number;
  cls: number;
  unit: string;
  limit?: number;
  single?: boolean;
  fee?: number;
  sold: number;
}

const TAG = '坏果包赔 · 48小时发货 · 7天无理由退换';

/**
 * Goods 8, the monthly adopted chicken, is not among these, so the mall has no row for it. The
 * order of the entries is the sort.
 */
const GOODS: MallGoods[] = [
  { goods: 2, cat: 1, cls: 11, unit: '箱', limit: 5, sold: 960 },
  { goods: 1, cat: 1, cls: 12, unit: '盒', sold: 1380 },
  { goods: 11, cat: 1, cls: 12, unit: '盒', sold: 820 },
  { goods: 3, cat: 2, cls: 21, unit: '袋', single: true, fee: 8, sold: 2400 },
  { goods: 6, cat: 2, cls: 22, unit: '桶', sold: 350 },
  { goods: 9, cat: 2, cls: 23, unit: '袋', sold: 1600 },
  { goods: 10, cat: 2, cls: 23, unit: '袋', sold: 300 },
  { goods: 7, cat: 3, cls: 31, unit: '袋', sold: 600 },
  { goods: 5, cat: 3, cls: 32, unit: '瓶', sold: 700 },
  { goods: 12, cat: 1456, cls: 14561, unit: '瓶', limit: 2, sold: 66 },
  { goods: 4, cat: 1456, cls: 14562, unit: '盒', sold: 480 },
];

/**
 * The price is for one piece, while the fee is added once for the whole line, whatever its num.
 */
type Line = [goods: number, name: string, attrs: string, price: number, num: number, fee: number];

interface DemoOrder {
  no: string;
  state: number;
  /**
   * Age of the order in days; both its creation and its payment time are derived from it.
   */
  days: number;
  store?: [number, string];
  /** The package of a store order and its picture. */
  package?: [number, string];
  /**
   * Stored as is_after and after_demo. An order without it gets -1 and an empty text, because 0 is
   * already a value in use.
   */
  after?: [number, string];
  lines: Line[];
}

/**
 * Names and prices are copies, not looked up, so they stay as they are when the goods seed
 * changes.
 */
const ORDERS: DemoOrder[] = [
  {
    no: 'M202600101',
    state: 1,
    days: 0,
    lines: [
      [1, '农家土鸡蛋 30枚', '30枚装', 39.9, 1, 0],
      [11, '散养鸭蛋 20枚', '', 36, 1, 0],
    ],
  },
  { no: 'M202600102', state: 1, days: 1, lines: [[5, '蜂蜜 500g', '', 45.5, 1, 0]] },
  { no: 'M202600103', state: 2, days: 3, lines: [[3, '五常大米 10斤', '', 59, 1, 8]] },
  {
    no: 'M202600104',
    state: 2,
    days: 4,
    store: [2, '老北京火锅（东四店）'],
    // A store order is an order of one of its packages: its line's number is the package's.
    package: [3, 'localstores/hotpot-2.webp'],
    lines: [[3, '双人火锅套餐', '', 168, 1, 0]],
  },
  { no: 'M202600105', state: 2, days: 5, after: [0, ''], lines: [[7, '黑木耳 250g', '', 25, 2, 0]] },
  { no: 'M202600106', state: 2, days: 7, after: [1, ''], lines: [[10, '手工红薯粉条', '1kg', 36, 1, 0]] },
  {
    no: 'M202600107',
    state: 3,
    days: 9,
    after: [2, '商品已发出，请签收后在订单中申请售后'],
    lines: [
      [9, '粮票兑换 挂面', '2kg', 22, 1, 0],
      [6, '有机菜籽油 5L', '', 99, 1, 0],
    ],
  },
];

/**
 * The categories, goods and icons don't depend on a user and go in first; the cart and the orders
 * are skipped when there is no demo user. The goods seed must have run before, since the cart
 * looks up one of its option groups.
 */
export const seed: Seed = (db, { config, now }) => {
  const insertCat = db.prepare('INSERT INTO mall_categories (id, parent_id, name, sort) VALUES (?, ?, ?, ?)');
  CATEGORIES.forEach(([id, parent, name], i) => insertCat.run(id, parent, name, i));

  const insertGoods = db.prepare(`
    INSERT INTO mall_goods (goods_id, cat_id, class_id, unit, customer_tag, limit_num, delivery_single, is_delievery, delivery_fee, virtual_num, sort)
    VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`);
  // An omitted limit or fee is stored as 0, and so is an absent single.
  GOODS.forEach((m, i) =>
    insertGoods.run(m.goods, m.cat, m.cls, m.unit, TAG, m.limit ?? 0, m.single ? 1 : 0, m.fee ?? 0, m.sold, i),
  );

  // Sorts from 170 keep these three icons behind those of the home seed (1-8) and the content seed
  // (110-113). The id in the url is that of the category 品质人生.
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    170,
    '品质人生',
    'icon/mall-quality.webp',
    '../goodslist/goodslist?id=1456&index=1456',
  );
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    171,
    '商城订单',
    'icon/mall-orders.webp',
    '../myorder/myorder',
  );
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    172,
    '购物车',
    'icon/mall-cart.webp',
    '../car/car',
  );

  const demo = userByPhone(db, config.demo.phone);
  if (!demo) return;
  // Goes back the given days and one more hour, so that even at(0) lies an hour in the past.
  const at = (days: number) => formatDateTime(new Date(now().getTime() - days * 86_400_000 - 3_600_000));

  // Cart: the 60-egg box of goods 1 and the one honey of goods 5.
  const firstGroup = db.prepare('SELECT id FROM team_goods_attrs WHERE goods_id = ? ORDER BY sort, id LIMIT 1');
  // Option groups get their ids from the database, so the id is looked up instead of written down.
  // Without a group the eggs are left out of the cart.
  const eggs = firstGroup.get(1) as { id: number } | undefined;
  const cart = db.prepare(
    'INSERT INTO mall_cart (user_id, goods_id, sku_id, attr_ids, attr_names, num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // SKU 11 is the second SKU of goods 1. The attribute id is the group's id times 100 plus 2, for
  // the second value 60枚装: group 1 would give ",102,". The commas around the id and after the name
  // are part of the stored form.
  if (eggs) cart.run(demo.id, 1, 11, `,${eggs.id * 100 + 2},`, '60枚装,', 1, at(1));
  // Honey has a single SKU, 5 * 10 + 0 = 50, and its attribute fields stay empty.
  cart.run(demo.id, 5, 50, '', '', 2, at(2));

  const insertOrder = db.prepare(`
    INSERT INTO mall_orders (order_no, user_id, state, store_id, store_name, package_id, delivery_type, pay_amount, receive_name, receive_tel,
                             receive_address, create_time, pay_time, is_after, after_demo)
    VALUES (@no, @user, @state, @store_id, @store_name, @package_id, @delivery_type, @amount, '演示用户', @tel, '北京市 北京市 东城区 景山前街4号',
            @time, @paid, @is_after, @after_demo)`);
  const insertLine = db.prepare(
    'INSERT INTO mall_order_goods (order_id, goods_id, pic, goods_name, attr_names, price, num, delivery_fee) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const o of ORDERS) {
    // Sums price times num plus fee, then rounds to cents to drop floating-point remainders.
    // M202600103 gives 59 * 1 + 8 = 67, and M202600105 gives 25 * 2 = 50.
    const amount = Math.round(o.lines.reduce((s, [, , , price, num, fee]) => s + price * num + fee, 0) * 100) / 100;
    const id = Number(
      insertOrder.run({
        no: o.no,
        user: demo.id,
        state: o.state,
        store_id: o.store?.[0] ?? 0,
        store_name: o.store?.[1] ?? '',
        package_id: o.package?.[0] ?? 0,
        delivery_type: o.store ? 2 : 1,
        amount,
        tel: demo.phone,
        time: at(o.days),
        paid: o.state === 1 ? '' : at(o.days),
        is_after: o.after?.[0] ?? -1,
        after_demo: o.after?.[1] ?? '',
      }).lastInsertRowid,
    );
    // The package's picture must win here: the hotpot line has number 3, which would otherwise
    // show goods-3.webp, the picture of the rice.
    for (const [goods, name, attrs, price, num, fee] of o.lines)
      insertLine.run(id, goods, o.package?.[1] ?? `goods/goods-${goods}.webp`, name, attrs, price, num, fee);
  }
};
