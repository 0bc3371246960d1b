// The content pages' data: notices (articles 201-204), discount goods for the discount zone (ids
// 101-111, shown before the older discount goods), the featured hot goods, and home icons for the
// pages no other icon reaches (sort 110-119).
import type { Seed } from '../../lib/index.ts';
import { escapeHtml, formatDateTime } from '../../lib/index.ts';
import { PICURL } from '../../domain/pictures.ts';

/**
 * The id is used twice, as the article's id and as the notice's article_id, so a notice opens the
 * article of the same number. The HTML is written plainly here and escaped when it is stored. The
 * order of the entries becomes the notices' sort.
 */
const NOTICES: Array<[id: number, name: string, html: string]> = [
  [
    201,
    '关于春节期间发货安排的通知',
    '<p><strong>亲爱的用户：</strong></p><p>春节期间（除夕至初五）快递停运，期间的订单将于初六起按下单顺序陆续发货。</p><p>给您带来的不便敬请谅解，祝您新春快乐！</p>',
  ],
  [
    202,
    '拼团活动规则更新公告',
    '<p>自本月起，拼团成功后的分红将在订单确认收货后7天内到账。</p><p>详细规则请查看首页“活动规则”。</p>',
  ],
  [
    203,
    '提现到账时间调整说明',
    '<p>提现申请将在1-3个工作日内审核，审核通过后当日到账。</p><p>节假日顺延，请耐心等待。</p>',
  ],
  [
    204,
    '谨防诈骗，保护账户安全',
    '<p>平台工作人员不会向您索要密码和短信验证码。</p><p>如遇可疑情况，请通过“在线客服”联系我们。</p>',
  ],
];

/**
 * Simpler than the goods of the goods seed: one option group each, and one SKU for each value of
 * that group.
 */
interface DiscountGoods {
  id: number;
  name: string;
  /**
   * The goods row's own price. It repeats the price of the first value, which need not be the
   * lowest: 110 has 79 here while its second value costs 69.
   */
  price: number;
  sales: number;
  /**
   * The position of a value gives its SKU id, so a new value belongs at the end of the list.
   */
  group: [name: string, values: Array<[value: string, price: number]>];
}

/**
 * The order here is the order in the discount zone, because the sort is computed from the
 * position.
 */
const GOODS: DiscountGoods[] = [
  {
    id: 101,
    name: '陶瓷马克杯 350ml',
    price: 19.9,
    sales: 1380,
    group: [
      '颜色',
      [
        ['橙色', 19.9],
        ['白色', 19.9],
      ],
    ],
  },
  {
    id: 102,
    name: '便携运动水壶 600ml',
    price: 25.8,
    sales: 964,
    group: [
      '容量',
      [
        ['600ml', 25.8],
        ['1000ml', 32.8],
      ],
    ],
  },
  {
    id: 103,
    name: '纯棉短袖T恤',
    price: 39,
    sales: 2150,
    group: [
      '尺码',
      [
        ['M', 39],
        ['L', 39],
        ['XL', 42],
      ],
    ],
  },
  { id: 104, name: '大屏老人手机', price: 299, sales: 412, group: ['颜色', [['深空灰', 299]]] },
  {
    id: 105,
    name: '帆布手提包',
    price: 49.9,
    sales: 733,
    group: [
      '颜色',
      [
        ['姜黄', 49.9],
        ['米白', 49.9],
      ],
    ],
  },
  {
    id: 106,
    name: '轻便透气运动鞋',
    price: 129,
    sales: 1562,
    group: [
      '尺码',
      [
        ['39', 129],
        ['40', 129],
        ['41', 129],
        ['42', 129],
      ],
    ],
  },
  { id: 107, name: '家常菜谱大全', price: 28.8, sales: 645, group: ['版本', [['精装版', 28.8]]] },
  {
    id: 108,
    name: '简约石英腕表',
    price: 168,
    sales: 387,
    group: [
      '表带',
      [
        ['硅胶', 168],
        ['皮质', 188],
      ],
    ],
  },
  { id: 109, name: '头戴式蓝牙耳机', price: 159, sales: 1024, group: ['颜色', [['曜石黑', 159]]] },
  {
    id: 110,
    name: 'LED护眼台灯',
    price: 79,
    sales: 856,
    group: [
      '款式',
      [
        ['充电款', 79],
        ['插电款', 69],
      ],
    ],
  },
  { id: 111, name: '白瓷茶壶套装', price: 88, sales: 298, group: ['套装', [['一壶四杯', 88]]] },
];

