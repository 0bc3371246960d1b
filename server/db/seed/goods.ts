// Group-buy categories and goods of every kind, with option groups and SKUs (one not on sale, one
// with a minimum quantity), reviews, a favourite and a finished price cut of the demo user.
// Goods ids 1-11 are the goods of the demo orders.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';
import { helperReward, type CategoryRow } from '../../domain/goods.ts';
import { PICURL } from '../../domain/pictures.ts';

/**
 * The id is left out because the database assigns it on insert.
 */
type DemoCategory = Omit<CategoryRow, 'id'>;

/**
 * Positions matter: goods refer to a category by its position plus one, and the content seed
 * counts on the second being the discount category. This works as long as the table is empty when
 * the rows go in, so that ids start at 1. Add new categories at the end. The rates are fractions,
 * 0.05 being 5%.
 */
const CATEGORIES: DemoCategory[] = [
  {
    name: '七天拼团',
    detailname: '拼团好物',
    thumb: 'section/team.webp',
    btn_text: '',
    btn_subtitle: '',
    rebate50: 0.05,
    candy: 0.05,
    candy1: 0.1,
  },
  {
    name: '折扣专区',
    detailname: '折扣好物',
    thumb: 'section/discount.webp',
    btn_text: '',
    btn_subtitle: '',
    rebate50: 0.03,
    candy: 0.03,
    candy1: 0.05,
  },
  {
    name: '小康计划',
    detailname: '小康计划好物',
    thumb: 'section/xiao.webp',
    btn_text: '',
    btn_subtitle: '',
    rebate50: 0.08,
    candy: 0.06,
    candy1: 0.12,
  },
  {
    name: '粮票兑换',
    detailname: '粮票兑换好物',
    thumb: '',
    btn_text: '粮票兑换',
    btn_subtitle: '用粮票换农家好物',
    rebate50: 0,
    candy: 0.02,
    candy1: 0.05,
  },
];

/**
 * Picks the flags of a goods from FLAGS and some of its texts. A goods has one kind, so being both
 * a team and a hot goods needs a kind of its own, teamhot.
 */
type Kind = 'team' | 'teamhot' | 'hot' | 'xiao' | 'food';

interface DemoSku {
  /**
   * One value for each option group, in the order of the groups. They are joined with commas into
   * suk, as in "5斤,75mm", so a value must not contain a comma itself.
   */
  values: string[];
  price: number;
  stock: number;
  /**
   * Stored as is_show 0; a SKU without it gets 1.
   */
  off?: boolean;
  /**
   * Stored as buy_start_qty, with 0 when it is absent.
   */
  min?: number;
}

/**
 * One goods with its options and SKUs. It has no id field, because the position in GOODS decides
 * the id.
 */
interface DemoGoods {
  name: string;
  kind: Kind;
  /** Index into CATEGORIES + 1; 0 = none. */
  cate: number;
  /**
   * The goods row's price, equal to that of the first SKU. The two are typed separately, so change
   * them together.
   */
  price: number;
  sales: number;
  /**
   * Numbers of the picture files. The first becomes the thumb, so the list must hold at least one;
   * all of them become slides and appear in the description.
   */
  pictures: number[];
  groups: Array<[string, string[]]>;
  skus: DemoSku[];
  chicken?: boolean;
}

/**
 * Builds the groups and skus of a goods with a single choice, to be spread into its entry. Using
 * the same value in both places keeps the SKU in step with its group. The stock is 200 unless
 * given, as the 50 of the adopted chicken.
 */
const one = (value: string, price: number, stock = 200): Pick<DemoGoods, 'groups' | 'skus'> => ({
  groups: [['规格', [value]]],
  skus: [{ values: [value], price, stock }],
});

/**
 * The first entry gets id 1, the second id 2, and so on. The mall seed, the candy seed and the
 * reviews below refer to goods by these numbers, so append new goods and don't reorder: moving the
 * honey from fifth place would leave the mall's cart line for goods 5 pointing at something else.
 */
