// Local stores: four store categories under class 4 (one with nothing in it yet), their
// sub-categories, six stores in Beijing's old town with pictures, positions, phones and addresses
// (one address holds "#", one name "&", one store has no known position), packages with limits and
// stock (one sold out), reviews, and the home icon of the stores home.
import type { Seed } from '../../lib/index.ts';
import { escapeHtml, formatDateTime, setSetting, userByPhone } from '../../lib/index.ts';

const DAY = 86_400_000;
const P = 'localstores/';

/**
 * Ids are set by hand, as stores refer to them: 401 to 404 hang under class 4, and a sub-category
 * names its parent, as 411 does 401. 404 has neither sub-categories nor stores.
 */
const CATEGORIES: Array<[id: number, parent: number, name: string, pic: string]> = [
  [401, 4, '美食', 'cat-food'],
  [402, 4, '水果生鲜', 'cat-fresh'],
  [403, 4, '丽人美发', 'cat-beauty'],
  [404, 4, '生活服务', 'cat-life'],
  [411, 401, '火锅', 'class-hotpot'],
  [412, 401, '咖啡甜品', 'class-coffee'],
  [421, 402, '水果', 'class-fruit'],
  [422, 402, '蔬菜', 'class-veg'],
  [431, 403, '美发', 'class-hair'],
  [432, 403, '美甲', 'class-nail'],
];

interface StoreSeed {
  id: number;
  cat: number;
  /**
   * Must be a sub-category whose parent is `cat`, as 421 is under 402.
   */
  class: number;
  name: string;
  memo: string[];
  workday: string;
  address: string;
  /**
   * Latitude first, then longitude; null leaves both columns null.
   */
  at: [number, number] | null;
  tel: string;
  /**
   * File name, without folder and ending, of the second picture. In this list it is a picture one
   * of the store's own packages uses as well.
   */
  extra: string;
}

const STORES: StoreSeed[] = [
  {
    id: 1,
    cat: 402,
    class: 421,
    name: '鲜果小站（景山店）',
    memo: ['当季鲜果', '现切果盘', '到店自提'],
    workday: '08:00-22:00',
    address: '北京市东城区景山前街4号院#3号铺',
    at: [39.92527, 116.39702],
    tel: '010-64012345',
    extra: 'fruit-platter',
  },
  {
    id: 2,
    cat: 401,
    class: 411,
    name: '老北京火锅（东四店）',
    memo: ['铜锅涮肉', '手切鲜羊肉', '可停车'],
    workday: '11:00-23:00',
    address: '北京市东城区东四北大街128号',
    at: [39.93284, 116.41711],
    tel: '010-84031188',
    extra: 'hotpot-2',
  },
  {
    id: 3,
    cat: 401,
    class: 412,
    name: '晨光咖啡&甜品（南锣鼓巷店）',
    memo: ['手冲咖啡', '现烤甜点', '免费WiFi'],
    workday: '09:00-21:00',
    address: '北京市东城区南锣鼓巷56号',
    at: [39.93702, 116.40308],
    tel: '010-64036677',
    extra: 'latte',
  },
  {
    id: 4,
    cat: 403,
    class: 431,
    name: '悦己美发沙龙',
    memo: ['资深发型师', '免费洗护'],
    workday: '10:00-21:30',
    address: '北京市东城区交道口南大街9号2层',
    at: [39.93989, 116.40831],
    tel: '13911002233',
    extra: 'haircut',
  },
  {
    id: 5,
    cat: 402,
    class: 422,
    name: '田园蔬菜铺',
    memo: ['产地直供', '每日到货'],
    workday: '07:00-20:00',
    address: '北京市东城区鼓楼东大街甲22号',
    at: null,
    tel: '13801234567',
    extra: 'veg-box',
  },
  {
    id: 6,
    cat: 403,
    class: 432,
    name: '指尖美甲工作室',
    memo: ['日式美甲', '一人一消毒'],
    workday: '10:00-22:00',
    address: '北京市东城区地安门外大街66号',
    at: [39.93716, 116.39653],
    tel: '13700998877',
    extra: 'nails',
  },
];

interface PackageSeed {
  id: number;
  /**
   * Must be the id of an entry in `STORES`: the seed looks the store up for its opening hours and
   * would throw on an unknown id.
   */
  store: number;
  name: string;
  pic: string;
  price: number;
  original: number;
  /**
   * Stored as `virtual_num`; this seed writes no orders to match it.
   */
  sold: number;
  tags: string[];
  stock: number;
  limit: number;
  /**
   * One package of each store is set to true. It is a boolean here but stored as 1 or 0, since
   * SQLite has no boolean type.
   */
  recommend: boolean;
  /**
   * Plain HTML here; it is escaped on the way into the table.
   */
  details: string;
}

