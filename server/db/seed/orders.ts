// Demo orders for the demo user, one or more in every status tab, and an inviter for the demo user.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';

interface DemoLine {
  goods: number;
  name: string;
  price: number;
  suk: string;
  count: number;
  evaluated?: boolean;
}

interface DemoOrder {
  status: number;
  lines: DemoLine[];
  /** 0 = a food-stamp exchange. */
  cate_id?: number;
  /**
   * Left out, it is stored as 2; `is_push` below is likewise stored as 1 when absent.
   */
  pay_type?: number;
  is_push?: number;
  is_chicken?: number;
  instalments_paid?: number;
  daysAgo: number;
}

/**
 * The position of an entry matters: it sets both the hour offset of the order's time and the
 * two-digit end of its order number. The sales seed later looks these orders up by status and
 * takes the newest, so moving or re-dating entries can change which order gets the records and
 * parcels.
 */
const ORDERS: DemoOrder[] = [
  {
    status: 1,
    daysAgo: 0,
    pay_type: 2,
    lines: [{ goods: 1, name: '农家土鸡蛋 30枚', price: 39.9, suk: '30枚装', count: 1 }],
  },
  {
    status: 1,
    daysAgo: 1,
    pay_type: 4,
    lines: [{ goods: 2, name: '高山红富士苹果', price: 29.9, suk: '5斤', count: 2 }],
  },
  { status: 2, daysAgo: 2, pay_type: 2, lines: [{ goods: 3, name: '五常大米 10斤', price: 59, suk: '', count: 1 }] },
  {
    status: 3,
    daysAgo: 3,
    pay_type: 2,
    lines: [
      { goods: 4, name: '原味坚果礼盒', price: 88, suk: '礼盒装', count: 1 },
      { goods: 5, name: '蜂蜜 500g', price: 45.5, suk: '500g', count: 2 },
    ],
  },
  {
    status: 4,
    daysAgo: 5,
    pay_type: 2,
    lines: [
      { goods: 6, name: '有机菜籽油 5L', price: 99, suk: '5L', count: 1 },
      { goods: 7, name: '黑木耳 250g', price: 25, suk: '', count: 1, evaluated: true },
    ],
  },
  {
    status: 4,
    daysAgo: 6,
    pay_type: 2,
    is_chicken: 2,
    instalments_paid: 2,
    lines: [{ goods: 8, name: '认养土鸡（月供）', price: 68, suk: '一只', count: 1 }],
  },
  {
    status: 5,
    daysAgo: 9,
    pay_type: 3,
    cate_id: 0,
    lines: [{ goods: 9, name: '粮票兑换 挂面', price: 12, suk: '1kg', count: 2, evaluated: true }],
  },
  {
    status: 6,
    daysAgo: 12,
    pay_type: 2,
    is_push: 0,
    lines: [{ goods: 10, name: '手工红薯粉条', price: 19.9, suk: '', count: 1 }],
  },
  {
    status: 7,
    daysAgo: 15,
    pay_type: 2,
    lines: [{ goods: 11, name: '散养鸭蛋 20枚', price: 36, suk: '20枚装', count: 1 }],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

export const seed: Seed = (db, { config, now }) => {
  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  // Without the demo user there is nobody to own the orders, so the seed ends before writing
  // anything.
  if (!demo) return;
  // The demo user was invited by the second user, so the checkout has an inviter to show.
  if (second) db.prepare('UPDATE users SET parent_id = ? WHERE id = ? AND parent_id = 0').run(second.id, demo.id);

  const insertOrder = db.prepare(`
    INSERT INTO team_orders (order_no, user_id, title, status, cate_id, goods_price, pay_type, pay_time, create_time,
                             address_name, address_phone, address, is_push, is_chicken, chicken_parent_ordercode_count)
    VALUES (@order_no, @user_id, @title, @status, @cate_id, @goods_price, @pay_type, @pay_time, @create_time,
            '演示用户', @phone, '北京市 北京市 东城区 景山前街4号', @is_push, @is_chicken, @paid)`);
  const insertLine = db.prepare(`
    INSERT INTO team_order_lines (order_id, goods_id, shop_spu_id, shop_sku_id, goods_thumb, goods_name, goods_price, suk, count, is_evaluate)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  ORDERS.forEach((o, i) => {
    // The index adds an hour per entry to the age in days: the fifth entry, `daysAgo` 5 at index
    // 4, lands 5 days and 4 hours back.
    const at = new Date(now().getTime() - o.daysAgo * 86_400_000 - i * 3_600_000);
    const time = formatDateTime(at);
    // Rounded to cents because sums of decimal prices in floating point can carry a tiny tail. The
    // nut box and two jars of honey give 88 + 2 × 45.5 = 179.
    const total = Math.round(o.lines.reduce((sum, l) => sum + l.price * l.count, 0) * 100) / 100;
    // `??` fills in just the missing fields, so an explicit 0 survives: the exchange order keeps
    // `cate_id` 0 where `||` would turn it into 1. The title is the first line's name, so `lines`
    // must not be empty. The new row id is kept for the lines below.
    const orderId = Number(
      insertOrder.run({
        order_no: `T${time.replace(/\D/g, '')}${pad(i + 1)}`,
        user_id: demo.id,
        title: o.lines[0]!.name,
        status: o.status,
        cate_id: o.cate_id ?? 1,
        goods_price: total,
        pay_type: o.pay_type ?? 2,
        pay_time: time,
        create_time: time,
        phone: demo.phone,
        is_push: o.is_push ?? 1,
        is_chicken: o.is_chicken ?? 0,
        paid: o.instalments_paid ?? 0,
      }).lastInsertRowid,
    );
    for (const l of o.lines) {
      // The goods id doubles as the spu id, and the sku id is ten times it: goods 4 gives 4, 4 and
      // 40, with the picture `goods/goods-4.webp`.
      insertLine.run(
        orderId,
        l.goods,
        l.goods,
        l.goods * 10,
        `goods/goods-${l.goods}.webp`,
        l.name,
        l.price,
        l.suk,
        l.count,
        l.evaluated ? 1 : 0,
      );
    }
  });
};