const GOODS: DemoGoods[] = [
  {
    name: '农家土鸡蛋 30枚',
    kind: 'team',
    cate: 1,
    price: 39.9,
    sales: 1268,
    pictures: [1],
    groups: [['规格', ['30枚装', '60枚装']]],
    skus: [
      { values: ['30枚装'], price: 39.9, stock: 320 },
      { values: ['60枚装'], price: 75.8, stock: 150 },
    ],
  },
  {
    name: '高山红富士苹果',
    kind: 'team',
    cate: 1,
    price: 29.9,
    sales: 856,
    pictures: [2],
    groups: [
      ['重量', ['5斤', '10斤']],
      ['果径', ['75mm', '85mm']],
    ],
    skus: [
      { values: ['5斤', '75mm'], price: 29.9, stock: 500 },
      { values: ['5斤', '85mm'], price: 35.9, stock: 260 },
      { values: ['10斤', '75mm'], price: 55.8, stock: 120, min: 2 },
      { values: ['10斤', '85mm'], price: 65.8, stock: 0, off: true },
    ],
  },
  { name: '五常大米 10斤', kind: 'teamhot', cate: 1, price: 59, sales: 2310, pictures: [3], ...one('10斤装', 59) },
  {
    name: '原味坚果礼盒',
    kind: 'hot',
    cate: 2,
    price: 88,
    sales: 432,
    pictures: [4],
    groups: [['包装', ['礼盒装', '简装']]],
    skus: [
      { values: ['礼盒装'], price: 88, stock: 90 },
      { values: ['简装'], price: 76, stock: 60 },
    ],
  },
  { name: '蜂蜜 500g', kind: 'hot', cate: 2, price: 45.5, sales: 675, pictures: [5], ...one('500g', 45.5) },
  { name: '有机菜籽油 5L', kind: 'xiao', cate: 3, price: 99, sales: 318, pictures: [6], ...one('5L', 99) },
  { name: '黑木耳 250g', kind: 'xiao', cate: 3, price: 25, sales: 540, pictures: [7], ...one('250g', 25) },
  {
    name: '认养土鸡（月供）',
    kind: 'team',
    cate: 1,
    price: 68,
    sales: 96,
    pictures: [8],
    ...one('一只', 68, 50),
    chicken: true,
  },
  {
    name: '粮票兑换 挂面',
    kind: 'food',
    cate: 4,
    price: 12,
    sales: 1520,
    pictures: [9],
    groups: [['规格', ['1kg', '2kg']]],
    skus: [
      { values: ['1kg'], price: 12, stock: 800 },
      { values: ['2kg'], price: 22, stock: 400 },
    ],
  },
  {
    name: '手工红薯粉条',
    kind: 'food',
    cate: 4,
    price: 19.9,
    sales: 268,
    pictures: [10],
    groups: [['规格', ['500g', '1kg']]],
    skus: [
      { values: ['500g'], price: 19.9, stock: 300, min: 3 },
      { values: ['1kg'], price: 36, stock: 200 },
    ],
  },
  { name: '散养鸭蛋 20枚', kind: 'team', cate: 1, price: 36, sales: 712, pictures: [11], ...one('20枚装', 36) },
  { name: '秦岭土蜂蜜 1kg', kind: 'team', cate: 0, price: 9.9, sales: 40, pictures: [12], ...one('1kg', 9.9) },
];

/**
 * The xiao value is stored as xiao_cate_id. Food goods have no flag set and are told apart by
 * their category and their exchange text.
 */
const FLAGS: Record<Kind, { is_team: number; is_hot: number; xiao: number }> = {
  team: { is_team: 1, is_hot: 0, xiao: 0 },
  teamhot: { is_team: 1, is_hot: 1, xiao: 0 },
  hot: { is_team: 0, is_hot: 1, xiao: 0 },
  xiao: { is_team: 0, is_hot: 0, xiao: 1 },
  food: { is_team: 0, is_hot: 0, xiao: 0 },
};

/**
 * The path is stored without a leading slash or host, as in goods/goods-2.webp.
 */
const picture = (n: number) => `goods/goods-${n}.webp`;

/**
 * Makes the detail HTML, with one image for each picture. PICURL is put before the path inside
 * src, and the media test finds a goods' pictures by that form, so keep the attribute as it is.
 */
function description(g: DemoGoods): string {
  const pictures = g.pictures.map((n) => `<img src="${PICURL}${picture(n)}">`).join('');
  return `<p>${g.name}，产地直供，当季新鲜。</p><p>&nbsp;坏果包赔，下单后48小时内发货。</p>${pictures}<p>精选好货，家人放心。</p>`;
}

/**
 * Categories come first, then goods with their groups and SKUs, then the rows that belong to
 * users. If either demo user is absent, the seed stops after the goods, so the catalogue is filled
 * all the same.
 */