const PACKAGES: PackageSeed[] = [
  {
    id: 1,
    store: 1,
    name: '时令水果拼盘',
    pic: 'fruit-platter',
    price: 29.9,
    original: 39.9,
    sold: 862,
    tags: ['单人份', '现切现做', '随时退'],
    stock: 50,
    limit: 2,
    recommend: true,
    details:
      '<p>当天到店的时令水果现切装盒，约500克。</p><p>内含：苹果、橙子、蜜瓜、葡萄、西瓜（以当日到货为准）。</p>',
  },
  {
    id: 2,
    store: 1,
    name: '进口车厘子 2斤装',
    pic: 'cherries',
    price: 99,
    original: 128,
    sold: 214,
    tags: ['J级大果', '限购一份'],
    stock: 3,
    limit: 1,
    recommend: false,
    details: '<p>智利进口车厘子，果径26-28毫米，冷链到店。</p>',
  },
  {
    id: 3,
    store: 2,
    name: '双人火锅套餐',
    pic: 'hotpot-2',
    price: 168,
    original: 238,
    sold: 1530,
    tags: ['2人餐', '免预约', '节假日通用'],
    stock: 100,
    limit: 0,
    recommend: true,
    details:
      '<p><strong>套餐内容</strong></p><p>鲜切羊肉2份、肥牛1份、毛肚1份、蔬菜拼盘1份、手工面1份、麻酱小料2份。</p><p>使用时间：11:00-22:00，请向服务员出示订单。</p>',
  },
  {
    id: 4,
    store: 2,
    name: '四人欢聚套餐',
    pic: 'hotpot-4',
    price: 298,
    original: 398,
    sold: 468,
    tags: ['3-4人餐', '需提前预约'],
    stock: 20,
    limit: 2,
    recommend: false,
    details: '<p>鲜切羊肉4份、精品肥牛2份、虾滑1份、菌菇拼盘1份、冻豆腐1份、酸梅汤1扎。</p>',
  },
  {
    id: 5,
    store: 3,
    name: '拿铁双杯券',
    pic: 'latte',
    price: 39.9,
    original: 56,
    sold: 2311,
    tags: ['2杯', '冷热可选'],
    stock: 200,
    limit: 5,
    recommend: true,
    details: '<p>任选两杯中杯拿铁，可换燕麦奶。</p><p>&nbsp;</p><p>到店出示订单即可制作。</p>',
  },
  {
    id: 6,
    store: 3,
    name: '蛋糕下午茶套餐',
    pic: 'cake',
    price: 58,
    original: 78,
    sold: 905,
    tags: ['双人下午茶'],
    stock: 0,
    limit: 0,
    recommend: false,
    details: '<p>草莓奶油蛋糕1块、美式咖啡2杯。今日已售完。</p>',
  },
  {
    id: 7,
    store: 4,
    name: '洗剪吹套餐',
    pic: 'haircut',
    price: 9.9,
    original: 38,
    sold: 3120,
    tags: ['男女通用', '新客专享'],
    stock: 99,
    limit: 1,
    recommend: true,
    details: '<p>洗发、修剪、吹干造型，约40分钟。</p>',
  },
  {
    id: 8,
    store: 4,
    name: '烫染护理套餐',
    pic: 'hair-dye',
    price: 199,
    original: 368,
    sold: 376,
    tags: ['含护理', '不限长短'],
    stock: 30,
    limit: 0,
    recommend: false,
    details: '<p>烫发或染发任选一项，赠送深层护理一次。</p>',
  },
  {
    id: 9,
    store: 5,
    name: '有机蔬菜箱',
    pic: 'veg-box',
    price: 49,
    original: 69,
    sold: 640,
    tags: ['5斤装', '当日采摘'],
    stock: 40,
    limit: 3,
    recommend: true,
    details: '<p>当季有机蔬菜5-6种，共约5斤，到店自提。</p>',
  },
  {
    id: 10,
    store: 6,
    name: '日式美甲套餐',
    pic: 'nails',
    price: 88,
    original: 128,
    sold: 512,
    tags: ['纯色或跳色', '送手部护理'],
    stock: 25,
    limit: 2,
    recommend: true,
    details: '<p>日式凝胶美甲，纯色或跳色任选，保持约3周。</p>',
  },
];

/**
 * The first value is a package id. `anonymous` does not mean a review without a user: the row
 * still takes a user's id when one is found, and sets `is_hidde`.
 */
