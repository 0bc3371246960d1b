// Phone-bill packages: the demo user holds the package, has registered invitations in each review
// state and has rows in the package lists; the home icons of the package pages no page links to.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, setSetting, userByPhone } from '../../lib/index.ts';

const DAY = 86_400_000;

const ICONS: Array<[sort: number, name: string, pic: string, url: string]> = [
  [210, '套餐邀请', 'icon/home-unicom-invite.webp', '../unicom/unicom?type=1'],
  [211, '话费套餐', 'icon/home-unicom-apply.webp', '../unicom/unicom?type=4'],
  [212, '套餐列表', 'icon/home-unicom-list.webp', '../unicom_phone/unicom_phone?type=0'],
];

/**
 * The setting and the icons are written before the user lookup, so they exist even without a demo
 * user; everything after the early return belongs to that user.
 */
export const seed: Seed = (db, { config, now }) => {
  setSetting(db, 'phone_package_name', '惠民套餐 · 全家5人共享');
  // The most one phone-bill recharge may be, in yuan.
  setSetting(db, 'unicom_max_recharge', '500');
  const icon = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  for (const row of ICONS) icon.run(...row);

  const demo = userByPhone(db, config.demo.phone);
  if (!demo) return;
  const at = (daysAgo: number) => formatDateTime(new Date(now().getTime() - daysAgo * DAY));
  // Gives a YYYYMM string. Counting from day 1 keeps a run on the 31st from spilling into the next
  // month when the target month is shorter. Negative month indexes roll into the previous year: in
  // January, month(2) asks for index -2 and gives November of the year before, ending in 11.
  const month = (monthsAgo: number) => {
    const d = now();
    const m = new Date(d.getFullYear(), d.getMonth() - monthsAgo, 1);
    return `${m.getFullYear()}${String(m.getMonth() + 1).padStart(2, '0')}`;
  };
  db.prepare('UPDATE users SET unicom_holder = 1 WHERE id = ?').run(demo.id);

  const invitation = db.prepare(
    'INSERT INTO unicom_invitations (user_id, name, phone, start_time, sign, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  invitation.run(demo.id, '李娜', '13512345678', month(2), 1, at(60));
  invitation.run(demo.id, '王强', '15898765432', month(1), 2, at(30));
  invitation.run(demo.id, '赵敏', '18611112222', month(0), 0, at(2));

  const row = db.prepare('INSERT INTO phone_list_rows (user_id, list, name, tel, create_time2) VALUES (?, ?, ?, ?, ?)');
  // The three lists share one table and differ by the list column. The last number is an age in
  // days that at() turns into create_time2; lists b and c each include a row with an empty tel.
  const rows: Array<[list: 'a' | 'b' | 'c', name: string, tel: string, daysAgo: number]> = [
    ['a', '李娜', '13512345678', 58],
    ['a', '王强', '15898765432', 29],
    ['a', '赵敏', '18611112222', 2],
    ['b', '周杰', '13766667777', 1],
    ['b', '小吴', '', 1],
    ['c', '演示用户', '13800138000', 40],
    ['c', '演示用户', '', 5],
  ];
  for (const [list, name, tel, daysAgo] of rows) row.run(demo.id, list, name, tel, at(daysAgo));
};
