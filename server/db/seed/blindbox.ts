// Blind boxes: three boxes with their goods, invite credit for the demo user, orders in each
// delivery state, the text of the blind-box page and its home icon.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, setSetting, userByPhone } from '../../lib/index.ts';

const DAY = 86_400_000;
const DIR = 'blindbox/';

/**
 * List order becomes the `sort` value, counted from 1. Goods names must differ across all boxes,
 * because the demo orders find their goods by name; the white earbuds share a picture but not a
 * name.
 */
const BOXES: Array<
  [name: string, pic: string, goods: Array<[name: string, pic: string, price: number, details: string]>]
> = [
  [
    '家居盲盒',
    'box-home.webp',
    [
      ['香薰蜡烛', 'candle.webp', 99, '大豆蜡香薰蜡烛，燃烧约40小时。'],
      ['棉麻抱枕', 'cushion.webp', 129, '棉麻抱枕一只，45×45厘米。'],
      ['保温杯', 'thermos.webp', 159, '316不锈钢保温杯，500毫升。'],
    ],
  ],
  [
    '美食盲盒',
    'box-food.webp',
    [
      ['坚果礼盒', 'nuts.webp', 99, '每日坚果礼盒，30袋装。'],
      ['土蜂蜜', 'honey.webp', 129, '农家土蜂蜜，500克。'],
      ['高山绿茶', 'tea.webp', 199, '明前高山绿茶，250克罐装。'],
    ],
  ],
  [
    '数码盲盒',
    'box-tech.webp',
    [
      ['蓝牙耳机', 'earbuds.webp', 299, '真无线蓝牙耳机，续航24小时。'],
      ['充电宝', 'powerbank.webp', 199, '10000毫安充电宝，双口快充。'],
      ['快充数据线', 'cable.webp', 59, '1米编织快充数据线。'],
      ['蓝牙耳机(白)', 'earbuds.webp', 299, '真无线蓝牙耳机，白色。'],
    ],
  ],
];

const DETAILS =
  '<p><strong>盲盒兑换说明</strong></p><p>1. 可兑换金额来自邀请好友，可用于兑换盲盒商品。</p><p>2. 兑换后商品将在3个工作日内发货，可在“未发货”“已发货”中查看。</p><p>3. 收到商品后请点击“确认收货”。</p>';

/**
 * Needs the demo user to exist already for its second half. The page text, icon, boxes and goods
 * are stored either way.
 */
export const seed: Seed = (db, { config, now }) => {
  setSetting(db, 'blind_details', DETAILS);
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    213,
    '盲盒兑换',
    'icon/home-blindbox.webp',
    '../index/fudai',
  );

  const box = db.prepare('INSERT INTO blind_boxes (name, pic, sort) VALUES (?, ?, ?)');
  const item = db.prepare(
    'INSERT INTO blind_goods (box_id, name, pic, price, details, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Filled while the goods are inserted, so the orders below can use the ids the database gave
  // out.
  const goodsIds = new Map<string, { id: number; pic: string; price: number }>();
  BOXES.forEach(([name, pic, goods], i) => {
    // `lastInsertRowid` may be typed as a bigint, hence the conversion before it is used as
    // `box_id`.
    const boxId = Number(box.run(name, DIR + pic, i + 1).lastInsertRowid);
    goods.forEach(([goodsName, goodsPic, price, details], k) => {
      const id = Number(item.run(boxId, goodsName, DIR + goodsPic, price, details, k + 1).lastInsertRowid);
      goodsIds.set(goodsName, { id, pic: DIR + goodsPic, price });
    });
  });

  const demo = userByPhone(db, config.demo.phone);
  // Without a demo user only the credit and the orders are left out.
  if (!demo) return;
  // Two-argument `MAX` raises the credit to at least 500 and never lowers it: 200 becomes 500, 800
  // stays.
  db.prepare('UPDATE users SET help = MAX(help, 500) WHERE id = ?').run(demo.id);
  // Times count back from the seed's own clock, so the orders keep their age relative to it.
  const at = (daysAgo: number) => formatDateTime(new Date(now().getTime() - daysAgo * DAY));
  const order = db.prepare(
    `INSERT INTO blind_orders (user_id, goods_id, name, name_pic, money, address_name, address_phone, address, state, create_time, receive_time)
     VALUES (?, ?, ?, ?, ?, '张三', ?, '北京市 北京市 朝阳区 建国路88号院3号楼1单元501', ?, ?, ?)`,
  );
  const orders: Array<[goods: string, state: number, daysAgo: number]> = [
    ['香薰蜡烛', 4, 40],
    ['坚果礼盒', 3, 6],
    ['快充数据线', 3, 4],
    ['土蜂蜜', 2, 1],
  ];
  for (const [name, state, daysAgo] of orders) {
    // Each name in `orders` must match one in `BOXES` exactly; renaming goods in one place only
    // would make `goods.id` throw.
    const goods = goodsIds.get(name)!;
    // The order stores its own copy of the name, picture and price. Only state 4 gets a receive
    // time, five days after the order: created 40 days ago, received 35 days ago. The others store
    // an empty string.
    order.run(
      demo.id,
      goods.id,
      name,
      goods.pic,
      goods.price,
      config.demo.phone,
      state,
      at(daysAgo),
      state === 4 ? at(daysAgo - 5) : '',
    );
  }
};