const REVIEWS: Array<[pkg: number, who: 'demo' | 'second' | 'anonymous', days: number, text: string]> = [
  [1, 'second', 2, '水果很新鲜，切得很整齐，分量也足。'],
  [1, 'anonymous', 6, '下班顺路取，很方便。'],
  [2, 'demo', 9, '车厘子个头大，很甜。'],
  [3, 'second', 1, '羊肉很嫩，麻酱小料是老味道。'],
  [3, 'demo', 4, '两个人吃得很饱，服务也热情。'],
  [3, 'anonymous', 12, '周末人多，建议早点去。'],
  [5, 'second', 3, '拿铁奶香浓郁，店里环境安静。'],
  [7, 'demo', 5, '师傅剪得很用心，价格实惠。'],
  [10, 'second', 8, '颜色很好看，做得很细致。'],
];

/**
 * Rows go in from parent to child: categories, stores, packages, reviews. Nothing here stops when
 * the demo user is missing, unlike the order seeds, so the stores are complete without any user.
 */
export const seed: Seed = (db, { config, now }) => {
  const category = db.prepare('INSERT INTO mall_categories (id, parent_id, name, pic, sort) VALUES (?, ?, ?, ?, ?)');
  // `sort` counts through the whole list, so 火锅 at index 4 gets 4; the values still rise within
  // each parent.
  CATEGORIES.forEach(([id, parent, name, pic], i) => category.run(id, parent, name, `${P}${pic}.webp`, i));

  const store = db.prepare(`
    INSERT INTO stores (id, cat_id, class_id, name, pic, pics, memo, workday, address, latitude, longitude, tel, sort)
    VALUES (@id, @cat, @class, @name, @pic, @pics, @memo, @workday, @address, @lat, @lng, @tel, @id)`);
  for (const s of STORES) {
    // The front picture is both the main picture and the first of `pics`: store 1 gets
    // `localstores/store-1.webp`, then `localstores/fruit-platter.webp`.
    const front = `${P}store-${s.id}.webp`;
    // `?? null` matters for the store without a position: `undefined` is no SQL value, while null
    // is stored as an unknown latitude and longitude.
    store.run({
      id: s.id,
      cat: s.cat,
      class: s.class,
      name: s.name,
      pic: front,
      pics: JSON.stringify([front, `${P}${s.extra}.webp`]),
      memo: JSON.stringify(s.memo),
      workday: s.workday,
      address: s.address,
      lat: s.at?.[0] ?? null,
      lng: s.at?.[1] ?? null,
      tel: s.tel,
    });
  }

  const pkg = db.prepare(`
    INSERT INTO store_packages (id, store_id, name, pic, pics, price, original_price, virtual_num, customer_tag, workday, details, stock, limit_num, recommend, sort)
    VALUES (@id, @store, @name, @pic, @pics, @price, @original, @sold, @tags, @workday, @details, @stock, @limit, @recommend, @id)`);
  for (const p of PACKAGES) {
    const pic = `${P}${p.pic}.webp`;
    // A package carries a copy of its store's opening hours, so package 3 gets 11:00-23:00 from
    // store 2.
    const owner = STORES.find((s) => s.id === p.store)!;
    pkg.run({
      ...p,
      pic,
      pics: JSON.stringify([pic, `${P}store-${p.store}.webp`]),
      tags: JSON.stringify(p.tags),
      workday: owner.workday,
      // Descriptions are kept escaped, as the back end sends them.
      details: escapeHtml(p.details),
      recommend: p.recommend ? 1 : 0,
    });
  }

  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  const review = db.prepare(
    'INSERT INTO store_reviews (package_id, user_id, is_hidde, details, create_time) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [id, who, days, text] of REVIEWS) {
    // An anonymous review belongs to the second user, or to the demo user when there is no second.
    const user = who === 'demo' ? demo : who === 'second' ? second : (second ?? demo);
    // With no user found, the review is kept under user id 0 rather than dropped.
    review.run(
      id,
      user?.id ?? 0,
      who === 'anonymous' ? 1 : 0,
      text,
      formatDateTime(new Date(now().getTime() - days * DAY)),
    );
  }

  // Distances are told from the city centre while the app sends no position.
  setSetting(db, 'store_centre', '39.9087,116.3975');
  // The icon numbers are split among the seeds: 130 for the goods swap, 180 here, 190 to 194 for
  // sharing and 200 for the shop.
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    180,
    '本地生活',
    'icon/home-stores.webp',
    '../store/store',
  );
};
