// The demo user and a second user, and the app configuration settings.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, hashPassword, newOpenid, setSetting } from '../../lib/index.ts';

/**
 * Async because each password is hashed before its row is written, so the table holds only hashes.
 * Other seeds look these users up by the same configured phone numbers and return early when they
 * find none, so this one has to run before them.
 */
export const seed: Seed = async (db, { config, now }) => {
  const insert = db.prepare(`
    INSERT INTO users (phone, password_hash, openid, name, img, gender, dividends, balance, xibi, partner, yue, candy,
                       balance_no, create_time)
    VALUES (@phone, @password_hash, @openid, @name, '', 1, @dividends, @balance, @xibi, @partner, @yue, @candy,
            @balance_no, @create_time)`);
  const created = formatDateTime(now());
  insert.run({
    phone: config.demo.phone,
    password_hash: await hashPassword(config.demo.password),
    openid: newOpenid(),
    name: '演示用户',
    dividends: 36.8,
    balance: 128.5,
    xibi: 20,
    partner: 12.6,
    yue: 500,
    candy: 8,
    balance_no: 66.6,
    create_time: created,
  });
  // Only `yue` and `balance_no` hold money here; the other amounts are zero, which gives a nearly
  // empty account to compare with the demo user's.
  insert.run({
    phone: config.second.phone,
    password_hash: await hashPassword(config.second.password),
    openid: newOpenid(),
    name: '第二用户',
    dividends: 0,
    balance: 0,
    xibi: 0,
    partner: 0,
    yue: 100,
    candy: 0,
    balance_no: 10,
    create_time: created,
  });

  setSetting(db, 'tel', '400-800-1234');
  setSetting(db, 'personcenter_color_b', '#00C557');
  setSetting(db, 'top_color', '#00C557');
};
