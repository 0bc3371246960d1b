// The well-off plan: two plan categories with their goods, partners the demo user invited, plan
// orders of the demo user and the partners over recent days (the medals and partners are counted
// from them), and home icons for the food-stamp, merchant-code and farm pages.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, newOpenid, userByPhone } from '../../lib/index.ts';

const RULES =
  '<p><strong>小康计划规则</strong></p>' +
  '<p>1. 每日购买小康计划商品即参与当日小康计划，每单获得1枚小康勋章。</p>' +
  '<p>2. 您邀请的小康伙伴每参与一单，您获得1枚先进勋章。</p>' +
  '<p>3. 合伙人可获得伙伴订单金额8%的分红，次月结算。</p>';

const CATEGORIES = [
  {
    name: '粮油小康',
    detailname: '粮油小康好物',
    btn_text: '立即参与',
    btn_subtitle: '每日一单 勋章天天领',
    rule_text: RULES,
    rebate: 0.08,
  },
  {
    name: '山货小康',
    detailname: '山货小康好物',
    btn_text: '立即参与',
    btn_subtitle: '山里好货 邀伙伴得分红',
    rule_text: RULES,
    rebate: 0.06,
  },
];

/** Plan goods besides the two of the goods seed (ids 6 and 7, category 1). */
const GOODS: Array<{ name: string; cate: number; price: number; sales: number; thumb: string }> = [
  { name: '小康五常大米 5kg', cate: 1, price: 49.9, sales: 860, thumb: 'goods/xiao-1.webp' },
  { name: '小康农家土鸡蛋 20枚', cate: 1, price: 26.8, sales: 1430, thumb: 'goods/xiao-2.webp' },
  { name: '秦岭山花蜂蜜 500g', cate: 2, price: 39, sales: 376, thumb: 'goods/xiao-3.webp' },
  { name: '高山红富士 小康装', cate: 2, price: 32.9, sales: 512, thumb: 'goods/xiao-4.webp' },
];

const PARTNERS = [
  { phone: '15800158001', name: '王小康', img: 'avatar/avatar-1.webp' },
  { phone: '15800158002', name: '李丰收', img: 'avatar/avatar-2.webp' },
  { phone: '15800158003', name: '赵满仓', img: '' },
];

/** Days ago of the plan orders: the demo user's, then each partner's. Today (0) only for partners. */
const DEMO_DAYS = [1, 2, 2, 4, 7, 9, 12, 20, 33, 40];
const PARTNER_DAYS = [
  [0, 1, 3, 4, 9, 15, 33],
  [0, 2, 4, 5, 12],
  [1, 7],
];

export const ICONS: Array<[sort: number, name: string, pic: string, url: string]> = [
  [140, '粮票对换', 'icon/xiao-stamps.webp', '../activity/pointgoods'],
  [141, '商家二维码', 'icon/xiao-shopcode.webp', '../activity/shopcode'],
  [142, '农场视频', 'icon/xiao-farm.webp', '../activity/chicken'],
  [143, '农场监控', 'icon/xiao-camera.webp', '../activity/chickenamera'],
];

export const seed: Seed = (db, { config, now }) => {
  const insertCate = db.prepare(
    'INSERT INTO xiao_categories (name, detailname, btn_text, btn_subtitle, rule_text, rebate, sort) VALUES (@name, @detailname, @btn_text, @btn_subtitle, @rule_text, @rebate, @sort)',
  );
  CATEGORIES.forEach((c, i) => insertCate.run({ ...c, sort: i }));

  const insertGoods = db.prepare(
    `INSERT INTO team_goods (spu_id, cate_id, name, thumb, thumb2, price, sales_num, slider_image, xiao_cate_id, detail, sales_text, after_sale, sort)
     VALUES (0, 3, @name, @thumb, @thumb, @price, @sales, @slider, @cate, @detail, '拼团商品签收后7天内，质量问题可申请退换。', '下单后48小时内发货', @sort)`,
  );
  const insertSku = db.prepare(
    'INSERT INTO team_goods_skus (id, goods_id, suk, price, stock) VALUES (?, ?, ?, ?, 300)',
  );
  const insertAttr = db.prepare(
    "INSERT INTO team_goods_attrs (goods_id, sort, value, detail) VALUES (?, 0, '规格', ?)",
  );
  const planGoods: Array<{ id: number; name: string; price: number; cate: number; thumb: string }> = [
    { id: 6, name: '有机菜籽油 5L', price: 99, cate: 1, thumb: 'goods/goods-6.webp' },
    { id: 7, name: '黑木耳 250g', price: 25, cate: 1, thumb: 'goods/goods-7.webp' },
  ];
  GOODS.forEach((g, i) => {
    const { thumb } = g;
    const id = Number(
      insertGoods.run({
        name: g.name,
        thumb,
        price: g.price,
        sales: g.sales,
        slider: JSON.stringify([thumb]),
        cate: g.cate,
        detail: `<p>${g.name}，小康计划精选，产地直供。</p>`,
        sort: 100 + i,
      }).lastInsertRowid,
    );
    db.prepare('UPDATE team_goods SET spu_id = id WHERE id = ?').run(id);
    insertAttr.run(id, JSON.stringify(['标准装']));
    insertSku.run(id * 10, id, '标准装', g.price);
    planGoods.push({ id, name: g.name, price: g.price, cate: g.cate, thumb });
  });

  const demo = userByPhone(db, config.demo.phone);
  if (!demo) return;
  const created = formatDateTime(now());
  const addUser = db.prepare(
    "INSERT INTO users (phone, password_hash, openid, name, img, parent_id, create_time) VALUES (@phone, '', @openid, @name, @img, @parent_id, @created)",
  );
  const partners = PARTNERS.map((p) =>
    Number(addUser.run({ ...p, openid: newOpenid(), parent_id: demo.id, created }).lastInsertRowid),
  );
  // The demo user is a partner, so the partners screen shows the totals of the partners' orders.
  db.prepare('UPDATE users SET check_state = 1 WHERE id = ?').run(demo.id);

  const insertOrder = db.prepare(
    `INSERT INTO team_orders (order_no, user_id, title, status, cate_id, goods_price, pay_type, pay_time, create_time, is_xiao, send_type)
     VALUES (@order_no, @user_id, @title, @status, 1, @goods_price, 2, @time, @time, 1, 0)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO team_order_lines (order_id, goods_id, shop_spu_id, shop_sku_id, goods_thumb, goods_name, goods_price, suk, count)
     VALUES (?, ?, ?, ?, ?, ?, ?, '标准装', 1)`,
  );
  let n = 0;
  const order = (userId: number, daysAgo: number) => {
    n += 1;
    // Alternate the categories and goods so both categories have medals.
    const g = planGoods[n % planGoods.length]!;
    const at = new Date(now().getTime() - daysAgo * 86_400_000 - (n % 5) * 600_000);
    const time = formatDateTime(at);
    const id = Number(
      insertOrder.run({
        order_no: `X${time.replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
        user_id: userId,
        title: g.name,
        // Finished, so the plan orders leave the demo user's open order tabs as they were.
        status: 5,
        goods_price: g.price,
        time,
      }).lastInsertRowid,
    );
    insertLine.run(id, g.id, g.id, g.id * 10, g.thumb, g.name, g.price);
  };
  DEMO_DAYS.forEach((d) => order(demo.id, d));
  PARTNER_DAYS.forEach((days, i) => days.forEach((d) => order(partners[i]!, d)));

  const insertIcon = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  for (const [sort, name, pic, url] of ICONS) insertIcon.run(sort, name, pic, url);
};
