// The member hub's demo records for the demo user: parcels and after-sales rows of the group-buy
// orders, mall, store and shop orders, reviews over more than one page with merchant replies,
// favourites, a money log over the last months (this one included) and withdrawal records; the
// free-guide video and the home icons of the hub modes no page links to.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, setSetting, userByPhone } from '../../lib/index.ts';

const DAY = 86_400_000;

/**
 * The titles inside the urls are percent-encoded because they are Chinese text in a query string.
 * Array order matters: it becomes the sort number on insert.
 */
const ICONS: Array<[name: string, pic: string, url: string]> = [
  ['免费攻略', 'icon/hub-guide.webp', '/pages/news/news?type=15'],
  ['拼团规则', 'icon/hub-rules.webp', `/pages/activity/news?type=11&name=${encodeURIComponent('拼团规则')}`],
  ['我的拼团', 'icon/hub-groups.webp', '/pages/activity/news?type=12'],
  ['拼团须知', 'icon/hub-notice.webp', `/pages/activity/news?type=30&name=${encodeURIComponent('拼团须知')}`],
];

/**
 * The position of a text decides the rest of its row, so reordering or inserting texts moves those
 * values. Counting from 0, indexes 0, 3, 6 and 9 belong to the demo user and the others to the
 * second user; 3, 7 and 11 get is_hidde 1; 0, 5 and 10 get a merchant reply. Each text is dated
 * one day earlier than the one before it, starting 20 days ago.
 */
const REVIEWS = [
  '鸡蛋个头均匀，打开蛋黄很挺。',
  '第二次买了，家里老人说比超市的香。',
  '物流很快，隔天就到了。',
  '包装用了蛋托和气泡膜，很用心。',
  '煮出来蛋白很嫩，推荐。',
  '价格实惠，拼团更划算。',
  '给孩子做蒸蛋，一点腥味都没有。',
  '有两个稍小，总体满意。',
  '客服回复及时，售后放心。',
  '已经推荐给邻居一起拼了。',
  '土鸡蛋的味道，小时候的感觉。',
  '收到全部完好，点赞。',
];

/**
 * Both users must exist, otherwise nothing is written, not even the guide video setting and the
 * icons at the end. The group-buy part reads orders and lines already in the database, so those
 * have to be seeded first.
 */
