// Merchants that take food stamps: the demo user's own shop and the second user's restaurant. Their
// keys are random, so a merchant's code names no user id.
import { randomBytes } from 'node:crypto';
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';

export const newMerchantKey = () => `M${randomBytes(12).toString('hex')}`;

export const seed: Seed = (db, { config, now }) => {
  const insert = db.prepare(
    'INSERT INTO merchants (user_id, merchant_key, name, phone, create_time) VALUES (?, ?, ?, ?, ?)',
  );
  const time = formatDateTime(now());
  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  if (second) insert.run(second.id, newMerchantKey(), '李记农家菜馆', '0571-8888 6666', time);
  if (demo) insert.run(demo.id, newMerchantKey(), '演示农家小店', '0571-8123 4567', time);
};