export const seed: Seed = (db, { config, now }) => {
  const time = formatDateTime(now());
  const insertCate = db.prepare(`
    INSERT INTO team_categories (name, detailname, thumb, btn_text, btn_subtitle, rebate50, candy, candy1, sort)
    VALUES (@name, @detailname, @thumb, @btn_text, @btn_subtitle, @rebate50, @candy, @candy1, @sort)`);
  // The property names of a category are the statement's parameter names; the position is added as
  // sort.
  CATEGORIES.forEach((c, i) => insertCate.run({ ...c, sort: i }));

  // The id is given explicitly instead of being left to the database, so that SKU ids and other
  // seeds can be computed from it.
  const insertGoods = db.prepare(`
    INSERT INTO team_goods (id, spu_id, cate_id, name, thumb, thumb2, price, sales_num, slider_image, videos, images, is_team, is_hot,
                            xiao_cate_id, is_chicken, detail, sales_text, discount_sales_text, exchange_sales_text, after_sale,
                            delivery_expressage, delivery_time, special_version, templates_region, templates_free,
                            templates_no_delivery, sort)
    VALUES (@id, @id, @cate_id, @name, @thumb, @thumb, @price, @sales_num, @slider_image, @videos, @images, @is_team, @is_hot,
            @xiao_cate_id, @is_chicken, @detail, @sales_text, @discount_sales_text, @exchange_sales_text, @after_sale,
            @delivery_expressage, @delivery_time, @special_version, @templates_region, @templates_free,
            @templates_no_delivery, @sort)`);
  const insertAttr = db.prepare('INSERT INTO team_goods_attrs (goods_id, sort, value, detail) VALUES (?, ?, ?, ?)');
  const insertSku = db.prepare(
    'INSERT INTO team_goods_skus (id, goods_id, suk, price, stock, is_show, buy_start_qty) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  GOODS.forEach((g, i) => {
    const id = i + 1;
    const f = FLAGS[g.kind];
    // The sale texts follow the flags, not the category: the teamhot rice gets both the team and
    // the discount text, and food goods get just the exchange text. Free delivery regions are
    // filled from a price of 39 up, so the eggs at 39.9 have them and the duck eggs at 36 don't.
    insertGoods.run({
      id,
      cate_id: g.cate,
      name: g.name,
      thumb: picture(g.pictures[0]!),
      price: g.price,
      sales_num: g.sales,
      slider_image: JSON.stringify(g.pictures.map(picture)),
      // No demo video: the stand-in has no video file to serve.
      videos: JSON.stringify([]),
      images: JSON.stringify([]),
      is_team: f.is_team,
      is_hot: f.is_hot,
      xiao_cate_id: f.xiao,
      is_chicken: g.chicken ? 1 : 0,
      detail: description(g),
      sales_text: f.is_team || f.xiao ? '拼团商品签收后7天内，质量问题可申请退换。' : '',
      discount_sales_text: f.is_hot ? '折扣商品不支持无理由退货，质量问题包退。' : '',
      exchange_sales_text: g.kind === 'food' ? '粮票兑换商品一经兑换，不退不换。' : '',
      after_sale: '下单后48小时内发货',
      delivery_expressage: g.kind === 'food' ? '' : '中通快递、邮政',
      delivery_time: '签收后7天内可申请售后',
      special_version: g.chicken ? '认养土鸡按月配送，每月一只。' : '',
      templates_region: '全国（港澳台除外）',
      templates_free: g.price >= 39 ? '江西、湖南、湖北、广东' : '',
      templates_no_delivery: '新疆、西藏',
      sort: i,
    });
    // One row for each group, with its values as a JSON array. The apples get two rows, 重量 with
    // sort 0 and 果径 with sort 1.
    g.groups.forEach(([value, detail], sort) => insertAttr.run(id, sort, value, JSON.stringify(detail)));
    // The SKU id is the goods id times ten plus the position, so the apples have 20 to 23. Ten
    // SKUs a goods is the limit before ids run into the next goods. The price cut below and the
    // mall cart use such ids directly.
    g.skus.forEach((s, n) =>
      insertSku.run(id * 10 + n, id, s.values.join(','), s.price, s.stock, s.off ? 0 : 1, s.min ?? 0),
    );
  });

  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  if (!demo || !second) return;
  // is_hidde is 1 for the demo user's review of the eggs and 0 for the others, so both values
  // occur in the data.
  const insertReview = db.prepare(
    'INSERT INTO goods_reviews (goods_id, user_id, is_hidde, details, create_time) VALUES (?, ?, ?, ?, ?)',
  );
  insertReview.run(1, second.id, 0, '鸡蛋很新鲜，蛋黄颜色很正，孩子爱吃。', time);
  insertReview.run(1, demo.id, 1, '包装很好，一个都没碎。', time);
  insertReview.run(2, second.id, 0, '苹果又脆又甜，回购第三次了。', time);
  insertReview.run(9, demo.id, 0, '挂面筋道，粮票兑换很划算。', time);

  db.prepare('INSERT INTO goods_favourites (user_id, goods_id, store_id, create_time) VALUES (?, 1, 1, ?)').run(
    demo.id,
    time,
  );

  // A friend has finished a price cut of the apples for the demo user: the goods list of finished
  // cuts shows it, and the apples' detail offers to order at the price after the cut.
  const apples = CATEGORIES[0]!;
  // Goods 2 and SKU 21 are the apples' second SKU, 5斤,85mm at 35.9, while goods_price is the
  // goods' own 29.9. These literals repeat GOODS and must follow it when it changes. State 1 comes
  // with a helper_id and a help_time; the candy seed's waiting cut has state 0 and neither. The
  // reward is computed from the SKU's price, not the goods'.
  db.prepare(
    `INSERT INTO candy_records (user_id, goods_id, goods_name, goods_thumb, goods_price, shop_sku_id, sku_name, price, candy, candy1,
                                rebate, state, helper_id, create_time, help_time)
     VALUES (?, 2, ?, ?, ?, 21, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  ).run(
    demo.id,
    GOODS[1]!.name,
    picture(2),
    29.9,
    '5斤,85mm',
    35.9,
    apples.candy,
    apples.candy1,
    helperReward(35.9, apples.candy),
    second.id,
    time,
    time,
  );
};
