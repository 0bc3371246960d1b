// The demo user is partner and senior partner with kind 2 unlocked, so every wallet button and
// both role labels show; the second user is an ordinary user with kind 2 still locked and an
// unopened surprise red packet. Both have withdrawals and a money log.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime } from '../../lib/index.ts';

export const seed: Seed = (db, { config, now }) => {
  const idOf = (phone: string) => (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)?.id;
  const demo = idOf(config.demo.phone);
  const second = idOf(config.second.phone);
  if (!demo || !second) return;
  const at = (daysAgo: number) => formatDateTime(new Date(now().getTime() - daysAgo * 86_400_000));

  db.prepare('UPDATE users SET check_state = 1, gao_check_state = 1, cash_unlocked = 1 WHERE id = ?').run(demo);
  db.prepare('UPDATE users SET dividends = 15.5, balance = 60, yue = 100 WHERE id = ?').run(second);

  const withdrawal = db.prepare(
    'INSERT INTO withdrawals (user_id, type, total_fee, paytype, class_type, bank_name, bank_user, bank_kahao, state, remark, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  withdrawal.run(demo, 1, 10, 0, 2, '演示用户', '', 'demo@example.com', 0, '', at(1));
  withdrawal.run(demo, 2, 50, 1, 1, '中国银行', '演示用户', '6217000010001234567', 1, '', at(12));
  withdrawal.run(demo, 7, 20, 1, 1, '中国银行', '演示用户', '6217000010001234567', 1, '已打款', at(20));
  withdrawal.run(second, 1, 5, 0, 2, '第二用户', '', 'second@example.com', 0, '', at(3));

  const log = db.prepare('INSERT INTO money_logs (user_id, sign, type, remark, money, create_time) VALUES (?, ?, ?, ?, ?, ?)');
  log.run(demo, 2, '分红提现', '支付宝', 10, at(1));
  log.run(demo, 1, '团队分红', '好友拼团成功', 12.8, at(5));
  log.run(demo, 2, '厂家折扣提现', '银行卡', 50, at(12));
  log.run(demo, 2, '合伙人分红结算', '银行卡', 20, at(20));
  log.run(second, 2, '分红提现', '支付宝', 5, at(3));

  const surprise = db.prepare('INSERT INTO surprises (user_id, name, money, is_pay, is_my, create_time) VALUES (?, ?, ?, ?, ?, ?)');
  surprise.run(demo, '新人惊喜红包', 8.88, 1, 1, at(30));
  surprise.run(second, '年终惊喜红包', 6.66, 1, 0, at(0));

  // The assets screen has no link in the app; the home tab reaches it.
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(160, '我的资产', 'icon/assets.png', '../news/news?type=17');
};
