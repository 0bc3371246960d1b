// The activity settings of the hub, chosen by an amount of its strip; the wallet pages ask
// without an amount for the withdrawal rules.
import { ApiError, ok, optionalNum, publicUser, signedInUser, type Actions } from '../../lib/index.ts';

interface SettingsRow {
  money: number;
  details: string;
  team_top_img: string;
  xiao_top_bg: string;
  withdraw_rule: string;
  withdraw_rule1: string;
  team_price: number;
  max_money: number;
  nim_money: number;
  number: number;
}

export const actions: Actions = {
  index(ctx) {
    const user = signedInUser(ctx, { required: true });
    const money = optionalNum(ctx, 'money', { min: 0 }) ?? 0;
    const row = ctx.db.prepare('SELECT * FROM activity_settings WHERE money = ?').get(money) as SettingsRow | undefined;
    if (!row) throw new ApiError('该金额的活动不存在');
    const { money: _amount, ...settings } = row;
    const sections = ctx.db.prepare('SELECT details FROM activity_rule_sections ORDER BY id').all() as {
      details: string;
    }[];
    return ok({ ...settings, userinfo: publicUser(user) }, sections);
  },
};
