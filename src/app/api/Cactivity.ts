import { action } from '../request';
import type { UserRecord } from '../types';

/** The activity settings (`data` of Cactivity/index). */
export interface ActivitySettings {
  /** Rich text of the activity rules. */
  details?: string;
  /** Relative path of the hub's top picture, behind picurl. */
  team_top_img?: string;
  /** Relative path of the well-off plan hub's top picture, behind picurl. */
  xiao_top_bg?: string;
  withdraw_rule?: string;
  /** Settlement rules of partner dividends (wallet kind 7). */
  withdraw_rule1?: string;
  userinfo?: UserRecord;
  team_price?: number | string;
  max_money?: number | string;
  nim_money?: number | string;
  number?: number | string;
  [field: string]: unknown;
}

/** The activity settings; the hub sends the chosen amount as `money`, the wallet pages only `openid`. */
export const cactivityIndex = action<{ openid: string; money?: number | string }, ActivitySettings, Array<{ details?: string }>>('Cactivity/index', 'form');
