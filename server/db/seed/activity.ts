// The activity settings of the hub: one row per amount of its strip, a row for requests without
// an amount, and the rule sections.
import type { Seed } from '../../lib/index.ts';

/**
 * Amount 0 is the row for requests without an amount, so its heading has no prefix; 99 gives a
 * heading that starts with "99元档".
 */
const RULES = (amount: number) =>
  `<p><strong>${amount > 0 ? `${amount}元档` : ''}拼团活动规则</strong></p>` +
  '<p>1. 选择商品发起拼团，好友参团成功后7天内自动出团。</p>' +
  '<p>2. 拼团成功可获得分红，分红可在“我的”中提现或转入余额。</p>' +
  '<p>3. 削一刀：分享给一位好友助力即可按削价下单，好友可在你下单后提现奖励。</p>';

// The stand-in enforces these limits; the rule text the wallet pages show is written from them.
const WITHDRAW = { min: 10, max: 5000, perDay: 1 };
const WITHDRAW_RULE =
  `1. 每次提现不少于${WITHDRAW.min}元，不超过${WITHDRAW.max}元。\n2. 提现申请1-3个工作日内到账。\n` +
  `3. 每人每天可提现${WITHDRAW.perDay === 1 ? '一' : WITHDRAW.perDay}次。`;
const SETTLE_RULE = '1. 合伙人分红每月1日结算上月。\n2. 结算后的分红可提现或转入余额。';

export const seed: Seed = (db) => {
  const insert = db.prepare(`
    INSERT INTO activity_settings (money, details, team_top_img, xiao_top_bg, withdraw_rule, withdraw_rule1, team_price, max_money, nim_money, number, day_withdrawals)
    VALUES (@money, @details, @team_top_img, 'banner/banner-3.webp', @withdraw_rule, @withdraw_rule1, @money, @max_money, @nim_money, @number, @day_withdrawals)`);
  [0, 99, 199, 399].forEach((money, i) =>
    insert.run({
      money,
      details: RULES(money),
      team_top_img: `banner/banner-${(i % 2) + 1}.webp`,
      withdraw_rule: WITHDRAW_RULE,
      withdraw_rule1: SETTLE_RULE,
      max_money: WITHDRAW.max,
      nim_money: WITHDRAW.min,
      day_withdrawals: WITHDRAW.perDay,
      number: 7 + i,
    }),
  );
  const section = db.prepare('INSERT INTO activity_rule_sections (details) VALUES (?)');
  section.run('<p>拼团成功后，返现将在7天内发放。</p>');
  section.run('<p>帮好友“一秒出团”后，自己也只能一秒出团。</p>');
};
