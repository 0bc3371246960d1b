// The home tab's data: eight icon links to real routes, the three section pictures with their
// texts, the share picture and the rules content.
import type { Seed } from '../../lib/index.ts';
import { setSetting } from '../../lib/index.ts';

/**
 * The position gives both the sort and the picture: the third link gets sort 3 and
 * icon/home-3.webp. Moving a link therefore gives it another picture, and a ninth one needs an
 * icon/home-9.webp.
 */
const ICONS: Array<[name: string, url: string]> = [
  ['拼团活动', '../activity/activity'],
  ['活动规则', `../index/rule?name=${encodeURIComponent('活动规则')}`],
  ['折扣专区', '../index/discount'],
  ['消息通知', '../message/message'],
  ['商城分类', '../class/class'],
  ['热销好物', '../list/list?type=1'],
  ['新手指南', `../index/detail?id=3&name=${encodeURIComponent('新手指南')}`],
  ['小康计划', '../activity/xiao'],
];

/**
 * Stored as plain HTML under home_details, without the escaping that the content seed gives its
 * articles.
 */
const RULES =
  '<p><strong>活动规则</strong></p><p>1. 参与拼团即可获得分红奖励。</p><p>2. 分享削一刀链接，好友助力后可按削后价格下单。</p><p>3. 分享免单链接，好友拼团后可折现。</p>';

export const seed: Seed = (db) => {
  const insert = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  ICONS.forEach(([name, url], i) => insert.run(i + 1, name, `icon/home-${i + 1}.webp`, url));

  setSetting(db, 'home_teamimage', 'section/team.webp');
  setSetting(db, 'home_xiaoimage', 'section/xiao.webp');
  setSetting(db, 'home_discountimage', 'section/discount.webp');
  // The team and discount texts are JSON arrays, even with a single entry, while home_free_text is
  // a plain string.
  setSetting(db, 'home_team_text', JSON.stringify(['拼团专区', '邀好友拼团得分红']));
  setSetting(db, 'home_discount_text', JSON.stringify(['折扣专区']));
  setSetting(db, 'home_free_text', '邀请好友拼团，订单可折现免单');
  setSetting(db, 'home_shareimage', 'banner/banner-1.webp');
  setSetting(db, 'home_video', 'video/rules.webm');
  setSetting(db, 'home_details', RULES);
};