/** The featured hot goods, best sellers first. */
const HOT = [103, 106, 101, 109, 102, 110, 105, 107];

/** The discount category of the goods seed (its second category). */
const DISCOUNT_CATEGORY = 2;

/**
 * The sort is written out here, unlike in the home seed, where it follows from the position.
 * Chinese text inside a url must be percent-encoded, as the title of 在线客服 is.
 */
const ICONS: Array<[sort: number, name: string, pic: string, url: string]> = [
  [110, '门店展示', 'icon/home-store.webp', '../offline/index'],
  [111, '在线客服', 'icon/home-service.webp', `../index/online?order_no=&title=${encodeURIComponent('在线客服')}`],
  [112, '用户协议', 'icon/home-agreement.webp', '../index/server'],
  [113, '隐私协议', 'icon/home-privacy.webp', '../index/yinsi'],
];

export const seed: Seed = (db, { now }) => {
  const created = formatDateTime(now());
  const article = db.prepare('INSERT INTO articles (id, name, content, create_time) VALUES (?, ?, ?, ?)');
  const notice = db.prepare('INSERT INTO notices (article_id, sort) VALUES (?, ?)');
  NOTICES.forEach(([id, name, body], i) => {
    // Escaped here, while the detail of the goods below is stored as plain HTML, so a reader of
    // articles has to undo the escaping first.
    article.run(id, name, escapeHtml(body), created);
    notice.run(id, i);
  });

  const goods = db.prepare(`
    INSERT INTO team_goods (id, spu_id, cate_id, name, thumb, thumb2, price, sales_num, slider_image, is_hot, detail,
                            discount_sales_text, after_sale, delivery_expressage, delivery_time, templates_region, sort)
    VALUES (@id, @id, @cate, @name, @thumb, @thumb, @price, @sales, @slider, 1, @detail, @rule, @ship, '中通快递', @service, @region, @sort)`);
  const attr = db.prepare('INSERT INTO team_goods_attrs (goods_id, sort, value, detail) VALUES (?, 0, ?, ?)');
  const sku = db.prepare('INSERT INTO team_goods_skus (id, goods_id, suk, price, stock) VALUES (?, ?, ?, ?, ?)');
  GOODS.forEach((g, i) => {
    // goods-<id>.webp is drawn for each discount goods.
    const thumb = `goods/goods-${g.id}.webp`;
    // The ship text goes to after_sale and the service text to delivery_time, the same pairing as
    // in the goods seed. With eleven goods the sort below runs from -100 to -90.
    goods.run({
      id: g.id,
      cate: DISCOUNT_CATEGORY,
      name: g.name,
      thumb,
      price: g.price,
      sales: g.sales,
      slider: JSON.stringify([thumb]),
      detail: `<p>${g.name}，折扣专区限时特惠。</p><img src="${PICURL}${thumb}"><p>正品保障，下单后48小时内发货。</p>`,
      rule: '折扣商品不支持无理由退货，质量问题包退。',
      ship: '下单后48小时内发货',
      service: '签收后7天内可申请售后',
      region: '全国（港澳台除外）',
      // Before the goods seed's discount goods, which sort from 0.
      sort: i - 100,
    });
    const [group, values] = g.group;
    // Just the names are stored with the group, for 102 ["600ml","1000ml"]; the prices go to the
    // SKU rows.
    attr.run(g.id, group, JSON.stringify(values.map(([v]) => v)));
    // SKU ids are the goods id times ten plus the position: 102 gets 1020 and 1021. A goods can
    // thus have ten values at most, since an eleventh of 101 would also be 1020. The goods seed's
    // SKU ids end at 120, well below these.
    values.forEach(([value, price], n) => sku.run(g.id * 10 + n, g.id, value, price, 200));
  });

  const hot = db.prepare('INSERT INTO hot_goods (goods_id, sort) VALUES (?, ?)');
  HOT.forEach((id, i) => hot.run(id, i));

  const icon = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  // Each row is spread into the statement, so the tuple's order must stay that of the columns:
  // sort, name, pic, url.
  for (const row of ICONS) icon.run(...row);
};
