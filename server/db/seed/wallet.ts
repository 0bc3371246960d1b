// The demo user is partner and senior partner with kind 2 unlocked, so every wallet button and
// both role labels show; the second user is an ordinary user with kind 2 still locked and an
// unopened surprise red packet. Runs after the member hub's seed, whose withdrawals it completes.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime } from '../../lib/index.ts';

export const seed: Seed = (db, { config, now }) => {
  const idOf = (phone: string) =>
    (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)?.id;
  const demo = idOf(config.demo.phone);
  const second = idOf(config.second.phone);
  if (!demo || !second) return;
  const at = (daysAgo: number) => formatDateTime(new Date(now().getTime() - daysAgo * 86_400_000));

  db.prepare('UPDATE users SET check_state = 1, gao_check_state = 1, cash_unlocked = 1 WHERE id = ?').run(demo);
  db.prepare('UPDATE users SET dividends = 15.5, balance = 60, yue = 100 WHERE id = ?').run(second);

  // The member hub's seeded withdrawal records, with their kind and state: the newest still asked
  // for, older ones paid out, a returned one refused.
  db.prepare(
    `UPDATE withdrawals SET
       type = CASE rebate_type WHEN '厂家折扣提现' THEN 2 WHEN '合伙人分红提现' THEN 7 ELSE 1 END,
       state = CASE WHEN remark LIKE '%退回%' THEN 2 WHEN create_time < ? THEN 1 ELSE 0 END`,
  ).run(at(7));

  const surprise = db.prepare(
    'INSERT INTO surprises (user_id, name, money, is_pay, is_my, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  surprise.run(demo, '新人惊喜红包', 8.88, 1, 1, at(30));
  surprise.run(second, '年终惊喜红包', 6.66, 1, 0, at(0));

  // The assets screen has no link in the app; the home tab reaches it.
  db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)').run(
    160,
    '我的资产',
    'icon/assets.webp',
    '../news/news?type=17',
  );
};
