// The feature switches: `other` holds the flags of the set asked for (the app asks for 1).
import { fail, int, ok, type Actions } from '../../lib/index.ts';

export interface Switches {
  isteam: number;
  isphone: number;
  isparentphone: number;
  isrule: number;
  iscash: number;
  rebatetext: string;
}

export const actions: Actions = {
  ishiden10(ctx) {
    const id = int(ctx, 'id', { min: 1 });
    const row = ctx.db
      .prepare('SELECT isteam, isphone, isparentphone, isrule, iscash, rebatetext FROM feature_switches WHERE id = ?')
      .get(id) as Switches | undefined;
    return row ? ok(null, row) : fail('开关不存在');
  },
};