export const seed: Seed = (db, { config, now }) => {
  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  if (!demo || !second) return;
  // Steps back whole days from now, then pins the local time to the full hour, so rows get the
  // same time of day whenever the seed runs.
  const at = (daysAgo: number, hour = 10) => {
    const d = new Date(now().getTime() - daysAgo * DAY);
    d.setHours(hour, 0, 0, 0);
    return formatDateTime(d);
  };

  // The img = '' condition fills in blank avatars only; a picture that is already set stays.
  db.prepare("UPDATE users SET img = 'avatar/avatar-2.webp' WHERE id = ? AND img = ''").run(second.id);
  db.prepare("UPDATE users SET img = 'avatar/avatar-1.webp' WHERE id = ? AND img = ''").run(demo.id);

  // ------------------------------------------------------------ group-buy orders
  const teamOrders = db
    .prepare('SELECT id, status FROM team_orders WHERE user_id = ? ORDER BY id')
    .all(demo.id) as Array<{ id: number; status: number }>;
  // The orders come sorted by id, so this is the oldest id with that status, or undefined when
  // there is none. Callers test the result and skip their block.
  const firstWith = (status: number) => teamOrders.find((o) => o.status === status)?.id;
  const addParcel = db.prepare(
    'INSERT INTO order_parcels (kind, user_id, order_id, express_name, express_num, express_code, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The kind tells which order table order_id refers to, because group-buy and shop parcels share
  // order_parcels and their ids can coincide.
  const parcel = (kind: string, orderId: number, name: string, num: string, code: string) =>
    addParcel.run(kind, demo.id, orderId, name, num, code, at(3));
  const addSale = db.prepare(
    `INSERT INTO order_sales (kind, order_id, line_id, goods_id, user_id, service_sn, service_type, goods_name, suk, goods_price, count, status, remark, express_num, order_status, create_time, goods_thumb)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Mirrors the columns that lineOf selects. The cast there is unchecked, so a field added here
  // must be added to that query too.
  type Line = {
    id: number;
    goods_id: number;
    goods_name: string;
    suk: string;
    goods_price: number;
    count: number;
    goods_thumb: string;
  };
  // The fixed order by id makes the destructuring below repeatable. An order with fewer lines
  // leaves the later names undefined, which is why each sale is guarded.
  const lineOf = (orderId: number) =>
    db
      .prepare(
        'SELECT id, goods_id, goods_name, suk, goods_price, count, goods_thumb FROM team_order_lines WHERE order_id = ? ORDER BY id',
      )
      .all(orderId) as Line[];
  // Expects an existing order, since the result is read without a check; the ids passed in come
  // from firstWith.
  const orderStatus = (orderId: number) =>
    (db.prepare('SELECT status FROM team_orders WHERE id = ?').get(orderId) as { status: number }).status;
  // Copies name, option, price, count and picture from the order line, so the after-sales row
  // carries its own values, and records the order's status as it is at insert time. It is for
  // group-buy orders only: the kind is fixed and the status comes from team_orders.
  const sale = (
    orderId: number,
    line: Line,
    sn: string,
    service: number,
    status: number,
    remark: string,
    express: string,
    time: string,
  ) =>
    addSale.run(
      'team',
      orderId,
      line.id,
      line.goods_id,
      demo.id,
      sn,
      service,
      line.goods_name,
      line.suk,
      line.goods_price,
      line.count,
      status,
      remark,
      express,
      orderStatus(orderId),
      time,
      line.goods_thumb,
    );

  const shipped = firstWith(3);
  if (shipped) {
    parcel('team', shipped, '顺丰速运', 'SF1402385216703', 'SF');
    parcel('team', shipped, '中通快递', '78316629045511', 'ZTO');
  }
  const toEvaluate = firstWith(4);
  if (toEvaluate) {
    parcel('team', toEvaluate, '韵达快递', '4318820957731', 'YD');
    const [first, second_] = lineOf(toEvaluate);
    if (first) sale(toEvaluate, first, 'SH20260001', 3, 1, '瓶口有渗漏', '', at(2));
    if (second_) sale(toEvaluate, second_, 'SH20260002', 2, 5, '想换一包', '', at(2));
  }
  const afterSales = firstWith(7);
  if (afterSales) {
    parcel('team', afterSales, '圆通速递', 'YT6603917742856', 'YTO');
    const [line] = lineOf(afterSales);
    if (line) sale(afterSales, line, 'SH20260003', 2, 5, '有两枚破损', 'YT9981002736451', at(10));
  }

  // Evaluations already written by the demo user, with the merchant's replies.
  const review = db.prepare(
    'INSERT INTO goods_reviews (goods_id, user_id, order_id, is_hidde, details, backs, create_time, source) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const evaluated = db
    .prepare(
      'SELECT l.id, l.goods_id FROM team_order_lines l JOIN team_orders o ON o.id = l.order_id WHERE o.user_id = ? AND l.is_evaluate = 1 ORDER BY l.id',
    )
    .all(demo.id) as Array<{ id: number; goods_id: number }>;
  // Only the first evaluated line gets the first text and a merchant reply; later ones share the
  // second text and have no reply. Dates start 4 days ago and go back one day per line.
  evaluated.forEach((l, i) =>
    review.run(
      l.goods_id,
      demo.id,
      l.id,
      0,
      i === 0 ? '木耳泡发后很大朵，口感脆。' : '挂面很筋道，下次还换。',
      i === 0 ? '感谢您的支持，欢迎再次光临！' : '',
      at(4 + i),
      'team',
    ),
  );
  // More than one page of reviews for the eggs.
  REVIEWS.forEach((text, i) =>
    review.run(
      1,
      i % 3 === 0 ? demo.id : second.id,
      0,
      i % 4 === 3 ? 1 : 0,
      text,
      i % 5 === 0 ? '谢谢亲的好评～' : '',
      at(20 + i, 9),
      '',
    ),
  );

  // ------------------------------------------------------------ favourites
  const fav = db.prepare(
    'INSERT OR IGNORE INTO goods_favourites (user_id, goods_id, store_id, create_time) VALUES (?, ?, 1, ?)',
  );
  // Goods 2, 4 and 5 are dated 1, 2 and 3 days ago. OR IGNORE keeps a row that would break a
  // uniqueness rule from stopping the seed.
  [2, 4, 5].forEach((g, i) => fav.run(demo.id, g, at(i + 1)));

  // ------------------------------------------------------------ mall and store orders
  const mallOrder = db.prepare(`
    INSERT INTO mall_orders (order_no, user_id, state, store_id, store_name, package_id, delivery_type, merge, pay_amount, receive_name, receive_tel,
                             receive_address, express_delivery, express_order, comment, create_time, pay_time)
    VALUES (@order_no, @user, @state, @store_id, @store_name, @package_id, @delivery_type, @merge, @pay_amount, '演示用户', @tel,
            '北京市 北京市 东城区 景山前街4号', @express_delivery, @express_order, @comment, @time, @time)`);
  const mallLine = db.prepare(
    'INSERT INTO mall_order_goods (order_id, goods_id, pic, goods_name, attr_names, price, num, delivery_fee, evaluate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Writes the order first, because its lines need the new order id, and computes the amount paid
  // from those lines. Each line is goods id, name, attributes, price, number and delivery fee.
  const mall = (
    o: {
      no: string;
      state: number;
      /**
       * Id and name of the store. Its presence also switches delivery_type from 1 to 2.
       */
      store?: [number, string];
      /**
       * Package id and picture path. The picture replaces the goods/goods-N.webp path on every
       * line of the order.
       */
      package?: [number, string];
      merge?: number;
      express?: [string, string];
      comment?: string;
      days: number;
    },
    lines: Array<[number, string, string, number, number, number]>,
  ) => {
    // The fee counts once per line, not per piece. For M202600001: 59 × 1 + 8 = 67, plus 45.5 × 2
    // + 0 = 91, gives 158. Rounding to two decimals on insert removes floating-point residue.
    const total = lines.reduce((s, [, , , price, num, fee]) => s + price * num + fee, 0);
    const id = Number(
      mallOrder.run({
        order_no: o.no,
        user: demo.id,
        state: o.state,
        store_id: o.store?.[0] ?? 0,
        store_name: o.store?.[1] ?? '',
        package_id: o.package?.[0] ?? 0,
        delivery_type: o.store ? 2 : 1,
        merge: o.merge ?? 0,
        pay_amount: Math.round(total * 100) / 100,
        tel: demo.phone,
        express_delivery: o.express?.[0] ?? '',
        express_order: o.express?.[1] ?? '',
        comment: o.comment ?? '',
        time: at(o.days),
      }).lastInsertRowid,
    );
    for (const [goods, name, attrs, price, num, fee] of lines)
      mallLine.run(id, goods, o.package?.[1] ?? `goods/goods-${goods}.webp`, name, attrs, price, num, fee, 0);
  };
  mall(
    {
      no: 'M202600001',
      state: 4,
      merge: 1,
      express: ['顺丰速运', 'SF1402385299001'],
      comment: '请放门卫室，谢谢',
      days: 6,
    },
    [
      [3, '五常大米 10斤', '10斤装', 59, 1, 8],
      [5, '蜂蜜 500g', '500g', 45.5, 2, 0],
    ],
  );
  mall({ no: 'M202600002', state: 3, express: ['中通快递', '78316629099002'], days: 2 }, [
    [4, '原味坚果礼盒', '礼盒装', 88, 1, 0],
  ]);
  // A store order is an order of one of its packages: its line's number is the package's.
  mall(
    { no: 'M202600003', state: 5, store: [4, '悦己美发沙龙'], package: [8, 'localstores/hair-dye.webp'], days: 12 },
    [[8, '烫染护理套餐', '', 199, 1, 0]],
  );

  // ------------------------------------------------------------ self-operated shop orders
  const shopOrder = db.prepare(`
    INSERT INTO shop_orders (order_no, user_id, status, cate_id, goods_price, pay_type, pay_time, create_time, address_name, address_phone, address)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, '演示用户', ?, '北京市 北京市 东城区 景山前街4号')`);
  const shopLine = db.prepare(
    'INSERT INTO shop_order_lines (order_id, goods_id, goods_thumb, goods_name, goods_price, suk, count) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const paid = Number(shopOrder.run('S202600001', demo.id, 4, 1, 128, 2, at(8), at(8), demo.phone).lastInsertRowid);
  shopLine.run(paid, 1, 'uploads/shop/tea-box.webp', '自营精选 茶叶礼盒', 128, '250g', 1);
  parcel('shop', paid, '京东物流', 'JD0087341126655', 'JD');
  // The after-sales row needs the line's id, so it is read back; the line was inserted just above
  // and is the order's only one.
  const shopLineId = (
    db.prepare('SELECT id FROM shop_order_lines WHERE order_id = ? ORDER BY id').get(paid) as { id: number }
  ).id;
  // Goes to the statement directly because sale() would store kind team and look the status up in
  // team_orders. The 4 near the end repeats the status given to this shop order above, so change
  // both together.
  addSale.run(
    'shop',
    paid,
    shopLineId,
    1,
    demo.id,
    'SS20260001',
    1,
    '自营精选 茶叶礼盒',
    '250g',
    128,
    1,
    1,
    '包装破损',
    '',
    4,
    at(3),
    'uploads/shop/tea-box.webp',
  );
  // A points order costs what its chosen option costs in the catalogue.
  const thermos = db.prepare('SELECT price FROM shop_goods_skus WHERE goods_id = ? AND name = ?').get(2, '500ml') as {
    price: number;
  };
  // Needs the 500ml option of goods 2 in the catalogue beforehand, since its price is read without
  // a check. The same price goes into the order and its line, which keeps the two equal.
  const points = Number(
    shopOrder.run('S202600002', demo.id, 3, 0, thermos.price, 3, at(4), at(4), demo.phone).lastInsertRowid,
  );
  shopLine.run(points, 2, 'uploads/shop/thermos.webp', '积分兑换 保温杯', thermos.price, '500ml', 1);
  parcel('shop', points, '邮政快递包裹', '9893207715524', 'YZPY');
  const shopReview = db.prepare(
    'INSERT INTO shop_goods_reviews (goods_id, user_id, order_id, is_hidde, details, backs, create_time) VALUES (?, ?, 0, ?, ?, ?, ?)',
  );
  shopReview.run(1, second.id, 0, '茶香浓郁，送长辈很体面。', '感谢支持！', at(15));
  shopReview.run(1, demo.id, 1, '礼盒做工精致。', '', at(18));
  shopReview.run(2, second.id, 0, '保温效果很好，一天都是热的。', '', at(20));

  // ------------------------------------------------------------ money log and withdrawals
  const log = db.prepare(
    'INSERT INTO balance_log (user_id, sign, type, remark, money, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Both loops below pick from this list by remainder, so entries can be added without touching
  // them. The money is a base amount; the loop over the current month adds to it.
  const KINDS: Array<[sign: number, type: string, remark: string, money: number]> = [
    [1, '团队分红', '下级拼团成功', 12.5],
    [2, '余额支付', '拼团下单', 39.9],
    [3, '厂家折扣', '订单折扣返还', 6.8],
    [4, '提现', '分红提现', 50],
    [5, '转余额', '分红转入余额', 20],
    [6, '合伙人分红', '月度结算', 18.6],
  ];
  // Every day of this month so far has a movement (more than one page), earlier months a few each.
  const today = now();
  // Here d counts days back from today: on the 15th it runs from 0 to 14 and ends on the 1st.
  // Adding d to the money makes repeated kinds differ, and the hour cycles from 9 to 16. For d = 7
  // the kind is entry 1, the money 39.9 + 7 = 46.9 and the hour 16.
  for (let d = 0; d < Math.max(today.getDate(), 1); d++) {
    const [sign, type, remark, money] = KINDS[d % KINDS.length]!;
    log.run(demo.id, sign, type, remark, money + d, at(d, 9 + (d % 8)));
  }
  // Four earlier months get four rows each, on days 3, 9, 15 and 21, which exist in every month.
  // Month indexes below zero roll into the previous year. Starting at m + k shifts the kinds, so
  // neighbouring months begin with different ones.
  for (let m = 1; m <= 4; m++) {
    for (let k = 0; k < 4; k++) {
      const [sign, type, remark, money] = KINDS[(m + k) % KINDS.length]!;
      const day = new Date(today.getFullYear(), today.getMonth() - m, 3 + k * 6, 11);
      log.run(demo.id, sign, type, remark, money, formatDateTime(day));
    }
  }
  // Each record's wallet kind and state match its name: the sums per kind read them.
  const withdrawal = db.prepare(
    'INSERT INTO withdrawals (user_id, rebate_type, class_type, remark, total_fee, create_time, type, state) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The wallet seed runs later and recomputes type and state from the name, remark and age. The
  // 16-day-old record below therefore ends with state 1, while this one keeps 0 and the returned
  // one keeps 2.
  withdrawal.run(demo.id, '分红提现', 2, '', 50, at(3), 1, 0);
  withdrawal.run(demo.id, '厂家折扣提现', 1, '', 100, at(16), 2, 0);
  withdrawal.run(demo.id, '合伙人分红提现', 2, '账户信息有误，已退回', 30, at(40), 7, 2);

  // ------------------------------------------------------------ guide video and home icons
  setSetting(db, 'guide_video', 'guide.webm');
  const icon = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  // Sort numbers run from 150 to 153 in list order; a longer list would take the numbers after
  // them, and the wallet seed uses 160.
  ICONS.forEach(([name, pic, url], i) => icon.run(150 + i, name, pic, url));
};
