// Lucky bags, payment codes, the team's remarks and the ticker. The demo user has invite credit,
// an amount in queue, an approved payment code and shares of both states; the second user has no
// payment code yet and has paid a place of one of the demo user's shares. Home icons (190-199)
// open the hub modes and the lucky-bag page that no page links to.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, setSetting, userByPhone } from '../../lib/index.ts';
import { payToken } from '../../domain/sharing.ts';

const RULES =
  '<p><strong>福袋规则</strong></p>' +
  '<p>1. 可邀请金额可生成福袋分享链接，每个福袋可邀请3位好友排队。</p>' +
  '<p>2. 好友支付排队金额后，金额计入您的排队中金额。</p>' +
  '<p>3. 排队完成后，福袋状态变为“排队完成”。</p>';

const TICKER = [
  '用户138****2210获得128元佣金返现',
  '用户159****0871获得66元佣金返现',
  '用户186****5532获得300元佣金返现',
  '用户137****9046获得88元佣金返现',
  '用户150****3318获得520元佣金返现',
];

const ICONS: Array<[sort: number, name: string, pic: string, url: string]> = [
  [190, '福袋分享', 'icon/share-luckybag.webp', '../news/news?type=2'],
  [191, '我的福袋', 'icon/share-queue.webp', '../shopping/shopping'],
  [192, '收款码', 'icon/share-paycode.webp', '../news/news?type=18'],
  [193, '扫码转账', 'icon/share-transfer.webp', '../activity/news?type=19'],
  [194, '个人邀请码', 'icon/share-invite.webp', '../news/news?type=20'],
];

export const seed: Seed = (db, { config, now }) => {
  const demo = userByPhone(db, config.demo.phone);
  const second = userByPhone(db, config.second.phone);
  if (!demo || !second) return;
  const at = (minutesAgo: number) => formatDateTime(new Date(now().getTime() - minutesAgo * 60_000));

  setSetting(db, 'lucky_min', '10');
  setSetting(db, 'lucky_max', '5000');
  setSetting(db, 'lucky_slots', '3');
  setSetting(db, 'lucky_rules', RULES);
  setSetting(db, 'paycode_review_seconds', '30');

  db.prepare('UPDATE users SET help = 800, welfare = 600 WHERE id = ?').run(demo.id);
  db.prepare('UPDATE users SET help = 200 WHERE id = ?').run(second.id);

  // A share whose one place the second user paid (complete), and one still waiting for friends.
  const share = db.prepare(
    'INSERT INTO lucky_shares (user_id, source, money, slots, is_refund, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const done = Number(share.run(demo.id, 'invite', 30, 1, 1, at(3 * 1440)).lastInsertRowid);
  share.run(demo.id, 'invite', 60, 3, 0, at(1440));
  const help = Number(
    db
      .prepare('INSERT INTO lucky_helps (share_id, user_id, memo, money, state, create_time) VALUES (?, ?, ?, ?, 1, ?)')
      .run(done, second.id, '老同学', 30, at(3 * 1440 - 30)).lastInsertRowid,
  );
  db.prepare(
    "INSERT INTO payments (user_id, kind, ref_id, method, amount, state, create_time, pay_time) VALUES (?, 'lucky_help', ?, 'wechat', 30, 1, ?, ?)",
  ).run(second.id, help, at(3 * 1440 - 30), at(3 * 1440 - 29));

  db.prepare('INSERT INTO pay_code_applications (user_id, state, create_time) VALUES (?, 1, ?)').run(
    demo.id,
    at(10 * 1440),
  );
  payToken(db, demo.id);
  payToken(db, second.id);

  // The demo user joined through the second user, who keeps a remark on them.
  if (demo.parent_id === second.id)
    db.prepare('INSERT INTO team_remarks (user_id, member_id, remark) VALUES (?, ?, ?)').run(
      second.id,
      demo.id,
      '演示同事',
    );

  const ticker = db.prepare('INSERT INTO ticker_messages (text) VALUES (?)');
  for (const text of TICKER) ticker.run(text);

  const icon = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  for (const row of ICONS) icon.run(...row);
};
