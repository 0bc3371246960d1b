// Home icons of the feedback forms, profile completion and the second registration page, which no
// other page of the app links to.
import type { Seed } from '../../lib/index.ts';

const ICONS: Array<[sort: number, name: string, pic: string, url: string]> = [
  [120, '投诉', 'icon/home-idea.webp', '../index/idea'],
  [121, '想要的好物', 'icon/home-ideagoods.webp', '../index/ideagoods'],
  [122, '完善资料', 'icon/home-profile.webp', '../login/login'],
  [123, '会员注册', 'icon/home-register.webp', '../index/resgiter'],
];

export const seed: Seed = (db) => {
  const insert = db.prepare('INSERT INTO home_icons (sort, name, pic, url) VALUES (?, ?, ?, ?)');
  for (const icon of ICONS) insert.run(...icon);
};
