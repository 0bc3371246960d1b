// A price cut that the second user asked for and that waits for a friend: the demo user can
// confirm it by pasting the help link printed below.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone, yuan } from '../../lib/index.ts';
import { helperReward } from '../../domain/goods.ts';

// A snapshot of the first group-buy goods of the demo catalogue and its category's rates.
const GOODS = {
  id: 1,
  name: '农家土鸡蛋 30枚',
  thumb: 'goods/goods-1.webp',
  price: 39.9,
  sku: 10,
  sku_name: '30枚装',
  candy: 0.05,
  candy1: 0.1,
};

export const seed: Seed = (db, { config, now, log }) => {
  const second = userByPhone(db, config.second.phone);
  if (!second) return;
  const reward = yuan(helperReward(GOODS.price, GOODS.candy));
  const id = db
    .prepare(
      `INSERT INTO candy_records (user_id, goods_id, goods_name, goods_thumb, goods_price, shop_sku_id, sku_name, price, candy, candy1,
                                  rebate, state, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(
      second.id,
      GOODS.id,
      GOODS.name,
      GOODS.thumb,
      GOODS.price,
      GOODS.sku,
      GOODS.sku_name,
      GOODS.price,
      GOODS.candy,
      GOODS.candy1,
      Number(reward),
      formatDateTime(now()),
    ).lastInsertRowid;
  log(
    `削一刀链接: 亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【${GOODS.name}】我下单后你可提现${reward}元哦-${id}`,
  );
};
