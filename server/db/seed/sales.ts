// After the order, for the demo user: a second address, orders friends bought through the demo
// user's free-order link, after-sales records in several states with the merchant's answers, and
// parcels with tracking events.
import type { Database, Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';
import { lineOfRecord } from '../../domain/aftersales.ts';

const DAY = 86_400_000;

interface Order {
  id: number;
  status: number;
}

/**
 * Shared by all `insertOrder` calls and not reset between them, so orders made for the same second
 * still get different numbers.
 */
let seq = 0;

/**
 * Writes one order with a single line and returns the new order's id. Category 1 and payment type
 * 2 are fixed, and the pay time equals the creation time. `extra` ties it to a friend's order:
 * with `parentOrder` set, `freegoods_id` takes the goods id and `notordercount` becomes 1;
 * otherwise both are 0.
 */
function insertOrder(
  db: Database,
  user: { id: number; phone: string; name: string },
  at: Date,
  status: number,
  line: { goods: number; name: string; price: number; suk: string; count: number },
  extra: { parent?: number; parentOrder?: number } = {},
): number {
  const time = formatDateTime(at);
  seq += 1;
  // The `S` before the counter keeps these numbers apart from those of the orders seed, which end
  // in two plain digits after the time.
  const id = Number(
    db
      .prepare(
        `INSERT INTO team_orders (order_no, user_id, title, status, cate_id, goods_price, pay_type, pay_time, create_time,
           address_name, address_phone, address, parent_id, freegoods_id, freeparentorder_id, notordercount)
         VALUES (?, ?, ?, ?, 1, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `T${time.replace(/\D/g, '')}S${String(seq).padStart(2, '0')}`,
        user.id,
        line.name,
        status,
        Math.round(line.price * line.count * 100) / 100,
        time,
        time,
        user.name,
        user.phone,
        '上海市 上海市 浦东新区 世纪大道100号',
        extra.parent ?? 0,
        extra.parentOrder ? line.goods : 0,
        extra.parentOrder ?? 0,
        extra.parentOrder ? 1 : 0,
      ).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO team_order_lines (order_id, goods_id, shop_spu_id, shop_sku_id, goods_thumb, goods_name, goods_price, suk, count)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    line.goods,
    line.goods,
    line.goods * 10,
    `goods/goods-${line.goods}.webp`,
    line.name,
    line.price,
    line.suk,
    line.count,
  );
  return id;
}

/**
 * Takes the line with the lowest id. An order of several lines is thus represented by its first,
 * and one without lines gives undefined, which the callers check.
 */
function firstLine(db: Database, orderId: number) {
  return db.prepare('SELECT * FROM team_order_lines WHERE order_id = ? ORDER BY id LIMIT 1').get(orderId) as
    | {
        id: number;
        goods_id: number;
        goods_thumb: string;
        goods_name: string;
        suk: string;
        goods_price: number;
        count: number;
      }
    | undefined;
}

/**
 * Hides TypeScript's built-in `Record` type within this module. Optional texts that are left out
 * are stored as empty strings, not null.
 */
interface Record {
  order: number;
  status: number;
  order_status: number;
  service: number;
  remark: string;
  images: string[];
  reason?: string;
  express_num?: string;
  refuse_remark?: string;
  after_sale_express?: string;
  after_sale_express_no?: string;
  m_after_sale_express?: string;
  m_after_sale_express_no?: string;
  daysAgo: number;
}

/**
 * Copies the order's first line into an after-sales record for the line's full count; an order
 * without lines is skipped silently. It writes to `order_sales` alone, so the status of the order
 * itself must already fit the story.
 */
function insertRecord(db: Database, userId: number, now: Date, r: Record): void {
  const line = firstLine(db, r.order);
  if (!line) return;
  const made = new Date(now.getTime() - r.daysAgo * DAY);
  db.prepare(
    `INSERT INTO order_sales (kind, service_sn, user_id, order_id, line_id, goods_id, goods_thumb, goods_name, suk, goods_price, count,
       service_type, remark, images, status, reason, order_status, express_num, refuse_remark, after_sale_express, after_sale_express_no,
       m_after_sale_express, m_after_sale_express_no, create_time)
     VALUES ('team', @sn, @user, @order, @line, @goods, @thumb, @name, @suk, @price, @count, @service, @remark, @images, @status, @reason,
       @order_status, @express_num, @refuse_remark, @after_sale_express, @after_sale_express_no, @m_after_sale_express,
       @m_after_sale_express_no, @time)`,
  ).run({
    ...lineOfRecord(made, line),
    user: userId,
    order: r.order,
    count: line.count,
    service: r.service,
    remark: r.remark,
    images: JSON.stringify(r.images),
    status: r.status,
    reason: r.reason ?? '',
    order_status: r.order_status,
    express_num: r.express_num ?? '',
    refuse_remark: r.refuse_remark ?? '',
    after_sale_express: r.after_sale_express ?? '',
    after_sale_express_no: r.after_sale_express_no ?? '',
    m_after_sale_express: r.m_after_sale_express ?? '',
    m_after_sale_express_no: r.m_after_sale_express_no ?? '',
    time: formatDateTime(made),
  });
}

/**
 * Writes a parcel and its tracking events, given as hours before `now`. At least one event is
 * needed: `Math.max()` of nothing is -Infinity, which makes no valid date.
 */
function insertParcel(
  db: Database,
  userId: number,
  orderId: number,
  now: Date,
  name: string,
  code: string,
  num: string,
  events: Array<[hoursAgo: number, text: string]>,
): void {
  // The parcel is created at its earliest event: hours 30, 40, 70 and 80 give 80.
  const oldest = Math.max(...events.map(([h]) => h));
  const id = Number(
    db
      .prepare(
        'INSERT INTO order_parcels (kind, user_id, order_id, express_name, express_code, express_num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run('team', userId, orderId, name, code, num, formatDateTime(new Date(now.getTime() - oldest * 3_600_000)))
      .lastInsertRowid,
  );
  const insert = db.prepare('INSERT INTO parcel_events (parcel_id, time, status) VALUES (?, ?, ?)');
  for (const [hours, text] of events) insert.run(id, formatDateTime(new Date(now.getTime() - hours * 3_600_000)), text);
}

export const seed: Seed = (db, { config, now }) => {
  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  if (!demo) return;
  // Read once, so the offsets below all count from the same instant.
  const at = now();

  // A second address, for the order address change.
  db.prepare(
    `INSERT INTO addresses (user_id, name, tel, province, city, district, address, dataindex, code, create_time)
     VALUES (?, '王芳', '13700137000', '上海市', '上海市', '浦东新区', '世纪大道100号环球金融中心12楼', '[1,0,4]', '310000000000,310100000000,310115000000', ?)`,
  ).run(demo.id, formatDateTime(at));

  // A snapshot, newest first, with the higher id winning a tie. The orders seed has to run before,
  // or the lookups by status find nothing. It is read before this seed adds its own orders for the
  // demo user, so `first(7)` below finds the earlier order and not the exchange or reissue added
  // later.
  const orders = db
    .prepare('SELECT id, status FROM team_orders WHERE user_id = ? ORDER BY create_time DESC, id DESC')
    .all(demo.id) as Order[];
  // The list is sorted, so the first match is the newest. It is undefined when no order has the
  // status, and the block that needs it is skipped.
  const first = (status: number) => orders.find((o) => o.status === status)?.id;

  // Friends bought through the link of the demo user's newest order.
  const shared = first(1);
  if (second && shared) {
    const goods = firstLine(db, shared);
    if (goods) {
      // Friends buy one unit whatever the count of the shared order, at the price kept on its
      // line.
      const line = {
        goods: goods.goods_id,
        name: goods.goods_name,
        price: goods.goods_price,
        suk: goods.suk,
        count: 1,
      };
      insertOrder(db, second, new Date(at.getTime() - 2 * 3_600_000), 1, line, {
        parent: demo.id,
        parentOrder: shared,
      });
      // The same purchase three hours earlier but at status 3, so the friends' orders cover two
      // states.
      insertOrder(db, second, new Date(at.getTime() - 5 * 3_600_000), 3, line, {
        parent: demo.id,
        parentOrder: shared,
      });
    }
  }

  // The goods swap is opened by its address alone: a home icon names the newest order waiting to leave.
  if (shared) {
    const goods = firstLine(db, shared);
    const cate = goods
      ? (db.prepare('SELECT cate_id FROM team_goods WHERE id = ?').get(goods.goods_id) as
          { cate_id: number } | undefined)
      : undefined;
    db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (130, ?, ?, ?)').run(
      '换购商品',
      'icon/home-swap.webp',
      `../activity/goodschange?cate_id=${cate?.cate_id ?? 0}&id=${shared}`,
    );
  }

  const photo = (n: number) => `goods/goods-${n}.webp`;
  // The seeded after-sales order: the merchant agreed to a return and waits for the parcel.
  const waiting = first(7);
  if (waiting) {
    insertRecord(db, demo.id, at, {
      order: waiting,
      status: 5,
      order_status: 3,
      service: 2,
      remark: '收到时有三枚蛋壳破裂，申请退货退款',
      images: [photo(11)],
      reason: '商家已同意退货，请在7天内寄回商品',
      daysAgo: 2,
    });
  }
  // An exchange the merchant has sent out again.
  const exchanged = insertOrder(db, demo, new Date(at.getTime() - 20 * DAY), 7, {
    goods: 5,
    name: '蜂蜜 500g',
    price: 45.5,
    suk: '500g',
    count: 1,
  });
  // `after_sale_express_no` is the number of the parcel inserted next, and `express_num` repeats
  // `m_after_sale_express_no`; keep the pairs equal. The dates run in order too: order 20 days
  // ago, record 12 days ago, first parcel event 80 hours ago.
  insertRecord(db, demo.id, at, {
    order: exchanged,
    status: 7,
    order_status: 3,
    service: 3,
    remark: '瓶盖密封不严，蜂蜜漏了一半，申请换货',
    images: [photo(5), photo(7)],
    reason: '已收到退回的商品，换货已发出',
    express_num: 'YT6630218847',
    after_sale_express: '中通快递',
    after_sale_express_no: 'ZT7781203394',
    m_after_sale_express: '圆通速递',
    m_after_sale_express_no: 'YT6630218847',
    daysAgo: 12,
  });
  insertParcel(db, demo.id, exchanged, at, '中通快递', 'ZTO', 'ZT7781203394', [
    [30, '【上海市】快件已由本人签收，感谢使用中通快递'],
    [40, '【上海市】快件正在派送中，派件员：李师傅 13600136000'],
    [70, '【杭州市】快件已从杭州转运中心发出，下一站上海转运中心'],
    [80, '【杭州市】商家已发货，中通快递已揽收'],
  ]);
  // A reissue request waiting for review.
  const reissue = insertOrder(db, demo, new Date(at.getTime() - 4 * DAY), 7, {
    goods: 3,
    name: '五常大米 10斤',
    price: 59,
    suk: '10斤装',
    count: 1,
  });
  insertRecord(db, demo.id, at, {
    order: reissue,
    status: 0,
    order_status: 3,
    service: 4,
    remark: '包裹里少了一袋大米，申请补发',
    images: [photo(3)],
    daysAgo: 1,
  });
  // A refused request: the order is back where it was.
  const received = first(3);
  if (received) {
    // The order keeps status 3, since just the record is written. Having two lines, it gets a
    // record for the first, the nut box.
    insertRecord(db, demo.id, at, {
      order: received,
      status: 2,
      order_status: 3,
      service: 1,
      remark: '不想要了',
      images: [],
      refuse_remark: '商品已拆封且无质量问题，不支持仅退款',
      reason: '审核未通过',
      daysAgo: 1,
    });
    insertParcel(db, demo.id, received, at, '顺丰速运', 'SF', 'SF1420381520761', [
      [3, '【北京市】快件交给王师傅，正在派送途中（联系电话：13500135000）'],
      [12, '【北京市】快件到达北京顺义集散中心'],
      [30, '【济南市】快件已发车，下一站北京'],
      [40, '【济南市】顺丰速运已收取快件'],
    ]);
  }
  const evaluated = first(4);
  if (evaluated) {
    // The newest status 4 order is the one with two lines, 5 days and 4 hours old, so the first
    // event 100 hours ago falls after it was placed.
    insertParcel(db, demo.id, evaluated, at, '中通快递', 'ZTO', 'ZT7531902468', [
      [60, '【北京市】快件已由本人签收'],
      [70, '【北京市】快件正在派送中'],
      [100, '【石家庄市】商家已发货，中通快递已揽收'],
    ]);
  }
};
