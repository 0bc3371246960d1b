// The self-operated points shop: categories, goods with specs, stock and descriptions, and for the
// demo user shop orders in every status, an after-sales record the merchant answered (waiting for
// the return parcel), an exchange the merchant sent again, parcels with tracking events and the
// home icon. Goods 1 and 2 are the tea box and the thermos of the member hub's demo orders.
import type { Database, Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';

const DAY = 86_400_000;
const PIC = (file: string) => `uploads/shop/${file}`;

/**
 * Goods are stocked in one of two ways: `stock` on the goods themselves, or per option in `specs`.
 * With `specs`, the goods row here gets stock 0.
 */
interface GoodsSeed {
  /**
   * Must equal an entry of `CATEGORIES`, since the category id is looked up by this name.
   */
  cate: string;
  name: string;
  thumb: string;
  /** Points when it has no specs. */
  price: number;
  sales: number;
  stock?: number;
  /**
   * The first option is the one the demo orders choose; in this list its price equals `price`.
   */
  specs?: Array<[name: string, price: number, stock: number]>;
  about: string;
}

const CATEGORIES = ['茶饮食品', '家居日用', '个护清洁', '数码配件'];

const SALES_TEXT = '积分兑换商品签收后7天内，如有质量问题可申请售后；商品需保持完好，不影响二次销售。';

/**
 * The position sets `spu_id` and `sort`, and on empty tables the id too, so new goods belong at
 * the end to keep the tea box 1 and the thermos 2.
 */
const GOODS: GoodsSeed[] = [
  {
    cate: '茶饮食品',
    name: '自营精选 茶叶礼盒',
    thumb: 'tea-box.webp',
    price: 30,
    sales: 128,
    specs: [
      ['250g', 30, 40],
      ['500g', 55, 20],
    ],
    about: '明前绿茶，礼盒装，送礼自饮两相宜。',
  },
  {
    cate: '家居日用',
    name: '积分兑换 保温杯',
    thumb: 'thermos.webp',
    price: 20,
    sales: 356,
    specs: [
      ['350ml', 20, 60],
      ['500ml', 25, 50],
    ],
    about: '316不锈钢内胆，12小时保温，一键开盖。',
  },
  {
    cate: '个护清洁',
    name: '纯棉毛巾 三条装',
    thumb: 'towel.webp',
    price: 8,
    sales: 512,
    stock: 200,
    about: '新疆长绒棉，柔软吸水，三色各一条。',
  },
  {
    cate: '家居日用',
    name: '晴雨两用 折叠伞',
    thumb: 'umbrella.webp',
    price: 15,
    sales: 203,
    specs: [
      ['藏青蓝', 15, 80],
      ['曜石黑', 15, 80],
    ],
    about: '八骨加固，黑胶防晒，折叠后只有一瓶水大小。',
  },
  {
    cate: '家居日用',
    name: '陶瓷马克杯',
    thumb: 'mug.webp',
    price: 12,
    sales: 188,
    stock: 120,
    about: '高温白瓷，容量380ml，可进微波炉。',
  },
  {
    cate: '茶饮食品',
    name: '蜂蜜柚子茶 1kg',
    thumb: 'citron-tea.webp',
    price: 18,
    sales: 264,
    stock: 90,
    about: '真实柚子皮与蜂蜜熬制，冲泡即饮，冬天暖身。',
  },
  {
    cate: '数码配件',
    name: '快充数据线',
    thumb: 'cable.webp',
    price: 6,
    sales: 671,
    specs: [
      ['1米', 6, 300],
      ['2米', 8, 200],
    ],
    about: '编织线身，支持快充，耐弯折。',
  },
  {
    cate: '数码配件',
    name: '充电宝 10000mAh',
    thumb: 'power-bank.webp',
    price: 45,
    sales: 97,
    stock: 30,
    about: '轻薄机身，双口输出，可带上飞机。',
  },
  {
    cate: '个护清洁',
    name: '洁净洗衣液 2kg',
    thumb: 'detergent.webp',
    price: 16,
    sales: 420,
    stock: 150,
    about: '低泡易漂，温和不伤手，机洗手洗都适用。',
  },
  {
    cate: '个护清洁',
    name: '软毛牙刷 四支装',
    thumb: 'toothbrush.webp',
    price: 9,
    sales: 305,
    stock: 180,
    about: '细软刷毛，呵护牙龈，四色区分家人使用。',
  },
];

/** The description: a line of text, the goods' picture and the after-sales note. */
const detailOf = (g: GoodsSeed) =>
  `<p style="font-size:15px;line-height:1.6;">${g.about}</p><p><img src="{picurl}${PIC(g.thumb)}"></p><p style="color:#666;">积分兑换，全国包邮（港澳台除外）。</p>`;

interface Placed {
  id: number;
  name: string;
  thumb: string;
  price: number;
  /**
   * The first option, or undefined for goods without options.
   */
  choice?: { id: number; name: string; price: number };
}

/**
 * Writes categories before goods and goods before their options, because goods need the category
 * ids and options the goods ids. The returned map is keyed by goods name, so names must be unique:
 * a duplicate would replace the earlier entry.
 */
function seedCatalogue(db: Database): Map<string, Placed> {
  const cates = new Map<string, number>();
  const insertCate = db.prepare('INSERT INTO shop_categories (name, sort) VALUES (?, ?)');
  CATEGORIES.forEach((name, i) => cates.set(name, Number(insertCate.run(name, i + 1).lastInsertRowid)));
  const insertGoods = db.prepare(
    `INSERT INTO shop_goods (cate_id, spu_id, thumb, name, price, sales_num, sales_text, detail, stock, sort)
     VALUES (@cate, @spu, @thumb, @name, @price, @sales, @sales_text, @detail, @stock, @sort)`,
  );
  const insertSpec = db.prepare(
    'INSERT INTO shop_goods_skus (goods_id, name, price, stock, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const placed = new Map<string, Placed>();
  GOODS.forEach((g, i) => {
    // The tea box at index 0 gets spu 5001 and sort 1.
    const id = Number(
      insertGoods.run({
        cate: cates.get(g.cate),
        spu: 5000 + i + 1,
        thumb: PIC(g.thumb),
        name: g.name,
        price: g.price,
        sales: g.sales,
        sales_text: SALES_TEXT,
        detail: detailOf(g),
        stock: g.stock ?? 0,
        sort: i + 1,
      }).lastInsertRowid,
    );
    // Options keep their new row ids, as an order line stores the id of the chosen one as
    // `spec_id`.
    const specs = (g.specs ?? []).map(([name, price, stock], n) => ({
      id: Number(insertSpec.run(id, name, price, stock, n + 1).lastInsertRowid),
      name,
      price,
    }));
    placed.set(g.name, { id, name: g.name, thumb: PIC(g.thumb), price: g.price, choice: specs[0] });
  });
  return placed;
}

export const seed: Seed = (db, { config, now }) => {
  // The catalogue and the home icon come before the check for the demo user, so the shop is filled
  // even when there is nobody to own orders.
  const goods = seedCatalogue(db);
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (200, ?, ?, ?)').run(
    '自营商品',
    'icon/home-shop.webp',
    '/pages/shop/index',
  );

  const demo = userByPhone(db, config.demo.phone);
  if (!demo) return;
  // Fractions of a day work: 0.2 gives 4 hours and 48 minutes ago.
  const at = (daysAgo: number) => formatDateTime(new Date(now().getTime() - daysAgo * DAY));
  const address = '北京市 北京市 东城区 景山前街4号';

  // Category 0 and payment type 3 are fixed for the orders made here; the shop test picks its
  // orders by that category.
  const insertOrder = db.prepare(
    `INSERT INTO shop_orders (order_no, user_id, status, cate_id, goods_price, pay_type, pay_time, create_time, address_name, address_phone, address)
     VALUES (?, ?, ?, 0, ?, 3, ?, ?, '演示用户', ?, ?)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO shop_order_lines (order_id, goods_id, goods_thumb, goods_name, goods_price, suk, count, is_evaluate, spec_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Raised before use, so the first number is `S2026000011`.
  let seq = 10;
  /** One order of one line; returns the order's and the line's ids. */
  const order = (name: string, status: number, count: number, daysAgo: number, evaluated = 0) => {
    // The name must match a `GOODS` entry exactly. The `!` does no check, and an unknown name
    // would fail on the next line.
    const g = goods.get(name)!;
    // The same choice of price as the `COALESCE` in the shop test. Two cables of the 1米 option
    // cost 2 × 6 = 12 points.
    const price = g.choice?.price ?? g.price;
    seq += 1;
    const id = Number(
      insertOrder.run(
        `S2026${String(seq).padStart(6, '0')}`,
        demo.id,
        status,
        price * count,
        at(daysAgo),
        at(daysAgo),
        demo.phone,
        address,
      ).lastInsertRowid,
    );
    // Goods without options store an empty `suk` and `spec_id` 0.
    const line = Number(
      insertLine.run(id, g.id, g.thumb, g.name, price, g.choice?.name ?? '', count, evaluated, g.choice?.id ?? 0)
        .lastInsertRowid,
    );
    return { id, line, goods: g };
  };

  const insertParcel = db.prepare(
    'INSERT INTO order_parcels (kind, user_id, order_id, express_name, express_code, express_num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertEvent = db.prepare('INSERT INTO parcel_events (parcel_id, time, status) VALUES (?, ?, ?)');
  // Dates the parcel by its oldest event, so `events` must not be empty: the maximum of nothing is
  // -Infinity and gives no valid date. The demo user and kind `shop` are fixed, and the kind tells
  // these rows from the `team` parcels in the same table.
  const parcel = (
    orderId: number,
    name: string,
    code: string,
    num: string,
    events: Array<[hoursAgo: number, text: string]>,
  ) => {
    const oldest = Math.max(...events.map(([h]) => h));
    const id = Number(
      insertParcel.run(
        'shop',
        demo.id,
        orderId,
        name,
        code,
        num,
        formatDateTime(new Date(now().getTime() - oldest * 3_600_000)),
      ).lastInsertRowid,
    );
    for (const [hours, text] of events)
      insertEvent.run(id, formatDateTime(new Date(now().getTime() - hours * 3_600_000)), text);
  };

  order('纯棉毛巾 三条装', 1, 1, 0.2);
  order('晴雨两用 折叠伞', 2, 1, 1);
  // Shipped, with its parcel on the way: the order to ask after-sales for.
  const shipped = order('快充数据线', 3, 2, 3);
  // The order is 72 hours old and the first event 50, so the parcel leaves after the order is
  // placed.
  parcel(shipped.id, '顺丰速运', 'SF', 'SF1688203941175', [
    [2, '【北京市】快件已到达北京东城营业点，正在安排派送'],
    [20, '【北京市】快件到达北京顺义集散中心'],
    [40, '【杭州市】快件已从杭州转运中心发出'],
    [50, '【杭州市】顺丰速运已收取快件'],
  ]);
  // The last argument marks the line as reviewed and goes with the review inserted below; the
  // review, 10 days old, follows the order of 12 days ago.
  const finished = order('陶瓷马克杯', 5, 1, 12, 1);
  db.prepare(
    'INSERT INTO shop_goods_reviews (goods_id, user_id, order_id, is_hidde, details, backs, create_time) VALUES (?, ?, ?, 0, ?, ?, ?)',
  ).run(
    finished.goods.id,
    demo.id,
    finished.line,
    '杯子很厚实，颜色和图片一样，装咖啡刚好。',
    '感谢您的好评！',
    at(10),
  );
  order('充电宝 10000mAh', 6, 1, 15);

  // After-sales: the merchant agreed to a return and waits for the parcel.
  const returning = order('蜂蜜柚子茶 1kg', 7, 1, 6);
  // No event is newer than 70 hours, so the parcel was signed for before the record of 2 days ago.
  parcel(returning.id, '中通快递', 'ZTO', 'ZT7702418853', [
    [70, '【北京市】快件已由本人签收'],
    [80, '【北京市】快件正在派送中'],
    [110, '【济南市】商家已发货，中通快递已揽收'],
  ]);
  // Goes to the table the team records use, told apart by kind `shop`. `order_status` 3 and an
  // empty `refuse_remark` are fixed, and the helper below binds count 1 whatever the order's
  // count; both orders given to it have one unit.
  const insertSales = db.prepare(
    `INSERT INTO order_sales (kind, service_sn, user_id, order_id, line_id, goods_id, goods_thumb, goods_name, suk, goods_price, count, service_type,
       remark, images, status, reason, order_status, express_num, refuse_remark, after_sale_express, after_sale_express_no, m_after_sale_express,
       m_after_sale_express_no, create_time)
     VALUES ('shop', @sn, @user, @order, @line, @goods, @thumb, @name, @suk, @price, @count, @service, @remark, @images, @status, @reason, 3,
       @express_num, '', @after_sale_express, @after_sale_express_no, @m_after_sale_express, @m_after_sale_express_no, @time)`,
  );
  // Photos are paths under /uploads/, as uploads are.
  const sales = (
    o: ReturnType<typeof order>,
    r: {
      sn: string;
      service: number;
      remark: string;
      images: string[];
      status: number;
      reason: string;
      daysAgo: number;
      /**
       * In order: `after_sale_express` and its number, then `m_after_sale_express` and its number.
       * The last is also stored as `express_num`; without the tuple all five columns are empty
       * strings.
       */
      parcels?: [string, string, string, string];
    },
  ) =>
    insertSales.run({
      sn: r.sn,
      user: demo.id,
      order: o.id,
      line: o.line,
      goods: o.goods.id,
      thumb: o.goods.thumb,
      name: o.goods.name,
      suk: o.goods.choice?.name ?? '',
      price: o.goods.choice?.price ?? o.goods.price,
      count: 1,
      service: r.service,
      remark: r.remark,
      images: JSON.stringify(r.images),
      status: r.status,
      reason: r.reason,
      express_num: r.parcels?.[3] ?? '',
      after_sale_express: r.parcels?.[0] ?? '',
      after_sale_express_no: r.parcels?.[1] ?? '',
      m_after_sale_express: r.parcels?.[2] ?? '',
      m_after_sale_express_no: r.parcels?.[3] ?? '',
      time: at(r.daysAgo),
    });
  sales(returning, {
    sn: 'SS20260000021',
    service: 2,
    remark: '瓶盖有裂缝，收到时外箱有漏出的柚子茶',
    images: ['shop/citron-tea.webp'],
    status: 5,
    reason: '商家已同意退货退款，请在7天内寄回商品并填写快递单号',
    daysAgo: 2,
  });

  // An exchange the merchant has already sent out again.
  const exchanged = order('晴雨两用 折叠伞', 7, 1, 25);
  sales(exchanged, {
    sn: 'SS20260000022',
    service: 3,
    remark: '伞骨有一根折断，申请换一把',
    images: ['shop/umbrella.webp'],
    status: 7,
    reason: '已收到退回的商品，换货已发出',
    daysAgo: 18,
    parcels: ['韵达快递', 'YD4318820966', '圆通速递', 'YT6630219931'],
  });
  // The number is the one in the record's `parcels`. The oldest event, 260 hours or nearly 11 days
  // ago, falls after the request of 18 days ago.
  parcel(exchanged.id, '韵达快递', 'YD', 'YD4318820966', [
    [200, '【北京市】快件已由本人签收'],
    [230, '【天津市】快件已从天津分拨中心发出'],
    [260, '【天津市】商家已发出换货商品，韵达快递已揽收'],
  ]);
};
